/*
 * Checks what the payment sheet shows for a balance and a price, and when its button starts a
 * payment. Each case renders the sheet with a fake payment source, whose spy records the service
 * asked for and whose loading flag stays as it was set.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PaySheet } from '@/application/payment/pay_sheet';
import { blueAzure, foundationRedValencia } from '@/utils/app_constant/colors';
import { PayBillBottomSheet, type PaySource } from './pay_bill_bottom_sheet';

/**
 * The listener is accepted but never called, so the sheet sees only the state it was rendered
 * with.
 */
function source(isLoadingSend = false): PaySource & { defenseBill: ReturnType<typeof vi.fn> } {
  return { isLoadingSend, addListener: () => () => {}, defenseBill: vi.fn(async () => {}) };
}

const colourOf = (testId: string) => screen.getByTestId(testId).style.color;
const hex = (c: string) => c.toLowerCase();

describe('PayBillBottomSheet', () => {
  // The two rows sit on either side of the limit: a balance equal to the price is enough, and one
  // Rial less turns it red and adds the shortfall text.
  it.each([
    ['equal to the price', 1_250_000, false],
    ['one Rial less', 1_249_999, true],
  ])('a balance %s', (_case, balance, short) => {
    render(<PayBillBottomSheet balance={balance} price={1_250_000} isBill sheet={new PaySheet()} source={source()} />);
    expect(screen.getByTestId('pay-price').textContent).toBe('هزینه: 1,250,000 ریال');
    expect(screen.getByTestId('pay-balance').textContent).toBe(`موجودی: ${short ? '1,249,999' : '1,250,000'} ریال`);
    expect(hex(colourOf('pay-balance'))).toBe(hex(toRgb(short ? foundationRedValencia : blueAzure)));
    // With no shortfall element the query gives null and the chain gives undefined, so this also
    // checks that the text is absent.
    expect(screen.queryByTestId('pay-shortfall')?.textContent).toBe(short ? 'کاربر گرامی لطفا برای پرداخت مابقی هزینه از طریق درگاه پرداخت اقدام فرمایید.' : undefined);
  });

  it.each([
    [true, 'کاربر گرامی لطفا برای ثبت نهایی درخواست تنظیم لایحه نسبت به پرداخت هزینه اقدام نمایید'],
    [false, 'کاربر گرامی لطفا برای ثبت نهایی درخواست بازخوانی پرونده نسبت به پرداخت هزینه اقدام نمایید'],
  ])('names its service (bill %s)', (isBill, intro) => {
    render(<PayBillBottomSheet balance={0} price={1} isBill={isBill} sheet={new PaySheet()} source={source()} />);
    expect(screen.getByText(intro)).toBeTruthy();
  });

  it('pays for its own service once per tap, and not while a payment runs', () => {
    const s = source();
    const { unmount } = render(<PayBillBottomSheet balance={5} price={3} isBill={false} sheet={new PaySheet()} source={s} />);
    fireEvent.click(screen.getByRole('button', { name: 'پرداخت و ثبت' }));
    expect(s.defenseBill).toHaveBeenCalledWith(false);
    // Removed before the second render, or two buttons of the same name would be on screen and the
    // lookup would throw.
    unmount();
    const busy = source(true);
    render(<PayBillBottomSheet balance={5} price={3} isBill sheet={new PaySheet(() => true)} source={busy} />);
    fireEvent.click(screen.getByRole('button', { name: 'پرداخت و ثبت' }));
    expect(busy.defenseBill).not.toHaveBeenCalled();
  });
});

/** jsdom reports colours as rgb(). */
function toRgb(hexColour: string): string {
  // Takes the six digits after the # and ignores what follows: #00FF00 becomes rgb(0, 255, 0).
  const n = parseInt(hexColour.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
