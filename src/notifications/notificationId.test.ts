import { describe, expect, it } from 'vitest';
import { notificationIdHash } from './notificationId';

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
