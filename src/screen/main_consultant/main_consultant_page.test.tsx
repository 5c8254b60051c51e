/*
 * Drives the consultant shell through a real navigator, provider container and preferences store,
 * with the API, push and local notifications faked. beforeEach builds fresh shared state, a case
 * may swap the container or preset messages, and only then do mount() and frame() start the shell.
 * Time is faked, so nothing deferred to a frame or timer happens until a case advances the clock.
 * The checks read the route stack, the visible tab, the shared counter and the calls the fakes
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { clearToastsAfterEach, renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator, untilEmpty } from '@/application/navigator';
import type { RouteArgs } from '@/application/route_names';
import { ProviderContainer } from '@/application/provider';
import { apiClientProvider, appPreferenceHelperProvider } from '@/application/data_provider';
import { closeAppProvider, mainPageCounter } from '@/application/shared_state';
import { AppPreferencesHelper } from '@/data/local/app_preferences_helper';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { ModelZevuziDashboard } from '@/data/model/response_model/model_zevuzi_dashboard';
import { parseAs } from '@/data/model/schema';
import { createMemoryKeyValueStore } from '@/services/key_value_store';
import { toastManager } from '@/services/show_toast';
import { webPushFake } from '@/services/push/push.web';
import { webLocalNotificationsFake as local } from '@/services/push/local_notifications.web';
import { resetNotificationSetupForTest } from '@/application/notification/notification_setup';
import { ConsultantShellArguments } from '@/data/local/push_data_to_other_page';
import { imageCacheManagerProvider } from '@/application/image_cache_provider';
import { ConsultantShell as MainConsultantPage } from '@/app/consultant_shell';
import { MainZevuziViewModel, mainZevuziViewModel } from '@/application/main_zevuzi_view_model';
import { exitHintMessage, exitHintTitle, homeLabel, profileLabel, walletLabel } from './main_consultant_texts';

/**
 * An empty page is enough for the other routes, since the cases compare only route names.
 */
const Page = () => null;
const OTHER_ROUTES = ['/loginConsultant', '/billConsultant', '/billConsultantDetail', '/questionAndAnswerConsultants', '/chat', '/updateApp', '/notificationList'];

let nav: AppNavigator;
let container: ProviderContainer;
let prefs: AppPreferencesHelper;
let exits: number;

/**
 * Reads `container` and `nav` when called, so a case that needs its own container must assign it
 * first. The route is placed before rendering, so the first render already has the shell and its
 * arguments.
 */
function mount(args?: RouteArgs<'/mainConsultant'>): void {
  nav.pushReplacement('/mainConsultant', args);
  renderRoutes(container, nav);
}

/** Runs the first frame and everything the shell's set-up then starts. */
async function frame(): Promise<void> {
  // 50 ms of fake time is enough for an animation frame and the short timers after it. The async
  // form also lets promises settle between timers, and act applies the state they set.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
}

/** The dashboard as the home tab would hold it once loaded. */
function holdLoadedDashboard(count: number | null): MainZevuziViewModel {
  // Fills the same view model instance that the shell takes from this container. The watch is left
  // open, so the model stays subscribed to even before a tab is mounted.
  const vm = container.read(mainZevuziViewModel);
  container.watch(mainZevuziViewModel);
  vm.dashboard = parseAs(ModelZevuziDashboard, { unread_notifications_count: count, score: 4 });
  return vm;
}

/**
 * Listed from the bottom of the stack to the top.
 */
const names = () => nav.stack.map((e) => e.name);
/**
 * A kept tab stays in the document while hidden, so the hidden ones are skipped to find the one on
 * show.
 */
const shownTab = () => document.querySelector('[data-tab]:not([aria-hidden="true"])')?.getAttribute('data-tab');
const bar = () => within(screen.getByTestId('consultant-bottom-bar'));
/**
 * The bar draws the label element only for an item that shows its text; the other buttons give
 * undefined and drop out. The bar's order is kept.
 */
const visibleLabels = () =>
  bar()
    .getAllByRole('button')
    .map((b) => b.querySelector('[data-label]')?.textContent)
    .filter((t) => t !== undefined);

/** The wallet tab's loads never answer, so a case that shows that tab sees no toast and no failed call. */
const walletLoadsNeverAnswer = () => ({
  walletBalance: vi.fn(() => new Promise<never>(() => {})),
  walletNewTransaction: vi.fn(() => new Promise<never>(() => {})),
});

