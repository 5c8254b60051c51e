/*
 * Mounts the user shell under a real navigator and provider container, with fake preferences, API
 * and link source, and then tests setUpUserShell alone against plain fake dependencies.
 * renderShell fills the shared `nav` and `container`, and beforeEach supplies `links`, so a case
 * reads all three only after those have run. The shell defers its set-up to an animation frame,
 * which is why each shell case awaits frame() before it checks anything.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { apiClientProvider, appPreferenceHelperProvider } from '@/application/data_provider';
import { mainPageController } from '@/application/shared_state';
import { setAppLinks } from '@/services/app_links/app_links';
import { FakeAppLinks } from '@/services/app_links/app_links.web';
import * as toast from '@/services/show_toast';
import { UserShell as MainPage } from '@/app/user_shell';
import { setUpUserShell, type UserShellSetupDeps } from './view_model/user_shell_setup';
import type { PushListener, PushMessage } from '@/services/push/push';

/**
 * The shell starts its set-up in requestAnimationFrame, and the set-up then awaits the classic
 * flag. The timeout queued inside the frame lets those promises settle, and act has the resulting
 * state changes rendered before the case goes on.
 */
const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
const tabs = () => [...document.querySelectorAll('[data-bar-item]')].map((e) => e.getAttribute('data-bar-item'));
/**
 * Reads a placeholder's name first and a built page's name second. It gives undefined when no tab
 * is in the document.
 */
const shownTab = () => {
  const tab = document.querySelector('[data-tab-placeholder], [data-tab-page]');
  return tab?.getAttribute('data-tab-placeholder') ?? tab?.getAttribute('data-tab-page');
};

let nav: AppNavigator;
let container: ProviderContainer;
let links: FakeAppLinks;

function renderShell(classic: boolean | undefined) {
  const prefs = { getIsClassic: async () => classic, getUserLoggedInMode: async () => 0, getUserFCMToken: async () => undefined, getFCMModeToken: async () => 1, getUserId: async () => undefined };
  // The home tab loads the user dashboard; here it never answers.
  const api = { userDashboard: () => new Promise(() => {}) };
  container = new ProviderContainer([
    [appPreferenceHelperProvider, prefs],
    [apiClientProvider, api],
  ]);
  // The routes must be known before '/main' is pushed. The payment result page renders nothing,
  // because the cases look only at its name on the stack.
  nav = new AppNavigator();
  nav.setRoutes({ '/main': MainPage, '/paymentResult': () => null }, () => null);
  nav.pushNamedAndRemoveUntil('/main', () => false);
  renderRoutes(container, nav);
}

beforeEach(() => {
  links = new FakeAppLinks();
  setAppLinks(links);
});

afterEach(() => setAppLinks(null));

describe('user shell', () => {
  it('in the full mode has four tabs; a tap selects the tab at once', async () => {
    renderShell(false);
    await frame();
    expect(tabs()).toEqual(['home', 'services', 'wallet', 'profile']);
    expect(shownTab()).toBe('HomePage');
    fireEvent.click(screen.getByRole('button', { name: 'مدیریت مالی' }));
    // There is no await between the tap and this check, so the tab must change in the same step as
    // the click.
    expect(shownTab()).toBe('WalletPage');
    // Pages count from zero: home 0, services 1, wallet 2.
    expect(container.read(mainPageController).state.page).toBe(2);
    // Only the selected item shows its label.
    expect(within(screen.getByRole('button', { name: 'مدیریت مالی' })).getByText('مدیریت مالی')).toBeInTheDocument();
    expect(within(screen.getByRole('button', { name: 'خدمات' })).queryByText('خدمات')).toBeNull();
  });

  it('in the classic mode has two tabs, regulations and profile, both labelled', async () => {
    renderShell(true);
    await frame();
    expect(tabs()).toEqual(['regulations', 'profile']);
    expect(shownTab()).toBe('RegulationsPage');
    fireEvent.click(screen.getByRole('button', { name: 'پروفایل' }));
    expect(screen.getByTestId('profile-page')).toBeInTheDocument();
    expect(within(screen.getByRole('button', { name: 'آییننامهها' })).getByText('آییننامهها')).toBeInTheDocument();
  });

  it('the first back press warns and stays; the next one leaves', async () => {
    const spy = vi.spyOn(toast, 'showToast').mockImplementation(() => {});
    renderShell(false);
    await frame();
    const exit = vi.fn();
    nav.onExitRequest = exit;
    await act(() => nav.handleSystemBack());
    expect(spy).toHaveBeenCalledWith('برای خروج دوباره بازگشت (back) را بزنید.', null, 'خروج');
    expect(exit).not.toHaveBeenCalled();
    await act(() => nav.handleSystemBack());
    expect(exit).toHaveBeenCalledTimes(1);
    // Leaving goes through onExitRequest alone; the shell is not popped from the stack.
    expect(nav.stack.map((e) => e.name)).toEqual(['/main']);
  });

  it('listens for payment links while it lives, and stops when it goes', async () => {
    renderShell(false);
    await frame();
    expect(links.listenerCount).toBe(1);
    act(() => links.fire('co.qelt.varno_zevuzi://payment?status=failed'));
    // An arriving link is not acted on at once, so the case waits 20 ms of real time before it
    // looks at the top route.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(nav.top.name).toBe('/paymentResult');
    // Replacing the whole stack unmounts the shell, and its effect clean-up disposes the listener.
    // The braces keep the promise from being returned to act, which would otherwise turn
    // asynchronous and need awaiting.
    act(() => {
      void nav.pushNamedAndRemoveUntil('/paymentResult', () => false);
    });
    expect(links.listenerCount).toBe(0);
  });
});

