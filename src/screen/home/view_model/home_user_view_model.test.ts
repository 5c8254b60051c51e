/*
 * Checks the home view model without React: loading states, the selected index, the unread count
 * and reactions to changes from other pages. A fake dependency hands out queued answers and
 * records toasts, so a test drives the model by queueing an answer, calling a method and reading
 * the public fields. The recurring rule is that the selected index is -1 or points into the
 * current list once a load has finished.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { UserDashboardModel } from '@/data/model/response_model/user_dashboard_model';
import { parseAs } from '@/data/model/schema';
import { HomeUserViewModel } from './home_user_view_model';

const business = (id: number, type = 0) => ({ id, title: `کسب ${id}`, type });

/**
 * Extra fields are spread last, so an explicit undefined replaces the default unread count of 2.
 */
const answer = (ids: number[], extra: Record<string, unknown> = {}) =>
  new BaseResponseModel(true, parseAs(UserDashboardModel, { business_list: ids.map((id) => business(id)), document_list: [], unread_notifications_count: 2, ...extra }));

function kit() {
  // Both arrays are returned to the test and shared with the fakes, so answers can be added
  // between loads and toasts read afterwards.
  const answers: Array<BaseResponseModel<UserDashboardModel> | Promise<BaseResponseModel<UserDashboardModel>>> = [];
  const toasts: Array<[string, string]> = [];
  const vm = new HomeUserViewModel({
    userDashboard: async () => answers.shift() ?? new BaseResponseModel<UserDashboardModel>(false),
    // The kind is dropped; tests compare the message and the title.
    toast: (message, _kind, title) => toasts.push([message, title]),
  });
  return { vm, answers, toasts };
}

const ids = (vm: HomeUserViewModel) => vm.businesses.map((b) => b.id);

describe('HomeUserViewModel loading', () => {
  it('first load: grey until it ends, then loaded with the first business selected', async () => {
    const { vm, answers } = kit();
    // isLoading is true from construction, so the card is grey even before callApi runs.
    expect([vm.isLoading, vm.isSuccess, vm.selectedBusinessIndex]).toEqual([true, false, -1]);
    answers.push(answer([4, 5]));
    await vm.callApi();
    expect([vm.isLoading, vm.isSuccess, vm.selectedBusinessIndex]).toEqual([false, true, 0]);
  });

  it('a user without a business keeps the index at -1', async () => {
    const { vm, answers } = kit();
    answers.push(answer([]));
    await vm.callApi();
    expect([vm.isSuccess, vm.selectedBusinessIndex]).toEqual([true, -1]);
  });

  it('a failed first load is red with the server message; a retry turns grey first', async () => {
    const { vm, answers, toasts } = kit();
    // The text under non_field_errors is what the toast must show, in place of the generic
    // message.
    answers.push(new BaseResponseModel<UserDashboardModel>(false, undefined, { non_field_errors: ['سرور در دسترس نیست'], status_code: 400 }));
    await vm.callApi();
    expect([vm.isLoading, vm.isSuccess]).toEqual([false, false]);
    expect(toasts).toEqual([['سرور در دسترس نیست', 'خطا']]);
    let release!: (r: BaseResponseModel<UserDashboardModel>) => void;
    answers.push(new Promise((r) => (release = r)));
    const retry = vm.callApi();
    // Checked before the answer is released: callApi sets the flag synchronously, ahead of its
    // first await.
    expect(vm.isLoading).toBe(true);
    release(answer([1]));
    await retry;
    expect([vm.isLoading, vm.isSuccess]).toEqual([false, true]);
  });

  it('a failed reload after a success keeps the loaded business and shows the generic message', async () => {
    const { vm, answers, toasts } = kit();
    answers.push(answer([1, 2]));
    await vm.callApi();
    vm.selectBusiness(1);
    let release!: (r: BaseResponseModel<UserDashboardModel>) => void;
    answers.push(new Promise((r) => (release = r)));
    const reload = vm.callApi();
    // After a success, a reload runs in the background and does not turn the card grey again.
    expect(vm.isLoading).toBe(false);
    release(new BaseResponseModel<UserDashboardModel>(false));
    await reload;
    // The failed answer replaces neither the dashboard nor the selection: index 1 still gives
    // business 2.
    expect([vm.isSuccess, vm.selectedBusiness?.id]).toEqual([true, 2]);
    expect(toasts).toEqual([['در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', 'خطا']]);
  });

  it('overlapping loads each store their answer: the last to arrive is shown', async () => {
    const { vm, answers } = kit();
    let first!: (r: BaseResponseModel<UserDashboardModel>) => void;
    // The first call takes the pending promise and the second takes business 7. Releasing the
    // first one afterwards makes it the last to arrive, so 8 and 9 replace 7.
    answers.push(new Promise((r) => (first = r)), answer([7]));
    const a = vm.callApi();
    await vm.callApi();
    first(answer([8, 9]));
    await a;
    expect(ids(vm)).toEqual([8, 9]);
  });
});

