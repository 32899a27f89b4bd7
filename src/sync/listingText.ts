// Row texts as a browser shows them: tags dropped, character references decoded, white space
// folded, NFC. Titles are cut out of the page's markup, so "Run &amp; Fun <b>10K</b>" must become
// the text a reader sees before any keyword test runs on it. Written as forward scans: a page is
// outside input, and every step stays linear in its length.

/** The longest name kept; real titles stay far below it, a hostile one would bloat every link. */
export const LISTING_TITLE_MAX = 200;
/** A date text is a few words; anything longer is cut rather than carried into the catalogue. */
export const LISTING_DATE_MAX = 40;

// The named references of HTML 4 (what old, hand-written listing pages use) plus &apos;. An
// unknown name stays as written, as a browser leaves it.
const NAMED_SOURCE =
  'quot 34 amp 38 apos 39 lt 60 gt 62 nbsp 160 iexcl 161 cent 162 pound 163 curren 164 yen 165 ' +
  'brvbar 166 sect 167 uml 168 copy 169 ordf 170 laquo 171 not 172 shy 173 reg 174 macr 175 ' +
  'deg 176 plusmn 177 sup2 178 sup3 179 acute 180 micro 181 para 182 middot 183 cedil 184 ' +
  'sup1 185 ordm 186 raquo 187 frac14 188 frac12 189 frac34 190 iquest 191 Agrave 192 ' +
  'Aacute 193 Acirc 194 Atilde 195 Auml 196 Aring 197 AElig 198 Ccedil 199 Egrave 200 ' +
  'Eacute 201 Ecirc 202 Euml 203 Igrave 204 Iacute 205 Icirc 206 Iuml 207 ETH 208 Ntilde 209 ' +
  'Ograve 210 Oacute 211 Ocirc 212 Otilde 213 Ouml 214 times 215 Oslash 216 Ugrave 217 ' +
  'Uacute 218 Ucirc 219 Uuml 220 Yacute 221 THORN 222 szlig 223 agrave 224 aacute 225 ' +
  'acirc 226 atilde 227 auml 228 aring 229 aelig 230 ccedil 231 egrave 232 eacute 233 ' +
  'ecirc 234 euml 235 igrave 236 iacute 237 icirc 238 iuml 239 eth 240 ntilde 241 ograve 242 ' +
  'oacute 243 ocirc 244 otilde 245 ouml 246 divide 247 oslash 248 ugrave 249 uacute 250 ' +
  'ucirc 251 uuml 252 yacute 253 thorn 254 yuml 255 OElig 338 oelig 339 Scaron 352 ' +
  'scaron 353 Yuml 376 fnof 402 circ 710 tilde 732 Alpha 913 Beta 914 Gamma 915 Delta 916 ' +
  'Epsilon 917 Zeta 918 Eta 919 Theta 920 Iota 921 Kappa 922 Lambda 923 Mu 924 Nu 925 Xi 926 ' +
  'Omicron 927 Pi 928 Rho 929 Sigma 931 Tau 932 Upsilon 933 Phi 934 Chi 935 Psi 936 Omega 937 ' +
  'alpha 945 beta 946 gamma 947 delta 948 epsilon 949 zeta 950 eta 951 theta 952 iota 953 ' +
  'kappa 954 lambda 955 mu 956 nu 957 xi 958 omicron 959 pi 960 rho 961 sigmaf 962 sigma 963 ' +
  'tau 964 upsilon 965 phi 966 chi 967 psi 968 omega 969 thetasym 977 upsih 978 piv 982 ' +
  'ensp 8194 emsp 8195 thinsp 8201 zwnj 8204 zwj 8205 lrm 8206 rlm 8207 ndash 8211 ' +
  'mdash 8212 lsquo 8216 rsquo 8217 sbquo 8218 ldquo 8220 rdquo 8221 bdquo 8222 dagger 8224 ' +
  'Dagger 8225 bull 8226 hellip 8230 permil 8240 prime 8242 Prime 8243 lsaquo 8249 ' +
  'rsaquo 8250 oline 8254 frasl 8260 euro 8364 trade 8482 larr 8592 uarr 8593 rarr 8594 ' +
  'darr 8595 harr 8596 minus 8722 le 8804 ge 8805 ne 8800 infin 8734';

let namedReferences: ReadonlyMap<string, string> | null = null;

