/*
 * Runs the calendar model's pure functions on set times and dates, so the results do not depend on
 * the day the tests run. Sync ages are counted back from one `NOW`, while titles and day limits
 * use dates in local time, as the model reads them. Month grouping and the opening index both come
 * from `listMonths`, and two groups of tests look at one half of its result each.
 */
import { describe, expect, it } from 'vitest';
import { textsFor } from '../../i18n';
import {
  dayStart,
  msUntilNextDay,
  greetingKey,
  listMonths,
  monthTitle,
  nearMeLabel,
  showsOnlineStrip,
  syncAgeText,
} from './calendarModel';

/**
 * Months count from 0, so 8 is September. Only differences from this instant matter, so the time
 * zone of the machine does not.
 */
const NOW = Date.UTC(2026, 8, 10, 12, 0, 0);
/**
 * Stamps are text because the model takes the stored sync time as a decimal string.
 */
const ago = (ms: number) => String(NOW - ms);
const MIN = 60_000;
const HOUR = 60 * MIN;

describe('greeting by the hour', () => {
  // The pairs 4/5, 11/12 and 17/18 stand on both sides of a change; 0 and 23 show that evening
  // runs across midnight.
  const cases: [hour: number, key: ReturnType<typeof greetingKey>][] = [
    [0, 'greetingEvening'],
    [4, 'greetingEvening'],
    [5, 'greetingMorning'],
    [11, 'greetingMorning'],
    [12, 'greetingGeneral'],
    [17, 'greetingGeneral'],
    [18, 'greetingEvening'],
    [23, 'greetingEvening'],
  ];
  it.each(cases)('%i h → %s', (hour, key) => expect(greetingKey(hour)).toBe(key));
});

describe('header title and near-me label', () => {
  it('names the current month in either language', () => {
    // The last minute of the month in local time: read as UTC, it would already be October in
    // zones west of Greenwich.
    const september = new Date(2026, 8, 30, 23, 59);
    expect(monthTitle(september, 'el')).toBe('Σεπτέμβριος 2026');
    expect(monthTitle(september, 'en')).toBe('September 2026');
    expect(monthTitle(new Date(2027, 0, 1), 'fr')).toBe('Ιανουάριος 2027');
  });

  // A count of 3 is passed while locating too, to show that locating wins over it.
  it('reads locating first, then the nearby count, then the plain label', () => {
    const el = textsFor('el');
    expect(nearMeLabel(el, true, 3)).toBe(el.locating);
    expect(nearMeLabel(el, false, 3)).toBe(el.racesNearYou(3));
    expect(nearMeLabel(el, false, 0)).toBe(el.nearMe);
  });
});

describe('sync age text', () => {
  // Ages round down at every unit: 59 min 59.999 s is still 59 minutes, 90 minutes is 1 hour, and
  // 30 hours is floor(30 / 24) = 1 day.
  const cases: [stamp: string, el: string, en: string][] = [
    ['', 'Πρόσφατα', 'Recently'],
    [ago(0), 'Μόλις τώρα', 'Just now'],
    [ago(2 * MIN - 1), 'Μόλις τώρα', 'Just now'],
    [ago(2 * MIN), 'Πριν 2 λεπτά', '2m ago'],
    [ago(59 * MIN + 59_999), 'Πριν 59 λεπτά', '59m ago'],
    [ago(90 * MIN), 'Πριν 1 ώρα', '1h ago'],
    [ago(4 * HOUR), 'Πριν 4 ώρες', '4h ago'],
    [ago(30 * HOUR), 'Πριν 1 μέρα', '1d ago'],
  ];
  it.each(cases)('%s → %s / %s', (stamp, el, en) => {
    expect(syncAgeText(stamp, 'el', NOW)).toBe(el);
    expect(syncAgeText(stamp, 'en', NOW)).toBe(en);
  });
});

describe('online strip', () => {
  // Whole hours decide, so 3 h 59 min counts as 3 and stays hidden. An empty stamp counts as 0
  // hours and shows only while refreshing.
  const cases: [stamp: string, refreshing: boolean, shown: boolean][] = [
    [ago(3 * HOUR + 59 * MIN), false, false],
    [ago(4 * HOUR), false, true],
    [ago(90 * MIN), true, true],
    ['', false, false],
    ['', true, true],
  ];
  it.each(cases)('stamp %s, refreshing %s → %s', (stamp, refreshing, shown) =>
    expect(showsOnlineStrip(stamp, NOW, refreshing)).toBe(shown),
  );
});

