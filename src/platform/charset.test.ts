/*
 * Checks how a body's charset is declared and then decoded. Helpers build the same Greek sample as
 * UTF-8, windows-1253 or ISO-8859-7 bytes, and the table pairs those bytes with header and meta
 * declarations. Further tests fix the precedence of the declarations and how far into the page the
 * search goes.
 */
import { describe, expect, it } from 'vitest';
import { declaredCharset, decodeBody } from './charset';

/**
 * Starts with Ά, which the two legacy charsets place differently: a mix-up gives a wrong character
 * rather than a decoding error, and only the comparison shows it.
 */
const GREEK = 'Άνοιξη στον Όλυμπο: 12 Μαΐου, αγώνας δρόμου';

// Windows-1253 and ISO-8859-7 share the Greek block except for Ά (0xA2 and 0xB6).
function legacyGreekBytes(text: string, encoding: 'windows-1253' | 'iso-8859-7'): Uint8Array {
  // Takes the string character by character and yields one byte for each.
  return Uint8Array.from(text, (ch) => {
    const code = ch.codePointAt(0) ?? 0;
    if (code < 0x80) return code;
    if (ch === 'Ά') return encoding === 'windows-1253' ? 0xa2 : 0xb6;
    // The Greek block sits at a fixed distance from its bytes: α is U+03B1, and 0x3b1 - 0x2d0 =
    // 0xe1. Ά (U+0386) lies below this range and is handled above.
    if (code >= 0x0388 && code <= 0x03ce) return code - 0x02d0;
    throw new Error(`no byte for ${ch}`);
  });
}

const utf8 = (text: string) => new TextEncoder().encode(text);
const html = (meta: string) => `<html><head>${meta}<title>x</title></head><body>${GREEK}</body></html>`;

describe('decodeBody', () => {
  const cases: [name: string, bytes: Uint8Array, contentType: string | null, expected: string][] = [
    [
      'windows-1253 by header',
      legacyGreekBytes(GREEK, 'windows-1253'),
      'text/html; charset=windows-1253',
      GREEK,
    ],
    [
      'ISO-8859-7 by quoted header',
      legacyGreekBytes(GREEK, 'iso-8859-7'),
      'text/html; charset="ISO-8859-7"',
      GREEK,
    ],
    ['UTF-8 by header', utf8(GREEK), 'text/html;charset=utf-8', GREEK],
    ['UTF-8 with no declaration', utf8(GREEK), null, GREEK],
    [
      'windows-1253 by <meta charset>',
      legacyGreekBytes(html('<meta charset="windows-1253">'), 'windows-1253'),
      'text/html',
      html('<meta charset="windows-1253">'),
    ],
    [
      'ISO-8859-7 by http-equiv',
      legacyGreekBytes(
        html('<META HTTP-EQUIV="Content-Type" CONTENT="text/html; charset=iso-8859-7">'),
        'iso-8859-7',
      ),
      null,
      html('<META HTTP-EQUIV="Content-Type" CONTENT="text/html; charset=iso-8859-7">'),
    ],
    ['an unknown label as UTF-8', utf8(GREEK), 'text/html; charset=klingon', GREEK],
  ];
  it.each(cases)('reads %s', (_, bytes, contentType, expected) => {
    expect(decodeBody(bytes, contentType)).toBe(expected);
  });

  it('lets the header win over the page and a byte-order mark win over both', () => {
    const page = legacyGreekBytes(html('<meta charset="utf-8">'), 'windows-1253');
    expect(decodeBody(page, 'text/html; charset=windows-1253')).toBe(html('<meta charset="utf-8">'));
    // The decoder drops the byte-order mark, so the text below equals GREEK with nothing in front.
    const bom = new Uint8Array([0xef, 0xbb, 0xbf, ...utf8(GREEK)]);
    // Asks for the label itself, since decodeBody would read these valid UTF-8 bytes as UTF-8
    // whatever the header says.
    expect(declaredCharset(bom, 'text/html; charset=windows-1253')).toBe('utf-8');
    expect(decodeBody(bom, 'text/html; charset=windows-1253')).toBe(GREEK);
  });

  it('only looks for a <meta> declaration in the first kilobyte', () => {
    // 2000 spaces push the tag past the 1024 bytes searched, so the default label is returned.
    const late = `${' '.repeat(2000)}<meta charset="windows-1253">`;
    expect(declaredCharset(utf8(late))).toBe('utf-8');
  });
});
