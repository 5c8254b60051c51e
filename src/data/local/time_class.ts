import { toGregorian, toJalaali } from 'jalaali-js';

/** A decimal integer, blanks around it allowed; NaN for anything else. */
function parseInteger(text: string | undefined): number {
  const t = (text ?? '').trim();
  return /^[+-]?[0-9]+$/.test(t) ? parseInt(t, 10) : NaN;
}

/** Year, month and day as split from a date text; the day may still carry blanks of a time after it. */
function dateParts(parts: readonly string[]): [number, number, number] | null {
  const year = parseInteger(parts[0]);
  const month = parseInteger(parts[1]);
  const day = parseInteger((parts[2] ?? '').replaceAll(' ', ''));
  return [year, month, day].some(Number.isNaN) ? null : [year, month, day];
}

// Grouping digits of any of the scripts users type in; a sign and a fraction are kept as they are.
const AMOUNT = /^([+-]?)([0-9\u06f0-\u06f9\u0660-\u0669,]*)(\.[0-9\u06f0-\u06f9\u0660-\u0669]*)?$/;

function groupThousands(digits: string): string {
  let out = '';
  for (let i = digits.length - 1, taken = 1; i >= 0; i--, taken++) {
    out = digits[i] + out;
    if (taken % 3 === 0 && i > 0) out = ',' + out;
  }
  return out;
}

/** Date and amount helpers; it has no state. */
export class timeClass {
  /** Gregorian [year, month, day] texts to the Jalali date "y-m-d"; empty when the parts are no date. */
  changeToshamsi(parts: readonly string[]): string {
    const p = dateParts(parts);
    if (!p) return '';
    try {
      const { jy, jm, jd } = toJalaali(...p);
      return `${jy}-${jm}-${jd}`;
    } catch {
      return '';
    }
  }

  /** Jalali [year, month, day] texts to the Gregorian date "y-m-d" that the backend takes; empty when the parts are no date. */
  changeGorgin(parts: readonly string[]): string {
    const p = dateParts(parts);
    if (!p) return '';
    try {
      const { gy, gm, gd } = toGregorian(...p);
      return `${gy}-${gm}-${gd}`;
    } catch {
      return '';
    }
  }

  /**
   * "," between groups of three integer digits. Works on the text alone, never through Number, so amounts
   * past 2^53 stay exact; separators already there are regrouped. A text that is no amount comes back trimmed.
   */
  formatAmount(text: string): string {
    const trimmed = text.trim();
    const m = AMOUNT.exec(trimmed);
    if (!m) return trimmed;
    return m[1] + groupThousands(m[2].replaceAll(',', '')) + (m[3] ?? '');
  }
}

/** How long ago a local time "y-m-d - h:m:s" was; empty for a text of another form. */
export function calculateTimeDifference(text: string, now: Date = new Date()): string {
  const halves = text.split(' - ');
  if (halves.length !== 2) return '';
  const date = halves[0].split('-');
  const time = halves[1].split(':');
  if (date.length !== 3 || time.length !== 3) return '';
  const [year, month, day, hour, minute, second] = [...date, ...time].map(parseInteger);
  if ([year, month, day, hour, minute, second].some(Number.isNaN)) return '';

  const then = new Date(0);
  then.setFullYear(year, month - 1, day);
  then.setHours(hour, minute, second, 0);
  const elapsedMs = now.getTime() - then.getTime();
  const days = Math.trunc(elapsedMs / 86_400_000);
  const hours = Math.trunc(elapsedMs / 3_600_000);
  const minutes = Math.trunc(elapsedMs / 60_000);

  if (days > 365) return `${Math.floor(days / 365)} سال پیش`;
  if (days > 30) return `${Math.floor(days / 30)} ماه پیش`;
  if (days > 0) return `${days} روز پیش`;
  if (hours > 0) return `${hours} ساعت پیش`;
  if (minutes < 1) return 'چند لحظه پیش';
  return `${minutes} دقیقه پیش`;
}

/** Seconds as hh:mm:ss, hours not wrapped at 24; a negative count shows as zero. */
export function timeHave(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(s / 3600))}:${two(Math.trunc(s / 60) % 60)}:${two(s % 60)}`;
}
