import {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  DEFAULT_QUERY,
  activeFilterCount,
  applyFilters,
  nearbyCount,
  resetFilters,
  searchRaces,
  type CategoryFilter,
  type Coords,
  type FilterChoice,
  type Race,
  type RaceQuery,
} from '../catalogue';
import { loadGazetteer, locationsVersion, subscribeLocations } from '../enrichment/location';
import { FAVORITES_FILE_NAME, upcomingRaces } from '../device';
import { prepareRaceSearch, similarRaceMatcher, textsFor } from '../i18n';
import { createPlatform, type Platform } from '../platform';
import { CalendarTab, FavoritesTab, useDayWatch } from './calendar';
import { OnboardingFlow } from './onboarding';
import { createAppServices, type AppServices } from './shell/composition';
import { HapticsProvider } from './shell/haptics';
import { afterPaint, whenIdle } from './shell/idle';
import {
  FilterSheet,
  NotificationSettingsSheet,
  ProfileView,
  RaceDetailSheet,
  RegionsView,
  preloadScreens,
} from './shell/lazyScreens';
import type { TabId } from './shell/tabs';
import { TabBar } from './TabBar';
import { DragMotion, MotionRoot, Toast } from './ui';
import { NoticeBanner } from './watch/NoticeBanner';
import { useWatchActions } from './watch/useWatchActions';
import './shell/shell.css';

export const TOAST_MS = 2500;
export const GPS_TOAST_MS = 3000;
// Races spelled for the search per idle moment: a few milliseconds on a slow phone, in English too.
const SEARCH_PREPARE_SLICE = 50;

export interface AppShellProps {
  /** The device ports; built from the native-bridge test when not given. */
  platform?: Platform;
}

