import { normalizeGreek } from '../catalogue/normalize';
import type { LocatedPoint, SimilarMatcher } from '../catalogue/query';
import type { Race } from '../catalogue/race';
import { MONTH_NAMES, parseRaceDate } from '../catalogue/raceDate';
import { localizeRaceName, transliterateGreek } from './raceName';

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

function latinSpelling(text: string): string {
  return transliterateGreek(normalizeGreek(text))
    .replace(/ph/g, 'f')
    .replace(/m[bp]/g, 'b')
    .replace(/y/g, 'i')
    .replace(/ou/g, 'u');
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
function queryWords(text: string): (readonly string[])[] {
  const words = searchWords(text);
  const plain = splitWords(latinSpelling(text));
  return words.map((word, i) => {
    const other = plain[i];
    return other === undefined || other === word ? [word] : [word, other];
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

// A word typed in part finds the words it starts; from three letters on, any word holding it.
function wordMatches(query: string, word: string): boolean {
  if (query.length >= 3 ? word.includes(query) : word.startsWith(query)) return true;
  return sharesStem(query, word);
}

function anyWordMatches(spellings: readonly string[], words: readonly string[]): boolean {
  for (const query of spellings) for (const word of words) if (wordMatches(query, word)) return true;
  return false;
}

/** What a race is searched by, computed once per race record. */
interface SearchForms {
  /** The stored name, the date text and its month name and year. */
  words: readonly string[];
  /** The name as the English card shows it, and the English month; made on the first English search. */
  english: readonly string[] | null;
  /** The place names of the location they were read from; refreshed when the resolver answers anew. */
  placeOf: LocatedPoint | null;
  placeWords: readonly string[];
}

const formsByRace = new WeakMap<Race, SearchForms>();

function formsOf(race: Race): SearchForms {
  let forms = formsByRace.get(race);
  if (!forms) {
    const date = parseRaceDate(race.date);
    const dateWords = date ? `${MONTH_NAMES.el[date.getMonth()]} ${date.getFullYear()}` : '';
    forms = {
      words: searchWords(`${race.name} ${race.date} ${dateWords}`),
      english: null,
      placeOf: null,
      placeWords: [],
    };
    formsByRace.set(race, forms);
  }
  return forms;
}

function englishWords(race: Race, forms: SearchForms): readonly string[] {
  if (!forms.english) {
    const date = parseRaceDate(race.date);
    const month = date ? MONTH_NAMES.en[date.getMonth()] : '';
    forms.english = searchWords(`${localizeRaceName(race.name, 'en')} ${month}`);
  }
  return forms.english;
}

function placeWords(location: LocatedPoint, forms: SearchForms): readonly string[] {
  if (forms.placeOf !== location) {
    forms.placeOf = location;
    forms.placeWords = searchWords(`${location.place ?? ''} ${location.placeEn ?? ''}`);
  }
  return forms.placeWords;
}

/**
 * The near-miss test of a search text: every word typed must meet a word of the race's name, date
 * or place, whatever the case, accents, script or case ending; outside Greek the English name
 * shown on the card counts too. None for a blank text.
 */
export function similarRaceMatcher(searchText: string, lang: string = 'el'): SimilarMatcher | null {
  const queries = queryWords(searchText);
  if (queries.length === 0) return null;
  const english = lang !== 'el';
  return (race, locate) => {
    const forms = formsOf(race);
    let places: readonly string[] | null = null;
    for (const query of queries) {
      if (anyWordMatches(query, forms.words)) continue;
      if (english && anyWordMatches(query, englishWords(race, forms))) continue;
      places ??= placeWords(locate(race.name), forms);
      if (!anyWordMatches(query, places)) return false;
    }
    return true;
  };
}
