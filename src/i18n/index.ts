export { textsFor, regionDisplayName } from './textTable';
export { localizeRaceName, transliterateGreek } from './raceName';
export type { TextTable, RegionName } from '../data/texts';
export { searchSpelling, similarRaceMatcher } from './raceSearch';
