/*
 * Tests the row scanner in three ways: small pages with known rows, random mixes of markers
 * compared with a regular-expression reading of the same text, and huge broken pages that must
 * finish within the time limit. The row and page helpers write the exact markup the scanner looks
 * for, so a case changes just the piece it is about.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { extractListingRows, listingRowArea } from './listingRows';

/**
 * The gap goes on both sides of the line break, where the scanner accepts any run of white space,
 * including none.
 */
const row = (date: string, link: string, title: string, gap = '\n') =>
  `<span style="color:#999;">${date}</span>${gap}<br />${gap}<a href="${link}" class="itemtitle">${title}</a>`;

/**
 * The second cell is needed: a "</td>" ends the row area only when another cell follows it.
 */
const page = (rows: string) =>
  `<html><body><table><tr><td width="500">${rows}</td>\n  <td class="side">side</td></tr></table></body></html>`;

// The markers as a backtracking pattern would read them, on inputs small enough for it.
function referenceRows(text: string) {
  // An empty row cell captures an empty string, which "??" keeps, so the area stays empty as in
  // listingRowArea instead of falling back to the page.
  const area =
    /<td width="500">([\s\S]*?)<\/td>\s*<td/.exec(text)?.[1] ??
    (text.includes('class="title300"') ? text.slice(0, text.indexOf('class="title300"')) : text);
  // The lazy groups take the shortest date and title, and "+" demands a link of at least one
  // character. With the global flag, matching resumes after "</a>", so rows cannot overlap.
  const pattern =
    /<span style="color:#999;">([\s\S]*?)<\/span>\s*<br \/>\s*<a href="([^"]+)" class="itemtitle">([\s\S]*?)<\/a>/g;
  return [...area.matchAll(pattern)].map(([, date, link, title]) => ({ date, link, title }));
}

