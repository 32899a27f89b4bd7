import { LISTING_BASE_URL } from '../config';
import { BUILT_IN_RACES } from '../data/races';
import { dropOldestSeason, readRaceCache, readTextList, writeRaceCache } from './cache';
import { CATEGORY_IDS, type CategoryFilter } from './categories';
import { mergeSyncedRaces, prepareCatalogue, type MovedRace } from './merge';
import { isHeldFavorite, raceKey, type Race } from '../model/race';
import { STORAGE_KEYS, SUPERSEDED_CACHE_KEYS } from '../model/storageKeys';
import {
  MAX_WATCHES,
  readWatches,
  watchNotices,
  writeWatches,
  type RaceWatch,
  type WatchNotice,
} from './watches';

/** Key-value storage of texts; the platform's storage satisfies it. */
export interface StorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The diagnostic log; the platform's log satisfies it. */
export interface LogLike {
  warn(text: string, error?: unknown): void;
  error(text: string, error?: unknown): void;
}

/** What the store asks of the rest of the app; the shell wires the real services in. */
export interface CatalogueServices {
  /**
   * Reads the listing site; resolves to what it found, possibly nothing. A plain list means the
   * site answered; the outcome form also says whether any page was read at all.
   */
  syncRaces(): Promise<readonly Race[] | SyncOutcome>;
  /** Schedules a race's reminders; `success` and, on failure, `reason` are read here. */
  scheduleRaceReminder(race: Race): Promise<{ readonly success: boolean; readonly reason?: string }>;
  /** Raises the new-races notice; not awaited. */
  notifyNewRaces(count: number): Promise<unknown> | void;
  /** Hears what an action came to, at the moment it does; the screens word it. */
  onOutcome(outcome: StoreOutcome): void;
  /** Tells the user what a storage problem means; the store calls it once per kind and run. */
  reportStorage?(notice: StorageNotice): void;
  /**
   * Moves a race's pending reminders to its new day: the old ones cancelled, the new ones
   * scheduled. False when the new day cannot have a reminder; the store then drops it.
   */
  moveReminder?(from: Race, to: Race): Promise<boolean>;
  /** What a sync found that the user follows; called once per sync that found any of it. */
  announceSync?(report: SyncReport): void;
}

/** A sync's news for the user: races stored for the first time, followed races moved, watch hits. */
export interface SyncReport {
  readonly added: readonly Race[];
  /** Moved races that are a favourite or have a reminder, as they are now. */
  readonly movedFollowed: readonly Race[];
  readonly watchNotices: readonly WatchNotice[];
}

/**
 * What the store tells the user of, as it happens: a refresh's answer, a reminder set, followed
 * (or other) races the listing moved to another day. Storage problems go through `reportStorage`.
 */
export type StoreOutcome =
  | { readonly kind: 'refreshDone' }
  | { readonly kind: 'upToDate' }
  | { readonly kind: 'refreshOffline' }
  | { readonly kind: 'reminderSet'; readonly race: Race }
  /** The race named is the first followed one that moved, else the first; `others` moved too. */
  | { readonly kind: 'racesMoved'; readonly race: Race; readonly others: number };

export type WatchOutcome = WriteOutcome | { readonly ok: false; readonly reason: 'too-many' };

/** Why a write did not happen: no room left, or no storage at all (a refused or broken one). */
export type StorageProblem = 'storage-full' | 'storage-unavailable';
export type WriteOutcome = { readonly ok: true } | { readonly ok: false; readonly reason: StorageProblem };
/** A refused value is stored nowhere, which is no storage failure. */
const NOT_WRITTEN: WriteOutcome = { ok: true };
/** What the user is told about storage: a problem, or a catalogue stored without its oldest seasons. */
export type StorageNotice = StorageProblem | 'catalogue-trimmed';

/** Room the stored catalogue may take (in UTF-16 units), leaving the rest of a 5 M quota free. */
export const CACHE_CHAR_BUDGET = 4_000_000;

const WRITTEN: WriteOutcome = Object.freeze({ ok: true });

