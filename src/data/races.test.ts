/*
 * Pins the built-in race list to one known season: its size, date range, category mix, regions,
 * links and record shape. The counts are exact, so adding, removing or retyping a race means
 * updating them here too. Dates, places and keys go through the same parsing and lookup functions
 * the tests import from the program, so a change in those can also fail these tests.
 */
import { describe, expect, it } from 'vitest';
import { isExcludedRace } from '../catalogue/cyprus';
import { raceKey } from '../model/race';
import { parseRaceDate, raceDateOrder } from '../model/raceDate';
import { LISTING_BASE_URL, LISTING_SOURCE_NAME } from '../config';
import { regionMatches, resolveLocation } from '../enrichment/location';
import { BUILT_IN_RACES } from './races';

const ABBREVIATIONS = ['Ιαν', 'Φεβ', 'Μάρ', 'Απρ', 'Μαϊ', 'Ιουν', 'Ιουλ', 'Αυγ', 'Σεπ', 'Οκτ', 'Νοέ', 'Δεκ'];
/**
 * Group 1 is the day, which the date test reads back. Both numbers need two digits, so '05 Σεπ 26'
 * matches and '5 Σεπ 26' does not.
 */
const DATE_FORM = new RegExp(`^(\\d{2}) (${ABBREVIATIONS.join('|')}) (\\d{2})$`);

/**
 * Only keys that occur get a count, so comparing the result with toEqual also fails on an
 * unexpected category or year.
 */
function countBy<T>(items: readonly T[], key: (item: T) => string): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of items) counts[key(item)] = (counts[key(item)] ?? 0) + 1;
  return counts;
}

describe('BUILT_IN_RACES', () => {
  it('holds the season: 186 races from 5 September 2026 to 17 July 2027, 163 and 23 by year', () => {
    expect(BUILT_IN_RACES).toHaveLength(186);
    expect(BUILT_IN_RACES[0]?.date).toBe('05 Σεπ 26');
    expect(BUILT_IN_RACES.at(-1)?.date).toBe('17 Ιουλ 27');
    // A date that fails to parse would be counted under 'undefined' and break the match. The years
    // add up to the total: 163 + 23 = 186.
    expect(countBy(BUILT_IN_RACES, (r) => String(parseRaceDate(r.date)?.getFullYear()))).toEqual({
      2026: 163,
      2027: 23,
    });
  });

  it('is ordered by date, and every date is a real day in the two-digit form', () => {
    const orders = BUILT_IN_RACES.map((r) => raceDateOrder(r.date));
    // Races on the same day may follow each other in either order, while an order of 0 or less
    // fails even for the first race.
    expect(orders.every((order, i) => order > 0 && (i === 0 || order >= (orders[i - 1] ?? 0)))).toBe(true);
    for (const { date } of BUILT_IN_RACES) {
      const match = DATE_FORM.exec(date);
      expect(match, date).not.toBeNull();
      // A day that overflows its month would parse to another day of the next month.
      expect(parseRaceDate(date)?.getDate(), date).toBe(Number(match?.[1]));
    }
  });

  it('has the category mix of the season', () => {
    expect(countBy(BUILT_IN_RACES, (r) => r.type)).toEqual({
      Road: 105,
      Trail: 65,
      Ultra: 11,
      Triathlon: 4,
      OffRoad: 1,
    });
  });

  it('holds nine races in eastern Macedonia & Thrace, all under the Thrace tile', () => {
    const regions = BUILT_IN_RACES.map((r) => resolveLocation(r.name).region);
    expect(regions.filter((region) => region === 'Ανατολική Μακεδονία & Θράκη')).toHaveLength(9);
    // The same count as the exact match above shows that the shorter tile name finds these nine
    // and adds no race from another region.
    expect(regions.filter((region) => regionMatches(region, 'Θράκη'))).toHaveLength(9);
  });

  it('has no duplicate race and no race held in Cyprus', () => {
    // A repeated key collapses in the set, making it smaller than the list.
    expect(new Set(BUILT_IN_RACES.map(raceKey)).size).toBe(BUILT_IN_RACES.length);
    expect(BUILT_IN_RACES.filter((r) => isExcludedRace(r.name)).map((r) => r.name)).toEqual([]);
    expect(BUILT_IN_RACES.filter((r) => r.name !== r.name.trim() || r.name === '')).toEqual([]);
  });

  it('links every race to its own item page on the listing site', () => {
    const prefix = `${LISTING_BASE_URL}item.php?id=`;
    const ids = BUILT_IN_RACES.map((r) => {
      expect(r.source).toBe(LISTING_SOURCE_NAME);
      expect(r.url.startsWith(prefix), r.url).toBe(true);
      const id = r.url.slice(prefix.length);
      // Refusing a leading zero means one number cannot appear in two spellings, such as 7 and 07,
      // and slip past the uniqueness check below.
      expect(id, r.url).toMatch(/^[1-9]\d*$/);
      return id;
    });
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keeps the record shape: five texts in the stored order', () => {
    for (const race of BUILT_IN_RACES) {
      // Array comparison makes the order of the keys count, and an extra or missing field fails as
      // well.
      expect(Object.keys(race)).toEqual(['name', 'date', 'type', 'url', 'source']);
    }
  });
});
