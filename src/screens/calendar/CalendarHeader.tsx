import { BellPlus, LoaderCircle, Navigation, SlidersHorizontal } from 'lucide-react';
import { memo } from 'react';
import { textsFor } from '../../i18n';
import { useHaptics } from '../shell/haptics';
import { IconButton } from '../ui/IconButton';
import '../watch/watch.css';
import { greetingKey, monthTitle, nearMeLabel } from './calendarModel';

// Made once: the header draws again when a keystroke makes the search watchable or not, and an
// element handed back unchanged is not drawn again.
const FILTER_MARK = <SlidersHorizontal size={18} aria-hidden="true" className="k-filter-button__mark" />;
const LOCATING_MARK = <LoaderCircle size={17} className="spin" aria-hidden="true" />;
const NEAR_MARK = <Navigation size={17} aria-hidden="true" />;
const WATCH_MARK = <BellPlus size={18} aria-hidden="true" />;

export interface CalendarHeaderProps {
  nearbyCount?: number;
  isGpsActive: boolean;
  isLocating: boolean;
  onToggleGps: () => void;
  onOpenFilters: () => void;
  activeFilterCount?: number;
  lang: string;
  /** Whether the current search narrows anything, so that watching it means something. */
  canWatch?: boolean;
  /** Saves the current search as a watched one; no button without it. */
  onWatchSearch?: () => void;
}

export const CalendarHeader = memo(function CalendarHeader({
  nearbyCount = 0,
  isGpsActive,
  isLocating,
  onToggleGps,
  onOpenFilters,
  activeFilterCount = 0,
  lang,
  canWatch = false,
  onWatchSearch,
}: CalendarHeaderProps) {
  const t = textsFor(lang);
  const ticks = useHaptics();
  // Read on every draw: the header is rebuilt each time the tab shows, no timer needed.
  const now = new Date();
  const nearLabel = nearMeLabel(t, isLocating, nearbyCount);

  return (
    <header className="k-cal-header">
      <p className="k-cal-header__greeting" data-fill="greeting">
        {t[greetingKey(now.getHours())]}
      </p>
      <div className="k-cal-header__row">
        <h1 className="k-cal-header__title" data-fill="month-title">
          {monthTitle(now, lang)}
        </h1>
        <button
          type="button"
          className="k-filter-button"
          title={t.filterTitle}
          onClick={() => {
            ticks.tapTick();
            onOpenFilters();
          }}
        >
          {FILTER_MARK}
          <span>{t.filterTitle}</span>
          {activeFilterCount > 0 && (
            <span className="k-filter-button__badge" data-testid="filter-count">
              {activeFilterCount}
            </span>
          )}
        </button>
      </div>
      <div className="k-cal-header__actions">
        <button
          type="button"
          className={`k-near-button${isGpsActive ? ' k-near-button--active' : ''}`}
          aria-pressed={isGpsActive}
          disabled={isLocating}
          onClick={() => {
            ticks.tapTick();
            onToggleGps();
          }}
        >
          {isLocating ? LOCATING_MARK : NEAR_MARK}
          <span>{nearLabel}</span>
        </button>
        {onWatchSearch && (
          <IconButton
            label={t.watchSearch}
            variant="soft"
            className="k-watch-button"
            disabled={!canWatch}
            onClick={() => {
              ticks.tapTick();
              onWatchSearch();
            }}
          >
            {WATCH_MARK}
          </IconButton>
        )}
      </div>
    </header>
  );
});
