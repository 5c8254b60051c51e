import { isNative } from '../platform/platform';
import { createAndroidLocalNotifications } from './local_notifications.android';
import { webLocalNotificationsFake } from './local_notifications.web';

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

export interface LocalNotification {
  /** A 32-bit integer, distinct for every notification shown. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** The text handed back when the notification is tapped. */
  readonly payload: string;
  readonly channel: NotificationChannel;
  /** The resource name of the status-bar icon. */
  readonly smallIcon: string;
}

export type TapListener = (payload: string | undefined) => void;

/** Notifications that the app shows itself, on one channel of high importance. */
export interface LocalNotificationsClient {
  /** The app's application id, which names its notification channel. */
  applicationId(): Promise<string>;
  channelExists(id: string): Promise<boolean>;
  /** High importance, default sound and vibration, no lights, a badge. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  onTap(listener: TapListener): () => void;
}

let client: LocalNotificationsClient | null = null;

/** The local notifications of this platform: the Capacitor plugin on Android, a recording fake elsewhere. */
export function localNotifications(): LocalNotificationsClient {
  client ??= isNative() ? createAndroidLocalNotifications() : webLocalNotificationsFake;
  return client;
}