/** Browsers name a full storage differently (and old ones only by code). */
export function storageProblem(error: unknown): StorageProblem {
  const { name, code } = (typeof error === 'object' && error !== null ? error : {}) as {
    name?: unknown;
    code?: unknown;
  };
  const full =
    name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014;
  return full ? 'storage-full' : 'storage-unavailable';
}

/** A sync's races, and whether the listing site answered any of its requests. */
export interface SyncOutcome {
  readonly races: readonly Race[];
  readonly reachedSite: boolean;
}

/**
 * What became of a reminder asked for: set, refused because the race is over, not possible in
 * this build (the browser cannot ring later), or failed (no permission, unreadable date, error).
 */
export type ReminderOutcome = 'set' | 'past' | 'unsupported' | 'failed';

const LANGUAGES: readonly string[] = ['el', 'en'];

function readSyncOutcome(result: readonly Race[] | SyncOutcome): SyncOutcome {
  return Array.isArray(result) ? { races: result, reachedSite: true } : (result as SyncOutcome);
}

export interface CatalogueStoreOptions {
  storage: StorageLike;
  services: CatalogueServices;
  /** The clock, in ms since the epoch. */
  now?: () => number;
  log?: LogLike;
  /** The list that ships with the app; replaceable for tests. */
  builtInRaces?: readonly Race[];
}

export type CategoryCounts = Readonly<Record<CategoryFilter, number>>;

/** One immutable snapshot of the store: a new object on every change, the same object otherwise. */
export interface CatalogueState {
  readonly races: readonly Race[];
  readonly favorites: readonly string[];
  readonly reminders: readonly string[];
  readonly lastSyncTime: string;
  readonly darkMode: boolean;
  readonly lang: string;
  readonly showOnboarding: boolean;
  readonly categoryCounts: CategoryCounts;
  readonly isRefreshing: boolean;
  readonly watches: readonly RaceWatch[];
}

export { STORAGE_KEYS, SUPERSEDED_CACHE_KEYS };

/** How long a message stays up: the usual one, and a set reminder's, which names the race. */
export const TOAST_MS = 2500;
export const REMINDER_TOAST_MS = 3000;

const silentLog: LogLike = { warn: () => {}, error: () => {} };

export function countCategories(races: readonly Race[]): CategoryCounts {
  const counts: Record<CategoryFilter, number> = {
    All: races.length,
    Road: 0,
    Trail: 0,
    Triathlon: 0,
    Ultra: 0,
    OffRoad: 0,
  };
  for (const race of races) {
    if ((CATEGORY_IDS as readonly string[]).includes(race.type)) counts[race.type as CategoryFilter] += 1;
  }
  return counts;
}

function freezeState(state: CatalogueState): CatalogueState {
  Object.freeze(state.races);
  Object.freeze(state.favorites);
  Object.freeze(state.reminders);
  Object.freeze(state.categoryCounts);
  Object.freeze(state.watches);
  return Object.freeze(state);
}

/**
 * The catalogue and the user's choices, read from storage at construction and written back on
 * each change. Screens read snapshots through `subscribe`/`getState` (useSyncExternalStore).
 */
export class CatalogueStore {
  private state: CatalogueState;
  private readonly listeners = new Set<() => void>();
  private readonly storage: StorageLike;
  private readonly services: CatalogueServices;
  private readonly now: () => number;
  private readonly log: LogLike;
  private readonly builtInRaces: readonly Race[];
  private favoriteSet: { from: readonly string[]; set: ReadonlySet<string> } | null = null;
  private reminderSet: { from: readonly string[]; set: ReadonlySet<string> } | null = null;
  private disposed = false;
  /** What the stored catalogue holds, as far as this run knows; null when none is stored. */
  private storedRaces: readonly Race[] | null;
  private readonly reported = new Set<StorageNotice>();

