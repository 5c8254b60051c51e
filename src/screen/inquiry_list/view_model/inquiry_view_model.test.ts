/*
 * Tests the inquiry history's view model: tab counts and queries, full loads and paging, debounced
 * search, and reloads from outside. Most cases use a fake list whose requests stay pending until
 * the test answers them, which lets answers arrive late or out of order. Toasts are collected in
 * an array that is renewed before each case. The last group runs the real provider and API client
 * against the development backend, where the tab lives in the container's shared state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { harness, setUpDevBackendServer } from '../../../../test_support/api_test_kit';
import { apiClientProvider } from '@/application/data_provider';
import { freshnessProvider, keys } from '@/application/freshness';
import { ProviderContainer } from '@/application/provider';
import { pageCounterType1 } from '@/application/shared_state';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { ModelInquiryDebt } from '@/data/model/response_model/model_inquiry_debt';
import { parseAs } from '@/data/model/schema';
import type { ToastKind } from '@/services/show_toast';
import { inquiryCountsOf, inquiryListDepsFrom, inquiryProvider, inquiryQueryOf, InquiryViewModel, type InquiryListDeps } from './inquiry_view_model';

setUpDevBackendServer();
// The search cases switch to fake timers; without this reset a later case that waits for the
// backend could hang.
afterEach(() => {
  vi.useRealTimers();
});

let toasts: Array<[string, ToastKind, string]>;
beforeEach(() => (toasts = []));

/**
 * With counts left out, all ids count as under review: page([1, 2]) carries 2 for "0" and 0 for
 * "1".
 */
const page = (ids: number[], next: string | null = null, counts: Record<string, number> | undefined = { '0': ids.length, '1': 0 }) =>
  new BaseResponseModel(true, parseAs(ModelInquiryDebt, { next, count_details: counts, results: ids.map((id) => ({ id, status: 0, cost: 1, tax_code: `${id}` })) }));

/** A list whose backend answers each request when the test says so. */
function heldList(startTab = 0) {
  const calls: Array<{ query: Record<string, string>; next?: string; signal: AbortSignal; answer: (r: BaseResponseModel<ModelInquiryDebt>) => void }> = [];
  let tab = startTab;
  const deps: InquiryListDeps = {
    // The promise's resolver is stored as `answer`, so a request stays open until the test settles
    // it. An abort alone does not settle it; it shows in `signal`.
    getDebtInquiry: (query, next, signal) => new Promise((answer) => calls.push({ query, next, signal, answer })),
    getTab: () => tab,
    setTab: (t) => (tab = t),
    toast: (m, k, t) => void toasts.push([m, k, t]),
  };
  return { vm: new InquiryViewModel(deps), calls, tab: () => tab };
}

const ids = (vm: InquiryViewModel) => vm.inquiries.map((r) => r.id);

describe('the tabs', () => {
  it.each([
    [{ '0': 3, '1': 2 }, [5, 3, 2]],
    [{ '0': 3 }, [3, 3, 0]],
    [undefined, [0, 0, 0]],
  ])('count_details %j shows %j', (counts, shown) => {
    expect(inquiryCountsOf(page([], null, counts as Record<string, number> | undefined).data)).toEqual(shown);
  });

  it('shows zeros while nothing is stored', () => {
    expect(heldList().vm.tabCounts).toEqual([0, 0, 0]);
  });

  it.each([
    [0, '', {}],
    [1, '', { status: '0' }],
    [2, ' 41 ', { status: '1', search: ' 41 ' }],
    [0, 'x', { search: 'x' }],
  ])('tab %i with search %j asks %j', (tab, search, query) => {
    expect(inquiryQueryOf(tab, search)).toEqual(query);
  });

  it('a tap while the placeholders show warns and keeps the tab', () => {
    const { vm, calls, tab } = heldList();
    // Left unanswered on purpose, so the first load is still running when the tab is tapped.
    void vm.getListDebt();
    vm.onTabTap(2);
    expect(tab()).toBe(0);
    expect(calls).toHaveLength(1);
    expect(toasts).toEqual([['درخواست قبلی در حال پردازش است', null, 'اخطار']]);
  });

  it('another tab reloads under the placeholders; the selected tab does nothing', async () => {
    const { vm, calls, tab } = heldList();
    const first = vm.getListDebt();
    calls[0].answer(page([1, 2], null, { '0': 1, '1': 1 }));
    await first;
    vm.onTabTap(0);
    expect(calls).toHaveLength(1);
    vm.onTabTap(2);
    // The tab has to change before the load starts, because the query is built from the current
    // tab: 2 - 1 gives status "1".
    expect(tab()).toBe(2);
    expect(vm.isLoading).toBe(true);
    expect(calls[1].query).toEqual({ status: '1' });
  });
});

