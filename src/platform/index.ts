// The composition root of the platform layer: the one place that chooses native or browser
// implementations, from the native-bridge test, and hands them to the services.
import { createBrowserAppEvents } from './browser/appEvents';
import { createBrowserCalendarFile } from './browser/calendarFile';
import { createBrowserHaptics } from './browser/haptics';
import { createBrowserHttp } from './browser/http';
import { createBrowserLayerHistory } from './browser/layerHistory';
import { createBrowserLinkOpener } from './browser/linkOpener';
import { createBrowserNotifications } from './browser/notifications';
import { createBrowserPosition } from './browser/position';
import { createBrowserShare } from './browser/share';
import { browserStorage } from './browser/storage';
import type { AppEventsPort } from './appEvents';
import type { CalendarFilePort } from './calendarFile';
import type { HapticsPort } from './haptics';
import type { HttpPort } from './http';
import type { LayerHistoryPort } from './layerHistory';
import type { LinkOpener } from './linkOpener';
import { consoleLog, type DiagnosticLog } from './log';
import { memoryStorage } from './memory';
import { createNativeAppEvents } from './native/appEvents';
import { createNativeCalendarFile } from './native/calendarFile';
import { createNativeHaptics } from './native/haptics';
import { createNativeHttp } from './native/http';
import { createNativeLinkOpener } from './native/linkOpener';
import { createNativeNotifications } from './native/notifications';
import { createNativePosition } from './native/position';
import { createNativeShare } from './native/share';
import { createMirroredStorage } from './mirroredStorage';
import { preferencesStore } from './native/storage';
import { isNativePlatform } from './nativeBridge';
import type { NotificationsPort } from './notifications';
import type { PositionPort } from './position';
import type { SharePort } from './share';
import { guardedStorage, type KeyValueStorage } from './storage';

export type { DiagnosticLog } from './log';
export type { KeyValueStorage } from './storage';
export { guardedStorage } from './storage';
export {
  memoryStorage,
  recordingLog,
  memoryNotifications,
  memoryShare,
  memoryPosition,
  memoryHaptics,
} from './memory';
export type {
  MemoryStorage,
  RecordingLog,
  MemoryNotifications,
  MemoryShare,
  MemoryPosition,
  MemoryHaptics,
} from './memory';
export { isNativePlatform } from './nativeBridge';
export type { AppEventsPort } from './appEvents';
export type { HapticsPort, ImpactStrength } from './haptics';
export type { HttpPort } from './http';
export { deadlineSignal } from './http';
export { webLink } from './linkOpener';
export type { LinkOpener } from './linkOpener';
export type { LayerHistoryPort } from './layerHistory';
export { isNotificationId } from './notifications';
export type { NotificationRequest, NotificationsPort, PermissionAnswer } from './notifications';
export type { Coordinates, PositionPort, PositionRequest } from './position';
export type { ShareContent, SharePort } from './share';
export type { CalendarFileContent, CalendarFileOutcome, CalendarFilePort } from './calendarFile';
export { memoryCalendarFile, type MemoryCalendarFile } from './memory';

export interface Platform {
  readonly isNative: boolean;
  readonly storage: KeyValueStorage;
  readonly log: DiagnosticLog;
  readonly http: HttpPort;
  readonly notifications: NotificationsPort;
  readonly share: SharePort;
  /** The chosen position service: the phone's on the phone, else the browser's. */
  readonly position: PositionPort;
  /** The browser's position service, which the phone build falls back to when its own fails. */
  readonly browserPosition: PositionPort;
  readonly haptics: HapticsPort;
  readonly appEvents: AppEventsPort;
  readonly links: LinkOpener;
  /** Saves a calendar file: a download in the browser, the share sheet on the phone. */
  readonly calendarFile: CalendarFilePort;
  /** Browser build only: history entries for open layers. The phone has its back button. */
  readonly layerHistory: LayerHistoryPort | null;
}

/**
 * The platform with its storage loaded. On the phone the WebView's localStorage may be reclaimed
 * by the system, so every key is kept in Preferences as well and read back into a synchronous
 * mirror here, before the first draw.
 */
export async function preparePlatform(): Promise<Platform> {
  const log = consoleLog;
  if (!isNativePlatform()) return createPlatform();
  const storage = guardedStorage(await createMirroredStorage(preferencesStore, browserStorage(), log), log);
  return createPlatform(storage);
}

export function createPlatform(
  storage: KeyValueStorage = guardedStorage(browserStorage() ?? memoryStorage(), consoleLog),
): Platform {
  const log = consoleLog;
  const isNative = isNativePlatform();
  const browserPosition = createBrowserPosition();
  if (isNative) {
    return {
      isNative,
      storage,
      log,
      http: createNativeHttp(),
      notifications: createNativeNotifications(),
      share: createNativeShare(),
      position: createNativePosition(),
      browserPosition,
      haptics: createNativeHaptics(),
      appEvents: createNativeAppEvents(),
      links: createNativeLinkOpener(log),
      calendarFile: createNativeCalendarFile(),
      layerHistory: null,
    };
  }
  return {
    isNative,
    storage,
    log,
    http: createBrowserHttp(),
    notifications: createBrowserNotifications(),
    share: createBrowserShare(),
    position: browserPosition,
    browserPosition,
    haptics: createBrowserHaptics(),
    appEvents: createBrowserAppEvents(),
    links: createBrowserLinkOpener(log),
    calendarFile: createBrowserCalendarFile(),
    layerHistory: createBrowserLayerHistory(),
  };
}
