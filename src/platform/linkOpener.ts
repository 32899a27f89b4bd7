export interface LinkOpener {
  /** Opens an http or https address outside the app; anything else opens nothing. Never rejects. */
  open(url: string): Promise<boolean>;
}

/** The address as a normalised http(s) link, or null: links come from the listing site. */
export function webLink(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}
