import type { Page } from '@playwright/test';
import { LATER_SIGNS, LATER_TEXT_STYLES } from '../../src/screens/shell/textStyles';
import { test, expect, seedStorage, ONBOARDED } from './fixtures';

// Every weight and size of text that a screen draws, as `LATER_TEXT_STYLES` writes it, and each
// sign (arrows, symbols, emoji: what the page's font lacks) with the style it is drawn in.
function drawn(page: Page): Promise<{ styles: string[]; signs: string[] }> {
  return page.evaluate(() => {
    const styles = new Set<string>();
    const signs = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!node.nodeValue?.trim() || !element || element.getClientRects().length === 0) continue;
      const computed = getComputedStyle(element);
      if (computed.visibility === 'hidden') continue;
      const style = `${computed.fontWeight} ${computed.fontSize}`;
      styles.add(style);
      for (const sign of node.nodeValue) {
        const code = sign.codePointAt(0) ?? 0;
        if (code >= 0x2100 && code !== 0xfe0f && code !== 0x200d) signs.add(`${style} ${sign}`);
      }
    }
    return { styles: [...styles].sort(), signs: [...signs].sort() };
  });
}

const tab = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name });

for (const theme of ['light', 'dark']) {
  test(`the text styles and signs of the later screens are all readied at the start, ${theme}`, async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2026-12-26T10:00:00'));
    await seedStorage(page, { ...ONBOARDED, korvana_theme: theme });
    await page.goto('/');
    await expect(page.locator('article').first()).toBeVisible();
    const atStart = await drawn(page);
    const ready = new Set([...atStart.styles, ...LATER_TEXT_STYLES]);
    const readySigns = new Set([
      ...atStart.signs,
      ...LATER_SIGNS.flatMap((entry) => {
        const [weight, size, signs = ''] = entry.split(' ');
        return [...signs].map((sign) => `${weight} ${size} ${sign}`);
      }),
    ]);
    const missing = new Map<string, string[]>();
    const check = async (screen: string) => {
      const { styles, signs } = await drawn(page);
      const left = [
        ...styles.filter((style) => !ready.has(style)),
        ...signs.filter((sign) => !readySigns.has(sign)),
      ];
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

    // What is listed is laid out in an idle moment of every start; what a screen draws and the
    // lists lack makes that screen's first opening ready its font first.
    expect(Object.fromEntries(missing)).toEqual({});
  });
}
