// One preview server for every browser section of a bench run: a copy of dist/ with the static
// first screen beside the app, so both are served by the same server with the same compression.
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error -- plain JavaScript helper shared with the browser tests
import { resolveChromium } from '../tests/e2e/chromium.mjs';
import { freePort } from '../tests/e2e/ports.mjs';
import { firstScreen, staticPageHtml } from './benchStaticPage';

export const STATIC_PAGE = '__bench_static__.html';

// No calls home, which this machine's closed network refuses (noise in the network log, wasted CPU).
const QUIET_ARGS = [
  '--disable-quic',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];
// Flags of the packaged build that would change what is measured, or that Playwright sets itself.
const DROPPED_PACKAGED_ARGS = [
  /^--disable-web-security$/,
  /^--allow-running-insecure-content$/,
  /^--disable-site-isolation-trials$/,
  /^--headless/,
  /^--single-process$/,
  /^--no-zygote$/,
  /^--disable-features=/,
  /^--no-sandbox$/,
];

export const chromiumPath = (): Promise<string> => resolveChromium() as Promise<string>;

/**
 * Flags for every bench browser. The packaged build keeps its own rendering flags (software GL,
 * font hinting), so paints and Speed Index match the shared perf tool's runs with the same build.
 */
export async function browserArgs(): Promise<string[]> {
  const path = await chromiumPath();
  const { default: packaged } = await import('@sparticuz/chromium');
  const own = path === (await packaged.executablePath()) ? packaged.args : [];
  return [...own.filter((arg) => !DROPPED_PACKAGED_ARGS.some((re) => re.test(arg))), ...QUIET_ARGS];
}

/**
 * tsx keeps function names with a `__name` helper that page-side functions carry along; the page
 * gets a stand-in so that functions passed to `evaluate` run there unchanged.
 */
export const PAGE_HELPERS = 'globalThis.__name = (fn) => fn;';

export interface Served {
  /** The app's address, ending in a slash. */
  url: string;
  staticUrl: string;
}

let running: Promise<Served> | null = null;
let child: ChildProcess | null = null;
let folder: string | null = null;

async function start(): Promise<Served> {
  statSync(join('dist', 'index.html'));
  folder = mkdtempSync(join(tmpdir(), 'korvana-bench-'));
  const outDir = join(folder, 'dist');
  cpSync('dist', outDir, { recursive: true });
  writeFileSync(join(outDir, STATIC_PAGE), staticPageHtml(firstScreen()));
  const port = await freePort();
  child = spawn(
    'npx',
    [
      '--no',
      'vite',
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
    ],
    { stdio: 'ignore', detached: true },
  );
  const url = `http://127.0.0.1:${port}/`;
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline && child.exitCode === null) {
    try {
      if ((await fetch(url)).ok) return { url, staticUrl: url + STATIC_PAGE };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error('preview server did not start');
}

/** The shared server, started on first use. */
export function served(): Promise<Served> {
  running ??= start();
  return running;
}

/** Ends the server (its whole process group: npx and vite) and removes the served copy. */
export function stopServer(): void {
  if (child?.pid && child.exitCode === null) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  if (folder) rmSync(folder, { recursive: true, force: true });
  child = null;
  folder = null;
  running = null;
}
