import { ChevronRight, Maximize, Minus, Plus, X } from 'lucide-react';
import { useEffect, useId, useMemo, useRef, useState, type PointerEvent } from 'react';
import { formatRaceDate, type Race } from '../../catalogue';
import { localizeRaceName, textsFor } from '../../i18n';
import { GREECE_PATH, MAP_HEIGHT, MAP_WIDTH, NEIGHBOURS_PATH } from './greeceOutline';
import {
  HOME,
  clampView,
  clusterPlaces,
  choiceOf,
  chosenPlacesOf,
  keyOf,
  type MapChoice,
  markRadius,
  placesOfList,
  racesOfPlaces,
  zoomAround,
  type MapView,
} from './mapModel';
import { IconButton } from '../ui/IconButton';
import './GreeceMap.css';

/**
 * Greece with one mark per place of the given races, sized by their number and merged where
 * they would overlap at the current zoom. Pinch, double tap and the zoom buttons zoom; a drag
 * pans once zoomed; a tap on a mark lists its races, which open their detail sheet.
 */
export interface GreeceMapProps {
  races: readonly Race[];
  onSelectRace: (race: Race) => void;
  lang: string;
}

/** Movement (px) under which a press is still a tap. */
const TAP_SLOP = 8;
/** Longest gap (ms) between the two taps of a double tap. */
const DOUBLE_TAP_MS = 320;

interface Gesture {
  pointers: Map<number, { x: number; y: number }>;
  moved: boolean;
  start: { x: number; y: number } | null;
  lastTap: { x: number; y: number; t: number } | null;
}

/**
 * Works out the places of the races the map would show, in an idle moment before the tab is
 * opened: its first draw then only clusters and lays out the marks, with the clustering's code
 * already run once (a first run is several times slower).
 */
export function warmMapPlaces(races: readonly Race[], lang: string): void {
  const places = placesOfList(races, lang);
  clusterPlaces(places, window.innerWidth / MAP_WIDTH);
}

