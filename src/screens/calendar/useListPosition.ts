import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { SCROLL_KEYS, pinnedBlock } from './listWindow';

// Where a list was left, by card rather than by pixel: cards off screen are laid out at an
// estimated height, so the same pixel offset lands elsewhere once the list is drawn anew.
interface KeptPlace {
  listKey: string;
  index: number;
  offset: number;
  atToday: boolean;
}
const kept = new Map<string, KeptPlace>();

/** The card the list was left at, so it can be drawn again on return; -1 when none is kept. */
export function keptPlaceIndex(memoryKey: string | undefined, listKey: string): number {
  const place = memoryKey ? kept.get(memoryKey) : undefined;
  return place && place.listKey === listKey && !place.atToday ? place.index : -1;
}

// The first upcoming card may sit this far from its place before the list counts as scrolled away.
const AWAY_PX = 48;
// How long after an input, or after the last scroll of a fling, a scroll is taken as the reader's.
const READER_INPUT_MS = 1000;
const READER_FLING_MS = 400;
// Cards drawn around the viewport change from their estimated to their real height a frame or
// two after a jump; the place is checked again for this many frames.
const SETTLE_FRAMES = 3;

function cardAt(list: HTMLElement, index: number): HTMLElement | null {
  return list.querySelector<HTMLElement>(`[data-race-index="${index}"]`);
}

/** The viewport top at which a card sits "first under the header": below the pinned top block and its month heading. */
function restingTop(list: HTMLElement, card: HTMLElement): number {
  const top = pinnedBlock(list);
  const heading = card.closest('section')?.querySelector('h2');
  const padding = parseFloat(getComputedStyle(list).paddingTop) || 0;
  return (
    (top?.getBoundingClientRect().height ?? 0) + (heading?.getBoundingClientRect().height ?? 0) + padding
  );
}

/** How far a card stands below its resting place; null when it is not drawn. */
function offsetOf(list: HTMLElement, index: number): number | null {
  const card = cardAt(list, index);
  return card ? card.getBoundingClientRect().top - restingTop(list, card) : null;
}

/** The first card not yet scrolled under the header, and how far it stands below its place. */
function firstVisible(list: HTMLElement): { index: number; offset: number } | null {
  for (const card of list.querySelectorAll<HTMLElement>('[data-race-index]')) {
    const rect = card.getBoundingClientRect();
    const rest = restingTop(list, card);
    if (rect.bottom > rest) return { index: Number(card.dataset.raceIndex), offset: rect.top - rest };
  }
  return null;
}

interface Goal {
  index: number;
  offset: number;
}

export interface ListPositionInput {
  listRef: RefObject<HTMLElement | null>;
  /** Index of the first upcoming race in the list; -1 when there is none. */
  target: number;
  listKey: string;
  races: readonly unknown[];
  memoryKey: string | undefined;
  /** The spacers' card pitch: when it changes, the cards above move, and the place is put back. */
  pitch?: number;
}

/**
 * Keeps the list at today: it opens with the first upcoming race first under the header (or at
 * the place it was left, on a return to the tab), goes there again when the query changes, and
 * stays there while the list or the day changes under a reader who has not scrolled away.
 */
