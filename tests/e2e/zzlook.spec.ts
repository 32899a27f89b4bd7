/*
 * Takes screenshots of the main screens in each mix of width, language and theme. One pass walks
 * from the calendar through a race's tabs, the filters and the map to the profile, so each step
 * starts from the screen the last one left. Nothing is compared: a test fails only when a step
 * cannot be carried out.
 */
import { test, seedStorage, ONBOARDED } from './fixtures';
const DIR = '/tmp/shots';
// Two widths, two languages and two themes make eight tests of eight pictures each, named like
// 360-el-light-calendar.png.
for (const width of [360, 390])
  for (const lang of ['el', 'en'])
    for (const theme of ['light', 'dark']) {
      test(`look ${width} ${lang} ${theme}`, async ({ page }) => {
        await page.setViewportSize({ width, height: 780 });
        // The date is frozen while timers keep running, so countdowns match between runs and the
        // pauses below still end.
        await page.clock.setFixedTime(new Date('2026-12-25T10:30:00+02:00'));
        await seedStorage(page, {
          ...ONBOARDED,
          korvana_lang: lang,
          korvana_theme: theme,
          korvana_last_sync_time: String(Date.parse('2026-12-25T05:00:00+02:00')),
        });
        // Requests to other hosts are dropped, so the pictures do not depend on the network.
        await page.route(
          (url) => url.hostname !== '127.0.0.1',
          (route) => route.abort(),
        );
        await page.goto('/');
        await page.locator('article').first().waitFor();
        await page.waitForTimeout(1200);
        const p = `${DIR}/${width}-${lang}-${theme}`;
        await page.screenshot({ path: `${p}-calendar.png` });
        // Cards, tabs and navigation buttons are picked by position, which holds in both
        // languages; the filter button is found by its translated name.
        await page.locator('article').nth(3).getByRole('button').first().click();
        await page.waitForTimeout(900);
        await page.screenshot({ path: `${p}-detail.png` });
        const tabs = page.getByRole('dialog').getByRole('tab');
        await tabs.nth(1).click();
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${p}-route.png` });
        await tabs.nth(2).click();
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${p}-photos.png` });
        // The race's dialog is closed first, so that the filter button behind it can be clicked.
        await page.keyboard.press('Escape');
        await page.waitForTimeout(600);
        await page
          .getByRole('button', { name: lang === 'en' ? 'Filters' : 'Φίλτρα' })
          .first()
          .click();
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${p}-filter.png` });
        await page.keyboard.press('Escape');
        await page.waitForTimeout(600);
        await page.getByRole('navigation').getByRole('button').nth(2).click();
        await page.waitForTimeout(1200);
        await page.screenshot({ path: `${p}-map.png`, fullPage: false });
        await page.mouse.wheel(0, 700);
        await page.waitForTimeout(500);
        await page.screenshot({ path: `${p}-map2.png` });
        await page.getByRole('navigation').getByRole('button').nth(3).click();
        await page.waitForTimeout(800);
        await page.screenshot({ path: `${p}-profile.png` });
      });
    }
