// Interaction figures at 4x CPU (CDP Emulation.setCPUThrottlingRate), with the built-in list and
// with a stored catalogue of 2,000 races: a keystroke in the search box to the frame that shows
// the new list, and the longest main-thread task of opening each sheet and tab.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from 'playwright-core';
import {
  BUILT_IN_RACES,
  STORAGE_KEYS,
  visibleRaces,
  DEFAULT_QUERY,
  writeRaceCache,
  type Race,
} from '../src/catalogue';
import { textsFor } from '../src/i18n';
import { storedCatalogue } from './benchCatalogue';
import { PAGE_HELPERS, browserArgs, chromiumPath, served } from './benchServer';
import { median, worst, type BenchRow } from './timing';

const CPU_RATE = 4;
const TIMED_KEYS = Number(process.env.BENCH_KEYS ?? 18);
const texts = textsFor('el');

interface Catalogue {
  label: string;
  races: readonly Race[];
  storage: Record<string, string>;
}

function catalogues(): Catalogue[] {
  const onboarded = { [STORAGE_KEYS.onboarded]: 'true' };
  const stored = storedCatalogue(Number(process.env.BENCH_STORED ?? 2000));
  return [
    { label: `built-in list (${BUILT_IN_RACES.length})`, races: BUILT_IN_RACES, storage: onboarded },
    {
      label: `stored catalogue (${stored.length})`,
      races: stored,
      storage: { ...onboarded, [STORAGE_KEYS.cache]: writeRaceCache(stored) },
    },
  ];
}

/**
 * Letters that split the shown list (a name or date holding it), those nearest to half first, so
 * every keystroke from an empty box changes the list by a lot.
 */
export function splittingLetters(texts: readonly string[], count: number): string[] {
  const seen = new Map<string, number>();
  for (const text of texts) {
    for (const letter of new Set(text.toLowerCase())) {
      if (/\p{L}/u.test(letter)) seen.set(letter, (seen.get(letter) ?? 0) + 1);
    }
  }
  const total = Math.max(texts.length, 1);
  const pool = [...seen]
    .map(([letter, n]) => ({ letter, share: n / total }))
    .filter(({ share }) => share >= 0.05 && share <= 0.95)
    .sort((a, b) => Math.abs(a.share - 0.5) - Math.abs(b.share - 0.5) || a.letter.localeCompare(b.letter))
    .map(({ letter }) => letter);
  const letters = pool.length > 0 ? pool : ['α', 'ο', 'ι', 'ε', 'ν'];
  return Array.from({ length: count }, (_, i) => letters[i % letters.length]!);
}

// ---------------------------------------------------------------- in-page probes

interface Probe {
  startAt: number | null;
  lastChangeAt: number | null;
  frameAfter: number | null;
  /** End of the first frame after the first change: when the list starts to answer. */
  firstFrame: number | null;
  seq: number;
  events: number[];
}
type ProbeWindow = Window & { __bench: { current: Probe | null } };

