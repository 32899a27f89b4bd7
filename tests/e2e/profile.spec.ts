/*
 * Drives the profile tab and its notification sheet in a real browser and checks both what is
 * drawn and the raw strings left in localStorage. Each test seeds storage first and then calls
 * openProfile, which does the page load, so anything the app reads at start must be in place by
 * then. The sheet tests go on through openSettings and tap its checkboxes. The last group adds an
 * emulated Android bridge, installed before the load, and counts the schedule calls that reach it.
 */
import { emulateAndroid, type AndroidBridge } from './androidBridge';
import { expect, ONBOARDED, seedStorage, test } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Gives the exact stored text, or null when the key is absent, so the JSON comparisons below
 * depend on property order and spacing too. The key travels as an argument because the callback
 * runs inside the page and cannot see variables of the test.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * The tab label depends on the language, so a test that seeds English has to pass 'Profile'; the
 * Greek default would find no button there.
 */
async function openProfile(page: Page, tab = 'Προφίλ') {
  await page.goto('/');
  await page.getByRole('navigation').getByRole('button', { name: tab }).click();
  // Checks the heading by level and not by text, which lets the same helper serve both languages.
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
}

const statTile = (page: Page, label: string) =>
  page.getByRole('listitem').filter({ has: page.getByText(label, { exact: true }) });

test.describe('profile view', () => {
  test('shows the statistics and the fixed texts', async ({ page }) => {
    // The second id lacks the name__date form of a real favourite, yet the tile must show 2:
    // stored entries are counted, whether or not a race matches them.
    await seedStorage(page, { ...ONBOARDED, korvana_favs_v3: JSON.stringify(['a__01 Ιαν 27', 'b']) });
    await openProfile(page);
    await expect(page.getByRole('heading', { name: 'Προφίλ & Ρυθμίσεις' })).toBeVisible();
    await expect(page.getByText('Korvana • Runner Companion')).toBeVisible();
    await expect(statTile(page, 'Αποθηκευμένοι')).toContainText('2');
    await expect(statTile(page, 'Περιφέρειες')).toContainText('11');
    await expect(page.getByText('1.0.4 (Build 5)')).toBeVisible();
  });

  test('the language switch changes every keyed text at once and is stored', async ({ page }) => {
    await seedStorage(page, ONBOARDED);
    await openProfile(page);
    await expect(page.getByRole('button', { name: '🇬🇷 ΕΛ' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByText('Ελληνικά (Ελλάδα)')).toBeVisible();

    await page.getByRole('button', { name: '🇬🇧 EN' }).click();
    await expect(page.getByRole('heading', { name: 'Profile & Settings' })).toBeVisible();
    await expect(page.getByText('English (International)')).toBeVisible();
    await expect(page.getByRole('button', { name: '🇬🇧 EN' })).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('navigation').getByRole('button', { name: 'Profile' })).toBeVisible();
    // The row texts follow the language too.
    await expect(page.getByText('Reminders & weekend digest')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Clear', exact: true })).toBeVisible();
    // Read once without polling, so the language must already be stored by the time the translated
    // texts are on screen.
    expect(await stored(page, 'korvana_lang')).toBe('en');

    // Reloading drops the state held in memory, so an English tab label afterwards has to come
    // from storage.
    await page.reload();
    await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByRole('heading', { name: 'Profile & Settings' })).toBeVisible();
  });

  test('the theme button names the theme it switches to', async ({ page }) => {
    // With dark stored, the text names the current theme (Σκοτεινό) while the button names the
    // other one (Light). A tap swaps both.
    await seedStorage(page, { ...ONBOARDED, korvana_theme: 'dark' });
    await openProfile(page);
    await expect(page.getByText('Σκοτεινό')).toBeVisible();

    await page.getByRole('button', { name: '☀️ Light' }).click();
    await expect(page.getByRole('button', { name: '🌙 Dark' })).toBeVisible();
    await expect(page.getByText('Φωτεινό')).toBeVisible();
    // Polled because the write may land a little after the redraw.
    await expect.poll(() => stored(page, 'korvana_theme')).toBe('light');
    // Light is checked as the absence of dark, so a missing attribute passes as well as another
    // value.
    await expect(page.locator('html')).not.toHaveAttribute('data-theme', 'dark');

    await page.getByRole('button', { name: '🌙 Dark' }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    await expect.poll(() => stored(page, 'korvana_theme')).toBe('dark');
  });

  test('clear cache drops the cached races at once and keeps the favourites', async ({ page }) => {
    // Two cached races replace the built-in catalogue, which makes the tile show 2 before the
    // clearing.
    const cached = [
      { name: 'Αγώνας Δρόμου Δοκιμής', date: '10 Οκτ 26', type: 'Road', url: '', source: 'Test' },
      { name: 'Trail Δοκιμής', date: '11 Οκτ 26', type: 'Trail', url: '', source: 'Test' },
    ];
    await seedStorage(page, {
      ...ONBOARDED,
      korvana_cache_v8: JSON.stringify(cached),
      korvana_favs_v3: JSON.stringify(['x']),
    });
    await openProfile(page);
    await expect(statTile(page, 'Όλοι οι αγώνες')).toContainText('2');

    await page.getByRole('button', { name: 'Καθαρισμός', exact: true }).click();
    await expect(page.getByText('Η προσωρινή μνήμη καθαρίστηκε! ✅')).toBeVisible();
    // 186 is the size of the built-in catalogue. Reaching it without a reload shows that the view
    // let go of the cached pair as well as the storage.
    await expect(statTile(page, 'Όλοι οι αγώνες')).toContainText('186');
    await expect(statTile(page, 'Αποθηκευμένοι')).toContainText('1');
    // Null means that the key itself is gone, not that an empty list was written in its place.
    expect(await stored(page, 'korvana_cache_v8')).toBeNull();
    expect(await stored(page, 'korvana_favs_v3')).toBe('["x"]');
  });
});

const SETTINGS_KEY = 'korvana_notif_settings';
const settingsDialog = (page: Page, title = 'Ειδοποιήσεις & Νέα') =>
  page.getByRole('dialog', { name: title });
/**
 * Looks inside the sheet under its Greek title, so it finds nothing when the page is in English.
 */
const box = (page: Page, name: string) => settingsDialog(page).getByRole('checkbox', { name });

/**
 * Matches the Greek button text only; the English test below opens the sheet by itself.
 */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: /Ρύθμιση →/ }).click();
  await expect(settingsDialog(page)).toBeVisible();
}

