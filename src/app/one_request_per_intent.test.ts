import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/application/navigator';
import { ChangePasswordUserViewModel } from '@/screen/change_password/view_model/change_password_user_view_model';
import { IncreaseCreditViewModel } from '@/screen/increase_credit/view_model/increase_credit_view_model';
import { LoginConsultantViewModel } from '@/screen/login_consultant/view_model/login_consultant_view_model';
import { RegisterViewModel } from '@/screen/register/view_model/register_view_model';
import { WithdrawViewModel } from '@/screen/withdraw/view_model/withdraw_view_model';
import { recordingUserStore } from '../../test_support/user_sign_in_test_kit';

// The button passes busy taps on; behind it each page's view model keeps one request per intent.
describe('behind a busy button, the page sends one request per intent', () => {
  const never = vi.fn(() => new Promise<never>(() => {}));
  const common = () => ({ navigator: new AppNavigator(), toast: vi.fn() });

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
    never.mockClear();
    const tap = make();
    void tap();
    void tap();
    void tap();
    expect(never).toHaveBeenCalledTimes(1);
  });
});
