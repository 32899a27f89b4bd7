import { ChevronRight, Layers, MapPin } from 'lucide-react';
import { useDeferredValue, useMemo, useState } from 'react';
import { formatRaceDate, raceKey, type Race } from '../../catalogue';
import { categoryText, localizeRaceName, regionDisplayName, textsFor } from '../../i18n';
import { useHaptics } from '../shell';
import { DEFAULT_REGION, racesInRegion, regionTiles } from './regionGroups';
import { useAfterFirstFrame } from '../ui/afterFirstFrame';
import { lazyComponent } from '../ui/lazyComponent';
import './RegionsView.css';

/**
 * The map tab: the catalogue by Greek region, as a grid of region tiles and the chosen region's
 * races. Works on the whole catalogue; the calendar's filters do not apply here.
 *
 * The shell creates it on entering the map tab and drops it on leaving, so the choice starts at
 * "Αττική" every time.
 *
 * Props:
 * - `races`: the whole catalogue in catalogue order (default empty).
 * - `onSelectRace(race)`: open the detail sheet of exactly that record.
 * - `lang`: 'el' (default) or 'en'.
 * Haptic ticks come from the shell's HapticsProvider.
 */
export interface RegionsViewProps {
  races?: readonly Race[];
  /** The races the map marks: the calendar's current search and filters (default: `races`). */
  mapRaces?: readonly Race[];
  /** Whether a search or filter narrows `mapRaces`, which the map then says. */
  mapFiltered?: boolean;
  onSelectRace: (race: Race) => void;
  lang?: string;
}

/** The map and its outline come in their own chunk, fetched when the tab first opens. */
// The map's code is fetched when the view is first shown; its slot says so meanwhile.
const { Component: GreeceMap, preload: preloadGreeceMap } = lazyComponent(
  () => import('../map'),
  (module) => module.GreeceMap,
  ({ lang }) => (
    <div className="gmap-loading" role="status">
      {textsFor(lang).mapLoading}
    </div>
  ),
);

/** Fetches the map's code, so the tab's first visit has its map at once. */
export { preloadGreeceMap };

const NO_RACES: readonly Race[] = [];
const DAY_FIRST = /^(\d{1,2})\s+(.+)$/;

/** Race rows drawn at once, and added by each press of the show-more button. */
const REGION_ROWS = 60;
/** Rows laid out as soon as they are drawn, about a screenful; the rest only once near the screen. */
const NEAR_ROWS = 8;

export function RegionsView({
  races = NO_RACES,
  mapRaces = races,
  mapFiltered = false,
  onSelectRace,
  lang = 'el',
}: RegionsViewProps) {
  const haptics = useHaptics();
  const [selectedRegion, setSelectedRegion] = useState(DEFAULT_REGION);
  const texts = textsFor(lang);
  const tiles = useMemo(() => regionTiles(races), [races]);
  const list = useMemo(() => racesInRegion(races, selectedRegion), [races, selectedRegion]);
  // A region of a long catalogue holds thousands of races: they are drawn a page at a time.
  const [rows, setRows] = useState({ region: selectedRegion, count: REGION_ROWS });
  const rowCount = rows.region === selectedRegion ? rows.count : REGION_ROWS;
  // The rows come after the tab's first frame, the tab's longest task: they stand below the map
  // and the tiles. A press of the show-more button draws its rows in a render that yields.
  const pastFirstFrame = useAfterFirstFrame();
  const drawnRows = useDeferredValue(pastFirstFrame ? rowCount : 0);
  const regionName = regionDisplayName(texts, selectedRegion);

  const choose = (name: string) => {
    haptics.selectionTick();
    setSelectedRegion(name);
  };

  return (
    <div className="regions">
      <header className="regions-head">
        <h1 className="regions-title">{texts.mapTitle}</h1>
        <p className="regions-sub">{texts.mapSub}</p>
      </header>

      <GreeceMap races={mapRaces} onSelectRace={onSelectRace} lang={lang} />
      {mapFiltered && <p className="regions-map-note">{texts.mapFollowsFilters}</p>}

      <section className="regions-panel" aria-labelledby="regions-chooser">
        <div className="regions-panel__head">
          <h2 id="regions-chooser" className="regions-panel__title">
            <Layers size={16} aria-hidden="true" />
            {texts.regionsHeading}
          </h2>
          <span className="regions-total">{texts.racesCount(races.length)}</span>
        </div>
        <div className="regions-grid">
          {tiles.map((tile) => {
            const selected = tile.name === selectedRegion;
            return (
              <button
                key={tile.name}
                type="button"
                className={`regions-tile${selected ? ' is-selected' : ''}`}
                aria-pressed={selected}
                onClick={() => choose(tile.name)}
              >
                <span className="regions-tile__top">
                  <span className="regions-tile__name">{regionDisplayName(texts, tile.name)}</span>
                  <span className="regions-tile__count">{tile.count}</span>
                </span>
                <span className="regions-tile__preview">
                  {Object.hasOwn(texts.regionPreviews, tile.name)
                    ? texts.regionPreviews[tile.name as keyof typeof texts.regionPreviews]
                    : tile.preview}
                </span>
              </button>
            );
          })}
        </div>
      </section>

      <section className="regions-section" aria-labelledby="regions-list-title">
        <div className="regions-section__head">
          <h2 id="regions-list-title" className="regions-section__title">
            <MapPin size={17} aria-hidden="true" />
            {regionName} ({list.length})
          </h2>
          <span className="regions-section__hint">{texts.mapTapToView}</span>
        </div>
        {list.length === 0 ? (
          <p className="regions-empty">{texts.regionsEmpty}</p>
        ) : (
          <ul className="regions-list">
            {list.slice(0, Math.min(rowCount, drawnRows)).map((race, index) => {
              const date = formatRaceDate(race.date, lang);
              const split = DAY_FIRST.exec(date);
              return (
                // Rows after the first frame's are laid out only near the screen (RegionsView.css).
                <li key={`${raceKey(race)}#${index}`} data-later={index >= NEAR_ROWS || undefined}>
                  <button type="button" className="regions-row" onClick={() => onSelectRace(race)}>
                    <span className="regions-row__date">
                      {split ? (
                        <>
                          <span className="regions-row__day">{split[1]}</span>
                          <span className="regions-row__month">{split[2]}</span>
                        </>
                      ) : (
                        <span className="regions-row__month">{date}</span>
                      )}
                    </span>
                    <span className="regions-row__text">
                      <span className="regions-row__name">{localizeRaceName(race.name, lang)}</span>
                      <span className="regions-row__type">{categoryText(texts, race.type)}</span>
                    </span>
                    <ChevronRight className="regions-row__go" size={18} aria-hidden="true" />
                  </button>
                </li>
              );
            })}
          </ul>
        )}
        {list.length > rowCount && (
          <button
            type="button"
            className="regions-more"
            onClick={() => setRows({ region: selectedRegion, count: rowCount + REGION_ROWS })}
          >
            {texts.regionsShowMore(Math.min(REGION_ROWS, list.length - rowCount))}
          </button>
        )}
      </section>
    </div>
  );
}
