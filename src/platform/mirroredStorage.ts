import type { DiagnosticLog } from './log';
import type { KeyValueStorage } from './storage';

/** An asynchronous store that survives what the WebView's localStorage may not (Preferences). */
export interface DurableStore {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** localStorage with enumeration, as much of `Storage` as the takeover needs. */
export interface EnumerableStorage extends KeyValueStorage {
  readonly length: number;
  key(index: number): string | null;
}

const APP_KEY_PREFIX = 'korvana_';

/**
 * Loads every app key into a synchronous in-memory mirror before the first draw, then writes
 * through to both stores. The durable copy wins where both hold a key; a key only one of them
 * holds (a first start after an update, or a store the system reclaimed) is copied to the other,
 * so nothing the user saved is lost while either store still has it.
 */
export async function createMirroredStorage(
  durable: DurableStore,
  local: EnumerableStorage | null,
  log: DiagnosticLog,
): Promise<KeyValueStorage> {
  const localValues = new Map<string, string>();
  try {
    for (let i = 0; local && i < local.length; i++) {
      const key = local.key(i);
      const value = key?.startsWith(APP_KEY_PREFIX) ? local.getItem(key) : null;
      if (key && value !== null) localValues.set(key, value);
    }
  } catch (error) {
    log.warn('Local storage read failed', error);
  }

  const durableValues = new Map<string, string>();
  let durableReadable = true;
  try {
    const keys = (await durable.keys()).filter((key) => key.startsWith(APP_KEY_PREFIX));
    const values = await Promise.all(keys.map((key) => durable.get(key)));
    keys.forEach((key, i) => {
      const value = values[i];
      if (value !== null && value !== undefined) durableValues.set(key, value);
    });
  } catch (error) {
    durableReadable = false;
    log.warn('Durable storage read failed', error);
  }

  const mirror = new Map([...localValues, ...durableValues]);

  const writeDurable = (key: string, value: string | null) => {
    const done = value === null ? durable.remove(key) : durable.set(key, value);
    done.catch((error: unknown) => log.warn(`Durable storage write failed: ${key}`, error));
  };
  const writeLocal = (key: string, value: string | null) => {
    try {
      if (value === null) local?.removeItem(key);
      else local?.setItem(key, value);
    } catch (error) {
      log.warn(`Storage write failed: ${key}`, error);
    }
  };

  for (const [key, value] of mirror) {
    // A failed durable read says nothing about what it holds; copying then could overwrite it.
    if (durableReadable && durableValues.get(key) !== value) writeDurable(key, value);
    if (localValues.get(key) !== value) writeLocal(key, value);
  }

  return {
    getItem: (key) => mirror.get(key) ?? null,
    setItem(key, value) {
      const text = String(value);
      mirror.set(key, text);
      writeLocal(key, text);
      writeDurable(key, text);
    },
    removeItem(key) {
      mirror.delete(key);
      writeLocal(key, null);
      writeDurable(key, null);
    },
  };
}
