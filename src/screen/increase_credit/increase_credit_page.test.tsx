/*
 * Tests the top-up page by rendering it with a view model whose outside effects are recorded in
 * module variables. Each deposit call stays pending until the test resolves it through `answers`,
 * which lets a test look at the page before, during and after a request. The setup before each
 * test empties the records, and `mount` must run before any of the page helpers. The last two
 * suites render nothing: one checks the column arithmetic, the other runs the view model with its
 * real dependencies over a stub client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { errorWithMessage } from '@/data/model/error_response_model';
import { parseAs } from '@/data/model/schema';
import { WalletDepositModel } from '@/data/model/response_model/wallet_deposit_model';
import { IncreaseCreditPage } from './increase_credit_page';
import { packageColumns } from './view_model/cost_class';
import { increaseCreditDepsFrom, increaseCreditViewModelProvider, IncreaseCreditViewModel } from './view_model/increase_credit_view_model';
import { apiClientProvider } from '@/application/data_provider';
import { INTENT_SETTLE_MS } from '@/application/intent_guard';
import type { WalletDepositBody } from '@/data/remote/wallet_api';
import { setUrlLauncher } from '@/services/url_launcher';
import * as toastModule from '@/services/show_toast';

type Answer = (r: BaseResponseModel<WalletDepositModel>) => void;

let bodies: WalletDepositBody[];
/**
 * Resolvers in call order: `answers[0]` answers the request whose body is `bodies[0]`.
 */
let answers: Answer[];
let opened: string[];
let walletReloads: number;
let toast: ReturnType<typeof vi.fn<(message: string, kind: boolean | null | undefined, title: string) => void>>;
let vm: IncreaseCreditViewModel;

/**
 * Only the deposit view model is replaced. The amount field's view model comes from the new
 * container, so every mount starts with an empty field and no selected package.
 */
function mount() {
  vm = new IncreaseCreditViewModel({
    walletDeposit: (body) => {
      bodies.push(body);
      return new Promise((r) => answers.push(r));
    },
    openGateway: (address) => opened.push(address),
    reloadWallet: () => void walletReloads++,
    toast,
  });
  const nav = new AppNavigator();
  nav.setRoutes({ '/increaseCredit': IncreaseCreditPage }, () => null);
  nav.pushReplacement('/increaseCredit');
  renderRoutes(new ProviderContainer([[increaseCreditViewModelProvider, vm]]), nav);
}

const field = () => screen.getByPlaceholderText('مبلغ را وارد کنید') as HTMLInputElement;
const cell = (label: string) => screen.getByRole('button', { name: label });
/**
 * Reads the selection from `aria-pressed`, so these tests do not depend on the colours.
 */
const selected = () => screen.getAllByTestId('credit-package').filter((e) => e.getAttribute('aria-pressed') === 'true').map((e) => e.textContent);
/**
 * Fires synchronously, so two calls in a row are two taps with no answer in between.
 */
const charge = () => fireEvent.click(screen.getByRole('button', { name: 'شارژ کیف پول' }));
/**
 * Leaving out the link and passing null give the same model, one whose `payment_link` is null.
 */
const deposit = (link?: string | null) => new BaseResponseModel(true, parseAs(WalletDepositModel, { id: 9, title: 'شارژ', payment_link: link ?? null }));

