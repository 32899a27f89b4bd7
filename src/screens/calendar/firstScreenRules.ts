// The rules of the calendar's first screen that the page's build-time snapshot applies too, before
// the app has loaded. They import nothing but the date module, so the snapshot's own small script
// carries the very same code the app runs.
import { MONTH_NAMES, countdownLabel } from '../../model/raceDate';

export type GreetingKey = 'greetingMorning' | 'greetingGeneral' | 'greetingEvening';

/** Morning from 05:00, general from 12:00, evening from 18:00 and through the night. */
export function greetingKey(hour: number): GreetingKey {
  if (hour >= 5 && hour < 12) return 'greetingMorning';
  if (hour >= 12 && hour < 18) return 'greetingGeneral';
  return 'greetingEvening';
}

/** Today's month and year as the header's title ("Σεπτέμβριος 2026"). */
export function monthTitle(now: Date, lang: string): string {
  const names = lang === 'en' ? MONTH_NAMES.en : MONTH_NAMES.el;
  return `${names[now.getMonth()]} ${now.getFullYear()}`;
}

/** Elapsed milliseconds since a stored sync time; null for an empty or unreadable one. */
export function syncElapsedMs(timestamp: string, now: number): number | null {
  if (timestamp.trim() === '') return null;
  const then = Number(timestamp);
  return Number.isFinite(then) ? now - then : null;
}

/** Whole hours since the last sync; 0 for an empty timestamp. */
export function syncHours(timestamp: string, now: number): number {
  const elapsed = syncElapsedMs(timestamp, now);
  return elapsed === null ? 0 : Math.floor(elapsed / 3_600_000);
}

/** The online strip shows when the sync is 4 hours old or more, or while refreshing. */
export function showsOnlineStrip(timestamp: string, now: number, isRefreshing: boolean): boolean {
  return isRefreshing || syncHours(timestamp, now) >= 4;
}

/** Whether the sync bar takes a row above the search box: always offline, online by its age. */
export function showsSyncStrip(isOnline: boolean, timestamp: string, now: number, isRefreshing: boolean) {
  return !isOnline || showsOnlineStrip(timestamp, now, isRefreshing);
}

/** What a card shows beside its category: the finished mark, a countdown chip, or nothing. */
export type CardCountdown = { kind: 'finished' } | { kind: 'chip'; text: string; urgent: boolean } | null;

/** A card's countdown: finished races are marked, today and tomorrow carry the urgent tint. */
export function cardCountdown(date: string, lang: string, now: Date): CardCountdown {
  const countdown = countdownLabel(date, lang, now);
  if (!countdown) return null;
  if (countdown.type === 'past') return { kind: 'finished' };
  return {
    kind: 'chip',
    text: countdown.text,
    urgent: countdown.type === 'today' || countdown.type === 'urgent',
  };
}