test.describe('notification settings sheet', () => {
  test('first opening shows all three on and stores nothing', async ({ page }) => {
    await seedStorage(page, ONBOARDED);
    await openProfile(page);
    await openSettings(page);
    for (const name of ['Νέοι αγώνες & εγγραφές', 'Αγώνες Σαββατοκύριακου', 'Αγώνες κοντά μου (GPS)']) {
      await expect(box(page, name)).toHaveAttribute('aria-checked', 'true');
    }
    // The defaults are only shown: opening the sheet must not write them.
    expect(await stored(page, SETTINGS_KEY)).toBeNull();
  });

  test('every tap stores the whole record; closing keeps it and reopening shows it', async ({ page }) => {
    await seedStorage(page, ONBOARDED);
    await openProfile(page);
    await openSettings(page);

    await box(page, 'Αγώνες κοντά μου (GPS)').click();
    // From all three on, this tap turns nearbyAlert off and the next one newRaces, and each time
    // the two untouched fields are written as well.
    expect(await stored(page, SETTINGS_KEY)).toBe(
      '{"newRaces":true,"weekendAlert":true,"nearbyAlert":false}',
    );
    await box(page, 'Νέοι αγώνες & εγγραφές').click();
    expect(await stored(page, SETTINGS_KEY)).toBe(
      '{"newRaces":false,"weekendAlert":true,"nearbyAlert":false}',
    );

    // The dimmed area does nothing.
    await page.mouse.click(8, 8);
    await expect(settingsDialog(page)).toBeVisible();

    await settingsDialog(page).getByRole('button', { name: 'Κλείσιμο' }).click();
    await expect(settingsDialog(page)).toHaveCount(0);
    await openSettings(page);
    await expect(box(page, 'Νέοι αγώνες & εγγραφές')).toHaveAttribute('aria-checked', 'false');
    await expect(box(page, 'Αγώνες Σαββατοκύριακου')).toHaveAttribute('aria-checked', 'true');
    await expect(box(page, 'Αγώνες κοντά μου (GPS)')).toHaveAttribute('aria-checked', 'false');
  });

  test('a stored record with a missing field shows it off; an unreadable one shows the defaults', async ({
    page,
  }) => {
    // Defaults do not fill gaps in a readable record: newRaces is absent here and shows as off,
    // although it would be on with no record at all.
    await seedStorage(page, { ...ONBOARDED, [SETTINGS_KEY]: '{"weekendAlert":true}' });
    await openProfile(page);
    await openSettings(page);
    await expect(box(page, 'Νέοι αγώνες & εγγραφές')).toHaveAttribute('aria-checked', 'false');
    await expect(box(page, 'Αγώνες Σαββατοκύριακου')).toHaveAttribute('aria-checked', 'true');

    // The text is broken while the sheet is open with newRaces off. Seeing it on after reopening
    // proves two things: closing wrote nothing back, and opening reads storage again.
    await page.evaluate((key) => localStorage.setItem(key, '{broken'), SETTINGS_KEY);
    await settingsDialog(page).getByRole('button', { name: 'Κλείσιμο' }).click();
    await openSettings(page);
    await expect(box(page, 'Νέοι αγώνες & εγγραφές')).toHaveAttribute('aria-checked', 'true');
  });

  test('save shows the saved toast in the current language and closes the sheet', async ({ page }) => {
    await seedStorage(page, { ...ONBOARDED, korvana_lang: 'en' });
    await openProfile(page, 'Profile');
    await page.getByRole('button', { name: /Set up →/ }).click();
    await page.getByRole('button', { name: 'Save preferences' }).click();
    await expect(page.getByText('Notification preferences saved! ✅')).toBeVisible();
    await expect(settingsDialog(page, 'Notifications & News')).toHaveCount(0);
  });
});

