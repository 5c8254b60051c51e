/*
 * Checks the input formatters as a user meets them: typing, pasting and deleting. Two helpers
 * simulate edits by passing the text shown before and the raw text after, which is what a
 * formatter needs to tell a deletion from an insertion. Most cases compare both the shown text and
 * the clean value handed on, since separators belong only to the first. The last groups cover the
 * length limit, the choice of formatter by flags, and the caret.
 */
import { describe, expect, it } from 'vitest';
import {
  amountFormatter,
  articleAmountFormatter,
  caretAfterSignificant,
  digitsOnly,
  groupedNumber,
  ibanFormatter,
  limitShown,
  plainText,
  textFieldFormatter,
  type FormattedInput,
  type InputFormatter,
} from './input_formatters';

/** Types the text one character at a time at the end, as a keyboard does. */
function typeInto(format: InputFormatter, text: string, start = ''): FormattedInput {
  let current: FormattedInput = { shown: start, value: start };
  // Each character is added to the already formatted text, so typing 5 after "1,234" hands over
  // "1,2345" and the separators are laid out anew.
  for (const ch of text) current = format(current.shown, current.shown + ch);
  return current;
}

/** Deletes the character before position `at` of the shown text. */
function backspaceAt(format: InputFormatter, shown: string, at = shown.length): FormattedInput {
  // The position counts separators as well: in "1,234,567", position 2 removes the first comma,
  // not the digit 2.
  return format(shown, shown.slice(0, at - 1) + shown.slice(at));
}

describe('grouped numbers', () => {
  it.each([
    ['1234567.891', 2, '1,234,567.89', '1234567.89'],
    ['1234.56', 2, '1,234.56', '1234.56'],
    ['1234.', 2, '1,234.', '1234'],
    ['.5', 2, '0.5', '0.5'],
    ['1500000', 0, '1,500,000', '1500000'],
    ['۱۲۳۴۵۶۷', 0, '1,234,567', '1234567'],
    ['١٢٣٤', 0, '1,234', '1234'],
    ['۱۲۳٫۴۵', 2, '123.45', '123.45'],
    ['12.3.4', 2, '12.34', '12.34'],
    // Past 2^53: the digits stay exactly as typed.
    ['98765432109876543210', 0, '98,765,432,109,876,543,210', '98765432109876543210'],
  ])('typed %s with %i decimals shows %s and hands on %s', (typed, decimals, shown, value) => {
    expect(typeInto(groupedNumber(decimals), typed)).toEqual({ shown, value });
  });

  it.each([
    ['1,234,567.891', 2, '1,234,567.89', '1234567.89'],
    [' ۱٬۲۳۴٬۵۶۷ ', 0, '1,234,567', '1234567'],
    ['1,500.75', 0, '1,500', '1500'],
    ['12a3', 0, '123', '123'],
    ['', 2, '', ''],
  ])('pasted %j with %i decimals shows %s and hands on %s', (pasted, decimals, shown, value) => {
    // The empty previous text makes this a paste into an empty field, formatted in one pass.
    expect(groupedNumber(decimals)('', pasted)).toEqual({ shown, value });
  });

  it('refuses a decimal point when no decimals are allowed', () => {
    expect(amountFormatter('150', '150.')).toEqual({ shown: '150', value: '150' });
  });

  it('does not take a third decimal digit', () => {
    // The raw fraction "567" is cut to "56", not rounded to "57".
    expect(articleAmountFormatter('1,234.56', '1,234.567')).toEqual({ shown: '1,234.56', value: '1234.56' });
  });

  it.each([
    ['the last digit', '1,234,567', 9, '123,456', '123456'],
    ['a separator takes the digit before it', '1,234,567', 2, '234,567', '234567'],
    ['a digit in the middle', '1,234,567', 4, '124,567', '124567'],
    ['the decimal point joins the digits', '1,234.5', 6, '12,345', '12345'],
    ['the only digit', '7', 1, '', ''],
  ])('deleting %s', (_name, shown, at, expectedShown, value) => {
    // A shown decimal point can only come from the formatter that allows decimals, so the row's
    // text decides which one is used.
    const format = shown.includes('.') ? articleAmountFormatter : amountFormatter;
    // Removing the first comma leaves the digits 1234567 unchanged and would have no effect, so
    // the formatter also drops the 1 before it, giving "234,567".
    expect(backspaceAt(format, shown, at)).toEqual({ shown: expectedShown, value });
  });
});

