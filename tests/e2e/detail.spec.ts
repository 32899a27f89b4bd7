import type { Page } from '@playwright/test';
import { emulateAndroid } from './androidBridge';
import { test, expect, seedStorage, ONBOARDED, makeRace } from './fixtures';

const race = makeRace;

const ZAGORI = race('Zagori Mountain Running', '10 Οκτ 26', 'Trail');
const ATHENS = race('Νυχτερινός Ημιμαραθώνιος Αθήνας', '05 Σεπ 26', 'Road');
const SCRIPTED = race('Σκριπτάκι Trail Λαμίας', '20 Σεπ 26', 'Trail', 'javascript:alert(document.domain)');
const CATALOGUE = [ATHENS, SCRIPTED, ZAGORI];
const key = (r: { name: string; date: string }) => `${r.name}__${r.date}`;
const NOW = new Date('2026-09-01T10:00:00+03:00');

/** Pictures come from the media archive: answer them locally, and let nothing else leave. */
async function stayLocal(page: Page) {
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) =>
      route.request().resourceType() === 'image'
        ? route.fulfill({
            contentType: 'image/svg+xml',
            body: '<svg xmlns="http://www.w3.org/2000/svg" width="960" height="540"><rect width="960" height="540" fill="#6d8a6a"/><path d="M0 420 L260 190 L420 330 L610 140 L960 420 V540 H0Z" fill="#3f5a45"/></svg>',
          })
        : route.abort(),
  );
}

/** window.open is the browser build's link opener; record what it is asked to open. */
async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function start(page: Page, extra: Record<string, string> = {}) {
  await page.clock.setFixedTime(NOW);
  await stayLocal(page);
  await recordOpenedLinks(page);
  await seedStorage(page, {
    ...ONBOARDED,
    korvana_cache_v8: JSON.stringify(CATALOGUE),
    korvana_last_sync_time: String(NOW.getTime()),
    ...extra,
  });
  await page.goto('/');
  await expect(page.locator('article')).toHaveCount(CATALOGUE.length);
}

const openCard = (page: Page, name: string) =>
  page.locator('article', { hasText: name }).getByRole('button').first().click();
const sheet = (page: Page, name = ZAGORI.name) => page.getByRole('dialog', { name });
const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });

