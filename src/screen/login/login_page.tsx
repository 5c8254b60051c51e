import { useEffect } from 'react';
import { useContainer, useWatch } from '@/application/provider';
import { appPreferenceHelperProvider } from '@/application/data_provider';
import { useBackInterceptor } from '@/application/navigator_host';
import { closeAppProvider } from '@/application/shared_state';
import { reportError } from '@/services/crash_reporter';
import { getFcmNotification } from '@/services/push/notification_firebase';
import { pushClient } from '@/services/push/push';
import { showToast } from '@/services/show_toast';
import { shellBackPress } from '@/application/shell_back_press';
import { LoginBody } from './component/login_body';

/** The user sign-in by mobile number (route "/login"); no argument. Back twice to leave. */
export function LoginPage() {
  const container = useContainer();
  const closeApp = useWatch(closeAppProvider);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      closeApp.state = false;
      void getFcmNotification({ push: pushClient(), prefs: container.read(appPreferenceHelperProvider) }).catch(reportError);
    });
    return () => cancelAnimationFrame(frame);
  }, [closeApp, container]);

  useBackInterceptor(() => shellBackPress(closeApp, showToast));

  return <LoginBody />;
}
