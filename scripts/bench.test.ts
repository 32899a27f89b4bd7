/*
 * Checks the bench's own helpers, so that a wrong figure is not blamed on the app: the static
 * comparison page, the generated catalogue, the choice of letters to type, the reading of a
 * browser trace and the summary functions. The inputs are small or fixed, and no browser or server
 * is started. Trace events are written by hand in the shape the trace reader filters on.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_RACES, raceKey } from '../src/catalogue';
import { storedCatalogue } from './benchCatalogue';
import { longestTaskAfterTap, splittingLetters } from './benchInteraction';
import { firstScreen, staticPageHtml, STATIC_CARDS } from './benchStaticPage';
import { median, worst } from './timing';

describe('static first screen', () => {
  it('draws the first cards of the calendar, with no script', () => {
    // Months count from 0, so 11 is December; the fixed date keeps the expected title the same on
    // any day.
    const screen = firstScreen(BUILT_IN_RACES, new Date(2026, 11, 25, 10));
    expect(screen.cards).toHaveLength(STATIC_CARDS);
    expect(screen.title).toBe('Δεκέμβριος 2026');
    const html = staticPageHtml(screen);
    expect(html).not.toMatch(/<script/i);
    expect(html).toContain(screen.cards[0]!.name.replace(/&/g, '&amp;'));
    expect(html.match(/<article /g)).toHaveLength(STATIC_CARDS);
  });

  it('writes a listing title as text, never as markup', () => {
    const hostile = {
      name: '<img src=x onerror=alert(1)> "Αγώνας" & Trail',
      date: '27 Δεκ 26',
      type: 'Trail',
    };
    const html = staticPageHtml(firstScreen([{ ...hostile, url: 'https://example.org', source: 'x' }]));
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt; &quot;Αγώνας&quot; &amp; Trail');
  });
});

describe('stored catalogue for the bench', () => {
  it('holds distinct races of earlier and later seasons', () => {
    const races = storedCatalogue(2000);
    expect(races).toHaveLength(2000);
    expect(new Set(races.map(raceKey)).size).toBe(2000);
    // The last two characters are the year. Each pass over the built-in list moves to the next
    // season, so a fifth one is reached only while that list holds fewer than 500 races.
    expect(new Set(races.map((race) => race.date.slice(-2))).size).toBeGreaterThan(4);
  });
});

describe('letters for the keystrokes', () => {
  it('prefers letters that split the list near half, and repeats them to the count asked', () => {
    const texts = ['αβ', 'αγ', 'δε', 'δζ', 'α'];
    // Both shares lie 0.1 from one half, so the result is sorted before comparing and the test
    // does not depend on which comes first.
    const letters = splittingLetters(texts, 4);
    // α and δ sit in 3/5 and 2/5 of the texts; the rest in one or two.
    expect(letters.slice(0, 2).sort()).toEqual(['α', 'δ']);
    expect(letters).toHaveLength(4);
  });
});

describe('longest task after a tap', () => {
  const meta = (tid: number, name: string) => ({
    name: 'thread_name',
    ph: 'M',
    ts: 0,
    pid: 1,
    tid,
    args: { name },
  });
  const task = (tid: number, ts: number, dur: number) => ({ name: 'RunTask', ph: 'X', ts, dur, pid: 1, tid });
  const tap = (ts: number) => ({
    name: 'EventDispatch',
    ph: 'X',
    ts,
    dur: 10,
    pid: 1,
    tid: 1,
    args: { data: { type: 'touchstart' } },
  });

  // Trace times are in microseconds, results in milliseconds, and the tap is at 1,000,000. In the
  // second case the task runs from 950,000 to 1,070,000, across the tap, and counts in full: 120,
  // not 70.
  it.each([
    ['tasks before the tap are not counted', [task(1, 0, 300_000), task(1, 1_200_000, 20_000)], 20],
    ['the task the tap runs in counts', [task(1, 950_000, 120_000)], 120],
    ['other threads are not the main thread', [task(2, 1_100_000, 500_000), task(1, 1_100_000, 5_000)], 5],
  ])('%s', (_, tasks, expected) => {
    const events = [meta(1, 'CrRendererMain'), meta(2, 'Compositor'), tap(1_000_000), ...tasks];
    expect(longestTaskAfterTap(events)).toBe(expected);
  });

  // NaN rather than 0, since 0 ms would pass a budget that was never measured.
  it('is not a figure when the trace holds no tap', () => {
    expect(longestTaskAfterTap([meta(1, 'CrRendererMain'), task(1, 0, 90_000)])).toBeNaN();
  });
});

describe('summaries', () => {
  // NaN samples are skipped, and an even count averages the middle two: 1, 2, 3, 4 gives 2.5.
  // `toBe` treats NaN as equal to NaN.
  it.each([
    [[3, 1, 2], 2, 3],
    [[4, 1, 3, 2], 2.5, 4],
    [[Number.NaN, 5], 5, 5],
    [[], Number.NaN, Number.NaN],
  ])('%j: median %d, worst %d', (values, mid, top) => {
    expect(median(values)).toBe(mid);
    expect(worst(values)).toBe(top);
  });
});
