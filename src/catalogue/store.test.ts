/*
 * Drives a `CatalogueStore` through start-up, settings, syncs, reminders, full storage, moved
 * races and watched searches. `setup` wires a store to in-memory storage, a fixed clock, a
 * three-race built-in list and services that a test can override one by one. What the store does
 * is observed by several routes, often in the same test: the `getState` snapshot, the text left in
 * storage, the recorded outcomes and the calls made to services. Where timing matters, `deferred`
 * lets a test settle a sync at a chosen moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryStorage, recordingLog } from '../platform/memory';
import { BUILT_IN_RACES } from '../data/races';
import { readRaceCache, writeRaceCache } from './cache';
import { raceKey, type Race } from '../model/race';
import { CatalogueStore, type CatalogueServices, type StorageLike, type StoreOutcome } from './store';
import { makeRace } from './testRaces';

/**
 * The store's clock is fixed at this value, so a sync time of `String(NOW)` proves a fresh write,
 * while a seeded `1` proves that none took place.
 */
const NOW = 1_780_000_000_000;

/**
 * Deliberately out of date order, with the September race last, so a store that skipped sorting
 * would fail the comparison with `BUILT_IN_BY_DATE`.
 */
const builtIn: Race[] = [
  makeRace({ name: 'Νυχτερινός Ημιμαραθώνιος', date: '10 Οκτ 26', type: 'Road' }),
  makeRace({ name: 'Λίμνη Trail 15K', date: '12 Οκτ 26', type: 'Trail' }),
  makeRace({ name: 'Ορεινός Υπερμαραθώνιος', date: '05 Σεπ 26', type: 'Ultra' }),
];

/**
 * The executor of a promise runs synchronously, so both functions are assigned before the return,
 * which is what the `!` declarations rely on. Tests use this to decide which of two running syncs
 * finishes first.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * When `storage` is given, the store uses that one, and the returned `memory` stays an unused
 * store holding `initial`. A test that passes its own storage must therefore inspect its own
 * object, not this one.
 */
function setup(
  initial: Record<string, string> = {},
  services: Partial<CatalogueServices> = {},
  storage?: StorageLike,
) {
  const memory = memoryStorage(initial);
  const log = recordingLog();
  const outcomes: StoreOutcome[] = [];
  // Overrides are spread last, so a test replaces single services and keeps the quiet defaults for
  // the rest: a sync that finds nothing and a reminder that succeeds. An overridden `onOutcome`
  // would leave `outcomes` empty.
  const full: CatalogueServices = {
    syncRaces: vi.fn(async () => []),
    scheduleRaceReminder: vi.fn(async () => ({ success: true })),
    notifyNewRaces: vi.fn(async () => {}),
    onOutcome: (outcome) => void outcomes.push(outcome),
    ...services,
  };
  const store = new CatalogueStore({
    storage: storage ?? memory,
    services: full,
    now: () => NOW,
    log,
    builtInRaces: builtIn,
  });
  return { store, memory, log, outcomes, services: full };
}

const names = (races: readonly Race[]) => races.map((r) => r.name);
const BUILT_IN_BY_DATE = ['Ορεινός Υπερμαραθώνιος', 'Νυχτερινός Ημιμαραθώνιος', 'Λίμνη Trail 15K'];

