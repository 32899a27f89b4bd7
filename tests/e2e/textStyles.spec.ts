import type { Page } from '@playwright/test';
import { LATER_TEXT_STYLES } from '../../src/screens/shell/textStyles';
import { test, expect, seedStorage, ONBOARDED } from './fixtures';

// Every weight and size of text that a screen draws, as `LATER_TEXT_STYLES` writes it.
function drawnStyles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const styles = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!node.nodeValue?.trim() || !element || element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility !== 'hidden') styles.add(`${style.fontWeight} ${style.fontSize}`);
    }
    return [...styles].sort();
  });
}

const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });

test('the text styles of the later screens are all readied at the start', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-12-26T10:00:00'));
  await seedStorage(page, ONBOARDED);
  await page.goto('/');
  await expect(page.locator('article').first()).toBeVisible();
  const ready = new Set([...(await drawnStyles(page)), ...LATER_TEXT_STYLES]);
  const missing = new Map<string, string[]>();
  const check = async (screen: string) => {
    const left = (await drawnStyles(page)).filter((style) => !ready.has(style));
    if (left.length > 0) missing.set(screen, left);
  };

  await page.locator('.k-card__main').nth(2).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await check('detail sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page
    .getByRole('button', { name: /^Φίλτρα/ })
    .first()
    .click();
  await expect(page.getByRole('dialog', { name: 'Φίλτρα' })).toBeVisible();
  await check('filter sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await tab(page, 'Χάρτης').click();
  await expect(page.getByRole('heading', { name: 'Χάρτης αγώνων' })).toBeVisible();
  await check('map tab');

  await tab(page, 'Προφίλ').click();
  await page.getByRole('button', { name: /Ρύθμιση →/ }).waitFor();
  await check('profile tab');
  await page.getByRole('button', { name: /Ρύθμιση →/ }).click();
  await expect(page.getByRole('dialog', { name: 'Ειδοποιήσεις & Νέα' })).toBeVisible();
  await check('notification settings');
  await page.keyboard.press('Escape');

  await tab(page, 'Αγαπημένα').click();
  await check('favourites tab');

  // A style listed here is laid out in an idle moment of every start; one a screen draws and the
  // list lacks makes that screen's first opening lay out its font first.
  expect(Object.fromEntries(missing)).toEqual({});
});
