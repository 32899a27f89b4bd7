/*
 * Pins how a race title becomes a place, along with the distance, label and region helpers around
 * it. A title is looked up in the exact table first, then scanned against the keyword rows, and
 * ends at Athens when both miss. No test here installs a gazetteer, so the step between those two
 * is skipped and 'gazetteer' never comes back as a source. Many expected regions depend on the
 * order of the keyword rows, so moving a row can change them.
 */
import { describe, expect, it } from 'vitest';
import {
  distanceKm,
  exactRaceLocations,
  formatDistance,
  locationKeywords,
  regionChoices,
  regionDescriptors,
  regionMatches,
  resolveLocation,
  resolveLocationWithSource,
} from './location';

const ATHENS = { region: 'Αττική', city: 'Αθήνα', lat: 37.9838, lon: 23.7275, place: null, placeEn: null };
const AEGEAN = 'Νησιά Αιγαίου';
const PELOPONNESE = 'Πελοπόννησος';
const THRACE = 'Ανατολική Μακεδονία & Θράκη';

describe('resolveLocation', () => {
  // The string of blanks is truthy and passes the early `!name` return; it reaches Athens only
  // after missing the exact table, where it is looked up as '', and then the keyword rows.
  it.each([undefined, null, '', '   '])('places an absent or blank title (%j) in Athens', (name) => {
    expect(resolveLocation(name)).toEqual(ATHENS);
  });

  // Results must be fresh objects: the tables are shared by every lookup, so handing out an entry
  // itself would let one caller's edit leak into later results. A title and the default are both
  // tried because they are copied in different branches.
  it('returns a copy the caller may change without touching the tables', () => {
    const first = resolveLocation('Μαραθώνιος Καλαμάτας');
    first.region = 'changed';
    expect(resolveLocation('Μαραθώνιος Καλαμάτας').region).toBe(PELOPONNESE);
    const fallback = resolveLocation('');
    fallback.city = 'changed';
    expect(resolveLocation('').city).toBe('Αθήνα');
  });

  describe('exact titles', () => {
    const title = '36ος Δρόμος Ελευθερίας Θερμοπύλες – Γοργοπόταμος';
    const entry = exactRaceLocations.get(title);

    // `trim` also strips the no-break space U+00A0, so a title that ends in one still finds its
    // key.
    it('match after trimming, with the entry’s own venue', () => {
      expect(entry?.region).toBe('Στερεά Ελλάδα');
      expect(resolveLocationWithSource(`  ${title}\u00a0`)).toEqual({ location: entry, source: 'exact' });
    });

    it.each([
      ['another letter case', title.toUpperCase()],
      ['accents dropped', '36ος Δρομος Ελευθεριας Θερμοπυλες – Γοργοποταμος'],
    ])('do not match with %s, which goes to the keyword scan instead', (_what, variant) => {
      // This title names no place of the keyword rows, so the scan ends at the default.
      expect(resolveLocationWithSource(variant)).toEqual({ location: ATHENS, source: 'default' });
    });

    // The table is read with `get`, which sees only its own entries. A plain object indexed by the
    // title would answer 'constructor' with an inherited function, which is truthy and would pass
    // for an exact hit.
    it('ignore inherited object names', () => {
      expect(resolveLocationWithSource('constructor')).toEqual({ location: ATHENS, source: 'default' });
    });
  });

  describe('keyword scan', () => {
    const cases: [title: string, region: string][] = [
      // Earlier rows win: Sparta (row 1) over Athens (row 11), whatever the case and accents.
      ['Σπάρταθλον Αθήνα – Σπάρτη', PELOPONNESE],
      ['ΑΘΗΝΑ – ΣΠΆΡΤΗ ΥΠΕΡΜΑΡΑΘΏΝΙΟΣ', PELOPONNESE],
      // Blanks inside a fragment count: " kos " needs a blank on both sides.
      ['Ημιμαραθώνιος Κω', 'Αττική'],
      ['ΚΩΣ Half Marathon', AEGEAN],
      ['Run kos 10K', AEGEAN],
      ['Kos Run', 'Αττική'],
      ['Run Kos', 'Αττική'],
      ['Kosmos Run', 'Αττική'],
      ['Ultra Μάνι Trail', PELOPONNESE],
      ['Deep Mani Trail', PELOPONNESE],
      ['Manifest Run', 'Αττική'],
      // "ροδοπ" also holds row 7's "ροδο"; the Latin spelling reaches row 10.
      ['Ροδόπη Trail', AEGEAN],
      ['Rodopi Trail', THRACE],
      // Script counts: a Latin title matches only Latin fragments.
      ['Chania Night Run', 'Κρήτη'],
      ['Hania Night Run', 'Αττική'],
    ];

    it.each(cases)('%s → %s', (title, region) => {
      // Only the region is compared, so 'Αττική' covers both a hit in an Attica row and the
      // default after no hit.
      expect(resolveLocation(title).region).toBe(region);
    });

    it('gives the whole row of the winning fragment', () => {
      expect(resolveLocationWithSource('Σπάρταθλον Αθήνα')).toEqual({
        location: {
          region: PELOPONNESE,
          city: PELOPONNESE,
          lat: 37.5089,
          lon: 22.3794,
          place: null,
          placeEn: null,
        },
        source: 'keyword',
      });
    });
  });
});

