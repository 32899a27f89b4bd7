import type { Page } from '@playwright/test';
import { test, expect, seedStorage, ONBOARDED, makeRace } from './fixtures';

const race = makeRace;

// A small catalogue that shows each fault: an unreadable date, two months, several categories
// and places far apart.
const CATALOGUE = [
  race('Ημιμαραθώνιος Θεσσαλονίκης', '20 Σεπ 26'),
  race('Zagori Mountain Running', '10 Οκτ 26', 'Trail'),
  race('Νυχτερινός Ημιμαραθώνιος Αθήνας', '05 Σεπ 26'),
  race('Τρίαθλο Βουλιαγμένης', '12 Οκτ 26', 'Triathlon'),
  race('Γύρος της Λίμνης', 'κάποτε'),
  race('Ορεινός Αγώνας Ολύμπου', '03 Σεπ 26', 'Trail'),
];
// The shown tab's cards: a list left for another tab stays in the page, hidden.
const cards = (page: Page) => page.locator('article:visible');
const names = (page: Page) => page.locator('.k-card__name').allTextContents();
const NOW = new Date('2026-09-01T10:00:00+03:00');

async function open(page: Page, extra: Record<string, string> = {}) {
  await page.clock.setFixedTime(NOW);
  await seedStorage(page, {
    ...ONBOARDED,
    korvana_cache_v8: JSON.stringify(CATALOGUE),
    korvana_last_sync_time: String(NOW.getTime()),
    ...extra,
  });
  await page.goto('/');
  await expect(cards(page)).toHaveCount(CATALOGUE.length);
}

test.describe('race list', () => {
  test('groups by month in date order with undated races first', async ({ page }) => {
    await open(page);
    await expect(page.locator('.k-month__label')).toHaveText([
      'Άλλοι Αγώνες',
      'Σεπτέμβριος 2026',
      'Οκτώβριος 2026',
    ]);
    await expect(page.locator('.k-month__count')).toHaveText(['1 αγώνας', '3 αγώνες', '2 αγώνες']);
    expect(await names(page)).toEqual([
      'Γύρος της Λίμνης',
      'Ορεινός Αγώνας Ολύμπου',
      'Νυχτερινός Ημιμαραθώνιος Αθήνας',
      'Ημιμαραθώνιος Θεσσαλονίκης',
      'Zagori Mountain Running',
      'Τρίαθλο Βουλιαγμένης',
    ]);
    const undated = cards(page).first();
    await expect(undated.locator('.k-card__day')).toHaveText('—');
    await expect(undated.locator('.k-card__month')).toHaveCount(0);
    await expect(undated.locator('.k-card__countdown')).toHaveCount(0);
    // 03 Σεπ is two days after the fixed clock.
    await expect(cards(page).nth(1).locator('.k-card__countdown')).toHaveText('Σε 2 ημέρες ⚡');
  });

  test('a race title is shown as text, never as markup', async ({ page }) => {
    await page.clock.setFixedTime(NOW);
    await seedStorage(page, {
      ...ONBOARDED,
      korvana_cache_v8: JSON.stringify([race('<img src=x onerror="document.title=1">Αγώνας', '20 Σεπ 26')]),
    });
    await page.goto('/');
    await expect(page.locator('.k-card__name')).toHaveText('<img src=x onerror="document.title=1">Αγώνας');
    await expect(page.locator('.k-card__name img')).toHaveCount(0);
    await expect(page).toHaveTitle('Korvana');
  });
});

