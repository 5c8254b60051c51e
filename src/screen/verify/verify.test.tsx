/*
 * Checks the one-time code step from three sides: the view model alone, the countdown alone and
 * the rendered page. The view model tests run on `deps`, a set of spies rebuilt before each test,
 * together with a real navigator whose stack `stackFor` lays out, so results are read from spy
 * calls, recorded store writes and route names. The countdown tests use a real `TimerViewModel` on
 * a fake clock. The page tests render real routes in a provider container, and one of them puts a
 * view model built on the spies into it. `stackFor` writes to `deps`, so it must run after the
 * outer `beforeEach`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { clearToastsAfterEach, renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { LoginOrRegisterArguments, RulesArguments } from '@/data/local/push_data_to_other_page';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { errorWithMessage } from '@/data/model/error_response_model';
import { LoginWithPasswordModel } from '@/data/model/response_model/login_with_password_model';
import { parseAs } from '@/data/model/schema';
import { SeeRuleType } from '@/utils/app_constant/enum';
import { recordingUserStore } from '@/application/user_sign_in_test_kit';
import { countdownText, TimerViewModel, timerViewModelProvider } from './view_model/timer_view_model';
import { VerifyViewModel, verifyViewModelProvider, type VerifyDeps } from './view_model/verify_view_model';
import { VerifyPage } from './verify_page';

const GENERIC = 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.';
const EXPIRED = 'زمان درخواست ارسال شده به اتمام رسیده است';
const WAIT = 'لطفا مقداری صبر نمائید';
const MOBILE = '09121112233';
const Blank = () => null;

const ok = <T,>(data?: T) => new BaseResponseModel<T>(true, data);
const refused = (message: string) => new BaseResponseModel<never>(false, undefined, errorWithMessage(message));
/**
 * Passes a raw body through `parseAs`, so the tests spell fields as the response does, for example
 * `is_profile_complete` or `otp_token`, and the view model receives the parsed model.
 */
const answer = (body: unknown) => ok(parseAs(LoginWithPasswordModel, body));

let nav: AppNavigator;
let store: ReturnType<typeof recordingUserStore>;
/**
 * A plain object with a settable count and two spies: no real interval runs behind it, and a test
 * reaches expiry by writing 0 to `remainingSeconds`.
 */
let timer: { remainingSeconds: number; startTimer: ReturnType<typeof vi.fn>; cancelTimer: ReturnType<typeof vi.fn> };
let deps: VerifyDeps & { loginWithOTPCode: ReturnType<typeof vi.fn>; sendSmsForVerify: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn> };

/**
 * Builds the history a user would have on reaching the code page: `/login`, then `/register` for
 * the register road or `/loginPassword` for the other two, then `/verify` on top. The returned
 * `args` is the same object the route was pushed with, so view model calls and the route agree. It
 * also replaces `deps.navigator`, which makes pushes by the view model visible through `nav`.
 */
function stackFor(type: LoginOrRegisterArguments['type']) {
  nav = new AppNavigator();
  nav.setRoutes({ '/login': Blank, '/loginPassword': Blank, '/register': Blank, '/verify': VerifyPage, '/resetPassword': Blank, '/rulesConsultant': Blank, '/main': Blank }, Blank);
  nav.pushReplacement('/login');
  void nav.push(type === 'register' ? '/register' : '/loginPassword');
  const args = new LoginOrRegisterArguments(type, MOBILE);
  void nav.push('/verify', args);
  deps.navigator = nav;
  return args;
}

beforeEach(() => {
  store = recordingUserStore();
  timer = { remainingSeconds: 90, startTimer: vi.fn(), cancelTimer: vi.fn() };
  // `loginWithOTPCode` has no default answer, so a test that gets as far as sending must set one;
  // `sendSmsForVerify` succeeds unless told otherwise. `timer` is a function over the outer
  // variable and yields whatever object the current test holds.
  deps = { loginWithOTPCode: vi.fn(), sendSmsForVerify: vi.fn(async () => ok()), timer: () => timer, prefs: store.prefs, navigator: new AppNavigator(), toast: vi.fn() } as typeof deps;
});

const names = () => nav.stack.map((e) => e.name);

/**
 * Replays typing one character at a time: '0123' becomes '0', '01', '012', '0123'. Each change is
 * awaited, so a send caused by one digit ends before the next digit arrives.
 */
