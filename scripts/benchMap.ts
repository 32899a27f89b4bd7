// The map tab's figures: the gzip size of its chunk (outline and marks), and the time from the
// tap on the tab to the map drawn, under 4x CPU throttling, on a fresh page each run.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { STORAGE_KEYS } from '../src/model/storageKeys';
import { served } from './benchServer';
import type { BenchRow } from './timing';
// @ts-expect-error -- plain JavaScript helper shared with the browser tests
import { resolveChromium } from '../tests/e2e/chromium.mjs';

const RUNS = 5;

/** The chunk that draws the map: the one holding its drawn mark. */
function mapChunk(distDir: string): { file: string; gzip: number } {
  const assets = join(distDir, 'assets');
  for (const file of readdirSync(assets).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(assets, file));
    if (code.includes('korvana-map-drawn')) return { file, gzip: gzipSync(code, { level: 9 }).length };
  }
  throw new Error('no map chunk in the build');
}

/** `returning`: the service worker has cached the app, as on every visit after the first. */
async function tapToDrawnMs(url: string, returning: boolean): Promise<number> {
  const browser = await chromium.launch({ executablePath: await resolveChromium() });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript((key) => localStorage.setItem(key, 'true'), STORAGE_KEYS.onboarded);
    await context.route('**/raw?url=**', (route) => route.fulfill({ status: 503, body: '' }));
    const page = await context.newPage();
    await page.goto(url);
    if (returning) {
      await page.evaluate(() => navigator.serviceWorker.ready);
      await page.reload();
    }
    await page.locator('.k-app:not([data-prerender]) article').first().waitFor();
    // A user taps the tab once the calendar has settled: the shell has warmed its screen chunks.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => /\/regions-/.test(e.name)),
    );
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() =>
      document.addEventListener(
        'pointerup',
        (event) => ((window as unknown as { __tap: number }).__tap = event.timeStamp),
        { once: true, capture: true },
      ),
    );
    await page.locator('nav button').nth(2).tap();
    await page.locator('.gmap-box[data-drawn="true"]').waitFor();
    return await page.evaluate(() => {
      const drawn = performance.getEntriesByName('korvana-map-drawn')[0]?.startTime ?? Number.NaN;
      return drawn - (window as unknown as { __tap: number }).__tap;
    });
  } finally {
    await browser.close();
  }
}

export async function mapSection(): Promise<BenchRow[]> {
  const chunk = mapChunk('dist');
  // The run's one preview server, stopped with the others when the bench ends.
  const { url } = await served();
  const median = async (returning: boolean) => {
    const samples: number[] = [];
    for (let i = 0; i < RUNS; i += 1) samples.push(await tapToDrawnMs(url, returning));
    samples.sort((a, b) => a - b);
    return samples[Math.floor(RUNS / 2)] ?? Number.NaN;
  };
  return [
    { section: 'map', measurement: `map chunk ${chunk.file} (gzip)`, value: chunk.gzip / 1024, unit: 'KB' },
    {
      section: 'map',
      measurement: `tap on the tab to the map drawn, 4x CPU, first visit (median of ${RUNS})`,
      value: await median(false),
      unit: 'ms',
    },
    {
      section: 'map',
      measurement: `tap on the tab to the map drawn, 4x CPU, returning (median of ${RUNS})`,
      value: await median(true),
      unit: 'ms',
    },
  ];
}
