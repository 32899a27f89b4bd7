export { RegionsView, preloadGreeceMap } from './RegionsView';
export type { RegionsViewProps } from './RegionsView';
