import type { Race } from '../catalogue/race';
import { raceDetailsTable } from '../data/raceDetails';
import { genericRaceDetails } from '../data/raceDetailsGeneric';
import { raceResearchFacts } from '../data/raceResearch';
import type { RaceDistance } from './distances';
import type { RaceLocation } from './location';

export { raceDetailsTable } from '../data/raceDetails';
export { formatRaceDistances } from './distances';

/** The texts of a race's course in one language. */
export interface RaceDetailTexts {
  start: string;
  finish: string;
  routeDescription: string;
  surface: string;
  elevationGain: string;
  elevationSummary: string;
  feedStations: string;
  timeLimit: string;
}

/** What the detail sheet shows about a race's course: Greek texts, with `en` the English ones. */
export interface RaceDetails extends RaceDetailTexts {
  /** Ten bar heights in percent of the chart, in course order. */
  elevationProfile: number[];
  /** The texts come from the race's official announcement. */
  isVerified: boolean;
  en: RaceDetailTexts;
  /** The race's own distances, longest first; empty when only its announcement gives them. */
  distances: RaceDistance[];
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
  const facts = Object.hasOwn(raceResearchFacts, name) ? raceResearchFacts[name] : undefined;
  return (
    tableEntry(name) ??
    genericRaceDetails(
      { name, type: race.type ?? '' },
      {
        city: location?.place ?? location?.city,
        region: location?.region,
        placeEn: location?.placeEn ?? undefined,
      },
      facts,
    )
  );
}
