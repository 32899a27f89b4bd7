import { decodeBody } from '../charset';
import {
  checkDeclaredLength,
  deadlineSignal,
  readCapped,
  RefusedAnswerError,
  LISTING_MAX_BYTES,
  type HttpPort,
} from '../http';

/** The whole request, reading of the body included. */
const TIMEOUT_MS = 5000;

/**
 * Requests through the browser's fetch, bounded by a time-out and by a size cap: the body is
 * streamed and reading stops past `maxBytes` (counted after the browser undoes any compression,
 * so a small compressed answer that unpacks to gigabytes is refused early). The bytes are decoded
 * here because `Response.text()` always assumes UTF-8.
 */
export function createBrowserHttp(
  fetchImpl: typeof fetch = (input, init) => fetch(input, init),
  timeoutMs = TIMEOUT_MS,
  maxBytes = LISTING_MAX_BYTES,
): HttpPort {
  return {
    async get(url, options) {
      const deadline = deadlineSignal(timeoutMs, options?.signal);
      try {
        const response = await fetchImpl(url, {
          signal: deadline.signal,
          credentials: 'omit',
          referrerPolicy: 'no-referrer',
        });
        if (!response.body) return '';
        try {
          checkDeclaredLength(response.headers.get('content-length'), maxBytes);
        } catch (error) {
          void response.body.cancel().catch(() => undefined);
          throw error;
        }
        const bytes = await readCapped(response.body, maxBytes);
        const text = decodeBody(bytes, response.headers.get('content-type'));
        if (text === null) throw new RefusedAnswerError('listing answer in no Greek charset');
        return text;
      } finally {
        deadline.done();
      }
    },
  } satisfies HttpPort;
}
