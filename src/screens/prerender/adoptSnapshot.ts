// Runs in the page right after the build-time snapshot and before the first paint. It is built as
// its own small script from the same rule modules the app's screens use, so the two cannot drift:
// keep its imports to those leaf modules (no barrels, no React, no text table).
import { readTextList } from '../../catalogue/cache';
import { monthGroupLabel, parseRaceDate } from '../../model/raceDate';
import { isHeldFavorite } from '../../model/race';
import {
  cardCountdown,
  greetingKey,
  monthTitle,
  showsSyncStrip,
  type GreetingKey,
} from '../calendar/firstScreenRules';

export type SnapshotLang = 'el' | 'en';

/** The id of the element that carries the snapshot's data as JSON. */
export const SNAPSHOT_DATA_ID = 'korvana-snapshot-data';

export interface SnapshotData {
  keys: { lang: string; cache: string; favorites: string; lastSync: string; onboarded: string };
  greetings: Record<SnapshotLang, Record<GreetingKey, string>>;
  /** How many cards the snapshot shows. */
  slots: number;
  /** The words the list is written in, per language. */
  list: Record<
    SnapshotLang,
    {
      shortMonths: string[];
      /** `#` stands for the number. */
      countOne: string;
      countMany: string;
      finished: string;
      favoriteRemove: string;
      /** Display names, by the races' region index. */
      regions: string[];
      /** Category labels, by the races' category index. */
      categories: string[];
    }
  >;
  /** Category colour tokens, by the races' category index. */
  colours: string[];
  /**
   * The first list in its order: its first `slots` races (shown when every race is finished), then
   * every race from the day `since` on. The races between, all finished before the build, are
   * left out, since no first screen from `since` on can show them.
   */
  races: SnapshotRace[];
  /** How many races were left out after the first `slots`, and each month's count by a date in it. */
  gap: { count: number; months: [date: string, count: number][] };
  /** The first day (`dayNumber`) the snapshot serves; on an earlier clock it is dropped. */
  since: number;
}

/** A date's calendar day as a number that orders days and ignores the time: UTC ms of that date. */
export function dayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * How many races after the first `slots` can be left out of the snapshot: those with a readable day
 * before `since`, up to the first that is not (the list is in date order, unreadable dates first).
 */
export function racesBefore(days: readonly (number | null)[], slots: number, since: number): number {
  let end = slots;
  while (end < days.length && days[end] !== null && days[end]! < since) end++;
  return Math.max(0, end - slots);
}

/**
 * One race of the list: its name (and the English one when it differs), date text, category index
 * and region index. Kept this small because the whole list travels inside the page.
 */
export type SnapshotRace = [name: string, nameEn: string, date: string, category: number, region: number];

/** What the page knows before the app: its storage, the network flag and the clock. */
export interface SnapshotEnvironment {
  storage: Pick<Storage, 'getItem'> | null;
  online: boolean;
  now: Date;
}

const fill = (root: ParentNode, name: string) => root.querySelector('[data-fill="' + name + '"]');

/**
 * Keeps the snapshot of the stored language, fills in what depends on today (greeting, month
 * title, the cards from the first race of today on, their countdowns) and on the stored
 * favourites, or removes the calendar altogether when the first screen would differ from it: a
 * stored catalogue, or a sync strip the app would show. The printed welcome step stays for a
 * visitor who has not finished the onboarding, in the stored language.
 */
export function adoptSnapshot(d: SnapshotData, env: SnapshotEnvironment): void {
  const app = document.getElementById('app');
  if (!app) return;
  const { now } = env;
  let lang: SnapshotLang = 'el';
  let favorites: string[] = [];
  let keepCalendar = false;
  let keepWelcome = true;
  try {
    const read = (key: string) => (env.storage ? env.storage.getItem(key) : null);
    lang = read(d.keys.lang) === 'en' ? 'en' : 'el';
    const synced = read(d.keys.lastSync) || '';
    keepCalendar = read(d.keys.cache) === null && !showsSyncStrip(env.online, synced, now.getTime(), false);
    keepWelcome = !read(d.keys.onboarded);
    favorites = readTextList(read(d.keys.favorites));
  } catch {
    // Storage that cannot be read: the app will start from nothing, and so does the page.
  }
  const calendar = app.querySelector<HTMLElement>('[data-prerender="' + lang + '"]');
  const welcome = app.querySelector<HTMLElement>('[data-prerender-onboarding="' + lang + '"]');
  for (const view of Array.from(app.querySelectorAll('[data-prerender], [data-prerender-onboarding]'))) {
    if ((view === calendar && keepCalendar) || (view === welcome && keepWelcome))
      view.setAttribute('data-shown', '');
    else view.remove();
  }
  if (keepCalendar || keepWelcome) document.documentElement.lang = lang;
  // A clock before the snapshot's first day would need races it leaves out: the app draws alone.
  const fits = dayNumber(now) >= d.since;
  if (calendar && keepCalendar && !(fits && fillCalendar(calendar, d, lang, favorites, now)))
    calendar.remove();
  if (!app.querySelector('[data-shown]')) return;
  // The text paints first and the icons a moment later (calendar.css), in a frame of their own.
  app.setAttribute('data-icons-later', '');
  requestAnimationFrame(() => setTimeout(() => app.removeAttribute('data-icons-later'), ICONS_AFTER_MS));
  // Laid out here, while the page is parsed, as a static page is: otherwise the browser's first
  // layout came in a task of its own once the page had loaded, a long task between the first
  // paint and the app.
  void document.body.offsetHeight;
}

