import { normalizeGreek } from '../model/normalize';
import { defaultLocation, exactRaceLocations, locationKeywords } from '../data/locations';
import { findPlace, type Gazetteer } from './gazetteer';
import type { LocationKeywordRow, RaceLocation } from '../model/location';

export { defaultLocation, exactRaceLocations, locationKeywords };

export type { LocationKeywordRow, RaceLocation } from '../model/location';

/** Which table placed a title: the exact-title table, a keyword row, or neither. */
export type LocationSource = 'exact' | 'gazetteer' | 'keyword' | 'default';

/** The region choice that stands for every region (no region filter). */
export const ALL_REGIONS_CHOICE = 'Όλες';

export interface RegionDescriptor {
  name: string;
  center: string;
  preview: string;
}

/** The tiles of the regions view, in display order. */
export const regionDescriptors: readonly RegionDescriptor[] = [
  { name: 'Αττική', center: '37.98° N, 23.72° E', preview: 'Αθήνα, Μαραθώνας, Υμηττός' },
  { name: 'Κεντρική Μακεδονία', center: '40.64° N, 22.94° E', preview: 'Θεσσαλονίκη, Όλυμπος, Κιλκίς' },
  { name: 'Πελοπόννησος', center: '37.50° N, 22.37° E', preview: 'Σπάρτη, Ναύπλιο, Μεσσήνη' },
  { name: 'Κρήτη', center: '35.33° N, 25.13° E', preview: 'Ηράκλειο, Χανιά, Ψηλορείτης' },
  { name: 'Ήπειρος', center: '39.66° N, 20.85° E', preview: 'Ιωάννινα, Ζαγόρι, Μέτσοβο' },
  { name: 'Θεσσαλία', center: '39.63° N, 22.41° E', preview: 'Λάρισα, Βόλος, Πήλιο, Μετέωρα' },
  { name: 'Στερεά Ελλάδα', center: '38.52° N, 22.38° E', preview: 'Λαμία, Λιβαδειά, Δελφοί' },
  { name: 'Νησιά Αιγαίου', center: '36.80° N, 25.50° E', preview: 'Ρόδος, Σαντορίνη, Σέριφος' },
  { name: 'Ιόνια Νησιά', center: '39.62° N, 19.92° E', preview: 'Κέρκυρα, Κεφαλονιά, Λευκάδα' },
  { name: 'Δυτική Μακεδονία', center: '40.30° N, 21.78° E', preview: 'Κοζάνη, Καστοριά, Φλώρινα' },
  { name: 'Θράκη', center: '41.13° N, 25.40° E', preview: 'Αλεξανδρούπολη, Κομοτηνή, Ξάνθη' },
];

/** The region vocabulary of the filters: "all", then the eleven regions in tile order ("Θράκη" for
 * the resolver's "Ανατολική Μακεδονία & Θράκη"). */
export const regionChoices: readonly string[] = [
  ALL_REGIONS_CHOICE,
  ...regionDescriptors.map((tile) => tile.name),
];

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Folded once: the scan runs for every race each time the visible list is recomputed. Any fragment
// of a row yields that row, so one alternation per row decides the same as trying them in turn.
const foldedRows = locationKeywords.map((row) => ({
  row,
  pattern: new RegExp(row.keywords.map((fragment) => escapeRegExp(normalizeGreek(fragment))).join('|'), 'u'),
}));

const copyOf = (place: Readonly<RaceLocation>): RaceLocation => ({
  region: place.region,
  city: place.city,
  lat: place.lat,
  lon: place.lon,
  place: place.place,
  placeEn: place.placeEn,
});

const rowLocation = (row: LocationKeywordRow): RaceLocation => ({
  region: row.region,
  city: row.city,
  lat: row.lat,
  lon: row.lon,
  place: null,
  placeEn: null,
});

// The gazetteer is a chunk of its own, loaded after the first draw: until it arrives titles resolve
// through the keyword rows, and `locationsVersion` tells derived views to resolve again.
let gazetteer: Gazetteer | null = null;
let version = 0;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Changes once the gazetteer is in; for memos and caches of resolved locations. */
export function locationsVersion(): number {
  return version;
}

