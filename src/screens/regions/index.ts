export { RegionsView } from './RegionsView';
export type { RegionsViewProps } from './RegionsView';