beforeEach(() => {
  // Installed before anything is mounted, so the shell's frame and timers land on the fake clock.
  // Date is faked too, so advancing the clock also moves the time of day.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  // These fakes are shared by the whole module, so messages, listeners and shown notifications
  // from one case would otherwise reach the next.
  webPushFake.reset();
  local.reset();
  resetNotificationSetupForTest();
  // A new in-memory store for each case keeps a classic flag set in one from leaking into another.
  prefs = new AppPreferencesHelper({ plain: createMemoryKeyValueStore({ PREF_KEY_USER_LOGGED_IN_MODE: '1' }) });
  const api = {
    notificationPush: vi.fn(async () => new BaseResponseModel(true)),
    // The home tab's load never answers, so it neither toasts nor replaces a dashboard a case holds.
    dashboardConsultant: vi.fn(() => new Promise<never>(() => {})),
    ...walletLoadsNeverAnswer(),
  };
  container = new ProviderContainer([
    [appPreferenceHelperProvider, prefs],
    [apiClientProvider, api],
  ]);
  nav = new AppNavigator();
  nav.setRoutes({ '/mainConsultant': MainConsultantPage, ...Object.fromEntries(OTHER_ROUTES.map((r) => [r, Page])) }, Page);
  exits = 0;
  // Counts the requests to leave instead of acting on them; void drops the number the increment
  // returns.
  nav.onExitRequest = () => void exits++;
});

afterEach(() => vi.useRealTimers());
clearToastsAfterEach();

describe('leaving with two back presses', () => {
  it('warns on the first press, however long ago, and leaves on the next', async () => {
    mount();
    await frame();
    await act(() => nav.handleSystemBack());
    expect(toastManager.snapshot()?.toast).toMatchObject({ message: exitHintMessage, title: exitHintTitle, kind: null });
    // The first press neither pops the shell nor asks to leave.
    expect([names(), exits]).toEqual([['/mainConsultant'], 0]);
    await act(async () => {
      // Ten minutes, 600,000 ms, pass on the fake clock, so a warning with a time limit would have
      // lapsed before the second press.
      await vi.advanceTimersByTimeAsync(10 * 60_000);
    });
    await act(() => nav.handleSystemBack());
    expect(exits).toBe(1);
  });

  it('warns again in a shell set up anew', async () => {
    mount();
    await frame();
    await act(() => nav.handleSystemBack());
    expect(container.read(closeAppProvider).state).toBe(true);
    // Clears the whole stack and pushes a new shell, whose set-up must run before the flag is read
    // again.
    act(() => void nav.pushNamedAndRemoveUntil('/mainConsultant', untilEmpty));
    await frame();
    expect(container.read(closeAppProvider).state).toBe(false);
    await act(() => nav.handleSystemBack());
    // With the flag back to false, this press counts as a first one and only warns.
    expect(exits).toBe(0);
  });
});

describe('tabs and the bottom bar', () => {
  it('full mode: three tabs, a label on the selected item only', async () => {
    mount();
    await frame();
    expect(bar().getAllByRole('button')).toHaveLength(3);
    expect(visibleLabels()).toEqual([homeLabel]);
    fireEvent.click(bar().getByRole('button', { name: walletLabel }));
    expect(visibleLabels()).toEqual([walletLabel]);
    expect(shownTab()).toBe('wallet');
    // In full mode the wallet is the second item, so its index is 1 and the profile's is 2.
    expect(container.read(mainPageCounter).state).toBe(1);
    fireEvent.click(bar().getByRole('button', { name: profileLabel }));
    expect([shownTab(), container.read(mainPageCounter).state]).toEqual(['profile', 2]);
  });

  it('classic mode: home and profile, both labelled; profile is counter 1 and page 1', async () => {
    // Stored before mounting, because the shell reads the flag while it starts.
    await prefs.setIsClassic(true);
    mount();
    await frame();
    expect(bar().getAllByRole('button')).toHaveLength(2);
    expect(visibleLabels()).toEqual([homeLabel, profileLabel]);
    fireEvent.click(bar().getByRole('button', { name: profileLabel }));
    // Without a wallet item the profile moves up from 2 to 1, and the counter and the page must
    // agree on that.
    expect([shownTab(), container.read(mainPageCounter).state]).toEqual(['profile', 1]);
    expect(visibleLabels()).toEqual([homeLabel, profileLabel]);
  });

  it('a shell opened afresh by a notification starts on the page it names', async () => {
    // The argument is a page index: 1 is the wallet in full mode. The bar's counter must start
    // there too, or the wrong item would look selected.
    mount(new ConsultantShellArguments(1));
    await frame();
    expect([shownTab(), container.read(mainPageCounter).state]).toEqual(['wallet', 1]);
  });
});