export function useListPosition({ listRef, target, listKey, races, memoryKey, pitch }: ListPositionInput) {
  const [away, setAwayState] = useState(false);
  // A list change places today from a layout effect: an unchanged answer must not cost the list
  // a second render in the same task.
  const awayNow = useRef(false);
  const setAway = useCallback((next: boolean) => {
    if (awayNow.current === next) return;
    awayNow.current = next;
    setAwayState(next);
  }, []);
  const atToday = useRef(true);
  const placedKey = useRef<string | null>(null);
  const latest = useRef({ target, listKey });
  useLayoutEffect(() => {
    latest.current = { target, listKey };
  });

  /** Whether the first upcoming card is at its place, for the today control. */
  const isAtTarget = useCallback(() => {
    const list = listRef.current;
    const { target: index } = latest.current;
    if (!list || index < 0) return true;
    const off = offsetOf(list, index);
    return off !== null && Math.abs(off) <= AWAY_PX;
  }, [listRef]);

  const settle = useRef(0);
  // Where the list last put the reader (today, or a kept place); held until they scroll.
  const placed = useRef<Goal | null>(null);
  const goTo = useCallback(
    (goal: Goal | null, smooth = false) => {
      cancelAnimationFrame(settle.current);
      placed.current = goal;
      const list = listRef.current;
      if (!list || !goal) {
        window.scrollTo({ top: 0, behavior: 'instant' });
        return;
      }
      // A short list after the goal still lets it reach the top: the list grows room below.
      list.style.paddingBottom = '';
      const apply = (behavior: ScrollBehavior) => {
        const off = offsetOf(list, goal.index);
        if (off === null || Math.abs(off - goal.offset) < 1) return window.scrollY;
        const top = Math.max(0, window.scrollY + off - goal.offset);
        const short = top - (document.documentElement.scrollHeight - window.innerHeight);
        if (short > 0) {
          const padding = parseFloat(getComputedStyle(list).paddingBottom) || 0;
          list.style.paddingBottom = `${padding + short}px`;
        }
        window.scrollTo({ top, behavior });
        return window.scrollY;
      };
      if (smooth) {
        apply('smooth');
        return;
      }
      let left = SETTLE_FRAMES;
      let placedAt = apply('instant');
      const check = () => {
        // A reader who scrolled meanwhile keeps their own place; the today control still follows it.
        if (window.scrollY !== placedAt) {
          setAway(!isAtTarget());
          return;
        }
        placedAt = apply('instant');
        if (--left > 0) settle.current = requestAnimationFrame(check);
        else setAway(!isAtTarget());
      };
      settle.current = requestAnimationFrame(check);
    },
    [listRef, isAtTarget, setAway],
  );

  const toToday = useCallback(
    (smooth = false) => {
      const { target: index } = latest.current;
      atToday.current = true;
      setAway(false);
      goTo(index >= 0 ? { index, offset: 0 } : null, smooth);
    },
    [goTo, setAway],
  );

  useLayoutEffect(() => {
    if (placedKey.current === null) {
      placedKey.current = listKey;
      const place = memoryKey ? kept.get(memoryKey) : undefined;
      if (place && place.listKey === listKey && !place.atToday) {
        atToday.current = false;
        goTo({ index: place.index, offset: place.offset });
        return;
      }
      // Placed before the first paint on purpose: the list never shows at the wrong place.
      toToday();
      return;
    }
    if (placedKey.current !== listKey) {
      placedKey.current = listKey;
      toToday();
      return;
    }
    if (atToday.current) toToday();
    else if (placed.current) goTo(placed.current);
  }, [listKey, races, target, memoryKey, pitch, goTo, toToday]);

  useEffect(() => {
    // Only the reader leaves today. The page also scrolls by itself (the list's own placing,
    // the browser keeping its anchor while cards change height, a heading that grows): those
    // must not count, so a scroll is the reader's only during or just after their input.
    let readerUntil = -Infinity;
    const onInput = () => {
      readerUntil = performance.now() + READER_INPUT_MS;
    };
    const onKey = (event: KeyboardEvent) => {
      if (SCROLL_KEYS.has(event.key)) onInput();
    };
    let frame = 0;
    const measure = () => {
      frame = 0;
      const at = isAtTarget();
      atToday.current = at;
      setAway(!at);
    };
    // Cards that change height after the list was placed (a countdown that became a finished
    // mark, a photo, a late font, spacers taking the measured card height) would carry today, or
    // the place kept from an earlier visit, away from under the header: put it back.
    const list = listRef.current;
    const resized =
      typeof ResizeObserver === 'undefined' || !list
        ? null
        : new ResizeObserver(() => {
            if (performance.now() <= readerUntil) return;
            const { target } = latest.current;
            const goal = atToday.current && target >= 0 ? { index: target, offset: 0 } : placed.current;
            const off = goal && list ? offsetOf(list, goal.index) : null;
            if (goal && off !== null && Math.abs(off - goal.offset) > 1) goTo(goal);
          });
    if (list) resized?.observe(list);
    // The pinned block above (a sync strip that appears, a greeting of another length) moves it too.
    const top = list ? pinnedBlock(list) : null;
    if (top) resized?.observe(top);
    const onScroll = () => {
      const now = performance.now();
      if (now > readerUntil) return;
      // A fling goes on after the finger lifts.
      readerUntil = Math.max(readerUntil, now + READER_FLING_MS);
      // Known at once, so a list change arriving in the same frame already sees the reader left.
      atToday.current = false;
      placed.current = null;
      if (!frame) frame = requestAnimationFrame(measure);
    };
    const inputs = ['wheel', 'touchstart', 'touchmove', 'pointerdown'] as const;
    for (const type of inputs) window.addEventListener(type, onInput, { passive: true, capture: true });
    window.addEventListener('keydown', onKey, { capture: true });
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      for (const type of inputs) window.removeEventListener(type, onInput, { capture: true });
      window.removeEventListener('keydown', onKey, { capture: true });
      window.removeEventListener('scroll', onScroll);
      resized?.disconnect();
      cancelAnimationFrame(frame);
      cancelAnimationFrame(settle.current);
    };
  }, [listRef, isAtTarget, goTo, setAway]);

  // Layout cleanup runs while the list is still in the page, before the next tab is drawn. A list
  // kept hidden behind another tab is placed again when shown, as a new one would be.
  useLayoutEffect(() => {
    const list = listRef.current;
    return () => {
      placedKey.current = null;
      if (!memoryKey || !list) return;
      const visible = firstVisible(list);
      kept.set(memoryKey, {
        listKey: latest.current.listKey,
        index: visible?.index ?? 0,
        offset: visible?.offset ?? 0,
        atToday: atToday.current,
      });
    };
  }, [listRef, memoryKey]);

  return { away, toToday };
}