  constructor(options: CatalogueStoreOptions) {
    this.storage = options.storage;
    this.services = options.services;
    this.now = options.now ?? Date.now;
    this.log = options.log ?? silentLog;
    this.builtInRaces = options.builtInRaces ?? BUILT_IN_RACES;

    const darkMode = this.read(STORAGE_KEYS.theme) === 'dark';
    // Another code is kept as it is: the text table reads Greek for it, the race names English.
    const lang = this.read(STORAGE_KEYS.lang) || 'el';
    for (const key of SUPERSEDED_CACHE_KEYS) this.remove(key);
    const cached = readRaceCache(this.read(STORAGE_KEYS.cache), (error) =>
      this.log.error('Failed to parse cache', error),
    );
    const races = prepareCatalogue(cached ?? this.builtInRaces);
    this.storedRaces = cached ? races : null;
    const favorites = readTextList(this.read(STORAGE_KEYS.favorites));
    const reminders = readTextList(this.read(STORAGE_KEYS.reminders));
    const lastSyncTime = this.read(STORAGE_KEYS.lastSyncTime) || String(this.now());
    const showOnboarding = !this.read(STORAGE_KEYS.onboarded);
    const watches = readWatches(this.read(STORAGE_KEYS.watches));

    this.state = freezeState({
      races,
      favorites,
      reminders,
      lastSyncTime,
      darkMode,
      lang,
      showOnboarding,
      categoryCounts: countCategories(races),
      isRefreshing: false,
      watches,
    });
  }

  // --- reading -------------------------------------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getState = (): CatalogueState => this.state;

  /** A favourite is held under its key, or under its plain name by earlier versions of the app. */
  readonly isFavorite = (race: Race): boolean => {
    const set = this.lookup('favoriteSet', this.state.favorites);
    return isHeldFavorite(set, race);
  };

  readonly hasReminder = (race: Race): boolean => {
    return this.lookup('reminderSet', this.state.reminders).has(raceKey(race));
  };

  // --- user actions --------------------------------------------------------------------------

  readonly toggleFavorite = (race: Race): WriteOutcome => {
    const key = raceKey(race);
    const entries = [...new Set(this.state.favorites)];
    const held = isHeldFavorite({ has: (entry) => entries.includes(entry) }, race, key);
    const favorites = held
      ? entries.filter((entry) => entry !== key && entry !== race.name)
      : [...entries, key];
    this.update({ favorites });
    return this.write(STORAGE_KEYS.favorites, JSON.stringify(favorites));
  };

  /** Drops the stored catalogue; favourites, reminders and settings stay, watches if asked to. */
  readonly clearCache = (options: { keepWatches?: boolean } = {}): void => {
    this.remove(STORAGE_KEYS.cache);
    this.storedRaces = null;
    this.setRaces(prepareCatalogue(this.builtInRaces));
    if (options.keepWatches === false) {
      this.remove(STORAGE_KEYS.watches);
      this.update({ watches: [] });
    }
  };

  /** Adds a watched search; a list already at its limit takes no more. */
  readonly saveWatch = (watch: RaceWatch): WatchOutcome => {
    const kept = this.state.watches.filter((w) => w.id !== watch.id);
    if (kept.length >= MAX_WATCHES) return { ok: false, reason: 'too-many' };
    return this.setWatches([...kept, watch]);
  };

  /** An empty name keeps the old one. */
  readonly renameWatch = (id: string, name: string): WriteOutcome => {
    const trimmed = name.trim();
    if (trimmed === '') return NOT_WRITTEN;
    return this.setWatches(
      this.state.watches.map((w) => (w.id === id ? { ...w, name: trimmed.slice(0, 60) } : w)),
    );
  };

  readonly removeWatch = (id: string): WriteOutcome =>
    this.setWatches(this.state.watches.filter((w) => w.id !== id));

  /** Only the app's two languages are taken and stored. */
  readonly setLanguage = (lang: string): WriteOutcome => {
    if (!LANGUAGES.includes(lang)) return NOT_WRITTEN;
    this.update({ lang });
    return this.write(STORAGE_KEYS.lang, lang);
  };

  readonly setDarkMode = (darkMode: boolean): WriteOutcome => {
    this.update({ darkMode });
    return this.persistTheme();
  };

  /** Writes the current theme; the shell calls it once at start so the key always exists. */
  readonly persistTheme = (): WriteOutcome => {
    return this.write(STORAGE_KEYS.theme, this.state.darkMode ? 'dark' : 'light');
  };

  /**
   * Writes a value that screens keep themselves (the onboarding flag, the notification settings),
   * with the store's care: room is made at the catalogue's expense and a failure is reported once.
   */
  readonly writeSetting = (key: string, value: string): WriteOutcome => this.write(key, value);

