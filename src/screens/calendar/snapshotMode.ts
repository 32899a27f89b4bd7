import { createContext, useContext } from 'react';

/**
 * Set while the first screen is rendered at build time into the page itself: the list then draws
 * only a screenful, and cards leave out what depends on the day the page is opened.
 */
export const SnapshotMode = createContext<{ cards: number } | null>(null);

export function useSnapshotMode(): { cards: number } | null {
  return useContext(SnapshotMode);
}
