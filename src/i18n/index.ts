export { textsFor, regionDisplayName, categoryText } from './textTable';
export { localizeRaceName, transliterateGreek } from './raceName';
export type { TextTable, RegionName } from '../data/texts';
export { prepareRaceSearch, searchSpelling, similarRaceMatcher } from './raceSearch';