describe('CatalogueStore start', () => {
  it('on a first start uses the built-in list by date and writes nothing', () => {
    // Each access is logged before it is passed on, so this array records the order of reads and
    // removals as well as their number.
    const calls: string[] = [];
    const memory = memoryStorage({ korvana_cache_v3: 'old' });
    const spying: StorageLike = {
      getItem: (key) => (calls.push(`get ${key}`), memory.getItem(key)),
      setItem: (key, value) => (calls.push(`set ${key}`), memory.setItem(key, value)),
      removeItem: (key) => (calls.push(`remove ${key}`), memory.removeItem(key)),
    };
    const { store } = setup({}, {}, spying);
    const state = store.getState();
    expect(names(state.races)).toEqual(BUILT_IN_BY_DATE);
    expect(state).toMatchObject({
      lang: 'el',
      darkMode: false,
      showOnboarding: true,
      lastSyncTime: String(NOW),
      favorites: [],
      reminders: [],
      isRefreshing: false,
      categoryCounts: { All: 3, Road: 1, Trail: 1, Ultra: 1, Triathlon: 0, OffRoad: 0 },
    });
    // An exact, ordered list with no `set` entry: a first start must not write. The seven older
    // cache keys are removed before version 8 is read, and that includes keys that hold nothing.
    expect(calls).toEqual([
      'get korvana_theme',
      'get korvana_lang',
      ...[1, 2, 3, 4, 5, 6, 7].map((v) => `remove korvana_cache_v${v}`),
      'get korvana_cache_v8',
      'get korvana_favs_v3',
      'get korvana_reminders_v1',
      'get korvana_last_sync_time',
      'get korvana_onboarded_v1',
      'get korvana_watches_v1',
    ]);
    expect(memory.data.has('korvana_cache_v3')).toBe(false);
  });

  // The favourite here is a plain name and the reminder a name-and-date key; both come back
  // exactly as stored, with no conversion on reading.
  it('reads the stored settings', () => {
    const { store } = setup({
      korvana_theme: 'dark',
      korvana_lang: 'en',
      korvana_last_sync_time: '1700000000000',
      korvana_onboarded_v1: 'true',
      korvana_favs_v3: '["Λίμνη Trail 15K"]',
      korvana_reminders_v1: '["Λίμνη Trail 15K__12 Οκτ 26"]',
    });
    expect(store.getState()).toMatchObject({
      darkMode: true,
      lang: 'en',
      lastSyncTime: '1700000000000',
      showOnboarding: false,
      favorites: ['Λίμνη Trail 15K'],
      reminders: ['Λίμνη Trail 15K__12 Οκτ 26'],
    });
  });

  // The Cyprus race has the earliest date and the other two are reversed, so the expected `Α`, `Β`
  // shows both the drop and the sort.
  const cached = [
    makeRace({ name: 'Μαραθώνιος Λεμεσός', date: '01 Σεπ 26' }),
    makeRace({ name: 'Β', date: '02 Νοε 26' }),
    makeRace({ name: 'Α', date: '01 Νοε 26' }),
  ];
  // The flag says whether an error is logged: text that cannot be parsed is, while valid JSON of
  // the wrong shape falls back silently. An array left with no usable race also falls back to the
  // built-in list. In the half-formed case `Γ` lacks a source and `Α` has a number as its url, so
  // `Β` alone remains.
  const cacheCases: [title: string, text: string, expected: string[], logged: boolean][] = [
    ['a valid cache, Cyprus dropped, by date', JSON.stringify(cached), ['Α', 'Β'], false],
    ['an empty array', '[]', BUILT_IN_BY_DATE, false],
    ['not JSON', '[{"name":', BUILT_IN_BY_DATE, true],
    ['not an array', '{"name":"Α"}', BUILT_IN_BY_DATE, false],
    [
      'half-formed elements dropped',
      JSON.stringify([
        { name: 'Γ', date: '01 Σεπ 26', type: 'Road', url: 'x' },
        cached[1],
        { ...cached[2], url: 5 },
      ]),
      ['Β'],
      false,
    ],
    ['only half-formed elements', '[{"name":"Γ"}, null, 3]', BUILT_IN_BY_DATE, false],
  ];
  it.each(cacheCases)('cache: %s', (_title, text, expected, logged) => {
    const { store, log } = setup({ korvana_cache_v8: text });
    expect(names(store.getState().races)).toEqual(expected);
    expect(log.lines.filter((l) => l.level === 'error').map((l) => l.text)).toEqual(
      logged ? ['Failed to parse cache'] : [],
    );
  });

  // The same race arrives by both routes, from the cache and from the sync, and has to be dropped
  // at each. One usable cached race is enough to keep the built-in list out, so a single name is
  // left.
  it('never lets a dropped Cyprus race back in through a merge', async () => {
    const lemesos = makeRace({ name: 'Μαραθώνιος Λεμεσός', date: '01 Σεπ 26' });
    const { store } = setup(
      { korvana_cache_v8: JSON.stringify([lemesos, builtIn[0]]) },
      { syncRaces: async () => [lemesos] },
    );
    await store.syncOnStart();
    expect(names(store.getState().races)).toEqual([builtIn[0]!.name]);
  });

  // Text that does not parse, or parses to something other than an array, gives an empty list.
  // Inside an array the number, the null, the empty string and the object are skipped, and the two
  // real texts keep their order.
  const listCases: [text: string, expected: string[]][] = [
    ['not json', []],
    ['{"a":1}', []],
    ['"text"', []],
    ['', []],
    // One bad element costs only itself: the rest of the list stays, as in the race cache.
    ['["ok", 3, null, "", {"x":1}, "Β__01 Οκτ 26"]', ['ok', 'Β__01 Οκτ 26']],
  ];
  it.each(listCases)('a stored favourites or reminders list %j reads as %j', (text, expected) => {
    const { store } = setup({ korvana_favs_v3: text, korvana_reminders_v1: text });
    expect(store.getState().favorites).toEqual(expected);
    expect(store.getState().reminders).toEqual(expected);
  });

  // The number 7 disappears, but the name that matches no race in the catalogue stays: an entry is
  // judged by its form, not by whether its race is known. The new favourite goes to the end.
  it('keeps the good favourites when a list with a bad entry is changed', () => {
    const kept = raceKey(builtIn[0]!);
    const { store, memory } = setup({ korvana_favs_v3: JSON.stringify([kept, 7, 'Παλιό όνομα']) });
    store.toggleFavorite(builtIn[1]!);
    expect(JSON.parse(memory.data.get('korvana_favs_v3')!)).toEqual([
      kept,
      'Παλιό όνομα',
      raceKey(builtIn[1]!),
    ]);
  });

  // An empty flag counts the same as a missing one; null in this table means that the key is not
  // stored at all.
  it.each([[''], [null]])('shows the onboarding when the flag is %j', (flag) => {
    const { store } = setup(flag === null ? {} : { korvana_onboarded_v1: flag });
    expect(store.getState().showOnboarding).toBe(true);
  });
});

