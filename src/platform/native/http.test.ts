import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { LISTING_USER_AGENT } from '../../config';
import { createNativeHttp } from './http';

const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
// "Αθήνα" in windows-1253.
const ATHENS_1253 = new Uint8Array([0xc1, 0xe8, 0xde, 0xed, 0xe1]);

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
  it('asks for raw bytes with the user agent and both time-outs', async () => {
    const native = fakeNative({ data: '' });
    await createNativeHttp(native.get).get('http://site.example/category.php?subcat=42&range=1');
    expect(native.calls).toEqual([
      {
        url: 'http://site.example/category.php?subcat=42&range=1',
        headers: { 'User-Agent': LISTING_USER_AGENT },
        connectTimeout: 8000,
        readTimeout: 8000,
        responseType: 'arraybuffer',
      },
    ]);
  });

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

  it('rejects when the request fails', async () => {
    const failure = Object.assign(new Error('timeout'), { code: 'SocketTimeoutException' });
    await expect(createNativeHttp(fakeNative(failure).get).get('http://x/')).rejects.toBe(failure);
  });
});