  /** The flow itself stores its flag; the store only stops showing it for this run. */
  readonly completeOnboarding = (): void => {
    if (this.state.showOnboarding) this.update({ showOnboarding: false });
  };

  // --- operations that wait for a service ----------------------------------------------------

  /** The background sync of every start. Never rejects; failures end it silently. */
  readonly syncOnStart = async (): Promise<void> => {
    try {
      const { races: synced } = readSyncOutcome(await this.services.syncRaces());
      if (synced.length > 0 && !this.disposed) {
        // Merged against the catalogue of now, not of when the sync began.
        const { races, added, moved } = mergeSyncedRaces(this.state.races, synced, this.mergeOptions());
        if (added.length > 0 || moved.length > 0) {
          this.setRaces(races);
          // Only races that were stored are announced: the rest would come back as new next start.
          const stored = this.storedAdded(this.writeCatalogue(races), added);
          if (stored.length > 0) this.notifyNewRaces(stored.length);
          const movedFollowed = this.followMoved(moved);
          this.emitMoved(moved, movedFollowed);
          this.announce(stored, movedFollowed);
        }
      }
      this.recordSyncTime();
    } catch (error) {
      this.log.warn('Background sync failed:', error);
    }
  };

  /** The manual refresh of the sync bar; ignored while one is running. Never rejects. */
  readonly refreshCatalogue = async (): Promise<void> => {
    if (this.state.isRefreshing || this.disposed) return;
    this.update({ isRefreshing: true });
    let outcome: StoreOutcome;
    try {
      const { races: synced, reachedSite } = readSyncOutcome(await this.services.syncRaces());
      if (this.disposed) return;
      if (!reachedSite) {
        // Nothing came back because nothing answered: the stored list stays, and so does the
        // time of the last sync that did reach the site.
        this.update({ isRefreshing: false });
        this.emit({ kind: 'refreshOffline' });
        return;
      }
      if (synced.length > 0) {
        const { races, added, moved } = mergeSyncedRaces(this.state.races, synced, this.mergeOptions());
        this.setRaces(races);
        // Written even when nothing was new, so a catalogue from the built-in list gets cached.
        const stored = this.storedAdded(this.writeCatalogue(races), added);
        const movedFollowed = this.followMoved(moved);
        this.announce(stored, movedFollowed);
        if (moved.length > 0) {
          // A moved race is the news of this refresh; it takes the toast slot.
          this.recordSyncTime();
          this.update({ isRefreshing: false });
          this.emitMoved(moved, movedFollowed);
          return;
        }
        outcome = { kind: 'refreshDone' };
      } else {
        outcome = { kind: 'upToDate' };
      }
      this.recordSyncTime();
    } catch (error) {
      if (this.disposed) return;
      this.log.warn('Manual refresh failed:', error);
      outcome = { kind: 'refreshOffline' };
    }
    this.update({ isRefreshing: false });
    this.emit(outcome);
  };

  /**
   * Sets a race's reminder; the key is kept only when the notification service scheduled it.
   * Only a set reminder is announced here; the caller words the other outcomes.
   */
  readonly toggleReminder = async (race: Race): Promise<ReminderOutcome> => {
    const key = raceKey(race);
    let result: { readonly success: boolean; readonly reason?: string } = { success: false };
    try {
      result = await this.services.scheduleRaceReminder(race);
    } catch (error) {
      this.log.warn('Reminder could not be scheduled:', error);
    }
    if (result.success !== true) {
      if (result.reason === 'race_passed') return 'past';
      if (result.reason === 'unsupported') return 'unsupported';
      return 'failed';
    }
    if (this.disposed) return 'set';
    if (!this.state.reminders.includes(key)) {
      const reminders = [...this.state.reminders, key];
      this.update({ reminders });
      // The reminder stands for this run, but saying it was set would promise it survives.
      // The storage notice has said why; no success message follows it.
      if (!this.write(STORAGE_KEYS.reminders, JSON.stringify(reminders)).ok) return 'failed';
    }
    this.emit({ kind: 'reminderSet', race });
    return 'set';
  };

