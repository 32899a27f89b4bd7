// A scripted HTTP double: each request is answered by a function of its address.
import type { HttpPort } from './http';

/** A body, an error to reject with, or a promise of either. */
export type ScriptedAnswer = string | Error | Promise<string>;

export interface ScriptedHttp extends HttpPort {
  /** Every address requested, in order. */
  readonly requests: string[];
  /** How many requests were running at once, at most. */
  readonly maxInFlight: number;
}

export function scriptedHttp(answer: (url: string) => ScriptedAnswer): ScriptedHttp {
  const requests: string[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  return {
    requests,
    get maxInFlight() {
      return maxInFlight;
    },
    async get(url) {
      requests.push(url);
      inFlight += 1;
      maxInFlight = Math.max(maxInFlight, inFlight);
      try {
        const result = await answer(url);
        if (result instanceof Error) throw result;
        return result;
      } finally {
        inFlight -= 1;
      }
    },
  };
}

/** An answer that rejects with a time-out error after `ms`, as a request that is never answered. */
export function timesOutAfter(ms: number): Promise<string> {
  return new Promise((_, reject) =>
    setTimeout(() => reject(new DOMException('The operation timed out.', 'TimeoutError')), ms),
  );
}
