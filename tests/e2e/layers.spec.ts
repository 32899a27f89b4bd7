// Open layers in the browser build: Back closes the top one, a closing sheet lets taps through,
// and the page behind a sheet stays still. The onboarding covers a first start from its first frame.
import type { Page } from '@playwright/test';
import { test, expect, seedStorage, ONBOARDED, makeRace } from './fixtures';

/**
 * The clock is pinned to the day before the first race in RACES, so the 24 dates (02 to 25
 * September) stay ahead of it whatever day the tests run.
 */
const NOW = new Date('2026-09-01T10:00:00+03:00');
/**
 * The number sits between two words, so the name of race 1 is not a substring of race 11's name,
 * and a hasText match on one race cannot pick up another.
 */
const RACES = Array.from({ length: 24 }, (_, i) =>
  makeRace(`Αγώνας Δρόμου ${i + 1} Αθήνας`, `${String(i + 2).padStart(2, '0')} Σεπ 26`),
);
const FIRST = RACES[0]!;

/**
 * Clock, request filter and storage must be in place before goto, because the app reads them while
 * it starts. The race cache is spread last, so it wins over a caller's value for that key. Passing
 * {} for values leaves out the ONBOARDED entries, which is how the first-start tests get the
 * onboarding.
 */
async function start(page: Page, values: Record<string, string> = ONBOARDED) {
  await page.clock.setFixedTime(NOW);
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  await seedStorage(page, { ...values, korvana_cache_v8: JSON.stringify(RACES) });
  await page.goto('/');
}

const card = (page: Page, r = FIRST) => page.locator('article', { hasText: r.name }).first();
const openCard = (page: Page, r = FIRST) => card(page, r).getByRole('button').first().click();
const filterButton = (page: Page) => page.getByRole('button', { name: /^Φίλτρα/ }).first();

test.describe('browser Back', () => {
  test('closes the photo, then the sheet, then leaves nothing of the app behind', async ({ page }) => {
    await start(page);
    // Kept to prove that two steps Back used up the layers' own entries and did not leave the page
    // that was open before them.
    const url = page.url();
    await openCard(page);
    const sheet = page.getByRole('dialog', { name: FIRST.name });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('tab', { name: 'Φωτογραφίες' }).click();
    await sheet.locator('.detail-tile').first().click();
    const viewer = page.locator('.detail-viewer');
    await expect(viewer).toBeVisible();

    // The viewer lies over the sheet, so one step Back must remove the viewer alone. The sheet is
    // checked before the next step, otherwise a Back that closed both would go unnoticed.
    await page.goBack();
    await expect(viewer).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(page.url()).toBe(url);
    await expect(card(page)).toBeVisible();
  });

  test('a sheet closed in the app takes its history entry with it', async ({ page }) => {
    await start(page);
    const depth = await page.evaluate(() => history.length);
    await filterButton(page).click();
    const dialog = page.getByRole('dialog', { name: 'Φίλτρα' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Κλείσιμο' }).click();
    await expect(dialog).toHaveCount(0);
    // Polled because history traversal is asynchronous: the dialog can be gone from the page
    // before the state of the current entry has changed.
    await expect.poll(() => page.evaluate(() => history.state?.korvanaLayer ?? null)).toBeNull();

    // Opened again and closed by Back: the filter sheet goes, the app stays.
    await filterButton(page).click();
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(card(page)).toBeVisible();
    // Going back does not shorten history.length, since the forward entry still counts. The length
    // can therefore only be held to a lower bound here, not to equality with depth.
    expect(await page.evaluate(() => history.length)).toBeGreaterThanOrEqual(depth);
  });
});

test.describe('sheets and the page beneath', () => {
  test('a tap right after closing the filter sheet reaches the list', async ({ page }) => {
    await start(page);
    // Measured while nothing covers the list. The later click uses raw coordinates because a
    // locator click would wait until the card can receive it, and so hide the very delay under
    // test.
    const box = await card(page).boundingBox();
    await filterButton(page).click();
    const dialog = page.getByRole('dialog', { name: 'Φίλτρα' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Κλείσιμο' }).click();
    // At once, while the sheet is still sliding away.
    await page.mouse.click(box!.x + 40, box!.y + 20);
    await expect(page.getByRole('dialog', { name: FIRST.name })).toBeVisible();
  });

  test('a tap right after closing the detail sheet opens the card tapped', async ({ page }) => {
    await start(page);
    // A different card from the one opened, so the final check cannot be met by the first race's
    // sheet still being on screen.
    const second = RACES[1]!;
    const box = await card(page, second).boundingBox();
    await openCard(page);
    const dialog = page.getByRole('dialog', { name: FIRST.name });
    await expect(dialog.getByRole('tab', { name: 'Επισκόπηση' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Κλείσιμο' }).click();
    // At once, while the page is still leaving: it must not swallow the tap.
    await page.mouse.click(box!.x + 40, box!.y + 20);
    await expect(page.getByRole('dialog', { name: second.name })).toBeVisible();
  });

  test('the list does not scroll behind an open sheet', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 700 });
    await start(page);
    await expect(card(page)).toBeVisible();
    await filterButton(page).click();
    await expect(page.getByRole('dialog', { name: 'Φίλτρα' })).toBeVisible();
    // Wheel events go to whatever lies under the pointer, so it is put near the top of the 390 px
    // wide view, halfway across, before the wheel turns.
    await page.mouse.move(195, 60);
    await page.mouse.wheel(0, 600);
    await page.waitForFunction(() => true);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });
});

test.describe('first start', () => {
  test('the onboarding covers the calendar before a tap can reach it', async ({ page }) => {
    await start(page, {});
    // Visible here means the card has a box and is not hidden by style. It passes even with the
    // onboarding on top, so the click by coordinates below is what shows which of the two receives
    // a tap.
    await expect(card(page)).toBeVisible();
    const box = await card(page).boundingBox();
    await page.mouse.click(box!.x + 40, box!.y + 20);
    await expect(page.getByRole('dialog', { name: 'Καλώς ήρθες στο Korvana' })).toBeVisible();
    await expect(page.getByRole('dialog', { name: FIRST.name })).toHaveCount(0);
  });

  test('a double tap on Next shows the middle step', async ({ page }) => {
    await start(page, {});
    const next = page.getByRole('button', { name: 'Επόμενο' });
    // Two clicks in quick succession must count as one step forward. If both counted, the middle
    // step's text would be skipped and the next check would fail.
    await next.dblclick();
    await expect(page.getByText('Όλο το Ελληνικό Καλεντάρι')).toBeVisible();
    await next.click();
    await expect(page.getByRole('button', { name: /Ενεργοποίηση τοποθεσίας|τοποθεσ/ })).toBeVisible();
  });
});
