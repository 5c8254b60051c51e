import { describe, expect, it } from 'vitest';
import { amountText, bareShaba } from './body_text';

describe('values as request bodies carry them', () => {
  it.each([
    ['9,007,199,254,740,993', '9007199254740993'],
    ['1,500,000', '1500000'],
    ['', ''],
  ])('the amount %s is sent as %s, without going through a number', (typed, sent) => {
    expect(amountText(typed)).toBe(sent);
  });

  it.each([
    ['IR12-0170-0000-0012-3456-7890-12', '120170000000123456789012'],
    ['120170000000123456789012', '120170000000123456789012'],
    ['I-R120170000000123456789012', '120170000000123456789012'],
  ])('the bank account %s is sent as %s', (typed, sent) => {
    expect(bareShaba(typed)).toBe(sent);
  });
});
