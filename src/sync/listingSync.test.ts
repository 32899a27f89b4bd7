/*
 * Runs syncRaces against scripted answers and checks which pages it asks for, in what order, which
 * races it returns and what it logs. The site helper answers from a table keyed by category and
 * page number, the same for direct requests and for those wrapped in a relay address. The cases
 * pair the two modes: on the phone a failed request ends its category with a warning, while in the
 * browser a failed page is skipped silently and reading goes on. The last test covers the
 * deadline, which ends the sync in both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LISTING_BASE_URL, RELAY_BASE_URL } from '../config';
import { scriptedHttp, timesOutAfter, type ScriptedAnswer } from '../platform/httpDouble';
import { listingPageAddress, relayAddress, syncRaces } from './listingSync';

/**
 * Keeps warnings in call order with their error, so a test can also demand that nothing was
 * logged.
 */
function recordingLog() {
  const lines: { level: 'warn'; text: string; error?: unknown }[] = [];
  return { lines, warn: (text: string, error?: unknown) => void lines.push({ level: 'warn', text, error }) };
}

const row = (date: string, title: string, link = 'item.php?id=1') =>
  `<span style="color:#999;">${date}</span><br /><a href="${link}" class="itemtitle">${title}</a>`;
/**
 * The side cell after the rows is what lets the scanner find the end of the row area.
 */
const page = (...rows: string[]) =>
  `<table><tr><td width="500">${rows.join('\n')}</td><td>side</td></tr></table>`;
const NO_ROWS = '<html><body>Δεν βρέθηκαν αγώνες</body></html>';

/**
 * Kept apart from LISTING_CATEGORY_IDS: a request with an id not in this table finds no category
 * and is answered with no rows.
 */
const SUBCATS: Record<string, string> = {
  Road: '42',
  Trail: '44',
  Triathlon: '99',
  Ultra: '45',
  OffRoad: '105',
};

/** Answers by category and page from a small table; pages not listed have no rows. */
function site(pages: Record<string, ScriptedAnswer | (() => ScriptedAnswer)>, isNative = true) {
  return scriptedHttp((url) => {
    // In the browser the real address is the encoded tail of the relay address, so it is cut out
    // and decoded before the lookup.
    const address = isNative ? url : decodeURIComponent(url.slice(`${RELAY_BASE_URL}raw?url=`.length));
    const query = new URL(address).searchParams;
    const category = Object.keys(SUBCATS).find((id) => SUBCATS[id] === query.get('subcat'));
    // The key reads like "Road 2". An empty string in the table is a real answer and is kept,
    // since "??" replaces only a missing entry.
    const answer = pages[`${category} ${query.get('range')}`] ?? NO_ROWS;
    // A function entry runs when its page is requested, so a promise that stays pending is not
    // created before then.
    return typeof answer === 'function' ? answer() : answer;
  });
}

/**
 * Shortens an address to subcategory and page, such as "42/1".
 */
const pageOf = (url: string) => {
  const query = new URL(url).searchParams;
  return `${query.get('subcat')}/${query.get('range')}`;
};

// Runs after a failed test too, so fake timers do not leak into the next one.
afterEach(() => void vi.useRealTimers());

describe('listing addresses', () => {
  it('builds the page and relay addresses', () => {
    expect(listingPageAddress(42, 3, 'http://site.example/')).toBe(
      'http://site.example/category.php?subcat=42&range=3',
    );
    // The quote and the asterisk stay as they are because encodeURIComponent leaves them alone;
    // "é" becomes its two UTF-8 bytes.
    expect(relayAddress("http://site.example/a b?x=1&y=é'*", 'https://relay.example/')).toBe(
      "https://relay.example/raw?url=http%3A%2F%2Fsite.example%2Fa%20b%3Fx%3D1%26y%3D%C3%A9'*",
    );
  });
});

