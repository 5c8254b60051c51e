import { appConfig } from '@/utils/app_config';

type Capture = (error: unknown) => Promise<void>;

let capture: Capture | null = null;
const pending: unknown[] = [];

/**
 * Initialises crash reporting with the endpoint setting. Empty endpoint: reporting off. The SDK is
 * loaded lazily so it stays off the start-up bundle.
 */
export async function initCrashReporter(endpoint = appConfig.crashReportEndpoint): Promise<void> {
  if (!endpoint) return;
  const sdk = await import('@sentry/browser');
  sdk.init({ dsn: endpoint, defaultIntegrations: false, integrations: [sdk.dedupeIntegration()] });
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
    else if (pending.length < 20) pending.push(error);
  } catch {
    // Reporting must never take the app down.
  }
}

/** Tests install a fake reporter. */
export function setCrashCaptureForTest(fake: Capture | null): void {
  capture = fake;
  pending.length = 0;
}
