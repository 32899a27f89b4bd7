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
  /** The snapshot's cards in order; `day` is [year, month index, day] or null. */
  cards: { key: string; name: string; day: number[] | null }[];
  favoriteRemoveLabel: Record<SnapshotLang, string>;
}

/**
 * Keeps the snapshot of the stored language, fills in what depends on today (greeting, month
 * title, countdowns) and on the stored favourites, or removes the snapshot altogether when the
 * first screen would differ from it: a stored catalogue, or a sync strip the app would show.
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
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const held =
    Array.isArray(favorites) && favorites.every((entry) => typeof entry === 'string')
      ? (favorites as string[])
      : [];
  const cards = keep.querySelectorAll('article');
  for (let i = 0; i < cards.length && i < d.cards.length; i++) {
    const card = cards[i]!;
    const race = d.cards[i]!;
    if (race.day) {
      const days = Math.round((Date.UTC(race.day[0]!, race.day[1]!, race.day[2]!) - today) / 86_400_000);
      let text = '';
      if (days === 0) text = words.today;
      else if (days === 1) text = words.tomorrow;
      else if (days > 1 && days <= 7) text = words.days.replace('#', String(days));
      else if (days > 7 && days <= 30) {
        const weeks = Math.round(days / 7);
        text = weeks === 1 ? words.week : words.weeks.replace('#', String(weeks));
      } else if (days > 30) {
        const months = Math.round(days / 30);
        text = months === 1 ? words.month : words.months.replace('#', String(months));
      }
      const meta = card.querySelector('.k-card__meta');
      if (text && meta) {
        const chip = document.createElement('span');
        chip.className = 'k-card__countdown' + (days <= 1 ? ' k-card__countdown--urgent' : '');
        chip.textContent = text;
        meta.appendChild(chip);
      }
    }
    const heart = card.querySelector('.k-card__heart');
    if (heart && (held.indexOf(race.key) >= 0 || held.indexOf(race.name) >= 0)) {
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
