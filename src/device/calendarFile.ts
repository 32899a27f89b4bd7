// The iCalendar file of one race or of several: all-day events with the two reminders of the
// phone app as alarms. The generator library does the folding and escaping.
import { createEvents, type EventAttributes } from 'ics';
import type { Race } from '../model/race';
import { parseRaceDate } from '../model/raceDate';
import { raceKey } from '../model/race';
import { transliterateGreek } from '../i18n/raceName';
import { resolveLocation, type RaceLocation } from '../enrichment/location';

/** A start town once the resolver knows one; older resolvers give the region only. */

export const DAY_BEFORE_ALARM = 'Αύριο τρέχεις. Καλή δύναμη 💪';
export const WEEK_BEFORE_ALARM = 'Σε 7 μέρες. Έχεις ό,τι χρειάζεσαι; 👟';
const HEADER = { productId: '-//Korvana//Korvana App//EL', method: 'PUBLISH' };

export interface CalendarFile {
  fileName: string;
  text: string;
}

export type CalendarFileResult =
  ({ ok: true; events: number } & CalendarFile) | { ok: false; reason: 'no_races' | (string & {}) };

/**
 * A 64-bit FNV-1a hash of the text, as 16 hex digits: the race's identity in calendars, the same
 * on every device and in every run, so a second export updates the event instead of adding one.
 */
export function stableHash(text: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const byte of new TextEncoder().encode(text)) {
    hash = BigInt.asUintN(64, (hash ^ BigInt(byte)) * 0x100000001b3n);
  }
  return hash.toString(16).padStart(16, '0');
}

export function calendarUid(race: Pick<Race, 'name' | 'date'>): string {
  return `${stableHash(raceKey(race))}@korvana.app`;
}

/** Only web addresses go into the file: a calendar app makes the link tappable. */
function webLink(url: string): string | null {
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** "Start town, region", or the region alone while no town is known. */
export function calendarLocation(race: Race): string {
  const location: RaceLocation = resolveLocation(race.name);
  const place = location.place?.trim();
  return place && place !== location.region ? `${place}, ${location.region}` : location.region;
}

function description(race: Race, link: string | null): string {
  return [
    `🏃 Αγώνας: ${race.name}`,
    `🏆 Κατηγορία: ${race.type}`,
    `📅 Ημερομηνία: ${race.date}`,
    ...(link ? [`🔗 Πληροφορίες & Εγγραφές: ${link}`] : []),
    '',
    'Προστέθηκε μέσω Korvana App 🇬🇷',
  ].join('\n');
}

type Stamped = EventAttributes & { timestamp: number };

function eventOf(race: Race, day: Date, now: Date): Stamped {
  const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  const link = webLink(race.url);
  return {
    uid: calendarUid(race),
    timestamp: now.getTime(),
    title: race.name,
    start: [day.getFullYear(), day.getMonth() + 1, day.getDate()],
    end: [next.getFullYear(), next.getMonth() + 1, next.getDate()],
    location: calendarLocation(race),
    description: description(race, link),
    ...(link ? { url: link } : {}),
    categories: [race.type],
    transp: 'TRANSPARENT',
    // Relative to the day's start at local midnight: 18:00 the evening before, and 11:00 seven
    // days before, as the phone app's own reminders ring.
    alarms: [
      { action: 'display', description: DAY_BEFORE_ALARM, trigger: { hours: 6, before: true } },
      { action: 'display', description: WEEK_BEFORE_ALARM, trigger: { days: 6, hours: 13, before: true } },
    ],
  };
}

/** A file name of plain letters: the race's name in Latin letters and its day. */
export function calendarFileName(race: Race): string {
  const day = parseRaceDate(race.date);
  const slug = transliterateGreek(race.name)
    .normalize('NFD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .toLowerCase()
    .slice(0, 48)
    .replace(/-+$/, '');
  const ymd = day
    ? `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`
    : stableHash(raceKey(race)).slice(0, 8);
  return `korvana-${slug || stableHash(raceKey(race)).slice(0, 8)}-${ymd}.ics`;
}

/**
 * The calendar file of the given races, one event each; a race whose date cannot be read is left
 * out. `fileName` is used when the file holds more than one race.
 */
export function buildCalendarFile(
  races: readonly Race[],
  options: { now?: Date; fileName?: string } = {},
): CalendarFileResult {
  const now = options.now ?? new Date();
  const events: Stamped[] = [];
  const seen = new Set<string>();
  for (const race of races) {
    const day = parseRaceDate(race.date);
    const key = raceKey(race);
    if (!day || seen.has(key)) continue;
    seen.add(key);
    events.push(eventOf(race, day, now));
  }
  const first = races.find((race) => parseRaceDate(race.date));
  if (events.length === 0 || !first) return { ok: false, reason: 'no_races' };
  let { error, value } = createEvents(events, HEADER);
  // The generator checks links by its own pattern, stricter than the URL parser (a one-digit
  // port fails it): such a race keeps its link in the description only.
  if (error && events.some((event) => event.url)) {
    ({ error, value } = createEvents(
      events.map(({ url: _url, ...event }) => event),
      HEADER,
    ));
  }
  if (error || !value) return { ok: false, reason: error?.message ?? 'no output' };
  const fileName = events.length === 1 || !options.fileName ? calendarFileName(first) : options.fileName;
  return { ok: true, events: events.length, fileName, text: foldOctets(value) };
}

/**
 * Folds content lines at 75 octets, as the format asks. The generator folds at 75 characters, so
 * a Greek line (two octets a letter) would run to 150; its escaping is kept as it is.
 */
export function foldOctets(text: string): string {
  const encoder = new TextEncoder();
  const lines = text.replace(/\r\n[ \t]/g, '').split('\r\n');
  return lines
    .map((line) => {
      const parts: string[] = [];
      let part = '';
      let size = 0;
      let limit = 75;
      for (const char of line) {
        const bytes = encoder.encode(char).length;
        if (size + bytes > limit) {
          parts.push(part);
          part = '';
          size = 0;
          limit = 74; // a continuation line starts with one blank
        }
        part += char;
        size += bytes;
      }
      parts.push(part);
      return parts.join('\r\n ');
    })
    .join('\r\n');
}