async function typeCode(vm: VerifyViewModel, args: LoginOrRegisterArguments, code: string) {
  for (let i = 1; i <= code.length; i++) await vm.codeChanged(code.slice(0, i), args);
}

describe('the code field sends itself', () => {
  it('the fifth digit sends the code and the mobile, both texts; fewer digits send nothing', async () => {
    const args = stackFor('login');
    // The code starts with 0 on purpose for the check below: sent as a number it would lose that
    // digit, so the expected body holds the string '01234'.
    deps.loginWithOTPCode.mockResolvedValue(refused('کد وارد شده صحیح نیست.'));
    const vm = new VerifyViewModel(deps);
    await typeCode(vm, args, '0123');
    expect(deps.loginWithOTPCode).not.toHaveBeenCalled();
    await vm.codeChanged('01234', args);
    expect(deps.loginWithOTPCode.mock.calls).toEqual([[{ code: '01234', mobile: MOBILE }]]);
  });

  it('a fifth digit while a check runs does nothing', async () => {
    const args = stackFor('login');
    // A promise that never settles keeps the check running for the whole test, because `isLoading`
    // is cleared in a `finally` that is not reached. For the same reason the first call below is
    // not awaited.
    deps.loginWithOTPCode.mockReturnValue(new Promise(() => {}));
    const vm = new VerifyViewModel(deps);
    void vm.codeChanged('12345', args);
    expect(vm.isLoading).toBe(true);
    // Going back to four digits and then to five again would normally send a second time; here the
    // busy flag stops it without a toast, unlike the confirm button, which answers with the wait
    // message.
    await vm.codeChanged('1234', args);
    await vm.codeChanged('12345', args);
    expect(deps.loginWithOTPCode).toHaveBeenCalledTimes(1);
    expect(deps.toast).not.toHaveBeenCalled();
  });

  // Both ways of submitting must meet the expiry check. The 'confirmed' case writes the controller
  // directly, since going through `codeChanged` would already raise the expired toast and make two
  // calls instead of one.
  it.each([
    ['typed', (vm: VerifyViewModel, a: LoginOrRegisterArguments) => vm.codeChanged('12345', a)],
    ['confirmed', (vm: VerifyViewModel, a: LoginOrRegisterArguments) => (vm.codeController.text = '12345', vm.confirm(a))],
  ])('with the countdown at 0 a complete code %s is refused and not sent', async (_case, act) => {
    const args = stackFor('register');
    timer.remainingSeconds = 0;
    const vm = new VerifyViewModel(deps);
    await act(vm, args);
    expect(deps.toast.mock.calls).toEqual([[EXPIRED, false, 'خطا']]);
    expect(deps.loginWithOTPCode).not.toHaveBeenCalled();
  });

  it('confirm with four digits asks for five; while a check runs it asks to wait', async () => {
    const args = stackFor('login');
    const vm = new VerifyViewModel(deps);
    // Set on the controller, not typed, so that `confirm` is the sole trigger. The countdown is at
    // 90, so the call passes the expiry check and reaches the length check, which returns before
    // `isLoading` is raised.
    vm.codeController.text = '1234';
    await vm.confirm(args);
    expect(deps.toast.mock.calls).toEqual([['5 حرف کد را وارد کنید', false, 'خطا']]);
    expect(vm.isLoading).toBe(false);
    // The flag is raised by hand instead of starting a request. The four digits are still in
    // place, so getting the wait message also proves that the busy check comes before the length
    // check.
    vm.isLoading = true;
    await vm.confirm(args);
    expect(deps.toast.mock.calls[1]).toEqual([WAIT, false, 'خطا']);
    expect(deps.loginWithOTPCode).not.toHaveBeenCalled();
  });

  it('a refused code keeps the digits and the countdown; the same code can be sent again', async () => {
    const args = stackFor('login');
    deps.loginWithOTPCode.mockResolvedValue(refused('کد وارد شده صحیح نیست.'));
    const vm = new VerifyViewModel(deps);
    await vm.codeChanged('12345', args);
    expect(deps.toast.mock.calls).toEqual([['کد وارد شده صحیح نیست.', false, 'خطا']]);
    expect(vm.codeController.text).toBe('12345');
    expect(timer.cancelTimer).not.toHaveBeenCalled();
    expect(vm.isLoading).toBe(false);
    // Of these three calls two send: the retyped fifth digit and the confirm. With the first
    // attempt above that makes 3, which works because each refusal lowers `isLoading` again.
    await vm.codeChanged('1234', args);
    await vm.codeChanged('12345', args);
    await vm.confirm(args);
    expect(deps.loginWithOTPCode).toHaveBeenCalledTimes(3);
  });
});

