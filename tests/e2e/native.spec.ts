// The phone build's native paths, run through the emulated Android bridge: the same production
// bundle, with the bridge making Capacitor report Android, so every call below crosses the bridge
// as it would on a device and is checked by its recorded options.
import type { BrowserContext, Page } from '@playwright/test';
import { emulateAndroid, type AndroidBridge, type NativeCall, type NativeReply } from './androidBridge';
import { test, expect, seedStorage, ONBOARDED, makeRace } from './fixtures';
import { listingSite } from './ports.mjs';

/**
 * Comes from the shared ports module, so the addresses matched in the sync test follow the one the
 * app's listing is expected at.
 */
const SITE = listingSite();

const race = makeRace;
type Race = ReturnType<typeof race>;
/**
 * The form in which a race is stored among favourites and reminders, and the text its notification
 * ids are hashed from. A change to it would break those checks together.
 */
const key = (r: Race) => `${r.name}__${r.date}`;

/** The app's notification id of a text: 31-fold hash over UTF-16 units, int32 wrap, absolute value. */
function idHash(text: string): number {
  let value = 0;
  // Math.imul keeps the low 32 bits of the product and "| 0" wraps the sum, so long names overflow
  // as a 32-bit integer would. For "ab": 0 * 31 + 97 = 97, then 97 * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i++) value = (Math.imul(value, 31) + text.charCodeAt(i)) | 0;
  return Math.abs(value);
}

// A Tuesday morning in Athens (UTC+3 in September).
const NOW = new Date('2026-09-01T10:00:00+03:00');
const ATHENS = race('Νυχτερινός Ημιμαραθώνιος Αθήνας', '06 Σεπ 26', 'Road');
/**
 * Ten days after NOW, which leaves both the week-before and the day-before reminder time in the
 * future. The reminder tests depend on that.
 */
const SOON = race('Ορεινός Δρόμος Πηλίου', '11 Σεπ 26', 'Trail');
const THESSALONIKI = race('Ημιμαραθώνιος Θεσσαλονίκης', '20 Σεπ 26', 'Road');
const CATALOGUE = [ATHENS, SOON, THESSALONIKI];

/** Photos come from a public archive; nothing is allowed to leave localhost. */
async function stayLocal(context: BrowserContext) {
  // On the context, so it covers each page in it. Native calls answered by the bridge do not pass
  // through here.
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
}

/**
 * Call emulateAndroid first, since the bundle looks for its platform while loading. The order
 * inside is fixed too: clock, request filter and storage before goto.
 */
async function start(
  page: Page,
  options: { now?: Date; races?: Race[]; extra?: Record<string, string> } = {},
) {
  const races = options.races ?? CATALOGUE;
  await page.clock.setFixedTime(options.now ?? NOW);
  await stayLocal(page.context());
  // extra is spread last and so can replace any of the entries above it. The last sync time
  // follows the chosen clock, not the default one, when a test passes its own.
  await seedStorage(page, {
    ...ONBOARDED,
    korvana_cache_v8: JSON.stringify(races),
    korvana_last_sync_time: String((options.now ?? NOW).getTime()),
    ...options.extra,
  });
  await page.goto('/');
  // Waiting for the exact number shows that the seeded list has been rendered before a test acts
  // on it. Two races with the same name and date would put this count at risk.
  await expect(page.locator('article')).toHaveCount(races.length);
}

/** Console warnings and errors, as the diagnostic log writes them. */
function captureLog(page: Page) {
  // Returned empty and filled as messages arrive, so tests poll it. It has to be called before
  // start, because messages logged earlier are not delivered to the listener.
  const lines: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'warning' || msg.type() === 'error') lines.push(msg.text());
  });
  return lines;
}

const card = (page: Page, r: Race) => page.locator('article', { hasText: r.name });
/**
 * Returns the sheet located by the race's name, so later lookups stay inside it.
 */
const openSheet = async (page: Page, r: Race) => {
  await card(page, r).getByRole('button').first().click();
  const sheet = page.getByRole('dialog', { name: r.name });
  await expect(sheet).toBeVisible();
  return sheet;
};
const tab = (page: Page, name: RegExp) => page.getByRole('navigation').getByRole('button', { name });
/**
 * Method names in the order they were called, so that comparing the list checks the sequence as
 * well as the calls.
 */
const methods = (bridge: AndroidBridge, plugin: string) => bridge.callsOf(plugin).map((c) => c.methodName);
/**
 * An absent call or one without notifications gives an empty list. The comparisons then fail with
 * a readable difference instead of an exception.
 */
const notificationsOf = (call: NativeCall | undefined) =>
  (call?.options.notifications ?? []) as Record<string, unknown>[];
