import './calendar.css';
import { CalendarClock, RotateCcw, SearchX } from 'lucide-react';
import { memo, useCallback, useDeferredValue, useLayoutEffect, useMemo, useRef } from 'react';
import { flushSync } from 'react-dom';
import { isHeldFavorite, type Coords, type Race } from '../../catalogue';
import { textsFor } from '../../i18n';
import { listMonths } from './calendarModel';
import { burstConfetti } from './lazyAssets';
import { RaceCard } from './RaceCard';
import { useSnapshotMode } from './snapshotMode';
import { useToday } from './today';
import {
  cardSlot,
  farMonthHeight,
  placeSections,
  sectionSlice,
  spacerHeight,
  useListWindow,
  writeFarRuns,
  type ListWindow,
  type SectionPlaces,
} from './listWindow';
import { keptPlaceIndex, useListPosition } from './useListPosition';
import { useHeldAbove } from './heldAbove';
import { useHaptics } from '../shell/haptics';

export interface RaceListProps {
  races: readonly Race[];
  favorites: readonly string[];
  userCoords: Coords | null;
  onSelectRace: (race: Race) => void;
  onToggleFavorite: (race: Race) => void;
  /** Given on the calendar tab only: the empty state then offers to clear the filters. */
  onResetFilters?: () => void;
  lang: string;
  /** Names what the list shows (the query): a change scrolls to the first upcoming race. */
  listKey?: string;
  /** The list keeps its place under this name while it is off screen (a tab switch). */
  memoryKey?: string;
  /** Where the search's similar results begin in `races`; they show under their own heading. */
  similarFrom?: number;
}