describe('the three roads out', () => {
  it.each(['login', 'register'] as const)('%s, complete profile: countdown stopped, welcome, mode 1, the user shell alone', async (type) => {
    const args = stackFor(type);
    deps.loginWithOTPCode.mockResolvedValue(answer({ token: 't', user: { id: 3, username: 'n' } }));
    const vm = new VerifyViewModel(deps);
    await vm.codeChanged('12345', args);
    expect(timer.cancelTimer).toHaveBeenCalledTimes(1);
    expect(deps.toast.mock.calls).toEqual([['خوش آمدید', true, 'موفقیت']]);
    // The exact list fixes the order of the writes as well as their values: the token goes first,
    // and the numeric id 3 is stored as the text "3". The mobile comes from the route's arguments,
    // as the answer body has none.
    expect(store.writes()).toEqual(['setAccessToken "t"', 'setUserLoggedInMode 1', 'setUserName "n"', 'setUserID "3"', `setUserMobileNumber "${MOBILE}"`, 'setUserAvatar ""', 'setIsClassic false']);
    // The whole stack is replaced, so there is no way back to the code page or the steps before
    // it.
    expect(names()).toEqual(['/main']);
    expect(vm.isLoading).toBe(false);
  });

  it('register, incomplete profile: no toast, no mode, the rules for the user road above the code page', async () => {
    const args = stackFor('register');
    deps.loginWithOTPCode.mockResolvedValue(answer({ token: 't', user: { id: 3, is_profile_complete: false } }));
    const vm = new VerifyViewModel(deps);
    await vm.codeChanged('12345', args);
    expect(deps.toast).not.toHaveBeenCalled();
    // Just the mode write is ruled out here; the test says nothing about other writes, such as the
    // token.
    expect(store.writes().some((w) => w.startsWith('setUserLoggedInMode'))).toBe(false);
    // Unlike a completed sign-in, the earlier pages stay below, so the user can still go back from
    // the rules.
    expect(names()).toEqual(['/login', '/register', '/verify', '/rulesConsultant']);
    expect((nav.top.args as RulesArguments).seeRuleType).toBe(SeeRuleType.userLogin);
  });

  it('reset: "رمز صحیح است" and the new-password page with the answer\'s token, the code page kept', async () => {
    const args = stackFor('resetPassword');
    // The null token and user show that the reset road looks at `otp_token` alone and does not go
    // through the sign-in check.
    deps.loginWithOTPCode.mockResolvedValue(answer({ token: null, user: null, otp_token: 'otp-9' }));
    const vm = new VerifyViewModel(deps);
    await vm.codeChanged('12345', args);
    expect(deps.toast.mock.calls).toEqual([['رمز صحیح است', true, 'موفقیت']]);
    expect(names()).toEqual(['/login', '/loginPassword', '/verify', '/resetPassword']);
    // The next page gets the same type and mobile plus the token as third argument. The empty
    // store log confirms that a reset signs nobody in.
    expect(nav.top.args).toEqual(new LoginOrRegisterArguments('resetPassword', MOBILE, 'otp-9'));
    expect(store.log).toEqual([]);
  });

  // In each case the server reports success and the body lacks the one field its road depends on.
  // The failure is therefore decided by the view model, before it cancels the countdown, so the
  // user can still retry in the time left.
  it.each([
    ['a sign-in without its token', 'login' as const, { user: { id: 3 } }],
    ['a sign-in without its user', 'register' as const, { token: 't' }],
    ['a reset without its "otp_token"', 'resetPassword' as const, { token: null }],
  ])('%s is a failure: the generic message, nothing stored or opened, the countdown runs on', async (_case, type, body) => {
    const args = stackFor(type);
    deps.loginWithOTPCode.mockResolvedValue(answer(body));
    const vm = new VerifyViewModel(deps);
    await vm.codeChanged('12345', args);
    expect(deps.toast.mock.calls).toEqual([[GENERIC, false, 'خطا']]);
    expect(store.log).toEqual([]);
    expect(nav.top.name).toBe('/verify');
    expect(timer.cancelTimer).not.toHaveBeenCalled();
  });
});

