/*
 * Checks the location tables against the built-in races and a fixture of researched start points.
 * Titles go through the same resolver the other code uses, and the result is measured against the
 * start with `distanceKm`. A built-in race that is added or renamed therefore needs its
 * exact-table entry and its fixture row changed with it.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_RACES } from '../data/races';
import { readFileSync } from 'node:fs';
import {
  distanceKm,
  exactRaceLocations,
  locationKeywords,
  resolveLocation,
  resolveLocationWithSource,
} from './location';

// Start points of the built-in races from the race research (the start-town table, and the race
// files where they name the same title).
const starts = readFileSync(new URL('../../tests/fixtures/raceStarts.tsv', import.meta.url), 'utf8')
  .split('\n')
  .filter((line) => line.trim() !== '' && !line.startsWith('#'))
  .map((line) => {
    // The defaults keep a short row from yielding undefined. `Number('')` is 0, so a missing
    // coordinate puts the start far from Greece and the race turns up in the `far` list.
    const [file = '', title = '', town = '', region = '', lat = '', lon = ''] = line.split('\t');
    return { file, title, town, region, lat: Number(lat), lon: Number(lon) };
  });

describe('location tables over the built-in races', () => {
  it('place every built-in race by its exact title, and hold no other title', () => {
    const titles = new Set(BUILT_IN_RACES.map((race) => race.name));
    expect(BUILT_IN_RACES.filter((race) => resolveLocationWithSource(race.name).source !== 'exact')).toEqual(
      [],
    );
    // The reverse check catches keys left behind when a race is renamed or removed.
    expect([...exactRaceLocations.keys()].filter((key) => !titles.has(key))).toEqual([]);
    for (const [key, place] of exactRaceLocations) {
      for (const degrees of [place.lat, place.lon]) {
        // Holds coordinates to four decimals, about 11 m of latitude: 37.98381 would round to
        // 37.9838 and fail.
        expect(Math.round(degrees * 1e4) / 1e4, key).toBe(degrees);
      }
      // Exact entries must name their town and venue, unlike keyword rows, whose `place` and
      // `placeEn` are null.
      expect(
        [place.city, place.place, place.placeEn].filter((text) => !text),
        key,
      ).toEqual([]);
    }
  });

  it('put every race the research places within 10 km of its start, in the start town’s region', () => {
    // Without this count an empty or shortened fixture would let the checks below pass with
    // nothing compared.
    expect(starts.filter((s) => s.file === 'built-in-places')).toHaveLength(BUILT_IN_RACES.length);
    const far = starts.flatMap((start) => {
      const at = resolveLocation(start.title);
      const km = distanceKm(at.lat, at.lon, start.lat, start.lon);
      // The distance is already rounded, so 10.4 km counts as 10 and passes, while 10.6 km becomes
      // 11 and is reported.
      return km > 10 ? [`${start.title}: ${km} km from ${start.town} (${start.file})`] : [];
    });
    expect(far).toEqual([]);
    const elsewhere = starts
      .filter((s) => s.file === 'built-in-places' && resolveLocation(s.title).region !== s.region)
      .map((s) => s.title);
    expect(elsewhere).toEqual([]);
  });

  it.each([
    ['Ορεινός Αγώνας «Άρμα» (Πάρνηθα)', 'Αττική', 38.13, 23.65],
    ['Αγώνες Ορεινού Τρεξίματος Πλατανοπηγής (Πάρνηθα)', 'Αττική', 38.16, 23.72],
    ['Poseidon Challenge Half Marathon (Σούνιο Αττικής)', 'Αττική', 37.65, 24.02],
    ['UA Run Kifisia City Challenge (Κηφισιά)', 'Αττική', 38.07, 23.81],
    ['Lesvos Trail', 'Νησιά Αιγαίου', 39.37, 26.18],
  ])('place “%s” where it is run', (title, region, lat, lon) => {
    const at = resolveLocation(title);
    expect(at.region).toBe(region);
    expect(distanceKm(at.lat, at.lon, lat, lon)).toBeLessThanOrEqual(5);
  });

  it('holds 400 fragments in the eleven rows', () => {
    // Counted per row because the first matching row wins: moving a fragment from the first row to
    // the second would keep the total of 400 but give 49 and 42.
    expect(locationKeywords.map((row) => row.keywords.length)).toEqual([
      50, 41, 36, 31, 29, 43, 40, 18, 16, 27, 69,
    ]);
    for (const row of locationKeywords) {
      // A blank fragment would match any title holding such a blank, and an empty one would match
      // every title, hiding all later rows.
      expect(
        row.keywords.filter((k) => k !== k.toLowerCase() || k.trim() === ''),
        row.region,
      ).toEqual([]);
    }
  });
});
