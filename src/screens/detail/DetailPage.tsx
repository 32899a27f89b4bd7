/*
 * Draws the page of one race inside a ModalLayer and turns its buttons into calls on the handlers
 * it is given. The race's name yields a location, and race plus location pick the photos and,
 * after the first frame, the details; both stay null until the data module is there, so the page
 * has a placeholder or fallback for each. Two pieces of state steer the rest: the chosen section
 * fills the tab panel, and the open photo feeds the viewer, makes the page behind it inert and
 * registers a closer with the shell. Favourite and reminder are not kept here: they arrive as
 * props and change through callbacks.
 */
import {
  CalendarArrowDown,
  CalendarDays,
  CalendarPlus,
  ExternalLink,
  Heart,
  MapPin,
  Share2,
  X,
} from 'lucide-react';
import { m, useReducedMotion } from 'motion/react';
import { useDeferredValue, useEffect, useId, useMemo, useRef, useState, type CSSProperties } from 'react';
import { countdownLabel, formatRaceDate, locateRace, type Coords, type Race } from '../../catalogue';

import type { PhotoEntry } from '../../enrichment/photos';
import { categoryText, localizeRaceName, regionDisplayName, textsFor } from '../../i18n';
import { BUILD_TIME } from '../../config';
import { useHaptics } from '../shell';
import { useDetailData } from './detailData';
import { catalogueDateText, distanceLabel, placeLine } from './detailText';
import { openableUrl } from './links';
import { calendarOffer, reminderAvailability } from './reminderOffer';
import { PhotoViewer } from './PhotoViewer';
import { RacePhoto } from './RacePhoto';
import { ModalLayer } from '../ui/ModalLayer';
import { useAfterFirstFrame } from '../ui/afterFirstFrame';
import { OverviewSection } from './OverviewSection';
import { PhotosSection } from './PhotosSection';
import { RouteSection } from './RouteSection';

/** The sheet's inputs, all from the shell (see RaceDetailSheet). */
export interface RaceDetailSheetProps {
  /**
   * Null means no race is selected. DetailPage intersects these props with a non-null race, so its
   * body needs no check.
   */
  race: Race | null;
  isFavorite: boolean;
  hasReminder: boolean;
  /**
   * Read only for the distance label; when that comes back empty, the info bar shows the region
   * alone.
   */
  userCoords: Coords | null;
  lang?: string;
  lastSyncTime?: string;
  onClose: () => void;
  onToggleFavorite: (race: Race) => void;
  onShare: (race: Race) => void;
  /**
   * A toggle, not a setter: called while a reminder is set, it asks for the opposite, so
   * addToCalendar looks at hasReminder first.
   */
  onToggleReminder: (race: Race) => void;
  onRegisterPhotoCloser: (closer: (() => boolean) | null) => void;
  onOpenExternal: (url: string) => void;
  /** Saves the race as a calendar file with its alarms; the button shows only when given. */
  onSaveCalendarFile?: (race: Race) => void;
  /** The phone build rings reminders; the browser build only offers the calendar. Default true. */
  canScheduleReminders?: boolean;
}

/**
 * These values also end up in the tab ids, which the panel's aria-labelledby points to.
 */
type Section = 'overview' | 'route' | 'photos';
/**
 * The order is both the tab order and the underline's position: --tab is the index of the current
 * id, so overview gives 0, route 1 and photos 2. A new entry also needs its own branch in the tab
 * panel, or its tab opens an empty one.
 */
const SECTIONS: readonly { id: Section; label: 'detailOverview' | 'detailRoute' | 'detailPhotos' }[] = [
  { id: 'overview', label: 'detailOverview' },
  { id: 'route', label: 'detailRoute' },
  { id: 'photos', label: 'detailPhotos' },
];

