// The page carries a build-time snapshot of the calendar that paints before any script has
// loaded. These tests look at it with the app's code held back, then check that the app takes
// over from it cleanly.
import type { Page } from '@playwright/test';
import { test, expect, seedStorage, ONBOARDED } from './fixtures';

const MORNING = new Date('2026-09-01T09:30:00+03:00');
const snapshot = (page: Page) => page.locator('[data-prerender]');

/** Opens the page with every script file held back: what shows is the HTML and its inline script. */
async function openWithoutApp(page: Page, values: Record<string, string>, now = MORNING) {
  await page.clock.setFixedTime(now);
  await seedStorage(page, { ...ONBOARDED, ...values });
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
}

test.describe('before the app has loaded', () => {
  const languages: [lang: string, greeting: string, title: string, chip: string][] = [
    ['el', 'Καλημέρα, δρομέα 🏃', 'Σεπτέμβριος 2026', 'Σε 4 ημέρες ⚡'],
    ['en', 'Good morning, runner 🏃', 'September 2026', 'In 4 days ⚡'],
  ];
  for (const [lang, greeting, title, chip] of languages) {
    test(`${lang}: one snapshot, in the stored language, with today's texts`, async ({ page }) => {
      await openWithoutApp(page, { korvana_lang: lang });
      await expect(snapshot(page)).toHaveCount(1);
      await expect(snapshot(page)).toHaveAttribute('data-prerender', lang);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page.locator('.k-cal-header__greeting')).toHaveText(greeting);
      await expect(page.locator('h1')).toHaveText(title);
      await expect(page.locator('article').first().locator('.k-card__countdown')).toHaveText(chip);
      // Nothing in it can be reached or tapped until the app has drawn.
      await expect(page.getByRole('button')).toHaveCount(0);
      await expect(page.getByRole('searchbox')).toHaveCount(0);
    });
  }

  const countdowns: [now: string, first: string | null, second: string | null][] = [
    ['2026-09-04T08:00:00+03:00', 'Αύριο! 🔥', 'Σε 2 ημέρες ⚡'],
    // The day after the first race: the snapshot starts at the races of today.
    ['2026-09-06T20:00:00+03:00', 'Σήμερα! 🏁', 'Σήμερα! 🏁'],
    ['2026-08-15T12:00:00+03:00', 'Σε 3 εβδομάδες 📅', 'Σε 3 εβδομάδες 📅'],
    ['2026-06-01T12:00:00+03:00', 'Σε 3 μήνες', 'Σε 3 μήνες'],
  ];
  for (const [now, first, second] of countdowns) {
    test(`countdown chips on ${now.slice(0, 10)} match the day the page is opened`, async ({ page }) => {
      await openWithoutApp(page, {}, new Date(now));
      const chips = page.locator('article').locator('.k-card__countdown');
      const chipOf = (i: number) => page.locator('article').nth(i).locator('.k-card__countdown');
      for (const [i, text] of [first, second].entries()) {
        if (text === null) await expect(chipOf(i)).toHaveCount(0);
        else await expect(chipOf(i)).toHaveText(text);
      }
      // Today and tomorrow carry the urgent tint, later days do not.
      const urgent = await chips.evaluateAll((nodes) =>
        nodes.map((node) => node.classList.contains('k-card__countdown--urgent')),
      );
      const texts = await chips.allTextContents();
      expect(urgent).toEqual(texts.map((text) => text.startsWith('Αύριο') || text.startsWith('Σήμερα')));
    });
  }

  test('stored favourites show filled hearts and the tab badge', async ({ page }) => {
    await openWithoutApp(page, {
      korvana_favs_v3: JSON.stringify(['8ο Acheloos Run__05 Σεπ 26', 'gone__01 Ιαν 20']),
    });
    await expect(page.locator('.k-card__heart--on')).toHaveCount(1);
    await expect(page.locator('article').first().locator('.k-card__heart--on')).toHaveCount(1);
    await expect(page.locator('.k-tab__badge')).toHaveText('2');
  });

  test('the icons come a moment after the text, and stay', async ({ page }) => {
    await openWithoutApp(page, {});
    await expect(page.locator('.k-cal-header svg').first()).toBeVisible();
    await expect(page.locator('nav svg').first()).toBeVisible();
    await expect(page.locator('#app')).not.toHaveAttribute('data-icons-later');
  });

  const dropped: [what: string, values: Record<string, string>][] = [
    ['a stored catalogue', { korvana_cache_v8: '[]' }],
    [
      'a sync 4 hours old, whose strip would push the list down',
      { korvana_last_sync_time: String(MORNING.getTime() - 4 * 3_600_000) },
    ],
  ];
  for (const [what, values] of dropped) {
    test(`no snapshot with ${what}`, async ({ page }) => {
      await openWithoutApp(page, values);
      await expect(page.locator('#app')).toBeEmpty();
    });
  }

  test('a sync under 4 hours old keeps the snapshot', async ({ page }) => {
    await openWithoutApp(page, { korvana_last_sync_time: String(MORNING.getTime() - 3 * 3_600_000) });
    await expect(snapshot(page)).toHaveCount(1);
  });

  test('no snapshot offline, where the app shows its offline strip', async ({ page }) => {
    await page.addInitScript(() => Object.defineProperty(navigator, 'onLine', { get: () => false }));
    await openWithoutApp(page, {});
    await expect(page.locator('#app')).toBeEmpty();
  });

  // The test build's snapshot serves days from 1 June 2026 on; races before then travel as counts.
  test('no calendar snapshot on a clock before its first day; the welcome step stays', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-05-31T12:00:00+03:00'));
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    await expect(snapshot(page)).toHaveCount(0);
    await expect(page.locator('[data-prerender-onboarding="el"]')).toHaveCount(1);
  });
});

