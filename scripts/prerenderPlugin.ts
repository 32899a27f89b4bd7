// Build step: renders the calendar's first screen into index.html's app container, so the page
// paints before any JavaScript has loaded. The app replaces the snapshot when it draws.
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import postcss from 'postcss';
import { build, runnerImport, type Plugin, type Rollup } from 'vite';
import { staticImportClosure } from './chunkGraph';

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
 * a snapshot, or in a background page that paints nothing, at once. The time-out only guards
 * against a paint that is never reported: a first frame that is slow to reach the screen (a busy
 * software compositor takes over a second) must not have the app's code and work put before it.
 */
function startAfterFirstPaint(html: string, welcomeCode: readonly string[]): string {
  const entry = ENTRY.exec(html);
  if (!entry) throw new Error('index.html has no entry module script');
  const preloads = [...html.matchAll(PRELOAD)].map((match) => match[1]);
  const welcome = welcomeCode.filter((href) => !preloads.includes(href) && href !== entry[1]);
  // Written compact: it travels inside the page, whose every byte counts. It asks for the page's
  // stylesheets, preloads the code, and runs the app once the styles are in, so the app never
  // draws anything the page's first-screen rules leave unstyled. Each preload link starts a fetch
  // on the main thread: they go in a few at a time, one task each, so none of these tasks is long.
  const loader = `<script type="module">
      let started = false;
      const start = () => {
        if (started) return;
        started = true;
        const welcome = document.querySelector('[data-prerender-onboarding]') ? ${JSON.stringify(welcome)} : [];
        const add = (rel, href) => {
          const link = document.createElement('link');
          link.rel = rel;
          link.crossOrigin = '';
          link.href = href;
          document.head.appendChild(link);
          return link;
        };
        const styles = ${STYLE_FILES}.map((href) => new Promise((done) => {
          const link = add('stylesheet', href);
          link.onload = link.onerror = done;
        }));
        const code = ${JSON.stringify([entry[1], ...preloads])}.concat(welcome);
        const preload = () => {
          for (const href of code.splice(0, 6)) add('modulepreload', href);
          if (code.length > 0) setTimeout(preload, 0);
        };
        preload();
        Promise.all(styles).then(() => import(${JSON.stringify(entry[1])}));
      };
      if (document.visibilityState === 'hidden' || !document.querySelector('[data-prerender], [data-prerender-onboarding]') || !(typeof PerformanceObserver === 'function' && PerformanceObserver.supportedEntryTypes?.includes('paint'))) start();
      else {
        new PerformanceObserver((list, observer) => {
          if (list.getEntriesByName('first-contentful-paint').length === 0) return;
          observer.disconnect();
          setTimeout(start, 0);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(start, 3000);
      }
    </script>`.replace(/\n\s*/g, '');
  return html.replace(entry[0], '').replace(PRELOAD, '').replace('</body>', `  ${loader}\n  </body>`);
}

const STYLESHEETS = /<link rel="stylesheet"(?: crossorigin)? href="(\/[^"]+\.css)">/g;
/** Stands in the start script for the stylesheets' addresses until they are known. */
const STYLE_FILES = '__KORVANA_STYLE_FILES__';

/** The classes a selector needs an element (or an ancestor) to carry; those under :not() are not. */
function requiredClasses(selector: string): string[] {
  const positive = selector.replace(/:not\((?:[^()]|\([^()]*\))*\)/g, '');
  return (positive.match(/\.-?[_a-zA-Z][\w-]*/g) ?? []).map((name) => name.slice(1));
}

/**
 * The rules of a stylesheet that can apply to the page as it paints: those whose selectors need
 * only classes the page's markup or scripts name. The rest can only match what the app draws.
 * Declarations that fetch a file are left to the whole stylesheet, asked for after the first
 * paint: a request started before it would hold the first screen back by a round trip.
 */
const FETCHES = /url\(\s*(?!\s|['"]?data:)/i;

export function firstScreenRules(css: string, names: ReadonlySet<string>): string {
  const root = postcss.parse(css);
  root.walkRules((rule) => {
    if (rule.parent?.type === 'atrule' && /keyframes$/i.test((rule.parent as postcss.AtRule).name)) return;
    const selectors = rule.selectors.filter((selector) =>
      requiredClasses(selector).every((name) => names.has(name)),
    );
    rule.walkDecls((decl) => {
      if (FETCHES.test(decl.value)) decl.remove();
    });
    if (selectors.length === 0 || rule.nodes.length === 0) rule.remove();
    else rule.selectors = selectors;
  });
  // A high-contrast screen's rules come with the whole stylesheet, right after the first paint:
  // they would make every page heavier for the few who need them a moment later.
  root.walkAtRules('media', (at) => {
    if (/forced-colors/i.test(at.params)) at.remove();
  });
  // Emptied blocks go, innermost first.
  let emptied = true;
  while (emptied) {
    emptied = false;
    root.walkAtRules((at) => {
      if (at.nodes && at.nodes.length === 0) {
        at.remove();
        emptied = true;
      }
    });
  }
  return root.toString();
}

/** Whether a stylesheet names an address that would mean another file once the rules move into
 * the page: a relative one. data: and root-absolute addresses mean the same from anywhere. */
export function namesRelativeAddress(css: string): boolean {
  return /url\(\s*(?!\s|['"]?(?:data:|\/))/i.test(css);
}

/**
 * The first screen's rules go into the page itself: as files, its stylesheets would hold the first
 * paint back by one more round trip. Only the rules that can apply before the app has drawn are
 * inlined; the whole stylesheets are asked for at start, and the app waits for them. A stylesheet
 * that names a relative address stays a file, so nothing it names moves.
 */
function inlineStylesheets(html: string, bundle: Rollup.OutputBundle): string {
  // Every word outside the styles counts as a class that may be present, so nothing in use is lost.
  const names = new Set(html.replace(/<style>[\s\S]*?<\/style>/g, '').match(/[\w-]+/g) ?? []);
  const files: string[] = [];
  const page = html.replace(STYLESHEETS, (link, href: string) => {
    // Looked up by name among the files: the bundle's own keys need not be the file names.
    const asset = Object.values(bundle).find((file) => `/${file.fileName}` === href);
    if (!asset || asset.type !== 'asset') return link;
    const css = String(asset.source);
    if (namesRelativeAddress(css)) return link;
    files.push(href);
    return `<style>${firstScreenRules(css, names).replace(/<\/style/gi, '<\\/style')}</style>`;
  });
  if (!page.includes(STYLE_FILES)) throw new Error('the start script has no place for the stylesheets');
  return page.replace(STYLE_FILES, JSON.stringify(files));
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
  return [...staticImportClosure(chunks, [start.fileName])].map((fileName) => `/${fileName}`);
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
