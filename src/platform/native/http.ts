import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { LISTING_USER_AGENT } from '../../config';
import { decodeBody } from '../charset';
import type { HttpPort } from '../http';

/** Connect and read time-outs; Android's default of 0 would wait forever. */
const TIMEOUT_MS = 8000;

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

/** The body of a CapacitorHttp response as text, '' when it carries none or one that is not text. */
export function responseText(response: Pick<HttpResponse, 'data' | 'status' | 'headers'>): string {
  const { data } = response;
  if (typeof data !== 'string' || data === '') return '';
  // The native side returns an error status's body as text read as UTF-8, not as base64.
  if (response.status >= 400) return data;
  return decodeBody(base64Bytes(data), headerValue(response.headers, 'content-type'));
}

type NativeGet = (options: HttpOptions) => Promise<HttpResponse>;

/**
 * Direct requests through the native HTTP client. The body is asked for as raw bytes because the
 * client's own text reading ignores the declared charset.
 */
export function createNativeHttp(
  get: NativeGet = (options) => CapacitorHttp.get(options),
  timeoutMs = TIMEOUT_MS,
): HttpPort {
  return {
    async get(url) {
      const response = await get({
        url,
        headers: { 'User-Agent': LISTING_USER_AGENT },
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
        responseType: 'arraybuffer',
      });
      return responseText(response);
    },
  } satisfies HttpPort;
}
