import { CalendarArrowDown } from 'lucide-react';
import { useMemo } from 'react';
import type { Coords, Race } from '../../catalogue';
import { upcomingRaces } from '../../device';
import { textsFor } from '../../i18n';
import { RaceList } from './RaceList';
import { useListTop } from './useListTop';

export interface FavoritesTabProps {
  races: readonly Race[];
  favorites: readonly string[];
  /** Entries in the favourites list, matched or not. */
  favoritesCount: number;
  userCoords: Coords | null;
  onSelectRace: (race: Race) => void;
  onToggleFavorite: (race: Race) => void;
  /** Saves the upcoming favourites in one calendar file; the button shows only when given. */
  onSaveCalendarFile?: (races: readonly Race[]) => void;
  lang: string;
  /** Names the query the list shows: a change scrolls to its first upcoming race. */
  listKey?: string;
}

export function FavoritesTab({ favoritesCount, lang, onSaveCalendarFile, ...list }: FavoritesTabProps) {
  const t = textsFor(lang);
  const { screenRef, topRef } = useListTop();
  const upcoming = useMemo(() => upcomingRaces(list.races).length, [list.races]);
  return (
    <div className="k-list-screen" ref={screenRef} data-list-screen="">
      <header className="k-fav-header k-list-top" ref={topRef} data-list-top="">
        <h1 className="k-fav-header__title">{t.myFavorites}</h1>
        <p className="k-fav-header__count">{t.racesCount(favoritesCount)}</p>
        {onSaveCalendarFile && upcoming > 0 && (
          <button type="button" className="k-fav-header__file" onClick={() => onSaveCalendarFile(list.races)}>
            <CalendarArrowDown size={18} aria-hidden="true" />
            <span>{t.favoritesCalendarFile(upcoming)}</span>
          </button>
        )}
      </header>
      <RaceList {...list} lang={lang} memoryKey="favorites" />
    </div>
  );
}