/** Watches DOM changes and Event Timing entries; `arm` starts a fresh record. */
function instrument(): void {
  const w = window as unknown as ProbeWindow;
  w.__bench = { current: null };
  new PerformanceObserver((list) => {
    const probe = w.__bench.current;
    if (!probe || probe.startAt === null) return;
    for (const entry of list.getEntries()) {
      if (entry.startTime >= probe.startAt - 1) probe.events.push(entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  addEventListener(
    'keydown',
    (event) => {
      const probe = w.__bench.current;
      if (probe && probe.startAt === null) probe.startAt = event.timeStamp;
    },
    true,
  );
  new MutationObserver(() => {
    const probe = w.__bench.current;
    if (!probe || probe.startAt === null) return;
    probe.lastChangeAt = performance.now();
    const seq = ++probe.seq;
    requestAnimationFrame(() => {
      // A message posted from a frame callback runs once that frame's style, layout and paint are done.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        probe.firstFrame ??= performance.now();
        if (seq === probe.seq) probe.frameAfter = performance.now();
      };
      channel.port2.postMessage(null);
    });
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
}

/** `fromNow`: count changes from now on (an untimed step); otherwise from the next keydown. */
function arm(fromNow: boolean): void {
  (window as unknown as ProbeWindow).__bench.current = {
    startAt: fromNow ? performance.now() : null,
    lastChangeAt: null,
    frameAfter: null,
    firstFrame: null,
    seq: 0,
    events: [],
  };
}

/** Resolves when the DOM has been quiet for `quietMs` and the frame after its last change is drawn. */
async function settle({
  quietMs,
  maxMs,
}: {
  quietMs: number;
  maxMs: number;
}): Promise<Probe & { capped: boolean }> {
  const probe = (window as unknown as ProbeWindow).__bench.current!;
  const begun = performance.now();
  let capped = false;
  await new Promise<void>((resolve) => {
    const tick = () => {
      const now = performance.now();
      const last = probe.lastChangeAt ?? probe.startAt ?? begun;
      if (now - last >= quietMs && (probe.lastChangeAt === null || probe.frameAfter !== null))
        return resolve();
      if (now - begun > maxMs) {
        capped = true;
        return resolve();
      }
      setTimeout(tick, 25);
    };
    tick();
  });
  // Event Timing entries are delivered after the paint they end with.
  await new Promise((resolve) => setTimeout(resolve, 120));
  return { ...probe, events: [...probe.events], capped };
}

// ---------------------------------------------------------------- app pages

interface AppPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

async function openApp(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
  frozen?: string,
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    locale: 'el-GR',
    serviceWorkers: 'block',
  });
  await context.addInitScript({ content: PAGE_HELPERS });
  await context.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(storage));
  // The listing site is not reached: the list stays the seeded one.
  await context.route('**/raw?url=**', (route) => route.fulfill({ status: 503, body: '' }));
  // The frozen copy is served at the app's address, so its styles and marks load as the app's do.
  if (frozen !== undefined)
    await context.route(url, (route) => route.fulfill({ contentType: 'text/html', body: frozen }));
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  await searchBox(page).waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle').catch(() => {});
  await page.waitForTimeout(500);
  await page.evaluate(instrument);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return { context, page, cdp };
}

// The app's own box, not the inert one of the build-time snapshot it replaces.
const searchBox = (page: Page) =>
  page.locator(`input[placeholder="${texts.searchPlaceholder}"]:not([data-prerender] *)`).first();

interface KeySample {
  letter: string;
  ms: number;
  firstMs: number;
  capped: boolean;
}

export interface KeystrokeFigures {
  samples: KeySample[];
  medianMs: number;
  worstMs: number;
  medianFirstMs: number;
}

/** A key whose list is still changing after this long is counted at this figure, marked capped. */
const KEY_CAP_MS = 3000;

/**
 * Each timed key is typed into an emptied box through CDP (trusted keydown, input, keyup). Its figure
 * is the later of the Event Timing paint and the end of the first frame after the last DOM change
 * it caused, so a list that follows one render late is counted.
 */
async function measureKeystrokes(app: AppPage, letters: readonly string[]): Promise<KeystrokeFigures> {
  const { page, cdp } = app;
  const field = searchBox(page);
  const samples: KeySample[] = [];
  for (const [i, letter] of letters.entries()) {
    await field.focus();
    if ((await field.inputValue()) !== '') {
      await page.evaluate(arm, true);
      await field.fill('');
      await page.evaluate(settle, { quietMs: 300, maxMs: KEY_CAP_MS });
    }
    await page.evaluate(arm, false);
    await cdp.send('Input.dispatchKeyEvent', {
      type: 'keyDown',
      key: letter,
      text: letter,
      unmodifiedText: letter,
    });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: letter });
    const probe = await page.evaluate(settle, { quietMs: 400, maxMs: KEY_CAP_MS });
    if (i === 0) continue; // warm-up
    const reached = (await field.inputValue()) === letter;
    const since = (at: number | null) =>
      probe.startAt !== null && at !== null ? at - probe.startAt : probe.capped ? KEY_CAP_MS : Number.NaN;
    const event = probe.events.length > 0 ? Math.max(...probe.events) : 0;
    samples.push({
      letter,
      ms: reached ? Math.max(probe.capped ? KEY_CAP_MS : since(probe.frameAfter), event) : Number.NaN,
      firstMs: reached ? since(probe.firstFrame) : Number.NaN,
      capped: probe.capped,
    });
  }
  const values = samples.map((s) => s.ms);
  return {
    samples,
    medianMs: median(values),
    worstMs: worst(values),
    medianFirstMs: median(samples.map((s) => s.firstMs)),
  };
}

