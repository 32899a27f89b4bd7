// The notifications the app asks for, computed as plain values; the service makes one call with them.
import { raceKey, type Race } from '../model/race';
import { parseRaceDate } from '../model/raceDate';
import type { NotificationRequest } from '../platform';
import {
  MIDWEEK_DISCOVERY,
  NEW_RACES_BASE,
  WEEKEND_ALERT,
  noticeNotificationId,
  reminderNotificationId,
} from './notificationId';

export const NOTIFICATION_ICON = 'ic_launcher_foreground';
export const REMINDER_COLOR = '#A8452A';
export const NEW_RACES_COLOR = '#1D4ED8';

export const DAY_BEFORE_BODY = 'Αύριο τρέχεις. Καλή δύναμη 💪';
export const WEEK_BEFORE_BODY = 'Σε 7 μέρες. Έχεις ό,τι χρειάζεσαι; 👟';
export const NEW_RACES_TITLE = '🇬🇷 Νέοι Αγώνες στο Καλεντάρι!';
export const WEEKEND_TITLE = 'Αυτό το Σαββατοκύριακο';
export const WEEKEND_BODY = 'Δες τους αγώνες που γίνονται κοντά σου αυτό το Σ/Κ. Έτοιμος για εκκίνηση; 👟';
export const MIDWEEK_TITLE = 'Νέοι αγώνες στο καλεντάρι';
export const MIDWEEK_BODY = 'Ανακοινώθηκαν νέες εγγραφές και διαδρομές στην Ελλάδα. Ρίξε μια ματιά!';

export function lateReminderBody(date: string): string {
  return `Ο αγώνας πλησιάζει (${date}). Καλή επιτυχία! 🏁`;
}

/** The plural wording serves every count, 1 included. Ends in man running (ZWJ, ♂, VS16) and 💨. */
export function newRacesBody(count: number): string {
  return `Ανακοινώθηκαν ${count} νέοι αγώνες στην Ελλάδα! Άνοιξε την εφαρμογή για να δεις ημερομηνίες και εγγραφές. 🏃\u200D\u2642\uFE0F💨`;
}

/** Delay of the late form of the day-before reminder. */
export const LATE_REMINDER_DELAY_MS = 20_000;
/** Delay of the new-races notice. */
export const NEW_RACES_DELAY_MS = 1_500;

function atDayTime(day: Date, dayOffset: number, hour: number): Date {
  const result = new Date(day.getTime());
  result.setDate(result.getDate() + dayOffset);
  result.setHours(hour, 0, 0, 0);
  return result;
}

export interface ReminderPlan {
  /** The day-before time, reported to the caller even when the late form replaces it. */
  dayBefore: Date;
  requests: NotificationRequest[];
}

/** A race's reminders as of `now`, or null when its date text cannot be read. */
export function reminderRequests(race: Race, now: Date): ReminderPlan | null {
  const day = parseRaceDate(race.date);
  if (!day) return null;
  const key = raceKey(race);
  const dayBefore = atDayTime(day, -1, 18);
  const weekBefore = atDayTime(day, -7, 11);
  const base = {
    title: race.name,
    smallIcon: NOTIFICATION_ICON,
    iconColor: REMINDER_COLOR,
    extra: { raceKey: key, raceUrl: race.url },
  };
  const requests: NotificationRequest[] = [
    dayBefore.getTime() > now.getTime()
      ? { ...base, id: reminderNotificationId(key), body: DAY_BEFORE_BODY, at: dayBefore }
      : {
          ...base,
          id: reminderNotificationId(key),
          body: lateReminderBody(race.date),
          at: new Date(now.getTime() + LATE_REMINDER_DELAY_MS),
        },
  ];
  if (weekBefore.getTime() > now.getTime()) {
    requests.push({
      ...base,
      id: reminderNotificationId(`${key}_week`),
      body: WEEK_BEFORE_BODY,
      at: weekBefore,
    });
  }
  return { dayBefore, requests };
}

