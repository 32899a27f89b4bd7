export const WEEKEND_ALERT = 999101;
export const MIDWEEK_DISCOVERY = 999102;
/** New-races notices take ids from here up to NEW_RACES_BASE + 99999. */
export const NEW_RACES_BASE = 999200;

/**
 * Java's String.hashCode over UTF-16 code units, made non-negative, so a race has the same ids on
 * every device and in every run. `notificationIdHash("abc") // → 96354`; the one value past int32
 * is 2147483648, from a running value of -2147483648.
 */
export function notificationIdHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return Math.abs(hash);
}
