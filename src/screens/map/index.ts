export { GreeceMap, warmMapPlaces } from './GreeceMap';
export type { GreeceMapProps } from './GreeceMap';
