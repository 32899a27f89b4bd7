// Keeps keyboard focus inside a modal layer and hands it back to the opener afterwards.
import { useEffect, type KeyboardEvent, type RefObject } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !el.closest('[inert]') && (el.offsetParent !== null || el === document.activeElement),
  );
}

export interface FocusTrapOptions {
  /** Focused on opening; else the layer's first control, else the layer itself. */
  initial?: RefObject<HTMLElement | null>;
  /**
   * Pulls focus back whenever it leaves (a tap beside a centred dialog, a screen reader). Only for
   * the topmost layer: a layer with another one above it must let focus go there.
   */
  holdFocus?: boolean;
}

/**
 * Moves focus into `root` on opening and back to the previously focused element on closing.
 * Returns the key handler that wraps Tab around the layer's controls and hands Escape to
 * `onEscape`; without one, Escape does nothing.
 */
export function useFocusTrap(
  root: RefObject<HTMLElement | null>,
  onEscape?: () => void,
  { initial, holdFocus = false }: FocusTrapOptions = {},
): (event: KeyboardEvent) => void {
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Focus moves in the layer's first frame, before it is painted: moving it in the tap itself
    // would make the browser lay out the whole new layer (and the page it mutes) inside the tap.
    const frame = requestAnimationFrame(() => {
      const node = root.current;
      const target = initial?.current ?? (node ? focusables(node)[0] : undefined) ?? node;
      target?.focus({ preventScroll: true });
    });
    const keepInside = (event: FocusEvent) => {
      const current = root.current;
      if (current && event.target instanceof Node && !current.contains(event.target)) {
        current.focus({ preventScroll: true });
      }
    };
    if (holdFocus) document.addEventListener('focusin', keepInside);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('focusin', keepInside);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
    // Opening and closing only: focus moves once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      if (!onEscape) return;
      event.stopPropagation();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const node = root.current;
    if (!node) return;
    const items = focusables(node);
    const first = items[0];
    const last = items[items.length - 1];
    const active = document.activeElement;
    if (!first || !last) {
      event.preventDefault();
      node.focus();
    } else if (event.shiftKey && (active === first || active === node || !node.contains(active))) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || !node.contains(active))) {
      event.preventDefault();
      first.focus();
    }
  };
}
