/*
 * Holds the details table against the data it is assembled from: the built-in titles, the
 * documented courses and the ultra facts. The titles and the table's entries are read once when
 * the module loads, and the tests share them without changing them. Most checks collect the titles
 * that break a rule and compare that list with an empty one, so a failure names the races to look
 * at.
 */
import { describe, expect, it } from 'vitest';
import { ultraFacts } from '../data/raceDetails';
import { documentedCourses } from '../data/raceDetailsCourses';
import { BUILT_IN_RACES } from '../data/races';
import { raceDetailsTable } from './detailsTable';
import { resolveLocation } from './location';

const titles = BUILT_IN_RACES.map((race) => race.name);
/**
 * Object.entries reads each lazy getter, so the whole table is built here; an entry that throws
 * while being built fails the file before a test runs.
 */
const entries = Object.entries(raceDetailsTable);

describe('raceDetailsTable', () => {
  it('has one entry per built-in title, in list order, no two alike once folded', () => {
    expect(Object.keys(raceDetailsTable)).toEqual(titles);
    const folded = new Set(titles.map((title) => title.trim().toLowerCase()));
    // The count is pinned: adding or removing a race means changing it. Two titles that differ
    // only in case or outer spaces would shrink the set, and a lookup by folded title could then
    // reach just the first of them.
    expect(folded.size).toBe(186);
  });

  // A course written for a title the list no longer holds would silently never be shown.
  it('uses every documented course and ultra fact', () => {
    const unused = [...Object.keys(documentedCourses), ...Object.keys(ultraFacts)].filter(
      (title) => !titles.includes(title),
    );
    expect(unused).toEqual([]);
    // A subset match, because a table entry also carries its English texts and its distances,
    // which the documented course does not hold.
    for (const [title, details] of Object.entries(documentedCourses))
      expect(raceDetailsTable[title]).toMatchObject(details);
  });

  it('draws every profile with ten whole values between 10 and 100', () => {
    const bad = entries.filter(
      ([, { elevationProfile: p }]) =>
        p.length !== 10 || !p.every((value) => Number.isInteger(value) && value >= 10 && value <= 100),
    );
    expect(bad.map(([title]) => title)).toEqual([]);
  });

  // A Road race's card once read "5K • 10K • 21K • 42K" whatever the race.
  it('gives each race its own distances, never a list by category', () => {
    const shown = (title: string) => raceDetailsTable[title]?.distances;
    expect(shown('3ο Μάνδρα Santa Run')).toEqual([{ km: 3 }, { km: 1.5 }]);
    expect(shown('Run Greece Πειραιάς 2026')).toEqual([{ km: 10 }, { km: 5 }, { km: 1 }]);
    // The title states its own number, so the event's longer list is not used.
    expect(shown('Αγώνας 5 χλμ – Αυθεντικός Μαραθώνιος Αθήνας')).toEqual([{ km: 5 }]);
    // "43ος" is an ordinal without a unit, so the research list decides. Its 42.195 stays
    // unrounded in the table, where the title's word alone would have given 42.2.
    expect(shown('43ος Αυθεντικός Μαραθώνιος Αθήνας')).toEqual([{ km: 42.195 }, { km: 10 }, { km: 5 }]);
    // Serialised because a Set compares arrays by identity. Lists chosen by category could give no
    // more than five different values, one for each kind.
    const lists = new Set(entries.map(([, details]) => JSON.stringify(details.distances)));
    expect(lists.size).toBeGreaterThan(30);
  });

  it('fills every text field in both languages, trimmed and on one line', () => {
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
    // Reading details.en builds the English texts, so both languages are checked; the reported
    // field name does not say which of the two failed.
    const bad = entries.flatMap(([title, details]) =>
      fields
        .flatMap((field) => [details[field], details.en[field]].map((text) => [field, text] as const))
        .filter(([, text]) => {
          return text.trim() === '' || text !== text.trim() || /\n/.test(text);
        })
        .map(([field]) => `${title}: ${field}`),
    );
    expect(bad).toEqual([]);
  });

  it('names the resolved place in every undocumented route description', () => {
    const generic = entries.filter(([title]) => !Object.hasOwn(documentedCourses, title));
    // Without this, an empty selection would let the two checks below pass with nothing tested.
    expect(generic.length).toBeGreaterThan(0);
    // The opening bracket ties the match to the "(city, region)" part of the Greek text; the
    // bracket stays open because the region follows the city.
    const missing = generic.filter(
      ([title, details]) => !details.routeDescription.includes(`(${resolveLocation(title).city}`),
    );
    expect(missing.map(([title]) => title)).toEqual([]);
    expect(generic.every(([, details]) => !details.isVerified)).toBe(true);
  });
});
