/*
 * Checks the mobile sign-in on two levels: first the view model alone, then the rendered page.
 * Both run on a real navigator, so a move is read from its stack or top entry, while toasts raised
 * by the view model go to a mock. The outer hook rebuilds the navigator and the mock before each
 * test, and the page block's own hook runs after it, so the container there receives a view model
 * wired to the fresh pair. Typed text reaches the view model, whose check either raises a toast
 * and marks the box red or marks it green and pushes the password step.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { clearToastsAfterEach, renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { appPreferenceHelperProvider } from '@/application/data_provider';
import { AppPreferencesHelper } from '@/data/local/app_preferences_helper';
import { LoginOrRegisterArguments } from '@/data/local/push_data_to_other_page';
import { createMemoryKeyValueStore } from '@/services/key_value_store';
import { toastManager } from '@/services/show_toast';
import { LoginPage } from './login_page';
import { LoginViewModel, loginViewModelProvider } from './view_model/login_view_model';

const TITLE = 'شماره موبایل صحیح نمیباشد';
/**
 * Renders nothing; the routes that use it only have to exist so that a push to them can be seen on
 * the stack.
 */
const Blank = () => null;

let nav: AppNavigator;
let toast: ReturnType<typeof vi.fn<(message: string, kind: unknown, title: string) => void>>;

beforeEach(() => {
  nav = new AppNavigator();
  nav.setRoutes({ '/login': LoginPage, '/loginPassword': Blank, '/register': Blank }, Blank);
  // Makes the sign-in the bottom entry, which the stack assertions below count from.
  nav.pushReplacement('/login');
  toast = vi.fn<(message: string, kind: unknown, title: string) => void>();
});

/**
 * Reads `nav` and `toast` at the moment of the call, so it has to be called inside a test or hook,
 * after the outer hook has filled them.
 */
const model = () => new LoginViewModel({ navigator: nav, toast });

describe('the mobile number check', () => {
  // The last case is twelve characters long with a valid number inside it, so a check that matched
  // anywhere in the text would wrongly pass it. The others each break one rule: no text, a length
  // of ten, or a wrong start.
  it.each([
    ['empty', '', 'فیلد خالی است.'],
    ['ten digits starting with 09', '0912345678', 'شماره اشتباه است.'],
    ['eleven digits starting with 9', '91234567890', 'شماره اشتباه است.'],
    ['eleven digits starting with 08', '08123456789', 'شماره اشتباه است.'],
    ['a valid number after other text', 'x09123456789', 'شماره اشتباه است.'],
  ])('%s: "%s" fails with the message, the box red, no page opened', (_case, mobile, message) => {
    const vm = model();
    vm.mobileChanged(mobile);
    vm.checkForCallApi();
    // Comparing the whole call list also proves that exactly one toast was raised.
    expect(toast.mock.calls).toEqual([[message, false, TITLE]]);
    expect(vm.mobileBorderTextFieldColor).toBe(false);
    expect(nav.top.name).toBe('/login');
  });

  it('eleven digits starting with 09 pass: green, and the password step opens with the number', () => {
    const vm = model();
    vm.mobileChanged('09121234567');
    vm.checkForCallApi();
    expect(toast).not.toHaveBeenCalled();
    expect(vm.mobileBorderTextFieldColor).toBe(true);
    // The push is not awaited by the view model, yet the new entry is expected on the stack as
    // soon as the check returns.
    expect(nav.stack.map((e) => e.name)).toEqual(['/login', '/loginPassword']);
    expect(nav.top.args).toEqual(new LoginOrRegisterArguments('login', '09121234567'));
    expect((nav.top.args as LoginOrRegisterArguments).otpToken).toBeUndefined();
  });

  it('the keyboard action checks only eleven characters', () => {
    const vm = model();
    // Ten characters: the keyboard action returns before the validator runs, so there is neither
    // toast nor mark. The later number has eleven, gets through to the check and fails there on
    // its start.
    vm.mobileChanged('0912123456');
    vm.submitFromKeyboard();
    expect(toast).not.toHaveBeenCalled();
    expect(vm.mobileBorderTextFieldColor).toBeUndefined();
    vm.mobileChanged('08121234567');
    vm.submitFromKeyboard();
    expect(toast.mock.calls).toEqual([['شماره اشتباه است.', false, TITLE]]);
  });

  it.each([
    ['red', ''],
    ['green', '09121234567'],
  ])('a %s mark clears on the next change', (_mark, first) => {
    const vm = model();
    vm.mobileChanged(first);
    vm.checkForCallApi();
    expect(vm.mobileBorderTextFieldColor).not.toBeUndefined();
    // For the red case this passes '' again, because slicing an empty text gives an empty text:
    // the mark clears on the change call itself, not on a difference in text. The green case
    // becomes '0912123456'.
    vm.mobileChanged(first.slice(0, -1));
    expect(vm.mobileBorderTextFieldColor).toBeUndefined();
  });
});

describe('the page', () => {
  let exits: number;

  beforeEach(() => {
    // Supplying the view model here keeps the page off the app-wide navigator and the real toast,
    // which the provider's own factory would use. The preferences live in memory, so nothing
    // carries over between tests.
    const container = new ProviderContainer([
      [appPreferenceHelperProvider, new AppPreferencesHelper({ plain: createMemoryKeyValueStore() })],
      [loginViewModelProvider, model()],
    ]);
    exits = 0;
    nav.onExitRequest = () => void exits++;
    renderRoutes(container, nav);
  });

  clearToastsAfterEach();

  // The selector restricts the label match to the input element; it is looked up anew on each
  // call.
  const field = () => screen.getByLabelText('شماره موبایل', { selector: 'input' }) as HTMLInputElement;

  it('keeps what is typed key by key: digits only, at most eleven', async () => {
    const user = userEvent.setup();
    await user.click(field());
    // Of these characters fourteen are digits, 09123456789012. The letter, the dash and the blank
    // are dropped, and the last three digits, 012, fall beyond the limit of eleven.
    await user.keyboard('09a1-2 3456789012');
    expect(field().value).toBe('09123456789');
  });

  it('the keyboard action with eleven digits opens the password step; the box is green', async () => {
    const user = userEvent.setup();
    await user.click(field());
    await user.keyboard('09121234567{Enter}');
    expect(nav.top.name).toBe('/loginPassword');
    // Data attributes are strings, hence 'true' and not a boolean. The box is still found after
    // the push, so the sign-in stays mounted beneath the new page.
    expect(screen.getByTestId('mobile-box').dataset.mark).toBe('true');
  });

  it('the link opens the registration', async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'ثبت نام' }));
    expect(nav.top.name).toBe('/register');
    expect(nav.top.args).toBeUndefined();
  });

  it('the first back press warns and keeps the page; the second leaves', async () => {
    // This block runs on real timers, so the test really waits 30 ms, inside `act` so that state
    // updates made meanwhile are applied before the first back press.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 30));
    });
    await act(() => nav.handleSystemBack());
    expect(toastManager.snapshot()?.toast).toMatchObject({ message: 'برای خروج دوباره بازگشت (back) را بزنید.', title: 'خروج', kind: null });
    expect(exits).toBe(0);
    await act(() => nav.handleSystemBack());
    expect(exits).toBe(1);
  });
});
