/*
 * Covers the place lookup from its word forms, through building it whole or in slices, to the
 * locations that titles resolve to once it is loaded. The installed gazetteer is state shared by
 * the module's functions, so the last group records one answer before loading, loads once for its
 * tests and uninstalls at the end. The source returned with each location shows which step
 * decided, and the tests check it as well as the place.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BUILT_IN_RACES } from '../data/races';
import {
  installGazetteer,
  loadGazetteer,
  locationsVersion,
  resolveLocationWithSource,
  subscribeLocations,
} from './location';
import { buildGazetteer, findPlace, wordForms } from './gazetteer';
import { GAZETTEER_REGIONS, GAZETTEER_ROWS } from '../data/gazetteerData';

describe('wordForms', () => {
  // Inputs are already folded: lower case, no accents, and σ even at the end of a word. wordForms
  // does not fold, so an accented word or a final ς would miss its endings.
  it.each([
    ['καστορια', 'καστοριασ'],
    ['σουνιο', 'σουνιου'],
    ['ιωαννινα', 'ιωαννινων'],
    ['βολοσ', 'βολου'],
    ['πειραιασ', 'πειραια'],
    ['λουτρακι', 'λουτρακιου'],
    ['σερρεσ', 'σερρων'],
  ])('%s also as %s', (word, form) => {
    // Contains rather than equals, since the endings are applied by rule and also give unused
    // forms: "ιωαννινα" yields "ιωαννινασ" beside "ιωαννινων".
    expect(wordForms(word)).toContain(form);
  });
});

describe('buildGazetteer in slices', () => {
  it('builds the same lookup as in one go, pausing between slices', async () => {
    let pauses = 0;
    const whole = buildGazetteer(GAZETTEER_ROWS, GAZETTEER_REGIONS);
    const sliced = await buildGazetteer(GAZETTEER_ROWS, GAZETTEER_REGIONS, async () => {
      pauses += 1;
    });
    // There is one pause before each slice after the first and one before the final sort, so the
    // count equals the number of slices. More than two means the rows really were divided, over
    // 300 lines at 150 a slice.
    expect(pauses).toBeGreaterThan(2);
    expect(sliced.places).toEqual(whole.places);
    // Spread into arrays so that the order of the keys is compared too, not just their contents.
    expect([...sliced.byFirstWord]).toEqual([...whole.byFirstWord]);
    // The order within a word (longer names first) is settled once every row is in.
    for (const title of ['Ημιμαραθώνιος Καστοριάς', 'Αγώνας Νέας Σμύρνης', 'Trail Πάρνηθας 2027'])
      expect(findPlace(sliced, title)).toEqual(findPlace(whole, title));
  });
});

describe('resolveLocation with the gazetteer', () => {
  // Runs while the tests are being collected, ahead of beforeAll, so it captures the answer given
  // without a gazetteer. Moved into a test, it would see the loaded one.
  const before = resolveLocationWithSource('Trail Πάρνηθας 2027');
  let notified = 0;
  // Subscribed before loading starts; a later subscription would miss the one notification that is
  // expected.
  const unsubscribe = subscribeLocations(() => notified++);

  beforeAll(async () => {
    await loadGazetteer();
  });
  afterAll(() => {
    unsubscribe();
    installGazetteer(null);
  });

  it('tells listeners when it arrives, before which the keyword rows decide', () => {
    expect(before.source).toBe('keyword');
    expect(notified).toBe(1);
    expect(locationsVersion()).toBeGreaterThan(0);
  });

  // The names are inflected as titles write them. "Νέας Σμύρνης" is found through "νεασ", a form
  // of the first word, and then "σμυρνησ" must be a form of the next; Latin spellings are indexed
  // beside the Greek ones.
  const cases: [title: string, place: string, region: string][] = [
    // A fragment inside a longer word ("θασ" in "Πάρνηθας") no longer decides.
    ['Trail Πάρνηθας 2027', 'Πάρνηθα', 'Αττική'],
    ['Poseidon Night Run (Σούνιο)', 'Σούνιο', 'Αττική'],
    ['Κολύμβηση και τρέξιμο Σουνίου', 'Σούνιο', 'Αττική'],
    ['City Run Κηφισιάς', 'Κηφισιά', 'Αττική'],
    ['1ος Ημιμαραθώνιος Καστοριάς', 'Καστοριά', 'Δυτική Μακεδονία'],
    ['ΝΥΧΤΕΡΙΝΟΣ ΑΓΩΝΑΣ ΛΟΥΤΡΑΚΙΟΥ', 'Λουτράκι', 'Πελοπόννησος'],
    ['Ultra Trail Μετσόβου', 'Μέτσοβο', 'Ήπειρος'],
    ['Γύρος Λίμνης Ιωαννίνων', 'Ιωάννινα', 'Ήπειρος'],
    ['Αγώνας Δρόμου Νέας Σμύρνης', 'Νέα Σμύρνη', 'Αττική'],
    ['Kalamata Night Run', 'Καλαμάτα', 'Πελοπόννησος'],
    ['Patras Half Marathon', 'Πάτρα', 'Πελοπόννησος'],
    ['Nafpaktos Trail', 'Ναύπακτος', 'Στερεά Ελλάδα'],
  ];

  it.each(cases)('%s → %s', (title, place, region) => {
    const { location, source } = resolveLocationWithSource(title);
    expect(source).toBe('gazetteer');
    expect(location.place).toBe(place);
    // Rejects a missing English name as well as one with Greek letters left in it.
    expect(location.placeEn).toMatch(/^[A-Za-z][A-Za-z .-]+$/);
    expect(location.region).toBe(region);
  });

  it('leaves titles that name no place to the keyword rows', () => {
    expect(resolveLocationWithSource('Spartathlon Ultra Race').source).toBe('keyword');
    expect(resolveLocationWithSource('Christmas Night Run').source).toBe('default');
  });

  it('does not change where a built-in race is', () => {
    // Runs with the gazetteer installed, so it shows that an exact title still wins over a place
    // found in its words. The set reduces the sources to one value, and a single race resolved
    // another way would add a second.
    const sources = new Set(BUILT_IN_RACES.map((race) => resolveLocationWithSource(race.name).source));
    expect([...sources]).toEqual(['exact']);
  });
});
