// Build step: a Content-Security-Policy for the built page. The inline scripts (the theme before
// first paint, the snapshot's filler, the loader) are allowed by their hashes, computed here from
// the final index.html, so no other inline script ever runs; connections go only where the app
// reads the listing, directly on the phone or through the relay in the browser.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { DEFAULT_ADDRESSES, settingFrom } from '../src/config';

/** Where race photos come from. */
export const PHOTO_ORIGIN = 'https://upload.wikimedia.org';

const INLINE_SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;

/** The sha256 source of each inline script's text, in page order. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = '', body = ''] of html.matchAll(INLINE_SCRIPT)) {
    if (/\bsrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

export function contentPolicy(html: string, connectOrigins: readonly string[]): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScriptHashes(html)],
    // Inline style attributes come from the snapshot and the motion library; scripts stay strict.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', PHOTO_ORIGIN],
    ['connect-src', ...new Set(connectOrigins)],
    ['font-src', "'self'"],
    ['manifest-src', "'self'"],
    ['worker-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

export function withContentPolicy(html: string, connectOrigins: readonly string[]): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(html, connectOrigins)}" />`;
  // First in <head>, so the policy covers every script after it.
  return html.replace(/<head>/i, `<head>\n    ${meta}`);
}

export function contentSecurityPolicy(): Plugin {
  let origins: string[] = [];
  return {
    name: 'korvana-content-policy',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      const env = { ...config.env, ...process.env };
      origins = (['LISTING_BASE_URL', 'RELAY_BASE_URL'] as const).map(
        (name) => new URL(settingFrom(env, name, DEFAULT_ADDRESSES[name])).origin,
      );
    },
    // After every page transform, on the page as it is written.
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue;
        file.source = withContentPolicy(String(file.source), origins);
      }
    },
  };
}
