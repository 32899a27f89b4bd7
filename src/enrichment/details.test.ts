/*
 * Covers the two ways race details come about: a title found in the built-in table gives that
 * table's record, and any other title gets a record generated from its category, its location and
 * the research facts known for it. The lookup tests take their title from the table itself, so
 * they do not depend on one particular entry. The generated ones check that unknown facts point to
 * the announcement, in Greek and in English.
 */
import { describe, expect, it } from 'vitest';
import type { Race } from '../model/race';
import { raceDetailsTable } from './detailsTable';
import { resolveRaceDetails } from './details';
import type { RaceLocation } from './location';

/**
 * The default name is not in the table, so a test that keeps it gets the generated record.
 */
const makeRace = (overrides: Partial<Race> = {}): Race => ({
  name: 'Αγώνας που δεν είναι στον κατάλογο',
  date: '05 Σεπ 26',
  type: 'Road',
  url: 'https://example.org/race',
  source: 'test',
  ...overrides,
});

/**
 * A region without a known town: `place` is null and `city` repeats the region.
 */
const epirus: RaceLocation = {
  region: 'Ήπειρος',
  city: 'Ήπειρος',
  lat: 39.665,
  lon: 20.8537,
  place: null,
  placeEn: null,
};
const volos: RaceLocation = {
  region: 'Θεσσαλία',
  city: 'Βόλος',
  lat: 39.36,
  lon: 22.94,
  place: 'Βόλος',
  placeEn: 'Volos',
};

// A title with an accent and a final sigma, so that case folding has something to get wrong.
const title = Object.keys(raceDetailsTable).find((key) => /ς/.test(key) && /[άέήίόύώ]/.test(key)) ?? '';

describe('resolveRaceDetails: table lookup', () => {
  it('gives nothing without a race', () => {
    expect(resolveRaceDetails(undefined, volos)).toBeNull();
    expect(resolveRaceDetails(null)).toBeNull();
  });

  it('finds a built-in title whatever the category and place', () => {
    // `find` falls back to an empty title; without this check the lookup tests would run on no
    // real entry.
    expect(title).not.toBe('');
    // `toBe` compares by reference: the record is the table's own, and the category and location
    // passed in leave no trace on it.
    expect(resolveRaceDetails(makeRace({ name: title, type: 'Triathlon' }), epirus)).toBe(
      raceDetailsTable[title],
    );
  });

  // Capitals turn both σ and ς into Σ, so the lookup has to bring the two forms of sigma together
  // again.
  const folded: [what: string, name: string][] = [
    ['surrounding blanks', `  ${title}\t`],
    ['capitals, final sigma included', title.toUpperCase()],
    ['lower case', title.toLowerCase()],
  ];
  it.each(folded)('folds %s', (_what, name) => {
    expect(resolveRaceDetails(makeRace({ name }), volos)).toBe(raceDetailsTable[title]);
  });

  // Only case and outer blanks are folded. NFD splits each accent from its letter so that the
  // pattern can strip it; such a near miss must end in the generated, unverified record.
  const missed: [what: string, name: string][] = [
    ['a dropped accent', title.normalize('NFD').replace(/[\u0300-\u036f]/g, '')],
    ['a doubled inner blank', title.replace(' ', '  ')],
    ['added punctuation', `${title}.`],
  ];
  it.each(missed)('does not forgive %s', (_what, name) => {
    expect(resolveRaceDetails(makeRace({ name }), volos)?.isVerified).toBe(false);
    expect(resolveRaceDetails(makeRace({ name }), volos)?.start).toBe(
      'Βόλος (το σημείο εκκίνησης στην προκήρυξη)',
    );
  });
});

