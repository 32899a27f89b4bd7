// The map tab's map: marks for the places of the stored catalogue under the calendar's query,
// a mark's list of races, zooming, and the map offline after one visit.
import type { Page } from '@playwright/test';
import { test, expect, seedStorage, ONBOARDED, makeRace } from './fixtures';

const ATHENS = makeRace('Μαραθώνιος Αθήνας', '08 Νοε 26');
const ATHENS_NIGHT = makeRace('Νυχτερινός Ημιμαραθώνιος Αθήνας', '12 Δεκ 26');
const THESSALONIKI = makeRace('Ημιμαραθώνιος Θεσσαλονίκης', '20 Δεκ 26');
const HERAKLION = makeRace('Ηράκλειο Κρήτης Night Run', '09 Ιαν 27', 'Road');
/**
 * Four races at three places: Athens has two, the others one each. The expected marks and their
 * counts in the tests follow from this.
 */
const CATALOGUE = [ATHENS, ATHENS_NIGHT, THESSALONIKI, HERAKLION];

const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });
const map = (page: Page) =>
  page.getByRole('region', { name: 'Χάρτης της Ελλάδας με τους αγώνες ανά τοποθεσία' });
const marks = (page: Page) => map(page).locator('.gmap-mark');

/**
 * Leaves the page on the map tab with its marks drawn. The request filter is set on the context,
 * so it holds for each page of it, and both it and the storage come before goto because the app
 * starts from them.
 */
async function openMap(page: Page, catalogue = CATALOGUE) {
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  await seedStorage(page, { ...ONBOARDED, korvana_cache_v8: JSON.stringify(catalogue) });
  await page.goto('/');
  await tab(page, 'Χάρτης').click();
  await expect(map(page).getByRole('img')).toBeVisible();
  // The marks are placed once the box has its width.
  await expect(map(page).locator('.gmap-box')).toHaveAttribute('data-drawn', 'true');
}

