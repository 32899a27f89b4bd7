/*
 * Feeds fixed `now` values to the request builders and compares the plain objects they return, so
 * no platform or mock is involved. Reminders are tried on both sides of their cut-off times, the
 * weekly alerts on both sides of their hour, and the new-races id at the ends of its range. The
 * notification texts and colours are written out here instead of imported, so rewording one means
 * changing this expectation too.
 */
import { describe, expect, it } from 'vitest';
import type { Race } from '../model/race';
import { NEW_RACES_BASE, notificationIdHash } from './notificationId';
import { engagementAlertRequests, newRacesRequest, reminderRequests } from './requests';

/**
 * Overrides are spread last, so a case names just the field it is about. The cut-off cases count
 * back from the default day, 10 September 2026.
 */
const makeRace = (overrides: Partial<Race> = {}): Race => ({
  name: 'Λίμνη Trail 15K',
  date: '10 Σεπ 26',
  type: 'Trail',
  url: 'https://example.gr/limni',
  source: 'RunningNews.gr',
  ...overrides,
});

/** Local time, so the cases read the same in every zone. */
const at = (month: number, day: number, hour: number, minute = 0) =>
  new Date(2026, month - 1, day, hour, minute);

describe('reminderRequests', () => {
  it('builds both reminders for a race ten days away, with ids, texts, icon, colour and extra data', () => {
    // The stray spaces show that the title keeps the name as given while the key uses the trimmed
    // name. The ids are hashed from that key, so untidy spacing does not give a race new ids.
    const race = makeRace({ name: '  Λίμνη Trail 15K ', date: '10 Σεπ 26' });
    const plan = reminderRequests(race, at(8, 31, 12));
    const key = 'Λίμνη Trail 15K__10 Σεπ 26';
    const common = {
      title: race.name,
      smallIcon: 'ic_launcher_foreground',
      iconColor: '#A8452A',
      extra: { raceKey: key, raceUrl: race.url },
    };
    expect(plan).toEqual({
      dayBefore: at(9, 9, 18),
      requests: [
        { ...common, id: notificationIdHash(key), body: 'Αύριο τρέχεις. Καλή δύναμη 💪', at: at(9, 9, 18) },
        {
          ...common,
          id: notificationIdHash(`${key}_week`),
          body: 'Σε 7 μέρες. Έχεις ό,τι χρειάζεσαι; 👟',
          at: at(9, 3, 11),
        },
      ],
    });
  });

  // Race on 10 September; `now` moves across the two cut-off times.
  const cases: [when: string, now: Date, expected: { body: string; at: Date }[]][] = [
    ['the day before at 17:00', at(9, 9, 17), [{ body: 'Αύριο τρέχεις. Καλή δύναμη 💪', at: at(9, 9, 18) }]],
    [
      'the day before at 19:00',
      at(9, 9, 19),
      [
        {
          body: 'Ο αγώνας πλησιάζει (10 Σεπ 26). Καλή επιτυχία! 🏁',
          at: new Date(at(9, 9, 19).getTime() + 20_000),
        },
      ],
    ],
    [
      'after the race',
      at(9, 12, 8),
      [
        {
          body: 'Ο αγώνας πλησιάζει (10 Σεπ 26). Καλή επιτυχία! 🏁',
          at: new Date(at(9, 12, 8).getTime() + 20_000),
        },
      ],
    ],
    [
      'seven days before at 10:00',
      at(9, 3, 10),
      [
        { body: 'Αύριο τρέχεις. Καλή δύναμη 💪', at: at(9, 9, 18) },
        { body: 'Σε 7 μέρες. Έχεις ό,τι χρειάζεσαι; 👟', at: at(9, 3, 11) },
      ],
    ],
    [
      'seven days before at 12:00',
      at(9, 3, 12),
      [{ body: 'Αύριο τρέχεις. Καλή δύναμη 💪', at: at(9, 9, 18) }],
    ],
  ];
  it.each(cases)('set %s', (_when, now, expected) => {
    // A planned time is kept only while it lies after `now`: at 17:00 the 18:00 reminder stands,
    // at 19:00 it gives way to the late form, 20 seconds after `now`. A race already over gets the
    // late form here too; turning it away is left to the service.
    const plan = reminderRequests(makeRace(), now);
    expect(plan?.dayBefore).toEqual(at(9, 9, 18));
    // Comparing the whole list also proves that the week-before reminder is dropped once its time
    // has gone, with no late form of its own.
    expect(plan?.requests.map(({ body, at }) => ({ body, at }))).toEqual(expected);
  });

  it('keeps the day-before id for the late form, so it replaces a pending reminder', () => {
    const race = makeRace();
    const early = reminderRequests(race, at(9, 1, 12))?.requests[0];
    const late = reminderRequests(race, at(9, 9, 20))?.requests[0];
    expect(late?.id).toBe(early?.id);
  });

  it('crosses month and year ends by calendar days', () => {
    const plan = reminderRequests(makeRace({ date: '01 Ιαν 27' }), at(12, 1, 9));
    // One day back from 1 January 2027 is 31 December 2026, seven back is 25 December; `Date`
    // counts months from 0, so 11 is December.
    expect(plan?.requests.map((r) => r.at)).toEqual([new Date(2026, 11, 31, 18), new Date(2026, 11, 25, 11)]);
  });

  it.each(['', 'TBA', '32 Foo 26'])('gives null for the unreadable date %j', (date) => {
    expect(reminderRequests(makeRace({ date }), at(9, 1, 12))).toBeNull();
  });
});

