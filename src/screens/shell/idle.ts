// Start-up work that the first screen does not need waits for the browser to be free, so the
// first draw and the first taps never queue behind it.

/** Runs a task once the current frame has painted; returns the canceller. */
export { afterNextFrame as afterPaint } from '../ui/afterFirstFrame';

/** Runs `task` when the main thread is idle, and at the latest after `timeoutMs`. */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, Math.min(timeoutMs, 200));
  return () => clearTimeout(timer);
}
