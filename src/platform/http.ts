/**
 * HTTP GET for the listing sync. Resolves with the body decoded by the charset the response
 * declares ('' when the response carries no body, or one that is not text); rejects when the
 * request fails, times out or is aborted through `signal`, and with a `RefusedAnswerError` for an
 * answer it will not hand on. The status code is not examined: an error page's body is a body.
 */
export interface HttpPort {
  get(url: string, options?: { signal?: AbortSignal }): Promise<string>;
}

/** The most a listing answer may hold, after any transfer compression is undone. */
export const LISTING_MAX_BYTES = 5 * 1024 * 1024;

/**
 * An answer that arrived but is not read: larger than `LISTING_MAX_BYTES`, or text that no Greek
 * charset decodes cleanly. The sync tells it from a failed request by its `name`.
 */
export class RefusedAnswerError extends Error {
  override readonly name = 'RefusedAnswerError';
}

/**
 * A signal that aborts after `ms` or when `outer` does, and a `done` that clears the timer. Made
 * with setTimeout rather than AbortSignal.timeout so that a test clock drives it.
 */
export function deadlineSignal(ms: number, outer?: AbortSignal): { signal: AbortSignal; done(): void } {
  const controller = new AbortController();
  const onOuter = () => controller.abort(outer?.reason);
  const timer = setTimeout(
    () => controller.abort(new DOMException('The operation timed out.', 'TimeoutError')),
    ms,
  );
  if (outer?.aborted) onOuter();
  else outer?.addEventListener('abort', onOuter, { once: true });
  return {
    signal: controller.signal,
    done() {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuter);
    },
  };
}

/** Rejects with the signal's reason once it aborts; for a call that cannot itself be cancelled. */
export function abortedBy(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    if (signal.aborted) reject(signal.reason);
    else signal.addEventListener('abort', () => reject(signal.reason), { once: true });
  });
}

/** The bytes of a stream, refused as soon as they pass `max`; the rest is never read. */
export async function readCapped(stream: ReadableStream<Uint8Array>, max: number): Promise<Uint8Array> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > max) {
      void reader.cancel().catch(() => undefined);
      throw new RefusedAnswerError(`listing answer over ${max} bytes`);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** Refuses an answer whose declared length is already over the cap, before any of it is read. */
export function checkDeclaredLength(contentLength: string | null | undefined, max: number): void {
  const declared = Number(contentLength);
  if (contentLength && Number.isFinite(declared) && declared > max) {
    throw new RefusedAnswerError(`listing answer declares ${declared} bytes, over ${max}`);
  }
}
