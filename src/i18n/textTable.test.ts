/*
 * Compares the Greek and English text tables that `textsFor` returns, side by side. Both are
 * fetched once and shared by all the tests, which only read them. The cases cover texts built from
 * a number, the choice of table for a language code, the match between the two sets of keys, and
 * the display names of regions.
 */
import { describe, expect, it } from 'vitest';
import type { TextTable } from '../data/texts';
import { regionDisplayName, textsFor } from './textTable';

const el = textsFor('el');
const en = textsFor('en');

describe('count texts', () => {
  // Each case carries a function that picks its text, so one row checks both tables with the same
  // argument. Only 1 takes the singular: 0 reads "0 αγώνες" and "0 races", like 2.
  const cases: [label: string, text: (t: TextTable) => string, greek: string, english: string][] = [
    ['racesCount 0', (t) => t.racesCount(0), '0 αγώνες', '0 races'],
    ['racesCount 1', (t) => t.racesCount(1), '1 αγώνας', '1 race'],
    ['racesCount 2', (t) => t.racesCount(2), '2 αγώνες', '2 races'],
    ['filterApply 0', (t) => t.filterApply(0), 'Εφαρμογή · 0 αγώνες', 'Apply · 0 races'],
    ['filterApply 1', (t) => t.filterApply(1), 'Εφαρμογή · 1 αγώνας', 'Apply · 1 race'],
    [
      'showingRaces 1 of 186',
      (t) => t.showingRaces(1, 186),
      'Εμφάνιση 1 από 186 αγώνες',
      'Showing 1 of 186 races',
    ],
    ['filterDistanceMax 250', (t) => t.filterDistanceMax(250), 'Έως 250 χλμ', 'Up to 250 km'],
    // the near-me button carries its own mark, and one race is singular
    ['racesNearYou 1', (t) => t.racesNearYou(1), '1 αγώνας κοντά σου', '1 race near you'],
    ['racesNearYou 3', (t) => t.racesNearYou(3), '3 αγώνες κοντά σου', '3 races near you'],
    ['photoCount 1', (t) => t.photoCount(1), '1 εικόνα', '1 photo'],
    ['photoCount 4', (t) => t.photoCount(4), '4 εικόνες', '4 photos'],
    ['syncAgeHours 1', (t) => t.syncAgeHours(1), 'Πριν 1 ώρα', '1h ago'],
    ['syncAgeDays 1', (t) => t.syncAgeDays(1), 'Πριν 1 μέρα', '1d ago'],
    ['daysUntil 0', (t) => t.daysUntil(0), 'Σήμερα! 🏁', 'Today! 🏁'],
    ['daysUntil 1', (t) => t.daysUntil(1), 'Αύριο! ⚡', 'Tomorrow! ⚡'],
    ['daysUntil 12', (t) => t.daysUntil(12), 'Σε 12 μέρες ⚡', 'In 12 days ⚡'],
    ['weeksUntil 1', (t) => t.weeksUntil(1), 'Σε 1 εβδομάδα \u{1F5D3}\uFE0F', 'In 1 week \u{1F5D3}\uFE0F'],
    ['weeksUntil 3', (t) => t.weeksUntil(3), 'Σε 3 εβδομάδες \u{1F5D3}\uFE0F', 'In 3 weeks \u{1F5D3}\uFE0F'],
    ['lastUpdated', (t) => t.lastUpdated('12/03'), 'Τελευταία ενημέρωση: 12/03', 'Last updated: 12/03'],
  ];
  it.each(cases)('%s', (_label, text, greek, english) => {
    expect([text(el), text(en)]).toEqual([greek, english]);
  });
});

describe('textsFor', () => {
  // `toBe` asks for the very same table object, not an equal copy. "EN" in capitals reads Greek as
  // well, so the language code is compared case-sensitively.
  it.each([undefined, null, '', 'fr', 'EN', 'el'])('reads Greek for %j', (lang) => {
    expect(textsFor(lang)).toBe(el);
  });

  it('holds the same keys in both languages', () => {
    // Sorted, because the order of the texts does not matter here, only that neither language
    // lacks one.
    expect(Object.keys(en).sort()).toEqual(Object.keys(el).sort());
    // A fixed count: adding or removing a text means changing this number too.
    expect(Object.keys(el)).toHaveLength(183);
    // Left unsorted, so the regions must also stand in the same order in both tables.
    expect(Object.keys(en.regions)).toEqual(Object.keys(el.regions));
  });

  it('keeps the words both languages share', () => {
    expect([el.offRoad, en.offRoad]).toEqual(['Off-Road', 'Off-Road']);
    expect(el.trail).toContain('Trail');
  });
});

describe('regionDisplayName', () => {
  // A name the table does not hold comes back unchanged, the empty one included. "constructor"
  // matters because plain objects inherit a property of that name, and a bare lookup would return
  // a function instead of text.
  const cases: [name: string, greek: string, english: string][] = [
    ['Όλες', 'Όλες', 'All'],
    ['Ήπειρος', 'Ήπειρος', 'Epirus'],
    ['Ανατολική Μακεδονία & Θράκη', 'Ανατολική Μακεδονία & Θράκη', 'Eastern Macedonia & Thrace'],
    ['constructor', 'constructor', 'constructor'],
    ['', '', ''],
  ];
  it.each(cases)('%j', (name, greek, english) => {
    expect([regionDisplayName(el, name), regionDisplayName(en, name)]).toEqual([greek, english]);
  });
});
