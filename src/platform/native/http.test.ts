import { gzipSync } from 'node:zlib';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { LISTING_USER_AGENT } from '../../config';
import { RefusedAnswerError } from '../http';
import { createNativeHttp } from './http';

const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
// "Αθήνα" in windows-1253.
const ATHENS_1253 = new Uint8Array([0xc1, 0xe8, 0xde, 0xed, 0xe1]);

/**
 * Records the options before it answers or throws, so `calls` also holds failed requests. The
 * given fields are spread last and win over the defaults, which lets a case pass `data: null`
 * instead of the empty text.
 */
function fakeNative(response: Partial<HttpResponse> | Error) {
  const calls: HttpOptions[] = [];
  const get = async (options: HttpOptions): Promise<HttpResponse> => {
    calls.push(options);
    if (response instanceof Error) throw response;
    return { data: '', status: 200, headers: {}, url: options.url, ...response };
  };
  return { calls, get };
}

describe('createNativeHttp', () => {
  it('asks for raw, uncompressed bytes with the user agent and both time-outs', async () => {
    const native = fakeNative({ data: '' });
    await createNativeHttp(native.get).get('http://site.example/category.php?subcat=42&range=1');
    expect(native.calls).toEqual([
      {
        url: 'http://site.example/category.php?subcat=42&range=1',
        headers: { 'User-Agent': LISTING_USER_AGENT, 'Accept-Encoding': 'identity' },
        connectTimeout: 8000,
        readTimeout: 8000,
        responseType: 'arraybuffer',
      },
    ]);
  });

  // The first case packs 20 × 5 = 100 bytes into 136 base64 characters, so it holds one line
  // break, after character 76.
  const cases: [name: string, response: Partial<HttpResponse>, expected: string][] = [
    [
      'base64 wrapped every 76 characters, decoded by the header charset',
      {
        data: base64(new Uint8Array(Array.from({ length: 20 }, () => [...ATHENS_1253]).flat())).replace(
          /(.{76})/g,
          '$1\n',
        ),
        headers: { 'Content-Type': 'text/html; charset=windows-1253' },
      },
      'Αθήνα'.repeat(20),
    ],
    [
      'an error status body, which comes back as text',
      { data: '<html>Not found</html>', status: 404 },
      '<html>Not found</html>',
    ],
    ['a body parsed as JSON, which is not text', { data: { error: true } }, ''],
    ['no body', { data: null }, ''],
  ];
  it.each(cases)('reads %s', async (_, response, expected) => {
    expect(await createNativeHttp(fakeNative(response).get).get('http://x/')).toBe(expected);
  });

  const refused: [name: string, response: Partial<HttpResponse>][] = [
    ['a declared length over the cap', { data: base64(ATHENS_1253), headers: { 'Content-Length': '101' } }],
    ['a body over the cap', { data: base64(new Uint8Array(150)) }],
    ['an error page over the cap', { data: 'x'.repeat(101), status: 500 }],
    [
      'a compressed body that unpacks past the cap',
      { data: base64(gzipSync(new Uint8Array(10_000))), headers: { 'Content-Encoding': 'gzip' } },
    ],
    // 0xFF has no character in UTF-8, windows-1253 or ISO-8859-7.
    ['a body in no Greek charset', { data: base64(new Uint8Array([0xc1, 0xff])) }],
  ];
  // The cap here is 100 bytes. 150 bytes make 200 base64 characters, over the 142 allowed, so that
  // body is refused before decoding. The gzip case is small enough to pass the length checks and
  // is refused only while unpacking its 10,000 bytes.
  it.each(refused)('refuses %s', async (_, response) => {
    await expect(
      createNativeHttp(fakeNative(response).get, 8000, 15_000, 100).get('http://x/'),
    ).rejects.toThrow(RefusedAnswerError);
  });

  it('unpacks a compressed body that stays within the cap', async () => {
    const response = {
      data: base64(gzipSync(ATHENS_1253)),
      headers: { 'Content-Encoding': 'gzip', 'Content-Type': 'text/html; charset=windows-1253' },
    };
    expect(await createNativeHttp(fakeNative(response).get).get('http://x/')).toBe('Αθήνα');
  });

  it('gives up at its deadline when the phone never answers, and when the sync is stopped', async () => {
    const never = () => new Promise<HttpResponse>(() => undefined);
    // The third argument cuts the whole-request deadline to 30 ms, so the test need not wait out
    // the default 15 seconds.
    await expect(createNativeHttp(never, 8000, 30).get('http://x/')).rejects.toMatchObject({
      name: 'TimeoutError',
    });
    const stop = new AbortController();
    // This request keeps the default deadline, so only the caller's signal can end it in time; the
    // rejection carries the abort's own reason.
    const pending = createNativeHttp(never).get('http://x/', { signal: stop.signal });
    stop.abort(new Error('sync over'));
    await expect(pending).rejects.toThrow('sync over');
  });

  it('rejects when the request fails', async () => {
    const failure = Object.assign(new Error('timeout'), { code: 'SocketTimeoutException' });
    // `toBe` asks for the very same error object: wrapping it would lose the plugin's `code` for
    // callers.
    await expect(createNativeHttp(fakeNative(failure).get).get('http://x/')).rejects.toBe(failure);
  });
});
