/*
 * Compares `phraseReplacer` with a plain reference that tries every phrase in table order. Both
 * run over the built-in titles, their capitals and the tables' own phrases, and must agree on each
 * text, so a shortcut that skips a phrase it needed shows up as a difference.
 */
import { describe, expect, it } from 'vitest';
import { BUILT_IN_RACES } from '../data/races';
import { raceNamePhrases } from '../data/namePhrases';
import { placeNamePhrases } from '../data/placeNames';
import { phraseReplacer } from './phraseReplace';

/**
 * `\b` knows only ASCII word characters even with the `u` flag, so Greek words need their edges
 * spelt out with lookarounds on this class.
 */
const WORD_CHAR = String.raw`[\p{L}\p{M}\p{Nd}_]`;

// Every phrase tried on every text, as the replacer did before it learnt to skip phrases.
function everyPattern(phrases: readonly (readonly [string, string])[]) {
  const patterns = phrases.map(
    ([greek, english]) =>
      [
        new RegExp(`(?<!${WORD_CHAR})${greek.split(' ').join(String.raw`\s+`)}(?!${WORD_CHAR})`, 'giu'),
        english,
      ] as const,
  );
  // Each phrase works on the output of the ones before it, so table order matters. The replacement
  // is a function so that a `$` in the English text stays literal.
  return (text: string) =>
    patterns.reduce((result, [pattern, english]) => result.replace(pattern, () => english), text);
}

describe('phraseReplacer', () => {
  const tables = [
    ['place names', placeNamePhrases],
    ['race words', raceNamePhrases],
  ] as const;
  const titles = BUILT_IN_RACES.map((race) => race.name.normalize('NFC'));

  it.each(tables)('gives what trying every %s phrase gives, on every built-in title', (_, phrases) => {
    const fast = phraseReplacer(phrases, WORD_CHAR);
    const slow = everyPattern(phrases);
    const texts = [
      ...titles,
      ...titles.map((title) => title.toUpperCase()),
      // The table's own phrases in capitals and with the spaces stretched: Σ must meet σ and ς.
      ...phrases.map(([greek]) => `1ος ${greek.toUpperCase().replaceAll(' ', '  ')} Run`),
    ];
    for (const text of texts) expect(fast(text), text).toBe(slow(text));
  });

  // `\s` covers the no-break space, and in the last case the letter π straight after the phrase
  // blocks the match, leaving the text as it was.
  const cases: [text: string, expected: string][] = [
    ['ΆΓΙΟΣ ΝΙΚΌΛΑΟΣ Trail', 'Agios Nikolaos Trail'],
    ['Άγιος\u00a0Νικόλαος', 'Agios Nikolaos'],
    ['Αγίου Νικολάουπολη', 'Αγίου Νικολάουπολη'],
  ];
  it.each(cases)('%s → %s', (text, expected) => {
    expect(phraseReplacer(placeNamePhrases, WORD_CHAR)(text)).toBe(expected);
  });
});
