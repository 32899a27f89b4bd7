import { useEffect, useState, type RefObject } from 'react';

// Once the reader has touched the page, no list holds its cards back again.
let released = false;
const INPUTS = ['pointerdown', 'touchstart', 'wheel', 'keydown', 'focusin'] as const;

/**
 * The cards above today at the app's first draw: they are in the page (and reachable), but they
 * lie under the pinned header, so they stay unpainted until the reader's first input. Painted at
 * once, the largest of them would count as the first screen's main content, drawn late, although
 * nobody can see it. Returns the list index below which cards are held; -1 for none.
 */
export function useHeldAbove(
  listRef: RefObject<HTMLElement | null>,
  target: number,
  listKey: string,
): number {
  const [held, setHeld] = useState(() => (released ? null : { below: target, listKey }));
  const active = held !== null && held.listKey === listKey;

  useEffect(() => {
    if (!active) return;
    const release = (event: Event) => {
      // Focus counts only when it comes into the list (a screen reader, a keyboard): the focus a
      // layer moves into itself, as the first start's welcome does, is no reader's touch.
      if (
        event.type === 'focusin' &&
        !(event.target instanceof Node && listRef.current?.contains(event.target))
      )
        return;
      released = true;
      // Straight on the page: the cards must show in the very frame the input scrolls them in.
      listRef.current?.removeAttribute('data-hold');
      setHeld(null);
    };
    for (const type of INPUTS) window.addEventListener(type, release, { capture: true, passive: true });
    return () => {
      for (const type of INPUTS) window.removeEventListener(type, release, { capture: true });
    };
  }, [active, listRef]);

  return active ? held.below : -1;
}
