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

/**
 * Groups races under their month heading; groups stand where their first race stands and keep
 * the races' order, so a distance-ordered list groups by nearest race.
 */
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

export function groupByMonth<T extends { date: string }>(races: readonly T[], lang: string): MonthGroup<T>[] {
  const groups = new Map<string, MonthGroup<T>>();
  // A date-ordered list runs in long stretches of one date and one month: those skip the lookups.
  let lastDate: string | null = null;
  let group: MonthGroup<T> | undefined;
  for (const race of races) {
    if (race.date !== lastDate || !group) {
      lastDate = race.date;
      const label = groupLabel(race.date, lang);
      if (group?.label !== label) {
        group = groups.get(label);
        if (!group) {
          group = { label, races: [] };
          groups.set(label, group);
        }
      }
    }
    group.races.push(race);
  }
  return [...groups.values()];
}

// Looked for on every keystroke, past a long run of finished races in an old catalogue: a date
// text always has the same order, so each is parsed once.
const orderCache = new Map<string, number>();
function dateOrder(date: string): number {
  let order = orderCache.get(date);
  if (order === undefined) {
    if (orderCache.size >= LABEL_CACHE_LIMIT) orderCache.clear();
    order = raceDateOrder(date);
    orderCache.set(date, order);
  }
  return order;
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

/**
 * Where the list opens: the first race, in the list's own order, held on or after the day
 * `today` (a local midnight) begins; -1 when every race is finished or undated.
 */
export function firstUpcomingIndex(races: readonly { date: string }[], today: number): number {
  let lastDate: string | null = null;
  for (let i = 0; i < races.length; i++) {
    const date = races[i]!.date;
    if (date === lastDate) continue;
    lastDate = date;
    const order = dateOrder(date);
    if (order !== 0 && order >= today) return i;
  }
  return -1;
}
