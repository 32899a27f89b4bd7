/*
 * Checks the details table against the built-in race list and its two sources, the documented
 * courses and the ultra facts. Both the titles and the table entries are read once at load and
 * shared by the tests. Most checks collect the offending titles and compare them with an empty
 * list, so a failure prints which races are wrong.
 */
import { describe, expect, it } from 'vitest';
import { resolveLocation } from '../enrichment/location';
import { raceDetailsTable, ultraFacts } from './raceDetails';
import { documentedCourses } from './raceDetailsCourses';
import { BUILT_IN_RACES } from './races';

const titles = BUILT_IN_RACES.map((race) => race.name);
const entries = Object.entries(raceDetailsTable);

describe('raceDetailsTable', () => {
  // Comparing key arrays also checks their order. Folding then catches titles that differ only in
  // case or outer spaces.
  it('has one entry per built-in title, in list order, no two alike once folded', () => {
    expect(Object.keys(raceDetailsTable)).toEqual(titles);
    const folded = new Set(titles.map((title) => title.trim().toLowerCase()));
    expect(folded.size).toBe(186);
  });

  // A course written for a title the list no longer holds would silently never be shown.
  it('uses every documented course and ultra fact', () => {
    const unused = [...Object.keys(documentedCourses), ...Object.keys(ultraFacts)].filter(
      (title) => !titles.includes(title),
    );
    expect(unused).toEqual([]);
    // toBe demands the same object, not an equal copy; the generic filter further down depends on
    // that identity.
    for (const [title, details] of Object.entries(documentedCourses))
      expect(raceDetailsTable[title]).toBe(details);
  });

  it('draws every profile with ten whole values between 10 and 100', () => {
    const bad = entries.filter(
      ([, { elevationProfile: p }]) =>
        p.length !== 10 || !p.every((value) => Number.isInteger(value) && value >= 10 && value <= 100),
    );
    expect(bad.map(([title]) => title)).toEqual([]);
  });

  it('fills every text field, trimmed and on one line', () => {
    const fields = [
      'start',
      'finish',
      'routeDescription',
      'surface',
      'elevationGain',
      'elevationSummary',
      'feedStations',
      'timeLimit',
    ] as const;
    const bad = entries.flatMap(([title, details]) =>
      fields
        .filter((field) => {
          const text = details[field];
          // An empty string equals its own trim, so it needs the first test; the last one finds
          // line breaks inside the text.
          return text.trim() === '' || text !== text.trim() || /\n/.test(text);
        })
        .map((field) => `${title}: ${field}`),
    );
    expect(bad).toEqual([]);
  });

  it('names the resolved place in every undocumented route description', () => {
    const generic = entries.filter(([, details]) => !Object.values(documentedCourses).includes(details));
    // Without this, an empty list would let the checks below pass unnoticed.
    expect(generic.length).toBeGreaterThan(0);
    // The bracket stays open because either a comma and region or a closing bracket may follow the
    // city.
    const missing = generic.filter(
      ([title, details]) => !details.routeDescription.includes(`(${resolveLocation(title).city}`),
    );
    expect(missing.map(([title]) => title)).toEqual([]);
    expect(generic.every(([, details]) => !details.isVerified)).toBe(true);
  });
});
