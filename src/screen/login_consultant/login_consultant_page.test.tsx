/*
 * Exercises the consultant sign-in in three settings: the view model with mocked dependencies, the
 * same view model over a real API client and the development backend, and the rendered page. The
 * shared hook builds a navigator, a recording preference store and the dependencies afresh before
 * each test, and the helpers read these when called. Most view model tests follow one path:
 * prepare a reply, type both fields, await the check, then compare toasts, marks, stored values
 * and the page stack. The page tests replace the timers before rendering, so time moves only when
 * a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setUpDevBackendServer } from '../../../test_support/api_test_kit';
import { clearToastsAfterEach, renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { appPreferenceHelperProvider } from '@/application/data_provider';
import { AppPreferencesHelper } from '@/data/local/app_preferences_helper';
import { RulesArguments } from '@/data/local/push_data_to_other_page';
import { BaseResponseModel, GENERIC_ERROR_MESSAGE } from '@/data/model/base_response_model';
import type { ModelZevuziLogin } from '@/data/model/response_model/model_zevuzi_login';
import { ModelZevuziLogin as LoginReader } from '@/data/model/response_model/model_zevuzi_login';
import { parseAs } from '@/data/model/schema';
import { ApiClient } from '@/data/remote/api_client';
import { createHttpClient } from '@/data/remote/api_core';
import { createMemoryKeyValueStore } from '@/services/key_value_store';
import { toastManager } from '@/services/show_toast';
import { SeeRuleType } from '@/utils/app_constant/enum';
import { recordingUserStore } from '../../../test_support/user_sign_in_test_kit';
import { LoginConsultantPage } from './login_consultant_page';
import { LoginConsultantViewModel, loginConsultantViewModelProvider, type LoginConsultantDeps } from './view_model/login_consultant_view_model';

/**
 * These texts are compared exactly, including the two blanks inside this one.
 */
const EMPTY = 'لطفا اطلاعات  فیلد را تکمیل نمایید.';
const SHORT_PASSWORD = 'پسوورد نباید کمتر از 8 کاراکتر باشد.';
const USER_TITLE = 'شماره موبایل صحیح نمیباشد';

const Blank = () => null;

/**
 * Starts with the sign-in as the only entry, so the stack shows whether a later move was laid over
 * it or replaced it.
 */
function navigator(): AppNavigator {
  const nav = new AppNavigator();
  nav.setRoutes({ '/loginConsultant': LoginConsultantPage, '/rulesConsultant': Blank, '/mainConsultant': Blank }, Blank);
  nav.pushReplacement('/loginConsultant');
  return nav;
}

/**
 * Wraps a body as a successful answer after passing it through the model's own reader, so the view
 * model gets parsed data and not the raw literal.
 */
const answer = (body: unknown) => new BaseResponseModel<ModelZevuziLogin>(true, parseAs(LoginReader, body));
/**
 * A body with everything the view model needs. Other tests spread it and override one part, so a
 * changed outcome can be put down to that part.
 */
const complete = { token: 'tok-1', is_classic: true, user: { id: 101, first_name: 'مریم', last_name: 'احمدی', username: 'm.ahmadi', mobile: '09120000001', avatar: '/media/a.png' }, zevuzi: { shaba: '1201', is_profile_complete: true } };

let nav: AppNavigator;
let store: ReturnType<typeof recordingUserStore>;
/**
 * The intersection keeps the mock methods reachable, which the plain dependency type would hide.
 */
let deps: LoginConsultantDeps & { loginConsultant: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn> };

/**
 * Sets the reply on the shared mock, then builds the view model. `Promise.resolve` hands a native
 * promise back as it is, so a test can pass one that is still pending and settle it later.
 */
function model(reply: BaseResponseModel<ModelZevuziLogin> | Promise<BaseResponseModel<ModelZevuziLogin>>): LoginConsultantViewModel {
  deps.loginConsultant.mockReturnValue(Promise.resolve(reply));
  return new LoginConsultantViewModel(deps);
}

/**
 * Goes through the change methods instead of writing to the controllers, so digit conversion and
 * mark clearing run as they do for real input.
 */
function typed(vm: LoginConsultantViewModel, userName: string, password: string): LoginConsultantViewModel {
  vm.userNameChanged(userName);
  vm.passwordChanged(password);
  return vm;
}

const names = () => nav.stack.map((e) => e.name);

