import { test, expect, seedStorage, ONBOARDED } from './fixtures';

const MONTHS_IN_ORDER = [
  'Σεπτέμβριος 2026',
  'Οκτώβριος 2026',
  'Νοέμβριος 2026',
  'Δεκέμβριος 2026',
  'Ιανουάριος 2027',
  'Φεβρουάριος 2027',
  'Μάρτιος 2027',
  'Απρίλιος 2027',
  'Μάιος 2027',
  'Ιούνιος 2027',
  'Ιούλιος 2027',
];

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-09-01T10:00:00+03:00'));
});

test('first start shows the built-in races by month in date order and writes the light theme', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Korvana');
  await expect(page.getByRole('dialog')).toBeVisible();
  // A long list draws only the months near the screen; the ones away from it stand in as blocks
  // that know their races. Together they hold the whole catalogue, each race once.
  await expect(page.locator('article').first()).toBeVisible();
  const total = await page.evaluate(() => {
    const drawn = [...document.querySelectorAll('.k-race-list .k-month__count')].map((count) =>
      Number.parseInt(count.textContent ?? '', 10),
    );
    const away = [...document.querySelectorAll<HTMLElement>('.k-race-list [data-far-runs]')].flatMap(
      (block) => (block.dataset.farRuns ?? '').split(',').map((run) => Number(run.split(':')[1])),
    );
    return [...drawn, ...away].reduce((sum, count) => sum + count, 0);
  });
  expect(total).toBe(186);
  // The months in date order: each read on the way down with the list index of its first race.
  const months = new Map<string, number>();
  for (let top = 0; ; top += 400) {
    const seen = await page.evaluate(async (y) => {
      // Scrolled as a reader would (the list keeps its place at today against any other scroll).
      window.dispatchEvent(new WheelEvent('wheel', { deltaY: 400 }));
      window.scrollTo({ top: y, behavior: 'instant' });
      // The list draws the months around the new place a frame or two later.
      const drawn = () =>
        [...document.querySelectorAll('.k-race-list [data-race-index]')].some((card) => {
          const { top, bottom } = card.getBoundingClientRect();
          return bottom > innerHeight / 2 && top < innerHeight;
        });
      for (let wait = 0; wait < 30 && !drawn(); wait++)
        await new Promise((done) => requestAnimationFrame(done));
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const sections = [...document.querySelectorAll('.k-race-list .k-month')];
      return {
        months: sections.map((section) => [
          section.querySelector('.k-month__label')?.textContent ?? '',
          Number(section.querySelector<HTMLElement>('[data-run-first]')?.dataset.runFirst),
        ]),
        end: y + innerHeight >= document.documentElement.scrollHeight,
      };
    }, top);
    for (const [label, first] of seen.months) months.set(label as string, first as number);
    if (seen.end) break;
  }

  const headings = [...months].sort((a, b) => a[1] - b[1]).map(([label]) => label);
  expect(headings[0]).toBe('Σεπτέμβριος 2026');
  const order = headings.map((label) => MONTHS_IN_ORDER.indexOf(label));
  expect(order.every((index, i) => index >= 0 && (i === 0 || index > order[i - 1]!))).toBe(true);

  expect(await page.evaluate(() => localStorage.getItem('korvana_theme'))).toBe('light');
  await expect(page.locator('html')).toHaveAttribute('lang', 'el');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
});

test('stored choices come back: English, dark theme, favourites badge', async ({ page }) => {
  const race = {
    name: 'Ημιμαραθώνιος Θεσσαλονίκης',
    date: '20 Σεπ 26',
    type: 'Road',
    url: 'https://example.org/1',
    source: 'RunningNews.gr',
  };
  await seedStorage(page, {
    ...ONBOARDED,
    korvana_lang: 'en',
    korvana_theme: 'dark',
    korvana_cache_v8: JSON.stringify([race]),
    korvana_favs_v3: JSON.stringify(['Ημιμαραθώνιος Θεσσαλονίκης__20 Σεπ 26', 'gone__01 Ιαν 20']),
  });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  expect(await page.evaluate(() => localStorage.getItem('korvana_theme'))).toBe('dark');
  await expect(page.getByText('September 2026', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Calendar' })).toHaveAttribute('aria-current', 'page');
  // Entries that match no race still count.
  await expect(page.getByTestId('favorites-badge')).toHaveText('2');
  await expect(page.getByRole('button', { name: 'Remove from favorites' })).toHaveCount(1);
});
