import type { DiagnosticLog } from './log';

/** Key-value storage of texts, in the shape of `localStorage`. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Wraps a storage so that no read or removal ever throws: a full or unavailable storage must leave
 * the app's in-memory state usable, so failures become a warning and a null read. A failed write
 * still throws, so that its writer can tell the user and hold back any success.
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
    // Passed through: its writer logs it, tells the user and holds back any success message.
    setItem: (key, value) => inner.setItem(key, value),
    removeItem(key) {
      try {
        inner.removeItem(key);
      } catch (error) {
        log.warn(`Storage remove failed: ${key}`, error);
      }
    },
  };
}