/** Schedule calls holding the given id. */
const schedulesWith = (bridge: AndroidBridge, id: number) =>
  bridge.callsOf('LocalNotifications', 'schedule').filter((c) => notificationsOf(c).some((n) => n.id === id));

test.describe('weekly alerts at start', () => {
  // Each permission state with the exact calls it must lead to. A refused permission is still
  // requested once, but must not be followed by a schedule.
  const cases: [permission: 'granted' | 'prompt' | 'denied', calls: string[]][] = [
    ['granted', ['checkPermissions', 'schedule']],
    ['prompt', ['checkPermissions', 'requestPermissions', 'schedule']],
    ['denied', ['checkPermissions', 'requestPermissions']],
  ];
  for (const [permission, calls] of cases) {
    test(`permission ${permission}: ${calls.join(' → ')}`, async ({ page }) => {
      const bridge = await emulateAndroid(page, (b) => (b.notificationPermission = permission));
      await start(page);
      // The tap listener is registered at start too; the permission and schedule calls are asked here.
      const asked = () => methods(bridge, 'LocalNotifications').filter((m) => m !== 'addListener');
      // toEqual on the list checks order and number together: a schedule before the request, or a
      // second request, would fail.
      await expect.poll(asked).toEqual(calls);
      if (permission === 'denied') return;

      // Tuesday 10:00: the weekend alert first comes on Friday at 18:00, the midweek one on
      // Wednesday at 19:00, each repeating weekly by the plugin's weekday match (Sunday = 1).
      const common = { smallIcon: 'ic_launcher_foreground', iconColor: '#A8452A' };
      // The first schedule call carries both alerts. Their times hold a weekday and an hour but no
      // date, so the expected values do not depend on NOW.
      expect(notificationsOf(bridge.callsOf('LocalNotifications', 'schedule')[0])).toEqual([
        {
          ...common,
          id: 999101,
          title: 'Αυτό το Σαββατοκύριακο',
          body: 'Δες τους αγώνες που γίνονται κοντά σου αυτό το Σ/Κ. Έτοιμος για εκκίνηση; 👟',
          schedule: { on: { weekday: 6, hour: 18, minute: 0, second: 0 } },
        },
        {
          ...common,
          id: 999102,
          title: 'Νέοι αγώνες στο καλεντάρι',
          body: 'Ανακοινώθηκαν νέες εγγραφές και διαδρομές στην Ελλάδα. Ρίξε μια ματιά!',
          schedule: { on: { weekday: 4, hour: 19, minute: 0, second: 0 } },
        },
      ]);
    });
  }
});

