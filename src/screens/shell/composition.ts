// Builds the services once per run and wires them into the store; the shell owns the result.
import { CatalogueStore } from '../../catalogue';
import {
  createCalendarExport,
  createDeviceServices,
  type CalendarExport,
  type DeviceServices,
} from '../../device';
import { createNotificationService, type NotificationService } from '../../notifications';
import { textsFor } from '../../i18n';
import { deadlineSignal, type KeyValueStorage, type Platform } from '../../platform';
import { syncRaces } from '../../sync';
import { loadNotificationSettings } from '../profile/notificationSettings';
import type { HapticTicks } from './haptics';
import { createToastSlot, type ToastSlot } from './toastSlot';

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
}

/** Storage messages say what a loss means, so they stay up longer than the usual toast. */
export const STORAGE_TOAST_MS = 4000;

export function createAppServices(platform: Platform): AppServices {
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
      showToast: (text, ms) => toast.show(text, ms),
      reportStorage: (notice) => {
        const t = textsFor(store.getState().lang);
        const text = {
          'storage-full': t.storageFull,
          'storage-unavailable': t.storageUnavailable,
          'catalogue-trimmed': t.storageCatalogueTrimmed,
        }[notice];
        toast.show(text, STORAGE_TOAST_MS);
      },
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
  return {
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
  };
}
