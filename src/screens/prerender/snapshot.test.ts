import { describe, expect, it } from 'vitest';
import {
  BUILT_IN_RACES,
  DEFAULT_QUERY,
  monthGroupLabel,
  prepareCatalogue,
  visibleRaces,
} from '../../catalogue';
import { racesBefore } from './adoptSnapshot';
import { SNAPSHOT_CARDS, snapshotData, snapshotMarkup } from './snapshot';

describe('build-time calendar snapshot', () => {
  const markup = snapshotMarkup();

  it('holds one inert screen per language with a screenful of cards', () => {
    const views =
      markup.match(/<div class="k-app" data-prerender="(el|en)" inert="" aria-hidden="true">/g) ?? [];
    expect(views).toHaveLength(2);
    expect(markup.match(/<article /g)).toHaveLength(2 * SNAPSHOT_CARDS);
    // The page picks which of the whole list's races fill those cards on the day it is opened.
    expect(snapshotData('2026-06-01').slots).toBe(SNAPSHOT_CARDS);
    expect(snapshotData('2026-06-01').races).toHaveLength(186);
  });

  it('bakes in nothing that depends on the build date: countdown chips come from the page', () => {
    expect(markup).not.toContain('k-card__countdown');
  });

  // A card fading in from transparent would not count as painted, and the first paint would no
  // longer carry the largest text.
  it('paints its cards at once, without the entrance', () => {
    expect(markup).not.toContain('k-card--enter');
  });

  it('prints the welcome step once per language, as inert as the calendar', () => {
    const welcomes = markup.match(/data-prerender-onboarding="(el|en)" inert="" aria-hidden="true"/g) ?? [];
    expect(welcomes).toHaveLength(2);
    expect(markup).toContain('Καλώς ήρθες στο Korvana');
    expect(markup).toContain('Welcome to Korvana');
  });

  describe('races finished before the first day it serves', () => {
    const whole = visibleRaces({
      races: prepareCatalogue(BUILT_IN_RACES),
      query: DEFAULT_QUERY,
      tab: 'calendar',
      favorites: [],
      userCoords: null,
    });
    const monthSizes = (entries: [date: string, count: number][]) => {
      const sizes: Record<string, number> = {};
      for (const [date, n] of entries)
        sizes[monthGroupLabel(date, 'el')] = (sizes[monthGroupLabel(date, 'el')] ?? 0) + n;
      return sizes;
    };
    const wholeSizes = monthSizes(whole.map((race) => [race.date, 1]));

    const days: [since: string, kept: number][] = [
      ['2026-06-01', 186],
      // Christmas: the first screenful, then five December races and 23 of 2027.
      ['2026-12-25', SNAPSHOT_CARDS + 28],
      ['2030-01-01', SNAPSHOT_CARDS],
    ];
    it.each(days)('from %s keeps %i races and every month count', (since, kept) => {
      const data = snapshotData(since);
      expect(data.races).toHaveLength(kept);
      expect(data.races.length + data.gap.count).toBe(whole.length);
      // The first screenful stays for a clock past the season, which opens the list at the top.
      expect(data.races.slice(0, SNAPSHOT_CARDS).map((race) => race[0])).toEqual(
        whole.slice(0, SNAPSHOT_CARDS).map((race) => race.name),
      );
      expect(
        monthSizes([...data.races.map((race): [string, number] => [race[2], 1]), ...data.gap.months]),
      ).toEqual(wholeSizes);
    });

    const cases: [days: (number | null)[], slots: number, since: number, left: number][] = [
      [[1, 2, 3, 4, 5], 2, 4, 1],
      [[1, 2, 3, 4, 5], 2, 1, 0],
      [[1, 2, 3], 2, 9, 1],
      [[1, 2], 3, 9, 0],
      // An unreadable date ends the run: nothing after it is left out.
      [[1, 2, null, 3], 1, 9, 1],
    ];
    it.each(cases)('racesBefore(%j, %i, %i) = %i', (list, slots, since, left) => {
      expect(racesBefore(list, slots, since)).toBe(left);
    });
  });
});
