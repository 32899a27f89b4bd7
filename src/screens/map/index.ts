export { GreeceMap } from './GreeceMap';
export type { GreeceMapProps } from './GreeceMap';
