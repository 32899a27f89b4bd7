import type { Page } from '@playwright/test';
import { emulateAndroid, type NativeReply } from './androidBridge';
import { test, expect, seedStorage, ONBOARDED } from './fixtures';
import { listingSite } from './ports.mjs';

// The fake listing site (tests/fixtures/listingServer.mjs) that the e2e build's relay and
// listing addresses point at.
const SITE = listingSite();
const NEW_RACE = 'Χειμερινός Δρόμος Καστοριάς 10χλμ';
const MARKUP_TITLE = 'Νυχτερινός Δρόμος Πλάκας <img src=x onerror=alert(1)>';
const KEPT = {
  name: 'Ημιμαραθώνιος Θεσσαλονίκης',
  date: '20 Ιαν 27',
  type: 'Road',
  url: 'https://example.org/thessaloniki',
  source: 'RunningNews.gr',
};

async function open(page: Page) {
  await seedStorage(page, { ...ONBOARDED, korvana_cache_v8: JSON.stringify([KEPT]) });
  await page.goto('/');
}

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('listing sync', () => {
  test.use({ listing: 'live' });

  test('a race found on the listing site through the relay appears in the list', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await open(page);

    // A whole sync is thirty requests in a row; give it room on a busy machine.
    await expect(page.getByText(NEW_RACE)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(KEPT.name)).toBeVisible();
    // Titles are text: the tag in this one shows as typed and is never made an element.
    await expect(page.getByText(MARKUP_TITLE)).toBeVisible();
    expect(await page.locator('img[src="x"]').count()).toBe(0);
    expect(dialogs).toEqual([]);
    // Advertisement and Cyprus rows never reach the catalogue.
    const cache = (await stored(page, 'korvana_cache_v8')) ?? '';
    expect(cache).toContain(NEW_RACE);
    expect(cache).not.toContain('Λεμεσού');
    expect(cache).not.toContain('RACETIME');
    // Titles and links read as a browser reads the page: references decoded, tags dropped.
    await expect(page.getByText('Run & Fun 10K – Γλυφάδα')).toBeVisible();
    expect(cache).toContain('item.php?id=4104&cat=42');
    expect(cache).not.toContain('&amp;');
    // A row whose title is empty (it began with "</a>") gives no race.
    expect(cache).not.toContain('id=4105');
  });

  test('a gzip bomb from the relay is refused and the rest of the site still read', async ({ page }) => {
    const warnings: string[] = [];
    page.on('console', (msg) => void (msg.type() === 'warning' && warnings.push(msg.text())));
    await page.route('**/raw?url=**', (route) =>
      route.continue({ url: `${route.request().url()}&scenario=gzip-bomb` }),
    );
    await open(page);

    // Road page 1 unpacks to 200 MB; reading stops at the cap and page 2 is read as ever.
    await expect(page.getByText('Run & Fun 10K – Γλυφάδα')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(KEPT.name)).toBeVisible();
    await expect(page.getByText(NEW_RACE)).toHaveCount(0);
    expect(warnings.filter((w) => w.startsWith('Could not sync category Road range 1:'))).toHaveLength(1);
  });

  test('with the relay down the app keeps its list', async ({ page }) => {
    await page.route('**/raw?url=**', (route) =>
      route.continue({ url: `${route.request().url()}&scenario=relay-down` }),
    );
    await open(page);

    await expect(page.getByText(KEPT.name)).toBeVisible();
    // The start-up sync records its time when it ends, also when it found nothing.
    await expect.poll(() => stored(page, 'korvana_last_sync_time'), { timeout: 10_000 }).not.toBeNull();
    await expect(page.getByText(NEW_RACE)).toHaveCount(0);
    expect(JSON.parse((await stored(page, 'korvana_cache_v8')) ?? '[]')).toEqual([KEPT]);
  });
});

test.describe('listing sync on the phone', () => {
  test('reads the windows-1253 pages directly through the native HTTP client', async ({ page, request }) => {
    // Answers as Android does for an arraybuffer request, and only for the local fake site.
    const answerHttp = async (url: string): Promise<NativeReply> => {
      if (!url.startsWith(SITE))
        return { error: { message: 'Unable to resolve host', code: 'UnknownHostException' } };
      const response = await request.get(url);
      const body = (await response.body()).toString('base64');
      return { data: { data: body, status: response.status(), headers: response.headers(), url } };
    };
    const bridge = await emulateAndroid(page, (b) =>
      b.on((call) => (call.pluginId === 'CapacitorHttp' ? answerHttp(String(call.options.url)) : undefined)),
    );
    await open(page);

    // A whole sync is thirty requests in a row; give it room on a busy machine.
    await expect(page.getByText(NEW_RACE)).toBeVisible({ timeout: 15_000 });
    const first = bridge.callsOf('CapacitorHttp')[0];
    expect(first?.options).toMatchObject({
      url: `${SITE}category.php?subcat=42&range=1`,
      headers: { 'User-Agent': 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36' },
      connectTimeout: 8000,
      readTimeout: 8000,
      responseType: 'arraybuffer',
    });
  });
});

test.describe('listing sync on the phone with a request that never answers', () => {
  test('the sync ends at its deadline and records its end', async ({ page }) => {
    const warnings: string[] = [];
    page.on('console', (msg) => void (msg.type() === 'warning' && warnings.push(msg.text())));
    const bridge = await emulateAndroid(page, (b) =>
      b.on((call) =>
        call.pluginId === 'CapacitorHttp' ? new Promise<NativeReply>(() => undefined) : undefined,
      ),
    );
    await page.clock.install({ time: new Date('2026-12-25T10:00:00+02:00') });
    await open(page);
    await expect(page.getByText(KEPT.name)).toBeVisible();
    await expect.poll(() => bridge.callsOf('CapacitorHttp').length).toBe(1);

    // Each page gives up at its own deadline; the whole sync at its own, whatever the phone does.
    await page.clock.runFor(46_000);
    await expect.poll(() => stored(page, 'korvana_last_sync_time')).not.toBeNull();
    expect(warnings.some((w) => w.startsWith('Could not sync category Road range 1:'))).toBe(true);
    expect(warnings.some((w) => w.startsWith('Listing sync ran out of time at category'))).toBe(true);
    expect(bridge.callsOf('CapacitorHttp').length).toBe(3);
    expect(JSON.parse((await stored(page, 'korvana_cache_v8')) ?? '[]')).toEqual([KEPT]);
  });
});
