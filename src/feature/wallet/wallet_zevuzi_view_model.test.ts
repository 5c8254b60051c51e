/*
 * These tests drive the wallet view model through the API client and preferences of a harness,
 * with a development backend answering the requests. Each test calls wallet() first, because it
 * builds the view model and replaces the harness, request log and toast list that the assertions
 * read. From there a test calls the view model, sometimes without awaiting so it can look at the
 * flags mid-flight, then checks what was sent, shown or stored. Failures come from setFault, and
 * one test swaps a dependency for promises it settles by hand.
 */
import { describe, expect, it } from 'vitest';
import { setFault } from '../../../dev_backend/node';
import { harness, queryOf, recordRequests, setUpDevBackendServer, type Harness, type SeenRequest } from '../../../test_support/api_test_kit';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { WalletTransactionModel } from '@/data/model/response_model/wallet_transaction_model';
import type { ToastKind } from '@/services/show_toast';
import { WalletZevuziViewModel, type WalletZevuziDeps } from './wallet_zevuzi_view_model';

const server = setUpDevBackendServer();

let h: Harness;
let seen: SeenRequest[];
/**
 * Each entry is message, kind, title; the view model passes true as the kind for a success and
 * false for an error.
 */
let toasts: Array<[string, ToastKind, string]>;

/**
 * Overrides are spread last, so a test can replace one dependency and keep the others on the
 * harness.
 */
async function wallet(overrides: Partial<WalletZevuziDeps> = {}) {
  h = await harness('09120000001');
  toasts = [];
  seen = recordRequests(server);
  const deps: WalletZevuziDeps = {
    walletBalance: () => h.api.walletBalance(),
    walletNewTransaction: (query, next) => h.api.walletNewTransaction(query, next),
    updateShabaConsultant: (body) => h.api.updateShabaConsultant(body),
    getUserShaba: () => h.prefs.getUserShaba(),
    setUserShaba: (shaba) => h.prefs.setUserShaba(shaba),
    toast: (m, k, t) => void toasts.push([m, k, t]),
    ...overrides,
  };
  return new WalletZevuziViewModel(deps);
}

/**
 * Further pages are requested on the same path with a page parameter, so this holds first pages
 * and next pages alike, in the order they were sent.
 */
const listCalls = () => seen.filter((r) => r.url.pathname === '/api/wallet/transaction/');
/** The look the list area takes: what the body draws for these flags. */
const listLook = (vm: WalletZevuziViewModel) => (vm.isLoading ? 'grey' : !vm.isSuccess ? 'red' : (vm.walletTransactionModel?.results.length ?? 0) === 0 ? 'empty' : 'rows');

