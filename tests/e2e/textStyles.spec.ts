import type { Page } from '@playwright/test';
import {
  LATER_SIGNS,
  LATER_TEXT_STYLES,
  laterLabels,
  parseTextStyle,
} from '../../src/screens/shell/textStyles';
import { textsFor } from '../../src/i18n';
import { test, expect, seedStorage, ONBOARDED } from './fixtures';

/** The computed font of a drawn text, or of a warm-up entry. */
interface Computed {
  fontWeight: string;
  fontSize: string;
  letterSpacing: string;
  fontVariantNumeric: string;
}

// How a style is written here: weight and size, then the letter spacing and the figures where
// they are not the plain ones (each makes a font of its own).
const styleKey = (c: Computed) =>
  [
    c.fontWeight,
    c.fontSize,
    c.letterSpacing === 'normal' ? '' : c.letterSpacing,
    c.fontVariantNumeric === 'normal' ? '' : c.fontVariantNumeric,
  ]
    .filter(Boolean)
    .join(' ');

// Each sign: arrows, symbols, emoji (what the page's font lacks).
const signsOf = (text: string) =>
  [...text].filter((sign) => {
    const code = sign.codePointAt(0) ?? 0;
    return code >= 0x2100 && code !== 0xfe0f && code !== 0x200d;
  });

// Every text style that a screen draws, each sign with the style it is drawn in, and the short
// labels that hold a sign.
async function drawn(page: Page): Promise<{ styles: string[]; signs: string[]; labels: string[] }> {
  const texts = await page.evaluate(() => {
    const found: (Computed & { text: string })[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!node.nodeValue?.trim() || !element || element.getClientRects().length === 0) continue;
      const { fontWeight, fontSize, letterSpacing, fontVariantNumeric, visibility } =
        getComputedStyle(element);
      if (visibility === 'hidden') continue;
      found.push({ fontWeight, fontSize, letterSpacing, fontVariantNumeric, text: node.nodeValue });
    }
    return found;
  });
  const styles = new Set<string>();
  const signs = new Set<string>();
  const labels = new Set<string>();
  for (const { text, ...computed } of texts) {
    const style = styleKey(computed);
    styles.add(style);
    const own = signsOf(text);
    for (const sign of own) signs.add(`${style} ${sign}`);
    if (own.length > 0 && text.length <= 16) labels.add(`${style} ${text}`);
  }
  return { styles: [...styles], signs: [...signs], labels: [...labels] };
}

// The warm-up's entries as the page computes them, with the signs or label each names.
async function warmed(page: Page, entries: readonly string[]): Promise<{ style: string; signs: string }[]> {
  const parsed = entries.map(parseTextStyle);
  const computed = await page.evaluate(
    (styles) =>
      styles.map(({ fontWeight, fontSize, letterSpacing, fontVariantNumeric }) => {
        const probe = document.createElement('span');
        Object.assign(probe.style, { fontWeight, fontSize, letterSpacing, fontVariantNumeric });
        document.body.append(probe);
        const style = getComputedStyle(probe);
        const found = {
          fontWeight: style.fontWeight,
          fontSize: style.fontSize,
          letterSpacing: style.letterSpacing,
          fontVariantNumeric: style.fontVariantNumeric,
        };
        probe.remove();
        return found;
      }),
    parsed,
  );
  return computed.map((style, i) => ({ style: styleKey(style), signs: parsed[i]?.signs ?? '' }));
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
      ...later.flatMap((entry) => signsOf(entry.signs).map((sign) => `${entry.style} ${sign}`)),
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

    // A race of today or tomorrow: its countdown carries a sign.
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
