/*
 * Checks the consultant's sign-out and profile tab with an in-memory store, a real navigator and
 * mocked requests. The first group calls the view model directly and looks at the stored keys,
 * toasts and route stack it leaves. The second renders the tab through the routes and drives it
 * with clicks and fake timers. Both groups share the navigator, store and dependencies that are
 * rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { AppPreferencesHelper } from '@/data/local/app_preferences_helper';
import { ProfileEditArguments, RulesArguments } from '@/data/local/push_data_to_other_page';
import { BaseResponseModel, GENERIC_ERROR_MESSAGE } from '@/data/model/base_response_model';
import { ModelZevuziDashboard } from '@/data/model/response_model/model_zevuzi_dashboard';
import { parseAs } from '@/data/model/schema';
import { imageCacheManagerProvider } from '@/application/image_cache_provider';
import { createMemoryKeyValueStore } from '@/services/key_value_store';
import { MainZevuziViewModel, mainZevuziViewModel } from '@/application/main_zevuzi_view_model';
import { filledStars as starStates } from '@/screen/home_consultant/component/home_consultant_card_widget';
import { ProfileConsultantPage } from './profile_consultant_page';
import { ProfileViewModel, profileViewModelModelProvider, type ProfileDeps } from '@/feature/profile/profile_view_model';


const Blank = () => null;
/**
 * The selected profile id is seeded because sign-out must leave it in place; the snapshots below
 * expect it unchanged.
 */
const SIGNED_IN = { PREF_KEY_ACCESS_TOKEN: 'tok', PREF_KEY_USER_LOGGED_IN_MODE: '1', PREF_KEY_USER_ID: '101', PREF_KEY_USER_PROFILE_SELECTED_ID: '3' };

let nav: AppNavigator;
let kv: ReturnType<typeof createMemoryKeyValueStore>;
let deps: ProfileDeps & { logOutUser: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn> };

/**
 * Starts the navigator on the page under test; the other routes are blank, since only the name and
 * arguments of an opened page matter here.
 */
function shell(): void {
  nav = new AppNavigator();
  nav.setRoutes({ '/mainConsultant': ProfileConsultantPage, '/loginConsultant': Blank, '/completeProfileConsultant': Blank, '/changePassword': Blank, '/firebase': Blank, '/rulesConsultant': Blank, '/google_policy': Blank }, Blank);
  nav.pushReplacement('/mainConsultant');
}

// Sign-out changes both the store and the route stack, so each test needs new ones. By default the
// sign-out request succeeds and the profile request fails; single tests replace the sign-out
// answer.
beforeEach(() => {
  shell();
  kv = createMemoryKeyValueStore({ ...SIGNED_IN, PREF_KEY_USER_FCM_TOKEN: 'push-1' });
  deps = { logOutUser: vi.fn(async () => new BaseResponseModel(true)), profile: vi.fn(async () => new BaseResponseModel(false)), prefs: new AppPreferencesHelper({ plain: kv }), navigator: nav, toast: vi.fn() } as typeof deps;
});

const names = () => nav.stack.map((e) => e.name);

