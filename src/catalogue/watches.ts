import {
  NEARBY_KM,
  NO_DISTANCE_LIMIT,
  ALL_REGIONS,
  visibleRaces,
  type LocatedPoint,
  type RaceQuery,
} from './query';
import { distanceKm, resolveLocation } from '../enrichment/location';
import type { Coords, Race } from '../model/race';
import { readStoredArray } from './cache';

/**
 * A search the user asked to be told about: after every sync, the new races it would show raise
 * one notice. The position is the one the search was made from, so "within 30 km" keeps its
 * meaning at a start when no position is known.
 */
export interface RaceWatch {
  id: string;
  name: string;
  category: string;
  region: string;
  maxDistance: number;
  searchText: string;
  center: Coords | null;
}

/** Every watch a stored list can hold; more would be a notice storm, not a feature. */
export const MAX_WATCHES = 20;
const MAX_NAME = 60;
const MAX_SEARCH = 100;

const isText = (value: unknown): value is string => typeof value === 'string';

function readCenter(value: unknown): Coords | null {
  if (typeof value !== 'object' || value === null) return null;
  const { latitude, longitude } = value as Record<string, unknown>;
  return typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
    ? { latitude, longitude }
    : null;
}

function readWatch(value: unknown): RaceWatch | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  if (!isText(v.id) || v.id === '' || !isText(v.name) || !isText(v.category) || !isText(v.region))
    return null;
  if (!isText(v.searchText) || typeof v.maxDistance !== 'number' || !Number.isFinite(v.maxDistance))
    return null;
  const name = v.name.trim().slice(0, MAX_NAME);
  if (name === '') return null;
  return {
    id: v.id,
    name,
    category: v.category,
    region: v.region,
    maxDistance: Math.min(NO_DISTANCE_LIMIT, Math.max(0, v.maxDistance)),
    searchText: v.searchText.slice(0, MAX_SEARCH),
    center: readCenter(v.center),
  };
}

/** The stored watches: each bad element dropped on its own, repeated ids kept once. */
export function readWatches(text: string | null): RaceWatch[] {
  const seen = new Set<string>();
  const watches: RaceWatch[] = [];
  for (const item of readStoredArray(text)) {
    const watch = readWatch(item);
    if (!watch || seen.has(watch.id)) continue;
    seen.add(watch.id);
    watches.push(watch);
    if (watches.length === MAX_WATCHES) break;
  }
  return watches;
}

export function writeWatches(watches: readonly RaceWatch[]): string {
  return JSON.stringify(watches.slice(0, MAX_WATCHES));
}

/** Whether the query narrows anything: watching the whole catalogue is the new-races notice. */
export function isWatchable(query: RaceQuery): boolean {
  return (
    query.category !== 'All' ||
    query.region !== ALL_REGIONS ||
    query.maxDistance < NO_DISTANCE_LIMIT ||
    query.searchText.trim() !== ''
  );
}

/** A watch of the current query; the distance limit keeps the position it was set from. */
export function watchFromQuery(
  query: RaceQuery,
  name: string,
  id: string,
  position: Coords | null,
): RaceWatch {
  const limited = query.maxDistance < NO_DISTANCE_LIMIT && position !== null;
  return {
    id,
    name: name.trim().slice(0, MAX_NAME),
    category: query.category,
    region: query.region,
    maxDistance: limited ? query.maxDistance : NO_DISTANCE_LIMIT,
    searchText: query.searchText.trim().slice(0, MAX_SEARCH),
    center: limited ? position : null,
  };
}

/** The list query a watch stands for, as the calendar applies it when its notice is tapped. */
export function watchQuery(watch: RaceWatch): RaceQuery {
  return {
    category: watch.category,
    region: watch.region,
    maxDistance: watch.maxDistance,
    gpsActive: false,
    searchText: watch.searchText,
  };
}

export interface WatchNotice {
  watch: RaceWatch;
  races: Race[];
}

/** The new races each watch would show, one entry per watch that matched any. */
export function watchNotices(
  watches: readonly RaceWatch[],
  added: readonly Race[],
  locate: (name: string) => LocatedPoint = resolveLocation,
): WatchNotice[] {
  if (added.length === 0) return [];
  const notices: WatchNotice[] = [];
  for (const watch of watches) {
    const matched = visibleRaces({
      races: added,
      query: watchQuery(watch),
      tab: 'calendar',
      favorites: [],
      userCoords: watch.center,
      locate,
    });
    if (matched.length > 0)
      notices.push({ watch, races: matched.map(({ _distanceKm: _, ...race }) => race) });
  }
  return notices;
}

/** The new races within reach of the user, for the nearby switch of the notification settings. */
export function racesNearby(
  added: readonly Race[],
  position: Coords | null,
  locate: (name: string) => LocatedPoint = resolveLocation,
): Race[] {
  if (!position) return [];
  return added.filter((race) => {
    const point = locate(race.name);
    return distanceKm(position.latitude, position.longitude, point.lat, point.lon) <= NEARBY_KM;
  });
}
