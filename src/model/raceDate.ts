import { normalizeGreek } from './normalize';

/**
 * Folded month prefixes, January first. The listing site prints both accented and plain
 * abbreviations ("Μάρ" and "Μαρ"), and folding makes them one.
 */
export const DATE_MONTH_PREFIXES: readonly string[] = [
  'ιαν',
  'φεβ',
  'μαρ',
  'απρ',
  'μαι',
  'ιουν',
  'ιουλ',
  'αυγ',
  'σεπ',
  'οκτ',
  'νοε',
  'δεκ',
];

/** Full month names, nominative in Greek: the month headings of the race list. */
export const MONTH_NAMES = {
  el: [
    'Ιανουάριος',
    'Φεβρουάριος',
    'Μάρτιος',
    'Απρίλιος',
    'Μάιος',
    'Ιούνιος',
    'Ιούλιος',
    'Αύγουστος',
    'Σεπτέμβριος',
    'Οκτώβριος',
    'Νοέμβριος',
    'Δεκέμβριος',
  ],
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
} as const satisfies Record<'el' | 'en', readonly string[]>;

export const SHORT_MONTH_NAMES = {
  el: ['Ιαν', 'Φεβ', 'Μαρ', 'Απρ', 'Μαϊ', 'Ιουν', 'Ιουλ', 'Αυγ', 'Σεπ', 'Οκτ', 'Νοε', 'Δεκ'],
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
} as const satisfies Record<'el' | 'en', readonly string[]>;

const LEADING_NUMBER = /^\d+/;

/**
 * Reads a race date text ("05 Σεπ 26") as local midnight of that day, or null.
 * A day past the month's end carries over: `parseRaceDate("31 Σεπ 26") // → 1 October 2026`.
 */
export function parseRaceDate(text?: string | null): Date | null {
  const time = raceDateTime(text);
  return time === null ? null : new Date(time);
}

// A list reads the same few hundred date texts at every keystroke (cards, countdowns, months):
// each text is read once. Callers get their own Date to change.
const READ_LIMIT = 4096;
const readTimes = new Map<string, number | null>();
function raceDateTime(text?: string | null): number | null {
  if (!text) return null;
  let time = readTimes.get(text);
  if (time === undefined) {
    time = readRaceDate(text)?.getTime() ?? null;
    if (readTimes.size >= READ_LIMIT) readTimes.clear();
    readTimes.set(text, time);
  }
  return time;
}

function readRaceDate(text: string): Date | null {
  const pieces = text.trim().split(/\s+/);
  if (pieces.length < 3) return null;
  const [dayPiece = '', monthPiece = '', yearPiece = ''] = pieces;
  const dayDigits = LEADING_NUMBER.exec(dayPiece);
  const yearDigits = LEADING_NUMBER.exec(yearPiece);
  if (!dayDigits || !yearDigits) return null;
  const day = Number(dayDigits[0]);
  let year = Number(yearDigits[0]);
  if (year < 100) year += 2000;
  const head = normalizeGreek(monthPiece).slice(0, 4);
  const monthIndex = DATE_MONTH_PREFIXES.findIndex((prefix) => head.startsWith(prefix));
  if (monthIndex < 0) return null;
  // setFullYear, not the constructor: the constructor maps years below 100 to the 1900s.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The ordering value of every race list: ms of local midnight of the race day, 0 when unreadable. */
export function raceDateOrder(text?: string | null): number {
  return raceDateTime(text) ?? 0;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The date as shown: the stored text in Greek, "05 Sep 2026" otherwise; unreadable text unchanged. */
export function formatRaceDate(text: string | null | undefined, lang: string): string {
  if (!text) return '';
  if (lang === 'el') return text;
  const date = parseRaceDate(text);
  if (!date) return text;
  return `${pad2(date.getDate())} ${SHORT_MONTH_NAMES.en[date.getMonth()]} ${date.getFullYear()}`;
}

/** The month heading a race is listed under ("Σεπτέμβριος 2026"), or the heading for undated races. */
export function monthGroupLabel(text: string | null | undefined, lang: string): string {
  const date = parseRaceDate(text);
  const names = lang === 'en' ? MONTH_NAMES.en : MONTH_NAMES.el;
  if (!date) return lang === 'en' ? 'Other Races' : 'Άλλοι Αγώνες';
  return `${names[date.getMonth()]} ${date.getFullYear()}`;
}

export type CountdownType = 'past' | 'today' | 'urgent' | 'upcoming' | 'normal';

export interface Countdown {
  text: string;
  type: CountdownType;
}

const MS_PER_DAY = 86_400_000;

/**
 * Whole calendar days from `from` to `to`. Counted on UTC dates so that a day of 25 hours at the
 * end of summer time does not add a day.
 */
function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / MS_PER_DAY);
}

interface CountdownWords {
  past: string;
  today: string;
  tomorrow: string;
  days: (d: number) => string;
  weeks: (w: number) => string;
  months: (m: number) => string;
}

const COUNTDOWN_WORDS: Record<'el' | 'en', CountdownWords> = {
  el: {
    past: 'Ολοκληρώθηκε',
    today: 'Σήμερα! 🏁',
    tomorrow: 'Αύριο! 🔥',
    days: (d) => `Σε ${d} ημέρες ⚡`,
    weeks: (w) => (w === 1 ? `Σε ${w} εβδομάδα 📅` : `Σε ${w} εβδομάδες 📅`),
    months: (m) => (m === 1 ? `Σε ${m} μήνα` : `Σε ${m} μήνες`),
  },
  en: {
    past: 'Finished',
    today: 'Today! 🏁',
    tomorrow: 'Tomorrow! ⚡',
    days: (d) => `In ${d} days ⚡`,
    weeks: (w) => (w === 1 ? `In ${w} week 🗓️` : `In ${w} weeks 🗓️`),
    months: (m) => (m === 1 ? `In ${m} month` : `In ${m} months`),
  },
};

/** Time left until a race, as a label and a kind; null when the date does not parse. */
export function countdownLabel(
  text: string | null | undefined,
  lang: string,
  now: Date = new Date(),
): Countdown | null {
  const date = parseRaceDate(text);
  if (!date) return null;
  const words = lang === 'en' ? COUNTDOWN_WORDS.en : COUNTDOWN_WORDS.el;
  const d = calendarDaysBetween(now, date);
  if (d < 0) return { text: words.past, type: 'past' };
  if (d === 0) return { text: words.today, type: 'today' };
  if (d === 1) return { text: words.tomorrow, type: 'urgent' };
  if (d <= 7) return { text: words.days(d), type: 'upcoming' };
  if (d <= 30) return { text: words.weeks(Math.round(d / 7)), type: 'normal' };
  return { text: words.months(Math.round(d / 30)), type: 'normal' };
}
