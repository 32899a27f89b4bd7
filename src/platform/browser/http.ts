import { decodeBody } from '../charset';
import type { HttpPort } from '../http';

/** The whole request, reading of the body included. */
const TIMEOUT_MS = 5000;

/**
 * Requests through the browser's fetch, bounded by a time-out. The bytes are decoded here because
 * `Response.text()` always assumes UTF-8.
 */
export function createBrowserHttp(
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  timeoutMs = TIMEOUT_MS,
): HttpPort {
  return {
    async get(url) {
      const response = await fetchImpl(url, {
        signal: AbortSignal.timeout(timeoutMs),
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
      });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return decodeBody(bytes, response.headers.get('content-type'));
    },
  } satisfies HttpPort;
}
