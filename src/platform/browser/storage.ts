import type { KeyValueStorage } from '../storage';

/** The page's localStorage, or null where the browser refuses it (private modes, blocked cookies). */
export function browserStorage(): KeyValueStorage | null {
  try {
    return window.localStorage satisfies KeyValueStorage;
  } catch {
    return null;
  }
}