// `toast` is handed over when `mount` builds the view model, so it has to be renewed before that;
// the arrays are looked up at each call.
beforeEach(() => {
  bodies = [];
  answers = [];
  opened = [];
  walletReloads = 0;
  toast = vi.fn();
});
// Real timers come back here too, so a test that fails halfway leaves no fake clock to the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the top-up page', () => {
  it('shows the ten packages; a tap fills the field and moves the selection', () => {
    mount();
    expect(screen.getByText('افزایـــش اعتبــــار')).toBeInTheDocument();
    expect(screen.getAllByTestId('credit-package').map((e) => e.textContent)).toEqual(
      ['50,000', '100,000', '150,000', '200,000', '250,000', '300,000', '350,000', '400,000', '450,000', '500,000'].map((a) => `${a} ریال`),
    );
    expect(selected()).toEqual([]);
    fireEvent.click(cell('150,000 ریال'));
    expect(field().value).toBe('150,000');
    expect(selected()).toEqual(['150,000 ریال']);
    fireEvent.click(cell('200,000 ریال'));
    expect(field().value).toBe('200,000');
    expect(selected()).toEqual(['200,000 ریال']);
  });

  it('keeps every typed key, grouped; typing moves no highlight, only a tapped package does', async () => {
    mount();
    const user = userEvent.setup();
    await user.type(field(), '5000');
    expect(field().value).toBe('5,000');
    expect(selected()).toEqual([]);
    await user.type(field(), '0');
    expect(field().value).toBe('50,000');
    // The field now reads exactly like the 50,000 package, yet no cell lights up, because typing
    // does not notify the grid.
    expect(selected()).toEqual([]);
    fireEvent.click(cell('100,000 ریال'));
    expect(selected()).toEqual(['100,000 ریال']);
    // The key lands at the end: "100,000" plus "1" is 1000001, regrouped as "1,000,001".
    await user.type(field(), '1');
    expect(field().value).toBe('1,000,001');
    expect(selected()).toEqual(['100,000 ریال']);
  });

  it('sends a picked or typed amount as a digit string with the return link, and opens the gateway', async () => {
    mount();
    fireEvent.click(cell('50,000 ریال'));
    charge();
    expect(bodies).toEqual([{ amount: '50000', app_link: 'co.qelt.varno_zevuzi://payment' }]);
    await act(async () => answers[0](deposit('https://gw.example/pay/9')));
    expect(opened).toEqual(['https://gw.example/pay/9']);
    expect(toast).not.toHaveBeenCalled();
  });

  // 25 digits are far beyond what a JavaScript number holds exactly, so this fails if the amount
  // is ever converted to a number on its way out.
  it('a 25-digit amount goes out unchanged', async () => {
    mount();
    const user = userEvent.setup();
    await user.type(field(), '1234567890123456789012345');
    expect(field().value).toBe('1,234,567,890,123,456,789,012,345');
    charge();
    expect(bodies[0].amount).toBe('1234567890123456789012345');
  });

  it('an empty field sends nothing and shows nothing; a second tap while one runs is ignored', () => {
    mount();
    charge();
    expect([bodies.length, toast.mock.calls.length]).toEqual([0, 0]);
    fireEvent.click(cell('100,000 ریال'));
    charge();
    // The first request is still unanswered here, so this tap falls into the running one.
    charge();
    expect(bodies).toHaveLength(1);
  });

  it('a double tap around a fast answer sends one deposit and opens one gateway; after the settle time a tap sends again', async () => {
    // `shouldAdvanceTime` lets the fake clock also move along with real time, so waiting code does
    // not hang between the manual steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    mount();
    fireEvent.click(cell('100,000 ریال'));
    charge();
    // The answer is back 90 ms later, before the second tap of the same intent.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(90);
      answers[0](deposit('https://gw.example/pay/9'));
    });
    // The request has already ended, so being busy no longer blocks this tap; the settle time
    // after a success does.
    charge();
    expect([bodies.length, opened]).toEqual([1, ['https://gw.example/pay/9']]);
    expect(screen.getByRole('button', { name: 'شارژ کیف پول' })).toBeDisabled();
    // Advanced inside `act` so that the render which enables the button again is done before the
    // next check.
    await act(() => vi.advanceTimersByTimeAsync(INTENT_SETTLE_MS));
    expect(screen.getByRole('button', { name: 'شارژ کیف پول' })).toBeEnabled();
    charge();
    expect(bodies).toHaveLength(2);
    vi.useRealTimers();
  });

  // The last two rows answer with success but carry no usable link: they must end like a refusal,
  // with the generic message.
  it.each([
    ['a refusal with its message', new BaseResponseModel<WalletDepositModel>(false, undefined, errorWithMessage('مبلغ وارد شده معتبر نیست.')), 'مبلغ وارد شده معتبر نیست.'],
    ['a refusal without a message', new BaseResponseModel<WalletDepositModel>(false), 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.'],
    ['a success without "payment_link"', deposit(null), 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.'],
    ['a success with an empty "payment_link"', deposit(''), 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.'],
  ])('%s is a failure: the toast, no gateway, the field kept and the button free again', async (_name, result, message) => {
    mount();
    fireEvent.click(cell('250,000 ریال'));
    charge();
    // Checked before answering, so the false at the end is known to come from the answer.
    expect(vm.isLoading).toBe(true);
    await act(async () => answers[0](result));
    expect(toast).toHaveBeenCalledWith(message, false, 'خطا');
    expect(opened).toEqual([]);
    expect([vm.isLoading, field().value]).toEqual([false, '250,000']);
  });
});

describe('after the deposit answer', () => {
  /** A 2xx whose body the client could not read. */
  const unreadable = () => Object.assign(new BaseResponseModel<WalletDepositModel>(false), { answered2xx: true });

  // Success alone does not decide the reload: the unreadable answer and the last two rows all have
  // `success` false, and only the one marked `answered2xx` reloads the wallet. Opening the gateway
  // additionally needs an address.
  it.each<[string, () => BaseResponseModel<WalletDepositModel>, number, string[]]>([
    ['the gateway address', () => deposit('https://gw.example/pay/9'), 1, ['https://gw.example/pay/9']],
    ['a 2xx without the address', () => deposit(''), 1, []],
    ['a 2xx whose body could not be read', unreadable, 1, []],
    ['a refusal', () => new BaseResponseModel<WalletDepositModel>(false, undefined, errorWithMessage('مبلغ وارد شده معتبر نیست.')), 0, []],
    ['no answer at all', () => new BaseResponseModel<WalletDepositModel>(false), 0, []],
  ])('%s: the wallet reloads only when the backend took the deposit in', async (_name, answer, reloads, gateways) => {
    mount();
    fireEvent.click(cell('100,000 ریال'));
    charge();
    await act(async () => answers[0](answer()));
    expect([walletReloads, opened]).toEqual([reloads, gateways]);
  });

  // Unlike a success, a failure starts no settle time, even when the server answered with a 2xx.
  it('a tap right after a failure sends again', async () => {
    mount();
    fireEvent.click(cell('100,000 ریال'));
    charge();
    await act(async () => answers[0](unreadable()));
    expect(screen.getByRole('button', { name: 'شارژ کیف پول' })).toBeEnabled();
    charge();
    expect(bodies).toHaveLength(2);
  });
});

describe('the package grid', () => {
  // 480 and 240 are exact multiples of 120; 400 and 390 show that the fraction is dropped, 3.33
  // and 3.25 both giving 3.
  it.each([
    [400, 3],
    [480, 4],
    [240, 2],
    [390, 3],
  ])('a screen %i wide has %i columns', (width, columns) => {
    expect(packageColumns(width)).toBe(columns);
  });
});

describe('the gateway address', () => {
  it.each([
    ['an https address opens', 'https://gw.example/pay/1', ['https://gw.example/pay/1'], 0],
    ['another scheme is refused with the generic message', 'intent://pay#Intent;end', [], 1],
    ['a relative address is refused with the generic message', '/pay/1', [], 1],
  ])('%s', async (_name, address, launched, toasts) => {
    const launches: string[] = [];
    // This launcher accepts every address, so a refusal in the table has to come from the code in
    // front of it.
    setUrlLauncher({ canLaunch: async () => true, launch: async (url) => void launches.push(url) });
    // Set before the dependencies are built, so they get the spy even if they take the function at
    // that point.
    const shown = vi.spyOn(toastModule, 'showToast').mockImplementation(() => {});
    const api = { walletDeposit: async () => deposit(address) };
    const real = new IncreaseCreditViewModel(increaseCreditDepsFrom(new ProviderContainer([[apiClientProvider, api]])));
    await real.buyCredit('50,000');
    // Waits for either outcome, since the launch may finish after `buyCredit` has returned.
    await vi.waitFor(() => expect(launches.length + shown.mock.calls.length).toBeGreaterThan(0));
    expect(launches).toEqual(launched);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(Array(toasts).fill('در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.'));
    // The launcher is module state that restoring mocks does not reset.
    setUrlLauncher(null);
  });
});
