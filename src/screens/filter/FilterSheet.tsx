import { Check, LocateFixed, RotateCcw, X } from 'lucide-react';
import { AnimatePresence } from 'motion/react';
import { useDeferredValue, useId, useMemo, useState, type CSSProperties } from 'react';
import {
  CATEGORY_COLORS,
  CATEGORY_FILTERS,
  CATEGORY_LABEL_KEYS,
  NO_DISTANCE_LIMIT,
  usablePosition,
  type Coords,
  type Race,
} from '../../catalogue';
import { regionChoices } from '../../enrichment/location';
import { regionDisplayName, textsFor } from '../../i18n';
import { useHaptics } from '../shell';
import { Chip, IconButton } from '../ui';
import { ModalLayer, useOpeningCount } from '../ui/ModalLayer';
import {
  CLEARED_FILTERS,
  DISTANCE_STEP,
  MIN_DISTANCE,
  clampDistance,
  liveCount,
  pendingFrom,
  type PendingFilters,
} from './pending';
import './FilterSheet.css';

/**
 * Bottom sheet that edits a pending copy of the list filters and hands it back on Apply.
 *
 * Mount it once and keep it mounted: it opens while `isOpen` is set and stays drawn through
 * its closing movement (it owns its AnimatePresence). Drag-to-close needs the drag features:
 * mount it inside the shell's DragMotion.
 *
 * Props (all from the shell):
 * - `isOpen`: the sheet is shown.
 * - `onClose()`: close it (backdrop, close button, drag, Escape, and after Apply).
 * - `allRaces`: the whole catalogue (not the filtered list), for the live count.
 * - `currentCategory`, `currentRegion`, `currentMaxDistance`, `currentGpsActive`: the applied
 *   query settings; the pending copy starts from them at every opening and whenever they change.
 * - `userCoords`: last known position, or null.
 * - `onApplyFilters(choice)`: the query's apply operation; gets `{ category, region,
 *   maxDistance, gpsActive }`. Called before `onClose`.
 * - `lang`: 'el' (default) or 'en'.
 * Haptic ticks come from the shell's HapticsProvider.
 */
export interface FilterSheetProps {
  isOpen: boolean;
  onClose: () => void;
  allRaces?: readonly Race[];
  currentCategory: string;
  currentRegion: string;
  currentMaxDistance: number;
  currentGpsActive: boolean;
  userCoords: Coords | null;
  onApplyFilters: (choice: PendingFilters) => void;
  lang?: string;
  /** The list's search text, which Apply keeps; the count includes it. */
  searchText?: string;
}

const NO_RACES: readonly Race[] = [];

export function FilterSheet(props: FilterSheetProps) {
  // A new key per opening: reopened while the last one is still sliding away (taps pass through
  // a leaving sheet), the sheet starts afresh from the applied settings instead of reviving it.
  // The tap that opens it only marks it open: the sheet is drawn in a render that yields.
  const isOpen = useDeferredValue(props.isOpen);
  const openings = useOpeningCount(isOpen ? 'open' : null);
  return <AnimatePresence>{isOpen && <FilterPanel key={`filter-${openings}`} {...props} />}</AnimatePresence>;
}

