// The records every layer shares, and the pure helpers on them. Imports nothing of the app.
export type { CategoryId, Coords, Race } from './race';
export { copyRace, isHeldFavorite, isRace, raceKey } from './race';
export { normalizeGreek } from './normalize';
export type { Countdown, CountdownType } from './raceDate';
export {
  DATE_MONTH_PREFIXES,
  MONTH_NAMES,
  SHORT_MONTH_NAMES,
  countdownLabel,
  formatRaceDate,
  monthGroupLabel,
  parseRaceDate,
  raceDateOrder,
} from './raceDate';
export type { LocationKeywordRow, RaceLocation } from './location';
export type { PhotoEntry, PhotoKeywordRule, RacePhotoSet, RegionPhotoLists } from './photos';
export type { RaceDetails, RaceDetailTexts, RaceDistance } from './details';
export type { LocatedPoint, SimilarMatcher } from './search';
export { APP_KEY_PREFIX, PENDING_DURABLE_KEY, STORAGE_KEYS, SUPERSEDED_CACHE_KEYS } from './storageKeys';