export const RaceList = memo(function RaceList({
  races,
  favorites,
  userCoords,
  onSelectRace,
  onToggleFavorite,
  onResetFilters,
  lang,
  listKey = '',
  memoryKey,
  similarFrom,
}: RaceListProps) {
  const t = textsFor(lang);
  const ticks = useHaptics();
  const snapshot = useSnapshotMode();
  const today = useToday();
  // Typing stays responsive on a long catalogue: the list catches up right after the keystroke.
  // The key travels with its races, so a scroll to today acts on the list it names.
  const shown = useDeferredValue(
    useMemo(() => ({ races, listKey, similarFrom }), [races, listKey, similarFrom]),
  );
  const shownRaces = shown.races;
  const ownCount = Math.min(shown.similarFrom ?? shownRaces.length, shownRaces.length);
  // Today is looked for among the search's own results; the similar ones follow them.
  const months = useMemo(
    () => listMonths(shownRaces, lang, today, ownCount),
    [shownRaces, ownCount, lang, today],
  );
  const groups = months.groups;
  const similar = useMemo(() => shownRaces.slice(ownCount), [shownRaces, ownCount]);
  // A build-time snapshot draws a screenful from the top; the page's script fits it to the day.
  const target = snapshot ? -1 : months.firstUpcoming;
  const listRef = useRef<HTMLDivElement>(null);
  // Opens around the place the reader left, else around today.
  const kept = keptPlaceIndex(memoryKey, shown.listKey);
  const drawnList = useListWindow(
    listRef,
    shownRaces.length,
    shown.listKey,
    kept >= 0 ? kept : Math.max(0, target),
    CARD_GAP,
  );
  // A build-time snapshot draws a screenful from the top, with nothing standing in for the rest.
  const win: ListWindow = snapshot ? { start: 0, end: snapshot.cards } : drawnList.window;
  const position = useListPosition({
    listRef,
    target,
    listKey: shown.listKey,
    races: shownRaces,
    memoryKey,
    pitch: drawnList.pitch,
  });
  const heldBelow = useHeldAbove(listRef, target, shown.listKey);
  const favoriteSet = useMemo(() => new Set(favorites), [favorites]);

  // Read through a ref so the cards' callback stays the same object and memoised cards skip renders.
  const latest = useRef({ favoriteSet, onToggleFavorite });
  useLayoutEffect(() => {
    latest.current = { favoriteSet, onToggleFavorite };
  }, [favoriteSet, onToggleFavorite]);
  const toggleFavorite = useCallback((race: Race) => {
    const { favoriteSet: held, onToggleFavorite: toggle } = latest.current;
    if (!isHeldFavorite(held, race)) burstConfetti();
    toggle(race);
  }, []);

  const still = drawnList.still;
  const shared = useMemo<CardShared>(
    () => ({ favoriteSet, userCoords, onSelectRace, toggleFavorite, lang, still, heldBelow }),
    [favoriteSet, userCoords, onSelectRace, toggleFavorite, lang, still, heldBelow],
  );

  // Each month with the list index of its first race; the search's similar results last.
  const placed: { races: readonly Race[]; label: string; first: number; similar: boolean }[] = [];
  let index = 0;
  for (const group of groups) {
    placed.push({ races: group.races, label: group.label, first: index, similar: false });
    index += group.races.length;
  }
  if (similar.length > 0)
    placed.push({ races: similar, label: t.similarResults, first: ownCount, similar: true });
  // Months without a drawn card stand in as one block above the drawn ones and one below: a long
  // catalogue has a hundred months, and a keystroke would otherwise redraw them all.
  const isDrawn = (month: (typeof placed)[number]) =>
    snapshot ? month.first < win.end : month.first < win.end && month.first + month.races.length > win.start;
  const firstDrawn = placed.findIndex(isDrawn);
  const shownMonths = firstDrawn < 0 ? [] : placed.slice(firstDrawn).filter(isDrawn);
  const slices = shownMonths.map((month) =>
    sectionSlice({ first: month.first, count: month.races.length }, win),
  );
  // Read from the last list drawn, kept once drawn: a render that is thrown away changes nothing.
  const lastPlaces = useRef<SectionPlaces | null>(null);
  const places = placeSections(
    lastPlaces.current,
    shown.listKey,
    shownMonths.map((month, i) => ({ first: month.first, drawnFrom: month.first + slices[i]!.from })),
  );
  useLayoutEffect(() => {
    lastPlaces.current = places;
  });

  if (races.length === 0) {
    return (
      <div className="k-empty">
        <SearchX size={40} strokeWidth={1.6} aria-hidden="true" className="k-empty__mark" />
        {/* Only the calendar tab searches and filters; the favourites tab says how to fill it. */}
        <h2 className="k-empty__title">{onResetFilters ? t.noRacesFound : t.favoritesEmptyTitle}</h2>
        <p className="k-empty__text">{onResetFilters ? t.tryDifferentSearch : t.favoritesEmptyHint}</p>
        {onResetFilters && (
          <button type="button" className="k-empty__reset" onClick={onResetFilters}>
            <RotateCcw size={16} aria-hidden="true" />
            <span>{t.filterClear}</span>
          </button>
        )}
      </div>
    );
  }

  const farAbove = firstDrawn < 0 ? placed : placed.slice(0, firstDrawn);
  const farBelow = firstDrawn < 0 ? [] : placed.slice(firstDrawn + shownMonths.length);
  const farBlock = (months: typeof placed, where: string) => {
    if (snapshot || months.length === 0) return null;
    const runs = months.map((month) => ({ first: month.first, count: month.races.length }));
    const height = runs.reduce(
      (sum, run) => sum + farMonthHeight(run.count, drawnList.pitch, drawnList.heading, CARD_GAP),
      0,
    );
    return (
      <div
        key={where}
        className="k-race-list__far"
        aria-hidden="true"
        data-far-runs={writeFarRuns(runs)}
        style={{ height }}
      />
    );
  };
  const section = (month: (typeof shownMonths)[number], i: number) => {
    const { from, to, above, below } = slices[i]!;
    const { key, base } = places.sections[i]!;
    return (
      <MonthSection
        key={key}
        label={month.label}
        countText={t.racesCount(month.races.length)}
        similar={month.similar}
        first={month.first}
        count={month.races.length}
        cards={month.races.slice(from, to)}
        from={from}
        above={snapshot ? 0 : above}
        below={snapshot ? 0 : below}
        pitch={drawnList.pitch}
        win={win}
        base={base}
        shared={shared}
      />
    );
  };
  return (
    <div className="k-race-list" ref={listRef} data-race-list="" data-hold={heldBelow > 0 ? '' : undefined}>
      {farBlock(farAbove, '\u0000above')}
      {/* The snapshot leaves out the months below its screenful. */}
      {shownMonths.map(section)}
      {farBlock(farBelow, '\u0000below')}
      {position.away && target >= 0 && (
        <button
          type="button"
          className="k-today-button"
          aria-label={t.todayButton}
          title={t.todayButton}
          onClick={() => {
            ticks.tapTick();
            // Today may lie far outside the drawn cards: draw around it first.
            flushSync(() => drawnList.reveal(target));
            position.toToday();
          }}
        >
          <CalendarClock size={18} aria-hidden="true" />
          <span aria-hidden="true">{t.todayButton}</span>
        </button>
      )}
    </div>
  );
});

