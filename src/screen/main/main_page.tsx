/*
 * Joins the shared tab state, the back press, push messages and the payment link to one mounted
 * shell. PageView and the bottom bar get the same controller and classic flag, so they change
 * together. One effect runs the set-up a frame after mounting; it writes the stored classic flag
 * into shared state, which may switch the tab list after the first render. When the shell goes,
 * the same effect ends whatever the set-up had started.
 */
import { useEffect, type ComponentType } from 'react';
import { useContainer, useWatch } from '@/application/provider';
import { useBackInterceptor, useNavigator, useRouteEntry } from '@/application/navigator_host';
import { appPreferenceHelperProvider } from '@/application/data_provider';
import { closeAppProvider, mainIsClassic, mainPageController, mainPageCounter, type PageController } from '@/application/shared_state';
import { appLinks } from '@/services/app_links/app_links';
import { downloadViewModelProvider } from '@/application/download_view_model';
import { mobileNotificationDestination } from '@/application/notification/mobile_notification_destination';
import { callNotification } from '@/services/push/notification_firebase';
import { notificationDepsFrom } from '@/application/notification/push_deps';
import { updateNotification } from '@/application/notification/update_notification';
import { showToast } from '@/services/show_toast';
import { useSizing } from '@/theme/sizing';
import { shellBackPress } from '@/application/shell_back_press';
import { MainWrapperWidget } from './component/main_wrapper_widget';
import { PageView } from './component/page_view';
import { TabPlaceholder } from './component/tab_placeholder';
import { freshnessProvider, keys } from '@/application/freshness';
import { initUniLinks, type PaymentLinkListener } from '@/application/payment/payment_return_link';
import { setUpUserShell } from './view_model/user_shell_setup';
import { FloatingFoot } from '@/ui/floating_foot';
import '@/ui/components.css';

/** The shell's tab pages; the app hands them in, since each is a screen of its own. */
export interface UserShellTabs {
  Home: ComponentType<{ controller: PageController }>;
  Service: ComponentType;
  Wallet: ComponentType;
  Profile: ComponentType;
}

/**
 * The order is the page index: home 0, services 1, wallet 2, profile 3. Moving an entry changes
 * which page a jump by index shows.
 */
const fullTabs = ({ Home, Service, Wallet, Profile }: UserShellTabs, controller: PageController) => [
  <Home key="home" controller={controller} />,
  <Service key="services" />,
  <Wallet key="wallet" />,
  <Profile key="profile" />,
];
// The tab pages not built yet stand in as placeholders until their features land.
const classicTabs = ({ Profile }: UserShellTabs) => [<TabPlaceholder key="regulations" name="RegulationsPage" />, <Profile key="profile" />];

/** Keeps the download queue alive as long as the shell; shows nothing. */
function DownloadQueueKeeper() {
  // Watching from a component of its own means a change in the queue renders this empty component
  // again, not the whole shell.
  useWatch(downloadViewModelProvider);
  return null;
}

/** The signed-in user's shell (route "/main"): four tabs, or two in the classic mode, and the payment return link. */
export function MainPage({ tabs }: { tabs: UserShellTabs }) {
  const container = useContainer();
  const nav = useNavigator();
  const route = useRouteEntry();
  const s = useSizing();
  const controller = useWatch(mainPageController).state;
  const classic = useWatch(mainIsClassic);
  const closeApp = useWatch(closeAppProvider);
  // The value is not read here; the call only keeps the shell subscribed to the counter.
  useWatch(mainPageCounter);

  useEffect(() => {
    // Both start empty because the clean-up can run before the frame has fired.
    let links: PaymentLinkListener | null = null;
    let stop: () => void = () => {};
    // After the first frame.
    const frame = requestAnimationFrame(() => {
      // One set of push dependencies serves the subscription, the routing, the update notice and
      // the registration.
      const push = notificationDepsFrom(container, nav);
      stop = setUpUserShell({
        getIsClassic: () => container.read(appPreferenceHelperProvider).getIsClassic(),
        setClassic: (v) => (classic.state = v),
        setCloseApp: (v) => (closeApp.state = v),
        push: push.push,
        addUserNotification: () => container.read(freshnessProvider).invalidate(keys.userDashboard, { change: { kind: 'notificationArrived' }, whenLoaded: false }),
        route: (data) => mobileNotificationDestination(data, push),
        updateNotice: (data, isClicked) => updateNotification(data, { isClicked }, push),
        // This runs after the flag has been awaited, but never once stop() was called, so a
        // listener cannot be created after the clean-up has passed.
        startLinks: () => {
          links = initUniLinks({ links: appLinks(), navigator: nav, container, shellRoute: () => route });
        },
        callNotification: (owner) => callNotification(push, owner),
      });
    });
    // Cancelling covers a shell that goes before its frame, and stop() one that goes during or
    // after the set-up. The link listener is not among the subscriptions stop() ends, so it is
    // disposed separately.
    return () => {
      cancelAnimationFrame(frame);
      stop();
      links?.dispose();
    };
  }, [container, nav, route, classic, closeApp]);

  // The first press warns and the next one leaves. The state between them is in closeApp, which
  // the set-up resets to false, so a new shell warns again.
  useBackInterceptor(() => shellBackPress(closeApp, showToast));

  return (
    <div data-shell="user" className="shell shell-user">
      <DownloadQueueKeeper />
      <PageView controller={controller} pages={classic.state ? classicTabs(tabs) : fullTabs(tabs, controller)} />
      <FloatingFoot gap={s.uh(1)}>
        <MainWrapperWidget controller={controller} isClassic={classic.state} />
      </FloatingFoot>
    </div>
  );
}
