import { createRoot } from 'react-dom/client';
import { StrictMode, startTransition } from 'react';
import '@/theme/theme.css';
import { MyApp } from '@/app/my_app';
import { defaultSteps, installGlobalErrorHandlers, startUp } from '@/app/start_up';
import { appConfig } from '@/utils/app_config';
import { reportError } from '@/services/crash_reporter';
import { nextTask } from '@/utils/next_task';

installGlobalErrorHandlers();

// The development-only gallery build lets end-to-end tests open any route, as a later screen would.
if (import.meta.env.MODE === 'gallery') {
  void import('@/application/navigator').then(({ appNavigator }) => {
    (window as unknown as { __appNavigator: unknown }).__appNavigator = appNavigator;
  });
}

async function startDevBackendIfNeeded(): Promise<void> {
  // The development backend exists only in `npm run dev` without a configured backend.
  if (import.meta.env.DEV && appConfig.usesDevBackend) {
    const { startDevBackend } = await import('../dev_backend/browser');
    await startDevBackend();
  }
}

void startUp({
  ...defaultSteps,
  runApp: async () => {
    await startDevBackendIfNeeded().catch((e) => reportError(e));
    // The modules' evaluation was one task already; React's set-up gets its own.
    await nextTask();
    const root = createRoot(document.getElementById('root')!);
    // A transition lets React render the first tree in short slices instead of one long task; the
    // start page's own splash stays on screen until it commits.
    startTransition(() =>
      root.render(
        <StrictMode>
          <MyApp />
        </StrictMode>,
      ),
    );
  },
}).catch((e) => reportError(e));