describe('resolveRaceDetails: generated record', () => {
  // The elevation profile expected of a generated record, used at the end to show that it is not
  // shared.
  const flat = [15, 18, 22, 25, 20, 18, 16, 15, 14, 12];

  // An unknown course says what is known and sends the reader to the announcement.
  const cases: [type: string, greek: string, english: string, surface: string][] = [
    ['Trail', 'Ορεινός αγώνας (trail)', 'Trail race', 'Μονοπάτια και χωματόδρομοι (ορεινός αγώνας)'],
    ['Triathlon', 'Αγώνας τριάθλου', 'Triathlon', 'Κολύμβηση, ποδηλασία και τρέξιμο'],
    ['Ultra', 'Αγώνας υπεραπόστασης', 'Ultra-distance race', 'Δες την προκήρυξη'],
    ['OffRoad', 'Αγώνας εκτός δρόμου (off-road)', 'Off-road race', 'Χώμα και εμπόδια (off-road)'],
    ['Road', 'Αγώνας δρόμου', 'Road race', 'Άσφαλτος (αγώνας δρόμου)'],
    ['Κάτι άλλο', 'Αγώνας δρόμου', 'Road race', 'Άσφαλτος (αγώνας δρόμου)'],
  ];
  it.each(cases)(
    '%s: its category and place, the rest in the announcement',
    (type, greek, english, surface) => {
      const details = resolveRaceDetails(makeRace({ type }), volos);
      expect(details).toMatchObject({
        start: 'Βόλος (το σημείο εκκίνησης στην προκήρυξη)',
        finish: 'Δες την προκήρυξη',
        surface,
        elevationGain: 'Δες την προκήρυξη',
        feedStations: 'Οι σταθμοί τροφοδοσίας ορίζονται στην προκήρυξη',
        timeLimit: 'Το χρονικό όριο ορίζεται στην προκήρυξη',
        isVerified: false,
        distances: [],
      });
      // The Greek label may hold brackets, as in `Ορεινός αγώνας (trail)`, which the pattern would
      // take for a group unless they are escaped.
      expect(details?.routeDescription).toMatch(
        new RegExp(`^${greek.replace(/[()]/g, '\\$&')} στην περιοχή \\(Βόλος, Θεσσαλία\\)\\.`),
      );
      expect(details?.en.routeDescription).toMatch(
        new RegExp(`^${english} in the area of Volos \\(Thessaly\\)\\.`),
      );
      expect(details?.en.finish).toBe('See the race announcement');
    },
  );

  // The first title states no distance, so 35 and 8.5 km come from the research facts, and the
  // `(35K)` marks tie climb and time limit to the longer course. In the second title the stated 5K
  // counts, and the word for half marathon adds no 21.1 km.
  it('uses the research facts of a listed title and the distances its title states', () => {
    const details = resolveRaceDetails(makeRace({ name: 'Psiloritis Race', type: 'Trail' }), volos);
    expect(details?.distances).toEqual([{ km: 35 }, { km: 8.5 }]);
    expect(details?.elevationGain).toBe('+1655 m (35K)');
    expect(details?.timeLimit).toBe('7 ώρες (35K)');
    expect(details?.en.timeLimit).toBe('7 h (35K)');
    const half = resolveRaceDetails(makeRace({ name: 'Νέος Ημιμαραθώνιος Βόλου 5K' }), volos);
    expect(half?.distances).toEqual([{ km: 5 }]);
  });

  const placeless: [what: string, location: RaceLocation | undefined][] = [
    ['no location', undefined],
    ['an empty city and region', { region: '', city: '', lat: 0, lon: 0, place: null, placeEn: null }],
  ];
  // An empty string counts as unknown just like a missing location. City and region fall back
  // separately, which is why the route text names Ελλάδα twice.
  it.each(placeless)('reads "Ελλάδα" / "Greece" for %s', (_what, location) => {
    const details = resolveRaceDetails(makeRace({ type: 'Trail' }), location);
    expect(details?.start).toBe('Ελλάδα (το σημείο εκκίνησης στην προκήρυξη)');
    expect(details?.routeDescription).toContain('(Ελλάδα, Ελλάδα)');
    expect(details?.en.routeDescription).toContain('Greece (Greece)');
  });

  it('gives each caller its own record', () => {
    const first = resolveRaceDetails(makeRace(), volos);
    // Overwrites the first record's profile with zeros. If the generator handed out one shared
    // array, the second call would return those zeros. Records found in the table are shared, so
    // this holds for generated ones only.
    first?.elevationProfile.fill(0);
    expect(resolveRaceDetails(makeRace(), volos)?.elevationProfile).toEqual(flat);
  });
});
