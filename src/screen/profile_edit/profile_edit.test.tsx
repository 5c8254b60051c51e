/*
 * Checks the user's profile edit at two levels. The first groups build the view model on fake
 * dependencies, fill it directly and look at the save body, the toasts, the page stack and the
 * profile held by the tab. The last group mounts the routed page with fake timers to cover the
 * delayed fill and the choice of form by role. The navigator, the holder and the dependencies are
 * shared variables that are built anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { AppPreferencesHelper } from '@/data/local/app_preferences_helper';
import { ProfileEditArguments } from '@/data/local/push_data_to_other_page';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { ProfileModel } from '@/data/model/response_model/profile_model';
import { parseAs } from '@/data/model/schema';
import { createMemoryKeyValueStore } from '@/services/key_value_store';
import { ProfileEditPage } from './profile_edit_page';
import { ProfileEditUserViewModel, profileEditUserViewModelModelProvider, type ProfileEditUserDeps } from './view_model/profile_edit_user_view_model';

const Blank = () => null;
/**
 * Written out instead of imported, so a change to the wording of GENERIC_ERROR_MESSAGE makes these
 * tests fail.
 */
const GENERIC = 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.';
/**
 * Puts raw JSON through the schema, so the tests hold parsed models; a part of a profile such as {
 * id: 201 } is enough.
 */
const profile = (json: Record<string, unknown>) => parseAs(ProfileModel, json);
/**
 * The birth date has leading zeros on purpose of the round trip: 1990-05-12 is shown as the
 * Persian 1369-2-22 and goes back as 1990-5-12. The national code starts with a zero, which
 * survives because it stays a string.
 */
const ALI = { id: 201, first_name: 'علی', last_name: 'رضایی', national_id: '0098765432', birth_date: '1990-05-12', gender: 'M', mobile: '09130000001' };

let nav: AppNavigator;
/**
 * Takes the place of the profile tab's view model; null means that no such view model lives.
 */
let holder: { profileModel: ProfileModel } | null;
let deps: ProfileEditUserDeps & { profileChange: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn>; pickDate: ReturnType<typeof vi.fn> };

/**
 * Builds the dependencies around the current nav, so nav must be set before this is called. The
 * holder is read through a function instead, so a test may replace it later. A null userId leaves
 * the key out of the store. The default profileChange succeeds and answers with ALI overlaid by
 * the sent body.
 */
function makeDeps(userId: string | null = '201') {
  const kv = createMemoryKeyValueStore(userId === null ? {} : { PREF_KEY_USER_ID: userId });
  return {
    profileHolder: () => holder,
    prefs: new AppPreferencesHelper({ plain: kv }),
    profileChange: vi.fn(async (_id: string, body: Record<string, unknown>) => new BaseResponseModel(true, profile({ ...ALI, ...body }))),
    pickDate: vi.fn(async () => undefined),
    navigator: nav,
    toast: vi.fn(),
  } as typeof deps;
}

// '/main' has to lie under '/profileEdit': after a save the view model pops only when its page is
// on top and the stack holds more than one entry. The dependencies come last because they capture
// nav.
beforeEach(() => {
  nav = new AppNavigator();
  nav.setRoutes({ '/main': Blank, '/profileEdit': ProfileEditPage }, Blank);
  nav.pushReplacement('/main');
  void nav.push('/profileEdit', new ProfileEditArguments('User'));
  holder = { profileModel: profile(ALI) };
  deps = makeDeps();
});

/**
 * Returns a view model that is already filled. It calls updateUserDetail itself, so the page's 500
 * ms delay plays no part, and json null stands for a tab without a loaded profile.
 */
async function filled(json: Record<string, unknown> | null) {
  holder = json === null ? null : { profileModel: profile(json) };
  const vm = new ProfileEditUserViewModel(deps);
  await vm.updateUserDetail();
  return vm;
}

