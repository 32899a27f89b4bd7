import './calendar.css';
import { CalendarClock, RotateCcw, SearchX } from 'lucide-react';
import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { isHeldFavorite, raceKey, type Coords, type Race } from '../../catalogue';
import { textsFor } from '../../i18n';
import { firstUpcomingIndex, groupByMonth } from './calendarModel';
import { burstConfetti } from './lazyAssets';
import { RaceCard } from './RaceCard';
import { useSnapshotMode } from './snapshotMode';
import { useToday } from './today';
import { keptDrawnCount, useListPosition } from './useListPosition';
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
  const [drawnBefore] = useState(() => keptDrawnCount(memoryKey, listKey));
  const progressive = useProgressiveLimit(shownRaces, snapshot?.cards ?? FIRST_BATCH);
  // Everything up to the first upcoming race and a screenful after it, and whatever was drawn
  // when the list was last left, so a kept place is there to return to.
  const limit = snapshot ? progressive : Math.max(progressive, target + FIRST_BATCH, drawnBefore);
  const listRef = useRef<HTMLDivElement>(null);
  const position = useListPosition({
    listRef,
    target,
    listKey: shown.listKey,
    races: shownRaces,
    memoryKey,
    drawn: limit,
  });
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
      <li key={key} data-race-index={index}>
        <RaceCard
          race={race}
          isFavorite={isHeldFavorite(favoriteSet, race, key)}
          userCoords={userCoords}
          onSelectRace={onSelectRace}
          onToggleFavorite={toggleFavorite}
          lang={lang}
        />
      </li>
    );
  };

  // The groups as far as the drawing budget reaches, each with the list index of its first race.
  const drawnGroups: { group: (typeof groups)[number]; drawn: Race[]; first: number }[] = [];
  let budget = limit;
  let index = 0;
  for (const group of groups) {
    if (budget <= 0) break;
    const drawn = group.races.slice(0, budget);
    budget -= drawn.length;
    drawnGroups.push({ group, drawn, first: index });
    index += group.races.length;
  }
  return (
    <div className="k-race-list" ref={listRef} data-race-list="">
      {drawnGroups.map(({ group, drawn, first }) => {
        return (
          <section key={group.label} className="k-month" aria-label={group.label}>
            <h2 className="k-month__heading">
              <span className="k-month__label" data-month="label">
                {group.label}
              </span>
              <span className="k-month__count" data-month="count">
                {t.racesCount(group.races.length)}
              </span>
            </h2>
            <ul className="k-month__cards">{drawn.map((race, i) => card(race, first + i))}</ul>
          </section>
        );
      })}
      {budget > 0 && similar.length > 0 && (
        <section className="k-month k-similar" aria-label={t.similarResults}>
          <SimilarHeading label={t.similarResults} count={t.racesCount(similar.length)} />
          <ul className="k-month__cards">
            {similar.slice(0, budget).map((race, i) => card(race, ownCount + i))}
          </ul>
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

// A phone screen holds about six cards under the header.
const FIRST_BATCH = 8;
const BATCH = 12;

/**
 * How many cards to draw: a screenful at once, the rest in small batches after each paint, as
 * interruptible updates, so neither the start nor a keystroke that brings the whole catalogue back
 * holds the main thread for long. A change while the reader is deep in the list keeps everything
 * drawn, so the page never shrinks under them.
 */
function useProgressiveLimit(races: readonly Race[], first: number): number {
  const [limit, setLimit] = useState(first);
  const [tracked, setTracked] = useState(races);
  if (tracked !== races) {
    setTracked(races);
    const nearTop = typeof window === 'undefined' || window.scrollY < window.innerHeight;
    if (nearTop && !sameKeys(tracked, races)) setLimit(first);
  }
  useEffect(() => {
    if (limit >= races.length) return;
    // After the next paint, not before it: the first batch shows on its own.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setLimit((n) => n + BATCH)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [limit, races.length]);
  return limit;
}

function sameKeys(a: readonly Race[], b: readonly Race[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (raceKey(a[i]!) !== raceKey(b[i]!)) return false;
  return true;
}
