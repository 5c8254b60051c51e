/*
 * Pins salaryCardDate: the day as written becomes its Solar Hijri date whatever the UTC offset,
 * and text without a date does not throw.
 */
import { describe, expect, it } from 'vitest';
import { salaryCardDate } from './salary_tax_detail_widget';

describe('salary card date', () => {
  it.each([
    ['2024-03-19T10:15:00+03:30', '1402-12-29'],
    ['2024-03-20 - 08:00:00', '1403-1-1'],
    ['2024-09-22T23:59:00-05:00', '1403-7-1'],
    ['', ''],
    ['not a date', ''],
  ])('%s reads %s', (created, shown) => {
    expect(salaryCardDate(created)).toBe(shown);
  });
});
