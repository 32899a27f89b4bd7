// The built page carries a Content-Security-Policy: the app runs under it without a single
// violation, and script that finds its way into the page does not run.
import type { Page } from '@playwright/test';
import { test, expect, seedStorage, ONBOARDED } from './fixtures';

const NEW_RACE = 'Χειμερινός Δρόμος Καστοριάς 10χλμ';
const PHOTO = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="960" height="540"><rect width="960" height="540" fill="#3f6259"/></svg>',
);

/** Every policy violation and console error the page reports, from before its first script. */
async function watchViolations(page: Page) {
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  return {
    consoleErrors,
    violations: () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations),
  };
}

test.describe('content policy', () => {
  test.use({ listing: 'live' });

  test('the app syncs, shows photos and runs with no violation', async ({ page, context }) => {
    await context.route(
      (url) => url.hostname === 'upload.wikimedia.org',
      (route) =>
        route.fulfill({
          contentType: 'image/svg+xml',
          body: PHOTO,
          headers: { 'access-control-allow-origin': '*' },
        }),
    );
    const watch = await watchViolations(page);
    await seedStorage(page, ONBOARDED);
    await page.goto('/');
    // The sync reads the listing through the relay: a connection the policy allows.
    await expect(page.getByText(NEW_RACE)).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('article img.k-card__photo--loaded').first()).toBeVisible();
    await page.locator('article').first().getByRole('button').first().click();
    await expect(page.getByRole('dialog').first()).toBeVisible();

    expect(await watch.violations()).toEqual([]);
    expect(watch.consoleErrors.filter((text) => /Content.Security.Policy/i.test(text))).toEqual([]);
  });

  test('blocks script injected into the page', async ({ page }) => {
    // A page altered on its way, as a hostile network might: one more inline script in the head.
    await page.route('**/', async (route) => {
      if (route.request().resourceType() !== 'document') return route.continue();
      const response = await route.fetch();
      const html = (await response.text()).replace(
        '</head>',
        '<script>window.__injected = 1</script></head>',
      );
      return route.fulfill({ response, body: html });
    });
    const watch = await watchViolations(page);
    await seedStorage(page, ONBOARDED);
    await page.goto('/');
    await expect(page.locator('article').first()).toBeVisible();

    // Markup slipped in later cannot run its handlers either.
    await page.evaluate(() =>
      document.body.insertAdjacentHTML('beforeend', '<img src="data:," onerror="window.__handler = 1">'),
    );
    await expect.poll(async () => (await watch.violations()).length).toBeGreaterThanOrEqual(2);
    expect(
      await page.evaluate(() => [
        (window as unknown as { __injected?: number }).__injected,
        (window as unknown as { __handler?: number }).__handler,
      ]),
    ).toEqual([undefined, undefined]);
    expect((await watch.violations()).every((line) => line.startsWith('script-src'))).toBe(true);
  });
});