describe('CatalogueStore state', () => {
  // Subscribers can compare snapshots by identity: an unchanged store returns the same object, and
  // a change produces a new one while the earlier snapshot keeps its old language. The races array
  // is frozen too, so a holder cannot alter the store through it.
  it('hands out the same snapshot until something changes, then a new frozen one', () => {
    const { store } = setup();
    const listener = vi.fn();
    const unsubscribe = store.subscribe(listener);
    const first = store.getState();
    expect(store.getState()).toBe(first);
    store.setLanguage('en');
    const second = store.getState();
    expect(second).not.toBe(first);
    expect(first.lang).toBe('el');
    expect(Object.isFrozen(second) && Object.isFrozen(second.races)).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    store.setDarkMode(true);
    // Still one call: the theme change came after `unsubscribe`.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('toggles a favourite stored under its plain name by an earlier version', () => {
    const race = builtIn[1]!;
    const sameNameOtherDay = makeRace({ name: race.name, date: '01 Μαϊ 27' });
    // The plain name is stored twice, with an unrelated key between the copies. Removing the
    // favourite has to take out both copies, or the race would still read as a favourite.
    const { store, memory } = setup({ korvana_favs_v3: JSON.stringify([race.name, 'x__y', race.name]) });
    expect(store.isFavorite(race)).toBe(true);
    // A plain name carries no date, so it covers a race of that name on any day. A dated key
    // written later does not.
    expect(store.isFavorite(sameNameOtherDay)).toBe(true);

    // Screens receive the actions as plain callbacks.
    const { toggleFavorite } = store;
    // Called without its object, so the method must not depend on `this` being supplied by the
    // caller.
    toggleFavorite(race);
    expect(store.getState().favorites).toEqual(['x__y']);
    expect(store.isFavorite(race)).toBe(false);

    store.toggleFavorite(race);
    // Toggling back on stores the dated key instead of the plain name, so the race of the same
    // name on another day is no longer a favourite.
    expect(store.getState().favorites).toEqual(['x__y', raceKey(race)]);
    expect(store.isFavorite(sameNameOtherDay)).toBe(false);
    expect(JSON.parse(memory.getItem('korvana_favs_v3')!)).toEqual(['x__y', raceKey(race)]);
  });

  // The stored favourite and reminder belong to a race that is in neither the cache nor the
  // built-in list. Clearing must leave them as they are, not prune them against the races that
  // remain.
  it('clears the cache back to the built-in list and keeps the user’s lists', () => {
    const { store, memory } = setup({
      korvana_cache_v8: JSON.stringify([makeRace({ name: 'Α' })]),
      korvana_favs_v3: '["gone__01 Ιαν 26"]',
      korvana_reminders_v1: '["gone__01 Ιαν 26"]',
    });
    store.clearCache();
    expect(memory.data.has('korvana_cache_v8')).toBe(false);
    expect(store.getState().races).toHaveLength(3);
    expect(store.getState().categoryCounts.All).toBe(3);
    expect(store.getState().favorites).toEqual(['gone__01 Ιαν 26']);
    expect(store.getState().reminders).toEqual(['gone__01 Ιαν 26']);
  });

  // `completeOnboarding` changes the state of this run and writes nothing; the stored flag is set
  // separately, through `writeSetting`.
  it('writes settings, and leaves the onboarding flag to the flow', () => {
    const { store, memory } = setup();
    store.setLanguage('en');
    store.setDarkMode(true);
    store.completeOnboarding();
    expect(store.getState()).toMatchObject({ lang: 'en', darkMode: true, showOnboarding: false });
    expect(Object.fromEntries(memory.data)).toMatchObject({
      korvana_lang: 'en',
      korvana_theme: 'dark',
    });
    expect(memory.data.has('korvana_onboarded_v1')).toBe(false);
  });

  // Reading and setting follow different rules: a stored `fr` is kept as it is, but
  // `setLanguage('de')` is ignored and does not overwrite it. A supported language then replaces
  // it normally.
  it('keeps a stored language it has no table for, and never stores one', () => {
    const { store, memory } = setup({ korvana_lang: 'fr' });
    // The text table falls back to Greek for it; the race names read in English.
    expect(store.getState().lang).toBe('fr');
    store.setLanguage('de');
    expect(store.getState().lang).toBe('fr');
    expect(memory.getItem('korvana_lang')).toBe('fr');
    store.setLanguage('el');
    expect(memory.getItem('korvana_lang')).toBe('el');
  });

  // Reads, writes and removals all throw, so start-up must fall back to defaults and later changes
  // must live in memory. The fourth race comes from the sync, whose result is merged even though
  // it cannot be cached.
  it('stays usable when storage throws on every call', async () => {
    const failing: StorageLike = {
      getItem: () => {
        throw new Error('unavailable');
      },
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => {
        throw new Error('unavailable');
      },
    };
    const added = makeRace({ name: 'Νέος', date: '01 Νοε 26' });
    const { store, log } = setup({}, { syncRaces: async () => [added] }, failing);
    expect(store.getState().races).toHaveLength(3);
    store.toggleFavorite(builtIn[0]!);
    store.setLanguage('en');
    await store.syncOnStart();
    await store.toggleReminder(added);
    expect(store.getState()).toMatchObject({
      favorites: [raceKey(builtIn[0]!)],
      lang: 'en',
      reminders: [raceKey(added)],
      lastSyncTime: String(NOW),
    });
    expect(store.getState().races).toHaveLength(4);
    expect(log.lines.some((l) => l.text.startsWith('Storage write failed'))).toBe(true);
  });
});

