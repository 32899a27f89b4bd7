import type { Race } from '../catalogue/race';
import { raceDetailsTable } from '../data/raceDetails';
import { genericRaceDetails } from '../data/raceDetailsGeneric';
import type { RaceLocation } from './location';

export { raceDetailsTable } from '../data/raceDetails';

/** What the detail sheet shows about a race's course. Texts are Greek in both languages. */
export interface RaceDetails {
  start: string;
  finish: string;
  routeDescription: string;
  surface: string;
  elevationGain: string;
  elevationSummary: string;
  /** Ten bar heights in percent of the chart, in course order. */
  elevationProfile: number[];
  feedStations: string;
  timeLimit: string;
  /** The texts come from the race's official announcement. */
  isVerified: boolean;
}

// Folded keys in table order, built on first use; the table is constant.
let foldedKeys: readonly (readonly [folded: string, key: string])[] | undefined;

function foldTitle(title: string): string {
  return title.trim().toLowerCase();
}

function tableEntry(name: string): RaceDetails | undefined {
  if (Object.hasOwn(raceDetailsTable, name)) return raceDetailsTable[name];
  foldedKeys ??= Object.keys(raceDetailsTable).map((key) => [foldTitle(key), key] as const);
  const folded = foldTitle(name);
  const match = foldedKeys.find(([candidate]) => candidate === folded);
  return match ? raceDetailsTable[match[1]] : undefined;
}

/**
 * Course details of a race: its table entry by exact title, else by title trimmed and
 * lower-cased (accents still count), else texts generated from its category and place.
 * Null only when no race is given.
 */
export function resolveRaceDetails(race?: Race | null, location?: RaceLocation | null): RaceDetails | null {
  if (!race) return null;
  const name = race.name ?? '';
  return tableEntry(name) ?? genericRaceDetails(race.type ?? '', location?.city, location?.region);
}
