/*
 * Shows a modal sheet for as long as the parent keeps `isOpen` true; a tap, key or drag only calls
 * `onClose`, and the parent decides. `BottomSheet` mounts and unmounts `SheetPanel` inside
 * `AnimatePresence`, which keeps the panel in the page until its leaving movement ends. The panel
 * takes focus when it mounts and hands it back when it unmounts, so the opener regains it after
 * that movement, not at the closing tap.
 */
import { AnimatePresence, m, useDragControls, useReducedMotion, type PanInfo } from 'motion/react';
import { useEffect, useId, useRef, type ReactNode } from 'react';

export interface BottomSheetProps {
  isOpen: boolean;
  onClose: () => void;
  /** Accessible name of the dialog (used when no `title` is drawn). */
  label: string;
  /** Optional visible heading; becomes the dialog's name. */
  title?: ReactNode;
  /** Drawn in the sheet's drag area, right of the title (e.g. a close IconButton). */
  headerAction?: ReactNode;
  children: ReactNode;
  /** Called once the leaving movement has ended. */
  onExitComplete?: () => void;
  /** Extra class on the panel, for sheet-specific sizing. */
  className?: string;
  /** Stacking order; later sheets in the shell pass larger values. */
  zIndex?: number;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
/**
 * Pixels of pointer travel and pixels per second; passing either closes. A slow 120 px drag does,
 * and so does a 700 px/s flick after 30 px, while 100 px at 200 px/s springs back.
 */
const CLOSE_OFFSET = 110;
const CLOSE_VELOCITY = 600;

/**
 * A modal panel rising from the bottom edge: backdrop tap, Escape, or a downward drag on its
 * grip/header closes it; focus stays inside while open and returns to the opener afterwards.
 */
export function BottomSheet({
  isOpen,
  onClose,
  label,
  title,
  headerAction,
  children,
  onExitComplete,
  className,
  zIndex = 40,
}: BottomSheetProps) {
  return (
    <AnimatePresence onExitComplete={onExitComplete}>
      {isOpen && (
        <SheetPanel
          key="sheet"
          onClose={onClose}
          label={label}
          title={title}
          headerAction={headerAction}
          className={className}
          zIndex={zIndex}
        >
          {children}
        </SheetPanel>
      )}
    </AnimatePresence>
  );
}

/**
 * The two omitted props stay with the wrapper, which outlives the panel.
 */
type PanelProps = Omit<BottomSheetProps, 'isOpen' | 'onExitComplete'>;

function SheetPanel({ onClose, label, title, headerAction, children, className, zIndex }: PanelProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  const dragControls = useDragControls();
  const reduce = useReducedMotion();
  const titleId = useId();
  // Handlers call through this ref, so they reach the `onClose` of the last committed render.
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    // Must be read before focus moves below, or the sheet's own control would be remembered as the
    // opener.
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const panel = panelRef.current;
    const first = panel?.querySelector<HTMLElement>(FOCUSABLE);
    // The panel starts below the screen edge, and `preventScroll` stops the browser from scrolling
    // to it. With no control inside, the panel takes focus itself, which its `tabIndex` of -1
    // allows.
    (first ?? panel)?.focus({ preventScroll: true });
    return () => {
      // The opener may have left the page while the sheet was open.
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);

  const onKeyDown = (event: React.KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      // Keeps Escape from handlers further up, so a sheet nested in another layer closes alone.
      event.stopPropagation();
      onCloseRef.current();
      return;
    }
    if (event.key !== 'Tab') return;
    const panel = panelRef.current;
    if (!panel) return;
    // `offsetParent` is null for elements that are not displayed, but also for fixed ones, so the
    // focused element is kept whatever it reports.
    const items = Array.from(panel.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
      (el) => el.offsetParent !== null || el === document.activeElement,
    );
    const firstItem = items[0];
    const lastItem = items[items.length - 1];
    // Nothing to move to: Tab is swallowed and focus rests on the panel.
    if (!firstItem || !lastItem) {
      event.preventDefault();
      panel.focus();
      return;
    }
    // Only the ends need help; between them the browser moves focus. The panel counts as the start
    // because it holds focus itself when opened empty or clicked, and Shift+Tab would otherwise
    // step out to the page.
    if (event.shiftKey && (document.activeElement === firstItem || document.activeElement === panel)) {
      event.preventDefault();
      lastItem.focus();
    } else if (!event.shiftKey && document.activeElement === lastItem) {
      event.preventDefault();
      firstItem.focus();
    }
  };

  const onDragEnd = (_: unknown, info: PanInfo) => {
    if (info.offset.y > CLOSE_OFFSET || info.velocity.y > CLOSE_VELOCITY) onCloseRef.current();
  };

  const startDrag = (event: React.PointerEvent) => {
    // Buttons in the header keep their own taps.
    if ((event.target as HTMLElement).closest('button, a, input')) return;
    dragControls.start(event);
  };

  // `dragListener` is off, so a drag starts only from the grip and header, leaving the body to its
  // own gestures. Both constraints are 0, so a panel let go early returns to rest; the elastic 0.7
  // lets it follow downward at a fraction of the pointer's travel, and 0 stops it going up. With
  // reduced motion, entering and leaving are plain fades.
  return (
    <div className="k-sheet-layer" style={{ zIndex }}>
      <m.div
        className="k-sheet-backdrop"
        initial={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        exit={{ opacity: 0 }}
        transition={{ duration: 0.2 }}
        onClick={() => onCloseRef.current()}
        aria-hidden="true"
      />
      <m.div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        aria-label={title ? undefined : label}
        aria-labelledby={title ? titleId : undefined}
        tabIndex={-1}
        className={`k-sheet${className ? ` ${className}` : ''}`}
        onKeyDown={onKeyDown}
        initial={reduce ? { opacity: 0 } : { y: '100%' }}
        animate={reduce ? { opacity: 1 } : { y: 0 }}
        exit={reduce ? { opacity: 0 } : { y: '100%' }}
        transition={reduce ? { duration: 0.15 } : { type: 'spring', damping: 32, stiffness: 320 }}
        drag="y"
        dragListener={false}
        dragControls={dragControls}
        dragConstraints={{ top: 0, bottom: 0 }}
        dragElastic={{ top: 0, bottom: 0.7 }}
        onDragEnd={onDragEnd}
      >
        <div className="k-sheet__drag" onPointerDown={startDrag}>
          <div className="k-sheet__grip" aria-hidden="true" />
          {(title || headerAction) && (
            <div className="k-sheet__header">
              {title && (
                <h2 id={titleId} className="k-sheet__title">
                  {title}
                </h2>
              )}
              {headerAction && <div className="k-sheet__action">{headerAction}</div>}
            </div>
          )}
        </div>
        <div className="k-sheet__body">{children}</div>
      </m.div>
    </div>
  );
}
