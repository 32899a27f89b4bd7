import {
  CalendarArrowDown,
  CalendarDays,
  CalendarPlus,
  Check,
  ExternalLink,
  Flag,
  Heart,
  Map as MapIcon,
  MapPin,
  Maximize2,
  Mountain,
  Share2,
  Timer,
  Droplets,
  X,
} from 'lucide-react';
import { AnimatePresence, m, useIsPresent, useReducedMotion } from 'motion/react';
import { useEffect, useId, useRef, useState } from 'react';
import { countdownLabel, formatRaceDate, raceKey, type Coords, type Race } from '../../catalogue';
import type { RaceDetails } from '../../enrichment/details';
import { resolveLocation, type RaceLocation } from '../../enrichment/location';
import type { PhotoEntry, RacePhotoSet } from '../../enrichment/photos';
import { categoryText, localizeRaceName, regionDisplayName, textsFor, type TextTable } from '../../i18n';
import { BUILD_TIME, LISTING_SOURCE_NAME } from '../../config';
import { useHaptics } from '../shell';
import { useDetailData } from './detailData';
import { catalogueDateText, detailTextsFor, distanceLabel, photoWords, placeLine } from './detailText';
import { openableUrl } from './links';
import { calendarOffer, reminderAvailability } from './reminderOffer';
import { PhotoViewer } from './PhotoViewer';
import { RacePhoto } from './RacePhoto';
import { useModalLayer } from '../ui/useModalLayer';
import './RaceDetailSheet.css';

/**
 * Full-screen page with everything known about one race, over every tab.
 *
 * Mount it once and keep it mounted: it enters when `race` becomes a race and stays drawn
 * through its leaving movement after `race` returns to null (it owns its AnimatePresence).
 *
 * Props (all from the shell):
 * - `race`: the selected race, or null (nothing drawn, no photo closer).
 * - `isFavorite`, `hasReminder`: the store's tests for this race.
 * - `userCoords`: last known position, or null; a zero coordinate counts as none.
 * - `lang`: 'el' (default) or 'en'.
 * - `lastSyncTime`: the store's last sync time (ms as text, or empty); the footer dates the
 *   catalogue by it, else by the build.
 * - `onClose()`: clear the selection.
 * - `onToggleFavorite(race)`, `onShare(race)`, `onToggleReminder(race)`: store and share actions;
 *   not awaited.
 * - `onRegisterPhotoCloser(closer | null)`: keep the closer for the back button. While a photo is
 *   open the sheet registers `() => boolean` (closes the photo, returns true); otherwise null.
 *   Store it in a ref, or wrap it (`setCloser(() => closer)`): it is a function.
 * - `onOpenExternal(url)`: the platform's external link opener (new window). Only http(s)
 *   addresses are ever passed.
 * Haptic ticks come from the shell's HapticsProvider. The underline glide (layoutId) needs the
 * layout features: mount the sheet inside the shell's DragMotion.
 */
export interface RaceDetailSheetProps {
  race: Race | null;
  isFavorite: boolean;
  hasReminder: boolean;
  userCoords: Coords | null;
  lang?: string;
  lastSyncTime?: string;
  onClose: () => void;
  onToggleFavorite: (race: Race) => void;
  onShare: (race: Race) => void;
  onToggleReminder: (race: Race) => void;
  onRegisterPhotoCloser: (closer: (() => boolean) | null) => void;
  onOpenExternal: (url: string) => void;
  /** Saves the race as a calendar file with its alarms; the button shows only when given. */
  onSaveCalendarFile?: (race: Race) => void;
  /** The phone build rings reminders; the browser build only offers the calendar. Default true. */
  canScheduleReminders?: boolean;
}

export function RaceDetailSheet(props: RaceDetailSheetProps) {
  const { race, onRegisterPhotoCloser } = props;
  const registerRef = useRef(onRegisterPhotoCloser);
  useEffect(() => {
    registerRef.current = onRegisterPhotoCloser;
  }, [onRegisterPhotoCloser]);

  // Withdraw any closer the moment the selection clears, not only when the page has left.
  useEffect(() => {
    if (!race) registerRef.current(null);
  }, [race]);

  // Every opening gets a fresh page, even for the race whose page is still leaving.
  const [opening, setOpening] = useState({ race, count: 0 });
  if (opening.race !== race) {
    setOpening({
      race,
      count:
        race && (!opening.race || raceKey(opening.race) !== raceKey(race))
          ? opening.count + 1
          : opening.count,
    });
  }

  return (
    <AnimatePresence>{race && <DetailPage key={opening.count} {...props} race={race} />}</AnimatePresence>
  );
}