describe('sign-out', () => {
  it.each([
    ['the server confirms', new BaseResponseModel(true), ['از اکانت خود خارج شدید', true, 'موفقیت']],
    ['the server refuses', new BaseResponseModel(false, undefined, { non_field_errors: ['خطای سرور'] }), ['خطای سرور', false, 'خطا']],
    ['no answer comes', new BaseResponseModel(false), [GENERIC_ERROR_MESSAGE, false, 'خطا']],
  ])('%s: the device forgets the sign-in and shows the sign-in page alone', async (_case, answer, toast) => {
    deps.logOutUser.mockResolvedValue(answer);
    const vm = new ProfileViewModel(deps);
    await vm.callApiLogOut();
    // The whole snapshot is compared, so leftovers fail too: the user id and push token must be
    // gone as keys, while the access token stays as an empty string and the mode becomes '0'.
    expect(kv.snapshot()).toEqual({ PREF_KEY_ACCESS_TOKEN: '', PREF_KEY_USER_LOGGED_IN_MODE: '0', PREF_KEY_USER_PROFILE_SELECTED_ID: '3' });
    expect(deps.toast.mock.calls).toEqual([toast]);
    expect(names()).toEqual(['/loginConsultant']);
    // The flag must drop after refused answers as well, or a later sign-out would be ignored as
    // already running.
    expect(vm.isLoadingLogout).toBe(false);
  });

  it('a request that throws still signs out on the device', async () => {
    // The awaited call below must also resolve: a rejection that escaped callApiLogOut would fail
    // this test before its assertions.
    deps.logOutUser.mockRejectedValue(new Error('network'));
    await new ProfileViewModel(deps).callApiLogOut();
    expect(kv.snapshot().PREF_KEY_USER_LOGGED_IN_MODE).toBe('0');
    expect(names()).toEqual(['/loginConsultant']);
  });

  it.each([
    ['a stored push token', 'push-1', { registration_id: 'push-1' }],
    ['no push token', undefined, {}],
  ])('with %s the body is %j', async (_case, token, body) => {
    // The shared setup stores 'push-1', so the case without a token has to remove it first. The
    // body then has no registration_id key in the recorded call, and the access token still goes
    // as the second argument.
    if (!token) await kv.remove('PREF_KEY_USER_FCM_TOKEN');
    await new ProfileViewModel(deps).callApiLogOut();
    expect(deps.logOutUser.mock.calls).toEqual([[body, 'tok']]);
  });

  it('the device forgets the sign-in before the request leaves, which carries the token read first', async () => {
    let atSend: Record<string, string> = {};
    // The snapshot is taken inside the mocked request, the only moment that shows what the store
    // held when the request left. Checking after the call could not tell clearing before from
    // clearing after.
    deps.logOutUser.mockImplementation(async () => {
      atSend = kv.snapshot();
      return new BaseResponseModel(true);
    });
    await new ProfileViewModel(deps).callApiLogOut();
    expect(atSend).toEqual({ PREF_KEY_ACCESS_TOKEN: '', PREF_KEY_USER_LOGGED_IN_MODE: '0', PREF_KEY_USER_PROFILE_SELECTED_ID: '3' });
    // The store already holds an empty access token at this point, so 'tok' can only come from a
    // read made before the clearing.
    expect(deps.logOutUser.mock.calls[0][1]).toBe('tok');
  });

  it('a server that does not answer holds the dialog 10 s at most; a late confirmation still says so', async () => {
    vi.useFakeTimers();
    let answer: (r: BaseResponseModel<undefined>) => void = () => {};
    // The promise stays pending until the test calls answer, which lets the reply arrive after the
    // wait has ended.
    deps.logOutUser.mockImplementation(() => new Promise((done) => (answer = done)));
    const vm = new ProfileViewModel(deps);
    let ended = false;
    void vm.callApiLogOut().then(() => (ended = true));
    // The two steps lie on either side of the limit: 9,900 ms is still waiting, and 200 ms more
    // makes 10,100 ms, past the 10 s.
    await vi.advanceTimersByTimeAsync(9_900);
    expect(ended).toBe(false);
    expect(vm.isLoadingLogout).toBe(true);
    // While waiting, the page has not changed although the store is already cleared; the sign-in
    // page opens only when the wait ends.
    expect(names()).toEqual(['/mainConsultant']);
    expect(kv.snapshot().PREF_KEY_USER_LOGGED_IN_MODE).toBe('0');
    await vi.advanceTimersByTimeAsync(200);
    expect(ended).toBe(true);
    expect(names()).toEqual(['/loginConsultant']);
    // Running out of time shows no toast by itself. The one toast expected below comes from the
    // late answer.
    expect(deps.toast).not.toHaveBeenCalled();
    answer(new BaseResponseModel(true));
    // Advancing by zero lets the promise callbacks of the late answer run before the toast is
    // checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.toast.mock.calls).toEqual([['از اکانت خود خارج شدید', true, 'موفقیت']]);
    vi.useRealTimers();
  });

  it('two quick confirms send one request', async () => {
    const vm = new ProfileViewModel(deps);
    // Both calls start before either is awaited, so the second meets the first still in progress.
    await Promise.all([vm.callApiLogOut(), vm.callApiLogOut()]);
    expect(deps.logOutUser).toHaveBeenCalledTimes(1);
  });

  it('after a 401 has opened the sign-in alone, the page is not opened a second time', async () => {
    // Starting from -1 makes the comparison fail if the mocked request never ran and recorded no
    // page.
    let opened = -1;
    deps.logOutUser.mockImplementation(async () => {
      void nav.pushNamedAndRemoveUntil('/loginConsultant', () => false);
      opened = nav.top.id;
      return new BaseResponseModel(false);
    });
    await new ProfileViewModel(deps).callApiLogOut();
    // The id is compared as well as the name, because opening the sign-in page again would leave a
    // stack with the same name but another entry.
    expect(nav.stack.map((e) => [e.name, e.id])).toEqual([['/loginConsultant', opened]]);
  });
});

