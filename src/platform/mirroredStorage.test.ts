/*
 * Runs the mirrored storage against two fakes held in maps: an asynchronous durable store that can
 * be made to fail and mended mid-test, and a synchronous local one. A test creates the storage,
 * changes it, lets the background flush finish with `settle`, then compares both maps. A restart
 * is played by creating a second storage over the same two stores, since each creation builds its
 * own mirror and has just the stores to go by.
 */
import { describe, expect, it } from 'vitest';
import { recordingLog } from './memory';
import {
  PENDING_DURABLE_KEY,
  createMirroredStorage,
  type DurableStore,
  type EnumerableStorage,
} from './mirroredStorage';

/**
 * `fail` is kept by reference and read on each call, so a test can break or mend the store while a
 * storage uses it. `read` fails `keys`, the first step of the durable read, and `write` fails
 * `set`; `remove` succeeds either way.
 */
function durableStore(initial: Record<string, string> = {}, fail: { read?: boolean; write?: boolean } = {}) {
  const data = new Map(Object.entries(initial));
  const store: DurableStore & { data: Map<string, string>; fail: typeof fail } = {
    data,
    fail,
    keys: async () => {
      if (fail.read) throw new Error('bridge down');
      return [...data.keys()];
    },
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      if (fail.write) throw new Error('disk full');
      data.set(key, value);
    },
    remove: async (key) => void data.delete(key),
  };
  return store;
}

function localStore(initial: Record<string, string> = {}): EnumerableStorage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get length() {
      return data.size;
    },
    key: (i) => [...data.keys()][i] ?? null,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

/**
 * A timer callback runs after the promise jobs already queued and those they queue in turn, so a
 * flush over these fakes has finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Retries only when the test asks for them. */
const noRetries = { startAttempts: 0, schedule: () => {} };
const saved = { korvana_cache_v8: '[3 races]', korvana_favs_v3: '["a","b"]', korvana_theme: 'dark' };