  /** Late service answers are ignored from now on. */
  readonly dispose = (): void => {
    this.disposed = true;
    this.listeners.clear();
  };

  // --- internals -----------------------------------------------------------------------------

  private mergeOptions() {
    let listingHost: string | null = null;
    try {
      listingHost = new URL(LISTING_BASE_URL).hostname;
    } catch {
      // A malformed setting leaves identity by name and date alone.
    }
    return { listingHost };
  }

  private storedAdded(stored: readonly Race[], added: readonly Race[]): Race[] {
    const keys = new Set(stored.map(raceKey));
    return added.filter((race) => keys.has(raceKey(race)));
  }

  /**
   * Moves favourites and reminders from each moved race's old key to its new one; returns the
   * moved races the user follows. A reminder's notifications follow it to the new day.
   */
  private followMoved(moved: readonly MovedRace[]): Race[] {
    if (moved.length === 0) return [];
    const favorites = [...new Set(this.state.favorites)];
    const reminders = [...new Set(this.state.reminders)];
    const followed: Race[] = [];
    const reminded: MovedRace[] = [];
    for (const move of moved) {
      const fromKey = raceKey(move.from);
      const toKey = raceKey(move.to);
      let follows = false;
      const favoriteAt = favorites.indexOf(fromKey);
      if (favoriteAt >= 0) {
        favorites.splice(favoriteAt, 1, toKey);
        follows = true;
      } else if (favorites.includes(move.from.name)) {
        // A favourite kept by name from an earlier version: the renamed race keeps it by key.
        if (move.to.name !== move.from.name) favorites.push(toKey);
        follows = true;
      }
      const reminderAt = reminders.indexOf(fromKey);
      if (reminderAt >= 0) {
        reminders.splice(reminderAt, 1, toKey);
        reminded.push(move);
        follows = true;
      }
      if (follows) followed.push(move.to);
    }
    const unique = (list: string[]) => [...new Set(list)];
    if (followed.length === 0) return followed;
    const nextFavorites = unique(favorites);
    const nextReminders = unique(reminders);
    this.update({ favorites: nextFavorites, reminders: nextReminders });
    this.write(STORAGE_KEYS.favorites, JSON.stringify(nextFavorites));
    this.write(STORAGE_KEYS.reminders, JSON.stringify(nextReminders));
    for (const move of reminded) void this.moveReminder(move);
    return followed;
  }

  private async moveReminder({ from, to }: MovedRace): Promise<void> {
    let moved = true;
    try {
      moved = (await this.services.moveReminder?.(from, to)) ?? true;
    } catch (error) {
      this.log.warn('Reminder could not be moved:', error);
      moved = false;
    }
    if (moved || this.disposed) return;
    // Nothing rings for the new day, so the race no longer counts as reminded.
    const key = raceKey(to);
    if (!this.state.reminders.includes(key)) return;
    const reminders = this.state.reminders.filter((entry) => entry !== key);
    this.update({ reminders });
    this.write(STORAGE_KEYS.reminders, JSON.stringify(reminders));
  }

  /** Names the followed race that moved (or the first one), and how many others did. */
  private emitMoved(moved: readonly MovedRace[], followed: readonly Race[]): void {
    const race = followed[0] ?? moved[0]?.to;
    if (race) this.emit({ kind: 'racesMoved', race, others: moved.length - 1 });
  }

  private announce(added: readonly Race[], movedFollowed: readonly Race[]): void {
    const notices = watchNotices(this.state.watches, added);
    if (added.length === 0 && movedFollowed.length === 0) return;
    try {
      this.services.announceSync?.({ added, movedFollowed, watchNotices: notices });
    } catch (error) {
      this.log.warn('Sync notices failed:', error);
    }
  }

  private setWatches(watches: readonly RaceWatch[]): WriteOutcome {
    this.update({ watches });
    return this.write(STORAGE_KEYS.watches, writeWatches(watches));
  }

  private recordSyncTime(): void {
    const time = String(this.now());
    this.write(STORAGE_KEYS.lastSyncTime, time);
    if (!this.disposed) this.update({ lastSyncTime: time });
  }