type Section = 'overview' | 'route' | 'photos';
const SECTIONS: readonly { id: Section; label: 'detailOverview' | 'detailRoute' | 'detailPhotos' }[] = [
  { id: 'overview', label: 'detailOverview' },
  { id: 'route', label: 'detailRoute' },
  { id: 'photos', label: 'detailPhotos' },
];

function DetailPage({
  race,
  isFavorite,
  hasReminder,
  userCoords,
  lang = 'el',
  lastSyncTime = '',
  onClose,
  onToggleFavorite,
  onShare,
  onToggleReminder,
  onRegisterPhotoCloser,
  onOpenExternal,
  onSaveCalendarFile,
  canScheduleReminders = true,
}: RaceDetailSheetProps & { race: Race }) {
  const haptics = useHaptics();
  const [section, setSection] = useState<Section>('overview');
  const [openPhoto, setOpenPhoto] = useState<PhotoEntry | null>(null);
  const reduce = useReducedMotion();
  // A leaving page is only a picture of itself: no taps, no focus, not announced.
  const present = useIsPresent();
  const data = useDetailData();
  const rootRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const switchRef = useRef<HTMLDivElement>(null);
  const photoOpenerRef = useRef<HTMLElement | null>(null);
  const titleId = useId();
  const panelId = useId();

  const registerRef = useRef(onRegisterPhotoCloser);
  useEffect(() => {
    registerRef.current = onRegisterPhotoCloser;
  }, [onRegisterPhotoCloser]);

  useEffect(() => {
    const register = registerRef.current;
    register(null);
    if (openPhoto) {
      register(() => {
        setOpenPhoto(null);
        return true;
      });
    }
  }, [openPhoto]);
  useEffect(() => () => registerRef.current(null), []);

  const closePhoto = () => {
    setOpenPhoto(null);
    const opener = photoOpenerRef.current;
    if (opener?.isConnected) requestAnimationFrame(() => opener.focus({ preventScroll: true }));
  };
  const onKeyDown = useModalLayer(rootRef, rootRef, onClose, { initial: closeRef, present });

  const texts = textsFor(lang);
  const location = resolveLocation(race.name);
  const countdown = countdownLabel(race.date, lang);
  const dateText = formatRaceDate(race.date, lang);
  const distance = distanceLabel(userCoords, location, lang);
  const title = localizeRaceName(race.name, lang);
  const photos = data ? data.photos.selectRacePhotos(race, location) : null;
  const details = data ? data.details.resolveRaceDetails(race, location) : null;
  const heroFallback = photos ? data?.photos.photoFallbackUrl(photos.heroPhoto) : null;

  const chooseSection = (next: Section) => {
    haptics.selectionTick();
    if (next === section) return;
    setSection(next);
    // Keep the switch in view: a short section must not leave the reader below its end.
    const scroller = scrollRef.current;
    const bar = switchRef.current;
    if (scroller && bar && scroller.scrollTop > bar.offsetTop) scroller.scrollTop = bar.offsetTop;
  };

  const register = () => {
    haptics.selectionTick();
    const url = openableUrl(race.url);
    if (url) onOpenExternal(url);
  };

  const availability = reminderAvailability(race, canScheduleReminders);
  const addToCalendar = () => {
    // A race that is over is refused by the store, which says why; nothing is opened for it.
    if (availability === 'past') {
      onToggleReminder(race);
      return;
    }
    haptics.confirmTick();
    const link = calendarOffer(race);
    if (link) onOpenExternal(link);
    if (!hasReminder && availability === 'reminder') onToggleReminder(race);
  };
  const reminderNote =
    availability === 'past'
      ? texts.reminderRaceOver
      : availability === 'calendar-only'
        ? texts.reminderPhoneOnly
        : null;

  const toggleFavorite = () => {
    haptics.favoriteTick();
    onToggleFavorite(race);
  };

  const canRegister = openableUrl(race.url) !== null;
  const photoOpen = openPhoto !== null;

  return (
    <m.div
      ref={rootRef}
      className="detail-page"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      inert={!present}
      onKeyDown={photoOpen ? undefined : onKeyDown}
      initial={reduce ? { opacity: 0 } : { opacity: 0, y: 30 }}
      animate={{ opacity: 1, y: 0 }}
      exit={reduce ? { opacity: 0 } : { opacity: 0, y: 30 }}
      transition={{ duration: 0.22, ease: 'easeOut' }}
    >
      <div ref={scrollRef} className="detail-scroll" inert={photoOpen}>
        <header className="detail-hero">
          {photos ? (
            <RacePhoto
              key={photos.heroPhoto}
              src={photos.heroPhoto}
              fallbackSrc={heroFallback}
              alt={title}
              eager
              className="detail-hero__photo"
            />
          ) : (
            <div className="detail-photo detail-hero__photo" />
          )}
          <div className="detail-hero__shade" aria-hidden="true" />
          <div className="detail-hero__top">
            <button
              ref={closeRef}
              type="button"
              className="detail-round"
              aria-label={texts.close}
              title={texts.close}
              onClick={onClose}
            >
              <X size={22} aria-hidden="true" />
            </button>
            <div className="detail-hero__actions">
              <button
                type="button"
                className="detail-round"
                aria-label={texts.share}
                title={texts.share}
                onClick={() => onShare(race)}
              >
                <Share2 size={20} aria-hidden="true" />
              </button>
              <m.button
                type="button"
                className={`detail-round detail-round--heart${isFavorite ? ' is-on' : ''}`}
                aria-label={texts.myFavorites}
                title={texts.myFavorites}
                aria-pressed={isFavorite}
                whileTap={reduce ? undefined : { scale: 1.25 }}
                onClick={toggleFavorite}
              >
                <Heart size={21} aria-hidden="true" fill={isFavorite ? 'currentColor' : 'none'} />
              </m.button>
            </div>
          </div>
          <div className="detail-hero__bottom">
            <div className="detail-hero__badges">
              <span className="detail-pill detail-pill--glass">{categoryText(texts, race.type)}</span>
              {countdown && countdown.type !== 'past' && (
                <span className={`detail-pill detail-pill--countdown detail-pill--${countdown.type}`}>
                  {countdown.text}
                </span>
              )}
            </div>
            <h2 id={titleId} className="detail-hero__title">
              {title}
            </h2>
            {photos && (
              <p className="detail-hero__place">
                <span className="detail-hero__pin" aria-hidden="true">
                  📍
                </span>
                {placeLine(photos, location, texts, lang)}
              </p>
            )}
          </div>
        </header>

        <div className="detail-info">
          <span className="detail-info__item">
            <MapPin size={16} aria-hidden="true" />
            <span>{regionDisplayName(texts, location.region)}</span>
            {distance && <span className="detail-info__distance">{distance}</span>}
          </span>
          <span className="detail-info__item">
            <CalendarDays size={16} aria-hidden="true" />
            <span>{dateText}</span>
          </span>
        </div>

        <div ref={switchRef} className="detail-switch" role="tablist" aria-label={title}>
          {SECTIONS.map(({ id, label }) => (
            <button
              key={id}
              type="button"
              role="tab"
              id={`${panelId}-${id}`}
              aria-selected={section === id}
              aria-controls={panelId}
              className={`detail-switch__tab${section === id ? ' is-current' : ''}`}
              onClick={() => chooseSection(id)}
            >
              {texts[label]}
              {section === id && (
                <m.span
                  layoutId="detail-switch-underline"
                  className="detail-switch__underline"
                  transition={reduce ? { duration: 0 } : { type: 'spring', stiffness: 500, damping: 38 }}
                />
              )}
            </button>
          ))}
        </div>

        <div
          id={panelId}
          className="detail-section"
          role="tabpanel"
          aria-labelledby={`${panelId}-${section}`}
        >
          {section === 'overview' && (
            <Overview
              race={race}
              location={location}
              texts={texts}
              details={details}
              formatDistances={data?.details.formatRaceDistances}
              catalogueDate={catalogueDateText(lastSyncTime, BUILD_TIME, texts)}
            />
          )}
          {section === 'route' &&
            (details ? <RouteSection details={details} texts={texts} lang={lang} /> : <SectionSkeleton />)}
          {section === 'photos' &&
            (photos ? (
              <PhotosSection
                photos={photos}
                texts={texts}
                lang={lang}
                onOpen={(photo, opener) => {
                  photoOpenerRef.current = opener;
                  setOpenPhoto(photo);
                }}
              />
            ) : (
              <SectionSkeleton />
            ))}
        </div>
      </div>

      <div className={`detail-actions${onSaveCalendarFile ? ' detail-actions--file' : ''}`} inert={photoOpen}>
        <button
          type="button"
          className="detail-action detail-action--plain"
          aria-disabled={canRegister ? undefined : true}
          onClick={register}
        >
          <ExternalLink size={18} aria-hidden="true" />
          <span>{texts.registerButton}</span>
        </button>
        <button
          type="button"
          className="detail-action detail-action--accent"
          aria-disabled={availability === 'past' ? true : undefined}
          aria-describedby={reminderNote ? `${panelId}-reminder` : undefined}
          onClick={addToCalendar}
        >
          <CalendarPlus size={18} aria-hidden="true" />
          <span>{texts.addToCalendar}</span>
        </button>
        {onSaveCalendarFile && (
          <button
            type="button"
            className="detail-action detail-action--plain detail-action--icon"
            aria-label={texts.calendarFile}
            title={texts.calendarFile}
            onClick={() => {
              haptics.selectionTick();
              onSaveCalendarFile(race);
            }}
          >
            <CalendarArrowDown size={20} aria-hidden="true" />
          </button>
        )}
        {reminderNote && (
          <p id={`${panelId}-reminder`} className="detail-action-note">
            {reminderNote}
          </p>
        )}
      </div>

      <PhotoViewer photo={openPhoto} onClose={closePhoto} texts={texts} lang={lang} />
    </m.div>
  );
}

