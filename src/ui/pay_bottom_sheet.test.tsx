/*
 * Checks the payment confirmation sheet through a real AppNavigator and its host, with PayFixture
 * playing the feature that owns the request. The sheet follows the fixture's isLoadingPay through
 * followNotifier, so pay() blocks the button and the ways out, and done() frees them again. Each
 * test gets a new navigator and fixture, and the host must be rendered before open() for the sheet
 * to appear. The cases cover amounts and colours, one request per confirmation, and closing.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/application/change_notifier';
import { AppNavigator, type OverlayHandle } from '@/application/navigator';
import { NavigatorHost } from '@/application/navigator_host';
import { setScreenSizeForTest } from '@/theme/sizing';
import { blueAzure, foundationRedValencia } from '@/utils/app_constant/colors';
import { isBalanceShort, openPayBottomSheet } from './pay_bottom_sheet';
import { followNotifier } from './show_dialog';

/** A pay operation that runs until the test ends it. */
class PayFixture extends ChangeNotifier {
  isLoadingPay = false;
  calls = 0;
  private finish: (() => void) | null = null;
  pay(): void {
    this.calls++;
    this.isLoadingPay = true;
    this.notifyListeners();
    // Keeps the end of the request for done() to run later, so a test can act on the sheet in the
    // running state for as long as it needs.
    this.finish = () => {
      this.isLoadingPay = false;
      this.notifyListeners();
    };
  }
  done(): void {
    // Does nothing when pay() was never called, since there is no request to end.
    this.finish?.();
  }
}

let nav: AppNavigator;
let vm: PayFixture;

function open(balance: number, price: number): OverlayHandle<void> {
  let handle!: OverlayHandle<void>;
  // The callback runs synchronously, so handle is assigned before it is returned; act also lets
  // the sheet render before the test queries it.
  act(() => {
    handle = openPayBottomSheet({ description: 'توضیح', balance, price, running: followNotifier(vm, () => vm.isLoadingPay), onPay: () => vm.pay() }, nav);
  });
  return handle;
}

beforeEach(() => {
  setScreenSizeForTest({ width: 390, height: 844 });
  nav = new AppNavigator();
  nav.setRoutes({ '/step2': () => null }, () => null);
  vm = new PayFixture();
  render(<NavigatorHost navigator={nav} />);
});
afterEach(() => nav.reset());

describe('payment confirmation sheet', () => {
  // Short means strictly less: 600000 against 600000 stays blue without the gateway line, while
  // 599999 turns red and shows it.
  it.each([
    ['a balance equal to the price', 600000, 600000, '600,000', '600,000', blueAzure, false],
    ['one Rial short', 599999, 600000, '600,000', '599,999', foundationRedValencia, true],
    ['an empty wallet', 0, 250000, '250,000', '0', foundationRedValencia, true],
    ['a large price and a small balance', 999, 1000000, '1,000,000', '999', foundationRedValencia, true],
  ])('%s', (_name, balance, price, priceText, balanceText, colour, shortLine) => {
    open(balance, price);
    expect(screen.getByTestId('pay-price').textContent).toBe(`هزینه: ${priceText} ریال`);
    expect(screen.getByTestId('pay-balance').textContent).toBe(`موجودی: ${balanceText} ریال`);
    expect(screen.getByTestId('pay-balance').dataset.color).toBe(colour);
    // queryByTestId returns null for a missing element where getByTestId would throw, and the rows
    // without a shortfall expect it missing.
    const line = screen.queryByTestId('pay-shortfall');
    if (shortLine) expect(line?.textContent).toBe('کاربر گرامی لطفا برای پرداخت مابقی هزینه از طریق درگاه پرداخت اقدام فرمایید.');
    else expect(line).toBeNull();
  });

  it('sends one request per confirmation and cannot be dismissed while it runs', async () => {
    const user = userEvent.setup();
    const handle = open(0, 250000);
    expect(screen.getByRole('heading').textContent).toBe('پرداخت و ثبت\u200c نهایی');
    await user.click(screen.getByRole('button', { name: 'پرداخت و ثبت' }));
    // This click arrives while isLoadingPay is true, so the sheet returns before onPay and the
    // count stays at 1.
    await user.click(screen.getByRole('button', { name: 'پرداخت و ثبت' }));
    expect(vm.calls).toBe(1);
    // Three ways out are tried while the request runs. The barrier and the system back are stopped
    // by the dismissible check given to the navigator, the close icon by its own check of the
    // running state.
    await user.click(screen.getByTestId('overlay-barrier'));
    await act(() => nav.handleSystemBack());
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(handle.isOpen).toBe(true);
    // Ending the request only clears the running state; the sheet never closes itself, as that is
    // left to the flow holding the handle.
    act(() => vm.done());
    // A failed request leaves it open and usable again.
    await user.click(screen.getByRole('button', { name: 'پرداخت و ثبت' }));
    expect(vm.calls).toBe(2);
    act(() => vm.done());
    await user.click(screen.getByTestId('overlay-barrier'));
    expect(handle.isOpen).toBe(false);
  });

  it.each([
    [1_250_000, 1_250_000, false],
    [1_249_999, 1_250_000, true],
    [0, 1, true],
    [5_000_000, 3_500_000, false],
  ])('balance %i against price %i is short: %s', (balance, price, short) => {
    expect(isBalanceShort(balance, price)).toBe(short);
  });

  it("also stays while its owner's request runs without a tap on it", async () => {
    const user = userEvent.setup();
    const handle = open(100, 50);
    // The request starts outside the sheet's button, so the sheet has to read its owner's state; a
    // flag set only by its own tap would let it close here.
    act(() => vm.pay());
    await user.click(screen.getByTestId('overlay-barrier'));
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(handle.isOpen).toBe(true);
    act(() => vm.done());
    await user.click(screen.getByTestId('overlay-barrier'));
    expect(handle.isOpen).toBe(false);
  });

  it('closes through its own handle only while open, never the page beneath', () => {
    act(() => void nav.push('/step2'));
    const handle = open(100, 50);
    act(() => handle.close());
    // The second close must do nothing. If it removed the top entry regardless, '/step2' would be
    // gone from the stack.
    act(() => handle.close());
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/step2']);
  });

  it('closes by its close icon without any request', async () => {
    const user = userEvent.setup();
    const handle = open(5000000, 600000);
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(handle.isOpen).toBe(false);
    expect(vm.calls).toBe(0);
  });
});
