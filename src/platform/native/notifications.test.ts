/*
 * Checks how app requests become plugin schedules and that one bad id stops a whole batch. The
 * plugin is replaced by a mock, so nothing is scheduled on a device. Dates are built from local
 * parts, which keeps the expected weekdays and hours the same in every time zone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationRequest } from '../notifications';
import { createNativeNotifications, toPluginSchema } from './notifications';

const schedule = vi.fn(async (_options: unknown) => ({ notifications: [] }));
// Vitest hoists this call above the imports, so the factory must not read `schedule` straight
// away; the arrow function looks it up only when called.
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: { schedule: (o: unknown) => schedule(o) },
}));

const request = (overrides: Partial<NotificationRequest> = {}): NotificationRequest => ({
  id: 999101,
  title: 'Αυτό το Σαββατοκύριακο',
  body: 'κείμενο',
  at: new Date(2026, 0, 2, 18, 0), // a Friday
  smallIcon: 'ic_launcher_foreground',
  iconColor: '#A8452A',
  ...overrides,
});

describe('native notification requests', () => {
  beforeEach(() => schedule.mockClear());

  // The plugin counts weekdays from Sunday = 1.
  const weekly: [day: string, at: Date, weekday: number, hour: number][] = [
    ['Friday 18:00', new Date(2026, 0, 2, 18), 6, 18],
    ['Wednesday 19:00', new Date(2026, 0, 7, 19), 4, 19],
    ['Sunday 09:30', new Date(2026, 0, 4, 9, 30), 1, 9],
  ];
  // Friday is 5 for `getDay()`, so the plugin gets 6; Sunday goes from 0 to 1.
  it.each(weekly)('repeats %s weekly by weekday and time, seconds pinned', (_day, at, weekday, hour) => {
    expect(toPluginSchema(request({ at, repeatsWeekly: true })).schedule).toEqual({
      on: { weekday, hour, minute: at.getMinutes(), second: 0 },
    });
  });

  it('schedules one-shot reminders at their time, with the extra data', () => {
    const at = new Date(2026, 8, 9, 18);
    const extra = { raceKey: 'Λίμνη__10 Σεπ 26', raceUrl: 'https://example.gr' };
    expect(toPluginSchema(request({ at, extra }))).toMatchObject({ schedule: { at }, extra });
  });

  it('refuses a batch holding an id outside int32, without calling the plugin', async () => {
    const port = createNativeNotifications();
    // 2147483648 is one past the int32 maximum. The valid id 5 ahead of it must stay unsent too.
    await expect(port.schedule([request({ id: 5 }), request({ id: 2147483648 })])).rejects.toThrow(
      'Notification id out of range: 2147483648',
    );
    expect(schedule).not.toHaveBeenCalled();
    await port.schedule([request({ id: 2147483647 })]);
    expect(schedule).toHaveBeenCalledTimes(1);
  });
});