// ---------------------------------------------------------------- the machine's floor

/**
 * The app's own page as it stands, frozen: its markup and styles without its scripts, plus one small
 * script that answers each keystroke by writing other races' texts into the drawn cards. Typing
 * into it costs what the browser alone costs for this screen, so it tells how much of a keystroke
 * figure is the machine. `afterBox` writes the texts once the box's own frame is drawn, as the app
 * does; otherwise in the key's own task, so the box and the cards share one frame.
 */
function frozenPage({ afterBox, names }: { afterBox: boolean; names: readonly string[] }): string {
  const root = document.documentElement.cloneNode(true) as HTMLElement;
  root
    .querySelectorAll('script, link[rel="modulepreload"], link[rel="prefetch"], meta[http-equiv]')
    .forEach((node) => node.remove());
  const answer = `
    const names = ${JSON.stringify(names)};
    const fields = ['name', 'region', 'day', 'category'];
    const cards = [...document.querySelectorAll('[data-card="item"]')].map((card) =>
      fields.map((field) => card.querySelector('[data-card="' + field + '"]')?.firstChild ?? null));
    const drawn = cards.map((texts) => texts.map((text) => text?.data ?? ''));
    // An empty box shows the drawn races again; a letter other races, each card another one, with
    // names from the whole list so that new words are laid out as a search's would be.
    const write = (seed) => cards.forEach((texts, i) => {
      const other = drawn[(i + 1 + (seed % Math.max(1, cards.length - 1))) % cards.length];
      texts.forEach((text, f) => {
        if (!text) return;
        text.data = !seed ? drawn[i][f] : f === 0 ? names[(seed * 13 + i * 17) % names.length] : other[f];
      });
    });
    const box = document.querySelector('input[type="search"]');
    box.addEventListener('input', () => {
      const seed = box.value ? box.value.codePointAt(0) : 0;
      if (!${afterBox}) return write(seed);
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => write(seed);
        channel.port2.postMessage(null);
      });
    });
    scrollTo(0, ${scrollY});`;
  const script = document.createElement('script');
  script.textContent = answer;
  root.querySelector('body')?.append(script);
  return `<!doctype html>${root.outerHTML}`;
}

/** Keystrokes into the frozen copy of the app page that `app` shows now, at 4x like the app's. */
async function floorKeystrokes(
  browser: Browser,
  app: AppPage,
  url: string,
  letters: readonly string[],
  names: readonly string[],
): Promise<{ sameFrame: KeystrokeFigures; afterBox: KeystrokeFigures }> {
  await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const sameFrame = await app.page.evaluate(frozenPage, { afterBox: false, names });
  const afterBox = await app.page.evaluate(frozenPage, { afterBox: true, names });
  await app.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  const typeInto = async (html: string) => {
    const floor = await openApp(browser, url, {}, html);
    try {
      return await measureKeystrokes(floor, letters);
    } finally {
      await floor.context.close();
    }
  };
  return { sameFrame: await typeInto(sameFrame), afterBox: await typeInto(afterBox) };
}

// ---------------------------------------------------------------- opening sheets and tabs

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'v8.execute',
];

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { type?: string } };
}