test.describe('race reminders from the detail sheet', () => {
  const reminderToast = (r: Race) => `🔔 Υπενθύμιση ενεργοποιήθηκε για: ${r.name}!`;

  test('add-to-calendar opens the calendar and schedules both reminders in one call', async ({ page }) => {
    const bridge = await emulateAndroid(page);
    await start(page);
    const sheet = await openSheet(page, SOON);
    // The weekly alerts are scheduled at start. Waiting for that call first means the start's own
    // work with notifications is finished before the reminder is added.
    await expect.poll(() => bridge.callsOf('LocalNotifications', 'schedule').length).toBe(1);

    await sheet.getByRole('button', { name: 'Πρόσθεσε στο ημερολόγιο' }).click();
    await expect(page.getByText(reminderToast(SOON))).toBeVisible();

    // The dates are in UTC: 09:00 to 13:00 is 12:00 to 16:00 in Athens on the race day. One single
    // opening is expected, so a repeated one would fail.
    const opened = bridge.callsOf('Browser', 'open').map((c) => String(c.options.url));
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatch(/^https:\/\/calendar\.google\.com\/calendar\/render\?action=TEMPLATE&text=/);
    expect(opened[0]).toContain('&dates=20260911T090000Z/20260911T130000Z&');

    // Selected by the race's own id, which leaves the weekly alerts' call out. Finding one call
    // with both entries in it is what proves they were scheduled together.
    const reminders = schedulesWith(bridge, idHash(key(SOON)));
    expect(reminders).toHaveLength(1);
    const common = {
      title: SOON.name,
      smallIcon: 'ic_launcher_foreground',
      iconColor: '#A8452A',
      extra: { raceKey: key(SOON), raceUrl: SOON.url },
    };
    // The second id is hashed from the key with "_week" added, so the two reminders have different
    // ids and can exist side by side. The times are compared as ISO strings, the form a date has
    // after crossing the bridge as JSON.
    expect(notificationsOf(reminders[0])).toEqual([
      // 10 September 18:00 and 4 September 11:00 in Athens, one-shot.
      {
        ...common,
        id: idHash(key(SOON)),
        body: 'Αύριο τρέχεις. Καλή δύναμη 💪',
        schedule: { at: '2026-09-10T15:00:00.000Z' },
      },
      {
        ...common,
        id: idHash(`${key(SOON)}_week`),
        body: 'Σε 7 μέρες. Έχεις ό,τι χρειάζεσαι; 👟',
        schedule: { at: '2026-09-04T08:00:00.000Z' },
      },
    ]);
    // One entry although two notifications were scheduled: the list records the race, not each
    // reminder.
    expect(JSON.parse(bridge.preferences.get('korvana_reminders_v1') ?? '[]')).toEqual([key(SOON)]);
  });

  test('a race tomorrow evening gets the late form twenty seconds from now', async ({ page }) => {
    // At 19:30 the day-before time (18:00 the same day) passed 90 minutes ago, and the week-before
    // time lies in August. What remains is the late form, due at 19:30:20.
    const evening = new Date('2026-09-01T19:30:00+03:00');
    const tomorrow = race('Δρόμος Λυκαβηττού', '02 Σεπ 26', 'Road');
    const bridge = await emulateAndroid(page);
    await start(page, { now: evening, races: [tomorrow] });
    const sheet = await openSheet(page, tomorrow);

    await sheet.getByRole('button', { name: 'Πρόσθεσε στο ημερολόγιο' }).click();
    await expect(page.getByText(reminderToast(tomorrow))).toBeVisible();

    const reminders = schedulesWith(bridge, idHash(key(tomorrow)));
    expect(reminders).toHaveLength(1);
    // The week-before time has passed, so the late form goes alone.
    expect(notificationsOf(reminders[0])).toEqual([
      {
        id: idHash(key(tomorrow)),
        title: tomorrow.name,
        body: 'Ο αγώνας πλησιάζει (02 Σεπ 26). Καλή επιτυχία! 🏁',
        schedule: { at: new Date(evening.getTime() + 20_000).toISOString() },
        smallIcon: 'ic_launcher_foreground',
        iconColor: '#A8452A',
        extra: { raceKey: key(tomorrow), raceUrl: tomorrow.url },
      },
    ]);
  });

  test('a schedule the phone refuses logs an error and sets no reminder', async ({ page }) => {
    const log = captureLog(page);
    const reminderId = idHash(key(SOON));
    // Refuses just the schedule that holds this race's id. For other calls the handler returns
    // undefined, which leaves them to the bridge's usual answer, so the weekly alerts go through
    // at start and log nothing of this kind.
    const bridge = await emulateAndroid(page, (b) =>
      b.on((call) =>
        call.methodName === 'schedule' && notificationsOf(call).some((n) => n.id === reminderId)
          ? { error: { message: 'Notifications not enabled on this device' } }
          : undefined,
      ),
    );
    await start(page);
    const sheet = await openSheet(page, SOON);
    await sheet.getByRole('button', { name: 'Πρόσθεσε στο ημερολόγιο' }).click();

    // The logged error shows that the refusal has arrived. It must be awaited before the checks
    // below, which look for things that are absent and would pass too early otherwise.
    await expect
      .poll(() => log.filter((l) => l.startsWith('Failed to schedule native notification:')))
      .toHaveLength(1);
    expect(log.find((l) => l.startsWith('Failed to schedule'))).toContain('Notifications not enabled');
    await expect(page.getByText(reminderToast(SOON))).toHaveCount(0);
    // The key must not exist at all. An empty list would mean that the reminder had been recorded
    // and taken back.
    expect(bridge.preferences.has('korvana_reminders_v1')).toBe(false);
  });

  test('with the permission refused nothing is scheduled and no reminder is announced', async ({ page }) => {
    const bridge = await emulateAndroid(page, (b) => (b.notificationPermission = 'denied'));
    await start(page);
    // The start's own request (for the weekly alerts) has been answered.
    await expect.poll(() => bridge.callsOf('LocalNotifications', 'requestPermissions').length).toBe(1);
    const sheet = await openSheet(page, SOON);

    await sheet.getByRole('button', { name: 'Πρόσθεσε στο ημερολόγιο' }).click();
    // The count goes from one to two: the first request belongs to the start, the second to this
    // tap. Without waiting for the first, the two could not be told apart.
    await expect.poll(() => bridge.callsOf('LocalNotifications', 'requestPermissions').length).toBe(2);
    // The calendar still opens: the reminder is the part that needs the permission.
    await expect.poll(() => bridge.callsOf('Browser', 'open').length).toBe(1);

    // Nothing can be polled for when the point is that nothing happens, so a late schedule is
    // given 300 ms to show itself.
    await page.waitForTimeout(300);
    expect(bridge.callsOf('LocalNotifications', 'schedule')).toEqual([]);
    await expect(page.getByText(/Υπενθύμιση/)).toHaveCount(0);
    expect(bridge.preferences.has('korvana_reminders_v1')).toBe(false);
  });
});

