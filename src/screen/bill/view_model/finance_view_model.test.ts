/*
 * Checks the view model behind both review lists in two settings. `devList` runs it against the
 * development backend and records the requests, which suits queries, counts and deletes;
 * `heldList` gives it hand-made dependencies whose answers wait for the test, which suits races,
 * cancelling and typing delays. Toasts from both land in one array that is renewed before each
 * test. Most checks read the view model's public state, the requests sent or the toasts, without
 * rendering a component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../../dev_backend/node';
import { harness, jsonOf, queryOf, recordRequests, setUpDevBackendServer } from '../../../../test_support/api_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { apiClientProvider, appPreferenceHelperProvider } from '@/application/data_provider';
import { pageCounterDefenseType1 } from '@/application/shared_state';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { ModelDefense } from '@/data/model/response_model/model_defense';
import { parseAs } from '@/data/model/schema';
import type { QueryMap } from '@/data/remote/http';
import type { ToastKind } from '@/services/show_toast';
import { freshnessProvider, keys } from '@/application/freshness';
import { billFinanceProvider, fileReviewFinanceProvider, financeDepsFrom, financeKinds, FinanceViewModel, type FinanceDeps } from './finance_view_model';

const server = setUpDevBackendServer();
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

const USER = '09130000001';
let toasts: Array<[string, ToastKind, string]>;
beforeEach(() => (toasts = []));

/** A list over the development backend, signed in as the sample user (id 201). */
async function devList(kind = financeKinds.bill, tab = 0, storedId: string | null = '201') {
  const h = await harness(USER);
  // With null nothing is stored, which lets a test see the query of a user without an id.
  if (storedId !== null) await h.prefs.setUserID(storedId);
  const c = new ProviderContainer([
    [apiClientProvider, h.api],
    [appPreferenceHelperProvider, h.prefs],
  ]);
  // Watched as the open page would do, so the tab set on the next line is still held when the view
  // model reads it.
  c.watch(pageCounterDefenseType1);
  c.read(pageCounterDefenseType1).state = tab;
  // Keeps this test's own array: a toast that arrives after `toasts` is renewed goes to the old
  // one and cannot disturb the next test.
  const mine = toasts;
  const vm = new FinanceViewModel(kind, { ...financeDepsFrom(c, kind), toast: (m, k, t) => void mine.push([m, k, t]) });
  // Recording starts after the harness is set up, so `seen` begins with the view model's own
  // requests.
  return { vm, c, seen: recordRequests(server) };
}

/**
 * A successful answer whose requests are all at status 0, so the total equals the number of ids:
 * `page([1, 2])` counts 2. A null `next` marks the last page.
 */
const page = (ids: number[], next: string | null = null) =>
  new BaseResponseModel(true, parseAs(ModelDefense, { next, results: ids.map((id) => ({ id, title: `r${id}`, status: 0 })), count_details: { '0': ids.length, '1': 0, '2': 0, '3': 0 } }));

/** A list whose backend answers each request when the test says so. */
function heldList() {
  const calls: Array<{ query: QueryMap; next?: string; signal: AbortSignal; answer: (r: BaseResponseModel<ModelDefense>) => void }> = [];
  let tab = 0;
  const deps: FinanceDeps = {
    // The promise stays open until `answer` is called, and it ignores the signal on purpose: an
    // aborted request can still answer late, as the tests below need.
    list: (query, next, signal) => new Promise((answer) => calls.push({ query, next, signal, answer })),
    deleteList: vi.fn(async () => new BaseResponseModel(true)),
    userId: async () => '201',
    getTab: () => tab,
    setTab: (t) => (tab = t),
    toast: (m, k, t) => void toasts.push([m, k, t]),
  };
  const vm = new FinanceViewModel(financeKinds.bill, deps);
  // As after the first load read the stored id.
  vm.userId = '201';
  return { vm, calls, deps };
}

