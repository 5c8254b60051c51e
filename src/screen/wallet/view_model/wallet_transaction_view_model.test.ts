/*
 * Tests the transaction list's view model: the query text it sends, its loading, success and
 * paging states, and the abort signals handed to the REST client. Requests stay open in `firsts`
 * and `nexts` until a test answers them, so overlapping loads can be finished in any order. After
 * an answer a test awaits `flush`, then compares the snapshot from `state`. The last group skips
 * the view model and checks the dependencies built from a container.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { errorWithMessage } from '@/data/model/error_response_model';
import { parseAs } from '@/data/model/schema';
import { WalletTransactionModel } from '@/data/model/response_model/wallet_transaction_model';
import { apiClientProvider } from '@/application/data_provider';
import { ProviderContainer } from '@/application/provider';
import { NO_FILTER, walletTransactionDepsFrom, walletTransactionQuery, WalletTransactionViewModel, type UserWalletFilter } from './wallet_transaction_view_model';

type Answer = (r: BaseResponseModel<WalletTransactionModel>) => void;

const row = (id: number) => ({ id, type_display: 'پرسش و پاسخ', status_display: 'موفق', amount_display: '', payment: null, created_at: '2024-03-20T11:20:00', amount: 1000, type: 4, status: 1, wallet: 1, transfer_type: 1 });
/**
 * Without `extra` both `count` and `next` are null, which stands for a single last page with no
 * known total.
 */
const answer = (ids: number[], extra: { count?: number | null; next?: string | null } = {}) =>
  new BaseResponseModel(true, parseAs(WalletTransactionModel, { count: extra.count ?? null, next: extra.next ?? null, previous: null, results: ids.map(row) }));
/**
 * With no message the error stays undefined, which leads to the generic toast text.
 */
const failure = (message?: string) => new BaseResponseModel<WalletTransactionModel>(false, undefined, message ? errorWithMessage(message) : undefined);

/**
 * Open requests in the order they were started, so index 0 is the oldest and stays there after it
 * is answered.
 */
let firsts: Array<{ piece: string; answer: Answer }>;
let nexts: Array<{ address: string; answer: Answer }>;
let filter: UserWalletFilter;
let toast: ReturnType<typeof vi.fn<(message: string, kind: boolean | null | undefined, title: string) => void>>;
let vm: WalletTransactionViewModel;

beforeEach(() => {
  firsts = [];
  nexts = [];
  filter = NO_FILTER;
  toast = vi.fn();
  vm = new WalletTransactionViewModel({
    walletTransaction: (piece) => new Promise((r) => firsts.push({ piece, answer: r })),
    walletTransactionOther: (address) => new Promise((r) => nexts.push({ address, answer: r })),
    // A closure rather than a value: a test can reassign `filter` after the view model is built
    // and still have it picked up by the next load.
    filter: () => filter,
    toast,
  });
});

const flush = () => new Promise<void>((r) => setTimeout(r, 0));
/**
 * Rows are reduced to their ids, so one `toEqual` covers both which rows are present and their
 * order.
 */
const state = () => ({ isLoading: vm.isLoading, isSuccess: vm.isSuccess, rows: vm.results.map((t) => t.id), more: vm.showsMoreRow });

describe('the query text of the user list', () => {
  // Status 0 and type -1 are the values for "not chosen", and an empty date is dropped as well.
  // With everything dropped the text is still "?", and a chosen value leaves its "&" behind, as in
  // "?type=5&".
  it.each<[string, UserWalletFilter, string]>([
    ['no filter', NO_FILTER, '?'],
    ['a full filter, the last "&" kept', { status: 1, type: 4, startAt: '2024-3-9', endDate: '2024-4-20' }, '?status=1&type=4&start_at=2024-3-9&end_at=2024-4-20&'],
    ['status 0 and type -1 left out', { status: 0, type: -1, startAt: '2024-3-9', endDate: '' }, '?start_at=2024-3-9&'],
    ['type 5 alone', { status: 0, type: 5, startAt: '', endDate: '' }, '?type=5&'],
    ['status 2 alone', { status: 2, type: -1, startAt: '', endDate: '' }, '?status=2&'],
  ])('%s', (_name, f, expected) => {
    expect(walletTransactionQuery(f)).toBe(expected);
  });

  it('reads the filter when the load starts', async () => {
    filter = { status: 1, type: 4, startAt: '', endDate: '' };
    void vm.callApi();
    // The filter was changed after construction, so this text proves it is read at `callApi` and
    // not stored earlier.
    expect(firsts[0].piece).toBe('?status=1&type=4&');
  });
});

