/*
 * Merges small synced lists into a fixed catalogue and checks the order of the result, which races
 * count as added and which as moved. The first group tells races apart by name and date alone. The
 * second passes a listing host, so that a link to the same item page can identify a race whose
 * name or date has changed.
 */
import { describe, expect, it } from 'vitest';
import { mergeSyncedRaces } from './merge';
import { raceKey, type Race } from '../model/race';
import { raceDateOrder } from '../model/raceDate';
import { makeRace } from './testRaces';

const race = (name: string, date: string) => makeRace({ name, date });

/**
 * What a merge without moves must hold whatever its input: no key twice, no current race lost,
 * dates in order and each synced race present, apart from the excluded ones.
 */
function expectInvariants(current: readonly Race[], synced: readonly Race[], merged: readonly Race[]) {
  const keys = merged.map(raceKey);
  expect(new Set(keys).size).toBe(keys.length);
  for (const r of current) expect(keys).toContain(raceKey(r));
  const orders = merged.map((r) => raceDateOrder(r.date));
  expect(orders).toEqual([...orders].sort((a, b) => a - b));
  // Excluded races are told by this one spelling, so a new case with a Cyprus race named otherwise
  // would fail here.
  for (const r of synced) if (!r.name.includes('Λεμεσ')) expect(keys).toContain(raceKey(r));
}

describe('mergeSyncedRaces', () => {
  // Already in date order with the undated race first, the order the merged list is held to.
  const current = [race('Α', 'TBA'), race('Β', '05 Σεπ 26'), race('Γ', '12 Οκτ 26')];

  // `names` is the whole merged list in order. Δ on 05 Σεπ 26 lands before Β, which has the same
  // day, but after the undated Α. In the first row the padded name still matches Β, and the
  // current spelling is the one kept.
  const cases: [title: string, synced: Race[], names: string[], added: string[]][] = [
    ['known races only', [race(' Β ', '05 Σεπ 26 ')], ['Α', 'Β', 'Γ'], []],
    ['a new race on a known day comes first', [race('Δ', '05 Σεπ 26')], ['Α', 'Δ', 'Β', 'Γ'], ['Δ']],
    [
      'new races keep their own order on one day',
      [race('Ε', '01 Νοε 26'), race('Δ', '01 Νοε 26')],
      ['Α', 'Β', 'Γ', 'Ε', 'Δ'],
      ['Ε', 'Δ'],
    ],
    ['a Cyprus race is never added', [race('Μαραθώνιος Λεμεσού', '01 Σεπ 26')], ['Α', 'Β', 'Γ'], []],
    [
      'a race listed twice is added once',
      [race('Δ', '01 Νοε 26'), race('Δ', '01 Νοε 26')],
      ['Α', 'Β', 'Γ', 'Δ'],
      ['Δ'],
    ],
    ['an undated new race sorts with the undated', [race('Ω', 'σύντομα')], ['Ω', 'Α', 'Β', 'Γ'], ['Ω']],
  ];
  it.each(cases)('%s', (_title, synced, names, added) => {
    const result = mergeSyncedRaces(current, synced);
    expect(result.races.map((r) => r.name)).toEqual(names);
    expect(result.added.map((r) => r.name.trim())).toEqual(added);
    expectInvariants(current, synced, result.races);
  });

  it('drops records that are not complete races', () => {
    // The cast lets through a record without type, link or source, which the compiler would
    // refuse.
    const broken = [{ name: 'Δ', date: '01 Νοε 26' }] as unknown as Race[];
    expect(mergeSyncedRaces(current, broken).added).toEqual([]);
  });

  it('two overlapping syncs merged one after the other lose nothing', () => {
    const first = [race('Δ', '01 Νοε 26'), race('Β', '05 Σεπ 26')];
    const second = [race('Ε', '02 Σεπ 26'), race('Δ', '01 Νοε 26')];
    const afterFirst = mergeSyncedRaces(current, first).races;
    // Starts from the first merge's result, so Δ is already known and only Ε is new: three races,
    // then four, then five.
    const afterBoth = mergeSyncedRaces(afterFirst, second);
    expect(afterBoth.added.map((r) => r.name)).toEqual(['Ε']);
    expectInvariants(current, [...first, ...second], afterBoth.races);
    expect(afterBoth.races).toHaveLength(5);
  });
});

