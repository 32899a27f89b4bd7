/*
 * Tests the frame around the screens: the back button, network notices, locating, late-loading
 * code, tabs and toasts. Device features go through an emulated Android bridge that records each
 * call and can send events, so tests compare what the app asked for with what it shows. The
 * bridge, route handlers and init scripts have to be installed before start, which loads the page.
 * Where timing matters, a test holds an answer back and releases it by hand.
 */
import type { Page } from '@playwright/test';
import { emulateAndroid, type AndroidBridge } from './androidBridge';
import { test, expect, seedStorage, ONBOARDED } from './fixtures';

const RACES = [
  {
    name: 'Ημιμαραθώνιος Θεσσαλονίκης',
    date: '20 Σεπ 26',
    type: 'Road',
    url: 'https://example.org/1',
    source: 'RunningNews.gr',
  },
  {
    name: 'Zagori Mountain Running',
    date: '10 Οκτ 26',
    type: 'Trail',
    url: 'https://example.org/2',
    source: 'RunningNews.gr',
  },
];
/**
 * Name, two underscores and date, exactly as in the second race above; with any difference the
 * favourites tab would have no card to open.
 */
const FAVOURITE = 'Zagori Mountain Running__10 Οκτ 26';

/**
 * Values in extra are spread last, so they win over the defaults. Waiting for both cards means the
 * list is drawn before a test acts.
 */
async function start(page: Page, extra: Record<string, string> = {}) {
  await page.clock.setFixedTime(new Date('2026-09-01T10:00:00+03:00'));
  await seedStorage(page, { ...ONBOARDED, korvana_cache_v8: JSON.stringify(RACES), ...extra });
  await page.goto('/');
  await expect(page.locator('article')).toHaveCount(2);
}

/** Back-button listeners the app holds now; it swaps its one listener as its state changes. */
function activeBackListeners(bridge: AndroidBridge): number {
  // A listener counts as gone once a removal names its callback id. With additions 7 and 9 and a
  // removal of 7, one is left. Ids are compared as strings.
  const removed = new Set(bridge.callsOf('App', 'removeListener').map((c) => String(c.options.callbackId)));
  return bridge
    .callsOf('App', 'addListener')
    .filter((c) => c.options.eventName === 'backButton' && !removed.has(c.callbackId)).length;
}

/**
 * One press, once the app's current listener is in place: the swap after a state change crosses
 * the bridge in two messages, so wait for it to settle on exactly one listener.
 */
async function pressBack(page: Page, bridge: AndroidBridge): Promise<void> {
  // A count of 1 may also be seen just before a swap begins. The pause lets a pending swap start,
  // and the second poll waits until it is over.
  await expect.poll(() => activeBackListeners(bridge)).toBe(1);
  await page.waitForTimeout(250);
  await expect.poll(() => activeBackListeners(bridge)).toBe(1);
  await bridge.emit('App', 'backButton');
}

/**
 * Callers anchor their patterns at the start only, which leaves room for text after the label.
 */
const tab = (page: Page, name: RegExp) => page.getByRole('navigation').getByRole('button', { name });

