// Browser-side figures for the bench: what the first draw loads, Lighthouse on the calendar, and the
// time from a keystroke in the search box to the updated list under 4x CPU throttling.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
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
  const server = spawn('npx', ['vite', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1'], {
    stdio: 'ignore',
  });
  const deadline = Date.now() + 20_000;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(`http://127.0.0.1:${port}/`);
      if (response.ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  server.kill();
  throw new Error('preview server did not start');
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
  const browser = await chromium.launch({
    executablePath: await resolveChromium(),
    args: [`--remote-debugging-port=${port}`, '--disable-background-networking', '--no-first-run'],
  });
  try {
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('lighthouse returned nothing');
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbtMs: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
      cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN,
    };
  } finally {
    await browser.close();
  }
}
