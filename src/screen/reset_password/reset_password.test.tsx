/*
 * Tests the password reset at two levels. Most tests call the view model directly, with a mocked
 * request and toast but a real navigator, so closing pages can be read from the stack; the last
 * group renders the page and types into it. beforeEach builds a fresh stack and fresh mocks, which
 * keeps call counts and routes from leaking between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { LoginOrRegisterArguments } from '@/data/local/push_data_to_other_page';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { errorWithMessage } from '@/data/model/error_response_model';
import { ResetPasswordPage } from './reset_password_page';
import { ResetPasswordModel, resetPasswordProvider, type ResetPasswordDeps } from './view_model/reset_password_view_model';

const EMPTY = 'لطفا اطلاعات  فیلد را تکمیل نمایید.';
const SHORT = 'پسوورد نباید کمتر از 8 کاراکتر باشد.';
/**
 * The third argument is the token that the request must carry; the test without a token leaves it
 * out.
 */
const ARGS = new LoginOrRegisterArguments('resetPassword', '09130000001', 'otp-1');
const Blank = () => null;

let nav: AppNavigator;
let deps: ResetPasswordDeps & { resetPassword: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn> };

beforeEach(() => {
  // The stack is the full way to this page: login, password step, code check, reset. A successful
  // reset has to return to the second of these.
  nav = new AppNavigator();
  nav.setRoutes({ '/login': Blank, '/loginPassword': Blank, '/verify': Blank, '/resetPassword': ResetPasswordPage }, Blank);
  nav.pushReplacement('/login');
  void nav.push('/loginPassword', new LoginOrRegisterArguments('login', '09130000001'));
  void nav.push('/verify', new LoginOrRegisterArguments('resetPassword', '09130000001'));
  void nav.push('/resetPassword', ARGS);
  // Built after the navigator, because the view model closes pages on this very object. By default
  // the request succeeds at once; tests override it where they need a refusal or an open request.
  deps = { resetPassword: vi.fn(async () => new BaseResponseModel(true)), navigator: nav, toast: vi.fn() } as typeof deps;
});

const names = () => nav.stack.map((e) => e.name);

/**
 * Fills the boxes through the same methods the page uses, so both marks are undefined when a test
 * starts its check.
 */
function typed(first: string, second: string) {
  const vm = new ResetPasswordModel(deps);
  vm.password1Changed(first);
  vm.password2Changed(second);
  return vm;
}

// In marks, false is a red box and undefined an unmarked one. The first failing check ends the
// run, so "both empty" marks only the first box, and a mismatch, where neither text is wrong by
// itself, marks both.
describe('the checks, top to bottom', () => {
  it.each([
    { case: 'both empty', first: '', second: '', message: EMPTY, marks: [false, undefined] },
    { case: 'first short', first: '1234567', second: '12345678', message: SHORT, marks: [false, undefined] },
    { case: 'second short', first: '12345678', second: '1234567', message: SHORT, marks: [undefined, false] },
    { case: 'second empty', first: '12345678', second: '', message: EMPTY, marks: [undefined, false] },
    { case: 'different', first: '12345678', second: '12345679', message: 'رمزهای وارد شده با هم تفاوت دارند', marks: [false, false] },
    { case: 'different only by a blank', first: '12345678', second: '12345678 ', message: 'رمزهای وارد شده با هم تفاوت دارند', marks: [false, false] },
  ])('$case: "$message", marks $marks, no request', async ({ first, second, message, marks }) => {
    const vm = typed(first, second);
    await vm.checkForResetPassword(ARGS);
    expect(deps.toast.mock.calls).toEqual([[message, false, 'خطا']]);
    expect([vm.password1BorderTextFieldColor, vm.password2BorderTextFieldColor]).toEqual(marks);
    // None of these cases may reach the request, however far down the checks they get.
    expect(deps.resetPassword).not.toHaveBeenCalled();
  });

  it('typing in one box clears only its own red', async () => {
    const vm = typed('12345678', '87654321');
    await vm.checkForResetPassword(ARGS);
    // Both boxes were red from the mismatch. The new text has only 7 characters, yet its mark
    // clears, since typing does not run the checks.
    vm.password2Changed('8765432');
    expect([vm.password1BorderTextFieldColor, vm.password2BorderTextFieldColor]).toEqual([false, undefined]);
  });
});

