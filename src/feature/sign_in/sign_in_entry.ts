import { useEffect } from 'react';
import { useContainer, useWatch } from '@/application/provider';
import { appPreferenceHelperProvider } from '@/application/data_provider';
import { useBackInterceptor } from '@/application/navigator_host';
import { closeAppProvider } from '@/application/shared_state';
import { shellBackPress } from '@/application/shell_back_press';
import { reportError } from '@/services/crash_reporter';
import { getFcmNotification } from '@/services/push/notification_firebase';
import { pushClient } from '@/services/push/push';
import { showToast } from '@/services/show_toast';

/**
 * What a sign-in that stands for a shell does. A first back press only warns; the next one, however
 * much later, lets the page go.
 */
export function useSignInEntry(): void {
  const container = useContainer();
  const closeApp = useWatch(closeAppProvider);

  useEffect(() => {
    // After the first frame: a page set up anew needs two presses again; then the push permission,
    // and a push token kept for the registration after sign-in.
    const frame = requestAnimationFrame(() => {
      closeApp.state = false;
      void getFcmNotification({ push: pushClient(), prefs: container.read(appPreferenceHelperProvider) }).catch(reportError);
    });
    return () => cancelAnimationFrame(frame);
  }, [closeApp, container]);

  useBackInterceptor(() => shellBackPress(closeApp, showToast));
}
