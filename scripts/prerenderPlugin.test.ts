/*
 * Checks the two text functions that decide which CSS travels inside the prerendered page: one
 * cuts a stylesheet down to the rules that a set of names can match, the other tells whether its
 * url() addresses would change meaning once moved. Both are driven by tables of input and expected
 * result, one test per row, with no build or bundle involved.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenRules, namesRelativeAddress } from './prerenderPlugin';

describe('first-screen rules of a stylesheet', () => {
  // k-sheet and k-card--enter must stay out, or the rows that expect their rules dropped fail.
  // With k-card--finished in, the :not() row would pass without proving anything.
  const names = new Set(['k-card', 'k-card__name', 'k-app']);
  const cases: [what: string, css: string, kept: string][] = [
    [
      'keeps a rule whose classes are all present',
      '.k-card .k-card__name{color:red}',
      '.k-card .k-card__name{color:red}',
    ],
    [
      'drops one that needs a class the page lacks',
      '.k-card.k-card--enter{opacity:0}.k-app{margin:0}',
      '.k-app{margin:0}',
    ],
    ['keeps only the matching selectors of a list', '.k-sheet,.k-card{padding:0}', '.k-card{padding:0}'],
    [
      'keeps rules without classes',
      'html[data-theme=dark]{color:#000}:root{--a:1}',
      'html[data-theme=dark]{color:#000}:root{--a:1}',
    ],
    [
      'needs no class named under :not()',
      '.k-card:not(.k-card--finished){opacity:1}',
      '.k-card:not(.k-card--finished){opacity:1}',
    ],
    [
      'leaves the high-contrast rules to the whole stylesheet',
      '@media (forced-colors:active){.k-card{background:CanvasText}}.k-app{top:0}',
      '.k-app{top:0}',
    ],
    [
      'drops a media block left empty',
      '@media (min-width:400px){.k-sheet{top:0}}.k-app{top:0}',
      '.k-app{top:0}',
    ],
    [
      'leaves declarations that fetch a file to the whole stylesheet',
      ".k-card{--icon:url('/icons/pin.png');width:1px}.k-app{background:url(/a.png)}",
      '.k-card{width:1px}',
    ],
    [
      'keeps data: addresses, which fetch nothing',
      '.k-card{--icon:url(data:image/png;base64,AA)}',
      '.k-card{--icon:url(data:image/png;base64,AA)}',
    ],
    [
      'keeps keyframes as they are',
      '@keyframes spin{from{opacity:0}to{opacity:1}}',
      '@keyframes spin{from{opacity:0}to{opacity:1}}',
    ],
  ];
  it.each(cases)('%s', (_what, css, kept) => {
    // Compared as exact text: postcss prints what was not touched as it was read.
    expect(firstScreenRules(css, names)).toBe(kept);
  });
});

describe('addresses in a stylesheet moved into the page', () => {
  // The row with a space before the quote needs the pattern's `\s` lookahead: without it the match
  // could step back over the space and take "/x.png" for relative.
  const cases: [css: string, relative: boolean][] = [
    ['.a{background:url(data:image/png;base64,AA)}', false],
    [".a{--icon:url('/icons/mark-pin.png')}", false],
    ['.a{background:url( "/x.png" )}', false],
    ['.a{background:url(x.png)}', true],
    [".a{background:url('./x.png')}", true],
    ['.a{background:url(../icons/x.png)}', true],
    ['.a{color:red}', false],
  ];
  it.each(cases)('%s names a relative address: %s', (css, relative) => {
    expect(namesRelativeAddress(css)).toBe(relative);
  });
});
