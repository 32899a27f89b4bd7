/*
 * Runs the app against a fake listing site whose answers differ from the stored catalogue, and
 * checks what the reader is told and what is kept. The first two groups start from one followed
 * race in storage and let a sync move it by a week, once in the browser through relay requests and
 * once on an emulated Android bridge. The last group saves a search before a new listing arrives,
 * then edits and clears saved searches in the profile. Storage, and the page route or bridge, are
 * set up before the page opens, because the app reads them as it starts.
 */
import type { Page } from '@playwright/test';
import { emulateAndroid, type NativeReply } from './androidBridge';
import { test, expect, seedStorage, ONBOARDED } from './fixtures';
import { listingSite } from './ports.mjs';

// The fake listing site's "moved" profile lists this race a week after the date the catalogue has.
const SITE = listingSite();
const YMITTOS = {
  name: 'Ορεινός Δρόμος Υμηττού',
  date: '31 Ιαν 27',
  type: 'Trail',
  url: `${SITE}item.php?id=7004`,
  source: 'RunningNews.gr',
};
/**
 * Favourites and reminders hold a race as its name and date joined by two underscores. A new date
 * therefore makes a new key, and a followed race stays followed only if both lists are rewritten
 * from this key to the next one.
 */
const OLD_KEY = `${YMITTOS.name}__31 Ιαν 27`;
const NEW_KEY = `${YMITTOS.name}__07 Φεβ 27`;
const FOLLOWED = {
  ...ONBOARDED,
  korvana_cache_v8: JSON.stringify([YMITTOS]),
  korvana_favs_v3: JSON.stringify([OLD_KEY]),
  korvana_reminders_v1: JSON.stringify([OLD_KEY]),
};
const MOVED_TOAST = '«Ορεινός Δρόμος Υμηττού» μετακινήθηκε στις 07 Φεβ 27';

/**
 * A key that is absent reads as the text null and parses to null, so a removed entry can be
 * checked with toBeNull instead of failing in the parser.
 */
const stored = async (page: Page, key: string): Promise<unknown> =>
  JSON.parse((await page.evaluate((k) => localStorage.getItem(k), key)) ?? 'null');

/** Every relay request reads the given profile of the fake site. */
async function useProfile(page: Page, scenario: string, gate?: Promise<void>) {
  // The scenario is joined with & because the relay address already carries a query. Each request
  // first waits for the gate; with no gate given, awaiting undefined lets it through at once.
  await page.route('**/raw?url=**', async (route) => {
    await gate;
    await route.continue({ url: `${route.request().url()}&scenario=${scenario}` });
  });
}

test.describe('a followed race the listing moves', () => {
  test.use({ listing: 'live' });

  test('the browser build keeps it once, on its new day, still followed, and says so', async ({ page }) => {
    await useProfile(page, 'moved');
    await seedStorage(page, FOLLOWED);
    await page.goto('/');

    // Storage is read once below, without retries, so the toast is awaited first as the sign that
    // the sync has been applied.
    await expect(page.getByText(MOVED_TOAST)).toBeVisible({ timeout: 15_000 });
    const cache = JSON.stringify(await stored(page, 'korvana_cache_v8'));
    // Splitting on the name gives one piece more than its occurrences: two pieces mean the race is
    // there once, while an old and a new copy side by side would give three.
    expect(cache.split(YMITTOS.name)).toHaveLength(2);
    expect(cache).toContain('07 Φεβ 27');
    expect(cache).not.toContain('31 Ιαν 27');
    expect(await stored(page, 'korvana_favs_v3')).toEqual([NEW_KEY]);
    expect(await stored(page, 'korvana_reminders_v1')).toEqual([NEW_KEY]);
    // Shown once; the map tab, drawn ahead and hidden, lists it too.
    await expect(page.getByText(YMITTOS.name).filter({ visible: true })).toHaveCount(1);
  });
});

