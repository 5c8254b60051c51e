import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { useContainer, useWatch } from '@/application/provider';
import { useBackInterceptor, useNavigator, useRouteArgs } from '@/application/navigator_host';
import { RouteNames } from '@/application/route_names';
import { closeAppProvider, mainIsClassic, mainPageController, mainPageCounter, pageCounterType1, type PageController } from '@/application/shared_state';
import { appPreferenceHelperProvider } from '@/application/data_provider';
import { reportError } from '@/services/crash_reporter';
import { showToast } from '@/services/show_toast';
import { ConsultantShellArguments } from '@/data/local/push_data_to_other_page';
import { notificationDepsFrom } from '@/application/notification/push_deps';
import { shellBackPress } from '@/application/shell_back_press';
import { setUpConsultantShell } from './view_model/consultant_shell_setup';
import { MainWrapperConsultantWidget } from './component/main_wrapper_consultant_widget';
import { TabShown } from '@/ui/tab_shown';
import { FloatingFoot } from '@/ui/floating_foot';
import '@/ui/components.css';

function usePage(controller: PageController): number {
  return useSyncExternalStore(
    (cb) => controller.addListener(cb),
    () => controller.page,
  );
}

/** Keeps the status tab of the consultant's request lists alive as long as the shell. */
function KeepPageCounterType1() {
  useWatch(pageCounterType1);
  return null;
}

/** The shell's tab pages; the app hands them in, since each is a screen of its own. */
export interface ConsultantShellTabs {
  Home: ComponentType<{ isClassic: boolean }>;
  Wallet: ComponentType;
  Profile: ComponentType;
}

/** The consultant shell (route "/mainConsultant"): home, wallet and profile tabs and the bottom bar. */
export function MainConsultantPage({ tabs: { Home, Wallet, Profile } }: { tabs: ConsultantShellTabs }) {
  const container = useContainer();
  const navigator = useNavigator();
  const args = useRouteArgs(RouteNames.mainConsultant);
  const pageController = useWatch(mainPageController).state;
  const counter = useWatch(mainPageCounter);
  const classic = useWatch(mainIsClassic);
  const closeApp = useWatch(closeAppProvider);
  const page = usePage(pageController);
  const isClassic = classic.state;

  // A shell opened afresh by a notification starts on the page that the notification names.
  useLayoutEffect(() => {
    if (!(args instanceof ConsultantShellArguments)) return;
    pageController.jumpToPage(args.page);
    counter.state = args.page;
  }, [args, pageController, counter]);

  useEffect(() => {
    const owner = new AbortController();
    // After the first frame, once per shell; what it subscribes to ends with the shell.
    const frame = requestAnimationFrame(() => {
      const prefs = container.read(appPreferenceHelperProvider);
      const deps = {
        ...notificationDepsFrom(container, navigator),
        getIsClassic: () => prefs.getIsClassic(),
        setClassic: (value: boolean) => (classic.state = value),
        resetCloseApp: () => (closeApp.state = false),
      };
      void setUpConsultantShell(deps, owner.signal).catch(reportError);
    });
    return () => {
      cancelAnimationFrame(frame);
      owner.abort();
    };
  }, [container, navigator, classic, closeApp]);

  useBackInterceptor(() => shellBackPress(closeApp, showToast));

  const tabs: Array<{ key: string; page: ReactNode }> = isClassic
    ? [
        { key: 'home', page: <Home isClassic={isClassic} /> },
        { key: 'profile', page: <Profile /> },
      ]
    : [
        { key: 'home', page: <Home isClassic={isClassic} /> },
        { key: 'wallet', page: <Wallet /> },
        { key: 'profile', page: <Profile /> },
      ];
  const shown = Math.min(page, tabs.length - 1);
  // The home tab is built when first shown and then kept; the wallet and the profile tab are built
  // each time they are shown, so each visit loads them again.
  const [homeBuilt, setHomeBuilt] = useState(false);
  if (!homeBuilt && tabs[shown].key === 'home') setHomeBuilt(true);

  return (
    <div className="shell shell-consultant" data-testid="main-consultant">
      <KeepPageCounterType1 />
      {/* Only the bar and the routing change the page. */}
      {tabs.map((tab, i) =>
        i === shown || (tab.key === 'home' && homeBuilt) ? (
          <div key={tab.key} data-tab={tab.key} aria-hidden={i !== shown} className="shell-tab">
            <TabShown.Provider value={i === shown}>{tab.page}</TabShown.Provider>
          </div>
        ) : null,
      )}
      <FloatingFoot gap={0}>
        <MainWrapperConsultantWidget pageController={pageController} isClassic={isClassic} />
      </FloatingFoot>
    </div>
  );
}