describe('tab loads', () => {
  it('one dashboard request at start; the profile tab loads when shown and again at every visit', async () => {
    // One answer is taken per request: the start gets a dashboard without a user, the first
    // profile visit a failure, the second a dashboard with a name. From the fourth request on the
    // list is empty and the fallback is a failure.
    const answers = [
      new BaseResponseModel(true, parseAs(ModelZevuziDashboard, { score: 2 })),
      new BaseResponseModel<ModelZevuziDashboard>(false),
      new BaseResponseModel(true, parseAs(ModelZevuziDashboard, { score: 2, user: { first_name: 'مریم', last_name: 'احمدی' } })),
    ];
    const dashboardConsultant = vi.fn(async () => answers.shift() ?? new BaseResponseModel<ModelZevuziDashboard>(false));
    // Replaces the container from beforeEach before mount() reads it. The image cache is stubbed
    // as well, so showing a loaded profile fetches no picture.
    container = new ProviderContainer([
      [appPreferenceHelperProvider, prefs],
      [apiClientProvider, { notificationPush: vi.fn(async () => new BaseResponseModel(true)), dashboardConsultant, ...walletLoadsNeverAnswer() }],
      [imageCacheManagerProvider, { getImage: async () => null, forget: async () => {} }],
    ]);
    // Collects the `look` data attribute of three profile buttons, in the order of their names
    // here.
    const looks = () => ['ویرایش پروفایل', 'google policy', 'خروج از حساب'].map((name) => screen.getByRole('button', { name }).dataset.look);
    const show = async (label: string) => {
      fireEvent.click(bar().getByRole('button', { name: label }));
      await frame();
    };

    mount();
    await frame();
    expect(dashboardConsultant).toHaveBeenCalledTimes(1);
    // The profile tab is not built until it is first visited, so the single request so far came
    // from the start.
    expect(document.querySelector('[data-tab="profile"]')).toBeNull();

    await show(profileLabel);
    expect(dashboardConsultant).toHaveBeenCalledTimes(2);
    // The second answer failed, so the first two buttons show the error look while the sign-out
    // button stays normal.
    expect(looks()).toEqual(['error', 'error', 'normal']);

    await show(homeLabel);
    // Going back to the home tab sends no request, so the count stays at 2.
    expect(dashboardConsultant).toHaveBeenCalledTimes(2);
    await show(profileLabel);
    expect(dashboardConsultant).toHaveBeenCalledTimes(3);
    expect(looks()).toEqual(['normal', 'normal', 'normal']);
    // The third answer brought the user, and the card joins the first and last name.
    expect(within(screen.getByTestId('profile-card')).getByText('مریم احمدی')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'google policy' }).querySelector('.material-icons-outlined')?.textContent).toBe('privacy_tip');

    // A loaded profile tab is loaded again at the next visit, and keeps its blue card meanwhile.
    await show(walletLabel);
    expect(document.querySelector('[data-tab="profile"]')).toBeNull();
    await show(profileLabel);
    // This fourth request gets the failing fallback, yet the looks below stay normal: a failed
    // reload does not undo a profile that had loaded.
    expect(dashboardConsultant).toHaveBeenCalledTimes(4);
    expect(looks()).toEqual(['normal', 'normal', 'normal']);
  });

  it('the wallet tab is built anew and sends its loads at each visit; the home tab is kept and loads once', async () => {
    // Kept in a variable so that the calls of both wallet loads can be counted.
    const wallet = walletLoadsNeverAnswer();
    const dashboardConsultant = vi.fn(() => new Promise<never>(() => {}));
    container = new ProviderContainer([
      [appPreferenceHelperProvider, prefs],
      [apiClientProvider, { notificationPush: vi.fn(async () => new BaseResponseModel(true)), dashboardConsultant, ...wallet }],
    ]);
    const show = async (label: string) => {
      fireEvent.click(bar().getByRole('button', { name: label }));
      await frame();
    };
    mount();
    await frame();
    expect(wallet.walletBalance).not.toHaveBeenCalled();
    // After visit 1 each load has one call, after visit 2 two and after visit 3 three. A tab kept
    // alive would stay at one.
    for (const visit of [1, 2, 3]) {
      await show(walletLabel);
      expect([wallet.walletBalance.mock.calls.length, wallet.walletNewTransaction.mock.calls.length]).toEqual([visit, visit]);
      await show(homeLabel);
      // Leaving takes the wallet tab out of the document, which is why the next visit builds it
      // again.
      expect(document.querySelector('[data-tab="wallet"]')).toBeNull();
    }
    // Home was built once: its one load, plus none from its later visits.
    expect(dashboardConsultant).toHaveBeenCalledTimes(1);
  });
});

