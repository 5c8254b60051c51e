import type { PushClient, PushListener, PushMessage } from './push';

/**
 * The push client of the browser build and of tests. A browser has no cloud messaging client here,
 * so messages come only from a test through the driver methods below: it has no token unless a test
 * gives it one, so nothing fake is ever registered with a backend.
 */
class WebPushFake implements PushClient {
  private readonly foreground = new Set<PushListener>();
  private readonly openedApp = new Set<PushListener>();
  private initial: PushMessage | null = null;
  private token: string | null = null;
  permissionRequests = 0;
  tokenRequests = 0;
  presentation: { alert: boolean; badge: boolean; sound: boolean } | null = null;

  async init(): Promise<void> {}

  async requestPermission(): Promise<void> {
    this.permissionRequests++;
  }

  async setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    this.presentation = { ...options };
  }

  async getToken(): Promise<string | null> {
    this.tokenRequests++;
    return this.token;
  }

  onForegroundMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.openedApp.add(listener);
    return () => void this.openedApp.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const m = this.initial;
    this.initial = null;
    return m;
  }

  // Driver: what a test does in place of the cloud messaging service and the user.

  /** The token the device would get; null: none. */
  setToken(token: string | null): void {
    this.token = token;
  }

  /** A message arrives while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const l of [...this.foreground]) l(message);
  }

  /** The user taps the system notification of a message while the app runs in the background. */
  tapNotification(message: PushMessage): void {
    for (const l of [...this.openedApp]) l(message);
  }

  /** The app was started by a tap on this message's notification. */
  setInitialMessage(message: PushMessage | null): void {
    this.initial = message;
  }

  /** How many listeners are attached; a page that went away must leave none behind. */
  listenerCount(): { foreground: number; openedApp: number } {
    return { foreground: this.foreground.size, openedApp: this.openedApp.size };
  }

  reset(): void {
    this.foreground.clear();
    this.openedApp.clear();
    this.initial = null;
    this.token = null;
    this.permissionRequests = 0;
    this.tokenRequests = 0;
    this.presentation = null;
  }
}

export const webPushFake = new WebPushFake();
