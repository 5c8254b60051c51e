/*
 * Renders the wallet page through a real navigator and container, with view models whose requests
 * the tests answer by hand. `mount` must come first: it builds both view models, registers them
 * with the container and opens the tab, which starts one balance load and one list load. A test
 * then settles those through `land` and checks the screen, the navigator's stack or the freshness
 * registry. The last group feeds single rows through the same path to check their amount, icon,
 * title and lines.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { FilterArguments } from '@/data/local/push_data_to_other_page';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { parseAs } from '@/data/model/schema';
import { WalletBalanceModel } from '@/data/model/response_model/wallet_balance_model';
import { WalletTransactionModel } from '@/data/model/response_model/wallet_transaction_model';
import { freshnessProvider, keys } from '@/application/freshness';
import { walletBalanceViewModelProvider, WalletBalanceViewModel, watchWalletBalance } from './view_model/wallet_balance_view_model';
import { NO_FILTER, walletTransactionViewModelProvider, WalletTransactionViewModel, watchWalletTransactions } from './view_model/wallet_transaction_view_model';
import { WalletPage } from './wallet_page';

type Answer<T> = (r: BaseResponseModel<T>) => void;

let nav: AppNavigator;
let container: ProviderContainer;
/**
 * Open requests in the order they were started; a reload adds another entry, so the counts also
 * show how many loads have run.
 */
let balances: Array<Answer<WalletBalanceModel>>;
let lists: Array<{ piece: string; answer: Answer<WalletTransactionModel> }>;

/**
 * `over` is spread last and replaces the defaults. `transfer_type` is left out, so a row has no
 * sign unless a test adds one.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({ id, type_display: 'پرسش و پاسخ', status_display: 'موفق', amount_display: '', payment: null, created_at: '2024-03-20T11:20:00', amount: 50000, type: 4, status: 1, wallet: 1, ...over });
const page = (rows: object[], count: number | null = null) => new BaseResponseModel(true, parseAs(WalletTransactionModel, { count, next: null, previous: null, results: rows }));

async function mount() {
  const balance = new WalletBalanceViewModel({ walletBalance: () => new Promise((r) => balances.push(r)), toast: () => {} });
  const vm = new WalletTransactionViewModel({
    walletTransaction: (piece) => new Promise((answer) => lists.push({ piece, answer })),
    // Never settles, as these tests leave next pages unanswered.
    walletTransactionOther: () => new Promise(() => {}),
    filter: () => NO_FILTER,
    toast: () => {},
  });
  // The prepared instances take the providers' places, so the page reads the same view models
  // whose requests the tests hold.
  container = new ProviderContainer([
    [walletBalanceViewModelProvider, balance],
    [walletTransactionViewModelProvider, vm],
  ]);
  // Held in place of the providers, so they watch the registry as their providers would have them.
  watchWalletBalance(container, balance);
  watchWalletTransactions(container, vm);
  nav = new AppNavigator();
  // The two target pages render nothing; the tests read just the route's name and arguments from
  // the navigator.
  nav.setRoutes({ '/tab': WalletPage, '/filter': () => null, '/increaseCredit': () => null }, () => null);
  nav.pushReplacement('/tab');
  renderRoutes(container, nav);
  // Moves the fake clock inside `act`, so the effects and timers of the first render are done
  // before a test looks at the requests.
  await act(() => vi.advanceTimersByTimeAsync(10));
}

/**
 * The async form of `act` also waits for promise callbacks, so the view model has taken the answer
 * and the page has rendered again when it returns.
 */
const land = (fn: () => void) => act(async () => fn());
const section = () => screen.getByTestId('wallet-user-section');

beforeEach(() => {
  // Has to be on before `mount`, which advances the fake clock.
  vi.useFakeTimers();
  balances = [];
  lists = [];
});
afterEach(() => vi.useRealTimers());