function Overview({
  race,
  location,
  texts,
  details,
  formatDistances,
  catalogueDate,
}: {
  race: Race;
  location: RaceLocation;
  texts: TextTable;
  details: RaceDetails | null;
  /** Comes with the details module, which loads on first use. */
  formatDistances: typeof import('../../enrichment/distances').formatRaceDistances | undefined;
  catalogueDate: string | null;
}) {
  const source = race.source.trim() !== '' ? race.source : LISTING_SOURCE_NAME;
  // The race's own distances; until the details load, and where none are known, the announcement.
  const distances =
    (details && formatDistances?.(details.distances, texts.distanceMiles)) ?? texts.detailSeeAnnouncement;
  return (
    <>
      <div className="detail-grid detail-grid--pair">
        <div className="detail-card">
          <span className="detail-card__label">{texts.detailDistanceCategory}</span>
          {/* The bullet keeps to the distance after it: a line never ends on one. */}
          <span className="detail-card__value">{distances.replaceAll(' • ', ' •\u00a0')}</span>
        </div>
        <div className="detail-card">
          <span className="detail-card__label">{texts.region}</span>
          <span className="detail-card__value">{regionDisplayName(texts, location.region)}</span>
        </div>
      </div>
      <div className="detail-card detail-card--tips">
        <h3 className="detail-card__heading">{texts.detailPrepTips}</h3>
        <p className="detail-card__text">{texts.detailPrepTipsBody}</p>
      </div>
      <div className="detail-row">
        <span className="detail-row__label">{texts.detailOrganizer}</span>
        <span className="detail-row__value">{source} ✓</span>
      </div>
      <p className="detail-footnote">
        {catalogueDate ? `${texts.lastUpdated(catalogueDate)} • ` : ''}Korvana Engine
      </p>
    </>
  );
}