/** Calls `listener` when resolved locations may have changed; returns the unsubscribe. */
export function subscribeLocations(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Puts a gazetteer in place (null takes it out again, for tests) and tells the listeners. */
export function installGazetteer(next: Gazetteer | null): void {
  gazetteer = next;
  version++;
  for (const listener of [...listeners]) listener();
}

/**
 * Loads the gazetteer chunk once; a failed load leaves the keyword rows in charge and may be retried.
 * `pause`, awaited between slices of the build and before the listeners hear of it, keeps each
 * step short on a slow phone; the first call decides.
 */
export function loadGazetteer(pause?: () => Promise<void>): Promise<void> {
  loading ??= import('./gazetteerLoad')
    .then(({ loadedGazetteer }) => loadedGazetteer(pause))
    .then(installGazetteer)
    .catch(() => {
      loading = null;
    });
  return loading;
}

/** `resolveLocation` together with the table that decided it. */
export function resolveLocationWithSource(name?: string | null): {
  location: RaceLocation;
  source: LocationSource;
} {
  if (!name) return { location: copyOf(defaultLocation), source: 'default' };
  const exact = exactRaceLocations.get(name.trim());
  if (exact) return { location: copyOf(exact), source: 'exact' };
  const found = gazetteer ? findPlace(gazetteer, name) : null;
  if (found) {
    const { region, lat, lon, place, placeEn } = found;
    return { location: { region, city: place ?? placeEn, lat, lon, place, placeEn }, source: 'gazetteer' };
  }
  const scanned = scanLocationKeywords(name);
  if (scanned) return { location: scanned, source: 'keyword' };
  return { location: copyOf(defaultLocation), source: 'default' };
}

/** The keyword scan alone: the first row with a fragment in the folded title, or null. */
export function scanLocationKeywords(name?: string | null): RaceLocation | null {
  // The title is folded untrimmed, as given: blanks around it count for fragments like " kos ".
  const folded = normalizeGreek(name);
  if (!folded) return null;
  for (const { row, pattern } of foldedRows) {
    if (pattern.test(folded)) return rowLocation(row);
  }
  return null;
}

/**
 * The place of a race from its title: an exact title, else the first town the title names (once
 * the gazetteer is loaded), else the first keyword row with a fragment in the folded title, else Athens. `resolveLocation("Σπάρταθλον Αθήνα") // → Πελοπόννησος` (row order).
 */
export function resolveLocation(name?: string | null): RaceLocation {
  return resolveLocationWithSource(name).location;
}

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in whole kilometres (haversine); halves round up. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = toRadians(lat2 - lat1);
  const dLon = toRadians(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
  // Rounding can push `a` a hair past 1 for near-antipodal points, and √(1 − a) would be NaN.
  const bounded = Math.min(1, Math.max(0, a));
  const c = 2 * Math.atan2(Math.sqrt(bounded), Math.sqrt(1 - bounded));
  return Math.round(EARTH_RADIUS_KM * c);
}

/** Greek grouping: a full stop before each group of three digits, from four digits on ("12.345"). */
function groupGreek(whole: number): string {
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * The distance label: "< 1 χλμ", "7 χλμ", "1.234 χλμ"; English swaps the unit for "km" only.
 * No distance (or one that is not a number) gives no label.
 */
export function formatDistance(km: number | null | undefined, lang: string = 'el'): string | null {
  if (km === null || km === undefined || !Number.isFinite(km)) return null;
  const unit = lang === 'en' ? 'km' : 'χλμ';
  const whole = Math.round(km);
  if (whole < 1) return `< 1 ${unit}`;
  return `${groupGreek(whole)} ${unit}`;
}

/**
 * Whether a resolved region belongs to the chosen one. Containment either way joins the resolver's
 * "Ανατολική Μακεδονία & Θράκη" to the choice "Θράκη".
 */
export function regionMatches(region: string, chosen: string): boolean {
  if (chosen === ALL_REGIONS_CHOICE) return true;
  const a = region.toLowerCase();
  const b = chosen.toLowerCase();
  return a.includes(b) || b.includes(a);
}