test.describe('hardware back button', () => {
  test('photo, then detail sheet, then back to the calendar, then minimise', async ({ page }) => {
    const bridge = await emulateAndroid(page);
    await start(page, { korvana_favs_v3: JSON.stringify([FAVOURITE]) });
    const back = () => pressBack(page, bridge);

    await tab(page, /^Αγαπημένα/).click();
    // The calendar's cards stay in the page, hidden, behind the favourites tab.
    await page.locator('article:visible').first().locator('.k-card__main').click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('tab', { name: 'Φωτογραφίες' }).click();
    await sheet.locator('.detail-tile').first().click();
    // The photo is a second dialog over the sheet, so the presses below must take the count from 2
    // to 1 to 0, one layer each.
    await expect(page.getByRole('dialog')).toHaveCount(2);

    await back();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await back();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(tab(page, /^Αγαπημένα/)).toHaveAttribute('aria-current', 'page');
    await back();
    await expect(tab(page, /^Ημερολόγιο/)).toHaveAttribute('aria-current', 'page');
    // Four steps are needed in this order: photo, sheet, favourites to calendar, and only then
    // minimise. Nothing may have minimised the app after the first three.
    expect(bridge.callsOf('App', 'minimizeApp')).toHaveLength(0);
    await back();
    await expect.poll(() => bridge.callsOf('App', 'minimizeApp').length).toBe(1);
  });

  test('closes the filter sheet on the calendar tab without minimising', async ({ page }) => {
    const bridge = await emulateAndroid(page);
    await start(page);
    await page.getByRole('button', { name: /^Φίλτρα/ }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await pressBack(page, bridge);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(bridge.callsOf('App', 'minimizeApp')).toHaveLength(0);
  });

  test('while onboarding shows on the calendar tab, back minimises and keeps the flow', async ({ page }) => {
    const bridge = await emulateAndroid(page);
    // Loads without seeding storage, unlike start, so that onboarding appears.
    await page.goto('/');
    await expect(page.getByRole('dialog')).toBeVisible();
    await pressBack(page, bridge);
    await expect.poll(() => bridge.callsOf('App', 'minimizeApp').length).toBe(1);
    // Onboarding is no layer that back may close: the press leaves the app and the dialog is still
    // there.
    await expect(page.getByRole('dialog')).toBeVisible();
  });
});

test.describe('network status', () => {
  test('a change notice wins over a slower first status answer', async ({ page }) => {
    // Does nothing until the app asks for the status; the handler below then replaces it with the
    // function that releases the reply.
    let answer: () => void = () => undefined;
    const bridge = await emulateAndroid(page, (b) =>
      b.on((call) =>
        call.pluginId === 'Network' && call.methodName === 'getStatus'
          ? new Promise((resolve) => (answer = () => resolve({ data: { connected: true } })))
          : undefined,
      ),
    );
    await start(page);
    // An event sent before the app listens would be lost, so the registration is awaited first.
    await expect.poll(() => bridge.callsOf('Network', 'addListener').length).toBe(1);
    await bridge.emit('Network', 'networkStatusChange', { connected: false, connectionType: 'none' });
    const offline = page.getByRole('button', { name: 'Δοκιμή' });
    await expect(offline).toBeVisible();
    // Releases the older reply, connected, after the offline notice. If the app applied it, the
    // offline button would disappear during the pause.
    answer();
    await page.waitForTimeout(300);
    await expect(offline).toBeVisible();
  });
});

test.describe('near me while locating', () => {
  test('the button says it is locating and takes no second tap until the answer', async ({ page }) => {
    let answer: () => void = () => undefined;
    const bridge = await emulateAndroid(page, (b) =>
      b.on((call, self) =>
        call.pluginId === 'Geolocation' && call.methodName === 'getCurrentPosition'
          ? new Promise((resolve) => {
              // The reply is put together when the test releases it, so it carries the position
              // the bridge holds at that moment.
              answer = () =>
                resolve({ data: { timestamp: Date.now(), coords: { ...self.position, accuracy: 5 } } });
            })
          : undefined,
      ),
    );
    await start(page);
    await page.getByRole('button', { name: 'Κοντά μου (GPS)' }).click();
    const locating = page.getByRole('button', { name: 'Εντοπισμός...' });
    await expect(locating).toBeDisabled();
    // Without force, Playwright would wait for the disabled button to become enabled, which cannot
    // happen before the answer.
    await locating.click({ force: true });
    answer();
    await expect(page.getByText('📍 Τοποθεσία βρέθηκε! Ταξινόμηση κατά απόσταση.')).toBeVisible();
    // The label may change once a position is known, so either wording is accepted.
    await expect(page.getByRole('button', { name: /κοντά σου|Κοντά μου/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // One request in total shows that the forced tap started nothing.
    expect(bridge.callsOf('Geolocation', 'getCurrentPosition')).toHaveLength(1);
  });
});

test.describe('late screen code', () => {
  test('a screen chunk that fails to arrive leaves the app up and is fetched again', async ({ page }) => {
    // Holds each address that has failed once: its first request is aborted and later ones go
    // through. Script and style files have separate addresses, so each fails once.
    const failedOnce = new Set<string>();
    await page.route(/\/assets\/detail[^/]*\.(js|css)$/, (route) => {
      const url = route.request().url();
      if (failedOnce.has(url)) return route.continue();
      failedOnce.add(url);
      return route.abort('internetdisconnected');
    });
    await start(page);
    // No card has been tapped yet, so this waits for the app to fetch the detail code ahead of
    // need and see it fail.
    await expect.poll(() => failedOnce.size).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await expect(page.locator('article')).toHaveCount(2);
    await page.locator('article').first().locator('.k-card__main').click();
    // The longer limit leaves time for the failed files to be fetched again.
    await expect(page.getByRole('dialog')).toBeVisible({ timeout: 8000 });
  });
});

test.describe('tabs and toast', () => {
  test('each tab is reachable and the active one is marked', async ({ page }) => {
    await start(page);
    // The calendar comes last because the page opens on it, so every tap is a real change, and the
    // search box checked afterwards is on that tab.
    for (const name of [/^Αγαπημένα/, /^Χάρτης/, /^Προφίλ/, /^Ημερολόγιο/]) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
    }
    await expect(page.getByRole('searchbox')).toBeVisible();
  });

  test('a toast raised from a sheet shows above it', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Init scripts run before the page's own code, so this must be registered ahead of the load in
    // start.
    await page.addInitScript(() => {
      // The browser path without a share facility copies to the clipboard.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await start(page);
    await page.locator('article').first().locator('.k-card__main').click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: 'Κοινοποίηση' }).first().click();
    const toast = page.getByText('Ο σύνδεσμος αντιγράφηκε στο πρόχειρο! 📋');
    await expect(toast).toBeVisible();
    // elementFromPoint passes over elements with pointer-events none, hence the change on the
    // toast and all its ancestors. The element found at the toast's centre must be the toast or
    // something inside it; a sheet drawn above would be found instead.
    const onTop = await toast.evaluate((el: HTMLElement) => {
      // The toast lets taps through; make it hit-testable to ask what is drawn on top.
      for (let node: HTMLElement | null = el; node; node = node.parentElement)
        node.style.pointerEvents = 'auto';
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && el.contains(hit);
    });
    expect(onTop).toBe(true);
    // The toast has to leave by itself, as nothing here closes it.
    await expect(toast).toHaveCount(0, { timeout: 4000 });
  });
});
