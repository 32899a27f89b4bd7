import { performance } from 'node:perf_hooks';

/** Median wall time of `fn` in ms, after warm-up runs that let the JIT and caches settle. */
export function medianMs(fn: () => unknown, { warmup, runs }: { warmup: number; runs: number }): number {
  for (let i = 0; i < warmup; i += 1) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? Number.NaN;
}

/** One line of the bench table. */
export interface BenchRow {
  section: string;
  measurement: string;
  value: number;
  unit: string;
  /** Upper bound; none for figures that are only reported. */
  budget?: number;
  /** Lower bound, for scores. */
  minimum?: number;
  /** The same figure for the static page of the first screen, measured in the same run. */
  reference?: number;
  note?: string;
}

/** Median of the finite values; NaN when there are none. */
export function median(values: readonly number[]): number {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Largest of the finite values; NaN when there are none. */
export function worst(values: readonly number[]): number {
  const finite = values.filter(Number.isFinite);
  return finite.length === 0 ? Number.NaN : Math.max(...finite);
}
