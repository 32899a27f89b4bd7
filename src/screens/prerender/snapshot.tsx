// The calendar's first screen as static markup, rendered at build time into index.html so the
// page paints on HTML and CSS alone. The app replaces it when React draws; until then it is inert.
import { renderToStaticMarkup } from 'react-dom/server';
import {
  BUILT_IN_RACES,
  DEFAULT_QUERY,
  MONTH_NAMES,
  STORAGE_KEYS,
  countCategories,
  countdownLabel,
  parseRaceDate,
  prepareCatalogue,
  visibleRaces,
  SHORT_MONTH_NAMES,
  monthGroupLabel,
  isCategoryId,
  categoryColor,
  CATEGORY_LABEL_KEYS,
} from '../../catalogue';
import { resolveLocation } from '../../enrichment/location';
import { localizeRaceName, regionDisplayName, textsFor } from '../../i18n';
import { CalendarTab } from '../calendar/CalendarTab';
import { SnapshotMode } from '../calendar/snapshotMode';
import { TabBar } from '../TabBar';
import { adoptSnapshot, type SnapshotData, type SnapshotLang, type SnapshotRace } from './adoptSnapshot';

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
        />
      </main>
      <TabBar activeTab="calendar" onSelectTab={noop} favoritesCount={0} lang={lang} />
    </div>
  );
}

/** The countdown chip's words, taken from the app's own labels so the two never drift apart. */
function countdownWords(lang: SnapshotLang): SnapshotData['countdown'][SnapshotLang] {
  const race = '15 Ιαν 30';
  const day = parseRaceDate(race)!;
  const label = (daysBefore: number) => {
    const now = new Date(day.getFullYear(), day.getMonth(), day.getDate() - daysBefore, 12);
    return countdownLabel(race, lang, now)?.text ?? '';
  };
  const template = (daysBefore: number, shown: number) => label(daysBefore).replace(String(shown), '#');
  return {
    today: label(0),
    tomorrow: label(1),
    days: template(3, 3),
    week: label(8),
    weeks: template(14, 2),
    month: label(31),
    months: template(60, 2),
  };
}

/** What the page's script needs to fit the snapshot to the stored state and today's date. */
// The snapshot is drawn once, at build time: a sync strip that says the list is fresh.
const BUILT_AT = String(Date.now());

export function snapshotData(): SnapshotData {
  const races = prepareCatalogue(BUILT_IN_RACES);
  const shown = visibleRaces({
    races,
    query: DEFAULT_QUERY,
    tab: 'calendar',
    favorites: [],
    userCoords: null,
  });
  const texts = (lang: SnapshotLang) => textsFor(lang);
  const pick = <T,>(make: (lang: SnapshotLang) => T) => ({ el: make('el'), en: make('en') });
  // The races' regions, each once; the cards name theirs by index.
  const regions: string[] = [];
  const listed = shown.map((race): SnapshotRace => {
    const date = parseRaceDate(race.date);
    const region = resolveLocation(race.name).region;
    if (!regions.includes(region)) regions.push(region);
    const en = localizeRaceName(race.name, 'en');
    const label = (lang: SnapshotLang) =>
      isCategoryId(race.type) ? texts(lang)[CATEGORY_LABEL_KEYS[race.type]] : race.type;
    return [
      race.name,
      en === race.name ? '' : en,
      race.date,
      date ? [date.getFullYear(), date.getMonth(), date.getDate()] : null,
      categoryColor(race.type),
      pick(label),
      regions.indexOf(region),
    ];
  });
  return {
    keys: {
      lang: STORAGE_KEYS.lang,
      cache: STORAGE_KEYS.cache,
      favorites: STORAGE_KEYS.favorites,
      lastSync: STORAGE_KEYS.lastSyncTime,
    },
    greetings: pick((lang) => [
      texts(lang).greetingMorning,
      texts(lang).greetingGeneral,
      texts(lang).greetingEvening,
    ]),
    months: pick((lang) => [...(lang === 'en' ? MONTH_NAMES.en : MONTH_NAMES.el)]),
    countdown: pick(countdownWords),
    slots: SNAPSHOT_CARDS,
    list: pick((lang) => ({
      shortMonths: [...(lang === 'en' ? SHORT_MONTH_NAMES.en : SHORT_MONTH_NAMES.el)],
      other: monthGroupLabel(null, lang),
      countOne: texts(lang).racesCount(1),
      countMany: texts(lang).racesCount(2).replace('2', '#'),
      finished: texts(lang).raceFinished,
      regions: regions.map((region) => regionDisplayName(texts(lang), region)),
    })),
    races: listed,
    favoriteRemoveLabel: pick((lang) => texts(lang).favoriteRemove),
  };
}

/** JSON that is safe inside a <script> element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, (c) => `\\u${c.charCodeAt(0).toString(16)}`);
}

/** The markup that goes inside the app container, one variant per language. */
export function snapshotMarkup(): string {
  return LANGS.map((lang) =>
    renderToStaticMarkup(
      <SnapshotMode.Provider value={{ cards: SNAPSHOT_CARDS }}>
        <CalendarScreen lang={lang} />
      </SnapshotMode.Provider>,
    ),
  ).join('');
}

/** The inline script that runs right after the snapshot, before the first paint. */
export function snapshotScript(): string {
  return `(${adoptSnapshot.toString()})(${scriptJson(snapshotData())});`;
}
