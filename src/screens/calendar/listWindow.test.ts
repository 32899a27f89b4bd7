/*
 * Checks the arithmetic behind a long list that draws only some of its cards. A window is chosen
 * around an anchor card, cut into one slice per month, and the undrawn rest is stood in for by
 * heights that must turn back into the right card. The last two groups cover keys: drawn cards and
 * month sections keep theirs through a scroll and hand them on when another list opens. Window and
 * ring sizes are used by name, so most expectations follow when a size changes.
 */
import { describe, expect, it } from 'vitest';
import {
  CARD_SLOTS,
  DRAW_WHOLE_UP_TO,
  QUICK_AFTER,
  QUICK_BEFORE,
  WINDOW_AFTER,
  WINDOW_BEFORE,
  cardSlot,
  farIndexAt,
  farMonthHeight,
  indexAt,
  placeSections,
  screenCards,
  sectionSlice,
  spacerHeight,
  windowAround,
} from './listWindow';

describe('windowAround', () => {
  const long = 30_000;
  // The end is exclusive. An anchor outside the list is clamped first: `long + 5` becomes the last
  // card, `long - 1`, and -3 becomes 0. A list of exactly `DRAW_WHOLE_UP_TO` cards is still drawn
  // whole.
  const cases: [anchor: number, count: number, start: number, end: number][] = [
    [0, 0, 0, 0],
    [50, DRAW_WHOLE_UP_TO, 0, DRAW_WHOLE_UP_TO],
    [0, long, 0, WINDOW_AFTER],
    [1000, long, 1000 - WINDOW_BEFORE, 1000 + WINDOW_AFTER],
    [long + 5, long, long - 1 - WINDOW_BEFORE, long],
    [-3, long, 0, WINDOW_AFTER],
  ];
  it.each(cases)('anchor %i of %i draws [%i, %i)', (anchor, count, start, end) => {
    expect(windowAround(anchor, count)).toEqual({ start, end });
  });
});

describe('a quick window', () => {
  // The third argument replaces the number of cards from the anchor on: 5 ends the window at 1005,
  // while 99 is cut to `WINDOW_AFTER`.
  it('draws the card above and a screenful from the anchor, never more than a full window', () => {
    expect(windowAround(1000, 30_000, 5)).toEqual({ start: 1000 - QUICK_BEFORE, end: 1005 });
    expect(windowAround(1000, 30_000, 99)).toEqual({ start: 1000 - QUICK_BEFORE, end: 1000 + WINDOW_AFTER });
  });

  // viewport height, pinned block's bottom, month heading, card pitch -> cards that fill the rest
  const screens: [number, number, number, number, number][] = [
    [823, 264, 41, 110, 5],
    [915, 264, 41, 110, 6],
    [640, 250, 40, 110, 4],
    [823, 264, 41, 0, QUICK_AFTER],
    [300, 290, 41, 110, 1],
  ];
  // A card partly in view counts: 823 - 264 - 41 leaves 518 px, or 4.7 cards at 110 px, so 5. A
  // pitch of 0 cannot be divided by and gives `QUICK_AFTER`; with no room left the answer is still
  // 1.
  it.each(screens)(
    'a %i px screen below %i px, heading %i, pitch %i holds %i',
    (height, top, heading, pitch, cards) => {
      expect(screenCards(height, top, heading, pitch)).toBe(cards);
    },
  );
});

describe('sections and spacers add up to the whole list', () => {
  // Three months of 5, 40 and 7 cards; every window leaves each card drawn or stood in for, once.
  const runs = [
    { first: 0, count: 5 },
    { first: 5, count: 40 },
    { first: 45, count: 7 },
  ];
  // The anchors include the first and last card of the list and 44, the last card of the middle
  // month, where a slice could be off by one.
  it.each([0, 3, 20, 44, 51])('anchor %i', (anchor) => {
    const win = windowAround(anchor, 52);
    let drawn = 0;
    for (const run of runs) {
      const { from, to, above, below } = sectionSlice(run, win);
      expect(above + (to - from) + below).toBe(run.count);
      drawn += to - from;
    }
    // The sum for one month cannot show a card drawn outside the window; the total over the months
    // does.
    expect(drawn).toBe(win.end - win.start);
  });

  // The pitch includes one gap, and the last card's gap is left out: 3 × 110 - 10 = 320. No cards
  // must give 0, not -10.
  it('a spacer stands for its cards and the gaps between them', () => {
    expect(spacerHeight(0, 110, 10)).toBe(0);
    expect(spacerHeight(1, 110, 10)).toBe(100);
    expect(spacerHeight(3, 110, 10)).toBe(320);
  });

  // 230 px at a pitch of 110 is two full cards down, so 5 + 2 = 7. Lines above or below the run
  // give its first card, 5, or its last, 44.
  it('finds the card under a line inside a run, clamped to the run', () => {
    const run = { first: 5, count: 40 };
    expect(indexAt(run, -30, 110)).toBe(5);
    expect(indexAt(run, 230, 110)).toBe(7);
    expect(indexAt(run, 1e6, 110)).toBe(44);
  });
});

