// Every screen and sheet, in Greek, English and the dark theme, checked with axe (WCAG 2.2 AA and
// best practice): a serious or critical finding fails.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, seedStorage, ONBOARDED, makeRace } from './fixtures';

/**
 * ES modules have no built-in `require`, so one is made here to find the installed axe-core
 * package. The source is read once, when the module loads, and injected as text, so no page has to
 * fetch it.
 */
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
/**
 * 08:00 UTC. The first catalogue race, 5 September 2026, already lies behind this moment, the
 * second is two days ahead, and the last two fall in the next year.
 */
const NOW = new Date('2026-12-25T10:00:00+02:00');

const CATALOGUE = [
  makeRace('Νυχτερινός Ημιμαραθώνιος Αθήνας', '05 Σεπ 26', 'Road'),
  makeRace('Χειμερινός Δρόμος Καστοριάς 10K', '27 Δεκ 26', 'Road'),
  makeRace('Zagori Mountain Running', '10 Ιαν 27', 'Trail'),
  makeRace('Τρίαθλο Βουλιαγμένης', '07 Φεβ 27', 'Triathlon'),
];
/**
 * Name and date joined by two underscores, here for the second catalogue race. The key is built
 * from the race object itself, so it follows any change to the catalogue.
 */
const FAVOURITE = `${CATALOGUE[1]!.name}__${CATALOGUE[1]!.date}`;

// axe is injected as a script of its own, which the page's content policy rightly refuses.
test.use({ bypassCSP: true });

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  nodes: string[];
}

/**
 * Appends to `findings` instead of failing, so one run goes through all its screens and reports
 * their problems together.
 */
async function audit(page: Page, screen: string, findings: Finding[]): Promise<void> {
  // Let entrance animations settle so colours are measured as they end.
  await page.waitForTimeout(400);
  // An injected script lives only as long as its document. The check injects axe again after a
  // page load and spares the repeat between screens of the same document.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  // This callback is serialised and runs in the browser, so it can't use variables of the test
  // file; only plain data comes back.
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'],
      },
    })) as { violations: { id: string; impact: string; nodes: { target: string[] }[] }[] };
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
    }));
  });
  // Findings of lower impact are dropped here, though axe reports them for the same tags.
  for (const v of violations)
    if (v.impact === 'serious' || v.impact === 'critical')
      findings.push({ screen, rule: v.id, impact: v.impact, nodes: v.nodes });
}

/** While a modal layer is open, the page behind is inert and hidden from assistive technology. */
async function expectPageBehindInert(page: Page): Promise<void> {
  // CSS locators are needed here: a role query skips elements hidden with `aria-hidden`, so it
  // could not find the navigation in the very state being tested.
  for (const behind of [page.locator('main'), page.locator('nav').first()]) {
    await expect(behind).toHaveAttribute('inert', '');
    await expect(behind).toHaveAttribute('aria-hidden', 'true');
  }
}

/**
 * Zero-based: 0 is the calendar, 1 favourites, 2 the map, 3 the profile. Being a role query, it
 * finds nothing while a sheet hides the navigation, so sheets must be closed first.
 */
const tabButton = (page: Page, index: number) => page.getByRole('navigation').getByRole('button').nth(index);

