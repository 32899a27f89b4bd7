import type { Race } from '../model/race';
import { raceDetailsTable } from './detailsTable';
import { genericRaceDetails } from './genericDetails';
import { raceResearchFacts } from '../data/raceResearch';
import type { RaceDetails } from '../model/details';
import type { RaceLocation } from './location';

export { raceDetailsTable } from './detailsTable';
export { formatRaceDistances } from './distances';

export type { RaceDetails, RaceDetailTexts } from '../model/details';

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
