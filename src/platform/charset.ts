// Greek listing pages still come in windows-1253 or ISO-8859-7; reading them as UTF-8 would turn
// every Greek letter into U+FFFD and defeat the parser's keyword tests.

/** How many leading bytes are searched for a `<meta>` charset, as browsers do. */
const SNIFF_BYTES = 1024;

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

/** Decodes a response body by its declared charset; an unknown label falls back to UTF-8. */
export function decodeBody(bytes: Uint8Array, contentType?: string | null): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(declaredCharset(bytes, contentType));
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}
