/*
 * Pins which addresses may leave the app, by running openableUrl over accepted, refused and
 * missing inputs.
 */
import { describe, expect, it } from 'vitest';
import { openableUrl } from './links';

describe('openableUrl', () => {
  // Accepted addresses come back as the parser's href, trimmed. A relative path or a bare host
  // name makes the URL constructor throw, which ends as null.
  const cases: [input: string | null | undefined, expected: string | null][] = [
    ['https://www.runningnews.gr/item/1', 'https://www.runningnews.gr/item/1'],
    ['  http://example.gr/race?id=2  ', 'http://example.gr/race?id=2'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    [' javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['mailto:info@example.gr', null],
    ['/relative/path', null],
    ['www.example.gr', null],
    ['', null],
    [null, null],
    [undefined, null],
  ];
  it.each(cases)('%j → %j', (input, expected) => {
    expect(openableUrl(input)).toBe(expected);
  });
});
