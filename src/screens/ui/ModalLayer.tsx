// The frame every modal layer is drawn in: the dimmed backdrop, the panel that is the dialog,
// focus kept inside, the page behind made inert, the entering and leaving movement and, for a
// bottom sheet, drag-to-close. The layer's content is its own.
import {
  m,
  useDragControls,
  useIsPresent,
  useReducedMotion,
  type PanInfo,
  type TargetAndTransition,
  type Transition,
} from 'motion/react';
import {
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useAfterFirstFrame } from './afterFirstFrame';
import { useModalLayer } from './useModalLayer';
import './ModalLayer.css';

/**
 * `page`: full screen, no backdrop. `sheet`: rises from the bottom and drags down to close.
 * `dialog`: centred card that grows in. `intro`: centred card that rises in over a dimmed area
 * already on screen, and never leaves with a movement.
 */
export type ModalKind = 'page' | 'sheet' | 'dialog' | 'intro';

/** Extra classes for the layer's parts, for its own size, depth and look. */
export interface ModalLayerClasses {
  layer?: string;
  backdrop?: string;
  panel?: string;
  handle?: string;
}

export interface ModalLayerProps {
  kind: ModalKind;
  /** The id of the element that names the dialog. */
  labelledBy: string;
  describedBy?: string;
  /**
   * Escape closes through this; so do a tap on a sheet's backdrop and a drag down. Without it
   * the layer ends only through its own buttons.
   */
  onClose?: () => void;
  /** A sheet dragged far enough down calls this instead of `onClose` (e.g. with a tick). */
  onDragClose?: () => void;
  /** A sheet's top, above its scrolling body: the handle sits over it and it starts a drag. */
  top?: ReactNode;
  /** Focused on opening; else the first control. */
  initialFocus?: RefObject<HTMLElement | null>;
  /** Pull focus back whenever it leaves (centred dialogs, where a tap can land beside them). */
  holdFocus?: boolean;
  /** False when the layer takes the place of one already drawn: no entering movement. */
  appear?: boolean;
  /** A layer inside this one (the photo viewer) has the keyboard for now. */
  keysElsewhere?: boolean;
  classes?: ModalLayerClasses;
  children: ReactNode;
}

/** How far a sheet travels down before letting go closes it, in px. */
export const DRAG_CLOSE_TRAVEL = 90;

interface Movement {
  initial: TargetAndTransition;
  animate: TargetAndTransition;
  exit?: TargetAndTransition;
  transition: Transition;
}

const FADE: Movement = {
  initial: { opacity: 0 },
  animate: { opacity: 1 },
  exit: { opacity: 0 },
  transition: { duration: 0.2 },
};

function panelMovement(kind: ModalKind, reduce: boolean): Movement {
  switch (kind) {
    case 'page': {
      const away = reduce ? { opacity: 0 } : { opacity: 0, y: 30 };
      return {
        initial: away,
        animate: { opacity: 1, y: 0 },
        exit: away,
        transition: { duration: 0.22, ease: 'easeOut' },
      };
    }
    case 'sheet':
      return reduce
        ? { ...FADE, transition: { duration: 0.15 } }
        : {
            initial: { y: '100%' },
            animate: { y: 0 },
            exit: { y: '100%' },
            transition: { type: 'spring', stiffness: 300, damping: 30 },
          };
    case 'dialog':
      return {
        initial: { opacity: 0, scale: 0.94, y: 12 },
        animate: { opacity: 1, scale: 1, y: 0 },
        exit: { opacity: 0, scale: 0.96, y: 8 },
        transition: { duration: 0.2, ease: 'easeOut' },
      };
    case 'intro':
      return {
        initial: { opacity: 0, y: 24, scale: 0.97 },
        animate: { opacity: 1, y: 0, scale: 1 },
        transition: { duration: 0.3, ease: 'easeOut' },
      };
  }
}

const join = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/**
 * One modal layer. Draw it as (or inside) the keyed child of an AnimatePresence so that it can
 * leave with its movement; while it leaves it is only a picture of itself: taps reach the page
 * beneath and nothing in it is focusable or announced.
 */
