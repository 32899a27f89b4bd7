import './calendar.css';
import { CalendarClock, RotateCcw, SearchX } from 'lucide-react';
import { memo, useCallback, useDeferredValue, useLayoutEffect, useMemo, useRef } from 'react';
import { flushSync } from 'react-dom';
import { isHeldFavorite, raceKey, type Coords, type Race } from '../../catalogue';
import { textsFor } from '../../i18n';
import { firstUpcomingIndex, groupByMonth } from './calendarModel';
import { burstConfetti } from './lazyAssets';
import { RaceCard } from './RaceCard';
import { useSnapshotMode } from './snapshotMode';
import { useToday } from './today';
import { sectionSlice, spacerHeight, useListWindow, type ListWindow } from './listWindow';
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
  const groups = useMemo(
    () => groupByMonth(shownRaces.slice(0, ownCount), lang),
    [shownRaces, ownCount, lang],
  );
  const similar = useMemo(() => shownRaces.slice(ownCount), [shownRaces, ownCount]);
  // A build-time snapshot draws a screenful from the top; the page's script fits it to the day.
  // Today is looked for among the search's own results; the similar ones follow them.
  const target = useMemo(
    () => (snapshot ? -1 : firstUpcomingIndex(shownRaces.slice(0, ownCount), today)),
    [snapshot, shownRaces, ownCount, today],
  );
  const listRef = useRef<HTMLDivElement>(null);
  // Opens around the place the reader left, else around today.
  const kept = keptPlaceIndex(memoryKey, shown.listKey);
  const drawnList = useListWindow(
    listRef,
    shownRaces.length,
    shown.listKey,
    kept >= 0 ? kept : Math.max(0, target),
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

  const card = (race: Race, index: number) => {
    const key = raceKey(race);
    return (
      <li key={key} data-race-index={index} data-card="item" data-held={index < heldBelow ? '' : undefined}>
        <RaceCard
          race={race}
          isFavorite={isHeldFavorite(favoriteSet, race, key)}
          userCoords={userCoords}
          onSelectRace={onSelectRace}
          onToggleFavorite={toggleFavorite}
          lang={lang}
          still={drawnList.still}
        />
      </li>
    );
  };

  const run = (races: readonly Race[], first: number) => {
    const { from, to, above, below } = sectionSlice({ first, count: races.length }, win);
    const spacer = (cards: number) =>
      !snapshot && cards > 0 ? (
        <li
          className="k-month__spacer"
          aria-hidden="true"
          style={{ height: spacerHeight(cards, drawnList.pitch, CARD_GAP) }}
        />
      ) : null;
    return (
      <ul className="k-month__cards" data-month="cards" data-run-first={first} data-run-count={races.length}>
        {spacer(above)}
        {races.slice(from, to).map((race, i) => card(race, first + from + i))}
        {spacer(below)}
      </ul>
    );
  };

  // Each month with the list index of its first race.
  const placed: { group: (typeof groups)[number]; first: number }[] = [];
  let index = 0;
  for (const group of groups) {
    placed.push({ group, first: index });
    index += group.races.length;
  }
  return (
    <div className="k-race-list" ref={listRef} data-race-list="" data-hold={heldBelow > 0 ? '' : undefined}>
      {placed.map(({ group, first }) => {
        // The snapshot leaves out the months below its screenful.
        if (snapshot && first >= win.end) return null;
        return (
          <section key={group.label} className="k-month" aria-label={group.label} data-month="section">
            <h2 className="k-month__heading">
              <span className="k-month__label" data-month="label">
                {group.label}
              </span>
              <span className="k-month__count" data-month="count">
                {t.racesCount(group.races.length)}
              </span>
            </h2>
            {run(group.races, first)}
          </section>
        );
      })}
      {similar.length > 0 && !(snapshot && ownCount >= win.end) && (
        <section className="k-month k-similar" aria-label={t.similarResults}>
          <SimilarHeading label={t.similarResults} count={t.racesCount(similar.length)} />
          {run(similar, ownCount)}
        </section>
      )}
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

/** Heads the races a plain search missed but the runner probably meant. */
function SimilarHeading({ label, count }: { label: string; count: string }) {
  return (
    <h2 className="k-month__heading k-similar__heading">
      <span className="k-month__label k-similar__label">{label}</span>
      <span className="k-month__count">{count}</span>
    </h2>
  );
}

// The gap between cards in a month's column (calendar.css).
const CARD_GAP = 10;