test('the app replaces the snapshot in place: one screen, the full list, and its entrance allowed again', async ({
  page,
}) => {
  await page.clock.setFixedTime(MORNING);
  await seedStorage(page, ONBOARDED);
  await page.goto('/');
  await expect(snapshot(page)).toHaveCount(0);
  await expect(page.locator('h1')).toHaveCount(1);
  await expect(page.locator('h1')).toHaveText('Σεπτέμβριος 2026');
  await expect(page.getByRole('searchbox')).toHaveCount(1);
  await expect(page.locator('html')).not.toHaveAttribute('data-takeover');
  // The cards that took the snapshot's place stay still; the ones drawn after them enter as usual.
  const first = page.locator('article').first();
  await expect(first).not.toHaveClass(/k-card--enter/);
  expect(await first.evaluate((card) => card.getAnimations().length)).toBe(0);
  // The full list: the page reaches the season's last month, whose cards, drawn as the reader
  // scrolls, enter.
  await page.evaluate(() =>
    window.scrollTo({ top: document.documentElement.scrollHeight, behavior: 'instant' }),
  );
  await expect(page.locator('.k-month__label').last()).toHaveText('Ιούλιος 2027');
  await expect(page.locator('article').last()).toHaveClass(/k-card--enter/);
  await page.getByRole('searchbox').fill('Acheloos');
  await expect(page.locator('article')).toHaveCount(1);
  // A search swaps the cards under the typing reader: they appear still.
  await expect(page.locator('article').first()).not.toHaveClass(/k-card--enter/);
});