test.describe('search and chips', () => {
  test('search narrows at every keystroke; spaces only leave the list whole', async ({ page }) => {
    await open(page);
    const search = page.getByRole('searchbox');
    await search.fill('Ημιμαραθ');
    // The list follows the search box one interruptible render later.
    await expect
      .poll(() => names(page))
      .toEqual(['Νυχτερινός Ημιμαραθώνιος Αθήνας', 'Ημιμαραθώνιος Θεσσαλονίκης']);
    await search.fill('σεπ');
    // The plain matches come first; near misses follow under their own heading.
    await expect(page.locator('.k-month:not(.k-similar) article')).toHaveCount(3);
    await search.fill('zzz');
    await expect(page.getByRole('heading', { name: 'Δεν βρέθηκαν αγώνες' })).toBeVisible();
    await page.getByRole('button', { name: 'Καθαρισμός φίλτρων' }).click();
    await expect(search).toHaveValue('');
    await expect(cards(page)).toHaveCount(CATALOGUE.length);

    await search.fill('   ');
    await expect(page.getByRole('button', { name: 'Καθαρισμός αναζήτησης' })).toBeVisible();
    await expect(cards(page)).toHaveCount(CATALOGUE.length);
    await page.getByRole('button', { name: 'Καθαρισμός αναζήτησης' }).click();
    await expect(search).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Καθαρισμός αναζήτησης' })).toHaveCount(0);
  });

  test('a chip filters by category and shows the catalogue counts', async ({ page }) => {
    await open(page);
    const trail = page.getByRole('button', { name: /^Trail/ });
    await expect(trail).toHaveText(/2$/);
    await expect(page.getByRole('button', { name: /^Υπερ/ })).not.toHaveText(/\d/);
    await trail.click();
    await expect(trail).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => names(page)).toEqual(['Ορεινός Αγώνας Ολύμπου', 'Zagori Mountain Running']);
    // Tapping the selected chip keeps it selected.
    await trail.click();
    await expect(cards(page)).toHaveCount(2);
    await page.getByRole('button', { name: /^Όλοι/ }).click();
    await expect(cards(page)).toHaveCount(CATALOGUE.length);
  });
});

test.describe('favourites', () => {
  test('the heart toggles a favourite; the badge and the favourites tab follow', async ({ page }) => {
    await open(page);
    const badge = page.getByTestId('favorites-badge');
    await expect(badge).toHaveCount(0);
    const card = cards(page).filter({ hasText: 'Θεσσαλονίκης' });
    await card.getByRole('button', { name: 'Προσθήκη στα αγαπημένα' }).click();
    await expect(card.getByRole('button', { name: 'Αφαίρεση από τα αγαπημένα' })).toBeVisible();
    await expect(badge).toHaveText('1');
    // The heart does not open the detail sheet.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('korvana_favs_v3'))).toBe(
      JSON.stringify(['Ημιμαραθώνιος Θεσσαλονίκης__20 Σεπ 26']),
    );

    await page.getByRole('button', { name: /^Αγαπημένα/ }).click();
    await expect(page.getByRole('heading', { name: 'Τα αγαπημένα μου' })).toBeVisible();
    await expect(page.getByText('1 αγώνας', { exact: true }).filter({ visible: true }).first()).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await cards(page).getByRole('button', { name: 'Αφαίρεση από τα αγαπημένα' }).click();
    await expect(cards(page)).toHaveCount(0);
    // The favourites tab has no search: its empty state says how to add a race.
    await expect(page.getByRole('heading', { name: 'Δεν έχεις αγαπημένους αγώνες ακόμα' })).toBeVisible();
    await expect(page.getByText('Πάτα ♥ σε έναν αγώνα και θα τον βρίσκεις εδώ.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Καθαρισμός φίλτρων' })).toHaveCount(0);
    await expect(badge).toHaveCount(0);
  });
});

test.describe('near me', () => {
  // Ioannina: the Zagori race is the nearest.
  test.use({ geolocation: { latitude: 39.665, longitude: 20.853 }, permissions: ['geolocation'] });

  test('GPS on orders by distance; off returns to date order and keeps distances', async ({ page }) => {
    await open(page);
    const near = page.getByRole('button', { name: 'Κοντά μου (GPS)' });
    await near.click();
    await expect(page.getByText('📍 Τοποθεσία βρέθηκε! Ταξινόμηση κατά απόσταση.')).toBeVisible();
    const gps = page.getByRole('button', { name: /κοντά σου/ });
    await expect(gps).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page).first()).toContainText('Zagori Mountain Running');
    await expect(cards(page).first().locator('.k-card__distance')).toHaveText(/^\d+ χλμ$/);

    await gps.click();
    await expect(page.getByText('Απενεργοποιήθηκε το GPS.')).toBeVisible();
    await expect(gps).toHaveAttribute('aria-pressed', 'false');
    await expect(cards(page).first()).toContainText('Γύρος της Λίμνης');
    await expect(page.locator('.k-card__distance').first()).toBeVisible();
  });
});

