import { toAsciiDigits } from './digits';

/** "#" is one digit; every other character is fixed and only ever added or removed by the formatter. */
const IBAN_MASK = 'IR-##-####-####-####-####-####-##';

const SLOT = '#';
const MAX_DIGITS = [...IBAN_MASK].filter((c) => c === SLOT).length;

export interface MaskedValue {
  /** What the field shows. */
  masked: string;
  /** The ASCII digits alone, as the account number is kept and sent. */
  digits: string;
}

// Users type with Persian or Arabic keyboards too; those digits count as the same digits.
function digitsOf(text: string): string {
  return toAsciiDigits(text).replace(/[^0-9]/g, '');
}

// Eager: the fixed characters after the last digit are shown at once; nothing at all without a digit.
function applyMask(digits: string): string {
  if (digits === '') return '';
  let out = '';
  let next = 0;
  for (const c of IBAN_MASK) {
    if (c === SLOT) {
      if (next === digits.length) break;
      out += digits[next++];
    } else {
      out += c;
    }
  }
  return out;
}

/** The index in `before` where an edit starts, from the common start of the two texts. */
export function editStart(before: string, after: string): number {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  return start;
}

function format(previousMasked: string, newRawText: string): MaskedValue {
  const previousDigits = digitsOf(previousMasked);
  let digits = digitsOf(newRawText);

  // A backspace that took only fixed characters (the eager "-") would be undone by re-masking,
  // leaving the user stuck; it takes the digit before them instead.
  if (newRawText.length < previousMasked.length && digits === previousDigits && digits !== '') {
    const digitsBefore = digitsOf(previousMasked.slice(0, editStart(previousMasked, newRawText))).length;
    if (digitsBefore > 0) digits = digits.slice(0, digitsBefore - 1) + digits.slice(digitsBefore);
  }

  if (digits.length > MAX_DIGITS) {
    // A keystroke into a full field is refused; a longer paste keeps its first digits.
    digits = previousDigits.length >= MAX_DIGITS ? previousDigits : digits.slice(0, MAX_DIGITS);
  }
  return { masked: applyMask(digits), digits };
}

/** The one input formatter of the bank-account (IBAN) fields. */
export const maskFormatter = {
  mask: IBAN_MASK,
  maxDigits: MAX_DIGITS,
  /** Formats an edit: the text the field showed before and the raw text after the user's change. */
  format,
  /** The masked text for a stored account number, to put into a field. */
  maskText(stored: string): string {
    return applyMask(digitsOf(stored).slice(0, MAX_DIGITS));
  },
};
