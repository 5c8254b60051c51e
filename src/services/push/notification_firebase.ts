import { reportError } from '../crash_reporter';
import type { PushClient, PushMessage } from './push';

/** What the push set-up needs of the sign-in store. */
export interface PushPrefs {
  getUserFCMToken(): Promise<string | undefined>;
  setUserFCMToken(token: string): Promise<void>;
  getFCMModeToken(): Promise<number | undefined>;
  setFCMModeToken(): Promise<void>;
  getUserLoggedInMode(): Promise<number>;
}

/** The push registration operation; only its success flag is read. */
export interface PushApi {
  notificationPush(body: { registration_id: string }): Promise<{ success: boolean }>;
}

export interface RegistrationDeps {
  readonly push: PushClient;
  readonly prefs: PushPrefs;
  readonly api: PushApi;
}

/** The consultant dashboard as the push handling sees it: its unread count, raised by one per message. */
export interface UnreadCounter {
  readonly dashboard?: { readonly unread_notifications_count?: number };
  addNotification(): void;
}

export interface CallNotificationDeps extends RegistrationDeps {
  /** The consultant dashboard when it has been loaded; null otherwise. */
  loadedDashboard(): UnreadCounter | null;
  /** Shows one foreground message (a local notification and the update notice). */
  show(message: PushMessage): void;
}

async function askPermission(push: PushClient): Promise<void> {
  try {
    await push.requestPermission();
  } catch (e) {
    // The answer is not needed: registration goes on whatever it was.
    void reportError(e);
  }
}

async function register(deps: RegistrationDeps): Promise<void> {
  const { prefs, api, push } = deps;
  const stored = (await prefs.getUserFCMToken()) ?? '';
  if ((await prefs.getFCMModeToken()) === 1) return;
  if (stored !== '') {
    const result = await api.notificationPush({ registration_id: stored });
    if (result.success) await prefs.setFCMModeToken();
    return;
  }
  const token = await push.getToken();
  if (!token) return;
  if (((await prefs.getUserFCMToken()) ?? '') === token) return;
  const result = await api.notificationPush({ registration_id: token });
  await prefs.setUserFCMToken(token);
  if (result.success) await prefs.setFCMModeToken();
}

let registering: Promise<void> | null = null;

/**
 * Registers the device's push token with the backend unless that was done already. The splash and
 * the shell both start it without waiting, so a run that is in progress is shared: one request.
 */
function registerPushToken(deps: RegistrationDeps): Promise<void> {
  registering ??= register(deps).finally(() => {
    registering = null;
  });
  return registering;
}

/**
 * Permission, registration and the display of foreground messages for the page that `owner` stands
 * for: its foreground subscription ends when the owner is aborted (the page went away).
 */
export async function callNotification(deps: CallNotificationDeps, owner: AbortSignal): Promise<void> {
  await askPermission(deps.push);
  void registerPushToken(deps).catch(reportError);
  if (owner.aborted) return;
  const stop = deps.push.onForegroundMessage((message) => {
    if (owner.aborted) return;
    const holder = deps.loadedDashboard();
    // Not loaded yet: the message is neither counted nor shown.
    if (!holder) return;
    if (holder.dashboard?.unread_notifications_count !== undefined) holder.addNotification();
    deps.show(message);
  });
  owner.addEventListener('abort', stop, { once: true });
}

/** Fetches and stores a push token before sign-in; registers nothing. */
export async function getFcmNotification(deps: Omit<RegistrationDeps, 'api'>): Promise<void> {
  await askPermission(deps.push);
  const stored = (await deps.prefs.getUserFCMToken()) ?? '';
  if ((await deps.prefs.getUserLoggedInMode()) === 1 || stored !== '') return;
  void deps.push
    .getToken()
    .then((token) => (token ? deps.prefs.setUserFCMToken(token) : undefined))
    .catch(reportError);
}