test.describe('near me refused', () => {
  test.use({ permissions: [] });

  test('a refused position shows the failure toast and leaves the order alone', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: 'Κοντά μου (GPS)' }).click();
    await expect(page.getByText('Δεν ήταν δυνατός ο εντοπισμός GPS.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Κοντά μου (GPS)' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await expect(page.locator('.k-card__distance')).toHaveCount(0);
  });
});

test.describe('sync bar', () => {
  const HOUR = 3_600_000;
  const cases: [label: string, ageMs: number, shown: boolean][] = [
    ['3 h 59 min', 4 * HOUR - 60_000, false],
    ['4 h', 4 * HOUR, true],
  ];
  for (const [label, ageMs, shown] of cases) {
    test(`online, last sync ${label} ago`, async ({ page }) => {
      // The start-up sync would rewrite the time; keep it hanging so the stored age stands.
      await page.route('**/raw?url=**', () => new Promise(() => undefined));
      await open(page, { korvana_last_sync_time: String(NOW.getTime() - ageMs) });
      const strip = page.getByText(/^Τελευταίος συγχρονισμός:/);
      if (shown) {
        await expect(strip).toHaveText('Τελευταίος συγχρονισμός: Πριν 4 ώρες');
        await page.getByRole('button', { name: 'Απόκρυψη' }).click();
        await expect(strip).toHaveCount(0);
        // The dismissal lasts while the tab is shown; coming back shows the strip again.
        await page
          .getByRole('navigation')
          .getByRole('button', { name: /^Αγαπημένα/ })
          .click();
        await page
          .getByRole('navigation')
          .getByRole('button', { name: /^Ημερολόγιο/ })
          .click();
        await expect(strip).toBeVisible();
      } else {
        await expect(page.getByRole('searchbox')).toBeVisible();
        await expect(strip).toHaveCount(0);
      }
    });
  }

  test('offline shows the amber strip with its retry', async ({ page, context }) => {
    await open(page);
    await context.setOffline(true);
    await expect(page.getByText(/^Δεν υπάρχει σύνδεση\. .*\(Μόλις τώρα\)$/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Δοκιμή' })).toBeEnabled();
    await context.setOffline(false);
    await expect(page.getByRole('button', { name: 'Δοκιμή' })).toHaveCount(0);
  });
});

test.describe('card photos', () => {
  test('load only near the viewport and fall back to the original when the thumbnail fails', async ({
    page,
  }) => {
    const requested: string[] = [];
    const PIXEL = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    await page.route('https://upload.wikimedia.org/**', (route) => {
      const url = route.request().url();
      requested.push(url);
      // The archive answers with CORS headers, errors included; the app asks for them.
      const headers = { 'access-control-allow-origin': '*' };
      return url.includes('/thumb/')
        ? route.fulfill({ status: 404, body: '', headers })
        : route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL, headers });
    });
    await page.clock.setFixedTime(NOW);
    await seedStorage(page, ONBOARDED);
    await page.goto('/');
    await expect(cards(page).first()).toBeVisible();
    const photo = cards(page).first().locator('img');
    await expect(photo).toHaveClass(/k-card__photo--loaded/);
    await expect(photo).not.toHaveAttribute('src', /\/thumb\//);
    const thumbs = requested.filter((url) => url.includes('/thumb/'));
    expect(thumbs.length).toBeGreaterThan(0);
    expect(thumbs.length).toBeLessThan(40);
  });
});
