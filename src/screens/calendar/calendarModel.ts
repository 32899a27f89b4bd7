// Pure derivations for the calendar screens; the clock is passed in so tests control it.
import { monthGroupLabel, raceDateOrder } from '../../catalogue';
import { textsFor, type TextTable } from '../../i18n';
import { syncElapsedMs } from './firstScreenRules';

export { greetingKey, monthTitle, showsOnlineStrip, syncHours, type GreetingKey } from './firstScreenRules';

/** The near-me button's label for its three states. */
export function nearMeLabel(t: TextTable, isLocating: boolean, nearbyCount: number): string {
  if (isLocating) return t.locating;
  return nearbyCount > 0 ? t.racesNearYou(nearbyCount) : t.nearMe;
}

/** How long ago the last sync was, in the bar's own words ("Πριν 3 ώρες", "5m ago"). */
export function syncAgeText(timestamp: string, lang: string, now: number): string {
  const t = textsFor(lang);
  const elapsed = syncElapsedMs(timestamp, now);
  if (elapsed === null) return t.syncAgeUnknown;
  const minutes = Math.floor(elapsed / 60_000);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (minutes < 2) return t.syncAgeNow;
  if (minutes < 60) return t.syncAgeMinutes(minutes);
  if (hours < 24) return t.syncAgeHours(hours);
  return t.syncAgeDays(days);
}

export interface MonthGroup<T> {
  label: string;
  races: T[];
}

// The list regroups on every keystroke; a date text always gets the same heading, so each is
// parsed once per language.
const labelCache = { el: new Map<string, string>(), en: new Map<string, string>() };
const LABEL_CACHE_LIMIT = 5000;

function groupLabel(date: string, lang: string): string {
  const cache = lang === 'en' ? labelCache.en : lang === 'el' ? labelCache.el : null;
  if (!cache) return monthGroupLabel(date, lang);
  let label = cache.get(date);
  if (label === undefined) {
    if (cache.size >= LABEL_CACHE_LIMIT) cache.clear();
    label = monthGroupLabel(date, lang);
    cache.set(date, label);
  }
  return label;
}

/**
 * A list's months and where it opens, in one walk of its first `count` races: a long catalogue is
 * walked at every keystroke. Groups stand where their first race stands and keep the races'
 * order, so a distance-ordered list groups by nearest race. `firstUpcoming` is the first race, in
 * the list's own order, held on or after the day `today` (a local midnight) begins; -1 when every
 * race is finished or undated.
 */
export function listMonths<T extends { date: string }>(
  races: readonly T[],
  lang: string,
  today: number,
  count = races.length,
): { groups: MonthGroup<T>[]; firstUpcoming: number } {
  const groups = new Map<string, MonthGroup<T>>();
  let firstUpcoming = -1;
  // A date-ordered list runs in long stretches of one date and one month: those skip the lookups,
  // and a month's first stretch is copied in one piece.
  let lastDate: string | null = null;
  let group: MonthGroup<T> | undefined;
  let runStart = 0;
  const closeRun = (end: number) => {
    if (!group) return;
    if (group.races.length === 0) group.races = races.slice(runStart, end);
    else for (let i = runStart; i < end; i++) group.races.push(races[i]!);
  };
  const end = Math.min(count, races.length);
  for (let i = 0; i < end; i++) {
    const date = races[i]!.date;
    if (date === lastDate) continue;
    lastDate = date;
    if (firstUpcoming < 0) {
      const order = raceDateOrder(date);
      if (order !== 0 && order >= today) firstUpcoming = i;
    }
    const label = groupLabel(date, lang);
    if (group?.label === label) continue;
    closeRun(i);
    runStart = i;
    group = groups.get(label);
    if (!group) {
      group = { label, races: [] };
      groups.set(label, group);
    }
  }
  closeRun(end);
  return { groups: [...groups.values()], firstUpcoming };
}

/** Local midnight of the day `now` falls in, in ms. */
export function dayStart(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/** Milliseconds from `now` to the next local midnight (a DST day is 23 or 25 hours long). */
export function msUntilNextDay(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return next.getTime() - now.getTime();
}
