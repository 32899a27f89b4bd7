import type { Coords, Race } from '../../catalogue';
import { textsFor } from '../../i18n';
import { RaceList } from './RaceList';

export interface FavoritesTabProps {
  races: readonly Race[];
  favorites: readonly string[];
  /** Entries in the favourites list, matched or not. */
  favoritesCount: number;
  userCoords: Coords | null;
  onSelectRace: (race: Race) => void;
  onToggleFavorite: (race: Race) => void;
  lang: string;
}

export function FavoritesTab({ favoritesCount, lang, ...list }: FavoritesTabProps) {
  const t = textsFor(lang);
  return (
    <>
      <header className="k-fav-header">
        <h1 className="k-fav-header__title">{t.myFavorites}</h1>
        <p className="k-fav-header__count">{t.racesCount(favoritesCount)}</p>
      </header>
      <RaceList {...list} lang={lang} />
    </>
  );
}
