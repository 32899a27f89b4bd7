import { createContext, useContext, type ReactNode } from 'react';

/** The device's haptic ticks, named by intent; each is fire-and-forget. */
export interface HapticTicks {
  selectionTick(): void;
  tapTick(): void;
  confirmTick(): void;
  favoriteTick(): void;
}

const noop = () => {};
const SILENT: HapticTicks = { selectionTick: noop, tapTick: noop, confirmTick: noop, favoriteTick: noop };

const HapticsContext = createContext<HapticTicks>(SILENT);

/** Given once by the shell so every screen can tick without threading the service through props. */
export function HapticsProvider({ ticks, children }: { ticks: HapticTicks; children: ReactNode }) {
  return <HapticsContext.Provider value={ticks}>{children}</HapticsContext.Provider>;
}

export function useHaptics(): HapticTicks {
  return useContext(HapticsContext);
}
