import { useEffect } from 'react';
import { useContainer, useRead } from '@/application/provider';
import { appPreferenceHelperProvider } from '@/application/preferences_provider';
import { appNavigator } from '@/application/navigator';
import { RouteNames } from '@/application/route_names';
import { reportError } from '@/services/crash_reporter';
import { loadFaces } from '@/theme/load_faces';
import { START_ROAD_FACES } from '@/theme/start_road_faces';
import { SplashBody } from './component/splash_body';
import { bootMoment, startWithoutBoot } from '@/application/boot_moment';
import { SPLASH_WAIT_MS, loadApiClient, remainingWait, splashScreenViewModelProvider } from './view_model/splash_view_model';

/** The text weights each page after the splash draws on its first screen (beyond the splash's own). */
const facesOf: Record<typeof RouteNames.mainConsultant | typeof RouteNames.loginConsultant, readonly number[]> = {
  [RouteNames.loginConsultant]: START_ROAD_FACES.signIn,
  [RouteNames.mainConsultant]: START_ROAD_FACES.consultant,
};

/** The app's first page (route "/"): update check, then the consultant shell or the sign-in. */
export function SplashPage() {
  const container = useContainer();
  const prefs = useRead(appPreferenceHelperProvider);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    // The REST client has been loading since the app's code ran (`startApp`); the check takes it.
    const client = loadApiClient();
    void client.catch(reportError);
    // After the first frame. On the web that was the start page's static splash, drawn before any
    // script came: its script noted the moment, and the first wait counts from there.
    const boot = bootMoment();
    if (!boot) startWithoutBoot();
    const run = () => {
      void (async () => {
        const mode = await prefs.getUserLoggedInMode();
        if (gone) return;
        // The page after the splash is all but known now: its code (one road's chunks) and the faces
        // it draws load during the splash's waits, so it is complete when they end. A failed load
        // here is left to that page's own load.
        const next = mode !== 0 ? RouteNames.mainConsultant : RouteNames.loginConsultant;
        void appNavigator.preload(next).catch(() => undefined);
        loadFaces(facesOf[next]);
        if (mode === 1) {
          void import('@/application/notification/start_consultant_push')
            .then(({ startConsultantPush }) => startConsultantPush(container))
            .catch(reportError);
        }
        const vm = container.read(splashScreenViewModelProvider);
        void vm.setPackageName().catch(reportError);
        timer = setTimeout(() => void vm.findNavigationPage().catch(reportError), remainingWait(SPLASH_WAIT_MS, boot?.at, performance.now()));
      })();
    };
    const frame = boot ? undefined : requestAnimationFrame(run);
    if (boot) run();
    return () => {
      gone = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [container, prefs]);
  return <SplashBody />;
}
