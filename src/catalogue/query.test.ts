/*
 * Checks how the catalogue list is filtered, ordered and counted, using a small fixed catalogue
 * and a mock resolver that puts races at chosen distances. `run` fills in default input, so a case
 * states just what differs, and `names` reduces the result to an ordered list for comparison. The
 * filter-sheet helpers are checked separately as plain functions on a query. The last test swaps
 * the mock for the real location resolver and the built-in races, so it depends on that data as
 * well as on the code.
 */
import { describe, expect, it, vi } from 'vitest';
import { BUILT_IN_RACES } from '../data/races';
import { regionChoices } from '../enrichment/location';
import {
  DEFAULT_QUERY,
  activeFilterCount,
  applyFilters,
  nearbyCount,
  resetFilters,
  visibleRaces,
  type LocatedPoint,
  type RaceQuery,
} from './query';
import type { Coords, Race } from '../model/race';
import { makeRace } from './testRaces';

// One degree of latitude on the 6371 km sphere.
const KM_PER_DEGREE = (6371 * Math.PI) / 180;
/**
 * Neither coordinate may be zero here: `usablePosition` rejects such a position, and the distance
 * cases would then pass through without any distance being computed.
 */
const USER: Coords = { latitude: 38, longitude: 23 };
/**
 * Moves along one meridian, where distance is just the latitude difference times `KM_PER_DEGREE`.
 * `north(12)` therefore lies 12 km from `USER` without any longitude correction.
 */
const north = (km: number, region = 'Αττική'): LocatedPoint => ({
  region,
  lat: USER.latitude + km / KM_PER_DEGREE,
  lon: USER.longitude,
});

/**
 * The distances are picked for the edges: two races share 12 km to force a tie, and 490 and 491 km
 * sit on either side of the largest real limit.
 */
const places: Record<string, LocatedPoint> = {
  'Νυχτερινός Μαραθώνιος Λίμνης': north(12),
  'Ορεινό Trail Ολύμπου': north(200, 'Θεσσαλία'),
  'Trail Λίμνης': north(12),
  'Sepolia Night Run': north(3),
  'Ξάνθη Run': north(490, 'Ανατολική Μακεδονία & Θράκη'),
  'Κομοτηνή Run': north(491, 'Ανατολική Μακεδονία & Θράκη'),
};
/**
 * A name without an entry lands at 0 km in Αττική, which is why the undated race leads the GPS
 * order. The mock is shared by the tests, so its recorded calls pile up until a test clears them.
 */
const locate = vi.fn((name: string) => places[name] ?? north(0));

/**
 * Kept in date order, with the unreadable `TBA` first, because `ALL_SHOWN` takes its expected
 * order straight from this array. The Λεμεσού record is the Cyprus race that the list must drop.
 */
const catalogue: Race[] = [
  makeRace({ name: 'Χωρίς ημερομηνία', date: 'TBA', type: 'Road' }),
  makeRace({ name: 'Νυχτερινός Μαραθώνιος Λίμνης', date: '05 Σεπ 26', type: 'Road' }),
  makeRace({ name: 'Ορεινό Trail Ολύμπου', date: '06 Σεπ 26', type: 'Trail' }),
  makeRace({ name: 'Μαραθώνιος Λεμεσού', date: '07 Σεπ 26', type: 'Road' }),
  makeRace({ name: 'Trail Λίμνης', date: '12 Οκτ 26', type: 'Trail' }),
  makeRace({ name: 'Sepolia Night Run', date: '01 Νοε 26', type: 'Road' }),
  makeRace({ name: 'Ξάνθη Run', date: '02 Νοε 26', type: 'Road' }),
  makeRace({ name: 'Κομοτηνή Run', date: '03 Νοε 26', type: 'Road' }),
];
const ALL_SHOWN = catalogue.map((r) => r.name).filter((n) => n !== 'Μαραθώνιος Λεμεσού');

const run = (
  query: Partial<RaceQuery>,
  extra: { tab?: string; favorites?: string[]; userCoords?: Coords | null; races?: Race[] } = {},
) =>
  visibleRaces({
    races: extra.races ?? catalogue,
    query: { ...DEFAULT_QUERY, ...query },
    tab: extra.tab ?? 'calendar',
    favorites: extra.favorites ?? [],
    userCoords: extra.userCoords ?? null,
    locate,
  });
const names = (races: readonly Race[]) => races.map((r) => r.name);

