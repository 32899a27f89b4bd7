export const WEEKEND_ALERT = 999101;
export const MIDWEEK_DISCOVERY = 999102;
/** New-races notices take ids from here up to NEW_RACES_BASE + 99999. */
export const NEW_RACES_BASE = 999200;
const NEW_RACES_LAST = NEW_RACES_BASE + 99_999;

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

/** Whether an id belongs to the weekly alerts or the new-races notices. */
export function isReservedNotificationId(id: number): boolean {
  return id === WEEKEND_ALERT || id === MIDWEEK_DISCOVERY || (id >= NEW_RACES_BASE && id <= NEW_RACES_LAST);
}

/**
 * The id of a race reminder: the hash of its text, moved past the reserved ids when it falls on
 * one, so a reminder never replaces (or is replaced by) a weekly alert or a new-races notice.
 * Every other hash is kept as it is, so reminders stored by earlier runs keep their ids.
 * `reminderNotificationId` of a text hashing to 999101 // → 1099200
 */
export function reminderNotificationId(text: string): number {
  const hash = notificationIdHash(text);
  if (!isReservedNotificationId(hash)) return hash;
  // One fixed shift lands the whole reserved span (999101 to 1099199) on 1099200 to 1199298,
  // which holds no reserved id.
  return hash + (NEW_RACES_LAST + 1 - WEEKEND_ALERT);
}

/**
 * Moved-race, watched-search and nearby notices take negative ids, from -1000000 down to
 * -1999999: no reminder hash is negative and every fixed or shown id is positive, so a notice never
 * replaces a reminder. The same subject (a race key, a watch id) keeps its id, so a newer notice
 * about it replaces the older one instead of piling up.
 */
export const NOTICE_BASE = -1_000_000;
const NOTICE_SPAN = 1_000_000;

export function noticeNotificationId(subject: string): number {
  return NOTICE_BASE - (notificationIdHash(subject) % NOTICE_SPAN);
}
