// The stored notification preferences: read through one parser, written whole on every change.
import { STORAGE_KEYS } from '../../model';
import type { KeyValueStorage } from '../../platform';

export const NOTIF_SETTINGS_KEY = STORAGE_KEYS.notificationSettings;

export interface NotificationSettings {
  newRaces: boolean;
  weekendAlert: boolean;
  nearbyAlert: boolean;
}

export type NotificationField = keyof NotificationSettings;

export const DEFAULT_NOTIFICATION_SETTINGS: Readonly<NotificationSettings> = {
  newRaces: true,
  weekendAlert: true,
  nearbyAlert: true,
};

/**
 * The stored record, or the defaults (all on) when the text is missing or is not a JSON object.
 * Inside an object a field that is not `true` counts as off: `'{"newRaces":true}'` → only it on.
 */
export function readNotificationSettings(text: string | null | undefined): NotificationSettings {
  if (!text) return { ...DEFAULT_NOTIFICATION_SETTINGS };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ...DEFAULT_NOTIFICATION_SETTINGS };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ...DEFAULT_NOTIFICATION_SETTINGS };
  }
  const record = value as Record<string, unknown>;
  return {
    newRaces: record.newRaces === true,
    weekendAlert: record.weekendAlert === true,
    nearbyAlert: record.nearbyAlert === true,
  };
}

/** The record's stored text, its three fields always present and in their fixed order. */
export function writeNotificationSettings(settings: NotificationSettings): string {
  return JSON.stringify({
    newRaces: settings.newRaces,
    weekendAlert: settings.weekendAlert,
    nearbyAlert: settings.nearbyAlert,
  });
}

export function loadNotificationSettings(storage: KeyValueStorage): NotificationSettings {
  return readNotificationSettings(storage.getItem(NOTIF_SETTINGS_KEY));
}

/**
 * Inverts one field, stores the whole record and reports whether it was stored and whether the
 * weekly alerts are to be scheduled again (whenever the weekend alert is on in the new record).
 */
export function toggleNotificationSetting(
  storage: KeyValueStorage,
  current: NotificationSettings,
  field: NotificationField,
): { settings: NotificationSettings; reschedule: boolean; saved: boolean } {
  const settings = { ...current, [field]: !current[field] };
  let saved = true;
  try {
    storage.setItem(NOTIF_SETTINGS_KEY, writeNotificationSettings(settings));
  } catch {
    // The change holds for this run; the storage has told the user it will not last.
    saved = false;
  }
  return { settings, reschedule: settings.weekendAlert, saved };
}
