import { App } from '@capacitor/app';
import type { AppLinks } from './app_links';
import { reportError } from '../crash_reporter';

/** Links opened while the app runs arrive as the App plugin's "appUrlOpen" events. */
export const androidAppLinks: AppLinks = {
  listen(listener) {
    let stopped = false;
    let remove: (() => void) | null = null;
    void (async () => {
      try {
        const handle = await App.addListener('appUrlOpen', (event) => {
          if (!stopped && typeof event?.url === 'string') listener(event.url);
        });
        if (stopped) void handle.remove();
        else remove = () => void handle.remove();
      } catch (e) {
        // Without the listener there are no links to handle; the app goes on.
        void reportError(e);
      }
    })();
    return () => {
      stopped = true;
      remove?.();
      remove = null;
    };
  },
};