describe('resend', () => {
  // The extra `type: 'rp'` belongs to the reset road; `toEqual` on the calls checks that the other
  // two send the mobile and nothing else.
  it.each([
    ['login', { mobile: MOBILE }],
    ['register', { mobile: MOBILE }],
    ['resetPassword', { mobile: MOBILE, type: 'rp' }],
  ] as const)('%s sends %j, restarts the countdown and keeps the digits', async (type, body) => {
    const args = stackFor(type);
    const vm = new VerifyViewModel(deps);
    vm.codeController.text = '123';
    await vm.resend(args);
    expect(deps.sendSmsForVerify.mock.calls).toEqual([[body]]);
    expect(deps.toast.mock.calls).toEqual([['رمز یکبار مصرف با موفقیت برای شما ارسال گردید', true, 'موفقیت']]);
    expect(timer.startTimer).toHaveBeenCalledTimes(1);
    expect(vm.codeController.text).toBe('123');
  });

  it('a refused resend keeps the count where it is, titled "خطا"; a resend while busy asks to wait', async () => {
    const args = stackFor('login');
    deps.sendSmsForVerify.mockResolvedValue(refused('لطفا کمی بعد تلاش کنید.'));
    const vm = new VerifyViewModel(deps);
    await vm.resend(args);
    expect(deps.toast.mock.calls).toEqual([['لطفا کمی بعد تلاش کنید.', false, 'خطا']]);
    expect(timer.startTimer).not.toHaveBeenCalled();
    expect(vm.isLoadingResend).toBe(false);
    // Either flag alone must block a resend. A new view model per round keeps the flags apart,
    // while the spies are shared, so the final count of 1 is the refused request from the start of
    // the test.
    for (const flag of ['isLoading', 'isLoadingResend'] as const) {
      const busy = new VerifyViewModel(deps);
      busy[flag] = true;
      await busy.resend(args);
      expect(deps.toast.mock.lastCall).toEqual([WAIT, false, 'خطا']);
    }
    expect(deps.sendSmsForVerify).toHaveBeenCalledTimes(1);
  });
});