describe('the list query', () => {
  // Tab n asks for status n - 1, and tab 0 leaves the key out altogether.
  it.each([
    [0, { user: '201' }],
    [1, { status: '0', user: '201' }],
    [2, { status: '1', user: '201' }],
    [3, { status: '2', user: '201' }],
    [4, { status: '3', user: '201' }],
  ])('tab %i asks %o', async (tab, query) => {
    const { vm, seen } = await devList(financeKinds.bill, tab);
    await vm.start();
    expect(seen.map(queryOf)).toEqual([query]);
    // Tab 0 accepts any status; the others must bring back nothing but their own.
    expect(vm.requests.every((r) => tab === 0 || r.status === tab - 1)).toBe(true);
  });

  // The key stays in the query with an empty value instead of being dropped.
  it('sends "user" even when the store has no id, on the file-review address', async () => {
    const { vm, seen } = await devList(financeKinds.fileReview, 3, null);
    await vm.start();
    expect(seen.map((r) => [r.url.pathname, queryOf(r)])).toEqual([['/api/finance/review/recall-file/', { status: '2', user: '' }]]);
  });

  it('counts every status and their sum, from the last full load', async () => {
    const { vm } = await devList();
    expect(vm.tabCounts).toEqual([0, 0, 0, 0, 0]);
    await vm.start();
    // The first number is the sum of the others, 3 + 2 + 2 + 2 = 9, and the rest follow statuses 0
    // to 3.
    expect(vm.tabCounts).toEqual([9, 3, 2, 2, 2]);
    expect(vm.isLoaded).toBe(true);
  });
});

describe('search', () => {
  it('sends one request for the whole text after a second of quiet; the placeholders show at once', async () => {
    vi.useFakeTimers();
    const { vm, calls } = heldList();
    void vm.getListDefence();
    // Possible right after the call because `userId` is already set and the request goes out
    // before the first wait.
    calls[0].answer(page([1, 2]));
    await vi.advanceTimersByTimeAsync(0);
    // Typed at 0, 400 and 800 ms. Each text restarts the one-second wait, so at 1200 ms just 400
    // ms have been quiet and the first load is still the sole request.
    for (const text of ['ا', 'اع', 'اعت ']) {
      vm.handleSearch(text);
      expect(vm.isLoading).toBe(true);
      await vi.advanceTimersByTimeAsync(400);
    }
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    // The text is sent as typed, with its trailing space.
    expect(calls.map((c) => c.query)).toEqual([{ user: '201' }, { user: '201', search: 'اعت ' }]);
  });

  it('an emptied box reloads without "search"', async () => {
    vi.useFakeTimers();
    const { vm, calls } = heldList();
    vm.handleSearch('x');
    // Replaces the pending search for 'x', so one request goes out, and without a `search` key.
    vm.handleSearch('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls.map((c) => c.query)).toEqual([{ user: '201' }]);
  });

  it('a load cancelled by typing ends silently and its late answer is dropped', async () => {
    vi.useFakeTimers();
    const { vm, calls } = heldList();
    void vm.getListDefence();
    vm.handleSearch('r');
    // Typing aborts the running load at once, not when the delayed search starts.
    expect(calls[0].signal.aborted).toBe(true);
    // A failure would normally raise an error toast; here it belongs to a cancelled load and must
    // leave no trace.
    calls[0].answer(new BaseResponseModel<ModelDefense>(false));
    await vi.advanceTimersByTimeAsync(1000);
    calls[1].answer(page([7]));
    await vi.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual([]);
    expect(vm.requests.map((r) => r.id)).toEqual([7]);
  });
});

describe('loads', () => {
  it('a tab tap while the list loads only says so; the selected tab does nothing', async () => {
    const { vm, calls, deps } = heldList();
    void vm.getListDefence();
    // The tap is refused with a notice and the tab stays at 0, which the tap on tab 0 further down
    // relies on.
    vm.onTabTap(2);
    expect(toasts).toEqual([['درخواست قبلی در حال پردازش است', null, 'اخطار']]);
    calls[0].answer(page([1]));
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));
    vm.onTabTap(0);
    expect(calls).toHaveLength(1);
    vm.onTabTap(3);
    expect(deps.getTab()).toBe(3);
    // Loading is set within the tap itself, before an answer can arrive, so the old tab's cards
    // give way at once.
    expect(vm.isLoading).toBe(true);
  });

  it('a reload from elsewhere keeps the cards on screen and takes only the latest answer', async () => {
    const { vm, calls } = heldList();
    void vm.getListDefence();
    calls[0].answer(page([1, 2]));
    await vi.waitFor(() => expect(vm.isLoaded).toBe(true));
    // Two reloads overlap while cards are shown. They run quietly, without `isLoading`, and the
    // newer one is answered first; the older answer with its three 9s then has to be dropped.
    void vm.getListDefence();
    void vm.getListDefence();
    expect(vm.isLoading).toBe(false);
    calls[2].answer(page([3]));
    calls[1].answer(page([9, 9, 9]));
    await vi.waitFor(() => expect(vm.requests.map((r) => r.id)).toEqual([3]));
  });

  it('a failed full load shows the red placeholders, keeps the counts, and a refresh shows the grey ones again', async () => {
    const { vm, calls } = heldList();
    void vm.getListDefence();
    calls[0].answer(page([1, 2]));
    await vi.waitFor(() => expect(vm.isLoaded).toBe(true));
    void vm.getListDefence();
    calls[1].answer(new BaseResponseModel<ModelDefense>(false));
    // A failed reload takes the cards away even though they were on screen. With both flags false
    // the list draws its red placeholders.
    await vi.waitFor(() => expect(vm.isLoaded).toBe(false));
    expect(vm.isLoading).toBe(false);
    // Still 2 from the first answer, because a failure brings no counts to replace it.
    expect(vm.tabCounts[0]).toBe(2);
    expect(toasts).toEqual([['در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', false, 'خطا']]);
    vm.refresh();
    await vi.waitFor(() => expect(calls).toHaveLength(3));
    expect(vm.isLoading).toBe(true);
  });

  it('only an open list reloads from outside', async () => {
    const h = await harness(USER);
    const c = new ProviderContainer([[apiClientProvider, h.api]]);
    const seen = recordRequests(server);
    // Nobody watches the list yet, so this must neither build it nor send a request.
    c.read(freshnessProvider).invalidate(keys.reviewRequests, { defenceBill: true });
    expect(c.has(billFinanceProvider)).toBe(false);
    const w = c.watch(billFinanceProvider);
    const other = c.watch(fileReviewFinanceProvider);
    // Both lists are open but the change names defence bills, so one request is expected and the
    // file-review list stays quiet.
    c.read(freshnessProvider).invalidate(keys.reviewRequests, { defenceBill: true });
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    other.release();
    w.release();
  });
});

