/**
 * Contract for haptic feedback, whose calls finish asynchronously without a value.
 */
export type ImpactStrength = 'light' | 'medium' | 'heavy';

export interface HapticsPort {
  selection(): Promise<void>;
  impact(strength: ImpactStrength): Promise<void>;
}
