/*
 * Exercises the notification view model without rendering: tabs and counts, paging, the
 * consultant's unread mark and disposal. A helper builds the view model on the real dependencies
 * of a container, with the toast captured and single dependencies replaced where a test needs
 * exact answers. Tests on the development backend check the requests sent and the sample data
 * returned; tests on a fake control the content or the order of the answers. The helper also
 * refills the module's shared variables, so it must run before a test reads them.
 */
import { describe, expect, it } from 'vitest';
import { setFault } from '../../../../dev_backend/node';
import { harness, queryOf, recordRequests, setUpDevBackendServer, type Harness, type SeenRequest } from '../../../../test_support/api_test_kit';
import { ProviderContainer } from '@/application/provider';
import { apiClientProvider } from '@/application/data_provider';
import { pageCounterType1 } from '@/application/shared_state';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { NotificationListModel } from '@/data/model/response_model/notification_list_model';
import { parseAs } from '@/data/model/schema';
import type { ToastKind } from '@/services/show_toast';
import { mainZevuziViewModel } from '@/application/main_zevuzi_view_model';
import { NotificationListViewModel, notificationListDepsFrom, type NotificationListDeps, type UnreadMarkHolder } from './notification_list_view_model';

const server = setUpDevBackendServer();

// Sample data: 26 notifications per account, ids 26..1 newest first, the newest eight (26..19) unread, 10 to a page.
let h: Harness;
/**
 * Replaced on each call of list(), so a test sees the container, toasts and requests of the view
 * model it built last.
 */
let container: ProviderContainer;
let toasts: Array<[string, ToastKind, string]>;
let seen: SeenRequest[];

/**
 * Recording begins after the harness is ready, so requests made while setting it up are not
 * counted. The tab is written to the shared state before any load, because the view model reads it
 * when it sends a first-page request.
 */
async function list(tab = 0, overrides: Partial<NotificationListDeps> = {}) {
  h = await harness('09120000001');
  container = new ProviderContainer([[apiClientProvider, h.api]]);
  container.watch(pageCounterType1);
  container.read(pageCounterType1).state = tab;
  // The toast callback keeps this array rather than the shared variable, so a late toast from an
  // earlier view model cannot land in the list of a later test.
  const mine: Array<[string, ToastKind, string]> = (toasts = []);
  seen = recordRequests(server);
  // Overrides are spread last and therefore win over both the real dependencies and the captured
  // toast.
  return new NotificationListViewModel({ ...notificationListDepsFrom(container), toast: (m, k, t) => void mine.push([m, k, t]), ...overrides });
}

/**
 * The path is compared without its query, so later pages count too, while requests for a single
 * notification, which have a longer path, do not.
 */
const listCalls = () => seen.filter((r) => r.url.pathname === '/api/notification/');
const ids = (vm: NotificationListViewModel) => vm.notificationListModel?.results.map((n) => n.id);
/**
 * Runs the JSON through the same schema type as a real answer; a test names just the fields it
 * cares about and gets an empty last page for the rest.
 */
const page = (json: object) => parseAs(NotificationListModel, { next: null, results: [], ...json })!;

/** A fake of the REST operation whose answers the test hands out one by one. */
function heldAnswers() {
  // Requests are kept in the order they were made, and answer(i) resolves the one at that index,
  // so answers can arrive in a different order from the requests.
  const waiting: Array<{ next: string | undefined; resolve: (r: BaseResponseModel<NotificationListModel>) => void }> = [];
  return {
    waiting,
    // The abort signal is ignored on purpose of the stale-answer tests: a request that was given
    // up can still be answered, and the view model has to drop that answer.
    notificationList: (_q: Record<string, string>, next: string | undefined) =>
      new Promise<BaseResponseModel<NotificationListModel>>((resolve) => void waiting.push({ next, resolve })),
    answer: (i: number, json: object) => waiting[i].resolve(new BaseResponseModel(true, page(json))),
  };
}

