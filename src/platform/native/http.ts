import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { LISTING_USER_AGENT } from '../../config';
import { decodeBody } from '../charset';
import {
  abortedBy,
  checkDeclaredLength,
  deadlineSignal,
  readCapped,
  RefusedAnswerError,
  LISTING_MAX_BYTES,
  type HttpPort,
} from '../http';

/** Connect and read time-outs; Android's default of 0 would wait forever. */
const TIMEOUT_MS = 8000;
/**
 * The whole request as the app waits for it. The native read time-out restarts with every byte
 * received, so a server that drips its answer would hold the sync for ever without this.
 */
const PAGE_DEADLINE_MS = 15_000;

function headerValue(headers: Record<string, string> | undefined, name: string): string | null {
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === name) return value;
  }
  return null;
}

function base64Bytes(base64: string): Uint8Array {
  // Android wraps its base64 every 76 characters; atob rejects the line breaks.
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The longest base64 text (with Android's line breaks) that can hold `max` bytes. */
const base64Limit = (max: number) => Math.ceil(Math.ceil(max / 3) * 4 * (77 / 76)) + 4;

/** A compressed body unpacked, refused as soon as it grows past `max`. */
async function inflateCapped(bytes: Uint8Array, format: CompressionFormat, max: number): Promise<Uint8Array> {
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new DecompressionStream(format));
  return readCapped(stream, max);
}

/**
 * The body of a CapacitorHttp response as text, '' when it carries none or one that is not text.
 * Rejects with a `RefusedAnswerError` for a body over `max` bytes (before decoding it) or one in no
 * Greek charset.
 */
export async function responseText(
  response: Pick<HttpResponse, 'data' | 'status' | 'headers'>,
  max: number = LISTING_MAX_BYTES,
): Promise<string> {
  const { data } = response;
  if (typeof data !== 'string' || data === '') return '';
  const contentLength = headerValue(response.headers, 'content-length');
  // The native side returns an error status's body as text read as UTF-8, not as base64.
  if (response.status >= 400) {
    if (data.length > max) throw new RefusedAnswerError(`listing answer over ${max} bytes`);
    return data;
  }
  checkDeclaredLength(contentLength, max);
  if (data.length > base64Limit(max)) throw new RefusedAnswerError(`listing answer over ${max} bytes`);
  let bytes = base64Bytes(data);
  if (bytes.byteLength > max) throw new RefusedAnswerError(`listing answer over ${max} bytes`);
  // Asked for "identity", a server may still compress; the native client then hands the packed
  // bytes over as they came, and they are unpacked here under the same cap.
  const encoding = headerValue(response.headers, 'content-encoding')?.trim().toLowerCase();
  if (encoding === 'gzip' || encoding === 'deflate') bytes = await inflateCapped(bytes, encoding, max);
  const text = decodeBody(bytes, headerValue(response.headers, 'content-type'));
  if (text === null) throw new RefusedAnswerError('listing answer in no Greek charset');
  return text;
}

type NativeGet = (options: HttpOptions) => Promise<HttpResponse>;

/**
 * Direct requests through the native HTTP client. The body is asked for as raw bytes because the
 * client's own text reading ignores the declared charset, and uncompressed ("identity") because
 * Android's client unpacks a compressed answer whole, in memory, before the app sees any of it.
 * The native client cannot be stopped from here: past the deadline its answer is ignored.
 */
export function createNativeHttp(
  get: NativeGet = (options) => CapacitorHttp.get(options),
  timeoutMs = TIMEOUT_MS,
  pageDeadlineMs = PAGE_DEADLINE_MS,
  maxBytes = LISTING_MAX_BYTES,
): HttpPort {
  return {
    async get(url, options) {
      const deadline = deadlineSignal(pageDeadlineMs, options?.signal);
      try {
        const response = await Promise.race([
          get({
            url,
            headers: { 'User-Agent': LISTING_USER_AGENT, 'Accept-Encoding': 'identity' },
            connectTimeout: timeoutMs,
            readTimeout: timeoutMs,
            responseType: 'arraybuffer',
          }),
          abortedBy(deadline.signal),
        ]);
        return await responseText(response, maxBytes);
      } finally {
        deadline.done();
      }
    },
  } satisfies HttpPort;
}