describe('the stand-in for undrawn months', () => {
  // Months of 5 and 40 cards at a 110 px pitch under 40 px headings: the first is 588 px tall.
  const runs = [
    { first: 0, count: 5 },
    { first: 5, count: 40 },
  ];
  const at = (y: number) => farIndexAt(runs, y, 110, 40, 10);
  it('is as tall as the months it stands for', () => {
    // The heading, five cards and four gaps make 40 + 5 × 110 - 10 = 580; the other 8 px come from
    // no argument.
    expect(farMonthHeight(5, 110, 40, 10)).toBe(588);
  });
  // A line on a heading belongs to the month's first card. 587 is the last pixel of the first
  // month, so card 4; from 588 on the second month counts, and 335 px below its heading's top edge
  // less the heading gives 5 + 3 = 8.
  it.each([
    [0, 0],
    [40 + 230, 2],
    [587, 4],
    [588 + 40 + 3 * 110 + 5, 8],
    [1e6, 44],
  ])('a line %i px down is over card %i', (y, index) => {
    expect(at(y)).toBe(index);
  });
  // Null keeps "no month here" apart from card 0, which is a real answer.
  it('stands for nothing when it holds no month', () => {
    expect(farIndexAt([], 100, 110, 40, 10)).toBeNull();
  });
});

describe('card slots', () => {
  // The keys of drawn cards, `from` being the first one's place in the list.
  const keys = (from: number, count: number, win: { start: number; end: number }, base = 0) =>
    Array.from({ length: count }, (_, i) => cardSlot(from + i, win, base));
  const win = windowAround(500, 2000);
  const size = win.end - win.start;

  // `CARD_SLOTS - 2` starts just before the ring wraps, where two cards of one window could meet
  // in a slot.
  it.each([0, 3, CARD_SLOTS - 2, 997])('a run drawn from place %i keys every card apart', (from) => {
    expect(new Set(keys(from, size, win)).size).toBe(size);
  });

  // A slot follows the card's place in the list, not its position among the drawn ones: the cards
  // from place 7 on keep the keys they had when drawing began at 4.
  it('a scroll keeps each remaining card in its slot', () => {
    expect(keys(7, size - 3, win)).toEqual(keys(4, size, win).slice(3));
  });

  it('a ring counted from the card a list opens at gives its cards the slots of the last list opened', () => {
    // A search opened at card 40 after a list opened at card 500: the cards take over the slots.
    const next = windowAround(40, 90, QUICK_AFTER);
    const last = windowAround(500, 2000, QUICK_AFTER);
    // Slots are counted from the base, so card 40 with base 40 and card 500 with base 500 get the
    // same one, as do their neighbours.
    expect(keys(next.start, next.end - next.start, next, 40)).toEqual(
      keys(last.start, last.end - last.start, last, 500),
    );
  });

  // On the ring the last 4 cards would repeat the keys of the first 4.
  it('a window longer than the ring keys by place', () => {
    const long = { start: 0, end: CARD_SLOTS + 4 };
    expect(new Set(keys(0, CARD_SLOTS + 4, long)).size).toBe(CARD_SLOTS + 4);
  });
});

// `placeSections` takes its own last result, or null at first, and a text naming the list. The
// same text means a scroll, where months are matched by `first`; another text means a new list,
// matched by order.
describe('section places', () => {
  // The keys a month's drawn cards get: `count` cards from its first drawn one.
  const cardKeys = (places: ReturnType<typeof placeSections>, i: number, count: number) => {
    const { base, drawnFrom } = places.sections[i]!;
    // Exactly as long as the ring, so the slots still come from the ring and not from the place.
    const win = { start: 0, end: CARD_SLOTS };
    return Array.from({ length: count }, (_, j) => cardSlot(drawnFrom + j, win, base));
  };
  // A list opened at today: December's last 9 cards from 150 on, then 6 of January from 159 on.
  const opened = placeSections(null, 'all', [
    { first: 140, drawnFrom: 150 },
    { first: 159, drawnFrom: 159 },
  ]);

  it('a search fills the sections and cards the last list drew, in order', () => {
    // December now holds 2 drawn cards (60, 61), January 5 (62-66).
    const searched = placeSections(opened, 'σ', [
      { first: 55, drawnFrom: 60 },
      { first: 62, drawnFrom: 62 },
    ]);
    expect(searched.sections.map((section) => section.key)).toEqual(opened.sections.map((s) => s.key));
    expect(cardKeys(searched, 0, 2)).toEqual(cardKeys(opened, 0, 2));
    expect(cardKeys(searched, 1, 5)).toEqual(cardKeys(opened, 1, 5));
  });

  it('a scroll keeps each month its key and its cards their slots, also past the end of a month', () => {
    // The window moved down: December has left, January draws from 162, February came in.
    const scrolled = placeSections(opened, 'all', [
      { first: 159, drawnFrom: 162 },
      { first: 170, drawnFrom: 170 },
    ]);
    expect(scrolled.sections[0]!.key).toBe(opened.sections[1]!.key);
    // January now draws from 162 instead of 159, so its first three slots drop out and the rest
    // must not shift.
    expect(cardKeys(scrolled, 0, 3)).toEqual(cardKeys(opened, 1, 6).slice(3));
    // February must only differ from January; whether it takes over the key December left is not
    // laid down here.
    expect(scrolled.sections[1]!.key).not.toBe(scrolled.sections[0]!.key);
  });

  // The last list had two sections to hand on, so the third month needs a key that clashes with
  // neither.
  it('a search drawing more months than the last list gives the new ones keys of their own', () => {
    const searched = placeSections(opened, 'a', [
      { first: 0, drawnFrom: 0 },
      { first: 3, drawnFrom: 3 },
      { first: 5, drawnFrom: 5 },
    ]);
    expect(new Set(searched.sections.map((section) => section.key)).size).toBe(3);
  });
});