describe('CatalogueStore sync', () => {
  // Shares 10 Οκτ 26 with the first built-in race, which lets the merge test check the order
  // within one day.
  const fresh = makeRace({ name: 'Νέος Αγώνας', date: '10 Οκτ 26', type: 'Road' });

  // The races array must be the very same object, not an equal one, since a merge that adds
  // nothing should not make the list look changed. The cache key stays absent too, and the sync
  // time alone moves from `1` to the clock's value.
  it('start-up sync of known races writes only the sync time', async () => {
    const { store, memory, services } = setup(
      { korvana_last_sync_time: '1' },
      { syncRaces: async () => [builtIn[0]!] },
    );
    const before = store.getState().races;
    await store.syncOnStart();
    expect(store.getState().races).toBe(before);
    expect(memory.data.has('korvana_cache_v8')).toBe(false);
    expect(services.notifyNewRaces).not.toHaveBeenCalled();
    expect(memory.getItem('korvana_last_sync_time')).toBe(String(NOW));
    expect(store.getState().lastSyncTime).toBe(String(NOW));
  });

  it('start-up sync with new races merges, caches and notifies', async () => {
    // One race is new and one is already known, so the notification counts 1, not 2.
    const { store, memory, services, outcomes } = setup({}, { syncRaces: async () => [fresh, builtIn[1]!] });
    await store.syncOnStart();
    // Same day as a catalogue race: the new one stands before it.
    expect(names(store.getState().races)).toEqual([
      builtIn[2]!.name,
      fresh.name,
      builtIn[0]!.name,
      builtIn[1]!.name,
    ]);
    expect(store.getState().categoryCounts.Road).toBe(2);
    expect(names(readRaceCache(memory.getItem('korvana_cache_v8'))!)).toEqual(names(store.getState().races));
    expect(memory.getItem('korvana_cache_v8')).toContain('Νέος Αγώνας');
    expect(services.notifyNewRaces).toHaveBeenCalledWith(1);
    // A start-up sync that adds races reports through the notification, not through an outcome,
    // which the manual refresh uses.
    expect(outcomes).toEqual([]);
  });

  // Rejection must not escape to the caller, and the snapshot stays the same object. Storage
  // remains completely empty, so not even a sync time records the failed attempt.
  it('a failed start-up sync changes nothing and says nothing', async () => {
    const { store, memory, outcomes } = setup(
      {},
      { syncRaces: async () => Promise.reject(new Error('offline')) },
    );
    const before = store.getState();
    await expect(store.syncOnStart()).resolves.toBeUndefined();
    expect(store.getState()).toBe(before);
    expect(memory.data.size).toBe(0);
    expect(outcomes).toEqual([]);
  });

  // The start-up sync begins first and finishes last. If it merged into the catalogue it saw when
  // it began, the race added by the refresh would be lost; merging into the current one gives 3 +
  // 1 + 1 = 5. The favourite toggled while both were running must survive as well.
  it('merges against the catalogue current when the result arrives', async () => {
    const start = deferred<Race[]>();
    const refresh = deferred<Race[]>();
    const other = makeRace({ name: 'Άλλος', date: '20 Δεκ 26' });
    // The order of the calls matters: the first sync started gets `start` and the second gets
    // `refresh`.
    const syncRaces = vi.fn().mockReturnValueOnce(start.promise).mockReturnValueOnce(refresh.promise);
    const { store, memory } = setup({}, { syncRaces });
    const starting = store.syncOnStart();
    const refreshing = store.refreshCatalogue();
    store.toggleFavorite(builtIn[0]!);
    refresh.resolve([other]);
    await refreshing;
    start.resolve([fresh]);
    await starting;
    const state = store.getState();
    expect(names(state.races)).toEqual(expect.arrayContaining([...names(builtIn), fresh.name, other.name]));
    expect(state.races).toHaveLength(5);
    expect(state.favorites).toEqual([raceKey(builtIn[0]!)]);
    expect(readRaceCache(memory.getItem('korvana_cache_v8'))).toHaveLength(5);
  });

  // The sync is still running when the store is disposed. Its result may arrive, but it must
  // neither change the snapshot nor send a notification.
  it('ignores a result that arrives after dispose', async () => {
    const late = deferred<Race[]>();
    const { store, services } = setup({}, { syncRaces: () => late.promise });
    const before = store.getState();
    const starting = store.syncOnStart();
    store.dispose();
    late.resolve([fresh]);
    await starting;
    expect(store.getState()).toBe(before);
    expect(services.notifyNewRaces).not.toHaveBeenCalled();
  });

  // `cached` says whether the cache is written and `timed` whether the sync time moves. Unlike
  // start-up, a manual refresh writes the cache even when the races are already known. An empty
  // plain array counts as an answer, so the time moves; `reachedSite: false` is handled like an
  // error, leaving the old time in place.
  const refreshCases: [
    title: string,
    sync: CatalogueServices['syncRaces'],
    outcome: StoreOutcome['kind'],
    cached: boolean,
    timed: boolean,
  ][] = [
    ['known races', async () => [builtIn[0]!], 'refreshDone', true, true],
    ['new races', async () => [fresh], 'refreshDone', true, true],
    ['nothing', async () => [], 'upToDate', false, true],
    [
      'nothing from a site that answered',
      async () => ({ races: [], reachedSite: true }),
      'upToDate',
      false,
      true,
    ],
    [
      'nothing because no page was read',
      async () => ({ races: [], reachedSite: false }),
      'refreshOffline',
      false,
      false,
    ],
    ['an error', async () => Promise.reject(new Error('offline')), 'refreshOffline', false, false],
  ];
  it.each(refreshCases)('manual refresh returning %s', async (_title, syncRaces, outcome, cached, timed) => {
    const { store, memory, outcomes, services } = setup({ korvana_last_sync_time: '1' }, { syncRaces });
    const running = store.refreshCatalogue();
    // Checked before anything is awaited: the flag has to be set in the same turn as the call,
    // because it is also what a second tap meets.
    expect(store.getState().isRefreshing).toBe(true);
    await running;
    expect(store.getState().isRefreshing).toBe(false);
    expect(outcomes).toEqual([{ kind: outcome }]);
    expect(memory.data.has('korvana_cache_v8')).toBe(cached);
    expect(store.getState().lastSyncTime).toBe(timed ? String(NOW) : '1');
    expect(memory.getItem('korvana_last_sync_time')).toBe(timed ? String(NOW) : '1');
    // Even the row with a new race sends no notification, since the user who asked for the refresh
    // gets the outcome instead.
    expect(services.notifyNewRaces).not.toHaveBeenCalled();
  });

  it('does not start a second refresh while one is running', async () => {
    const pending = deferred<Race[]>();
    const syncRaces = vi.fn(() => pending.promise);
    const { store, outcomes } = setup({}, { syncRaces });
    const first = store.refreshCatalogue();
    // Awaited while the first sync is still pending, so the second call must return at once;
    // waiting for the first would hang the test here. One sync call and one outcome confirm that
    // it did nothing.
    await store.refreshCatalogue();
    pending.resolve([]);
    await first;
    expect(syncRaces).toHaveBeenCalledTimes(1);
    expect(outcomes).toHaveLength(1);
  });
});

