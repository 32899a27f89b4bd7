import { LazyMotion, MotionConfig, domAnimation } from 'motion/react';
import type { ReactNode } from 'react';

const loadDragFeatures = () => import('./motionMax').then((module) => module.default);

/** Animation features for the whole app; `reducedMotion="user"` honours the system setting. */
export function MotionRoot({ children }: { children: ReactNode }) {
  return (
    <MotionConfig reducedMotion="user">
      <LazyMotion features={domAnimation}>{children}</LazyMotion>
    </MotionConfig>
  );
}

/** Wraps the sheet layer: drag-to-close needs the larger feature set, fetched after start. */
export function DragMotion({ children }: { children?: ReactNode }) {
  return <LazyMotion features={loadDragFeatures}>{children}</LazyMotion>;
}
