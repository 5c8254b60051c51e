/*
 * Pins the texts that the date, amount and duration helpers give, with tables of input and
 * expected output. The date cases run both directions over known leap years and then over a span
 * of whole years, so a shift by one day shows up. One helper instance serves all the cases, which
 * works because it holds no state. The elapsed-time cases use a fixed "now", so their results do
 * not depend on the day they run.
 */
import { describe, expect, it } from 'vitest';
import { calculateTimeDifference, timeClass, timeHave } from './time_class';

const t = new timeClass();

describe('changeToshamsi / changeGorgin', () => {
  it.each([
    // Gregorian parts, Jalali text
    [['2023', '3', '21'], '1402-1-1'],
    [['2024', '03', '19'], '1402-12-29'], // last day of 1402, not a leap year
    [['2024', '3', '20'], '1403-1-1'],
    [['2025', '3', '20'], '1403-12-30'], // 1403 is a leap year
    [['2025', '3', '21'], '1404-1-1'],
    [['1990', '5', '12'], '1369-2-22'],
    [['2024', '2', '29'], '1402-12-10'],
    [['2023', '05', '01 '], '1402-2-11'], // blanks of the day part are dropped
  ])('Gregorian %j is Jalali %s', (parts, expected) => {
    expect(t.changeToshamsi(parts)).toBe(expected);
  });

  it.each([
    // Jalali parts, Gregorian text
    [['1369', '2', '22'], '1990-5-12'],
    [['1402', '12', '29'], '2024-3-19'],
    [['1403', '1', '1'], '2024-3-20'],
    [['1403', '12', '30'], '2025-3-20'],
    [['1404', '01', '01'], '2025-3-21'],
    [['1399', '12', '30'], '2021-3-20'], // 1399 is a leap year too
  ])('Jalali %j is Gregorian %s', (parts, expected) => {
    expect(t.changeGorgin(parts)).toBe(expected);
  });

  // Bad days are collected instead of asserted one by one, so a failure lists every wrong date at
  // once. setDate moves by calendar day and rolls over month and year ends by itself.
  it('goes there and back for every day of 2023 to 2026', () => {
    const wrong: string[] = [];
    for (let d = new Date(2023, 0, 1); d.getFullYear() < 2027; d.setDate(d.getDate() + 1)) {
      // Built without leading zeros, since the helpers return "2024-3-5" and not "2024-03-05";
      // padding here would make the comparison fail.
      const gregorian = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
      const back = t.changeGorgin(t.changeToshamsi(gregorian.split('-')).split('-'));
      if (back !== gregorian) wrong.push(gregorian);
    }
    expect(wrong).toEqual([]);
  });

  // Each parts list sits in one more array because it.each spreads a row over the parameters. "x"
  // and a missing day fail the integer parse, while 99999 parses and is refused only by the
  // calendar library, whose throw becomes an empty text.
  it.each([[['2024', 'x', '1']], [['2024', '3']], [[]], [['99999', '1', '1']]])('gives an empty text for %j', (parts) => {
    expect(t.changeToshamsi(parts)).toBe('');
    expect(t.changeGorgin(parts)).toBe('');
  });
});

describe('formatAmount', () => {
  it.each([
    ['1234567', '1,234,567'],
    ['123456', '123,456'],
    ['123', '123'],
    ['1234', '1,234'],
    ['0', '0'],
    ['', ''],
    ['-1234567.5', '-1,234,567.5'],
    ['+1000', '+1,000'],
    ['-123', '-123'],
    ['-123456', '-123,456'], // no "," after the sign
    ['150000.00', '150,000.00'], // the fraction is not grouped
    ['0.123456', '0.123456'],
    ['12345678901234567890', '12,345,678,901,234,567,890'], // past 2^53, digits kept exactly
    ['9007199254740993', '9,007,199,254,740,993'],
    [' 1234 ', '1,234'],
    ['1,234,567', '1,234,567'], // grouping twice changes nothing
    ['۱۲۳۴۵۶۷', '۱,۲۳۴,۵۶۷'],
    ['12 ریال', '12 ریال'], // no amount: left as it is
  ])('%j -> %j', (text, expected) => {
    expect(t.formatAmount(text)).toBe(expected);
  });
});

describe('timeHave', () => {
  // 3661 traces as 3661 / 3600 = 1 hour, 61 % 60 = 1 minute and 3661 % 60 = 1 second.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [3661, '01:01:01'],
    [86399, '23:59:59'],
    [90000, '25:00:00'], // hours are not wrapped at 24
    [360000, '100:00:00'],
    [-5, '00:00:00'],
  ])('%i s -> %s', (seconds, expected) => {
    expect(timeHave(seconds)).toBe(expected);
  });
});

describe('calculateTimeDifference', () => {
  // Months count from 0 here, so this is 15 June 2024 at noon, local time.
  const now = new Date(2024, 5, 15, 12, 0, 0);
  const p = (n: number) => String(n).padStart(2, '0');
  // Writes the moment that many seconds before "now" in the "y-m-d - h:m:s" form the function
  // parses. It uses local getters because the function reads the text as local time.
  const ago = (seconds: number) => {
    const d = new Date(now.getTime() - seconds * 1000);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} - ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const MIN = 60;
  const HOUR = 3600;
  const DAY = 86400;

  // The rows sit on both sides of each limit: 30 days are still days, 31 give floor(31 / 30) = 1
  // month, 365 give floor(365 / 30) = 12 months, and 366 are the first to count as a year.
  it.each([
    ['40 seconds', 40, 'چند لحظه پیش'],
    ['59 seconds', 59, 'چند لحظه پیش'],
    ['a minute', MIN, '1 دقیقه پیش'],
    ['59 minutes', 59 * MIN + 59, '59 دقیقه پیش'],
    ['an hour', HOUR, '1 ساعت پیش'],
    ['23 hours', 23 * HOUR + 59 * MIN, '23 ساعت پیش'],
    ['a day', DAY, '1 روز پیش'],
    ['30 days', 30 * DAY, '30 روز پیش'],
    ['31 days', 31 * DAY, '1 ماه پیش'],
    ['45 days', 45 * DAY, '1 ماه پیش'],
    ['365 days', 365 * DAY, '12 ماه پیش'],
    ['366 days', 366 * DAY, '1 سال پیش'],
    ['800 days', 800 * DAY, '2 سال پیش'],
    ['the future', -3 * HOUR, 'چند لحظه پیش'],
  ])('%s ago', (_label, seconds, expected) => {
    expect(calculateTimeDifference(ago(seconds), now)).toBe(expected);
  });

  // In order: no " - " between date and time, a time without seconds, a year that is no integer,
  // and a text that does not split in two.
  it.each(['2024-06-15 12:00:00', '2024-06-15 - 12:00', 'x-1-1 - 1:1:1', ''])('gives an empty text for %j', (text) => {
    expect(calculateTimeDifference(text, now)).toBe('');
  });
});