describe('CatalogueStore reminders', () => {
  const race = builtIn[1]!;
  // Refusals are told apart by `reason`: `race_passed` gives `past`, `unsupported` keeps its name,
  // and a denied permission ends as `failed`, as does a service that throws.
  const cases: [
    title: string,
    schedule: () => Promise<{ success: boolean; reason?: string }>,
    outcome: string,
  ][] = [
    ['scheduled', async () => ({ success: true }), 'set'],
    ['refused', async () => ({ success: false, reason: 'permission_denied' }), 'failed'],
    ['refused for a race that is over', async () => ({ success: false, reason: 'race_passed' }), 'past'],
    ['not possible in the browser', async () => ({ success: false, reason: 'unsupported' }), 'unsupported'],
    ['throwing', async () => Promise.reject(new Error('bridge')), 'failed'],
  ];
  it.each(cases)('%s', async (_title, scheduleRaceReminder, outcome) => {
    const set = outcome === 'set';
    const { store, memory, outcomes } = setup({}, { scheduleRaceReminder });
    expect(await store.toggleReminder(race)).toBe(outcome);
    expect(store.hasReminder(race)).toBe(set);
    expect(store.getState().reminders).toEqual(set ? [raceKey(race)] : []);
    // After a refusal the key is absent rather than holding an empty list: nothing is written
    // unless the reminder was really scheduled.
    expect(memory.getItem('korvana_reminders_v1')).toBe(set ? JSON.stringify([raceKey(race)]) : null);
    // Success alone is announced as an outcome; the other results reach the caller through the
    // returned value.
    expect(outcomes).toEqual(set ? [{ kind: 'reminderSet', race }] : []);
  });

  // The second call is made before the first one's scheduling can settle, so neither finds a
  // reminder to remove. Both then succeed, and the key must be added once, not twice and not
  // toggled away.
  it('two quick taps keep one entry', async () => {
    const { store } = setup();
    await Promise.all([store.toggleReminder(race), store.toggleReminder(race)]);
    expect(store.getState().reminders).toEqual([raceKey(race)]);
  });
});

