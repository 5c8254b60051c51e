/*
 * Drives the consultant dashboard view model with queued answers and records what its listeners
 * and toasts receive. Both tabs share one dashboard, while each has its own loading and loaded
 * flags, so most checks compare flag snapshots taken at every notification. The order of those
 * snapshots matters: a loading state shown by mistake appears as an extra or wrong entry. The rest
 * covers failed loads, changes to the unread count and disposal during a load.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseResponseModel, GENERIC_ERROR_MESSAGE } from '@/data/model/base_response_model';
import { ModelZevuziDashboard } from '@/data/model/response_model/model_zevuzi_dashboard';
import { parseAs } from '@/data/model/schema';
import { MainZevuziViewModel } from './main_zevuzi_view_model';

const dashboard = (count: number | null, title = 'مشاور ارشد') => parseAs(ModelZevuziDashboard, { unread_notifications_count: count, score: 4, title });

let answers: Array<BaseResponseModel<ModelZevuziDashboard>>;
let toasts: Array<[string, unknown, string]>;
let vm: MainZevuziViewModel;
/** The flags every listener call saw, as [dashboard loading, dashboard loaded, profile loading, profile loaded]. */
let seen: boolean[][];

beforeEach(() => {
  answers = [];
  toasts = [];
  vm = new MainZevuziViewModel({
    // Answers are taken in order, and an empty queue gives a failed result, so a test that queues
    // nothing gets a failure.
    dashboardConsultant: async () => answers.shift() ?? new BaseResponseModel(false),
    toast: (m, k, t) => void toasts.push([m, k, t]),
  });
  seen = [];
  // The closure looks up seen at each call, so a test can assign a fresh array to drop earlier
  // snapshots without adding a listener again.
  vm.addListener(() => seen.push([vm.isLoadingDashboard, vm.isLoadedDashboard, vm.isLoadingProfile, vm.isLoadedProfile]));
});

describe('consultant dashboard holder', () => {
  it('starts with no dashboard and both loading flags set', () => {
    expect([vm.dashboard, vm.isLoadingDashboard, vm.isLoadedDashboard, vm.isLoadingProfile, vm.isLoadedProfile]).toEqual([undefined, true, false, true, false]);
  });

  it('a load for the profile tab changes only the profile pair, and replaces the shared dashboard', async () => {
    answers.push(new BaseResponseModel(true, dashboard(1, 'a')));
    await vm.getDashboardZevuzi();
    answers.push(new BaseResponseModel(true, dashboard(2, 'b')));
    await vm.getDashboardZevuzi({ isProfile: true });
    expect(vm.dashboard?.title).toBe('b');
    // One snapshot per load: the loading flags start true, so neither load has to raise its flag
    // and notify before the answer.
    expect(seen).toEqual([
      [false, true, true, false],
      [false, true, false, true],
    ]);
  });

  it('after a first success a reload shows no loading state', async () => {
    answers.push(new BaseResponseModel(true, dashboard(1)));
    await vm.getDashboardZevuzi();
    answers.push(new BaseResponseModel(true, dashboard(5)));
    const reload = vm.getDashboardZevuzi();
    // Checked before the answer is awaited, since the flag would be false afterwards in any case.
    expect(vm.isLoadingDashboard).toBe(false);
    await reload;
    expect(vm.dashboard?.unread_notifications_count).toBe(5);
    expect(seen.every(([loading]) => !loading)).toBe(true);
  });

  it('sets the loading flag again after a failed load, and the profile flag when asked', async () => {
    // The queue is empty, so this first load fails and leaves both dashboard flags false, the
    // state in which the next load raises loading again.
    await vm.getDashboardZevuzi();
    expect([vm.isLoadingDashboard, vm.isLoadedDashboard]).toEqual([false, false]);
    seen = [];
    answers.push(new BaseResponseModel(true, dashboard(0)));
    await vm.getDashboardZevuzi();
    expect(seen[0]).toEqual([true, false, true, false]);

    answers.push(new BaseResponseModel(true, dashboard(0)));
    await vm.getDashboardZevuzi({ isProfile: true });
    seen = [];
    answers.push(new BaseResponseModel(true, dashboard(0)));
    // The profile pair has already loaded, so without this option the reload would leave its
    // loading flag down; the first snapshot then shows index 2 as true.
    await vm.getDashboardZevuzi({ isProfile: true, setIsLoadingProfile: true });
    expect(seen[0][2]).toBe(true);
    expect(vm.isLoadingProfile).toBe(false);
  });

  // Without a usable message the generic text is shown; with several, only the first one is.
  it.each([
    ['no error body', new BaseResponseModel<ModelZevuziDashboard>(false), GENERIC_ERROR_MESSAGE],
    ['an empty "non_field_errors"', new BaseResponseModel<ModelZevuziDashboard>(false, undefined, { non_field_errors: [] }), GENERIC_ERROR_MESSAGE],
    ['a message', new BaseResponseModel<ModelZevuziDashboard>(false, undefined, { non_field_errors: ['خطای سرور', 'دوم'] }), 'خطای سرور'],
  ])('a failure with %s keeps the old dashboard and shows its toast', async (_n, failure, message) => {
    answers.push(new BaseResponseModel(true, dashboard(3)));
    await vm.getDashboardZevuzi();
    answers.push(failure);
    await vm.getDashboardZevuzi();
    expect(vm.dashboard?.unread_notifications_count).toBe(3);
    expect(toasts).toEqual([[message, false, 'خطا']]);
  });

  it('counts pushes up and clears the count', async () => {
    answers.push(new BaseResponseModel(true, dashboard(3)));
    await vm.getDashboardZevuzi();
    // The held count goes from 3 to 4, and clearing sets it to 0 whatever it was.
    vm.addNotification();
    expect(vm.dashboard?.unread_notifications_count).toBe(4);
    vm.userDontHaveNotification();
    expect(vm.dashboard?.unread_notifications_count).toBe(0);
  });

  it('does not notify once disposed mid-load', async () => {
    let release!: (r: BaseResponseModel<ModelZevuziDashboard>) => void;
    const held = new MainZevuziViewModel({ dashboardConsultant: () => new Promise((r) => (release = r)), toast: () => {} });
    let calls = 0;
    held.addListener(() => calls++);
    const load = held.getDashboardZevuzi({ isProfile: true, setIsLoadingProfile: true });
    // The option has already notified once by now, so the count is compared with this value and
    // not with zero.
    const before = calls;
    held.dispose();
    // The answer arrives after disposal, so the load must return before it stores anything or
    // notifies.
    release(new BaseResponseModel(true, dashboard(1)));
    await load;
    expect(calls).toBe(before);
  });
});
