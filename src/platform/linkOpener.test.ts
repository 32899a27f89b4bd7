/*
 * Checks which addresses count as web links and that the browser opener acts on those alone. The
 * table feeds webLink directly; the opener test replaces the global window with a stub and reads
 * back its recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserLinkOpener } from './browser/linkOpener';
import { webLink } from './linkOpener';
import { recordingLog } from './memory';

/**
 * Accepted links come back normalised: outer spaces trimmed, an inner one turned into %20, scheme
 * and host in lower case. Relative and empty addresses fail to parse without a base, which gives
 * null.
 */
const cases: [url: string, expected: string | null][] = [
  ['https://www.runningnews.gr/item/1', 'https://www.runningnews.gr/item/1'],
  ['  http://example.gr/a b ', 'http://example.gr/a%20b'],
  ['HTTPS://Example.gr', 'https://example.gr/'],
  ['javascript:alert(1)', null],
  ['data:text/html,<script>alert(1)</script>', null],
  ['file:///etc/passwd', null],
  ['intent://scan#Intent;scheme=zxing;end', null],
  ['/relative/path', null],
  ['', null],
];

describe('webLink', () => {
  it.each(cases)('%j → %j', (url, expected) => {
    expect(webLink(url)).toBe(expected);
  });
});

describe('browser link opener', () => {
  // Removes the window stub so it does not leak into other tests.
  afterEach(() => vi.unstubAllGlobals());

  it('opens only http(s) addresses, detached from the app page', async () => {
    const open = vi.fn();
    vi.stubGlobal('window', { open });
    const links = createBrowserLinkOpener(recordingLog());
    expect(await links.open('javascript:alert(1)')).toBe(false);
    expect(await links.open('https://example.gr/x')).toBe(true);
    // Exactly one call: the refused address never reached window.open.
    expect(open.mock.calls).toEqual([['https://example.gr/x', '_blank', 'noopener,noreferrer']]);
  });
});
