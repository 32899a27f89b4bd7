import type { Page } from '@playwright/test';
import {
  LATER_SIGNS,
  LATER_TEXT_STYLES,
  laterLabels,
  parseTextStyle,
  type TextStyle,
} from '../../src/screens/shell/textStyles';
import { textsFor } from '../../src/i18n';
import { test, expect, seedStorage, ONBOARDED } from './fixtures';

// How a computed style is written here: weight and size, then the letter spacing and the figures
// where they are not the plain ones (each makes a font of its own).
const STYLE_KEY = `(computed) => [computed.fontWeight, computed.fontSize,
  computed.letterSpacing === 'normal' ? '' : computed.letterSpacing,
  computed.fontVariantNumeric === 'normal' ? '' : computed.fontVariantNumeric].filter(Boolean).join(' ')`;

// Every text style that a screen draws, and each sign (arrows, symbols, emoji: what the page's
// font lacks) with the style it is drawn in.
function drawn(page: Page): Promise<{ styles: string[]; signs: string[]; labels: string[] }> {
  return page.evaluate((keyOf) => {
    const key = (0, eval)(keyOf) as (computed: CSSStyleDeclaration) => string;
    const styles = new Set<string>();
    const signs = new Set<string>();
    const labels = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!node.nodeValue?.trim() || !element || element.getClientRects().length === 0) continue;
      const computed = getComputedStyle(element);
      if (computed.visibility === 'hidden') continue;
      const style = key(computed);
      styles.add(style);
      let signed = false;
      for (const sign of node.nodeValue) {
        const code = sign.codePointAt(0) ?? 0;
        if (code >= 0x2100 && code !== 0xfe0f && code !== 0x200d) {
          signs.add(`${style} ${sign}`);
          signed = true;
        }
      }
      if (signed && node.nodeValue.length <= 16) labels.add(`${style} ${node.nodeValue}`);
    }
    return { styles: [...styles].sort(), signs: [...signs].sort(), labels: [...labels].sort() };
  }, STYLE_KEY);
}

// The warm-up's entries as the page computes them, with the signs each names.
function warmed(page: Page, entries: readonly string[]): Promise<{ style: string; signs: string }[]> {
  const parsed = entries.map(parseTextStyle);
  return page.evaluate(
    ([keyOf, styles]) => {
      const key = (0, eval)(keyOf) as (computed: CSSStyleDeclaration) => string;
      return styles.map(({ signs, ...style }) => {
        const probe = document.createElement('span');
        Object.assign(probe.style, style);
        document.body.append(probe);
        const written = key(getComputedStyle(probe));
        probe.remove();
        return { style: written, signs: signs ?? '' };
      });
    },
    [STYLE_KEY, parsed] as [string, TextStyle[]],
  );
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
    const later = await warmed(page, [...LATER_TEXT_STYLES, ...LATER_SIGNS, ...laterLabels(textsFor('el'))]);
    const ready = new Set([...atStart.styles, ...later.map((entry) => entry.style)]);
    const readySigns = new Set([
      ...atStart.signs,
      ...later.flatMap((entry) => [...entry.signs].map((sign) => `${entry.style} ${sign}`)),
    ]);
    // A short label with a sign is laid out again at no cost only when it was laid out whole.
    const readyLabels = new Set(later.map((entry) => `${entry.style} ${entry.signs}`));
    const missing = new Map<string, string[]>();
    const check = async (screen: string, whole = false) => {
      const { styles, signs, labels } = await drawn(page);
      const left = [
        ...styles.filter((style) => !ready.has(style)),
        ...signs.filter((sign) => !readySigns.has(sign)),
        ...(whole ? labels.filter((label) => !readyLabels.has(label)) : []),
      ];
      if (left.length > 0) missing.set(screen, left);
    };

    // A race of tomorrow: its countdown carries a sign.
    await page.locator('article:has(.k-card__countdown--urgent) .k-card__main').first().click();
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
    await check('profile tab', true);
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