export function ModalLayer({
  kind,
  labelledBy,
  describedBy,
  onClose,
  onDragClose,
  top,
  initialFocus,
  holdFocus = false,
  appear = true,
  keysElsewhere = false,
  classes = {},
  children,
}: ModalLayerProps) {
  const present = useIsPresent();
  const reduce = useReducedMotion() ?? false;
  const layerRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const dragControls = useDragControls();
  // The drag measures the panel when it is set up, which would force a layout inside the tap
  // that opens the sheet; it is set up once the first frame is drawn.
  const dragReady = useAfterFirstFrame();
  const shape = kind === 'intro' ? 'dialog' : kind;
  const onKeyDown = useModalLayer(layerRef, panelRef, onClose, {
    // A centred card takes focus itself; a page or sheet hands it to its first control.
    initial: initialFocus ?? (shape === 'dialog' ? panelRef : undefined),
    holdFocus,
    present,
  });

  const movement = panelMovement(kind, reduce);
  const panelProps = {
    ref: panelRef,
    className: join('modal-panel', `modal-panel--${shape}`, classes.panel),
    role: 'dialog',
    'aria-modal': true,
    'aria-labelledby': labelledBy,
    'aria-describedby': describedBy,
    tabIndex: -1,
    onKeyDown: keysElsewhere ? undefined : (event: KeyboardEvent) => onKeyDown(event),
  } as const;

  const backdrop =
    kind === 'page' ? null : (
      <m.div
        className={join('modal-backdrop', classes.backdrop)}
        aria-hidden="true"
        {...(kind === 'intro'
          ? { initial: false, animate: { opacity: 1 } }
          : { ...FADE, initial: appear ? FADE.initial : false })}
        {...(kind === 'sheet' && onClose
          ? { onClick: onClose }
          : // The dimmed area ignores taps, and keeps focus where it is.
            { onMouseDown: (event: MouseEvent) => event.preventDefault() })}
      />
    );

  const dragClose = onDragClose ?? onClose;
  const canDrag = dragClose !== undefined && dragReady;
  const startDrag = (event: PointerEvent) => {
    if ((event.target as HTMLElement).closest('button, a, input')) return;
    dragControls.start(event);
  };
  const onDragEnd = (_: unknown, info: PanInfo) => {
    if (info.offset.y > DRAG_CLOSE_TRAVEL) dragClose?.();
  };

  return (
    <div
      ref={layerRef}
      className={join('modal-layer', `modal-layer--${shape}`, classes.layer)}
      inert={!present}
      aria-hidden={!present || undefined}
    >
      {backdrop}
      {kind === 'sheet' ? (
        // Entering and leaving move this wrapper; the drag moves the panel inside it, so the
        // drag's spring back to rest never fights the leaving slide.
        <m.div
          className="modal-slide"
          initial={appear ? movement.initial : false}
          animate={movement.animate}
          exit={movement.exit}
          transition={movement.transition}
        >
          <m.div
            {...panelProps}
            {...(canDrag && {
              drag: 'y',
              dragListener: false,
              dragControls,
              dragConstraints: { top: 0, bottom: 0 },
              dragElastic: { top: 0, bottom: 0.6 },
              onDragEnd,
            })}
          >
            <div className="modal-sheet-top" onPointerDown={canDrag ? startDrag : undefined}>
              <div className={join('modal-handle', classes.handle)} aria-hidden="true" />
              {top}
            </div>
            {children}
          </m.div>
        </m.div>
      ) : (
        <m.div
          {...panelProps}
          initial={appear ? movement.initial : false}
          animate={movement.animate}
          exit={movement.exit}
          transition={movement.transition}
        >
          {children}
        </m.div>
      )}
    </div>
  );
}

/**
 * A count that goes up at every opening: when `opening` turns from null into a value, or into
 * another value. Keyed by it, a layer reopened while the last opening is still leaving starts
 * afresh instead of reviving the leaving one.
 */
export function useOpeningCount(opening: string | null): number {
  const [seen, setSeen] = useState({ opening, count: opening === null ? 0 : 1 });
  if (seen.opening !== opening) {
    const next = { opening, count: opening === null ? seen.count : seen.count + 1 };
    setSeen(next);
    return next.count;
  }
  return seen.count;
}
