/*
 * Covers the stored catalogue both ways: what is written must read back as the same races, and a
 * catalogue cut down by season must keep its newer part.
 */
import { describe, expect, it } from 'vitest';
import { dropOldestSeason, readRaceCache, writeRaceCache } from './cache';
import { makeRace } from './testRaces';

describe('stored catalogue', () => {
  // Two links share the runningnews.gr start, against one for elsewhere.gr, so those two are
  // stored with a leading "~". The third is stored whole, its "~" not being first, and the empty
  // link stays empty.
  const races = [
    makeRace({ name: 'Α', url: 'http://www.runningnews.gr/item.php?id=1' }),
    makeRace({ name: 'Β', url: 'http://www.runningnews.gr/item.php?id=2&u=http://x', source: 'Άλλο' }),
    makeRace({ name: 'Γ', url: 'https://elsewhere.gr/~race' }),
    makeRace({ name: 'Δ', url: '' }),
  ];

  it('reads back what it writes, shorter than plain objects', () => {
    const text = writeRaceCache(races);
    expect(readRaceCache(text)).toEqual(races);
    expect(text.length).toBeLessThan(JSON.stringify(races).length);
  });

  it('reads the plain array of earlier versions', () => {
    expect(readRaceCache(JSON.stringify(races))).toEqual(races);
  });

  it('drops only the rows that are not races', () => {
    const stored = JSON.parse(writeRaceCache(races.slice(0, 2))) as { races: unknown[] };
    // In turn: too few fields, a source index past the end of the list, a text and a null.
    stored.races.splice(1, 0, ['only', 'two'], ['X', '01 Οκτ 26', 'Road', '~a', 9], 'row', null);
    expect(readRaceCache(JSON.stringify(stored))).toEqual(races.slice(0, 2));
  });

  // 01 Σεπ 25 and 31 Αυγ 26 fall in one season, so both go. A single season of four is sorted by
  // date and cut at index 2.
  const seasonCases: [title: string, dates: string[], kept: string[]][] = [
    ['drops the oldest season (September to August)', ['01 Σεπ 25', '31 Αυγ 26', '01 Σεπ 26'], ['01 Σεπ 26']],
    ['drops unreadable dates first', ['χχ', '01 Οκτ 25', '01 Οκτ 26'], ['01 Οκτ 25', '01 Οκτ 26']],
    [
      'halves a single season, keeping the newer races',
      ['03 Οκτ 26', '01 Οκτ 26', '02 Οκτ 26', '04 Οκτ 26'],
      ['03 Οκτ 26', '04 Οκτ 26'],
    ],
    ['leaves nothing of one race', ['01 Οκτ 26'], []],
  ];
  it.each(seasonCases)('%s', (_title, dates, kept) => {
    const cut = dropOldestSeason(dates.map((date) => makeRace({ date })));
    expect(cut.map((race) => race.date)).toEqual(kept);
  });
});
