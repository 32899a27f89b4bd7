// The animation context, in the chunk of the animated parts: the first screen draws without it.
import { LazyMotion, MotionConfig, type FeatureBundle, type LazyFeatureBundle } from 'motion/react';
import type { ReactNode } from 'react';
import { lazyModule } from './lazyModule';

const loadMotionModule = lazyModule(() => import('./motionMax'));
/** The animation features, fetched once. */
export const loadMotionFeatures = () => loadMotionModule().then((module) => module.default);

/** `reducedMotion="user"` honours the system setting; features default to loading on first use. */
export function MotionFrame({
  features = loadMotionFeatures,
  children,
}: {
  features?: FeatureBundle | LazyFeatureBundle;
  children: ReactNode;
}) {
  return (
    <MotionConfig reducedMotion="user">
      <LazyMotion features={features}>{children}</LazyMotion>
    </MotionConfig>
  );
}
