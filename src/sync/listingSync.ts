// Reads the listing site's category pages one request at a time and turns their rows into races.
import type { CategoryId, Race } from '../model/race';
import { LISTING_BASE_URL, RELAY_BASE_URL } from '../config';
import { parseListingEntry } from './listingEntry';
import { extractListingRows } from './listingRows';

/** The categories read, in this order, with the site's subcategory number. */
export const LISTING_CATEGORY_IDS: readonly (readonly [category: CategoryId, subcat: number])[] = [
  ['Road', 42],
  ['Trail', 44],
  ['Triathlon', 99],
  ['Ultra', 45],
  ['OffRoad', 105],
];

/** Pages read per category at most; a category usually ends earlier, at its first page without rows. */
export const LISTING_MAX_PAGES = 6;

/** The longest a whole sync may take; what was found by then is kept. */
export const SYNC_DEADLINE_MS = 45_000;

/**
 * What the sync needs of the HTTP port: a GET that resolves with the decoded body and gives up
 * when `signal` aborts. An answer the port read but refuses (too large, not decodable) rejects
 * with an error named "RefusedAnswerError".
 */
export interface ListingHttp {
  get(url: string, options?: { signal?: AbortSignal }): Promise<string>;
}

/** A signal that aborts after `ms`, and a `done` that releases its timer. */
export type StartDeadline = (ms: number) => { signal: AbortSignal; done(): void };

export interface SyncDeps {
  http: ListingHttp;
  /** Phone build: direct requests. Browser build: through the CORS relay. */
  isNative: boolean;
  log: { warn(text: string, error?: unknown): void };
  /** The whole sync's deadline; the platform's timers, so that a test clock can drive it. */
  startDeadline?: StartDeadline;
  deadlineMs?: number;
}

const isRefused = (error: unknown) => error instanceof Error && error.name === 'RefusedAnswerError';
const never: StartDeadline = () => ({ signal: new AbortController().signal, done: () => undefined });

export function listingPageAddress(subcat: number, page: number, base: string = LISTING_BASE_URL): string {
  return `${base}category.php?subcat=${subcat}&range=${page}`;
}

/** The relay address of a page; `encodeURIComponent` escapes all but letters, digits and -_.!~*'(). */
export function relayAddress(pageAddress: string, relayBase: string = RELAY_BASE_URL): string {
  return `${relayBase}raw?url=${encodeURIComponent(pageAddress)}`;
}

type PageOutcome = 'rows' | 'empty' | 'no-rows';

/**
 * Reads every category's pages and returns the races found, in category, page and row order,
 * repeats within this sync dropped. Never rejects: a site that cannot be reached gives [].
 */
export async function syncRaces({
  http,
  isNative,
  log,
  startDeadline = never,
  deadlineMs = SYNC_DEADLINE_MS,
}: SyncDeps): Promise<Race[]> {
  const result: Race[] = [];
  const seen = new Set<string>();
  const deadline = startDeadline(deadlineMs);
  const { signal } = deadline;

  const readPage = (text: unknown, category: CategoryId): PageOutcome => {
    if (typeof text !== 'string' || text === '') return 'empty';
    const rows = extractListingRows(text);
    for (const row of rows) {
      const race = parseListingEntry(row.title, row.date, row.link, category);
      if (!race) continue;
      // Only drops repeats within this sync; the store merges again by raceKey.
      const key = `${race.name.toLowerCase()}_${race.date}`;
      if (seen.has(key)) continue;
      seen.add(key);
      result.push(race);
    }
    return rows.length > 0 ? 'rows' : 'no-rows';
  };

  const ranOut = (category: CategoryId, page: number) => {
    log.warn(`Listing sync ran out of time at category ${category} range ${page}:`, signal.reason);
  };

  try {
    categories: for (const [category, subcat] of LISTING_CATEGORY_IDS) {
      for (let page = 1; page <= LISTING_MAX_PAGES; page += 1) {
        if (signal.aborted) {
          ranOut(category, page);
          break categories;
        }
        const address = listingPageAddress(subcat, page);
        let text: string;
        try {
          text = await http.get(isNative ? address : relayAddress(address), { signal });
        } catch (error) {
          if (signal.aborted) {
            ranOut(category, page);
            break categories;
          }
          // The public relay fails often and a later page may still come through, so only a
          // page that arrived and was refused (too large, garbled) is worth a line there.
          if (isNative || isRefused(error)) {
            log.warn(`Could not sync category ${category} range ${page}:`, error);
          }
          if (isNative) break;
          continue;
        }
        let outcome: PageOutcome;
        try {
          outcome = readPage(text, category);
        } catch (error) {
          log.warn(`Could not sync category ${category} range ${page}:`, error);
          break;
        }
        if (outcome === 'no-rows') break;
      }
    }
  } catch {
    // Only a throwing log can land here; what was found so far is still good.
  } finally {
    deadline.done();
  }
  return result;
}
