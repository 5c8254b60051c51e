import { initCrashReporter, reportError, reportUncaught } from '@/services/crash_reporter';
import { releaseNativeSplash, lockPortrait } from '@/services/platform/device';
import { initMessaging } from '@/services/push/messaging';
import { setupFlutterNotifications } from '@/application/notification/notification_setup';

/**
 * Uncaught errors and rejections raised before the crash reporter is set up are kept for it; the app
 * goes on. Afterwards the reporter's own handlers catch them.
 */
export function installGlobalErrorHandlers(target: Window = window): void {
  target.addEventListener('error', (e) => reportUncaught(e.error ?? e.message));
  target.addEventListener('unhandledrejection', (e) => reportUncaught(e.reason));
}

export interface StartUpSteps {
  releaseNativeSplash: () => Promise<void>;
  initMessaging: () => Promise<void>;
  setupNotifications: () => Promise<void>;
  lockPortrait: () => Promise<void>;
  initCrashReporter: () => Promise<void>;
  runApp: () => void | Promise<void>;
  /** Settles when the first usable screen is on view; crash reporting is set up then. */
  firstScreenShown: () => Promise<void>;
}

export const defaultSteps: Omit<StartUpSteps, 'runApp' | 'firstScreenShown'> = {
  releaseNativeSplash,
  initMessaging: () => initMessaging(),
  setupNotifications: setupFlutterNotifications,
  lockPortrait,
  initCrashReporter: () => initCrashReporter(),
};

/**
 * The start-up order. A step that fails is reported and the next one still runs, so the app
 * always starts (a broken messaging set-up must not leave a blank screen). Crash reporting never
 * delays the start: it is set up once the first usable screen is shown, and what is reported
 * before waits for it.
 */
export async function startUp(steps: StartUpSteps): Promise<void> {
  const guarded = async (step: () => Promise<void>) => {
    try {
      await step();
    } catch (e) {
      await reportError(e);
    }
  };
  await guarded(steps.releaseNativeSplash);
  await guarded(steps.initMessaging);
  await guarded(steps.setupNotifications);
  void steps.lockPortrait().catch((e) => reportError(e));
  const shown = steps.firstScreenShown();
  await steps.runApp();
  void shown.then(() => guarded(steps.initCrashReporter));
}