describe('the fill and the save body', () => {
  // Each case fills from json, applies edit, then compares the shown date and gender index as well
  // as the whole save body.
  it.each([
    {
      case: 'a full profile, unchanged, goes back as it was filled',
      json: ALI,
      edit: (_vm: ProfileEditUserViewModel) => {},
      shown: { date: '1369-2-22', gender: 0 },
      body: { first_name: 'علی', last_name: 'رضایی', national_id: '0098765432', birth_date: '1990-5-12', gender: 'M' },
    },
    {
      case: 'emptied fields are left out, so the server keeps them',
      json: ALI,
      edit: (vm: ProfileEditUserViewModel) => {
        vm.edited(vm.firstNameController, '');
        vm.edited(vm.nationalIdController, '');
      },
      shown: { date: '1369-2-22', gender: 0 },
      body: { last_name: 'رضایی', birth_date: '1990-5-12', gender: 'M' },
    },
    {
      case: 'no gender and no birth date send neither',
      json: { id: 201, first_name: 'سارا' },
      edit: () => {},
      shown: { date: '', gender: -1 },
      body: { first_name: 'سارا' },
    },
    {
      case: 'a gender other than "M" is the second option and goes back as "F"',
      json: { id: 201, gender: 'X' },
      edit: () => {},
      shown: { date: '', gender: 1 },
      body: { gender: 'F' },
    },
    {
      case: 'a birth date written with slashes is read all the same',
      json: { id: 201, birth_date: '1990/07/15' },
      edit: () => {},
      shown: { date: '1369-4-24', gender: -1 },
      body: { birth_date: '1990-7-15' },
    },
    {
      case: 'a tapped gender and a short national code are sent as they are',
      json: { id: 201 },
      edit: (vm: ProfileEditUserViewModel) => {
        vm.gender = 0;
        vm.edited(vm.nationalIdController, '123');
      },
      shown: { date: '', gender: 0 },
      body: { national_id: '123', gender: 'M' },
    },
  ])('$case', async ({ json, edit, shown, body }) => {
    const vm = await filled(json);
    edit(vm);
    expect([vm.birthDate, vm.gender]).toEqual([shown.date, shown.gender]);
    expect(vm.body()).toEqual(body);
    // toEqual passes over keys whose value is undefined, so the key lists are compared too: a
    // field that is left out must be absent, not present and undefined.
    expect(Object.keys(vm.body())).toEqual(Object.keys(body));
  });

  it('without a loaded profile the form opens empty, with no date and no gender', async () => {
    const vm = await filled(null);
    expect([vm.firstNameController.text, vm.lastNameController.text, vm.nationalIdController.text, vm.mobile, vm.birthDate, vm.gender, vm.isLoading]).toEqual(['', '', '', '', '', -1, false]);
    expect(vm.body()).toEqual({});
  });

  it('a picked date replaces the birth date; a dismissed picker keeps it', async () => {
    const vm = await filled(ALI);
    // The default pickDate resolves to undefined, which is what a dismissed picker gives.
    await vm.openDatePicker();
    expect(vm.birthDate).toBe('1369-2-22');
    deps.pickDate.mockResolvedValueOnce({ year: 1375, month: 11, day: 3 });
    await vm.openDatePicker();
    expect(vm.birthDate).toBe('1375-11-3');
    // The picked day is kept as Persian text and converted only when the body is built: 1375-11-3
    // becomes 1997-1-22.
    expect(vm.body().birth_date).toBe('1997-1-22');
  });
});

describe('the save', () => {
  it('double taps save once; the answer goes to the tab, the toast shows and the page closes once', async () => {
    let answer!: (r: BaseResponseModel<ProfileModel>) => void;
    // The answer is held back until the test calls answer, which keeps the first save running
    // while the second tap arrives.
    deps.profileChange.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const vm = await filled(ALI);
    vm.edited(vm.firstNameController, 'رضا');
    const first = vm.changUserProfile();
    // isLoadingSave is set before the first await of the save, so this second call already finds
    // it true and returns.
    const second = vm.changUserProfile();
    // The stored id is awaited before the request goes out, so profileChange has not been called
    // yet right after the taps.
    await vi.waitFor(() => expect(deps.profileChange).toHaveBeenCalledTimes(1));
    expect(vm.isLoadingSave).toBe(true);
    answer(new BaseResponseModel(true, profile({ ...ALI, first_name: 'رضا', fullname: 'رضا رضایی' })));
    await Promise.all([first, second]);
    expect(deps.profileChange.mock.calls[0][0]).toBe('201');
    // Only the server's answer carries a fullname, so this proves that the answer itself was put
    // into the tab, not the typed values.
    expect(holder?.profileModel.fullname).toBe('رضا رضایی');
    expect(deps.toast.mock.calls).toEqual([['تغییرات با موفقیت انجام شد', true, 'موفقیت']]);
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
    expect(vm.isLoadingSave).toBe(false);
  });

  // A refusal with its own error text shows that text; a failure without any falls back to the
  // generic message.
  it.each([
    { case: 'the server refuses', answer: new BaseResponseModel<ProfileModel>(false, undefined, { non_field_errors: ['کد ملی تکراری است'] }), message: 'کد ملی تکراری است' },
    { case: 'no answer comes', answer: new BaseResponseModel<ProfileModel>(false), message: GENERIC },
  ])('$case: the error toast, the page stays with the typed values', async ({ answer, message }) => {
    deps.profileChange.mockResolvedValueOnce(answer);
    const vm = await filled(ALI);
    vm.edited(vm.lastNameController, 'محمدی');
    await vm.changUserProfile();
    expect(deps.toast.mock.calls).toEqual([[message, false, 'خطا']]);
    expect(nav.top.name).toBe('/profileEdit');
    expect(vm.lastNameController.text).toBe('محمدی');
    // The tab's profile is replaced only after a successful answer, so it still has the old last
    // name while the form keeps the typed one.
    expect(holder?.profileModel.last_name).toBe('رضایی');
  });

  // userIdPathSegment yields undefined for both ids, so the save ends before the request, and its
  // finally block still clears isLoadingSave.
  it.each([['no stored id', null], ['an id that is no whole number', '201/../9']])('%s: nothing is sent', async (_case, id) => {
    deps = makeDeps(id);
    const vm = await filled(ALI);
    await vm.changUserProfile();
    expect(deps.profileChange).not.toHaveBeenCalled();
    expect(deps.toast.mock.calls).toEqual([[GENERIC, false, 'خطا']]);
    expect(vm.isLoadingSave).toBe(false);
  });
});

