/*
 * Drives the first-start flow from the welcome step to its end and checks what is on screen
 * together with what is kept in localStorage. The flag korvana_onboarded_v1 links the tests: it
 * stays null while the flow is open and becomes 'true' when the flow is finished, by skipping or
 * by the location button, whether or not a position is found. The language is stored apart from
 * it, at the moment of choice. The middle group looks at the start itself, where a step printed in
 * the page gives way to the one the app draws. Routes, permissions and init scripts are set before
 * the page is opened, since they must be in force when it loads.
 */
import { emulateAndroid } from './androidBridge';
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * getItem gives null for a key never written, so a null check tells an absent flag from an empty
 * one.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * The dialog's name follows the step and the language, so this matches the welcome step only; the
 * last step, for example, is named 'Races around you' in English.
 */
const welcome = (page: Page, title = 'Καλώς ήρθες στο Korvana') => page.getByRole('dialog', { name: title });
// Behind the flow the tab bar is hidden from assistive technology; its texts are still checked.
const tabBar = (page: Page) => page.locator('nav');

/**
 * Two presses lead from the first step to the third. The heading is awaited in between so that the
 * second press lands on the middle step. The button's label also picks the language of that
 * heading: 'Next' means English, anything else Greek.
 */
async function toLastStep(page: Page, next = 'Επόμενο') {
  await page.getByRole('button', { name: next }).click();
  const middle = next === 'Next' ? 'The whole Greek race calendar' : 'Όλο το Ελληνικό Καλεντάρι';
  await expect(page.getByRole('heading', { name: middle })).toBeVisible();
  await page.getByRole('button', { name: next }).click();
}

test.describe('first start', () => {
  test('shows the welcome step over the calendar, with the language choice and no way out', async ({
    page,
  }) => {
    await page.goto('/');
    const dialog = welcome(page);
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'Ελληνικά' })).toHaveAttribute('aria-pressed', 'true');
    // Role queries skip elements hidden from assistive technology unless includeHidden is set.
    await expect(
      tabBar(page).getByRole('button', { name: 'Ημερολόγιο', includeHidden: true }),
    ).toHaveAttribute('aria-current', 'page');

    // Neither the dimmed area nor Escape closes the flow.
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    expect(await stored(page, 'korvana_onboarded_v1')).toBeNull();
  });

  test('English switches every step and the tab bar', async ({ page }) => {
    await page.goto('/');
    await welcome(page).getByRole('button', { name: 'English' }).click();

    const dialog = welcome(page, 'Welcome to Korvana');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Select your language')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
    await expect(tabBar(page).getByRole('button', { name: 'Calendar', includeHidden: true })).toBeVisible();
    // The choice is written at once, without waiting for the flow to be finished.
    expect(await stored(page, 'korvana_lang')).toBe('en');

    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('Works fully offline')).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByRole('dialog', { name: 'Races around you' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Enable location' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skip for now' })).toBeVisible();
    // The last step has no next button and no progress dots.
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  });

  test('a reload before finishing starts again at the welcome step, in the chosen language', async ({
    page,
  }) => {
    await page.goto('/');
    await welcome(page).getByRole('button', { name: 'English' }).click();
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'The whole Greek race calendar' })).toBeVisible();

    // The language survives the reload, the step reached does not.
    await page.reload();
    await expect(welcome(page, 'Welcome to Korvana')).toBeVisible();
    expect(await stored(page, 'korvana_onboarded_v1')).toBeNull();
  });

  test('a stored empty flag counts as absent', async ({ page }) => {
    // The script runs on every load, but sessionStorage lasts as long as the tab, so the marker
    // limits the seeding to the first load and a flag written later would be left alone.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('__seeded')) localStorage.setItem('korvana_onboarded_v1', '');
      sessionStorage.setItem('__seeded', '1');
    });
    await page.goto('/');
    await expect(welcome(page)).toBeVisible();
  });
});

