// Screenshots of the four modal layers for a visual check; run on demand with
// KORVANA_SHOTS=/some/dir, skipped otherwise.
import type { Page } from '@playwright/test';
import { test, seedStorage, ONBOARDED, makeRace } from './fixtures';

const DIR = process.env.KORVANA_SHOTS;
const NOW = new Date('2026-12-25T10:00:00+02:00');
const RACES = [
  makeRace('Ημιμαραθώνιος Θεσσαλονίκης', '10 Ιαν 27'),
  makeRace('Olympus Mythical Trail', '24 Ιαν 27', 'Trail'),
  makeRace('Τρίαθλο Βουλιαγμένης', '07 Φεβ 27', 'Triathlon'),
  makeRace('Αγώνας Δρόμου Πάτρας', '21 Φεβ 27'),
];

async function open(page: Page, lang: string, theme: string, onboarded: boolean) {
  // The date only: a held clock would also hold the movements still mid-way.
  await page.addInitScript((now) => {
    const Real = Date;
    const offset = now - Real.now();
    class Shifted extends Real {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(Real.now() + offset);
        // @ts-expect-error -- passes on whatever form the page used
        else super(...args);
      }
      static now() {
        return Real.now() + offset;
      }
    }
    window.Date = Shifted as DateConstructor;
  }, NOW.getTime());
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  await seedStorage(page, {
    ...(onboarded ? ONBOARDED : {}),
    korvana_lang: lang,
    korvana_theme: theme,
    korvana_cache_v8: JSON.stringify(RACES),
  });
  await page.goto('/');
}

// Movements are over well before this; the picture is what is checked, not a timing.
const settle = (page: Page) => page.waitForTimeout(900);

// Each layer on a page of its own, opened from a calm calendar.
const LAYERS: [name: string, open: (page: Page, lang: string) => Promise<void>][] = [
  [
    'filter',
    (page, lang) =>
      page
        .getByRole('button', { name: lang === 'en' ? 'Filters' : 'Φίλτρα' })
        .first()
        .click(),
  ],
  ['detail', (page) => page.locator('article').first().getByRole('button').first().click()],
  [
    'settings',
    async (page) => {
      await page.getByRole('navigation').getByRole('button').nth(3).click();
      await page.locator('.profile-row--button').first().click();
    },
  ],
];

test.describe('layer screenshots', () => {
  test.skip(!DIR, 'set KORVANA_SHOTS to a folder to take them');

  for (const width of [360, 390]) {
    for (const lang of ['el', 'en']) {
      for (const theme of ['light', 'dark']) {
        const name = `${width}-${lang}-${theme}`;
        test(name, async ({ page, context }) => {
          await page.setViewportSize({ width, height: 800 });
          await open(page, lang, theme, false);
          await page.getByRole('dialog').waitFor();
          await settle(page);
          await page.screenshot({ path: `${DIR}/onboarding-${name}.png` });

          for (const [layer, openLayer] of LAYERS) {
            const fresh = await context.newPage();
            await fresh.setViewportSize({ width, height: 800 });
            await open(fresh, lang, theme, true);
            await fresh.locator('article').first().waitFor();
            await openLayer(fresh, lang);
            await fresh.getByRole('dialog').waitFor();
            await settle(fresh);
            await fresh.screenshot({ path: `${DIR}/${layer}-${name}.png` });
            await fresh.close();
          }
        });
      }
    }
  }
});
