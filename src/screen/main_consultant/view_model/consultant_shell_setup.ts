import { reportError } from '@/services/crash_reporter';
import { callNotification } from '@/services/push/notification_firebase';
import { mobileNotificationDestination } from '@/application/notification/mobile_notification_destination';
import { updateNotification } from '@/application/notification/update_notification';
import type { NotificationDeps } from '@/application/notification/push_deps';

export interface ShellSetupDeps extends NotificationDeps {
  getIsClassic(): Promise<boolean | undefined>;
  setClassic(value: boolean): void;
  resetCloseApp(): void;
}

/**
 * The shell's set-up after its first frame: the classic flag, the exit flag, taps that bring the app
 * back, the tap that started it, and the push set-up. Everything it subscribes to ends with `owner`.
 */
export async function setUpConsultantShell(deps: ShellSetupDeps, owner: AbortSignal): Promise<void> {
  const classic = (await deps.getIsClassic()) ?? false;
  if (owner.aborted) return;
  deps.setClassic(classic);
  deps.resetCloseApp();

  const stop = deps.push.onMessageOpenedApp((message) => {
    if (owner.aborted) return;
    const holder = deps.loadedDashboard();
    // Not loaded yet: no count, no routing, no update notice.
    if (!holder) return;
    if (holder.dashboard?.unread_notifications_count !== undefined) holder.addNotification();
    void mobileNotificationDestination(message.data, deps)
      .then(() => updateNotification(message.data, { isClicked: true }, deps))
      .catch(reportError);
  });
  owner.addEventListener('abort', stop, { once: true });

  // The tap that started the app is routed only: never counted, never an update notice.
  void deps.push
    .getInitialMessage()
    .then((message) => (message && !owner.aborted ? mobileNotificationDestination(message.data, deps) : undefined))
    .catch(reportError);

  void callNotification(deps, owner).catch(reportError);
}
