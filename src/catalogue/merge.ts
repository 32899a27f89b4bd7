import { isExcludedRace } from './cyprus';
import { copyRace, isRace, raceKey, type Race } from './race';
import { raceDateOrder } from './raceDate';

/** A stable sort by race date; races without a readable date come first. */
export function sortByRaceDate<T extends { date: string }>(races: readonly T[]): T[] {
  const decorated = races.map((race, index) => ({ race, index, order: raceDateOrder(race.date) }));
  decorated.sort((a, b) => a.order - b.order || a.index - b.index);
  return decorated.map((entry) => entry.race);
}

/** The races a catalogue may hold: Cyprus races dropped, ordered by date. */
export function prepareCatalogue(races: readonly Race[]): Race[] {
  return sortByRaceDate(races.filter((race) => !isExcludedRace(race.name)));
}

export interface MergeResult {
  races: Race[];
  added: Race[];
}

/**
 * Adds the synced races the catalogue does not hold yet. New races stand before the current ones
 * before the stable date sort, so on one day a newly found race comes first. Nothing is removed.
 */
export function mergeSyncedRaces(current: readonly Race[], synced: readonly Race[]): MergeResult {
  const seen = new Set(current.map(raceKey));
  const added: Race[] = [];
  for (const candidate of synced) {
    if (!isRace(candidate) || isExcludedRace(candidate.name)) continue;
    const key = raceKey(candidate);
    // A page listed on two category pages comes back twice; it is still one race.
    if (seen.has(key)) continue;
    seen.add(key);
    added.push(copyRace(candidate));
  }
  return { races: sortByRaceDate([...added, ...current]), added };
}
