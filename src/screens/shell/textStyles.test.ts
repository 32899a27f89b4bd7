import { describe, expect, it } from 'vitest';
import { parseTextStyle } from './textStyles';

describe('parseTextStyle', () => {
  it.each([
    ['700 13px', { letterSpacing: '', fontVariantNumeric: '', signs: null }],
    ['800 25px -0.01em', { letterSpacing: '-0.01em', fontVariantNumeric: '', signs: null }],
    ['800 15px tabular-nums', { letterSpacing: '', fontVariantNumeric: 'tabular-nums', signs: null }],
    ['700 12px 0.02em 🏁🔥', { letterSpacing: '0.02em', fontVariantNumeric: '', signs: '🏁🔥' }],
    // A label is kept whole, spaces and all, even where a word of it looks like a style.
    ['700 14px Ρύθμιση →', { letterSpacing: '', fontVariantNumeric: '', signs: 'Ρύθμιση →' }],
    ['700 13px 🇬🇷 1em', { letterSpacing: '', fontVariantNumeric: '', signs: '🇬🇷 1em' }],
  ])('%s', (entry, expected) => {
    const [fontWeight, fontSize] = entry.split(' ');
    expect(parseTextStyle(entry)).toEqual({ fontWeight, fontSize, ...expected });
  });
});