describe('the page', () => {
  // Fake timers would otherwise stay installed for the tests that follow.
  afterEach(() => vi.useRealTimers());

  // The timers are faked before rendering because the page sets its timeout on mount. The reset
  // drops the 'User' page pushed by beforeEach, so the given role is the one shown. The container
  // is handed this very view model, which lets a test inspect the instance the page uses.
  function mount(role: string) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    nav.reset();
    nav.pushReplacement('/main');
    void nav.push('/profileEdit', new ProfileEditArguments(role));
    const vm = new ProfileEditUserViewModel(deps);
    const container = new ProviderContainer([[profileEditUserViewModelModelProvider, vm]]);
    renderRoutes(container, nav);
    return vm;
  }

  it('shows the loader for 500 ms, then the filled form; typing keeps every key', async () => {
    mount('User');
    expect(screen.getByRole('status')).toBeInTheDocument();
    // One millisecond short of the delay, the loader must still be there; the next step of 1 ms
    // reaches 500 and fires the fill. The async act also lets the fill's promise and the redraw
    // finish.
    await act(async () => void (await vi.advanceTimersByTimeAsync(499)));
    expect(screen.queryByTestId('profile-edit-form')).toBeNull();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    const first = screen.getByRole('textbox', { name: 'نام' }) as HTMLInputElement;
    expect(first.value).toBe('علی');
    expect(screen.getByTestId('birth-date-text').textContent).toBe('1369-2-22');
    expect(screen.getByTestId('mobile-box').textContent).toBe('09130000001');
    expect(screen.getByRole('radio', { name: 'آقا' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.change(first, { target: { value: 'علیر' } });
    expect(first.value).toBe('علیر');
    const code = screen.getByRole('textbox', { name: 'کد ملی' }) as HTMLInputElement;
    fireEvent.change(code, { target: { value: '12a34567890123' } });
    // The letter is dropped before the cut to ten: 12a34567890123 leaves 1234567890123, whose
    // first ten digits are 1234567890. Cutting first would have left only nine digits.
    expect(code.value).toBe('1234567890');
  });

  it('a page closed before 500 ms fills nothing', async () => {
    const vm = mount('User');
    // The pop unmounts the page, whose cleanup clears the timer, so running on to 600 ms finds
    // nothing to fire.
    act(() => void nav.pop());
    await act(async () => void (await vi.advanceTimersByTimeAsync(600)));
    expect(vm.isLoading).toBe(true);
  });

  it('any other role shows the fixed form, with none of the user data', async () => {
    const vm = mount('Consultant');
    await act(async () => void (await vi.advanceTimersByTimeAsync(600)));
    expect(screen.getByTestId('profile-edit-static')).toBeInTheDocument();
    expect(screen.getByTestId('shaba-text-field-widget')).toBeInTheDocument();
    expect(screen.queryByDisplayValue('علی')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره تغییرات' }));
    expect(deps.profileChange).not.toHaveBeenCalled();
    // Still true after 600 ms, because for this role the timer returns before it reads the view
    // model.
    expect(vm.isLoading).toBe(true);
  });
});
