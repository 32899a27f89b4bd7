// Screens that are not part of the calendar's first draw come in their own chunks; they are
// fetched once the calendar is up, so a first tap on them rarely waits.
import { useEffect, useState, type ComponentType } from 'react';
import { lazyModule } from '../ui/lazyModule';

const RETRY_MS = 3000;

/**
 * A screen whose code arrives later. Unlike React.lazy, a failed fetch (the network dropped
 * during start) is not an error that takes the app down: the slot stays empty and asks again.
 */
function lazyScreen<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>) {
  let loaded: ComponentType<P> | null = null;
  const fetchModule = lazyModule(load);
  const fetchScreen = () => fetchModule().then((module) => (loaded = pick(module)));

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      fetchScreen().then(
        (screen) => live && setScreen(() => screen),
        () => {
          if (live) retry = setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
        },
      );
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [Screen, attempt]);
    return Screen ? <Screen {...props} /> : null;
  }
  return { Screen: LazyScreen, preload: () => void fetchScreen().catch(() => undefined) };
}

const loadProfile = () => import('../profile');
const detail = lazyScreen(
  () => import('../detail'),
  (m) => m.RaceDetailSheet,
);
const filter = lazyScreen(
  () => import('../filter'),
  (m) => m.FilterSheet,
);
const profile = lazyScreen(loadProfile, (m) => m.ProfileView);
const settings = lazyScreen(loadProfile, (m) => m.NotificationSettingsSheet);
const regions = lazyScreen(
  () => import('../regions'),
  (m) => m.RegionsView,
);

export const RaceDetailSheet = detail.Screen;
export const FilterSheet = filter.Screen;
export const ProfileView = profile.Screen;
export const NotificationSettingsSheet = settings.Screen;
export const RegionsView = regions.Screen;

/** Warms every screen chunk; a failure is retried by the screen when it is shown. */
export function preloadScreens(): void {
  for (const screen of [detail, filter, profile, settings, regions]) screen.preload();
}
