// Shared browser-test setup: by default every relay request fails fast, so a test sees the
// catalogue it seeded; a test that wants the listing site passes `listing: 'live'`.
import { test as base, expect, type Page } from '@playwright/test';

export interface AppOptions {
  listing: 'offline' | 'live';
}

export const test = base.extend<AppOptions>({
  listing: ['offline', { option: true }],
  page: async ({ page, listing }, use) => {
    if (listing === 'offline') {
      await page.route('**/raw?url=**', (route) => route.fulfill({ status: 503, body: '' }));
    }
    await use(page);
  },
});

export { expect };

/** Seeds storage before the app's first script runs. */
export async function seedStorage(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('__seeded', '1');
  }, values);
}

/** Marks onboarding as done so the calendar is reachable at once. */
export const ONBOARDED = { korvana_onboarded_v1: 'true' };

/** A race record for a seeded catalogue; the link is a harmless web address unless given. */
export function makeRace(
  name: string,
  date: string,
  type = 'Road',
  url = `https://example.org/${encodeURIComponent(name)}`,
) {
  return { name, date, type, url, source: 'RunningNews.gr' };
}
