// Builds the services once per run and wires them into the store; the shell owns the result.
import { CatalogueStore } from '../../catalogue';
import {
  createCalendarExport,
  createDeviceServices,
  type CalendarExport,
  type DeviceServices,
} from '../../device';
import { createNotificationService, type NotificationService } from '../../notifications';
import type { Platform } from '../../platform';
import { syncRaces } from '../../sync';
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
      syncRaces: () => syncRaces({ http, isNative, log }),
      scheduleRaceReminder: (race) => notifications.scheduleRaceReminder(race),
      notifyNewRaces: (count) => notifications.notifyNewRaces(count),
      showToast: (text, ms) => toast.show(text, ms),
    },
  });
  const ticks: HapticTicks = {
    selectionTick: () => void device.selectionTick().catch(() => undefined),
    tapTick: () => device.tapTick(),
    confirmTick: () => device.confirmTick(),
    favoriteTick: () => device.favoriteTick(),
  };
  const calendarExport = createCalendarExport({ port: platform.calendarFile, log });
  return { platform, store, device, calendarExport, notifications, toast, ticks, started: false };
}