// The gap between cards in a month's column (calendar.css).
const CARD_GAP = 10;

/** What every drawn card shares. */
interface CardShared {
  favoriteSet: ReadonlySet<string>;
  userCoords: Coords | null;
  onSelectRace: (race: Race) => void;
  toggleFavorite: (race: Race) => void;
  lang: string;
  still: boolean;
  heldBelow: number;
}

interface MonthSectionProps {
  label: string;
  countText: string;
  /** The races a plain search missed but the runner probably meant, under their own heading. */
  similar: boolean;
  /** List index of the section's first race, and how many it holds. */
  first: number;
  count: number;
  /** The drawn ones, from the section's `from`-th race on; those above and below stand in as spacers. */
  cards: readonly Race[];
  from: number;
  above: number;
  below: number;
  pitch: number;
  win: ListWindow;
  /** Where the month counts its card slots from (`placeSections`). */
  base: number;
  shared: CardShared;
}

/**
 * A month: its pinned heading over its run of cards. Memoised, so a list change redraws only the
 * months whose heading or cards change; drawn cards keep their slot keys (`cardSlot`), so a
 * scroll draws only the cards that come in, and a search fills the cards in place.
 */
const MonthSection = memo(function MonthSection(props: MonthSectionProps) {
  const { label, countText, similar, first, count, cards, from, above, below, pitch, win, base, shared } =
    props;
  const spacer = (n: number) =>
    n > 0 ? (
      <li
        className="k-month__spacer"
        aria-hidden="true"
        style={{ height: spacerHeight(n, pitch, CARD_GAP) }}
      />
    ) : null;
  return (
    <section
      className={similar ? 'k-month k-similar' : 'k-month'}
      aria-label={label}
      data-month={similar ? undefined : 'section'}
    >
      <h2 className={similar ? 'k-month__heading k-similar__heading' : 'k-month__heading'}>
        <span
          className={similar ? 'k-month__label k-similar__label' : 'k-month__label'}
          data-month={similar ? undefined : 'label'}
        >
          {label}
        </span>
        <span className="k-month__count" data-month={similar ? undefined : 'count'}>
          {countText}
        </span>
      </h2>
      <ul className="k-month__cards" data-month="cards" data-run-first={first} data-run-count={count}>
        {spacer(above)}
        {cards.map((race, i) => {
          const index = first + from + i;
          return (
            <li
              key={cardSlot(index, win, base)}
              data-race-index={index}
              data-card="item"
              data-held={index < shared.heldBelow ? '' : undefined}
            >
              <RaceCard
                race={race}
                isFavorite={isHeldFavorite(shared.favoriteSet, race)}
                userCoords={shared.userCoords}
                onSelectRace={shared.onSelectRace}
                onToggleFavorite={shared.toggleFavorite}
                lang={shared.lang}
                still={shared.still}
              />
            </li>
          );
        })}
        {spacer(below)}
      </ul>
    </section>
  );
});
