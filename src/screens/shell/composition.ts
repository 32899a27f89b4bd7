// Builds the services once per run and wires them into the store; the shell owns the result.
import { CatalogueStore } from '../../catalogue';
import { createDeviceServices, type DeviceServices } from '../../device';
import { createNotificationService, type NotificationService } from '../../notifications';
import type { Platform } from '../../platform';
import { syncRaces } from '../../sync';
import { loadNotificationSettings } from '../profile/notificationSettings';
import type { HapticTicks } from './haptics';
import { createToastSlot, type ToastSlot } from './toastSlot';

export interface AppServices {
  platform: Platform;
  store: CatalogueStore;
  device: DeviceServices;
  notifications: NotificationService;
  toast: ToastSlot;
  ticks: HapticTicks;
  /** The weekly alerts as the weekend switch wants them: scheduled when on, cancelled when off. */
  applyWeeklyAlerts(): Promise<boolean>;
  /** Set once the start steps have run, so a repeated mount does not sync twice. */
  started: boolean;
}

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
        const races = await syncRaces({ http: counted, isNative, log });
        return { races, reachedSite };
      },
      scheduleRaceReminder: (race) => notifications.scheduleRaceReminder(race),
      notifyNewRaces: (count) =>
        loadNotificationSettings(storage).newRaces ? notifications.notifyNewRaces(count) : undefined,
      showToast: (text, ms) => toast.show(text, ms),
    },
  });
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
  return { platform, store, device, notifications, toast, ticks, applyWeeklyAlerts, started: false };
}
