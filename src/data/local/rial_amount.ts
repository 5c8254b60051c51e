import { timeClass } from './time_class';

const formatter = new timeClass();
const RIAL = ' ریال';

/** The text form of an amount as the backend sent it: a number's decimal text, a text unchanged. */
function amountTextOf(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'bigint') return value.toString();
  return typeof value === 'string' ? value : '';
}

/** An amount grouped by three with its unit; an absent amount reads as "0 ریال". */
export function rialAmount(value: unknown): string {
  const t = amountTextOf(value);
  return (t === '' ? '0' : formatter.formatAmount(t)) + RIAL;
}

/** A result that may be negative: the grouped digits, then "-" when it was negative, then the unit ("1,500,000- ریال"). */
export function signedRialAmount(value: unknown): string {
  const t = amountTextOf(value);
  if (t === '') return '0' + RIAL;
  const negative = t.includes('-');
  return formatter.formatAmount(t.replaceAll('-', '')) + (negative ? '-' : '') + RIAL;
}
