/*
 * Drives a single page through the whole app with English stored as its language, and scans it for
 * Greek letters at each stop. A stop first waits for an element or text of the new screen, then
 * hands the page to the scan, which reads visible text and accessible attributes in the browser
 * and filters them in the test process. The stops form one path: each starts where the last one
 * ended, so a sheet has to be closed before the next control is used. Going offline comes last
 * because it cuts the page off from the server too.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStorage, makeRace } from './fixtures';

// Titles whose English rendering is fully Latin, so any Greek left on screen is the app's own.
const CATALOGUE = [
  makeRace('Zagori Mountain Running', '10 Οκτ 26', 'Trail'),
  makeRace('Ημιμαραθώνιος Καστοριάς', '18 Οκτ 26', 'Road'),
  makeRace('Run Greece Αλεξανδρούπολη 2026', '25 Οκτ 26', 'Road'),
  makeRace('44ο Σπάρταθλον', '26 Σεπ 26', 'Ultra'),
];
/**
 * Earlier than each date in CATALOGUE, the first being 26 September 2026, so all four races still
 * lie ahead.
 */
const NOW = new Date('2026-09-01T10:00:00+03:00');
/**
 * Covers the basic Greek block and the accented forms of Greek Extended. It has no g flag, so
 * repeated test() calls carry no position over from one line to the next.
 */
const GREEK = /[\u0370-\u03ff\u1f00-\u1fff]/;
// The language switch names each language in its own script.
const OWN_NAMES = /ΕΛ|Ελληνικά/g;

/** Every Greek run of text a user could see or hear: visible text and accessible names. */
async function greekOnScreen(page: Page): Promise<string[]> {
  // This callback runs inside the browser and cannot see GREEK or OWN_NAMES, so it only gathers
  // raw strings; the filtering follows in the test process.
  const texts = await page.evaluate(() => {
    // innerText, unlike textContent, leaves out text that CSS hides, so a closed panel kept in the
    // page does not count.
    const found = [document.body.innerText];
    // An element needs just one of the four attributes to be picked; those it lacks read as null
    // and become '', which GREEK never matches.
    for (const element of document.querySelectorAll('[aria-label], [title], [alt], [placeholder]'))
      for (const name of ['aria-label', 'title', 'alt', 'placeholder'])
        found.push(element.getAttribute(name) ?? '');
    return found;
  });
  // Language names go before the test: 'ΕΛ\nEN' turns into an empty line and 'EN', and neither is
  // reported. Splitting by line makes a failure show the offending line and not the whole page.
  return texts
    .flatMap((text) => text.replace(OWN_NAMES, '').split('\n'))
    .filter((line) => GREEK.test(line))
    .map((line) => line.trim());
}

/**
 * Comparing with an empty list prints the Greek that was found, under the name of the screen. The
 * page is read once, without retrying, so the caller must already have waited for the screen.
 */
async function expectEnglish(page: Page, where: string) {
  expect(await greekOnScreen(page), where).toEqual([]);
}

/**
 * Images are answered with a plain SVG so that photo tiles and the viewer have something to load;
 * other outside requests fail. Playwright tries the newest route first, so for outside hosts this
 * one answers ahead of the fixture's 503.
 */
async function stayLocal(page: Page) {
  await page.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) =>
      route.request().resourceType() === 'image'
        ? route.fulfill({
            contentType: 'image/svg+xml',
            body: '<svg xmlns="http://www.w3.org/2000/svg" width="960" height="540"><rect width="960" height="540" fill="#6d8a6a"/></svg>',
          })
        : route.abort(),
  );
}