describe('the tab', () => {
  let main: MainZevuziViewModel;
  let dashboard: Mock<() => Promise<BaseResponseModel<ModelZevuziDashboard>>>;

  // Renders the tab with one fixed dashboard answer. Fake timers must be in place before
  // rendering, since the body schedules its load with requestAnimationFrame; advancing 50 ms runs
  // that frame and lets the answer reach the card.
  async function mount(answer: BaseResponseModel<ModelZevuziDashboard>) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    dashboard = vi.fn(async () => answer);
    main = new MainZevuziViewModel({ dashboardConsultant: dashboard, toast: vi.fn() });
    // The listed pairs put prepared objects behind the providers, so the test holds the same main
    // model the page watches. The image cache returns null, so no picture is fetched.
    const container = new ProviderContainer([
      [mainZevuziViewModel, main],
      [profileViewModelModelProvider, new ProfileViewModel(deps)],
      [imageCacheManagerProvider, { getImage: async () => null, forget: async () => {} }],
    ]);
    renderRoutes(container, nav);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
  }

  // The tests in this group switch to fake timers in mount, so real ones are restored even when an
  // assertion fails.
  afterEach(() => vi.useRealTimers());

  const row = (title: string) => screen.getByRole('button', { name: title });
  // The score of 3.5 is a fraction on purpose of the star check: it must give four filled stars
  // and one outline.
  const loaded = new BaseResponseModel(true, parseAs(ModelZevuziDashboard, { score: 3.5, user: { first_name: 'مریم', last_name: 'احمدی', mobile: '09120000001', avatar: '/media/avatars/101.jpg' } }));

  it('loads the dashboard once for the profile and shows the card with the score of the answer', async () => {
    await mount(loaded);
    expect(dashboard).toHaveBeenCalledTimes(1);
    const card = screen.getByTestId('profile-card');
    expect(card.dataset.look).toBe('loaded');
    expect(within(card).getByText('مریم احمدی')).toBeInTheDocument();
    expect(within(card).getByText('09120000001')).toBeInTheDocument();
    expect([...within(card).getByTestId('profile-stars').children].map((c) => (c as HTMLElement).dataset.filled)).toEqual(['true', 'true', 'true', 'true', 'false']);
  });

  // Covers the edges: zero and a missing score fill nothing, and 9 fills no more than the five
  // stars there are.
  it.each([
    [0, [false, false, false, false, false]],
    [5, [true, true, true, true, true]],
    [9, [true, true, true, true, true]],
    [undefined, [false, false, false, false, false]],
  ])('a score of %s shows %j', (score, stars) => {
    expect(starStates(score)).toEqual(stars);
  });

  it('the rows open their pages with their records', async () => {
    await mount(loaded);
    const opened: Array<[string, unknown]> = [];
    for (const title of ['ویرایش پروفایل', 'تغییر رمز عبور', 'تنظیمات اعلانها', 'قوانین و مقررات', 'google policy']) {
      fireEvent.click(row(title));
      // The top entry is recorded before the pop, which brings the tab back so that the next row
      // can be found and clicked.
      opened.push([nav.top.name, nav.top.args]);
      act(() => void nav.pop());
    }
    expect(opened).toEqual([
      ['/completeProfileConsultant', { isFirstTime: false }],
      ['/changePassword', new ProfileEditArguments('Consultant')],
      ['/firebase', undefined],
      ['/rulesConsultant', new RulesArguments()],
      ['/google_policy', undefined],
    ]);
  });

  it('after a failed first load the card and rows are red and inert, but sign-out still works', async () => {
    await mount(new BaseResponseModel(false));
    expect(screen.getByTestId('profile-card').dataset.look).toBe('failed');
    // A disabled row cannot open its page, while the sign-out row below it is passed isSuccess as
    // true and so stays usable.
    expect(row('ویرایش پروفایل')).toBeDisabled();
    fireEvent.click(row('خروج از حساب'));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent('آیا مطمئن هستید که میخواهید از حساب کاربری خود خارج شوید؟');
    fireEvent.click(within(dialog).getByRole('button', { name: 'بله، خروج' }));
    // The second click comes before any promise has settled, so it checks through the dialog that
    // a double tap sends one request.
    fireEvent.click(within(dialog).getByRole('button', { name: 'بله، خروج' }));
    await act(async () => {
      // Signing out passes through several awaited steps; advancing inside act lets them finish
      // and the page change render before the checks.
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(deps.logOutUser).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/loginConsultant']);
  });

  it('"بازگشت" closes the dialog and keeps the sign-in', async () => {
    await mount(loaded);
    fireEvent.click(row('خروج از حساب'));
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'بازگشت' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Cancelling must not reach the request at all, so the mock is checked as well as the closed
    // dialog.
    expect(deps.logOutUser).not.toHaveBeenCalled();
  });
});
