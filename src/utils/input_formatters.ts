import { toAsciiDigits } from './digits';
import { editStart, maskFormatter } from './mask_formatter';

/** What a field shows after an edit, and the clean value it hands on. */
export interface FormattedInput {
  shown: string;
  value: string;
}

/**
 * Formats one edit: the text the field showed before and the raw text after the user's change.
 * Every formatter works on digit strings only; amounts never go through Number (2^53 and beyond stay exact).
 */
export type InputFormatter = (previous: string, raw: string) => FormattedInput;

const GROUP_SEPARATOR = ',';
const DECIMAL_POINT = '.';
// Persian keyboards type their own decimal separator.
const PERSIAN_DECIMAL = '\u066b';

/** Text as typed: shown and handed on unchanged. */
export const plainText: InputFormatter = (_previous, raw) => ({ shown: raw, value: raw });

/** Only the digits 0-9 stay; Persian and Arabic-Indic digits count as the same digits. */
export const digitsOnly: InputFormatter = (_previous, raw) => {
  const digits = toAsciiDigits(raw).replace(/[^0-9]/g, '');
  return { shown: digits, value: digits };
};

function groupByThree(integer: string): string {
  let out = '';
  for (let i = 0; i < integer.length; i++) {
    if (i > 0 && (integer.length - i) % 3 === 0) out += GROUP_SEPARATOR;
    out += integer[i];
  }
  return out;
}

/** Digits and points only, in order: everything else (separators, blanks, letters) is dropped. */
function significant(text: string): string {
  return toAsciiDigits(text)
    .split(PERSIAN_DECIMAL)
    .join(DECIMAL_POINT)
    .replace(/[^0-9.]/g, '');
}

/**
 * Thousands grouping with at most `decimals` digits after one decimal point ("1,234,567.89").
 * With no decimals a point and everything after it is refused.
 */
export function groupedNumber(decimals: number): InputFormatter {
  return (previous, raw) => {
    let sig = significant(raw);
    const previousSig = significant(previous);

    // A backspace that took only a separator would come straight back; it takes the digit before it.
    if (raw.length < previous.length && sig === previousSig && sig !== '') {
      const before = significant(previous.slice(0, editStart(previous, raw))).length;
      if (before > 0) sig = sig.slice(0, before - 1) + sig.slice(before);
    }

    const point = sig.indexOf(DECIMAL_POINT);
    const integer = point < 0 ? sig : sig.slice(0, point);
    if (decimals <= 0 || point < 0) {
      const int = integer.replace(/\./g, '');
      return { shown: groupByThree(int), value: int };
    }
    const fraction = sig
      .slice(point + 1)
      .replace(/\./g, '')
      .slice(0, decimals);
    const int = integer === '' ? '0' : integer;
    return {
      shown: `${groupByThree(int)}${DECIMAL_POINT}${fraction}`,
      value: fraction === '' ? int : `${int}${DECIMAL_POINT}${fraction}`,
    };
  };
}

/** Whole amounts grouped by three, no decimals. */
export const amountFormatter: InputFormatter = groupedNumber(0);

/** Article amounts: grouped by three with two decimals. */
export const articleAmountFormatter: InputFormatter = groupedNumber(2);

/** The bank-account mask "IR-##-…"; the value handed on is the digits alone. */
export const ibanFormatter: InputFormatter = (previous, raw) => {
  const { masked, digits } = maskFormatter.format(previous, raw);
  return { shown: masked, value: digits };
};

function codePoints(text: string): string[] {
  return Array.from(text);
}

/**
 * Holds what `inner` shows to at most `max` characters, separators included. A keystroke that would
 * pass the limit is refused; a longer paste keeps what fits from its start. The limit is checked on
 * the shown text, so a regrouping can never push it past the limit or cut a digit that was typed.
 */
export function limitShown(inner: InputFormatter, max: number): InputFormatter {
  return (previous, raw) => {
    const result = inner(previous, raw);
    if (codePoints(result.shown).length <= max) return result;
    const kept = inner('', previous);
    if (codePoints(raw).length === codePoints(previous).length + 1 && codePoints(kept.shown).length <= max) return kept;
    let value = codePoints(result.value);
    let cut = result;
    while (value.length > 0 && codePoints(cut.shown).length > max) {
      value = value.slice(0, -1);
      cut = inner('', value.join(''));
    }
    return cut;
  };
}

export interface TextFieldFormatOptions {
  /** Grouped by three with two decimals; the other options then add nothing. */
  isSmartArticle?: boolean;
  /** Grouped by three, no decimals. */
  isAmount?: boolean;
  /** Digits only (the plain numeric keyboard). */
  digitsOnly?: boolean;
  /** At most this many characters shown. */
  maxCharacter?: number;
}

/** The formatter a text field uses for its flags. */
export function textFieldFormatter({ isSmartArticle, isAmount, digitsOnly: digits, maxCharacter }: TextFieldFormatOptions): InputFormatter {
  if (isSmartArticle) return articleAmountFormatter;
  const base = isAmount ? amountFormatter : digits ? digitsOnly : plainText;
  return maxCharacter !== undefined && maxCharacter >= 0 ? limitShown(base, maxCharacter) : base;
}

/** How many digits and points stand before `caret` in `text`; a caret keeps its place by this count. */
export function significantBefore(text: string, caret: number): number {
  return significant(text.slice(0, caret)).length;
}

/** The caret position in `shown` after `count` digits and points. */
export function caretAfterSignificant(shown: string, count: number): number {
  if (count <= 0) {
    // Stay before the first digit, past any fixed prefix ("IR-").
    const first = shown.search(/[0-9.]/);
    return first < 0 ? shown.length : first;
  }
  let seen = 0;
  for (let i = 0; i < shown.length; i++) {
    if (/[0-9.]/.test(toAsciiDigits(shown[i]))) {
      seen++;
      if (seen === count) return i + 1;
    }
  }
  return shown.length;
}
