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
import { TabShown } from '@/screen/component/tab_shown';
import { FloatingFoot } from '@/screen/component/floating_foot';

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
  // A tab is built (and starts its load) when first shown, then kept while another is shown.
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  const shownKey = tabs[shown].key;
  if (!built.has(shownKey)) setBuilt(new Set(built).add(shownKey));

  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }} data-testid="main-consultant">
      <KeepPageCounterType1 />
      {/* Built tabs keep their state while another is shown; only the bar and the routing change the page. */}
      {tabs.map((tab, i) =>
        i === shown || built.has(tab.key) ? (
          <div key={tab.key} data-tab={tab.key} aria-hidden={i !== shown} style={{ position: 'absolute', inset: 0, display: i === shown ? 'block' : 'none' }}>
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
