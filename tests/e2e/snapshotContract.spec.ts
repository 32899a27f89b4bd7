// The page's build-time snapshot and the app's first screen must say the same things: over a table
// of clocks and stored states, every text the snapshot shows is read once with the app held back
// and once after the app has taken over, and the two must agree.
import type { Page } from '@playwright/test';
import { test, expect, seedStorage, ONBOARDED } from './fixtures';

/**
 * Null means the element is not on the page, so a text that only one side shows fails the
 * comparison just as a differing text does.
 */
interface FirstScreen {
  lang: string | null;
  greeting: string | null;
  title: string | null;
  welcome: string | null;
  badge: string | null;
  /**
   * One "label · count" entry per month that holds a card that was read, in page order; other
   * months are left out.
   */
  months: string[];
  cards: Record<string, string[]>;
}

/** Reads what the screen shows; `indexes` limits the cards to those of the snapshot. */
function readScreen(page: Page, indexes: string[] | null): Promise<FirstScreen> {
  // The callback runs in the browser and cannot close over test variables, so `indexes` goes in as
  // its argument `only`.
  return page.evaluate((only) => {
    const text = (selector: string, root: ParentNode = document) =>
      root.querySelector(selector)?.textContent?.trim() ?? null;
    const items = Array.from(document.querySelectorAll<HTMLElement>('[data-race-list] [data-race-index]'));
    const cards: Record<string, string[]> = {};
    const months = new Set<string>();
    for (const item of items) {
      const index = item.dataset.raceIndex!;
      // With null the first eight items in page order are taken. With a list only those indexes
      // count, and an empty list takes none.
      if (only ? !only.includes(index) : Object.keys(cards).length >= 8) continue;
      const card = item.querySelector('article')!;
      const heart = item.querySelector('[data-card="heart"]')!;
      const section = item.closest('[data-month="section"]')!;
      months.add(`${text('[data-month="label"]', section)} · ${text('[data-month="count"]', section)}`);
      // Nine slots in fixed order; a missing text becomes '' so that later slots keep their
      // position.
      cards[index] = [
        ...['day', 'month', 'category', 'name', 'region'].map(
          (field) => text(`[data-card="${field}"]`, card) ?? '',
        ),
        text('.k-card__countdown', card) ?? '',
        card.querySelector('.k-card__countdown--urgent') ? 'urgent' : '',
        card.classList.contains('k-card--finished') ? `finished ${text('.k-card__finished', card)}` : '',
        heart.getAttribute('aria-label') ?? '',
      ];
    }
    return {
      lang: document.documentElement.getAttribute('lang'),
      greeting: text('[data-fill="greeting"]'),
      title: text('[data-fill="month-title"]'),
      welcome: text('.onboarding-title'),
      badge: text('.k-tab__badge'),
      months: [...months],
      cards,
    };
  }, indexes);
}

const FAVOURITES = JSON.stringify(['Volos Santa Run__26 Δεκ 26', '8ο Acheloos Run', '']);
/**
 * The sync in the fourth case is 18:00 less 15:00, 3 hours old: under the 4 hours at which the
 * snapshot is dropped.
 */
const cases: [what: string, now: string, stored: Record<string, string>][] = [
  ['a first start at dawn', '2026-12-25T04:59:00+02:00', {}],
  ['a first start in English, chosen before a restart', '2026-09-01T05:00:00+03:00', { korvana_lang: 'en' }],
  [
    'a return at noon with favourites, one by its old plain name',
    '2026-09-04T12:00:00+03:00',
    { ...ONBOARDED, korvana_favs_v3: FAVOURITES },
  ],
  [
    'a return in the evening, English, synced 3 hours ago',
    '2026-12-25T18:00:00+02:00',
    {
      ...ONBOARDED,
      korvana_lang: 'en',
      korvana_last_sync_time: String(Date.parse('2026-12-25T15:00:00+02:00')),
    },
  ],
  ['a return after the last race of the season', '2027-11-30T09:00:00+02:00', ONBOARDED],
];

for (const [what, now, stored] of cases) {
  test(`snapshot and app agree: ${what}`, async ({ page, baseURL }) => {
    const origin = new URL(baseURL!).origin;
    const clock = new Date(now);
    const held = await page.context().newPage();
    await held.clock.setFixedTime(clock);
    await seedStorage(held, stored);
    await held.route('**/*.js', (route) => route.abort());
    await held.goto('/');
    // Read before the app's page opens, as these card indexes decide what is read there.
    const before = await readScreen(held, null);
    await held.close();
    // Guards against an empty pass: with no cards here, the second read would take none either and
    // the two would agree.
    expect(Object.keys(before.cards)).toHaveLength(8);
    expect(before.welcome !== null).toBe(!stored.korvana_onboarded_v1);

    // The first render only: no sync may change the list while it is read.
    await page.route(
      (url) => url.origin !== origin,
      (route) => route.abort(),
    );
    // The same instant as for the held page, since the greeting and countdowns depend on the
    // clock.
    await page.clock.setFixedTime(clock);
    await seedStorage(page, stored);
    await page.goto('/');
    // `readScreen` reads once without retrying, so the waits come first; too early, it would read
    // the snapshot again and compare it with itself.
    await expect(page.locator('[data-prerender], [data-prerender-onboarding]')).toHaveCount(0);
    await expect(page.locator('html')).not.toHaveAttribute('data-takeover');
    await expect(page.locator('[data-race-list] [data-race-index]').first()).toBeVisible();
    if (before.welcome !== null) await expect(page.getByRole('dialog')).toBeVisible();
    // The app may draw more cards than the snapshot; a card it lacks leaves its index out and
    // fails the comparison.
    const after = await readScreen(page, Object.keys(before.cards));
    expect(after).toEqual(before);
  });
}
