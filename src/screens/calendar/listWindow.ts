import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** Cards drawn above the first one on screen, and from it downwards (a screenful and a margin). */
export const WINDOW_BEFORE = 4;
export const WINDOW_AFTER = 11;
/**
 * The same right after the list changed under the reader (a keystroke): a screenful, so the list
 * follows the key at once. None above: the list is placed with the anchor first under the pinned
 * block, which covers the card above it. The margin is drawn at the reader's first move. The cards a
 * screen holds are measured (`screenCards`); this many are drawn until they are.
 */
export const QUICK_BEFORE = 0;
export const QUICK_AFTER = 7;
/** Card height plus the gap between cards, before any card was measured. */
export const DEFAULT_PITCH = 110;
/** A list this short is drawn whole: cheap enough, and every card stays findable in the page. */
export const DRAW_WHOLE_UP_TO = 16;
// The reader may move this many cards from the anchor before the window follows.
const SLACK = 3;
// How far the measured card pitch may drift before the stand-ins take it.
const PITCH_STEP = 6;
/** Keys that scroll the page: the reader moving, not typing. */
export const SCROLL_KEYS = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);
/** Cards are keyed by a slot in a ring this long: any window's cards hold distinct slots. */
export const CARD_SLOTS = Math.max(WINDOW_BEFORE + WINDOW_AFTER, DRAW_WHOLE_UP_TO);

export interface ListWindow {
  start: number;
  end: number;
}

/**
 * The cards drawn around `anchor` (the first card on screen) in a list of `count`. A `quick`
 * window draws only a screenful: the `quick` cards from the anchor down.
 */
export function windowAround(anchor: number, count: number, quick?: number): ListWindow {
  if (count <= DRAW_WHOLE_UP_TO) return { start: 0, end: Math.max(0, count) };
  const at = Math.min(Math.max(0, anchor), count - 1);
  const before = quick ? QUICK_BEFORE : WINDOW_BEFORE;
  const after = quick ? Math.min(quick, WINDOW_AFTER) : WINDOW_AFTER;
  return { start: Math.max(0, at - before), end: Math.min(count, at + after) };
}

/**
 * How many cards of `pitch` fill the screen below a line `top` px down a viewport `height` px
 * tall, the first under a month heading: the part of a list a reader sees when it opens there.
 */
export function screenCards(height: number, top: number, heading: number, pitch: number): number {
  if (!(pitch > 0)) return QUICK_AFTER;
  return Math.max(1, Math.ceil((height - top - heading) / pitch));
}

/**
 * The key of a drawn card, `index` being its place in the list: a slot in its month's ring, which
 * starts at `base` (`placeSections`). A scroll keeps each card in its slot, so only the cards that
 * enter the window are drawn anew. A window longer than the ring (a snapshot) keys by place.
 */
export function cardSlot(index: number, win: ListWindow, base = 0): string {
  if (win.end - win.start > CARD_SLOTS) return `i${index}`;
  return `s${ringSlot(index - base)}`;
}

/** A drawn month: its key among the list's sections, and where its cards count their slots from. */
export interface PlacedSection {
  /** List index of the month's first race: it names the month while the list stays the same. */
  first: number;
  key: string;
  base: number;
  /** List index of its first drawn card. */
  drawnFrom: number;
}

export interface SectionPlaces {
  listKey: string;
  sections: readonly PlacedSection[];
}

/**
 * Keys the drawn months and their cards' rings. While the list stays the same, a month keeps its
 * key and ring: a scroll draws only the cards that come in, also where one month gives way to the
 * next. A new list (a keystroke) gives its months, in order, the sections the last list drew, and
 * each month's first drawn card the slot of the card that section drew first: the cards of a
 * search are filled in place, in the same section, instead of being built anew. `drawn` are the
 * months drawn now, in page order.
 */