describe('the countdown', () => {
  // The fake clock must be in place before a `TimerViewModel` is built, because its constructor
  // starts the interval.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Worked case: 65 gives 65 / 60 rounded down = 1 and a remainder of 5, padded to '05', hence
  // '1:05'. The rows 9 and 0 show that the minutes stay visible as 0.
  it.each([
    [120, '2:00'],
    [119, '1:59'],
    [65, '1:05'],
    [9, '0:09'],
    [1, '0:01'],
    [0, '0:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('counts down once a second from 120 and stops at 0', () => {
    const t = new TimerViewModel();
    expect(t.remainingSeconds).toBe(120);
    vi.advanceTimersByTime(1000);
    expect(t.remainingSeconds).toBe(119);
    // Together with the first second this makes 120 ticks, which brings the count to 0. The
    // interval is still alive at that point; the following tick finds 0 and clears it, which is
    // why the timer count is checked after a further 5 seconds.
    vi.advanceTimersByTime(119_000);
    expect(t.remainingSeconds).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(t.remainingSeconds).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    t.dispose();
  });

  it('a restart replaces the running timer: one second takes one second off', () => {
    const t = new TimerViewModel();
    // At exactly 120 seconds the count is 0 but the interval has not yet cleared itself, so the
    // first restart already has a running timer to replace, and the second one replaces that of
    // the first.
    vi.advanceTimersByTime(120_000);
    t.startTimer();
    t.startTimer();
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(t.remainingSeconds).toBe(119);
    t.dispose();
  });

  it('cancel keeps the count; dispose stops the timer and nothing notifies after it', () => {
    const t = new TimerViewModel();
    const seen = vi.fn();
    t.addListener(seen);
    vi.advanceTimersByTime(3000);
    t.cancelTimer();
    vi.advanceTimersByTime(3000);
    // 120 minus the three ticks before the cancel. The three seconds after it change nothing.
    expect(t.remainingSeconds).toBe(117);
    t.startTimer();
    t.dispose();
    vi.advanceTimersByTime(3000);
    expect(vi.getTimerCount()).toBe(0);
    // The three calls are the three ticks before the cancel. Neither cancelling nor restarting
    // notifies, and the restarted interval is cleared by `dispose` before its first tick.
    expect(seen).toHaveBeenCalledTimes(3);
  });
});

describe('the page', () => {
  let container: ProviderContainer;

  // The container has no overrides here, so the page works with view models made by the real
  // providers, and the spies in `deps` play no part.
  function open(type: LoginOrRegisterArguments['type']) {
    stackFor(type);
    container = new ProviderContainer();
    renderRoutes(container, nav);
  }

  // The fakes are limited to timeouts and intervals, so promises and the other scheduling that the
  // async `act` calls wait for keep running for real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());
  clearToastsAfterEach();

  it.each([
    ['login', 'رمز یکبار مصرف', 'تایید', true],
    ['register', 'تایید شماره', 'تایید', false],
    ['resetPassword', 'بازیابی رمز عبور', 'بازیابی رمز رعبور', false],
  ] as const)('%s: titled "%s", confirm "%s", password sign-in shown: %s', (type, title, confirm, passwordButton) => {
    open(type);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByRole('button', { name: confirm })).toBeTruthy();
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so one line
    // covers both the shown and the hidden case.
    expect(screen.queryByRole('button', { name: 'ورود با رمز عبور' }) !== null).toBe(passwordButton);
    expect(screen.getByText(MOBILE)).toBeTruthy();
  });

  it('shows 2:00, then 1:59; at 0 offers "ارسال مجدد"', async () => {
    open('login');
    expect(screen.getByTestId('countdown').textContent).toBe('2:00');
    // The tick notifies the page, so the clock is moved inside `act` to have the new text rendered
    // before it is read.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('countdown').textContent).toBe('1:59');
    await act(async () => {
      vi.advanceTimersByTime(119_000);
    });
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(screen.getByRole('button', { name: 'ارسال مجدد' })).toBeTruthy();
  });

  // Two separate paths lead off the page: its own back button, and the navigator's system back,
  // which passes through the interceptor set in `VerifyPage`.
  it.each([
    ['the back tile', () => screen.getByRole('button', { name: 'بازگشت' }).click()],
    ['the system back', () => void nav.handleSystemBack()],
  ])('leaving by %s stops the countdown at once', async (_case, leave) => {
    open('register');
    // Reads the same instance the page is using, so its interval handle can be compared before and
    // after leaving.
    const t = container.read(timerViewModelProvider);
    expect(t.timer).toBeDefined();
    await act(async () => {
      leave();
      // Gives pending promise callbacks a turn. The fake clock is not moved, so the countdown must
      // have been stopped by the leaving itself and not by a later tick.
      await Promise.resolve();
    });
    expect(nav.top.name).toBe('/register');
    expect(t.timer).toBeUndefined();
  });

  it('"تایید" tapped while the code is checked asks to wait and sends nothing more', async () => {
    const args = stackFor('login');
    deps.loginWithOTPCode.mockReturnValue(new Promise(() => {}));
    // Puts the view model built on the spies in place of the provider's own, so the request can be
    // held open and the toasts read. Its countdown is the spy object at 90, which keeps the expiry
    // check out of the way.
    container = new ProviderContainer([[verifyViewModelProvider, new VerifyViewModel(deps)]]);
    renderRoutes(container, nav);
    await act(async () => {
      // Arrives as one change with all five digits, which is enough to send: the view model looks
      // at the length of the text, not at how it grew.
      fireEvent.change(screen.getByTestId('code-input'), { target: { value: '12345' } });
    });
    expect(deps.loginWithOTPCode).toHaveBeenCalledWith({ code: '12345', mobile: args.mobile });
    const busy = screen.getByRole('button', { name: 'تایید' });
    expect(busy).toHaveAttribute('aria-busy', 'true');
    // The button must still react to taps while marked busy, since the tap is what brings the wait
    // message. Two taps give two toasts and no second request.
    await act(async () => busy.click());
    await act(async () => busy.click());
    expect(deps.loginWithOTPCode).toHaveBeenCalledTimes(1);
    expect(deps.toast.mock.calls).toEqual([
      [WAIT, false, 'خطا'],
      [WAIT, false, 'خطا'],
    ]);
  });

  it('the password sign-in button returns to the password step', async () => {
    open('login');
    await act(async () => screen.getByRole('button', { name: 'ورود با رمز عبور' }).click());
    // This page lies directly below `/verify` on the login road, as `stackFor` built it.
    expect(nav.top.name).toBe('/loginPassword');
  });
});
