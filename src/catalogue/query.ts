import {
  ALL_REGIONS_CHOICE,
  distanceKm,
  locationsVersion,
  regionMatches,
  resolveLocation,
  type RaceLocation,
} from '../enrichment/location';
import { isExcludedRace } from './cyprus';
import { isHeldFavorite, raceKey, type Coords, type Race } from '../model/race';
import { raceDateOrder } from '../model/raceDate';
import type { LocatedPoint, SimilarMatcher } from '../model/search';

export type { LocatedPoint, SimilarMatcher } from '../model/search';

/** The list settings of the filter sheet, the category chips and the search box. */
export interface RaceQuery {
  category: string;
  region: string;
  maxDistance: number;
  gpsActive: boolean;
  searchText: string;
}

/** The region choice that lets every region through. */
export const ALL_REGIONS = ALL_REGIONS_CHOICE;
/** The largest distance choice; it means no distance limit. */
export const NO_DISTANCE_LIMIT = 500;
/** Races this close count as near the user. */
export const NEARBY_KM = 50;
/** Where a race without a distance sorts when ordering by distance. */
const MISSING_DISTANCE = 99999;

export const DEFAULT_QUERY: Readonly<RaceQuery> = Object.freeze({
  category: 'All',
  region: ALL_REGIONS,
  maxDistance: NO_DISTANCE_LIMIT,
  gpsActive: false,
  searchText: '',
});

export type VisibleRace = Race & { _distanceKm: number | null };

export interface VisibleRacesInput {
  races: readonly Race[];
  query: RaceQuery;
  /** The active tab: `calendar`, `favorites`, `map` or `profile`; only `favorites` narrows the list. */
  tab: string;
  favorites: readonly string[];
  userCoords: Coords | null;
  /** Resolves a race name to its place; the location resolver unless a test supplies one. */
  locate?: (name: string) => LocatedPoint;
}

// Races are immutable, so what is derived from one record can be kept for as long as it lives:
// the list is recomputed on every keystroke.
interface Derived {
  key: string;
  excluded: boolean;
  lowerName: string;
  lowerDate: string;
  order: number;
  /** The race as the list shows it without a distance, made once: a keystroke reuses it. */
  shown: VisibleRace | null;
}
const derivedByRace = new WeakMap<Race, Derived>();

function derive(race: Race): Derived {
  let derived = derivedByRace.get(race);
  if (!derived) {
    derived = {
      key: raceKey(race),
      excluded: isExcludedRace(race.name),
      lowerName: race.name.toLowerCase(),
      lowerDate: race.date.toLowerCase(),
      order: raceDateOrder(race.date),
      shown: null,
    };
    derivedByRace.set(race, derived);
  }
  return derived;
}

// The list is recomputed on every keystroke over the same catalogue array: its records' derived
// values are kept side by side, read by index, with what holds for the catalogue as a whole.
interface DerivedCatalogue {
  all: readonly Derived[];
  /** Whether a record's key occurs more than once: only those need the one-per-key check. */
  repeated: Uint8Array;
  /** Records already in date order, as the store keeps them: a filtered list is then in order too. */
  inDateOrder: boolean;
}
const derivedByCatalogue = new WeakMap<readonly Race[], DerivedCatalogue>();

function deriveAll(races: readonly Race[]): DerivedCatalogue {
  let kept = derivedByCatalogue.get(races);
  if (!kept) {
    const all = races.map(derive);
    const counts = new Map<string, number>();
    for (const d of all) counts.set(d.key, (counts.get(d.key) ?? 0) + 1);
    const repeated = new Uint8Array(all.length);
    let inDateOrder = true;
    for (let i = 0; i < all.length; i += 1) {
      if (counts.get(all[i]!.key)! > 1) repeated[i] = 1;
      if (i > 0 && all[i]!.order < all[i - 1]!.order) inDateOrder = false;
    }
    kept = { all, repeated, inDateOrder };
    derivedByCatalogue.set(races, kept);
  }
  return kept;
}

// The resolver walks the gazetteer and a few hundred keyword fragments per name; names repeat
// across recomputations. Large enough for a catalogue of many seasons.
const LOCATION_CACHE_LIMIT = 60_000;
const locationByName = new Map<string, RaceLocation>();
let cachedVersion = locationsVersion();
// Counts the times the cache forgot what it held, so views built from its answers know to rebuild.
let locationEpoch = 0;

