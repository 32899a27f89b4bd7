import { Capacitor } from '@capacitor/core';

/** True inside the Android app, where the Capacitor bridge answers plugin calls natively. */
export function isNativePlatform(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}
