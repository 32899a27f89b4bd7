/*
 * Runs whole race titles through `localizeRaceName`, and single inputs through
 * `transliterateGreek` and `englishOrdinal`, comparing exact strings. An English title passes
 * through a chain: NFC, ordinals, kilometres, place names, race words, letter map, trim. Each step
 * sees only what the earlier ones left, so an expected string fixes their order as well as their
 * results. The wording comes from the phrase and letter tables in the data folder, so a changed
 * entry there can change an expectation here.
 */
import { describe, expect, it } from 'vitest';
import { englishOrdinal } from './placeNames';
import { localizeRaceName, transliterateGreek } from './raceName';

describe('localizeRaceName in English', () => {
  // An accent decides whether a phrase matches: "ΑΓΏΝΑΣ ΔΡΌΜΟΥ" folds to the table's phrase and
  // gives "Road Race", while "ΑΓΩΝΑΣ ΔΡΟΜΟΥ" matches no phrase and falls through to the letter
  // map. The underscore in "Αγώνα_2" counts as a word character and blocks the match, the hyphen
  // in "5K-Αγώνα" does not. Alpha with a diaeresis has no composed form, so NFC leaves that mark
  // standing after "Race".
  const cases: [name: string, expected: string][] = [
    ['  Αγώνας Δρόμου  ', 'Road Race'],
    ['Αγώνας Δρόμου Βιάννου', 'Road Race Viannou'],
    // the two-word entry takes "Αγώνας Δρόμου" before "Νυχτερινός Αγώνας" can
    ['Νυχτερινός Αγώνας Δρόμου', 'Night Road Race'],
    ['Ορειβατικός Μαραθώνιος Ολύμπου', 'Oreivatikos Marathon Olympus'],
    ['Γύρος Λίμνης Καστοριάς', 'Tour of Limnis Kastoria'],
    ['Γύρος Ναυπλίου', 'Tour of Nafplio'],
    ['Γύρος της \t Λίμνης', 'Lake Tour Run'],
    ['Αγώνας\nΔρόμου', 'Road Race'],
    // whole words only: "Αγώνα" does not eat the start of "Αγώνας" or "Αγώναρος"
    ['Αγώνα', 'Race'],
    ['Αγώνας', 'Race'],
    ['Αγώναρος', 'Agonaros'],
    ['Αγώνα_2', 'Agona_2'],
    ['5K-Αγώνα', '5K-Race'],
    // case-insensitive letter by letter, final sigma included, accents must match
    ['αγώνας δρόμου', 'Road Race'],
    ['ΑΓΏΝΑΣ ΔΡΌΜΟΥ', 'Road Race'],
    ['ΑΓΩΝΑΣ ΔΡΟΜΟΥ', 'AGONAS DROMOU'],
    ['αγωνας δρόμου', 'agonas Road Run'],
    ['Ταϋγέτου Trail', 'Taygetos Trail'],
    ['Trail Run 2026 ', 'Trail Run 2026'],
    // polytonic letters lie outside the Greek block: they neither start nor undergo transliteration
    ['Ἀὼ 10K ', 'Ἀὼ 10K'],
    ['Ἀὼ Ντ', 'Ἀὼ Nt'],
    // accents sent as combining marks join their letters first; a mark is not a word character
    ['Αγω\u0301νας Δρο\u0301μου', 'Road Race'],
    ['Αγώνα\u0308 5K', 'Race\u0308 5K'],
  ];
  // `%j` prints the strings as JSON, so tabs, line breaks and outer blanks stay visible in the
  // test's name.
  it.each(cases)('%j → %j', (name, expected) => {
    expect(localizeRaceName(name, 'en')).toBe(expected);
  });

  it('renders every language but Greek in English', () => {
    expect(localizeRaceName('Αγώνας Δρόμου', 'fr')).toBe('Road Race');
  });
});

describe('localizeRaceName in Greek', () => {
  // Greek returns before normalizing and trimming, so the outer blanks survive. The second call
  // leaves the language out and relies on its default, `el`.
  it('returns the name exactly as stored', () => {
    expect(localizeRaceName('  Αγώνας Δρόμου  ', 'el')).toBe('  Αγώνας Δρόμου  ');
    expect(localizeRaceName('  Αγώνας Δρόμου  ')).toBe('  Αγώνας Δρόμου  ');
  });

  // The check for an empty name comes before the language check, so a missing name never reaches
  // `normalize`, which would throw on null.
  it.each([undefined, null, ''])('gives the empty text for %j', (name) => {
    expect(localizeRaceName(name, 'en')).toBe('');
    expect(localizeRaceName(name, 'el')).toBe('');
  });
});