describe('extractListingRows', () => {
  it('returns every row of the area as found, in page order', () => {
    // The second row differs in its white space and has a newline inside its title; the "<hr/>"
    // between the rows is passed over because the scan jumps to the next row marker.
    const text = page(
      row('05 Σεπ 26', 'item.php?id=1&amp;x=2', '<b>Νυχτερινός</b> Αγώνας &amp; Δρόμος ') +
        '<hr/>' +
        row(' 12 Οκτ 26 ', 'https://example.org/a', 'Trail\nΠηλίου', ' \t'),
    );
    expect(extractListingRows(text)).toEqual([
      { date: '05 Σεπ 26', link: 'item.php?id=1&amp;x=2', title: '<b>Νυχτερινός</b> Αγώνας &amp; Δρόμος ' },
      { date: ' 12 Οκτ 26 ', link: 'https://example.org/a', title: 'Trail\nΠηλίου' },
    ]);
  });

  // In the second case the first "</td>" is followed by "</tr>", so the search moves on to the one
  // before "<td>" and both rows count as inside. The upper-case cell is not recognised, which
  // leaves the whole page to be read.
  const areaCases: [name: string, text: string, expectedTitles: string[]][] = [
    [
      'rows outside the first row cell are not read',
      `${row('1', 'a', 'before')}<td width="500">${row('2', 'b', 'inside')}</td><td>${row('3', 'c', 'after')}`,
      ['inside'],
    ],
    [
      'the cell ends at the nearest "</td>" that another cell follows',
      `<td width="500">${row('1', 'a', 'one')}</td></tr>${row('2', 'b', 'two')}</td> <td>${row('3', 'c', 'three')}`,
      ['one', 'two'],
    ],
    [
      'without that cell, only the part before class="title300" is read',
      `${row('1', 'a', 'kept')}<div class="title300">${row('2', 'b', 'dropped')}`,
      ['kept'],
    ],
    [
      'a cell that never closes falls back to the whole page',
      `<td width="500">${row('1', 'a', 'whole')}`,
      ['whole'],
    ],
    [
      'markers are case-sensitive',
      `<TD WIDTH="500">${row('1', 'a', 'x')}</td><td>${row('2', 'b', 'y')}`,
      ['x', 'y'],
    ],
    ['a page without markers is searched whole', `${row('1', 'a', 'x')}${row('2', 'b', 'y')}`, ['x', 'y']],
  ];
  it.each(areaCases)('%s', (_, text, expectedTitles) => {
    expect(extractListingRows(text).map((r) => r.title)).toEqual(expectedTitles);
  });

  // In the first case the "</span>" after "x" is followed by "<p>", so the date end moves to the
  // next "</span>" while the start stays at the first marker. In the two-blank case the link ends
  // at its first quote, and what follows is not the exact class text.
  const rowCases: [name: string, text: string, expected: { date: string; link: string; title: string }[]][] =
    [
      [
        'a broken row start is absorbed into the next date, as the shortest-date rule reads it',
        `<span style="color:#999;">x</span><p>${row('1', 'a', 'T')}`,
        [{ date: 'x</span><p><span style="color:#999;">1', link: 'a', title: 'T' }],
      ],
      ['an empty link is no row', row('1', '', 'T'), []],
      [
        'a link must be followed by exactly one blank and the class',
        row('1', 'a"  class="itemtitle', 'T'),
        [],
      ],
      [
        'a title runs to the first "</a>"',
        row('1', 'a', 'A</a>B</a>'),
        [{ date: '1', link: 'a', title: 'A' }],
      ],
      [
        'rows never overlap',
        row('1', 'a', `${row('2', 'b', 'inner')}`),
        [
          {
            date: '1',
            link: 'a',
            title: '<span style="color:#999;">2</span>\n<br />\n<a href="b" class="itemtitle">inner',
          },
        ],
      ],
      ['a row without a closing "</a>" is no row', row('1', 'a', 'T').replace('</a>', ''), []],
    ];
  it.each(rowCases)('%s', (_, text, expected) => {
    expect(extractListingRows(text)).toEqual(expected);
  });

  // A complete row and a nearly complete row tail are in the pool because single fragments would
  // seldom line up into a row by chance. The cap of 60 pieces keeps the text short enough for the
  // backtracking reference.
  it('reads exactly what the marker pattern describes, on any mix of marker fragments', () => {
    const fragments = [
      '<td width="500">',
      '</td>',
      '<td',
      ' ',
      '\n',
      'class="title300"',
      '<span style="color:#999;">',
      '</span>',
      '<br />',
      '<a href="',
      '"',
      '" class="itemtitle">',
      '</a>',
      'x',
      'Αγώνας',
      row('05 Σεπ 26', 'item.php?id=1', 'Αγώνας'),
      '</span> <br />\n<a href="l" class="itemtitle">',
    ];
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...fragments), { maxLength: 60 }), (parts) => {
        const text = parts.join('');
        // On a mismatch fast-check shrinks the list of pieces, so the reported page is usually a
        // short one.
        expect(extractListingRows(text)).toEqual(referenceRows(text));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('extractListingRows on hostile pages', () => {
  // Each would take minutes with a backtracking pattern; a linear scan takes milliseconds, so
  // the test's own time limit is the guard.
  const n = 100_000;
  // Without any "</a>" the row loop does not start at all, so some cases add one to make the scan
  // run. Where it stands at the very front, every link lies after the last title end and is turned
  // down without a search for its closing tag.
  const hostile: [name: string, text: string, rows: number][] = [
    ['unclosed row starts', '<span style="color:#999;">'.repeat(n), 0],
    [
      'row starts whose date never ends in a link',
      '<span style="color:#999;"></span><br />'.repeat(n) + '</a>',
      0,
    ],
    ['links that never close', '<span style="color:#999;">1</span><br /><a href="'.repeat(n) + '</a>', 0],
    [
      'rows without a title end',
      '</a>' + `<span style="color:#999;">1</span><br /><a href="a" class="itemtitle">t`.repeat(n),
      0,
    ],
    ['unclosed row cells', '<td width="500">'.repeat(n) + '</td>'.repeat(n), 0],
    [
      'a 2 MB page of rows',
      `<td width="500">${row('05 Σεπ 26', 'item.php?id=1', 'Αγώνας').repeat(20_000)}</td><td>`,
      20_000,
    ],
  ];
  it.each(hostile)('%s', (_, text, rows) => {
    expect(extractListingRows(text)).toHaveLength(rows);
  });

  // Each "</td>" is followed by blanks and an "x", so no cell end qualifies and the page comes
  // back whole. The skipped blanks belong to one cell end each and are not scanned again for the
  // next.
  it('keeps the area search linear when a cell closes many times without a following cell', () => {
    const text = '<td width="500">' + '</td>    x'.repeat(n);
    expect(listingRowArea(text)).toBe(text);
  });
});
