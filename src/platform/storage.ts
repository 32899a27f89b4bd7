import type { DiagnosticLog } from './log';

/** Key-value storage of texts, in the shape of `localStorage`. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Wraps a storage so that no read or write ever throws: a full or unavailable storage must leave
 * the app's in-memory state usable, so failures become a warning and a null read.
 */
export function guardedStorage(inner: KeyValueStorage, log: DiagnosticLog): KeyValueStorage {
  return {
    getItem(key) {
      try {
        return inner.getItem(key);
      } catch (error) {
        log.warn(`Storage read failed: ${key}`, error);
        return null;
      }
    },
    setItem(key, value) {
      try {
        inner.setItem(key, value);
      } catch (error) {
        log.warn(`Storage write failed: ${key}`, error);
      }
    },
    removeItem(key) {
      try {
        inner.removeItem(key);
      } catch (error) {
        log.warn(`Storage remove failed: ${key}`, error);
      }
    },
  };
}
