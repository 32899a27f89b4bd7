/*
 * Runs the browser HTTP client against stub fetch functions, so no request reaches a network. Each
 * stub goes in as the first argument of createBrowserHttp, and the limit tests also pass a short
 * time-out or a small byte cap. The stubs return real Response objects, so the length check, the
 * capped read and the charset choice run as they do in the app.
 */
import { describe, expect, it } from 'vitest';
import { RefusedAnswerError } from '../http';
import { createBrowserHttp } from './http';

describe('createBrowserHttp', () => {
  it('decodes the bytes by the declared charset, whatever the status', async () => {
    const body = new Uint8Array([0xc1, 0xe8, 0xde, 0xed, 0xe1]); // "Αθήνα" in windows-1253
    const fetchStub: typeof fetch = async () =>
      new Response(body, { status: 404, headers: { 'Content-Type': 'text/html; charset=windows-1253' } });
    expect(await createBrowserHttp(fetchStub).get('http://relay.example/raw?url=x')).toBe('Αθήνα');
  });

  it('gives up at its time-out when the relay never answers, body included', async () => {
    // Settles only through the abort signal, so the rejection also shows that the client hands its
    // deadline signal to fetch.
    const neverAnswers: typeof fetch = (_, init) =>
      new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    await expect(createBrowserHttp(neverAnswers, 30).get('http://relay.example/')).rejects.toMatchObject({
      name: 'TimeoutError',
    });

    // Headers and a first chunk arrive, then the stream stays open: the deadline has to outlast
    // fetch itself and interrupt the pending body read.
    const stalledBody: typeof fetch = async (_, init) => {
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('<html>'));
          init?.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
        },
      });
      return new Response(stream);
    };
    await expect(createBrowserHttp(stalledBody, 30).get('http://relay.example/')).rejects.toMatchObject({
      name: 'TimeoutError',
    });
  });

  it('refuses an answer over the cap: by its declared length, or once the stream passes it', async () => {
    // The body is a single byte, so only the declared 101 against the cap of 100 can cause the
    // refusal.
    const declared: typeof fetch = async () => new Response('x', { headers: { 'Content-Length': '101' } });
    await expect(createBrowserHttp(declared, 5000, 100).get('http://r/')).rejects.toThrow(RefusedAnswerError);

    // A stream without end: reading stops at the cap rather than at the end.
    let pulled = 0;
    const endless: typeof fetch = async () =>
      new Response(
        new ReadableStream<Uint8Array>({
          // Totals run 40, 80, 120, so the third chunk passes the cap of 100.
          pull(controller) {
            pulled += 1;
            controller.enqueue(new Uint8Array(40));
          },
        }),
      );
    await expect(createBrowserHttp(endless, 5000, 100).get('http://r/')).rejects.toThrow(RefusedAnswerError);
    // A loose bound, because the stream may pull a chunk ahead of the reader.
    expect(pulled).toBeLessThan(10);
  });

  it('reads a page that declares the wrong charset, and refuses one no Greek charset reads', async () => {
    const body =
      (bytes: number[], type: string): typeof fetch =>
      async () =>
        new Response(new Uint8Array(bytes), { headers: { 'Content-Type': type } });
    // 0xc1 never occurs in valid UTF-8, so the declared charset fails and windows-1253 is tried
    // next.
    const athens1253 = [0xc1, 0xe8, 0xde, 0xed, 0xe1];
    expect(await createBrowserHttp(body(athens1253, 'text/html; charset=utf-8')).get('http://r/')).toBe(
      'Αθήνα',
    );
    // Windows-1253 could turn such bytes into wrong letters; valid UTF-8 beyond ASCII rules that
    // reading out.
    const athensUtf8 = [...new TextEncoder().encode('Αθήνα')];
    expect(
      await createBrowserHttp(body(athensUtf8, 'text/html; charset=windows-1253')).get('http://r/'),
    ).toBe('Αθήνα');
    // 0xff has no character in either legacy charset and is invalid in UTF-8, so no reading is
    // left.
    await expect(createBrowserHttp(body([0xc1, 0xff], 'text/html')).get('http://r/')).rejects.toThrow(
      RefusedAnswerError,
    );
  });
});
