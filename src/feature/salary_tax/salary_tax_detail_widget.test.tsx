/*
 * Tests the card's date conversion and the shrinking of a long amount in its row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { SalaryRow, salaryCardDate } from './salary_tax_detail_widget';

describe('salary card date', () => {
  // The date is taken as written, with no shift for the offset: 23:59 at -05:00 stays on 22
  // September, which is 1403-7-1. Empty or unreadable text gives an empty string.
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

describe('salary amount row', () => {
  // The getters are replaced on the shared prototype, so they must be restored after each case.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it.each([
    ['a fitted amount twice its room is drawn at half size', true, 'scale(0.5)'],
    ['an amount without fit keeps its size', false, ''],
  ])('%s', (_case, fit, transform) => {
    // The test DOM does no layout, so the widths are supplied: a text of 300 in a room of 150
    // gives 150 / 300 = 0.5.
    vi.stubGlobal('ResizeObserver', undefined);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(20);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(150);
    render(<SalaryRow label="عیدی" value="1,234,567,890,123 ریال" input fit={fit} />);
    expect(screen.getByText('1,234,567,890,123 ریال').style.transform).toBe(transform);
    expect(screen.getByText('عیدی').style.transform).toBe('');
  });
});
