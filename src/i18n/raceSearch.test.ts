/*
 * Runs typed texts through `searchRaces` together with the matcher from `similarRaceMatcher`, and
 * checks both parts of the answer: `races`, the plain matches, and `similar`, the near misses. The
 * first group uses the built-in catalogue and real titles, so renaming a race in the data means
 * updating its cases. The second uses a small made-up list to check order, filters, duplicates and
 * places. The last group checks `searchSpelling`, the common spelling on which the near-miss
 * comparison rests.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_QUERY,
  searchRaces,
  visibleRaces,
  type LocatedPoint,
  type RaceQuery,
} from '../catalogue/query';
import type { Race } from '../model/race';
import { makeRace } from '../catalogue/testRaces';
import { BUILT_IN_RACES } from '../data/races';
import { normalizeGreek } from '../model/normalize';
import { transliterateGreek } from './raceName';
import { searchSpelling, similarRaceMatcher } from './raceSearch';

/**
 * Gives the same text to the plain query and to the matcher, so both parts of the result answer
 * one search. The language reaches only the matcher, where anything but `el` adds the English
 * names to what is scanned.
 */
function search(
  searchText: string,
  lang = 'el',
  options: {
    races?: readonly Race[];
    query?: Partial<RaceQuery>;
    locate?: (name: string) => LocatedPoint;
  } = {},
) {
  // `searchText` comes last in the spread, so a partial query in the options can set filters but
  // cannot replace the text under test.
  const query = { ...DEFAULT_QUERY, ...options.query, searchText };
  const input = {
    races: options.races ?? BUILT_IN_RACES,
    query,
    tab: 'calendar',
    favorites: [],
    userCoords: null,
    locate: options.locate,
  };
  return searchRaces({ ...input, similar: similarRaceMatcher(searchText, lang) });
}

const names = (races: readonly Race[]) => races.map((race) => race.name);

