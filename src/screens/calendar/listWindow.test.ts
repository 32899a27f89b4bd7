import { describe, expect, it } from 'vitest';
import {
  CARD_SLOTS,
  DRAW_WHOLE_UP_TO,
  WINDOW_AFTER,
  WINDOW_BEFORE,
  cardSlot,
  indexAt,
  rebasedSlots,
  sectionSlice,
  spacerHeight,
  windowAround,
} from './listWindow';

describe('windowAround', () => {
  const long = 30_000;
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

describe('sections and spacers add up to the whole list', () => {
  // Three months of 5, 40 and 7 cards; every window leaves each card drawn or stood in for, once.
  const runs = [
    { first: 0, count: 5 },
    { first: 5, count: 40 },
    { first: 45, count: 7 },
  ];
  it.each([0, 3, 20, 44, 51])('anchor %i', (anchor) => {
    const win = windowAround(anchor, 52);
    let drawn = 0;
    for (const run of runs) {
      const { from, to, above, below } = sectionSlice(run, win);
      expect(above + (to - from) + below).toBe(run.count);
      drawn += to - from;
    }
    expect(drawn).toBe(win.end - win.start);
  });

  it('a spacer stands for its cards and the gaps between them', () => {
    expect(spacerHeight(0, 110, 10)).toBe(0);
    expect(spacerHeight(1, 110, 10)).toBe(100);
    expect(spacerHeight(3, 110, 10)).toBe(320);
  });

  it('finds the card under a line inside a run, clamped to the run', () => {
    const run = { first: 5, count: 40 };
    expect(indexAt(run, -30, 110)).toBe(5);
    expect(indexAt(run, 230, 110)).toBe(7);
    expect(indexAt(run, 1e6, 110)).toBe(44);
  });
});

describe('card slots', () => {
  const keys = (win: { start: number; end: number }, base: number) =>
    Array.from({ length: win.end - win.start }, (_, i) => cardSlot(win.start + i, base, win));
  const long = 2000;

  it.each([
    [0, 0],
    [7, 3],
    [999, -41],
    [long - 1, 12],
  ])('a window around %i (base %i) keys every card apart', (anchor, base) => {
    const win = windowAround(anchor, long);
    expect(new Set(keys(win, base)).size).toBe(win.end - win.start);
  });

  it('a scroll keeps each remaining card in its slot', () => {
    const before = windowAround(500, long);
    const after = windowAround(500 + 3, long);
    for (let index = after.start; index < before.end; index += 1)
      expect(cardSlot(index, 9, after)).toBe(cardSlot(index, 9, before));
  });

  it('a new list gives each place on screen the slot it had in the old one', () => {
    const old = windowAround(1200, long);
    const next = windowAround(40, 300);
    const base = rebasedSlots(old.start, 5, next.start);
    expect(keys(next, base)).toEqual(keys(old, 5).slice(0, next.end - next.start));
  });

  it('a window longer than the ring keys by index', () => {
    const win = { start: 0, end: CARD_SLOTS + 4 };
    expect(new Set(keys(win, 0)).size).toBe(CARD_SLOTS + 4);
  });
});