describe('the user wallet tab', () => {
  it('starts both loads with "?" alone and shows ten grey rows, then the rows and the balance', async () => {
    await mount();
    // One request of either kind, and "?" alone because `NO_FILTER` leaves every value out.
    expect([balances.length, lists.map((l) => l.piece)]).toEqual([1, ['?']]);
    expect(screen.getByTestId('wallet-card').dataset.look).toBe('loading');
    expect(within(section()).getAllByTestId('wallet-transaction').map((e) => e.dataset.look)).toEqual(Array(10).fill('loading'));
    await land(() => balances[0](new BaseResponseModel(true, parseAs(WalletBalanceModel, { balance: 5000000 }))));
    // Two rows against a count of 3 keeps the progress row on screen, as checked below.
    await land(() => lists[0].answer(page([row(1), row(2)], 3)));
    expect(screen.getByTestId('wallet-balance').textContent).toBe('5,000,000 ریال');
    expect(screen.getAllByTestId('wallet-user-transaction')).toHaveLength(2);
    expect(screen.getByTestId('next-page-progress')).toBeInTheDocument();
  });

  it('an empty answer shows the empty wallet, whatever its count; a failed balance the red card', async () => {
    await mount();
    // The count of 5 is above zero rows, yet the empty text must win over a list with a spinning
    // row.
    await land(() => lists[0].answer(page([], 5)));
    expect(screen.getByText('لیست تراکنشها خالی است!')).toBeInTheDocument();
    await land(() => balances[0](new BaseResponseModel<WalletBalanceModel>(false)));
    expect(screen.getByTestId('wallet-card').dataset.look).toBe('failed');
  });

  it('a failed list shows ten red rows and a filter that does nothing', async () => {
    await mount();
    await land(() => lists[0].answer(new BaseResponseModel<WalletTransactionModel>(false)));
    expect(within(section()).getAllByTestId('wallet-user-transaction').map((e) => e.dataset.look)).toEqual(Array(10).fill('failed'));
    fireEvent.click(within(section()).getByText('فیلتر'));
    // Still just the tab on the stack, so the click pushed nothing.
    expect(nav.stack).toHaveLength(1);
  });

  it('the filter opens in mode "wallet" once loaded, and the card strip opens the top-up', async () => {
    await mount();
    // A balance of 0 is a success: the view model compares the data with undefined and never looks
    // at the amount.
    await land(() => balances[0](new BaseResponseModel(true, parseAs(WalletBalanceModel, { balance: 0 }))));
    await land(() => lists[0].answer(page([row(1)])));
    fireEvent.click(within(section()).getByText('فیلتر'));
    expect(nav.top.name).toBe('/filter');
    expect(nav.top.args).toEqual(new FilterArguments('wallet'));
    // Back to the tab, so the card strip can be clicked for the second half of the test.
    nav.pop();
    fireEvent.click(screen.getByText('افزایش اعتبار'));
    expect(nav.top.name).toBe('/increaseCredit');
  });

  it('the return link reloads both with the loading rows, and reports whether the list had loaded', async () => {
    await mount();
    await land(() => balances[0](new BaseResponseModel(true, parseAs(WalletBalanceModel, { balance: 1 }))));
    await land(() => lists[0].answer(page([row(1)])));
    const freshness = container.read(freshnessProvider);
    // The registry gets this from the `isSuccess` callback that `watchWalletTransactions` passes
    // along, so it needs the answered list above.
    expect(freshness.isLoaded(keys.walletTransactions)).toBe(true);
    // Both reloads are left unanswered after this, so the checks below see the page in the middle
    // of them.
    act(() => {
      freshness.invalidate(keys.walletBalance);
      freshness.invalidate(keys.walletTransactions);
    });
    // One load of either kind from mounting and one from the invalidation; a third would mean a
    // reload ran twice.
    expect([balances.length, lists.length]).toEqual([2, 2]);
    expect(section().dataset.state).toBe('loading');
    // The balance card stays while its reload runs.
    expect(screen.getByTestId('wallet-card').dataset.look).toBe('loaded');
  });
});

describe('a transaction row', () => {
  const rowOf = () => screen.getByTestId('wallet-user-transaction');
  // The sign follows the digits and comes before the currency word: 50000 is grouped to "50,000",
  // then "+" or "-" is added, or nothing when there is no transfer type.
  it.each([
    ['money in', { transfer_type: 0 }, '50,000+ ریال'],
    ['money out', { transfer_type: 1 }, '50,000- ریال'],
    ['no transfer type', {}, '50,000 ریال'],
  ])('%s', async (_name: string, over: Record<string, unknown>, amount: string) => {
    await mount();
    await land(() => lists[0].answer(page([row(1, over)])));
    expect(within(rowOf()).getByTestId('transaction-amount').textContent).toBe(amount);
  });

  // Expected icons are decimal strings, since the glyph's number is written to a data attribute.
  // In the first case type 1 alone would give the income glyph, but status 2 is tested before the
  // type. Type 12 lies above the last known range, 4 to 11, and falls through to the plus sign.
  it.each([
    ['status 2 is red with the failure glyph whatever its type', { status: 2, type: 1 }, '59690', '#D4504C', 'شارژ با پرداخت از درگاه'],
    ['type 1 shows the income glyph', { type: 1 }, '59570', '#49C9A7', 'شارژ با پرداخت از درگاه'],
    ['type 11 shows the spending glyph', { type: 11, status: 3 }, '59573', '#3E3E3C', 'تنظیم لایحه دفاعیه'],
    ['type 12 has no title and a plus sign', { type: 12, status: 5 }, 'plus', '#C23934', ''],
  ])('%s', async (_name, over, icon, color, title) => {
    await mount();
    await land(() => lists[0].answer(page([row(1, over)])));
    const r = within(rowOf());
    expect([r.getByTestId('transaction-icon').dataset.icon, r.getByTestId('transaction-icon').dataset.color, r.getByTestId('transaction-title').textContent]).toEqual([icon, color, title]);
  });

  // A payment is not enough for the tracking line; its `RefId` must be neither null nor undefined.
  it.each([
    ['no payment', { payment: null }, false],
    ['a payment with a null RefId', { payment: { RefId: null } }, false],
    ['a payment with its RefId', { payment: { RefId: 7781 } }, true],
  ])('%s: tracking line %s', async (_name, over, shown) => {
    await mount();
    // The case's `RefId` is spread over an otherwise filled payment, so the cases with a payment
    // differ in that field alone.
    const payment = over.payment ? { id: 1, status_display: '', gateway_display: '', item_type_display: '', title: '', deleted_by_cascade: false, created_at: '', updated_at: '', gateway: 1, amount: 1, amount_with_tax: 1, status: 1, item_type: 1, ...over.payment } : null;
    await land(() => lists[0].answer(page([row(1, { payment })])));
    const lines = [...rowOf().querySelectorAll('[data-row-line]')].map((e) => e.getAttribute('data-row-line'));
    // `querySelectorAll` returns document order, so this also fixes the tracking line above the
    // status line, which is there in all three cases.
    expect(lines).toEqual(shown ? ['شماره پیگیری', 'وضعیت پرداخت'] : ['وضعیت پرداخت']);
    if (shown) expect(within(rowOf()).getByText('7781')).toBeInTheDocument();
  });
});