test.describe('race detail sheet', () => {
  test('opens the chosen race from the calendar, favourites and map tabs', async ({ page }) => {
    await start(page, { korvana_favs_v3: JSON.stringify([key(ZAGORI)]) });

    await openCard(page, ZAGORI.name);
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByText('Trail / Βουνό', { exact: true })).toBeVisible();
    await expect(sheet(page).getByText('Σε 1 μήνα')).toBeVisible();
    await expect(sheet(page).getByText('10 Οκτ 26')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'Κλείσιμο' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await tab(page, 'Αγαπημένα').click();
    await openCard(page, ZAGORI.name);
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'Τα αγαπημένα μου' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await sheet(page).getByRole('button', { name: 'Κλείσιμο' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await tab(page, 'Χάρτης').click();
    await page.getByRole('button', { name: /^Ήπειρος/ }).click();
    await page.getByRole('button', { name: new RegExp(ZAGORI.name) }).click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByText('Ήπειρος').first()).toBeVisible();
  });

  test('switches sections, starting each opening on the overview', async ({ page }) => {
    await start(page);
    await openCard(page, ZAGORI.name);
    const dialog = sheet(page);
    const section = (name: string) => dialog.getByRole('tab', { name });

    await expect(section('Επισκόπηση')).toHaveAttribute('aria-selected', 'true');
    // The race's own distances, never a list by category.
    await expect(dialog.getByText('93K • 60K • 44K • 33K • 21K • 10K')).toBeVisible();

    await section('Διαδρομή').click();
    await expect(section('Διαδρομή')).toHaveAttribute('aria-selected', 'true');
    await expect(dialog.getByText('Αφετηρία / Εκκίνηση')).toBeVisible();
    await expect(dialog.getByText('Σημείο Τερματισμού')).toBeVisible();
    await expect(dialog.getByRole('heading', { name: 'Υψομετρικό Προφίλ' })).toBeVisible();
    await expect(dialog.locator('.detail-chart__bar')).toHaveCount(10);

    await section('Φωτογραφίες').click();
    await expect(dialog.getByText('4 εικόνες')).toBeVisible();
    await expect(dialog.locator('.detail-tile')).toHaveCount(4);

    // Reopened while the old page is still leaving: the new one starts afresh all the same.
    await dialog.getByRole('button', { name: 'Κλείσιμο' }).click();
    await openCard(page, ZAGORI.name);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(sheet(page).getByRole('tab', { name: 'Επισκόπηση' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('the first back press closes only the photo, the second the sheet', async ({ page }) => {
    const bridge = await emulateAndroid(page);
    await start(page);
    await openCard(page, ZAGORI.name);
    await sheet(page).getByRole('tab', { name: 'Φωτογραφίες' }).click();
    await sheet(page).locator('.detail-tile').first().click();
    const viewer = page.getByText('Πάτημα οπουδήποτε για επιστροφή στις φωτογραφίες');
    await expect(viewer).toBeVisible();

    await bridge.emit('App', 'backButton', { canGoBack: false });
    await expect(viewer).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByRole('tab', { name: 'Φωτογραφίες' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await bridge.emit('App', 'backButton', { canGoBack: false });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(bridge.callsOf('App', 'minimizeApp')).toEqual([]);
  });

  test('a tap anywhere in the photo viewer closes it', async ({ page }) => {
    await start(page);
    await openCard(page, ZAGORI.name);
    await sheet(page).getByRole('tab', { name: 'Φωτογραφίες' }).click();
    for (const where of ['caption', 'back', 'close'] as const) {
      await sheet(page).locator('.detail-tile').nth(1).click();
      const viewer = page.locator('.detail-viewer');
      await expect(viewer).toBeVisible();
      if (where === 'caption') await viewer.locator('figcaption').click();
      if (where === 'back') await viewer.getByRole('button', { name: 'Πίσω στις φωτογραφίες' }).click();
      if (where === 'close') await viewer.getByRole('button', { name: 'Κλείσιμο' }).click();
      await expect(viewer).toHaveCount(0);
    }
    await expect(sheet(page).getByText('4 εικόνες')).toBeVisible();
  });

  // The browser cannot ring later: it offers the calendar, says where reminders ring, and never
  // shows a "tomorrow" notification for a race weeks away.
  test('in the browser, add to calendar opens the event link and announces no reminder', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    await page.addInitScript(() => {
      const shown: string[] = [];
      (window as unknown as { __shown: string[] }).__shown = shown;
      const Real = Notification;
      class Recording extends Real {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          shown.push(`${title}: ${options?.body ?? ''}`);
        }
      }
      Object.defineProperty(window, 'Notification', { value: Recording });
    });
    await start(page);
    await openCard(page, ZAGORI.name);
    const button = sheet(page).getByRole('button', { name: 'Πρόσθεσε στο ημερολόγιο' });
    await expect(button).toHaveAccessibleDescription(/Οι υπενθυμίσεις χτυπούν στην εφαρμογή για κινητό/);
    await button.click();

    const [link] = await openedLinks(page);
    expect(link).toContain('https://calendar.google.com/calendar/render?action=TEMPLATE');
    expect(link).toContain('&dates=20261010T090000Z/20261010T130000Z');
    await button.click();
    await expect.poll(async () => (await openedLinks(page)).length).toBe(2);
    await expect(page.getByText(/Υπενθύμιση ενεργοποιήθηκε/)).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __shown: string[] }).__shown)).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('korvana_reminders_v1'))).toBeNull();
  });

  test('a race that is over offers no reminder and says why', async ({ page }) => {
    const bridge = await emulateAndroid(page);
    const over = race('Παλιός Δρόμος Ναυπλίου', '30 Αυγ 26', 'Road');
    await page.clock.setFixedTime(NOW);
    await stayLocal(page);
    await recordOpenedLinks(page);
    await seedStorage(page, { ...ONBOARDED, korvana_cache_v8: JSON.stringify([over, ZAGORI]) });
    await page.goto('/');
    await expect(page.locator('article')).toHaveCount(2);
    await openCard(page, over.name);
    const button = sheet(page, over.name).getByRole('button', { name: 'Πρόσθεσε στο ημερολόγιο' });
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await expect(button).toHaveAccessibleDescription('Ο αγώνας έχει ήδη γίνει· δεν μπαίνει υπενθύμιση.');

    // Drawn as unavailable, yet still a button a finger can press.
    await button.click({ force: true });
    await expect(
      page.getByRole('status').getByText('Ο αγώνας έχει ήδη γίνει· δεν μπαίνει υπενθύμιση.'),
    ).toBeVisible();
    expect(await openedLinks(page)).toEqual([]);
    const scheduled = bridge.callsOf('LocalNotifications', 'schedule');
    expect(scheduled.filter((c) => JSON.stringify(c.options).includes(over.name))).toEqual([]);
    expect(await page.evaluate(() => localStorage.getItem('korvana_reminders_v1'))).toBeNull();
  });

  test('with notifications refused, add to calendar opens the link but adds no reminder', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
      Notification.requestPermission = async () => 'denied';
    });
    await start(page);
    await openCard(page, ZAGORI.name);
    await sheet(page).getByRole('button', { name: 'Πρόσθεσε στο ημερολόγιο' }).click();

    await expect.poll(async () => (await openedLinks(page)).length).toBe(1);
    await page.waitForTimeout(300);
    await expect(page.getByText(/Υπενθύμιση ενεργοποιήθηκε/)).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('korvana_reminders_v1'))).toBeNull();
  });

  test('registration opens only http(s) race links', async ({ page }) => {
    await start(page);
    await openCard(page, ZAGORI.name);
    await sheet(page).getByRole('button', { name: 'Σελίδα εγγραφής' }).click();
    await expect.poll(() => openedLinks(page)).toEqual([ZAGORI.url]);
    await sheet(page).getByRole('button', { name: 'Κλείσιμο' }).click();

    await openCard(page, SCRIPTED.name);
    // Drawn as unavailable, yet still a button a finger can press.
    const register = sheet(page, SCRIPTED.name).getByRole('button', { name: 'Σελίδα εγγραφής' });
    await expect(register).toHaveAttribute('aria-disabled', 'true');
    await register.click({ force: true });
    await page.waitForTimeout(200);
    expect(await openedLinks(page)).toEqual([ZAGORI.url]);
  });

  test('shows the race title as text, never as markup', async ({ page }) => {
    const hostile = race('<img src=x onerror="document.title=1">Αγώνας Αθήνας', '12 Σεπ 26', 'Road');
    await page.clock.setFixedTime(NOW);
    await stayLocal(page);
    await seedStorage(page, { ...ONBOARDED, korvana_cache_v8: JSON.stringify([hostile]) });
    await page.goto('/');
    await openCard(page, 'Αγώνας Αθήνας');
    await expect(page.getByRole('dialog', { name: hostile.name })).toBeVisible();
    await expect(page.locator('.detail-page img[src="x"]')).toHaveCount(0);
    expect(await page.title()).toBe('Korvana');
  });
});