test.describe('on the day it is opened', () => {
  const CHRISTMAS = new Date('2026-12-25T09:30:00+02:00');

  test('the snapshot starts at the first upcoming race, not at the start of the season', async ({ page }) => {
    await openWithoutApp(page, {}, CHRISTMAS);
    await expect(page.locator('h1')).toHaveText('Δεκέμβριος 2026');
    const first = page.locator('article').first();
    await expect(first.locator('[data-card="name"]')).toHaveText('Volos Santa Run');
    await expect(first.locator('.k-card__countdown')).toHaveText('Αύριο! 🔥');
    await expect(page.locator('.k-month__label').first()).toHaveText('Δεκέμβριος 2026');
    await expect(page.locator('article')).toHaveCount(8);
    await expect(page.getByText('Σεπτέμβριος 2026')).toHaveCount(0);
    await expect(page.locator('.k-card--finished')).toHaveCount(0);
  });

  test('the app takes over without a pixel moving: heading, header controls, cards', async ({ page }) => {
    const held = await page.context().newPage();
    await openWithoutApp(held, {}, CHRISTMAS);
    // Everything the first paint shows is inline: the page as sent links no stylesheet (the whole
    // stylesheets are asked for once it has painted, and the app waits for them).
    expect(await (await held.request.get('/')).text()).not.toContain('<link rel="stylesheet"');
    const look = (p: Page) =>
      p.evaluate(() => {
        const top = (selector: string) => document.querySelector(selector)!.getBoundingClientRect().top;
        const bell = document.querySelector('.k-watch-button')!;
        // Today's month, pinned under the header once the app has scrolled to today.
        const card = [...document.querySelectorAll('article')].find((a) =>
          a.textContent!.includes('Volos Santa Run'),
        )!;
        return {
          heading: card.closest('section')!.querySelector('h2')!.getBoundingClientRect().top,
          search: top('.k-search'),
          bell: `${bell.getBoundingClientRect().left} ${getComputedStyle(bell).opacity}`,
        };
      });
    const before = await look(held);
    await held.close();

    await page.clock.setFixedTime(CHRISTMAS);
    await seedStorage(page, ONBOARDED);
    await page.goto('/');
    await expect(snapshot(page)).toHaveCount(0);
    await expect(page.locator('html')).not.toHaveAttribute('data-takeover');
    await expect.poll(() => look(page)).toEqual(before);
  });

  test('the app takes over with the same card in the same place', async ({ page }) => {
    const held = await page.context().newPage();
    await openWithoutApp(held, {}, CHRISTMAS);
    const where = (p: Page) =>
      p
        .locator('article')
        .filter({ hasText: 'Volos Santa Run' })
        .evaluate((card) => card.getBoundingClientRect().top);
    const before = await where(held);
    await held.close();

    await page.clock.setFixedTime(CHRISTMAS);
    await seedStorage(page, ONBOARDED);
    await page.goto('/');
    await expect(snapshot(page)).toHaveCount(0);
    await expect(page.locator('article').filter({ hasText: 'Athens Santa Run' })).toHaveClass(
      /k-card--finished/,
    );
    await expect.poll(() => where(page)).toBeCloseTo(before, 0);
  });
});

test.describe('the takeover moves nothing', () => {
  // Days whose first drawn month holds cards the page's snapshot does not draw (names on two
  // lines among them): the app's list must not settle to another place after its first frame.
  const days = ['2026-10-25T09:30:00+03:00', '2026-12-10T09:30:00+02:00', '2026-12-26T09:30:00+02:00'];
  const starts: [name: string, values: Record<string, string> | null][] = [
    ['a first start, under the welcome step', null],
    ['a return', ONBOARDED],
  ];
  for (const day of days)
    for (const [name, values] of starts) {
      test(`${day.slice(0, 10)}, ${name}: no layout shift`, async ({ page }) => {
        await page.clock.setFixedTime(new Date(day));
        if (values) await seedStorage(page, values);
        await page.addInitScript(() => {
          const shifts: number[] = [];
          (window as unknown as { shifts: number[] }).shifts = shifts;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
          }).observe({ type: 'layout-shift', buffered: true });
        });
        await page.goto('/');
        await expect(snapshot(page)).toHaveCount(0);
        await expect(page.locator('html')).not.toHaveAttribute('data-takeover');
        // The list's later checks of its card pitch come a few frames after it is drawn.
        await page.evaluate(() => new Promise((done) => setTimeout(done, 600)));
        const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
        expect(shifts.reduce((sum, value) => sum + value, 0)).toBeLessThan(0.01);
      });
    }
});
