/*
 * Most cases call the password view model directly with stubbed dependencies, and the last one
 * renders the page through a provider container. Before each case a fresh navigator gets '/main'
 * with '/changePassword' above it, so the stack tells whether the page has closed. The request
 * stub succeeds unless a case replaces its answer. The navigator must be built before the
 * dependencies, because they hold the same instance that the assertions read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { ProfileEditArguments } from '@/data/local/push_data_to_other_page';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { ChangePasswordPage } from './change_password_page';
import { ChangePasswordUserViewModel, changePasswordUserViewModelProvider, type ChangePasswordDeps } from './view_model/change_password_user_view_model';

const Blank = () => null;
/**
 * Written out here instead of imported, so a changed wording fails the cases. The comparison is
 * exact, including the double space inside this text.
 */
const EMPTY = 'لطفا اطلاعات  فیلد را تکمیل نمایید.';
const SHORT = 'پسوورد نباید کمتر از 8 کاراکتر باشد.';
const GENERIC = 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.';

let nav: AppNavigator;
/**
 * The two stubs are typed as mocks so that cases can read their calls and queue answers, while the
 * object still fits the view model's constructor.
 */
let deps: ChangePasswordDeps & { profileChangePassword: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn> };

beforeEach(() => {
  nav = new AppNavigator();
  nav.setRoutes({ '/main': Blank, '/mainConsultant': Blank, '/changePassword': ChangePasswordPage }, Blank);
  nav.pushReplacement('/main');
  // The view model pops only while this route is on top and something lies under it, so both
  // entries are needed for the closing cases.
  void nav.push('/changePassword', new ProfileEditArguments('User'));
  deps = { profileChangePassword: vi.fn(async () => new BaseResponseModel(true)), navigator: nav, toast: vi.fn() } as typeof deps;
});

/**
 * Types through the change handlers, as the page does, so the texts reach the controllers the same
 * way.
 */
function typed(old: string, next: string, repeat: string) {
  const vm = new ChangePasswordUserViewModel(deps);
  vm.oldChanged(old);
  vm.newChanged(next);
  vm.repeatChanged(repeat);
  return vm;
}
/**
 * Order: current, new, repetition. The first getter belongs to the current password's box despite
 * its name.
 */
const marks = (vm: ChangePasswordUserViewModel) => [vm.passwordNewBorderTextFieldColor, vm.passwordBorderTextFieldColor, vm.passwordRepeatBorderTextFieldColor];

describe('the checks, top to bottom', () => {
  // Each row passes the checks before the one it names. False means red and undefined means
  // unmarked, so the marks show where checking stopped: a current password of 7 characters is
  // refused although the new one is empty too.
  it.each([
    { case: 'all three empty', old: '', next: '', repeat: '', message: EMPTY, marks: [false, undefined, undefined] },
    { case: 'a current password of 7', old: '1234567', next: '', repeat: '', message: SHORT, marks: [false, undefined, undefined] },
    { case: 'the new one empty', old: '12345678', next: '', repeat: 'abcdefgh', message: EMPTY, marks: [undefined, false, undefined] },
    { case: 'the new one short', old: '12345678', next: 'abc', repeat: 'abcdefgh', message: SHORT, marks: [undefined, false, undefined] },
    { case: 'the repetition short', old: '12345678', next: 'abcdefgh', repeat: 'abcdefg', message: SHORT, marks: [undefined, undefined, false] },
    { case: 'a trailing blank in the repetition', old: '12345678', next: 'abcdefgh', repeat: 'abcdefgh ', message: 'رمز یکسان نیست', marks: [undefined, false, false] },
  ])('$case: "$message", no request', async ({ old, next, repeat, message, marks: expected }) => {
    const vm = typed(old, next, repeat);
    await vm.checkForCallApi();
    // Comparing the whole call list also proves that there was just one toast.
    expect(deps.toast.mock.calls).toEqual([[message, false, 'خطا']]);
    expect(marks(vm)).toEqual(expected);
    expect(deps.profileChangePassword).not.toHaveBeenCalled();
  });

  it('editing a box clears only its own red', async () => {
    const vm = typed('12345678', 'abcdefgh', 'abcdefgi');
    await vm.checkForCallApi();
    // The mismatch had marked both boxes. This edit makes the two texts equal, yet the repetition
    // stays red, because the handlers don't compare the boxes again.
    vm.newChanged('abcdefgi');
    expect(marks(vm)).toEqual([undefined, undefined, false]);
  });
});

