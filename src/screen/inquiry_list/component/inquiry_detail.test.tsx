/*
 * Builds an inquiry card from raw JSON and checks the text and colour it shows by status, for the
 * cost and for a present or deleted business. The JSON passes through the schema and the props
 * mapping before it is drawn, so parsing, mapping and rendering are tested together. Colours come
 * from the card's data-color attributes, not from computed styles.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ResultsDebt } from '@/data/model/response_model/model_inquiry_debt';
import { parseAs } from '@/data/model/schema';
import { InquiryDetail, inquiryDetailPropsOf } from './inquiry_detail';

const BLUE = '#1589EE';
const RED = '#D4504C';
const ORANGE = '#FE9339';

/**
 * The overrides are spread last, so a case can replace a default or set it to null while the rest
 * stays a complete inquiry.
 */
const debt = (json: Record<string, unknown>) =>
  inquiryDetailPropsOf(parseAs(ResultsDebt, { id: 1, status: 0, cost: 150000, tax_code: '4118263501', created_at: '2024-05-05T12:30:00+03:30', reason: { title: 'شرکت در مناقصه' }, business: { title: 'کافه کتاب نارنج' }, ...json }));

function card(json: Record<string, unknown>) {
  render(<InquiryDetail {...debt(json)} onLongPress={vi.fn()} />);
  const text = (id: string) => screen.getByTestId(id).textContent;
  // Upper-cased to match the constants above, so the letter case of the palette's hex values does
  // not matter.
  const color = (id: string) => screen.getByTestId(id).dataset.color?.toUpperCase();
  return { text, color, all: () => screen.getByTestId('inquiry-card').textContent ?? '' };
}

describe('the inquiry card', () => {
  it.each([
    ['under review', { status: 0, tax_amount: null }, 'در حال بررسی', ORANGE],
    ['answered', { status: 1, tax_amount: 12500000 }, '12,500,000 ریال', BLUE],
    ['answered with nothing owed', { status: 1, tax_amount: 0 }, '0 ریال', BLUE],
  ])('%s shows %j', (_name, json, shown, colour) => {
    const c = card(json);
    expect(c.text('inquiry-status')).toBe(shown);
    expect(c.color('inquiry-status')).toBe(colour);
  });

  it('shows the cost in Toman without conversion', () => {
    expect(card({}).text('inquiry-cost')).toBe('هزینه: 150,000 تومان');
  });

  it('a deleted business reads in red at the top and "-" in its row', () => {
    const c = card({ business: null });
    expect(c.text('inquiry-business')).toBe('کسب و کار حذف شد');
    expect(c.color('inquiry-business')).toBe(RED);
    // textContent joins a row's label and value with no gap, so "-" follows the label directly.
    expect(c.all()).toMatch(/کسب و کار-/);
  });

  it('a present business is blue, with the code, the reason and the date in its rows', () => {
    const c = card({});
    expect(c.color('inquiry-business')).toBe(BLUE);
    expect(c.all()).toMatch(/کد رهگیری مالیاتی4118263501/);
    expect(c.all()).toMatch(/علت استعلامشرکت در مناقصه/);
    expect(debt({ created_at: null }).date).toBe(' ');
    expect(debt({ reason: null }).reason).toBe('');
  });
});
