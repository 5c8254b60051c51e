import { appNavigator, type AppNavigator } from '../navigator';
import type { ProviderContainer } from '../provider';
import { callNotification } from '@/services/push/notification_firebase';
import { notificationDepsFrom } from './push_deps';

/**
 * The splash's push set-up of a signed-in consultant (permission, token registration, foreground
 * display). Its foreground subscription belongs to the splash: it ends when the splash leaves the stack.
 */
export async function startConsultantPush(container: ProviderContainer, navigator: AppNavigator = appNavigator): Promise<void> {
  const splash = navigator.currentPage;
  const owner = new AbortController();
  const stop = navigator.subscribe(() => {
    if (navigator.isAlive(splash)) return;
    stop();
    owner.abort();
  });
  await callNotification(notificationDepsFrom(container, navigator), owner.signal);
}
