import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { activeFilterCount, nearbyCount, searchRaces } from '../catalogue';
import { similarRaceMatcher } from '../i18n';
import { createPlatform, type Platform } from '../platform';
import { CalendarTab, FavoritesTab, useDayWatch } from './calendar';
import { OnboardingFlow } from './onboarding';
import { createAppServices, type AppServices } from './shell/composition';
import { HapticsProvider } from './shell/haptics';
import {
  FilterSheet,
  NotificationSettingsSheet,
  ProfileView,
  RaceDetailSheet,
  RegionsView,
  warmMapPlaces,
} from './shell/lazyScreens';
import { KeptTab } from './shell/KeptTab';
import { INITIAL_SHELL, shellReducer } from './shell/shellState';
import { useBackButton } from './shell/useBackButton';
import { useLocationsVersion } from './shell/useLocationsVersion';
import { useNetworkStatus } from './shell/useNetworkStatus';
import { useShellActions } from './shell/useShellActions';
import { useStartup } from './shell/useStartup';
import { TabBar } from './TabBar';
import { DragMotion, MotionRoot, Toast } from './ui';
import { NoticeBanner } from './watch/NoticeBanner';
import { useWatchActions } from './watch/useWatchActions';
import './shell/shell.css';

// Shown again after another tab with the same props, the calendar skips the draw.
const KeptCalendarTab = memo(CalendarTab);

export interface AppShellProps {
  /** The device ports; built from the native-bridge test when not given. */
  platform?: Platform;
  /** The services, when the start built them already (in a task of their own). */
  services?: AppServices;
}

