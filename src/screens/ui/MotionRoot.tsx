import { LazyMotion, MotionConfig } from 'motion/react';
import { useEffect, useState, type ReactNode } from 'react';

type Features = Awaited<ReturnType<typeof loadMotionFeatures>>;

let features: ReturnType<typeof loadFeatures> | null = null;
const loadFeatures = () => import('./motionMax').then((module) => module.default);

/** The animation features, fetched once: the calendar's first draw needs none of them. */
function loadMotionFeatures() {
  features ??= loadFeatures().catch((error: unknown) => {
    features = null;
    throw error;
  });
  return features;
}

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
    const attempt = (triesLeft: number) =>
      loadMotionFeatures().then(
        (bundle) => live && setLoaded(bundle),
        // A chunk that failed to arrive is asked for again shortly; in the end the sheets are
        // drawn without movement rather than not at all.
        () => {
          if (!live) return;
          if (triesLeft > 0) setTimeout(() => attempt(triesLeft - 1), 1000);
          else setLoaded('unavailable');
        },
      );
    void attempt(3);
    return () => {
      live = false;
    };
  }, []);
  if (loaded === null) return null;
  return loaded === 'unavailable' ? <>{children}</> : <LazyMotion features={loaded}>{children}</LazyMotion>;
}
