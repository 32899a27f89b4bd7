// Runs inline in the page, right after the build-time snapshot and before the first paint, so it
// must stand alone: no imports, nothing from the module around it (it is sent as its own text).

export type SnapshotLang = 'el' | 'en';

export interface SnapshotData {
  keys: { lang: string; cache: string; favorites: string; lastSync: string };
  /** Morning, general, evening. */
  greetings: Record<SnapshotLang, string[]>;
  months: Record<SnapshotLang, string[]>;
  /** `#` stands for the number. */
  countdown: Record<
    SnapshotLang,
    {
      today: string;
      tomorrow: string;
      days: string;
      week: string;
      weeks: string;
      month: string;
      months: string;
    }
  >;
  /** How many cards the snapshot shows. */
  slots: number;
  /** The words the list is written in, per language. */
  list: Record<
    SnapshotLang,
    {
      shortMonths: string[];
      /** The heading of races without a readable date. */
      other: string;
      /** `#` stands for the number. */
      countOne: string;
      countMany: string;
      finished: string;
      /** Display names, by the races' region index. */
      regions: string[];
    }
  >;
  /** The whole first list in its order. */
  races: SnapshotRace[];
  favoriteRemoveLabel: Record<SnapshotLang, string>;
}

/**
 * One race of the list: its name (and the English one when it differs), date text, day as
 * [year, month index, day] or null, category colour token, category label per language, region index.
 */
export type SnapshotRace = [
  name: string,
  nameEn: string,
  date: string,
  day: number[] | null,
  colour: string,
  category: Record<SnapshotLang, string>,
  region: number,
];

/**
 * Keeps the snapshot of the stored language, fills in what depends on today (greeting, month
 * title, the cards from the first race of today on, their countdowns) and on the stored
 * favourites, or removes the snapshot altogether when the first screen would differ from it: a
 * stored catalogue, or a sync strip the app would show.
 */