describe('visibleRaces', () => {
  // Expected names are compared in order, so each row checks sorting as well as filtering. For
  // `σεπ`, three records have a September date, but the one on 07 Σεπ is the Cyprus race, leaving
  // two. For ` trail`, the name that begins with Trail has no space before it and drops out.
  const cases: [
    title: string,
    query: Partial<RaceQuery>,
    extra: Parameters<typeof run>[1],
    expected: string[],
  ][] = [
    ['everything but Cyprus, by date', {}, {}, ALL_SHOWN],
    ['search with accents as typed', { searchText: 'Μαραθώνιος' }, {}, ['Νυχτερινός Μαραθώνιος Λίμνης']],
    ['search without the accent finds nothing', { searchText: 'μαραθωνιος' }, {}, []],
    ['final sigma is not folded', { searchText: 'νυχτερινοσ' }, {}, []],
    [
      'search matches the date text',
      { searchText: 'σεπ' },
      {},
      ['Νυχτερινός Μαραθώνιος Λίμνης', 'Ορεινό Trail Ολύμπου'],
    ],
    ['Latin search matches names only', { searchText: 'Sep' }, {}, ['Sepolia Night Run']],
    ['spaces only do not filter', { searchText: '   ' }, {}, ALL_SHOWN],
    ['a leading space is kept', { searchText: ' trail' }, {}, ['Ορεινό Trail Ολύμπου']],
    ['a trailing space is kept', { searchText: 'trail ' }, {}, ['Ορεινό Trail Ολύμπου', 'Trail Λίμνης']],
    ['category', { category: 'Trail' }, {}, ['Ορεινό Trail Ολύμπου', 'Trail Λίμνης']],
    ['region joins Thrace with its resolved name', { region: 'Θράκη' }, {}, ['Ξάνθη Run', 'Κομοτηνή Run']],
    [
      'favourites tab with a category set on the calendar tab',
      { category: 'Trail' },
      { tab: 'favorites', favorites: ['Trail Λίμνης', 'Νυχτερινός Μαραθώνιος Λίμνης__05 Σεπ 26'] },
      ['Trail Λίμνης'],
    ],
    [
      'a favourites list on another tab narrows nothing',
      {},
      { tab: 'map', favorites: ['Trail Λίμνης'] },
      ALL_SHOWN,
    ],
    ['without a position the distance limit has no effect', { maxDistance: 100 }, {}, ALL_SHOWN],
    ['500 is no limit', { maxDistance: 500 }, { userCoords: USER }, ALL_SHOWN],
    [
      '490 keeps 490 km and drops 491 km',
      { maxDistance: 490 },
      { userCoords: USER },
      ALL_SHOWN.filter((n) => n !== 'Κομοτηνή Run'),
    ],
    [
      'a zero coordinate gives no distance',
      { maxDistance: 10 },
      { userCoords: { latitude: 0, longitude: 23 } },
      ALL_SHOWN,
    ],
    [
      'GPS orders by distance, equal distances in date order',
      { gpsActive: true },
      { userCoords: USER },
      [
        'Χωρίς ημερομηνία',
        'Sepolia Night Run',
        'Νυχτερινός Μαραθώνιος Λίμνης',
        'Trail Λίμνης',
        'Ορεινό Trail Ολύμπου',
        'Ξάνθη Run',
        'Κομοτηνή Run',
      ],
    ],
    [
      'GPS with a zero coordinate keeps date order',
      { gpsActive: true },
      { userCoords: { latitude: 38, longitude: 0 } },
      ALL_SHOWN,
    ],
    ['GPS without a position keeps date order', { gpsActive: true }, {}, ALL_SHOWN],
  ];
  it.each(cases)('%s', (_title, query, extra, expected) => {
    expect(names(run(query, extra))).toEqual(expected);
  });

  // Without a position the distance is null rather than absent, and the catalogue's own records
  // must not gain the field, since they are shared with whoever else holds the array.
  it('hands out copies carrying the distance, and leaves the catalogue alone', () => {
    const result = run({}, { userCoords: USER });
    expect(result.find((r) => r.name === 'Ξάνθη Run')?._distanceKm).toBe(490);
    expect(run({})[0]?._distanceKm).toBeNull();
    expect(catalogue.some((r) => '_distanceKm' in r)).toBe(false);
    expect(result[0]).not.toBe(catalogue[0]);
  });

  // Both records yield one key despite the spaces around the second name. A key is marked as seen
  // after its race passes every filter, so under `Trail` the Road copy fails first and leaves the
  // way open for the second.
  it('shows a race held twice once, even when its first copy fails a test', () => {
    const first = makeRace({ name: 'Διπλός', date: '05 Σεπ 26', type: 'Road' });
    const second = makeRace({ name: ' Διπλός ', date: '05 Σεπ 26', type: 'Trail' });
    expect(run({}, { races: [first, second] }).map((r) => r.type)).toEqual(['Road']);
    expect(run({ category: 'Trail' }, { races: [first, second] }).map((r) => r.type)).toEqual(['Trail']);
  });

  // Both races are 12 km away, so under GPS the distance comparison gives 0 and the date order
  // decides. The input is reversed on purpose: relying on catalogue order would put the October
  // race first.
  it('orders an unsorted catalogue by date, and ties by date under GPS', () => {
    const late = makeRace({ name: 'Trail Λίμνης', date: '12 Οκτ 26' });
    const early = makeRace({ name: 'Νυχτερινός Μαραθώνιος Λίμνης', date: '05 Σεπ 26' });
    expect(names(run({}, { races: [late, early] }))).toEqual([early.name, late.name]);
    expect(names(run({ gpsActive: true }, { races: [late, early], userCoords: USER }))).toEqual([
      early.name,
      late.name,
    ]);
  });

  it('locates only the races that passed the cheap tests', () => {
    // Earlier tests used the same mock, and their calls would otherwise show up in the exact list
    // checked below.
    locate.mockClear();
    run({ searchText: 'Sepolia', region: 'Αττική' }, { userCoords: USER });
    expect(locate.mock.calls).toEqual([['Sepolia Night Run']]);
  });
});