// How long after the first frame the icons come: shown in the very next frame, they still held the
// first one back on a slow renderer.
const ICONS_AFTER_MS = 300;

function fillCalendar(
  view: HTMLElement,
  d: SnapshotData,
  lang: SnapshotLang,
  favorites: readonly string[],
  now: Date,
): boolean {
  const greeting = fill(view, 'greeting');
  if (greeting) greeting.textContent = d.greetings[lang][greetingKey(now.getHours())];
  const title = fill(view, 'month-title');
  if (title) title.textContent = monthTitle(now, lang);

  const list = d.list[lang];
  const held = new Set(favorites);
  const today = dayNumber(now);
  const days = d.races.map((race) => parseRaceDate(race[2]));
  const dayOf = (i: number) => {
    const day = days[i];
    return day ? dayNumber(day) : NaN;
  };
  // The races' places in the app's whole list, counting those left out.
  const indexOf = (i: number) => (i < d.slots ? i : i + d.gap.count);

  // The list opens at the first race of today or later, as the app's list does; when every race
  // is finished, at the top.
  let first = d.races.findIndex((_, i) => dayOf(i) >= today);
  if (first < 0) first = 0;
  const listElement = view.querySelector('[data-race-list]');
  const sectionTemplate = listElement && listElement.querySelector('[data-month="section"]');
  const itemTemplate = sectionTemplate && sectionTemplate.querySelector('[data-card="item"]');
  if (!listElement || !sectionTemplate || !itemTemplate) return false;
  listElement.textContent = '';
  // The app opens such a list scrolled to today, with the month heading pinned under the header.
  if (first > 0) listElement.setAttribute('data-opens-scrolled', '');
  const sizes = new Map<string, number>();
  const count = (date: string, n: number) => {
    const group = monthGroupLabel(date, lang);
    sizes.set(group, (sizes.get(group) ?? 0) + n);
  };
  for (const race of d.races) count(race[2], 1);
  for (const [date, n] of d.gap.months) count(date, n);
  let label = '';
  let cards: Element | null = null;
  for (let i = first; i < d.races.length && i < first + d.slots; i++) {
    const race = d.races[i]!;
    const group = monthGroupLabel(race[2], lang);
    if (group !== label || !cards) {
      label = group;
      const size = sizes.get(group) ?? 0;
      const section = sectionTemplate.cloneNode(true) as HTMLElement;
      section.setAttribute('aria-label', group);
      const heading = section.querySelector('[data-month="label"]');
      if (heading) heading.textContent = group;
      const count = section.querySelector('[data-month="count"]');
      if (count) count.textContent = (size === 1 ? list.countOne : list.countMany).replace('#', String(size));
      cards = section.querySelector('[data-month="cards"]');
      if (!cards) return false;
      cards.textContent = '';
      listElement.appendChild(section);
    }
    const item = itemTemplate.cloneNode(true) as HTMLElement;
    item.setAttribute('data-race-index', String(indexOf(i)));
    fillCard(item, race, days[i] ?? null);
    cards.appendChild(item);
  }

  function fillCard(item: HTMLElement, race: SnapshotRace, day: Date | null) {
    const card = item.querySelector('article');
    if (!card) return;
    const field = (name: string) => card.querySelector('[data-card="' + name + '"]');
    const set = (name: string, text: string) => {
      const element = field(name);
      if (element) element.textContent = text;
    };
    card.setAttribute('style', '--cat: var(--' + d.colours[race[3]] + ')');
    set('day', day ? String(day.getDate()).padStart(2, '0') : '—');
    if (day) set('month', list.shortMonths[day.getMonth()] || '');
    else field('month')?.remove();
    set('category', list.categories[race[3]] || '');
    set('name', lang === 'en' && race[1] ? race[1] : race[0]);
    set('region', list.regions[race[4]] || '');

    const meta = field('meta');
    const countdown = cardCountdown(race[2], lang, now);
    if (meta && countdown?.kind === 'finished') {
      card.classList.add('k-card--finished');
      const mark = document.createElement('span');
      mark.className = 'k-card__finished';
      mark.textContent = list.finished;
      meta.appendChild(mark);
    } else if (meta && countdown?.kind === 'chip') {
      const chip = document.createElement('span');
      chip.className = 'k-card__countdown' + (countdown.urgent ? ' k-card__countdown--urgent' : '');
      chip.textContent = countdown.text;
      meta.appendChild(chip);
    }
    const heart = field('heart');
    if (heart && isHeldFavorite(held, { name: race[0], date: race[2] })) {
      heart.classList.add('k-card__heart--on');
      heart.setAttribute('title', list.favoriteRemove);
      heart.setAttribute('aria-label', list.favoriteRemove);
    }
  }

  const badgeSlot = fill(view, 'favorites-badge');
  if (badgeSlot && favorites.length > 0) {
    const badge = document.createElement('span');
    badge.className = 'k-tab__badge';
    badge.textContent = String(favorites.length);
    badgeSlot.appendChild(badge);
  }
  return true;
}