describe('the reset', () => {
  it('equal passwords send the token and the password, then close this page and the code check', async () => {
    const vm = typed('new-pass-1', 'new-pass-1');
    // Stands for a red mark left by an earlier try; the successful check has to clear it.
    vm.password1BorderTextFieldColor = false;
    await vm.checkForResetPassword(ARGS);
    expect(deps.resetPassword.mock.calls).toEqual([[{ token: 'otp-1', password: 'new-pass-1' }]]);
    expect(deps.toast.mock.calls).toEqual([['رمز مورد نظر با موفقیت تغییر کرد', true, 'موفقیت']]);
    // Two pages are gone, the reset and the code check, and the password step is on top.
    expect(names()).toEqual(['/login', '/loginPassword']);
    expect([vm.password1BorderTextFieldColor, vm.password2BorderTextFieldColor]).toEqual([undefined, undefined]);
  });

  it('without the password step below, only this page closes', async () => {
    // Rebuilds the stack without "/loginPassword", so there is no password step to return to and
    // the single pop has to take over.
    nav.reset();
    nav.pushReplacement('/login');
    void nav.push('/resetPassword', ARGS);
    await typed('new-pass-1', 'new-pass-1').checkForResetPassword(ARGS);
    expect(names()).toEqual(['/login']);
  });

  it('a refusal under a blank title keeps the page and both texts; a tap meanwhile asks to wait', async () => {
    let answer!: (r: BaseResponseModel<unknown>) => void;
    // Keeps the first request open until answer is called, so the second tap falls into the time
    // when isLoading is true.
    deps.resetPassword.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const vm = typed('new-pass-1', 'new-pass-1');
    const running = vm.checkForResetPassword(ARGS);
    // Returns at once with the wait toast, without waiting for the running request.
    await vm.checkForResetPassword(ARGS);
    expect(deps.toast.mock.calls).toEqual([['لطفا مقداری صبر نمائید', false, 'خطا']]);
    answer(new BaseResponseModel(false, undefined, errorWithMessage('مهلت تغییر رمز عبور به پایان رسیده است.')));
    await running;
    // The title is a single blank, unlike the titled toasts of the form checks.
    expect(deps.toast.mock.lastCall).toEqual(['مهلت تغییر رمز عبور به پایان رسیده است.', false, ' ']);
    expect(names()).toEqual(['/login', '/loginPassword', '/verify', '/resetPassword']);
    expect([vm.password1Controller.text, vm.password2Controller.text, vm.isLoading]).toEqual(['new-pass-1', 'new-pass-1', false]);
  });

  it('without a token nothing is sent', async () => {
    await typed('new-pass-1', 'new-pass-1').checkForResetPassword(new LoginOrRegisterArguments('resetPassword', '09130000001'));
    expect(deps.resetPassword).not.toHaveBeenCalled();
    expect(deps.toast.mock.calls).toEqual([['در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', false, ' ']]);
  });
});

describe('the page', () => {
  it('a tap on the busy reset button asks to wait and sends nothing more', async () => {
    // This promise never settles, so the button stays busy for the rest of the test.
    deps.resetPassword.mockReturnValue(new Promise(() => {}));
    // Overriding the provider puts a model with the mocked dependencies behind the page.
    renderRoutes(new ProviderContainer([[resetPasswordProvider, new ResetPasswordModel(deps)]]), nav);
    const user = userEvent.setup();
    // The eye buttons carry the same label as the boxes, so the selector limits the match to the
    // inputs.
    for (const box of screen.getAllByLabelText('رمز عبور جدید را وارد کنید', { selector: 'input' })) {
      await user.click(box);
      await user.keyboard('12345678');
    }
    await user.click(screen.getByRole('button', { name: 'بازیابی رمز رعبور' }));
    const busy = screen.getByRole('button', { name: 'بازیابی رمز رعبور' });
    expect(busy).toHaveAttribute('aria-busy', 'true');
    // A busy button still passes taps on: each of the two raises its own wait toast, while the
    // request count stays at 1.
    await user.click(busy);
    await user.click(busy);
    expect(deps.resetPassword).toHaveBeenCalledTimes(1);
    expect(deps.toast.mock.calls).toEqual([
      ['لطفا مقداری صبر نمائید', false, 'خطا'],
      ['لطفا مقداری صبر نمائید', false, 'خطا'],
    ]);
  });

  it('both boxes start hidden; each eye shows only its own box; typing keeps the text', async () => {
    renderRoutes(new ProviderContainer([[resetPasswordProvider, new ResetPasswordModel(deps)]]), nav);
    const user = userEvent.setup();
    const [first, second] = screen.getAllByLabelText('رمز عبور جدید را وارد کنید', { selector: 'input' }) as HTMLInputElement[];
    expect([first.type, second.type]).toEqual(['password', 'password']);
    // Index 1 is the eye of the second box, so only the second input turns into plain text.
    await user.click(screen.getAllByRole('button', { name: 'رمز عبور جدید را وارد کنید' })[1]);
    expect([first.type, second.type]).toEqual(['password', 'text']);
    await user.click(first);
    await user.keyboard('abc 123');
    // The blank inside the text has to survive, as the box must not trim what is typed.
    expect(first.value).toBe('abc 123');
  });
});
