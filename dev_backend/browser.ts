import { setupWorker } from 'msw/browser';
import { allHandlers } from './index';

/** The development backend in the browser for `npm run dev`. */
export async function startDevBackend(): Promise<void> {
  const worker = setupWorker(...allHandlers());
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } });
}
