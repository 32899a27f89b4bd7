// A race's own distances, climb and cut-off, from what its title states or what the research
// tables record; never a list typical of its category. Pure functions of their texts.
import { normalizeGreek } from '../model/normalize';
import type { RaceResearchFacts } from '../data/raceResearch';
import type { RaceDistance } from '../model/details';

export type { RaceDistance } from '../model/details';

const NUMBER = String.raw`\d+(?:[.,]\d+)?`;
// Folded units: "k" Latin or Greek kappa, "km", "χλμ", "χιλ(ιομετρα)", "m" (metres), miles.
const UNIT = String.raw`(?:km|k|κ|χλμ|χιλιομετρα|χιλ|miles|mile|mi|μιλια|m)`;
// A number or a run of numbers joined by "&", "και" or "/" that shares one unit ("5 & 10 χλμ").
const DISTANCE = new RegExp(
  String.raw`(?<![\p{L}\p{N}.,])(${NUMBER}(?:\s*(?:&|και|/)\s*${NUMBER})*)\s*(${UNIT})(?![\p{L}\p{N}])`,
  'gu',
);
const SEPARATOR = /\s*(?:&|και|\/)\s*/u;

// Parts of a research distance list that are not the running race itself.
const SIDE_EVENT =
  /kids|swim|bike|relay|walk|mtb|wheelchair|para\b|hike|trekking|mother|youth|amea|αμεα|\dx|plogging|\bfun run|sprint|olympic|standard|super|ποδηλ|κολυμβ|παιδ/u;

const HALF_MARATHON = /(?<!\p{L})(?:ημιμαραθωνιο[συ]?|half(?:\s+marathon)?)(?!\p{L})/u;
const MARATHON = /(?<!\p{L})(?:μαραθωνιο[συ]?|marathon)(?!\p{L})/u;
const NOT_A_MARATHON = /(?<!\p{L})(?:mini|ultra|υπερ|half)\s*-?\s*(?:marathon|μαραθωνιο)/u;

function toNumber(text: string): number {
  return Number(text.replace(',', '.'));
}

function unitDistance(value: number, unit: string): RaceDistance | null {
  if (!(value > 0)) return null;
  if (unit === 'm') return value >= 100 && value < 10_000 ? { km: value / 1000 } : null;
  if (unit.startsWith('mi') || unit === 'μιλια') return { miles: value };
  return { km: value };
}

/** Every distance written with its unit in a text, in the order written. */
function statedDistances(folded: string): RaceDistance[] {
  const found: RaceDistance[] = [];
  for (const [, numbers = '', unit = ''] of folded.matchAll(DISTANCE)) {
    for (const number of numbers.split(SEPARATOR)) {
      const distance = unitDistance(toNumber(number), unit);
      if (distance) found.push(distance);
    }
  }
  return found;
}

const lengthOf = (d: RaceDistance): number => ('km' in d ? d.km : d.miles * 1.609344);
const keyOf = (d: RaceDistance): string => ('km' in d ? `k${roundKm(d.km)}` : `m${d.miles}`);

/** Longest first, each distance once. */
function tidy(distances: readonly RaceDistance[]): RaceDistance[] {
  const seen = new Set<string>();
  return [...distances]
    .sort((a, b) => lengthOf(b) - lengthOf(a))
    .filter((d) => {
      const key = keyOf(d);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
}

/**
 * The distances a race title states: numbers with their unit ("5K", "10 χλμ", "21,1 km",
 * "100 miles"); failing those, a half marathon is 21.1K and a marathon 42.2K. An ultramarathon
 * counts only by its stated number. Empty when the title says nothing.
 * `titleDistances("Αγώνας 5 χλμ – Αυθεντικός Μαραθώνιος Αθήνας") // → [{ km: 5 }]`
 */
export function titleDistances(title?: string | null): RaceDistance[] {
  const folded = normalizeGreek(title);
  const stated = statedDistances(folded);
  if (stated.length > 0) return tidy(stated);
  if (HALF_MARATHON.test(folded)) return [{ km: 21.1 }];
  if (MARATHON.test(folded) && !NOT_A_MARATHON.test(folded)) return [{ km: 42.2 }];
  return [];
}

/** The running distances of a research list ("21.1K/10K/5K/1K kids"), side events left out. */
export function researchDistances(text?: string | null): RaceDistance[] {
  const found: RaceDistance[] = [];
  for (const part of normalizeGreek(text).split(/[/;+]|,\s/u)) {
    if (SIDE_EVENT.test(part)) continue;
    // Brackets hold a source's notes or the same distance in other units.
    const [first] = statedDistances(part.replace(/\([^)]*\)?/g, ''));
    if (first) found.push(first);
  }
  return tidy(found);
}

/**
 * A race's own distances: those its title states in numbers (a title naming one race of an event
 * is more precise than the event's list), else the research list, else the title's race words.
 */
export function raceDistances(title: string, facts?: RaceResearchFacts): RaceDistance[] {
  const folded = normalizeGreek(title);
  const stated = statedDistances(folded);
  if (stated.length > 0) return tidy(stated);
  const researched = researchDistances(facts?.distances);
  return researched.length > 0 ? researched : titleDistances(title);
}

function roundKm(km: number): string {
  return km < 1 ? String(Math.round(km * 1000)) : String(Math.round(km * 10) / 10);
}

/** Distances as the card shows them ("42.2K • 10K • 5K"); null when there are none. */
export function formatRaceDistances(
  distances: readonly RaceDistance[],
  milesText: (n: string) => string,
): string | null {
  if (distances.length === 0) return null;
  return distances
    .map((d) =>
      'km' in d ? (d.km < 1 ? `${roundKm(d.km)} m` : `${roundKm(d.km)}K`) : milesText(String(d.miles)),
    )
    .join(' • ');
}

// A distance in brackets after a figure ("(17K)"), kept; any other bracket is a source's note.
const BRACKET_DISTANCE = /\((\d+(?:\.\d+)?K)[^)]*\)/;

function perDistance(
  text: string | undefined,
  figure: RegExp,
  word: (match: RegExpExecArray) => string,
): string | null {
  if (!text) return null;
  const shown: string[] = [];
  for (const part of text.replace(/\[[^\]]*\]/g, '').split(/[,;]\s*/)) {
    const match = figure.exec(part.trim());
    if (!match) continue;
    const bracket = BRACKET_DISTANCE.exec(part);
    shown.push(bracket ? `${word(match)} (${bracket[1]})` : word(match));
  }
  return shown.length > 0 ? shown.join(' • ') : null;
}

/** The research's climb in metres ("+900 m (17K) • +300 m (10K)"), or null when it has none. */
export function formatElevationGain(text?: string): string | null {
  return perDistance(text, /^(\d+(?:[-–]\d+)?)(?!\d)/, (m) => `+${m[1]} m`);
}

/**
 * The research's cut-off in the language's words ("8 ώρες 30 λεπτά (40K)", "8 h 30 min (40K)"),
 * or null when it gives none.
 */
export function formatCutoff(text: string | undefined, lang: string): string | null {
  const en = lang === 'en';
  return perDistance(text, /^(~?)(\d+)h(\d{2})?(?![\p{L}\d])/u, (m) => {
    const hours = Number(m[2]);
    const hourText = en ? `${hours} h` : `${hours} ${hours === 1 ? 'ώρα' : 'ώρες'}`;
    const minutes = m[3] ? (en ? ` ${Number(m[3])} min` : ` ${Number(m[3])} λεπτά`) : '';
    return `${m[1] ?? ''}${hourText}${minutes}`;
  });
}
