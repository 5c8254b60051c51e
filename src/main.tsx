import { createRoot } from 'react-dom/client';
import '@/theme/theme.css';
import { appConfig } from '@/utils/app_config';
import { nextTask } from '@/utils/next_task';

async function startDevBackendIfNeeded(): Promise<void> {
  // The development backend exists only in `npm run dev` without a configured backend.
  if (import.meta.env.DEV && appConfig.usesDevBackend) {
    const { startDevBackend } = await import('../dev_backend/browser');
    await startDevBackend();
  }
}

// React's modules are evaluated in this task and the app's own in a later one, so neither holds the
// thread long on a slow phone; the start page preloads both.
void nextTask()
  .then(() => import('@/app/start_app'))
  .then(({ startApp }) => startApp({ makeRoot: () => createRoot(document.getElementById('root')!), beforeRender: startDevBackendIfNeeded }));
