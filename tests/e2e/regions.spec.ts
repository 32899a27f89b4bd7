/*
 * Checks how the map tab sorts races into regions and lists those of the chosen one. openMap
 * prepares every test: it cuts off outside hosts, seeds storage, loads the page and opens the tab.
 * Tests that need known counts seed a small cached catalogue, and the others run on the built-in
 * one. Tiles and rows are found by CSS class, so renaming those classes breaks the tests.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStorage, ONBOARDED } from './fixtures';

/**
 * The english flag only picks the labels to look for; the caller must also seed korvana_lang, or
 * the tab is not found. Blocking comes before the load so that no outside request slips through,
 * while local servers stay reachable.
 */
async function openMap(page: Page, values: Record<string, string> = {}, english = false) {
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  await seedStorage(page, { ...ONBOARDED, ...values });
  await page.goto('/');
  await tab(page, english ? 'Map' : 'Χάρτης').click();
  await expect(page.getByRole('heading', { name: english ? 'Race map' : 'Χάρτης αγώνων' })).toBeVisible();
}
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });
const tiles = (page: Page) => page.locator('.regions-tile');
/**
 * The exact match keeps a region's name from also selecting a tile whose name merely contains it.
 */
const tile = (page: Page, name: string) => tiles(page).filter({ has: page.getByText(name, { exact: true }) });

test.describe('regions view', () => {
  test('the tiles of the built-in catalogue add up to its size', async ({ page }) => {
    await openMap(page);
    await expect(tiles(page)).toHaveCount(11);
    await expect(page.getByText('186 αγώνες', { exact: true })).toBeVisible();
    // allTextContents does not wait for elements, so the checks above must first have seen the
    // tiles drawn.
    const counts = (await page.locator('.regions-tile__count').allTextContents()).map(Number);
    // A race left without a region, or counted in two, would move the sum away from 186.
    expect(counts.reduce((sum, n) => sum + n, 0)).toBe(186);
  });

  test('Thrace counts the races of eastern Macedonia & Thrace', async ({ page }) => {
    const race = (name: string, date: string) => ({
      name,
      date,
      type: 'Trail',
      url: 'https://example.org/r',
      source: '',
    });
    // Xanthi and Kavala both belong to the Thrace tile and Athens does not, hence 2 out of 3. The
    // list then has to show them in this order, October before November.
    const catalogue = [
      race('Xanthi Mountain Run', '04 Οκτ 26'),
      race('Μαραθώνιος Αθήνας', '08 Νοε 26'),
      race('Kavala Trail Run', '15 Νοε 26'),
    ];
    await openMap(page, { korvana_cache_v8: JSON.stringify(catalogue) });
    await expect(tile(page, 'Θράκη').locator('.regions-tile__count')).toHaveText('2');
    await tile(page, 'Θράκη').click();
    await expect(page.getByRole('heading', { name: 'Θράκη (2)' })).toBeVisible();
    await expect(page.locator('.regions-row__name')).toHaveText(['Xanthi Mountain Run', 'Kavala Trail Run']);
  });

  test('shows the chosen region’s races and starts from Attica at every entry to the tab', async ({
    page,
  }) => {
    await openMap(page);
    await expect(tile(page, 'Αττική')).toHaveAttribute('aria-pressed', 'true');
    // Accepts any number, so the built-in catalogue can change without touching this check.
    await expect(page.getByRole('heading', { name: /^Αττική \(\d+\)$/ })).toBeVisible();

    await tile(page, 'Κρήτη').click();
    await expect(tile(page, 'Κρήτη')).toHaveAttribute('aria-pressed', 'true');
    await expect(tile(page, 'Αττική')).toHaveAttribute('aria-pressed', 'false');
    // The tile's own number becomes the expected value for both the heading and the row count,
    // which ties the three together without fixing a figure.
    const count = await tile(page, 'Κρήτη').locator('.regions-tile__count').textContent();
    await expect(page.getByRole('heading', { name: `Κρήτη (${count})` })).toBeVisible();
    await expect(page.locator('.regions-row')).toHaveCount(Number(count));

    // Leaving for the calendar and returning must forget Crete.
    await tab(page, 'Ημερολόγιο').click();
    await tab(page, 'Χάρτης').click();
    await expect(tile(page, 'Αττική')).toHaveAttribute('aria-pressed', 'true');
  });

  test('an empty region says so, in English too', async ({ page }) => {
    const only = {
      name: 'Μαραθώνιος Αθήνας',
      date: '08 Νοε 26',
      type: 'Road',
      url: 'https://example.org/a',
      source: '',
    };
    await openMap(page, { korvana_cache_v8: JSON.stringify([only]), korvana_lang: 'en' }, true);
    // The calendar behind the tab, kept hidden, counts the same race.
    await expect(page.getByText('1 race', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(tile(page, 'Attica').locator('.regions-tile__count')).toHaveText('1');
    await expect(page.locator('.regions-row__day')).toHaveText('08');
    // The stored '08 Νοε 26' is shown in two parts, the day 08 and the month in the page's
    // language with a full year.
    await expect(page.locator('.regions-row__month')).toHaveText('Nov 2026');
    await expect(page.locator('.regions-row__type')).toHaveText('Road');

    await tile(page, 'Thrace').click();
    await expect(page.getByRole('heading', { name: 'Thrace (0)' })).toBeVisible();
    await expect(page.getByText('No races have been announced for this region yet.')).toBeVisible();
    await expect(page.getByText('Greek regions')).toBeVisible();
  });
});
