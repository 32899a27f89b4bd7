// What the first draw loads: the gzip sizes of the build's entry and of each lazy chunk.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchRow } from './timing';

/**
 * `imports` and `dynamicImports` hold keys of the manifest, while `file` and `css` hold paths
 * inside the build folder.
 */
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
  // Needs a finished build that wrote its manifest; otherwise the read throws and the bench
  // reports the section as failed.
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
    // `js` doubles as the record of visited chunks: it stops a loop of imports and keeps a chunk
    // shared by two importers from counting twice. Dynamic imports are not followed, so they stay
    // out of the initial size.
    if (!chunk || js.has(chunk.file)) return;
    js.add(chunk.file);
    chunk.css?.forEach((file) => css.add(file));
    chunk.imports?.forEach(visit);
  };
  visit(entry[0]);
  // A chunk imported both dynamically and statically is already in the initial load, so it is left
  // out. Each size is the chunk's own file, without its CSS or the chunks it imports.
  const lazy = Object.values(manifest)
    .filter((chunk) => chunk.isDynamicEntry && !js.has(chunk.file))
    .map((chunk) => ({ file: chunk.file, gzip: gzipSize(join(distDir, chunk.file)) }))
    .sort((a, b) => b.gzip - a.gzip);
  // Files are compressed one by one, as they are downloaded, so the sum is larger than a single
  // archive would be.
  const sum = (files: Set<string>) => [...files].reduce((n, file) => n + gzipSize(join(distDir, file)), 0);
  return { initialJsGzip: sum(js), initialCssGzip: sum(css), lazyChunks: lazy };
}

const KB = 1024;
/** Bundle sizes of the production build in dist/. */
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
  return rows;
}
