// Builds the services once per run and wires them into the store; the shell owns the result.
import { CatalogueStore, racesNearby, type Coords, type SyncReport } from '../../catalogue';
import {
  createCalendarExport,
  createDeviceServices,
  type CalendarExport,
  type DeviceServices,
} from '../../device';
import { createNotificationService, type NotificationService } from '../../notifications';
import { localizeRaceName, textsFor } from '../../i18n';
import { deadlineSignal, type KeyValueStorage, type Platform } from '../../platform';
import { syncRaces } from '../../sync';
import { loadNotificationSettings } from '../profile/notificationSettings';
import type { HapticTicks } from './haptics';
import { createToastSlot, type ToastSlot } from './toastSlot';
import { outcomeToast, storageToast, type OutcomeToast } from './outcomeText';
import { createNoticeSlot, type NoticeSlot } from '../watch/noticeSlot';

export interface AppServices {
  platform: Platform;
  store: CatalogueStore;
  device: DeviceServices;
  calendarExport: CalendarExport;
  notifications: NotificationService;
  toast: ToastSlot;
  ticks: HapticTicks;
  /** Storage for the screens that keep their own values: writes go through the store's care. */
  settingsStorage: KeyValueStorage;
  /** The weekly alerts as the weekend switch wants them: scheduled when on, cancelled when off. */
  applyWeeklyAlerts(): Promise<boolean>;
  /** Set once the start steps have run, so a repeated mount does not sync twice. */
  started: boolean;
  /** The browser build's notices of watched searches and nearby races, shown in the app. */
  notices: NoticeSlot;
  /** Keeps the last position the app found in this run (never stored), for the nearby notice. */
  rememberPosition(position: Coords | null): void;
}

export function createAppServices(platform: Platform): AppServices {
  let lastPosition: Coords | null = null;
  const { storage, log, isNative, http } = platform;
  const toast = createToastSlot();
  const device = createDeviceServices({
    isNative,
    share: platform.share,
    position: platform.position,
    browserPosition: platform.browserPosition,
    haptics: platform.haptics,
    log,
  });
  const notifications = createNotificationService({ notifications: platform.notifications, isNative, log });
  const notices = createNoticeSlot();
  const showToast = ({ text, durationMs }: OutcomeToast) => toast.show(text, durationMs);
  const namesLine = (races: readonly { name: string }[], lang: string) => {
    const names = races.slice(0, 3).map((race) => localizeRaceName(race.name, lang));
    return races.length > 3 ? `${names.join(', ')} …` : names.join(', ');
  };
  // The phone puts each notice on its shade; the browser, or a phone without permission, in the app.
  const announceSync = async (report: SyncReport) => {
    const t = () => textsFor(store.getState().lang);
    const lang = () => store.getState().lang;
    for (const race of report.movedFollowed) {
      if (store.isFavorite(race)) await notifications.notifyMovedRace(race);
    }
    for (const { watch, races } of report.watchNotices) {
      if (await notifications.notifyWatch(watch.id, watch.name, races)) continue;
      notices.push({
        title: t().watchNotice(races.length, watch.name),
        body: namesLine(races, lang()),
        action: { kind: 'watch', watchId: watch.id },
      });
    }
    const near =
      lastPosition && loadNotificationSettings(storage).nearbyAlert
        ? racesNearby(report.added, lastPosition)
        : [];
    if (near.length > 0 && !(await notifications.notifyNearby(near))) {
      notices.push({
        title: t().nearbyNotice(near.length),
        body: namesLine(near, lang()),
        action: { kind: 'nearby' },
      });
    }
  };
  const store = new CatalogueStore({
    storage,
    log,
    services: {
      syncRaces: async () => {
        // Whether the site answered at all tells "nothing new" apart from "nothing reached".
        let reachedSite = false;
        const counted = {
          get: async (url: string) => {
            const text = await http.get(url);
            // The relay answers a failed fetch with an empty body; any page text came from the site.
            if (text !== '') reachedSite = true;
            return text;
          },
        };
        const races = await syncRaces({ http: counted, isNative, log, startDeadline: deadlineSignal });
        return { races, reachedSite };
      },
      scheduleRaceReminder: (race) => notifications.scheduleRaceReminder(race),
      notifyNewRaces: (count) =>
        loadNotificationSettings(storage).newRaces ? notifications.notifyNewRaces(count) : undefined,
      onOutcome: (outcome) => showToast(outcomeToast(outcome, store.getState().lang)),
      moveReminder: async (from, to) => {
        // The browser build has nothing pending: the list entry is the whole reminder.
        if (!isNative) return true;
        await notifications.cancelRaceReminder(from);
        return (await notifications.scheduleRaceReminder(to)).success;
      },
      announceSync: (report) =>
        void announceSync(report).catch((error: unknown) => log.warn('Sync notices failed:', error)),
      reportStorage: (notice) => showToast(storageToast(notice, store.getState().lang)),
    },
  });
  const settingsStorage: KeyValueStorage = {
    getItem: (key) => storage.getItem(key),
    setItem(key, value) {
      const outcome = store.writeSetting(key, value);
      if (!outcome.ok) throw new Error(`Storage write failed: ${outcome.reason}`);
    },
    removeItem: (key) => storage.removeItem(key),
  };
  const ticks: HapticTicks = {
    selectionTick: () => void device.selectionTick().catch(() => undefined),
    tapTick: () => device.tapTick(),
    confirmTick: () => device.confirmTick(),
    favoriteTick: () => device.favoriteTick(),
  };
  const applyWeeklyAlerts = () =>
    (loadNotificationSettings(storage).weekendAlert
      ? notifications.scheduleEngagementAlerts()
      : notifications.cancelEngagementAlerts()
    ).catch(() => false);
  const calendarExport = createCalendarExport({ port: platform.calendarFile, log });
  const app: AppServices = {
    platform,
    store,
    device,
    calendarExport,
    notifications,
    toast,
    ticks,
    settingsStorage,
    applyWeeklyAlerts,
    started: false,
    notices,
    rememberPosition: (position) => {
      lastPosition = position;
    },
  };
  return app;
}
