// The calendar file: downloaded in the browser build from the detail sheet and the favourites
// tab; on the phone written to the app's cache and handed to the share sheet.
import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { emulateAndroid } from './androidBridge';
import { test, expect, seedStorage, ONBOARDED, makeRace } from './fixtures';

const NOW = new Date('2026-09-01T10:00:00+03:00');
const ATHENS = makeRace('Νυχτερινός Ημιμαραθώνιος Αθήνας', '06 Σεπ 26', 'Road');
const PELION = makeRace('Ορεινός Δρόμος Πηλίου', '11 Σεπ 26', 'Trail');
const PAST = makeRace('Ημιμαραθώνιος Θεσσαλονίκης', '20 Αυγ 26', 'Road');
const key = (r: { name: string; date: string }) => `${r.name}__${r.date}`;

async function start(page: Page, extra: Record<string, string> = {}) {
  await page.clock.setFixedTime(NOW);
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  await seedStorage(page, {
    ...ONBOARDED,
    korvana_cache_v8: JSON.stringify([PAST, ATHENS, PELION]),
    korvana_last_sync_time: String(NOW.getTime()),
    ...extra,
  });
  await page.goto('/');
}

async function openSheet(page: Page, name: string) {
  await page.locator('article', { hasText: name }).getByRole('button').first().click();
  const sheet = page.getByRole('dialog', { name });
  await expect(sheet).toBeVisible();
  return sheet;
}

async function contentOf(download: Download): Promise<string> {
  return readFile((await download.path())!, 'utf8');
}
/** Unfolded content lines. */
const lines = (text: string) => text.replace(/\r\n[ \t]/g, '').split('\r\n');

test('the detail sheet downloads the race as a calendar file with two alarms', async ({ page }) => {
  await start(page);
  const sheet = await openSheet(page, ATHENS.name);
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    sheet.getByRole('button', { name: 'Αρχείο ημερολογίου (.ics) με υπενθυμίσεις' }).click(),
  ]);
  expect(download.suggestedFilename()).toBe('korvana-nychterinos-imimarathonios-athinas-20260906.ics');
  const text = lines(await contentOf(download));
  expect(text).toContain(`SUMMARY:${ATHENS.name}`);
  expect(text).toContain('DTSTART;VALUE=DATE:20260906');
  expect(text.filter((l) => l === 'BEGIN:VALARM')).toHaveLength(2);
  await expect(page.getByText('Το αρχείο ημερολογίου αποθηκεύτηκε 📅')).toBeVisible();
});

test('the favourites tab saves every upcoming favourite in one file', async ({ page }) => {
  await start(page, { korvana_favs_v3: JSON.stringify([key(PAST), key(ATHENS), key(PELION)]) });
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /Αγαπημένα/ })
    .click();
  const button = page.getByRole('button', { name: 'Αρχείο ημερολογίου · 2 αγώνες' });
  const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
  expect(download.suggestedFilename()).toBe('korvana-favorites.ics');
  const summaries = lines(await contentOf(download)).filter((l) => l.startsWith('SUMMARY:'));
  expect(summaries).toEqual([`SUMMARY:${ATHENS.name}`, `SUMMARY:${PELION.name}`]);
});

test('the favourites tab offers no file when no favourite lies ahead', async ({ page }) => {
  await start(page, { korvana_favs_v3: JSON.stringify([key(PAST)]) });
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /Αγαπημένα/ })
    .click();
  // The calendar's cards stay in the page, hidden, behind the favourites tab.
  await expect(page.locator('article:visible')).toHaveCount(1);
  await expect(page.getByRole('button', { name: /Αρχείο ημερολογίου/ })).toHaveCount(0);
});

test('phone: the file goes to the cache folder and the share sheet gets its URI', async ({ page }) => {
  const bridge = await emulateAndroid(page);
  await start(page);
  const sheet = await openSheet(page, PELION.name);
  await sheet.getByRole('button', { name: 'Αρχείο ημερολογίου (.ics) με υπενθυμίσεις' }).click();
  await expect.poll(() => bridge.callsOf('Share', 'share').length).toBe(1);

  const [write] = bridge.callsOf('Filesystem', 'writeFile');
  expect(write?.options).toMatchObject({
    path: 'calendar/korvana-oreinos-dromos-piliou-20260911.ics',
    directory: 'CACHE',
    encoding: 'utf8',
    recursive: true,
  });
  const uri = 'file:///data/user/0/gr.korvana.app/cache/calendar/korvana-oreinos-dromos-piliou-20260911.ics';
  expect(lines(bridge.files.get(uri) ?? '')).toContain(`SUMMARY:${PELION.name}`);
  expect(bridge.callsOf('Share', 'share')[0]?.options).toMatchObject({ files: [uri] });
  // The share sheet is the answer on the phone: no download toast over it.
  await expect(page.getByText('Το αρχείο ημερολογίου αποθηκεύτηκε 📅')).toHaveCount(0);
});

test('phone: a failed write says so and opens no share sheet', async ({ page }) => {
  const bridge = await emulateAndroid(page, (b) =>
    b.on((call) =>
      call.pluginId === 'Filesystem' && call.methodName === 'writeFile'
        ? { error: { message: 'No space left on device' } }
        : undefined,
    ),
  );
  await start(page);
  const sheet = await openSheet(page, PELION.name);
  await sheet.getByRole('button', { name: 'Αρχείο ημερολογίου (.ics) με υπενθυμίσεις' }).click();
  await expect(page.getByText('Δεν ήταν δυνατή η αποθήκευση του αρχείου ημερολογίου.')).toBeVisible();
  expect(bridge.callsOf('Share', 'share')).toEqual([]);
});