describe('user shell set-up', () => {
  function fakeDeps(classic: boolean | undefined) {
    let opened: PushListener = () => {};
    const stopOpened = vi.fn();
    const initial: PushMessage = { data: { item_type: '2' } };
    const deps: UserShellSetupDeps = {
      getIsClassic: async () => classic,
      setClassic: vi.fn(),
      setCloseApp: vi.fn(),
      push: {
        onMessageOpenedApp: (l) => {
          opened = l;
          return stopOpened;
        },
        getInitialMessage: async () => initial,
      },
      addUserNotification: vi.fn(),
      route: vi.fn(),
      updateNotice: vi.fn(),
      startLinks: vi.fn(),
      callNotification: vi.fn(),
    };
    // `open` looks up `opened` when it is called. Returning `opened` itself would hand out the
    // empty starting function, since the set-up subscribes later.
    return { deps, stopOpened, open: (m: PushMessage) => opened(m), initial };
  }

  it('copies the classic flag, clears the exit flag, routes opened and starting messages, starts links and registration', async () => {
    const { deps, open, initial } = fakeDeps(undefined);
    const stop = setUpUserShell(deps);
    // One turn of the event loop lets both awaited fakes, the flag and the starting message, run
    // to their end.
    await new Promise((r) => setTimeout(r, 0));
    // A flag that was never stored reads as undefined and counts as false.
    expect(deps.setClassic).toHaveBeenCalledWith(false);
    expect(deps.setCloseApp).toHaveBeenCalledWith(false);
    expect(deps.route).toHaveBeenCalledWith(initial.data);
    // The starting message is only routed; the update notice belongs to messages tapped later.
    expect(deps.updateNotice).not.toHaveBeenCalled();
    expect(deps.startLinks).toHaveBeenCalledTimes(1);
    expect(deps.callNotification).toHaveBeenCalledTimes(1);
    const tapped: PushMessage = { data: { item_type: 11 } };
    open(tapped);
    expect(deps.addUserNotification).toHaveBeenCalledTimes(1);
    expect(deps.route).toHaveBeenLastCalledWith(tapped.data);
    expect(deps.updateNotice).toHaveBeenCalledWith(tapped.data, true);
    stop();
  });

  it('a shell gone before the flag was read subscribes to nothing', async () => {
    const { deps, stopOpened } = fakeDeps(true);
    const stop = setUpUserShell(deps);
    // Stops before the awaited flag resolves, so the set-up finds its signal aborted and returns
    // before its first setter.
    stop();
    await new Promise((r) => setTimeout(r, 0));
    expect(deps.setClassic).not.toHaveBeenCalled();
    expect(deps.startLinks).not.toHaveBeenCalled();
    // Nothing was subscribed yet, so there is no subscription to end.
    expect(stopOpened).not.toHaveBeenCalled();
  });
});
