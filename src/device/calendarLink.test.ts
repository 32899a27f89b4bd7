/*
 * Takes the Google Calendar template link apart and checks its pieces still percent-encoded,
 * because the encoding itself is under test. `query` splits the link without decoding, and the
 * cases cover the order of the parameters, awkward names, a day past the month end and dates that
 * cannot be read.
 */
import { describe, expect, it } from 'vitest';
import type { Race } from '../model/race';
import { CALENDAR_BASE_URL } from '../config';
import { calendarEventLink } from './calendarLink';

const makeRace = (overrides: Partial<Race> = {}): Race => ({
  name: 'Λίμνη Trail 15K',
  date: '05 Σεπ 26',
  type: 'Trail',
  url: 'https://example.gr/limni?a=1&b=2',
  source: 'RunningNews.gr',
  ...overrides,
});

/**
 * Splitting on `&` and `=` works only while those signs are encoded inside the values, as in the
 * default race's url. `URLSearchParams` would decode the values and hide a mistake.
 */
function query(link: string): Map<string, string> {
  const [, search = ''] = link.split('?');
  return new Map(search.split('&').map((pair) => pair.split('=') as [string, string]));
}

describe('calendarEventLink', () => {
  it('lays out the template link with the fixed UTC times and location', () => {
    const link = calendarEventLink(makeRace({ name: 'Run' }));
    expect(link.startsWith(`${CALENDAR_BASE_URL}/calendar/render?action=TEMPLATE&text=Run&dates=`)).toBe(
      true,
    );
    // A `Map` keeps insertion order, so this pins the order of the parameters as well.
    expect([...query(link).keys()]).toEqual(['action', 'text', 'dates', 'details', 'location']);
    expect(query(link).get('dates')).toBe('20260905T090000Z/20260905T130000Z');
    expect(query(link).get('location')).toBe('%CE%95%CE%BB%CE%BB%CE%AC%CE%B4%CE%B1');
  });

  it('encodes the details text with the raw fields and its Greek labels', () => {
    const race = makeRace();
    const details = decodeURIComponent(query(calendarEventLink(race)).get('details') ?? '');
    expect(details).toBe(
      [
        '🏃 Αγώνας: Λίμνη Trail 15K',
        '🏆 Κατηγορία: Trail',
        '📅 Ημερομηνία: 05 Σεπ 26',
        '🔗 Πληροφορίες & Εγγραφές: https://example.gr/limni?a=1&b=2',
        '',
        'Προστέθηκε μέσω Korvana App 🇬🇷',
      ].join('\n'),
    );
  });

  // `encodeURIComponent` alone throws on a lone surrogate; it has to arrive as U+FFFD, which is EF
  // BF BD in UTF-8.
  const names: [name: string, encoded: string][] = [
    ['A&B=C', 'A%26B%3DC'],
    ['Line\nbreak #1/2', 'Line%0Abreak%20%231%2F2'],
    ["kept -_.!~*'()", "kept%20-_.!~*'()"],
    ['Ω', '%CE%A9'],
    ['broken \uD800 surrogate', 'broken%20%EF%BF%BD%20surrogate'],
  ];
  it.each(names)('percent-encodes the name %j', (name, encoded) => {
    const link = calendarEventLink(makeRace({ name }));
    expect(query(link).get('text')).toBe(encoded);
    // The name sits between the label's colon and blank (`%3A%20`) and the line break (`%0A`).
    expect(query(link).get('details')).toContain(`%3A%20${encoded}%0A`);
  });

  // September has 30 days, so the 31st is read as 1 October and not refused.
  it('carries a day past the month end into the next month', () => {
    expect(query(calendarEventLink(makeRace({ date: '31 Σεπ 26' }))).get('dates')).toBe(
      '20261001T090000Z/20261001T130000Z',
    );
  });

  it.each(['', 'Σύντομα', '05 Xyz 26'])('falls back to the start page for the date %j', (date) => {
    expect(calendarEventLink(makeRace({ date }))).toBe(CALENDAR_BASE_URL);
  });
});
