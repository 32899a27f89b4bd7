/*
 * Checks that a saved search finds the right new races and survives being stored. Four made-up
 * races go through the real matching with fixed coordinates from locate, so the expected names do
 * not depend on the app's own location lookup. The stored-list cases feed readWatches good and
 * broken text, and the last group checks the plain radius search.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_QUERY, type LocatedPoint } from './query';
import { makeRace } from './testRaces';
import {
  racesNearby,
  readWatches,
  watchFromQuery,
  watchNotices,
  writeWatches,
  type RaceWatch,
} from './watches';

const ATHENS = { latitude: 37.98, longitude: 23.73 };
const places: Record<string, LocatedPoint> = {
  'Trail Ψηλορείτη': { region: 'Κρήτη', lat: 35.2, lon: 24.8 },
  'Δρόμος Χανίων 10K': { region: 'Κρήτη', lat: 35.51, lon: 24.02 },
  'Trail Πάρνηθας': { region: 'Αττική', lat: 38.17, lon: 23.72 },
  'Δρόμος Κηφισιάς': { region: 'Αττική', lat: 38.07, lon: 23.81 },
};
/**
 * An unlisted name lands on ATHENS itself, at distance 0, so a race added below without an entry
 * in places would pass the distance checks.
 */
const locate = (name: string) => places[name] ?? { region: 'Αττική', lat: 37.98, lon: 23.73 };
const added = [
  makeRace({ name: 'Trail Ψηλορείτη', type: 'Trail' }),
  makeRace({ name: 'Δρόμος Χανίων 10K', type: 'Road' }),
  makeRace({ name: 'Trail Πάρνηθας', type: 'Trail' }),
  makeRace({ name: 'Δρόμος Κηφισιάς', type: 'Road' }),
];
/**
 * The base watch is made without a position, so it has no distance limit and a null center. A
 * distance case must override both.
 */
const watch = (overrides: Partial<RaceWatch>): RaceWatch => ({
  ...watchFromQuery(DEFAULT_QUERY, 'w', 'w', null),
  ...overrides,
});

describe('watchNotices', () => {
  const cases: [title: string, w: RaceWatch, names: string[]][] = [
    ['category and region', watch({ category: 'Trail', region: 'Κρήτη' }), ['Trail Ψηλορείτη']],
    ['search text, accents as typed', watch({ searchText: 'Χανίων' }), ['Δρόμος Χανίων 10K']],
    [
      'a distance from where the watch was set',
      watch({ maxDistance: 30, center: ATHENS }),
      ['Trail Πάρνηθας', 'Δρόμος Κηφισιάς'],
    ],
    ['nothing matches', watch({ category: 'Triathlon' }), []],
  ];
  it.each(cases)('%s', (_title, w, names) => {
    const notices = watchNotices([w], added, locate);
    expect(notices.flatMap((n) => n.races.map((r) => r.name))).toEqual(names);
    // The races a notice names are catalogue records, not list copies.
    for (const n of notices) for (const r of n.races) expect(r).not.toHaveProperty('_distanceKm');
  });

  it('no new races, no notice', () => {
    expect(watchNotices([watch({ category: 'Trail' })], [], locate)).toEqual([]);
  });
});

describe('stored watches', () => {
  it('keep their good entries and drop the bad ones', () => {
    const good = watch({ id: 'a', name: 'Trail · Κρήτη', category: 'Trail', region: 'Κρήτη' });
    // Six elements, one survivor: the second lacks fields, null and 'x' are not objects, the fifth
    // has a blank name and the last repeats id 'a'.
    const text = JSON.stringify([good, { id: 'b' }, null, 'x', { ...good, name: '   ' }, good]);
    expect(readWatches(text)).toEqual([good]);
    expect(readWatches(writeWatches([good]))).toEqual([good]);
  });

  it.each([null, '', 'not json', '{"a":1}'])('%j reads as none', (text) => {
    expect(readWatches(text)).toEqual([]);
  });

  it('a distance limit without a position is no limit', () => {
    const w = watchFromQuery({ ...DEFAULT_QUERY, maxDistance: 30 }, 'near', 'n', null);
    // The null position makes watchFromQuery discard the 30 and store NO_DISTANCE_LIMIT.
    expect(w.maxDistance).toBe(500);
    expect(w.center).toBeNull();
  });
});

describe('racesNearby', () => {
  it('finds new races within 50 km, none without a position', () => {
    // Parnitha is 0.19 degrees north of ATHENS, about 21 km; both Cretan points are over 250 km
    // away.
    expect(racesNearby(added, ATHENS, locate).map((r) => r.name)).toEqual([
      'Trail Πάρνηθας',
      'Δρόμος Κηφισιάς',
    ]);
    expect(racesNearby(added, null, locate)).toEqual([]);
  });
});
