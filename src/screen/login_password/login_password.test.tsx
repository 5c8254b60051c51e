/*
 * Checks the password step twice over: first the view model alone, then the rendered page on top
 * of it. Requests and toasts are mocks, while the navigator is a real one with mostly blank
 * routes, so a test can read the resulting page stack by name. Before each test the navigator, the
 * recording store and the mocks are built anew, and model() puts a view model on them. A test then
 * sets the server's answer, performs the tap and compares toasts, requests, stored values and
 * stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearToastsAfterEach, renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { LoginOrRegisterArguments } from '@/data/local/push_data_to_other_page';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { errorWithMessage } from '@/data/model/error_response_model';
import { LoginWithPasswordModel } from '@/data/model/response_model/login_with_password_model';
import { parseAs } from '@/data/model/schema';
import { recordingUserStore } from '@/application/user_sign_in_test_kit';
import { LoginPasswordPage } from './login_password_page';
import { LoginPasswordViewModel, loginPasswordViewModelProvider, type LoginPasswordDeps } from './view_model/login_password_view_model';

const GENERIC = 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.';
const WAIT = 'لطفا مقداری صبر نمائید';
const ARGS = new LoginOrRegisterArguments('login', '09121112233');
const Blank = () => null;

const ok = <T,>(data?: T) => new BaseResponseModel<T>(true, data);
/**
 * Without a message the error body stays undefined, which is the case that must fall back to the
 * generic text.
 */
const refused = (message?: string) => new BaseResponseModel<never>(false, undefined, message === undefined ? undefined : errorWithMessage(message));
/**
 * The body goes through the real model parser, so the view model receives the same kind of object
 * as from a parsed answer.
 */
const signIn = (body: unknown) => ok(parseAs(LoginWithPasswordModel, body));

let nav: AppNavigator;
let store: ReturnType<typeof recordingUserStore>;
let deps: LoginPasswordDeps & { loginWithPassword: ReturnType<typeof vi.fn>; sendSmsForVerify: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn> };

// The stack starts as /login with /loginPassword above it, so a test can tell a push, a pop and a
// cleared stack apart.
beforeEach(() => {
  nav = new AppNavigator();
  nav.setRoutes({ '/login': Blank, '/loginPassword': LoginPasswordPage, '/verify': Blank, '/rulesConsultant': Blank, '/main': Blank }, Blank);
  nav.pushReplacement('/login');
  void nav.push('/loginPassword', ARGS);
  store = recordingUserStore();
  // Code requests succeed unless a test says otherwise. loginWithPassword has no default answer: a
  // test that gets as far as the request must set one, or reading result.success fails on
  // undefined.
  deps = { loginWithPassword: vi.fn(), sendSmsForVerify: vi.fn(async () => ok()), prefs: store.prefs, navigator: nav, toast: vi.fn() } as typeof deps;
});

/**
 * Reads deps when called, so it must run inside a test or a hook, after beforeEach has filled it.
 */
const model = () => new LoginPasswordViewModel(deps);
const names = () => nav.stack.map((e) => e.name);

describe('the password check', () => {
  it.each([
    ['empty', '', 'لطفا اطلاعات  فیلد را تکمیل نمایید.'],
    ['seven characters', '1234567', 'پسوورد نباید کمتر از 8 کاراکتر باشد.'],
  ])('%s: the message titled "خطا", the box red, no request', async (_case, password, message) => {
    const vm = model();
    vm.passwordChanged(password);
    await vm.checkForLoginApi(ARGS);
    expect(deps.toast.mock.calls).toEqual([[message, false, 'خطا']]);
    expect(vm.passwordBorderTextFieldColor).toBe(false);
    expect(deps.loginWithPassword).not.toHaveBeenCalled();
    // Any edit clears the mark, even one that leaves the password too short: the empty case
    // becomes "x", a single character, and the box is still no longer red.
    vm.passwordChanged(password + 'x');
    expect(vm.passwordBorderTextFieldColor).toBeUndefined();
  });

  it('eight characters are sent as typed with the mobile of the first step', async () => {
    deps.loginWithPassword.mockResolvedValue(refused('x'));
    const vm = model();
    // Eight characters only if both spaces count: one space, "pass", one space, "12". Trimming
    // before the check would leave seven and block the request; trimming after it would change the
    // body compared below.
    vm.passwordChanged(' pass 12');
    await vm.checkForLoginApi(ARGS);
    expect(deps.loginWithPassword.mock.calls).toEqual([[{ username: '09121112233', password: ' pass 12' }]]);
  });
});