describe('distanceKm', () => {
  const athens: [number, number] = [37.9838, 23.7275];
  const cases: [what: string, to: [number, number], km: number][] = [
    ['the same point', athens, 0],
    ['Thessaloniki (302.95 km, rounds up)', [40.6401, 22.9444], 303],
    ['Heraklion (320.11 km, rounds down)', [35.3387, 25.1442], 320],
    ['Sydney', [-33.8688, 151.2093], 15327],
  ];

  it.each(cases)('from Athens to %s', (_what, to, km) => {
    // Swapping the points only flips the signs of differences that are then squared, so both
    // directions must give the same whole number.
    expect(distanceKm(...athens, ...to)).toBe(km);
    expect(distanceKm(...to, ...athens)).toBe(km);
  });

  // Half the circumference is 6371 × π ≈ 20015.09, hence 20015. The haversine term is about 1
  // here, and without the clamp a rounding error above 1 would put a negative number under the
  // square root.
  it('stays a number for antipodal points', () => {
    expect(distanceKm(0, 0, 0, 180)).toBe(20015);
    expect(distanceKm(37.9838, 23.7275, -37.9838, -156.2725)).toBe(20015);
  });
});

describe('formatDistance', () => {
  // Zero is a real distance and gets a label, while null, undefined and NaN give null. A missing
  // language means Greek, and the full stop as separator stays in English too.
  const cases: [km: number | null | undefined, lang: string | undefined, label: string | null][] = [
    [0, undefined, '< 1 χλμ'],
    [0, 'en', '< 1 km'],
    [7, 'el', '7 χλμ'],
    [9, 'el', '9 χλμ'],
    [10, 'el', '10 χλμ'],
    [999, 'el', '999 χλμ'],
    [1234, 'el', '1.234 χλμ'],
    [15327, 'el', '15.327 χλμ'],
    [15327, 'en', '15.327 km'],
    [1234567, 'el', '1.234.567 χλμ'],
    [null, 'el', null],
    [undefined, 'en', null],
    [Number.NaN, 'el', null],
  ];

  it.each(cases)('%s km (%s) → %s', (km, lang, label) => {
    expect(formatDistance(km, lang)).toBe(label);
  });
});

describe('regions', () => {
  it.each([
    [THRACE, 'Θράκη', true],
    ['Αττική', 'Αττική', true],
    ['Αττική', 'Κρήτη', false],
    ['Κρήτη', 'Όλες', true],
    [THRACE, 'Όλες', true],
  ])('%s in %s → %s', (region, chosen, expected) => {
    expect(regionMatches(region, chosen)).toBe(expected);
  });

  // Containment could let one region fall under two choices, or none, and its races would then
  // show twice or vanish from the filter. "Ανατολική Μακεδονία & Θράκη" matches "Θράκη" but not
  // "Κεντρική Μακεδονία", as neither of those two contains the other.
  it('lets every resolvable region match exactly one region choice and one descriptor', () => {
    // "Όλες" is left out because it matches every region and would push each count to two.
    const choices = regionChoices.slice(1);
    expect(regionChoices[0]).toBe('Όλες');
    expect(regionDescriptors.map((d) => d.name)).toEqual(choices);
    for (const { region } of locationKeywords) {
      expect(
        choices.filter((choice) => regionMatches(region, choice)),
        region,
      ).toHaveLength(1);
    }
  });
});
