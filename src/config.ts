// The operator's settings. Each may be overridden at build time by a VITE_ variable of the same name
// (see .env.example); apart from the service worker's dev-mode test, nothing else reads import.meta.env.

type Env = Record<string, string | undefined>;

const env: Env = import.meta.env ?? {};

/** One setting from a set of `VITE_` variables; the build reads its own set the same way. */
export function settingFrom(source: Env, name: string, fallback: string): string {
  const value = source[`VITE_${name}`];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

const setting = (name: string, fallback: string) => settingFrom(env, name, fallback);

/** The defaults of the address settings, for the build's content policy. */
export const DEFAULT_ADDRESSES = {
  LISTING_BASE_URL: 'http://www.runningnews.gr/',
  RELAY_BASE_URL: 'https://api.allorigins.win/',
} as const;

/** The listing site's base address: plain http, its host, a trailing slash. */
export const LISTING_BASE_URL = setting('LISTING_BASE_URL', DEFAULT_ADDRESSES.LISTING_BASE_URL);
/** The listing site's display name, written on every race record as its `source`. */
export const LISTING_SOURCE_NAME = setting('LISTING_SOURCE_NAME', 'RunningNews.gr');
/** Lower-case domain of the registration service whose advertisement rows the listing mixes in. */
export const REGISTRATION_AD_DOMAIN = setting('REGISTRATION_AD_DOMAIN', 'racetime.gr').toLowerCase();
/** CORS relay of the browser build: https, trailing slash; pages are read as `raw?url=`. */
export const RELAY_BASE_URL = setting('RELAY_BASE_URL', DEFAULT_ADDRESSES.RELAY_BASE_URL);
/** Calendar service base address: https, no trailing slash. */
export const CALENDAR_BASE_URL = setting('CALENDAR_BASE_URL', 'https://calendar.google.com');
/** Sent as the User-Agent of every phone-build listing request. */
export const LISTING_USER_AGENT = 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36';

declare const __KORVANA_BUILD_TIME__: string | undefined;

/** Milliseconds since the epoch when the app was built, as text; empty outside a Vite build. */
export const BUILD_TIME: string = typeof __KORVANA_BUILD_TIME__ === 'string' ? __KORVANA_BUILD_TIME__ : '';
