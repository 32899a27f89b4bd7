import type { Race } from './race';

/** The part of a resolved location the query reads. */
export interface LocatedPoint {
  region: string;
  lat: number;
  lon: number;
  /** The town or village found for the race, where the resolver names one. */
  place?: string | null;
  placeEn?: string | null;
}

/**
 * The near-miss test of one search text, prepared for a catalogue (so it can scan all of it at
 * once): it returns whether the race at an index is a near miss. `locate` gives a race's place;
 * what was read from it may be kept while `locationEpoch` stays the same (none: read it afresh).
 */
export type SimilarMatcher = (
  races: readonly Race[],
  locate: (name: string) => LocatedPoint,
  locationEpoch: number | null,
) => (index: number) => boolean;