/** The screen root: owns the store, the query and the shell state; screens get props only. */
export function AppShell({ platform, services }: AppShellProps) {
  const [app] = useState<AppServices>(() => services ?? createAppServices(platform ?? createPlatform()));
  const { store, toast } = app;
  const { appEvents } = app.platform;
  const state = useSyncExternalStore(store.subscribe, store.getState);
  const toastText = useSyncExternalStore(toast.subscribe, toast.getText);
  const { races, favorites, lang, darkMode } = state;

  const [shell, dispatch] = useReducer(shellReducer, INITIAL_SHELL);
  const { selectedRace, filterOpen, settingsOpen } = shell;
  // The tab bar answers a tap at once; the tab itself is drawn in a render that yields, so the tap
  // and the new tab's draw never make one long task.
  const activeTab = useDeferredValue(shell.activeTab);
  const { query, userCoords, setQuery, setUserCoords, isLocating, actions } = useShellActions(app, dispatch);
  const watchActions = useWatchActions({
    app,
    query,
    userCoords,
    setQuery,
    setUserCoords,
    openCalendar: actions.openCalendar,
  });
  const isOnline = useNetworkStatus(appEvents);

  const photoCloser = useRef<(() => boolean) | null>(null);
  const onRegisterPhotoCloser = useCallback((closer: (() => boolean) | null) => {
    photoCloser.current = closer;
    dispatch({ type: 'photo', open: closer !== null });
  }, []);
  useBackButton(shell, dispatch, photoCloser, appEvents, app.platform.layerHistory);

  // Written only when they change: the page may have set them already (a stored dark theme, the
  // language of the snapshot it shows), and the same value written again still makes the browser
  // restyle the page.
  useEffect(() => {
    const root = document.documentElement;
    const theme = darkMode ? 'dark' : 'light';
    if (root.dataset.theme !== theme) root.dataset.theme = theme;
    store.persistTheme();
  }, [darkMode, store]);
  useEffect(() => {
    const root = document.documentElement;
    const code = lang === 'en' ? 'en' : 'el';
    if (root.lang !== code) root.lang = code;
  }, [lang]);

  const sheetOpen = filterOpen || settingsOpen || selectedRace !== null;
  const layerOpen = state.showOnboarding || sheetOpen;
  // The onboarding is part of the first screen; only the sheets wait for the sheet layer.
  const sheetsWanted = useStartup(app, sheetOpen, races, lang);
  // The page's welcome step is on screen already: the flow takes its place without entering again.
  const [onboardingAppears] = useState(
    () => typeof document === 'undefined' || !document.querySelector('[data-prerender-onboarding]'),
  );
  // The page behind an open layer stays where it is: a swipe on a sheet never scrolls the list.
  useEffect(() => {
    const root = document.documentElement;
    root.classList.toggle('k-scroll-locked', layerOpen);
    return () => root.classList.remove('k-scroll-locked');
  }, [layerOpen]);

  // A tab change starts at the top; the first draw keeps wherever the page already is. The race
  // lists place themselves (at today, or where they were left).
  const tabShown = useRef(activeTab);
  // Before the new tab's first paint, which would otherwise show it at the old tab's offset.
  useLayoutEffect(() => {
    if (tabShown.current === activeTab) return;
    tabShown.current = activeTab;
    if (activeTab !== 'calendar' && activeTab !== 'favorites') window.scrollTo(0, 0);
  }, [activeTab]);
  // The race lists stay in the page once drawn, hidden behind other tabs: leaving them costs no
  // unmount and a return no full redraw.
  const [favoritesVisited, setFavoritesVisited] = useState(false);
  if (activeTab === 'favorites' && !favoritesVisited) setFavoritesVisited(true);

  useDayWatch(useCallback((listener: () => void) => appEvents.onResume(listener), [appEvents]));

  // ---- derived lists -------------------------------------------------------------------------
  const locationsAt = useLocationsVersion();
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
  // The map tab marks the same list: its places are worked out before the tab is opened.
  useEffect(() => (sheetsWanted ? warmMapPlaces(shown, lang) : undefined), [sheetsWanted, shown, lang]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- as above
  const nearby = useMemo(() => nearbyCount(races, userCoords), [races, userCoords, locationsAt]);
  // Names the query the lists show: a change scrolls them to the first upcoming result.
  const { searchText, category, region, maxDistance, gpsActive } = listQuery;
  const listKey = JSON.stringify([searchText, category, region, maxDistance, gpsActive]);
  const favoritesCount = favorites.length;
  const selected = selectedRace;
  const {
    onToggleGps,
    onOpenFilters,
    onRefresh,
    onSearchTextChange,
    onSelectFilter,
    onSelectRace,
    onToggleFavorite,
    onResetFilters,
    onSetLang,
  } = actions;

  return (
    <MotionRoot>
      <HapticsProvider ticks={app.ticks}>
        <div className="k-app">
          <main className="k-tab-content">
            <KeptTab shown={activeTab === 'calendar'}>
              <KeptCalendarTab
                races={shown}
                similarFrom={listed.similarFrom}
                favorites={favorites}
                userCoords={userCoords}
                nearbyCount={nearby}
                activeFilterCount={activeFilterCount(query)}
                isGpsActive={query.gpsActive}
                isLocating={isLocating}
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
                onSelectRace={onSelectRace}
                onToggleFavorite={onToggleFavorite}
                onResetFilters={onResetFilters}
                listKey={listKey}
                canWatch={watchActions.canWatch}
                onWatchSearch={watchActions.onWatchSearch}
              />
            </KeptTab>
            {favoritesVisited && (
              <KeptTab shown={activeTab === 'favorites'}>
                <FavoritesTab
                  races={shown}
                  favorites={favorites}
                  favoritesCount={favoritesCount}
                  userCoords={userCoords}
                  onSelectRace={onSelectRace}
                  onToggleFavorite={onToggleFavorite}
                  onSaveCalendarFile={actions.onSaveFavoritesFile}
                  lang={lang}
                  listKey={listKey}
                />
              </KeptTab>
            )}
            {activeTab === 'map' && (
              <RegionsView
                races={races}
                mapRaces={shown}
                mapFiltered={activeFilterCount(query) > 0 || query.searchText.trim() !== ''}
                onSelectRace={onSelectRace}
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
                onToggleDarkMode={actions.onToggleDarkMode}
                onOpenNotifSettings={actions.onOpenSettings}
                watches={state.watches}
                onRenameWatch={store.renameWatch}
                onRemoveWatch={store.removeWatch}
                onClearCache={actions.onClearCache}
              />
            )}
          </main>
          <TabBar
            activeTab={shell.activeTab}
            onSelectTab={actions.onSelectTab}
            favoritesCount={favoritesCount}
            lang={lang}
          />
          {sheetsWanted && (
            <DragMotion>
              <FilterSheet
                isOpen={filterOpen}
                onClose={actions.onCloseFilters}
                allRaces={races}
                currentCategory={query.category}
                currentRegion={query.region}
                currentMaxDistance={query.maxDistance}
                currentGpsActive={query.gpsActive}
                userCoords={userCoords}
                onApplyFilters={actions.onApplyFilters}
                lang={lang}
                // Its live count walks the whole catalogue: a closed sheet need not follow each keystroke.
                searchText={filterOpen ? query.searchText : ''}
              />
              <RaceDetailSheet
                race={selected}
                isFavorite={selected ? store.isFavorite(selected) : false}
                hasReminder={selected ? store.hasReminder(selected) : false}
                userCoords={userCoords}
                lang={lang}
                lastSyncTime={state.lastSyncTime}
                onClose={actions.onCloseDetail}
                onToggleFavorite={onToggleFavorite}
                onShare={actions.onShare}
                onToggleReminder={actions.onToggleReminder}
                onRegisterPhotoCloser={onRegisterPhotoCloser}
                onOpenExternal={actions.onOpenExternal}
                onSaveCalendarFile={actions.onSaveRaceFile}
                canScheduleReminders={app.platform.isNative}
              />
              <NotificationSettingsSheet
                isOpen={settingsOpen}
                onClose={actions.onCloseSettings}
                lang={lang}
                onToast={actions.onToast}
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
            onComplete={actions.onCompleteOnboarding}
            lang={lang}
            onSetLang={onSetLang}
            onRequestGps={actions.toggleGps}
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