describe('HomeUserViewModel businesses', () => {
  // In the first row, deleting id 3 leaves two businesses, so index 2 is past the end and becomes
  // 1. An unknown id leaves the length unchanged, and neither the list nor the index moves.
  it.each([
    // [businesses, selected, deleted id, left, index after]
    ['the selected last one selects the one before', [1, 2, 3], 2, 3, [1, 2], 1],
    ['one before the selected keeps the index', [1, 2, 3], 1, 1, [2, 3], 1],
    ['one after the selected keeps the index', [1, 2, 3], 0, 3, [1, 2], 0],
    ['the only one leaves none selected', [1], 0, 1, [], -1],
    ['an unknown id changes nothing', [1, 2], 1, 9, [1, 2], 1],
  ])('deleting %s', async (_case, list, selected, id, left, index) => {
    const { vm, answers } = kit();
    answers.push(answer(list as number[]));
    await vm.callApi();
    vm.selectBusiness(selected as number);
    vm.deleteBusiness(id as number);
    expect(ids(vm)).toEqual(left);
    expect(vm.selectedBusinessIndex).toBe(index);
  });

  // A reload keeps the position, not the id: index 2 in a list of two becomes min(2, 1) = 1, while
  // in [4, 5, 6] it stays 2 and now means business 6.
  it.each([
    ['a shorter list brings the index back into it', [1, 2, 3], 2, [1, 2], 1],
    ['an empty list leaves none selected', [1, 2], 1, [], -1],
    ['a list as long keeps the index', [1, 2, 3], 2, [4, 5, 6], 2],
  ])('a reload after a deletion elsewhere: %s', async (_case, before, selected, after, index) => {
    const { vm, answers } = kit();
    answers.push(answer(before as number[]));
    await vm.callApi();
    vm.selectBusiness(selected as number);
    answers.push(answer(after as number[]));
    await vm.callApi();
    expect(vm.selectedBusinessIndex).toBe(index);
    // For the empty list both sides are undefined, since index -1 finds no entry.
    expect(vm.selectedBusiness?.id).toBe((after as number[])[index as number]);
  });

  it('a local deletion, then a reload that still lists it, keeps the index inside the list', async () => {
    const { vm, answers } = kit();
    answers.push(answer([1, 2]));
    await vm.callApi();
    vm.selectBusiness(1);
    vm.deleteBusiness(2);
    answers.push(answer([1]));
    await vm.callApi();
    expect([vm.selectedBusinessIndex, vm.selectedBusiness?.id]).toEqual([0, 1]);
  });

  it('addBusiness selects the first business of a home without one and reloads', async () => {
    const { vm, answers } = kit();
    answers.push(answer([]));
    await vm.callApi();
    answers.push(answer([5]));
    vm.addBusiness();
    // The index is already 0 while the list is still empty; selectedBusiness stays undefined until
    // the reload brings business 5.
    expect(vm.selectedBusinessIndex).toBe(0);
    // addBusiness returns no promise to wait for, so the test yields to the microtask queue until
    // the fake's answer has been stored.
    await Promise.resolve();
    await Promise.resolve();
    expect([ids(vm), vm.selectedBusinessIndex]).toEqual([[5], 0]);
  });

  it('the sheet ignores an index outside the list', async () => {
    const { vm, answers } = kit();
    answers.push(answer([1, 2]));
    await vm.callApi();
    // One index lies past the end and one below zero; the selection stays on 0, as set by the
    // load.
    vm.selectBusiness(5);
    vm.selectBusiness(-1);
    expect(vm.selectedBusinessIndex).toBe(0);
  });
});

describe('HomeUserViewModel notifications', () => {
  it('adds one to a count that is present and ignores an absent one', async () => {
    const { vm, answers } = kit();
    answers.push(answer([1]));
    await vm.callApi();
    vm.addNotification();
    // The loaded count of 2 becomes 3 without another request.
    expect(vm.dashboard.unread_notifications_count).toBe(3);
    answers.push(answer([1], { unread_notifications_count: undefined }));
    await vm.callApi();
    vm.addNotification();
    expect(vm.dashboard.unread_notifications_count).toBeUndefined();
  });
});

describe('HomeUserViewModel following other pages', () => {
  // loaded first, the change, whether it waits for a loaded dashboard; then the businesses, loads asked and unread count
  it.each([
    ['loaded', { kind: 'businessDeleted', id: 4 }, true, [5], 1, 2],
    ['not loaded', { kind: 'businessDeleted', id: 4 }, true, [], 0, 0],
    ['loaded', { kind: 'changed' }, true, [4, 5], 2, 2],
    ['not loaded', { kind: 'changed' }, true, [], 0, 0],
    ['not loaded', { kind: 'changed' }, false, [4, 5], 1, 2],
    ['not loaded', { kind: 'businessAdded' }, true, [], 0, 0],
    ['not loaded', { kind: 'businessAdded' }, false, [4, 5], 1, 2],
    ['loaded', { kind: 'notificationArrived' }, false, [4, 5], 1, 3],
    // The empty dashboard counts from 0 until its first load.
    ['not loaded', { kind: 'notificationArrived' }, false, [], 0, 1],
  ] as const)('%s, %o (only when loaded: %s)', async (state, change, whenLoaded, businesses, loads, unread) => {
    const { vm, answers } = kit();
    let asked = 0;
    // Keeps the real method before it is replaced below, so the counting version can call it
    // without calling itself.
    const load = vm.callApi.bind(vm);
    if (state === 'loaded') {
      answers.push(answer([4, 5]));
      await load();
    }
    // Set on the instance, so calls the view model makes to itself are counted too. An answer is
    // queued just when a load is asked for.
    vm.callApi = () => {
      asked++;
      answers.push(answer([4, 5]));
      return load();
    };
    vm.follow({ change, whenLoaded });
    await Promise.resolve();
    await Promise.resolve();
    // The preload bypasses the counter and is added as 1. A deletion on a loaded dashboard
    // therefore totals 1, since it sends no request, while 'changed' totals 2.
    expect([ids(vm), (state === 'loaded' ? 1 : 0) + asked, vm.dashboard.unread_notifications_count]).toEqual([businesses, loads, unread]);
  });
});