describe('digits only', () => {
  it.each([
    ['12a3', '123'],
    ['۰۹۱۲ ۳۴۵', '0912345'],
    ['٠١٢', '012'],
    ['-1.5', '15'],
  ])('%j becomes %j', (raw, digits) => {
    expect(digitsOnly('', raw)).toEqual({ shown: digits, value: digits });
  });
});

describe('bank account mask', () => {
  it('shows the fixed characters at once and hands on the digits alone', () => {
    expect(typeInto(ibanFormatter, '12')).toEqual({ shown: 'IR-12-', value: '12' });
    expect(typeInto(ibanFormatter, '۱۲۳۴۵۶')).toEqual({ shown: 'IR-12-3456-', value: '123456' });
  });

  it('cleans a pasted account number and stops at 24 digits', () => {
    // This holds 26 digits after the letters; the last two, 99, fall outside the mask.
    const pasted = ibanFormatter('', 'IR12 3456 7890 1234 5678 9012 34 99');
    expect(pasted.value).toBe('123456789012345678901234');
    expect(pasted.shown).toBe('IR-12-3456-7890-1234-5678-9012-34');
  });

  it('deleting the last digit removes the fixed characters after the one before it', () => {
    expect(backspaceAt(ibanFormatter, 'IR-12-3')).toEqual({ shown: 'IR-12-', value: '12' });
    // With no digit left the prefix goes as well, so the field is truly empty instead of showing
    // "IR-".
    expect(backspaceAt(ibanFormatter, 'IR-1')).toEqual({ shown: '', value: '' });
  });
});

describe('length limit on the shown text', () => {
  const amount40 = limitShown(amountFormatter, 40);

  it('an amount field of 40 stops growing before a regrouping would pass 40, and keeps every typed digit', () => {
    const full = typeInto(amount40, '9'.repeat(35));
    expect(full.shown.length).toBeLessThanOrEqual(40);
    // Thirty digits take nine commas, 39 characters in all; a 31st digit would add a tenth comma
    // and reach 41, so it is refused although one place is still free.
    expect(full.value).toBe('9'.repeat(30));
    expect(amount40(full.shown, full.shown + '1')).toEqual(full);
  });

  it('a paste longer than the limit keeps what fits from its start', () => {
    // Digits are dropped from the end until the grouped text fits: eight would show as
    // "12,345,678", ten characters, so seven remain.
    expect(limitShown(amountFormatter, 9)('', '12345678901')).toEqual({ shown: '1,234,567', value: '1234567' });
    expect(limitShown(plainText, 3)('', 'abcdef')).toEqual({ shown: 'abc', value: 'abc' });
  });

  it('a keystroke into a full plain field is refused', () => {
    // The raw text is exactly one character longer than before, which marks it as a keystroke;
    // cutting it like a paste would give "abx" and lose the c.
    expect(limitShown(plainText, 3)('abc', 'abxc')).toEqual({ shown: 'abc', value: 'abc' });
  });
});

describe('text field flags', () => {
  // The first row shows eight characters despite a maximum of 5, because the article flag returns
  // its formatter before the limit is considered.
  it.each([
    [{ isSmartArticle: true, maxCharacter: 5 }, '1234.567', '1,234.56'],
    [{ isAmount: true }, '1500000', '1,500,000'],
    [{ digitsOnly: true }, '12a3', '123'],
    [{}, '12a3', '12a3'],
    [{ maxCharacter: 3 }, '12a3', '12a'],
  ])('%j: %s shows %s', (flags, typed, shown) => {
    expect(typeInto(textFieldFormatter(flags), typed).shown).toBe(shown);
  });
});

describe('caret position', () => {
  // The fourth digit of "1,234,567" is at index 4, so the caret goes to 5. A count of 0 stops
  // after the "IR-" prefix, and a count of 2 stays before the trailing dash.
  it.each([
    ['1,234,567', 4, 5],
    ['1,234,567', 1, 1],
    ['IR-12-', 0, 3],
    ['IR-12-', 2, 5],
  ])('in %s after %i digits is %i', (shown, count, at) => {
    expect(caretAfterSignificant(shown, count)).toBe(at);
  });
});
