/*
 * Checks the remover around a promised listener handle: stopping before the handle arrives,
 * stopping twice, and failures on either side.
 */
import { describe, expect, it, vi } from 'vitest';
import { lateRemover } from './appEvents';

/**
 * A zero timeout fires after the pending promise callbacks, so a settled handle has been taken in
 * by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('lateRemover', () => {
  it('removes a listener whose handle arrives after the removal was asked for', async () => {
    let resolve!: (h: { remove: () => Promise<void> }) => void;
    const remove = vi.fn(async () => undefined);
    const stop = lateRemover(new Promise((r) => (resolve = r)));
    stop();
    resolve({ remove });
    await tick();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('removes once, however often it is called', async () => {
    const remove = vi.fn(async () => undefined);
    const stop = lateRemover(Promise.resolve({ remove }));
    await tick();
    stop();
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('swallows a failed subscription and a failing removal', async () => {
    const stop = lateRemover(Promise.reject(new Error('unimplemented')));
    await tick();
    expect(stop).not.toThrow();
    const failing = lateRemover(Promise.resolve({ remove: () => Promise.reject(new Error('gone')) }));
    await tick();
    expect(failing).not.toThrow();
    // Gives the rejected removal time to surface; left uncaught, it would fail the run as an
    // unhandled rejection.
    await tick();
  });
});
