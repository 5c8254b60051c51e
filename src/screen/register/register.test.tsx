/*
 * Tests registration at two levels: the view model alone, with a stubbed code request and toast,
 * and then the rendered page with typed keys and clicks. Both use a real navigator whose stack is
 * rebuilt before each case, so navigation is checked by reading route names from it.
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
import { RegisterPage } from './register_page';
import { RegisterViewModel, registerViewModelProvider, type RegisterDeps } from './view_model/register_view_model';

const TITLE = 'شماره موبایل صحیح نمیباشد';
const Blank = () => null;

let nav: AppNavigator;
let deps: RegisterDeps & { sendSmsForVerify: ReturnType<typeof vi.fn>; toast: ReturnType<typeof vi.fn> };

// Leaves login at the bottom of the stack with registration above it, which gives the login link a
// page to return to. The code request succeeds by default; a case that needs another answer
// overrides it.
beforeEach(() => {
  nav = new AppNavigator();
  nav.setRoutes({ '/login': Blank, '/register': RegisterPage, '/verify': Blank }, Blank);
  nav.pushReplacement('/login');
  void nav.push('/register');
  deps = { sendSmsForVerify: vi.fn(async () => new BaseResponseModel(true)), navigator: nav, toast: vi.fn() } as typeof deps;
});

const names = () => nav.stack.map((e) => e.name);

describe('registration', () => {
  // An empty box has its own message, while a wrong length and a wrong beginning share one.
  it.each([
    ['an empty box', '', 'فیلد خالی است.'],
    ['ten digits', '0912345678', 'شماره اشتباه است.'],
    ['eleven digits not starting with 09', '19123456789', 'شماره اشتباه است.'],
  ])('%s: "%s" under the number title, the box red until the next change', async (_case, mobile, message) => {
    const vm = new RegisterViewModel(deps);
    vm.mobileChanged(mobile);
    await vm.checkForCallApi();
    expect(deps.toast.mock.calls).toEqual([[message, false, TITLE]]);
    // Here false is the red mark and undefined is no mark, so the two must not be treated as one
    // falsy value.
    expect(vm.mobileBorderTextFieldColor).toBe(false);
    expect(deps.sendSmsForVerify).not.toHaveBeenCalled();
    vm.mobileChanged(mobile + '1');
    expect(vm.mobileBorderTextFieldColor).toBeUndefined();
  });

  it('a valid number asks for a code without "type" and opens the code check as a registration', async () => {
    const vm = new RegisterViewModel(deps);
    vm.mobileChanged('09351234567');
    await vm.checkForCallApi();
    // The whole call list is compared, so a second request or an additional key with a value would
    // fail. A key set to undefined would pass, because toEqual ignores it.
    expect(deps.sendSmsForVerify.mock.calls).toEqual([[{ mobile: '09351234567' }]]);
    expect(deps.toast.mock.calls).toEqual([['رمز یکبار مصرف با موفقیت برای شما ارسال گردید', true, 'موفقیت']]);
    expect(names()).toEqual(['/login', '/register', '/verify']);
    expect(nav.top.args).toEqual(new LoginOrRegisterArguments('register', '09351234567'));
    expect(vm.mobileController.text).toBe('09351234567');
  });

  it('taps during the request do nothing; after a refusal under a blank title the button works again', async () => {
    let answer!: (r: BaseResponseModel<unknown>) => void;
    // Replaces the answer for one call only: the first request hangs until answer is called, and
    // the last tap of this case gets the default success.
    deps.sendSmsForVerify.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const vm = new RegisterViewModel(deps);
    vm.mobileChanged('09351234567');
    // Not awaited yet. The method runs synchronously up to its request, so the loading flag is
    // already set when the second call arrives.
    const first = vm.checkForCallApi();
    await vm.checkForCallApi();
    expect(deps.sendSmsForVerify).toHaveBeenCalledTimes(1);
    expect(deps.toast).not.toHaveBeenCalled();
    answer(new BaseResponseModel(false, undefined, errorWithMessage('شماره موبایل معتبر نیست.')));
    await first;
    expect(deps.toast.mock.calls).toEqual([['شماره موبایل معتبر نیست.', false, ' ']]);
    expect(nav.top.name).toBe('/register');
    await vm.checkForCallApi();
    expect(deps.sendSmsForVerify).toHaveBeenCalledTimes(2);
  });
});

describe('the page', () => {
  beforeEach(() => {
    // The outer beforeEach has already run, so the view model and the page are built on a fresh
    // navigator and fresh stubs.
    renderRoutes(new ProviderContainer([[registerViewModelProvider, new RegisterViewModel(deps)]]), nav);
  });

  it('keeps the typed digits, takes no letters and no twelfth digit', async () => {
    const user = userEvent.setup();
    const field = screen.getByLabelText('شماره موبایل', { selector: 'input' }) as HTMLInputElement;
    await user.click(field);
    // The b is dropped, and of the thirteen digits the first eleven stay: 09351234567. The closing
    // 8 and 9 are not taken.
    await user.keyboard('09b35123456789');
    expect(field.value).toBe('09351234567');
  });

  it('"ورود" returns to the page that opened registration', async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'ورود' }));
    expect(names()).toEqual(['/login']);
  });
});