describe('loading', () => {
  it('a failed first load leaves no list and the generic toast; a failed reload keeps the list', async () => {
    const { vm, calls } = heldList();
    const first = vm.getListDebt();
    calls[0].answer(new BaseResponseModel(false));
    await first;
    expect(vm.hasLoaded).toBe(false);
    expect(vm.isLoading).toBe(false);
    expect(toasts).toEqual([['در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', false, 'خطا']]);
    // This success is what the next failure is measured against: from here on hasLoaded holds and
    // item 7 must survive.
    const second = vm.getListDebt({ setLoadingTrue: true });
    calls[1].answer(page([7]));
    await second;
    const third = vm.getListDebt();
    // A reload without setLoadingTrue stays silent once a list is held.
    expect(vm.isLoading).toBe(false);
    calls[2].answer(new BaseResponseModel(false));
    await third;
    expect(vm.hasLoaded).toBe(true);
    expect(ids(vm)).toEqual([7]);
  });

  it('a next page appends, keeps the counts of the full load and ends the paging at "next" null', async () => {
    const { vm, calls } = heldList();
    const first = vm.getListDebt();
    calls[0].answer(page([1, 2], 'http://x/api/debt/inquiry/?page=2', { '0': 2, '1': 1 }));
    await first;
    const next = vm.getListDebt({ isPaging: true });
    expect(calls[1].next).toBe('http://x/api/debt/inquiry/?page=2');
    // The next page is addressed by `next` alone; tab and search are not sent again beside it.
    expect(calls[1].query).toEqual({});
    calls[1].answer(page([3], null, { '0': 9, '1': 9 }));
    await next;
    expect(ids(vm)).toEqual([1, 2, 3]);
    // Still 2 + 1 = 3, 2 and 1 from the first page; the 9s sent with the next page are ignored.
    expect(vm.tabCounts).toEqual([3, 2, 1]);
    expect(vm.hasNext).toBe(false);
    // With no next address the call resolves without sending a request.
    await vm.getListDebt({ isPaging: true });
    expect(calls).toHaveLength(2);
  });

  it('of two full loads only the latest counts, and a page of the older query is dropped', async () => {
    const { vm, calls } = heldList();
    const first = vm.getListDebt();
    calls[0].answer(page([1], 'http://x/next'));
    await first;
    const paging = vm.getListDebt({ isPaging: true });
    const older = vm.getListDebt({ setLoadingTrue: true });
    const newer = vm.getListDebt({ setLoadingTrue: true });
    // The requests are 1 for the page, 2 for the older load and 3 for the newer one, answered in
    // reverse. The two stale answers arrive after 30 is in place, so a missing check would
    // overwrite or extend the list.
    calls[3].answer(page([30]));
    calls[2].answer(page([20]));
    calls[1].answer(page([10]));
    await Promise.all([paging, older, newer]);
    expect(ids(vm)).toEqual([30]);
    expect(toasts).toEqual([]);
  });
});

describe('search', () => {
  it('three fast keys send one request 1000 ms after the last, with placeholders from the first; the running load is dropped silently', async () => {
    vi.useFakeTimers();
    const { vm, calls } = heldList();
    const first = vm.getListDebt();
    vm.handleSearch('4');
    // The first key aborts the running load at once, without waiting for the pause.
    expect(calls[0].signal.aborted).toBe(true);
    expect(vm.isLoading).toBe(true);
    vi.advanceTimersByTime(600);
    vm.handleSearch('41');
    vi.advanceTimersByTime(600);
    vm.handleSearch('411');
    // The keys fall at 0, 600 and 1200 ms and each restarts the pause, so the request is due at
    // 2200 ms. At 2199 ms the first load is still the only call.
    vi.advanceTimersByTime(999);
    expect(calls).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(calls).toHaveLength(2);
    expect(calls[1].query).toEqual({ search: '411' });
    // The dropped load fails late: it may neither show a toast nor end the loading state, which
    // now belongs to the search's request.
    calls[0].answer(new BaseResponseModel(false));
    await first;
    expect(toasts).toEqual([]);
    expect(vm.isLoading).toBe(true);
    calls[1].answer(page([4]));
    // The search's load returns no promise to the test, so running the timers asynchronously gives
    // its answer time to settle.
    await vi.runAllTimersAsync();
    expect(vm.isLoading).toBe(false);
    expect(ids(vm)).toEqual([4]);
  });

  it('an emptied box reloads without "search"', () => {
    vi.useFakeTimers();
    const { vm, calls } = heldList(1);
    vm.handleSearch('x');
    // Two changes within one pause still make one request, and it uses the text as it stands at
    // the end, which is empty.
    vm.handleSearch('');
    vi.advanceTimersByTime(1000);
    expect(calls.map((c) => c.query)).toEqual([{ status: '0' }]);
  });

  it('a disposed history sends nothing after the pause', () => {
    vi.useFakeTimers();
    const { vm, calls } = heldList();
    vm.handleSearch('x');
    vm.dispose();
    vi.advanceTimersByTime(2000);
    expect(calls).toHaveLength(0);
  });
});

describe('over the development backend', () => {
  it('tab 2 asks for answered inquiries; the reload from outside keeps the list until the answer', async () => {
    const h = await harness('09130000001');
    const c = new ProviderContainer([[apiClientProvider, h.api]]);
    c.watch(pageCounterType1);
    const vm = c.watch(inquiryProvider).value;
    await vm.getListDebt();
    // The counts cover the whole history, 4 + 8 = 12, while the first page holds 10 items and the
    // next one the other 2.
    expect(vm.tabCounts).toEqual([12, 4, 8]);
    expect(vm.inquiries).toHaveLength(10);
    expect(vm.inquiries.find((r) => r.business === undefined || r.business === null)).toBeDefined();
    await vm.getListDebt({ isPaging: true });
    expect(vm.inquiries).toHaveLength(12);
    expect(vm.hasNext).toBe(false);
    // Sets the shared state directly, bypassing onTabTap, so the test has to start the load
    // itself.
    c.read(pageCounterType1).state = 2;
    await vm.getListDebt({ setLoadingTrue: true });
    expect(vm.inquiries.every((r) => r.status === 1)).toBe(true);
    expect(vm.inquiries).toHaveLength(8);

    // showLoading false reaches getListDebt as setLoadingTrue false, so the 8 answered inquiries
    // stay visible while the reload runs.
    c.read(freshnessProvider).invalidate(keys.debtInquiries, { showLoading: false });
    expect(vm.isLoading).toBe(false);
    expect(vm.inquiries).toHaveLength(8);
    expect(inquiryListDepsFrom(c).getTab()).toBe(2);
  });
});