test.describe('map', () => {
  test('marks each place of the catalogue, sized and named by its races, with the tiles below', async ({
    page,
  }) => {
    await openMap(page);
    await expect(marks(page)).toHaveCount(3);
    // The colon and space before the digit and the end anchor make this an exact count: ": 12
    // αγώνες" would not match.
    const twice = map(page).getByRole('button', { name: /: 2 αγώνες$/ });
    await expect(twice).toHaveCount(1);
    await expect(map(page).getByRole('button', { name: /: 1 αγώνας$/ })).toHaveCount(2);
    // Measures the drawn disc, not the button around it, which may be larger. Two marks have one
    // race each, so first() picks one of them to compare.
    const size = (name: RegExp) =>
      map(page)
        .getByRole('button', { name })
        .first()
        .locator('.gmap-mark__disc')
        .evaluate((el) => el.getBoundingClientRect().width);
    // Only the order of the sizes is held, not their pixels: the place with two races must have
    // the wider disc.
    await expect
      .poll(async () => (await size(/: 2 αγώνες$/)) - (await size(/: 1 αγώνας$/)))
      .toBeGreaterThan(0);
    // The text alternative lists every place, and the region tiles stay below the map.
    await expect(map(page).getByRole('img')).toHaveAccessibleDescription(/: 2 αγώνες/);
    await expect(page.locator('.regions-tile')).toHaveCount(11);
    // Both edges are taken relative to the viewport with no scrolling in between, so they can be
    // compared directly.
    const mapBottom = await map(page).evaluate((el) => el.getBoundingClientRect().bottom);
    const tilesTop = await page
      .locator('.regions-tile')
      .first()
      .evaluate((el) => el.getBoundingClientRect().top);
    expect(tilesTop).toBeGreaterThan(mapBottom);
  });

  test('a mark lists its races, and a race opens its detail sheet', async ({ page }) => {
    await openMap(page);
    const panel = map(page).locator('.gmap-panel');
    // The places settle once the start's town table is in; a mark chosen before may be redrawn.
    await expect(async () => {
      // The click is inside the retried block, because a mark redrawn after the click may have
      // lost the choice. The inner limit of one second ends a failed attempt early and leaves time
      // for further ones within the ten seconds.
      await map(page)
        .getByRole('button', { name: /: 2 αγώνες$/ })
        .click();
      // Given an array, toHaveText checks number and order as well: the November race must come
      // before the December one.
      await expect(panel.locator('.gmap-row__name')).toHaveText([ATHENS.name, ATHENS_NIGHT.name], {
        timeout: 1000,
      });
    }).toPass({ timeout: 10_000 });
    // Matched as a pattern so that the row's accessible name may hold more than the race name.
    await panel.getByRole('button', { name: new RegExp(ATHENS_NIGHT.name) }).click();
    await expect(page.getByRole('dialog', { name: ATHENS_NIGHT.name })).toBeVisible();
  });

  test('follows the calendar search', async ({ page }) => {
    await openMap(page);
    await tab(page, 'Ημερολόγιο').click();
    // The word occurs in one race name of the catalogue, so one card and then one mark must
    // remain. The card count is awaited before the tab changes, so that the search has taken
    // effect.
    await page.getByRole('searchbox').fill('Θεσσαλονίκης');
    await expect(page.locator('article')).toHaveCount(1);
    await tab(page, 'Χάρτης').click();
    await expect(marks(page)).toHaveCount(1);
    await expect(
      page.getByText('Ο χάρτης ακολουθεί την αναζήτηση και τα φίλτρα του ημερολογίου.'),
    ).toBeVisible();
  });

  test('zooms by double tap and the buttons, and back to all of Greece', async ({ page }) => {
    await openMap(page);
    const box = map(page).locator('.gmap-box');
    // The scale is read as text with two decimals. Each zoom doubles it: the double tap takes 1.00
    // to 2.00, and the button takes 2.00 to 4.00.
    await expect(box).toHaveAttribute('data-scale', '1.00');
    // Read once the map has drawn. The tap point is given as a share of the box, so it hits the
    // same spot of the map at another box size.
    const area = (await box.boundingBox())!;
    // Open sea west of the Peloponnese: no mark under the taps.
    await page.mouse.dblclick(area.x + area.width * 0.08, area.y + area.height * 0.75);
    await expect(box).toHaveAttribute('data-scale', '2.00');
    await map(page).getByRole('button', { name: 'Μεγέθυνση' }).click();
    await expect(box).toHaveAttribute('data-scale', '4.00');
    await map(page).getByRole('button', { name: 'Όλη η Ελλάδα' }).click();
    await expect(box).toHaveAttribute('data-scale', '1.00');
  });

  test('a new visit starts at all of Greece, with no mark chosen and the regions at their default', async ({
    page,
  }) => {
    await openMap(page);
    const box = map(page).locator('.gmap-box');
    // Zoom, chosen mark and chosen region are each changed and confirmed before leaving. Without
    // those checks, the reset below could pass because nothing had changed in the first place.
    await map(page).getByRole('button', { name: 'Μεγέθυνση' }).click();
    await expect(box).toHaveAttribute('data-scale', '2.00');
    await map(page).locator('.gmap-mark').first().click();
    await expect(map(page).locator('.gmap-panel')).toBeVisible();
    await page.getByRole('button', { name: /^Κρήτη/ }).click();
    await expect(page.getByRole('button', { name: /^Κρήτη/ })).toHaveAttribute('aria-pressed', 'true');

    // Going to another tab and back is what counts as a new visit here; the page is not reloaded.
    await tab(page, 'Προφίλ').click();
    await tab(page, 'Χάρτης').click();
    await expect(box).toHaveAttribute('data-scale', '1.00');
    await expect(map(page).locator('.gmap-panel')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Αττική/ })).toHaveAttribute('aria-pressed', 'true');
  });

  test('zooms by pinching with two fingers', async ({ page }) => {
    await openMap(page);
    const box = map(page).locator('.gmap-box');
    const area = (await box.boundingBox())!;
    // Playwright's mouse has one pointer, so the two fingers are sent through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
    const cx = area.x + area.width * 0.2;
    const cy = area.y + area.height * 0.8;
    // Two touch points at equal distance either side of the centre. The ids stay the same from
    // call to call, so each point is followed as one moving finger.
    const fingers = (spread: number) => [
      { x: cx - spread, y: cy, id: 1 },
      { x: cx + spread, y: cy, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(10) });
    // The fingers start 20 px apart and end 60 px apart, and the scale follows that ratio: 60 / 20
    // = 3, read below as 3.00. The steps between pass through 1.5, 2 and 2.5.
    for (const spread of [15, 20, 25, 30]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    }
    // The protocol requires an empty list of points when the touch ends.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(box).toHaveAttribute('data-scale', '3.00');
  });

  test('works offline after one visit', async ({ page, context }) => {
    await openMap(page);
    // The order matters: wait until a service worker is active, then reload online so the page
    // loads with it in place, and only then cut the network. The second reload has to be served
    // without a connection.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await expect(page.locator('article').first()).toBeVisible();
    await context.setOffline(true);
    await page.reload();
    await tab(page, 'Χάρτης').click();
    await expect(map(page).getByRole('img')).toBeVisible();
    await expect(marks(page)).toHaveCount(3);
  });
});
