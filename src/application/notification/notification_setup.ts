import { reportError } from '@/services/crash_reporter';
import { localNotifications, type LocalNotificationsClient, type NotificationChannel } from '@/services/push/local_notifications';
import { pushClient, type PushClient, type PushMessage } from '@/services/push/push';
import { decodePayload, encodePayload } from '@/services/push/push_data';
import { channelDescription, channelName } from '@/services/push/push_texts';
import { mobileNotificationDestination, type RoutingDeps } from './mobile_notification_destination';
import { updateNotification, type UpdateNoticeDeps } from './update_notification';

const NOTIFICATION_SMALL_ICON = 'ic_notification';

export interface SetupDeps {
  readonly push: PushClient;
  readonly local: LocalNotificationsClient;
}

let channel: Promise<NotificationChannel> | null = null;

/** The one channel; its id is the app's application id. */
function notificationChannel(local: LocalNotificationsClient): Promise<NotificationChannel> {
  channel ??= local.applicationId().then((id) => ({ id, name: channelName, description: channelDescription }));
  return channel;
}

let setUp: Promise<void> | null = null;

/** The notification channel and the foreground presentation of push messages; later calls do nothing. */
export function setupFlutterNotifications(deps: SetupDeps = { push: pushClient(), local: localNotifications() }): Promise<void> {
  setUp ??= (async () => {
    const ch = await notificationChannel(deps.local);
    if (!(await deps.local.channelExists(ch.id))) await deps.local.createChannel(ch);
    await deps.push.setForegroundPresentation({ alert: true, badge: true, sound: true });
  })().catch((e: unknown) => {
    // Not set up: a later call may try again.
    setUp = null;
    channel = null;
    throw e;
  });
  return setUp;
}

export interface ShowDeps extends RoutingDeps, UpdateNoticeDeps {
  readonly local: LocalNotificationsClient;
  /** The splash still runs the start-up: a tap then waits for it and does nothing. */
  isSplashAlive(): boolean;
}

const INT32_MAX = 0x7fffffff;
let lastNotificationId = Date.now() % INT32_MAX;

/** Every message gets an entry of its own. */
function nextNotificationId(): number {
  lastNotificationId = (lastNotificationId % INT32_MAX) + 1;
  return lastNotificationId;
}

let tapDeps: ShowDeps | null = null;
let stopTap: (() => void) | null = null;

/** A tap on a local notification routes by the tapped notification's own data. */
async function onLocalNotificationTap(payload: string | undefined): Promise<void> {
  const deps = tapDeps;
  if (!deps || deps.isSplashAlive()) return;
  const data = decodePayload(payload);
  if (!data) return;
  await mobileNotificationDestination(data, deps);
  updateNotification(data, { isClicked: true }, deps);
}

/** Shows a foreground message that has a notification part; a data-only message is left alone. */
export function showFlutterNotification(message: PushMessage, deps: ShowDeps): void {
  const n = message.notification;
  if (!n) return;
  const payload = encodePayload(message.data);
  void notificationChannel(deps.local)
    .then((ch) => deps.local.show({ id: nextNotificationId(), title: n.title ?? '', body: n.body ?? '', payload, channel: ch, smallIcon: NOTIFICATION_SMALL_ICON }))
    .catch(reportError);
  updateNotification(message.data, { isClicked: false }, deps);
  // The tap handler exists from the first message shown on, with the latest caller's collaborators.
  tapDeps = deps;
  stopTap ??= deps.local.onTap((p) => void onLocalNotificationTap(p).catch(reportError));
}

/** Tests start from a process that has set up nothing. */
export function resetNotificationSetupForTest(): void {
  setUp = null;
  channel = null;
  tapDeps = null;
  stopTap?.();
  stopTap = null;
}
