import { copyRace, isRace, type Race } from '../model/race';
import { parseRaceDate, raceDateOrder } from '../model/raceDate';

/**
 * The stored catalogue, compact: shared texts (the sources, the address every link starts with)
 * once, then one row of five per race. A plain array of race objects, as written by earlier
 * versions, reads too.
 */
interface CompactCache {
  v: 2;
  /** The start of the links that begin with it; links without it are stored whole. */
  base: string;
  sources: string[];
  /** name, date, type, link (see `packLink`), index into `sources` */
  races: [string, string, string, string, number][];
}

const COMPACT_VERSION = 2;

/**
 * Reads the stored catalogue. Null means "use the built-in list": absent, empty, not a catalogue,
 * no race in it, or not JSON (which is also reported through `onParseError`). Elements that are
 * not complete races are dropped so that nothing half-formed reaches the catalogue.
 */
export function readRaceCache(text: string | null, onParseError?: (error: unknown) => void): Race[] | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    onParseError?.(error);
    return null;
  }
  const races = Array.isArray(parsed) ? parsed.filter(isRace).map(copyRace) : readCompact(parsed);
  return races.length > 0 ? races : null;
}

function readCompact(value: unknown): Race[] {
  if (typeof value !== 'object' || value === null) return [];
  const { v, base, sources, races } = value as Record<string, unknown>;
  if (v !== COMPACT_VERSION || typeof base !== 'string' || !Array.isArray(sources) || !Array.isArray(races)) {
    return [];
  }
  const out: Race[] = [];
  for (const row of races) {
    if (!Array.isArray(row) || row.length !== 5) continue;
    const [name, date, type, link, sourceIndex] = row as unknown[];
    const source: unknown = typeof sourceIndex === 'number' ? sources[sourceIndex] : undefined;
    if (typeof link !== 'string' || typeof source !== 'string') continue;
    const race = { name, date, type, url: unpackLink(base, link), source };
    if (isRace(race)) out.push(copyRace(race));
  }
  return out;
}

// A link stored without the base starts with "~", which no absolute address does.
function packLink(base: string, url: string): string {
  return base && url.startsWith(base) ? `~${url.slice(base.length)}` : url;
}

function unpackLink(base: string, link: string): string {
  return link.startsWith('~') ? base + link.slice(1) : link;
}

/** The stored form of the catalogue: the compact form above, about 40% shorter than plain objects. */
export function writeRaceCache(races: readonly Race[]): string {
  const base = commonLinkBase(races);
  const sources: string[] = [];
  const sourceIndex = new Map<string, number>();
  const rows = races.map((race): CompactCache['races'][number] => {
    let index = sourceIndex.get(race.source);
    if (index === undefined) {
      index = sources.push(race.source) - 1;
      sourceIndex.set(race.source, index);
    }
    return [race.name, race.date, race.type, packLink(base, race.url), index];
  });
  const cache: CompactCache = { v: COMPACT_VERSION, base, sources, races: rows };
  return JSON.stringify(cache);
}

/** The origin and first path segment most links share ("https://site.gr/"), or "" when none. */
function commonLinkBase(races: readonly Race[]): string {
  const counts = new Map<string, number>();
  for (const race of races) {
    const match = /^https?:\/\/[^/?#~]+\//i.exec(race.url);
    if (match) counts.set(match[0], (counts.get(match[0]) ?? 0) + 1);
  }
  let best = '';
  let most = 0;
  for (const [base, count] of counts) {
    if (count > most) [best, most] = [base, count];
  }
  return best;
}

/**
 * The newest part of a catalogue: its oldest running season (September to August) dropped, or,
 * when only one season is left, its older half. Races with an unreadable date go first.
 */
export function dropOldestSeason(races: readonly Race[]): Race[] {
  if (races.length <= 1) return [];
  const seasons = races.map((race) => seasonOf(race.date));
  const oldest = seasons.reduce((a, b) => Math.min(a, b), Number.POSITIVE_INFINITY);
  if (seasons.some((season) => season !== oldest)) return races.filter((_, i) => seasons[i] !== oldest);
  const byDate = [...races].sort((a, b) => raceDateOrder(a.date) - raceDateOrder(b.date));
  return byDate.slice(Math.floor(byDate.length / 2));
}

function seasonOf(date: string): number {
  const day = parseRaceDate(date);
  if (!day) return Number.NEGATIVE_INFINITY;
  return day.getMonth() >= 8 ? day.getFullYear() : day.getFullYear() - 1;
}

/** The elements of a stored JSON array; absent, unreadable or not an array reads as empty. */
export function readStoredArray(text: string | null): unknown[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed : [];
}

/**
 * Reads a stored list of texts; anything but a JSON array counts as empty, and inside an array
 * only the elements that are not texts (or are empty) are dropped: `'["a", 3]'` → `["a"]`.
 */
export function readTextList(text: string | null): string[] {
  return readStoredArray(text).filter((item): item is string => typeof item === 'string' && item !== '');
}
