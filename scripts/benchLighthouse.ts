// Lighthouse 12 mobile (its defaults: emulated mid-range phone, simulated 4x CPU and 150 ms RTT) on
// the app for a returning user and a first start, and on the static first screen, interleaved in
// one run so that the ratios compare pages under the same machine load.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { STORAGE_KEYS } from '../src/model/storageKeys';
import { freePort } from '../tests/e2e/ports.mjs';
import { browserArgs, chromiumPath, served } from './benchServer';
import { median, type BenchRow } from './timing';

const RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const ONBOARDED = { [STORAGE_KEYS.onboarded]: 'true' };
const SEED_PATH = '/__bench_seed__';

export interface LighthouseFigures {
  score: number;
  lcpMs: number;
  speedIndexMs: number;
  tbtMs: number;
  cls: number;
  lcpElement: string;
}

type Variant = 'returning' | 'first' | 'static';

/**
 * One Lighthouse navigation in a fresh profile. `storage` is written first from a stub page at the
 * app's origin that Playwright answers itself, so no app code runs and no worker registers; the
 * reset Lighthouse does before navigating leaves localStorage in place.
 */
async function lighthouseOnce(
  url: string,
  storage: Record<string, string> | null,
  variant: Variant,
): Promise<LighthouseFigures> {
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'korvana-lh-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: await chromiumPath(),
    viewport: null,
    args: [...(await browserArgs()), `--remote-debugging-port=${port}`],
  });
  try {
    if (storage) {
      const page = context.pages()[0] ?? (await context.newPage());
      const seedUrl = new URL(SEED_PATH, url).href;
      await page.route(seedUrl, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
      );
      await page.goto(seedUrl);
      await page.evaluate((entries) => {
        for (const [key, value] of entries) localStorage.setItem(key, value);
      }, Object.entries(storage));
      await page.unrouteAll();
      await page.goto('about:blank');
    }
    const result = await lighthouse(url, {
      port,
      hostname: '127.0.0.1',
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableFullPageScreenshot: true,
      maxWaitForLoad: 25_000,
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('lighthouse returned nothing');
    if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
    // One report per variant: the runs are interleaved, so a single file would always hold the
    // static page's.
    const reportPath = process.env.BENCH_LIGHTHOUSE_JSON;
    if (reportPath) writeFileSync(reportPath.replace(/(\.json)?$/, `-${variant}.json`), JSON.stringify(lhr));
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    const lcpItems = (
      lhr.audits['largest-contentful-paint-element']?.details as { items?: unknown[] } | undefined
    )?.items;
    const lcpNode = JSON.stringify(lcpItems ?? []).match(/"nodeLabel":"((?:[^"\\]|\\.)*)"/)?.[1] ?? '';
    return {
      score: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
      lcpMs: audit('largest-contentful-paint'),
      speedIndexMs: audit('speed-index'),
      tbtMs: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      lcpElement: lcpNode.slice(0, 40),
    };
  } finally {
    await context.close().catch(() => {});
    rmSync(profile, { recursive: true, force: true });
  }
}

function medians(runs: readonly LighthouseFigures[]): LighthouseFigures {
  const pick = (key: Exclude<keyof LighthouseFigures, 'lcpElement'>) => median(runs.map((run) => run[key]));
  return {
    score: pick('score'),
    lcpMs: pick('lcpMs'),
    speedIndexMs: pick('speedIndexMs'),
    tbtMs: pick('tbtMs'),
    cls: pick('cls'),
    lcpElement: runs[0]?.lcpElement ?? '',
  };
}

/** The Lighthouse rows of one variant, beside the static page's figures and budgets. */
export function lighthouseRows(
  name: string,
  app: LighthouseFigures,
  floor: LighthouseFigures,
  budgets: { lcpRatio: number; speedIndexRatio: number; score: number },
): BenchRow[] {
  const section = `lighthouse ${name}`;
  return [
    {
      section,
      measurement: `LCP (${app.lcpElement || '?'})`,
      value: app.lcpMs,
      unit: 'ms',
      budget: 1500,
      reference: floor.lcpMs,
    },
    {
      section,
      measurement: 'LCP / static page',
      value: app.lcpMs / floor.lcpMs,
      unit: 'x',
      budget: budgets.lcpRatio,
    },
    {
      section,
      measurement: 'Speed Index',
      value: app.speedIndexMs,
      unit: 'ms',
      reference: floor.speedIndexMs,
    },
    {
      section,
      measurement: 'Speed Index / static page',
      value: app.speedIndexMs / floor.speedIndexMs,
      unit: 'x',
      budget: budgets.speedIndexRatio,
    },
    {
      section,
      measurement: 'performance score',
      value: app.score,
      unit: '',
      minimum: budgets.score,
      reference: floor.score,
    },
    {
      section,
      measurement: 'total blocking time',
      value: app.tbtMs,
      unit: 'ms',
      budget: 100,
      reference: floor.tbtMs,
    },
    {
      section,
      measurement: 'cumulative layout shift',
      value: app.cls,
      unit: '',
      budget: 0.05,
      reference: floor.cls,
    },
  ];
}

export async function lighthouseSection(): Promise<BenchRow[]> {
  const { url, staticUrl } = await served();
  const variants: [Variant, string, Record<string, string> | null][] = [
    ['returning', url, ONBOARDED],
    ['first', url, null],
    ['static', staticUrl, null],
  ];
  const runs: Record<Variant, LighthouseFigures[]> = { returning: [], first: [], static: [] };
  // Interleaved, so a busy spell on the shared machine falls on every variant alike.
  for (let i = 0; i < RUNS; i += 1) {
    for (const [variant, target, storage] of variants) {
      try {
        runs[variant].push(await lighthouseOnce(target, storage, variant));
      } catch (error) {
        console.error(`lighthouse ${variant} run ${i + 1}: ${String(error).split('\n')[0]}`);
      }
      if (process.env.BENCH_DEBUG) console.error(`lighthouse ${variant} ${i + 1}`, runs[variant].at(-1));
    }
  }
  const floor = medians(runs.static);
  return [
    ...lighthouseRows(`returning (median of ${runs.returning.length})`, medians(runs.returning), floor, {
      lcpRatio: 1.15,
      speedIndexRatio: 1.5,
      score: 95,
    }),
    ...lighthouseRows(`first start (median of ${runs.first.length})`, medians(runs.first), floor, {
      lcpRatio: 1.3,
      speedIndexRatio: 1.5,
      score: 98,
    }),
  ];
}
