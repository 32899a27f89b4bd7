/*
 * Holds the race query and the reader's position as React state, and builds one memoised object of
 * callbacks around them. Query edits land in that state, tab and layer changes go through
 * `dispatch`, and favourites, reminders and settings go to the store. Asynchronous actions wait
 * for a service's outcome, then choose a toast in the language of the moment. Callbacks read the
 * current query through a ref and the language through `store.getState()`, so a change of either
 * leaves the object's identity alone.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type Dispatch } from 'react';
import {
  DEFAULT_QUERY,
  TOAST_MS,
  applyFilters,
  resetFilters,
  type CategoryFilter,
  type Coords,
  type FilterChoice,
  type Race,
  type RaceQuery,
} from '../../catalogue';
import { FAVORITES_FILE_NAME, upcomingRaces } from '../../device';
import { textsFor } from '../../i18n';
import type { AppServices } from './composition';
import type { ShellAction } from './shellState';
import type { TabId } from './tabs';

/**
 * For the two answers to a position request; the switching-off notice keeps the default
 * `TOAST_MS`.
 */
export const GPS_TOAST_MS = 3000;

/**
 * The list query, the position and every action the screens are handed, stable across renders.
 * The services answer with outcomes; the texts they call for are chosen here.
 */
export function useShellActions(app: AppServices, dispatch: Dispatch<ShellAction>) {
  const { store, device, toast } = app;
  const [query, setQuery] = useState<RaceQuery>(() => ({ ...DEFAULT_QUERY }));
  const [userCoords, setUserCoords] = useState<Coords | null>(null);
  // A count, not a flag, because requests can overlap: with two pending it goes 1, 2, 1, 0, and
  // `isLocating` stays true until the second answer.
  const [locatingCount, setLocatingCount] = useState(0);
  const queryRef = useRef(query);
  // Runs before the browser paints, so a tap on what is drawn finds the matching query in the ref.
  useLayoutEffect(() => {
    queryRef.current = query;
  }, [query]);

  const showToast = useCallback((text: string, ms: number = TOAST_MS) => toast.show(text, ms), [toast]);
  const texts = useCallback(() => textsFor(store.getState().lang), [store]);

  const toggleGps = useCallback(async () => {
    if (queryRef.current.gpsActive) {
      setQuery((q) => ({ ...q, gpsActive: false }));
      showToast(texts().toastGpsOff);
      return;
    }
    // `gpsActive` turns true only with a position, so a tap while one is pending lands here again.
    // A failure leaves both the query and the earlier coordinates as they were.
    setLocatingCount((n) => n + 1);
    const result = await device.requestUserPosition();
    setLocatingCount((n) => n - 1);
    if (result.success) {
      // Set ahead of `gpsActive`, so this step never switches the filter on before its
      // coordinates.
      setUserCoords({ latitude: result.latitude, longitude: result.longitude });
      setQuery((q) => ({ ...q, gpsActive: true }));
      showToast(texts().toastGpsFound, GPS_TOAST_MS);
    } else {
      showToast(texts().toastGpsFailed, GPS_TOAST_MS);
    }
  }, [device, showToast, texts]);

  const saveCalendarFile = useCallback(
    (list: readonly Race[], fileName?: string) => {
      // Read once, so the sheet title and the later toast share a language even if it is switched
      // meanwhile.
      const t = texts();
      void app.calendarExport
        .saveRaces(list, { title: t.calendarFileSheetTitle, fileName })
        .then((outcome) => {
          // The share sheet is its own answer on the phone; a download needs a word.
          if (outcome === 'downloaded') showToast(t.calendarFileSaved);
          else if (outcome === 'empty') showToast(t.calendarFileEmpty);
          else if (outcome === 'failed') showToast(t.calendarFileFailed);
        });
    },
    [app, showToast, texts],
  );

  const actions = useMemo(
    () => ({
      toggleGps,
      onToggleGps: () => void toggleGps(),
      // React may run a state updater twice in Strict Mode, so `applyFilters`, which is handed
      // `toggleGps`, runs outside one and takes the query from the ref.
      onApplyFilters: (choice: FilterChoice) => setQuery(applyFilters(queryRef.current, choice, toggleGps)),
      onResetFilters: () => setQuery(resetFilters()),
      // The updater form builds on edits still pending, so a text change and a category change in
      // one batch both survive.
      onSearchTextChange: (searchText: string) => setQuery((q) => ({ ...q, searchText })),
      onSelectFilter: (category: CategoryFilter) => setQuery((q) => ({ ...q, category })),
      onToggleFavorite: (race: Race) => store.toggleFavorite(race),
      onToggleReminder: (race: Race) =>
        void store.toggleReminder(race).then((outcome) => {
          if (outcome === 'past') showToast(texts().reminderRaceOver);
        }),
      onRefresh: () => void store.refreshCatalogue(),
      onSelectTab: (tab: TabId) => {
        app.ticks.selectionTick();
        dispatch({ type: 'selectTab', tab });
      },
      onShare: (race: Race) =>
        void device
          .shareRace(race)
          .then((outcome) => outcome === 'clipboard' && showToast(texts().toastLinkCopied)),
      onSaveRaceFile: (race: Race) => saveCalendarFile([race]),
      // Races that `upcomingRaces` drops never reach the file; the `empty` outcome has its own
      // toast.
      onSaveFavoritesFile: (list: readonly Race[]) =>
        saveCalendarFile(upcomingRaces(list), FAVORITES_FILE_NAME),
      onOpenExternal: (url: string) => void app.platform.links.open(url),
      onSelectRace: (race: Race | null) => dispatch({ type: 'openRace', race }),
      onCloseDetail: () => dispatch({ type: 'openRace', race: null }),
      onOpenFilters: () => dispatch({ type: 'filter', open: true }),
      onCloseFilters: () => dispatch({ type: 'filter', open: false }),
      onOpenSettings: () => dispatch({ type: 'settings', open: true }),
      onCloseSettings: () => dispatch({ type: 'settings', open: false }),
      onSetLang: (code: string) => store.setLanguage(code),
      onToggleDarkMode: () => store.setDarkMode(!store.getState().darkMode),
      onClearCache: (options: { keepWatches: boolean }) => {
        store.clearCache(options);
        showToast(texts().profileCacheCleared);
      },
      /** Shows the calendar (or a race on it) with every layer closed. */
      openCalendar: (race?: Race) => {
        // Dispatches directly, so unlike `onSelectTab` it gives no tick. Without a race, null also
        // closes an open detail.
        dispatch({ type: 'filter', open: false });
        dispatch({ type: 'settings', open: false });
        dispatch({ type: 'openRace', race: race ?? null });
        dispatch({ type: 'selectTab', tab: 'calendar' });
      },
      onCompleteOnboarding: () => store.completeOnboarding(),
      onToast: (text: string) => showToast(text),
    }),
    [app, device, dispatch, saveCalendarFile, showToast, store, texts, toggleGps],
  );

  return { query, userCoords, setQuery, setUserCoords, isLocating: locatingCount > 0, actions };
}
