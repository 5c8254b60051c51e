import type { LocalNotification, LocalNotificationsClient, NotificationChannel, TapListener } from './local_notifications';

/**
 * Local notifications in the browser build and in tests: nothing is drawn; every notification shown
 * is recorded, and a test taps one through the driver.
 */
class WebLocalNotificationsFake implements LocalNotificationsClient {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  private readonly listeners = new Set<TapListener>();

  /** A browser build has no application id of its own. */
  async applicationId(): Promise<string> {
    return 'web';
  }

  async channelExists(id: string): Promise<boolean> {
    return this.channels.some((c) => c.id === id);
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push({ ...channel });
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  onTap(listener: TapListener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Taps a recorded notification (the latest when no id is given); false when there is none. */
  tap(id?: number): boolean {
    const n = id === undefined ? this.shown[this.shown.length - 1] : this.shown.find((x) => x.id === id);
    if (!n) return false;
    for (const l of [...this.listeners]) l(n.payload);
    return true;
  }

  reset(): void {
    this.channels.length = 0;
    this.shown.length = 0;
    this.listeners.clear();
  }
}

export const webLocalNotificationsFake = new WebLocalNotificationsFake();
