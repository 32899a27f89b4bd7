export { FilterSheet } from './FilterSheet';
export type { FilterSheetProps } from './FilterSheet';
export type { PendingFilters } from './pending';