export function adoptSnapshot(d: SnapshotData): void {
  const app = document.getElementById('app');
  if (!app) return;
  const views = Array.prototype.slice.call(app.querySelectorAll('[data-prerender]')) as HTMLElement[];
  let keep: HTMLElement | null = null;
  let lang: SnapshotLang = 'el';
  let favorites: unknown = [];
  const now = new Date();
  try {
    const storage = window.localStorage;
    lang = storage.getItem(d.keys.lang) === 'en' ? 'en' : 'el';
    const synced = (storage.getItem(d.keys.lastSync) || '').trim();
    const syncAge = synced === '' ? NaN : now.getTime() - Number(synced);
    // The sync bar shows offline, and online once the last sync is 4 hours old.
    const strip = !navigator.onLine || syncAge >= 4 * 3_600_000;
    if (storage.getItem(d.keys.cache) === null && !strip) {
      keep = app.querySelector('[data-prerender="' + lang + '"]');
    }
    favorites = JSON.parse(storage.getItem(d.keys.favorites) || '[]');
  } catch {
    favorites = [];
  }
  for (const view of views) if (view !== keep) view.remove();
  if (!keep) return;
  document.documentElement.lang = lang;

  const hour = now.getHours();
  const greeting = keep.querySelector('.k-cal-header__greeting');
  if (greeting)
    greeting.textContent =
      d.greetings[lang][hour >= 5 && hour < 12 ? 0 : hour >= 12 && hour < 18 ? 1 : 2] || '';
  const title = keep.querySelector('.k-cal-header__title');
  if (title) title.textContent = d.months[lang][now.getMonth()] + ' ' + now.getFullYear();

  const words = d.countdown[lang];
  const list = d.list[lang];
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  // Like the store: a bad entry is dropped on its own, the rest of the list still counts.
  const held = Array.isArray(favorites)
    ? (favorites as unknown[]).filter((entry): entry is string => typeof entry === 'string')
    : [];
  const dayOf = (race: SnapshotRace) => (race[3] ? Date.UTC(race[3][0]!, race[3][1]!, race[3][2]!) : NaN);
  const groupOf = (race: SnapshotRace) =>
    race[3] ? d.months[lang][race[3][1]!] + ' ' + race[3][0] : list.other;

  // The list opens at the first race of today or later, as the app's list does; when every race
  // is finished, at the top.
  let first = 0;
  for (let i = 0; i < d.races.length; i++) {
    if (dayOf(d.races[i]!) >= today) {
      first = i;
      break;
    }
  }
  const listElement = keep.querySelector('[data-race-list]');
  const sectionTemplate = listElement && listElement.querySelector('section');
  const itemTemplate = sectionTemplate && sectionTemplate.querySelector('li');
  if (!listElement || !sectionTemplate || !itemTemplate) {
    keep.remove();
    return;
  }
  listElement.textContent = '';
  let label = '';
  let cards: Element | null = null;
  for (let i = first; i < d.races.length && i < first + d.slots; i++) {
    const race = d.races[i]!;
    const group = groupOf(race);
    if (group !== label || !cards) {
      label = group;
      let size = 0;
      for (const other of d.races) if (groupOf(other) === group) size++;
      const section = sectionTemplate.cloneNode(true) as HTMLElement;
      section.setAttribute('aria-label', group);
      const heading = section.querySelector('[data-month="label"]');
      if (heading) heading.textContent = group;
      const count = section.querySelector('[data-month="count"]');
      if (count) count.textContent = (size === 1 ? list.countOne : list.countMany).replace('#', String(size));
      cards = section.querySelector('ul');
      if (!cards) break;
      cards.textContent = '';
      listElement.appendChild(section);
    }
    const item = itemTemplate.cloneNode(true) as HTMLElement;
    item.setAttribute('data-race-index', String(i));
    fillCard(item, race);
    cards.appendChild(item);
  }

  function fillCard(item: HTMLElement, race: SnapshotRace) {
    const card = item.querySelector('article');
    if (!card) return;
    const field = (name: string) => card.querySelector('[data-card="' + name + '"]');
    const set = (name: string, text: string) => {
      const element = field(name);
      if (element) element.textContent = text;
    };
    card.setAttribute('style', '--cat: var(--' + race[4] + ')');
    const day = race[3];
    set('day', day ? (day[2]! < 10 ? '0' : '') + day[2] : '—');
    if (day) set('month', list.shortMonths[day[1]!] || '');
    else field('month')?.remove();
    set('category', race[5][lang]);
    set('name', lang === 'en' && race[1] ? race[1] : race[0]);
    set('region', list.regions[race[6]] || '');

    const meta = field('meta');
    const days = Math.round((dayOf(race) - today) / 86_400_000);
    if (meta && days < 0) {
      card.classList.add('k-card--finished');
      const mark = document.createElement('span');
      mark.className = 'k-card__finished';
      mark.textContent = list.finished;
      meta.appendChild(mark);
    } else if (meta && days >= 0) {
      let text = '';
      if (days === 0) text = words.today;
      else if (days === 1) text = words.tomorrow;
      else if (days <= 7) text = words.days.replace('#', String(days));
      else if (days <= 30) {
        const weeks = Math.round(days / 7);
        text = weeks === 1 ? words.week : words.weeks.replace('#', String(weeks));
      } else {
        const months = Math.round(days / 30);
        text = months === 1 ? words.month : words.months.replace('#', String(months));
      }
      const chip = document.createElement('span');
      chip.className = 'k-card__countdown' + (days <= 1 ? ' k-card__countdown--urgent' : '');
      chip.textContent = text;
      meta.appendChild(chip);
    }
    const key = race[0].trim() + '__' + race[2].trim();
    const heart = card.querySelector('.k-card__heart');
    if (heart && (held.indexOf(key) >= 0 || held.indexOf(race[0]) >= 0)) {
      heart.classList.add('k-card__heart--on');
      heart.setAttribute('title', d.favoriteRemoveLabel[lang]);
      heart.setAttribute('aria-label', d.favoriteRemoveLabel[lang]);
    }
  }
  const favoritesTab = keep.querySelectorAll('.k-tab__icon')[1];
  if (favoritesTab && held.length > 0) {
    const badge = document.createElement('span');
    badge.className = 'k-tab__badge';
    badge.textContent = String(held.length);
    favoritesTab.appendChild(badge);
  }
}
