/*
 * Lays out the calendar screen and passes its props on to the parts: races, filters and sync state
 * come down from the owner, and taps and typed text go back up through callbacks. No query state
 * is kept here, so a new search or category reaches the list only as new `races`. `useListTop`
 * supplies two refs, one for the whole screen and one for the block above the list; RaceList sits
 * inside the first and outside the second.
 */
import type { CategoryFilter, CategoryCounts, Coords, Race } from '../../catalogue';
import { CalendarHeader } from './CalendarHeader';
import { CategoryChips } from './CategoryChips';
import { RaceList } from './RaceList';
import { SearchBox } from './SearchBox';
import { SyncStatusBar } from './SyncStatusBar';
import { useListTop } from './useListTop';

export interface CalendarTabProps {
  races: readonly Race[];
  /** Where the search's similar results begin in `races`. */
  similarFrom?: number;
  favorites: readonly string[];
  /**
   * Null leaves the distance off the cards, as does a latitude or longitude of exactly 0. Cards
   * compare this by identity, so a new object with the same numbers redraws the drawn ones.
   */
  userCoords: Coords | null;
  nearbyCount: number;
  activeFilterCount: number;
  isGpsActive: boolean;
  isLocating: boolean;
  isOnline: boolean;
  isRefreshing: boolean;
  lastSyncTimestamp: string;
  searchText: string;
  category: string;
  counts: CategoryCounts;
  lang: string;
  onToggleGps: () => void;
  onOpenFilters: () => void;
  onRefresh: () => void;
  onSearchTextChange: (text: string) => void;
  onSelectFilter: (id: CategoryFilter) => void;
  /**
   * Keep this function identical between renders, or the drawn cards redraw. `onToggleFavorite`
   * may change without that cost, as RaceList reads it through a ref.
   */
  onSelectRace: (race: Race) => void;
  onToggleFavorite: (race: Race) => void;
  onResetFilters: () => void;
  canWatch?: boolean;
  /**
   * Given while `canWatch` is false or absent, the header's button shows but is disabled.
   */
  onWatchSearch?: () => void;
  /** Names the query the list shows: a change scrolls to its first upcoming race. */
  listKey?: string;
}

/** The calendar tab, top to bottom: header, sync bar, search, chips, the list. */
export function CalendarTab(props: CalendarTabProps) {
  const { lang } = props;
  const { screenRef, topRef } = useListTop();
  return (
    <div className="k-list-screen" ref={screenRef} data-list-screen="">
      <div className="k-list-top" ref={topRef} data-list-top="">
        <CalendarHeader
          nearbyCount={props.nearbyCount}
          activeFilterCount={props.activeFilterCount}
          isGpsActive={props.isGpsActive}
          isLocating={props.isLocating}
          onToggleGps={props.onToggleGps}
          onOpenFilters={props.onOpenFilters}
          lang={lang}
          canWatch={props.canWatch}
          onWatchSearch={props.onWatchSearch}
        />
        <SyncStatusBar
          isOnline={props.isOnline}
          lastSyncTimestamp={props.lastSyncTimestamp}
          onRefresh={props.onRefresh}
          isRefreshing={props.isRefreshing}
          lang={lang}
        />
        <SearchBox searchText={props.searchText} onSearchTextChange={props.onSearchTextChange} lang={lang} />
        <CategoryChips
          activeFilter={props.category}
          onSelectFilter={props.onSelectFilter}
          counts={props.counts}
          lang={lang}
        />
      </div>
      <RaceList
        races={props.races}
        favorites={props.favorites}
        userCoords={props.userCoords}
        onSelectRace={props.onSelectRace}
        onToggleFavorite={props.onToggleFavorite}
        onResetFilters={props.onResetFilters}
        similarFrom={props.similarFrom}
        lang={lang}
        listKey={props.listKey}
        memoryKey="calendar"
      />
    </div>
  );
}
