// Screen-time code and data fetched on first use, so the first draw never waits for them.
import type { Race } from '../../catalogue';
import type { RaceLocation } from '../../enrichment/location';
import { lazyModule } from '../ui/lazyModule';

export interface HeroPhoto {
  url: string;
  /** The archive's original, tried when the thumbnail fails. */
  fallbackUrl: string | null;
}

const loadPhotos = lazyModule(() => import('../../enrichment/photos'));
const loadConfetti = lazyModule(() => import('canvas-confetti'));

/** The hero photo of a race; resolves null when the photo table cannot be loaded. */
export async function loadHeroPhoto(race: Race, location: RaceLocation): Promise<HeroPhoto | null> {
  try {
    const module = await loadPhotos();
    const url = module.selectRacePhotos(race, location).heroPhoto;
    return url ? { url, fallbackUrl: module.photoFallbackUrl(url) } : null;
  } catch {
    return null;
  }
}

export const CONFETTI_COLORS = ['#A8452A', '#4B5A34', '#3F6259', '#6A3B52'];

type Burst = (options: import('canvas-confetti').Options) => unknown;
let burst: Burst | null = null;

/** The favourite burst; a failed load costs nothing but the celebration. */
export function burstConfetti(): void {
  loadConfetti()
    .then(({ default: confetti }) => {
      if (!burst) {
        // Our own canvas, so that it is decoration only: hidden from assistive technology.
        const canvas = document.createElement('canvas');
        canvas.className = 'k-confetti';
        canvas.setAttribute('aria-hidden', 'true');
        canvas.setAttribute('data-layer-keep', '');
        Object.assign(canvas.style, {
          position: 'fixed',
          inset: '0',
          width: '100%',
          height: '100%',
          pointerEvents: 'none',
          zIndex: '900',
        });
        document.body.appendChild(canvas);
        burst = confetti.create(canvas, { resize: true, disableForReducedMotion: true });
      }
      return burst({
        particleCount: 30,
        spread: 45,
        origin: { x: 0.5, y: 0.8 },
        colors: CONFETTI_COLORS,
      });
    })
    .catch(() => undefined);
}

// One observer for every card: cheaper than one each on a long list.
type VisibleListener = () => void;
const waiting = new Map<Element, VisibleListener>();
let observer: IntersectionObserver | null = null;

/** Calls `onVisible` once, when the element comes near the viewport; returns the canceller. */
export function whenNearViewport(element: Element, onVisible: VisibleListener): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onVisible();
    return () => {};
  }
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const listener = waiting.get(entry.target);
        waiting.delete(entry.target);
        observer?.unobserve(entry.target);
        listener?.();
      }
    },
    { rootMargin: '200px 0px' },
  );
  waiting.set(element, onVisible);
  observer.observe(element);
  return () => {
    waiting.delete(element);
    observer?.unobserve(element);
  };
}
