// Addresses that leave the app: race links come from the listing site, so only web pages are
// ever handed to the link opener.

/** The address itself when it is an absolute http(s) address, otherwise null. */
export function openableUrl(url: string | null | undefined): string | null {
  const text = (url ?? '').trim();
  if (text === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}
