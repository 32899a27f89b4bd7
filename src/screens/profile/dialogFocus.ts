// Keeps keyboard focus inside a centred dialog while it is shown and returns it to the opener.
import { useEffect, type KeyboardEvent, type RefObject } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.offsetParent !== null || el === document.activeElement,
  );
}

/**
 * Focuses the dialog on mount, pulls focus back whenever it leaves, and returns it to the opener on
 * unmount. The returned key handler wraps Tab
 * around the dialog's controls and hands Escape to `onEscape` when one is given.
 */
export function useDialogFocus(
  root: RefObject<HTMLElement | null>,
  onEscape?: () => void,
): (event: KeyboardEvent) => void {
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    root.current?.focus({ preventScroll: true });
    // Whatever moves focus out (a tap beside the dialog, a screen reader), it comes back inside.
    const keepInside = (event: FocusEvent) => {
      const node = root.current;
      if (node && event.target instanceof Node && !node.contains(event.target)) {
        node.focus({ preventScroll: true });
      }
    };
    document.addEventListener('focusin', keepInside);
    return () => {
      document.removeEventListener('focusin', keepInside);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [root]);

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
