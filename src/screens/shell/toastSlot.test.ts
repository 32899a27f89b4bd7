/*
 * Checks the toast slot on a hand-driven clock: what it shows, when it empties and when it
 * notifies.
 */
import { describe, expect, it } from 'vitest';
import { createToastSlot } from './toastSlot';

function manualTimers() {
  const pending: { at: number; run: () => void }[] = [];
  let now = 0;
  return {
    setTimer: (run: () => void, ms: number) => void pending.push({ at: now + ms, run }),
    advance(ms: number) {
      now += ms;
      // `filter` gives a separate list, so removing timers from `pending` skips none.
      for (const timer of pending.filter((t) => t.at <= now)) {
        pending.splice(pending.indexOf(timer), 1);
        timer.run();
      }
    },
  };
}

describe('toast slot', () => {
  it('shows a text and empties itself when its timer ends', () => {
    const timers = manualTimers();
    const slot = createToastSlot(timers.setTimer);
    slot.show('Α', 2500);
    timers.advance(2499);
    expect(slot.getText()).toBe('Α');
    timers.advance(1);
    expect(slot.getText()).toBe('');
  });

  it("lets an earlier toast's timer end a later toast early", () => {
    const timers = manualTimers();
    const slot = createToastSlot(timers.setTimer);
    slot.show('first', 2500);
    timers.advance(1000);
    slot.show('second', 3000);
    expect(slot.getText()).toBe('second');
    // The clock reaches 1000 + 1500 = 2500, when the first toast's timer is due; the second's own
    // is due at 4000.
    timers.advance(1500);
    expect(slot.getText()).toBe('');
  });

  it('notifies subscribers only on a change', () => {
    const timers = manualTimers();
    const slot = createToastSlot(timers.setTimer);
    let calls = 0;
    const stop = slot.subscribe(() => calls++);
    slot.show('x', 100);
    slot.show('x', 100);
    timers.advance(100);
    stop();
    slot.show('y', 100);
    // One call for '' to 'x' and one for 'x' to ''. The repeated 'x' and the second timer change
    // nothing, and 'y' comes after unsubscribing.
    expect(calls).toBe(2);
  });
});
