/*
 * Wraps the browser's callback-based geolocation in promises and reduces its result to plain
 * coordinates. The service is looked up anew on each use, so creating the port needs no navigator.
 * Permission can be read beforehand, but the question to the user comes with the position request.
 */
import type { PermissionAnswer } from '../notifications';
import type { Coordinates, PositionPort, PositionRequest } from '../position';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

export function createBrowserPosition() {
  return {
    available: () => geolocation() !== undefined,
    async checkPermission(): Promise<PermissionAnswer> {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      // Any state other than granted or denied counts as 'prompt'.
      return status.state === 'granted' ? 'granted' : status.state === 'denied' ? 'denied' : 'prompt';
    },
    // Browsers ask as part of the position request itself.
    requestPermission: async (): Promise<PermissionAnswer> => 'prompt',
    getCurrentPosition(request: PositionRequest): Promise<Coordinates> {
      return new Promise((resolve, reject) => {
        const service = geolocation();
        // Without this check the call below would fail with a bare TypeError instead of a readable
        // reason.
        if (!service) {
          reject(new Error('Geolocation unavailable'));
          return;
        }
        service.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          // GeolocationPositionError is no Error; keep its message for the caller's reason.
          (e) => reject(new Error(e.message || `Geolocation error ${e.code}`)),
          request,
        );
      });
    },
  } satisfies PositionPort;
}
