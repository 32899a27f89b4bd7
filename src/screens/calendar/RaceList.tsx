import './calendar.css';
import { RotateCcw, SearchX } from 'lucide-react';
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
import { raceKey, type Coords, type Race } from '../../catalogue';
import { textsFor } from '../../i18n';
import { groupByMonth } from './calendarModel';
import { burstConfetti } from './lazyAssets';
import { RaceCard } from './RaceCard';
import { useSnapshotMode } from './snapshotMode';

export interface RaceListProps {
  races: readonly Race[];
  favorites: readonly string[];
  userCoords: Coords | null;
  onSelectRace: (race: Race) => void;
  onToggleFavorite: (race: Race) => void;
  /** Given on the calendar tab only: the empty state then offers to clear the filters. */
  onResetFilters?: () => void;
  /** Where the search's similar results begin in `races`; they show under their own heading. */
  similarFrom?: number;
  lang: string;
}

export const RaceList = memo(function RaceList({
  races,
  favorites,
  userCoords,
  onSelectRace,
  onToggleFavorite,
  onResetFilters,
  similarFrom,
  lang,
}: RaceListProps) {
  const t = textsFor(lang);
  // Typing stays responsive on a long catalogue: the list catches up right after the keystroke.
  const shownRaces = useDeferredValue(races);
  const shownSimilarFrom = Math.min(useDeferredValue(similarFrom) ?? shownRaces.length, shownRaces.length);
  const groups = useMemo(
    () => groupByMonth(shownRaces.slice(0, shownSimilarFrom), lang),
    [shownRaces, shownSimilarFrom, lang],
  );
  const similar = useMemo(() => shownRaces.slice(shownSimilarFrom), [shownRaces, shownSimilarFrom]);
  const limit = useProgressiveLimit(shownRaces, useSnapshotMode()?.cards ?? FIRST_BATCH);
  const favoriteSet = useMemo(() => new Set(favorites), [favorites]);

  // Read through a ref so the cards' callback stays the same object and memoised cards skip renders.
  const latest = useRef({ favoriteSet, onToggleFavorite });
  useLayoutEffect(() => {
    latest.current = { favoriteSet, onToggleFavorite };
  }, [favoriteSet, onToggleFavorite]);
  const toggleFavorite = useCallback((race: Race) => {
    const { favoriteSet: held, onToggleFavorite: toggle } = latest.current;
    if (!held.has(raceKey(race)) && !held.has(race.name)) burstConfetti();
    toggle(race);
  }, []);

  if (races.length === 0) {
    return (
      <div className="k-empty">
        <SearchX size={40} strokeWidth={1.6} aria-hidden="true" className="k-empty__mark" />
        <h2 className="k-empty__title">{t.noRacesFound}</h2>
        <p className="k-empty__text">{t.tryDifferentSearch}</p>
        {onResetFilters && (
          <button type="button" className="k-empty__reset" onClick={onResetFilters}>
            <RotateCcw size={16} aria-hidden="true" />
            <span>{t.filterClear}</span>
          </button>
        )}
      </div>
    );
  }

  const card = (race: Race) => {
    const key = raceKey(race);
    return (
      <li key={key}>
        <RaceCard
          race={race}
          isFavorite={favoriteSet.has(key) || favoriteSet.has(race.name)}
          userCoords={userCoords}
          onSelectRace={onSelectRace}
          onToggleFavorite={toggleFavorite}
          lang={lang}
        />
      </li>
    );
  };

  let budget = limit;
  return (
    <div className="k-race-list">
      {groups.map((group) => {
        if (budget <= 0) return null;
        const drawn = group.races.slice(0, budget);
        budget -= drawn.length;
        return (
          <section key={group.label} className="k-month" aria-label={group.label}>
            <h2 className="k-month__heading">
              <span className="k-month__label">{group.label}</span>
              <span className="k-month__count">{t.racesCount(group.races.length)}</span>
            </h2>
            <ul className="k-month__cards">{drawn.map(card)}</ul>
          </section>
        );
      })}
      {budget > 0 && similar.length > 0 && (
        <section className="k-month k-similar" aria-label={t.similarResults}>
          <SimilarHeading label={t.similarResults} count={t.racesCount(similar.length)} />
          <ul className="k-month__cards">{similar.slice(0, budget).map(card)}</ul>
        </section>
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