test.describe('a followed race the listing moves, on the phone', () => {
  test('its reminder is cancelled and scheduled for the new day, and a notification tells of it', async ({
    page,
    request,
  }) => {
    // Stands in for native HTTP: the listing site is fetched by the test itself and returned in
    // base64, and any other host fails like a lookup without a network.
    const answerHttp = async (url: string): Promise<NativeReply> => {
      if (!url.startsWith(SITE)) return { error: { message: 'Unable to resolve host' } };
      const response = await request.get(`${url}&scenario=moved`);
      const body = (await response.body()).toString('base64');
      return { data: { data: body, status: response.status(), headers: response.headers(), url } };
    };
    // Only HTTP calls get an answer here; for other plugins the handler returns undefined.
    const bridge = await emulateAndroid(page, (b) =>
      b.on((call) => (call.pluginId === 'CapacitorHttp' ? answerHttp(String(call.options.url)) : undefined)),
    );
    await seedStorage(page, FOLLOWED);
    await page.goto('/');

    await expect(page.getByText(MOVED_TOAST)).toBeVisible({ timeout: 15_000 });
    // Flattens the batches of all schedule calls made so far. It is a function so that each poll
    // sees calls recorded since the last one.
    const scheduled = () =>
      bridge.callsOf('LocalNotifications', 'schedule').flatMap(
        (c) =>
          c.options.notifications as {
            id: number;
            title: string;
            body: string;
            schedule?: { at?: string };
          }[],
      );
    await expect.poll(() => bridge.callsOf('LocalNotifications', 'cancel').length).toBeGreaterThan(0);
    // Both notifications carry the race's name as title, so their bodies tell them apart. Their
    // order is free and further ones may be present.
    await expect
      .poll(() =>
        scheduled()
          .filter((n) => n.title === YMITTOS.name)
          .map((n) => n.body),
      )
      .toEqual(expect.arrayContaining(['Αύριο τρέχεις. Καλή δύναμη 💪', 'Η ημερομηνία άλλαξε: 07 Φεβ 27']));
    const dayBefore = scheduled().find((n) => n.body === 'Αύριο τρέχεις. Καλή δύναμη 💪');
    // The evening before the new day, 6 February.
    expect(new Date(String(dayBefore?.schedule?.at)).getDate()).toBe(6);
    const notice = scheduled().find((n) => n.body.startsWith('Η ημερομηνία άλλαξε'));
    expect(notice!.id).toBeLessThan(0);
    await expect.poll(() => bridge.preferences.get('korvana_reminders_v1')).toBe(JSON.stringify([NEW_KEY]));
  });
});

test.describe('a watched search', () => {
  test.use({ listing: 'live' });

  test('is saved from the header and its notice names only the new race it matches', async ({ page }) => {
    // The promise runs its callback at once, so open is already assigned when it is called further
    // down; the exclamation mark tells the compiler so.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    await useProfile(page, 'watch', gate);
    await seedStorage(page, { ...ONBOARDED, korvana_cache_v8: JSON.stringify([YMITTOS]) });
    await page.goto('/');

    const watch = page.getByRole('button', { name: 'Ειδοποίησέ με για νέους αγώνες' });
    // With no filter chosen there is nothing to watch; picking the Trail chip next is what makes
    // the button usable.
    await expect(watch).toBeDisabled();
    await page
      .getByRole('button', { name: /Trail \/ Βουνό/ })
      .first()
      .click();
    await watch.click();
    await expect(page.getByText('🔔 Θα μαθαίνεις για νέους αγώνες: Trail / Βουνό')).toBeVisible();
    expect(await stored(page, 'korvana_watches_v1')).toMatchObject([
      { name: 'Trail / Βουνό', category: 'Trail' },
    ]);

    // Back to every race, so that opening the notice visibly applies the search.
    await page.getByRole('button', { name: /Όλοι/ }).first().click();
    // The listing is let through only now, when the search is already saved, so the race it brings
    // counts as new for that search.
    open();
    const banner = page.getByTestId('notice-banner');
    await expect(banner).toContainText('1 νέος αγώνας: Trail / Βουνό', { timeout: 15_000 });
    await expect(banner).toContainText('Ορεινός Αγώνας Ταϋγέτου 20K');
    await expect(banner).not.toContainText('Λάρισας');

    await banner.getByRole('button', { name: 'Εμφάνιση' }).click();
    await expect(banner).toHaveCount(0);
    await expect(page.getByText('Ορεινός Αγώνας Ταϋγέτου 20K')).toBeVisible();
    // Opening the notice must apply the saved search to the list, so a race outside it may not
    // show even though all races were chosen just before.
    await expect(page.getByText('Δρόμος Λάρισας 10χλμ')).toHaveCount(0);
  });

  test('is renamed and removed in the profile, and kept through a cache clear when asked', async ({
    page,
  }) => {
    const saved = {
      id: 'w1',
      name: 'Trail',
      category: 'Trail',
      region: 'Όλες',
      maxDistance: 200,
      searchText: '',
      center: null,
    };
    await seedStorage(page, { ...ONBOARDED, korvana_watches_v1: JSON.stringify([saved]) });
    await page.goto('/');
    await page.getByRole('button', { name: 'Προφίλ' }).click();

    await page.getByRole('button', { name: 'Μετονομασία: Trail' }).click();
    await page.getByRole('textbox', { name: 'Όνομα αναζήτησης' }).fill('Βουνά');
    await page.getByRole('button', { name: 'Αποθήκευση' }).click();
    await expect(page.getByText('Βουνά')).toBeVisible();

    // The first clearing leaves the checkbox as the page shows it and the renamed search survives;
    // the second, after unchecking, must remove the key altogether.
    await page.getByRole('button', { name: 'Καθαρισμός' }).click();
    expect(await stored(page, 'korvana_watches_v1')).toMatchObject([{ name: 'Βουνά' }]);
    await page.getByRole('checkbox', { name: 'Κράτα τις αναζητήσεις μου σε παρακολούθηση' }).uncheck();
    await page.getByRole('button', { name: 'Καθαρισμός' }).click();
    expect(await stored(page, 'korvana_watches_v1')).toBeNull();
    await expect(page.getByText('Βουνά')).toHaveCount(0);
  });
});
