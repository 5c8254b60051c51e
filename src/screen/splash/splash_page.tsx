import { useEffect } from 'react';
import { useContainer, useRead } from '@/application/provider';
import { appPreferenceHelperProvider } from '@/application/data_provider';
import { reportError } from '@/services/crash_reporter';
import { SplashBody } from './component/splash_body';
import { splashScreenViewModelProvider } from './view_model/splash_view_model';
import { startConsultantPush } from '@/services/push/start_consultant_push';

/** The app's first page (route "/"): update check, then the consultant shell or the sign-in. */
export function SplashPage() {
  const container = useContainer();
  const prefs = useRead(appPreferenceHelperProvider);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    // After the first frame.
    const frame = requestAnimationFrame(() => {
      void (async () => {
        const mode = await prefs.getUserLoggedInMode();
        if (gone) return;
        if (mode === 1) void startConsultantPush(container).catch(reportError);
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
