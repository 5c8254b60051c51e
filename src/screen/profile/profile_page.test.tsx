/*
 * Tests the profile tab at three levels: the view model's load on its own, the rendered tab with
 * its card and rows, and the avatar change with its steps mocked. The first two share dependencies
 * whose profile requests are answered from a queue, one answer per load. The tab tests mount the
 * page under fake timers and move time forward by hand, because the load starts from a timer
 * shortly after opening. The avatar tests use neither the navigator nor the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer, StateController } from '@/application/provider';
import { mainIsClassic } from '@/application/shared_state';
import { AppPreferencesHelper } from '@/data/local/app_preferences_helper';
import { ProfileEditArguments, RulesArguments } from '@/data/local/push_data_to_other_page';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { ProfileModel } from '@/data/model/response_model/profile_model';
import { parseAs } from '@/data/model/schema';
import type { PickedFile } from '@/services/file_picker/file_picker';
import { imageCacheManagerProvider } from '@/application/image_cache_provider';
import { createMemoryKeyValueStore } from '@/services/key_value_store';
import { ProfileViewModel, profileViewModelModelProvider, type ProfileDeps } from '@/feature/profile/profile_view_model';
import { ProfilePage } from './profile_page';
import { ProfileAvatarChange, type ProfileAvatarChangeDeps } from './view_model/profile_avatar_change';

const Blank = () => null;
/**
 * The general server error text, expected when a request is given up because no usable id is at
 * hand, both for the profile load and for the avatar change.
 */
const GENERIC = 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.';
const profile = (json: Record<string, unknown>) => parseAs(ProfileModel, json);
const ALI = profile({ id: 201, fullname: 'علی رضایی', mobile: '09130000001', avatar: '/media/avatars/201.png' });

let nav: AppNavigator;
/**
 * The intersection keeps the mock type on these three functions, so the tests can read their
 * `mock.calls` without a cast.
 */
let deps: ProfileDeps & { profile: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn>; logOutUser: ReturnType<typeof vi.fn> };

function depsWith(userId: string | undefined, answers: Array<BaseResponseModel<ProfileModel>>) {
  // With no user id the key is left out altogether, so that case tests a missing entry and not an
  // empty one. The id is stored as a string, which is why malformed values such as '2.5' can
  // occur.
  const kv = createMemoryKeyValueStore({ PREF_KEY_ACCESS_TOKEN: 'tok', PREF_KEY_USER_LOGGED_IN_MODE: '1', ...(userId === undefined ? {} : { PREF_KEY_USER_ID: userId }) });
  // The answers are copied because shift removes them one by one. Once the queue is empty, each
  // further load receives a failed response.
  const queue = [...answers];
  return {
    logOutUser: vi.fn(async () => new BaseResponseModel(true)),
    profile: vi.fn(async () => queue.shift() ?? new BaseResponseModel(false)),
    prefs: new AppPreferencesHelper({ plain: kv }),
    navigator: nav,
    toast: vi.fn(),
  } as typeof deps;
}

beforeEach(() => {
  // The navigator must exist before depsWith is called, since the dependencies take whatever `nav`
  // holds at that moment.
  nav = new AppNavigator();
  // The pages that the rows and the sign-out lead to are registered as blanks, so a tap changes
  // the stack without rendering a real page.
  const routes = Object.fromEntries(['/loginConsultant', '/profileEdit', '/businessList', '/fileManagement', '/changePassword', '/firebase', '/rulesConsultant', '/google_policy'].map((r) => [r, Blank]));
  nav.setRoutes({ ...routes, '/main': ProfilePage }, Blank);
  nav.pushReplacement('/main');
});

