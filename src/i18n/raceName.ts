import { greekDigraphs, greekLetterMap, raceNamePhrases } from '../data/namePhrases';
import { englishPlaceNames } from './placeNames';
import { phraseReplacer } from './phraseReplace';

// A word character is a letter of any script, a decimal digit or the underscore. Names are matched
// in NFC, so an accent typed as a combining mark has joined its letter before the test.
const WORD_CHAR = String.raw`[\p{L}\p{Nd}_]`;

// Built on the first English name rather than at start; a Greek session never needs it. The `iu`
// flags compare letters by Unicode case folding, which makes ς, σ and Σ one letter while keeping
// accented and plain letters apart.
const replaceRaceWords = phraseReplacer(raceNamePhrases, WORD_CHAR);

const GREEK_BLOCK = /[\u0370-\u03ff]/;
const GREEK_BLOCK_ALL = /[\u0370-\u03ff]/g;

/** Greek letters to Latin ones: digraphs first, then letter by letter; others stay as they are. */
export function transliterateGreek(text: string): string {
  let result = text;
  for (const [greek, latin] of greekDigraphs) result = result.replaceAll(greek, latin);
  return result.replace(GREEK_BLOCK_ALL, (letter) => greekLetterMap.get(letter) ?? letter);
}

/**
 * A race name as shown in the given language: Greek as stored; any other language gets common race
 * words and place names in English and the rest transliterated
 * (`localizeRaceName('Νυχτερινός Αγώνας Δρόμου', 'en') // → "Night Road Race"`).
 */
export function localizeRaceName(name?: string | null, lang: string = 'el'): string {
  if (!name) return '';
  if (lang === 'el') return name;
  let result = englishPlaceNames(name.normalize('NFC'));
  result = replaceRaceWords(result);
  if (GREEK_BLOCK.test(result)) result = transliterateGreek(result);
  return result.trim();
}