describe('mirrored storage', () => {
  it('takes over localStorage values once and keeps them durable', async () => {
    const durable = durableStore();
    const local = localStore({ korvana_favs_v3: '["a"]', other_app: 'x' });
    const storage = await createMirroredStorage(durable, local, recordingLog());
    // The first copy to the durable store runs in the background; creation does not wait for it.
    await settle();
    expect(storage.getItem('korvana_favs_v3')).toBe('["a"]');
    expect(durable.data.get('korvana_favs_v3')).toBe('["a"]');
    expect(durable.data.has('other_app')).toBe(false);
  });

  it('restores what the system reclaimed from localStorage', async () => {
    const durable = durableStore({ korvana_lang: 'en' });
    const local = localStore();
    const storage = await createMirroredStorage(durable, local, recordingLog());
    expect(storage.getItem('korvana_lang')).toBe('en');
    expect(local.data.get('korvana_lang')).toBe('en');
  });

  it('prefers the durable copy when both hold a key', async () => {
    const storage = await createMirroredStorage(
      durableStore({ korvana_theme: 'dark' }),
      localStore({ korvana_theme: 'light' }),
      recordingLog(),
    );
    expect(storage.getItem('korvana_theme')).toBe('dark');
  });

  it('writes through to both stores and removes from both', async () => {
    const durable = durableStore();
    const local = localStore();
    const storage = await createMirroredStorage(durable, local, recordingLog());
    storage.setItem('korvana_lang', 'en');
    await settle();
    expect([durable.data.get('korvana_lang'), local.data.get('korvana_lang')]).toEqual(['en', 'en']);
    storage.removeItem('korvana_lang');
    await settle();
    expect([durable.data.has('korvana_lang'), local.data.has('korvana_lang')]).toEqual([false, false]);
  });

  it('stays usable when the durable store fails to read or write', async () => {
    const durable = durableStore({ korvana_lang: 'en' }, { read: true, write: true });
    const local = localStore({ korvana_theme: 'dark' });
    // With `startAttempts` 0 the failed read ends the start at once; the default of 2 would wait
    // 150 and 600 ms first.
    const storage = await createMirroredStorage(durable, local, recordingLog(), noRetries);
    expect(storage.getItem('korvana_theme')).toBe('dark');
    storage.setItem('korvana_favs_v3', '[]');
    await settle();
    expect(storage.getItem('korvana_favs_v3')).toBe('[]');
    expect(local.data.get('korvana_favs_v3')).toBe('[]');
    // The flush tries the read again first and gives up when it fails, so it does not get as far
    // as a write.
    expect(durable.data.get('korvana_lang')).toBe('en');
  });
  it('stays usable when localStorage throws', async () => {
    const local = localStore();
    local.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    const storage = await createMirroredStorage(durableStore(), local, recordingLog());
    storage.setItem('korvana_lang', 'en');
    // The mirror is set before the local write is tried, and that write's error is caught and
    // logged, so the value can be read at once.
    expect(storage.getItem('korvana_lang')).toBe('en');
  });

  describe('never replaces what it could not read', () => {
    it('keeps a reclaimed local copy from overwriting an unreadable durable one, then adopts it', async () => {
      const durable = durableStore(saved, { read: true });
      const local = localStore();
      const storage = await createMirroredStorage(durable, local, recordingLog(), noRetries);
      // A start that looks like a fresh install writes its defaults and a first favourite.
      storage.setItem('korvana_theme', 'light');
      storage.setItem('korvana_favs_v3', '["c"]');
      storage.setItem('korvana_onboarded_v1', 'true');
      await settle();
      expect(Object.fromEntries(durable.data)).toEqual(saved);
      expect(storage.isSettled()).toBe(false);

      durable.fail.read = false;
      await storage.retry();
      // The three changes were held back because neither store's value was known. Once the read
      // succeeds, the theme and favourites fall to the durable values, while
      // `korvana_onboarded_v1`, which the durable store lacks, is written to it.
      expect(Object.fromEntries(durable.data)).toEqual({ ...saved, korvana_onboarded_v1: 'true' });
      expect(storage.getItem('korvana_favs_v3')).toBe('["a","b"]');
      expect(local.data.get('korvana_theme')).toBe('dark');
      expect(storage.isSettled()).toBe(true);
    });

    it('lets the durable copy win at the next start over changes made without reading it', async () => {
      const durable = durableStore(saved, { read: true });
      const local = localStore();
      const first = await createMirroredStorage(durable, local, recordingLog(), noRetries);
      first.setItem('korvana_favs_v3', '[]');
      durable.fail.read = false;
      // The first run left `[]` in localStorage but noted no pending key for it, since the change
      // was made without the durable read. Without that note the second start lets the durable
      // value win.
      const second = await createMirroredStorage(durable, local, recordingLog(), noRetries);
      expect(second.getItem('korvana_favs_v3')).toBe('["a","b"]');
    });

    it('retries the read before the first draw', async () => {
      const durable = durableStore(saved, { read: true });
      let waits = 0;
      // Mends the store and runs the retry at once: the first read fails, one wait is asked for,
      // the second read succeeds, so `waits` ends at 1.
      const schedule = (run: () => void) => {
        waits += 1;
        durable.fail.read = false;
        run();
      };
      const storage = await createMirroredStorage(durable, localStore(), recordingLog(), { schedule });
      expect(waits).toBe(1);
      expect(storage.getItem('korvana_theme')).toBe('dark');
    });
  });

  describe('keeps failed durable writes', () => {
    it('retries them in the same run', async () => {
      const durable = durableStore({}, { write: true });
      const retries: (() => void)[] = [];
      const storage = await createMirroredStorage(durable, localStore(), recordingLog(), {
        // Retries are collected, not timed, so the test chooses when one runs.
        schedule: (run) => void retries.push(run),
      });
      storage.setItem('korvana_favs_v3', '["x"]');
      await settle();
      expect(durable.data.size).toBe(0);
      durable.fail.write = false;
      retries.shift()?.();
      await settle();
      expect(durable.data.get('korvana_favs_v3')).toBe('["x"]');
      expect(storage.isSettled()).toBe(true);
    });

    it('lets the local value win at the next start and delivers it then', async () => {
      const durable = durableStore({ korvana_favs_v3: '["a"]' }, { write: true });
      const local = localStore({ korvana_favs_v3: '["a"]' });
      const first = await createMirroredStorage(durable, local, recordingLog(), noRetries);
      first.setItem('korvana_favs_v3', '["a","b"]');
      // The first write is already under way, so its pass does not include this removal, and the
      // failed write ends the flush. Both keys therefore stay noted, though `remove` itself would
      // not fail.
      first.removeItem('korvana_lang');
      await settle();
      expect(local.data.get(PENDING_DURABLE_KEY)).toBe('["korvana_favs_v3","korvana_lang"]');

      durable.fail.write = false;
      // Noted keys become pending before the durable values are adopted, so the local `["a","b"]`
      // stands over the durable `["a"]`; `korvana_lang`, noted without a local value, becomes a
      // removal.
      const second = await createMirroredStorage(durable, local, recordingLog(), noRetries);
      expect(second.getItem('korvana_favs_v3')).toBe('["a","b"]');
      await settle();
      expect(durable.data.get('korvana_favs_v3')).toBe('["a","b"]');
      expect(local.data.has(PENDING_DURABLE_KEY)).toBe(false);
    });

    it('keeps a change made while an earlier write is still crossing the bridge', async () => {
      const durable = durableStore();
      const storage = await createMirroredStorage(durable, localStore(), recordingLog(), noRetries);
      storage.setItem('korvana_lang', 'en');
      // `el` replaces `en` in the pending map while `en` is still being written. When that write
      // returns the values differ, so the key stays pending and the next pass writes `el`.
      storage.setItem('korvana_lang', 'el');
      await settle();
      await settle();
      expect(durable.data.get('korvana_lang')).toBe('el');
    });
  });
});
