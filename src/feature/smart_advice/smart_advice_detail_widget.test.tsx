/*
 * Checks how the smart advice card turns numeric codes and missing fields into what the user sees.
 * The first two tables call the mapping functions directly, and the last one renders the card with
 * gaps in its record and clicks its details button.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { SmartResults } from '@/data/model/response_model/model_smart_advice';
import { conditionTextOf, riskBadgeOf, SmartAdviceDetailWidget } from './smart_advice_detail_widget';

describe('the smart advice card', () => {
  it.each<[number | undefined, string, string]>([
    [0, 'کم ریسک', '#49C9A7'],
    [1, 'متعادل', '#FE9339'],
    [2, 'پر ریسک', '#D4504C'],
    [3, '', '#FE9339'],
    [-1, '', '#FE9339'],
    [undefined, '', '#FE9339'],
  ])('risk level %s: badge %j in %s', (level, label, color) => {
    expect(riskBadgeOf(level)).toMatchObject({ label, color });
  });

  it.each<[number | undefined, string]>([
    [1, 'مالیات مقطوع موضوع تبصره ماده ۱۰۰ قانون مالیتهای مستقیم'],
    [2, 'اظهارنامه مالیاتی (اظهارنامه بند ج) تکمیل شده'],
    [0, ''],
    [undefined, ''],
  ])('condition %s reads %j', (condition, text) => {
    expect(conditionTextOf(condition)).toBe(text);
  });

  it.each<[string, Partial<SmartResults>]>([
    ['no business', { business: undefined }],
    ['a business without title', { business: { title: undefined } as SmartResults['business'] }],
  ])('%s shows the deleted-business line and a bare cost without a transaction amount', (_, part) => {
    const onTap = vi.fn();
    render(<SmartAdviceDetailWidget smartResults={{ id: 1, transaction: { amount_display: undefined }, ...part } as SmartResults} onTap={onTap} onLongPress={() => {}} />);
    expect(screen.getByText('کسب و کار حذف شد')).toBeTruthy();
    // Without an amount the cost line is the label alone. The normalizer trims the text, so a
    // trailing space in the label does not matter, but an appended "undefined" would still break
    // the exact match.
    expect(screen.getByText('هزینه:', { exact: true, normalizer: (t) => t.trim() })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'جزئیات' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