/** The screen root: owns the store, the query and the shell state; screens get props only. */
export function AppShell({ platform }: AppShellProps) {
  const [app] = useState<AppServices>(() => createAppServices(platform ?? createPlatform()));
  const { store, device, toast, notifications } = app;
  const { appEvents, links } = app.platform;
  const state = useSyncExternalStore(store.subscribe, store.getState);
  const toastText = useSyncExternalStore(toast.subscribe, toast.getText);
  const { races, favorites, lang, darkMode } = state;

  const [activeTab, setActiveTab] = useState<TabId>('calendar');
  const [selectedRace, setSelectedRace] = useState<Race | null>(null);
  const [filterOpen, setFilterOpen] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const [isOnline, setIsOnline] = useState(() => safely(() => appEvents.isOnlineNow(), true));
  const [userCoords, setUserCoords] = useState<Coords | null>(null);
  const [locatingCount, setLocatingCount] = useState(0);
  const [query, setQuery] = useState<RaceQuery>(() => ({ ...DEFAULT_QUERY }));
  const photoCloser = useRef<(() => boolean) | null>(null);

  const queryRef = useRef(query);
  useLayoutEffect(() => {
    queryRef.current = query;
  }, [query]);

  const showToast = useCallback((text: string, ms: number) => toast.show(text, ms), [toast]);

  // ---- start: theme and language first, then subscriptions, then the services -------------
  useEffect(() => {
    const root = document.documentElement;
    root.dataset.theme = darkMode ? 'dark' : 'light';
    store.persistTheme();
  }, [darkMode, store]);

  useEffect(() => {
    document.documentElement.lang = lang === 'en' ? 'en' : 'el';
  }, [lang]);

  // What the back button reads, current at every press.
  const backState = useRef({ selectedRace, filterOpen, settingsOpen, activeTab });
  const backPressPending = useRef(false);
  useLayoutEffect(() => {
    backState.current = { selectedRace, filterOpen, settingsOpen, activeTab };
    // The last press has taken effect: the next one is a new press, even within the same frame.
    backPressPending.current = false;
  }, [selectedRace, filterOpen, settingsOpen, activeTab]);

  /** Closes the top layer in the back button's order; false when none is open. */
  const closeTopLayer = useCallback((): boolean => {
    const closer = photoCloser.current;
    if (closer && safely(closer, false)) return true;
    const now = backState.current;
    if (now.selectedRace) setSelectedRace(null);
    else if (now.filterOpen) setFilterOpen(false);
    else if (now.settingsOpen) setSettingsOpen(false);
    else return false;
    return true;
  }, []);

  useEffect(() => {
    // One subscription at a time, replaced whenever what it reads changes. While a replaced
    // listener's removal is still crossing the bridge, a press may reach it instead of (or as
    // well as) the new one: each reads the current state, and one press acts once, until the
    // next frame or until what it changed has been drawn.
    const onBack = () => {
      if (backPressPending.current) return;
      backPressPending.current = true;
      requestAnimationFrame(() => {
        backPressPending.current = false;
      });
      if (closeTopLayer()) return;
      if (backState.current.activeTab === 'calendar') void appEvents.minimize().catch(() => undefined);
      else setActiveTab('calendar');
    };
    return safely(
      () => appEvents.onBackButton(onBack),
      () => undefined,
    );
  }, [appEvents, closeTopLayer, selectedRace, filterOpen, settingsOpen, activeTab]);

  // Browser build: one history entry per open layer, so the browser's Back closes the top one
  // and never leaves the app from inside a sheet. A layer closed in the app takes its entry back.
  const { layerHistory } = app.platform;
  const [photoOpen, setPhotoOpen] = useState(false);
  const layerCount =
    Number(photoOpen) + Number(selectedRace !== null) + Number(filterOpen) + Number(settingsOpen);
  const [browserBacks, setBrowserBacks] = useState(0);
  useEffect(() => {
    if (!layerHistory) return;
    return layerHistory.onBack(() => {
      closeTopLayer();
      setBrowserBacks((n) => n + 1);
    });
  }, [layerHistory, closeTopLayer]);
  useEffect(() => {
    if (!layerHistory) return;
    while (layerHistory.depth() < layerCount) layerHistory.push();
    while (layerHistory.depth() > layerCount) layerHistory.pop();
  }, [layerHistory, layerCount, browserBacks]);

  useEffect(() => {
    let live = true;
    // A change notice is newer than the first status query, whose answer may come back later.
    let changed = false;
    const stop = safely(
      () =>
        appEvents.onNetworkChange((online) => {
          changed = true;
          setIsOnline(online);
        }),
      () => undefined,
    );
    void appEvents.isOnline().then(
      (online) => live && !changed && setIsOnline(online),
      () => undefined,
    );
    return () => {
      live = false;
      stop();
    };
  }, [appEvents]);

  // The services start once the first screen has painted, when the page is idle (or a second
  // later at most): their requests and parsing never delay what the user sees first.
  useEffect(() => {
    if (app.started) return;
    let cancelIdle: (() => void) | undefined;
    const cancelPaint = afterPaint(() => {
      cancelIdle = whenIdle(() => {
        if (app.started) return;
        app.started = true;
        void app.applyWeeklyAlerts();
        void store.syncOnStart();
      }, 1000);
    });
    return () => {
      cancelPaint();
      cancelIdle?.();
    };
  }, [app, notifications, store]);

  // The sheet layer brings the animation features; it waits for idle time unless a sheet is asked
  // for sooner (the onboarding of a first start included).
  const [sheetsWanted, setSheetsWanted] = useState(false);
  // The page's welcome step is on screen already: the flow takes its place without entering again.
  const [onboardingAppears] = useState(
    () => typeof document === 'undefined' || !document.querySelector('[data-prerender-onboarding]'),
  );
  // Once mounted the layer stays, so a closing sheet always plays its leaving movement.
  if (!sheetsWanted && (filterOpen || settingsOpen || selectedRace !== null)) {
    setSheetsWanted(true);
  }
  useEffect(() => {
    let cancelIdle: (() => void) | undefined;
    const cancelPaint = afterPaint(() => {
      cancelIdle = whenIdle(() => setSheetsWanted(true), 2000);
    });
    return () => {
      cancelPaint();
      cancelIdle?.();
    };
  }, []);

  useEffect(() => {
    if (!sheetsWanted) return;
    return whenIdle(preloadScreens, 3000);
  }, [sheetsWanted]);

  // Synced titles resolve through the keyword rows until the gazetteer chunk is in.
  const locationsAt = useSyncExternalStore(subscribeLocations, locationsVersion, locationsVersion);
  useEffect(() => whenIdle(() => void loadGazetteer(), 3000), []);

  // The page behind an open layer stays where it is: a swipe on a sheet never scrolls the list.
  const layerOpen = state.showOnboarding || filterOpen || settingsOpen || selectedRace !== null;
  useEffect(() => {
    const root = document.documentElement;
    root.classList.toggle('k-scroll-locked', layerOpen);
    return () => root.classList.remove('k-scroll-locked');
  }, [layerOpen]);

  // A tab change starts at the top; the first draw keeps wherever the page already is. The race
  // lists place themselves (at today, or where they were left).
  const tabShown = useRef(activeTab);
  useEffect(() => {
    if (tabShown.current === activeTab) return;
    tabShown.current = activeTab;
    if (activeTab !== 'calendar' && activeTab !== 'favorites') window.scrollTo(0, 0);
  }, [activeTab]);
  useDayWatch(useCallback((listener: () => void) => appEvents.onResume(listener), [appEvents]));

  // ---- actions -------------------------------------------------------------------------------
  const toggleGps = useCallback(async () => {
    if (queryRef.current.gpsActive) {
      setQuery((q) => ({ ...q, gpsActive: false }));
      showToast(textsFor(store.getState().lang).toastGpsOff, TOAST_MS);
      return;
    }
    setLocatingCount((n) => n + 1);
    const result = await device.requestUserPosition().catch(() => ({ success: false }) as const);
    setLocatingCount((n) => n - 1);
    if (result.success) {
      setUserCoords({ latitude: result.latitude, longitude: result.longitude });
      setQuery((q) => ({ ...q, gpsActive: true }));
      showToast(textsFor(store.getState().lang).toastGpsFound, GPS_TOAST_MS);
    } else {
      showToast(textsFor(store.getState().lang).toastGpsFailed, GPS_TOAST_MS);
    }
  }, [device, showToast, store]);

  const onToggleGps = useCallback(() => void toggleGps(), [toggleGps]);
  const onApplyFilters = useCallback(
    (choice: FilterChoice) => setQuery(applyFilters(queryRef.current, choice, toggleGps)),
    [toggleGps],
  );
  const onResetFilters = useCallback(() => setQuery(resetFilters()), []);
  const onSearchTextChange = useCallback((searchText: string) => setQuery((q) => ({ ...q, searchText })), []);
  const onSelectFilter = useCallback((category: CategoryFilter) => setQuery((q) => ({ ...q, category })), []);
  const onToggleFavorite = useCallback((race: Race) => store.toggleFavorite(race), [store]);
  const onToggleReminder = useCallback(
    (race: Race) =>
      void store.toggleReminder(race).then((outcome) => {
        if (outcome === 'past') showToast(textsFor(store.getState().lang).reminderRaceOver, TOAST_MS);
      }),
    [store, showToast],
  );
  const onRefresh = useCallback(() => void store.refreshCatalogue(), [store]);
  const onSelectTab = useCallback(
    (tab: TabId) => {
      app.ticks.selectionTick();
      setActiveTab(tab);
    },
    [app],
  );
  const onShare = useCallback(
    (race: Race) => {
      void device.shareRace(race).then(
        (outcome) =>
          outcome === 'clipboard' && showToast(textsFor(store.getState().lang).toastLinkCopied, TOAST_MS),
        () => undefined,
      );
    },
    [device, showToast, store],
  );
  const onSaveCalendarFile = useCallback(
    (list: readonly Race[], fileName?: string) => {
      const t = textsFor(store.getState().lang);
      void app.calendarExport
        .saveRaces(list, { title: t.calendarFileSheetTitle, fileName })
        .then((outcome) => {
          // The share sheet is its own answer on the phone; a download needs a word.
          if (outcome === 'downloaded') showToast(t.calendarFileSaved, TOAST_MS);
          else if (outcome === 'empty') showToast(t.calendarFileEmpty, TOAST_MS);
          else if (outcome === 'failed') showToast(t.calendarFileFailed, TOAST_MS);
        });
    },
    [app, store, showToast],
  );
  const onSaveRaceFile = useCallback((race: Race) => onSaveCalendarFile([race]), [onSaveCalendarFile]);
  const onSaveFavoritesFile = useCallback(
    (list: readonly Race[]) => onSaveCalendarFile(upcomingRaces(list), FAVORITES_FILE_NAME),
    [onSaveCalendarFile],
  );
  const onOpenExternal = useCallback((url: string) => void links.open(url).catch(() => undefined), [links]);
  const onRegisterPhotoCloser = useCallback((closer: (() => boolean) | null) => {
    photoCloser.current = closer;
    setPhotoOpen(closer !== null);
  }, []);
  const onCloseDetail = useCallback(() => setSelectedRace(null), []);
  const onOpenFilters = useCallback(() => setFilterOpen(true), []);
  const onCloseFilters = useCallback(() => setFilterOpen(false), []);
  const onSetLang = useCallback((code: string) => store.setLanguage(code), [store]);
  const openCalendar = useCallback((race?: Race) => {
    setFilterOpen(false);
    setSettingsOpen(false);
    setSelectedRace(race ?? null);
    setActiveTab('calendar');
  }, []);
  const watchActions = useWatchActions({ app, query, userCoords, setQuery, setUserCoords, openCalendar });

  // ---- derived lists -------------------------------------------------------------------------
  const listTab = activeTab === 'favorites' ? 'favorites' : 'calendar';
  // The search box and the chips answer a keystroke or a tap at once; the list follows in an
  // interruptible render, so typing never waits for the cards.
  const listQuery = useDeferredValue(query);
  // The calendar lists the search's near misses after its own results; the favourites tab, which
  // has no search box, keeps to the plain search.
  const listed = useMemo(() => {
    const similar = listTab === 'calendar' ? similarRaceMatcher(listQuery.searchText, lang) : null;
    const result = searchRaces({ races, query: listQuery, tab: listTab, favorites, userCoords, similar });
    const all = result.similar.length > 0 ? [...result.races, ...result.similar] : result.races;
    return { races: all, similarFrom: result.races.length };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new gazetteer changes where races are
  }, [races, listQuery, listTab, favorites, userCoords, lang, locationsAt]);
  const shown = listed.races;
  // The search spells the catalogue a slice at a time in idle moments, so that the first
  // keystroke over a long catalogue does not do it all at once.
  useEffect(() => {
    let cancel = afterPaint(() => {
      cancel = whenIdle(step(0), 5000);
    });
    function step(from: number) {
      return () => {
        const next = prepareRaceSearch(races, lang, from, SEARCH_PREPARE_SLICE);
        if (next < races.length) cancel = whenIdle(step(next), 5000);
      };
    }
    return () => cancel();
  }, [races, lang]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- as above
  const nearby = useMemo(() => nearbyCount(races, userCoords), [races, userCoords, locationsAt]);
  // Names the query the lists show: a change scrolls them to the first upcoming result.
  const { searchText, category, region, maxDistance, gpsActive } = listQuery;
  const listKey = JSON.stringify([searchText, category, region, maxDistance, gpsActive]);
  const favoritesCount = favorites.length;
  const selected = selectedRace;

  return (
    <MotionRoot>
      <HapticsProvider ticks={app.ticks}>
        <div className="k-app">
          <main className="k-tab-content">
            {activeTab === 'calendar' && (
              <CalendarTab
                races={shown}
                similarFrom={listed.similarFrom}
                favorites={favorites}
                userCoords={userCoords}
                nearbyCount={nearby}
                activeFilterCount={activeFilterCount(query)}
                isGpsActive={query.gpsActive}
                isLocating={locatingCount > 0}
                isOnline={isOnline}
                isRefreshing={state.isRefreshing}
                lastSyncTimestamp={state.lastSyncTime}
                searchText={query.searchText}
                category={query.category}
                counts={state.categoryCounts}
                lang={lang}
                onToggleGps={onToggleGps}
                onOpenFilters={onOpenFilters}
                onRefresh={onRefresh}
                onSearchTextChange={onSearchTextChange}
                onSelectFilter={onSelectFilter}
                onSelectRace={setSelectedRace}
                onToggleFavorite={onToggleFavorite}
                onResetFilters={onResetFilters}
                listKey={listKey}
                canWatch={watchActions.canWatch}
                onWatchSearch={watchActions.onWatchSearch}
              />
            )}
            {activeTab === 'favorites' && (
              <FavoritesTab
                races={shown}
                favorites={favorites}
                favoritesCount={favoritesCount}
                userCoords={userCoords}
                onSelectRace={setSelectedRace}
                onToggleFavorite={onToggleFavorite}
                onSaveCalendarFile={onSaveFavoritesFile}
                lang={lang}
                listKey={listKey}
              />
            )}
            {activeTab === 'map' && (
              <RegionsView
                races={races}
                mapRaces={shown}
                mapFiltered={activeFilterCount(query) > 0 || query.searchText.trim() !== ''}
                onSelectRace={setSelectedRace}
                lang={lang}
              />
            )}
            {activeTab === 'profile' && (
              <ProfileView
                favoritesCount={favoritesCount}
                totalRacesCount={races.length}
                lang={lang}
                onSetLang={onSetLang}
                darkMode={darkMode}
                onToggleDarkMode={() => store.setDarkMode(!darkMode)}
                onOpenNotifSettings={() => setSettingsOpen(true)}
                watches={state.watches}
                onRenameWatch={store.renameWatch}
                onRemoveWatch={store.removeWatch}
                onClearCache={(options) => {
                  store.clearCache(options);
                  showToast(textsFor(store.getState().lang).profileCacheCleared, TOAST_MS);
                }}
              />
            )}
          </main>
          <TabBar
            activeTab={activeTab}
            onSelectTab={onSelectTab}
            favoritesCount={favoritesCount}
            lang={lang}
          />
          {sheetsWanted && (
            <DragMotion>
              <FilterSheet
                isOpen={filterOpen}
                onClose={onCloseFilters}
                allRaces={races}
                currentCategory={query.category}
                currentRegion={query.region}
                currentMaxDistance={query.maxDistance}
                currentGpsActive={query.gpsActive}
                userCoords={userCoords}
                onApplyFilters={onApplyFilters}
                lang={lang}
                searchText={query.searchText}
              />
              <RaceDetailSheet
                race={selected}
                isFavorite={selected ? store.isFavorite(selected) : false}
                hasReminder={selected ? store.hasReminder(selected) : false}
                userCoords={userCoords}
                lang={lang}
                lastSyncTime={state.lastSyncTime}
                onClose={onCloseDetail}
                onToggleFavorite={onToggleFavorite}
                onShare={onShare}
                onToggleReminder={onToggleReminder}
                onRegisterPhotoCloser={onRegisterPhotoCloser}
                onOpenExternal={onOpenExternal}
                onSaveCalendarFile={onSaveRaceFile}
                canScheduleReminders={app.platform.isNative}
              />
              <NotificationSettingsSheet
                isOpen={settingsOpen}
                onClose={() => setSettingsOpen(false)}
                lang={lang}
                onToast={(text) => showToast(text, TOAST_MS)}
                storage={app.settingsStorage}
                onApplyAlerts={app.applyWeeklyAlerts}
              />
            </DragMotion>
          )}
          {/* Part of the first screen, not of the later sheet layer: a first start shows its
              welcome (printed in the page before any script) from the first frame, and no tap
              reaches the calendar underneath. */}
          <OnboardingFlow
            isOpen={state.showOnboarding}
            appear={onboardingAppears}
            onComplete={() => store.completeOnboarding()}
            lang={lang}
            onSetLang={onSetLang}
            onRequestGps={toggleGps}
            storage={app.settingsStorage}
          />
          <NoticeBanner
            notice={watchActions.notice}
            lang={lang}
            onOpen={watchActions.onOpenNotice}
            onDismiss={watchActions.onDismissNotice}
          />
          <Toast text={toastText} />
        </div>
      </HapticsProvider>
    </MotionRoot>
  );
}

/** Runs a platform call that may throw; the app goes on with the fallback. */
function safely<T>(run: () => T, fallback: T): T {
  try {
    return run();
  } catch {
    return fallback;
  }
}
