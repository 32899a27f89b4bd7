import { useEffect, useState, type ReactNode } from 'react';
import { lazyModule } from './lazyModule';
import type { FeatureBundle } from 'motion/react';

type Frame = typeof import('./motionFrame').MotionFrame;
type Loaded = { Frame: Frame; features: FeatureBundle };

const loadFrame = lazyModule(() => import('./motionFrame'));

/**
 * The app's root. Animation needs no root context: the first screen draws without any, and every
 * animated part (the sheet layer, the toast, the first-start flow) comes with its own frame in its
 * own chunk, so none of the animation code is loaded before the calendar is drawn.
 */
export function MotionRoot({ children }: { children: ReactNode }) {
  return children;
}

/**
 * Wraps the sheet layer: the sheets are drawn once the features are in, so none ever mounts
 * without its drag-to-close or its movements.
 */
export function DragMotion({ children }: { children?: ReactNode }) {
  const [loaded, setLoaded] = useState<Loaded | 'unavailable' | null>(null);
  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = (triesLeft: number): void => {
      loadFrame()
        .then(async (module) => ({ Frame: module.MotionFrame, features: await module.loadMotionFeatures() }))
        .then(
          (next) => live && setLoaded(next),
          // A chunk that failed to arrive is asked for again shortly; in the end the sheets are
          // drawn without movement rather than not at all.
          () => {
            if (!live) return;
            if (triesLeft > 0) retry = setTimeout(() => attempt(triesLeft - 1), 1000);
            else setLoaded('unavailable');
          },
        );
    };
    attempt(3);
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, []);
  if (loaded === null) return null;
  if (loaded === 'unavailable') return <>{children}</>;
  const { Frame, features } = loaded;
  return <Frame features={features}>{children}</Frame>;
}