export function placeSections(
  last: SectionPlaces | null,
  listKey: string,
  drawn: readonly { first: number; drawnFrom: number }[],
): SectionPlaces {
  const same = last !== null && last.listKey === listKey;
  const kept = new Map(same ? last.sections.map((section) => [section.first, section]) : []);
  const placed: (PlacedSection | null)[] = drawn.map((month, i) => {
    const from = same ? kept.get(month.first) : last?.sections[i];
    if (!from) return null;
    if (same) return { ...from, drawnFrom: month.drawnFrom };
    const slot = ringSlot(from.drawnFrom - from.base);
    return { first: month.first, key: from.key, base: month.drawnFrom - slot, drawnFrom: month.drawnFrom };
  });
  const used = new Set(placed.flatMap((section) => (section ? [section.key] : [])));
  let next = 0;
  const sections = placed.map((section, i) => {
    if (section) return section;
    while (used.has(`m${next}`)) next += 1;
    const key = `m${next}`;
    used.add(key);
    const month = drawn[i]!;
    return { first: month.first, key, base: month.drawnFrom, drawnFrom: month.drawnFrom };
  });
  return { listKey, sections };
}

function ringSlot(offset: number): number {
  const slot = offset % CARD_SLOTS;
  return slot < 0 ? slot + CARD_SLOTS : slot;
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

/** Height of a month's heading, and of the room below its column, before one was measured. */
export const DEFAULT_HEADING = 40;
export const COLUMN_END = 8;

/** Height a month of `count` undrawn cards takes, heading included. */
export function farMonthHeight(count: number, pitch: number, heading: number, gap: number): number {
  return heading + spacerHeight(count, pitch, gap) + COLUMN_END;
}

/** The months standing in for undrawn ones, written into the page so a scroll can read them. */
export function writeFarRuns(runs: readonly SectionRun[]): string {
  return runs.map((run) => `${run.first}:${run.count}`).join(',');
}

function readFarRuns(text: string): SectionRun[] {
  return text
    .split(',')
    .map((part) => part.split(':').map(Number))
    .filter(([first, count]) => Number.isFinite(first) && Number.isFinite(count))
    .map(([first, count]) => ({ first: first!, count: count! }));
}

/** The card index under a line `y` px below the top of a stand-in for undrawn months. */
export function farIndexAt(
  runs: readonly SectionRun[],
  y: number,
  pitch: number,
  heading: number,
  gap: number,
): number | null {
  let top = 0;
  for (const run of runs) {
    const height = farMonthHeight(run.count, pitch, heading, gap);
    if (y < top + height) return indexAt(run, y - top - heading, pitch);
    top += height;
  }
  const last = runs[runs.length - 1];
  return last ? last.first + Math.max(0, last.count - 1) : null;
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
  gap: number,
) {
  const [anchor, setAnchor] = useState(initial);
  const [tracked, setTracked] = useState(reset);
  // A new list swaps the cards under a reader who is typing: those are drawn still, and only a
  // screenful of them until the reader moves. Cards that come into the window as the reader
  // scrolls enter as usual.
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
  const [sizes, setSizes] = useState({ pitch: DEFAULT_PITCH, heading: DEFAULT_HEADING, screen: QUICK_AFTER });
  const { pitch, heading, screen } = sizes;
  const win = windowAround(current, count, still ? screen : undefined);
  const latest = useRef({ anchor: current, pitch, heading, screen });
  useLayoutEffect(() => {
    latest.current = { anchor: current, pitch, heading, screen };
  });

  /** Which card is at the top of the screen, read from the sections' places. */
  const follow = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    // Cards are read first under the pinned block above the list, where today is placed.
    const line = belowPinned(list);
    // Drawn months' columns, and the stand-ins for the months around them, in page order.
    const runs = list.querySelectorAll<HTMLElement>('[data-run-first], [data-far-runs]');
    let found: number | null = null;
    for (const element of runs) {
      const rect = element.getBoundingClientRect();
      if (rect.bottom <= line) continue;
      const { pitch: at, heading: head } = latest.current;
      const far = element.dataset.farRuns;
      if (far !== undefined) {
        found = farIndexAt(readFarRuns(far), line - rect.top, at, head, gap);
      } else {
        const run = { first: Number(element.dataset.runFirst), count: Number(element.dataset.runCount) };
        found = indexAt(run, line - rect.top, at);
      }
      break;
    }
    if (found === null) return;
    if (Math.abs(found - latest.current.anchor) >= SLACK) {
      setAnchor(found);
      setSwapped(false);
    }
  }, [listRef, gap]);

  // The reader's first move after a list change draws the margin, before the page scrolls far.
  // The list's own placing scrolls too: only input counts. A press alone is no move: the tap that
  // opens a card or a tab would draw the margin in its own first task, for a list about to be
  // covered. A taller screen (the keyboard closing, a turn of the phone) is filled at once.
  useEffect(() => {
    if (!swapped) return;
    const widen = () => setSwapped(false);
    const onKey = (event: KeyboardEvent) => {
      const target = event.target;
      const typing =
        target instanceof HTMLElement &&
        (target.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(target.tagName));
      if (!typing && SCROLL_KEYS.has(event.key)) widen();
    };
    const inputs = ['wheel', 'touchmove', 'pointermove'] as const;
    for (const type of inputs) window.addEventListener(type, widen, { passive: true, capture: true });
    window.addEventListener('keydown', onKey, { capture: true });
    window.addEventListener('resize', widen);
    return () => {
      for (const type of inputs) window.removeEventListener(type, widen, { capture: true });
      window.removeEventListener('keydown', onKey, { capture: true });
      window.removeEventListener('resize', widen);
    };
  }, [swapped]);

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
  // draws it, and the pitch settles after one correction, so this does not loop. The cards a
  // screen holds are only needed at the next list change: they are always measured after the
  // frame, so the first draw is not repeated for them.
  const measured = useRef(false);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    const correct = (withScreen: boolean) => {
      const found = measurePitch(list);
      if (found === null) return;
      measured.current = true;
      const last = latest.current;
      const head = measureHeading(list) ?? last.heading;
      // Cards of one or two lines average out within a few pixels: only a real change (a font,
      // the language) redraws the stand-ins, not every list a search shows.
      const resized = Math.abs(found - last.pitch) >= PITCH_STEP || Math.abs(head - last.heading) >= 2;
      const next = resized ? { pitch: found, heading: head } : { pitch: last.pitch, heading: last.heading };
      const fits = withScreen
        ? screenCards(window.innerHeight, belowPinned(list), next.heading, next.pitch)
        : last.screen;
      if (resized || fits !== last.screen) setSizes({ ...next, screen: fits });
    };
    if (!measured.current) correct(false);
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => correct(true));
    });
    return () => cancelAnimationFrame(frame);
  });

  /** Draws the list around `index` now, so a jump to it finds its card. */
  const reveal = useCallback((index: number) => setAnchor(index), []);

  return { window: win, pitch, heading, reveal, still };
}

/** The block a list's screen pins above the list (header, search, chips), if it has one. */
export function pinnedBlock(list: HTMLElement): HTMLElement | null {
  return list.closest('[data-list-screen]')?.querySelector<HTMLElement>('[data-list-top]') ?? null;
}

/** The viewport line under that block, where the list's first card is read and placed. */
function belowPinned(list: HTMLElement): number {
  return Math.max(0, pinnedBlock(list)?.getBoundingClientRect().bottom ?? 0);
}

function measureHeading(list: HTMLElement): number | null {
  const heading = list
    .querySelector<HTMLElement>('[data-run-first]')
    ?.closest('section')
    ?.querySelector('h2');
  const height = heading?.getBoundingClientRect().height ?? 0;
  return height > 0 ? Math.round(height) : null;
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
