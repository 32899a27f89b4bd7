import { describe, expect, it } from 'vitest';
import type { Coords } from '../../catalogue';
import type { RaceLocation } from '../../enrichment/location';
import { distanceCategoryText, distanceLabel } from './detailText';

describe('distanceCategoryText', () => {
  it.each([
    ['Road', '5K • 10K • 21K • 42K'],
    ['Trail', '12K • 24K • 50K'],
    ['Ultra', 'Ultra'],
    ['OffRoad', 'OffRoad'],
    ['toString', 'toString'],
  ])('%s → %s', (type, expected) => {
    expect(distanceCategoryText(type)).toBe(expected);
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
