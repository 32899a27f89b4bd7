/*
 * Keeps a count of the history entries pushed for layers and tells listeners when Back consumes
 * one. Pushes and pops change the count at once, while popstate arrives later, so the handler must
 * separate the app's own pops from the user's.
 */
import type { LayerHistoryPort } from '../layerHistory';

export function createBrowserLayerHistory() {
  let depth = 0;
  // Pops the app started itself, whose popstate events are still to come.
  let ownPops = 0;
  const listeners = new Set<() => void>();
  if (typeof window !== 'undefined') {
    window.addEventListener('popstate', () => {
      if (ownPops > 0) {
        ownPops -= 1;
        return;
      }
      // With no entry of ours left, the navigation belongs to the page.
      if (depth === 0) return;
      depth -= 1;
      // Iterates over a copy, so listeners may add or remove themselves while being called.
      for (const listener of [...listeners]) listener();
    });
  }
  return {
    depth: () => depth,
    push() {
      if (typeof history === 'undefined') return;
      history.pushState({ korvanaLayer: depth + 1 }, '');
      depth += 1;
    },
    pop() {
      if (depth === 0 || typeof history === 'undefined') return;
      depth -= 1;
      // history.back() returns before its popstate fires; without this count the handler would
      // lower depth twice and report a Back.
      ownPops += 1;
      history.back();
    },
    onBack(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  } satisfies LayerHistoryPort;
}
