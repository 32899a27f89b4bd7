/*
 * Checks the filter sheet's rules without drawing it: the previewed count and the settings it
 * starts from. The count cases share one small catalogue, whose races get their region and
 * position from their names, so renaming a race can change the expected numbers.
 */
import { describe, expect, it } from 'vitest';
import type { Coords, Race } from '../../catalogue';
import { distanceKm, resolveLocation } from '../../enrichment/location';
import { CLEARED_FILTERS, liveCount, pendingFrom, type PendingFilters } from './pending';

/**
 * Only name and type usually vary; the shared default date keeps the repeated record identical.
 */
const race = (name: string, type: string, date = '12 Οκτ 26'): Race => ({
  name,
  date,
  type,
  url: 'https://example.gr/r',
  source: 'RunningNews.gr',
});

// One race per place the tests need, plus a repeated record that the list shows once.
const athensRoad = race('Μαραθώνιος Αθήνας', 'Road');
const athensTrail = race('Υμηττός Trail Αθήνας', 'Trail');
const zagori = race('Zagori Mountain Running', 'Trail');
const xanthi = race('Ξάνθη Trail', 'Trail');
const chania = race('Χανιά Road Run', 'Road');
/**
 * Six records but five distinct races: athensRoad appears twice.
 */
const CATALOGUE = [athensRoad, athensTrail, zagori, xanthi, chania, athensRoad];

const ATHENS: Coords = { latitude: 37.9838, longitude: 23.7275 };
/**
 * Worked out with the app's own resolver and distance function, so the limit cases sit right on
 * the boundary.
 */
const zagoriKm = (() => {
  const at = resolveLocation(zagori.name);
  return distanceKm(ATHENS.latitude, ATHENS.longitude, at.lat, at.lon);
})();

describe('liveCount', () => {
  // With category Trail and the limit at zagoriKm, the Athens and Zagori trails pass and Xanthi is
  // too far, giving 2; one kilometre less drops Zagori, giving 1.
  const cases: [label: string, pending: Partial<PendingFilters>, coords: Coords | null, expected: number][] =
    [
      ['nothing set counts each race once, as the list shows it', {}, null, 5],
      ['category is an exact type match', { category: 'Trail' }, null, 3],
      ['category and region combine', { category: 'Road', region: 'Αττική' }, null, 1],
      ['the Thrace choice takes the resolver’s eastern Macedonia & Thrace', { region: 'Θράκη' }, null, 1],
      ['a region with no race counts none', { region: 'Ιόνια Νησιά' }, null, 0],
      ['without a position the distance limit is skipped', { maxDistance: 10 }, null, 5],
      ['a position at 0, 0 is no position', { maxDistance: 10 }, { latitude: 0, longitude: 0 }, 5],
      ['500 means no limit even with a position', { maxDistance: 500 }, ATHENS, 5],
      ['a limit with a position keeps the races within it', { maxDistance: 10 }, ATHENS, 2],
      ['a race exactly at the limit passes', { category: 'Trail', maxDistance: zagoriKm }, ATHENS, 2],
      ['one kilometre short of it fails', { category: 'Trail', maxDistance: zagoriKm - 1 }, ATHENS, 1],
    ];
  it.each(cases)('%s', (_label, change, coords, expected) => {
    // Each case overrides only the settings it names; the rest stay cleared.
    expect(liveCount(CATALOGUE, { ...CLEARED_FILTERS, ...change }, coords)).toBe(expected);
  });

  it('keeps the search text that stays in force', () => {
    // Three races are trails, but only the Athens one has the searched word in its name.
    expect(liveCount(CATALOGUE, { ...CLEARED_FILTERS, category: 'Trail' }, null, 'αθήνας')).toBe(1);
  });

  it('is 0 for an empty catalogue', () => {
    expect(liveCount([], CLEARED_FILTERS, ATHENS)).toBe(0);
  });
});

describe('pendingFrom', () => {
  // A zero distance is falsy, so it means no limit instead of being raised to 10, while 9000 is
  // cut to 500.
  const cases: [label: string, applied: Parameters<typeof pendingFrom>[0], expected: PendingFilters][] = [
    ['missing values fall back to no filter', {}, CLEARED_FILTERS],
    [
      'empty texts and a zero distance fall back too',
      { category: '', region: '', maxDistance: 0, gpsActive: null },
      CLEARED_FILTERS,
    ],
    [
      'applied values are kept',
      { category: 'Ultra', region: 'Κρήτη', maxDistance: 120, gpsActive: true },
      { category: 'Ultra', region: 'Κρήτη', maxDistance: 120, gpsActive: true },
    ],
    [
      'a distance off the slider’s scale is brought onto it',
      { maxDistance: 9000 },
      { ...CLEARED_FILTERS, maxDistance: 500 },
    ],
  ];
  it.each(cases)('%s', (_label, applied, expected) => {
    // pendingFrom builds a new object, so the comparison is by value.
    expect(pendingFrom(applied)).toEqual(expected);
  });
});
