/*
 * Runs the distance, climb and cut-off parsers on short texts and compares what a reader would
 * see. Parsed distances go through the formatter first, so the expected strings also fix the
 * order, the rounding and the separator. A null stands for a text that yields nothing, which
 * callers rely on to fall back to other wording.
 */
import { describe, expect, it } from 'vitest';
import {
  formatCutoff,
  formatElevationGain,
  formatRaceDistances,
  raceDistances,
  researchDistances,
  titleDistances,
} from './distances';

/**
 * Rounds to a tenth of a kilometre, so 42.195 and 42.2 look alike here; a test that must tell them
 * apart has to compare the raw distances.
 */
const shown = (distances: Parameters<typeof formatRaceDistances>[0]) =>
  formatRaceDistances(distances, (n) => `${n} miles`);

describe('titleDistances', () => {
  // Numbers joined before one unit share it and come out longest first: "5 & 10 χλμ" is split into
  // 5 and 10, then sorted to "10K • 5K". The race words are tried only when no number with a unit
  // is found.
  const cases: [title: string, expected: string | null][] = [
    ['Christmas Run 5K', '5K'],
    ['Run 5Κ', '5K'], // Greek capital kappa
    ['Αγώνας Δρόμου Υγείας Αθήνας 10χλμ', '10K'],
    ['Trail 21,1 km', '21.1K'],
    ['ROUT – Rodopi Advendurun Classic 100 miles', '100 miles'],
    ['Αγώνες Δρόμου 5 & 10 χλμ Αγίου Νικολάου', '10K • 5K'],
    ['Poseidon Challenge Half Marathon (Σούνιο Αττικής)', '21.1K'],
    ['8ος Ημιμαραθώνιος Μεσολογγίου', '21.1K'],
    ['Μαραθώνιος Λίμνης', '42.2K'],
    // the numbers a title states name its race, even beside an event's marathon
    ['Αγώνας 5 χλμ – Αυθεντικός Μαραθώνιος Αθήνας', '5K'],
    ['Υπερμαραθώνιος 100 χλμ', '100K'],
    ['Υπερμαραθώνιος Σπάρτης', null],
    ['15ο Spetses Mini Marathon', null],
    // a town named after the battle is not a marathon; ordinals and years are not distances
    ['Μαραθώνας Run 2026', null],
    ['10ος Αγώνας Δρόμου Πολυγύρου', null],
    ['3ο Μάνδρα Santa Run', null],
  ];
  it.each(cases)('%j → %j', (title, expected) => {
    expect(shown(titleDistances(title))).toBe(expected);
  });
});

describe('researchDistances', () => {
  // The list is cut at slashes, and at commas only when a space follows, so a decimal comma
  // survives. In "21.1K/10K/5K/1K kids" the last part is dropped for "kids"; in "174K (100 mi)"
  // the bracket is removed before reading, so one race is not counted twice.
  const cases: [text: string, expected: string | null][] = [
    ['42.195K/10K/5K', '42.2K • 10K • 5K'],
    ['21.1K/10K/5K/1K kids', '21.1K • 10K • 5K'],
    ['174K (100 mi)', '174K'],
    ['3K, 1.5K, 100m (AMEA)', '3K • 1.5K'],
    ['Sprint 750m-20K-5K', null],
    ['12h', null],
    ['', null],
  ];
  it.each(cases)('%j → %j', (text, expected) => {
    expect(shown(researchDistances(text))).toBe(expected);
  });

  it('gives the research list unless the title names one race', () => {
    expect(shown(raceDistances('Kilkis Run', { distances: '21.1K/10K' }))).toBe('21.1K • 10K');
    expect(shown(raceDistances('Kilkis Run 10K', { distances: '21.1K/10K' }))).toBe('10K');
    // "fun run" counts as a side event and leaves the research list empty, so the title's half
    // marathon word gives the distance.
    expect(shown(raceDistances('Ημιμαραθώνιος Κιλκίς', { distances: 'fun run' }))).toBe('21.1K');
  });
});

describe('climb and cut-off', () => {
  // Square brackets are removed before the text is split. A round bracket is kept only when it
  // starts with a distance such as 17K, so "(vertical)" disappears.
  it.each([
    ['900 (17K), 300 (10K)', '+900 m (17K) • +300 m (10K)'],
    ['2154-2320 (37K) [2023]', '+2154-2320 m (37K)'],
    ['700 (vertical)', '+700 m'],
    ['', null],
  ])('climb %j → %j', (text, expected) => {
    expect(formatElevationGain(text)).toBe(expected);
  });

  // A figure must open its part: "swim 0:45" starts with a word and is skipped, and with no part
  // left the result is null in both languages.
  it.each([
    ['8h30 (40K), 5h (20K)', '8 ώρες 30 λεπτά (40K) • 5 ώρες (20K)', '8 h 30 min (40K) • 5 h (20K)'],
    ['~11h', '~11 ώρες', '~11 h'],
    ['swim 0:45, swim+bike 3:30', null, null],
  ])('cut-off %j', (text, greek, english) => {
    expect([formatCutoff(text, 'el'), formatCutoff(text, 'en')]).toEqual([greek, english]);
  });
});