describe('the profile load', () => {
  // `path` lists the ids that are requested. Only an integer gets through; for the other ids the
  // load ends before any request, so '201/../../auth' never becomes part of an address.
  it.each([
    { case: 'a stored integer id', id: '201', path: ['201'] },
    { case: 'no stored id', id: undefined, path: [] },
    { case: 'an id that would change the path', id: '201/../../auth', path: [] },
    { case: 'a fraction', id: '2.5', path: [] },
  ])('$case: requests $path', async ({ id, path }) => {
    deps = depsWith(id, [new BaseResponseModel(true, ALI)]);
    const vm = new ProfileViewModel(deps);
    await vm.callApi();
    expect(deps.profile.mock.calls.map((c) => c[0])).toEqual(path);
    expect(vm.isSuccess).toBe(path.length > 0);
    // A refused id still tells the user something: exactly one toast with the general error.
    if (path.length === 0) expect(deps.toast.mock.calls).toEqual([[GENERIC, false, 'خطا']]);
  });

  it('a failed load keeps the profile held so far; the retry shows the loading state until its answer', async () => {
    // Two answers are queued for three loads; the third takes the failed response that follows an
    // empty queue.
    deps = depsWith('201', [new BaseResponseModel(true, ALI), new BaseResponseModel<ProfileModel>(false, undefined, { non_field_errors: ['دسترسی ندارید'] })]);
    const vm = new ProfileViewModel(deps);
    // A new view model already counts as loading before its first call, so a page that opens shows
    // the loading look at once.
    expect([vm.isLoading, vm.isSuccess]).toEqual([true, undefined]);
    await vm.callApi();
    expect([vm.isLoading, vm.isSuccess]).toEqual([false, true]);
    await vm.callApi();
    expect([vm.isLoading, vm.isSuccess]).toEqual([false, false]);
    expect(vm.profileModel.fullname).toBe('علی رضایی');
    // The error text sent by the server is shown in place of the general one. This is checked
    // before the retry below, which fails as well.
    expect(deps.toast.mock.calls).toEqual([['دسترسی ندارید', false, 'خطا']]);
    const states: unknown[] = [];
    vm.addListener(() => states.push([vm.isLoading, vm.isSuccess]));
    await vm.callApi();
    // The retry notifies twice: first isSuccess goes from false back to undefined, which clears
    // the red look, then the answer sets it to false again.
    expect(states).toEqual([[true, undefined], [false, false]]);
  });

  it('a reload after a successful load changes nothing until its answer arrives', async () => {
    deps = depsWith('201', [new BaseResponseModel(true, ALI), new BaseResponseModel(true, profile({ id: 201, fullname: 'رضا رضایی' }))]);
    const vm = new ProfileViewModel(deps);
    await vm.callApi();
    const states: unknown[] = [];
    vm.addListener(() => states.push([vm.isLoading, vm.isSuccess, vm.profileModel.fullname]));
    await vm.callApi();
    // A single notification: after a success the loading state is not announced again, so the card
    // keeps the old name until the new one replaces it, with no grey phase between.
    expect(states).toEqual([[false, true, 'رضا رضایی']]);
  });
});

