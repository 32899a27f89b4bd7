import { describe, expect, it } from 'vitest';
import { recordingLog } from './memory';
import { createMirroredStorage, type DurableStore, type EnumerableStorage } from './mirroredStorage';

function durableStore(initial: Record<string, string> = {}, fail: { read?: boolean; write?: boolean } = {}) {
  const data = new Map(Object.entries(initial));
  const store: DurableStore & { data: Map<string, string> } = {
    data,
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

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('mirrored storage', () => {
  it('takes over localStorage values once and keeps them durable', async () => {
    const durable = durableStore();
    const local = localStore({ korvana_favs_v3: '["a"]', other_app: 'x' });
    const storage = await createMirroredStorage(durable, local, recordingLog());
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
    const log = recordingLog();
    const durable = durableStore({ korvana_lang: 'en' }, { read: true, write: true });
    const local = localStore({ korvana_theme: 'dark' });
    const storage = await createMirroredStorage(durable, local, log);
    expect(storage.getItem('korvana_theme')).toBe('dark');
    storage.setItem('korvana_favs_v3', '[]');
    await settle();
    expect(storage.getItem('korvana_favs_v3')).toBe('[]');
    expect(local.data.get('korvana_favs_v3')).toBe('[]');
    // the unreadable durable copy is never overwritten from the local one at start
    expect(durable.data.get('korvana_lang')).toBe('en');
    expect(log.lines.map((l) => l.text)).toEqual([
      'Durable storage read failed',
      'Durable storage write failed: korvana_favs_v3',
    ]);
  });

  it('stays usable when localStorage throws', async () => {
    const local = localStore();
    local.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    const storage = await createMirroredStorage(durableStore(), local, recordingLog());
    storage.setItem('korvana_lang', 'en');
    expect(storage.getItem('korvana_lang')).toBe('en');
  });
});