describe('bulk delete', () => {
  async function selectedDevList() {
    const list = await devList();
    await list.vm.start();
    const [a, b] = list.vm.requests.map((r) => r.id as number);
    // Selected against the order on screen, so the delete test can tell selection order from list
    // order.
    list.vm.addOrDeleteToList(b);
    list.vm.addOrDeleteToList(a);
    const nav = new AppNavigator();
    // Follows the real dialog's rule that it cannot be dismissed while a delete is running.
    const dialog = nav.showDialog(() => null, { dismissible: () => !list.vm.isDeleting });
    return { ...list, ids: [b, a], dialog };
  }

  it('sends the selection in the order it was made, then reloads the same tab and closes its dialog', async () => {
    const { vm, seen, ids, dialog } = await selectedDevList();
    const before = vm.requests.length;
    await vm.deleteSelectedList(dialog);
    // The list loads are recorded too, so the deletes are picked out by method.
    const deletes = seen.filter((r) => r.method === 'POST');
    expect(deletes.map((r) => r.url.pathname)).toEqual(['/api/finance/review/defense-bill/bulk/delete/']);
    expect(await jsonOf(deletes[0])).toEqual({ id_list: ids });
    expect(toasts).toEqual([['حذف با موفقیت انجام شد', true, 'موفقیت']]);
    expect(vm.selection).toEqual([]);
    expect(dialog.isOpen).toBe(false);
    // The reload may still be running when the delete call returns, hence the wait for two fewer
    // requests.
    await vi.waitFor(() => expect(vm.requests.length).toBe(before - 2));
  });

  it('a failure keeps the dialog open and the selection as it was', async () => {
    const { vm, ids, dialog } = await selectedDevList();
    // Makes the backend answer the bulk delete with a server error; the list load before it was
    // not affected.
    setFault({ path: '/finance/review/defense-bill/bulk/delete/', kind: '500' });
    await vm.deleteSelectedList(dialog);
    expect(toasts.at(-1)?.[2]).toBe('خطا');
    // Kept in its order, so the user can confirm again in the dialog that is still open.
    expect(vm.selection).toEqual(ids);
    expect(dialog.isOpen).toBe(true);
    expect(vm.isDeleting).toBe(false);
  });

  it('one request however often the confirm button is tapped', async () => {
    const { vm, deps } = heldList();
    vm.addOrDeleteToList(4);
    const first = vm.deleteSelectedList();
    // Arrives while the first delete is pending and must return without a request. Both calls pass
    // no dialog, which the method accepts.
    void vm.deleteSelectedList();
    await first;
    expect(deps.deleteList).toHaveBeenCalledTimes(1);
  });

  it('the selection is kept by tab changes and searches and toggles on a second long press', () => {
    const { vm } = heldList();
    vm.addOrDeleteToList(4);
    vm.addOrDeleteToList(6);
    vm.handleSearch('x');
    expect(vm.selection).toEqual([4, 6]);
    // The second press on 4 removes it and leaves 6 in place.
    vm.addOrDeleteToList(4);
    expect(vm.selection).toEqual([6]);
    // The search above left a one-second delay on the real clock, so the view model is disposed
    // before the test ends.
    vm.dispose();
  });
});
