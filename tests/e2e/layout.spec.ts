// Key texts stay whole on narrow phones, in both languages, with the phone fonts: nothing cut,
// nothing clamped, and the labels that must fit on one line do. With KORVANA_SHOTS set, each
// view is also saved as a picture for a look by eye.
import type { Locator, Page } from '@playwright/test';
import { test, expect, seedStorage, ONBOARDED, makeRace } from './fixtures';

/**
 * Besides giving the folder for pictures, this switches the widths and themes the tests are
 * generated for further down.
 */
const SHOTS = process.env.KORVANA_SHOTS;
/**
 * Falls after the first race of CATALOGUE (5 September) and before the other three, so the stored
 * list holds both a past race and coming ones.
 */
const NOW = new Date('2026-12-25T10:00:00+02:00');
const CATALOGUE = [
  makeRace('Νυχτερινός Ημιμαραθώνιος Αθήνας', '05 Σεπ 26', 'Road'),
  makeRace('Χειμερινός Δρόμος Καστοριάς 10K', '27 Δεκ 26', 'Road'),
  makeRace('Zagori Mountain Running', '10 Ιαν 27', 'Trail'),
  makeRace('Τρίαθλο Βουλιαγμένης', '07 Φεβ 27', 'Triathlon'),
];

/**
 * Plain data, because it is built inside the page and has to be serialised on its way back to the
 * test.
 */
interface Fit {
  text: string;
  cut: boolean;
  lines: number;
}

/** How each matched element's text fits: cut (overflowing, clamped or ellipsed) and line count. */
async function fits(locator: Locator): Promise<Fit[]> {
  // evaluateAll measures whatever matches at that instant and does not wait, so callers first wait
  // for the elements to be there. No match gives an empty array.
  return locator.evaluateAll((nodes) =>
    nodes.map((node) => {
      const el = node as HTMLElement;
      const style = getComputedStyle(el);
      // Lines of text only: an icon beside the label is not a line of its own.
      const tops = new Set<number>();
      // Walking the text nodes and asking each for its client rectangles gives one rectangle or
      // more per rendered line. Distinct bottom edges then count the lines, also when a label is
      // split over several nodes.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(text);
        // Rounding merges pieces of one line that differ by a fraction of a pixel: bottoms of 19.8
        // and 20.2 both become 20 and count once. Rectangles without width show no text and are
        // left out.
        for (const rect of Array.from(range.getClientRects()))
          if (rect.width > 0) tops.add(Math.round(rect.bottom));
      }
      // The 1 px allowance absorbs rounding of the scroll and client sizes. With a line clamp set,
      // a client height of 40 and a scroll height of 60 is clamped, while 41 is not. Without a
      // clamp, extra height is not counted as cut.
      const clamped = style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1;
      return {
        text: el.textContent ?? '',
        cut: el.scrollWidth > el.clientWidth + 1 || clamped,
        lines: tops.size,
      };
    }),
  );
}

/**
 * Checks each matched element, not just the first. The wait for the first one comes before
 * measuring because fits does not wait, and the length check keeps an empty result from passing
 * through the loop unchecked. The text goes into the failure message to tell which label is at
 * fault.
 */
async function expectWhole(locator: Locator, { oneLine = false } = {}): Promise<void> {
  await expect(locator.first()).toBeVisible();
  const found = await fits(locator);
  expect(found.length).toBeGreaterThan(0);
  for (const fit of found) {
    expect(fit.cut, `"${fit.text}" is cut`).toBe(false);
    if (oneLine) expect(fit.lines, `"${fit.text}" wraps`).toBe(1);
  }
}

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  // A pause for movement to settle before the picture. It comes after the early return, so
  // ordinary runs do not pay for it.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Everything is set before goto, as the app reads it on start. The last sync is stored as five
 * hours before the fixed clock, which is what makes the strip's age predictable: "5h ago" in
 * English, "5 ώρες" in Greek.
 */
async function open(page: Page, lang: string, theme = 'light') {
  await page.clock.setFixedTime(NOW);
  await seedStorage(page, {
    ...ONBOARDED,
    korvana_lang: lang,
    korvana_theme: theme,
    korvana_cache_v8: JSON.stringify(CATALOGUE),
    korvana_last_sync_time: String(NOW.getTime() - 5 * 3600_000),
  });
  // The start sync never ends: a finished one would record its time and hide the strip.
  await page.route('**/raw?url=**', () => new Promise(() => undefined));
  await page.goto('/');
  await expect(page.locator('article').first()).toBeVisible();
}