describe('the built-in list', () => {
  // Built without `builtInRaces`, so the real list is loaded. Equal lengths mean that no entry was
  // dropped as a Cyprus race, and the set of keys has the same size as the list just when no key
  // repeats.
  it('loads whole, by date, without Cyprus races and without repeated keys', () => {
    const store = new CatalogueStore({
      storage: memoryStorage(),
      services: {
        syncRaces: async () => [],
        scheduleRaceReminder: async () => ({ success: true }),
        notifyNewRaces: () => {},
        onOutcome: () => {},
      },
    });
    const { races, categoryCounts } = store.getState();
    expect(races).toHaveLength(BUILT_IN_RACES.length);
    expect(new Set(races.map(raceKey)).size).toBe(races.length);
    expect(categoryCounts.All).toBe(races.length);
  });
});

describe('CatalogueStore with a full storage', () => {
  /** `perSeason` races in each running season from 2024–25 on, names long enough to weigh. */
  const seasons = (count: number, perSeason: number) =>
    Array.from({ length: count * perSeason }, (_, i) =>
      makeRace({
        name: `Αγώνας ${i} ${'δρόμου '.repeat(8)}`,
        date: `${String((i % 28) + 1).padStart(2, '0')} Οκτ ${24 + Math.floor(i / perSeason)}`,
      }),
    );
  // The storage is filled here, before `setup`, which is why `setup` gets an empty initial record.
  // The returned `memory` replaces the unused one from `setup`, so tests inspect the storage that
  // has the quota.
  const setupFull = (
    quota: number,
    initial: Record<string, string> = {},
    services: Partial<CatalogueServices> = {},
  ) => {
    const memory = memoryStorage(initial, quota);
    const notices: string[] = [];
    const made = setup({}, { reportStorage: (notice) => void notices.push(notice), ...services }, memory);
    return { ...made, memory, notices };
  };

  // Of the 120 synced races, indexes 80 to 119 fall in October 2026. Room for one and a half such
  // seasons holds that season with the three built-in races, 43 in all, but not the one before it.
  // The announcement says 40 rather than 120, because the older 80 were not stored and would look
  // new again at each start.
  it('stores the newest seasons that fit, says so, and announces only what it stored', async () => {
    const synced = seasons(3, 40);
    const oneSeason = writeRaceCache(synced.slice(80)).length;
    const { store, memory, notices, services } = setupFull(
      oneSeason * 1.5,
      {},
      { syncRaces: async () => synced },
    );
    await store.syncOnStart();
    const stored = readRaceCache(memory.getItem('korvana_cache_v8'))!;
    // 40 synced races of 2026–27 and the three built-in ones of that season.
    expect(stored.map((race) => race.date.slice(-2))).toEqual(Array(43).fill('26'));
    expect(notices).toEqual(['catalogue-trimmed']);
    expect(services.notifyNewRaces).toHaveBeenCalledWith(40);

    // The next start reads what was stored; the same listing holds nothing new worth announcing.
    const next = setup({}, { syncRaces: async () => synced }, memory);
    await next.store.syncOnStart();
    expect(next.services.notifyNewRaces).not.toHaveBeenCalled();
  });

  // The quota leaves too little room beside two cached seasons for the favourite. The write still
  // has to succeed, so one season of 30 gives way, and the notice concerns the catalogue, not the
  // user's choice.
  it('makes room for the user’s choice at the expense of the stored catalogue', () => {
    const cache = writeRaceCache(seasons(2, 30));
    const { store, memory, notices } = setupFull(cache.length + 60, { korvana_cache_v8: cache });
    expect(store.toggleFavorite(builtIn[0]!)).toEqual({ ok: true });
    expect(memory.getItem('korvana_favs_v3')).toBe(JSON.stringify([raceKey(builtIn[0]!)]));
    expect(readRaceCache(memory.getItem('korvana_cache_v8'))).toHaveLength(30);
    expect(notices).toEqual(['catalogue-trimmed']);
  });

  // The quota is so small that even the short onboarding flag is refused. Three writes fail but
  // one notice is given. The reminder is scheduled and held in memory, yet its usual `reminderSet`
  // outcome is withheld, because it would promise something that was not saved.
  it('reports a failed write once, and never follows it with a success message', async () => {
    const { store, memory, notices, outcomes } = setupFull(10);
    expect(store.toggleFavorite(builtIn[0]!)).toEqual({ ok: false, reason: 'storage-full' });
    await store.toggleReminder(builtIn[1]!);
    expect(store.writeSetting('korvana_onboarded_v1', 'true').ok).toBe(false);
    // The choices hold for this run.
    expect(store.isFavorite(builtIn[0]!) && store.hasReminder(builtIn[1]!)).toBe(true);
    expect(memory.data.size).toBe(0);
    expect(notices).toEqual(['storage-full']);
    expect(outcomes).toEqual([]);
  });

  // The error's name makes the difference: a `SecurityError` is reported as unavailable storage,
  // where freeing space would not help.
  it('tells a refused storage from a full one', () => {
    const refused: StorageLike = {
      getItem: () => null,
      setItem: () => {
        throw Object.assign(new Error('denied'), { name: 'SecurityError' });
      },
      removeItem: () => {},
    };
    const notices: string[] = [];
    const { store } = setup({}, { reportStorage: (notice) => void notices.push(notice) }, refused);
    expect(store.setLanguage('en')).toEqual({ ok: false, reason: 'storage-unavailable' });
    expect(notices).toEqual(['storage-unavailable']);
  });
});

