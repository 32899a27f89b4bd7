export { HapticsProvider, useHaptics } from './haptics';
export type { HapticTicks } from './haptics';
export { TAB_IDS } from './tabs';
export type { TabId } from './tabs';
