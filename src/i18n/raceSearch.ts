import { normalizeGreek } from '../model/normalize';
import type { LocatedPoint, SimilarMatcher } from '../model/search';
import type { Race } from '../model/race';
import { MONTH_NAMES, parseRaceDate } from '../model/raceDate';
import { greekDigraphs, greekLetterMap } from '../data/namePhrases';
import { localizeRaceName } from './raceName';

// αυ and ευ sound af/ef before a voiceless consonant and av/ev elsewhere, as Latin spellings
// write them ("Ναύπλιο", "Nafplio"); the letter map alone would give "ay". A diaeresis on the υ
// ("Ταϋγέτου") keeps the two vowels apart.
const AU_EU = /([αε])υ([\u0300-\u036f]*)(.?)/gu;
const VOICELESS = 'θκξπσςτφχψ';
const AU_EU_PRESENT = /[αεάέΑΕΆΈ][υύΥΎ]/u;

function spellAuEu(text: string): string {
  if (!AU_EU_PRESENT.test(text)) return text;
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(AU_EU, (pair, vowel: string, marks: string, next: string) => {
      if (marks.includes('\u0308')) return pair;
      return `${vowel}${next !== '' && VOICELESS.includes(next) ? 'φ' : 'β'}${marks}${next}`;
    });
}

/**
 * One spelling for what a runner may type in either script: folded, Greek letters in Latin, and
 * the Latin spellings that Greek sounds get (ph/f, mp/b, y/i, ou/u) made one.
 * `searchSpelling("ΟΛΥΜΠΟΣ") // → "olibos"`, `searchSpelling("Olympus") // → "olibus"`
 */
export function searchSpelling(text: string): string {
  return latinSpelling(spellAuEu(text));
}

// The name transliteration's tables, for folded (small, unaccented) text in one pass: no digraph
// starts with a letter another one ends with, so one left-to-right scan gives what the rules in
// their order give.
const FOLDED_DIGRAPHS = greekDigraphs.filter(([greek]) => greek === greek.toLowerCase());
const FOLDED_GREEK = new RegExp(`${FOLDED_DIGRAPHS.map(([greek]) => greek).join('|')}|[\u0370-\u03ff]`, 'gu');
const FOLDED_LATIN = new Map<string, string>([...greekLetterMap, ...FOLDED_DIGRAPHS]);
const SAME_SOUND = /ph|m[bp]|y|ou/g;
const SAME_SOUND_LATIN: Readonly<Record<string, string>> = { ph: 'f', mb: 'b', mp: 'b', y: 'i', ou: 'u' };

function latinSpelling(text: string): string {
  return normalizeGreek(text)
    .replace(FOLDED_GREEK, (greek) => FOLDED_LATIN.get(greek) ?? greek)
    .replace(SAME_SOUND, (latin) => SAME_SOUND_LATIN[latin] ?? latin);
}

const WORD_BREAK = /[^\p{L}\p{N}]+/u;

function splitWords(spelled: string): string[] {
  return spelled.split(WORD_BREAK).filter((word) => word !== '');
}

function searchWords(text: string): string[] {
  return splitWords(searchSpelling(text));
}

/**
 * The words of a search text, each with its spellings: a typed αυ or ευ may also stand for a
 * "Ταϋγέτου" whose diaeresis the runner left out.
 */
function queryWords(text: string): (readonly QuerySpelling[])[] {
  const words = searchWords(text);
  const plain = splitWords(latinSpelling(text));
  return words.map((word, i) => {
    const other = plain[i];
    return other === undefined || other === word
      ? [querySpelling(word)]
      : [querySpelling(word), querySpelling(other)];
  });
}

// The case endings of Greek nouns and adjectives (and a Latin plural s), in search spelling. Two
// words share a stem when what follows their common start is one of these on both sides.
const ENDINGS: ReadonlySet<string> = new Set(
  ['', 'ς', 'ος', 'ου', 'ο', 'ε', 'οι', 'ων', 'ους', 'ον', 'α', 'ας', 'ες', 'η', 'ης', 'ι', 'ις', 'εις'].map(
    searchSpelling,
  ),
);
const MIN_STEM = 4;

