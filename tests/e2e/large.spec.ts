// A catalogue grows by a season a year and never drops a race: 30,000 stored races must leave the
// calendar light (only what is near the screen is in the page) and the search quick to answer.
import { writeRaceCache } from '../../src/catalogue/cache';
import type { Page } from '@playwright/test';
import { test, expect, seedStorage, ONBOARDED, makeRace } from './fixtures';

/**
 * The position in this list is the month number less one, and the spelling is the one used in the
 * stored dates.
 */
const MONTHS = ['Ιαν', 'Φεβ', 'Μαρ', 'Απρ', 'Μαϊ', 'Ιουν', 'Ιουλ', 'Αυγ', 'Σεπ', 'Οκτ', 'Νοε', 'Δεκ'];
const TOWNS = ['Αθήνας', 'Θεσσαλονίκης', 'Πάτρας', 'Βόλου', 'Καστοριάς', 'Χανίων', 'Ιωαννίνων', 'Λάρισας'];

/**
 * Builds the same races on each run, all from the index. Days stop at 28 so that each date exists
 * in February too; 336 is 28 days times 12 months, after which the year moves on, and after ten
 * years the dates repeat.
 */
function catalogue(size: number) {
  return Array.from({ length: size }, (_, i) => {
    // For i = 12356: 12356 % 28 is 8, so day 09; 441 full months leave 9, so Οκτ; 36 full years
    // leave 6, so 26. The name becomes 'Δρόμος Καστοριάς 12356', dated '09 Οκτ 26'.
    const day = String((i % 28) + 1).padStart(2, '0');
    const month = MONTHS[Math.floor(i / 28) % 12]!;
    const year = 20 + (Math.floor(i / 336) % 10);
    return makeRace(
      `${i % 3 === 0 ? 'Trail' : 'Δρόμος'} ${TOWNS[i % TOWNS.length]} ${i}`,
      `${day} ${month} ${year}`,
      i % 3 === 0 ? 'Trail' : 'Road',
      `http://www.runningnews.gr/item.php?id=${i}`,
    );
  });
}

test('30,000 stored races: the page holds a window of cards and the search answers', async ({ page }) => {
  test.setTimeout(60_000);
  await page.clock.setFixedTime(new Date('2026-12-25T10:00:00+02:00'));
  await seedStorage(page, { ...ONBOARDED, korvana_cache_v8: writeRaceCache(catalogue(30_000)) });
  await page.goto('/');
  await expect(page.locator('article').first()).toBeVisible({ timeout: 20_000 });

  // Counts afresh at each call, so the same helper serves before and after the search.
  const cards = () => page.locator('article').count();
  expect(await cards()).toBeLessThan(200);
  // The card limit alone would miss placeholders or empty wrappers made for each race; counting
  // every element catches those.
  expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThan(8_000);

  const search = page.getByRole('searchbox');
  // The number occurs in one name only. Its date is before the fixed clock, so the search has to
  // reach past races too.
  await search.fill('Καστοριάς 12356');
  // Cards in the similar group are left out, so just the real match is counted.
  await expect(page.locator('.k-month:not(.k-similar) article')).toHaveCount(1, { timeout: 10_000 });
  await expect(page.getByText('Δρόμος Καστοριάς 12356', { exact: true })).toBeVisible();
  await search.fill('');
  // Waits for the full list to return before the upper limit is read; the single search result
  // would pass that limit without proving anything.
  await expect.poll(cards).toBeGreaterThan(3);
  expect(await cards()).toBeLessThan(200);

  // The map tab lists a region's races a page at a time.
  await page.getByRole('navigation').getByRole('button', { name: 'Χάρτης' }).click();
  const rows = page.locator('.regions-row');
  // Exactly 60 rows, then 120 after the button: the second page is added below the first and does
  // not replace it.
  await expect(rows).toHaveCount(60, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Δείξε άλλους 60 αγώνες' }).click();
  await expect(rows).toHaveCount(120);
});

/** 600 stored races, searched for "Trail": the cards drawn before the search, and the list. */
async function searchTrails(page: Page) {
  await page.clock.setFixedTime(new Date('2026-12-25T10:00:00+02:00'));
  await seedStorage(page, { ...ONBOARDED, korvana_cache_v8: writeRaceCache(catalogue(600)) });
  await page.goto('/');
  const list = page.locator('.k-race-list article');
  await expect(list.first()).toBeVisible();
  const opened = await list.count();
  await page.getByRole('searchbox').fill('Trail');
  // The count taken before typing is the reference. Fewer cards than that means the list was
  // redrawn for the search, so callers do not measure the old one.
  await expect.poll(() => list.count()).toBeLessThan(opened);
  await expect(list.first()).toContainText('Trail');
  return list;
}

test('after a search a screenful is drawn, and the margin below comes with the first scroll', async ({
  page,
}) => {
  const list = await searchTrails(page);
  const typed = await list.count();

  // The wheel acts on what lies under the pointer, so the pointer goes over the list first.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, 100);
  await expect.poll(() => list.count()).toBeGreaterThan(typed);
  // Nothing on screen is left without its card.
  const bottom = await page.evaluate(() => innerHeight);
  // Compares the lower edge of the last drawn card with the screen height; a smaller value would
  // mean a gap at the bottom.
  const drawnTo = await list.last().evaluate((card) => card.getBoundingClientRect().bottom);
  expect(drawnTo).toBeGreaterThan(bottom);
});

test('a screen that grows after a search (the keyboard closing) is filled with cards at once', async ({
  page,
}) => {
  // The low height is set before loading, so the search result is drawn for a short screen.
  await page.setViewportSize({ width: 390, height: 520 });
  const list = await searchTrails(page);

  // Only the height changes and nothing is scrolled, so the new cards have to come from the resize
  // itself.
  await page.setViewportSize({ width: 390, height: 900 });
  await expect
    .poll(() => list.last().evaluate((card) => card.getBoundingClientRect().bottom))
    .toBeGreaterThan(900);
});
