/*
 * Checks which font sizes and weights `faceVariants` gathers, feeding it plain objects shaped like
 * style sheets. The table wraps each row's rules in a single sheet, and the last test puts an
 * unreadable sheet before a readable one.
 */
import { describe, expect, it } from 'vitest';
import { faceVariants } from './warmFaces';

/**
 * An empty string is what a browser reports for a property the rule leaves unset.
 */
const rule = (fontSize = '', fontWeight = '') => ({ style: { fontSize, fontWeight } });

describe('faceVariants', () => {
  it.each([
    {
      name: 'pixel sizes and numeric weights, each once',
      rules: [rule('13px', '700'), rule('13px'), rule('', '700')],
      sizes: ['13px'],
      weights: ['400', '700'],
    },
    {
      name: 'sizes not in pixels are left out',
      rules: [rule('1.2rem'), rule('clamp(22px, 7vw, 27px)'), rule('var(--size)'), rule('12.5px')],
      sizes: ['12.5px'],
      weights: ['400'],
    },
    {
      name: 'keyword weights are left out',
      rules: [rule('14px', 'bold'), rule('14px', 'inherit')],
      sizes: ['14px'],
      weights: ['400'],
    },
    {
      name: 'rules inside media and layer rules count',
      rules: [{ cssRules: [{ cssRules: [rule('26px', '800')] }] }],
      sizes: ['26px'],
      weights: ['400', '800'],
    },
    {
      name: 'a rule with no declarations (a font face, an import) is passed over',
      rules: [{}, rule('11px')],
      sizes: ['11px'],
      weights: ['400'],
    },
  ])('$name', ({ rules, sizes, weights }) => {
    // `toEqual` compares arrays in order, so the lists stand in the order found, with 400 first.
    expect(faceVariants([{ cssRules: rules }])).toEqual({ sizes, weights });
  });

  it('passes over a sheet it may not read (another origin)', () => {
    const foreign = {
      get cssRules(): never {
        // Browsers throw on reading such a sheet's rules; the 15px and 600 after it show the walk
        // goes on.
        throw new DOMException('cross-origin', 'SecurityError');
      },
    };
    expect(faceVariants([foreign, { cssRules: [rule('15px', '600')] }])).toEqual({
      sizes: ['15px'],
      weights: ['400', '600'],
    });
  });
});