describe('the one guard of the three buttons', () => {
  // The view model is a parameter because this table is built while the tests are being collected,
  // before any beforeEach has run.
  const taps = {
    login: (vm: LoginPasswordViewModel) => vm.checkForLoginApi(ARGS),
    otp: (vm: LoginPasswordViewModel) => vm.loginWithOtp(ARGS),
    forgot: (vm: LoginPasswordViewModel) => vm.forgotPassword(ARGS),
  };
  const flags = ['isLoadingLogin', 'isLoadingOtp', 'isLoadingForgotPassword'] as const;
  // Three flags times three taps give nine cases, including a button tapped while its own request
  // runs.
  it.each(flags.flatMap((flag) => (Object.keys(taps) as Array<keyof typeof taps>).map((tap) => ({ flag, tap }))))(
    'while $flag is set, a tap on $tap only asks to wait',
    async ({ flag, tap }) => {
      const vm = model();
      // A valid password, so that the login tap could be stopped by the guard alone and not by the
      // length check.
      vm.passwordChanged('12345678');
      // The flag is set by hand, which tests the guard without a pending request.
      vm[flag] = true;
      await taps[tap](vm);
      expect(deps.toast.mock.calls).toEqual([[WAIT, false, 'خطا']]);
      expect(deps.loginWithPassword).not.toHaveBeenCalled();
      expect(deps.sendSmsForVerify).not.toHaveBeenCalled();
    },
  );

  it('a forgotten-password tap during a running sign-in sends nothing', async () => {
    let answer!: (r: unknown) => void;
    // The promise executor runs at once, so answer is already assigned when the test calls it; the
    // test decides when the server replies.
    deps.loginWithPassword.mockReturnValue(new Promise((r) => (answer = r)));
    const vm = model();
    vm.passwordChanged('12345678');
    // Not awaited: the flag is raised before the first await inside, so it can be read as true on
    // the very next line.
    const running = vm.checkForLoginApi(ARGS);
    expect(vm.isLoadingLogin).toBe(true);
    await vm.forgotPassword(ARGS);
    expect(deps.sendSmsForVerify).not.toHaveBeenCalled();
    answer(refused('رمز اشتباه'));
    // Waits for the sign-in to end, because the flag is cleared only in its finally block.
    await running;
    expect(vm.isLoadingLogin).toBe(false);
  });
});

describe('the password sign-in', () => {
  it('a complete profile: welcome, the writes, then the user shell alone', async () => {
    // The answer carries another mobile number than ARGS, which proves that the stored number is
    // the one from the first step and not the server's.
    deps.loginWithPassword.mockResolvedValue(signIn({ token: 't', user: { id: 5, username: 'u', mobile: '09000000000', is_profile_complete: true } }));
    const vm = model();
    vm.passwordChanged('12345678');
    await vm.checkForLoginApi(ARGS);
    expect(deps.toast.mock.calls).toEqual([['خوش آمدید', true, 'موفقیت']]);
    expect(store.writes()).toContain('setUserLoggedInMode 1');
    expect(store.writes()).toContain('setUserMobileNumber "09121112233"');
    // One name means that both sign-in pages have left the stack, so there is nothing to go back
    // to.
    expect(names()).toEqual(['/main']);
    expect(vm.isLoadingLogin).toBe(false);
  });

  it('an incomplete profile: welcome too, no logged-in mode, the rules above this page', async () => {
    deps.loginWithPassword.mockResolvedValue(signIn({ token: 't', user: { id: 5, is_profile_complete: false } }));
    const vm = model();
    vm.passwordChanged('12345678');
    await vm.checkForLoginApi(ARGS);
    expect(deps.toast.mock.calls).toEqual([['خوش آمدید', true, 'موفقیت']]);
    // Matches on the start of the entry, so a write of any mode value would fail the test.
    expect(store.writes().some((w) => w.startsWith('setUserLoggedInMode'))).toBe(false);
    expect(names()).toEqual(['/login', '/loginPassword', '/rulesConsultant']);
  });

  it.each([
    ['no token', { user: { id: 5 } }],
    ['no user', { token: 't' }],
  ])('a success answer with %s is a failure: no welcome, nothing stored', async (_case, body) => {
    // The answer itself says success; what turns it into a failure is the missing token or user,
    // found by usableUserSignIn before the welcome is shown.
    deps.loginWithPassword.mockResolvedValue(signIn(body));
    const vm = model();
    vm.passwordChanged('12345678');
    await vm.checkForLoginApi(ARGS);
    expect(deps.toast.mock.calls).toEqual([[GENERIC, false, 'خطا']]);
    expect(store.log).toEqual([]);
    expect(names()).toEqual(['/login', '/loginPassword']);
  });

  // The two rows cover both ways to a message: the server's own text when there is an error body,
  // the generic one when there is none.
  it.each([
    ['the first non-field error', refused('شماره موبایل یا رمز عبور اشتباه است.'), 'شماره موبایل یا رمز عبور اشتباه است.'],
    ['the generic text without an error body', refused(), GENERIC],
  ])('a refused sign-in shows %s titled "خطا" and frees the buttons', async (_case, reply, message) => {
    deps.loginWithPassword.mockResolvedValue(reply);
    const vm = model();
    vm.passwordChanged('12345678');
    await vm.checkForLoginApi(ARGS);
    expect(deps.toast.mock.calls).toEqual([[message, false, 'خطا']]);
    expect(vm.isLoadingLogin).toBe(false);
  });
});

