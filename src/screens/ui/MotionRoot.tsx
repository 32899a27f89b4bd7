import { LazyMotion, MotionConfig } from 'motion/react';
import { useEffect, useState, type ReactNode } from 'react';
import { lazyModule } from './lazyModule';

type Features = Awaited<ReturnType<typeof loadMotionFeatures>>;

const loadMotionModule = lazyModule(() => import('./motionMax'));
/** The animation features, fetched once: the calendar's first draw needs none of them. */
const loadMotionFeatures = () => loadMotionModule().then((module) => module.default);

/** Animation for the whole app; `reducedMotion="user"` honours the system setting. */
export function MotionRoot({ children }: { children: ReactNode }) {
  return (
    <MotionConfig reducedMotion="user">
      <LazyMotion features={loadMotionFeatures}>{children}</LazyMotion>
    </MotionConfig>
  );
}

/**
 * Wraps the sheet layer: the sheets are drawn once the features are in, so none ever mounts
 * without its drag-to-close or its movements.
 */
export function DragMotion({ children }: { children?: ReactNode }) {
  const [loaded, setLoaded] = useState<Features | 'unavailable' | null>(null);
  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = (triesLeft: number): void => {
      loadMotionFeatures().then(
        (bundle) => live && setLoaded(bundle),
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
  return loaded === 'unavailable' ? <>{children}</> : <LazyMotion features={loaded}>{children}</LazyMotion>;
}
