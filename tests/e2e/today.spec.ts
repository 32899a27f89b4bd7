// The lists open at today: finished races above, the first upcoming one first under the header.
import type { Page } from '@playwright/test';
import { test, expect, seedStorage, ONBOARDED, makeRace } from './fixtures';

const CHRISTMAS_EVE = new Date('2026-12-24T10:00:00+02:00');

// Enough finished races that the first upcoming one is far below the top of the page.
const FINISHED = Array.from({ length: 30 }, (_, i) =>
  makeRace(`Παλιός Αγώνας ${i + 1}`, `${String((i % 28) + 1).padStart(2, '0')} Νοε 26`),
);
const CATALOGUE = [
  ...FINISHED,
  makeRace('Χθεσινός Δρόμος', '23 Δεκ 26'),
  makeRace('Santa Run Αθήνας', '24 Δεκ 26'),
  makeRace('Χριστουγεννιάτικος Δρόμος', '25 Δεκ 26'),
  makeRace('Πρωτοχρονιάτικο Trail', '01 Ιαν 27', 'Trail'),
  ...Array.from({ length: 12 }, (_, i) => makeRace(`Χειμερινός Αγώνας ${i + 1}`, `${10 + i} Ιαν 27`)),
];

// The shown tab's cards: a list left for another tab stays in the page, hidden.
const cards = (page: Page) => page.locator('article:visible');
const today = (page: Page) => page.getByRole('button', { name: 'Σήμερα', exact: true });

/** The card whose top edge sits first below the pinned header and month heading. */
async function firstCardUnderHeader(page: Page): Promise<string> {
  return page.evaluate(() => {
    const top = document.querySelector('[data-list-top]')!.getBoundingClientRect().bottom;
    for (const item of document.querySelectorAll('[data-race-index]')) {
      const heading = item.closest('section')!.querySelector('h2')!.getBoundingClientRect().bottom;
      const rect = item.getBoundingClientRect();
      if (rect.bottom > Math.max(top, heading) + 1)
        return item.querySelector('[data-card="name"]')!.textContent ?? '';
    }
    return '';
  });
}

