// The map's decisions as plain functions: where a place lies in the frame, which marks merge at a
// zoom, and how a zoom gesture moves the view.
import { locateRace, raceKey, type Race } from '../../catalogue';
import { locationsVersion, type RaceLocation } from '../../enrichment/location';
import { regionDisplayName, textsFor, type TextTable } from '../../i18n';
import { MAP_HEIGHT, MAP_PROJECTION, MAP_WIDTH } from './greeceOutline';

/** A start town once the resolver knows one; older resolvers give the region point only. */

export interface MapPlace {
  id: string;
  name: string;
  /** Position in the frame's units. */
  x: number;
  y: number;
  races: Race[];
}

export interface MapCluster {
  id: string;
  x: number;
  y: number;
  places: MapPlace[];
  count: number;
}

/** The frame position of a point, by the same Mercator the outline was drawn with. */
export function projectPoint(lat: number, lon: number): { x: number; y: number } {
  const { k, x0, y0 } = MAP_PROJECTION;
  const lambda = (lon * Math.PI) / 180;
  const phi = (lat * Math.PI) / 180;
  return { x: k * lambda + x0, y: y0 - k * Math.log(Math.tan(Math.PI / 4 + phi / 2)) };
}

function placeName(location: RaceLocation, texts: TextTable, lang: string): string {
  const own = (lang === 'en' ? location.placeEn : null) ?? location.place;
  return own?.trim() || regionDisplayName(texts, location.region);
}

// Where a resolved place stands on the map, or null off it, worked out once per place: a
// catalogue of many seasons holds the same few hundred places many times over, and the map draws
// them at each visit (the id's text and the projection were most of that draw).
type Mark = Pick<MapPlace, 'id' | 'x' | 'y'>;
const marksByLocation = new WeakMap<RaceLocation, Mark | null>();

function markOf(location: RaceLocation): Mark | null {
  let mark = marksByLocation.get(location);
  if (mark === undefined) {
    mark = null;
    if (Number.isFinite(location.lat) && Number.isFinite(location.lon)) {
      const { x, y } = projectPoint(location.lat, location.lon);
      const id = `${location.lat.toFixed(3)},${location.lon.toFixed(3)}`;
      if (x >= 0 && y >= 0 && x <= MAP_WIDTH && y <= MAP_HEIGHT) mark = { id, x, y };
    }
    marksByLocation.set(location, mark);
  }
  return mark;
}

/** One place per start point, in first-race order, each with its races in list order. */
export function mapPlaces(races: readonly Race[], texts: TextTable, lang: string): MapPlace[] {
  const byId = new Map<string, MapPlace>();
  for (const race of races) {
    const location: RaceLocation = locateRace(race.name);
    const mark = markOf(location);
    if (!mark) continue;
    const known = byId.get(mark.id);
    if (known) known.races.push(race);
    else byId.set(mark.id, { ...mark, name: placeName(location, texts, lang), races: [race] });
  }
  return [...byId.values()];
}

// The places of each list the map is given, kept while the resolver's tables stay the same: the
// map tab works them out in an idle moment before its first visit (`warmMapPlaces`), so the visit
// only lays the marks out.
const placesByList = new WeakMap<readonly Race[], { lang: string; at: number; places: MapPlace[] }>();

/** `mapPlaces` in `lang`'s texts, worked out once per list, language and state of the place resolver. */
export function placesOfList(races: readonly Race[], lang: string): MapPlace[] {
  const at = locationsVersion();
  const kept = placesByList.get(races);
  if (kept && kept.lang === lang && kept.at === at) return kept.places;
  const places = mapPlaces(races, textsFor(lang), lang);
  placesByList.set(races, { lang, at, places });
  return places;
}

/** The drawn radius of a mark in screen pixels: grows with the square root of its races. */
export function markRadius(count: number): number {
  return Math.min(30, 11 + 4 * Math.sqrt(Math.max(0, count - 1)));
}

/**
 * Marks that would overlap on screen at this many pixels per frame unit merge into one, the
 * busiest place first, so the same view always gives the same marks.
 */
export function clusterPlaces(places: readonly MapPlace[], pxPerUnit: number): MapCluster[] {
  // Ties by id in code-unit order: the same order each time, with no collator to load (a first
  // localeCompare loads one, about 60 ms of the map's first draw at 4x CPU).
  const order = [...places].sort(
    (a, b) => b.races.length - a.races.length || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0),
  );
  const clusters: MapCluster[] = [];
  for (const place of order) {
    const r = markRadius(place.races.length);
    // Squared distances: a catalogue of many seasons compares a few hundred places many times.
    const near = clusters.find((c) => {
      const dx = (c.x - place.x) * pxPerUnit;
      const dy = (c.y - place.y) * pxPerUnit;
      const reach = markRadius(c.count) + r;
      return dx * dx + dy * dy < reach * reach;
    });
    if (!near) {
      clusters.push({ id: place.id, x: place.x, y: place.y, places: [place], count: place.races.length });
      continue;
    }
    near.places.push(place);
    near.count += place.races.length;
  }
  return clusters;
}

/** The races of the chosen places, in the list's order, each record once. */
export function racesOfPlaces(places: readonly MapPlace[]): Race[] {
  const seen = new Set<Race>();
  return places.flatMap((p) => p.races).filter((race) => !seen.has(race) && Boolean(seen.add(race)));
}

export const keyOf = (race: Race, index: number) => `${raceKey(race)}#${index}`;

/** A mark the reader chose: its places, and the races it listed when chosen. */
export interface MapChoice {
  ids: readonly string[];
  races: ReadonlySet<string>;
}

export function choiceOf(places: readonly MapPlace[]): MapChoice {
  return { ids: places.map((p) => p.id), races: new Set(racesOfPlaces(places).map(raceKey)) };
}

/**
 * The places a choice stands for now. The places are drawn again once the start's town table is
 * in, and a race can move from its region's point to its town: a choice whose places are gone
 * keeps its races, wherever they now stand.
 */
export function chosenPlacesOf(places: readonly MapPlace[], choice: MapChoice | null): MapPlace[] {
  if (!choice) return [];
  const same = places.filter((p) => choice.ids.includes(p.id));
  if (same.length === choice.ids.length) return same;
  return places.filter((p) => p.races.some((race) => choice.races.has(raceKey(race))));
}

/** Screen transform of the drawn map inside its box: screen = frame·base·scale + offset. */
export interface MapView {
  scale: number;
  x: number;
  y: number;
}

export const MIN_SCALE = 1;
export const MAX_SCALE = 8;
export const HOME: MapView = { scale: 1, x: 0, y: 0 };

/** Keeps the map covering its box: no zooming out past the whole map, no panning off its edge. */
export function clampView(view: MapView, width: number, height: number): MapView {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, view.scale));
  const x = Math.min(0, Math.max(width - width * scale, view.x));
  const y = Math.min(0, Math.max(height - height * scale, view.y));
  return { scale, x, y };
}

/** Zooms by `factor` keeping the screen point (px, py) still, then clamps. */
export function zoomAround(
  view: MapView,
  factor: number,
  px: number,
  py: number,
  width: number,
  height: number,
): MapView {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, view.scale * factor));
  const applied = scale / view.scale;
  return clampView(
    { scale, x: px - (px - view.x) * applied, y: py - (py - view.y) * applied },
    width,
    height,
  );
}
