/*
 * Checks that notification ids are repeatable and that their ranges stay apart. Hashes are
 * compared with fixed numbers, then reminder ids are tried on and around the reserved ids, and
 * notice ids are held to their negative range. Stored reminders depend on these values, so a
 * changed expectation here means changed ids for existing users.
 */
import { describe, expect, it } from 'vitest';
import {
  NOTICE_BASE,
  isReservedNotificationId,
  noticeNotificationId,
  notificationIdHash,
  reminderNotificationId,
} from './notificationId';

describe('notificationIdHash', () => {
  const cases: [text: string, expected: number][] = [
    ['', 0],
    ['abc', 96354],
    ['Ω', 937],
    // Wraps past int32 at every step, as Java's String.hashCode does.
    ['Μαραθώνιος Αθήνας__09 Νοε 26', 1171489125],
    // The running value ends at -2^31, whose absolute value lies outside int32.
    ['polygenelubricants', 2147483648],
  ];
  it.each(cases)('%j → %d', (text, expected) => {
    expect(notificationIdHash(text)).toBe(expected);
  });
});

describe('reminderNotificationId', () => {
  /** A two-unit text whose hash is `id` (31·a + b = id, with b < 31). */
  const hashingTo = (id: number) => String.fromCharCode(Math.floor(id / 31), id % 31);
  // 100099, written from literals so that a changed constant in the module shows up as a failure.
  // It takes 999101 to 1099200 and 1099199 to 1199298.
  const shift = 1_099_200 - 999_101;

  const reserved: [label: string, id: number][] = [
    ['the weekend alert', 999101],
    ['the midweek alert', 999102],
    ['the first new-races id', 999200],
    ['the last new-races id', 1099199],
  ];
  it.each(reserved)('moves a hash on %s out of the reserved ids', (_label, id) => {
    const text = hashingTo(id);
    // Confirms the built text really hits the reserved id before the move is judged.
    expect(notificationIdHash(text)).toBe(id);
    const moved = reminderNotificationId(text);
    expect(moved).toBe(id + shift);
    expect(isReservedNotificationId(moved)).toBe(false);
    // Deterministic: the same text gets the same id in every run.
    expect(reminderNotificationId(text)).toBe(moved);
  });

  // Neighbours of the reserved ids, which catch a range check that is off by one or that swallows
  // the gap from 999103 to 999199.
  const kept: [label: string, id: number][] = [
    ['just below the weekend alert', 999100],
    ['between the alerts and the notices', 999103],
    ['just past the notices', 1099200],
  ];
  it.each(kept)('keeps a hash %s unchanged', (_label, id) => {
    expect(reminderNotificationId(hashingTo(id))).toBe(id);
  });

  it('keeps the id of a real race key, as stored reminders have it', () => {
    const key = 'Μαραθώνιος Αθήνας__09 Νοε 26';
    expect(reminderNotificationId(key)).toBe(notificationIdHash(key));
  });
});

describe('notice ids', () => {
  // The empty subject hashes to 0 and so lands exactly on NOTICE_BASE, the top of the range.
  it.each(['moved:http://www.runningnews.gr/item.php?id=7004', 'watch:w1', 'nearby', ''])(
    '%j lies in the negative notice range, apart from every reminder and fixed id',
    (subject) => {
      const id = noticeNotificationId(subject);
      expect(id).toBeLessThanOrEqual(NOTICE_BASE);
      // The remainder is at most 999999, so the lowest possible id is -1999999.
      expect(id).toBeGreaterThan(NOTICE_BASE - 1_000_000);
      expect(noticeNotificationId(subject)).toBe(id);
    },
  );
});