describe('the tab', () => {
  async function mount(answers: Array<BaseResponseModel<ProfileModel>>, classic = false) {
    // The fake timers must be in place before the page renders, or its load would be scheduled on
    // the real clock. Only the timeout functions are replaced, so promises still resolve normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    deps = depsWith('201', answers);
    // The overrides supply the prepared view model and the chosen look, along with an image cache
    // that returns null, so no picture is fetched.
    const container = new ProviderContainer([
      [profileViewModelModelProvider, new ProfileViewModel(deps)],
      [mainIsClassic, new StateController(classic)],
      [imageCacheManagerProvider, { getImage: async () => null, forget: async () => {} }],
    ]);
    renderRoutes(container, nav);
    return container;
  }
  // Moving 20 ms forward passes the 5 ms load delay, and the async variant also lets the promises
  // behind the answer resolve. Running it inside act applies the resulting renders before the next
  // check.
  const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(20)));
  const row = (title: string) => screen.getByRole('button', { name: title });
  // The order matters: it is the order of the rows on screen in the full look, with signing out
  // last.
  const ALL_ROWS = ['ویرایش پروفایل', 'کسب و کارها', 'فایلها', 'تغییر رمز عبور', 'تنظیمات اعلانها', 'قوانین و مقررات', 'google policy', 'خروج از حساب'];
  // The rows shown, in order, with their looks.
  const looks = () => {
    // Buttons without a look, such as the avatar, are skipped. Each title is found by comparing
    // elements, so an unlisted row would show up with an undefined title; a title used by two
    // buttons would make the query throw.
    const rows = screen.getAllByRole('button').filter((b) => b.dataset.look);
    return rows.map((b) => [ALL_ROWS.find((title) => screen.queryByRole('button', { name: title }) === b), b.dataset.look]);
  };

  // Without this the replaced timeouts would carry over into the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('loads 5 ms after it opens: grey card and rows while loading, then the name and mobile on the blue card', async () => {
    await mount([new BaseResponseModel(true, ALI)]);
    // No time has passed yet, so the load timer has not fired and this is the state the user sees
    // first.
    expect(screen.getByTestId('profile-card').dataset.look).toBe('loading');
    expect(looks().every(([, look]) => look === 'skeleton')).toBe(true);
    await settle();
    expect(deps.profile).toHaveBeenCalledTimes(1);
    const card = screen.getByTestId('profile-card');
    expect(card.dataset.look).toBe('loaded');
    expect(within(card).getByTestId('profile-fullname').textContent).toBe('علی رضایی');
    expect(within(card).getByTestId('profile-mobile').textContent).toBe('09130000001');
    expect(looks()).toEqual([
      ['ویرایش پروفایل', 'normal'],
      ['کسب و کارها', 'normal'],
      ['فایلها', 'normal'],
      ['تغییر رمز عبور', 'normal'],
      ['تنظیمات اعلانها', 'normal'],
      ['قوانین و مقررات', 'normal'],
      ['google policy', 'normal'],
      ['خروج از حساب', 'normal'],
    ]);
    // the policy row's privacy tip is the outlined icon; the others are filled
    const iconOf = (title: string) => row(title).querySelector('.material-icons, .material-icons-outlined');
    // The icon font draws a glyph from its name, so the element's text is the icon's name, here
    // 'privacy_tip'.
    expect([iconOf('google policy')?.className, iconOf('google policy')?.textContent, iconOf('تنظیمات اعلانها')?.className]).toEqual(['material-icons-outlined', 'privacy_tip', 'material-icons']);
  });

  it('a profile without name or mobile shows blank lines', async () => {
    await mount([new BaseResponseModel(true, profile({ id: 201 }))]);
    await settle();
    // Empty strings rather than missing elements: both lines stay on the card.
    expect([screen.getByTestId('profile-fullname').textContent, screen.getByTestId('profile-mobile').textContent]).toEqual(['', '']);
  });

  it('the classic look drops the businesses and the files', async () => {
    await mount([new BaseResponseModel(true, ALI)], true);
    await settle();
    // Eight rows become six, and the rest keep their order.
    expect(looks().map(([title]) => title)).toEqual(['ویرایش پروفایل', 'تغییر رمز عبور', 'تنظیمات اعلانها', 'قوانین و مقررات', 'google policy', 'خروج از حساب']);
  });

  it('the rows open their pages with their records', async () => {
    await mount([new BaseResponseModel(true, ALI)]);
    await settle();
    const opened: Array<[string, unknown]> = [];
    for (const title of ['ویرایش پروفایل', 'کسب و کارها', 'فایلها', 'تغییر رمز عبور', 'تنظیمات اعلانها', 'قوانین و مقررات', 'google policy']) {
      fireEvent.click(row(title));
      // The name and the record are read before the pop, which returns to the profile page so that
      // the next row can be tapped.
      opened.push([nav.top.name, nav.top.args]);
      act(() => void nav.pop());
    }
    // toEqual compares the records field by field, so new instances with the same content match.
    // Undefined means the page was opened without a record.
    expect(opened).toEqual([
      ['/profileEdit', new ProfileEditArguments('User')],
      ['/businessList', undefined],
      ['/fileManagement', undefined],
      ['/changePassword', new ProfileEditArguments('User')],
      ['/firebase', undefined],
      ['/rulesConsultant', new RulesArguments()],
      ['/google_policy', undefined],
    ]);
  });

  it('after a failed load the card and the rows are red and inert, but the sign-out still works', async () => {
    await mount([new BaseResponseModel(false)]);
    await settle();
    expect(screen.getByTestId('profile-card').dataset.look).toBe('failed');
    // The tap must have no effect: the current page is still '/main' afterwards.
    fireEvent.click(row('ویرایش پروفایل'));
    expect(nav.currentPage.name).toBe('/main');
    // Seven of the eight rows turn red; the sign-out row is the exception.
    expect(looks().filter(([, look]) => look === 'error')).toHaveLength(7);
    fireEvent.click(row('خروج از حساب'));
    await settle();
    // The row itself only opened the dialog; it is this confirming button that starts the log-out.
    fireEvent.click(screen.getByRole('button', { name: 'بله، خروج' }));
    await settle();
    expect(deps.logOutUser).toHaveBeenCalledTimes(1);
    // The login page is the only entry left, so going back cannot return to the profile.
    expect(nav.stack.map((e) => e.name)).toEqual(['/loginConsultant']);
  });

  it('a save in the profile edit shows its values on the card at once, without a request', async () => {
    const container = await mount([new BaseResponseModel(true, ALI)]);
    await settle();
    // Assigning the model is enough to redraw the card, because the page watches this same view
    // model.
    act(() => void (container.read(profileViewModelModelProvider).profileModel = profile({ id: 201, fullname: 'رضا رضایی', mobile: '09130000001' })));
    expect(screen.getByTestId('profile-fullname').textContent).toBe('رضا رضایی');
    // The count is still 1, from the first load, so the new name came from the assignment and not
    // from the backend.
    expect(deps.profile).toHaveBeenCalledTimes(1);
  });
});

