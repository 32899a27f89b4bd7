/*
 * Pins how Greek race date texts become local dates, sort values, display texts, month headings
 * and countdown labels. The tables run one text per case through the exported functions and
 * compare plain values, so a failure names the input. Countdown cases pass their own `now`, which
 * keeps them independent of the day they run on. The last group switches the process to a zone
 * with summer time, where days differ in length.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { countdownLabel, formatRaceDate, monthGroupLabel, parseRaceDate, raceDateOrder } from './raceDate';

/**
 * Local year, month counted from 1, day, hour and minute: the two trailing zeros in the expected
 * rows prove local midnight. A null passes through for unreadable texts.
 */
const ymd = (date: Date | null) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

describe('parseRaceDate', () => {
  // '05 Ιου 26' gives null because 'ιου' is too short to match 'ιουν' or 'ιουλ'; day 00 steps back
  // to the last day of the month before.
  const cases: [text: string | null | undefined, expected: number[] | null][] = [
    ['05 Σεπ 26', [2026, 9, 5, 0, 0]],
    ['5 Σεπ 2026', [2026, 9, 5, 0, 0]],
    ['05 ΣΕΠ 26', [2026, 9, 5, 0, 0]],
    ['05 Σεπτεμβρίου 2026', [2026, 9, 5, 0, 0]],
    ['  5η\u00a0Σεπ   26 extra words', [2026, 9, 5, 0, 0]],
    ['05 Νοέ 26', [2026, 11, 5, 0, 0]],
    ['05 Νοε 26', [2026, 11, 5, 0, 0]],
    ['01 Μάρ 27', [2027, 3, 1, 0, 0]],
    ['01 Μαρ 27', [2027, 3, 1, 0, 0]],
    ['16 Μαϊ 27', [2027, 5, 16, 0, 0]],
    ['16 Μαΐου 27', [2027, 5, 16, 0, 0]],
    ['03 Ιουν 27', [2027, 6, 3, 0, 0]],
    ['03 Ιουλ 27', [2027, 7, 3, 0, 0]],
    ['31 Σεπ 26', [2026, 10, 1, 0, 0]],
    ['00 Οκτ 26', [2026, 9, 30, 0, 0]],
    // Years below 100 are this century, not the 1900s the Date constructor would give.
    ['01 Ιαν 00', [2000, 1, 1, 0, 0]],
    ['05 Sep 26', null],
    ['05 Σεπ', null],
    ['ΧΧ Σεπ 26', null],
    ['05 Ιου 26', null],
    ['TBA', null],
    ['', null],
    [null, null],
    [undefined, null],
  ];
  it.each(cases)('%j', (text, expected) => {
    expect(ymd(parseRaceDate(text))).toEqual(expected);
  });

  it('hands out a date of its own at every call', () => {
    // The parser caches the time value rather than the Date, so changing one result must not reach
    // the next read of the same text.
    parseRaceDate('05 Σεπ 26')?.setFullYear(1999);
    expect(ymd(parseRaceDate('05 Σεπ 26'))).toEqual([2026, 9, 5, 0, 0]);
  });

  it('orders unreadable dates first, at 0', () => {
    expect(raceDateOrder('TBA')).toBe(0);
    // Year 70 reads as 2070, so its value can't tie with the 0 of unreadable text.
    expect(raceDateOrder('01 Ιαν 70')).toBeGreaterThan(0);
    expect(raceDateOrder('06 Σεπ 26')).toBeLessThan(raceDateOrder('07 Σεπ 26'));
  });
});

describe('date texts', () => {
  const cases: [text: string, lang: string, formatted: string, heading: string][] = [
    ['06 Σεπ 26', 'el', '06 Σεπ 26', 'Σεπτέμβριος 2026'],
    ['06 Σεπ 26', 'en', '06 Sep 2026', 'September 2026'],
    ['6 Μαϊ 2027', 'en', '06 May 2027', 'May 2027'],
    ['TBA', 'el', 'TBA', 'Άλλοι Αγώνες'],
    ['TBA', 'en', 'TBA', 'Other Races'],
    ['', 'en', '', 'Other Races'],
  ];
  it.each(cases)('%s in %s', (text, lang, formatted, heading) => {
    expect(formatRaceDate(text, lang)).toBe(formatted);
    expect(monthGroupLabel(text, lang)).toBe(heading);
  });
});

describe('countdownLabel', () => {
  // Noon, so that the clock's hour plays no part.
  const now = new Date(2026, 8, 1, 12, 0);
  // The Date constructor carries days over month ends: -1 gives '31 Αυγ 26' and 30 gives '1 Οκτ
  // 26'.
  const inDays = (d: number) => {
    const date = new Date(2026, 8, 1 + d);
    const months = ['Ιαν', 'Φεβ', 'Μαρ', 'Απρ', 'Μαϊ', 'Ιουν', 'Ιουλ', 'Αυγ', 'Σεπ', 'Οκτ', 'Νοε', 'Δεκ'];
    return `${date.getDate()} ${months[date.getMonth()]} ${date.getFullYear() % 100}`;
  };
  // Rows sit on both sides of each range's edge. 8 / 7 rounds to 1 week and 11 / 7 to 2; 45 / 30
  // is 1.5, which rounds up to 2 months.
  const cases: [days: number, el: string, en: string, type: string][] = [
    [-1, 'Ολοκληρώθηκε', 'Finished', 'past'],
    [0, 'Σήμερα! 🏁', 'Today! 🏁', 'today'],
    [1, 'Αύριο! 🔥', 'Tomorrow! ⚡', 'urgent'],
    [2, 'Σε 2 ημέρες ⚡', 'In 2 days ⚡', 'upcoming'],
    [7, 'Σε 7 ημέρες ⚡', 'In 7 days ⚡', 'upcoming'],
    [8, 'Σε 1 εβδομάδα 📅', 'In 1 week 🗓️', 'normal'],
    [11, 'Σε 2 εβδομάδες 📅', 'In 2 weeks 🗓️', 'normal'],
    [30, 'Σε 4 εβδομάδες 📅', 'In 4 weeks 🗓️', 'normal'],
    [31, 'Σε 1 μήνα', 'In 1 month', 'normal'],
    [45, 'Σε 2 μήνες', 'In 2 months', 'normal'],
  ];
  it.each(cases)('%i days away', (days, el, en, type) => {
    expect(countdownLabel(inDays(days), 'el', now)).toEqual({ text: el, type });
    expect(countdownLabel(inDays(days), 'en', now)).toEqual({ text: en, type });
  });

  it('gives none for an unreadable date', () => {
    expect(countdownLabel('TBA', 'el', now)).toBeNull();
  });

  describe('across the end of summer time', () => {
    const previous = process.env.TZ;
    beforeAll(() => void (process.env.TZ = 'Europe/Athens'));
    afterAll(() => void (process.env.TZ = previous));

    it('counts calendar days, not 25-hour days', () => {
      // Summer time ends on 25 October 2026 in Greece: that day has 25 hours.
      const saturday = new Date(2026, 9, 24, 9, 0);
      // Proves the zone change took effect; with equal offsets the counts below would pass without
      // testing anything.
      expect(saturday.getTimezoneOffset()).not.toBe(new Date(2026, 9, 26).getTimezoneOffset());
      expect(countdownLabel('26 Οκτ 26', 'el', saturday)?.text).toBe('Σε 2 ημέρες ⚡');
      // Local midnight to midnight is 169 hours here, yet the count must stay 7, the last day
      // labelled in days.
      expect(countdownLabel('31 Οκτ 26', 'el', saturday)?.text).toBe('Σε 7 ημέρες ⚡');
    });
  });
});