describe('CatalogueStore when the listing moves a race', () => {
  const lake = builtIn[1]!;
  // Keeps the category and the page link and changes the day alone. Since a key is built from name
  // and date, the key changes while the page stays the same, and that is how the merge recognises
  // a move.
  const movedLake = { ...lake, date: '19 Οκτ 26' };
  // The unrelated `other` stands first, so the test can show that the moved favourite is replaced
  // at its own position and its neighbour is left alone.
  const followedStart = {
    korvana_favs_v3: JSON.stringify(['other', raceKey(lake)]),
    korvana_reminders_v1: JSON.stringify([raceKey(lake)]),
  };

  // Both ways of syncing must treat a move alike, so the same checks run against each method by
  // name.
  it.each(['syncOnStart', 'refreshCatalogue'] as const)(
    '%s keeps one record, moves favourite and reminder and names the race',
    async (operation) => {
      const moveReminder = vi.fn(async () => true);
      const announceSync = vi.fn();
      const { store, memory, outcomes } = setup(followedStart, {
        syncRaces: async () => [movedLake],
        moveReminder,
        announceSync,
      });
      await store[operation]();

      const state = store.getState();
      expect(state.races.filter((r) => r.name === lake.name)).toEqual([movedLake]);
      expect(state.favorites).toEqual(['other', raceKey(movedLake)]);
      expect(JSON.parse(memory.getItem('korvana_reminders_v1')!)).toEqual([raceKey(movedLake)]);
      expect(JSON.parse(memory.getItem('korvana_favs_v3')!)).toEqual(['other', raceKey(movedLake)]);
      expect(moveReminder).toHaveBeenCalledWith(lake, movedLake);
      // The last outcome is checked, not the whole list, because a manual refresh may report other
      // outcomes before it. `others` counts further moved races, none here.
      expect(outcomes.at(-1)).toEqual({ kind: 'racesMoved', race: movedLake, others: 0 });
      // A move is not an addition, so `added` stays empty. The race appears in `movedFollowed`
      // because the user holds it as a favourite and a reminder.
      expect(announceSync).toHaveBeenCalledWith({ added: [], movedFollowed: [movedLake], watchNotices: [] });
    },
  );

  // `moveReminder` answers false when no reminder can be set for the new day; keeping the key
  // would show a reminder that will not fire.
  it('drops the reminder when the new day cannot have one', async () => {
    const { store, memory } = setup(followedStart, {
      syncRaces: async () => [movedLake],
      moveReminder: async () => false,
    });
    await store.syncOnStart();
    // Polls because the sync may finish before the reminder's answer has been applied. The stored
    // text is compared after this for the same reason.
    await vi.waitFor(() => expect(store.getState().reminders).toEqual([]));
    expect(memory.getItem('korvana_reminders_v1')).toBe('[]');
  });

  // A link outside the listing site gives no page identity, so the new date makes a new key. The
  // race is added beside the old record instead of replacing it, and both dates remain.
  it('a race on another site keeps the name-and-date rule', async () => {
    const elsewhere = { ...lake, url: 'https://example.org/lake' };
    const { store } = setup(
      { korvana_cache_v8: JSON.stringify([elsewhere]) },
      {
        syncRaces: async () => [{ ...elsewhere, date: '19 Οκτ 26' }],
      },
    );
    await store.syncOnStart();
    expect(store.getState().races.map((r) => r.date)).toEqual(['12 Οκτ 26', '19 Οκτ 26']);
  });
});

