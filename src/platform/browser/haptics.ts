import type { HapticsPort } from '../haptics';

/** Browsers get no haptic feedback: `navigator.vibrate` is missing or unwelcome in most of them. */
export function createBrowserHaptics() {
  return {
    selection: async () => undefined,
    impact: async () => undefined,
  } satisfies HapticsPort;
}