function RouteSection({ details, texts, lang }: { details: RaceDetails; texts: TextTable; lang: string }) {
  const words = detailTextsFor(details, lang);
  return (
    <>
      <div className="detail-grid detail-grid--wide-pair">
        <div className="detail-card">
          <span className="detail-card__label">
            <Flag size={14} aria-hidden="true" /> {texts.detailStart}
          </span>
          <span className="detail-card__value">{words.start}</span>
        </div>
        <div className="detail-card">
          <span className="detail-card__label">
            <MapPin size={14} aria-hidden="true" /> {texts.detailFinish}
          </span>
          <span className="detail-card__value">{words.finish}</span>
        </div>
      </div>

      <div className="detail-card">
        <div className="detail-card__head">
          <h3 className="detail-card__heading">
            <MapIcon size={16} aria-hidden="true" /> {texts.detailCourse}
          </h3>
          {details.isVerified && (
            <span className="detail-verified">
              <Check size={14} aria-hidden="true" strokeWidth={3} /> {texts.detailVerified}
            </span>
          )}
        </div>
        <p className="detail-card__text detail-card__text--pre">{words.routeDescription}</p>
      </div>

      <div className="detail-row detail-row--terrain">
        <span className="detail-row__label">{texts.detailTerrain}</span>
        <span className="detail-row__value">{words.surface}</span>
      </div>

      <div className="detail-card">
        <div className="detail-card__head">
          <h3 className="detail-card__heading">
            <Mountain size={16} aria-hidden="true" /> {texts.detailElevation}
          </h3>
          <span className="detail-gain">{words.elevationGain}</span>
        </div>
        <div className="detail-chart" aria-hidden="true">
          {details.elevationProfile.map((value, index) => (
            <span
              key={index}
              className="detail-chart__bar"
              style={{ height: `${Math.min(100, Math.max(0, value))}%` }}
            />
          ))}
        </div>
        <p className="detail-chart__summary">{words.elevationSummary}</p>
      </div>

      {(words.feedStations.trim() !== '' || words.timeLimit.trim() !== '') && (
        <div className="detail-grid detail-grid--wide-pair">
          {words.feedStations.trim() !== '' && (
            <div className="detail-card">
              <span className="detail-card__label">
                <Droplets size={14} aria-hidden="true" /> {texts.detailFeedStations}
              </span>
              <span className="detail-card__value detail-card__value--small">{words.feedStations}</span>
            </div>
          )}
          {words.timeLimit.trim() !== '' && (
            <div className="detail-card">
              <span className="detail-card__label">
                <Timer size={14} aria-hidden="true" /> {texts.detailTimeLimit}
              </span>
              <span className="detail-card__value detail-card__value--small">{words.timeLimit}</span>
            </div>
          )}
        </div>
      )}
    </>
  );
}

