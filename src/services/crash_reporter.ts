import { appConfig } from '@/utils/app_config';

type Capture = (error: unknown) => Promise<void>;

let capture: Capture | null = null;
/** True once the library's own handlers catch uncaught errors, so ours stop forwarding them. */
let libraryHandlesUncaught = false;
const pending: unknown[] = [];
const PENDING_LIMIT = 20;

/**
 * Initialises crash reporting with the endpoint setting and the library's defaults for everything
 * else, its global error handlers included. Empty endpoint: reporting off. The SDK is loaded lazily so
 * it stays off the start-up bundle; what was reported before is sent once it is ready.
 */
export async function initCrashReporter(endpoint = appConfig.crashReportEndpoint): Promise<void> {
  if (!endpoint) {
    pending.length = 0;
    return;
  }
  const sdk = await import('./crash_sdk');
  sdk.init({ dsn: endpoint });
  libraryHandlesUncaught = true;
  capture = async (error) => {
    sdk.captureException(error);
    await sdk.flush(2000);
  };
  for (const e of pending.splice(0)) await capture(e);
}

/** Reports an error with its stack trace; never throws. */
export async function reportError(error: unknown): Promise<void> {
  try {
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.error(error);
    if (capture) await capture(error);
    else if (pending.length < PENDING_LIMIT) pending.push(error);
  } catch {
    // Reporting must never take the app down.
  }
}

/**
 * An error nobody caught. Until the library is set up it is kept for it; afterwards the library's own
 * handlers have seen it already, and forwarding it again would report it twice.
 */
export function reportUncaught(error: unknown): void {
  if (libraryHandlesUncaught) return;
  void reportError(error);
}

/** Tests install a fake reporter. */
export function setCrashCaptureForTest(fake: Capture | null, libraryHandles = false): void {
  capture = fake;
  libraryHandlesUncaught = libraryHandles;
  pending.length = 0;
}