test('with English chosen, no screen or sheet shows Greek', async ({ page, context }) => {
  // Set before the page loads so that start-up already sees this date. Only the date is held;
  // timers keep running.
  await page.clock.setFixedTime(NOW);
  await stayLocal(page);
  // ONBOARDED is left out on purpose of the walk below: without that key the app opens on the
  // onboarding steps.
  await seedStorage(page, {
    korvana_lang: 'en',
    korvana_cache_v8: JSON.stringify(CATALOGUE),
  });
  await page.goto('/');

  // Onboarding, its three steps.
  await expect(page.getByText('Welcome to Korvana')).toBeVisible();
  await expectEnglish(page, 'onboarding, language');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('The whole Greek race calendar')).toBeVisible();
  await expectEnglish(page, 'onboarding, calendar');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Races around you')).toBeVisible();
  await expectEnglish(page, 'onboarding, position');
  await page.getByRole('button', { name: 'Skip for now' }).click();

  // Calendar and a toast (the start-up sync leaves the online strip away; the offline one is below).
  await expect(page.locator('article')).toHaveCount(CATALOGUE.length);
  await expectEnglish(page, 'calendar');
  // This test grants no geolocation permission, and the walk relies on the request failing to
  // bring up the message.
  await page.getByRole('button', { name: 'Near me (GPS)' }).click();
  await expect(page.getByText('Could not find your GPS location.')).toBeVisible();
  await expectEnglish(page, 'toast');

  // Filter sheet.
  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectEnglish(page, 'filter sheet');
  // The sheet must be gone before the loop below, which clicks cards on the page behind it.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Detail sheet: overview, route, photos and an open photo.
  for (const title of [
    'Zagori Mountain Running',
    'Half Marathon Kastoria',
    'Run Greece Alexandroupoli 2026',
  ]) {
    // Cards are found by their English title, so the seeded 'Ημιμαραθώνιος Καστοριάς' has to
    // appear as 'Half Marathon Kastoria' or the click times out.
    await page.locator('article', { hasText: title }).getByRole('button').first().click();
    const sheet = page.getByRole('dialog', { name: title });
    await expect(sheet.getByText('Distances', { exact: true })).toBeVisible();
    await expectEnglish(page, `${title}: overview`);
    await sheet.getByRole('tab', { name: 'Route' }).click();
    await expect(sheet.getByRole('heading', { name: 'Elevation profile' })).toBeVisible();
    await expectEnglish(page, `${title}: route`);
    await sheet.getByRole('tab', { name: 'Photos' }).click();
    await expect(sheet.locator('.detail-tile').first()).toBeVisible();
    await expectEnglish(page, `${title}: photos`);
    await sheet.locator('.detail-tile').first().click();
    await expect(page.getByRole('button', { name: 'Back to photos' })).toBeVisible();
    await expectEnglish(page, `${title}: photo viewer`);
    // The viewer closes before the sheet, and each is awaited, so the next title starts from a
    // bare calendar. Close is looked up inside the sheet's banner to keep the match to one button.
    await page.getByRole('button', { name: 'Back to photos' }).click();
    await expect(page.getByRole('button', { name: 'Back to photos' })).toHaveCount(0);
    await sheet.getByRole('banner').getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
  }

  // Regions, favourites, profile and the notification settings.
  const tab = (name: string) => page.getByRole('navigation').getByRole('button', { name });
  await tab('Map').click();
  await expect(page.getByText('Greek regions')).toBeVisible();
  await expectEnglish(page, 'regions');
  await tab('Favorites').click();
  await expect(page.getByText('Tap ♥ on a race and you will find it here.')).toBeVisible();
  await expectEnglish(page, 'favourites');
  await tab('Profile').click();
  await expect(page.getByText('Profile & Settings')).toBeVisible();
  await expectEnglish(page, 'profile');
  await page.getByRole('button', { name: /Set up →/ }).click();
  await expect(page.getByText('Notifications & News')).toBeVisible();
  await expectEnglish(page, 'notification settings');
  await page.keyboard.press('Escape');

  // Offline strip.
  await tab('Calendar').click();
  await context.setOffline(true);
  await expect(page.getByText(/^No internet connection\./)).toBeVisible();
  await expectEnglish(page, 'offline strip');
});