function PhotosSection({
  photos,
  texts,
  lang,
  onOpen,
}: {
  photos: RacePhotoSet;
  texts: TextTable;
  lang: string;
  onOpen: (photo: PhotoEntry, opener: HTMLElement) => void;
}) {
  return (
    <>
      <div className="detail-photos__head">
        <h3 className="detail-card__heading">
          {photos.matchedPlace ? texts.detailPhotosHeading : texts.detailPhotosRegion}
        </h3>
        <span className="detail-photos__count">{texts.photoCount(photos.gallery.length)}</span>
      </div>
      <div className="detail-gallery">
        {photos.gallery.map((photo) => {
          const words = photoWords(photo, lang);
          return (
            <button
              key={photo.url}
              type="button"
              className="detail-tile"
              onClick={(event) => onOpen(photo, event.currentTarget)}
            >
              <RacePhoto
                key={photo.url}
                src={photo.url}
                fallbackSrc={photo.originalUrl !== photo.url ? photo.originalUrl : null}
                alt=""
                className="detail-tile__photo"
              />
              <span className="detail-tile__text">
                <span className="detail-tile__title">
                  {words.title}
                  <Maximize2 size={14} aria-hidden="true" />
                </span>
                {words.caption && <span className="detail-tile__caption">{words.caption}</span>}
              </span>
            </button>
          );
        })}
      </div>
      <p className="detail-footnote">{texts.detailPhotosFootnote}</p>
    </>
  );
}

function SectionSkeleton() {
  return (
    <div className="detail-skeleton" aria-busy="true">
      <span />
      <span />
      <span />
    </div>
  );
}
