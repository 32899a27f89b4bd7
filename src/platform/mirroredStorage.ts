import type { DiagnosticLog } from './log';
import type { KeyValueStorage } from './storage';
import { APP_KEY_PREFIX, PENDING_DURABLE_KEY } from '../model/storageKeys';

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

export interface MirroredStorageOptions {
  /** Waits before each further attempt at the durable read, and between retries of failed writes. */
  retryDelaysMs?: readonly number[];
  /** How many of those delays are waited out before the first draw; the rest run in the background. */
  startAttempts?: number;
  /** Runs a retry later; replaceable for tests. */
  schedule?: (run: () => void, ms: number) => void;
}

export interface MirroredStorage extends KeyValueStorage {
  /** Whether the durable store holds everything written so far. */
  isSettled(): boolean;
  /** Tries the durable read (when still due) and every kept write now. */
  retry(): Promise<void>;
}

export { PENDING_DURABLE_KEY };
const DEFAULT_RETRY_DELAYS_MS = [150, 600, 2_000, 5_000, 15_000, 30_000, 60_000];

/**
 * Loads every app key into a synchronous in-memory mirror before the first draw, then writes
 * through to both stores. The durable copy wins where both hold a key; a key only one of them
 * holds (a first start after an update, or a store the system reclaimed) is copied to the other,
 * so nothing the user saved is lost while either store still has it.
 *
 * While the durable store has not been read, it is never written over: a change to a key that
 * localStorage did not hold either was made without knowing the durable value, so it waits, and
 * loses to the durable value once the read succeeds. Durable writes that fail are kept and retried,
 * and their keys are noted in localStorage, so that at the next start the local value wins.
 */
export async function createMirroredStorage(
  durable: DurableStore,
  local: EnumerableStorage | null,
  log: DiagnosticLog,
  options: MirroredStorageOptions = {},
): Promise<MirroredStorage> {
  const delays = options.retryDelaysMs ?? DEFAULT_RETRY_DELAYS_MS;
  const startAttempts = Math.min(options.startAttempts ?? 2, delays.length);
  const schedule = options.schedule ?? ((run, ms) => void setTimeout(run, ms));

  const localValues = new Map<string, string>();
  let noted = new Set<string>();
  try {
    for (let i = 0; local && i < local.length; i++) {
      const key = local.key(i);
      const value = key?.startsWith(APP_KEY_PREFIX) ? local.getItem(key) : null;
      if (key && value !== null) localValues.set(key, value);
    }
    noted = new Set(readKeyList(local?.getItem(PENDING_DURABLE_KEY) ?? null));
  } catch (error) {
    log.warn('Local storage read failed', error);
  }

  const readDurable = async (): Promise<Map<string, string>> => {
    const keys = (await durable.keys()).filter((key) => key.startsWith(APP_KEY_PREFIX));
    const values = await Promise.all(keys.map((key) => durable.get(key)));
    const read = new Map<string, string>();
    keys.forEach((key, i) => {
      const value = values[i];
      if (value !== null && value !== undefined) read.set(key, value);
    });
    return read;
  };

  let durableValues: Map<string, string> | null = null;
  for (let attempt = 0; durableValues === null; attempt++) {
    try {
      durableValues = await readDurable();
    } catch (error) {
      log.warn('Durable storage read failed', error);
      if (attempt >= startAttempts) break;
      await new Promise<void>((resolve) => schedule(resolve, delays[attempt] ?? 0));
    }
  }

  const mirror = new Map(localValues);
  /** Changes the durable store still has to take; null is a removal. */
  const pending = new Map<string, string | null>();
  /** Changes made before the durable read to keys localStorage did not hold: the durable value wins. */
  const unknowing = new Map<string, string | null>();

  const writeLocal = (key: string, value: string | null) => {
    try {
      if (value === null) local?.removeItem(key);
      else local?.setItem(key, value);
    } catch (error) {
      log.warn(`Storage write failed: ${key}`, error);
    }
  };
  const notePending = () => {
    const keys = [...pending.keys()];
    const same = keys.length === noted.size && keys.every((key) => noted.has(key));
    if (same) return;
    noted = new Set(keys);
    try {
      if (keys.length === 0) local?.removeItem(PENDING_DURABLE_KEY);
      else local?.setItem(PENDING_DURABLE_KEY, JSON.stringify(keys));
    } catch (error) {
      log.warn(`Storage write failed: ${PENDING_DURABLE_KEY}`, error);
    }
  };

  /** Takes the durable values in: the durable copy wins except over changes it has not yet taken. */
  const adopt = (values: Map<string, string>) => {
    durableValues = values;
    for (const [key, value] of values) {
      if (pending.has(key)) continue;
      unknowing.delete(key);
      mirror.set(key, value);
      if (localValues.get(key) !== value) writeLocal(key, value);
    }
    for (const [key, value] of unknowing) pending.set(key, value);
    unknowing.clear();
    for (const [key, value] of mirror) {
      if (values.get(key) !== value && !pending.has(key)) pending.set(key, value);
    }
  };

  // Keys noted at an earlier start: the durable store missed their last change, the local value wins.
  for (const key of noted) pending.set(key, localValues.get(key) ?? null);
  // Nothing known of an unread durable copy: the local values are not copied over it.
  if (durableValues) adopt(durableValues);
  notePending();

  let flushing: Promise<void> | null = null;
  let failures = 0;
  let retryScheduled = false;

  const flushOnce = async (): Promise<void> => {
    if (durableValues === null) {
      try {
        adopt(await readDurable());
      } catch (error) {
        log.warn('Durable storage read failed', error);
        return;
      }
    }
    // Changes made while a pass runs are taken by the next pass; a failure waits for a retry.
    for (let failed = false; !failed && pending.size > 0;) {
      for (const [key, value] of [...pending]) {
        try {
          if (value === null) await durable.remove(key);
          else await durable.set(key, value);
          // A newer change made while this one was crossing the bridge stays pending.
          if (pending.get(key) === value) pending.delete(key);
        } catch (error) {
          failed = true;
          log.warn(`Durable storage write failed: ${key}`, error);
        }
      }
    }
  };

  const flush = (): Promise<void> => {
    flushing ??= flushOnce().finally(() => {
      flushing = null;
      notePending();
      if (durableValues !== null && pending.size === 0) failures = 0;
      else retryLater();
    });
    return flushing;
  };

  const retryLater = () => {
    if (retryScheduled) return;
    const delay = delays[Math.min(failures, delays.length - 1)];
    failures += 1;
    if (delay === undefined) return;
    retryScheduled = true;
    schedule(() => {
      retryScheduled = false;
      void flush();
    }, delay);
  };

  const change = (key: string, value: string | null) => {
    if (value === null) mirror.delete(key);
    else mirror.set(key, value);
    writeLocal(key, value);
    if (durableValues === null && !localValues.has(key) && !noted.has(key)) unknowing.set(key, value);
    else pending.set(key, value);
    notePending();
    void flush();
  };

  if (pending.size > 0 || durableValues === null) void flush();

  return {
    getItem: (key) => mirror.get(key) ?? null,
    setItem: (key, value) => change(key, String(value)),
    removeItem: (key) => change(key, null),
    isSettled: () => durableValues !== null && pending.size === 0 && unknowing.size === 0,
    retry: () => flush(),
  };
}

function readKeyList(text: string | null): string[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}
