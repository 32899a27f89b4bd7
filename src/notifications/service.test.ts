/*
 * Runs the notification service against an in-memory port and a recording log, then reads back
 * what the port was asked to do. `setup` fixes the clock and the random number and chooses the
 * phone or browser build; the partial port sets the permission state, the answer to a request or
 * an error to raise. `scheduled` holds one entry per `schedule` call, each a list of requests, so
 * its length counts calls and not notifications.
 */
import { describe, expect, it } from 'vitest';
import type { Race } from '../model/race';
import { memoryNotifications, recordingLog, type MemoryNotifications } from '../platform/memory';
import { createNotificationService } from './service';

const race: Race = {
  name: 'Λίμνη Trail 15K',
  date: '10 Σεπ 26',
  type: 'Trail',
  url: 'https://example.gr/limni',
  source: 'RunningNews.gr',
};
/**
 * 1 September 2026 at noon, nine days before the race, so both of its reminders still lie ahead: 3
 * September 11:00 and 9 September 18:00.
 */
const NOW = new Date(2026, 8, 1, 12);
const DAY_BEFORE = new Date(2026, 8, 9, 18);

function setup(isNative: boolean, port: Partial<MemoryNotifications> = {}) {
  const notifications = memoryNotifications(port);
  const log = recordingLog();
  const service = createNotificationService({
    notifications,
    isNative,
    log,
    now: () => NOW,
    random: () => 0.25,
  });
  return { notifications, log, service };
}

describe('notification permission', () => {
  // The phone checks first and asks only when permission is not yet granted; the browser skips
  // that check and asks whenever the facility exists. With no facility the answer is true despite
  // `denied`, because availability is tested before permission.
  const cases: [
    build: string,
    isNative: boolean,
    port: Partial<MemoryNotifications>,
    allowed: boolean,
    asked: number,
  ][] = [
    ['phone, already granted', true, { permission: 'granted' }, true, 0],
    ['phone, granted on request', true, { permission: 'prompt', answerOnRequest: 'granted' }, true, 1],
    ['phone, refused on request', true, { permission: 'prompt', answerOnRequest: 'denied' }, false, 1],
    ['browser, no facility', false, { isAvailable: false, permission: 'denied' }, true, 0],
    ['browser, granted', false, { permission: 'default', answerOnRequest: 'granted' }, true, 1],
    ['browser, dismissed', false, { permission: 'default', answerOnRequest: 'default' }, false, 1],
    ['browser, request fails', false, { permissionError: new Error('blocked') }, false, 1],
  ];
  it.each(cases)('%s', async (_build, isNative, port, allowed, asked) => {
    const { service, notifications, log } = setup(isNative, port);
    expect(await service.ensureNotificationPermission()).toBe(allowed);
    expect(notifications.permissionRequests).toBe(asked);
    // This covers the failing browser request as well: its error is dropped in silence, while the
    // phone's is logged, as the next test shows.
    expect(log.lines).toEqual([]);
  });

  it('logs a failing phone permission check and treats it as refused', async () => {
    const error = new Error('bridge gone');
    const { service, log } = setup(true, { permissionError: error });
    expect(await service.ensureNotificationPermission()).toBe(false);
    expect(log.lines).toEqual([
      { level: 'warn', text: 'Could not request notification permissions:', error },
    ]);
  });
});

describe('scheduleRaceReminder', () => {
  it('schedules both reminders in one call on the phone and reports the day-before time', async () => {
    const { service, notifications } = setup(true);
    expect(await service.scheduleRaceReminder(race)).toEqual({ success: true, at: DAY_BEFORE });
    expect(notifications.scheduled).toHaveLength(1);
    // The day-before request comes first, then the week-before one; both travel in one batch, so a
    // single call covers the pair.
    expect(notifications.scheduled[0]?.map((r) => r.at)).toEqual([DAY_BEFORE, new Date(2026, 8, 3, 11)]);
  });

  it.each([
    ['refused permission', { permission: 'denied' } as const, { ...race }, 'permission_denied'],
    ['an unreadable date', {}, { ...race, date: 'Σύντομα' }, 'invalid_date'],
  ])('fails on %s and schedules nothing', async (_case, port, input, reason) => {
    const { service, notifications } = setup(true, port);
    // On the phone, permission is settled before the date is read, so `invalid_date` is reached
    // only once permission is granted.
    expect(await service.scheduleRaceReminder(input)).toEqual({ success: false, reason });
    expect(notifications.scheduled).toEqual([]);
  });

  it('turns a platform error into a failure with its message, logged as an error', async () => {
    const error = Object.assign(new Error('Notification id out of range: 2147483648'), {
      code: 'OS-PLUG-LNOT-0009',
    });
    const { service, log } = setup(true, { scheduleOutcome: error });
    // `reason` carries only the message; the log keeps the error object itself, with its code.
    expect(await service.scheduleRaceReminder(race)).toEqual({
      success: false,
      reason: 'Notification id out of range: 2147483648',
    });
    expect(log.lines).toEqual([{ level: 'error', text: 'Failed to schedule native notification:', error }]);
  });

  // A page cannot ring later: claiming success, or showing "tomorrow" now, would both mislead.
  it.each([
    ['a permitted browser', { permission: 'granted' } as const],
    ['a browser without notifications', { isAvailable: false }],
  ])('in %s reports the reminder unsupported and shows nothing', async (_case, port) => {
    const { service, notifications } = setup(false, port);
    // This race is readable and still ahead. Those two checks run first, so a bad date or a past
    // race would be reported in place of `unsupported`. The browser path skips the permission
    // question, hence the zero requests.
    expect(await service.scheduleRaceReminder(race)).toEqual({ success: false, reason: 'unsupported' });
    expect(notifications.shown).toEqual([]);
    expect(notifications.scheduled).toEqual([]);
    expect(notifications.permissionRequests).toBe(0);
  });

  it.each([
    ['the phone', true],
    ['the browser', false],
  ])('on %s refuses a race whose day has passed', async (_case, isNative) => {
    const { service, notifications } = setup(isNative);
    const yesterday = { ...race, date: '31 Αυγ 26' };
    // 31 August is one day before `NOW`. `reminderRequests` would still plan a late form 20
    // seconds ahead, so the service's own check is what stops it. That check runs before the
    // `unsupported` answer, so both builds give the same reason.
    expect(await service.scheduleRaceReminder(yesterday)).toEqual({ success: false, reason: 'race_passed' });
    expect(notifications.scheduled).toEqual([]);
  });

  it('still schedules the late form for a race today', async () => {
    const { service, notifications } = setup(true);
    const today = { ...race, date: '01 Σεπ 26' };
    // A race today is not yet past, but its day-before time, 31 August 18:00, is, so the late form
    // goes out. The returned `at` remains that day-before time, not the moment the late form
    // rings.
    expect(await service.scheduleRaceReminder(today)).toMatchObject({ success: true });
    expect(notifications.scheduled[0]?.[0]?.body).toBe('Ο αγώνας πλησιάζει (01 Σεπ 26). Καλή επιτυχία! 🏁');
  });
});