describe('the transaction list', () => {
  it('starts on the placeholders and shows the first page with its next address', async () => {
    const vm = await wallet();
    expect(listLook(vm)).toBe('grey');
    await vm.getWalletZevuziList({});
    expect(listLook(vm)).toBe('rows');
    expect(vm.walletTransactionModel?.results).toHaveLength(10);
    expect(vm.walletTransactionModel?.next).toMatch(/page=2/);
  });

  // Numbers come back as strings because they are read from the request's query. In the last case
  // the start date is later than the end date, and both still go out as given.
  it.each([
    [{}, {}],
    [{ type: 8 }, { type: '8' }],
    [{ status: 5 }, { status: '5' }],
    [{ type: 4, status: 1, start_at: '2024-3-20', end_at: '2024-1-1' }, { type: '4', status: '1', start_at: '2024-3-20', end_at: '2024-1-1' }],
  ])('the filter map %o goes into the query unchanged', async (map, query) => {
    const vm = await wallet();
    await vm.getWalletZevuziList({});
    await vm.getWalletZevuziList(map, { isFilter: true });
    expect(listCalls().map(queryOf)).toEqual([{}, query]);
  });

  it('a filtered reload shows the placeholders; a plain reload keeps the rows until its answer', async () => {
    const vm = await wallet();
    await vm.getWalletZevuziList({});
    // Not awaited, so the next check sees the state while the request runs. The earlier success
    // leaves isSuccess true, hence showLoading is false.
    const plain = vm.getWalletZevuziList({});
    expect(listLook(vm)).toBe('rows');
    await plain;
    const filtered = vm.getWalletZevuziList({ type: 8 }, { isFilter: true });
    expect(listLook(vm)).toBe('grey');
    await filtered;
    expect(vm.walletTransactionModel?.results.every((t) => t.type === 8)).toBe(true);
  });

  it('a filter nothing matches shows the empty list; a failure shows red and a toast', async () => {
    const vm = await wallet();
    await vm.getWalletZevuziList({ start_at: '2030-1-1' }, { isFilter: true });
    expect(listLook(vm)).toBe('empty');
    // One failure only: the retry further down has to reach a working endpoint.
    setFault({ path: '/wallet/transaction/', kind: '500', times: 1 });
    await vm.getWalletZevuziList({}, { setIsLoading: true });
    expect(listLook(vm)).toBe('red');
    expect(toasts).toEqual([['در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', false, 'خطا']]);
    // A plain reload after a failure goes back through the placeholders.
    const retry = vm.getWalletZevuziList({});
    // The failed first page set isSuccess to false, which alone turns showLoading on; no option is
    // passed.
    expect(listLook(vm)).toBe('grey');
    await retry;
    expect(listLook(vm)).toBe('rows');
  });

  it('pages by the next address without a query, once at a time, and appends in order', async () => {
    const vm = await wallet();
    await vm.getWalletZevuziList({ status: 1 }, { isFilter: true });
    const firstIds = vm.walletTransactionModel!.results.map((t) => t.id);
    const a = vm.getWalletZevuziList({}, { isPaging: true });
    // Started while the first page request is still running; the loader must not send a second
    // one, or the same rows would be appended twice.
    const b = vm.getWalletZevuziList({}, { isPaging: true });
    expect(vm.isLoading).toBe(false);
    await Promise.all([a, b]);
    const pages = listCalls().slice(1);
    expect(pages).toHaveLength(1);
    // The view model passes an empty query when paging, so the status here can only come from the
    // next address of the filtered page.
    expect(queryOf(pages[0])).toEqual({ status: '1', page: '2' });
    expect(vm.walletTransactionModel!.results.slice(0, firstIds.length).map((t) => t.id)).toEqual(firstIds);
    expect(vm.walletTransactionModel!.results.length).toBeGreaterThan(firstIds.length);
  });

  it('at the end of the list a next page sends nothing; a failed page leaves the list and is retried', async () => {
    const vm = await wallet();
    await vm.getWalletZevuziList({ type: 8 }, { isFilter: true });
    expect(vm.walletTransactionModel?.next).toBeUndefined();
    await vm.getWalletZevuziList({}, { isPaging: true });
    expect(listCalls()).toHaveLength(1);

    // Replaces the type filter with an empty query, giving a list that has a further page to fail
    // on.
    await vm.getWalletZevuziList({}, { setIsLoading: true });
    setFault({ path: '/wallet/transaction/', kind: '500', times: 1 });
    await vm.getWalletZevuziList({}, { isPaging: true });
    // An error on a next page leaves isSuccess alone, unlike one on the first page, so the 10
    // loaded rows stay on screen.
    expect([listLook(vm), vm.walletTransactionModel?.results.length, vm.isLoadingPaging]).toEqual(['rows', 10, false]);
    await vm.getWalletZevuziList({}, { isPaging: true });
    // The failed attempt kept its place: the retry adds the second page's 10 rows to the first 10.
    expect(vm.walletTransactionModel?.results.length).toBe(20);
  });

  it('only the latest load counts: an earlier answer landing last is dropped', async () => {
    // Holds the resolvers in call order, so answers[0] belongs to the plain load and answers[1] to
    // the filtered one, and the test decides which lands first.
    const answers: Array<(r: BaseResponseModel<WalletTransactionModel>) => void> = [];
    const vm = await wallet({ walletNewTransaction: () => new Promise((r) => answers.push(r)) });
    const first = vm.getWalletZevuziList({});
    const second = vm.getWalletZevuziList({ type: 8 }, { isFilter: true });
    answers[1](new BaseResponseModel(true, { results: [], next: undefined, count: 0, previous: undefined }));
    await second;
    // If this stale failure counted, it would turn the list red and raise a toast.
    answers[0](new BaseResponseModel(false));
    await first;
    expect(listLook(vm)).toBe('empty');
    expect(toasts).toEqual([]);
  });
});

