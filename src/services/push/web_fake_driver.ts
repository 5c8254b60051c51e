import type { PushMessage } from './push';
import { webPushFake } from './push.web';
import { webLocalNotificationsFake } from './local_notifications.web';

/** What an end-to-end test (or a developer in the console) does in place of the messaging service. */
export interface PushFakeDriver {
  setToken(token: string | null): void;
  deliverForeground(message: PushMessage): void;
  tapNotification(message: PushMessage): void;
  setInitialMessage(message: PushMessage | null): void;
  shownNotifications(): Array<{ id: number; title: string; body: string; payload: string }>;
  tapLocalNotification(id?: number): boolean;
}

declare global {
  interface Window {
    __pushFake?: PushFakeDriver;
  }
}

/**
 * Puts the driver on `window.__pushFake` in a browser build. This is safe to ship: the browser has no
 * real push client, and the driver can only hand the app messages that route it to its own pages, as
 * a user's tap would (push data is parsed by key and invalid data is ignored). Android never gets it.
 */
export function installPushFakeDriver(target: Window = window): void {
  target.__pushFake = {
    setToken: (token) => webPushFake.setToken(token),
    deliverForeground: (m) => webPushFake.deliverForeground(m),
    tapNotification: (m) => webPushFake.tapNotification(m),
    setInitialMessage: (m) => webPushFake.setInitialMessage(m),
    shownNotifications: () => webLocalNotificationsFake.shown.map(({ id, title, body, payload }) => ({ id, title, body, payload })),
    tapLocalNotification: (id) => webLocalNotificationsFake.tap(id),
  };
}
