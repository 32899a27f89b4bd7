/*
 * Guards the stored names against accidental change: the literals are repeated here, so an edit to
 * the constants alone fails.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { APP_KEY_PREFIX, PENDING_DURABLE_KEY, STORAGE_KEYS, SUPERSEDED_CACHE_KEYS } from './storageKeys';

describe('storage keys', () => {
  it('keep the names stored data is saved under', () => {
    // Renaming one loses what users saved under it.
    expect(STORAGE_KEYS).toEqual({
      theme: 'korvana_theme',
      lang: 'korvana_lang',
      cache: 'korvana_cache_v8',
      favorites: 'korvana_favs_v3',
      reminders: 'korvana_reminders_v1',
      lastSyncTime: 'korvana_last_sync_time',
      onboarded: 'korvana_onboarded_v1',
      watches: 'korvana_watches_v1',
      notificationSettings: 'korvana_notif_settings',
    });
    // Stops at 7 because version 8 is the current cache; listing that one would mark the live
    // catalogue for removal.
    expect(SUPERSEDED_CACHE_KEYS).toEqual([1, 2, 3, 4, 5, 6, 7].map((v) => `korvana_cache_v${v}`));
  });

  it('put every app key under the durable prefix and the pending list outside it', () => {
    for (const key of [...Object.values(STORAGE_KEYS), ...SUPERSEDED_CACHE_KEYS]) {
      expect(key.startsWith(APP_KEY_PREFIX)).toBe(true);
    }
    // The pending key has a hyphen where the prefix has an underscore, which is what keeps it out.
    expect(PENDING_DURABLE_KEY.startsWith(APP_KEY_PREFIX)).toBe(false);
  });

  it('are the ones the page reads before the app loads', () => {
    // The pre-paint theme script cannot import; it must name the same key.
    const html = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');
    // Matches the call character by character, so different quotes or spacing in the page's script
    // fail too.
    expect(html).toContain(`localStorage.getItem('${STORAGE_KEYS.theme}')`);
  });
});