beforeEach(() => {
  nav = navigator();
  store = recordingUserStore();
  // Built last because it captures the navigator and the store made just above; replacing either
  // of them later would not reach the view model.
  deps = { loginConsultant: vi.fn(), prefs: store.prefs, navigator: nav, toast: vi.fn() } as typeof deps;
});

describe('the checks before the sign-in', () => {
  // The marks are listed as user name, then password. With both fields empty only the user name is
  // reported, because the check returns at the first failure and the password mark stays unset.
  // The seven-character password lies just below the minimum of eight.
  it.each([
    { case: 'both empty', user: '', password: '', message: EMPTY, title: USER_TITLE, marks: [false, undefined] },
    { case: 'empty user name, valid password', user: '', password: '12345678', message: EMPTY, title: USER_TITLE, marks: [false, undefined] },
    { case: 'empty password', user: 'a', password: '', message: EMPTY, title: 'خطا', marks: [undefined, false] },
    { case: 'seven characters of password', user: 'a', password: '1234567', message: SHORT_PASSWORD, title: 'خطا', marks: [undefined, false] },
  ])('$case: "$message" titled "$title", that box red, no request', async ({ user, password, message, title, marks }) => {
    const vm = typed(model(answer(complete)), user, password);
    await vm.checkForCallApi();
    expect(deps.toast.mock.calls).toEqual([[message, false, title]]);
    expect([vm.mobileBorderTextFieldColor, vm.passwordBorderTextFieldColor]).toEqual(marks);
    expect(deps.loginConsultant).not.toHaveBeenCalled();
    expect(vm.isLoading).toBe(false);
  });

  // The first case sits exactly on both minimums, one and eight. The second shows that blanks at
  // the ends and in the middle survive up to the request.
  it.each([
    ['one character of user name and eight of password', 'a', '12345678'],
    ['texts with blanks, sent untrimmed', ' m.ahmadi ', ' 1234 5678 '],
  ])('%s: one request with the texts as typed', async (_case, user, password) => {
    const vm = typed(model(answer(complete)), user, password);
    await vm.checkForCallApi();
    expect(deps.loginConsultant.mock.calls).toEqual([[{ username: user, password }]]);
  });

  it('a red mark clears on the next change of its own box only', async () => {
    const vm = typed(model(answer(complete)), '', '');
    await vm.checkForCallApi();
    expect(vm.mobileBorderTextFieldColor).toBe(false);
    vm.passwordChanged('x');
    expect(vm.mobileBorderTextFieldColor).toBe(false);
    vm.userNameChanged('u');
    expect(vm.mobileBorderTextFieldColor).toBeUndefined();
    // A green mark is set by hand here. The change method clears a mark only when it is `false`,
    // so `true` must outlive the edit.
    vm.setPasswordBorderTextFieldColor(true);
    vm.passwordChanged('xy');
    expect(vm.passwordBorderTextFieldColor).toBe(true);
  });

  it('a tap while the sign-in runs sends nothing more and shows nothing', async () => {
    // The promise executor runs at once, so `reply` is assigned before it is used further down;
    // the `!` tells the type checker so.
    let reply!: (r: BaseResponseModel<ModelZevuziLogin>) => void;
    const vm = typed(model(new Promise((r) => (reply = r))), 'a', '12345678');
    const first = vm.checkForCallApi();
    // Loading is set before the request is awaited, so it can be seen without waiting. The same
    // flag makes the two further calls return at once.
    expect(vm.isLoading).toBe(true);
    await vm.checkForCallApi();
    await vm.checkForCallApi();
    expect(deps.loginConsultant).toHaveBeenCalledTimes(1);
    expect(deps.toast).not.toHaveBeenCalled();
    // Even a failed answer has to release the form: the flag is reset in a `finally` block, before
    // the result is looked at.
    reply(new BaseResponseModel(false));
    await first;
    expect(vm.isLoading).toBe(false);
  });
});