// windows-1253 for the page fixture: ASCII as is, Greek letters at U+0384.. minus 0x2D0, and Ά,
// the one letter where it differs from ISO-8859-7 (0xB6 there).
function windows1253(text: string): Buffer {
  const bytes: number[] = [];
  // Iterates by code point. Examples: Α (U+0391) becomes 0x391 - 0x2D0 = 0xC1, and ώ (U+03CE)
  // becomes 0xFE. Ά (U+0386) lies below the range and gets its own byte. A character outside these
  // cases throws, so a fixture text with one fails at once instead of testing damaged bytes.
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code < 0x80) bytes.push(code);
    else if (ch === 'Ά') bytes.push(0xa2);
    else if (code >= 0x0388 && code <= 0x03ce) bytes.push(code - 0x2d0);
    else throw new Error(`no windows-1253 byte for ${ch}`);
  }
  return Buffer.from(bytes);
}

test.describe('listing sync through the native HTTP client', () => {
  // Contains Ά, the letter whose byte differs from ISO-8859-7, so reading the page with the wrong
  // one of the two tables would garble this name.
  const NEW = 'Ημιμαραθώνιος Άνδρου';
  const PAGE = windows1253(
    '<html><body><table><tr><td width="500">' +
      '<span style="color:#999;">10 Ιαν 27</span><br />' +
      `<a href="item.php?id=9001" class="itemtitle">${NEW}</a>` +
      '</td><td>side</td></tr></table></body></html>',
  );
  // As Android sends raw bytes: base64 broken into lines of 76 characters.
  const ANDROID_BASE64 = PAGE.toString('base64').replace(/(.{76})/g, '$1\n');

  test('reads a windows-1253 page, logs one warning per failed category', async ({ page }) => {
    const log = captureLog(page);
    // Three outcomes: calls to other plugins are left to the bridge, the first Road page gets the
    // encoded listing, and each further request fails as if the host could not be found.
    const bridge = await emulateAndroid(page, (b) =>
      b.on((call): NativeReply | undefined => {
        if (call.pluginId !== 'CapacitorHttp') return undefined;
        // Compared as a whole address, so page 2 of the same category does not match and falls
        // through to the error.
        if (call.options.url === `${SITE}category.php?subcat=42&range=1`)
          return {
            data: {
              data: ANDROID_BASE64,
              status: 200,
              headers: { 'Content-Type': 'text/html; charset=windows-1253' },
              url: call.options.url,
            },
          };
        return { error: { message: 'Unable to resolve host "127.0.0.1"', code: 'UnknownHostException' } };
      }),
    );
    // The one seeded race differs from the one in the page, so the sync has exactly one race to
    // report as new.
    await start(page, { races: [THESSALONIKI] });

    await expect(page.getByText(NEW)).toBeVisible();
    // Read once, after the new race has shown, and not polled: the list below is compared in full,
    // including its order.
    const requests = bridge.callsOf('CapacitorHttp');
    for (const request of requests) {
      // A partial match, since the address differs from request to request. The headers, both
      // 8-second limits and the raw response type must be the same on each one.
      expect(request.options).toMatchObject({
        headers: { 'User-Agent': 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36' },
        connectTimeout: 8000,
        readTimeout: 8000,
        responseType: 'arraybuffer',
      });
    }
    // Road reads on to page 2, which fails; every other category fails on page 1 and stops there.
    expect(requests.map((c) => String(c.options.url).replace(`${SITE}category.php?`, ''))).toEqual([
      'subcat=42&range=1',
      'subcat=42&range=2',
      'subcat=44&range=1',
      'subcat=99&range=1',
      'subcat=45&range=1',
      'subcat=105&range=1',
    ]);
    // Cutting at the first colon drops the error text, which leaves category and page for the
    // comparison. Road appears with range 2 because its first page was read.
    await expect
      .poll(() => log.filter((l) => l.startsWith('Could not sync category')).map((l) => l.split(':')[0]))
      .toEqual([
        'Could not sync category Road range 2',
        'Could not sync category Trail range 1',
        'Could not sync category Triathlon range 1',
        'Could not sync category Ultra range 1',
        'Could not sync category OffRoad range 1',
      ]);
    expect(log.find((l) => l.startsWith('Could not sync category'))).toContain('Unable to resolve host');

    // The new race is kept on the phone and announced by a notice 1.5 s from now.
    expect(bridge.preferences.get('korvana_cache_v8')).toContain(NEW);
    // Three ids in all: the two weekly alerts from the start and the notice. Flattening makes the
    // count independent of how they are divided over calls.
    await expect
      .poll(() =>
        bridge
          .callsOf('LocalNotifications', 'schedule')
          .flatMap(notificationsOf)
          .map((n) => n.id),
      )
      .toHaveLength(3);
    // Picked out by its icon colour, which differs from that of the weekly alerts, because its id
    // is not known in advance.
    const notice = bridge
      .callsOf('LocalNotifications', 'schedule')
      .flatMap(notificationsOf)
      .find((n) => n.iconColor === '#1D4ED8');
    expect(notice).toMatchObject({
      title: '🇬🇷 Νέοι Αγώνες στο Καλεντάρι!',
      body: expect.stringContaining('Ανακοινώθηκαν 1 νέοι αγώνες στην Ελλάδα!'),
      schedule: { at: new Date(NOW.getTime() + 1500).toISOString() },
      smallIcon: 'ic_launcher_foreground',
    });
    // The range holds 100,000 values and begins above the weekly alerts' ids, 999101 and 999102,
    // so the notice cannot replace either of them.
    expect(notice?.id).toBeGreaterThanOrEqual(999200);
    expect(notice?.id).toBeLessThanOrEqual(1099199);
    // The reminders carry their race in extra. This notice speaks of the list as a whole and must
    // name no single race there.
    expect(notice).not.toHaveProperty('extra');
  });
});

test.describe('hardware back button', () => {
  /** backButton listeners added and not yet removed through the bridge. */
  const liveBackListeners = (bridge: AndroidBridge) => {
    // A removal names its listener by the callbackId of the call that added it. Subtracting those
    // ids leaves the live ones: with three added and two removed, the result is 1.
    const removed = new Set(bridge.callsOf('App', 'removeListener').map((c) => String(c.options.callbackId)));
    return bridge
      .callsOf('App', 'addListener')
      .filter((c) => c.options.eventName === 'backButton' && !removed.has(c.callbackId)).length;
  };

  test('closes the sheet, returns to the calendar, then minimises; one listener at a time', async ({
    page,
  }) => {
    const bridge = await emulateAndroid(page);
    // The race is seeded as a favourite, so the favourites tab has a card to open.
    await start(page, { extra: { korvana_favs_v3: JSON.stringify([key(SOON)]) } });
    // Listeners are swapped as the app's state changes. Waiting for exactly one before sending the
    // event avoids the moment in which none, or two, would receive it.
    const back = async () => {
      await expect.poll(() => liveBackListeners(bridge)).toBe(1);
      await bridge.emit('App', 'backButton', { canGoBack: false });
    };

    await tab(page, /^Αγαπημένα/).click();
    await openSheet(page, SOON);

    // The steps go from the innermost state outwards: the sheet closes and the favourites tab
    // stays, then the calendar comes back, then the app is minimised. Each result is checked
    // before the next press, so a press that does two steps at once is caught.
    await back();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(tab(page, /^Αγαπημένα/)).toHaveAttribute('aria-current', 'page');
    await back();
    await expect(tab(page, /^Ημερολόγιο/)).toHaveAttribute('aria-current', 'page');
    // Two presses have been used up by now, and neither may have sent the app to the background.
    expect(bridge.callsOf('App', 'minimizeApp')).toEqual([]);
    await back();
    await expect.poll(() => bridge.callsOf('App', 'minimizeApp').length).toBe(1);

    // Every state change replaced the listener, and each old one was removed natively.
    await expect.poll(() => liveBackListeners(bridge)).toBe(1);
    const added = bridge.callsOf('App', 'addListener').filter((c) => c.options.eventName === 'backButton');
    // More than three additions show that the listener really was replaced along the way. One
    // removal fewer than additions leaves the single live listener counted above.
    expect(added.length).toBeGreaterThan(3);
    expect(bridge.callsOf('App', 'removeListener')).toHaveLength(added.length - 1);
  });
});

test.describe('share sheet', () => {
  // An undefined reply leaves the share to the bridge's usual answer. A dismissal reaches the app
  // as an error, so it is expected to be logged once but must not lead to copying the link.
  const cases: [label: string, reply: NativeReply | undefined, warned: boolean][] = [
    ['shared', undefined, false],
    ['dismissed', { error: { message: 'Share canceled' } }, true],
  ];
  for (const [label, reply, warned] of cases) {
    test(`${label}: the native sheet gets the race, nothing is copied`, async ({ page }) => {
      const log = captureLog(page);
      const bridge = await emulateAndroid(page, (b) =>
        b.on((call) => (call.pluginId === 'Share' && call.methodName === 'share' ? reply : undefined)),
      );
      await start(page);
      const sheet = await openSheet(page, SOON);
      await sheet.getByRole('button', { name: 'Κοινοποίηση' }).first().click();

      await expect.poll(() => bridge.callsOf('Share', 'share').length).toBe(1);
      // The full text is fixed line by line, along with the separate link field, so a lost line or
      // a changed order fails here.
      expect(bridge.callsOf('Share', 'share')[0]?.options).toEqual({
        title: SOON.name,
        text: [
          `🏃 ${SOON.name}`,
          `📅 Ημερομηνία: ${SOON.date}`,
          '🏆 Κατηγορία: Trail',
          `🔗 Πληροφορίες: ${SOON.url}`,
        ].join('\n'),
        url: SOON.url,
        dialogTitle: 'Κοινοποίηση Αγώνα',
      });
      // Time for a late warning or a message about copying to appear before both are counted.
      await page.waitForTimeout(300);
      expect(log.filter((l) => l.startsWith('Native share dismissed or failed:'))).toHaveLength(
        warned ? 1 : 0,
      );
      await expect(page.getByText('Ο σύνδεσμος αντιγράφηκε στο πρόχειρο! 📋')).toHaveCount(0);
    });
  }
  // The listing site decides race addresses: only a web address goes in the link field, since
  // Android attaches a file: link as the file itself and refuses any other link, an empty one too.
  const links: [label: string, url: string, linkField: string | undefined][] = [
    ['an app-private file', 'file:///data/user/0/gr.korvana.app/cache/WebView/Cookies', undefined],
    ['no address', '', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
  ];
  for (const [label, url, linkField] of links) {
    test(`a race with ${label} is shared as text only`, async ({ page }) => {
      // The address is the fourth argument of makeRace; the rest of the race is ordinary, so the
      // address alone makes the difference.
      const odd = race('Δρόμος Ελπίδας Βόλου', '13 Σεπ 26', 'Road', url);
      const log = captureLog(page);
      const bridge = await emulateAndroid(page);
      await start(page, { races: [odd] });
      const sheet = await openSheet(page, odd);
      await sheet.getByRole('button', { name: 'Κοινοποίηση' }).first().click();

      await expect.poll(() => bridge.callsOf('Share', 'share').length).toBe(1);
      const options = bridge.callsOf('Share', 'share')[0]?.options;
      // The link field must be missing, which reads as undefined. An empty string would fail this
      // check.
      expect(options?.url).toBe(linkField);
      // The address still appears in the text, where it is only words. With no address, the check
      // comes down to the label being there.
      expect(options?.text).toContain(`🔗 Πληροφορίες: ${url}`);
      await page.waitForTimeout(300);
      expect(log.filter((l) => l.startsWith('Native share dismissed or failed:'))).toEqual([]);
    });
  }
});

test.describe('position', () => {
  const FOUND = '📍 Τοποθεσία βρέθηκε! Ταξινόμηση κατά απόσταση.';
  const FAILED = 'Δεν ήταν δυνατός ο εντοπισμός GPS.';
  // Labelled "Κοντά μου (GPS)" until a position gives it a count of races near it.
  const nearMe = (page: Page) => page.getByRole('button', { name: /Κοντά μου|κοντά σου/ });
  const firstCard = (page: Page) => page.locator('.k-card__name').first();
  // The options each position request must carry, in milliseconds: ten seconds to answer, and a
  // stored position may be up to thirty seconds old.
  const request = { enableHighAccuracy: true, timeout: 10000, maximumAge: 30000 };

  test('granted: one high-accuracy request, races ordered from the phone position', async ({ page }) => {
    // The coordinates are those of Thessaloniki. Its race is the last of the three by date, so it
    // can reach the top only through sorting by distance.
    const bridge = await emulateAndroid(
      page,
      (b) => (b.position = { latitude: 40.6401, longitude: 22.9444 }),
    );
    await start(page);
    // The order before the tap is checked too: by date, Athens on 6 September leads.
    await expect(firstCard(page)).toHaveText(ATHENS.name);
    await nearMe(page).click();

    await expect(page.getByText(FOUND)).toBeVisible();
    // With the permission already granted there must be no request for it, and the position is
    // asked for once.
    expect(methods(bridge, 'Geolocation')).toEqual(['checkPermissions', 'getCurrentPosition']);
    expect(bridge.callsOf('Geolocation', 'getCurrentPosition')[0]?.options).toEqual(request);
    await expect(nearMe(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(firstCard(page)).toHaveText(THESSALONIKI.name);
  });

  test('refused: no position is asked for, natively or in the browser', async ({ page }) => {
    const bridge = await emulateAndroid(page, (b) => (b.locationPermission = 'denied'));
    await start(page);
    await nearMe(page).click();

    await expect(page.getByText(FAILED)).toBeVisible();
    // The list ends at the permission request, so no native position was asked for. The button
    // must also stay unpressed, because no sorting by distance is in force.
    expect(methods(bridge, 'Geolocation')).toEqual(['checkPermissions', 'requestPermissions']);
    await expect(nearMe(page)).toHaveAttribute('aria-pressed', 'false');
  });

  test('a native failure falls back to the browser position', async ({ page, context }) => {
    // The browser gets its own permission and position, separate from the bridge, so the fallback
    // has something to find.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 40.6401, longitude: 22.9444 });
    const log = captureLog(page);
    // Fails the position call alone. The permission check before it still succeeds, so the app
    // gets as far as asking.
    const bridge = await emulateAndroid(page, (b) =>
      b.on((call) =>
        call.pluginId === 'Geolocation' && call.methodName === 'getCurrentPosition'
          ? { error: { message: 'Location services are not enabled', code: 'OS-PLUG-GLOC-0007' } }
          : undefined,
      ),
    );
    await start(page);
    await nearMe(page).click();

    await expect(page.getByText(FOUND)).toBeVisible();
    expect(log.filter((l) => l.startsWith('Native geolocation failed, falling back:'))).toHaveLength(1);
    // Still one native request: the failure leads to the browser and not to a second native
    // attempt.
    expect(bridge.callsOf('Geolocation', 'getCurrentPosition')).toHaveLength(1);
    // The browser's Thessaloniki, not the bridge's default Athens, orders the list.
    await expect(firstCard(page)).toHaveText(THESSALONIKI.name);
  });
});

test.describe('network status', () => {
  const offlineStrip = (page: Page) => page.getByText(/^Δεν υπάρχει σύνδεση\./);

  test('the offline strip follows the native network status', async ({ page }) => {
    const bridge = await emulateAndroid(page);
    await start(page);
    // An event sent before the app has its listener would be lost, so the registration is awaited
    // before anything is emitted.
    await expect
      .poll(() =>
        bridge.callsOf('Network', 'addListener').filter((c) => c.options.eventName === 'networkStatusChange'),
      )
      .toHaveLength(1);
    // The status at start is asked for once and is connected, hence no strip yet. From here on the
    // changes come through events.
    await expect.poll(() => bridge.callsOf('Network', 'getStatus').length).toBe(1);
    await expect(offlineStrip(page)).toHaveCount(0);

    await bridge.emit('Network', 'networkStatusChange', { connected: false, connectionType: 'none' });
    await expect(offlineStrip(page)).toBeVisible();
    await bridge.emit('Network', 'networkStatusChange', { connected: true, connectionType: 'wifi' });
    await expect(offlineStrip(page)).toHaveCount(0);
  });

  test('a phone that starts offline shows the strip at once', async ({ page }) => {
    // The state is set before the app loads and no event is sent, so the strip can come only from
    // the status read at start.
    await emulateAndroid(page, (b) => (b.network = { connected: false, connectionType: 'none' }));
    await start(page);
    await expect(offlineStrip(page)).toBeVisible();
  });
});

test.describe('durable storage', () => {
  test('a favourite survives the WebView losing its localStorage', async ({ page }) => {
    const bridge = await emulateAndroid(page);
    await start(page);
    await card(page, SOON).getByRole('button', { name: 'Προσθήκη στα αγαπημένα' }).click();

    // The write to Preferences crosses the bridge asynchronously, so it is polled. One write for
    // one tap is expected.
    await expect
      .poll(
        () => bridge.callsOf('Preferences', 'set').filter((c) => c.options.key === 'korvana_favs_v3').length,
      )
      .toBe(1);
    expect(JSON.parse(bridge.preferences.get('korvana_favs_v3') ?? '[]')).toEqual([key(SOON)]);

    // The system reclaims the WebView's storage; the seed script does not run again.
    await page.evaluate(() => localStorage.clear());
    // Taken before the reload, so that the higher count afterwards shows fresh reads and not those
    // of the first start.
    const readsBefore = bridge.callsOf('Preferences', 'get').length;
    await page.reload();

    // The race list must return as well, although localStorage was emptied; the favourite alone
    // would not be enough.
    await expect(page.locator('article')).toHaveCount(CATALOGUE.length);
    await expect(card(page, SOON).getByRole('button', { name: 'Αφαίρεση από τα αγαπημένα' })).toBeVisible();
    expect(bridge.callsOf('Preferences', 'get').length).toBeGreaterThan(readsBefore);
    // And the mirror puts the values back into localStorage for the next start.
    expect(await page.evaluate(() => localStorage.getItem('korvana_favs_v3'))).toBe(
      JSON.stringify([key(SOON)]),
    );
  });

  test('superseded cache keys are removed from Preferences too', async ({ page }) => {
    // The old key is placed in Preferences only. The removal must therefore reach the native
    // store, and the key must not be copied into localStorage on the way either.
    const bridge = await emulateAndroid(page, (b) => b.preferences.set('korvana_cache_v7', '[]'));
    await start(page);
    await expect.poll(() => bridge.preferences.has('korvana_cache_v7')).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('korvana_cache_v7'))).toBeNull();
  });
});

test.describe('external links', () => {
  test('the registration button opens the race page through Browser.open', async ({ page }) => {
    const bridge = await emulateAndroid(page);
    await start(page);
    const sheet = await openSheet(page, SOON);
    await sheet.getByRole('button', { name: 'Σελίδα εγγραφής' }).click();
    // The whole list is compared: one opening, with the address as its single option.
    await expect
      .poll(() => bridge.callsOf('Browser', 'open').map((c) => c.options))
      .toEqual([{ url: SOON.url }]);
  });

  // Addresses with a scheme other than a web one. The sheet still shows its registration button
  // for them, but marked as disabled.
  const unsafe: [label: string, url: string][] = [
    ['a script address', 'javascript:alert(document.domain)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['an intent address', 'intent://scan/#Intent;scheme=zxing;end'],
  ];
  for (const [label, url] of unsafe) {
    test(`a race with ${label} opens nothing`, async ({ page }) => {
      const bad = race('Σκοτεινός Δρόμος Λαμίας', '12 Σεπ 26', 'Road', url);
      const bridge = await emulateAndroid(page);
      await start(page, { races: [bad] });
      const sheet = await openSheet(page, bad);
      const register = sheet.getByRole('button', { name: 'Σελίδα εγγραφής' });
      // Marked through aria-disabled, on which Playwright's click would wait in vain, so the next
      // click is forced. It reaches the button's handler, which has to refuse by itself.
      await expect(register).toHaveAttribute('aria-disabled', 'true');
      // Still tappable, as a person would try it.
      await register.click({ force: true });
      // Leaves time for an opening that comes late, as an empty list would otherwise be true from
      // the start.
      await page.waitForTimeout(300);
      expect(bridge.callsOf('Browser', 'open')).toEqual([]);
    });
  }
});

test.describe('haptic ticks', () => {
  test('tabs tick a selection, buttons their own impact', async ({ page }) => {
    const bridge = await emulateAndroid(page);
    await start(page);
    // The calls from position n onwards, as pairs of method and style. Selection calls have no
    // style, so their second value is undefined.
    const since = (n: number) =>
      bridge
        .callsOf('Haptics')
        .slice(n)
        .map((c) => [c.methodName, c.options.style]);
    // Counts the calls before acting, so each step is judged on its own ticks and not on those of
    // earlier steps. The comparison is exact: an extra tick or a different order fails.
    const step = async (action: () => Promise<void>, expected: unknown[]) => {
      const before = bridge.callsOf('Haptics').length;
      await action();
      await expect.poll(() => since(before)).toEqual(expected);
    };

    // Android vibrates a selection change only between its start and end.
    await step(
      () => tab(page, /^Αγαπημένα/).click(),
      [
        ['selectionStart', undefined],
        ['selectionChanged', undefined],
        ['selectionEnd', undefined],
      ],
    );
    await step(
      () => tab(page, /^Ημερολόγιο/).click(),
      [
        ['selectionStart', undefined],
        ['selectionChanged', undefined],
        ['selectionEnd', undefined],
      ],
    );
    await step(
      () => card(page, SOON).getByRole('button', { name: 'Προσθήκη στα αγαπημένα' }).click(),
      [['impact', 'MEDIUM']],
    );
    // Only the tick matters here. What the position request leads to afterwards is left to the
    // position tests.
    await step(() => page.getByRole('button', { name: /Κοντά μου/ }).click(), [['impact', 'LIGHT']]);
    // Opened outside step, so ticks recorded while opening fall before the count that the next
    // step takes.
    const sheet = await openSheet(page, SOON);
    await step(
      () => sheet.getByRole('button', { name: 'Πρόσθεσε στο ημερολόγιο' }).click(),
      [['impact', 'HEAVY']],
    );
  });
});