function forgetLocations(): void {
  locationByName.clear();
  locationEpoch += 1;
}

/** The gazetteer arriving refines synced titles: what was resolved before is resolved again. */
function followLocations(): void {
  if (cachedVersion === locationsVersion()) return;
  cachedVersion = locationsVersion();
  forgetLocations();
}

/** Where the location cache stands: a new value means that earlier answers may be out of date. */
function locationCacheEpoch(): number {
  followLocations();
  return locationEpoch;
}

/**
 * A race title's place, resolved once per title and catalogue (and again once the gazetteer
 * arrives): the list, the cards, the map and the region tiles all ask for the same titles.
 */
export function locateRace(name: string): RaceLocation {
  followLocations();
  let location = locationByName.get(name);
  if (!location) {
    if (locationByName.size >= LOCATION_CACHE_LIMIT) forgetLocations();
    location = resolveLocation(name);
    locationByName.set(name, location);
  }
  return location;
}

/** A position is usable only when neither coordinate is exactly zero (an unset fix reads 0, 0). */
export function usablePosition(coords: Coords | null): coords is Coords {
  return coords !== null && coords.latitude !== 0 && coords.longitude !== 0;
}

/**
 * The list the calendar and favourites tabs show: copies of catalogue races carrying
 * `_distanceKm`, one per race key, by date or (GPS on) by distance.
 */
export function visibleRaces(input: VisibleRacesInput): VisibleRace[] {
  return collectRaces(input, null).races;
}

export interface SearchResult {
  /** Exactly `visibleRaces` of the same input. */
  races: VisibleRace[];
  /** Races the plain search missed that `similar` accepts, none of them in `races`, in the same order. */
  similar: VisibleRace[];
}

/**
 * `visibleRaces` followed by the near misses of its search: the same filters and order, with the
 * plain text test replaced by `similar`. Without a search text or matcher `similar` is empty.
 */
export function searchRaces(input: VisibleRacesInput & { similar: SimilarMatcher | null }): SearchResult {
  return collectRaces(input, input.similar);
}

/**
 * The races that passed, with their date orders in an array beside them when the list is sorted:
 * a long catalogue passes thousands at each keystroke, and an object per race made the collector's
 * work longer than the search's.
 */
interface Passed {
  races: VisibleRace[];
  orders: number[];
}

/**
 * The filters and order of the list, in one walk of the catalogue for both parts: a race that
 * fails the plain text test may still pass as a near miss.
 */