/** Longest main-thread task from the first event of the tap on, in ms. */
export function longestTaskAfterTap(events: readonly TraceEvent[]): number {
  const main = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const tapTypes = new Set(['touchstart', 'pointerdown', 'mousedown', 'click']);
  const tapAt = Math.min(
    ...events
      .filter((e) => e.name === 'EventDispatch' && tapTypes.has(e.args?.data?.type ?? ''))
      .map((e) => e.ts),
  );
  if (!Number.isFinite(tapAt)) return Number.NaN;
  let longest = 0;
  for (const e of events) {
    if (e.name !== 'RunTask' || e.ph !== 'X' || !main.has(`${e.pid}:${e.tid}`)) continue;
    if (e.ts + (e.dur ?? 0) >= tapAt) longest = Math.max(longest, e.dur ?? 0);
  }
  return longest / 1000;
}

interface Opening {
  name: string;
  target: (page: Page) => Locator | Promise<Locator>;
  /** Back to the calendar, untimed. */
  back: (page: Page) => Promise<void>;
}

const tabButton = (page: Page, name: string) =>
  page.getByRole('navigation').getByRole('button', { name, exact: true });
const toCalendar = async (page: Page) => {
  await tabButton(page, texts.tabCalendar).click();
  await searchBox(page).waitFor();
};
const closeDialog = async (page: Page) => {
  const dialog = page.getByRole('dialog').first();
  await page.keyboard.press('Escape');
  const closed = await dialog.waitFor({ state: 'detached', timeout: 3000 }).then(
    () => true,
    () => false,
  );
  if (closed) return;
  await dialog.getByRole('button', { name: texts.close }).first().click({ timeout: 3000 });
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
};

const OPENINGS: Opening[] = [
  {
    name: 'detail sheet',
    // The first card on screen: the list draws a few cards above it, out of sight.
    target: async (page) => {
      // The card is picked once the list is quiet: one picked during a redraw (the search just
      // cleared) can be replaced before the tap, and the tap then finds nothing.
      await page.evaluate(arm, true);
      await page.evaluate(settle, { quietMs: 300, maxMs: 5000 });
      await page.evaluate(() => {
        const line = document.querySelector('[data-list-top]')?.getBoundingClientRect().bottom ?? 0;
        const cards = [...document.querySelectorAll('.k-app:not([data-prerender]) article')];
        const card = cards.find((c) => c.getBoundingClientRect().top >= line) ?? cards[0];
        document.querySelector('[data-bench-tap]')?.removeAttribute('data-bench-tap');
        card?.setAttribute('data-bench-tap', '');
      });
      return page.locator('[data-bench-tap]').getByRole('button').first();
    },
    back: closeDialog,
  },
  {
    name: 'filter sheet',
    target: (page) => page.getByRole('button', { name: new RegExp(`^${texts.filterTitle}`) }).first(),
    back: closeDialog,
  },
  { name: 'regions/map tab', target: (page) => tabButton(page, texts.tabMap), back: toCalendar },
  { name: 'profile tab', target: (page) => tabButton(page, texts.tabProfile), back: toCalendar },
];

/** Taps `target` with a trusted touch under a trace and returns the longest main-thread task. */
async function tracedTap(
  browser: Browser,
  app: AppPage,
  target: Locator,
  traceFile: string | null,
): Promise<number> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const categories = traceFile
    ? [...TRACE_CATEGORIES, 'disabled-by-default-v8.cpu_profiler']
    : TRACE_CATEGORIES;
  await browser.startTracing(app.page, { categories });
  await app.page.evaluate(arm, true);
  await app.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await app.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await app.page.evaluate(settle, { quietMs: 500, maxMs: 3000 });
  const trace = await browser.stopTracing();
  if (traceFile) writeFileSync(traceFile, trace);
  const parsed = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
  return longestTaskAfterTap(parsed.traceEvents);
}

const ROUNDS = 2;

