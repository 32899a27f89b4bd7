import { AnimatePresence, m, useReducedMotion } from 'motion/react';

export interface ToastProps {
  /** Empty means no toast. */
  text: string;
}

/** The single message slot, centred at the top above every sheet. A new text replaces the
 * shown one in place; only a toast appearing from nothing fades and zooms in. */
export function Toast({ text }: ToastProps) {
  const reduce = useReducedMotion();
  return (
    <div className="k-toast-region" role="status" aria-live="polite" data-layer-keep="">
      <AnimatePresence>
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
    </div>
  );
}