describe('CatalogueStore watched searches', () => {
  // With no `center` the 200 km limit has nothing to measure from, so the category decides what
  // this watch matches.
  const trailWatch = {
    id: 'w1',
    name: 'Trail',
    category: 'Trail',
    region: 'Όλες',
    maxDistance: 200,
    searchText: '',
    center: null,
  };

  it('stores, renames and removes watches; a failed write is reported and kept for the run', () => {
    const { store, memory } = setup();
    expect(store.saveWatch(trailWatch)).toEqual({ ok: true });
    // The surrounding spaces are trimmed before the name is stored.
    store.renameWatch('w1', '  Βουνό ');
    expect(JSON.parse(memory.getItem('korvana_watches_v1')!)).toEqual([{ ...trailWatch, name: 'Βουνό' }]);
    store.removeWatch('w1');
    // Removing the last watch stores an empty list, whereas a cache clear without `keepWatches`
    // deletes the key altogether.
    expect(memory.getItem('korvana_watches_v1')).toBe('[]');

    const reportStorage = vi.fn();
    const broken: StorageLike = {
      getItem: () => null,
      setItem: () => {
        throw new Error('denied');
      },
      removeItem: () => {},
    };
    const failing = setup({}, { reportStorage }, broken).store;
    // A plain error without a telling name also counts as unavailable storage. The watch is kept
    // in the state, so it works until the app is closed.
    expect(failing.saveWatch(trailWatch)).toEqual({ ok: false, reason: 'storage-unavailable' });
    expect(reportStorage).toHaveBeenCalledWith('storage-unavailable');
    expect(failing.getState().watches).toHaveLength(1);
  });

  // Both new races are in `added`, but the notice for the Trail watch lists the Trail race alone.
  // Each notice carries the watch itself, so the announcement can name it.
  it('announces the new races each watch matches, after start and manual syncs', async () => {
    const newTrail = makeRace({ name: 'Trail Ολύμπου 30K', date: '01 Νοε 26', type: 'Trail' });
    const newRoad = makeRace({ name: 'Δρόμος Πάτρας 10K', date: '02 Νοε 26', type: 'Road' });
    const announceSync = vi.fn();
    const { store } = setup(
      { korvana_watches_v1: JSON.stringify([trailWatch]) },
      { syncRaces: async () => [newTrail, newRoad], announceSync },
    );
    await store.refreshCatalogue();
    expect(announceSync).toHaveBeenCalledWith({
      added: [newTrail, newRoad],
      movedFollowed: [],
      watchNotices: [{ watch: trailWatch, races: [newTrail] }],
    });
  });

  // The two calls run on one store: the first must leave the watch in place for the second to have
  // something to drop.
  it('a cache clear drops the watches only when the user does not keep them', () => {
    const { store, memory } = setup({ korvana_watches_v1: JSON.stringify([trailWatch]) });
    store.clearCache({ keepWatches: true });
    expect(store.getState().watches).toHaveLength(1);
    store.clearCache({ keepWatches: false });
    expect(store.getState().watches).toEqual([]);
    expect(memory.getItem('korvana_watches_v1')).toBeNull();
  });
});
