// Replacing a table of Greek phrases by their English forms, in table order. Each phrase is a
// Unicode, case-insensitive pattern bounded by non-word characters; compiling hundreds of them is
// slow on a phone, and a title holds only a few, so a phrase is compiled only once a title
// contains its first word.

/**
 * Lower case with the letters that Unicode case folding merges made one (final and medial sigma,
 * the Greek symbol variants, the long s), so that a text the pattern matches always contains the
 * phrase's folded first word.
 */
const VARIANTS: Readonly<Record<string, string>> = {
  ς: 'σ',
  ϐ: 'β',
  ϑ: 'θ',
  ϕ: 'φ',
  ϖ: 'π',
  ϰ: 'κ',
  ϱ: 'ρ',
  ϵ: 'ε',
  ſ: 's',
};
const VARIANT_LETTERS = new RegExp(`[${Object.keys(VARIANTS).join('')}]`, 'g');

export function foldForProbe(text: string): string {
  return text.toLowerCase().replace(VARIANT_LETTERS, (letter) => VARIANTS[letter] ?? letter);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

interface Phrase {
  probe: string;
  source: string;
  english: string;
  pattern: RegExp | null;
}

/**
 * A function that replaces every phrase of `phrases` (Greek words separated by single spaces,
 * matched across any run of white space) by its English form; `wordChar` is the class of the
 * characters that may not touch a match.
 */
export function phraseReplacer(
  phrases: readonly (readonly [greek: string, english: string])[],
  wordChar: string,
): (text: string) => string {
  let table: Phrase[] | null = null;
  return (text) => {
    table ??= phrases.map(([greek, english]) => {
      const words = greek.split(' ');
      return {
        probe: foldForProbe(words[0] ?? ''),
        source: `(?<!${wordChar})${words.map(escapeRegExp).join(String.raw`\s+`)}(?!${wordChar})`,
        english,
        pattern: null,
      };
    });
    let result = text;
    let folded = foldForProbe(result);
    for (const phrase of table) {
      if (!folded.includes(phrase.probe)) continue;
      phrase.pattern ??= new RegExp(phrase.source, 'giu');
      const next = result.replace(phrase.pattern, () => phrase.english);
      if (next !== result) {
        result = next;
        folded = foldForProbe(result);
      }
    }
    return result;
  };
}