describe('the balance', () => {
  it('loads into the card; a failed reload shows red and keeps the last balance for the withdrawal', async () => {
    const vm = await wallet();
    expect([vm.isLoadingBalance, vm.isSuccessBalance]).toEqual([true, false]);
    await vm.getBalance();
    expect([vm.isLoadingBalance, vm.isSuccessBalance, vm.walletBalanceModel?.balance]).toEqual([false, true, 12_500_000]);
    const reload = vm.getBalance();
    expect(vm.isLoadingBalance).toBe(false);
    // Without a times limit the fault is still in force for the getBalance call after the reload.
    setFault({ path: '/wallet/balance/', kind: '500' });
    await reload;
    await vm.getBalance({ setIsLoading: true });
    // The balance is assigned only on a successful answer, so 12,500,000 outlives the failure
    // while the success flag drops.
    expect([vm.isLoadingBalance, vm.isSuccessBalance, vm.walletBalanceModel?.balance]).toEqual([false, false, 12_500_000]);
  });

  it('with setIsLoading shows the loading card until the answer', async () => {
    const vm = await wallet();
    await vm.getBalance();
    // The loading flag is set before getBalance first awaits, so it can be checked right after the
    // call.
    const load = vm.getBalance({ setIsLoading: true });
    expect(vm.isLoadingBalance).toBe(true);
    await load;
    expect(vm.isLoadingBalance).toBe(false);
  });
});

describe('the bank account', () => {
  it('reads the stored account, or none', async () => {
    const vm = await wallet();
    await vm.getUserDetail();
    expect(vm.shaba).toBeUndefined();
    // Written straight to the preferences; the view model keeps its own copy, which changes only
    // when getUserDetail reads again.
    await h.prefs.setUserShaba('');
    await vm.getUserDetail();
    expect(vm.shaba).toBe('');
  });

  it('a save sends the body unchanged, stores the text before reading it back and tells the user', async () => {
    const vm = await wallet();
    // The two arguments part ways: the body with the bare 24 digits goes to the backend, the
    // dashed text to the preferences.
    await vm.updateShaba({ shaba: '120170000000123456789012' }, '-12-0170-0000-0012-3456-7890-12');
    expect(await seen.find((r) => r.method === 'PATCH')!.text).toBe('{"shaba":"120170000000123456789012"}');
    expect(toasts).toEqual([['آپدیت با موفقیت انجام شد', true, 'موفق']]);
    expect(vm.isLoadingShaba).toBe(false);
    // updateShaba does not wait for the store and re-read it starts, so the new value may arrive
    // after it resolves; hence the poll.
    await expect.poll(() => vm.shaba).toBe('-12-0170-0000-0012-3456-7890-12');
    expect(await h.prefs.getUserShaba()).toBe('-12-0170-0000-0012-3456-7890-12');
  });

  it('a refused save keeps the stored account and shows the backend message; a second tap while one runs sends nothing', async () => {
    const vm = await wallet();
    await h.prefs.setUserShaba('-11');
    const first = vm.updateShaba({ shaba: '12' }, '-12');
    // The guard is already running the first save, so this call does nothing: one PATCH and one
    // toast for two taps.
    const second = vm.updateShaba({ shaba: '12' }, '-12');
    await Promise.all([first, second]);
    expect(seen.filter((r) => r.method === 'PATCH')).toHaveLength(1);
    expect(toasts).toEqual([['شماره شبا باید ۲۴ رقم باشد.', false, 'خطا']]);
    // Storing happens only in the success branch, so the refused two-digit number never replaces
    // the earlier value.
    expect(await h.prefs.getUserShaba()).toBe('-11');
  });
});