describe('after the answer', () => {
  it('a complete profile: welcome, every write awaited in order, then the shell alone', async () => {
    const vm = typed(model(answer(complete)), 'a', '12345678');
    // The bound original is taken before the spy replaces the method; calling
    // `nav.pushNamedAndRemoveUntil` inside the mock would call the mock itself without end.
    const original = nav.pushNamedAndRemoveUntil.bind(nav);
    const pushed = vi.spyOn(nav, 'pushNamedAndRemoveUntil').mockImplementation((...a) => {
      // Puts the move into the same log as the writes, which makes their relative order checkable.
      store.log.push('navigate');
      return original(...a);
    });
    await vm.checkForCallApi();
    expect(store.writes()).toEqual([
      'setAccessToken "tok-1"',
      'setUserFirstName "مریم"',
      'setUserLastName "احمدی"',
      'setUserShaba "1201"',
      'setUserLoggedInMode 1',
      'setUserName "m.ahmadi"',
      'setUserID "101"',
      'setUserMobileNumber "09120000001"',
      'setUserAvatar "/media/a.png"',
      'setIsClassic true',
    ]);
    // Each write ends before the next starts, and the move comes after the last.
    expect(store.log.pop()).toBe('navigate');
    // `pop` above has removed the move, so only pairs remain: even positions must be starts and
    // odd ones ends. Two writes running side by side would put two starts next to each other.
    store.log.forEach((line, i) => expect(line.startsWith(i % 2 === 0 ? 'start ' : 'end ')).toBe(true));
    expect(deps.toast.mock.calls).toEqual([['خوش آمدید', true, 'موفقیت']]);
    expect(pushed).toHaveBeenCalledTimes(1);
    // The sign-in is gone from the stack, so a back press cannot return to it.
    expect(names()).toEqual(['/mainConsultant']);
  });

  it('absent texts are stored as "" and an absent classic flag as false', async () => {
    // The numeric id 7 is expected back as the text "7", because the view model converts it before
    // storing.
    const vm = typed(model(answer({ token: 't', user: { id: 7 }, zevuzi: { is_profile_complete: true } })), 'a', '12345678');
    await vm.checkForCallApi();
    // `slice(1)` skips the token write, which comes first and is covered by the previous test.
    expect(store.writes().slice(1)).toEqual([
      'setUserFirstName ""',
      'setUserLastName ""',
      'setUserShaba ""',
      'setUserLoggedInMode 1',
      'setUserName ""',
      'setUserID "7"',
      'setUserMobileNumber ""',
      'setUserAvatar ""',
      'setIsClassic false',
    ]);
  });

  it('an incomplete profile: only the token, no toast, the rules page over the sign-in', async () => {
    // The override replaces the whole `zevuzi` record, and `false` is a usable state here: it
    // leads to the rules page, unlike a missing value, which counts as a failure.
    const vm = typed(model(answer({ ...complete, zevuzi: { is_profile_complete: false } })), 'a', '12345678');
    await vm.checkForCallApi();
    expect(store.writes()).toEqual(['setAccessToken "tok-1"']);
    expect(deps.toast).not.toHaveBeenCalled();
    expect(names()).toEqual(['/loginConsultant', '/rulesConsultant']);
    const args = nav.top.args;
    // Needed beside the comparison below, since `toEqual` ignores the class of an object.
    expect(args).toBeInstanceOf(RulesArguments);
    expect(args).toEqual(new RulesArguments(SeeRuleType.consultantLogin, undefined, { isFirstTime: true }));
    expect([vm.userNameController.text, vm.passwordController.text]).toEqual(['a', '12345678']);
  });

  // Each body lacks one thing the view model requires before it goes on. The test for these comes
  // ahead of the token write, which is why the store log must be empty and not merely short of the
  // profile. In the last case the flag is undefined, which is not the same as `false`.
  it.each([
    ['no token', { ...complete, token: undefined }],
    ['an empty token', { ...complete, token: '' }],
    ['no user record', { ...complete, user: undefined }],
    ['a user record without its id', { ...complete, user: { first_name: 'x' } }],
    ['no profile state', { ...complete, zevuzi: {} }],
  ])('a success answer with %s is a failure: the generic toast, nothing stored, no move', async (_case, body) => {
    const vm = typed(model(answer(body)), 'a', '12345678');
    await vm.checkForCallApi();
    expect(deps.toast.mock.calls).toEqual([[GENERIC_ERROR_MESSAGE, false, 'خطا']]);
    expect(store.log).toEqual([]);
    expect(names()).toEqual(['/loginConsultant']);
  });

  // In the second case the list is present but empty, so there is no first entry to show and the
  // text of "detail" is not used in its place.
  it.each([
    ['the first "non_field_errors" entry', { non_field_errors: ['رمز اشتباه است', 'دوم'] }, 'رمز اشتباه است'],
    ['the generic text for a body with "detail" only', { detail: 'x', non_field_errors: [] }, GENERIC_ERROR_MESSAGE],
    ['the generic text without an answer', undefined, GENERIC_ERROR_MESSAGE],
  ])('a failed sign-in shows %s, keeps the fields and sets no mark', async (_case, error, message) => {
    const vm = typed(model(new BaseResponseModel<ModelZevuziLogin>(false, undefined, error)), 'a', '12345678');
    await vm.checkForCallApi();
    expect(deps.toast.mock.calls).toEqual([[message, false, 'خطا']]);
    // No mark is set because the server does not say which field was wrong; marks come from the
    // local checks alone.
    expect([vm.isLoading, vm.mobileBorderTextFieldColor, vm.passwordBorderTextFieldColor]).toEqual([false, undefined, undefined]);
    expect(store.log).toEqual([]);
  });
});