/** The next `weekday` (Sunday 0) at `hour`:00, today if that hour has not begun yet. */
function nextWeekdayAt(now: Date, weekday: number, hour: number): Date {
  let days = (weekday - now.getDay() + 7) % 7;
  if (days === 0 && now.getHours() >= hour) days = 7;
  return atDayTime(now, days, hour);
}

/** The two weekly alerts, first delivered on the coming Friday 18:00 and Wednesday 19:00. */
export function engagementAlertRequests(now: Date): NotificationRequest[] {
  const common = { repeatsWeekly: true, smallIcon: NOTIFICATION_ICON, iconColor: REMINDER_COLOR };
  return [
    { ...common, id: WEEKEND_ALERT, title: WEEKEND_TITLE, body: WEEKEND_BODY, at: nextWeekdayAt(now, 5, 18) },
    {
      ...common,
      id: MIDWEEK_DISCOVERY,
      title: MIDWEEK_TITLE,
      body: MIDWEEK_BODY,
      at: nextWeekdayAt(now, 3, 19),
    },
  ];
}

/** The new-races notice; `random` in [0, 1) picks the id within its range of 100000. */
export function newRacesRequest(count: number, now: Date, random: number): NotificationRequest {
  return {
    id: NEW_RACES_BASE + Math.min(99_999, Math.max(0, Math.floor(random * 100_000))),
    title: NEW_RACES_TITLE,
    body: newRacesBody(count),
    at: new Date(now.getTime() + NEW_RACES_DELAY_MS),
    smallIcon: NOTIFICATION_ICON,
    iconColor: NEW_RACES_COLOR,
  };
}

/** Race names a notice lists before it stops; the count says how many there are in all. */
export const NOTICE_NAMES = 3;
export const NEARBY_TITLE = '📍 Νέοι αγώνες κοντά σου';

export function movedRaceBody(date: string): string {
  return `Η ημερομηνία άλλαξε: ${date}`;
}

/** "2 νέοι αγώνες: Trail · Κρήτη"; one race reads in the singular. */
export function watchNoticeTitle(count: number, watchName: string): string {
  return `${count} ${count === 1 ? 'νέος αγώνας' : 'νέοι αγώνες'}: ${watchName}`;
}

/** The first few names, and how many more there are. */
export function raceNamesLine(races: readonly Race[]): string {
  const names = races.slice(0, NOTICE_NAMES).map((race) => race.name);
  const more = races.length - names.length;
  return more > 0 ? `${names.join(', ')} και ${more} ακόμη` : names.join(', ');
}

const notice = (now: Date) => ({
  at: new Date(now.getTime() + NEW_RACES_DELAY_MS),
  smallIcon: NOTIFICATION_ICON,
  iconColor: NEW_RACES_COLOR,
});

/** A followed race the listing moved to another day; a tap opens it. */
export function movedRaceRequest(race: Race, now: Date): NotificationRequest {
  const key = raceKey(race);
  return {
    ...notice(now),
    id: noticeNotificationId(`moved:${race.url}`),
    title: race.name,
    body: movedRaceBody(race.date),
    extra: { kind: 'moved', raceKey: key, raceUrl: race.url },
  };
}

/** One watched search's new races; a tap opens the calendar with that search applied. */
export function watchNoticeRequest(
  watchId: string,
  watchName: string,
  races: readonly Race[],
  now: Date,
): NotificationRequest {
  return {
    ...notice(now),
    id: noticeNotificationId(`watch:${watchId}`),
    title: watchNoticeTitle(races.length, watchName),
    body: raceNamesLine(races),
    extra: { kind: 'watch', watchId },
  };
}

/** New races within reach of the user's position. */
export function nearbyRequest(races: readonly Race[], now: Date): NotificationRequest {
  return {
    ...notice(now),
    id: noticeNotificationId('nearby'),
    title: NEARBY_TITLE,
    body: raceNamesLine(races),
    extra: { kind: 'nearby' },
  };
}
