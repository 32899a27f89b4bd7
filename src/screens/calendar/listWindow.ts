import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** Cards drawn above the first one on screen, and from it downwards (a screenful and a margin). */
export const WINDOW_BEFORE = 4;
export const WINDOW_AFTER = 11;
/** Card height plus the gap between cards, before any card was measured. */
export const DEFAULT_PITCH = 110;
/** A list this short is drawn whole: cheap enough, and every card stays findable in the page. */
export const DRAW_WHOLE_UP_TO = 16;
// The reader may move this many cards from the anchor before the window follows.
const SLACK = 3;
/** Cards are keyed by a slot in a ring this long: any window's cards hold distinct slots. */
export const CARD_SLOTS = Math.max(WINDOW_BEFORE + WINDOW_AFTER, DRAW_WHOLE_UP_TO);

export interface ListWindow {
  start: number;
  end: number;
}

/** The cards drawn around `anchor` (the first card on screen) in a list of `count`. */
export function windowAround(anchor: number, count: number): ListWindow {
  if (count <= DRAW_WHOLE_UP_TO) return { start: 0, end: Math.max(0, count) };
  const at = Math.min(Math.max(0, anchor), count - 1);
  return { start: Math.max(0, at - WINDOW_BEFORE), end: Math.min(count, at + WINDOW_AFTER) };
}

/**
 * The key of a drawn card, `position` being its place in its month's run: a slot in a ring. A
 * scroll keeps each card in its slot, so only the cards that enter the window are drawn anew; a
 * search keeps the months on screen and fills their first cards in place instead of replacing
 * them. A window longer than the ring (a snapshot) keys by place.
 */
export function cardSlot(position: number, win: ListWindow): string {
  return win.end - win.start <= CARD_SLOTS ? `s${position % CARD_SLOTS}` : `i${position}`;
}

/** A section's run of cards, `first` being the list index of its first card. */
export interface SectionRun {
  first: number;
  count: number;
}

/** The part of a section's run that the window draws, and the cards left undrawn above and below. */
export function sectionSlice({ first, count }: SectionRun, { start, end }: ListWindow) {
  const from = Math.min(count, Math.max(0, start - first));
  const to = Math.max(from, Math.min(count, end - first));
  return { from, to, above: from, below: count - to };
}

/** Height of a stand-in for `cards` undrawn cards, so the page is as long as if they were drawn. */
export function spacerHeight(cards: number, pitch: number, gap: number): number {
  return cards > 0 ? Math.max(0, cards * pitch - gap) : 0;
}

/** The card index under a viewport line `y` px below a run's top, given the run's pitch. */
export function indexAt(run: SectionRun, y: number, pitch: number): number {
  if (run.count <= 0) return run.first;
  const inside = Math.floor(Math.max(0, y) / Math.max(1, pitch));
  return run.first + Math.min(run.count - 1, inside);
}

/**
 * Keeps only the cards near the screen in the page: a long catalogue stays light and a keystroke
 * redraws a screenful, not the whole list. The rest stands in as spacers of the measured card
 * pitch, so the page has its full length and month headings stay pinned over their sections.
 * `reset` names the list: a new one is drawn around `initial`.
 */
export function useListWindow(
  listRef: RefObject<HTMLElement | null>,
  count: number,
  reset: string,
  initial: number,
) {
  const [anchor, setAnchor] = useState(initial);
  const [tracked, setTracked] = useState(reset);
  // A new list swaps the cards under a reader who is typing: those are drawn still. Cards that
  // come into the window as the reader scrolls enter as usual.
  const [swapped, setSwapped] = useState(false);
  let current = anchor;
  let still = swapped;
  if (tracked !== reset) {
    setTracked(reset);
    setAnchor(initial);
    setSwapped(true);
    current = initial;
    still = true;
  }
  const [pitch, setPitch] = useState(DEFAULT_PITCH);
  const win = windowAround(current, count);
  const latest = useRef({ anchor: current, pitch });
  useLayoutEffect(() => {
    latest.current = { anchor: current, pitch };
  });

  /** Which card is at the top of the screen, read from the sections' places. */
  const follow = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    // Cards are read first under the pinned block above the list, where today is placed.
    const top = list.closest('[data-list-screen]')?.querySelector('[data-list-top]');
    const line = Math.max(0, top?.getBoundingClientRect().bottom ?? 0);
    const runs = list.querySelectorAll<HTMLElement>('[data-run-first]');
    let found: number | null = null;
    for (const ul of runs) {
      const rect = ul.getBoundingClientRect();
      if (rect.bottom <= line) continue;
      const run = { first: Number(ul.dataset.runFirst), count: Number(ul.dataset.runCount) };
      found = indexAt(run, line - rect.top, latest.current.pitch);
      break;
    }
    if (found === null) return;
    if (Math.abs(found - latest.current.anchor) >= SLACK) {
      setAnchor(found);
      setSwapped(false);
    }
  }, [listRef]);

  useEffect(() => {
    let frame = 0;
    const onScroll = () => {
      if (!frame)
        frame = requestAnimationFrame(() => {
          frame = 0;
          follow();
        });
    };
    window.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll, { passive: true });
    return () => {
      window.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [follow]);

  // The spacers follow the cards' real height once some are drawn (fonts and language change it).
  // The first measure is taken before the frame is painted: the list is placed by it, and a
  // correction afterwards would be seen. Later ones are taken after the frame, so a keystroke's
  // list is not laid out twice; the list's placing follows the new pitch in the same commit that
  // draws it, and the pitch settles after one correction, so this does not loop.
  const measured = useRef(false);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const correct = () => {
      const found = measurePitch(list);
      if (found === null) return;
      measured.current = true;
      if (Math.abs(found - latest.current.pitch) >= 2) setPitch(found);
    };
    if (!measured.current) {
      correct();
      return;
    }
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(correct);
    });
    return () => cancelAnimationFrame(frame);
  });

  /** Draws the list around `index` now, so a jump to it finds its card. */
  const reveal = useCallback((index: number) => setAnchor(index), []);

  return { window: win, pitch, reveal, still };
}

function measurePitch(list: HTMLElement): number | null {
  for (const ul of list.querySelectorAll<HTMLElement>('[data-run-first]')) {
    const cards = ul.querySelectorAll<HTMLElement>(':scope > [data-race-index]');
    if (cards.length < 2) continue;
    const first = cards[0]!.getBoundingClientRect();
    const last = cards[cards.length - 1]!.getBoundingClientRect();
    const pitch = (last.top - first.top) / (cards.length - 1);
    if (pitch > 0) return Math.round(pitch);
  }
  return null;
}