function named(name: string): string | undefined {
  if (!namedReferences) {
    const words = NAMED_SOURCE.split(' ');
    const map = new Map<string, string>();
    for (let i = 0; i + 1 < words.length; i += 2) {
      map.set(words[i] ?? '', String.fromCodePoint(Number(words[i + 1])));
    }
    namedReferences = map;
  }
  return namedReferences.get(name);
}

// What a browser makes of the C1 range in a numeric reference: the windows-1252 characters.
const C1_AS_1252 =
  '\u20ac\u0081\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\u008d\u017d\u008f' +
  '\u0090\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\u009d\u017e\u0178';

function fromCodePoint(code: number): string {
  if (code >= 0x80 && code <= 0x9f) return C1_AS_1252[code - 0x80] ?? '\ufffd';
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
  return String.fromCodePoint(code);
}

const REFERENCE = /&(?:#[xX]([0-9a-fA-F]{1,8});|#([0-9]{1,9});|([A-Za-z][A-Za-z0-9]{1,9});)/g;

/**
 * Decimal, hexadecimal and named character references replaced by their characters; an unknown
 * name stays as written. `decodeCharacterReferences("id=4&amp;cat=42") // → "id=4&cat=42"`
 */
export function decodeCharacterReferences(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (whole, hex?: string, decimal?: string, name?: string) => {
    if (hex !== undefined) return fromCodePoint(parseInt(hex, 16));
    if (decimal !== undefined) return fromCodePoint(Number(decimal));
    return named(name ?? '') ?? whole;
  });
}

/** True where `<` opens markup (a tag, an end tag, a comment or a declaration), not a plain "<". */
function opensMarkup(text: string, at: number): boolean {
  const next = text.charCodeAt(at + 1);
  return (
    (next >= 0x41 && next <= 0x5a) || // A-Z
    (next >= 0x61 && next <= 0x7a) || // a-z
    next === 0x2f || // "/"
    next === 0x21 || // "!"
    next === 0x3f // "?"
  );
}

const BREAKING_TAG = /^<\/?(?:br|p|div|li|td|tr|h[1-6])\b/i;

/** The text with its tags and comments removed; a "<" that opens nothing, or never closes, stays. */
export function dropTags(text: string): string {
  let out = '';
  let from = 0;
  let at = text.indexOf('<');
  while (at >= 0) {
    if (!opensMarkup(text, at)) {
      at = text.indexOf('<', at + 1);
      continue;
    }
    const isComment = text.startsWith('<!--', at);
    const close = isComment ? text.indexOf('-->', at + 4) : text.indexOf('>', at + 1);
    if (close < 0) break;
    // Inline tags join their text ("Μαραθ<b>ώνιος</b>"); a line break or block separates words.
    out += text.slice(from, at) + (BREAKING_TAG.test(text.slice(at, at + 8)) ? ' ' : '');
    from = close + (isComment ? 3 : 1);
    at = text.indexOf('<', from);
  }
  return out + text.slice(from);
}

// Controls other than white space never belong in a title; they are dropped, not shown.
const CONTROL = /(?![\t\n\v\f\r])\p{Cc}/gu;
const SPACE_RUN = /\s+/g;

function cut(text: string, max: number): string {
  const points = Array.from(text);
  if (points.length <= max) return text;
  const head = points.slice(0, max - 1).join('');
  // End at a word where one is near, so the name does not stop mid-word.
  const blank = head.lastIndexOf(' ');
  return `${blank > head.length - 30 && blank > 0 ? head.slice(0, blank) : head}…`;
}

/** One piece of a row as a reader sees it: tags dropped, references decoded, blanks folded, NFC. */
function visibleText(raw: string, max: number): string {
  const text = decodeCharacterReferences(dropTags(raw))
    .replace(CONTROL, '')
    .replace(SPACE_RUN, ' ')
    .trim()
    .normalize('NFC');
  return cut(text, max);
}

/**
 * A row's title as shown on the page, capped at `LISTING_TITLE_MAX` characters.
 * `listingTitleText("Run &amp; Fun <b>10K</b>") // → "Run & Fun 10K"`; escaped markup
 * ("&lt;b&gt;") stays visible text.
 */
export function listingTitleText(raw: string): string {
  return visibleText(raw, LISTING_TITLE_MAX);
}

/** A row's date text as shown on the page. */
export function listingDateText(raw: string): string {
  return visibleText(raw, LISTING_DATE_MAX);
}

/** A link as a browser reads its `href`: references decoded, surrounding white space and breaks gone. */
export function listingLinkText(raw: string): string {
  return decodeCharacterReferences(raw)
    .replace(/[\t\n\r]/g, '')
    .trim();
}
