import { describe, expect, it } from 'vitest';
import { maskFormatter } from './mask_formatter';

const { format, maskText } = maskFormatter;

/** Types each character at the end of the field, as a keyboard does. */
function typeInto(start: string, keys: string): string {
  let shown = start;
  for (const key of keys) shown = format(shown, shown + key).masked;
  return shown;
}

/** One backspace at the end of the field. */
function backspace(shown: string): string {
  return format(shown, shown.slice(0, -1)).masked;
}

const FULL_DIGITS = '120170000000000000000001';
const FULL = 'IR-12-0170-0000-0000-0000-0000-01';

describe('maskFormatter typing', () => {
  it.each([
    ['1', 'IR-1'],
    ['12', 'IR-12-'], // fixed characters come as soon as the group is complete
    ['123', 'IR-12-3'],
    ['123456', 'IR-12-3456-'],
    ['1234567', 'IR-12-3456-7'],
    [FULL_DIGITS, FULL], // no trailing fixed character after the last group
    [FULL_DIGITS + '99', FULL], // at most 24 digits
    ['1a2 b', 'IR-12-'], // non-digits are dropped
    ['۱۲۳۴', 'IR-12-34'], // Persian digits
    ['٠٩٨', 'IR-09-8'], // Arabic-Indic digits
    ['a', ''],
  ])('typing %j shows %j', (keys, expected) => {
    expect(typeInto('', keys)).toBe(expected);
  });

  it('reports the ASCII digits alone', () => {
    expect(format('IR-12-', 'IR-12-۳')).toEqual({ masked: 'IR-12-3', digits: '123' });
  });

  it('refuses a digit typed into a full field, even in the middle', () => {
    const middle = FULL.slice(0, 10) + '5' + FULL.slice(10);
    expect(format(FULL, middle)).toEqual({ masked: FULL, digits: FULL_DIGITS });
  });
});

describe('maskFormatter deleting', () => {
  it.each([
    ['IR-12-', 'IR-1'], // the backspace over the eager "-" takes the digit before it
    ['IR-12-3', 'IR-12-'],
    ['IR-12-3456-', 'IR-12-345'],
    ['IR-1', ''], // no digit left: the field is empty, "IR-" goes too
    [FULL, 'IR-12-0170-0000-0000-0000-0000-0'],
  ])('backspace on %j shows %j', (shown, expected) => {
    expect(backspace(shown)).toBe(expected);
  });

  it('deletes down to an empty field one backspace at a time', () => {
    let shown = typeInto('', '1234567');
    const seen: string[] = [];
    while (shown !== '') {
      shown = backspace(shown);
      seen.push(shown);
    }
    expect(seen).toEqual(['IR-12-3456-', 'IR-12-345', 'IR-12-34', 'IR-12-3', 'IR-12-', 'IR-1', '']);
  });

  it('removing a fixed character in the middle takes the digit before it', () => {
    // "IR-12-3456" with the "-" after "12" cut out
    expect(format('IR-12-3456', 'IR-123456')).toEqual({ masked: 'IR-13-456', digits: '13456' });
  });

  it('removing a digit in the middle closes the gap', () => {
    expect(format('IR-12-3456', 'IR-12-356').masked).toBe('IR-12-356');
  });

  it('clearing a selection of the whole text empties the field', () => {
    expect(format(FULL, '')).toEqual({ masked: '', digits: '' });
  });
});

describe('maskFormatter pasting and stored numbers', () => {
  it.each([
    ['IR12 0170 0000 0000 0000 0000 01', FULL],
    ['IR-12-0170-0000-0000-0000-0000-01', FULL],
    ['ir120170000000000000000001', FULL],
    ['۱۲۰۱۷۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۰۱', FULL],
    ['12-01 70', 'IR-12-0170-'],
    ['1201700000000000000000019999', FULL], // a longer paste keeps its first 24 digits
  ])('pasting %j into an empty field shows %j', (pasted, expected) => {
    expect(format('', pasted).masked).toBe(expected);
  });

  it.each([
    [FULL_DIGITS, FULL],
    [FULL, FULL], // already masked: unchanged
    ['-' + FULL_DIGITS, FULL],
    ['12', 'IR-12-'],
    ['', ''],
  ])('a stored %j shows as %j', (stored, expected) => {
    expect(maskText(stored)).toBe(expected);
  });
});
