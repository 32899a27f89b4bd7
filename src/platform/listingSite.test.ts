// The sync end to end against the fake listing site: real HTTP, legacy Greek charsets, the relay.
import { spawn, type ChildProcess } from 'node:child_process';
import { get as nodeGet } from 'node:http';
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LISTING_BASE_URL, RELAY_BASE_URL } from '../config';
import { syncRaces } from '../sync';
import { createBrowserHttp } from './browser/http';
import { createNativeHttp } from './native/http';

let SITE = '';
let server: ChildProcess;

// The system picks a free port, so parallel runs and other local servers never collide.
beforeAll(async () => {
  server = spawn(process.execPath, ['tests/fixtures/listingServer.mjs', '--port', '0'], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  SITE = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('fake listing site did not start')), 10_000);
    server.stdout?.on('data', (chunk: Buffer) => {
      const address = /http:\/\/127\.0\.0\.1:\d+\//.exec(String(chunk))?.[0];
      if (address) {
        clearTimeout(timer);
        resolve(address);
      }
    });
  });
});
afterAll(() => void server.kill());

/**
 * Fetch with the configured site and relay addresses pointed at the local fake site; anything
 * else is refused, so the test never leaves this machine.
 */
const localFetch: typeof fetch = (input, init) => {
  const local = (address: string) =>
    address.startsWith(LISTING_BASE_URL) ? SITE + address.slice(LISTING_BASE_URL.length) : null;
  const address = String(input);
  const relayed = address.startsWith(`${RELAY_BASE_URL}raw?url=`)
    ? local(decodeURIComponent(address.slice(`${RELAY_BASE_URL}raw?url=`.length).split('&')[0] ?? ''))
    : null;
  const target = relayed
    ? `${SITE}raw?url=${encodeURIComponent(relayed)}${address.includes('&scenario=') ? address.slice(address.indexOf('&scenario=')) : ''}`
    : local(address);
  if (!target) return Promise.reject(new Error(`refused: ${address}`));
  return fetch(target, init);
};

/**
 * What the Android side answers for an arraybuffer request: base64 of the bytes as they came.
 * With "Accept-Encoding" set by the caller, Android's client leaves a compressed body packed, as
 * node:http does.
 */
function androidGet(scenario = 'normal') {
  return (options: HttpOptions): Promise<HttpResponse> => {
    const target = options.url.startsWith(LISTING_BASE_URL)
      ? `${SITE}${options.url.slice(LISTING_BASE_URL.length)}&scenario=${scenario}`
      : null;
    if (!target) return Promise.reject(new Error(`refused: ${options.url}`));
    return new Promise((resolve, reject) => {
      nodeGet(target, { headers: options.headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const bytes = Buffer.concat(chunks);
          const status = response.statusCode ?? 0;
          const data =
            status >= 400 ? bytes.toString('utf8') : bytes.toString('base64').replace(/(.{76})/g, '$1\n');
          const headers = Object.fromEntries(
            Object.entries(response.headers).map(([key, value]) => [key, String(value)]),
          );
          resolve({ data, status, headers, url: options.url });
        });
      }).on('error', reject);
    });
  };
}

/** The browser build's fetch with a scenario put on every relay request. */
const relayWith =
  (scenario: string): typeof fetch =>
  (input, init) =>
    localFetch(`${String(input)}&scenario=${scenario}`, init);

const EXPECTED = [
  ['Χειμερινός Δρόμος Καστοριάς 10χλμ', '10 Ιαν 27', 'Road', `${LISTING_BASE_URL}item.php?id=7001`],
  ['Ορεινός Δρόμος Υμηττού', '31 Ιαν 27', 'Trail', `${LISTING_BASE_URL}item.php?id=7004`],
  ['Αγώνας Δρόμου «Φιλιππίδεια» 14 Φεβρουαρίου', '14 Φεβ 27', 'Road', `${LISTING_BASE_URL}item.php?id=7005`],
  ['Νέο! Ημιμαραθώνιος Ναυπλίου & 5χλμ', '07 Φεβ 27', 'Road', `${LISTING_BASE_URL}item.php?id=7011&lang=el`],
  [
    'Νυχτερινός Δρόμος Πλάκας <img src=x onerror=alert(1)>',
    '14 Φεβ 27',
    'Road',
    `${LISTING_BASE_URL}javascript:alert(1)`,
  ],
  ['Run & Fun 10K – Γλυφάδα', '20 Φεβ 27', 'Road', `${LISTING_BASE_URL}item.php?id=4104&cat=42`],
  ['Trail Πάρνηθας 25K', '21 Φεβ 27', 'Trail', `${LISTING_BASE_URL}item.php?id=7021`],
  ['Άνδρος Swim & Run', '28 Φεβ 27', 'Road', `${LISTING_BASE_URL}item.php?id=7031`],
  ['Ανοιξιάτικο Τρίαθλο Βουλιαγμένης', '07 Μάρ 27', 'Triathlon', `${LISTING_BASE_URL}item.php?id=7032`],
  ['Ultra Λακωνίας 100km', '13 Μάρ 27', 'Ultra', `${LISTING_BASE_URL}item.php?id=7041`],
];

const build = (isNative: boolean, scenario = 'normal') =>
  isNative ? createNativeHttp(androidGet(scenario)) : createBrowserHttp(relayWith(scenario));

async function syncWith(isNative: boolean, scenario?: string) {
  const warnings: string[] = [];
  const races = await syncRaces({
    http: build(isNative, scenario),
    isNative,
    log: { warn: (text, error) => void warnings.push(`${text} ${String(error)}`) },
  });
  return { races: races.map((r) => [r.name, r.date, r.type, r.url]), warnings };
}

const BUILDS = [
  ['phone build, direct requests', true],
  ['browser build, through the relay', false],
] as const;

describe('sync against the fake listing site', () => {
  it.each(BUILDS)('%s reads the same races', async (_, isNative) => {
    expect(await syncWith(isNative)).toEqual({ races: EXPECTED, warnings: [] });
  });

  it.each(BUILDS)('%s reads pages that declare the wrong charset', async (_, isNative) => {
    expect(await syncWith(isNative, 'wrong-charset')).toEqual({ races: EXPECTED, warnings: [] });
  });

  it.each(BUILDS)('%s refuses a gzip bomb and reads on', async (_, isNative) => {
    const { races, warnings } = await syncWith(isNative, 'gzip-bomb');
    expect(warnings).toEqual([
      expect.stringMatching(/^Could not sync category Road range 1: RefusedAnswerError/),
    ]);
    const ids = races.map((r) => /id=(\d+)/.exec(r[3] ?? '')?.[1]);
    // The phone ends the category at its failed page; the browser reads the next page. The
    // races of the refused page are gone, the rest of the site is read as ever.
    const road2 = isNative ? [] : ['7011', undefined, '4104']; // the javascript: link has no id
    expect(ids).toEqual([...road2, '7004', '7021', '7031', '7032', '7041']);
  });

  it('browser build with the relay never answering: each of the 30 pages ends at its time-out', async () => {
    let requests = 0;
    const hangingRelay: typeof fetch = (input, init) => {
      requests += 1;
      return localFetch(`${String(input)}&scenario=hang`, init);
    };
    const warnings: string[] = [];
    const http = createBrowserHttp(hangingRelay, 40);
    expect(
      await syncRaces({ http, isNative: false, log: { warn: (text) => void warnings.push(text) } }),
    ).toEqual([]);
    expect([requests, warnings.length]).toEqual([30, 0]);
  });
});