describe('the request', () => {
  it('a new password equal to the current one passes; the body holds the two as typed, and the page closes', async () => {
    // Ten characters including the leading blank, which must survive into the body untrimmed.
    const vm = typed(' pass-1234', ' pass-1234', ' pass-1234');
    // Plants a red mark first, so that the unmarked result below proves the checks cleared it.
    vm.passwordNewBorderTextFieldColor = false;
    await vm.checkForCallApi();
    expect(deps.profileChangePassword.mock.calls).toEqual([[{ old_password: ' pass-1234', password: ' pass-1234' }]]);
    expect(deps.toast.mock.calls).toEqual([['رمز مورد نظر با موفقیت تغییر کرد', true, 'موفقیت']]);
    expect(marks(vm)).toEqual([undefined, undefined, undefined]);
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
  });

  // The first answer brings its own error text, which the toast must show; the second brings none
  // and falls back to the generic message.
  it.each([
    { case: 'the server refuses', answer: new BaseResponseModel(false, undefined, { non_field_errors: ['رمز عبور فعلی اشتباه است.'] }), message: 'رمز عبور فعلی اشتباه است.' },
    { case: 'no answer comes', answer: new BaseResponseModel(false), message: GENERIC },
  ])('$case: the error toast; the page stays with the typed passwords', async ({ answer, message }) => {
    deps.profileChangePassword.mockResolvedValueOnce(answer);
    const vm = typed('12345678', 'abcdefgh', 'abcdefgh');
    await vm.checkForCallApi();
    expect(deps.toast.mock.calls).toEqual([[message, false, 'خطا']]);
    expect(nav.top.name).toBe('/changePassword');
    expect(vm.passwordOldController.text).toBe('12345678');
    expect(vm.isLoading).toBe(false);
  });

  it('taps while the request runs send nothing more', async () => {
    // Keeps the promise's resolver, so the request stays open until the case answers it.
    let answer!: (r: BaseResponseModel<unknown>) => void;
    deps.profileChangePassword.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const vm = typed('12345678', 'abcdefgh', 'abcdefgh');
    // Not awaited: the loading flag is set before the first await inside callApi, so the second
    // call already finds it true and returns.
    const first = vm.checkForCallApi();
    await vm.checkForCallApi();
    expect(vm.isLoading).toBe(true);
    answer(new BaseResponseModel(true));
    await first;
    expect(deps.profileChangePassword).toHaveBeenCalledTimes(1);
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
  });
});

describe('the page', () => {
  it('three hidden boxes that keep every key; the eye shows one box only', () => {
    const vm = new ChangePasswordUserViewModel(deps);
    // The page gets this very view model, so the case can compare what is drawn with what is
    // stored.
    renderRoutes(new ProviderContainer([[changePasswordUserViewModelProvider, vm]]), nav);
    // Password inputs have no ARIA role, so they are looked up by label. Restricting the match to
    // input elements matters because the eye button carries the same name.
    const field = (label: string) => document.querySelector(`input[aria-label="${label}"]`) as HTMLInputElement;
    const labels = ['رمز عبور فعلی', 'رمز عبور جدید', 'تایید رمز عبور جدید'];
    expect(labels.map((l) => field(l).type)).toEqual(['password', 'password', 'password']);
    fireEvent.change(field('رمز عبور جدید'), { target: { value: 'abc' } });
    expect(field('رمز عبور جدید').value).toBe('abc');
    expect(vm.passwordController.text).toBe('abc');
    fireEvent.click(screen.getByRole('button', { name: 'رمز عبور جدید' }));
    expect(labels.map((l) => field(l).type)).toEqual(['password', 'text', 'password']);
    // The current password is still empty, so the first check refuses at once and only that box
    // turns red; the short 'abc' is never reached.
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'تغییر رمز' })));
    expect(screen.getByTestId('old-password-box').dataset.mark).toBe('false');
  });
});