test.describe('the start under the welcome step', () => {
  // Welcome cards that the app drew and took out again while it started; the page's own printed
  // ones (parsed before the app's code ran) are left out.
  const countRedrawnCards = (page: Page) =>
    page.addInitScript(() => {
      const seen = { printed: new Set<Element>(), parsed: false, redrawn: 0 };
      // Kept on window so that redrawnCards can read the count later; each load starts a new one.
      (window as unknown as { __cards: typeof seen }).__cards = seen;
      document.addEventListener('DOMContentLoaded', () => (seen.parsed = true));
      // A record names only the root of an added or removed subtree, so the card may be the node
      // itself or lie anywhere inside it.
      const cardsIn = (node: Element) =>
        node.matches('.onboarding-card') ? [node] : [...node.querySelectorAll('.onboarding-card')];
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes)
            if (node instanceof Element && !seen.parsed)
              cardsIn(node).forEach((card) => seen.printed.add(card));
          // A removed node keeps its children and can still be searched. Taking out a printed card
          // leaves the count at 0; taking out one added after parsing raises it to 1.
          for (const node of record.removedNodes)
            if (node instanceof Element)
              seen.redrawn += cardsIn(node).filter((card) => !seen.printed.has(card)).length;
        }
      }).observe(document, { childList: true, subtree: true });
    });
  const redrawnCards = (page: Page) =>
    page.evaluate(() => (window as unknown as { __cards: { redrawn: number } }).__cards.redrawn);
  // The page's printed views are gone and the app's first draw is done.
  const tookOver = async (page: Page) => {
    await expect(page.locator('[data-prerender], [data-prerender-onboarding]')).toHaveCount(0, {
      timeout: 5000,
    });
    await expect(page.locator('html')).not.toHaveAttribute('data-takeover');
  };

  test('the app draws the flow itself in place of the printed step, not a copy of that step first', async ({
    page,
  }) => {
    // Has to come before goto, because an init script affects only later loads.
    await countRedrawnCards(page);
    await page.goto('/');
    await tookOver(page);
    await expect(welcome(page).getByRole('button', { name: 'Επόμενο' })).toBeVisible();
    // A count of 0 would pass immediately, so a late redraw is given half a second to show up.
    await page.waitForTimeout(500);
    expect(await redrawnCards(page)).toBe(0);
  });

  test('a stalled flow does not hold the app back: its printed step stands until the code comes', async ({
    page,
  }) => {
    // A placeholder until the promise's executor, which runs at once, puts the real resolver in
    // its place.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    let asked = 0;
    // The request for the flow's chunk is counted and then held until release() is called, while
    // all other requests go through.
    await page.route(/\/assets\/OnboardingFlow-[^/]*\.js$/, async (route) => {
      asked += 1;
      await held;
      await route.continue();
    });
    await page.goto('/');
    await tookOver(page);
    // Shows that the chunk was requested and is being held, so the takeover above did not depend
    // on it.
    expect(asked).toBe(1);
    await expect(page.getByText('Καλώς ήρθες στο Korvana')).toBeVisible();
    release();
    // The click waits for the button of the flow's own dialog, and reaching the second step shows
    // that the late code works.
    await welcome(page).getByRole('button', { name: 'Επόμενο' }).click();
    await expect(page.getByRole('heading', { name: 'Όλο το Ελληνικό Καλεντάρι' })).toBeVisible();
  });
});

test.describe('finishing', () => {
  test('skip stores the flag without asking for the position, and the flow never returns', async ({
    page,
  }) => {
    const bridge = await emulateAndroid(page);
    await page.goto('/');
    await toLastStep(page);
    await page.getByRole('button', { name: 'Παράλειψη για αργότερα' }).click();

    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await stored(page, 'korvana_onboarded_v1')).toBe('true');
    // Read after the dialog has gone, so a call made while finishing would be in the list.
    expect(bridge.callsOf('Geolocation')).toEqual([]);

    await page.reload();
    // Waiting for the tab bar first keeps the zero count below from passing on a page that has not
    // drawn yet.
    await expect(tabBar(page)).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the location button with permission refused shows the failure toast and still finishes', async ({
    page,
    context,
  }) => {
    // With no permission granted the position request fails, yet the flag must still be stored.
    await context.clearPermissions();
    await page.goto('/');
    await toLastStep(page);
    await page.getByRole('button', { name: 'Ενεργοποίηση τοποθεσίας' }).click();

    await expect(page.getByText('Δεν ήταν δυνατός ο εντοπισμός GPS.')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await stored(page, 'korvana_onboarded_v1')).toBe('true');
  });

  test('the location button with permission granted finds the position, then finishes', async ({
    page,
    context,
  }) => {
    // The browser needs both the permission and a set position to answer the request.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 37.98, longitude: 23.73 });
    await page.goto('/');
    await toLastStep(page);
    await page.getByRole('button', { name: 'Ενεργοποίηση τοποθεσίας' }).click();

    await expect(page.getByText('📍 Τοποθεσία βρέθηκε! Ταξινόμηση κατά απόσταση.')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await stored(page, 'korvana_onboarded_v1')).toBe('true');
  });
});
