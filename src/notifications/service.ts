import { raceKey, type Race } from '../model/race';
import { countdownLabel } from '../model/raceDate';
import type { DiagnosticLog, NotificationRequest, NotificationsPort } from '../platform';
import { errorMessage } from '../platform/errors';
import { MIDWEEK_DISCOVERY, WEEKEND_ALERT, reminderNotificationId } from './notificationId';
import {
  NEW_RACES_TITLE,
  engagementAlertRequests,
  movedRaceRequest,
  nearbyRequest,
  newRacesBody,
  newRacesRequest,
  reminderRequests,
  watchNoticeRequest,
} from './requests';

export type ReminderResult =
  | { success: true; at: Date }
  | {
      success: false;
      reason: 'permission_denied' | 'invalid_date' | 'race_passed' | 'unsupported' | (string & {});
    };

/** A race whose day is before today; its reminders could only ring late or never. */
export function isRaceOver(race: Race, now: Date = new Date()): boolean {
  return countdownLabel(race.date, 'el', now)?.type === 'past';
}

export interface NotificationService {
  ensureNotificationPermission(): Promise<boolean>;
  scheduleRaceReminder(race: Race): Promise<ReminderResult>;
  notifyNewRaces(count: number): Promise<void>;
  scheduleEngagementAlerts(): Promise<boolean>;
  /** Removes both weekly alerts; true on success or in the browser build. */
  cancelEngagementAlerts(): Promise<boolean>;
  /** Cancels a race's pending reminders (both ids); true when nothing is left pending. */
  cancelRaceReminder(race: Race): Promise<boolean>;
  /**
   * Phone build: tells of a followed race that moved, of a watched search's new races, of new
   * races nearby. Each answers whether it scheduled anything: the browser build has nothing to
   * schedule and shows these notices in the app instead.
   */
  notifyMovedRace(race: Race): Promise<boolean>;
  notifyWatch(watchId: string, watchName: string, races: readonly Race[]): Promise<boolean>;
  notifyNearby(races: readonly Race[]): Promise<boolean>;
}

export interface NotificationServiceOptions {
  notifications: NotificationsPort;
  isNative: boolean;
  log: DiagnosticLog;
  now?: () => Date;
  /** Picks the new-races notice id; [0, 1). */
  random?: () => number;
}

export function createNotificationService(options: NotificationServiceOptions): NotificationService {
  const { notifications: port, isNative, log } = options;
  const now = options.now ?? (() => new Date());
  const random = options.random ?? Math.random;

  async function ensureNotificationPermission(): Promise<boolean> {
    if (isNative) {
      try {
        if ((await port.checkPermission()) === 'granted') return true;
        return (await port.requestPermission()) === 'granted';
      } catch (error) {
        log.warn('Could not request notification permissions:', error);
        return false;
      }
    }
    if (!port.available()) return true;
    try {
      return (await port.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  /** Browser build: display at once where the page may; failures only reach the log. */
  async function showInBrowser(title: string, body: string): Promise<void> {
    try {
      if (!port.available() || (await port.checkPermission()) !== 'granted') return;
      await port.show(title, body);
    } catch (error) {
      log.warn('Could not show browser notification:', error);
    }
  }

  async function scheduleNotice(request: () => NotificationRequest): Promise<boolean> {
    if (!isNative || !(await ensureNotificationPermission())) return false;
    try {
      await port.schedule([request()]);
      return true;
    } catch (error) {
      log.warn('Could not fire notice:', error);
      return false;
    }
  }

  return {
    ensureNotificationPermission,

    async scheduleRaceReminder(race) {
      // A page cannot ring tomorrow evening, and showing the reminder now would tell the user
      // the race is tomorrow: the browser build schedules nothing and says so.
      if (isNative && !(await ensureNotificationPermission())) {
        return { success: false, reason: 'permission_denied' };
      }
      const at = now();
      const plan = reminderRequests(race, at);
      if (!plan) return { success: false, reason: 'invalid_date' };
      if (isRaceOver(race, at)) return { success: false, reason: 'race_passed' };
      if (!isNative) return { success: false, reason: 'unsupported' };
      try {
        await port.schedule(plan.requests);
        return { success: true, at: plan.dayBefore };
      } catch (error) {
        log.error('Failed to schedule native notification:', error);
        return { success: false, reason: errorMessage(error) };
      }
    },

    async notifyNewRaces(count) {
      if (!(count > 0)) return;
      if (!(await ensureNotificationPermission())) return;
      if (!isNative) {
        await showInBrowser(NEW_RACES_TITLE, newRacesBody(count));
        return;
      }
      try {
        await port.schedule([newRacesRequest(count, now(), random())]);
      } catch (error) {
        log.warn('Could not fire new race notification:', error);
      }
    },

    async scheduleEngagementAlerts() {
      if (!(await ensureNotificationPermission())) return false;
      if (!isNative) return true;
      try {
        await port.schedule(engagementAlertRequests(now()));
        return true;
      } catch (error) {
        log.warn('Could not schedule engagement notifications:', error);
        return false;
      }
    },
    async cancelRaceReminder(race) {
      if (!isNative) return true;
      const key = raceKey(race);
      try {
        await port.cancel([reminderNotificationId(key), reminderNotificationId(`${key}_week`)]);
        return true;
      } catch (error) {
        log.warn('Could not cancel race reminder:', error);
        return false;
      }
    },

    notifyMovedRace: (race) => scheduleNotice(() => movedRaceRequest(race, now())),
    notifyWatch: (watchId, watchName, races) =>
      scheduleNotice(() => watchNoticeRequest(watchId, watchName, races, now())),
    notifyNearby: (races) => scheduleNotice(() => nearbyRequest(races, now())),

    async cancelEngagementAlerts() {
      if (!isNative) return true;
      try {
        await port.cancel([WEEKEND_ALERT, MIDWEEK_DISCOVERY]);
        return true;
      } catch (error) {
        log.warn('Could not cancel engagement notifications:', error);
        return false;
      }
    },
  };
}
