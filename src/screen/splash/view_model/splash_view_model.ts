import { ChangeNotifier } from '@/application/change_notifier';
import { appNavigator, type AppNavigator } from '@/application/navigator';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { appPreferenceHelperProvider } from '@/application/preferences_provider';
import { UpdateAppArguments } from '@/data/local/push_data_to_other_page';
import type { UpdateAppModel } from '@/data/model/response_model/update_app_model';
import { getAppInfo, type AppInfo } from '@/services/platform/device';
import { checkedInteger } from '@/utils/checked_integer';
import { reportError } from '@/services/crash_reporter';
import { RouteNames } from '@/application/route_names';
import { nextTask } from '@/utils/next_task';
import { claimBootCheck, claimBootDashboard } from '@/application/boot_moment';
import { loadDashboardAhead } from '@/application/load_dashboard_ahead';

/** What the splash needs; the page reads them from providers, tests pass fakes. */
export interface SplashDeps {
  prefs: { getUserLoggedInMode(): Promise<number>; setAppVersion(v: string): Promise<void>; setAccessToken(token: string): Promise<void> };
  checkUpdate: (query: Record<string, string>, signal: AbortSignal) => Promise<{ success: boolean; data?: { last_version?: unknown } & object }>;
  appInfo: () => Promise<AppInfo>;
  navigator: AppNavigator;
  wait: (ms: number) => Promise<void>;
  /** The update check the start page already sent, when it did (its answer is the client's to take). */
  earlyCheck?: () => { sentAt: number; answeredAt?: number } | undefined;
  /** The clock of the start page's moments (`performance.now()`). */
  now?: () => number;
  /**
   * Told once the check has been read, before the splash acts on it: whether the update page opens.
   * What it starts is under way when it resolves; its failure changes nothing here.
   */
  checkRead?: (updatePage: boolean) => Promise<void>;
}

/** Past this the update check counts as failed: a hung server must not hold the splash. */
const UPDATE_CHECK_DEADLINE_MS = 5_000;

/** The splash's waits, each counted from the moment it starts. */
export const SPLASH_WAIT_MS = 500;

/** What is left of a wait of `ms` that started at `since` (none when it is over); the whole wait without a start. */
export function remainingWait(ms: number, since: number | undefined, now: number): number {
  return since === undefined ? ms : Math.max(0, ms - (now - since));
}

/** A decimal integer (blanks around a text allowed), or undefined for anything else. */
export function parseDecimal(value: unknown): number | undefined {
  return checkedInteger(typeof value === 'string' ? value.trim() : value);
}

export class SplashViewModel extends ChangeNotifier {
  /** The app's version name; absent until read. */
  version?: string;

  constructor(private readonly deps: SplashDeps) {
    super();
  }

  async setPackageName(): Promise<void> {
    const info = await this.deps.appInfo();
    this.version = info.version;
    this.notifyListeners();
  }

  /** The update check, then the first page. */
  async findNavigationPage(): Promise<void> {
    const info = await this.deps.appInfo();
    // A check the start page sent is this one's answer whenever it came; the second wait counts from
    // when it came.
    const early = this.deps.earlyCheck?.();
    const now = this.deps.now ?? (() => performance.now());
    let result: Awaited<ReturnType<SplashDeps['checkUpdate']>>;
    const cancel = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The deadline counts from this request, however long the start took to get here. An answer that
    // has come by then is still read (the client may be a moment from handing it over).
    const deadline = new Promise<{ success: false }>((done) => {
      timer = setTimeout(() => {
        if (early?.answeredAt !== undefined) return;
        cancel.abort();
        done({ success: false });
      }, UPDATE_CHECK_DEADLINE_MS);
    });
    this.onDispose(() => clearTimeout(timer));
    try {
      result = await Promise.race([this.deps.checkUpdate({ version: info.build }, cancel.signal), deadline]);
    } catch {
      // A check that throws counts as failed: go on as if there were no newer build.
      result = { success: false };
    } finally {
      clearTimeout(timer);
    }
    if (this.disposed) return;
    const latest = result.success ? parseDecimal(result.data?.last_version) : undefined;
    const build = parseDecimal(info.build);
    const updatePage = latest !== undefined && build !== undefined && build < latest;
    await this.deps.checkRead?.(updatePage).catch(reportError);
    if (this.disposed) return;
    if (updatePage) {
      await this.deps.navigator.push(RouteNames.updateApp, new UpdateAppArguments(result.data as UpdateAppModel));
      await this.changePage(false);
      return;
    }
    await this.changePage(true, remainingWait(SPLASH_WAIT_MS, early?.answeredAt, now()));
  }

  private async changePage(haveTimer: boolean, waitMs = SPLASH_WAIT_MS): Promise<void> {
    if (haveTimer) await this.deps.wait(waitMs);
    const mode = await this.deps.prefs.getUserLoggedInMode();
    // A token without the signed-in mode is a completion road left before its end: forget it.
    if (mode === 0) await this.deps.prefs.setAccessToken('').catch(reportError);
    const info = await this.deps.appInfo();
    void this.deps.prefs.setAppVersion(info.version);
    if (this.disposed) return;
    this.deps.navigator.pushReplacement(mode !== 0 ? RouteNames.mainConsultant : RouteNames.loginConsultant);
  }
}

type ApiClientModule = typeof import('@/application/data_provider');
let apiClientLoad: Promise<ApiClientModule> | null = null;

/**
 * The REST client's module (one chunk with its HTTP library), loaded apart from the start so the
 * splash paints first; on the web the start page's script has been fetching it since the first frame.
 * Its evaluation is a task of its own, and the caller goes on a task after it. A failed load is
 * forgotten, so the next call tries again.
 */
export async function loadApiClient(): Promise<ApiClientModule> {
  apiClientLoad ??= import('@/application/data_provider').catch((e: unknown) => {
    apiClientLoad = null;
    throw e;
  });
  const loaded = await apiClientLoad;
  await nextTask();
  return loaded;
}

/** The splash's deps on the app's own providers. */
export function splashDepsFrom(c: ProviderContainer): SplashDeps {
  const prefs = c.read(appPreferenceHelperProvider);
  return {
    prefs,
    // The REST client loads after the first frame (see `loadApiClient`); a failed load fails the check.
    checkUpdate: async (q, signal) => {
      const { apiClientProvider } = await loadApiClient();
      const client = c.read(apiClientProvider);
      // The client is built in one task and its first request goes out in the next.
      await nextTask();
      return client.updateAppUser(q, signal);
    },
    appInfo: getAppInfo,
    navigator: appNavigator,
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    earlyCheck: () => claimBootCheck(),
    checkRead: async (updatePage) => {
      claimBootDashboard();
      // Straight on to a signed-in start's shell: the request of its first load leaves now.
      if (updatePage || (await prefs.getUserLoggedInMode()) === 0) return;
      const { apiClientProvider } = await loadApiClient();
      await loadDashboardAhead(c, c.read(apiClientProvider));
    },
  };
}

export const splashScreenViewModelProvider = viewModelProvider('splashScreenViewModelProvider', (c) => new SplashViewModel(splashDepsFrom(c)));
