import type { PermissionAnswer } from './notifications';

export interface PositionRequest {
  enableHighAccuracy: boolean;
  timeout: number;
  maximumAge: number;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PositionPort {
  /** False where there is no position service (a browser without `navigator.geolocation`). */
  available(): boolean;
  checkPermission(): Promise<PermissionAnswer>;
  requestPermission(): Promise<PermissionAnswer>;
  /** One-shot position; rejects on refusal, time-out or any service failure. */
  getCurrentPosition(request: PositionRequest): Promise<Coordinates>;
}
