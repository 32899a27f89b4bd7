/*
 * Pins which photos a race gets and in what order, and the second address tried for a thumbnail.
 * `selectRacePhotos` takes a landmark from the title if it finds one, otherwise the first photo of
 * the region's category list, and fills the gallery from there. Expectations are written as
 * catalogue keys and turned into entries, so captions and addresses can change in the catalogue
 * without touching these cases.
 */
import { describe, expect, it } from 'vitest';
import type { Race } from '../model/race';
import { photoCatalogue } from '../data/photos';
import type { RaceLocation } from './location';
import { photoFallbackUrl, selectRacePhotos } from './photos';

/**
 * The overrides are spread last, so a case states only the fields it depends on.
 */
const makeRace = (overrides: Partial<Race> = {}): Race => ({
  name: 'Αγώνας Δρόμου',
  date: '05 Σεπ 26',
  type: 'Road',
  url: 'https://example.org/race',
  source: 'test',
  ...overrides,
});

/**
 * Photo selection reads nothing but `region` from the location; the other fields only satisfy the
 * type.
 */
const at = (region: string): RaceLocation => ({
  region,
  city: region,
  lat: 38,
  lon: 23,
  place: null,
  placeEn: null,
});

/**
 * A misspelt key becomes undefined, which equals no gallery entry, so the case fails instead of
 * passing quietly.
 */
const entries = (keys: string[]) => keys.map((key) => photoCatalogue[key]);

