export { HapticsProvider, useHaptics } from './haptics';
export type { HapticTicks } from './haptics';
export type { TabId } from './tabs';