function sharesStem(query: string, word: string): boolean {
  const shorter = Math.min(query.length, word.length);
  let common = 0;
  while (common < shorter && query.charCodeAt(common) === word.charCodeAt(common)) common += 1;
  return common >= MIN_STEM && ENDINGS.has(query.slice(common)) && ENDINGS.has(word.slice(common));
}

/** One spelling of a typed word, with the probes that rule most races out in one scan. */
interface QuerySpelling {
  word: string;
  /** The word at the start of a race word. */
  atStart: string;
  /** The shortest shared stem at the start of a race word; none for a word shorter than a stem. */
  stemStart: string | null;
}

function querySpelling(word: string): QuerySpelling {
  return {
    word,
    atStart: ` ${word}`,
    stemStart: word.length >= MIN_STEM ? ` ${word.slice(0, MIN_STEM)}` : null,
  };
}

/** A race's words in search spelling, each after a blank, ready to be scanned: " olibos run". */
type WordList = string;

function wordList(text: string): WordList {
  return searchWords(text)
    .map((word) => ` ${word}`)
    .join('');
}

/** What a race is searched by, computed once per race record. */
interface SearchForms {
  /** The stored name, the date text and its month name and year. */
  words: WordList;
  /** The name as the English card shows it, and the English month; made on the first English search. */
  english: WordList | null;
}

const formsByRace = new WeakMap<Race, SearchForms>();
const NO_WORDS: WordList = '';

function formsOf(race: Race): SearchForms {
  let forms = formsByRace.get(race);
  if (!forms) {
    const date = parseRaceDate(race.date);
    const dateWords = date ? `${MONTH_NAMES.el[date.getMonth()]} ${date.getFullYear()}` : '';
    forms = {
      words: wordList(`${race.name} ${race.date} ${dateWords}`),
      english: null,
    };
    formsByRace.set(race, forms);
  }
  return forms;
}

function englishWords(race: Race, forms: SearchForms): WordList {
  if (!forms.english) {
    const date = parseRaceDate(race.date);
    const month = date ? MONTH_NAMES.en[date.getMonth()] : '';
    forms.english = wordList(`${localizeRaceName(race.name, 'en')} ${month}`);
  }
  return forms.english;
}

// One location object serves every race of its name.
const placesByLocation = new WeakMap<LocatedPoint, WordList>();

function placeWords(location: LocatedPoint): WordList {
  if (!location.place && !location.placeEn) return NO_WORDS;
  let list = placesByLocation.get(location);
  if (!list) {
    list = wordList(`${location.place ?? ''} ${location.placeEn ?? ''}`);
    placesByLocation.set(location, list);
  }
  return list;
}

/**
 * Spells `count` races of a catalogue from `from` on for the search ahead of the first keystroke
 * (in English their English names too), so the shell can do it in idle moments; returns where
 * to go on.
 */
export function prepareRaceSearch(races: readonly Race[], lang: string, from: number, count: number): number {
  const end = Math.min(races.length, from + count);
  for (let i = from; i < end; i += 1) {
    const race = races[i]!;
    const forms = formsOf(race);
    if (lang !== 'el') englishWords(race, forms);
  }
  return end;
}

/** A catalogue's word lists in one text, one line per race, so a search scans it natively. */
interface CatalogueText {
  text: string;
  /** Where each race's line starts; one more entry for the end. */
  starts: Int32Array;
}

function catalogueText(races: readonly Race[], listOf: (race: Race) => WordList): CatalogueText {
  const lines: string[] = [];
  const starts = new Int32Array(races.length + 1);
  let offset = 0;
  for (let i = 0; i < races.length; i += 1) {
    const line = `${listOf(races[i]!)}\n`;
    starts[i] = offset;
    lines.push(line);
    offset += line.length;
  }
  starts[races.length] = offset;
  return { text: lines.join(''), starts };
}

