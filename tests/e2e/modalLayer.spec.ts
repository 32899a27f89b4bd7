// The frame shared by the modal layers: Escape closes the top layer only, the page behind is
// muted while a layer is up and live again after, focus goes back to the opener, and a sheet
// drags down from anywhere on its top.
import type { Locator, Page } from '@playwright/test';
import { test, expect, seedStorage, ONBOARDED, makeRace } from './fixtures';

const NOW = new Date('2026-09-01T10:00:00+03:00');
const RACE = makeRace('Αγώνας Δρόμου Λάρισας', '20 Σεπ 26');

/**
 * The closing wait for a card matters to callers: several of them look up the control to press
 * straight afterwards.
 */
async function start(page: Page) {
  await page.clock.setFixedTime(NOW);
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  await seedStorage(page, { ...ONBOARDED, korvana_cache_v8: JSON.stringify([RACE]) });
  await page.goto('/');
  await expect(page.locator('article').first()).toBeVisible();
}

/** How each closable layer is opened, and the control that opens it. */
const LAYERS: [name: string, opener: (page: Page) => Promise<Locator>][] = [
  ['filter sheet', async (page) => page.getByRole('button', { name: /^Φίλτρα/ }).first()],
  ['detail page', async (page) => page.locator('article').first().getByRole('button').first()],
  [
    'notification settings',
    async (page) => {
      // This layer opens from another tab, so the opener first goes there. It returns the control
      // without pressing it, because the test needs the same locator later to check that focus
      // came back.
      await page.getByRole('navigation').getByRole('button').nth(3).click();
      return page.locator('.profile-row--button').first();
    },
  ],
];

/**
 * Two parts of the page outside the layer, used to stand for what must be muted and then live
 * again.
 */
const behind = (page: Page) => [page.locator('main'), page.locator('nav').first()];

test.describe('modal layer frame', () => {
  test('Escape pressed as the layer appears, before focus has moved in, still closes it', async ({
    page,
  }) => {
    await start(page);
    // The whole sequence runs inside the page. Sending the key from the test would take a round
    // trip, during which focus could already have moved into the layer.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // Pressed on whatever holds focus the moment the layer is in the page.
          const watch = new MutationObserver(() => {
            // The observer also fires for changes that have nothing to do with the layer, so it
            // waits until a dialog is really present. Disconnecting then makes sure Escape is sent
            // once.
            if (!document.querySelector('[role="dialog"]')) return;
            watch.disconnect();
            const target = document.activeElement ?? document.body;
            // The event must bubble, or a listener placed higher up than the focused element would
            // not receive it.
            target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
            resolve();
          });
          // Watching starts before the click, so a dialog inserted during the click itself is
          // caught as well.
          watch.observe(document.body, { childList: true, subtree: true });
          [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('Φίλτρα'))?.click();
        }),
    );
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  for (const [name, opener] of LAYERS) {
    test(`${name}: Escape closes it, the page behind is muted meanwhile, focus returns`, async ({ page }) => {
      await start(page);
      const control = await opener(page);
      await control.click();
      const dialog = page.getByRole('dialog');
      await expect(dialog).toBeVisible();
      await expect(dialog).toHaveAttribute('aria-modal', 'true');
      // Any non-empty name will do, because each layer in the table has its own.
      await expect(dialog).toHaveAccessibleName(/.+/);
      for (const part of behind(page)) {
        // Both attributes are checked: inert takes the part out of focus and pointer reach, and
        // aria-hidden takes it out of the accessibility tree.
        await expect(part).toHaveAttribute('inert', '');
        await expect(part).toHaveAttribute('aria-hidden', 'true');
      }
      // Focus is inside the layer, and Tab keeps it there.
      for (let i = 0; i < 12; i++) await page.keyboard.press('Tab');
      // contains is also true for the element itself, so focus resting on the dialog's own frame
      // counts as inside. The twelve Tabs give focus the chance to run past the last control.
      expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);

      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      for (const part of behind(page)) {
        await expect(part).not.toHaveAttribute('inert');
        await expect(part).not.toHaveAttribute('aria-hidden');
      }
      // Checked after the page is live again, since an inert element cannot hold focus.
      await expect(control).toBeFocused();
    });
  }

  test('Escape over the photo viewer closes the viewer only, then the page', async ({ page }) => {
    await start(page);
    await page.locator('article').first().getByRole('button').first().click();
    // Looked up by the race's name, so the locator keeps to the sheet whatever role the viewer
    // above it has.
    const sheet = page.getByRole('dialog', { name: RACE.name });
    await sheet.getByRole('tab', { name: 'Φωτογραφίες' }).click();
    await sheet.locator('.detail-tile').first().click();
    const viewer = page.locator('.detail-viewer');
    await expect(viewer).toBeVisible();

    // One Escape for each layer, with the sheet checked in between. A key handled by both layers
    // would close the sheet too and fail there.
    await page.keyboard.press('Escape');
    await expect(viewer).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a sheet drags down from its title as well as its handle', async ({ page }) => {
    await start(page);
    await page
      .getByRole('button', { name: /^Φίλτρα/ })
      .first()
      .click();
    const sheet = page.getByRole('dialog', { name: 'Φίλτρα' });
    const title = sheet.getByRole('heading', { name: 'Φίλτρα' });
    // Grab it once it has come to rest, not while it is still rising.
    let last = -1;
    // Resting means two polls in a row read the same height: with 420, 310, 300, 300 the fourth
    // poll ends the wait. A box measured earlier would put the pointer where the title no longer
    // is.
    await expect
      .poll(async () => {
        const y = (await title.boundingBox())?.y ?? -2;
        const still = y === last;
        last = y;
        return still;
      })
      .toBe(true);
    const box = (await title.boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + box.height / 2);
    await page.mouse.down();
    // Eight moves of 25 px each, 200 px in all, so the sheet sees a drag in progress and not a
    // single jump from press to release.
    for (let step = 1; step <= 8; step++)
      await page.mouse.move(box.x + 10, box.y + box.height / 2 + (200 * step) / 8);
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('main')).not.toHaveAttribute('inert');
  });
});