function collectRaces(input: VisibleRacesInput, similarMatcher: SimilarMatcher | null): SearchResult {
  const { races, query, tab, favorites, userCoords } = input;
  const locate = input.locate ?? locateRace;
  const favoritesOnly = tab === 'favorites';
  const favoriteSet = favoritesOnly ? new Set(favorites) : null;
  const category = query.category;
  const search = query.searchText.trim() === '' ? null : query.searchText.toLowerCase();
  const isSimilar =
    search !== null && similarMatcher
      ? similarMatcher(races, locate, input.locate ? null : locationCacheEpoch())
      : null;
  const region = query.region;
  const position = usablePosition(userCoords) ? userCoords : null;
  const limit = query.maxDistance < NO_DISTANCE_LIMIT ? query.maxDistance : null;

  const seen = new Set<string>();
  const seenSimilar = new Set<string>();
  const passed: Passed = { races: [], orders: [] };
  const passedSimilar: Passed = { races: [], orders: [] };
  // Only the similar part needs the keys: a race the first part holds is dropped from it.
  const similarKeys: string[] = [];
  const { all: derived, repeated, inDateOrder } = deriveAll(races);
  const byDistance = query.gpsActive && userCoords !== null;
  const sorts = byDistance || !inDateOrder;
  for (let i = 0; i < races.length; i += 1) {
    const race = races[i]!;
    const d = derived[i]!;
    if (d.excluded || (repeated[i] === 1 && seen.has(d.key))) continue;
    if (favoriteSet && !isHeldFavorite(favoriteSet, race, d.key)) continue;
    if (category !== 'All' && race.type !== category) continue;
    let into = passed;
    if (
      search !== null &&
      !d.lowerName.includes(search) &&
      !(d.lowerDate !== '' && d.lowerDate.includes(search))
    ) {
      if (isSimilar === null || !isSimilar(i) || (repeated[i] === 1 && seenSimilar.has(d.key))) continue;
      into = passedSimilar;
    }
    // Only races that passed the cheap tests are located.
    let distance: number | null = null;
    if (region !== ALL_REGIONS || position) {
      const location = locate(race.name);
      if (region !== ALL_REGIONS && !regionMatches(location.region, region)) continue;
      if (position) distance = distanceKm(position.latitude, position.longitude, location.lat, location.lon);
      if (limit !== null && distance !== null && distance > limit) continue;
    }
    if (repeated[i] === 1) (into === passed ? seen : seenSimilar).add(d.key);
    into.races.push(
      distance === null ? (d.shown ??= { ...race, _distanceKm: null }) : { ...race, _distanceKm: distance },
    );
    if (sorts) into.orders.push(d.order);
    if (into === passedSimilar) similarKeys.push(d.key);
  }
  // A later record of a key in the first part takes it from the similar part.
  let keptSimilar: number[] | null = null;
  if (seen.size > 0) {
    keptSimilar = [];
    for (let j = 0; j < similarKeys.length; j += 1) if (!seen.has(similarKeys[j]!)) keptSimilar.push(j);
  }
  return {
    races: ordered(passed, null, sorts, byDistance),
    similar: ordered(passedSimilar, keptSimilar, sorts, byDistance),
  };
}

/** The races of `part` (those at `only`, when given) in the list's order. */
function ordered(part: Passed, only: number[] | null, sorts: boolean, byDistance: boolean): VisibleRace[] {
  const { races, orders } = part;
  if (!sorts) return only ? only.map((j) => races[j]!) : races;
  const at = only ?? races.map((_, j) => j);
  if (byDistance) {
    const distanceOf = (j: number) => races[j]!._distanceKm ?? MISSING_DISTANCE;
    // Ties keep date order, whatever order the catalogue came in.
    at.sort((a, b) => distanceOf(a) - distanceOf(b) || orders[a]! - orders[b]! || a - b);
  } else {
    at.sort((a, b) => orders[a]! - orders[b]! || a - b);
  }
  return at.map((j) => races[j]!);
}

/** How many filters are in force (0 to 4); the search text does not count. */
export function activeFilterCount(query: RaceQuery): number {
  return (
    Number(query.category !== 'All') +
    Number(query.region !== ALL_REGIONS) +
    Number(query.maxDistance < NO_DISTANCE_LIMIT) +
    Number(query.gpsActive)
  );
}

/** Races of the whole catalogue within 50 km of the user, each record counted. */
export function nearbyCount(
  races: readonly Race[],
  userCoords: Coords | null,
  locate: (name: string) => LocatedPoint = locateRace,
): number {
  if (!userCoords) return 0;
  let count = 0;
  for (const race of races) {
    const location = locate(race.name);
    if (distanceKm(userCoords.latitude, userCoords.longitude, location.lat, location.lon) <= NEARBY_KM)
      count += 1;
  }
  return count;
}

/** What the filter sheet hands over on apply. */
export interface FilterChoice {
  category: string;
  region: string;
  maxDistance: number;
  gpsActive: boolean;
}

/**
 * The query after the filter sheet's apply. Turning GPS on needs a position, so it is left to
 * `toggleGps`, which turns `gpsActive` on itself when a position is found.
 */
export function applyFilters(query: RaceQuery, choice: FilterChoice, toggleGps: () => unknown): RaceQuery {
  const next: RaceQuery = {
    ...query,
    category: choice.category,
    region: choice.region,
    maxDistance: choice.maxDistance,
  };
  if (choice.gpsActive && !query.gpsActive) void toggleGps();
  else if (!choice.gpsActive && query.gpsActive) next.gpsActive = false;
  return next;
}

/** Every setting back to its default, the search text included; the position is not the query's. */
export function resetFilters(): RaceQuery {
  return { ...DEFAULT_QUERY };
}
