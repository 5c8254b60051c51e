/*
 * Tests the wallet tab through the real page, view model and navigator, with the data functions
 * replaced by fakes. Balance and list requests stay pending: each call leaves its resolver in an
 * array, and the test decides when and in which order they are answered. Before each test the
 * arrays and the stored account are reset; mount then builds the page and lets its first frame
 * pass, after which the test answers requests and reads the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { ArgumentChangeShaba, FilterArguments } from '@/data/local/push_data_to_other_page';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { parseAs } from '@/data/model/schema';
import { WalletBalanceModel } from '@/data/model/response_model/wallet_balance_model';
import { WalletTransactionModel } from '@/data/model/response_model/wallet_transaction_model';
import type { QueryMap } from '@/data/remote/http';
import { walletZevuziProvider, WalletZevuziViewModel } from '@/feature/wallet/wallet_zevuzi_view_model';
import { WalletConsultantPage } from './wallet_consultant_page';

type Answer<T> = (r: BaseResponseModel<T>) => void;

let nav: AppNavigator;
/**
 * Resolvers in the order of the calls, so index 0 answers the first balance request.
 */
let balances: Array<Answer<WalletBalanceModel>>;
/**
 * Keeps the query beside the resolver, so a test can check what was asked before it answers.
 */
let lists: Array<{ query: QueryMap; answer: Answer<WalletTransactionModel> }>;
/**
 * Read when the view model asks for the account, so a test must set it before mount.
 */
let stored: string | undefined;

const row = (id: number) => ({ id, type_display: 'پرسش و پاسخ', status_display: 'موفق', amount_display: '', payment: null, created_at: '2024-03-20T11:20:00', amount: 1000, type: 4, status: 1, wallet: 1, shaba: null, transfer_type: 0 });
/**
 * The whole list is one page: next is null, and count equals the number of rows. page(2) holds the
 * ids 1 and 2, page(0) has no rows.
 */
const page = (count: number) => new BaseResponseModel(true, parseAs(WalletTransactionModel, { count, next: null, previous: null, results: Array.from({ length: count }, (_, i) => row(i + 1)) }));
const balance = (value: number) => new BaseResponseModel(true, parseAs(WalletBalanceModel, { balance: value }));

let vm: WalletZevuziViewModel;

async function mount() {
  vm = new WalletZevuziViewModel({
    walletBalance: () => new Promise((r) => balances.push(r)),
    walletNewTransaction: (query) => new Promise((answer) => lists.push({ query, answer })),
    updateShabaConsultant: async () => new BaseResponseModel(true),
    getUserShaba: async () => stored,
    setUserShaba: async () => {},
    toast: () => {},
  });
  nav = new AppNavigator();
  // The target routes render nothing; the tests look at the navigator's top entry instead.
  nav.setRoutes({ '/tab': WalletConsultantPage, '/filter': () => null, '/withdraw': () => null, '/walletConsultantChangeShaba': () => null }, () => null);
  nav.pushReplacement('/tab');
  renderRoutes(new ProviderContainer([[walletZevuziProvider, vm]]), nav);
  // 20 ms is longer than one animation frame, so the callback that starts the loads has run when
  // mount returns.
  await act(() => vi.advanceTimersByTimeAsync(20));
}

/**
 * Answering inside act lets React apply the resulting updates before the next expectation.
 */
const land = async (answer: () => void) => act(async () => answer());
/**
 * A query, not a get: it returns null for a missing button, which the tests need to prove its
 * absence.
 */
const settle = () => screen.queryByRole('button', { name: 'درخواست تسویه' });
const look = (id: string) => screen.getByTestId(id).dataset.look;

beforeEach(() => {
  // Only the two frame functions are faked; promises and other timers run as usual.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  balances = [];
  lists = [];
  stored = '-12-0170-0000-0012-3456-7890-12';
});
afterEach(() => vi.useRealTimers());

describe('the wallet tab', () => {
  it('starts the three loads after its first frame and shows the placeholders', async () => {
    await mount();
    // One balance request and one list request with an empty query; the account read is not
    // counted here.
    expect([balances.length, lists.map((l) => l.query)]).toEqual([1, [{}]]);
    expect(look('wallet-card')).toBe('loading');
    expect(screen.getByTestId('wallet-placeholders').dataset.color).toBe('#ECEBEA');
  });

  it('offers the settlement only once the balance has loaded, and only with rows', async () => {
    await mount();
    // The list lands while the balance is still pending: rows, but no button.
    await land(() => lists[0].answer(page(2)));
    expect(screen.getAllByTestId('wallet-transaction')).toHaveLength(2);
    expect(settle()).toBeNull();
    // A failed balance is used on purpose, since the end of loading is enough to bring the button.
    await land(() => balances[0](new BaseResponseModel(false)));
    expect(look('wallet-card')).toBe('failed');
    expect(settle()).not.toBeNull();
    await act(async () => fireEvent.click(settle()!));
    expect(nav.top.name).toBe('/withdraw');
  });

  it('an empty list shows the empty view and no settlement, even with a balance', async () => {
    await mount();
    // The balance is answered first, so the missing button can come only from the empty list.
    await land(() => balances[0](balance(5_000_000)));
    await land(() => lists[0].answer(page(0)));
    expect(screen.getByTestId('empty-wallet')).toBeInTheDocument();
    expect(settle()).toBeNull();
    expect(screen.getByTestId('wallet-balance').textContent).toBe('5,000,000 ریال');
  });

  it.each([
    ['-12-0170-0000-0012-3456-7890-12', 'شماره شبا: IR  12 0170 0000 0012 3456 7890 12 '],
    ['120170000000123456789012', 'شماره شبا: IR 120170000000123456789012 '],
    ['', 'شماره شبا: IR  '],
    [undefined, 'شماره شبا:  یافت نشد '],
  ])('shows the stored account %s as "%s" and opens its change with it', async (shaba, shown) => {
    stored = shaba;
    await mount();
    await land(() => balances[0](balance(1)));
    expect(screen.getByTestId('wallet-shaba').textContent).toBe(shown);
    await act(async () => fireEvent.click(screen.getByTestId('wallet-edit-shaba')));
    // A missing account reaches the change page as an empty string, not as undefined.
    expect(nav.top.args).toEqual(new ArgumentChangeShaba(shaba ?? ''));
  });

  it('the filter reloads through the placeholders with its map; pulling down drops it', async () => {
    await mount();
    await land(() => lists[0].answer(page(3)));
    await act(async () => fireEvent.click(screen.getByTestId('wallet-filter-button')));
    const args = nav.top.args as FilterArguments;
    expect(args.mode).toBe('walletConsultant');
    // Calls the callback from the route arguments directly, as the filter route has no page here.
    await act(async () => args.onApply?.({ type: 8 }));
    expect(lists[1].query).toEqual({ type: 8 });
    expect(screen.getByTestId('wallet-placeholders')).toBeInTheDocument();
    await land(() => lists[1].answer(page(1)));
    // The same call that the body makes on pulling down. The query below is empty again, so the
    // type 8 of the filter is not carried over.
    await act(async () => vm.refresh());
    expect(lists[2].query).toEqual({});
    // The rows stay until the answer replaces them.
    expect(screen.getAllByTestId('wallet-transaction')).toHaveLength(1);
    // Three rows replace the single one; they are not appended to it.
    await land(() => lists[2].answer(page(3)));
    expect(screen.getAllByTestId('wallet-transaction')).toHaveLength(3);
  });
});
