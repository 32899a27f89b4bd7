// Start-up work that the first screen does not need waits for the browser to be free, so the
// first draw and the first taps never queue behind it.

/** Runs a task once the current frame has painted; returns the canceller. */
export { afterNextFrame as afterPaint } from '../ui/afterFirstFrame';

/** Runs `task` when the main thread is idle, and at the latest after `timeoutMs`. */
export function whenIdle(task: (deadline?: IdleDeadline) => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, Math.min(timeoutMs, 200));
  return () => clearTimeout(timer);
}

/** The longest an idle slice runs: a slow phone's frame stays free for input and paint. */
export const IDLE_SLICE_MS = 8;

/**
 * Works through `0..count` in idle moments: `step(from)` does a little and returns where the next
 * call starts. Each moment runs steps until its idle time (at most `IDLE_SLICE_MS`) is spent, or
 * one step when the moment came by the time-out. Returns the canceller.
 */
export function inIdleSlices(
  count: number,
  step: (from: number) => number,
  timeoutMs: number,
  now: () => number = () => performance.now(),
): () => void {
  let cancel = () => {};
  const slice = (from: number) => (deadline?: IdleDeadline) => {
    const start = now();
    const budget = deadline && !deadline.didTimeout ? Math.min(deadline.timeRemaining(), IDLE_SLICE_MS) : 0;
    let next = step(from);
    while (next < count && now() - start < budget) next = step(next);
    if (next < count) cancel = whenIdle(slice(next), timeoutMs);
  };
  if (count > 0) cancel = whenIdle(slice(0), timeoutMs);
  return () => cancel();
}

/** Resolves at the next idle moment (or after `timeoutMs`): a long job awaits it between slices. */
export function idleMoment(timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => whenIdle(() => resolve(), timeoutMs));
}

/** Resolves in a task of its own, so that the work before it and after it are two short tasks. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
