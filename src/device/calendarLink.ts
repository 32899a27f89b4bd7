import type { Race } from '../model/race';
import { parseRaceDate } from '../model/raceDate';
import { CALENDAR_BASE_URL } from '../config';

/** "Ελλάδα", already percent-encoded. */
const LOCATION = '%CE%95%CE%BB%CE%BB%CE%AC%CE%B4%CE%B1';

/**
 * Percent-encodes all but ASCII letters, digits and - _ . ! ~ * ' ( ), as encodeURIComponent
 * does; a lone surrogate (a broken listing entity) becomes U+FFFD instead of throwing.
 */
function encode(text: string): string {
  return encodeURIComponent(
    text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD'),
  );
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

export function calendarDetails(race: Race): string {
  return [
    `🏃 Αγώνας: ${race.name}`,
    `🏆 Κατηγορία: ${race.type}`,
    `📅 Ημερομηνία: ${race.date}`,
    `🔗 Πληροφορίες & Εγγραφές: ${race.url}`,
    '',
    'Προστέθηκε μέσω Korvana App 🇬🇷',
  ].join('\n');
}

/**
 * Google Calendar's event template for the race, 09:00–13:00 UTC on the race day whatever the
 * phone's zone; the service's start page when the date cannot be read.
 * `calendarEventLink({ date: '05 Σεπ 26', … }) // → …&dates=20260905T090000Z/20260905T130000Z&…`
 */
export function calendarEventLink(race: Race): string {
  const day = parseRaceDate(race.date);
  if (!day) return CALENDAR_BASE_URL;
  const ymd = `${pad(day.getFullYear(), 4)}${pad(day.getMonth() + 1, 2)}${pad(day.getDate(), 2)}`;
  return (
    `${CALENDAR_BASE_URL}/calendar/render?action=TEMPLATE` +
    `&text=${encode(race.name)}` +
    `&dates=${ymd}T090000Z/${ymd}T130000Z` +
    `&details=${encode(calendarDetails(race))}` +
    `&location=${LOCATION}`
  );
}