/** Scrolls as a finger or a wheel does: the page's own scrolling never counts as leaving today. */
async function scrollAsReader(page: Page, dy: number): Promise<void> {
  await page.mouse.move(180, 500);
  const before = await page.evaluate(() => window.scrollY);
  await page.mouse.wheel(0, dy);
  await expect.poll(() => page.evaluate(() => window.scrollY)).not.toBe(before);
  // A wheel scrolls smoothly: wait until the page has come to rest.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await page.evaluate(() => window.scrollY);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

async function open(page: Page, extra: Record<string, string> = {}) {
  await seedStorage(page, {
    ...ONBOARDED,
    korvana_cache_v8: JSON.stringify(CATALOGUE),
    korvana_last_sync_time: String(CHRISTMAS_EVE.getTime()),
    ...extra,
  });
  await page.goto('/');
  await expect(cards(page).first()).toBeAttached();
}

test.describe('opening at today', () => {
  test('the first card under the header is the first race of today; finished ones are above', async ({
    page,
  }) => {
    await page.clock.setFixedTime(CHRISTMAS_EVE);
    await open(page);
    await expect.poll(() => firstCardUnderHeader(page)).toBe('Santa Run Αθήνας');
    await expect(page.getByRole('searchbox')).toBeInViewport();
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(1000);
    const finished = cards(page).filter({ hasText: 'Χθεσινός Δρόμος' });
    await expect(finished).toHaveClass(/k-card--finished/);
    await expect(finished.getByText('Ολοκληρώθηκε')).toBeVisible();
    const first = cards(page).filter({ hasText: 'Santa Run Αθήνας' });
    await expect(first.locator('.k-card__countdown')).toHaveText('Σήμερα! 🏁');
    await expect(first).not.toHaveClass(/k-card--finished/);
    // At today the control has nothing to do.
    await expect(today(page)).toHaveCount(0);

    // Finished races stay reachable above.
    await scrollAsReader(page, -100_000);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    await expect(cards(page).first()).toContainText('Παλιός Αγώνας 1');
    await expect(today(page)).toBeVisible();
    await expect(today(page)).toHaveAttribute('title', 'Σήμερα');
    await today(page).click();
    await expect.poll(() => firstCardUnderHeader(page)).toBe('Santa Run Αθήνας');
    await expect(today(page)).toHaveCount(0);
  });

  // Painted at once, a card nobody can see under the header would be the first screen's largest
  // content, drawn late; it is drawn but unpainted until the reader first touches the page.
  test('the cards above today stay unpainted under the header until the first input', async ({ page }) => {
    await page.clock.setFixedTime(CHRISTMAS_EVE);
    await open(page);
    await expect.poll(() => firstCardUnderHeader(page)).toBe('Santa Run Αθήνας');
    const opacity = (name: string) =>
      cards(page)
        .filter({ hasText: name })
        .evaluate((card) => getComputedStyle(card.closest('li')!).opacity);
    expect(await opacity('Χθεσινός Δρόμος')).toBe('0');
    expect(await opacity('Santa Run Αθήνας')).toBe('1');
    await scrollAsReader(page, -300);
    expect(await opacity('Χθεσινός Δρόμος')).toBe('1');
    await expect(page.locator('[data-held]')).toHaveCount(0);
  });

  test('focus releases the held cards only when it comes into the list', async ({ page }) => {
    await page.clock.setFixedTime(CHRISTMAS_EVE);
    await open(page);
    await expect.poll(() => firstCardUnderHeader(page)).toBe('Santa Run Αθήνας');
    const held = cards(page).filter({ hasText: 'Χθεσινός Δρόμος' });
    const opacity = () => held.evaluate((card) => getComputedStyle(card.closest('li')!).opacity);
    // Focus a layer or the page moves elsewhere (here the search box) is no reader's touch.
    await page.locator('input[type="search"]').evaluate((box: HTMLElement) => box.focus());
    expect(await opacity()).toBe('0');
    // Focus that reaches a held card (a screen reader, a keyboard) shows it.
    await held
      .locator('button')
      .first()
      .evaluate((button: HTMLElement) => button.focus());
    await expect.poll(opacity).toBe('1');
  });

  test('a search or a chip goes to its first upcoming result, to the top when all are finished', async ({
    page,
  }) => {
    await page.clock.setFixedTime(CHRISTMAS_EVE);
    await open(page);
    const search = page.getByRole('searchbox');
    await search.fill('Αγώνας');
    await expect.poll(() => firstCardUnderHeader(page)).toBe('Χειμερινός Αγώνας 1');
    await search.fill('Παλιός');
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    await expect(today(page)).toHaveCount(0);
    await search.fill('');
    await page.getByRole('button', { name: /^Trail/ }).click();
    await expect.poll(() => firstCardUnderHeader(page)).toBe('Πρωτοχρονιάτικο Trail');
  });

  test('past midnight the countdowns, the finished marks and the opening place move on', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-24T23:59:00+02:00') });
    await open(page);
    const santa = cards(page).filter({ hasText: 'Santa Run Αθήνας' });
    const christmas = cards(page).filter({ hasText: 'Χριστουγεννιάτικος Δρόμος' });
    await expect(santa.locator('.k-card__countdown')).toHaveText('Σήμερα! 🏁');
    await expect(christmas.locator('.k-card__countdown')).toHaveText('Αύριο! 🔥');
    await expect.poll(() => firstCardUnderHeader(page)).toBe('Santa Run Αθήνας');

    await page.clock.fastForward('02:00');
    await expect(christmas.locator('.k-card__countdown')).toHaveText('Σήμερα! 🏁');
    await expect(santa).toHaveClass(/k-card--finished/);
    await expect(santa.locator('.k-card__countdown')).toHaveCount(0);
    await expect.poll(() => firstCardUnderHeader(page)).toBe('Χριστουγεννιάτικος Δρόμος');
  });

  test('coming back to the foreground re-reads the date', async ({ page }) => {
    await page.clock.install({ time: new Date('2026-12-24T12:00:00+02:00') });
    await open(page);
    await page.clock.pauseAt(new Date('2026-12-24T12:00:05+02:00'));
    // The timer is held back, as on a phone asleep over midnight; only the clock moves.
    await page.clock.setSystemTime(new Date('2026-12-25T08:00:00+02:00'));
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect(
      cards(page).filter({ hasText: 'Χριστουγεννιάτικος Δρόμος' }).locator('.k-card__countdown'),
    ).toHaveText('Σήμερα! 🏁');
  });
});

test('the calendar keeps its place across tab switches', async ({ page }) => {
  await page.clock.setFixedTime(CHRISTMAS_EVE);
  await open(page);
  await expect.poll(() => firstCardUnderHeader(page)).toBe('Santa Run Αθήνας');
  await scrollAsReader(page, -1500);
  const before = await firstCardUnderHeader(page);
  expect(before).toMatch(/^Παλιός Αγώνας/);
  const tabs = page.getByRole('navigation');
  await tabs.getByRole('button', { name: /^Προφίλ/ }).click();
  await expect(cards(page)).toHaveCount(0);
  await tabs.getByRole('button', { name: /^Ημερολόγιο/ }).click();
  await expect.poll(() => firstCardUnderHeader(page)).toBe(before);
  await expect(today(page)).toBeVisible();
});

test('favourites open at their first upcoming race too', async ({ page }) => {
  await page.clock.setFixedTime(CHRISTMAS_EVE);
  const keys = [...FINISHED.slice(0, 20), CATALOGUE[31]!, CATALOGUE[33]!].map(
    (race) => `${race.name}__${race.date}`,
  );
  await open(page, { korvana_favs_v3: JSON.stringify(keys) });
  await page
    .getByRole('navigation')
    .getByRole('button', { name: /^Αγαπημένα/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Τα αγαπημένα μου' })).toBeInViewport();
  await expect.poll(() => firstCardUnderHeader(page)).toBe('Santa Run Αθήνας');
});
