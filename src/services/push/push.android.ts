import { App } from '@capacitor/app';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushClient, PushData, PushListener, PushMessage } from './push';

/** How long a token request may take before the app goes on without a token. */
const TOKEN_WAIT_MS = 60_000;

function toMessage(raw: PushNotificationSchema | undefined): PushMessage {
  const data: PushData = raw && typeof raw.data === 'object' && raw.data !== null ? { ...(raw.data as Record<string, unknown>) } : {};
  // The plugin puts "title" and "body" only for a message with a notification part.
  const title = typeof raw?.title === 'string' ? raw.title : undefined;
  const body = typeof raw?.body === 'string' ? raw.body : undefined;
  return title === undefined && body === undefined ? { data } : { data, notification: { title, body } };
}

/**
 * The cloud messaging client over `@capacitor/push-notifications`.
 *
 * The plugin keeps a tap event until a listener takes it, so the tap listener is attached at start-up:
 * the first tap that reaches it before the app has ever gone to the background (or before the shell
 * asked) is the tap that started the app; every later one brought the app back from the background.
 */
export function createAndroidPushClient(): PushClient {
  const foreground = new Set<PushListener>();
  const openedApp = new Set<PushListener>();
  let initialMessage: PushMessage | null = null;
  let startWindowOpen = true;
  let active = true;
  let started: Promise<void> | null = null;

  const init = () => {
    started ??= (async () => {
      await App.addListener('pause', () => (startWindowOpen = false));
      await App.addListener('appStateChange', (s) => (active = s.isActive));
      await PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
        const message = toMessage(action.notification);
        if (startWindowOpen && initialMessage === null) {
          initialMessage = message;
          return;
        }
        for (const l of [...openedApp]) l(message);
      });
      // Data-only messages also arrive while the app is in the background; only foreground ones count here.
      await PushNotifications.addListener('pushNotificationReceived', (raw) => {
        if (!active) return;
        const message = toMessage(raw);
        for (const l of [...foreground]) l(message);
      });
    })();
    return started;
  };

  return {
    init,
    async requestPermission() {
      await PushNotifications.requestPermissions();
    },
    // On Android a foreground message is shown by the app as a local notification; the plugin's own
    // foreground alert (its "presentationOptions" setting) must stay off or each message shows twice.
    async setForegroundPresentation() {},
    async getToken() {
      await init();
      return new Promise<string | null>((resolve) => {
        const handles: Array<Promise<{ remove: () => Promise<void> }>> = [];
        let done = false;
        const finish = (token: string | null) => {
          if (done) return;
          done = true;
          clearTimeout(timer);
          for (const h of handles) void h.then((x) => x.remove());
          resolve(token);
        };
        const timer = setTimeout(() => finish(null), TOKEN_WAIT_MS);
        handles.push(PushNotifications.addListener('registration', (t) => finish(t.value ? t.value : null)));
        handles.push(PushNotifications.addListener('registrationError', () => finish(null)));
        PushNotifications.register().catch(() => finish(null));
      });
    },
    onForegroundMessage(listener) {
      foreground.add(listener);
      return () => void foreground.delete(listener);
    },
    onMessageOpenedApp(listener) {
      openedApp.add(listener);
      return () => void openedApp.delete(listener);
    },
    async getInitialMessage() {
      await init();
      startWindowOpen = false;
      const message = initialMessage;
      initialMessage = null;
      return message;
    },
  };
}
