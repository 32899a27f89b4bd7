/*
 * Checks which race names count as held in Cyprus, and that a race's key does not depend on stray
 * white space.
 */
import { describe, expect, it } from 'vitest';
import { isExcludedRace } from './cyprus';
import { raceKey } from '../model/race';

describe('isExcludedRace', () => {
  // Case and accents must not matter: names and keywords are folded alike before the substring
  // search.
  const cases: [name: string | null, excluded: boolean][] = [
    ['Μαραθώνιος Λεμεσού', true],
    ['Πάφος Trail', true],
    ['Αγία Νάπα 10K', true],
    ['AYIA NAPA Marathon', true],
    ['ΚΥΠΡΙΑΚΟΣ αγώνας', true],
    ['Λίμνη Trail 15K', false],
    // The space belongs to the keyword: "αγιαναπα" is not it.
    ['Αγιαναπα Run', false],
    ['', false],
    [null, false],
  ];
  it.each(cases)('%j → %s', (name, excluded) => {
    expect(isExcludedRace(name)).toBe(excluded);
  });
});

describe('raceKey', () => {
  it('ignores surrounding white space, the no-break space included', () => {
    expect(raceKey({ name: ' Λίμνη Trail 15K\u00a0', date: '12 Οκτ 26 ' })).toBe(
      'Λίμνη Trail 15K__12 Οκτ 26',
    );
  });
});
