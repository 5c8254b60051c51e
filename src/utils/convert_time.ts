import { toJalaali } from 'jalaali-js';

const jalaliMonthNames: readonly string[] = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
];

// ISO 8601 as the backend writes it: date, then a blank or "T" and the time, and an optional offset.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

// A list draws the same dates again on every render: each text is read once (as its time value, so no
// caller can change another's date), up to a bound that a very long list only restarts.
const parsed = new Map<string, number | null>();
const PARSED_MAX = 2000;

/** Local time unless the text names an offset; null when the text is no date-time. */
function parseBackendDateTime(text: string): Date | null {
  let time = parsed.get(text);
  if (time === undefined) {
    time = readBackendDateTime(text)?.getTime() ?? null;
    if (parsed.size >= PARSED_MAX) parsed.clear();
    parsed.set(text, time);
  }
  return time === null ? null : new Date(time);
}

function readBackendDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.replaceAll(' - ', ' '));
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((p) => (p ? parseInt(p, 10) : 0));
  const millis = m[7] ? parseInt(m[7].slice(0, 3).padEnd(3, '0'), 10) : 0;
  const date = new Date(0);
  if (m[8] || m[9]) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    if (m[9]) {
      const offset = (parseInt(m[10], 10) * 60 + (m[11] ? parseInt(m[11], 10) : 0)) * (m[9] === '-' ? -1 : 1);
      date.setTime(date.getTime() - offset * 60_000);
    }
  } else {
    // setFullYear, unlike the Date constructor, keeps years below 100 as they are.
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The Jalali date and time of a backend date-time, such as 1402/02/11 9:5; empty for a text that is no date. */
export function convertTime(text: string): string {
  const date = parseBackendDateTime(text);
  if (!date) return '';
  const { jy, jm, jd } = toJalaali(date);
  return `${String(jy).padStart(4, '0')}/${two(jm)}/${two(jd)} ${date.getHours()}:${date.getMinutes()}`;
}

/** How long ago a backend date-time was, in whole units cut toward zero; past 30 days its Jalali day and month. */
export function createTimeInDay(text: string, now: Date = new Date()): string {
  const date = parseBackendDateTime(text);
  if (!date) return '';
  const elapsedMs = now.getTime() - date.getTime();
  const seconds = Math.trunc(elapsedMs / 1000);
  const minutes = Math.trunc(elapsedMs / 60_000);
  const hours = Math.trunc(elapsedMs / 3_600_000);
  const days = Math.trunc(elapsedMs / 86_400_000);
  if (seconds <= 59) return `${seconds} ثانیه پیش `;
  if (minutes <= 59) return `${minutes} دقیقه پیش `;
  if (hours <= 23) return `${hours} ساعت پیش `;
  if (days <= 30) return `${days} روز پیش `;
  const { jm, jd } = toJalaali(date);
  return `${jd} ${jalaliMonthNames[jm - 1]}`;
}
