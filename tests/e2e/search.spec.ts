/*
 * Tests the calendar's search on four known races: the plain matches, the similar results listed
 * apart from them, and how cards and the search box behave as the text changes. open fixes the
 * clock, seeds the catalogue and loads the page, returning only when all four cards are drawn.
 * Card names are then read in page order, so the expected arrays check sorting as well as content.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStorage, ONBOARDED, makeRace } from './fixtures';

// Olympus written three ways, and a race that no Olympus search should bring up.
const CATALOGUE = [
  makeRace('Ορειβατικός Μαραθώνιος Ολύμπου', '13 Σεπ 26', 'Trail'),
  makeRace('Όλυμπος Trail Run', '20 Σεπ 26', 'Trail'),
  makeRace('Olympus Marathon', '27 Οκτ 26', 'Trail'),
  makeRace('Ημιμαραθώνιος Αθήνας', '05 Σεπ 26'),
];
/**
 * Earlier than all four race dates, so none of them has passed.
 */
const NOW = new Date('2026-09-01T10:00:00+03:00');
/**
 * Reads once without waiting; callers poll it unless an earlier check has already seen the list
 * settle.
 */
const names = (scope: ReturnType<Page['locator']>) => scope.locator('.k-card__name').allTextContents();

/**
 * The sync time equals the fixed clock, so the cached catalogue has an age of zero when the page
 * loads.
 */
async function open(page: Page, lang = 'el') {
  await page.clock.setFixedTime(NOW);
  await seedStorage(page, {
    ...ONBOARDED,
    korvana_lang: lang,
    korvana_cache_v8: JSON.stringify(CATALOGUE),
    korvana_last_sync_time: String(NOW.getTime()),
  });
  await page.goto('/');
  await expect(page.locator('article')).toHaveCount(CATALOGUE.length);
}

test.describe('similar results', () => {
  test('"Όλυμπος" lists its own match first and the Olympus races under their heading', async ({ page }) => {
    await open(page);
    await page.getByRole('searchbox').fill('Όλυμπος');
    const similar = page.getByRole('region', { name: 'Παρόμοια αποτελέσματα' });
    // The typed form occurs literally only in 'Όλυμπος Trail Run'. The genitive Ολύμπου and the
    // Latin Olympus are reached by the looser search alone.
    await expect.poll(() => names(similar)).toEqual(['Ορειβατικός Μαραθώνιος Ολύμπου', 'Olympus Marathon']);
    await expect(similar.getByRole('heading', { name: /Παρόμοια αποτελέσματα/ })).toContainText('2 αγώνες');
    // The plain search's own result stands above, under its month.
    const september = page.getByRole('region', { name: 'Σεπτέμβριος 2026' });
    expect(await names(september)).toEqual(['Όλυμπος Trail Run']);
    // One plain match and two similar ones; the Athens race stays out.
    await expect(page.locator('article')).toHaveCount(3);

    // Without a plain match the similar part stands alone; the empty state needs both parts empty.
    await page.getByRole('searchbox').fill('olimpos marathon');
    await expect
      .poll(() => names(page.locator('.k-race-list')))
      .toEqual(['Ορειβατικός Μαραθώνιος Ολύμπου', 'Olympus Marathon']);
    await expect(page.getByRole('heading', { name: 'Δεν βρέθηκαν αγώνες' })).toHaveCount(0);
    // Each word fits some race but no race has both, so the words have to match together within
    // one race.
    await page.getByRole('searchbox').fill('olimpos athens');
    await expect(page.getByRole('heading', { name: 'Δεν βρέθηκαν αγώνες' })).toBeVisible();
  });

  test('in English the names on the cards are searched too', async ({ page }) => {
    await open(page, 'en');
    await page.getByRole('searchbox').fill('athens');
    const similar = page.getByRole('region', { name: 'Similar results' });
    // The race is stored as 'Ημιμαραθώνιος Αθήνας' and carries this name only on the English card,
    // so the match comes from the displayed name.
    await expect.poll(() => names(similar)).toEqual(['Half Marathon Athens']);
    await expect(similar.getByRole('heading', { name: /Similar results/ })).toContainText('1 race');
  });
});

test('a search fills the cards already drawn, each with its own race, date and heart', async ({ page }) => {
  await open(page);
  // A locator is looked up again at each use, so this means whichever card is first at that
  // moment, not one fixed element.
  const first = page.locator('article').first();
  // Last in the catalogue but first on the page, since 5 September is the earliest date.
  await expect(first.locator('.k-card__name')).toHaveText('Ημιμαραθώνιος Αθήνας');
  await first.getByRole('button', { name: 'Προσθήκη στα αγαπημένα' }).click();
  await expect(first.getByRole('button', { name: 'Αφαίρεση από τα αγαπημένα' })).toBeVisible();
  // Marks the DOM elements themselves with a property. A card created later would lack it, which
  // tells a reused element from a new one.
  await page.evaluate(() => {
    for (const card of document.querySelectorAll('article'))
      (card as unknown as { drawn: boolean }).drawn = true;
  });

  await page.getByRole('searchbox').fill('run');
  await expect(page.locator('.k-month:not(.k-similar) article')).toHaveCount(1);
  // The same element, now showing the other race: nothing of the favourite is left on it.
  expect(await first.evaluate((card) => (card as unknown as { drawn?: boolean }).drawn)).toBe(true);
  await expect(first.locator('.k-card__name')).toHaveText('Όλυμπος Trail Run');
  await expect(first.locator('[data-card="day"]')).toHaveText('20');
  await expect(first.getByRole('button', { name: 'Προσθήκη στα αγαπημένα' })).toBeVisible();
  // A refilled card must not carry the entry class of a newly arriving one.
  await expect(first).not.toHaveClass(/k-card--enter/);

  await page.getByRole('searchbox').fill('');
  await expect
    .poll(() => names(page.locator('.k-race-list')))
    .toEqual([
      'Ημιμαραθώνιος Αθήνας',
      'Ορειβατικός Μαραθώνιος Ολύμπου',
      'Όλυμπος Trail Run',
      'Olympus Marathon',
    ]);
  // The heart returns with the Athens race, so the favourite belongs to the race and not to the
  // card that showed it.
  await expect(first.getByRole('button', { name: 'Αφαίρεση από τα αγαπημένα' })).toBeVisible();
});

test('keys typed faster than the list follows all stay in the box', async ({ page }) => {
  await open(page);
  const cdp = await page.context().newCDPSession(page);
  // Slows the page's processor eightfold so that drawing falls behind the keys. The rate goes back
  // to 1 before the checks, which would otherwise run slowly too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 8 });
  const box = page.getByRole('searchbox');
  await box.focus();
  // Sent at once: each key arrives before the list has drawn the one before.
  await Promise.all([...'μαραθ'].map((text) => cdp.send('Input.insertText', { text })));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await expect(box).toHaveValue('μαραθ');
  // The plain part finds the letters in Μαραθώνιος and inside Ημιμαραθώνιος. The Latin 'Olympus
  // Marathon' is not counted here.
  await expect(page.locator('.k-month:not(.k-similar) article')).toHaveCount(2);
});

test('a search emptied from the empty list clears the box too', async ({ page }) => {
  await open(page);
  const box = page.getByRole('searchbox');
  await box.fill('χωρίς τέτοιον αγώνα');
  // This button sits in the empty state, so the search before it must match nothing, not even
  // loosely.
  await page.getByRole('button', { name: 'Καθαρισμός φίλτρων' }).click();
  await expect(box).toHaveValue('');
  await expect(page.locator('article')).toHaveCount(CATALOGUE.length);
});