describe('messages', () => {
  it('the message that started the app is routed, never counted', async () => {
    // Held before mounting, so the count could have risen; it must still be 2 at the end.
    const vm = holdLoadedDashboard(2);
    webPushFake.setInitialMessage({ data: { item_type: '9', item_id: '4' } });
    mount();
    await frame();
    // Item type 9 opens the list and then the detail, so going back from the detail leads to the
    // list.
    expect(names()).toEqual(['/mainConsultant', '/billConsultant', '/billConsultantDetail']);
    expect(vm.dashboard?.unread_notifications_count).toBe(2);
  });

  it('the message that started the app is never an update notice', async () => {
    // The same item type tapped later does open the update page; as a starting message it neither
    // navigates nor shows a toast.
    webPushFake.setInitialMessage({ data: { item_type: '11', force: 'true' } });
    mount();
    await frame();
    expect(names()).toEqual(['/mainConsultant']);
    expect(toastManager.snapshot()).toBeNull();
  });

  it('a tap that brings the app back is counted and routed once the dashboard is loaded', async () => {
    mount();
    await frame();
    act(() => webPushFake.tapNotification({ data: { item_type: '1' } }));
    // With no dashboard loaded, the tap leaves the home tab on show.
    expect(shownTab()).toBe('home');
    const vm = holdLoadedDashboard(2);
    await act(async () => {
      webPushFake.tapNotification({ data: { item_type: '1' } });
      // Advancing by 0 ms passes no time but lets the promises and timers already due run.
      await vi.advanceTimersByTimeAsync(0);
    });
    // The second tap alone is counted, 2 to 3, and item type 1 then selects the wallet tab.
    expect(vm.dashboard?.unread_notifications_count).toBe(3);
    expect(shownTab()).toBe('wallet');
  });

  it('a tapped update notice replaces the shell with the update page', async () => {
    holdLoadedDashboard(0);
    mount();
    await frame();
    await act(async () => {
      // The item type is a number here and a string in the other messages.
      webPushFake.tapNotification({ data: { item_type: 11 } });
      await vi.advanceTimersByTimeAsync(0);
    });
    // The update page is the only route left, so going back cannot return to the shell.
    expect(names()).toEqual(['/updateApp']);
  });

  it('a foreground message raises the unread count and shows a local notification', async () => {
    const vm = holdLoadedDashboard(2);
    mount();
    await frame();
    await act(async () => {
      webPushFake.deliverForeground({ data: { item_type: '2', item_id: '9' }, notification: { title: 'پرسش جدید', body: 'متن' } });
      await vi.advanceTimersByTimeAsync(0);
    });
    // Counted like a tap, 2 to 3, but not routed: the last check finds the shell still alone on
    // the stack.
    expect(vm.dashboard?.unread_notifications_count).toBe(3);
    expect(local.shown.map((n) => n.title)).toEqual(['پرسش جدید']);
    expect(names()).toEqual(['/mainConsultant']);
  });

  it('subscriptions end when the shell goes away', async () => {
    mount();
    await frame();
    expect(webPushFake.listenerCount()).toEqual({ foreground: 1, openedApp: 1 });
    act(() => void nav.pushNamedAndRemoveUntil('/loginConsultant', untilEmpty));
    // Checked without advancing the clock, so the listeners must go in the same step as the
    // unmounting.
    expect(webPushFake.listenerCount()).toEqual({ foreground: 0, openedApp: 0 });
  });

  it('a shell that goes before its first frame subscribes to nothing', async () => {
    mount();
    // No fake time has passed since mounting, so the shell's frame is still pending when it is
    // removed. The frame() after it would run a set-up that had not been cancelled.
    act(() => void nav.pushNamedAndRemoveUntil('/loginConsultant', untilEmpty));
    await frame();
    expect(webPushFake.listenerCount()).toEqual({ foreground: 0, openedApp: 0 });
    // Nor may a shell that is already gone ask the user for notification permission.
    expect(webPushFake.permissionRequests).toBe(0);
  });
});
