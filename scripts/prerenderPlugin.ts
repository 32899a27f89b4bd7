// Build step: renders the calendar's first screen into index.html's app container, so the page
// paints before any JavaScript has loaded. The app replaces the snapshot when it draws.
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build, runnerImport, type Plugin, type Rollup } from 'vite';

type SnapshotModule = typeof import('../src/screens/prerender/snapshot');

const CONTAINER = '<div id="app"></div>';
const NO_STYLES = '\0korvana-no-styles';

/** Markup needs no styles: stylesheet imports load as nothing while rendering it. */
const skipStyles: Plugin = {
  name: 'korvana-prerender-skip-styles',
  enforce: 'pre',
  resolveId: (source) => (source.endsWith('.css') ? NO_STYLES : null),
  load: (id) => (id === NO_STYLES ? 'export default ""' : null),
};

const ENTRY = /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/;
const PRELOAD = /<link rel="modulepreload" crossorigin href="([^"]+)">\s*/g;

/**
 * A module script runs, and a preloaded one is fetched at high priority, before the first paint
 * whenever it arrives in time, so the snapshot would wait for the whole app. The app's code is
 * asked for (all of it at once, as the preload links would) once the snapshot has painted; without
 * a snapshot, or in a background page that paints nothing, at once.
 */
function startAfterFirstPaint(html: string, welcomeCode: readonly string[]): string {
  const entry = ENTRY.exec(html);
  if (!entry) throw new Error('index.html has no entry module script');
  const preloads = [...html.matchAll(PRELOAD)].map((match) => match[1]);
  const welcome = welcomeCode.filter((href) => !preloads.includes(href) && href !== entry[1]);
  const loader = `<script type="module">
      let started = false;
      const start = () => {
        if (started) return;
        started = true;
        // The printed welcome step is kept: the flow that takes its place is needed at once too.
        const welcome = document.querySelector('[data-prerender-onboarding]') ? ${JSON.stringify(welcome)} : [];
        for (const href of ${JSON.stringify(preloads)}.concat(welcome)) {
          const link = document.createElement('link');
          link.rel = 'modulepreload';
          link.crossOrigin = '';
          link.href = href;
          document.head.appendChild(link);
        }
        import(${JSON.stringify(entry[1])});
      };
      const noSnapshot = document.visibilityState === 'hidden' || !document.querySelector('[data-prerender], [data-prerender-onboarding]');
      if (noSnapshot || typeof PerformanceObserver !== 'function') start();
      else {
        new PerformanceObserver((list, observer) => {
          if (list.getEntriesByName('first-contentful-paint').length === 0) return;
          observer.disconnect();
          setTimeout(start, 0);
        }).observe({ type: 'paint', buffered: true });
        // A browser that reports no paint still starts.
        setTimeout(start, 1000);
      }
    </script>`;
  return html.replace(entry[0], '').replace(PRELOAD, '').replace('</body>', `  ${loader}\n  </body>`);
}

const STYLESHEETS = /<link rel="stylesheet"(?: crossorigin)? href="\/([^"]+\.css)">/g;

/**
 * The first screen's stylesheets go into the page itself: as files they would hold the first
 * paint back by one more round trip. Every one the page links is inlined (a shared chunk can bring
 * its own beside the entry's); one that names an address other than data: stays a file, so nothing
 * it names moves.
 */
function inlineStylesheets(html: string, bundle: Rollup.OutputBundle): string {
  return html.replace(STYLESHEETS, (link, fileName: string) => {
    // Looked up by name among the files: the bundle's own keys need not be the file names.
    const asset = Object.values(bundle).find((file) => file.fileName === fileName);
    if (!asset || asset.type !== 'asset') return link;
    const css = String(asset.source);
    if (/url\(\s*(?!['"]?data:)/i.test(css)) return link;
    return `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
  });
}

/**
 * The script that fits the snapshot to the stored state, bundled on its own from the rule modules
 * the app shares with it. It is inlined, so it runs before the first paint, and hashed into the
 * page's content policy with the other inline scripts.
 */
async function adoptingScript(root: string): Promise<string> {
  const output = await build({
    root,
    configFile: false,
    logLevel: 'error',
    build: {
      write: false,
      target: 'es2020',
      minify: true,
      lib: {
        entry: resolve(root, 'src/screens/prerender/adoptEntry.ts'),
        formats: ['iife'],
        name: 'korvanaAdopt',
      },
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  });
  const outputs = (Array.isArray(output) ? output : [output]) as Rollup.RollupOutput[];
  const chunks = outputs.flatMap((o) => o.output).filter((file) => file.type === 'chunk');
  if (chunks.length !== 1) throw new Error(`the snapshot script built into ${chunks.length} chunks`);
  // Inside an inline <script>, the text must never close the element early.
  return chunks[0]!.code.replace(/<\/script/gi, '<\\/script').trim();
}

const WELCOME_FLOW = 'src/screens/onboarding/OnboardingFlow.tsx';

/** The addresses of a lazy chunk and of every chunk it imports statically, as the page asks for them. */
function chunkWithImports(bundle: Rollup.OutputBundle | undefined, module: string): string[] {
  if (!bundle) return [];
  const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
  const start = chunks.find((chunk) => chunk.facadeModuleId?.replace(/\\/g, '/').endsWith(module));
  if (!start) throw new Error(`no chunk for ${module}`);
  const files = new Set<string>();
  const visit = (fileName: string) => {
    if (files.has(fileName)) return;
    files.add(fileName);
    chunks.find((chunk) => chunk.fileName === fileName)?.imports.forEach(visit);
  };
  visit(start.fileName);
  return [...files].map((fileName) => `/${fileName}`);
}

/**
 * `since` is the first day ("2026-06-01") the page's snapshot serves: races finished before it
 * travel as month counts only, and a clock before it gets no snapshot.
 */
export function prerenderCalendar({ since }: { since: string }): Plugin[] {
  let root = process.cwd();
  const snapshot: Plugin = {
    name: 'korvana-prerender-calendar',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!html.includes(CONTAINER)) throw new Error(`index.html has no empty ${CONTAINER}`);
        const { module } = await runnerImport<SnapshotModule>(
          resolve(root, 'src/screens/prerender/snapshot.tsx'),
          {
            root,
            configFile: false,
            logLevel: 'error',
            plugins: [skipStyles, react()],
          },
        );
        const markup = module.snapshotMarkup();
        const script = await adoptingScript(root);
        const withSnapshot = html.replace(
          CONTAINER,
          `<div id="app">${markup}</div>\n    ${module.snapshotDataElement(since)}\n    <script>${script}</script>`,
        );
        return startAfterFirstPaint(withSnapshot, chunkWithImports(context.bundle, WELCOME_FLOW));
      },
    },
  };
  const stylesheet: Plugin = {
    name: 'korvana-inline-first-stylesheet',
    apply: 'build',
    enforce: 'post',
    // The page is final only once every asset is in the bundle.
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'asset' && file.fileName.endsWith('.html'))
          file.source = inlineStylesheets(String(file.source), bundle);
      }
    },
  };
  return [snapshot, stylesheet];
}
