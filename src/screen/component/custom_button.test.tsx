/*
 * Covers the button alone first, then the pages that sit behind it. The first group renders it
 * idle, busy, disabled, as a badge and at several screen widths, and shows that a busy button
 * still passes taps on. The second group therefore renders nothing: it calls the page view models'
 * submit methods directly and checks that repeated calls during a running request do not send
 * another. The screen size is shared state, so it is put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/application/navigator';
import { setScreenSizeForTest } from '@/theme/sizing';
import { ChangePasswordUserViewModel } from '@/screen/change_password/view_model/change_password_user_view_model';
import { IncreaseCreditViewModel } from '@/screen/increase_credit/view_model/increase_credit_view_model';
import { LoginConsultantViewModel } from '@/screen/login_consultant/view_model/login_consultant_view_model';
import { recordingUserStore } from '@/application/user_sign_in_test_kit';
import { RegisterViewModel } from '@/screen/register/view_model/register_view_model';
import { WithdrawViewModel } from '@/screen/withdraw/view_model/withdraw_view_model';
import { CustomButton } from './custom_button';

// The animation engine needs a real canvas; the tests only look at the button's state.

afterEach(() => setScreenSizeForTest({ width: 390, height: 844 }));

describe('CustomButton', () => {
  it('runs onTap on a tap', async () => {
    const onTap = vi.fn();
    render(<CustomButton title="ثبت" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without an action is a badge in its shape: its title, no button to tap or focus', () => {
    render(<CustomButton title="در انتظار پاسخ" backgroundColor="#00FF00" />);
    expect(screen.queryByRole('button')).toBeNull();
    // The colour sits on an ancestor, not on the title's own element, so the search climbs to the
    // nearest div with an inline border radius.
    expect(screen.getByText('در انتظار پاسخ').closest('div[style*="border-radius"]')).toHaveStyle({ background: '#00FF00' });
  });

  it('while busy shows the spinner instead of the title, keeps its name and still calls onTap', async () => {
    const onTap = vi.fn();
    render(<CustomButton title="ثبت" busy onTap={onTap} />);
    // Found by its name although the title is not drawn while busy; the name has to come from
    // something other than the visible text.
    const button = screen.getByRole('button', { name: 'ثبت' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toBeEnabled();
    expect(screen.getByTestId('button-spinner')).toBeInTheDocument();
    expect(button).not.toHaveTextContent('ثبت');
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['idle', false],
    ['busy', true],
  ])('when disabled and %s takes no taps', async (_, busy) => {
    const onTap = vi.fn();
    render(<CustomButton title="ثبت" disabled busy={busy} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'ثبت' });
    expect(button).toBeDisabled();
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('with a guard in the caller sends one request for quick taps and answers the busy ones', async () => {
    // A promise that never settles keeps the request running for the whole test, so nothing can
    // end the busy state between taps.
    const send = vi.fn(() => new Promise<void>(() => {}));
    const wait = vi.fn();
    function Form() {
      const [busy, setBusy] = useState(false);
      return (
        <CustomButton
          title="ثبت"
          busy={busy}
          onTap={() => {
            // The first tap sees busy as false and sends. The double click then comes after the
            // re-render and gives two taps that see true, hence one send and two waits.
            if (busy) return wait();
            setBusy(true);
            void send();
          }}
        />
      );
    }
    render(<Form />);
    const button = screen.getByRole('button', { name: 'ثبت' });
    await userEvent.click(button);
    await userEvent.dblClick(button);
    expect(send).toHaveBeenCalledTimes(1);
    expect(wait).toHaveBeenCalledTimes(2);
  });

  // Without a fontSize the title is 4.6% of the screen width: 360 gives 16.56 and 300 gives 13.8.
  // At 360 a given 14 or 16 is kept; at 300 both end at 13.5, which is 4.5% of the width. At 500 a
  // given 20 becomes 23, again 4.6%.
  it.each([
    [360, undefined, 16.56],
    [360, 14, 14],
    [360, 16, 16],
    [300, undefined, 13.8],
    [300, 14, 13.5],
    [300, 16, 13.5],
    [500, 20, 23],
  ])('on a screen %i wide with fontSize %s the title is %f', (width, fontSize, size) => {
    act(() => setScreenSizeForTest({ width, height: 800 }));
    render(<CustomButton title="ثبت" fontSize={fontSize} />);
    expect(parseFloat(screen.getByText('ثبت').style.fontSize)).toBeCloseTo(size, 5);
  });

  // Width 300 with fontSize 14 gives 13.5 in the table above, so 13.8 here can only come from the
  // icon's own size.
  it('with an icon uses the icon title size whatever fontSize says', () => {
    act(() => setScreenSizeForTest({ width: 300, height: 800 }));
    render(<CustomButton title="ثبت" fontSize={14} iconData={{ name: 'check' }} />);
    expect(parseFloat(screen.getByText('ثبت').style.fontSize)).toBeCloseTo(13.8, 5);
  });
});

// The button passes busy taps on; behind it each page's view model keeps one request per intent.
describe('behind a busy button, the page sends one request per intent', () => {
  // One spy stands in for the request of every page below. It never settles, so the first request
  // is still running when the later taps arrive.
  const never = vi.fn(() => new Promise<never>(() => {}));
  // Built anew on each call, so no two view models share a navigator or a toast spy.
  const common = () => ({ navigator: new AppNavigator(), toast: vi.fn() });

  // Each row is a factory: the view model is made and its fields are filled only when its own case
  // runs, and the returned function is one tap.
  it.each<[string, () => () => Promise<void>]>([
    ['the top-up "شارژ کیف پول"', () => {
      const vm = new IncreaseCreditViewModel({ walletDeposit: never, openGateway: vi.fn(), toast: vi.fn() });
      return () => vm.buyCredit('1,000,000');
    }],
    ['the withdrawal "درخواست تسویه"', () => {
      const vm = new WithdrawViewModel({ makeWithdraw: never, storedShaba: () => 'IR-12', showResult: vi.fn(), toast: vi.fn() });
      vm.setAmount('2,500,000');
      return () => vm.callApi();
    }],
    ['the password change', () => {
      const vm = new ChangePasswordUserViewModel({ profileChangePassword: never, ...common() });
      vm.oldChanged('12345678');
      vm.newChanged('87654321');
      // The repeat equals the new password and is set on its controller, while the other two go
      // through their change handlers.
      vm.passwordRepeatController.text = '87654321';
      return () => vm.checkForCallApi();
    }],
    ['the registration "ثبت نام"', () => {
      const vm = new RegisterViewModel({ sendSmsForVerify: never, ...common() });
      vm.mobileController.text = '09121112233';
      return () => vm.checkForCallApi();
    }],
    ['the consultant sign-in "ورود"', () => {
      const vm = new LoginConsultantViewModel({ loginConsultant: never, prefs: recordingUserStore().prefs, ...common() });
      vm.userNameController.text = '09120000001';
      vm.passwordController.text = '12345678';
      return () => vm.checkForCallApi();
    }],
  ])('%s: taps while its request runs send nothing', (_page, make) => {
    // The spy is shared by the rows, so calls counted in an earlier case have to go; clearing
    // keeps its pending promise.
    never.mockClear();
    const tap = make();
    // The three taps run without an await between them, so the view model must mark itself as
    // running before it first yields.
    void tap();
    void tap();
    void tap();
    // Exactly one also proves that the prepared fields got through to the request; a form that
    // stopped early would give zero.
    expect(never).toHaveBeenCalledTimes(1);
  });
});