function FilterPanel({
  onClose,
  allRaces = NO_RACES,
  currentCategory,
  currentRegion,
  currentMaxDistance,
  currentGpsActive,
  userCoords,
  onApplyFilters,
  lang = 'el',
  searchText = '',
}: FilterSheetProps) {
  const haptics = useHaptics();
  const titleId = useId();
  const texts = textsFor(lang);

  const applied = {
    category: currentCategory,
    region: currentRegion,
    maxDistance: currentMaxDistance,
    gpsActive: currentGpsActive,
  };
  const appliedKey = JSON.stringify(applied);
  const [pending, setPending] = useState<PendingFilters>(() => pendingFrom(applied));
  const [seenApplied, setSeenApplied] = useState(appliedKey);
  if (seenApplied !== appliedKey) {
    // The shell changed the applied settings while open: start over from them.
    setSeenApplied(appliedKey);
    setPending(pendingFrom(applied));
  }

  const { category, region, maxDistance } = pending;
  const count = useMemo(
    () => liveCount(allRaces, { category, region, maxDistance }, userCoords, searchText),
    [allRaces, category, region, maxDistance, userCoords, searchText],
  );
  // Distances need a position: the count leaves them out until one is known, and says so.
  const hasPosition = usablePosition(userCoords);
  const awaitingPosition = pending.gpsActive && !hasPosition;

  const update = (change: Partial<PendingFilters>, tick = true) => {
    if (tick) haptics.selectionTick();
    setPending((current) => ({ ...current, ...change }));
  };

  const apply = () => {
    haptics.tapTick();
    onApplyFilters({ ...pending });
    onClose();
  };

  const dragClose = () => {
    haptics.selectionTick();
    onClose();
  };

  const distanceText =
    maxDistance >= NO_DISTANCE_LIMIT ? texts.filterDistanceAny : texts.filterDistanceMax(maxDistance);

  return (
    <ModalLayer
      kind="sheet"
      labelledBy={titleId}
      onClose={onClose}
      onDragClose={dragClose}
      classes={{
        layer: 'filter-layer',
        backdrop: 'filter-backdrop',
        handle: 'filter-handle',
      }}
      top={
        <div className="filter-header">
          <div className="filter-header__text">
            <h2 id={titleId} className="filter-title">
              {texts.filterTitle}
            </h2>
            <p className="filter-subtitle" aria-live="polite">
              {texts.showingRaces(count, allRaces.length)}
            </p>
          </div>
          <IconButton label={texts.close} variant="soft" onClick={onClose}>
            <X size={20} aria-hidden="true" />
          </IconButton>
        </div>
      }
    >
      <div className="filter-body">
        <section className="filter-group" aria-labelledby={`${titleId}-category`}>
          <h3 id={`${titleId}-category`} className="filter-label">
            {texts.filterCategory}
          </h3>
          <div className="filter-chips">
            {CATEGORY_FILTERS.map((id) => (
              <Chip
                key={id}
                label={texts[CATEGORY_LABEL_KEYS[id]]}
                selected={category === id}
                dotColor={id === 'All' ? undefined : `var(--${CATEGORY_COLORS[id]})`}
                onSelect={() => update({ category: id })}
              />
            ))}
          </div>
        </section>

        <section className="filter-group">
          <div className="filter-label-row">
            <label htmlFor={`${titleId}-distance`} className="filter-label">
              {texts.filterDistance}
            </label>
            <span className="filter-distance-value">{distanceText}</span>
          </div>
          <input
            id={`${titleId}-distance`}
            className="filter-slider"
            type="range"
            min={MIN_DISTANCE}
            max={NO_DISTANCE_LIMIT}
            step={DISTANCE_STEP}
            value={maxDistance}
            aria-valuetext={distanceText}
            aria-describedby={hasPosition ? undefined : `${titleId}-distance-note`}
            style={
              {
                '--fill': `${((maxDistance - MIN_DISTANCE) / (NO_DISTANCE_LIMIT - MIN_DISTANCE)) * 100}%`,
              } as CSSProperties
            }
            onChange={(event) => update({ maxDistance: clampDistance(Number(event.target.value)) }, false)}
          />
          <div className="filter-marks" aria-hidden="true">
            <span>10 km</span>
            <span>100 km</span>
            <span>250 km</span>
            <span>{texts.filterDistanceAny}</span>
          </div>
          {!hasPosition && (
            <p id={`${titleId}-distance-note`} className="filter-note">
              {texts.filterDistanceNeedsPosition}
            </p>
          )}
        </section>

        <section className="filter-group">
          <label className="filter-gps">
            <span className="filter-gps__icon" aria-hidden="true">
              <LocateFixed size={20} />
            </span>
            <span className="filter-gps__text">
              <span className="filter-gps__title">{texts.filterLocation}</span>
              <span className="filter-gps__desc">{texts.notifNearbyDesc}</span>
            </span>
            <input
              type="checkbox"
              className="filter-tick"
              checked={pending.gpsActive}
              onChange={(event) => update({ gpsActive: event.target.checked })}
            />
          </label>
        </section>

        <section className="filter-group" aria-labelledby={`${titleId}-region`}>
          <h3 id={`${titleId}-region`} className="filter-label">
            {texts.filterRegion}
          </h3>
          <div className="filter-regions" role="group" aria-labelledby={`${titleId}-region`}>
            {regionChoices.map((choice) => {
              const selected = region === choice;
              return (
                <button
                  key={choice}
                  type="button"
                  className={`filter-region${selected ? ' is-selected' : ''}`}
                  aria-pressed={selected}
                  onClick={() => update({ region: choice })}
                >
                  <span>{regionDisplayName(texts, choice)}</span>
                  {selected && <Check size={18} aria-hidden="true" strokeWidth={2.6} />}
                </button>
              );
            })}
          </div>
        </section>
      </div>

      <div className="filter-footer">
        <button type="button" className="filter-clear" onClick={() => update(CLEARED_FILTERS)}>
          <RotateCcw size={17} aria-hidden="true" />
          <span>{texts.filterClear}</span>
        </button>
        <button type="button" className="filter-apply" onClick={apply}>
          {awaitingPosition ? texts.filterApplyAwaitingPosition : texts.filterApply(count)}
        </button>
      </div>
    </ModalLayer>
  );
}
