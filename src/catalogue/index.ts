export type { CategoryId, Coords, Race } from '../model/race';
export { copyRace, isHeldFavorite, isRace, raceKey } from '../model/race';
export { normalizeGreek } from '../model/normalize';
export type { Countdown, CountdownType } from '../model/raceDate';
export {
  DATE_MONTH_PREFIXES,
  MONTH_NAMES,
  SHORT_MONTH_NAMES,
  countdownLabel,
  formatRaceDate,
  monthGroupLabel,
  parseRaceDate,
  raceDateOrder,
} from '../model/raceDate';
export type { CategoryFilter, ColorToken } from './categories';
export {
  CATEGORY_COLORS,
  CATEGORY_FILTERS,
  CATEGORY_IDS,
  CATEGORY_LABEL_KEYS,
  categoryColor,
  isCategoryId,
} from './categories';
export { CYPRUS_KEYWORDS, isExcludedRace } from './cyprus';
export { readRaceCache, readTextList, writeRaceCache } from './cache';
export type { MergeOptions, MergeResult, MovedRace } from './merge';
export { listingPageId, mergeSyncedRaces, prepareCatalogue, sortByRaceDate } from './merge';
export type {
  FilterChoice,
  LocatedPoint,
  RaceQuery,
  SearchResult,
  SimilarMatcher,
  VisibleRace,
  VisibleRacesInput,
} from './query';
export {
  ALL_REGIONS,
  DEFAULT_QUERY,
  NEARBY_KM,
  NO_DISTANCE_LIMIT,
  activeFilterCount,
  applyFilters,
  locateRace,
  nearbyCount,
  resetFilters,
  usablePosition,
  searchRaces,
  visibleRaces,
} from './query';
export type {
  CatalogueServices,
  CatalogueState,
  CatalogueStoreOptions,
  ReminderOutcome,
  StoreOutcome,
  StorageNotice,
  SyncOutcome,
  CategoryCounts,
  LogLike,
  StorageLike,
} from './store';
export { CatalogueStore, REMINDER_TOAST_MS, STORAGE_KEYS, TOAST_MS, countCategories } from './store';
export { BUILT_IN_RACES } from '../data/races';
export type { RaceWatch, WatchNotice } from './watches';
export {
  MAX_WATCHES,
  isWatchable,
  racesNearby,
  readWatches,
  watchFromQuery,
  watchNotices,
  watchQuery,
  writeWatches,
} from './watches';
export type { SyncReport, WatchOutcome } from './store';
