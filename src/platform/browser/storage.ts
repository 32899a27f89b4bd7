import type { EnumerableStorage } from '../mirroredStorage';

/** The page's localStorage, or null where the browser refuses it (private modes, blocked cookies). */
export function browserStorage(): EnumerableStorage | null {
  try {
    return window.localStorage satisfies EnumerableStorage;
  } catch {
    return null;
  }
}