describe('selectRacePhotos', () => {
  // This branch returns before the location is looked at, so Crete has no effect and the gallery
  // is not filled up to four.
  it('shows the stadium alone when there is no race', () => {
    const set = selectRacePhotos(undefined, at('Κρήτη'));
    expect(set.gallery).toEqual(entries(['athens_panathenaic']));
    expect(set.heroPhoto).toBe(photoCatalogue.athens_panathenaic?.url);
  });

  // Galleries are filled in a fixed order: the hit, the category list, then the region's Trail and
  // Road lists, stopping at four. A photo is skipped if its key or its file is already in, so a
  // region can end up with fewer, as Western Macedonia does with two. An empty type counts as
  // Road, and a null region as Attica.
  const cases: [what: string, race: Partial<Race>, region: string | null, gallery: string[]][] = [
    [
      'no hit: the category list, in order',
      { name: 'Ορεινός Αγώνας', type: 'Trail' },
      'Ήπειρος',
      ['zagori_vikos', 'zagori_bridge', 'metsovo_pindus', 'konitsa_aoos'],
    ],
    [
      'OffRoad has no list: Road, topped up from Trail',
      { name: 'Mud Race', type: 'OffRoad' },
      'Κρήτη',
      ['chania_lighthouse', 'heraklion_koules', 'samaria_gorge', 'sfakia_loutro'],
    ],
    [
      'an unknown category reads as Road',
      { name: 'Aquathlon', type: 'Swim' },
      'Ιόνια Νησιά',
      ['corfu_oldtown', 'lefkada_porto', 'corfu_mountain', 'kefalonia_ainos'],
    ],
    [
      'a landmark elsewhere leads, then the race region',
      { name: 'Ολυμπιακή Σκυταλοδρομία', type: 'Road' },
      'Αττική',
      ['olympus_peaks', 'athens_panathenaic', 'athens_acropolis', 'athens_flisvos'],
    ],
    [
      'the hit is not repeated when the region lists hold it',
      { name: 'Meteora Trail Run', type: 'Trail' },
      'Θεσσαλία',
      ['meteora_monasteries', 'pelion_makrinitsa', 'agrafa_mountains', 'trikala_bridge'],
    ],
    [
      // voio_bridge shows the Kastoria file again, so it is left out.
      'Western Macedonia has only two photo files',
      { name: 'Τρίαθλο', type: 'Triathlon' },
      'Δυτική Μακεδονία',
      ['kastoria_lake', 'florina_sakouleva'],
    ],
    [
      'a region without sets takes the Attica sets',
      { name: 'Αγώνας', type: 'Road' },
      'Θράκη',
      ['athens_panathenaic', 'athens_acropolis', 'athens_flisvos', 'athens_parnitha'],
    ],
    [
      'no location and no category: Attica, Road',
      { name: 'Αγώνας', type: '' },
      null,
      ['athens_panathenaic', 'athens_acropolis', 'athens_flisvos', 'athens_parnitha'],
    ],
  ];
  // A match needs two things: the photo came from a title rule, and it shows the race's region.
  // "Santa Run" fails the first, since its photo is merely the head of the category list; "Olympic
  // Day Run" fails the second. Spetses passes through `RULE_ONLY_REGIONS`, which assigns its photo
  // to Attica.
  it.each([
    ['a landmark of the race’s region', { name: 'Υμηττός Trail', type: 'Trail' }, 'Αττική', true],
    ['a landmark of another region', { name: 'Olympic Day Run', type: 'Road' }, 'Αττική', false],
    ['no landmark in the title', { name: 'Santa Run', type: 'Road' }, 'Αττική', false],
    ['an Argo-Saronic island in Attica', { name: 'Spetses Mini Marathon', type: 'Road' }, 'Αττική', true],
  ] as const)('matches the race’s place only for %s', (_what, race, region, matched) => {
    expect(selectRacePhotos(makeRace(race), at(region)).matchedPlace).toBe(matched);
  });

  it.each(cases)('%s', (_what, race, region, gallery) => {
    const set = selectRacePhotos(makeRace(race), region === null ? undefined : at(region));
    expect(set.gallery).toEqual(entries(gallery));
    // The hit is the first key put in the gallery, so the main photo must be the same entry as the
    // gallery's first.
    const hero = photoCatalogue[gallery[0] ?? ''];
    expect([set.heroPhoto, set.heroTitle, set.heroCaption]).toEqual([hero?.url, hero?.title, hero?.caption]);
  });

  // The first rule with a key inside the folded title wins, so these cases depend on rule order
  // and on script: Greek "Ολυμπίας" reaches `olympus_peaks`, while Latin "Olympia" reaches
  // `ancient_olympia`.
  const hits: [name: string, key: string][] = [
    ['ΜΕΤΈΩΡΑ Trail', 'meteora_monasteries'],
    ['Ποσειδώνιο Run', 'athens_flisvos'],
    ['Ημιμαραθώνιος Ολυμπίας', 'olympus_peaks'],
    ['Olympia Half Marathon', 'ancient_olympia'],
    ['Ladies Run Ρόδος', 'rhodes_medieval'],
    ['Παράκτιος Δρόμος (Νίκου Αργυρόπουλου)', 'patras_bridge'],
    ['Ημιμαραθώνιος «Στέλιος Καντώνιας»', 'trikala_bridge'],
  ];
  it.each(hits)('%s hits %s first', (name, key) => {
    // Crete is chosen so that a miss shows: its Road list starts with `chania_lighthouse`, which
    // none of these cases expects.
    expect(selectRacePhotos(makeRace({ name }), at('Κρήτη')).heroTitle).toBe(photoCatalogue[key]?.title);
  });

  // Each gallery entry is a spread copy; sharing the catalogue's own object would carry one
  // caller's edit into every later selection.
  it('hands out copies, leaving the catalogue untouched', () => {
    const set = selectRacePhotos(makeRace(), at('Αττική'));
    const first = set.gallery[0];
    if (first) first.title = 'changed';
    expect(photoCatalogue.athens_panathenaic?.title).not.toBe('changed');
  });
});

describe('photoFallbackUrl', () => {
  // Null means there is no second address to try: the url is already the original, lies on another
  // host even if its path looks alike, or is absent.
  const cases: [url: string | undefined, expected: string | null][] = [
    [
      'https://upload.wikimedia.org/wikipedia/commons/thumb/4/49/White_Tower.jpg/960px-White_Tower.jpg',
      'https://upload.wikimedia.org/wikipedia/commons/4/49/White_Tower.jpg',
    ],
    ['https://upload.wikimedia.org/wikipedia/commons/4/49/White_Tower.jpg', null],
    ['https://example.org/thumb/4/49/A.jpg/960px-A.jpg', null],
    [undefined, null],
  ];
  it.each(cases)('%s → %s', (url, expected) => {
    expect(photoFallbackUrl(url)).toBe(expected);
  });
});
