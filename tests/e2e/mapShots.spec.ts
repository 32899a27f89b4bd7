// Screenshots of the map tab and the detail sheet's action bar for a visual check; run on demand
// with KORVANA_SHOTS=/some/dir, skipped otherwise.
import { test, seedStorage, ONBOARDED } from './fixtures';

const DIR = process.env.KORVANA_SHOTS;

test.describe('map screenshots', () => {
  // The condition is true when no folder is given, so the tests are reported as skipped, not
  // failed.
  test.skip(!DIR, 'set KORVANA_SHOTS to a folder to take them');
  for (const width of [360, 390]) {
    // Language and theme go in fixed pairs, so two widths give four tests, each with three
    // pictures.
    for (const [lang, theme] of [
      ['el', 'light'],
      ['en', 'dark'],
    ] as const) {
      test(`${width} ${lang} ${theme}`, async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
        await page.clock.setFixedTime(new Date('2026-12-25T10:00:00+02:00'));
        await seedStorage(page, { ...ONBOARDED, korvana_lang: lang, korvana_theme: theme });
        // The promise never settles, so these requests stay pending and no sync result changes the
        // view between pictures.
        await page.route('**/raw?url=**', () => new Promise(() => undefined));
        await page.goto('/');
        await page.locator('article').first().waitFor();
        // By position, since the label depends on the language.
        await page.locator('nav button').nth(2).click();
        await page.locator('.gmap-box[data-drawn="true"]').waitFor();
        await page.screenshot({ path: `${DIR}/map-${width}-${lang}-${theme}.png` });
        await page.locator('.gmap-mark').first().click();
        // A fixed pause lets the panel finish moving; nothing is asserted here that could be
        // waited for.
        await page.waitForTimeout(600);
        await page.screenshot({ path: `${DIR}/map-panel-${width}-${lang}-${theme}.png` });
        await page.locator('.gmap-row').first().click();
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${DIR}/detail-${width}-${lang}-${theme}.png` });
      });
    }
  }
});