describe('month groups', () => {
  const race = (name: string, date: string) => ({ name, date });
  // `today` affects only `firstUpcoming`, which is dropped here, so 0 will do. An undefined
  // `count` falls back to the whole list.
  const groupByMonth = (races: { name: string; date: string }[], lang: string, count?: number) =>
    listMonths(races, lang, 0, count).groups;

  it('keeps groups in the order of their first race and races in list order', () => {
    const groups = groupByMonth(
      [race('a', 'ΧΧ'), race('b', '05 Σεπ 26'), race('c', '01 Οκτ 26'), race('d', '20 Σεπ 26')],
      'el',
    );
    expect(groups.map((g) => [g.label, g.races.map((r) => r.name)])).toEqual([
      ['Άλλοι Αγώνες', ['a']],
      ['Σεπτέμβριος 2026', ['b', 'd']],
      ['Οκτώβριος 2026', ['c']],
    ]);
  });

  // Races 0 and 1 are copied as one stretch; 3 and 5 are pushed onto the same group later, after
  // October has opened, which gives 0135.
  it('puts a month met again later, as in a list by distance, with its first races', () => {
    const dates = ['05 Σεπ 26', '05 Σεπ 26', '01 Οκτ 26', '05 Σεπ 26', '01 Οκτ 26', '20 Σεπ 26'];
    const groups = groupByMonth(
      dates.map((date, i) => race(String(i), date)),
      'el',
    );
    expect(groups.map((g) => [g.label, g.races.map((r) => r.name).join('')])).toEqual([
      ['Σεπτέμβριος 2026', '0135'],
      ['Οκτώβριος 2026', '24'],
    ]);
  });

  // Race 2 is a September race too, but lies past the count, so it must not join race 0.
  it('groups only the first races when given a count', () => {
    const races = ['05 Σεπ 26', '01 Οκτ 26', '20 Σεπ 26'].map((date, i) => race(String(i), date));
    expect(groupByMonth(races, 'el', 2).map((g) => g.races.map((r) => r.name).join(''))).toEqual(['0', '1']);
  });

  it('labels groups in English', () => {
    expect(groupByMonth([race('a', '05 Σεπ 26'), race('b', '')], 'en').map((g) => g.label)).toEqual([
      'September 2026',
      'Other Races',
    ]);
  });
});

describe('where the list opens', () => {
  // The time of day is cut off, so a race dated today still counts as upcoming at 15:30.
  const today = dayStart(new Date(2026, 11, 24, 15, 30));
  const list = (...dates: string[]) => dates.map((date) => ({ date }));
  // The index is a place in the list as given. The last case guards the shortcut for repeated
  // dates: skipping the finished run must not skip the race of today at 3.
  const cases: [what: string, dates: string[], index: number][] = [
    ['the first race of today, after finished ones', ['20 Δεκ 26', '23 Δεκ 26', '24 Δεκ 26', '25 Δεκ 26'], 2],
    ['a later race when none is today', ['23 Δεκ 26', '02 Ιαν 27'], 1],
    ['an undated race is not upcoming', ['κάποτε', '23 Δεκ 26', '05 Ιαν 27'], 2],
    ['every race finished', ['01 Σεπ 26', '23 Δεκ 26'], -1],
    ['list order, not date order (by distance)', ['05 Ιαν 27', '01 Σεπ 26', '24 Δεκ 26'], 0],
    ['an empty list', [], -1],
    ['a run of one finished date, then today', ['20 Δεκ 26', '20 Δεκ 26', '20 Δεκ 26', '24 Δεκ 26'], 3],
  ];
  it.each(cases)('%s', (_what, dates, index) =>
    expect(listMonths(list(...dates), 'el', today).firstUpcoming).toBe(index),
  );

  it('waits until the next local midnight', () => {
    expect(msUntilNextDay(new Date(2026, 11, 24, 23, 59))).toBe(60_000);
  });
});