  private notifyNewRaces(count: number): void {
    try {
      void Promise.resolve(this.services.notifyNewRaces(count)).catch((error: unknown) =>
        this.log.warn('New-races notice failed:', error),
      );
    } catch (error) {
      this.log.warn('New-races notice failed:', error);
    }
  }

  private emit(outcome: StoreOutcome): void {
    try {
      this.services.onOutcome(outcome);
    } catch (error) {
      this.log.warn('Outcome notice failed:', error);
    }
  }

  private setRaces(races: readonly Race[]): void {
    this.update({ races, categoryCounts: countCategories(races) });
  }

  private update(patch: Partial<CatalogueState>): void {
    this.state = freezeState({ ...this.state, ...patch });
    for (const listener of [...this.listeners]) listener();
  }

  private lookup(slot: 'favoriteSet' | 'reminderSet', list: readonly string[]): ReadonlySet<string> {
    const cached = this[slot];
    if (cached && cached.from === list) return cached.set;
    const set = new Set(list);
    this[slot] = { from: list, set };
    return set;
  }

  // Storage must never break the in-memory state: a failed read is an absent value, a failed
  // write leaves the change in memory for this run.
  private read(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch (error) {
      this.log.warn(`Storage read failed: ${key}`, error);
      return null;
    }
  }

  private write(key: string, value: string): WriteOutcome {
    let outcome = this.tryWrite(key, value);
    // The user's own choices come before the catalogue, which the next sync can fetch again.
    while (!outcome.ok && outcome.reason === 'storage-full' && this.shrinkStoredCatalogue()) {
      outcome = this.tryWrite(key, value);
    }
    if (!outcome.ok) this.report(outcome.reason);
    return outcome;
  }

  private tryWrite(key: string, value: string): WriteOutcome {
    try {
      this.storage.setItem(key, value);
      return WRITTEN;
    } catch (error) {
      this.log.warn(`Storage write failed: ${key}`, error);
      return { ok: false, reason: storageProblem(error) };
    }
  }

  /**
   * Stores the catalogue within its budget and the room there is, dropping the oldest seasons
   * until it fits; returns the races stored (none when even the newest would not fit).
   */
  private writeCatalogue(races: readonly Race[]): readonly Race[] {
    let kept = races;
    let text = writeRaceCache(kept);
    while (text.length > CACHE_CHAR_BUDGET && kept.length > 0) {
      kept = dropOldestSeason(kept);
      text = writeRaceCache(kept);
    }
    let outcome: WriteOutcome = { ok: false, reason: 'storage-full' };
    while (kept.length > 0) {
      outcome = this.tryWrite(STORAGE_KEYS.cache, text);
      if (outcome.ok || outcome.reason !== 'storage-full') break;
      kept = dropOldestSeason(kept);
      text = writeRaceCache(kept);
    }
    // What was stored before stays stored, and none of this catalogue counts as kept.
    if (!outcome.ok) {
      this.report(outcome.reason);
      return [];
    }
    this.storedRaces = kept;
    if (kept.length < races.length) this.report('catalogue-trimmed');
    return kept;
  }

  /** Frees room by storing a smaller catalogue; false when there is none left to shrink. */
  private shrinkStoredCatalogue(): boolean {
    const stored = this.storedRaces;
    if (!stored || stored.length === 0) return false;
    const kept = dropOldestSeason(stored);
    if (kept.length === 0) {
      this.remove(STORAGE_KEYS.cache);
      this.storedRaces = null;
    } else {
      // A catalogue that no longer fits even after a cut simply goes: the user's write comes first.
      if (!this.tryWrite(STORAGE_KEYS.cache, writeRaceCache(kept)).ok) {
        this.remove(STORAGE_KEYS.cache);
        this.storedRaces = null;
      } else this.storedRaces = kept;
    }
    this.report('catalogue-trimmed');
    return true;
  }

  private report(notice: StorageNotice): void {
    if (this.reported.has(notice)) return;
    this.reported.add(notice);
    try {
      this.services.reportStorage?.(notice);
    } catch (error) {
      this.log.warn('Storage notice failed:', error);
    }
  }

  private remove(key: string): void {
    try {
      this.storage.removeItem(key);
    } catch (error) {
      this.log.warn(`Storage remove failed: ${key}`, error);
    }
  }
}
