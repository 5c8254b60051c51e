/*
 * Checks that both digit scripts map to ASCII, even mixed in one text, and other characters
 * survive.
 */
import { expect, it } from 'vitest';
import { toAsciiDigits } from './digits';

it.each([
  ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
  ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
  ['IR-۱۲-٣4', 'IR-12-34'], // scripts mixed, other characters kept
  ['شماره ۹', 'شماره 9'],
  ['', ''],
])('%j -> %j', (text, expected) => {
  expect(toAsciiDigits(text)).toBe(expected);
});