async function walk(page: Page, lang: string, theme: string): Promise<Finding[]> {
  const findings: Finding[] = [];
  // Freezes what `Date` returns but leaves timers running, so the animation wait in `audit` still
  // ends. It must come before `goto` for the app's first look at the date to see it.
  await page.clock.setFixedTime(NOW);
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  // The keys after the `ONBOARDED` spread win over its own. The last sync is put five hours before
  // `NOW`, at 05:00 in its +02:00 offset.
  await seedStorage(page, {
    ...ONBOARDED,
    korvana_lang: lang,
    korvana_theme: theme,
    korvana_cache_v8: JSON.stringify(CATALOGUE),
    korvana_favs_v3: JSON.stringify([FAVOURITE]),
    korvana_last_sync_time: String(NOW.getTime() - 5 * 3600_000),
  });
  await page.goto('/');
  await expect(page.locator('article').first()).toBeVisible();
  await audit(page, 'calendar', findings);

  await page
    .getByRole('button', { name: lang === 'en' ? 'Filters' : 'Φίλτρα' })
    .first()
    .click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectPageBehindInert(page);
  await audit(page, 'filter sheet', findings);
  await page.keyboard.press('Escape');
  // Waits until the closed sheet has left the DOM; otherwise the next dialog query could match the
  // old one.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.locator('article').nth(1).getByRole('button').first().click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  await expectPageBehindInert(page);
  const sections = sheet.getByRole('tab');
  for (let i = 0; i < (await sections.count()); i++) {
    await sections.nth(i).click();
    await audit(page, `detail sheet, section ${i + 1}`, findings);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  for (const [index, screen] of [
    [1, 'favourites'],
    [2, 'map'],
    [3, 'profile'],
  ] as const) {
    await tabButton(page, index).click();
    await audit(page, screen, findings);
  }
  // Relies on the loop above ending on the profile tab.
  await page.locator('.profile-row--button').first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectPageBehindInert(page);
  await audit(page, 'notification settings', findings);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('main')).not.toHaveAttribute('inert');

  await tabButton(page, 0).click();
  // Comes last because the context stays offline from here on. The event is also dispatched by
  // hand, so the app's listener runs without depending on the browser to send it.
  await page.context().setOffline(true);
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
  await expect(page.locator('.k-sync--offline')).toBeVisible();
  await audit(page, 'calendar, offline strip', findings);
  return findings;
}

async function walkOnboarding(page: Page, lang: string, theme: string): Promise<Finding[]> {
  const findings: Finding[] = [];
  await page.clock.setFixedTime(NOW);
  await seedStorage(page, { korvana_lang: lang, korvana_theme: theme });
  // Matches the `raw?url=` form that `relayAddress` builds, so listing requests through the relay
  // get a 503 at once.
  await page.route('**/raw?url=**', (route) => route.fulfill({ status: 503, body: '' }));
  await page.goto('/');
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect(page.locator('main')).toHaveAttribute('inert', '');
  await audit(page, 'onboarding', findings);
  return findings;
}

const report = (findings: Finding[]) =>
  findings.map((f) => `${f.screen}: ${f.rule} (${f.impact}) at ${f.nodes.join(', ')}`);

for (const [lang, theme] of [
  ['el', 'light'],
  ['en', 'light'],
  ['el', 'dark'],
] as const) {
  test(`no serious accessibility violation: ${lang}, ${theme}`, async ({ page }) => {
    test.setTimeout(60_000);
    const findings = [...(await walk(page, lang, theme))];
    // Comparing the formatted lines with an empty array makes a failure print each screen, rule
    // and element, where a count would show only a number.
    expect(report(findings)).toEqual([]);
  });

  test(`no serious accessibility violation in the onboarding: ${lang}, ${theme}`, async ({ page }) => {
    expect(report(await walkOnboarding(page, lang, theme))).toEqual([]);
  });
}

test('on a high-contrast screen the card marks take its text colour', async ({ page }) => {
  await page.emulateMedia({ forcedColors: 'active' });
  await page.clock.setFixedTime(NOW);
  await seedStorage(page, { ...ONBOARDED, korvana_cache_v8: JSON.stringify(CATALOGUE) });
  await page.goto('/');
  const pin = page.locator('article .k-card-icon--pin').first();
  await expect(pin).toBeVisible();
  // A mask lets the element's own colour show through the SVG's shape, while a background image
  // would paint the SVG's colours. Polling allows for styles that arrive after the mark is
  // visible.
  await expect
    .poll(() => pin.evaluate((mark) => getComputedStyle(mark).maskImage))
    .toContain('data:image/svg+xml');
  expect(await pin.evaluate((mark) => getComputedStyle(mark).backgroundImage)).toBe('none');
});
