import { LazyMotion, MotionConfig, domAnimation } from 'motion/react';
import { useEffect, useState, type ReactNode } from 'react';

type Features = typeof domAnimation;

/** Animation features for the whole app; `reducedMotion="user"` honours the system setting. */
export function MotionRoot({ children }: { children: ReactNode }) {
  return (
    <MotionConfig reducedMotion="user">
      <LazyMotion features={domAnimation}>{children}</LazyMotion>
    </MotionConfig>
  );
}

/**
 * Wraps the sheet layer: drag-to-close and shared layout need the larger feature set, fetched
 * after start. The layer is drawn once it is in, so no sheet ever mounts without drag; should
 * the fetch fail, the sheets still work without it.
 */
export function DragMotion({ children }: { children?: ReactNode }) {
  const [features, setFeatures] = useState<Features | null>(null);
  useEffect(() => {
    let live = true;
    import('./motionMax').then(
      (module) => live && setFeatures(module.default),
      () => live && setFeatures(domAnimation),
    );
    return () => {
      live = false;
    };
  }, []);
  return features ? <LazyMotion features={features}>{children}</LazyMotion> : null;
}