describe('similar results on the built-in list', () => {
  // What runners type, and races each must bring up (in either part of the list).
  const cases: [query: string, lang: string, mustFind: string[]][] = [
    [
      'Όλυμπος',
      'el',
      ['37ος Ορειβατικός Μαραθώνιος Ολύμπου', 'Olympus Marathon', 'South Olympus Forest Trail'],
    ],
    ['ΟΛΥΜΠΟΣ', 'el', ['37ος Ορειβατικός Μαραθώνιος Ολύμπου', 'Olympus Mythical Trail']],
    ['olympus', 'el', ['37ος Ορειβατικός Μαραθώνιος Ολύμπου', 'Olympus Marathon']],
    ['olimpos', 'el', ['37ος Ορειβατικός Μαραθώνιος Ολύμπου', 'Olympus Marathon']],
    ['Ζαγόρι', 'el', ['Zagori Mountain Running']],
    ['μαραθωνιος', 'el', ['43ος Αυθεντικός Μαραθώνιος Αθήνας', '12ος Διεθνής Μαραθώνιος Ρόδου']],
    ['ΗΜΙΜΑΡΑΘΩΝΙΟΣ', 'el', ['Ημιμαραθώνιος Καστοριάς', '15ος Ημιμαραθώνιος Αθήνας']],
    ['marathonios', 'el', ['43ος Αυθεντικός Μαραθώνιος Αθήνας']],
    ['Marathon', 'el', ['43ος Αυθεντικός Μαραθώνιος Αθήνας', 'Olympus Marathon']],
    ['Καστοριά', 'el', ['Ημιμαραθώνιος Καστοριάς', 'Αγώνας 5 χλμ – Ημιμαραθώνιος Καστοριάς']],
    ['Μέτσοβο', 'el', ['Ursa Trail Μετσόβου – Στα Χνάρια της Αρκούδας']],
    [
      'Θεσσαλονικη',
      'el',
      [
        '14ος Διεθνής Νυχτερινός Ημιμαραθώνιος Θεσσαλονίκης',
        '9ο Olympic Day Run – Thessaloniki City Marathon',
      ],
    ],
    ['thessaloniki', 'el', ['Αγώνας Δρόμου «Δυτικός Δρόμος» Θεσσαλονίκης']],
    ['Ιωάννινα', 'el', ['Santa Run Ιωαννίνων', '20ό Ioannina Lake Run 10K – Ιωάννινα']],
    ['chania', 'el', ['Νυχτερινός Αγώνας Δρόμου Χανίων']],
    ['Κερκυρα', 'el', ['8ος Arkoudilas Trail Κέρκυρας']],
    ['Ναυπλιο', 'el', ['11ος Παλαμήδειος Άθλος – Nafplio Castle Run']],
    ['ταυγετος', 'el', ['13ος Καστόρειος Ορεινός Ημιμαραθώνιος Ταϋγέτου', '16ο Taygetos Challenge']],
    ['Πήλιο', 'el', ['Αγώνας Δρόμου Μνήμης Δράκειας (Αγριά – Δράκεια Πηλίου)']],
    ['σπάρτη', 'el', ['Spartan Race Sparta – Trifecta Weekend']],
    ['olympus marathon', 'el', ['37ος Ορειβατικός Μαραθώνιος Ολύμπου', 'Olympus Marathon']],
    [
      'Marathon',
      'en',
      ['43ος Αυθεντικός Μαραθώνιος Αθήνας', 'Ημιμαραθώνιος Καστοριάς', 'Hercules Marathon Υπάτης (Λαμία)'],
    ],
    ['athens', 'en', ['Γύρος της Αθήνας', '15ος Ημιμαραθώνιος Αθήνας', 'Athens Santa Run']],
    // The race's start town counts in either script, so a Latin query finds a Greek title there.
    ['athens', 'el', ['15ος Ημιμαραθώνιος Αθήνας']],
    ['crete', 'en', ['11ος Διεθνής Ημιμαραθώνιος Κρήτης']],
    ['night run', 'en', ['6ος Νυχτερινός Αγώνας Πόλης Ρεθύμνου', 'Zakynthos Night Run']],
    ['Σεπτέμβριος', 'el', ['37ος Ορειβατικός Μαραθώνιος Ολύμπου']],
    ['october', 'en', ['Lesvos Trail']],
  ];

  // Either part may hold the race, because which one does depends on the plain search. For
  // example, "Όλυμπος" is spelled "olibos" and "Ολύμπου" "olibu": they share the four letters
  // "olib", the least a stem may have, and the rests "os" and "u" are both known case endings, so
  // the title is found as similar.
  it.each(cases)('%s (%s)', (query, lang, mustFind) => {
    const result = search(query, lang);
    const found = [...names(result.races), ...names(result.similar)];
    for (const name of mustFind) expect(found).toContain(name);
  });

  // Near spellings that are other places or other words stay out.
  const misses: [query: string, lang: string, mustMiss: string[]][] = [
    ['Όλυμπος', 'el', ['Ολύμπιος Δρόμος Νεμέα – Ολυμπία', '9ο Olympic Day Run – Thessaloniki City Marathon']],
    ['σπάρτη', 'el', ['44ο Σπάρταθλον']],
  ];

  // A shared start is not enough when a rest is no case ending. "olibos" and "olibios" (Ολύμπιος)
  // share "olib", but "ios" is not in the list; "sparti" and "spartathlon" share "spart", but
  // "athlon" is not.
  it.each(misses)('%s (%s) leaves out near spellings', (query, lang, mustMiss) => {
    const result = search(query, lang);
    const found = [...names(result.races), ...names(result.similar)];
    for (const name of mustMiss) expect(found).not.toContain(name);
  });
});