describe('the list states', () => {
  it('loads, then shows rows with the extra row while "count" exceeds them, and appends the next page', async () => {
    expect(state()).toEqual({ isLoading: true, isSuccess: false, rows: [], more: false });
    void vm.callApi();
    firsts[0].answer(answer([1, 2], { count: 4, next: 'https://x/api/wallet/transaction/?page=2' }));
    await flush();
    expect(state()).toEqual({ isLoading: false, isSuccess: true, rows: [1, 2], more: true });
    void vm.callApiForOther();
    // The second call comes while the first is still running and must be ignored, hence the single
    // address below.
    void vm.callApiForOther();
    expect(nexts.map((n) => n.address)).toEqual(['https://x/api/wallet/transaction/?page=2']);
    expect(vm.isLoadingMore).toBe(true);
    // A count of 99 on the second page must not be taken over: the stored count stays 4, and 4 > 4
    // is false, so the extra row goes away. Had 99 been stored, the row would remain.
    nexts[0].answer(answer([3, 4], { count: 99 }));
    await flush();
    // The count is the first page's; a null "next" ends paging.
    expect(state()).toEqual({ isLoading: false, isSuccess: true, rows: [1, 2, 3, 4], more: false });
    expect(vm.next).toBeUndefined();
  });

  it.each([
    ['no "count"', { next: null }, false],
    ['a "count" equal to the rows', { count: 2 }, false],
    ['a "count" above the rows', { count: 3 }, true],
  ])('with %s the extra row is %s', async (_name, extra, more) => {
    void vm.callApi();
    firsts[0].answer(answer([1, 2], extra));
    await flush();
    // The comparison is strict: with two rows loaded, a count of 2 gives false and 3 gives true.
    expect(vm.showsMoreRow).toBe(more);
  });

  it('an empty page is a success with no rows, whatever its count', async () => {
    void vm.callApi();
    // Success comes from the answer arriving, not from its rows or count, so an empty list is not
    // mistaken for a failure.
    firsts[0].answer(answer([], { count: 7 }));
    await flush();
    expect([vm.isSuccess, vm.results.length]).toEqual([true, 0]);
  });

  it('a failed first page shows its message; a reload after it shows the loading state again', async () => {
    void vm.callApi();
    firsts[0].answer(failure('دسترسی ندارید'));
    await flush();
    expect(state()).toEqual({ isLoading: false, isSuccess: false, rows: [], more: false });
    expect(toast).toHaveBeenCalledWith('دسترسی ندارید', false, 'خطا');
    // No option is passed; `isSuccess` being false is enough for `callApi` to ask for the loading
    // state.
    void vm.callApi();
    expect([vm.isLoading, vm.isSuccess]).toEqual([true, false]);
  });

  it('a failed next page keeps the rows and the extra row, with the generic message', async () => {
    void vm.callApi();
    firsts[0].answer(answer([1], { count: 2, next: 'https://x/n2' }));
    await flush();
    void vm.callApiForOther();
    nexts[0].answer(failure());
    await flush();
    expect(state()).toEqual({ isLoading: false, isSuccess: true, rows: [1], more: true });
    expect(toast).toHaveBeenCalledWith('در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', false, 'خطا');
    // The next trigger asks for the same page again.
    void vm.callApiForOther();
    // The failure left the cursor where it was, so the same address is asked for twice and no page
    // is skipped.
    expect(nexts.map((n) => n.address)).toEqual(['https://x/n2', 'https://x/n2']);
  });

  it('a plain reload keeps the rows until the answer; setIsLoading and a new filter show the loading state', async () => {
    void vm.callApi();
    firsts[0].answer(answer([1]));
    await flush();
    void vm.callApi();
    expect(state()).toEqual({ isLoading: false, isSuccess: true, rows: [1], more: false });
    void vm.callApi({ setIsLoading: true });
    expect([vm.isLoading, vm.isSuccess]).toEqual([true, false]);
    // Index 2 belongs to the third first-page load. The one at index 1 is left unanswered, as the
    // third replaced it.
    firsts[2].answer(answer([2]));
    await flush();
    // No load is started here; the forced flag alone turns `isLoading` on, although the loader
    // itself is idle.
    vm.setIsLoadingAndSuccess();
    expect([vm.isLoading, vm.isSuccess]).toEqual([true, false]);
  });

  it('only the latest first page counts', async () => {
    void vm.callApi();
    void vm.callApi({ setIsLoading: true });
    firsts[1].answer(answer([2]));
    await flush();
    // The replaced load answers last. Its row 1 must not overwrite row 2, which came from the
    // newer load.
    firsts[0].answer(answer([1]));
    await flush();
    expect(vm.results.map((t) => t.id)).toEqual([2]);
  });

  it('says nothing after disposal', async () => {
    const listener = vi.fn();
    vm.addListener(listener);
    void vm.callApi();
    // Disposed while the request is open, so the failure below arrives late and must not raise a
    // toast.
    vm.dispose();
    firsts[0].answer(failure());
    await flush();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the wiring to the REST client', () => {
  it('a load that is cancelled cancels its request', async () => {
    const signals: AbortSignal[] = [];
    const api = {
      // The comma expression records the signal and returns a promise that never settles, as the
      // test looks at the signals and not at answers.
      walletTransaction: (_piece: string, signal: AbortSignal) => (signals.push(signal), new Promise(() => {})),
      walletTransactionOther: (_address: string, signal: AbortSignal) => (signals.push(signal), new Promise(() => {})),
    };
    const deps = walletTransactionDepsFrom(new ProviderContainer([[apiClientProvider, api]]));
    const first = new AbortController();
    const next = new AbortController();
    void deps.walletTransaction('?', first.signal);
    void deps.walletTransactionOther('https://example.test/wallet/transaction/?page=2', next.signal);
    first.abort();
    // The first page and the next page have separate signals, so aborting one leaves the other
    // request running.
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
    next.abort();
    expect(signals[1].aborted).toBe(true);
  });
});
