import { describe, expect, it } from 'vitest';
import { createBrowserHttp } from './http';

describe('createBrowserHttp', () => {
  it('decodes the bytes by the declared charset, whatever the status', async () => {
    const body = new Uint8Array([0xc1, 0xe8, 0xde, 0xed, 0xe1]); // "Αθήνα" in windows-1253
    const fetchStub: typeof fetch = async () =>
      new Response(body, { status: 404, headers: { 'Content-Type': 'text/html; charset=windows-1253' } });
    expect(await createBrowserHttp(fetchStub).get('http://relay.example/raw?url=x')).toBe('Αθήνα');
  });

  it('gives up at its time-out when the relay never answers, body included', async () => {
    const neverAnswers: typeof fetch = (_, init) =>
      new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    await expect(createBrowserHttp(neverAnswers, 30).get('http://relay.example/')).rejects.toMatchObject({
      name: 'TimeoutError',
    });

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
});
