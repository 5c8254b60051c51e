/*
 * Renders the pay sheet of a review request through an `AppNavigator` and its host, then reads
 * price, balance, texts and button from the screen. `open` shows the sheet for a `Source`, which
 * carries the sending flag and a spied `defenseBill`. Each test starts with a new navigator, and
 * the reset afterwards removes what it left open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ChangeNotifier } from '@/application/change_notifier';
import { AppNavigator } from '@/application/navigator';
import { NavigatorHost } from '@/application/navigator_host';
import { setScreenSizeForTest } from '@/theme/sizing';
import { blueAzure, foundationRedValencia } from '@/utils/app_constant/colors';
import { openPayBillBottomSheet } from './pay_bill_bottom_sheet';

/**
 * Meets `PaySource` with little code, as the listener part comes from `ChangeNotifier`. The spy is
 * a field, so each source counts its own calls.
 */
class Source extends ChangeNotifier {
  constructor(public isLoadingSend = false) {
    super();
  }
  defenseBill = vi.fn(async () => {});
}

const colourOf = (testId: string) => screen.getByTestId(testId).style.color;
const hex = (c: string) => c.toLowerCase();

let nav: AppNavigator;

/**
 * `act` lets React finish rendering the sheet before a test queries the screen.
 */
function open(input: { balance: number; price: number; isBill: boolean }, source = new Source()) {
  act(() => void openPayBillBottomSheet(nav, input, source));
  return source;
}

beforeEach(() => {
  setScreenSizeForTest({ width: 390, height: 844 });
  nav = new AppNavigator();
  nav.setRoutes({}, () => null);
  render(<NavigatorHost navigator={nav} />);
});
afterEach(() => nav.reset());

describe('PayBillBottomSheet', () => {
  // The boundary is strict: a balance of 1,250,000 for a price of 1,250,000 is enough and stays
  // blue, while 1,249,999 turns red and adds the sentence about the gateway.
  it.each([
    ['equal to the price', 1_250_000, false],
    ['one Rial less', 1_249_999, true],
  ])('a balance %s', (_case, balance, short) => {
    open({ balance, price: 1_250_000, isBill: true });
    expect(screen.getByTestId('pay-price').textContent).toBe('هزینه: 1,250,000 ریال');
    expect(screen.getByTestId('pay-balance').textContent).toBe(`موجودی: ${short ? '1,249,999' : '1,250,000'} ریال`);
    expect(hex(colourOf('pay-balance'))).toBe(hex(toRgb(short ? foundationRedValencia : blueAzure)));
    // `queryByTestId` gives null for a missing element, so the optional chain yields undefined,
    // which is the expected value when nothing is short.
    expect(screen.queryByTestId('pay-shortfall')?.textContent).toBe(short ? 'کاربر گرامی لطفا برای پرداخت مابقی هزینه از طریق درگاه پرداخت اقدام فرمایید.' : undefined);
  });

  it.each([
    [true, 'کاربر گرامی لطفا برای ثبت نهایی درخواست تنظیم لایحه نسبت به پرداخت هزینه اقدام نمایید'],
    [false, 'کاربر گرامی لطفا برای ثبت نهایی درخواست بازخوانی پرونده نسبت به پرداخت هزینه اقدام نمایید'],
  ])('names its service under its own title (bill %s)', (isBill, intro) => {
    open({ balance: 0, price: 1, isBill });
    expect(screen.getByText(intro)).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('پرداخت و ثبت نهایی');
  });

  it('shows the amount of its price in bold, like its unit', () => {
    open({ balance: 0, price: 1_250_000, isBill: true });
    // The first child is the label, skipped here; the amount and the unit follow it.
    const [, amount, unit] = [...screen.getByTestId('pay-price').children] as HTMLElement[];
    expect([amount.textContent, amount.style.fontWeight, unit.style.fontWeight]).toEqual(['1,250,000', '700', '700']);
  });

  it('pays for its own service once per tap, and not while a payment runs', () => {
    const s = open({ balance: 5, price: 3, isBill: false });
    fireEvent.click(screen.getByRole('button', { name: 'پرداخت و ثبت' }));
    expect(s.defenseBill).toHaveBeenCalledWith(false);
    // The first sheet has to go before the second opens, or `getByRole` would find two buttons of
    // the same name and throw.
    act(() => nav.reset());
    nav.setRoutes({}, () => null);
    const busy = open({ balance: 5, price: 3, isBill: true }, new Source(true));
    fireEvent.click(screen.getByRole('button', { name: 'پرداخت و ثبت' }));
    expect(busy.defenseBill).not.toHaveBeenCalled();
  });
});

/** jsdom reports colours as rgb(). */
function toRgb(hexColour: string): string {
  // The six digits are read as one number and split into bytes: `#ff8000` gives 255, 128 and 0.
  // The slice drops an alpha part after them.
  const n = parseInt(hexColour.slice(1, 7), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