describe('mergeSyncedRaces with the listing host', () => {
  const HOST = { listingHost: 'www.runningnews.gr' };
  // The id is what identifies the page: the renamed race's row writes the address without www,
  // with the parameters swapped and an escaped ampersand, and must still match id 2.
  const page = (id: number) => `http://www.runningnews.gr/item.php?id=${id}&cat=42`;
  const listed = (name: string, date: string, url: string, type = 'Road') =>
    makeRace({ name, date, url, type });
  // The third link has the same shape on another host, so its id must not count: under a new date
  // it becomes a second race.
  const current = [
    listed('Δρόμος Α', '05 Σεπ 26', page(1)),
    listed('Δρόμος Β', '12 Οκτ 26', page(2)),
    listed('Trail Γ', '20 Οκτ 26', 'https://organiser.example/item.php?id=3', 'Trail'),
  ];

  // `moved` lists old key → new key. A moved race replaces its old record but is sorted anew:
  // Δρόμος Α on 19 Οκτ lands between the races of 12 and 20 Οκτ.
  const cases: [title: string, synced: Race[], names: string[], added: string[], moved: string[]][] = [
    [
      'a race moved a week later is updated in place',
      [listed('Δρόμος Α', '12 Σεπ 26', page(1))],
      ['Δρόμος Α', 'Δρόμος Β', 'Trail Γ'],
      [],
      ['Δρόμος Α__05 Σεπ 26 → Δρόμος Α__12 Σεπ 26'],
    ],
    [
      'a renamed race keeps one record',
      [listed('2ος Δρόμος Β', '12 Οκτ 26', `http://runningnews.gr/item.php?cat=42&amp;id=2`)],
      ['Δρόμος Α', '2ος Δρόμος Β', 'Trail Γ'],
      [],
      ['Δρόμος Β__12 Οκτ 26 → 2ος Δρόμος Β__12 Οκτ 26'],
    ],
    [
      'the same page in another category is another race',
      [listed('Δρόμος Α', '12 Σεπ 26', page(1), 'Trail')],
      ['Δρόμος Α', 'Δρόμος Α', 'Δρόμος Β', 'Trail Γ'],
      ['Δρόμος Α'],
      [],
    ],
    [
      'a link off the listing site keeps the name-and-date identity',
      [listed('Trail Γ', '27 Οκτ 26', 'https://organiser.example/item.php?id=3', 'Trail')],
      ['Δρόμος Α', 'Δρόμος Β', 'Trail Γ', 'Trail Γ'],
      ['Trail Γ'],
      [],
    ],
    [
      'a race listed twice and moved is moved once',
      [listed('Δρόμος Α', '19 Οκτ 26', page(1)), listed('Δρόμος Α', '19 Οκτ 26', page(1))],
      ['Δρόμος Β', 'Δρόμος Α', 'Trail Γ'],
      [],
      ['Δρόμος Α__05 Σεπ 26 → Δρόμος Α__19 Οκτ 26'],
    ],
  ];
  it.each(cases)('%s', (_title, synced, names, added, moved) => {
    const result = mergeSyncedRaces(current, synced, HOST);
    expect(result.races.map((r) => r.name)).toEqual(names);
    expect(result.added.map((r) => r.name)).toEqual(added);
    expect(result.moved.map((m) => `${raceKey(m.from)} → ${raceKey(m.to)}`)).toEqual(moved);
    // Checked here and not through expectInvariants, which wants each current key to survive,
    // while a move replaces one.
    const keys = result.races.map(raceKey);
    expect(new Set(keys).size).toBe(keys.length);
    // A moved record keeps nothing of its old date.
    for (const m of result.moved) expect(keys).not.toContain(raceKey(m.from));
  });

  it('without the host nothing is moved', () => {
    // The same input as the table's first row: with no host given, the new date makes a new key,
    // so the race is added beside the old one.
    const result = mergeSyncedRaces(current, [listed('Δρόμος Α', '12 Σεπ 26', page(1))]);
    expect(result.moved).toEqual([]);
    expect(result.added).toHaveLength(1);
  });
});
