/*
 * Opens a race, visits its photos, closes it and at once opens it again, logging the detail pages
 * present before requiring that just one remains.
 */
import { test, expect, seedStorage, ONBOARDED } from './fixtures';
const Z = { name: 'Zagori Mountain Running', date: '10 Οκτ 26', type: 'Trail', url: 'https://e.org/z', source: '' };
test('dbg', async ({ page }) => {
  await page.route((u) => u.hostname !== '127.0.0.1', (r) => r.abort());
  await seedStorage(page, { ...ONBOARDED, korvana_cache_v8: JSON.stringify([Z]) });
  await page.goto('/');
  const card = page.locator('article').getByRole('button').first();
  await card.click();
  await page.getByRole('tab', { name: 'Φωτογραφίες' }).click();
  await page.getByRole('button', { name: 'Κλείσιμο' }).click();
  await card.click();
  // Six samples 400 ms apart follow the page for about 2.4 seconds, so a closing copy beside the
  // new one would show as a second entry.
  for (let i = 0; i < 6; i++) {
    console.log(i, await page.locator('.detail-page').count(), await page.locator('.detail-page').evaluateAll((els) => els.map((e) => `${e.getAttribute('inert')} ${getComputedStyle(e).opacity}`)));
    await page.waitForTimeout(400);
  }
  await expect(page.locator('.detail-page')).toHaveCount(1);
});
