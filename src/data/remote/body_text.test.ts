/*
 * Feeds typed amounts and account numbers through the writer held in each row and compares the
 * exact string it returns.
 */
import { describe, expect, it } from 'vitest';
import { amountText, bareShaba } from './body_text';

describe('values as request bodies carry them', () => {
  // Amounts stay digit strings: going through a number would change large sums.
  it.each([
    ['amount', '9,007,199,254,740,993', '9007199254740993', amountText],
    ['amount', '1,500,000', '1500000', amountText],
    ['amount', '', '', amountText],
    ['bank account', 'IR12-0170-0000-0012-3456-7890-12', '120170000000123456789012', bareShaba],
    ['bank account', '120170000000123456789012', '120170000000123456789012', bareShaba],
    ['bank account', 'I-R120170000000123456789012', '120170000000123456789012', bareShaba],
  ])('the %s %s is sent as %s', (_kind, typed, sent, write) => {
    // Dashes go before "IR", so "I-R12…" closes up to "IR12…" and still loses its prefix.
    expect(write(typed)).toBe(sent);
  });
});
