import { describe, expect, it } from 'vitest';
import { localizeRaceName, transliterateGreek } from './raceName';

describe('localizeRaceName in English', () => {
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
  it.each(cases)('%j → %j', (name, expected) => {
    expect(localizeRaceName(name, 'en')).toBe(expected);
  });

  it('renders every language but Greek in English', () => {
    expect(localizeRaceName('Αγώνας Δρόμου', 'fr')).toBe('Road Race');
  });
});

describe('localizeRaceName in Greek', () => {
  it('returns the name exactly as stored', () => {
    expect(localizeRaceName('  Αγώνας Δρόμου  ', 'el')).toBe('  Αγώνας Δρόμου  ');
    expect(localizeRaceName('  Αγώνας Δρόμου  ')).toBe('  Αγώνας Δρόμου  ');
  });

  it.each([undefined, null, ''])('gives the empty text for %j', (name) => {
    expect(localizeRaceName(name, 'en')).toBe('');
    expect(localizeRaceName(name, 'el')).toBe('');
  });
});

describe('transliterateGreek', () => {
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