describe('tabs and counts', () => {
  it.each([
    [0, {}, 26],
    [1, { read: 'false' }, 8],
    [2, { read: 'true' }, 18],
  ])('tab %i asks with %o; the counts come from the backend', async (tab, query, shown) => {
    const vm = await list(tab);
    // The state before any load: loading is already set, and the counts are zeros because nothing
    // has succeeded yet.
    expect([vm.isLoading, vm.isSuccess, vm.tabCounts]).toEqual([true, false, [0, 0, 0]]);
    await vm.getListNotificationList();
    expect(listCalls().map(queryOf)).toEqual([query]);
    expect(vm.tabCounts).toEqual([26, 8, 18]);
    // A page holds at most ten: the unread tab shows all 8 of its items, the read tab 10 of 18.
    // The tab counts are the same on each tab, since they come from the answer's count fields and
    // not from the items.
    expect(vm.notificationListModel?.results).toHaveLength(Math.min(10, shown));
    expect(vm.notificationListModel?.results.every((n) => tab === 0 || n.read === (tab === 2))).toBe(true);
  });

  // In the first row the total is 4 + 7 = 11 although "count" says 99. In the last, -2 is raised
  // to 0 before adding, so the total is 5 and not 3.
  it.each([
    ['the sum of both, not "count"', { count: 99, unread_count: 4, read_count: 7 }, [11, 4, 7]],
    ['absent counts as 0', { count: 5 }, [0, 0, 0]],
    ['one count absent', { unread_count: 3 }, [3, 3, 0]],
    ['never below zero', { unread_count: -2, read_count: 5 }, [5, 0, 5]],
  ])('tab counts: %s', async (_name, json, counts) => {
    const vm = await list(0, { notificationList: async () => new BaseResponseModel(true, page(json)) });
    await vm.getListNotificationList();
    expect(vm.tabCounts).toEqual(counts);
  });

  it('a tap while the first page loads is refused with a warning and keeps the tab', async () => {
    const vm = await list(0);
    // Left unawaited so that the tap below falls into the running load.
    const load = vm.getListNotificationList();
    vm.onTabTap(2);
    expect(toasts).toEqual([['درخواست قبلی در حال پردازش است', null, 'اخطار']]);
    await load;
    // Checked after the load has ended, which shows that the refused tap was not queued: the tab
    // is still 0 and one request was sent.
    expect([container.read(pageCounterType1).state, listCalls().length]).toEqual([0, 1]);
  });

  it('a tap on the selected tab sends nothing; another tab selects it and reloads with the placeholders', async () => {
    const vm = await list(0);
    await vm.getListNotificationList();
    vm.onTabTap(0);
    expect(listCalls()).toHaveLength(1);
    vm.onTabTap(1);
    // The tap sets the tab and starts the load in the same call, so both are visible before any
    // answer.
    expect([container.read(pageCounterType1).state, vm.isLoading]).toEqual([1, true]);
    // onTabTap returns nothing to await, so the end of the reload is polled for.
    await expect.poll(() => vm.isLoading).toBe(false);
    expect(listCalls().map(queryOf)).toEqual([{}, { read: 'false' }]);
    expect(ids(vm)).toEqual([26, 25, 24, 23, 22, 21, 20, 19]);
  });
});

describe('paging', () => {
  it('pages through "next" to the end, then loads nothing more', async () => {
    const vm = await list(0);
    await vm.getListNotificationList();
    // Three loads bring 10, 20 and then 26 items. The last page has no "next", so the end trigger
    // below must not send a fourth request.
    await vm.getListNotificationList({ isLoadingPaging: true });
    await vm.getListNotificationList({ isLoadingPaging: true });
    expect(ids(vm)).toEqual(Array.from({ length: 26 }, (_, i) => 26 - i));
    expect(vm.hasNext).toBe(false);
    vm.onEndReached();
    expect(listCalls()).toHaveLength(3);
    // A later page sends the address as it came, with no "read" of its own.
    expect(listCalls()[1].url.searchParams.get('read')).toBeNull();
  });

  it('a failed next page keeps the list, its counts and its "next"; the next trigger retries', async () => {
    const vm = await list(0);
    await vm.getListNotificationList();
    // With times set to 1 the fault is spent on the next request, and the retry further down gets
    // through.
    setFault({ path: '/notification/', kind: '500', times: 1 });
    await vm.getListNotificationList({ isLoadingPaging: true });
    expect(toasts).toEqual([['در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', false, 'خطا']]);
    // The failure concerns the next page alone: the first-page success, the ten items and the
    // address to retry all stay.
    expect([vm.isSuccess, vm.hasNext, ids(vm)?.length, vm.tabCounts]).toEqual([true, true, 10, [26, 8, 18]]);
    await vm.getListNotificationList({ isLoadingPaging: true });
    expect(ids(vm)).toHaveLength(20);
  });

  it('a failed first page shows the failure look and zero counts', async () => {
    const vm = await list(0);
    setFault({ path: '/notification/', kind: '500' });
    await vm.getListNotificationList();
    expect([vm.isLoading, vm.isSuccess, vm.tabCounts, toasts.length]).toEqual([false, false, [0, 0, 0], 1]);
    // With no successful first page the end trigger is ignored; a reload has to come from
    // elsewhere, such as a tab tap or a pull.
    vm.onEndReached();
    expect(listCalls()).toHaveLength(1);
  });

  // Request 0 is the first page, 1 its next page, 2 the first page of the new tab. Answering 2
  // before 1 makes the old page arrive last, and item 2 must not join item 7.
  it('a next page still on its way when the tab changes never lands on the new list', async () => {
    const fake = heldAnswers();
    const vm = await list(0, { notificationList: fake.notificationList });
    void vm.getListNotificationList();
    fake.answer(0, { results: [{ id: 1 }], next: 'http://localhost/api/notification/?page=2', unread_count: 1, read_count: 1 });
    await expect.poll(() => vm.isLoading).toBe(false);
    vm.onEndReached();
    expect(fake.waiting[1].next).toBe('http://localhost/api/notification/?page=2');
    vm.onTabTap(1);
    fake.answer(2, { results: [{ id: 7 }], unread_count: 1, read_count: 1 });
    await expect.poll(() => vm.isLoading).toBe(false);
    fake.answer(1, { results: [{ id: 2 }] });
    // Gives the continuation of the late answer a turn; without it the check could run before a
    // wrongly accepted page showed up.
    await Promise.resolve();
    expect([ids(vm), vm.isLoadingPaging, vm.hasNext]).toEqual([[7], false, false]);
  });
});

