// The calendar's first screen as static markup, rendered at build time into index.html so the
// page paints on HTML and CSS alone. The app replaces it when React draws; until then it is inert.
import { renderToStaticMarkup } from 'react-dom/server';
import {
  BUILT_IN_RACES,
  DEFAULT_QUERY,
  STORAGE_KEYS,
  countCategories,
  prepareCatalogue,
  visibleRaces,
  SHORT_MONTH_NAMES,
  isCategoryId,
  categoryColor,
  CATEGORY_LABEL_KEYS,
  monthGroupLabel,
  parseRaceDate,
} from '../../catalogue';
import { resolveLocation } from '../../enrichment/location';
import { localizeRaceName, regionDisplayName, textsFor } from '../../i18n';
import { CalendarTab } from '../calendar/CalendarTab';
import { SnapshotMode } from '../calendar/snapshotMode';
import { TabBar } from '../TabBar';
import { PrintedWelcome } from '../onboarding/PrintedWelcome';
import {
  SNAPSHOT_DATA_ID,
  dayNumber,
  racesBefore,
  type SnapshotData,
  type SnapshotLang,
  type SnapshotRace,
} from './adoptSnapshot';

/** Cards in the snapshot: a tall phone screen's worth, no more, to keep the page small. */
export const SNAPSHOT_CARDS = 8;
const LANGS: readonly SnapshotLang[] = ['el', 'en'];
const noop = () => {};

function CalendarScreen({ lang }: { lang: SnapshotLang }) {
  const races = prepareCatalogue(BUILT_IN_RACES);
  const shown = visibleRaces({
    races,
    query: DEFAULT_QUERY,
    tab: 'calendar',
    favorites: [],
    userCoords: null,
  });
  return (
    <div className="k-app" data-prerender={lang} inert aria-hidden="true">
      <main className="k-tab-content">
        <CalendarTab
          races={shown}
          favorites={[]}
          userCoords={null}
          nearbyCount={0}
          activeFilterCount={0}
          isGpsActive={false}
          isLocating={false}
          isOnline
          isRefreshing={false}
          lastSyncTimestamp={BUILT_AT}
          searchText=""
          category="All"
          counts={countCategories(races)}
          lang={lang}
          onToggleGps={noop}
          onOpenFilters={noop}
          onRefresh={noop}
          onSearchTextChange={noop}
          onSelectFilter={noop}
          onSelectRace={noop}
          onToggleFavorite={noop}
          onResetFilters={noop}
          onWatchSearch={noop}
        />
      </main>
      <TabBar activeTab="calendar" onSelectTab={noop} favoritesCount={0} lang={lang} />
    </div>
  );
}

// The snapshot is drawn once, at build time: a sync strip that says the list is fresh.
const BUILT_AT = String(Date.now());

/** `since` as a date text ("2026-06-01"): the first day the snapshot is to serve. */
function sinceDay(since: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(since);
  if (!match) throw new Error(`the snapshot's first day is not a date: ${since}`);
  return Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/**
 * What the page's script needs to fit the snapshot to the stored state and today's date, on any
 * day from `since` on. The races finished before it travel as month counts only.
 */
export function snapshotData(since: string): SnapshotData {
  const races = prepareCatalogue(BUILT_IN_RACES);
  const whole = visibleRaces({
    races,
    query: DEFAULT_QUERY,
    tab: 'calendar',
    favorites: [],
    userCoords: null,
  });
  const first = sinceDay(since);
  const days = whole.map((race) => {
    const day = parseRaceDate(race.date);
    return day ? dayNumber(day) : null;
  });
  const left = racesBefore(days, SNAPSHOT_CARDS, first);
  const leftOut = whole.slice(SNAPSHOT_CARDS, SNAPSHOT_CARDS + left);
  const shown = [...whole.slice(0, SNAPSHOT_CARDS), ...whole.slice(SNAPSHOT_CARDS + left)];
  const months = new Map<string, [date: string, count: number]>();
  for (const race of leftOut) {
    const group = monthGroupLabel(race.date, 'el');
    const entry = months.get(group);
    if (entry) entry[1]++;
    else months.set(group, [race.date, 1]);
  }
  const texts = (lang: SnapshotLang) => textsFor(lang);
  const pick = <T,>(make: (lang: SnapshotLang) => T) => ({ el: make('el'), en: make('en') });
  // The races' regions and categories, each once; the rows name theirs by index.
  const regions: string[] = [];
  const categories: string[] = [];
  const listed = shown.map((race): SnapshotRace => {
    const region = resolveLocation(race.name).region;
    if (!regions.includes(region)) regions.push(region);
    if (!categories.includes(race.type)) categories.push(race.type);
    const en = localizeRaceName(race.name, 'en');
    return [
      race.name,
      en === race.name ? '' : en,
      race.date,
      categories.indexOf(race.type),
      regions.indexOf(region),
    ];
  });
  const label = (lang: SnapshotLang, type: string) =>
    isCategoryId(type) ? texts(lang)[CATEGORY_LABEL_KEYS[type]] : type;
  return {
    keys: {
      lang: STORAGE_KEYS.lang,
      cache: STORAGE_KEYS.cache,
      favorites: STORAGE_KEYS.favorites,
      lastSync: STORAGE_KEYS.lastSyncTime,
      onboarded: STORAGE_KEYS.onboarded,
    },
    greetings: pick((lang) => ({
      greetingMorning: texts(lang).greetingMorning,
      greetingGeneral: texts(lang).greetingGeneral,
      greetingEvening: texts(lang).greetingEvening,
    })),
    slots: SNAPSHOT_CARDS,
    list: pick((lang) => ({
      shortMonths: [...(lang === 'en' ? SHORT_MONTH_NAMES.en : SHORT_MONTH_NAMES.el)],
      countOne: texts(lang).racesCount(1),
      countMany: texts(lang).racesCount(2).replace('2', '#'),
      finished: texts(lang).raceFinished,
      favoriteRemove: texts(lang).favoriteRemove,
      regions: regions.map((region) => regionDisplayName(texts(lang), region)),
      categories: categories.map((type) => label(lang, type)),
    })),
    colours: categories.map((type) => categoryColor(type)),
    races: listed,
    gap: { count: left, months: [...months.values()] },
    since: first,
  };
}

/** JSON that is safe inside a <script> element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, (c) => `\\u${c.charCodeAt(0).toString(16)}`);
}

/**
 * The markup that goes inside the app container: the calendar and the welcome step, one variant
 * each per language; the page's script keeps those that fit the stored state.
 */
export function snapshotMarkup(): string {
  return LANGS.map((lang) =>
    renderToStaticMarkup(
      <SnapshotMode.Provider value={{ cards: SNAPSHOT_CARDS }}>
        <CalendarScreen lang={lang} />
        <PrintedWelcome lang={lang} data-prerender-onboarding={lang} />
      </SnapshotMode.Provider>,
    ),
  ).join('');
}

/** The snapshot's data, as a script element that is read, never run. */
export function snapshotDataElement(since: string): string {
  return `<script type="application/json" id="${SNAPSHOT_DATA_ID}">${scriptJson(snapshotData(since))}</script>`;
}
