/*
 * Builds calendar files from small race lists and reads them back with ical.js, so the assertions
 * judge what a calendar app would see and not the raw text. Most cases go through `built`, which
 * fixes the clock and stops on a failure result, then `parse`, which hands over the events. The
 * rest look at the uid, the plain file name and the filter that drops past races before an export.
 */
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import type { Race } from '../model/race';
import { upcomingRaces } from './calendarExport';
import { buildCalendarFile, calendarFileName, calendarUid } from './calendarFile';

/**
 * The name carries commas, a semicolon and accents on purpose: iCalendar text escapes the first
 * two, and the Greek letters take two octets each, which puts the folding to work.
 */
const makeRace = (overrides: Partial<Race> = {}): Race => ({
  name: 'Νυχτερινός Ημιμαραθώνιος Θεσσαλονίκης, 21,1 χλμ; «Λευκή Νύχτα»',
  date: '05 Σεπ 26',
  type: 'Road',
  url: 'https://example.gr/item.php?id=7&x=1',
  source: 'RunningNews.gr',
  ...overrides,
});
/**
 * Written in UTC, so the expected DTSTAMP is the same in whatever zone the tests run.
 */
const NOW = new Date('2026-08-01T09:30:00Z');

/**
 * `ICAL.parse` throws on malformed text, so a broken fold or escape fails here, before a test
 * compares a field.
 */
function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  return calendar.getAllSubcomponents('vevent');
}

/**
 * Narrows the result to its success branch; a failure shows its reason as the test error.
 * `options` is spread last, so a test may replace `now` too.
 */
function built(races: Race[], options = {}) {
  const result = buildCalendarFile(races, { now: NOW, ...options });
  if (!result.ok) throw new Error(result.reason);
  return result;
}