describe('against the development backend', () => {
  setUpDevBackendServer();

  // The API client and the view model share one preference helper over `kv`, and `kv` is returned
  // so tests can read the raw stored pairs. The navigator is the shared one, so `names()` still
  // works, but the toast is a new mock: assertions must use the returned `deps`, not the outer
  // one.
  function realDeps() {
    const kv = createMemoryKeyValueStore();
    const prefs = new AppPreferencesHelper({ plain: kv });
    const api = new ApiClient(createHttpClient('http://localhost/api/'), prefs, 'http://localhost/api/');
    return { kv, deps: { loginConsultant: (b: { username: string; password: string }) => api.loginConsultant(b), prefs, navigator: nav, toast: vi.fn() } };
  }

  it('a wrong password shows the backend message; the right one signs in and stores the state', async () => {
    const { kv, deps: d } = realDeps();
    const vm = new LoginConsultantViewModel(d);
    typed(vm, '09120000001', 'wrong-pass');
    await vm.checkForCallApi();
    expect(d.toast).toHaveBeenLastCalledWith('نام کاربری یا رمز عبور اشتباه است.', false, 'خطا');
    // The same view model is used again, which also shows that a failed attempt leaves the form
    // ready for another.
    vm.passwordChanged('12345678');
    await vm.checkForCallApi();
    const saved = kv.snapshot();
    // The stored values are all strings, so the mode is '1' and the flag 'false'. The keys have to
    // be spelled exactly as stored, and keys not listed here are ignored by the partial match.
    expect(saved).toMatchObject({ PREF_KEY_USER_LOGGED_IN_MODE: '1', PREF_KEY_USER_ID: '101', _PREF_KEY_USER_FISRT_NAME: 'مریم', PREF_KEY_USER_SHABA: '120170000000123456789012', _PREF_KEY_USER_AVATAR: '', _PREF_KEY_IS_CLASSIC: 'false' });
    // Only the beginning of the token is compared, as the rest is not fixed by this test.
    expect(saved.PREF_KEY_ACCESS_TOKEN).toMatch(/^dev-101-/);
    expect(names()).toEqual(['/mainConsultant']);
  });

  it('Persian and Arabic-Indic digits of the user name are sent as ASCII; the password as typed', async () => {
    const { deps: d } = realDeps();
    const sent: Array<{ username: string; password: string }> = [];
    // The wrapper notes the body and then forwards it; the comma expression returns the real
    // promise. The user name mixes Persian digits with Arabic-Indic zeros and becomes 09120000001.
    const vm = typed(new LoginConsultantViewModel({ ...d, loginConsultant: (b) => (sent.push(b), d.loginConsultant(b)) }), '۰۹۱۲٠٠٠٠٠٠۱', '۱۲345678');
    expect(vm.userNameController.text).toBe('09120000001');
    await vm.checkForCallApi();
    // Only what was sent matters here; the first two password digits stay Persian, as passwords
    // are not converted.
    expect(sent).toEqual([{ username: '09120000001', password: '۱۲345678' }]);
  });

  it.each([
    ['the rules are closed', async () => void nav.pop()],
    ['the completion is closed', async () => {
      // Swaps the rules page for the completion page, so the single pop after it lands on the
      // sign-in. The zero timeout lets pending promise callbacks run in between.
      void nav.pushReplacement('/completeProfileConsultant');
      await new Promise((r) => setTimeout(r, 0));
      void nav.pop();
    }],
  ])('the incomplete road left unfinished (%s) keeps its token and the fields', async (_n, leave) => {
    // Registers the routes again with the completion page added, which the shared setup lacks;
    // this has to happen before the second way of leaving pushes it.
    nav.setRoutes({ '/loginConsultant': LoginConsultantPage, '/rulesConsultant': Blank, '/completeProfileConsultant': Blank, '/mainConsultant': Blank }, Blank);
    const { kv, deps: d } = realDeps();
    const vm = typed(new LoginConsultantViewModel(d), '09120000002', '12345678');
    await vm.checkForCallApi();
    expect(kv.snapshot().PREF_KEY_ACCESS_TOKEN).toMatch(/^dev-102-/);
    await leave();
    // Gives work started by closing the page a turn to run, so that a late write would show up in
    // the snapshot.
    await new Promise((r) => setTimeout(r, 0));
    expect(names()).toEqual(['/loginConsultant']);
    // Nothing else is written: the splash forgets the token of an unfinished sign-in at the next start.
    expect(kv.snapshot()).toEqual({ PREF_KEY_ACCESS_TOKEN: expect.stringMatching(/^dev-102-/) });
    expect([vm.userNameController.text, vm.passwordController.text]).toEqual(['09120000002', '12345678']);
  });

  it('an incomplete consultant keeps only the token and the logged-out mode', async () => {
    const { kv, deps: d } = realDeps();
    const vm = typed(new LoginConsultantViewModel(d), '09120000002', '12345678');
    await vm.checkForCallApi();
    // Looks at every stored key, so a profile field written too early would be noticed.
    expect(Object.keys(kv.snapshot())).toEqual(['PREF_KEY_ACCESS_TOKEN']);
    expect(names()).toEqual(['/loginConsultant', '/rulesConsultant']);
  });
});

