/*
 * Exercises the filter sheet against five seeded races and a fixed date, with outside requests
 * blocked. Choices made in the sheet are a draft: they change its own count at once, but the list
 * behind follows only after Apply, and closing in another way drops them. The tests therefore read
 * both sides, the sheet's count and pressed chips and the number of cards on the page. Each test
 * calls start before openFilters, and reopens the sheet to see which settings were really kept.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStorage, ONBOARDED, makeRace } from './fixtures';

const race = makeRace;

/**
 * The expected counts below come from this mix: five races, three of them Trail, one Triathlon,
 * and a single Trail race in Thrace (Ξάνθη). Adding or retyping a race changes those numbers.
 */
const CATALOGUE = [
  race('Νυχτερινός Ημιμαραθώνιος Αθήνας', '05 Σεπ 26', 'Road'),
  race('Zagori Mountain Running', '10 Οκτ 26', 'Trail'),
  race('Ορεινός Αγώνας Ολύμπου', '03 Σεπ 26', 'Trail'),
  race('Τρίαθλο Βουλιαγμένης', '12 Οκτ 26', 'Triathlon'),
  race('Ξάνθη Trail', '18 Οκτ 26', 'Trail'),
];
const NOW = new Date('2026-09-01T10:00:00+03:00');

/**
 * Ends only when all five cards are drawn, so later counts compare with a complete list. The last
 * sync time equals the fixed clock, which gives the stored catalogue an age of zero.
 */
async function start(page: Page) {
  await page.clock.setFixedTime(NOW);
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  await seedStorage(page, {
    ...ONBOARDED,
    korvana_cache_v8: JSON.stringify(CATALOGUE),
    korvana_last_sync_time: String(NOW.getTime()),
  });
  await page.goto('/');
  await expect(page.locator('article')).toHaveCount(CATALOGUE.length);
}

/**
 * Returns a locator, not an element, so it is looked up afresh at each use and stays valid after
 * the sheet closes and opens again.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Φίλτρα' });
/**
 * The pattern is anchored at the start only, so a label with more text after the word still
 * matches; first() settles the case of several such buttons.
 */
async function openFilters(page: Page) {
  await page
    .getByRole('button', { name: /^Φίλτρα/ })
    .first()
    .click();
  await expect(sheet(page)).toBeVisible();
}
/**
 * Searching inside the sheet keeps a chip apart from like-named buttons on the page behind. The
 * patterns give just the start of the label, as in /^Trail/ for 'Trail / Βουνό'.
 */
const chip = (page: Page, name: RegExp) => sheet(page).getByRole('button', { name });
const applyButton = (page: Page) => sheet(page).getByRole('button', { name: /^Εφαρμογή/ });