describe('query counts', () => {
  // Search text adds nothing to the count, while a distance of 490 does because it is below 500.
  // The last row sets all four filters, giving 1 + 1 + 1 + 1.
  const filterCases: [query: Partial<RaceQuery>, count: number][] = [
    [{}, 0],
    [{ searchText: 'trail' }, 0],
    [{ category: 'Road' }, 1],
    [{ maxDistance: 100 }, 1],
    [{ category: 'Road', region: 'Κρήτη', maxDistance: 490, gpsActive: true }, 4],
  ];
  it.each(filterCases)('activeFilterCount %j → %i', (query, count) => {
    expect(activeFilterCount({ ...DEFAULT_QUERY, ...query })).toBe(count);
  });

  it('nearbyCount counts every record within 50 km, Cyprus and duplicates included', () => {
    // Nine records go in: the eight of the catalogue and a second copy of one at 12 km. Those at
    // 200, 490 and 491 km are too far, which leaves six.
    const races = [...catalogue, catalogue[1]!];
    // Within 50 km: the two at 12 km, one at 3 km, the unplaced two at 0 km (one of them the
    // Cyprus record, which only the catalogue keeps out), and the repeated record.
    expect(nearbyCount(races, USER, locate)).toBe(6);
    expect(nearbyCount(races, null, locate)).toBe(0);
  });
});

describe('applyFilters and resetFilters', () => {
  const choice = { category: 'Trail', region: 'Κρήτη', maxDistance: 100 };
  // In the first row GPS is requested while off: `toggleGps` runs once, yet the returned query
  // still says false, because the toggle switches it on itself once a position is found. Turning
  // GPS off needs no position and is done directly in the returned query.
  const cases: [gpsOn: boolean, gpsAsked: boolean, toggled: boolean, gpsAfter: boolean][] = [
    [false, true, true, false],
    [true, false, false, false],
    [true, true, false, true],
    [false, false, false, false],
  ];
  it.each(cases)('GPS on %s, asked %s', (gpsOn, gpsAsked, toggled, gpsAfter) => {
    const toggleGps = vi.fn();
    const query = { ...DEFAULT_QUERY, gpsActive: gpsOn, searchText: 'σεπ' };
    const next = applyFilters(query, { ...choice, gpsActive: gpsAsked }, toggleGps);
    expect(next).toEqual({ ...choice, gpsActive: gpsAfter, searchText: 'σεπ' });
    expect(toggleGps).toHaveBeenCalledTimes(toggled ? 1 : 0);
    // The query passed in must keep its value; the change belongs to the returned copy.
    expect(query.gpsActive).toBe(gpsOn);
  });

  it('reset returns every setting to its default, the search text too', () => {
    expect(resetFilters()).toEqual({
      category: 'All',
      region: 'Όλες',
      maxDistance: 500,
      gpsActive: false,
      searchText: '',
    });
    // `DEFAULT_QUERY` is frozen and shared, so a reset has to hand out a separate object.
    expect(resetFilters()).not.toBe(DEFAULT_QUERY);
  });
});

describe('visibleRaces with the location resolver', () => {
  it('places every built-in race in exactly one region choice', () => {
    // The choice that lets every region through would add the whole list once more to the sum.
    const regions = regionChoices.filter((choice) => choice !== 'Όλες');
    const perRegion = regions.map(
      (region) =>
        visibleRaces({
          races: BUILT_IN_RACES,
          query: { ...DEFAULT_QUERY, region },
          tab: 'calendar',
          favorites: [],
          userCoords: null,
        }).length,
    );
    // `visibleRaces` drops Cyprus races and repeated keys, so the sum reaches the full length just
    // when the built-in list has neither. A race that matches no region lowers the sum, and one
    // that matches two raises it.
    expect(perRegion.reduce((a, b) => a + b, 0)).toBe(BUILT_IN_RACES.length);
  });
});