export function GreeceMap({ races, onSelectRace, lang }: GreeceMapProps) {
  const texts = textsFor(lang);
  const boxRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLElement>(null);
  const [width, setWidth] = useState(0);
  const [view, setView] = useState<MapView>(HOME);
  const [chosen, setChosen] = useState<MapChoice | null>(null);
  const gesture = useRef<Gesture>({ pointers: new Map(), moved: false, start: null, lastTap: null });
  const summaryId = useId();
  const height = (width * MAP_HEIGHT) / MAP_WIDTH;
  const base = width / MAP_WIDTH;

  // The observer's first report comes once the tab's first frame is laid out: reading the width
  // here instead would lay out the whole tab inside the tap, and the marks follow a frame later.
  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const observer = new ResizeObserver(() => setWidth(box.clientWidth));
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  // A mark for the bench and the tests: the outline and its marks are on screen.
  useEffect(() => {
    if (width === 0) return;
    const frame = requestAnimationFrame(() => {
      boxRef.current?.setAttribute('data-drawn', 'true');
      performance.mark('korvana-map-drawn');
    });
    return () => cancelAnimationFrame(frame);
  }, [width]);

  // Nothing is marked before the box has a width, so the places wait for it too.
  const measured = width > 0;
  const places = useMemo(() => (measured ? placesOfList(races, lang) : []), [races, lang, measured]);
  const clusters = useMemo(
    () => (width > 0 ? clusterPlaces(places, base * view.scale) : []),
    [places, base, view.scale, width],
  );
  const chosenPlaces = useMemo(() => chosenPlacesOf(places, chosen), [chosen, places]);
  const chosenRaces = useMemo(() => racesOfPlaces(chosenPlaces), [chosenPlaces]);

  useEffect(() => {
    if (chosen) panelRef.current?.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
  }, [chosen]);

  const zoomBy = (factor: number, px = width / 2, py = height / 2) =>
    setView((v) => zoomAround(v, factor, px, py, width, height));

  const local = (e: { clientX: number; clientY: number }) => {
    const rect = boxRef.current?.getBoundingClientRect();
    return { x: e.clientX - (rect?.left ?? 0), y: e.clientY - (rect?.top ?? 0) };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    g.pointers.set(e.pointerId, local(e));
    if (g.pointers.size === 1) {
      g.moved = false;
      g.start = local(e);
    } else {
      // A second finger: the gesture is a pinch, and belongs to the map from now on.
      g.moved = true;
      for (const id of g.pointers.keys()) safeCapture(e.currentTarget, id);
    }
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    const before = g.pointers.get(e.pointerId);
    if (!before) return;
    const now = local(e);
    if (g.pointers.size >= 2) {
      const [a, b] = [...g.pointers.entries()].map(([id, p]) => (id === e.pointerId ? now : p));
      const [oa, ob] = [...g.pointers.values()];
      if (a && b && oa && ob) {
        const factor = Math.hypot(a.x - b.x, a.y - b.y) / Math.max(1, Math.hypot(oa.x - ob.x, oa.y - ob.y));
        const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
        const oldMid = { x: (oa.x + ob.x) / 2, y: (oa.y + ob.y) / 2 };
        setView((v) => {
          const zoomed = zoomAround(v, factor, mid.x, mid.y, width, height);
          return clampView(
            { ...zoomed, x: zoomed.x + mid.x - oldMid.x, y: zoomed.y + mid.y - oldMid.y },
            width,
            height,
          );
        });
      }
    } else if (view.scale > 1) {
      if (!g.moved && g.start && Math.hypot(now.x - g.start.x, now.y - g.start.y) < TAP_SLOP) return;
      if (!g.moved) safeCapture(e.currentTarget, e.pointerId);
      g.moved = true;
      setView((v) =>
        clampView({ ...v, x: v.x + now.x - before.x, y: v.y + now.y - before.y }, width, height),
      );
    } else if (g.start && Math.hypot(now.x - g.start.x, now.y - g.start.y) >= TAP_SLOP) {
      g.moved = true;
    }
    g.pointers.set(e.pointerId, now);
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g.pointers.delete(e.pointerId)) return;
    if (g.pointers.size > 0 || g.moved || e.type === 'pointercancel') {
      if (g.pointers.size === 0) g.lastTap = null;
      return;
    }
    const at = local(e);
    const last = g.lastTap;
    if (last && e.timeStamp - last.t < DOUBLE_TAP_MS && Math.hypot(at.x - last.x, at.y - last.y) < 30) {
      g.lastTap = null;
      if (view.scale >= 7.99) setView(HOME);
      else zoomBy(2, at.x, at.y);
      return;
    }
    g.lastTap = { ...at, t: e.timeStamp };
  };

  // Trackpad pinches arrive as wheel events with the control key; a plain wheel scrolls the page.
  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      const rect = box.getBoundingClientRect();
      const px = e.clientX - rect.left;
      const py = e.clientY - rect.top;
      setView((v) => zoomAround(v, Math.exp(-e.deltaY * 0.01), px, py, rect.width, rect.height));
    };
    box.addEventListener('wheel', onWheel, { passive: false });
    return () => box.removeEventListener('wheel', onWheel);
  }, []);

  const zoomed = view.scale > 1.001;
  const panelTitle =
    // Region points of one region share its name: each name once.
    [...new Set(chosenPlaces.map((p) => p.name))].join(' · ');

  return (
    <section className="gmap" aria-label={texts.mapAria}>
      <div
        ref={boxRef}
        className={`gmap-box${zoomed ? ' is-zoomed' : ''}`}
        data-scale={view.scale.toFixed(2)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <svg
          className="gmap-land"
          viewBox={`0 0 ${MAP_WIDTH} ${MAP_HEIGHT}`}
          role="img"
          aria-label={texts.mapAria}
          aria-describedby={summaryId}
          style={{
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          }}
        >
          <path className="gmap-neighbours" d={NEIGHBOURS_PATH} />
          <path className="gmap-greece" d={GREECE_PATH} />
        </svg>
        {clusters.map((cluster) => {
          const r = markRadius(cluster.count);
          const single = cluster.places.length === 1 ? cluster.places[0] : undefined;
          const label = single
            ? texts.mapMarkLabel(single.name, cluster.count)
            : texts.mapClusterLabel(cluster.places.length, cluster.count);
          const isChosen = chosenPlaces.length > 0 && cluster.places.every((p) => chosenPlaces.includes(p));
          return (
            <button
              key={cluster.id}
              type="button"
              className={`gmap-mark${single ? '' : ' is-cluster'}${isChosen ? ' is-chosen' : ''}`}
              style={{
                left: cluster.x * base * view.scale + view.x,
                top: cluster.y * base * view.scale + view.y,
                ['--r' as string]: `${r}px`,
              }}
              aria-label={label}
              title={label}
              aria-pressed={isChosen}
              onClick={() => setChosen(choiceOf(cluster.places))}
            >
              <span className="gmap-mark__disc" aria-hidden="true">
                {cluster.count}
              </span>
            </button>
          );
        })}
        <div className="gmap-zoom">
          <IconButton className="gmap-zoom__btn" label={texts.mapZoomIn} onClick={() => zoomBy(2)}>
            <Plus size={18} aria-hidden="true" />
          </IconButton>
          <IconButton
            className="gmap-zoom__btn"
            label={texts.mapZoomOut}
            disabled={!zoomed}
            onClick={() => zoomBy(0.5)}
          >
            <Minus size={18} aria-hidden="true" />
          </IconButton>
          <IconButton
            className="gmap-zoom__btn"
            label={texts.mapZoomReset}
            disabled={!zoomed}
            onClick={() => setView(HOME)}
          >
            <Maximize size={16} aria-hidden="true" />
          </IconButton>
        </div>
      </div>

      <p className="gmap-caption">
        <span>{places.length > 0 ? texts.mapSummary(places.length, races.length) : texts.mapNoMarks}</span>
        <span className="gmap-credit">{texts.mapCredit}</span>
      </p>
      {/* The map's description, read out with it: each mark is a button named the same way, so
          the list need not be laid out (a hundred places cost the map's frame most of its layout). */}
      <ul id={summaryId} hidden>
        {places.map((p) => (
          <li key={p.id}>{texts.mapMarkLabel(p.name, p.races.length)}</li>
        ))}
      </ul>

      {chosen && chosenPlaces.length > 0 && (
        <section ref={panelRef} className="gmap-panel" aria-label={panelTitle}>
          <div className="gmap-panel__head">
            <h3 className="gmap-panel__title">
              {panelTitle} ({chosenRaces.length})
            </h3>
            <button
              type="button"
              className="gmap-panel__close"
              aria-label={texts.close}
              title={texts.close}
              onClick={() => setChosen(null)}
            >
              <X size={18} aria-hidden="true" />
            </button>
          </div>
          <ul className="gmap-panel__list">
            {chosenRaces.map((race, index) => (
              <li key={keyOf(race, index)}>
                <button type="button" className="gmap-row" onClick={() => onSelectRace(race)}>
                  <span className="gmap-row__date">{formatRaceDate(race.date, lang)}</span>
                  <span className="gmap-row__name">{localizeRaceName(race.name, lang)}</span>
                  <ChevronRight size={18} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        </section>
      )}
    </section>
  );
}

function safeCapture(element: Element, pointerId: number) {
  try {
    element.setPointerCapture(pointerId);
  } catch {
    // the pointer has already gone
  }
}
