/*
 * Checks the account mask: a dash appears only once a character follows it, and a 30-character
 * text is cut to 24.
 */
import { describe, expect, it } from 'vitest';
import { formatStringShaba } from './format_string_shaba';

describe('the bank account mask', () => {
  it.each([
    ['', ''],
    ['123456', '12-3456'],
    ['12', '12'],
    ['120170000000123456789012', '12-0170-0000-0012-3456-7890-12'],
    ['120170000000123456789012999999', '12-0170-0000-0012-3456-7890-12'],
  ])('formatStringShaba("%s") is "%s"', (text, formatted) => {
    expect(formatStringShaba(text)).toBe(formatted);
  });
});