test.describe('filter sheet', () => {
  test('opens on the applied settings and counts the races they let through as they change', async ({
    page,
  }) => {
    await start(page);
    await openFilters(page);
    await expect(sheet(page).getByText('Εμφάνιση 5 από 5 αγώνες')).toBeVisible();
    await expect(chip(page, /^Όλοι/)).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet(page).getByRole('button', { name: 'Όλες' })).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet(page).getByRole('checkbox')).not.toBeChecked();

    // Trail leaves Zagori, Ολύμπου and Ξάνθη, so 5 becomes 3; adding Thrace then leaves Ξάνθη
    // alone.
    await chip(page, /^Trail/).click();
    await expect(sheet(page).getByText('Εμφάνιση 3 από 5 αγώνες')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Θράκη' }).click();
    await expect(sheet(page).getByText('Εμφάνιση 1 από 5 αγώνες')).toBeVisible();
    await expect(applyButton(page)).toHaveText('Εφαρμογή · 1 αγώνας');
    // Zero shows that Crete is not added to Thrace: a union of the two regions would still count
    // Ξάνθη and give 1.
    await sheet(page).getByRole('button', { name: 'Κρήτη' }).click();
    await expect(applyButton(page)).toHaveText('Εφαρμογή · 0 αγώνες');
  });

  test('the slider reads "any distance" at 500 and the limit below it; without a position the count stays', async ({
    page,
  }) => {
    await start(page);
    await openFilters(page);
    const slider = sheet(page).getByRole('slider', { name: 'Απόσταση από εσένα' });
    await expect(slider).toHaveValue('500');
    await expect(sheet(page).locator('.filter-distance-value')).toHaveText('Οποιαδήποτε απόσταση');
    // The keys act on the focused element. One ArrowLeft moves 500 to 490, a step of 10, and Home
    // goes to the lowest value, 10.
    await slider.focus();
    await page.keyboard.press('ArrowLeft');
    await expect(sheet(page).locator('.filter-distance-value')).toHaveText('Έως 490 χλμ');
    await page.keyboard.press('Home');
    await expect(sheet(page).locator('.filter-distance-value')).toHaveText('Έως 10 χλμ');
    // Even at 10 km all five races count, because no position is known to measure from.
    await expect(sheet(page).getByText('Εμφάνιση 5 από 5 αγώνες')).toBeVisible();
    await page.keyboard.press('End');
    await expect(sheet(page).locator('.filter-distance-value')).toHaveText('Οποιαδήποτε απόσταση');
  });

  test('clearing and then closing keeps the applied filters', async ({ page }) => {
    await start(page);
    await openFilters(page);
    await chip(page, /^Trail/).click();
    await applyButton(page).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.locator('article')).toHaveCount(3);

    await openFilters(page);
    await expect(chip(page, /^Trail/)).toHaveAttribute('aria-pressed', 'true');
    // Clearing resets the draft and leaves the sheet open; the three cards checked after closing
    // prove that the applied Trail filter was untouched.
    await sheet(page).getByRole('button', { name: 'Καθαρισμός φίλτρων' }).click();
    await expect(chip(page, /^Όλοι/)).toHaveAttribute('aria-pressed', 'true');
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Κλείσιμο' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.locator('article')).toHaveCount(3);

    await openFilters(page);
    await expect(chip(page, /^Trail/)).toHaveAttribute('aria-pressed', 'true');
    // The same clearing, this time followed by Apply, does reach the list and brings back all
    // five.
    await sheet(page).getByRole('button', { name: 'Καθαρισμός φίλτρων' }).click();
    await applyButton(page).click();
    await expect(page.locator('article')).toHaveCount(5);
  });

  test('a tap on the backdrop or Escape closes without applying', async ({ page }) => {
    await start(page);
    await openFilters(page);
    // A changed chip makes the check meaningful: had closing applied it, one card would remain
    // instead of five.
    await chip(page, /^Τρίαθλο/).click();
    // The point must lie above the sheet, near the top of the screen, or the click would land on
    // the sheet itself.
    await page.mouse.click(200, 40);
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.locator('article')).toHaveCount(5);

    await openFilters(page);
    await expect(chip(page, /^Όλοι/)).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a drag down past the threshold closes; a short one springs back', async ({ page }) => {
    await start(page);
    await openFilters(page);
    const handle = sheet(page).locator('.filter-handle');
    // Moves in eight small steps, as a finger would: 40 pixels go by in steps of 5, 180 in steps
    // of 22.5. The handle is measured anew for each drag, since the sheet may have moved.
    const drag = async (dy: number) => {
      const box = (await handle.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + 2);
      await page.mouse.down();
      for (let step = 1; step <= 8; step++)
        await page.mouse.move(box.x + box.width / 2, box.y + 2 + (dy * step) / 8);
      await page.mouse.up();
    };
    await chip(page, /^Τρίαθλο/).click();
    await drag(40);
    // A sheet on its way out is still visible for a moment, so the check waits for any closing
    // movement to end before it asks.
    await page.waitForTimeout(400);
    await expect(sheet(page)).toBeVisible();
    // The draft choice is still there, so this is the same sheet sprung back and not one opened
    // afresh.
    await expect(chip(page, /^Τρίαθλο/)).toHaveAttribute('aria-pressed', 'true');

    await drag(180);
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.locator('article')).toHaveCount(5);
  });

  test('applying with GPS ticked starts a position request', async ({ page, context }) => {
    // Permission and position belong to the context and are in place before the page loads, so the
    // request made by Apply can succeed.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 37.98, longitude: 23.73 });
    await start(page);
    await openFilters(page);
    await sheet(page)
      .getByRole('checkbox', { name: /Τοποθεσία \(GPS\)/ })
      .check();
    await applyButton(page).click();
    await expect(page.getByText('📍 Τοποθεσία βρέθηκε! Ταξινόμηση κατά απόσταση.')).toBeVisible();

    await openFilters(page);
    await expect(sheet(page).getByRole('checkbox')).toBeChecked();
  });
});