describe('engagementAlertRequests', () => {
  // 2026-01-02 is a Friday; 2026-01-07 a Wednesday.
  const cases: [when: string, now: Date, weekend: Date, midweek: Date][] = [
    ['Friday 17:59', new Date(2026, 0, 2, 17, 59), new Date(2026, 0, 2, 18), new Date(2026, 0, 7, 19)],
    ['Friday 18:00', new Date(2026, 0, 2, 18, 0), new Date(2026, 0, 9, 18), new Date(2026, 0, 7, 19)],
    ['Wednesday 18:59', new Date(2026, 0, 7, 18, 59), new Date(2026, 0, 9, 18), new Date(2026, 0, 7, 19)],
    ['Wednesday 19:00', new Date(2026, 0, 7, 19, 0), new Date(2026, 0, 9, 18), new Date(2026, 0, 14, 19)],
    ['Saturday 09:00', new Date(2026, 0, 3, 9), new Date(2026, 0, 9, 18), new Date(2026, 0, 7, 19)],
    [
      'Sunday 23:00, across the month end',
      new Date(2026, 0, 25, 23),
      new Date(2026, 0, 30, 18),
      new Date(2026, 0, 28, 19),
    ],
  ];
  // Friday is weekday 5 and Wednesday 3. From Saturday (6), (5 - 6 + 7) % 7 = 6 days lead to
  // Friday the 9th, and (3 - 6 + 7) % 7 = 4 to Wednesday the 7th. On the day itself the distance
  // is 0, and becomes 7 once the hour has begun, so Friday 18:00 sharp moves to the next week.
  it.each(cases)('%s', (_when, now, weekend, midweek) => {
    const [first, second] = engagementAlertRequests(now);
    expect(first).toEqual({
      id: 999101,
      title: 'Αυτό το Σαββατοκύριακο',
      body: 'Δες τους αγώνες που γίνονται κοντά σου αυτό το Σ/Κ. Έτοιμος για εκκίνηση; 👟',
      at: weekend,
      repeatsWeekly: true,
      smallIcon: 'ic_launcher_foreground',
      iconColor: '#A8452A',
    });
    expect(second).toEqual({
      id: 999102,
      title: 'Νέοι αγώνες στο καλεντάρι',
      body: 'Ανακοινώθηκαν νέες εγγραφές και διαδρομές στην Ελλάδα. Ρίξε μια ματιά!',
      at: midweek,
      repeatsWeekly: true,
      smallIcon: 'ic_launcher_foreground',
      iconColor: '#A8452A',
    });
  });
});

describe('newRacesRequest', () => {
  it('uses the plural wording even for one race, the blue colour and no extra data', () => {
    const now = new Date(2026, 4, 1, 10);
    // Random 0 gives the first id of the range. The runner emoji is spelled in escapes, so its
    // invisible joiner and variation selector are compared too.
    expect(newRacesRequest(1, now, 0)).toEqual({
      id: 999200,
      title: '🇬🇷 Νέοι Αγώνες στο Καλεντάρι!',
      body:
        'Ανακοινώθηκαν 1 νέοι αγώνες στην Ελλάδα! Άνοιξε την εφαρμογή για να δεις ημερομηνίες και εγγραφές. ' +
        '\u{1F3C3}\u200D\u2642\uFE0F\u{1F4A8}',
      at: new Date(now.getTime() + 1500),
      smallIcon: 'ic_launcher_foreground',
      iconColor: '#1D4ED8',
    });
  });

  it.each([
    [0, NEW_RACES_BASE],
    [0.5, NEW_RACES_BASE + 50_000],
    [0.9999999, NEW_RACES_BASE + 99_999],
  ])('random %d gives id %d, within the range', (random, id) => {
    // 0.9999999 * 100000 is 99999.99, floored to 99999, the last offset; the time plays no part in
    // the id.
    expect(newRacesRequest(3, new Date(), random).id).toBe(id);
  });
});
