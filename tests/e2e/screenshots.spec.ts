// Screenshots of the calendar and favourites tabs for a visual check; run on demand with
// KORVANA_SHOTS=/some/dir, skipped otherwise.
import { test, seedStorage, ONBOARDED } from './fixtures';

const DIR = process.env.KORVANA_SHOTS;

test.describe('screenshots', () => {
  test.skip(!DIR, 'set KORVANA_SHOTS to a folder to take them');

  // Two languages times two themes give four tests with three pictures each; both values are in
  // the file name, so none overwrites another.
  for (const lang of ['el', 'en']) {
    for (const theme of ['light', 'dark']) {
      test(`${lang} ${theme}`, async ({ page }) => {
        // Keeps everything that depends on today's date the same from run to run.
        await page.clock.setFixedTime(new Date('2026-09-01T09:30:00+03:00'));
        await seedStorage(page, {
          ...ONBOARDED,
          korvana_lang: lang,
          korvana_theme: theme,
          korvana_last_sync_time: String(Date.parse('2026-09-01T03:00:00+03:00')),
          korvana_favs_v3: JSON.stringify([]),
        });
        // The promise never settles, so matching requests stay pending and no answer can change
        // the list between pictures.
        await page.route('**/raw?url=**', () => new Promise(() => undefined));
        await page.goto('/');
        await page.locator('article').first().waitFor();
        // Favourite three races through the hearts, as a user would.
        for (let i = 0; i < 3; i++)
          await page
            .locator('.k-card__heart')
            .nth(i * 2)
            .click();
        // Fixed pauses let movement and passing messages end before each picture.
        await page.waitForTimeout(1500);
        await page.evaluate(() => window.scrollTo(0, 0));
        await page.waitForTimeout(300);
        await page.screenshot({ path: `${DIR}/calendar-${lang}-${theme}.png` });
        await page.mouse.wheel(0, 900);
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${DIR}/calendar-scrolled-${lang}-${theme}.png` });
        // Chosen by position because the label changes with the language.
        await page.locator('nav button').nth(1).click();
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${DIR}/favorites-${lang}-${theme}.png` });
      });
    }
  }
});
