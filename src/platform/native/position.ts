/*
 * Adapts the Capacitor geolocation plugin to the app's position port, folding its two location
 * permissions into one answer.
 */
import { Geolocation } from '@capacitor/geolocation';
import type { PermissionAnswer } from '../notifications';
import type { PositionPort, PositionRequest } from '../position';

/** Approximate-only consent (Android 12+) still lets the app place the user. */
function answerOf(status: {
  location: PermissionAnswer;
  coarseLocation: PermissionAnswer;
}): PermissionAnswer {
  // Precise "denied" with coarse "granted" gives "granted"; with neither granted, the precise
  // answer stands, so "prompt" stays "prompt".
  return status.location === 'granted' || status.coarseLocation === 'granted' ? 'granted' : status.location;
}

export function createNativePosition() {
  return {
    available: () => true,
    checkPermission: async () => answerOf(await Geolocation.checkPermissions()),
    requestPermission: async () => answerOf(await Geolocation.requestPermissions()),
    async getCurrentPosition(request: PositionRequest) {
      const { coords } = await Geolocation.getCurrentPosition({ ...request });
      // Only the two coordinates are passed on; a plugin rejection reaches the caller unchanged.
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  } satisfies PositionPort;
}
