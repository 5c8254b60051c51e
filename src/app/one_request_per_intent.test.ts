/*
 * Calls the view models behind the submit buttons directly, with no page drawn, and counts how
 * many requests reach the injected send function. The first suite keeps the request pending for
 * good, so it covers taps during a request. The second lets requests finish and covers the taps
 * after them: a refusal or failure frees the button at once, while a success holds it until
 * INTENT_SETTLE_MS has passed. In both, each row's factory builds a fresh view model and returns
 * one tap as a function.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/application/navigator';
import { INTENT_SETTLE_MS } from '@/application/intent_guard';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { errorWithMessage } from '@/data/model/error_response_model';
import { WalletZevuziViewModel } from '@/feature/wallet/wallet_zevuzi_view_model';
import { ChangePasswordUserViewModel } from '@/screen/change_password/view_model/change_password_user_view_model';
import { IncreaseCreditViewModel } from '@/screen/increase_credit/view_model/increase_credit_view_model';
import { LoginConsultantViewModel } from '@/screen/login_consultant/view_model/login_consultant_view_model';
import { RegisterViewModel } from '@/screen/register/view_model/register_view_model';
import { WithdrawViewModel } from '@/screen/withdraw/view_model/withdraw_view_model';
import { recordingUserStore } from '../../test_support/user_sign_in_test_kit';

// The button passes busy taps on; behind it each page's view model keeps one request per intent.
describe('behind a busy button, the page sends one request per intent', () => {
  // A promise that never settles keeps the first request in flight for the whole test, so later
  // taps always meet a busy view model.
  const never = vi.fn(() => new Promise<never>(() => {}));
  const common = () => ({ navigator: new AppNavigator(), toast: vi.fn() });

  it.each<[string, () => () => Promise<void>]>([
    ['the top-up "شارژ کیف پول"', () => {
      const vm = new IncreaseCreditViewModel({ walletDeposit: never, openGateway: vi.fn(), reloadWallet: vi.fn(), toast: vi.fn() });
      return () => vm.buyCredit('1,000,000');
    }],
    ['the withdrawal "درخواست تسویه"', () => {
      const vm = new WithdrawViewModel({ makeWithdraw: never, storedShaba: () => 'IR-12', showResult: vi.fn(), reloadWallet: vi.fn(), toast: vi.fn() });
      vm.setAmount('2,500,000');
      return () => vm.callApi();
    }],
    ['the password change', () => {
      const vm = new ChangePasswordUserViewModel({ profileChangePassword: never, ...common() });
      vm.oldChanged('12345678');
      vm.newChanged('87654321');
      // The repeat equals the new password and both differ from the old one, so the form gets as
      // far as its request.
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
    // All rows share this one mock, so the calls counted for the previous row have to be dropped
    // first.
    never.mockClear();
    const tap = make();
    // The taps are not awaited: their request never answers, so an await here would hang the test.
    void tap();
    void tap();
    void tap();
    // Exactly one call proves two things: the row's input passed the form's checks, and the second
    // and third taps were held back.
    expect(never).toHaveBeenCalledTimes(1);
  });
});

/** A request answered by `answers` in turn; one past them fails. */
function answering(answers: Array<BaseResponseModel<never>>) {
  // shift takes answers off the array, so each test needs its own list; with two answers, a third
  // call would get the plain failure.
  return vi.fn(async () => answers.shift() ?? new BaseResponseModel<never>(false));
}

/**
 * Factories rather than shared objects give each test its own response. This one carries a server
 * message, while the next has none, as when no answer arrived.
 */
const refused = () => new BaseResponseModel<never>(false, undefined, errorWithMessage('مبلغ درخواستی بیشتر از موجودی کیف پول است.'));
const failed = () => new BaseResponseModel<never>(false);
const ok = (data: unknown) => new BaseResponseModel(true, data as never);

// The three buttons whose page stays after a success.
const pages: Array<[string, (send: ReturnType<typeof answering>) => () => Promise<void>, unknown]> = [
  ['the top-up "شارژ کیف پول"', (send) => {
    const vm = new IncreaseCreditViewModel({ walletDeposit: send, openGateway: vi.fn(), reloadWallet: vi.fn(), toast: vi.fn() });
    return () => vm.buyCredit('1,000,000');
  }, { id: 1, payment_link: 'https://gw.example/pay/1' }],
  ['the withdrawal "درخواست تسویه"', (send) => {
    const vm = new WithdrawViewModel({ makeWithdraw: send, storedShaba: () => '-12', showResult: vi.fn(), reloadWallet: vi.fn(), toast: vi.fn() });
    vm.setAmount('2,500,000');
    return () => vm.callApi();
  }, { id: 1, title: 'تسویه حساب' }],
  ['the bank account "ذخیره تغییرات"', (send) => {
    const vm = new WalletZevuziViewModel({
      walletBalance: async () => failed(),
      walletNewTransaction: async () => failed(),
      updateShabaConsultant: send,
      getUserShaba: async () => undefined,
      setUserShaba: async () => {},
      toast: vi.fn(),
    });
    // Only the update goes through the counted send; the wallet's balance and transaction calls
    // have stubs of their own and cannot raise the count.
    return () => vm.updateShaba({ shaba: '120170000000123456789012' }, '-12-0170-0000-0012-3456-7890-12');
  }, {}],
];

describe('a page that stays after its answer', () => {
  // Runs after a failed assertion too, so fake time cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  describe.each(pages)('%s', (_page, make, body) => {
    it.each([
      ['a refusal', refused],
      ['a failure without an answer', failed],
    ])('after %s a tap at once sends again', async (_what, first) => {
      // The first call gets the refusal or failure and the second the success, so a count of two
      // means the second tap was not held back.
      const send = answering([first(), ok(body)]);
      const tap = make(send);
      await tap();
      await tap();
      expect(send).toHaveBeenCalledTimes(2);
    });

    it('after a success a double or triple tap sends once; past the settle time a tap sends again', async () => {
      // The clock is faked before the view model exists, so no real time enters its settle period.
      vi.useFakeTimers();
      const send = answering([ok(body), ok(body)]);
      const tap = make(send);
      await tap();
      await tap();
      // Taps two and three come 0 ms and 300 ms after the success, and both must still fall inside
      // the settle time.
      await vi.advanceTimersByTimeAsync(300);
      await tap();
      expect(send).toHaveBeenCalledTimes(1);
      // The clock now stands at 300 ms plus the full settle time after the success, so the fourth
      // tap counts as a new intent and makes the second call.
      await vi.advanceTimersByTimeAsync(INTENT_SETTLE_MS);
      await tap();
      expect(send).toHaveBeenCalledTimes(2);
    });
  });
});
