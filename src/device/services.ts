/*
 * Puts sharing, locating the user and haptic ticks behind one object, built from ports so that the
 * same code serves the phone and the browser. `createDeviceServices` keeps the ports in a closure,
 * and `isNative` chooses the path on each call. Port failures on the share and position calls come
 * back as result values, and those of haptic effects are dropped. The log is written only when a
 * phone path fails.
 */
import type { Race } from '../model/race';
import type { DiagnosticLog, HapticsPort, PositionPort, SharePort } from '../platform';
import { errorMessage } from '../platform/errors';

/** true: shared; false: dismissed, refused or failed; `clipboard`: no share facility, text copied. */
export type ShareOutcome = boolean | 'clipboard';

/**
 * Test `success` first: it decides whether coordinates or a reason are there. `string & {}` lets
 * an error message through while editors still suggest the two fixed reasons.
 */
export type PositionResult =
  | { success: true; latitude: number; longitude: number }
  | { success: false; reason: 'permission_denied' | 'unsupported' | (string & {}) };

export interface DeviceServices {
  shareRace(race: Race): Promise<ShareOutcome>;
  requestUserPosition(): Promise<PositionResult>;
  /** Never rejects; callers do not wait for it. */
  selectionTick(): Promise<void>;
  tapTick(): void;
  confirmTick(): void;
  favoriteTick(): void;
}

/**
 * `browserPosition` is needed in both builds: it is the fallback on the phone and the only service
 * asked in the browser.
 */
export interface DevicePorts {
  isNative: boolean;
  share: SharePort;
  position: PositionPort;
  /** Where the phone build turns when its own position service fails. */
  browserPosition: PositionPort;
  haptics: HapticsPort;
  log: DiagnosticLog;
}

export const SHARE_DIALOG_TITLE = 'Κοινοποίηση Αγώνα';
/**
 * Times are in milliseconds. The phone may answer with a position up to 30 seconds old;
 * `maximumAge: 0` below demands a fresh one.
 */
export const NATIVE_POSITION = { enableHighAccuracy: true, timeout: 10_000, maximumAge: 30_000 };
export const BROWSER_POSITION = { enableHighAccuracy: true, timeout: 8_000, maximumAge: 0 };

export function shareText(race: Race): string {
  return [
    `🏃 ${race.name}`,
    `📅 Ημερομηνία: ${race.date}`,
    `🏆 Κατηγορία: ${race.type}`,
    `🔗 Πληροφορίες: ${race.url}`,
  ].join('\n');
}

export function clipboardText(race: Race): string {
  return `${race.name} - ${race.date}: ${race.url}`;
}

/** Runs a haptic effect and forgets it: no failure, thrown or rejected, reaches the caller. */
function fire(effect: () => Promise<void>): Promise<void> {
  try {
    // Handles a rejected promise; the `catch` block below handles an effect that throws before it
    // returns one.
    return effect().catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

export function createDeviceServices(ports: DevicePorts): DeviceServices {
  const { isNative, share, position, browserPosition, haptics, log } = ports;

  // The last step for both builds. Its failure becomes the reason the caller sees, so on the phone
  // the first error is found only in the log.
  async function browserPath(): Promise<PositionResult> {
    if (!browserPosition.available()) return { success: false, reason: 'unsupported' };
    try {
      const coords = await browserPosition.getCurrentPosition(BROWSER_POSITION);
      return { success: true, latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      return { success: false, reason: errorMessage(error) };
    }
  }

  return {
    async shareRace(race) {
      const text = shareText(race);
      if (isNative) {
        try {
          await share.share({ title: race.name, text, url: race.url, dialogTitle: SHARE_DIALOG_TITLE });
          return true;
        } catch (error) {
          log.warn('Native share dismissed or failed:', error);
          return false;
        }
      }
      // Once the share sheet has been offered, a failure ends in false. Going on to the clipboard
      // would copy text after the user cancelled.
      if (share.canShare()) {
        try {
          await share.share({ title: race.name, text, url: race.url });
          return true;
        } catch {
          return false;
        }
      }
      try {
        await share.copyText(clipboardText(race));
        return 'clipboard';
      } catch {
        return false;
      }
    },

    async requestUserPosition() {
      if (isNative) {
        try {
          let answer = await position.checkPermission();
          // The system prompt is requested only when permission is not yet granted.
          if (answer !== 'granted') answer = await position.requestPermission();
          // Returning inside the `try` skips the fallback; only a thrown error gets past the
          // `catch` to `browserPath`.
          if (answer !== 'granted') return { success: false, reason: 'permission_denied' };
          const coords = await position.getCurrentPosition(NATIVE_POSITION);
          return { success: true, latitude: coords.latitude, longitude: coords.longitude };
        } catch (error) {
          log.warn('Native geolocation failed, falling back:', error);
        }
      }
      return browserPath();
    },

    selectionTick: () => (isNative ? fire(() => haptics.selection()) : Promise.resolve()),
    // `void` drops the promise, or the `false` of the browser build, so callers have nothing to
    // wait for.
    tapTick: () => void (isNative && fire(() => haptics.impact('light'))),
    confirmTick: () => void (isNative && fire(() => haptics.impact('heavy'))),
    // The shortest of the impacts: a quick tick for a button pressed often.
    favoriteTick: () => void (isNative && fire(() => haptics.impact('medium'))),
  };
}
