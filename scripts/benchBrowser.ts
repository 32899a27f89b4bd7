// Browser-side figures for the bench: what the first draw loads, Lighthouse on the calendar, and the
// time from a keystroke in the search box to the updated list under 4x CPU throttling.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import type { BenchRow } from './timing';
// @ts-expect-error -- plain JavaScript helper shared with the browser tests
import { resolveChromium } from '../tests/e2e/chromium.mjs';

interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  isEntry?: boolean;
  isDynamicEntry?: boolean;
}

export interface BundleReport {
  initialJsGzip: number;
  initialCssGzip: number;
  lazyChunks: { file: string; gzip: number }[];
}

const gzipSize = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

/** Gzip sizes of the JavaScript and CSS the entry loads statically, and of each lazy chunk. */
export function bundleReport(distDir = 'dist'): BundleReport {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const entry = Object.entries(manifest).find(([, chunk]) => chunk.isEntry);
  if (!entry) throw new Error('no entry chunk in the build manifest');
  const js = new Set<string>();
  const css = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || js.has(chunk.file)) return;
    js.add(chunk.file);
    chunk.css?.forEach((file) => css.add(file));
    chunk.imports?.forEach(visit);
  };
  visit(entry[0]);
  const lazy = Object.values(manifest)
    .filter((chunk) => chunk.isDynamicEntry && !js.has(chunk.file))
    .map((chunk) => ({ file: chunk.file, gzip: gzipSize(join(distDir, chunk.file)) }))
    .sort((a, b) => b.gzip - a.gzip);
  const sum = (files: Set<string>) => [...files].reduce((n, file) => n + gzipSize(join(distDir, file)), 0);
  return { initialJsGzip: sum(js), initialCssGzip: sum(css), lazyChunks: lazy };
}

export async function startPreview(port: number, outDir = 'dist'): Promise<ChildProcess> {
  statSync(join(outDir, 'index.html'));
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    { stdio: 'ignore', detached: true },
  );
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(`http://127.0.0.1:${port}/`);
      if (response.ok) return server;
    } catch (error) {
      if (process.env.BENCH_DEBUG) console.error(error);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stopPreview(server);
  throw new Error('preview server did not start');
}

