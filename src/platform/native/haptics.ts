/*
 * Adapts the Capacitor haptics plugin to the app's port; a selection tick takes three awaited
 * plugin calls, an impact one.
 */
import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticsPort, ImpactStrength } from '../haptics';

const STYLES: Record<ImpactStrength, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

export function createNativeHaptics() {
  return {
    // Android only vibrates a selection change between selectionStart and selectionEnd.
    async selection() {
      await Haptics.selectionStart();
      // A rejected change still reaches the end call, so no started selection stays open; a
      // rejected start skips both.
      try {
        await Haptics.selectionChanged();
      } finally {
        await Haptics.selectionEnd();
      }
    },
    impact: (strength: ImpactStrength) => Haptics.impact({ style: STYLES[strength] }),
  } satisfies HapticsPort;
}
