import { isExcludedRace } from './cyprus';
import { copyRace, isRace, raceKey, type Race } from '../model/race';
import { raceDateOrder } from '../model/raceDate';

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

export interface MovedRace {
  /** The catalogue record as it was. */
  from: Race;
  /** The record that replaced it, in the same place of the catalogue. */
  to: Race;
}

export interface MergeResult {
  races: Race[];
  added: Race[];
  /** Races the listing moved to another day or renamed: updated in place, never added twice. */
  moved: MovedRace[];
}

export interface MergeOptions {
  /** The listing site's host: a page there is one race, whatever its date or title says now. */
  listingHost?: string | null;
}

/**
 * The page of the listing site a race's link names (`/item.php?id=4104`), or null for links
 * elsewhere: only the listing site's own pages identify a race across edits.
 */
export function listingPageId(url: string, listingHost: string | null | undefined): string | null {
  if (!listingHost) return null;
  let parsed: URL;
  try {
    parsed = new URL(url.replaceAll('&amp;', '&'));
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  const host = (h: string) => h.toLowerCase().replace(/^www\./, '');
  if (host(parsed.hostname) !== host(listingHost)) return null;
  const query = [...parsed.searchParams].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${parsed.pathname}?${new URLSearchParams(query).toString()}`;
}

/**
 * Adds the synced races the catalogue does not hold yet. New races stand before the current ones
 * before the stable date sort, so on one day a newly found race comes first. Nothing is removed:
 * a race whose listing page the catalogue already holds under another date or title (same
 * category) replaces that record instead of standing beside it on a day it no longer happens.
 */
export function mergeSyncedRaces(
  current: readonly Race[],
  synced: readonly Race[],
  options: MergeOptions = {},
): MergeResult {
  const seen = new Set(current.map(raceKey));
  const byPage = new Map<string, number>();
  current.forEach((race, index) => {
    const page = listingPageId(race.url, options.listingHost);
    if (page !== null && !byPage.has(`${race.type}|${page}`)) byPage.set(`${race.type}|${page}`, index);
  });
  const records = [...current];
  const added: Race[] = [];
  const moved: MovedRace[] = [];
  for (const candidate of synced) {
    if (!isRace(candidate) || isExcludedRace(candidate.name)) continue;
    const key = raceKey(candidate);
    // A page listed on two category pages comes back twice; it is still one race.
    if (seen.has(key)) continue;
    seen.add(key);
    const page = listingPageId(candidate.url, options.listingHost);
    const index = page === null ? undefined : byPage.get(`${candidate.type}|${page}`);
    const from = index === undefined ? undefined : records[index];
    if (index !== undefined && from) {
      const to = copyRace(candidate);
      records[index] = to;
      seen.delete(raceKey(from));
      moved.push({ from, to });
      continue;
    }
    added.push(copyRace(candidate));
  }
  return { races: sortByRaceDate([...added, ...records]), added, moved };
}
