import { useEffect } from 'react';
import { useContainer, useRead } from '@/application/provider';
import { appPreferenceHelperProvider } from '@/application/preferences_provider';
import { appNavigator } from '@/application/navigator';
import { RouteNames } from '@/application/route_names';
import { reportError } from '@/services/crash_reporter';
import { nextTask } from '@/utils/next_task';
import { SplashBody } from './component/splash_body';
import { loadApiClient, splashScreenViewModelProvider } from './view_model/splash_view_model';

/** The app's first page (route "/"): update check, then the consultant shell or the sign-in. */
export function SplashPage() {
  const container = useContainer();
  const prefs = useRead(appPreferenceHelperProvider);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    // Starts loading the REST client now, so the update check does not wait for it; in a task of its
    // own, after the commit that showed the splash.
    const client = nextTask().then(loadApiClient);
    void client.catch(reportError);
    // After the first frame.
    const frame = requestAnimationFrame(() => {
      void (async () => {
        const mode = await prefs.getUserLoggedInMode();
        if (gone) return;
        // The page after the splash is all but known now: its code loads while the update check
        // runs, after the REST client's (which the check needs first) and in a task of its own. A
        // failed load here is left to that page's own load.
        void client
          .catch(() => undefined)
          .then(nextTask)
          .then(() => appNavigator.preload(mode !== 0 ? RouteNames.mainConsultant : RouteNames.loginConsultant))
          .catch(() => undefined);
        if (mode === 1) {
          void import('@/application/notification/start_consultant_push')
            .then(({ startConsultantPush }) => startConsultantPush(container))
            .catch(reportError);
        }
        const vm = container.read(splashScreenViewModelProvider);
        void vm.setPackageName().catch(reportError);
        timer = setTimeout(() => void vm.findNavigationPage().catch(reportError), 500);
      })();
    });
    return () => {
      gone = true;
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [container, prefs]);
  return <SplashBody />;
}
