import { AnimatePresence, m, useReducedMotion } from 'motion/react';
import { MotionFrame } from './motionFrame';

/** The toast itself: a new text replaces the shown one in place; only a toast appearing from
 * nothing fades and zooms in. */
export function ToastMessage({ text, appear }: { text: string; appear: boolean }) {
  return (
    <MotionFrame>
      <AnimatedToast text={text} appear={appear} />
    </MotionFrame>
  );
}

function AnimatedToast({ text, appear }: { text: string; appear: boolean }) {
  const reduce = useReducedMotion();
  return (
    <AnimatePresence initial={appear}>
      {text !== '' && (
        <m.div
          key="toast"
          className="k-toast"
          initial={reduce ? { opacity: 0 } : { opacity: 0, scale: 0.9 }}
          animate={{ opacity: 1, scale: 1 }}
          exit={{ opacity: 0, transition: { duration: 0.15 } }}
          transition={{ duration: 0.2, ease: 'easeOut' }}
        >
          {text}
        </m.div>
      )}
    </AnimatePresence>
  );
}
