// After one visit the browser build works with the network off: the service worker serves the app
// shell and its lazy chunks, storage holds the catalogue, and photos seen before come from the cache.
import type { Page } from '@playwright/test';
import { test, expect, ONBOARDED } from './fixtures';
import { listingSite } from './ports.mjs';

/**
 * The SVG states its own width and height, so a loaded image reports a naturalWidth above zero,
 * which the polls in both tests wait for.
 */
const PHOTO = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="960" height="540"><rect width="960" height="540" fill="#4b5a34"/></svg>',
);

/**
 * Seeded into localStorage as a one-entry list under korvana_cache_v8; the tests find the race's
 * card and its dialog by this name.
 */
const RACE = {
  name: 'Zagori Mountain Running',
  date: '10 Οκτ 27',
  type: 'Trail',
  url: `${listingSite()}item.php?id=1`,
  source: 'RunningNews.gr',
};

// The archive sends CORS headers, which the app's photo requests need.
const CORS = { 'access-control-allow-origin': '*' };

const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });

test('the app starts and every screen works offline after one visit', async ({ page, context }) => {
  // The media archive is answered locally while online; offline only the worker's cache can.
  let archiveHits = 0;
  await context.route(
    (url) => url.hostname === 'upload.wikimedia.org',
    (route) => {
      archiveHits++;
      return route.fulfill({ contentType: 'image/svg+xml', body: PHOTO, headers: CORS });
    },
  );
  // An init script runs before the page's own scripts on every load, reloads included, so the
  // offline start gets the same one-race list again. The values are passed as an argument because
  // the function runs in the browser and cannot see this file's constants.
  await page.addInitScript(
    (flags) => {
      for (const [key, value] of Object.entries(flags)) localStorage.setItem(key, value);
    },
    { ...ONBOARDED, korvana_cache_v8: JSON.stringify([RACE]) },
  );

  await page.goto('/');
  await expect(page.locator('article').first()).toBeVisible();
  // `ready` settles once a worker is active. Reloading sooner could load the page without the
  // worker in between.
  await page.evaluate(() => navigator.serviceWorker.ready);
  // A reload under the worker's control, so the lazy chunks and the photos pass through it.
  await page.reload();
  const raceName = RACE.name;
  await page.locator('article', { hasText: raceName }).getByRole('button').first().click();
  // A locator is looked up anew at each use, so this one also serves after the offline reload.
  const sheet = page.getByRole('dialog', { name: raceName });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('tab', { name: 'Φωτογραφίες' }).click();
  const tile = sheet.locator('.detail-tile img').first();
  await expect(tile).toBeVisible();
  // `complete` is also true for an image that failed to load; only a naturalWidth above zero shows
  // that it was decoded.
  await expect
    .poll(() => tile.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  const photoUrl = await tile.getAttribute('src');
  expect(archiveHits).toBeGreaterThan(0);
  // The image can show before the worker has finished storing it, so the lookup is repeated. A
  // missing entry gives undefined, turned into false, and the poll goes on.
  await expect
    .poll(() =>
      page.evaluate(async (url) => !!(await (await caches.open('race-photos')).match(url!)), photoUrl),
    )
    .toBe(true);

  await context.unroute((url) => url.hostname === 'upload.wikimedia.org');
  await context.setOffline(true);
  // The reload drops what the page held in memory, so the document and its scripts have to come
  // from storage.
  await page.reload();

  await expect(page.locator('article').first()).toBeVisible();
  await expect(page.locator('article')).not.toHaveCount(0);

  await page.locator('article', { hasText: raceName }).first().getByRole('button').first().click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('tab', { name: 'Διαδρομή' }).click();
  await expect(sheet.getByText('Αφετηρία / Εκκίνηση')).toBeVisible();
  await sheet.getByRole('tab', { name: 'Φωτογραφίες' }).click();
  // Selecting by the address noted while online ties this check to the very photo that was found
  // in the cache.
  const cached = sheet.locator(`.detail-tile img[src="${photoUrl}"]`).first();
  await expect
    .poll(() => cached.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await sheet.getByRole('button', { name: 'Κλείσιμο' }).click();

  await page
    .getByRole('button', { name: /^Φίλτρα/ })
    .first()
    .click();
  await expect(page.getByRole('dialog', { name: 'Φίλτρα' })).toBeVisible();
  await page.getByRole('dialog', { name: 'Φίλτρα' }).getByRole('button', { name: 'Κλείσιμο' }).click();

  // Neither this screen nor the profile was opened while online, so what they need must be there
  // without an earlier visit.
  await tab(page, 'Χάρτης').click();
  await expect(page.getByRole('heading', { name: 'Χάρτης αγώνων' })).toBeVisible();

  await tab(page, 'Προφίλ').click();
  // The version text is written out, so it has to change together with the one the profile shows.
  await expect(page.getByText('1.0.4 (Build 5)')).toBeVisible();
});

test('the worker keeps only photos that came back whole', async ({ page, context }) => {
  const served: string[] = [];
  await context.route(
    (url) => url.hostname === 'upload.wikimedia.org',
    (route) => {
      const url = route.request().url();
      served.push(url);
      // An address with /thumb/ gets a 404 with an HTML body, any other address the picture. The
      // 404 carries the CORS header too, so a cross-origin request can read its status.
      return url.includes('/thumb/')
        ? route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not Found</h1>', headers: CORS })
        : route.fulfill({ contentType: 'image/svg+xml', body: PHOTO, headers: CORS });
    },
  );
  await page.addInitScript(
    (flags) => {
      for (const [key, value] of Object.entries(flags)) localStorage.setItem(key, value);
    },
    { ...ONBOARDED, korvana_cache_v8: JSON.stringify([RACE]) },
  );
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect(page.locator('article').first()).toBeVisible();
  await page.locator('article', { hasText: RACE.name }).getByRole('button').first().click();
  const sheet = page.getByRole('dialog', { name: RACE.name });
  await sheet.getByRole('tab', { name: 'Φωτογραφίες' }).click();
  // The thumbnail's 404 falls back to the original, which shows.
  const tile = sheet.locator('.detail-tile img').first();
  await expect
    .poll(() => tile.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  expect(await tile.getAttribute('src')).not.toContain('/thumb/');

  // Request objects cannot be handed back from the page, so they are reduced to their addresses.
  const cachedUrls = () =>
    page.evaluate(async () => (await (await caches.open('race-photos')).keys()).map((r) => r.url));
  await expect.poll(cachedUrls).toContain(await tile.getAttribute('src'));
  // Without a thumbnail request the next check would pass with nothing tested.
  expect(served.some((url) => url.includes('/thumb/'))).toBe(true);
  expect((await cachedUrls()).filter((url) => url.includes('/thumb/'))).toEqual([]);
});
