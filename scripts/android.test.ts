// The committed Android project must keep the phone build's security posture: only the
// permissions the app uses, cleartext for the listing host alone, no extra navigation.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config';
import { LISTING_BASE_URL } from '../src/config';

/**
 * Paths are relative to the working directory, so the tests must run from the repository root.
 * These two files are read on load: if one is missing, no test here runs.
 */
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
const networkConfig = readFileSync('android/app/src/main/res/xml/network_security_config.xml', 'utf8');

describe('Android project', () => {
  it('asks for exactly the permissions the app uses', () => {
    const permissions = [...manifest.matchAll(/uses-permission android:name="([^"]+)"/g)].map((m) => m[1]);
    // Sorting both sides makes the manifest's order irrelevant, but the arrays must still match in
    // length, so an extra, missing or repeated permission fails.
    expect(permissions.sort()).toEqual(
      [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
      ].sort(),
    );
  });

  it('allows plain http only for the listing host', () => {
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(manifest).not.toContain('usesCleartextTraffic="true"');
    expect(networkConfig).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    // The opening part also fits `<domain-config>`, but the text must then reach `</domain>` with
    // no tag between, so a wrapper around `<domain>` elements gives no match. The host comes from
    // the app's config: changing it there alone fails this test.
    const domains = [...networkConfig.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
    expect(domains).toEqual([new URL(LISTING_BASE_URL).hostname]);
  });

  it('backs up only the stored preferences', () => {
    const rules = ['backup_rules', 'data_extraction_rules'].map((name) => {
      expect(manifest).toMatch(new RegExp(`android:(fullBackupContent|dataExtractionRules)="@xml/${name}"`));
      return readFileSync(`android/app/src/main/res/xml/${name}.xml`, 'utf8');
    });
    for (const text of rules) {
      const included = [...text.matchAll(/<include ([^>]*)\/>/g)].map((m) => m[1]?.trim());
      // A set, because the same include may stand in several sections of one rules file. The text
      // is compared exactly, attribute order included, and a file without any include fails.
      expect(new Set(included)).toEqual(new Set(['domain="sharedpref" path="CapacitorStorage.xml"']));
      expect(text).not.toMatch(/<exclude/);
    }
  });

  it('lets a share reach only the calendar files in the cache', () => {
    const paths = readFileSync('android/app/src/main/res/xml/file_paths.xml', 'utf8');
    // Each entry becomes tag plus attributes, so a second shared path, or a wider root than the
    // cache, shows up as a different list.
    const entries = [...paths.matchAll(/<([a-z-]+-path)\s([^>]*)\/>/g)].map((m) => `${m[1]} ${m[2]?.trim()}`);
    expect(entries).toEqual(['cache-path name="calendar" path="calendar/"']);
  });

  it('keeps the WebView on the app origin', () => {
    expect(capacitorConfig.appName).toBe('Korvana');
    // A setting removed from the config reads as undefined, which fails here and for
    // `allowMixedContent`; both must be written out.
    expect(capacitorConfig.server?.allowNavigation).toEqual([]);
    expect(capacitorConfig.server?.cleartext).toBeUndefined();
    expect(capacitorConfig.android?.allowMixedContent).toBe(false);
    // Left unset, WebView debugging follows the build's debuggable flag: on in debug, off in release.
    expect(capacitorConfig.android?.webContentsDebuggingEnabled).toBeUndefined();
  });

  // The name must stay the one `smallIcon` gives in the Capacitor config.
  it('ships the small notification icon', () => {
    expect(() =>
      readFileSync('android/app/src/main/res/drawable-v24/ic_launcher_foreground.xml'),
    ).not.toThrow();
  });
});