describe('the avatar change', () => {
  // The capital extension is deliberate: this file reaches the crop in the cases below, so the
  // check of the type ignores letter case.
  const picked: PickedFile = { name: 'me.PNG', size: 100, read: async () => new Blob(['x']) };
  const cropped = { file: new Blob(['sq']), path: 'me-cropped.jpg' };

  // For `pick` and `crop`, leaving the option out means the normal result, while null means the
  // user gave up at that step. For `uploaded`, undefined is itself the outcome of a failed upload.
  function change(options: { pick?: PickedFile | null; crop?: typeof cropped | null; uploaded?: unknown }) {
    const upload = { dialogUpload: vi.fn(), uploadAvatarFile: vi.fn(async () => options.uploaded) };
    const d: ProfileAvatarChangeDeps = {
      picker: () => ({ pickFile: vi.fn(async () => (options.pick === undefined ? picked : options.pick)) }),
      crop: vi.fn(async () => (options.crop === undefined ? cropped : options.crop)),
      upload: () => upload,
      toast: vi.fn(),
    };
    // The avatar change needs only these two things from its owner: the profile id to upload for,
    // and callApi to reload after a successful upload.
    const owner = { profileModel: { id: 201 as number | undefined }, callApi: vi.fn(async () => {}) };
    return { avatar: new ProfileAvatarChange(d), owner, upload, d };
  }

  // The steps run in the order pick, crop, upload, reload, and each row stops one step later than
  // the row before it.
  it.each([
    { case: 'nothing picked', options: { pick: null }, dialog: 0, reload: 0 },
    { case: 'the crop given up', options: { crop: null }, dialog: 0, reload: 0 },
    { case: 'the upload failed', options: { uploaded: undefined }, dialog: 1, reload: 0 },
    { case: 'the upload answered', options: { uploaded: { id: 201, avatar: 'x' } }, dialog: 1, reload: 1 },
  ])('$case: $dialog progress dialog, $reload reload', async ({ options, dialog, reload }) => {
    const { avatar, owner, upload } = change(options);
    await avatar.changeAvatar(owner);
    expect(upload.dialogUpload).toHaveBeenCalledTimes(dialog);
    // The upload receives the cropped picture, not the picked file, together with the profile's id
    // 201.
    expect(upload.uploadAvatarFile.mock.calls).toEqual(dialog ? [[cropped, 201]] : []);
    expect(owner.callApi).toHaveBeenCalledTimes(reload);
  });

  it('a profile without id picks nothing and sends nothing', async () => {
    const { avatar, owner, upload, d } = change({ uploaded: {} });
    // The id is removed after the setup. The crop is never reached and the general error is shown,
    // so the user is not led through picking and cropping for an upload that has no target.
    owner.profileModel.id = undefined;
    await avatar.changeAvatar(owner);
    expect(upload.uploadAvatarFile).not.toHaveBeenCalled();
    expect(d.crop).not.toHaveBeenCalled();
    expect(d.toast).toHaveBeenCalledWith(GENERIC, false, 'خطا');
  });

  it('a picture of another type is refused before the crop', async () => {
    // Only the name differs from the accepted file and the content is the same, so it is the
    // name's extension that decides the refusal.
    const { avatar, owner, d } = change({ pick: { ...picked, name: 'notes.pdf' } });
    await avatar.changeAvatar(owner);
    expect(d.crop).not.toHaveBeenCalled();
    expect(d.toast).toHaveBeenCalledWith('فرمت فایل غیر مجاز است', false, 'خطا');
  });
});
