import { afterEach, describe, expect, it, vi } from 'vitest';
import { IDLE_SLICE_MS, inIdleSlices } from './idle';

type Idle = (deadline: IdleDeadline) => void;

/** Idle callbacks queued by the code under test, run by hand with the deadline a test picks. */
function fakeIdle() {
  const queue: Idle[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: Idle) => queue.push(callback));
  vi.stubGlobal('cancelIdleCallback', (handle: number) => {
    queue[handle - 1] = () => {};
  });
  return {
    run(remaining: number, didTimeout = false) {
      const next = queue.shift();
      next?.({ didTimeout, timeRemaining: () => remaining });
      return next !== undefined;
    },
    get pending() {
      return queue.length;
    },
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('inIdleSlices', () => {
  it('spends at most the slice budget of each idle moment, then waits for the next', () => {
    const idle = fakeIdle();
    let clock = 0;
    const done: number[] = [];
    // Each step costs 3 ms of the fake clock.
    inIdleSlices(
      10,
      (from) => {
        done.push(from);
        clock += 3;
        return from + 1;
      },
      1000,
      () => clock,
    );
    idle.run(50);
    // Steps start while under the budget: 0, 3, 6 ms elapsed, then the budget is spent.
    expect(done).toEqual([0, 1, 2]);
    expect(IDLE_SLICE_MS).toBeLessThanOrEqual(10);
    idle.run(4);
    expect(done).toEqual([0, 1, 2, 3, 4]);
    // A moment that came by the time-out does a single step.
    idle.run(0, true);
    expect(done).toEqual([0, 1, 2, 3, 4, 5]);
    while (idle.run(50));
    expect(done).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(idle.pending).toBe(0);
  });

  it('stops when cancelled, and asks for nothing when there is nothing to do', () => {
    const idle = fakeIdle();
    const step = vi.fn((from: number) => from + 1);
    inIdleSlices(0, step, 1000);
    expect(idle.pending).toBe(0);
    const cancel = inIdleSlices(5, step, 1000, () => 0);
    cancel();
    idle.run(50);
    expect(step).not.toHaveBeenCalled();
  });
});
