// Screens that are not part of the calendar's first draw come in their own chunks; they are
// fetched once the calendar is up, so a first tap on them rarely waits.
import { memo } from 'react';
import type { Race } from '../../catalogue';
import { lazyComponent as lazyScreen } from '../ui/lazyComponent';
import { preloadToast } from '../ui/Toast';
import { whenIdle } from './idle';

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
const loadRegions = () => import('../regions');
const regions = lazyScreen(loadRegions, (m) => m.RegionsView);

// The sheets stay mounted under the calendar: a keystroke that redraws the shell passes them the
// same props, and they skip the draw.
export const RaceDetailSheet = memo(detail.Component);
export const FilterSheet = memo(filter.Component);
export const ProfileView = profile.Component;
export const NotificationSettingsSheet = memo(settings.Component);
// Kept behind other tabs: shown again with the same props, it skips the draw.
export const RegionsView = memo(regions.Component);

/**
 * Warms every screen chunk (the map's own inside the regions tab's included, so the tab's first
 * visit has its map at once), the toast's movement and the detail sheet's tables after its chunk;
 * a failure is retried by the screen when it is shown.
 */
export function preloadScreens(): void {
  for (const screen of [detail, filter, profile, settings, regions]) void screen.preload();
  void preloadToast();
  loadRegions().then(
    (module) => module.preloadGreeceMap(),
    () => undefined,
  );
  import('../detail').then(
    (module) => module.preloadRaceDetailData().catch(() => undefined),
    () => undefined,
  );
}

/**
 * Works out in an idle moment where the races the map tab would show stand, so its first visit
 * only draws them; the places are kept with the list they belong to.
 */
export function warmMapPlaces(races: readonly Race[], lang: string): () => void {
  return whenIdle(() => {
    // A failed warm-up leaves the work to the tab.
    import('../map').then((module) => module.warmMapPlaces(races, lang)).catch(() => undefined);
  }, 3000);
}
