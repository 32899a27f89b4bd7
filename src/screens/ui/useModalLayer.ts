// The shared behaviour of the app's modal layers (detail, filters, notification settings, the
// first-start flow): focus kept inside, Escape handed to the layer, and the page behind made
// inert and hidden from assistive technology while the layer is the top one.
import { useLayoutEffect, useRef, type KeyboardEvent, type RefObject } from 'react';
import { afterNextFrame } from './afterFirstFrame';
import { useFocusTrap, type FocusTrapOptions } from './useFocusTrap';

/** Marks what stays live behind every layer (the toast, which must still be announced). */
export const LAYER_KEEP_ATTRIBUTE = 'data-layer-keep';

const open: HTMLElement[] = [];
let muted: { el: Element; inert: boolean; hidden: string | null }[] = [];

/** Makes everything beside the top layer's branch inert, from the layer up to the body. */
function applyTop(): void {
  for (const { el, inert, hidden } of muted) {
    (el as HTMLElement).inert = inert;
    if (hidden === null) el.removeAttribute('aria-hidden');
    else el.setAttribute('aria-hidden', hidden);
  }
  muted = [];
  const top = open[open.length - 1];
  if (!top?.isConnected) return;
  for (let node: Element = top; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || sibling.hasAttribute(LAYER_KEEP_ATTRIBUTE)) continue;
      if (sibling instanceof HTMLScriptElement || sibling instanceof HTMLStyleElement) continue;
      // A lower layer is muted like the page; it comes back when this one goes.
      muted.push({
        el: sibling,
        inert: (sibling as HTMLElement).inert,
        hidden: sibling.getAttribute('aria-hidden'),
      });
      (sibling as HTMLElement).inert = true;
      sibling.setAttribute('aria-hidden', 'true');
    }
  }
  // The page behind is restyled here, in this task, and repainted in the next frame: the two
  // together would make one long task.
  void document.body.offsetTop;
}

let pending = false;
function scheduleApply(): void {
  if (pending) return;
  pending = true;
  afterNextFrame(() => {
    pending = false;
    applyTop();
  });
}

export interface ModalLayerOptions extends FocusTrapOptions {
  /**
   * False while the layer plays its leaving movement: it gives the page back at once, so a tap
   * during the slide reaches the page.
   */
  present?: boolean;
}

/**
 * Wires a modal layer: `root` is the layer's outermost element (backdrop and panel), `dialog` the
 * element that holds focus. Returns the key handler for the dialog (Tab wraps, Escape calls
 * `onEscape`; without one, Escape does nothing).
 */
export function useModalLayer(
  root: RefObject<HTMLElement | null>,
  dialog: RefObject<HTMLElement | null>,
  onEscape: (() => void) | undefined,
  { present = true, ...trap }: ModalLayerOptions = {},
): (event: KeyboardEvent) => void {
  useLayoutEffect(() => {
    const node = root.current;
    if (!node || !present) return;
    open.push(node);
    // Muting the page makes the browser restyle all of it: done just after the layer's first
    // frame, so the tap that opens it stays short. Focus is already in the layer by
    // then (it moves in that first frame), and nothing behind can be reached in between.
    scheduleApply();
    return () => {
      const at = open.indexOf(node);
      if (at >= 0) open.splice(at, 1);
      applyTop();
    };
  }, [root, present]);
  // Escape pressed before focus has moved in (the layer's first frame) still reaches the top
  // layer; inside the layer the dialog's own handler takes it.
  const escape = useRef(onEscape);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });
  useLayoutEffect(() => {
    if (!present) return;
    const onKey = (event: globalThis.KeyboardEvent) => {
      const node = root.current;
      if (event.key !== 'Escape' || event.defaultPrevented || !node || !escape.current) return;
      if (open[open.length - 1] !== node || node.contains(event.target as Node | null)) return;
      event.preventDefault();
      escape.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [root, present]);
  return useFocusTrap(dialog, onEscape, trap);
}