// Built once per catalogue array; the store hands out a new array whenever the catalogue changes.
const namesByCatalogue = new WeakMap<readonly Race[], CatalogueText>();
const englishByCatalogue = new WeakMap<readonly Race[], CatalogueText>();

function namesText(races: readonly Race[]): CatalogueText {
  let text = namesByCatalogue.get(races);
  if (!text) {
    text = catalogueText(races, (race) => formsOf(race).words);
    namesByCatalogue.set(races, text);
  }
  return text;
}

const placesByCatalogue = new WeakMap<readonly Race[], CatalogueText & { epoch: number }>();

function placesText(
  races: readonly Race[],
  locate: (name: string) => LocatedPoint,
  epoch: number | null,
): CatalogueText {
  const kept = epoch === null ? undefined : placesByCatalogue.get(races);
  if (kept && kept.epoch === epoch) return kept;
  const text = catalogueText(races, (race) => placeWords(locate(race.name)));
  if (epoch !== null) placesByCatalogue.set(races, { ...text, epoch });
  return text;
}

function englishText(races: readonly Race[]): CatalogueText {
  let text = englishByCatalogue.get(races);
  if (!text) {
    text = catalogueText(races, (race) => englishWords(race, formsOf(race)));
    englishByCatalogue.set(races, text);
  }
  return text;
}

const BLANK = 32;
const NEW_LINE = 10;

/**
 * Marks each race whose line holds a word that one of the spellings matches: a word typed in part
 * finds the words it starts, from three letters on any word holding it, and any word it shares a
 * stem with.
 */
function markMatches(catalogue: CatalogueText, spellings: readonly QuerySpelling[], hits: Uint8Array): void {
  const { text, starts } = catalogue;
  for (const query of spellings) {
    const needle = query.word.length >= 3 ? query.word : query.atStart;
    let race = 0;
    for (let at = text.indexOf(needle); at !== -1; at = text.indexOf(needle, at)) {
      while (starts[race + 1]! <= at) race += 1;
      hits[race] = 1;
      at = starts[race + 1]!;
    }
    if (query.stemStart === null) continue;
    race = 0;
    for (let at = text.indexOf(query.stemStart); at !== -1; at = text.indexOf(query.stemStart, at + 1)) {
      while (starts[race + 1]! <= at) race += 1;
      if (hits[race]) continue;
      let end = at + 1;
      for (let code = text.charCodeAt(end); code !== BLANK && code !== NEW_LINE; code = text.charCodeAt(end))
        end += 1;
      if (sharesStem(query.word, text.slice(at + 1, end))) hits[race] = 1;
    }
  }
}

/**
 * The near-miss test of a search text: every word typed must meet a word of the race's name, date
 * or place, whatever the case, accents, script or case ending; outside Greek the English name
 * shown on the card counts too. None for a text of less than two letters or digits.
 */
export function similarRaceMatcher(searchText: string, lang: string = 'el'): SimilarMatcher | null {
  const queries = queryWords(searchText);
  // A single letter means no word yet; the plain search answers it alone.
  if (queries.reduce((letters, spellings) => letters + spellings[0]!.word.length, 0) < 2) return null;
  const english = lang !== 'el';
  return (races, locate, epoch) => {
    const texts = [namesText(races), placesText(races, locate, epoch)];
    if (english) texts.push(englishText(races));
    // A race is a near miss when every word typed meets one of its texts.
    let all: Uint8Array | null = null;
    for (const spellings of queries) {
      const hits = new Uint8Array(races.length);
      for (const text of texts) markMatches(text, spellings, hits);
      if (all) for (let i = 0; i < all.length; i += 1) all[i]! &= hits[i]!;
      else all = hits;
    }
    const matched = all ?? new Uint8Array(races.length);
    return (index) => matched[index] === 1;
  };
}
