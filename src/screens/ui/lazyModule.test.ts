/*
 * Checks how a failed import's message yields a module address, and how the loader shares, keeps
 * and retries a fetch. The loader tests use mocked loads, so no network is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedModuleUrl, lazyModule } from './lazyModule';

describe('failedModuleUrl', () => {
  // The last row contains a path that the address pattern would match, yet expects null: without
  // the wording of a failed import, the message is rejected before any address is looked for.
  const cases: [engine: string, message: string, expected: string | null][] = [
    [
      'Chromium',
      'Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/detail-CX1.js',
      'http://127.0.0.1:4173/assets/detail-CX1.js',
    ],
    [
      'Firefox',
      'error loading dynamically imported module: https://app.example/assets/filter-9a.js',
      'https://app.example/assets/filter-9a.js',
    ],
    ['Safari, which names no address', 'Importing a module script failed.', null],
    ['an error thrown by the module itself', 'x is not defined at /assets/detail-CX1.js', null],
  ];
  it.each(cases)('%s', (_engine, message, expected) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(expected);
  });
});

describe('lazyModule', () => {
  it('joins the fetch in flight and keeps what arrived', async () => {
    const load = vi.fn(() => Promise.resolve({ value: 1 }));
    const get = lazyModule(load);
    const [a, b] = await Promise.all([get(), get()]);
    expect(a).toBe(b);
    await get();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again after a failure that names no address', async () => {
    const load = vi
      .fn<() => Promise<{ value: number }>>()
      .mockRejectedValueOnce(new TypeError('Importing a module script failed.'))
      .mockResolvedValueOnce({ value: 2 });
    const get = lazyModule(load);
    await expect(get()).rejects.toThrow();
    // The first failure left no address to reimport, so this call runs `load` again and takes the
    // mock's second result.
    await expect(get()).resolves.toEqual({ value: 2 });
  });
});