describe('the two parts of a search', () => {
  // The September races stand out of date order and one is entered twice, so that sorting and the
  // removal of duplicates both show in the results.
  const races = [
    makeRace({ name: 'Μαραθώνιος Ολύμπου', date: '05 Σεπ 26', type: 'Trail' }),
    makeRace({ name: 'Olympus Marathon', date: '01 Σεπ 26', type: 'Trail' }),
    makeRace({ name: 'Olympus Marathon', date: '01 Σεπ 26', type: 'Trail' }),
    makeRace({ name: 'Όλυμπος Run', date: '20 Αυγ 26', type: 'Road' }),
    makeRace({ name: 'Λεμεσός Όλυμπος Trail', date: '21 Αυγ 26', type: 'Trail' }),
    makeRace({ name: 'Σαντορίνη Run', date: '22 Αυγ 26', type: 'Road' }),
  ];

  it('keeps the plain search first, exactly, and never repeats one of its races below', () => {
    const result = search('Όλυμπος', 'el', { races });
    const query = { ...DEFAULT_QUERY, searchText: 'Όλυμπος' };
    // The plain part must equal what `visibleRaces` gives without a matcher: adding similar
    // results may not change, reorder or drop anything in it.
    expect(result.races).toEqual(
      visibleRaces({ races, query, tab: 'calendar', favorites: [], userCoords: null }),
    );
    // "Όλυμπος Run" meets the near-miss test too, so its absence from the similar list below shows
    // that the first part takes precedence.
    expect(names(result.races)).toEqual(['Όλυμπος Run']);
    // Date order, one per race key, the Cyprus race left out as everywhere.
    expect(names(result.similar)).toEqual(['Olympus Marathon', 'Μαραθώνιος Ολύμπου']);
  });

  it('applies the same filters to the similar part', () => {
    // The Latin "olympus" reaches "Όλυμπος" through its ending: "olibus" and "olibos" share
    // "olib", and "us" is a known ending because "ους" is spelled that way. The Trail races named
    // Olympus drop out by category.
    expect(names(search('olympus', 'el', { races, query: { category: 'Road' } }).similar)).toEqual([
      'Όλυμπος Run',
    ]);
    // Called directly because the helper always searches the calendar tab with no favourites.
    const favorites = searchRaces({
      races,
      query: { ...DEFAULT_QUERY, searchText: 'olympus' },
      tab: 'favorites',
      favorites: ['Μαραθώνιος Ολύμπου'],
      userCoords: null,
      similar: similarRaceMatcher('olympus'),
    });
    expect(names(favorites.similar)).toEqual(['Μαραθώνιος Ολύμπου']);
  });

  // The matcher is null below two letters in total. Blanks and a dash yield no words at all, and a
  // single "ο" in either script counts one.
  it.each(['', '   ', '–', 'ο', ' O '])('has no similar part for %j', (text) => {
    expect(search(text, 'el', { races }).similar).toEqual([]);
  });

  // The two names differ only by a trailing blank, and the typed text ends in one, so the plain
  // search finds just the second. As a near miss the blank is ignored and both would match, yet
  // the first must not reappear below under the same key.
  it('gives a key in both parts to the first part, even when its plain match comes later', () => {
    const twice = [
      makeRace({ name: 'Μαραθώνιος Ολύμπου', date: '05 Σεπ 26' }),
      makeRace({ name: 'Μαραθώνιος Ολύμπου ', date: '05 Σεπ 26' }),
    ];
    const result = search('ολύμπου ', 'el', { races: twice });
    expect(names(result.races)).toEqual(['Μαραθώνιος Ολύμπου ']);
    expect(result.similar).toEqual([]);
  });

  // The hits of each typed word are combined with AND, race by race. "olympus" and "santorini"
  // each meet some race here, but no single race meets both, so nothing is left.
  it('needs every typed word to meet the race', () => {
    expect(names(search('olympus run', 'el', { races }).similar)).toEqual(['Όλυμπος Run']);
    expect(search('olympus santorini', 'el', { races }).similar).toEqual([]);
  });

  it('finds a race by the place its location names, in either script and case ending', () => {
    // Only one race gets a place. The others carry null in both scripts and so add no words to the
    // scan.
    const located = (name: string): LocatedPoint =>
      name === 'Σαντορίνη Run'
        ? { region: 'Νησιά Αιγαίου', lat: 36.4, lon: 25.4, place: 'Οία', placeEn: 'Oia' }
        : { region: 'Αττική', lat: 38, lon: 23.7, place: null, placeEn: null };
    expect(names(search('οια', 'el', { races, locate: located }).similar)).toEqual(['Σαντορίνη Run']);
    // The words may meet different texts of one race: "OIA" meets the place, "run" the name.
    expect(names(search('OIA run', 'el', { races, locate: located }).similar)).toEqual(['Σαντορίνη Run']);
    // A resolver without place names finds nothing by them.
    expect(search('οια', 'el', { races }).similar).toEqual([]);
  });
});

describe('searchSpelling', () => {
  // The search spelling replaces digraphs and letters in one pass, while `transliterateGreek`
  // applies the digraphs one after another. Comparing them on every eligible built-in name guards
  // that shortcut when a digraph is added to the table.
  it('spells every built-in name as the name transliteration does, sounds aside', () => {
    const sameSounds = (latin: string) =>
      latin.replace(/ph/g, 'f').replace(/m[bp]/g, 'b').replace(/y/g, 'i').replace(/ou/g, 'u');
    // Names with αυ or ευ are left out, since the search spells these by sound (af, av) where the
    // letter map gives "ay".
    for (const { name } of BUILT_IN_RACES.filter((race) => !/[αε]υ/.test(normalizeGreek(race.name)))) {
      expect(searchSpelling(name)).toBe(sameSounds(transliterateGreek(normalizeGreek(name))));
    }
  });

  // In "Ναύπλιο" the υ stands before the voiceless π and becomes f, in "Ευρώπη" before ρ and
  // becomes v. The diaeresis in "Ταϋγέτου" keeps the vowels apart, so its υ goes through y to i.
  const cases: [typed: string, spelled: string][] = [
    ['ΟΛΥΜΠΟΣ', 'olibos'],
    ['Olympus', 'olibus'],
    ['Ναύπλιο', 'nafplio'],
    ['Ευρώπη', 'evropi'],
    ['Ταϋγέτου', 'taigetu'],
    ['Delphi', 'delfi'],
  ];
  it.each(cases)('%s → %s', (typed, spelled) => expect(searchSpelling(typed)).toBe(spelled));
});