describe('the two code requests', () => {
  // The request and the route name the purpose differently: a reset is sent as "rp" but opens the
  // next page as "resetPassword", and a sign-in code sends no type at all. The const assertion
  // keeps tap a literal method name, so vm[tap] can be called.
  it.each([
    { tap: 'loginWithOtp', body: { mobile: '09121112233' }, type: 'login' },
    { tap: 'forgotPassword', body: { mobile: '09121112233', type: 'rp' }, type: 'resetPassword' },
  ] as const)('$tap works with an empty password: sends $body and opens the code check as $type', async ({ tap, body, type }) => {
    // No passwordChanged here: the box stays empty, and the length check must not stand in the way
    // of a code.
    const vm = model();
    await vm[tap](ARGS);
    expect(deps.sendSmsForVerify.mock.calls).toEqual([[body]]);
    expect(deps.toast.mock.calls).toEqual([['رمز یکبار مصرف با موفقیت برای شما ارسال گردید', true, 'موفقیت']]);
    expect(names()).toEqual(['/login', '/loginPassword', '/verify']);
    // The code page gets new arguments with the type of this request; only the mobile number is
    // carried over from ARGS.
    expect(nav.top.args).toEqual(new LoginOrRegisterArguments(type, '09121112233'));
    expect([vm.isLoadingOtp, vm.isLoadingForgotPassword]).toEqual([false, false]);
  });

  // Code requests use a title of one space where the password sign-in uses "خطا", so the two kinds
  // of failure must not share a title constant.
  it.each(['loginWithOtp', 'forgotPassword'] as const)('a refused %s shows its message under a blank title and stays', async (tap) => {
    deps.sendSmsForVerify.mockResolvedValue(refused('کاربری با این شماره یافت نشد.'));
    const vm = model();
    await vm[tap](ARGS);
    expect(deps.toast.mock.calls).toEqual([['کاربری با این شماره یافت نشد.', false, ' ']]);
    expect(nav.top.name).toBe('/loginPassword');
  });
});

describe('the page', () => {
  // Runs after the outer beforeEach, so nav and deps are ready. The override gives the page a view
  // model on the mocks in place of one built from the app's own client and store.
  beforeEach(() => {
    const container = new ProviderContainer([[loginPasswordViewModelProvider, model()]]);
    renderRoutes(container, nav);
  });

  clearToastsAfterEach();

  it('keeps the typed password, hidden until the eye shows it', async () => {
    const user = userEvent.setup();
    // The eye button answers to the same label as the field, so the selector is needed to get the
    // input alone.
    const field = screen.getByLabelText('رمز عبور', { selector: 'input' }) as HTMLInputElement;
    await user.click(field);
    await user.keyboard('my pass1');
    expect(field.value).toBe('my pass1');
    expect(field.type).toBe('password');
    await user.click(screen.getByRole('button', { name: 'رمز عبور' }));
    expect(field.type).toBe('text');
  });

  it('a tap on the busy "ورود" or on "فراموشی رمز عبور" asks to wait and sends nothing more', async () => {
    // A promise that never settles keeps the sign-in busy for the rest of the test.
    deps.loginWithPassword.mockReturnValue(new Promise(() => {}));
    const user = userEvent.setup();
    await user.click(screen.getByLabelText('رمز عبور', { selector: 'input' }));
    // Eight characters with the space, enough to pass the length check and start the request.
    await user.keyboard('my pass1');
    await user.click(screen.getByRole('button', { name: 'ورود' }));
    const busy = screen.getByRole('button', { name: 'ورود' });
    expect(busy).toHaveAttribute('aria-busy', 'true');
    await user.click(busy);
    await user.click(screen.getByRole('button', { name: 'فراموشی رمز عبور' }));
    // Three taps, one request: the first starts the sign-in, and the other two each add one wait
    // message.
    expect(deps.loginWithPassword).toHaveBeenCalledTimes(1);
    expect(deps.sendSmsForVerify).not.toHaveBeenCalled();
    expect(deps.toast.mock.calls).toEqual([
      [WAIT, false, 'خطا'],
      [WAIT, false, 'خطا'],
    ]);
  });

  it('does not show the mobile number; the back tile pops the page', async () => {
    // queryByText gives null for no match, where getByText would throw.
    expect(screen.queryByText('09121112233')).toBeNull();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(nav.top.name).toBe('/login');
  });
});