describe('the unread mark of the consultant shell', () => {
  // Counts the calls and leaves its own count unchanged, so an expected 1 means that a single load
  // cleared the mark once.
  function holder(count: number | undefined): UnreadMarkHolder & { calls: number } {
    return {
      calls: 0,
      dashboard: { unread_notifications_count: count },
      userDontHaveNotification() {
        this.calls++;
      },
    };
  }

  // Each row gives the dashboard's count, the answer and the expected calls. The mark is cleared
  // when the answer says exactly 0 and the dashboard counts more than 0; a missing value on either
  // side is not taken as 0.
  it.each([
    ['nothing unread any more', 3, { unread_count: 0, read_count: 5 }, 1],
    ['unread ones left', 3, { unread_count: 2, read_count: 5 }, 0],
    ['an answer without "unread_count"', 3, { read_count: 5 }, 0],
    ['a dashboard that counts none', 0, { unread_count: 0 }, 0],
    ['a dashboard without a count', undefined, { unread_count: 0 }, 0],
  ])('%s: cleared %i times', async (_name, count, json, calls) => {
    const mark = holder(count);
    const vm = await list(2, { notificationList: async () => new BaseResponseModel(true, page(json)), loadedDashboard: () => mark });
    await vm.getListNotificationList();
    expect(mark.calls).toBe(calls);
  });

  it('is cleared by a next page that reports nothing unread too', async () => {
    const mark = holder(4);
    // Each request takes the next prepared answer: the first reports one unread and leaves the
    // mark, the second reports none and clears it.
    const answers = [page({ next: 'http://localhost/api/notification/?page=2', unread_count: 1 }), page({ unread_count: 0 })];
    const vm = await list(0, { notificationList: async () => new BaseResponseModel(true, answers.shift()), loadedDashboard: () => mark });
    await vm.getListNotificationList();
    expect(mark.calls).toBe(0);
    await vm.getListNotificationList({ isLoadingPaging: true });
    expect(mark.calls).toBe(1);
  });

  it('with the real dashboard: cleared once the backend reports none unread, even on the read tab', async () => {
    const vm = await list(2);
    // Watching creates the dashboard in this container, and it must have loaded its data before
    // the list can find a count to clear.
    const dashboard = container.watch(mainZevuziViewModel).value;
    await dashboard.getDashboardZevuzi();
    expect(dashboard.dashboard?.unread_notifications_count).toBe(8);
    await vm.getListNotificationList();
    expect(dashboard.dashboard?.unread_notifications_count).toBe(8);
    // Ids 19 to 26 are the eight unread ones, and fetching a detail marks it as read. This view
    // model was built directly and not through its provider, so it reloads when the test asks and
    // not by itself.
    for (let id = 19; id <= 26; id++) await h.api.notificationDetail(id);
    await vm.getListNotificationList();
    // With nothing unread the total is 0 + 26, and the dashboard's count falls from 8 to 0.
    expect([vm.tabCounts, dashboard.dashboard?.unread_notifications_count]).toEqual([[26, 0, 26], 0]);
  });

  it('with no dashboard loaded, as on the user\'s side, nothing is created or cleared', async () => {
    const vm = await list(0);
    for (let id = 19; id <= 26; id++) await h.api.notificationDetail(id);
    await vm.getListNotificationList();
    expect(vm.tabCounts).toEqual([26, 0, 26]);
    // Looking for a loaded dashboard must not create one, or the user's side would start to hold
    // and request consultant data.
    expect(container.has(mainZevuziViewModel)).toBe(false);
    expect(seen.some((r) => r.url.pathname.includes('dashboard'))).toBe(false);
  });
});

describe('lifecycle', () => {
  it('a disposed list drops the answer of its running load without a word', async () => {
    const fake = heldAnswers();
    const vm = await list(0, { notificationList: fake.notificationList });
    let notified = 0;
    vm.addListener(() => void notified++);
    void vm.getListNotificationList();
    // Taken after the load has started, because starting may already notify; what counts is that
    // nothing is added after disposal.
    const before = notified;
    vm.dispose();
    // An unread count of 0 and one item would change the state if the answer were accepted, so the
    // checks below would notice it.
    fake.answer(0, { results: [{ id: 1 }], unread_count: 0 });
    await Promise.resolve();
    expect([notified, vm.notificationListModel, toasts]).toEqual([before, undefined, []]);
  });
});
