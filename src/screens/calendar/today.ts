import { useEffect, useSyncExternalStore } from 'react';
import { dayStart, msUntilNextDay } from './calendarModel';

// Local midnight of the day on screen. Countdowns, finished marks and where the lists open are
// all read from it, so they change together when the day does.
let today = dayStart(new Date());
const listeners = new Set<() => void>();

function reread(): void {
  const now = dayStart(new Date());
  if (now === today) return;
  today = now;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Today's local midnight in ms, current across midnight and a return to the foreground. */
export function useToday(): number {
  return useSyncExternalStore(
    subscribe,
    () => today,
    () => today,
  );
}

/**
 * Re-reads the date at the next midnight and whenever the app comes back to the foreground: a
 * phone asleep over midnight misses the timer, and timers drift while a page is hidden.
 */
export function useDayWatch(onResume: (listener: () => void) => () => void): void {
  useEffect(() => {
    reread();
    let timer: ReturnType<typeof setTimeout>;
    // A few ms past midnight, so the clock has surely turned; a timer that fires early re-arms.
    const arm = () => {
      timer = setTimeout(
        () => {
          reread();
          arm();
        },
        msUntilNextDay(new Date()) + 50,
      );
    };
    arm();
    let stopResume: () => void = () => undefined;
    try {
      stopResume = onResume(() => {
        reread();
        clearTimeout(timer);
        arm();
      });
    } catch {
      // without the event the midnight timer still runs
    }
    return () => {
      clearTimeout(timer);
      stopResume();
    };
  }, [onResume]);
}