/** One opening of the sheet: hero, info bar, section switch, the current section, the action bar. */
export function DetailPage({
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
  // Starts at the overview on each opening, because RaceDetailSheet gives every opening a new key
  // and so a new page.
  const [section, setSection] = useState<Section>('overview');
  const [openPhoto, setOpenPhoto] = useState<PhotoEntry | null>(null);
  // With reduced motion the heart does not grow on a tap and the underline gets its is-still
  // class.
  const reduce = useReducedMotion();
  const data = useDetailData();
  // The tap draws the page's frame, hero and switch; the section below follows once that frame is
  // drawn, in a render that yields to the opening movement. Drawn in the same frame (a deferred
  // render that finished before it), the two made one long task.
  const sectionReady = useDeferredValue(useAfterFirstFrame());
  const closeRef = useRef<HTMLButtonElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const switchRef = useRef<HTMLDivElement>(null);
  // The gallery tile that opened the photo. A ref is enough, since nothing drawn depends on it.
  const photoOpenerRef = useRef<HTMLElement | null>(null);
  // Generated rather than fixed, because a page that is still leaving can be mounted beside a
  // newly opened one and their ids must differ.
  const titleId = useId();
  // Also the stem of other ids: with a panelId of P, the route tab is P-route and the reminder
  // note P-reminder.
  const panelId = useId();

  // Holds the latest callback so the registering effect can depend on openPhoto alone; a new
  // function from the parent then does not withdraw and register the closer again.
  const registerRef = useRef(onRegisterPhotoCloser);
  // Stays above the effect that registers: effects of one component run in the order written, so
  // the ref is current by the time it is read.
  useEffect(() => {
    registerRef.current = onRegisterPhotoCloser;
  }, [onRegisterPhotoCloser]);

  useEffect(() => {
    const register = registerRef.current;
    // Clears first on every change, so closing a photo leaves null registered and opening one puts
    // its closer in place of whatever was there.
    register(null);
    if (openPhoto) {
      register(() => {
        setOpenPhoto(null);
        return true;
      });
    }
  }, [openPhoto]);
  // Withdraws the closer when the page unmounts with a photo still open. The ref is read at that
  // moment, so the call reaches the newest callback and not the one from the first render.
  useEffect(() => () => registerRef.current(null), []);

  const closePhoto = () => {
    setOpenPhoto(null);
    const opener = photoOpenerRef.current;
    // Waits a frame because the tile sits in the scroll area, which is inert while a photo is
    // open, and an inert element cannot take focus. A tile that has left the document is skipped,
    // and preventScroll keeps the gallery where it was.
    if (opener?.isConnected) requestAnimationFrame(() => opener.focus({ preventScroll: true }));
  };

  const texts = textsFor(lang);
  // Looked up from the catalogue's own name, not the localized title. Both memos below list the
  // result as a dependency, so they hold only while the same name gives the same object.
  const location = locateRace(race.name);
  const countdown = countdownLabel(race.date, lang);
  const dateText = formatRaceDate(race.date, lang);
  const distance = distanceLabel(userCoords, location, lang);
  const title = localizeRaceName(race.name, lang);
  // Not held back by sectionReady as the details are: the hero and its place line belong to the
  // first frame. While null, the hero is a plain box and the place line is left out.
  const photos = useMemo(
    () => (data ? data.photos.selectRacePhotos(race, location) : null),
    [data, race, location],
  );
  // Only the sections read the details: they are resolved with them, after the first frame.
  const details = useMemo(
    () => (data && sectionReady ? data.details.resolveRaceDetails(race, location) : null),
    [data, sectionReady, race, location],
  );
  const heroFallback = photos ? data?.photos.photoFallbackUrl(photos.heroPhoto) : null;

  // The tick comes even for the current tab, but the early return then leaves the scroll position
  // alone.
  const chooseSection = (next: Section) => {
    haptics.selectionTick();
    if (next === section) return;
    setSection(next);
    // Keep the switch in view: a short section must not leave the reader below its end.
    const scroller = scrollRef.current;
    const bar = switchRef.current;
    // Scrolls back only, never forward: with the switch at 420, a scrollTop of 900 becomes 420 and
    // one of 200 stays. offsetTop counts from the offset parent, so the numbers compare only while
    // that parent's top is also the top of the scrolled content.
    if (scroller && bar && scroller.scrollTop > bar.offsetTop) scroller.scrollTop = bar.offsetTop;
  };

  // Opens the race's own address. The button is marked with aria-disabled, which does not stop
  // clicks, so a race without an openable address still gets here and only ticks. The register
  // inside the effect above is a separate, local name for the photo closer's callback.
  const register = () => {
    haptics.selectionTick();
    const url = openableUrl(race.url);
    if (url) onOpenExternal(url);
  };

  // Decides what the calendar button does: 'past' opens nothing, 'calendar-only' opens the
  // calendar alone, and 'reminder' may set a reminder as well.
  const availability = reminderAvailability(race, canScheduleReminders);
  const addToCalendar = () => {
    // A race that is over is refused by the store, which says why; nothing is opened for it.
    if (availability === 'past') {
      onToggleReminder(race);
      return;
    }
    haptics.confirmTick();
    // The link may be missing; the reminder step below does not depend on it.
    const link = calendarOffer(race);
    if (link) onOpenExternal(link);
    // Guarded so that a second tap does not undo the first: with hasReminder false the toggle sets
    // the reminder, and once it is true another tap only opens the calendar.
    if (!hasReminder && availability === 'reminder') onToggleReminder(race);
  };
  // Null when reminders are available. The note and the button's aria-describedby both hang on
  // this value, so the description never points to an element that is not drawn.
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

  // The same test register makes, so the button's disabled mark and what a tap does agree.
  const canRegister = openableUrl(race.url) !== null;
  // Makes the scroll area and the action bar inert and is passed to ModalLayer as keysElsewhere.
  // The viewer is drawn beside those two blocks, not inside them, so it stays usable.
  const photoOpen = openPhoto !== null;

  return (
    <ModalLayer
      kind="page"
      labelledBy={titleId}
      onClose={onClose}
      initialFocus={closeRef}
      keysElsewhere={photoOpen}
      classes={{ layer: 'detail-layer', panel: 'detail-page' }}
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
            </button>
          ))}
          {/* One underline for the three tabs, moved under the current one by a transition: no
              layout measuring when the page opens or a tab is chosen. */}
          <span
            className={`detail-switch__underline${reduce ? ' is-still' : ''}`}
            style={{ '--tab': SECTIONS.findIndex((s) => s.id === section) } as CSSProperties}
            aria-hidden="true"
          />
        </div>

        <div
          id={panelId}
          className="detail-section"
          role="tabpanel"
          aria-labelledby={`${panelId}-${section}`}
        >
          {!sectionReady && <SectionSkeleton />}
          {sectionReady && section === 'overview' && (
            <OverviewSection
              race={race}
              location={location}
              texts={texts}
              details={details}
              formatDistances={data?.details.formatRaceDistances}
              catalogueDate={catalogueDateText(lastSyncTime, BUILD_TIME, texts)}
            />
          )}
          {sectionReady &&
            section === 'route' &&
            (details ? <RouteSection details={details} texts={texts} lang={lang} /> : <SectionSkeleton />)}
          {sectionReady &&
            section === 'photos' &&
            (photos ? (
              <PhotosSection
                photos={photos}
                texts={texts}
                lang={lang}
                onOpen={(photo, opener) => {
                  // Remembered for closePhoto, which gives focus back to this tile.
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
              // Does not look at availability or touch the reminder; the handler gets the race as
              // it is.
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
    </ModalLayer>
  );
}

/**
 * Stands in for a section before the first frame, and for the route or photos while their data is
 * null. The overview needs it only for the first case, as it has its own wording for missing
 * details.
 */
function SectionSkeleton() {
  return (
    <div className="detail-skeleton" aria-busy="true">
      <span />
      <span />
      <span />
    </div>
  );
}