describe('notifyNewRaces', () => {
  it('asks nothing and shows nothing for no new races', async () => {
    // `prompt` makes an early question visible: if the count were tested after the permission, one
    // request would be recorded.
    const { service, notifications } = setup(true, { permission: 'prompt' });
    await service.notifyNewRaces(0);
    expect(notifications.permissionRequests).toBe(0);
    expect(notifications.scheduled).toEqual([]);
  });

  it('schedules one notice on the phone', async () => {
    const { service, notifications } = setup(true);
    await service.notifyNewRaces(4);
    expect(notifications.scheduled).toHaveLength(1);
    // The fixed random 0.25 gives floor(0.25 * 100000) = 25000, added to the base 999200.
    expect(notifications.scheduled[0]?.[0]).toMatchObject({ id: 999200 + 25_000, iconColor: '#1D4ED8' });
    expect(notifications.scheduled[0]?.[0]?.body).toContain('Ανακοινώθηκαν 4 νέοι αγώνες');
  });

  it('logs a failed notice as a warning and does not raise', async () => {
    const error = new Error('disabled');
    const { service, log } = setup(true, { scheduleOutcome: error });
    await expect(service.notifyNewRaces(2)).resolves.toBeUndefined();
    expect(log.lines).toEqual([{ level: 'warn', text: 'Could not fire new race notification:', error }]);
  });

  it('shows the notice at once in a permitted browser', async () => {
    const { service, notifications } = setup(false);
    await service.notifyNewRaces(2);
    expect(notifications.shown.map((n) => n.title)).toEqual(['🇬🇷 Νέοι Αγώνες στο Καλεντάρι!']);
  });
});

describe('scheduleEngagementAlerts', () => {
  it('schedules both weekly alerts in one call on the phone', async () => {
    const { service, notifications } = setup(true);
    expect(await service.scheduleEngagementAlerts()).toBe(true);
    expect(notifications.scheduled.map((batch) => batch.map((r) => [r.id, r.repeatsWeekly]))).toEqual([
      [
        [999101, true],
        [999102, true],
      ],
    ]);
  });

  it.each([
    ['refused permission', true, { permission: 'denied' } as const, false],
    ['the browser build', false, {}, true],
  ])('with %s schedules nothing and answers %s', async (_case, isNative, port, expected) => {
    const { service, notifications } = setup(isNative, port);
    // True in the browser build means that nothing failed, not that alerts were scheduled.
    expect(await service.scheduleEngagementAlerts()).toBe(expected);
    expect(notifications.scheduled).toEqual([]);
  });

  it('cancels both weekly alerts on the phone, and nothing in the browser', async () => {
    const phone = setup(true);
    // Cancelling asks for no permission, and the ids must be the ones the alerts were scheduled
    // under.
    expect(await phone.service.cancelEngagementAlerts()).toBe(true);
    expect(phone.notifications.cancelled).toEqual([[999101, 999102]]);
    const browser = setup(false);
    expect(await browser.service.cancelEngagementAlerts()).toBe(true);
    expect(browser.notifications.cancelled).toEqual([]);
  });

  it('answers false on a platform error, with a warning', async () => {
    const error = new Error('exact alarms refused');
    const { service, log } = setup(true, { scheduleOutcome: error });
    // A failure here is a warning and a plain false, where a race reminder's failure is logged as
    // an error and handed back as a reason.
    expect(await service.scheduleEngagementAlerts()).toBe(false);
    expect(log.lines).toEqual([
      { level: 'warn', text: 'Could not schedule engagement notifications:', error },
    ]);
  });
});
