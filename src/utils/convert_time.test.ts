/*
 * Checks how backend date-time texts become Jalali dates and relative ages. Texts without an
 * offset are read as local time and printed in local time, so their expected values don't depend
 * on the machine's zone. Both groups go through one cached parser, while ages are measured from a
 * fixed moment passed as the second argument, not from the real clock.
 */
import { describe, expect, it } from 'vitest';
import { convertTime, createTimeInDay } from './convert_time';

/** A backend text in local time for a Date, the way "created_at" values are written. */
function localText(d: Date, sep = ' '): string {
  // The parser takes only two-digit months, days and time parts, so 5 must be written as 05.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}${sep}${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

describe('convertTime', () => {
  it.each([
    ['2023-05-01 09:05:00', '1402/02/11 9:5'],
    ['2023-05-01T09:05:00', '1402/02/11 9:5'],
    ['2023-05-01 - 09:05:00', '1402/02/11 9:5'],
    ['2023-05-01T09:05:00.123456', '1402/02/11 9:5'],
    ['2023-03-21 00:00:00', '1402/01/01 0:0'],
    ['2024-03-19 23:59:59', '1402/12/29 23:59'],
    ['2025-03-20 12:30:00', '1403/12/30 12:30'], // 1403 is a leap year
    ['2025-03-21 12:30:00', '1404/01/01 12:30'],
  ])('%j -> %j', (text, expected) => {
    expect(convertTime(text)).toBe(expected);
  });

  it('honours an offset named in the text', () => {
    // 09:05 at +03:30 is 05:35 UTC, so the three spellings name one instant; the expected text
    // comes from that instant's local fields.
    const instant = new Date(Date.UTC(2023, 4, 1, 5, 35, 0));
    const local = convertTime(localText(instant));
    expect(convertTime('2023-05-01T05:35:00Z')).toBe(local);
    expect(convertTime('2023-05-01T09:05:00+03:30')).toBe(local);
    expect(convertTime('2023-05-01T09:05:00.000000+0330')).toBe(local);
  });

  it.each(['', 'not a date', '1402/02/11 9:5', '2023-05-01 - '])('gives an empty text for %j', (text) => {
    expect(convertTime(text)).toBe('');
  });

  it('reads a text alike each time, also after thousands of other texts, and a wrong one stays empty', () => {
    const first = ['2023-05-01 09:05:00', 'not a date'].map(convertTime);
    // The number after the point makes each text a new key, so the 2000-entry store is cleared
    // along the way and the first two texts are parsed afresh.
    for (let i = 0; i < 5000; i++) convertTime(`2020-01-01 00:00:${String(i % 60).padStart(2, '0')}.${i}`);
    expect(['2023-05-01 09:05:00', 'not a date'].map(convertTime)).toEqual(first);
    expect(first).toEqual(['1402/02/11 9:5', '']);
  });
});

describe('createTimeInDay', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0); // 26 Khordad 1403, local
  const ago = (ms: number) => localText(new Date(now.getTime() - ms));
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;

  // Negative ages stay in seconds however large, because -7200 already satisfies the first check,
  // seconds <= 59.
  it.each([
    [0, '0 ثانیه پیش '],
    [59 * S, '59 ثانیه پیش '],
    [60 * S, '1 دقیقه پیش '],
    [59 * M + 59 * S, '59 دقیقه پیش '], // cut toward zero, not rounded
    [60 * M, '1 ساعت پیش '],
    [23 * H + 59 * M, '23 ساعت پیش '],
    [24 * H, '1 روز پیش '],
    [30 * D + 23 * H, '30 روز پیش '],
    [-5 * S, '-5 ثانیه پیش '], // a moment in the future
    [-2 * H, '-7200 ثانیه پیش '],
  ])('%i ms ago -> %j', (ms, expected) => {
    expect(createTimeInDay(ago(ms), now)).toBe(expected);
  });

  it.each([
    ['2024-05-15 12:00:00', '26 اردیبهشت'], // 31 days before
    ['2024-03-20 08:00:00', '1 فروردین'],
    ['2024-03-19 08:00:00', '29 اسفند'],
    ['2023-12-22 - 10:00:00', '1 دی'],
  ])('past 30 days %j gives the Jalali day and month %j', (text, expected) => {
    expect(createTimeInDay(text, now)).toBe(expected);
  });

  it('reads " - " between date and time and the "T" form alike', () => {
    const text = ago(5 * M);
    expect(createTimeInDay(text.replace(' ', ' - '), now)).toBe('5 دقیقه پیش ');
    expect(createTimeInDay(text.replace(' ', 'T'), now)).toBe('5 دقیقه پیش ');
  });
});