test.describe('notification settings and the weekly alerts', () => {
  // Counts the calls recorded so far. It is a snapshot, so expected increases are polled.
  const schedules = (bridge: AndroidBridge) => bridge.callsOf('LocalNotifications', 'schedule').length;

  test('only a tap that leaves the weekend alert on re-schedules the weekly alerts', async ({ page }) => {
    const bridge = await emulateAndroid(page);
    await seedStorage(page, ONBOARDED);
    await openProfile(page);
    // The shell schedules the weekly alerts once at start.
    await expect.poll(() => schedules(bridge)).toBe(1);
    await openSettings(page);

    // The first tap turns the weekend alert off and the second changes another switch while it
    // stays off, so neither may schedule.
    await box(page, 'Αγώνες Σαββατοκύριακου').click();
    await box(page, 'Αγώνες κοντά μου (GPS)').click();
    await expect(box(page, 'Αγώνες κοντά μου (GPS)')).toHaveAttribute('aria-checked', 'false');
    expect(await stored(page, SETTINGS_KEY)).toBe(
      '{"newRaces":true,"weekendAlert":false,"nearbyAlert":false}',
    );
    // A call that should not happen cannot be polled for; the pause gives a late one time to show
    // up before the count is compared.
    await page.waitForTimeout(300);
    expect(schedules(bridge)).toBe(1);

    // Turning the weekend alert on again gives call 2. The next tap turns newRaces off but leaves
    // the weekend alert on, so it gives call 3.
    await box(page, 'Αγώνες Σαββατοκύριακου').click();
    await expect.poll(() => schedules(bridge)).toBe(2);
    await box(page, 'Νέοι αγώνες & εγγραφές').click();
    await expect.poll(() => schedules(bridge)).toBe(3);
  });
});
