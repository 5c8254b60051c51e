/*
 * Pins the text form of Rial amounts, given as numbers or texts: digits grouped in threes, the
 * currency word behind, and zero for a missing value.
 */
import { describe, expect, it } from 'vitest';
import { rialAmount, signedRialAmount } from './rial_amount';

describe('amounts in Rial', () => {
  it.each([
    [1234567, '1,234,567 ریال'],
    ['1234567', '1,234,567 ریال'],
    [999, '999 ریال'],
    [0, '0 ریال'],
    [undefined, '0 ریال'],
    // Past 2^53 a text stays exact.
    ['123456789012345678901', '123,456,789,012,345,678,901 ریال'],
  ])('an entered amount %s reads %s', (value, shown) => {
    expect(rialAmount(value)).toBe(shown);
  });

  // Grouping stops at the decimal point, so "-2500000.5" becomes 2,500,000.5 with the minus behind
  // the fraction.
  it.each([
    [-1500000, '1,500,000- ریال'],
    ['-1500000', '1,500,000- ریال'],
    [0, '0 ریال'],
    ['2500000.75', '2,500,000.75 ریال'],
    ['-2500000.5', '2,500,000.5- ریال'],
    [null, '0 ریال'],
  ])('a result %s reads %s, its minus after the digits', (value, shown) => {
    expect(signedRialAmount(value)).toBe(shown);
  });
});
