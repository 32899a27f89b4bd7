/*
 * Checks how stored notification text becomes a settings record, and how one tap changes and saves
 * that record. The parser is handed text directly, while each toggle runs against a newly made
 * in-memory storage, so no case sees another's writes. Two tests read the raw stored text back,
 * which pins the written form as well as the returned record.
 */
import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../../platform';
import {
  NOTIF_SETTINGS_KEY,
  readNotificationSettings,
  toggleNotificationSetting,
  type NotificationSettings,
} from './notificationSettings';

const ALL_ON: NotificationSettings = { newRaces: true, weekendAlert: true, nearbyAlert: true };

describe('readNotificationSettings', () => {
  // The first six inputs yield the defaults by different routes: null and '' return before
  // parsing, 'not json' throws, and the rest parse to something other than a plain object. Inside
  // an object only a literal true counts, so "yes" and 1 read as off.
  const cases: [stored: string | null, expected: NotificationSettings][] = [
    [null, ALL_ON],
    ['', ALL_ON],
    ['not json', ALL_ON],
    ['null', ALL_ON],
    ['[true,true,true]', ALL_ON],
    ['"text"', ALL_ON],
    [
      '{"newRaces":false,"weekendAlert":true,"nearbyAlert":false}',
      { newRaces: false, weekendAlert: true, nearbyAlert: false },
    ],
    // a field missing from a stored object counts as off
    ['{}', { newRaces: false, weekendAlert: false, nearbyAlert: false }],
    ['{"weekendAlert":true}', { newRaces: false, weekendAlert: true, nearbyAlert: false }],
    [
      '{"newRaces":"yes","weekendAlert":1,"nearbyAlert":true}',
      { newRaces: false, weekendAlert: false, nearbyAlert: true },
    ],
  ];
  it.each(cases)('%j', (stored, expected) => {
    expect(readNotificationSettings(stored)).toEqual(expected);
  });
});

describe('toggleNotificationSetting', () => {
  it('stores the whole record with the field inverted, in the fixed field order', () => {
    const storage = memoryStorage();
    const { settings } = toggleNotificationSetting(storage, ALL_ON, 'nearbyAlert');
    expect(settings).toEqual({ ...ALL_ON, nearbyAlert: false });
    // Compared as text, so a changed key order fails here even though the parsed record would be
    // equal.
    expect(storage.getItem(NOTIF_SETTINGS_KEY)).toBe(
      '{"newRaces":true,"weekendAlert":true,"nearbyAlert":false}',
    );
  });

  it('keeps the change for the run but says it was not stored when the storage is full', () => {
    // The write throws here and the toggle catches it, so the inverted record still comes back.
    const { settings, saved } = toggleNotificationSetting(memoryStorage({}, 10), ALL_ON, 'newRaces');
    expect([settings.newRaces, saved]).toEqual([false, false]);
    expect(toggleNotificationSetting(memoryStorage(), ALL_ON, 'newRaces').saved).toBe(true);
  });

  it('turns a missing field on at its first tap', () => {
    // The absent newRaces reads as false, so inverting it gives true; the absent nearbyAlert is
    // written out as an explicit false.
    const storage = memoryStorage({ [NOTIF_SETTINGS_KEY]: '{"weekendAlert":false}' });
    const current = readNotificationSettings(storage.getItem(NOTIF_SETTINGS_KEY));
    toggleNotificationSetting(storage, current, 'newRaces');
    expect(storage.getItem(NOTIF_SETTINGS_KEY)).toBe(
      '{"newRaces":true,"weekendAlert":false,"nearbyAlert":false}',
    );
  });

  // The flag follows weekendAlert in the new record, whichever field was tapped: newRaces from all
  // on leaves it on, hence true.
  const cases: [field: keyof NotificationSettings, before: NotificationSettings, reschedule: boolean][] = [
    ['weekendAlert', ALL_ON, false],
    ['weekendAlert', { ...ALL_ON, weekendAlert: false }, true],
    ['newRaces', ALL_ON, true],
    ['nearbyAlert', { ...ALL_ON, weekendAlert: false }, false],
  ];
  it.each(cases)('tapping %s from %j re-schedules: %s', (field, before, reschedule) => {
    expect(toggleNotificationSetting(memoryStorage(), before, field).reschedule).toBe(reschedule);
  });
});
