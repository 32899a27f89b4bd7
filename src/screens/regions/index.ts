export { RegionsView, preloadGreeceMap, warmMap } from './RegionsView';
export type { RegionsViewProps } from './RegionsView';