describe('transliterateGreek', () => {
  // No phrase table takes part here, only digraphs and single letters. "Μπούρινου" shows both:
  // "Μπ" becomes "B", "ού" goes letter by letter to "oy", and the plain "ου" at the end becomes
  // "ou". A capital theta gives "Th" even inside a word in capitals.
  const cases: [text: string, expected: string][] = [
    ['ΘΕΣΣΑΛΟΝΙΚΗ', 'ThESSALONIKI'],
    // the accented "ού" is not the digraph "ου"
    ['Μπούρινου', 'Boyrinou'],
    ['Ντομάτα', 'Ntomata'],
    ['Γκρεμός', 'Gremos'],
    ['ΟΥΡΑΝΟΥΠΟΛΗ', 'OURANOUPOLI'],
    ['Αιγαίο Ειρήνη Οινόη', 'Aigaio Eirini Oinoi'],
    ['Ψαρά Χίος Ξάνθη', 'Psara Chios Xanthi'],
    ['ϊ ΐ ϋ ΰ Ϊ Ϋ', 'i i y y I Y'],
    ['Run 10K; ;', 'Run 10K; ;'],
  ];
  it.each(cases)('%j → %j', (text, expected) => {
    expect(transliterateGreek(text)).toBe(expected);
  });
});

describe('localizeRaceName of built-in titles', () => {
  // Place names and ordinals read in English before the race words and the letter map.
  const cases: [title: string, expected: string][] = [
    ['8ο Acheloos Run', '8th Acheloos Run'],
    [
      '10ος Αγώνας Δρόμου Πολυγύρου «Polygyros Run Halkidiki»',
      '10th Road Race Polygyros «Polygyros Run Halkidiki»',
    ],
    ['44ο Σπάρταθλον', '44th Spartathlon'],
    ['Ολύμπιος Δρόμος Νεμέα – Ολυμπία', 'Olympian Run Nemea – Olympia'],
    ['Acropolis Night Run (Αθήνα)', 'Acropolis Night Run (Athens)'],
    ['Γύρος της Αθήνας', 'Tour of Athens'],
    ['Αγώνας Ορεινού Δρόμου Χανίων Πηλίου', 'Race Mountain Trail Run Chania Pelion'],
    ['Poseidon Challenge Half Marathon (Σούνιο Αττικής)', 'Poseidon Challenge Half Marathon (Sounio Attica)'],
    ['Run Greece Πειραιάς 2026', 'Run Greece Piraeus 2026'],
    ['Run Greece Αλεξανδρούπολη 2026', 'Run Greece Alexandroupoli 2026'],
    ['UA Run Kifisia City Challenge (Κηφισιά)', 'UA Run Kifisia City Challenge (Kifisia)'],
    ['Αγώνας 5 χλμ – Αυθεντικός Μαραθώνιος Αθήνας', 'Race 5 km – Authentic Marathon Athens'],
    ['43ος Αυθεντικός Μαραθώνιος Αθήνας', '43rd Authentic Marathon Athens'],
    [
      '22ος Ημιμαραθώνιος Τύρναβος – Λάρισα «Στέλιος Καντώνιας»',
      '22nd Half Marathon Tyrnavos – Larissa «Stelios Kantonias»',
    ],
    ['21ος Αγώνας Δρόμου Ράξας – Τρικάλων', '21st Road Race Raxa – Trikala'],
    ['20ό Ioannina Lake Run – Γύρος Λίμνης Ιωαννίνων', '20th Ioannina Lake Run – Tour of Lake Ioannina'],
    [
      '12οι Ορεινοί Αγώνες Καβουσίου – Kavousi Mountain Half Marathon',
      '12th Oreinoi Races Kavousi – Kavousi Mountain Half Marathon',
    ],
    ['37α Κυριακίδεια – Αγώνας Δρόμου Φιλοθέης', '37th Kyriakideia – Road Race Filothei'],
    [
      '13ο Φεστιβάλ Κρητικού Στίβου – Αγώνες Δρόμου 5 & 10 χλμ Αγίου Νικολάου',
      '13th Festival Kritikoy Stivou – Road Races 5 & 10 km Agios Nikolaos',
    ],
    ['Τρίαθλο Λίμνης Πλαστήρα Καρδίτσας', 'Triathlon Lake Plastiras Karditsa'],
    ['Υμηττός Marathon', 'Hymettus Marathon'],
  ];
  // Place names must be replaced while they are still Greek, since the letter map would leave
  // nothing for their patterns to match. In "43ος Αυθεντικός Μαραθώνιος Αθήνας" the ordinal turns
  // into "43rd" first, then the place becomes "Athens", then the race words follow.
  it.each(cases)('%j → %j', (title, expected) => {
    expect(localizeRaceName(title, 'en')).toBe(expected);
  });

  // 11, 12 and 13 take "th" despite their last digit. 112 shows that the last two digits decide,
  // as 112 % 100 is 12, while 21 lies outside that range and takes "st" from 21 % 10 = 1.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [112, '112th'],
  ])('ordinal %i → %s', (n, expected) => {
    expect(englishOrdinal(n)).toBe(expected);
  });
});
