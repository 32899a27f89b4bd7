import { memo, useEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import {
  SHORT_MONTH_NAMES,
  categoryColor,
  isCategoryId,
  CATEGORY_LABEL_KEYS,
  locateRace,
  parseRaceDate,
  raceKey,
  type Coords,
  type Race,
} from '../../catalogue';
import {
  distanceKm,
  formatDistance,
  locationsVersion,
  subscribeLocations,
  type RaceLocation,
} from '../../enrichment/location';
import { localizeRaceName, regionDisplayName, textsFor } from '../../i18n';
import { useHaptics } from '../shell/haptics';
import { loadHeroPhoto, whenNearViewport, type HeroPhoto } from './lazyAssets';
import { cardCountdown } from './firstScreenRules';
import { useSnapshotMode } from './snapshotMode';
import { useToday } from './today';

export interface RaceCardProps {
  race: Race;
  isFavorite: boolean;
  userCoords: Coords | null;
  onSelectRace: (race: Race) => void;
  onToggleFavorite: (race: Race) => void;
  lang: string;
  /** Drawn without the entrance: the card came in with a new list, not by a scroll. */
  still?: boolean;
}

export const FAVORITE_ADD_LABEL = textsFor('el').favoriteAdd;
export const FAVORITE_REMOVE_LABEL = textsFor('el').favoriteRemove;

/** The query hands out fresh copies on every change; a card redraws only when its content differs. */
function sameCard(a: RaceCardProps, b: RaceCardProps): boolean {
  return (
    a.isFavorite === b.isFavorite &&
    a.userCoords === b.userCoords &&
    a.onSelectRace === b.onSelectRace &&
    a.onToggleFavorite === b.onToggleFavorite &&
    a.lang === b.lang &&
    (a.race === b.race ||
      (a.race.name === b.race.name &&
        a.race.date === b.race.date &&
        a.race.type === b.race.type &&
        a.race.url === b.race.url &&
        a.race.source === b.race.source))
  );
}

export const RaceCard = memo(function RaceCard({
  race,
  isFavorite,
  userCoords,
  onSelectRace,
  onToggleFavorite,
  lang,
  still = false,
}: RaceCardProps) {
  const t = textsFor(lang);
  const ticks = useHaptics();
  const date = parseRaceDate(race.date);
  const today = useToday();
  // A build-time snapshot cannot know the day it is opened: the page's own script adds the chip.
  const countdown = useSnapshotMode() ? null : cardCountdown(race.date, lang, new Date(today));
  const finished = countdown?.kind === 'finished';
  // A synced title finds its town once the gazetteer has loaded.
  const locationsAt = useSyncExternalStore(subscribeLocations, locationsVersion, locationsVersion);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the version stands for the resolver's tables
  const location = useMemo(() => locateRace(race.name), [race.name, locationsAt]);
  const colour = categoryColor(race.type);
  const categoryLabel = isCategoryId(race.type) ? t[CATEGORY_LABEL_KEYS[race.type]] : race.type;
  const months = lang === 'en' ? SHORT_MONTH_NAMES.en : SHORT_MONTH_NAMES.el;
  const dayText = date ? String(date.getDate()).padStart(2, '0') : '—';
  const monthText = (date && months[date.getMonth()]) || '';
  const distance =
    userCoords && userCoords.latitude !== 0 && userCoords.longitude !== 0
      ? formatDistance(
          distanceKm(userCoords.latitude, userCoords.longitude, location.lat, location.lon),
          lang,
        )
      : null;
  const heartLabel = isFavorite ? t.favoriteRemove : t.favoriteAdd;
  // Decided when the card is drawn for a race: the page's build-time snapshot and the cards that
  // take its place are on screen from the first paint and must not fade in, nor must a card
  // filled with another race by a search (`still`); a card that comes into view by a scroll
  // enters, also when it is a slot drawn again for the next race.
  const key = raceKey(race);
  const [entry, setEntry] = useState(() => ({ key, enters: entersNow(still), round: 0 }));
  let shownEntry = entry;
  if (entry.key !== key) {
    shownEntry = { key, enters: entersNow(still), round: entry.round + 1 };
    setEntry(shownEntry);
  }
  // Another animation name restarts the entrance on the same element.
  const entrance = shownEntry.enters
    ? shownEntry.round % 2
      ? ' k-card--enter k-card--enter-again'
      : ' k-card--enter'
    : '';

  return (
    <article
      className={`k-card${entrance}${finished ? ' k-card--finished' : ''}`}
      style={{ '--cat': `var(--${colour})` } as CSSProperties}
    >
      <button type="button" className="k-card__main" onClick={() => onSelectRace(race)}>
        <span className="k-card__stripe" aria-hidden="true" />
        <DateBlock raceKey={key} race={race} location={location} dayText={dayText} monthText={monthText} />
        <span className="k-card__body">
          <span className="k-card__meta" data-card="meta">
            <span className="k-card__category" data-card="category">
              {categoryLabel}
            </span>
            {finished && <span className="k-card__finished">{t.raceFinished}</span>}
            {countdown?.kind === 'chip' && (
              <span className={`k-card__countdown${countdown.urgent ? ' k-card__countdown--urgent' : ''}`}>
                {countdown.text}
              </span>
            )}
          </span>
          <span className="k-card__name" data-card="name">
            {localizeRaceName(race.name, lang)}
          </span>
          <span className="k-card__place">
            <span className="k-card__pin k-card-icon k-card-icon--pin" aria-hidden="true" />
            <span className="k-card__region" data-card="region">
              {regionDisplayName(t, location.region)}
            </span>
            {distance && (
              <>
                <span className="k-card__sep" aria-hidden="true">
                  •
                </span>
                <span className="k-card__distance">{distance}</span>
              </>
            )}
          </span>
        </span>
        <span className="k-card__chevron k-card-icon k-card-icon--chevron" aria-hidden="true" />
      </button>
      <button
        type="button"
        className={`k-card__heart${isFavorite ? ' k-card__heart--on' : ''}`}
        data-card="heart"
        aria-label={heartLabel}
        title={heartLabel}
        onClick={(event) => {
          event.stopPropagation();
          ticks.favoriteTick();
          onToggleFavorite(race);
        }}
      >
        <span className="k-card-icon k-card-icon--heart" aria-hidden="true" />
      </button>
    </article>
  );
}, sameCard);

function entersNow(still: boolean): boolean {
  return !still && typeof document !== 'undefined' && !document.documentElement.hasAttribute('data-takeover');
}

interface DateBlockProps {
  /** The race's key: a card filled with another race drops the photo it showed. */
  raceKey: string;
  race: Race;
  location: RaceLocation;
  dayText: string;
  monthText: string;
}

/** What a date block shows of its race's photo; kept under the race's key. */
interface PhotoState {
  raceKey: string;
  photo: HeroPhoto | null;
  src: string | null;
  loaded: boolean;
}
const NO_PHOTO = { photo: null, src: null, loaded: false } as const;

/** The day and month over the race's photo, faint; the photo loads only once the card is near view. */
function DateBlock({ raceKey, race, location, dayText, monthText }: DateBlockProps) {
  const ref = useRef<HTMLSpanElement>(null);
  // The same elements are filled with the next race (cheaper than building them anew); its photo
  // is that race's, loaded when near view. A photo kept for another race is not shown, and is
  // dropped without a second render of the block.
  const [state, setState] = useState<PhotoState>(() => ({ raceKey, ...NO_PHOTO }));
  const { photo, src, loaded } = state.raceKey === raceKey ? state : NO_PHOTO;
  // A place resolved again (the gazetteer arrived) usually picks the same photo: keep the one
  // shown, and whichever of its addresses worked, instead of loading it anew.
  const chosen = useRef<{ raceKey: string; url: string } | null>(null);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let live = true;
    const cancel = whenNearViewport(element, () => {
      void loadHeroPhoto(race, location).then((found) => {
        if (!live || !found) return;
        if (chosen.current?.raceKey === raceKey && chosen.current.url === found.url) return;
        chosen.current = { raceKey, url: found.url };
        setState({ raceKey, photo: found, src: found.url, loaded: false });
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [raceKey, race, location]);

  const onError = () => {
    const next = photo?.fallbackUrl && src !== photo.fallbackUrl ? photo.fallbackUrl : null;
    setState({ raceKey, photo, src: next, loaded: false });
  };
  const onLoad = () =>
    setState((current) => (current.raceKey === raceKey ? { ...current, loaded: true } : current));

  return (
    <span className="k-card__date" ref={ref}>
      {/* Always in the page and only shown once it has a photo: a card that finds or loses its
          photo changes an attribute, not the list's tree. */}
      <img
        className={`k-card__photo${loaded ? ' k-card__photo--loaded' : ''}`}
        src={src ?? undefined}
        hidden={!src}
        alt=""
        decoding="async"
        referrerPolicy="no-referrer"
        // Fetched with CORS so the worker sees the answer's status and keeps only real photos.
        crossOrigin="anonymous"
        onLoad={onLoad}
        onError={onError}
      />
      <span className="k-card__day" data-card="day">
        {dayText}
      </span>
      {monthText && (
        <span className="k-card__month" data-card="month">
          {monthText}
        </span>
      )}
    </span>
  );
}
