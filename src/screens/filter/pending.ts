// The filter sheet's working copy of the settings and the count it previews. Kept free of React
// so the rules can be checked on their own.
import {
  ALL_REGIONS,
  DEFAULT_QUERY,
  NO_DISTANCE_LIMIT,
  visibleRaces,
  type Coords,
  type FilterChoice,
  type Race,
} from '../../catalogue';

export const MIN_DISTANCE = 10;
export const DISTANCE_STEP = 10;

/** What the sheet edits and, on Apply, hands back to the shell. */
export type PendingFilters = FilterChoice;

export const CLEARED_FILTERS: PendingFilters = {
  category: 'All',
  region: ALL_REGIONS,
  maxDistance: NO_DISTANCE_LIMIT,
  gpsActive: false,
};

/** The applied settings as the sheet starts from them, with a fallback for each missing one. */
export function pendingFrom(applied: {
  category?: string | null;
  region?: string | null;
  maxDistance?: number | null;
  gpsActive?: boolean | null;
}): PendingFilters {
  const max = applied.maxDistance;
  return {
    category: applied.category ? applied.category : 'All',
    region: applied.region ? applied.region : ALL_REGIONS,
    maxDistance: max && Number.isFinite(max) ? clampDistance(max) : NO_DISTANCE_LIMIT,
    gpsActive: applied.gpsActive === true,
  };
}

/** Keeps a distance on the slider's scale: 10 to 500 in steps of 10. */
export function clampDistance(km: number): number {
  const stepped = Math.round(km / DISTANCE_STEP) * DISTANCE_STEP;
  return Math.min(NO_DISTANCE_LIMIT, Math.max(MIN_DISTANCE, stepped));
}

/**
 * How many races the list will show once the pending settings are applied: the list's own query
 * over the whole catalogue, with the search text that stays in force.
 */
export function liveCount(
  races: readonly Race[],
  pending: Pick<PendingFilters, 'category' | 'region' | 'maxDistance'>,
  userCoords: Coords | null | undefined,
  searchText = '',
): number {
  const query = { ...DEFAULT_QUERY, ...pending, gpsActive: false, searchText };
  return visibleRaces({ races, query, tab: 'calendar', favorites: [], userCoords: userCoords ?? null })
    .length;
}
