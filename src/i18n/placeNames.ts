import { placeNamePhrases } from '../data/placeNames';
import { phraseReplacer } from './phraseReplace';

// Same word test as the race words: letters of any script, combining marks, digits, underscore.
const WORD_CHAR = String.raw`[\p{L}\p{M}\p{Nd}_]`;

const ORDINAL = new RegExp(
  String.raw`(?<!${WORD_CHAR})(\d+)(?:ος|ου|ο|ό|ού|η|ης|οι|α|ων)(?!${WORD_CHAR})`,
  'gu',
);

const replacePlaces = phraseReplacer(placeNamePhrases, WORD_CHAR);

/** "1st", "2nd", "3rd", "11th", "44th". */
export function englishOrdinal(n: number): string {
  const tens = n % 100;
  const suffix = tens >= 11 && tens <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][n % 10] ?? 'th');
  return `${n}${suffix}`;
}

/**
 * A title with its Greek ordinals and place names in English, the rest untouched
 * (`englishPlaceNames('8ο Acheloos Run') // → "8th Acheloos Run"`).
 */
export function englishPlaceNames(text: string): string {
  let result = text.replace(ORDINAL, (_match, digits: string) => englishOrdinal(Number(digits)));
  // Distances written in Greek units read in kilometres.
  result = result.replace(/(\d)\s?χλμ\.?(?![\p{L}\p{M}])/gu, '$1 km');
  return replacePlaces(result);
}
