/*
 * Runs the detail view model, mostly against the dev backend, and checks its flags, its toasts and
 * the list reload it sets off. The detail helper builds a new container and request record for
 * each test; openList puts a loaded list into that same container, so it has to come after detail.
 * Tests that need an exact answer, or control of its timing, replace single deps instead.
 */
import { describe, expect, it } from 'vitest';
import { setFault } from '../../../../dev_backend/node';
import { harness, recordRequests, setUpDevBackendServer, type SeenRequest } from '../../../../test_support/api_test_kit';
import { ProviderContainer } from '@/application/provider';
import { apiClientProvider } from '@/application/data_provider';
import { pageCounterType1 } from '@/application/shared_state';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { NotificationDetailModel } from '@/data/model/response_model/notification_list_model';
import type { ToastKind } from '@/services/show_toast';
import { notificationListViewModelProvider } from '@/screen/notification_list/view_model/notification_list_view_model';
import { NotificationDetailViewModel, notificationDetailDepsFrom, type NotificationDetailDeps } from './notification_detail_view_model';

const server = setUpDevBackendServer();

let container: ProviderContainer;
let toasts: Array<[string, ToastKind, string]>;
let seen: SeenRequest[];

async function detail(overrides: Partial<NotificationDetailDeps> = {}) {
  const h = await harness('09120000001');
  container = new ProviderContainer([[apiClientProvider, h.api]]);
  // Watched here as the shell does it, so the tab that openList sets through a plain read is kept
  // while the list loads and reloads.
  container.watch(pageCounterType1);
  // The toast closure holds this array itself, not the module variable, so a late toast from an
  // earlier test can't land in the current test's record.
  const mine: Array<[string, ToastKind, string]> = (toasts = []);
  seen = recordRequests(server);
  // The overrides are spread last, so a test can replace any dep, the recording toast included.
  return new NotificationDetailViewModel({ ...notificationDetailDepsFrom(container), toast: (m, k, t) => void mine.push([m, k, t]), ...overrides });
}

/** The list page beneath the detail, loaded once on the unread tab. */
async function openList(tab = 1) {
  // Set before the list loads, so that its first request already asks for this tab.
  container.read(pageCounterType1).state = tab;
  const list = container.watch(notificationListViewModelProvider).value;
  await list.getListNotificationList();
  return list;
}

/**
 * The exact path leaves out detail requests, which carry an id after it.
 */
const listCalls = () => seen.filter((r) => r.url.pathname === '/api/notification/');

describe('notification detail', () => {
  it('loads the notification, then the list below reloads its tab and shows it read', async () => {
    const vm = await detail();
    const list = await openList(1);
    // A new view model counts as loading before any call, so the page starts with the spinner and
    // not the failure text.
    expect([vm.isLoading, vm.isSuccess]).toEqual([true, false]);
    await vm.getDetailNotificationDetail(26);
    expect(vm.notificationDetailModel).toMatchObject({ id: 26, title: 'درخواست دفاع جدید', created_at: '2024-03-28 - 08:15:00', read: true });
    expect([vm.isLoading, vm.isSuccess]).toEqual([false, true]);
    // The reload is not awaited: the list shows its loading look meanwhile.
    expect(list.isLoading).toBe(true);
    await expect.poll(() => list.isLoading).toBe(false);
    // The first request is openList's own, the second is the reload after the detail loaded; both
    // ask for the unread tab.
    expect(listCalls().map((r) => r.url.searchParams.get('read'))).toEqual(['false', 'false']);
    expect(list.tabCounts).toEqual([26, 7, 19]);
    // Fetching 26 marked it read, so the reloaded unread tab no longer holds it.
    expect(list.notificationListModel?.results.some((n) => n.id === 26)).toBe(false);
  });

  it.each([
    ['a server failure', { kind: '500' as const }, 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.'],
    ['a malformed answer', { kind: 'malformed' as const }, 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.'],
  ])('%s shows the error and "ERROR", and leaves the list untouched', async (_name, fault, message) => {
    const vm = await detail();
    const list = await openList(0);
    setFault({ path: '/notification/26/', ...fault });
    await vm.getDetailNotificationDetail(26);
    expect(toasts).toEqual([[message, false, 'خطا']]);
    // The single list call is openList's: a failed load takes the toast branch and doesn't reach
    // reloadList.
    expect([vm.isLoading, vm.isSuccess, list.isLoading, listCalls().length]).toEqual([false, false, false, 1]);
  });

  it('shows the first "non_field_errors" entry of a refusal', async () => {
    const vm = await detail({ notificationDetail: async () => new BaseResponseModel<NotificationDetailModel>(false, undefined, { non_field_errors: ['اعلان یافت نشد', 'دوم'] }) });
    await vm.getDetailNotificationDetail(5);
    expect(toasts).toEqual([['اعلان یافت نشد', false, 'خطا']]);
  });

  it('a later failure keeps the notification that loaded, but the failure look shows', async () => {
    const vm = await detail();
    await vm.getDetailNotificationDetail(26);
    setFault({ path: '/notification/26/', kind: '500' });
    vm.refresh(26);
    // refresh gives no promise to await, but it sets isLoading to true before it returns, so this
    // poll can't end on the false left by the first load.
    await expect.poll(() => vm.isLoading).toBe(false);
    expect([vm.isSuccess, vm.notificationDetailModel?.id]).toEqual([false, 26]);
  });

  it('a refresh while a load runs does nothing; one after it loads again and reloads the list again', async () => {
    const vm = await detail();
    const list = await openList(0);
    // isLoading is set before the first await inside, so the refresh on the next line already
    // finds a load running and returns.
    const first = vm.getDetailNotificationDetail(20);
    vm.refresh(20);
    await first;
    await expect.poll(() => list.isLoading).toBe(false);
    const details = () => seen.filter((r) => r.url.pathname === '/api/notification/20/');
    expect([details().length, listCalls().length]).toEqual([1, 2]);
    vm.refresh(20);
    // The list's third request follows the second detail answer, so once it is seen the detail
    // request has been recorded too.
    await expect.poll(() => listCalls().length).toBe(3);
    expect(details()).toHaveLength(2);
    // No load runs at this point, so the missing id alone is what stops this refresh.
    vm.refresh(undefined);
    expect(details()).toHaveLength(2);
  });

  it('with no list open, nothing is created or reloaded', async () => {
    const vm = await detail();
    await vm.getDetailNotificationDetail(26);
    expect([container.has(notificationListViewModelProvider), listCalls().length]).toEqual([false, 0]);
  });

  it('closed before the answer came: nothing notifies, reloads or toasts', async () => {
    let reloads = 0;
    let release!: (r: BaseResponseModel<NotificationDetailModel>) => void;
    const vm = await detail({ notificationDetail: () => new Promise((r) => (release = r)), reloadList: () => void reloads++ });
    const load = vm.getDetailNotificationDetail(3);
    let notified = 0;
    // Added after the load has sent its opening notice, so the count covers just what would follow
    // the answer.
    vm.addListener(() => void notified++);
    vm.dispose();
    // The answer is a success with data, so it is the disposed check after the fetch, not the
    // failure branch, that keeps the reload count at zero.
    release(new BaseResponseModel(true, { id: 3, title: 't', content: 'c', created_at: undefined, read: true }));
    await load;
    expect([notified, reloads, toasts.length]).toEqual([0, 0, 0]);
  });
});