describe('buildCalendarFile', () => {
  it('writes one all-day event that parses back with its Greek summary, link, uid and alarms', () => {
    const race = makeRace();
    const file = built([race]);
    expect(file.text).toMatch(/^BEGIN:VCALENDAR\r\n/);
    // Lines are folded at 75 octets, so no line of Greek text is longer.
    for (const line of file.text.split('\r\n'))
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);

    const events = parse(file.text);
    expect(events).toHaveLength(1);
    const vevent = events[0]!;
    const event = new ICAL.Event(vevent);
    expect(event.summary).toBe(race.name);
    expect(event.startDate.isDate).toBe(true);
    expect(event.startDate.toString()).toBe('2026-09-05');
    // The end of an all-day event is exclusive: a race on 5 September ends on the 6th.
    expect(event.endDate.toString()).toBe('2026-09-06');
    expect(event.uid).toBe(calendarUid(race));
    expect(vevent.getFirstPropertyValue('url')).toBe(race.url);
    expect(event.description).toContain(`🔗 Πληροφορίες & Εγγραφές: ${race.url}`);
    // The start town joins the region once the resolver knows it.
    expect(event.location).toMatch(/(^|, )Κεντρική Μακεδονία$/);
    expect(vevent.getFirstPropertyValue('dtstamp')?.toString()).toBe('2026-08-01T09:30:00Z');

    const alarms = vevent.getAllSubcomponents('valarm');
    expect(alarms.map((a) => a.getFirstPropertyValue('action'))).toEqual(['DISPLAY', 'DISPLAY']);
    // Relative to the day's start (local midnight): 18:00 the day before, 11:00 a week before.
    const offsets = alarms.map(
      (a) => (a.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds() / 3600,
    );
    // Hours from midnight: -6 is 18:00 the day before. 6 * 24 + 13 = 157 hours is eleven short of
    // a full week (168), hence 11:00 seven days before.
    expect(offsets).toEqual([-6, -(6 * 24 + 13)]);
  });

  it('gives a race the same uid in every export, and different races different ones', () => {
    const race = makeRace();
    // Link and category may change when a race is listed again. The uid takes name and date only,
    // so the event keeps its identity.
    const relisted: Race = { ...race, url: 'https://other.gr/', type: 'Trail' };
    expect(calendarUid(race)).toBe(calendarUid(relisted));
    expect(calendarUid(race)).not.toBe(calendarUid({ ...race, date: '06 Σεπ 26' }));
    expect(calendarUid(race)).toMatch(/^[0-9a-f]{16}@korvana\.app$/);
  });

  // `inFile` is about the description, since the URL property is absent in all four cases. The
  // first three fail the http/https test and vanish altogether; the port case passes it, so its
  // link is already in the description when the events are generated again without `url`.
  const links: [label: string, url: string, inFile: boolean][] = [
    ['a script link', 'javascript:alert(1)', false],
    ['a data link', 'data:text/html,<b>x</b>', false],
    ['an empty link', '', false],
    ['a one-digit port the generator refuses', 'http://example.gr:8/race', true],
  ];
  it.each(links)('keeps %s out of the URL property', (_label, url, inDescription) => {
    const [vevent] = parse(built([makeRace({ url })]).text);
    expect(vevent?.getFirstPropertyValue('url') ?? null).toBeNull();
    const text = String(vevent?.getFirstPropertyValue('description'));
    expect(text.includes('🔗')).toBe(inDescription);
    // `includes` is true for an empty argument, so the case without a link is judged by the 🔗 mark
    // alone.
    if (url) expect(text.includes(url)).toBe(inDescription);
  });

  it('holds every readable race once, skipping unreadable dates and repeats', () => {
    const a = makeRace({ name: 'Α', date: '31 Δεκ 26' });
    const b = makeRace({ name: 'Β', date: '01 Ιαν 27' });
    // `{ ...a }` is a new object with the same name and date, so repeats must be found by key and
    // not by reference. Four races go in and two events come out.
    const file = built([a, makeRace({ date: 'Σύντομα' }), b, { ...a }], {
      fileName: 'korvana-favorites.ics',
    });
    const events = parse(file.text).map((v) => new ICAL.Event(v));
    // 31 December ends on 1 January of the next year: the end day is built as day + 1 and `Date`
    // carries it over.
    expect(events.map((e) => [e.summary, e.startDate.toString(), e.endDate.toString()])).toEqual([
      ['Α', '2026-12-31', '2027-01-01'],
      ['Β', '2027-01-01', '2027-01-02'],
    ]);
    expect(new Set(events.map((e) => e.uid)).size).toBe(2);
    // The given file name holds because there are two events; a single one would be named after
    // its race.
    expect(file).toMatchObject({ events: 2, fileName: 'korvana-favorites.ics' });
  });

  it('reports an empty list instead of writing an empty file', () => {
    expect(buildCalendarFile([], { now: NOW })).toEqual({ ok: false, reason: 'no_races' });
    expect(buildCalendarFile([makeRace({ date: '' })], { now: NOW })).toEqual({
      ok: false,
      reason: 'no_races',
    });
  });
});

describe('calendarFileName', () => {
  // A run of other characters becomes one hyphen and the ends are trimmed, so no path separator
  // survives. The emoji leaves nothing at all, and eight hash digits take the name's place.
  it.each<[name: string, date: string, expected: string]>([
    ['Μαραθώνιος Αθήνας', '08 Νοε 26', 'korvana-marathonios-athinas-20261108.ics'],
    ['../../etc/passwd', '08 Νοε 26', 'korvana-etc-passwd-20261108.ics'],
    ['🏃', '08 Νοε 26', expect.stringMatching(/^korvana-[0-9a-f]{8}-20261108\.ics$/) as unknown as string],
  ])('names %j plainly', (name, date, expected) => {
    expect(calendarFileName(makeRace({ name, date }))).toEqual(expected);
  });
});

describe('upcomingRaces', () => {
  it('keeps today and later, drops past and unreadable dates', () => {
    // Local time, with month 11 for December. At 20:00 the race day's midnight is long past, yet
    // the race of the 25th has to stay.
    const now = new Date(2026, 11, 25, 20, 0);
    const races = [
      makeRace({ date: '24 Δεκ 26' }),
      makeRace({ date: '25 Δεκ 26' }),
      makeRace({ date: '?' }),
      makeRace({ date: '02 Ιαν 27' }),
    ];
    expect(upcomingRaces(races, now).map((r) => r.date)).toEqual(['25 Δεκ 26', '02 Ιαν 27']);
  });
});