/**
 * With pictures on, two widths, two languages and two themes give 8 groups of four tests.
 * Otherwise three widths, two languages and the light theme give 6.
 */
const widths = SHOTS ? [360, 390] : [360, 390, 412];
const themes = SHOTS ? ['light', 'dark'] : ['light'];

for (const width of widths)
  for (const lang of ['el', 'en'])
    for (const theme of themes)
      test.describe(`${width} px, ${lang}, ${theme}`, () => {
        test.use({ viewport: { width, height: width === 360 ? 740 : 844 } });
        // Part of each picture's file name, so that no group overwrites the pictures of another.
        const tag = `${width}-${lang}-${theme}`;

        test('the calendar header and the sync strip keep their texts whole', async ({ page }) => {
          await open(page, lang, theme);
          await shot(page, `calendar-${tag}`);
          await expectWhole(page.locator('.k-cal-header__title'), { oneLine: true });
          await expectWhole(page.locator('.k-filter-button > span').first(), { oneLine: true });
          // May wrap, so oneLine is left off: the sentence must be uncut, but its number of lines
          // is free.
          await expectWhole(page.locator('.k-sync__text'));
          await expect(page.locator('.k-sync__text')).toContainText(lang === 'en' ? '5h ago' : '5 ώρες');
          await expectWhole(page.locator('.k-sync__refresh'), { oneLine: true });

          await page.context().setOffline(true);
          // Dispatched by hand as well, so the switch to the offline strip does not depend on when
          // the browser raises the event itself.
          await page.evaluate(() => window.dispatchEvent(new Event('offline')));
          await expect(page.locator('.k-sync--offline')).toBeVisible();
          await shot(page, `offline-${tag}`);
          await expectWhole(page.locator('.k-sync__text'));
          // The clock stands still, so going offline must leave the age at five hours.
          await expect(page.locator('.k-sync__text')).toContainText(lang === 'en' ? '5h ago' : '5 ώρες');
          await expectWhole(page.locator('.k-sync__retry'), { oneLine: true });
        });

        test('the filter footer keeps its labels whole and on one line', async ({ page }) => {
          await open(page, lang, theme);
          await page.locator('.k-filter-button').click();
          await expect(page.getByRole('dialog')).toBeVisible();
          await shot(page, `filter-${tag}`);
          await expectWhole(page.locator('.filter-apply'), { oneLine: true });
          await expectWhole(page.locator('.filter-clear span'), { oneLine: true });
        });

        test('every region tile shows its whole name', async ({ page }) => {
          await open(page, lang, theme);
          // Chosen by position, counted from zero, because the button's name changes with the
          // language.
          await page.getByRole('navigation').getByRole('button').nth(2).click();
          const names = page.locator('.regions-tile__name');
          // Waiting for the full number of tiles matters here: the measuring below takes only the
          // elements present at that moment.
          await expect(names).toHaveCount(11);
          await shot(page, `regions-${tag}`);
          await page.locator('.regions-grid').scrollIntoViewIfNeeded();
          await shot(page, `regions-tiles-${tag}`);
          await expectWhole(names);
          // Names may use a second line, but a third would fail. expectWhole has no such limit,
          // hence the second measurement.
          for (const fit of await fits(names)) expect(fit.lines).toBeLessThanOrEqual(2);
        });

        test('the detail action bar keeps its labels on one line', async ({ page }) => {
          await open(page, lang, theme);
          await page.locator('article').nth(1).getByRole('button').first().click();
          await expect(page.getByRole('dialog')).toBeVisible();
          await shot(page, `detail-${tag}`);
          await expectWhole(page.locator('.detail-action span'), { oneLine: true });
          // Opaque: nothing of the page scrolling beneath shows through.
          const background = await page
            .locator('.detail-actions')
            .evaluate((el) => getComputedStyle(el).backgroundColor);
          // A computed colour is written as rgb(...) when fully opaque and as rgba(...) when it
          // has transparency, so the opening bracket in the pattern is what rejects a see-through
          // bar.
          expect(background).toMatch(/^rgb\(/);
        });
      });
