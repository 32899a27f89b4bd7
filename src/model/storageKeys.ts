// Every name the app stores a value under. Stored data relies on these names: never rename one;
// a new format takes a new name and the old one is listed to be dropped.

/** The app's own keys all start so; the phone's durable copy takes exactly these. */
export const APP_KEY_PREFIX = 'korvana_';

export const STORAGE_KEYS = {
  theme: 'korvana_theme',
  lang: 'korvana_lang',
  cache: 'korvana_cache_v8',
  favorites: 'korvana_favs_v3',
  reminders: 'korvana_reminders_v1',
  lastSyncTime: 'korvana_last_sync_time',
  onboarded: 'korvana_onboarded_v1',
  watches: 'korvana_watches_v1',
  notificationSettings: 'korvana_notif_settings',
} as const;

/** Catalogues of earlier formats, removed at start. */
export const SUPERSEDED_CACHE_KEYS: readonly string[] = [1, 2, 3, 4, 5, 6, 7].map(
  (v) => `${APP_KEY_PREFIX}cache_v${v}`,
);

/** Keys written while the durable store could not take them; outside the app prefix on purpose. */
export const PENDING_DURABLE_KEY = 'korvana-pending-durable';
