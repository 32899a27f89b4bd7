// Messages and counts that must match what happened: a refresh that reached nothing, the filter
// sheet's count, and the notification switches.
import type { Page } from '@playwright/test';
import { emulateAndroid, type AndroidBridge } from './androidBridge';
import { test, expect, seedStorage, ONBOARDED, makeRace } from './fixtures';

const NOW = new Date('2026-09-01T10:00:00+03:00');
const ATHENS = makeRace('Νυχτερινός Ημιμαραθώνιος Αθήνας', '06 Σεπ 26', 'Road');
/**
 * Of type Trail but without that word in its name, which sets the type filter apart from the text
 * search: the search for 'Trail' must leave this race out.
 */
const ZAGORI = makeRace('Zagori Mountain Running', '10 Οκτ 26', 'Trail');
const HYMETTUS = makeRace('Υμηττός Trail Αθήνας', '12 Οκτ 26', 'Trail');
// The same race twice, as an old cache may hold it: the list shows it once.
const CATALOGUE = [ATHENS, ZAGORI, HYMETTUS, HYMETTUS];
const OFFLINE_TOAST = 'Αδυναμία σύνδεσης. Εμφανίζονται τα αποθηκευμένα δεδομένα.';

/**
 * Waits for three cards although four records are stored, which confirms the repeated race was
 * merged before a test begins. The extra values are spread last, so a key given there replaces the
 * default.
 */
async function start(page: Page, extra: Record<string, string> = {}) {
  await page.clock.setFixedTime(NOW);
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
  await seedStorage(page, {
    ...ONBOARDED,
    korvana_cache_v8: JSON.stringify(CATALOGUE),
    korvana_last_sync_time: String(NOW.getTime()),
    ...extra,
  });
  await page.goto('/');
  await expect(page.locator('article')).toHaveCount(3);
}

test.describe('refresh with the listing site out of reach', () => {
  test('the offline strip’s retry says the site was not reached, never "up to date"', async ({
    page,
    context,
  }) => {
    await start(page);
    // Cut off only after start has loaded the page, because the local server becomes unreachable
    // as well.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Δοκιμή' }).click();
    // The toast is awaited first. The absence check after it passes as soon as nothing matches, so
    // made earlier it could succeed before the refresh had finished.
    await expect(page.getByRole('status').getByText(OFFLINE_TOAST)).toBeVisible();
    await expect(page.getByText('Το καλεντάρι είναι ήδη πλήρως ενημερωμένο.')).toHaveCount(0);
    await expect(page.locator('article')).toHaveCount(3);
  });
});

test.describe('filter sheet count', () => {
  // Returns the dialog once it is visible, so callers can search inside it and not on the page
  // behind.
  const openFilters = async (page: Page) => {
    await page
      .getByRole('button', { name: /^Φίλτρα/ })
      .first()
      .click();
    const dialog = page.getByRole('dialog', { name: 'Φίλτρα' });
    await expect(dialog).toBeVisible();
    return dialog;
  };

  test('Apply shows the number of races the list then shows, search text included', async ({ page }) => {
    await start(page);
    // Only HYMETTUS has the word in its name. It is stored twice, so the single card also shows
    // that the search does not count the copy.
    await page.getByRole('searchbox').fill('Trail');
    await expect(page.locator('article')).toHaveCount(1);
    const dialog = await openFilters(page);
    await dialog.getByRole('button', { name: 'Trail / Βουνό' }).click();
    // The button's name is itself the check: the click finds it only if the count is 1. Ignoring
    // the search text would give 2 (ZAGORI and HYMETTUS), and counting the copy would give 2 as
    // well.
    await dialog.getByRole('button', { name: 'Εφαρμογή · 1 αγώνας' }).click();
    await expect(page.locator('article')).toHaveCount(1);
  });

  test('without a position the count waits for it and the slider says it needs it', async ({ page }) => {
    await start(page);
    const dialog = await openFilters(page);
    await expect(dialog.getByText('Η απόσταση ισχύει μόλις βρεθεί η θέση σου.')).toBeVisible();
    // Ticking GPS replaces the number on the button with a waiting text, since the count depends
    // on a position not yet known.
    await dialog.getByRole('checkbox').check();
    await expect(dialog.getByRole('button', { name: 'Εφαρμογή · αναμονή για τη θέση σου' })).toBeVisible();
    // The tightest limit, 10 km, is the one most likely to empty the list if it were applied
    // without a position.
    await dialog.getByRole('slider').fill('10');
    await dialog.getByRole('button', { name: 'Εφαρμογή · αναμονή για τη θέση σου' }).click();
    // The position is refused here: the list keeps every race rather than showing none.
    await expect(page.getByRole('status').getByText('Δεν ήταν δυνατός ο εντοπισμός GPS.')).toBeVisible();
    await expect(page.locator('article')).toHaveCount(3);
  });
});

test.describe('notification switches', () => {
  // Joins the notification ids of all recorded calls to one method, in call order. The list grows
  // over the whole test, so a repeated action shows up as the same pair once more; a call without
  // notifications adds nothing.
  const ids = (bridge: AndroidBridge, method: string) =>
    bridge
      .callsOf('LocalNotifications', method)
      .flatMap((c) => ((c.options.notifications ?? []) as { id: number }[]).map((n) => n.id));

  const openSettings = async (page: Page) => {
    await page.getByRole('navigation').getByRole('button', { name: 'Προφίλ' }).click();
    await page
      .getByRole('button', { name: /Ειδοποιήσεις/ })
      .first()
      .click();
    const dialog = page.getByRole('dialog', { name: 'Ειδοποιήσεις & Νέα' });
    await expect(dialog).toBeVisible();
    return dialog;
  };

  test('the weekend switch cancels the weekly alerts, keeps them off at start, and brings them back', async ({
    page,
  }) => {
    // Must come before start, so the page finds the emulated Android bridge when it loads.
    const bridge = await emulateAndroid(page);
    await start(page);
    // Scheduling happens some time after the cards appear, hence the polling.
    await expect.poll(() => ids(bridge, 'schedule')).toEqual([999101, 999102]);

    const dialog = await openSettings(page);
    await dialog.getByRole('checkbox', { name: /Σαββατοκύριακου/ }).click();
    await expect.poll(() => ids(bridge, 'cancel')).toEqual([999101, 999102]);

    // Storage survives a reload, and the '__seeded' mark keeps seedStorage from writing its values
    // over what the app has stored since.
    await page.reload();
    await expect(page.locator('article')).toHaveCount(3);
    // The start cancels again instead of scheduling.
    await expect.poll(() => ids(bridge, 'cancel')).toEqual([999101, 999102, 999101, 999102]);
    // Read once, without polling, after the second cancel has been seen: by then the start has
    // acted on the switch, and the schedule list must still hold only the first pair.
    expect(ids(bridge, 'schedule')).toEqual([999101, 999102]);

    const again = await openSettings(page);
    await again.getByRole('checkbox', { name: /Σαββατοκύριακου/ }).click();
    // Switching back on schedules the same two ids again, so the record holds the pair twice.
    await expect.poll(() => ids(bridge, 'schedule')).toEqual([999101, 999102, 999101, 999102]);
  });
});