export async function interactionSection(): Promise<BenchRow[]> {
  const { url } = await served();
  const browser = await chromium.launch({ executablePath: await chromiumPath(), args: await browserArgs() });
  const traceDir = process.env.BENCH_TRACE_DIR ?? null;
  if (traceDir) mkdirSync(traceDir, { recursive: true });
  const rows: BenchRow[] = [];
  try {
    for (const [c, catalogue] of catalogues().entries()) {
      const shown = visibleRaces({
        races: catalogue.races,
        query: DEFAULT_QUERY,
        tab: 'calendar',
        favorites: [],
        userCoords: null,
      });
      const letters = splittingLetters(
        shown.map((race) => `${race.name}\n${race.date}`),
        TIMED_KEYS + 1,
      );
      const app = await openApp(browser, url, catalogue.storage);
      try {
        const keys = await measureKeystrokes(app, letters);
        if (process.env.BENCH_DEBUG)
          console.error(
            keys.samples.map((s) => `${s.letter}:${s.firstMs.toFixed(0)}/${s.ms.toFixed(0)}`).join(' '),
          );
        const counted = keys.samples.filter((s) => Number.isFinite(s.ms)).length;
        const capped = keys.samples.filter((s) => s.capped).length;
        rows.push(
          {
            section: 'keystroke to list',
            measurement: `${catalogue.label}, 4x CPU, median of ${counted}/${keys.samples.length} keys`,
            value: keys.medianMs,
            unit: 'ms',
            budget: 50,
          },
          {
            section: 'keystroke to list',
            measurement: `${catalogue.label}, 4x CPU, worst${capped ? ` (${capped} still changing at ${KEY_CAP_MS} ms)` : ''}`,
            value: keys.worstMs,
            unit: 'ms',
            budget: 100,
          },
          {
            section: 'keystroke to list',
            measurement: `${catalogue.label}, first frame after the first change, median`,
            value: keys.medianFirstMs,
            unit: 'ms',
            note: 'when the list starts to answer',
          },
        );
        await searchBox(app.page).fill('');
        await app.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
        if (c === 0) {
          await app.page.evaluate(arm, true);
          await app.page.evaluate(settle, { quietMs: 300, maxMs: KEY_CAP_MS });
          const names = shown.map((race) => race.name);
          const floor = await floorKeystrokes(browser, app, url, letters, names);
          const copy = 'static copy of this screen, its script writes the drawn cards';
          rows.push(
            {
              section: 'keystroke to list',
              measurement: `${copy} in the key's own frame, median`,
              value: floor.sameFrame.medianMs,
              unit: 'ms',
              note: "this machine's floor now",
            },
            {
              section: 'keystroke to list',
              measurement: `${copy} once the box's frame is drawn, median`,
              value: floor.afterBox.medianMs,
              unit: 'ms',
              note: 'the same, the box drawn first',
            },
          );
        }
        for (const opening of OPENINGS) {
          const tasks: number[] = [];
          for (let round = 0; round < ROUNDS; round += 1) {
            const file = traceDir
              ? join(traceDir, `${c}-${opening.name.replace(/\W+/g, '-')}-${round}.json`)
              : null;
            try {
              if (process.env.BENCH_DEBUG) console.error(`${catalogue.label}: ${opening.name} ${round}`);
              tasks.push(await tracedTap(browser, app, await opening.target(app.page), file));
              await opening.back(app.page);
              await app.page.waitForTimeout(300);
            } catch (error) {
              console.error(`${opening.name}: ${String(error).split('\n')[0]}`);
              tasks.push(Number.NaN);
              await app.page.reload();
              await searchBox(app.page).waitFor({ timeout: 30_000 });
              await app.page.evaluate(instrument);
            }
          }
          rows.push(
            {
              section: 'long task',
              measurement: `open ${opening.name}, ${catalogue.label}, first time`,
              value: tasks[0] ?? Number.NaN,
              unit: 'ms',
              budget: 50,
            },
            {
              section: 'long task',
              measurement: `open ${opening.name}, ${catalogue.label}, again`,
              value: worst(tasks.slice(1)),
              unit: 'ms',
              budget: 50,
            },
          );
        }
      } finally {
        await app.context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return rows;
}
