// Greek listing pages still come in windows-1253 or ISO-8859-7, and some declare one charset while
// sending another. Reading them by the wrong one turns Greek letters into U+FFFD (or into other
// letters) and defeats the parser's keyword tests, so a body that does not decode cleanly by its
// declaration is tried in the other Greek charsets before it is given up.

/** How many leading bytes are searched for a `<meta>` charset, as browsers do. */
const SNIFF_BYTES = 1024;

/** The charsets a Greek page is tried in after its own declaration, in this order. */
const GREEK_CHARSETS = ['utf-8', 'windows-1253', 'iso-8859-7'] as const;

function charsetParameter(contentType: string): string | null {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType);
  return match?.[2] ?? null;
}

function metaCharset(bytes: Uint8Array): string | null {
  // Markup around a charset declaration is ASCII in every encoding that matters here.
  const head = String.fromCharCode(...bytes.subarray(0, SNIFF_BYTES));
  const match = /<meta\b[^>]*?\bcharset\s*=\s*["']?\s*([\w.:-]+)/i.exec(head);
  return match?.[1] ?? null;
}

function hasUtf8Bom(bytes: Uint8Array): boolean {
  return bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf;
}

/**
 * The charset label a body declares: the Content-Type parameter, else a `<meta charset>` or
 * `http-equiv` declaration in its first bytes, else "utf-8". A UTF-8 byte-order mark wins.
 */
export function declaredCharset(bytes: Uint8Array, contentType?: string | null): string {
  if (hasUtf8Bom(bytes)) return 'utf-8';
  return (contentType ? charsetParameter(contentType) : null) ?? metaCharset(bytes) ?? 'utf-8';
}

function decoderFor(label: string): TextDecoder {
  try {
    return new TextDecoder(label, { fatal: true });
  } catch {
    return new TextDecoder('utf-8', { fatal: true });
  }
}

// C1 controls never stand in real text; a legacy charset shows them for bytes of another one.
const C1_CONTROL = /[\u0080-\u009f]/;
const NON_ASCII = /[^\p{ASCII}]/u;

function decodeWith(decoder: TextDecoder, bytes: Uint8Array): string | null {
  try {
    const text = decoder.decode(bytes);
    return C1_CONTROL.test(text) ? null : text;
  } catch {
    // A byte this charset has no character for: not the page's charset.
    return null;
  }
}

/**
 * A response body as text: by its declared charset when that reading is clean, else by the first
 * of UTF-8, windows-1253 and ISO-8859-7 that is; null when none is. A reading is clean when every
 * byte decodes and no C1 control appears. Bytes that are valid UTF-8 with letters beyond ASCII are
 * read as UTF-8 only: a legacy reading of them is mojibake that would decode without a fault, and
 * legacy Greek text is practically never valid UTF-8 by chance. An unknown label counts as UTF-8;
 * a U+FFFD the page itself holds as valid UTF-8 is the site's own text.
 */
export function decodeBody(bytes: Uint8Array, contentType?: string | null): string | null {
  const utf8 = decodeWith(decoderFor('utf-8'), bytes);
  const onlyUtf8 = utf8 !== null && NON_ASCII.test(utf8);
  const tried = new Set<string>();
  for (const decoder of [
    decoderFor(declaredCharset(bytes, contentType)),
    ...GREEK_CHARSETS.map(decoderFor),
  ]) {
    if (tried.has(decoder.encoding) || (onlyUtf8 && decoder.encoding !== 'utf-8')) continue;
    tried.add(decoder.encoding);
    const text = decoder.encoding === 'utf-8' ? utf8 : decodeWith(decoder, bytes);
    if (text !== null) return text;
  }
  return null;
}
