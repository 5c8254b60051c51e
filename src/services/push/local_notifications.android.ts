/*
 * Builds the notifications client used on Android, translating its calls into Capacitor plugin
 * calls. The payload makes a round trip: `show` stores it under `extra`, and the tap handler reads
 * it back from there for the listeners. All tap listeners share one plugin subscription, made when
 * the first of them registers.
 */
import { App } from '@capacitor/app';
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationsClient, TapListener } from './local_notifications';

/** Android's importance "high" (heads-up, with sound). */
const IMPORTANCE_HIGH = 4;

/** Local notifications over `@capacitor/local-notifications`. */
export function createAndroidLocalNotifications(): LocalNotificationsClient {
  const listeners = new Set<TapListener>();
  let attached: Promise<unknown> | null = null;
  const attach = () => {
    // The promise is stored before it settles, so two quick `onTap` calls still add one plugin
    // listener and a tap is not reported twice.
    attached ??= LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra: unknown = action.notification?.extra;
      // `extra` comes back untyped; anything but a string payload reaches the listeners as
      // undefined.
      const payload = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>)['payload'] : undefined;
      // Iterates over a copy, so a listener added during a tap waits for the next one.
      for (const l of [...listeners]) l(typeof payload === 'string' ? payload : undefined);
    });
    return attached;
  };

  return {
    async applicationId() {
      return (await App.getInfo()).id;
    },
    async channelExists(id) {
      const { channels } = await LocalNotifications.listChannels();
      return channels.some((c) => c.id === id);
    },
    async createChannel(channel) {
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: IMPORTANCE_HIGH,
        vibration: true,
        lights: false,
      });
    },
    async show(n) {
      await LocalNotifications.schedule({
        notifications: [
          {
            id: n.id,
            title: n.title,
            body: n.body,
            // Expandable like the big-text style, so a long body can be read in full.
            largeBody: n.body,
            channelId: n.channel.id,
            smallIcon: n.smallIcon,
            autoCancel: true,
            extra: { payload: n.payload },
          },
        ],
      });
    },
    onTap(listener) {
      listeners.add(listener);
      void attach();
      // Removes the listener from the set only; the plugin subscription stays for later listeners.
      return () => void listeners.delete(listener);
    },
  };
}
