import type { EarlyRequest, EarlyRequests } from '@/data/remote/early_answers';
import type { EarlyImages } from '@/services/image_cache/early_images';

/**
 * What the start page's own script left for the app (the web build only): the moment the splash's
 * static first frame was drawn, and the requests it sent while the app's code was still on its way.
 */
export interface BootMoment {
  /** `performance.now()` at the static splash's first frame. */
  at: number;
  /** The stored logged-in mode it read. */
  mode: number;
  /** The update check it sent 500 ms after that frame; absent until then. */
  check?: EarlyRequest;
  /** Its requests by address, each taken once by the REST client. */
  requests: EarlyRequests;
  /** The consultant's avatar, whose download began once the dashboard's answer (sent when the check let the start go on) named it. */
  images?: EarlyImages;
  /** Set by the app when its splash asks for the check before the script sent it: the script then sends none. */
  claimed?: boolean;
  /** Set by the app once its splash has read the check: from then on the script sends no dashboard. */
  dashboardClaimed?: boolean;
}

/** The global the start page's script writes (see tools/start_page/start_boot.ts). */
export const BOOT_GLOBAL = '__varnoBoot';

/** The start page's boot moment; absent in the native shell, the gallery and tests. */
export function bootMoment(scope: object = globalThis): BootMoment | undefined {
  const boot = (scope as Record<string, unknown>)[BOOT_GLOBAL] as BootMoment | null | undefined;
  return boot && typeof boot.at === 'number' ? boot : undefined;
}

/**
 * The splash starts without a boot moment (the page's script has not run yet, or never does): the
 * script, should it run later, then sends nothing, since the app sends its own requests.
 */
export function startWithoutBoot(scope: object = globalThis): void {
  const s = scope as Record<string, unknown>;
  if (s[BOOT_GLOBAL] === undefined) s[BOOT_GLOBAL] = null;
}

/** The update check the script sent; when it has not yet, it will not: the app's splash sends it. */
export function claimBootCheck(scope: object = globalThis): BootMoment['check'] {
  const boot = bootMoment(scope);
  if (boot && !boot.check) boot.claimed = true;
  return boot?.check;
}

/** The splash has read the check: the dashboard is the app's to ask for now, so the script asks none. */
export function claimBootDashboard(scope: object = globalThis): void {
  const boot = bootMoment(scope);
  if (boot) boot.dashboardClaimed = true;
}