/** Ends the preview server and the npx wrapper around it. */
export function stopPreview(server: ChildProcess): void {
  try {
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

export interface LighthouseReport {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

/** Lighthouse's mobile defaults: an emulated mid-range phone, 4x CPU, simulated slow 4G. */
export async function lighthouseReport(url: string): Promise<LighthouseReport> {
  const { default: lighthouse } = await import('lighthouse');
  const port = 9300 + Math.floor(Math.random() * 500);
  const profile = mkdtempSync(join(tmpdir(), 'korvana-lh-'));
  // A persistent context is the browser's default one, the same that Lighthouse's tab opens in.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: await resolveChromium(),
    args: [`--remote-debugging-port=${port}`, '--disable-background-networking', '--no-first-run'],
  });
  try {
    // A returning user: onboarding done, so the first screen is the calendar itself. The flag is
    // set from a page without the app, so no worker or cache is primed; Lighthouse keeps storage.
    const primer = await context.newPage();
    await primer.goto(new URL('icons/icon.svg', url).href);
    await primer.evaluate(() => localStorage.setItem('korvana_onboarded_v1', 'true'));
    await primer.close();
    const result = await lighthouse(url, {
      port,
      disableStorageReset: true,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('lighthouse returned nothing');
    if (process.env.BENCH_LIGHTHOUSE_JSON)
      writeFileSync(process.env.BENCH_LIGHTHOUSE_JSON, JSON.stringify(lhr));
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbtMs: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
      cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

export interface KeystrokeReport {
  medianMs: number;
  worstMs: number;
}

/**
 * Time from a real keystroke in the search box (its beforeinput) to the first frame after the list
 * changed, with the CPU slowed four times as on a mid-range phone.
 */
export async function keystrokeReport(url: string): Promise<KeystrokeReport> {
  const browser = await chromium.launch({ executablePath: await resolveChromium() });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(() => localStorage.setItem('korvana_onboarded_v1', 'true'));
    await context.route('**/raw?url=**', (route) => route.fulfill({ status: 503, body: '' }));
    const page = await context.newPage();
    await page.goto(url);
    // The app's own search box, not the inert one of the page's build-time snapshot.
    const search = page.locator('.k-app:not([data-prerender]) input.k-search__input');
    await search.waitFor();
    await search.focus();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const samples: number[] = [];
    // Typing a word and deleting it again: each key changes the visible list.
    const keys = [
      ...'μαρα',
      'Backspace',
      'Backspace',
      'Backspace',
      'Backspace',
      ...'trail',
      ...Array(5).fill('Backspace'),
    ];
    for (const key of keys) {
      const measured = page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            let start = -1;
            const observer = new MutationObserver((records) => {
              // A card's photo arriving (or failing) is not the list answering the keystroke.
              const photoOnly = records.every(
                (record) => record.target instanceof Element && record.target.closest('.k-card__date'),
              );
              if (photoOnly) return;
              observer.disconnect();
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
            });
            // beforeinput fires for typed letters and deletions alike, before the input changes.
            document.addEventListener(
              'beforeinput',
              (event) => {
                start = event.timeStamp;
                observer.observe(document.body, { childList: true, subtree: true, characterData: true });
              },
              { once: true, capture: true },
            );
            setTimeout(() => resolve(Number.NaN), 5000);
          }),
      );
      await page.waitForTimeout(50);
      if (key === 'Backspace') await page.keyboard.press(key);
      else await page.keyboard.type(key);
      samples.push(await measured);
      await page.waitForTimeout(200);
    }
    if (process.env.BENCH_DEBUG)
      console.log(keys.map((key, i) => `${key} ${samples[i]?.toFixed(0)}`).join(', '));
    const valid = samples.filter((n) => !Number.isNaN(n)).sort((a, b) => a - b);
    return {
      medianMs: valid[Math.floor(valid.length / 2)] ?? Number.NaN,
      worstMs: valid[valid.length - 1] ?? Number.NaN,
    };
  } finally {
    await browser.close();
  }
}

const KB = 1024;
const LIGHTHOUSE_RUNS = 3;

/** Bundle sizes of the production build in dist/, Lighthouse and the keystroke timing against it. */
export async function browserSection(): Promise<BenchRow[]> {
  const bundle = bundleReport('dist');
  const rows: BenchRow[] = [
    {
      section: 'bundle',
      measurement: 'JavaScript before the calendar draws (gzip)',
      value: bundle.initialJsGzip / KB,
      unit: 'KB',
      budget: 150,
    },
    {
      section: 'bundle',
      measurement: 'CSS before the calendar draws (gzip)',
      value: bundle.initialCssGzip / KB,
      unit: 'KB',
    },
    ...bundle.lazyChunks.map((chunk) => ({
      section: 'bundle',
      measurement: `lazy ${chunk.file.replace(/^assets\//, '')}`,
      value: chunk.gzip / KB,
      unit: 'KB',
    })),
  ];
  const server = await startPreview(4180);
  try {
    const url = 'http://127.0.0.1:4180/';
    // Lighthouse varies from run to run on a shared machine; its own guidance is the median of several.
    const runs: LighthouseReport[] = [];
    for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) runs.push(await lighthouseReport(url));
    const median = (pick: (run: LighthouseReport) => number) =>
      runs.map(pick).sort((a, b) => a - b)[Math.floor(runs.length / 2)] ?? Number.NaN;
    const lighthouse: LighthouseReport = {
      score: median((run) => run.score),
      lcpMs: median((run) => run.lcpMs),
      tbtMs: median((run) => run.tbtMs),
      cls: median((run) => run.cls),
    };
    rows.push(
      {
        section: 'lighthouse',
        measurement: `performance score (mobile, median of ${LIGHTHOUSE_RUNS})`,
        value: lighthouse.score,
        unit: '',
        minimum: 95,
      },
      {
        section: 'lighthouse',
        measurement: 'largest contentful paint',
        value: lighthouse.lcpMs,
        unit: 'ms',
        budget: 1500,
      },
      {
        section: 'lighthouse',
        measurement: 'total blocking time',
        value: lighthouse.tbtMs,
        unit: 'ms',
        budget: 100,
      },
      {
        section: 'lighthouse',
        measurement: 'cumulative layout shift',
        value: lighthouse.cls,
        unit: '',
        budget: 0.05,
      },
    );
    const keystroke = await keystrokeReport(url);
    rows.push(
      {
        section: 'search',
        measurement: 'keystroke to list, 4x CPU (median)',
        value: keystroke.medianMs,
        unit: 'ms',
        budget: 100,
      },
      {
        section: 'search',
        measurement: 'keystroke to list, 4x CPU (worst)',
        value: keystroke.worstMs,
        unit: 'ms',
        // The "good" interaction threshold.
        budget: 200,
      },
    );
  } finally {
    stopPreview(server);
  }
  return rows;
}