describe('syncRaces', () => {
  it('reads categories in order, page by page, until a page has no rows, dropping repeats', async () => {
    // "αγώνας πόλης" on 05 Σεπ repeats the first race in another letter case and is dropped, while
    // the capital spelling on 07 Σεπ has another date and stays. "Trail Πηλίου" turns up under two
    // categories with one date and is kept once, from the category read first.
    const http = site({
      'Road 1': page(row('05 Σεπ 26', 'Αγώνας Πόλης'), row('06 Σεπ 26', 'Trail Πηλίου')),
      'Road 2': page(row('07 Σεπ 26', 'ΑΓΏΝΑΣ ΠΌΛΗΣ'), row('05 Σεπ 26', 'αγώνας πόλης')),
      'Trail 1': page(row('06 Σεπ 26', 'Trail Πηλίου'), row('08 Σεπ 26', 'Διαφήμιση καταστήματος')),
      'Trail 2': page(row('09 Σεπ 26', 'Μαραθώνιος Λεμεσού')),
      'Ultra 1': '',
      'Ultra 2': page(row('10 Σεπ 26', 'Ultra Γύρος')),
    });
    const log = recordingLog();
    const races = await syncRaces({ http, isNative: true, log });

    expect(races.map((r) => [r.name, r.date, r.type])).toEqual([
      ['Αγώνας Πόλης', '05 Σεπ 26', 'Road'],
      ['Trail Πηλίου', '06 Σεπ 26', 'Trail'],
      ['ΑΓΏΝΑΣ ΠΌΛΗΣ', '07 Σεπ 26', 'Road'],
      ['Ultra Γύρος', '10 Σεπ 26', 'Ultra'],
    ]);
    // A page of rejected rows still has rows; an empty body skips to the next page.
    expect(http.requests.map(pageOf)).toEqual([
      '42/1',
      '42/2',
      '42/3',
      '44/1',
      '44/2',
      '44/3',
      '99/1',
      '45/1',
      '45/2',
      '45/3',
      '105/1',
    ]);
    expect(http.requests[0]).toBe(`${LISTING_BASE_URL}category.php?subcat=42&range=1`);
    // One request at most was open at a time, so pages are read strictly one after another.
    expect(http.maxInFlight).toBe(1);
    expect(log.lines).toEqual([]);
  });

  // All pages hold the same race, so nothing new is found after the first, yet reading goes on to
  // the sixth. Repeats do not end a category; here the page limit does.
  it('never reads a seventh page', async () => {
    const full = page(row('01 Οκτ 26', 'Ultra Γύρος'));
    const pages = Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((n) => [`Ultra ${n}`, full]));
    const http = site(pages);
    await syncRaces({ http, isNative: true, log: recordingLog() });
    expect(http.requests.filter((url) => url.includes('subcat=45')).map(pageOf)).toEqual([
      '45/1',
      '45/2',
      '45/3',
      '45/4',
      '45/5',
      '45/6',
    ]);
  });

  it('on the phone, ends a category at its first failed request with one warning', async () => {
    const failure = new Error('UnknownHostException');
    // "Road 3" has a row on purpose: it would appear in the result if reading went on after the
    // failure.
    const http = site({
      'Road 1': page(row('05 Σεπ 26', 'Αγώνας Πόλης')),
      'Road 2': failure,
      'Road 3': page(row('06 Σεπ 26', 'never read')),
      'Trail 1': failure,
      'Triathlon 1': failure,
      'Ultra 1': failure,
      'OffRoad 1': failure,
    });
    const log = recordingLog();
    const races = await syncRaces({ http, isNative: true, log });
    expect(races.map((r) => r.name)).toEqual(['Αγώνας Πόλης']);
    expect(log.lines).toEqual([
      { level: 'warn', text: 'Could not sync category Road range 2:', error: failure },
      { level: 'warn', text: 'Could not sync category Trail range 1:', error: failure },
      { level: 'warn', text: 'Could not sync category Triathlon range 1:', error: failure },
      { level: 'warn', text: 'Could not sync category Ultra range 1:', error: failure },
      { level: 'warn', text: 'Could not sync category OffRoad range 1:', error: failure },
    ]);
    // Two requests for Road and one for each of the other four categories.
    expect(http.requests).toHaveLength(6);
  });

  // A failure ends its own category alone, so the remaining ones are still tried although the site
  // is down.
  it('on the phone with the site down, warns once per category and returns []', async () => {
    const http = scriptedHttp(() => new Error('UnknownHostException'));
    const log = recordingLog();
    expect(await syncRaces({ http, isNative: true, log })).toEqual([]);
    expect(log.lines.map((line) => line.text)).toEqual(
      ['Road', 'Trail', 'Triathlon', 'Ultra', 'OffRoad'].map((c) => `Could not sync category ${c} range 1:`),
    );
    expect(http.requests.map(pageOf)).toEqual(['42/1', '44/1', '99/1', '45/1', '105/1']);
  });

  it('in the browser, goes through the relay and skips a failed page without a log line', async () => {
    // "Road 1" fails and page 2 is still read, unlike on the phone. The 503 text under Trail
    // arrives as an ordinary answer without rows, so it ends that category at page 1.
    const http = site(
      {
        'Road 1': new Error('relay down'),
        'Road 2': page(row('05 Σεπ 26', 'Αγώνας Πόλης')),
        'Trail 1': '<html>503 Service Unavailable</html>',
      },
      false,
    );
    const log = recordingLog();
    const races = await syncRaces({ http, isNative: false, log });
    expect(races.map((r) => r.name)).toEqual(['Αγώνας Πόλης']);
    expect(http.requests[0]).toBe(relayAddress(`${LISTING_BASE_URL}category.php?subcat=42&range=1`));
    // Unwraps each relay address again so the order of pages can be compared in the short form.
    expect(http.requests.map((url) => pageOf(decodeURIComponent(url.split('url=')[1] ?? '')))).toEqual([
      '42/1',
      '42/2',
      '42/3',
      '44/1',
      '99/1',
      '45/1',
      '105/1',
    ]);
    expect(log.lines).toEqual([]);
  });

  // Five categories of six pages make the 30 requests, since a timeout does not end a category
  // here.
  it('in the browser with the relay never answering, tries all 30 pages one at a time and returns []', async () => {
    vi.useFakeTimers();
    const started: number[] = [];
    const hanging = scriptedHttp(() => {
      started.push(Date.now());
      return timesOutAfter(5000);
    });
    const log = recordingLog();
    const result = syncRaces({ http: hanging, isNative: false, log });
    // Also runs timers set while it is working, which is needed because each request starts its
    // timeout after the one before has failed.
    await vi.runAllTimersAsync();
    expect(await result).toEqual([]);
    expect(hanging.requests).toHaveLength(30);
    expect(hanging.maxInFlight).toBe(1);
    // Thirty starts have 29 gaps of 5,000 ms, so the last request begins 145,000 ms after the
    // first. Overlapping requests would make this shorter.
    expect(started.at(-1)! - started[0]!).toBe(29 * 5000);
    expect(log.lines).toEqual([]);
  });

  it('never rejects, whatever the port or the log does', async () => {
    // This port throws straight away instead of returning a rejected promise, and the log throws
    // as well while the failure is being reported; neither may escape from syncRaces.
    const throwing = {
      get: () => {
        throw new Error('sync throw');
      },
    };
    const badLog = {
      warn: () => {
        throw new Error('log broke');
      },
    };
    await expect(syncRaces({ http: throwing, isNative: true, log: badLog })).resolves.toEqual([]);
    // An undefined answer is treated like an empty body rather than a failure, so even on the
    // phone all 30 pages are asked for.
    const odd = scriptedHttp(() => undefined as unknown as string);
    await expect(syncRaces({ http: odd, isNative: true, log: recordingLog() })).resolves.toEqual([]);
    expect(odd.requests).toHaveLength(30);
  });

  it('in the browser, logs a page that arrived and was refused, then reads on', async () => {
    // Unlike the relay failure that passes silently, this error carries its own name and is logged
    // in the browser. It still costs one page only, as "Road 2" is read next.
    const refused = Object.assign(new Error('listing answer over 5242880 bytes'), {
      name: 'RefusedAnswerError',
    });
    const http = site({ 'Road 1': refused, 'Road 2': page(row('05 Σεπ 26', 'Αγώνας Πόλης')) }, false);
    const log = recordingLog();
    const races = await syncRaces({ http, isNative: false, log });
    expect(races.map((r) => r.name)).toEqual(['Αγώνας Πόλης']);
    expect(log.lines).toEqual([
      { level: 'warn', text: 'Could not sync category Road range 1:', error: refused },
    ]);
  });

  it.each([
    ['phone', true],
    ['browser', false],
  ])('on the %s, ends the whole sync at its deadline, keeping what was found', async (_, isNative) => {
    vi.useFakeTimers();
    const http = site(
      {
        'Road 1': page(row('05 Σεπ 26', 'Αγώνας Πόλης')),
        'Road 2': () => new Promise<string>(() => undefined),
      },
      isNative,
    );
    // The port gives up when the sync's signal aborts; this one only through the signal.
    const port = {
      requests: http.requests,
      get: (url: string, options?: { signal?: AbortSignal }) =>
        Promise.race([
          http.get(url),
          new Promise<string>((_, reject) =>
            options?.signal?.addEventListener('abort', () => reject(options.signal?.reason)),
          ),
        ]),
    };
    // Stands in for the platform's deadline: the signal aborts after the given time, and done
    // clears the timer for a sync that finishes earlier.
    const startDeadline = (ms: number) => {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(new Error('sync deadline')), ms);
      return { signal: controller.signal, done: () => clearTimeout(timer) };
    };
    const log = recordingLog();
    const result = syncRaces({ http: port, isNative, log, startDeadline, deadlineMs: 45_000 });
    // The first page answers without waiting, so the clock reaches the deadline while the second
    // is still open.
    await vi.advanceTimersByTimeAsync(45_000);
    expect((await result).map((r) => r.name)).toEqual(['Αγώνας Πόλης']);
    // No further page or category is requested after the deadline, even in the browser, where an
    // ordinary failure would lead on to the next page.
    expect(http.requests).toHaveLength(2);
    // The deadline has its own message and is logged once, in the browser too.
    expect(log.lines.map((l) => l.text)).toEqual(['Listing sync ran out of time at category Road range 2:']);
  });
});
