/*
 * Checks the footer's date text and the distance text as tables of cases, run with the language's
 * own wording. The dates start from local calendar parts and catalogueDateText reads local parts
 * back, so the expected days do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import type { Coords } from '../../catalogue';
import type { RaceLocation } from '../../enrichment/location';
import { textsFor } from '../../i18n';
import { catalogueDateText, distanceLabel } from './detailText';

describe('catalogueDateText', () => {
  // Months count from 0, so 11 is December and 8 is September.
  const synced = String(new Date(2026, 11, 24, 9).getTime());
  const built = String(new Date(2026, 8, 1, 12).getTime());
  // 'soon' turns into NaN and the loop moves on to the build time.
  const cases: [label: string, sync: string, build: string, greek: string | null, english: string | null][] =
    [
      ['the last sync wins', synced, built, '24 Δεκ 2026', '24 Dec 2026'],
      ['the build date before any sync', '', built, '1 Σεπ 2026', '1 Sep 2026'],
      ['an unreadable sync time falls back', 'soon', built, '1 Σεπ 2026', '1 Sep 2026'],
      ['no date at all', '', '', null, null],
    ];
  it.each(cases)('%s', (_label, sync, build, greek, english) => {
    expect(catalogueDateText(sync, build, textsFor('el'))).toBe(greek);
    expect(catalogueDateText(sync, build, textsFor('en'))).toBe(english);
  });
});

describe('distanceLabel', () => {
  const athens: RaceLocation = {
    region: 'Αττική',
    city: 'Αθήνα',
    lat: 37.9838,
    lon: 23.7275,
    place: 'Αθήνα',
    placeEn: 'Athens',
  };
  // One zero coordinate is enough for null. The short cases differ by 0.0036° of latitude, about
  // 0.4 km, hence the "< 1" label.
  const cases: [label: string, coords: Coords | null, lang: string, expected: string | null][] = [
    ['no position', null, 'el', null],
    ['a zero latitude is no position', { latitude: 0, longitude: 23.7275 }, 'el', null],
    ['a zero longitude is no position', { latitude: 37.9838, longitude: 0 }, 'en', null],
    ['a few hundred metres away, Greek', { latitude: 37.9874, longitude: 23.7275 }, 'el', '< 1 χλμ'],
    ['a few hundred metres away, English', { latitude: 37.9874, longitude: 23.7275 }, 'en', '< 1 km'],
    ['Thessaloniki to Athens', { latitude: 40.6401, longitude: 22.9444 }, 'en', '303 km'],
  ];
  it.each(cases)('%s', (_label, coords, lang, expected) => {
    expect(distanceLabel(coords, athens, lang)).toBe(expected);
  });
});
