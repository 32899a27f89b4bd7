export { extractListingRows, listingRowArea } from './listingRows';
export type { ListingRow } from './listingRows';
export { listingTitleText, LISTING_TITLE_MAX } from './listingText';
export {
  classifyRaceType,
  isCyprusListing,
  parseListingEntry,
  GREEK_MONTH_PREFIXES,
  LISTING_CYPRUS_KEYWORDS,
  LISTING_MONTH_ABBREVIATIONS,
  LISTING_REJECT_PHRASES,
  LONG_DATE_MONTH_NAMES,
} from './listingEntry';
export {
  syncRaces,
  listingPageAddress,
  relayAddress,
  LISTING_CATEGORY_IDS,
  LISTING_MAX_PAGES,
  SYNC_DEADLINE_MS,
} from './listingSync';
export type { ListingHttp, StartDeadline, SyncDeps } from './listingSync';
