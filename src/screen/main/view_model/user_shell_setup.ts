import type { PushClient, PushData } from '@/services/push/push';
import { reportError } from '@/services/crash_reporter';

export interface UserShellSetupDeps {
  getIsClassic: () => Promise<boolean | undefined>;
  setClassic: (value: boolean) => void;
  setCloseApp: (value: boolean) => void;
  push: Pick<PushClient, 'onMessageOpenedApp' | 'getInitialMessage'>;
  /** The user dashboard's unread count, raised by one when it holds a count. */
  addUserNotification: () => void;
  route: (data: PushData) => void | Promise<void>;
  updateNotice: (data: PushData, isClicked: boolean) => void;
  /** Starts the payment return link listener. */
  startLinks: () => void;
  /** Permission and token registration; its foreground messages end with `owner`. */
  callNotification: (owner: AbortSignal) => void | Promise<void>;
}

function guarded(run: () => void | Promise<void>): void {
  try {
    void Promise.resolve(run()).catch(reportError);
  } catch (e) {
    void reportError(e);
  }
}

/**
 * The user shell's set-up after its first frame, in order. Every subscription it opens ends when
 * the returned function is called (the shell went away).
 */
export function setUpUserShell(deps: UserShellSetupDeps): () => void {
  const owner = new AbortController();
  const stops: Array<() => void> = [];
  void (async () => {
    let classic = false;
    try {
      classic = (await deps.getIsClassic()) ?? false;
    } catch (e) {
      void reportError(e);
    }
    if (owner.signal.aborted) return;
    deps.setClassic(classic);
    deps.setCloseApp(false);
    stops.push(
      deps.push.onMessageOpenedApp((message) => {
        if (owner.signal.aborted) return;
        guarded(() => deps.addUserNotification());
        guarded(() => deps.route(message.data));
        guarded(() => deps.updateNotice(message.data, true));
      }),
    );
    void deps.push
      .getInitialMessage()
      .then((message) => {
        if (message && !owner.signal.aborted) guarded(() => deps.route(message.data));
      })
      .catch(reportError);
    guarded(() => deps.startLinks());
    guarded(() => deps.callNotification(owner.signal));
  })().catch(reportError);
  return () => {
    owner.abort();
    for (const stop of stops.splice(0)) stop();
  };
}