describe('the page', () => {
  let container: ProviderContainer;
  let exits: number;

  // The outer hook has already run, so `deps` holds the fresh navigator that the page is rendered
  // with. Timers are replaced before rendering, so that whatever the page schedules lands on the
  // fake clock; only the four listed functions are faked, and promises keep running normally.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    container = new ProviderContainer([
      [appPreferenceHelperProvider, new AppPreferencesHelper({ plain: createMemoryKeyValueStore() })],
      [loginConsultantViewModelProvider, new LoginConsultantViewModel(deps)],
    ]);
    exits = 0;
    nav.onExitRequest = () => void exits++;
    renderRoutes(container, nav);
  });

  // Restores the real clock even after a failed test, so later tests do not hang on timers nobody
  // advances.
  afterEach(() => vi.useRealTimers());
  clearToastsAfterEach();

  // Moves the fake clock by 50 ms inside `act`, so frames and timers due by then run and their
  // state updates are rendered before the test goes on.
  async function frame() {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
  }

  it('needs two back presses to leave, however long apart', async () => {
    await frame();
    await act(() => nav.handleSystemBack());
    expect(toastManager.snapshot()?.toast).toMatchObject({ message: 'برای خروج دوباره بازگشت (back) را بزنید.', title: 'خروج', kind: null });
    expect(exits).toBe(0);
    await act(async () => {
      // 60 × 60,000 ms is one hour on the fake clock. The warning given by the first press must
      // still count after it.
      await vi.advanceTimersByTimeAsync(60 * 60_000);
    });
    await act(() => nav.handleSystemBack());
    expect(exits).toBe(1);
  });

  it('opens with the password hidden; the eye shows and hides it', async () => {
    await frame();
    // The eye button carries the same label as the field, so the selector picks the input here and
    // the role picks the button below.
    const field = screen.getByLabelText('رمز عبور', { selector: 'input' }) as HTMLInputElement;
    expect(field.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'رمز عبور' }));
    expect(field.type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'رمز عبور' }));
    expect(field.type).toBe('password');
  });

  it.each([
    ['نام کاربری', '09120000001'],
    ['رمز عبور', '12345678'],
  ])('the %s box keeps every key typed one by one', async (label, typed) => {
    await frame();
    // The value is controlled by the view model. If a change were not followed by a notice, React
    // would restore the old text and the next key would be added to that.
    const field = screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
    // Each key adds to what the box shows at that moment, as a keyboard does.
    for (const key of typed) fireEvent.change(field, { target: { value: field.value + key } });
    expect(field.value).toBe(typed);
  });

  it('a failed check turns its box red; typing in it turns it back', async () => {
    await frame();
    // Nothing has been typed, so the check stops at the user name and never reaches the password
    // or the request.
    fireEvent.click(screen.getByRole('button', { name: 'ورود' }));
    expect(screen.getByTestId('username-box').dataset.mark).toBe('false');
    fireEvent.change(screen.getByLabelText('نام کاربری', { selector: 'input' }), { target: { value: 'm' } });
    // An unset mark appears in the attribute as 'none', while red appears as the string 'false'.
    expect(screen.getByTestId('username-box').dataset.mark).toBe('none');
  });
});
