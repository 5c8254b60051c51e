import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider, appPreferenceHelperProvider } from '@/application/data_provider';
import { appNavigator, type AppNavigator } from '@/application/navigator';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { errorMessageOf, settled, type BaseResponseModel } from '@/data/model/base_response_model';
import type { UpdateAppModel } from '@/data/model/response_model/update_app_model';
import { DownloadModel, UPDATE_PACKAGE_ID } from '@/services/download/download_model';
import type { DownloadViewModel } from '@/application/download_view_model';
import { handleUrl } from '@/services/download/url_helper';
import { getAppInfo, type AppInfo } from '@/services/platform/device';
import { showToast, type ToastKind } from '@/services/show_toast';
import { DownloadModelEnum } from '@/utils/app_constant/enum';
import { checkFailedToastTitle } from '../update_app_texts';
import { RouteNames } from '@/application/route_names';

/** What the page needs; the provider reads them from the app, tests pass fakes. */
export interface UpdateAppDeps {
  checkUpdate: (query: Record<string, string>) => Promise<BaseResponseModel<UpdateAppModel>>;
  prefs: { getUserLoggedInMode(): Promise<number>; setAppVersion(version: string): Promise<void> };
  appInfo: () => Promise<AppInfo>;
  navigator: AppNavigator;
  toast: (message: string, kind: ToastKind, title: string) => void;
}

const BUILD_NUMBER = /^\d+$/;

/**
 * The name the package is stored under: the last segment of the link's path without ".apk", plus the
 * offered build number unless the name ends in it already, so that a package of an older update
 * stored under the same link is never taken for the new one.
 */
export function packageNameOf(model: UpdateAppModel): string {
  const path = (model.download_link ?? '').split(/[?#]/)[0];
  const base = path.slice(path.lastIndexOf('/') + 1).split('.apk').join('');
  const build = model.last_version?.trim();
  return build && BUILD_NUMBER.test(build) && !base.endsWith(build) ? `${base}-${build}` : base;
}

/** The queue item of the update package. */
function updatePackageOf(model: UpdateAppModel): DownloadModel {
  return new DownloadModel(DownloadModelEnum.updateApp, handleUrl(model.download_link) ?? ' ', packageNameOf(model), UPDATE_PACKAGE_ID);
}

export class UpdateAppViewModel extends ChangeNotifier {
  isLoading = true;
  isSuccess = false;
  private _updateAppModel?: UpdateAppModel;
  private checkStarted = false;
  private leaving = false;
  private lookingForStoredPackage = false;

  constructor(private readonly deps: UpdateAppDeps) {
    super();
  }

  /** The answer of the last successful check. */
  get updateAppModel(): UpdateAppModel | undefined {
    return this._updateAppModel;
  }

  /** The page's own update check; runs once per view model. */
  async callApiToGetUpdateDetail(): Promise<void> {
    if (this.checkStarted) return;
    this.checkStarted = true;
    const result = await settled(async () => {
      const info = await this.deps.appInfo();
      return this.deps.checkUpdate({ version: info.build });
    });
    if (this.disposed) return;
    const success = result.success && result.data !== undefined;
    if (success) this._updateAppModel = result.data;
    else this.deps.toast(errorMessageOf(result), false, checkFailedToastTitle);
    this.isLoading = false;
    this.isSuccess = success;
    this.notifyListeners();
  }

  /** Leaves a page that was opened without arguments: the consultant shell, or sign-in, takes its place. */
  async goOn(isCurrent: () => boolean): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    try {
      const mode = await this.deps.prefs.getUserLoggedInMode();
      const info = await this.deps.appInfo();
      void this.deps.prefs.setAppVersion(info.version).catch(() => undefined);
      if (this.disposed || !isCurrent()) return;
      this.deps.navigator.pushReplacement(mode !== 0 ? RouteNames.mainConsultant : RouteNames.loginConsultant);
    } finally {
      this.leaving = false;
    }
  }

  /**
   * The update button: while the package is queued it cancels the running download; otherwise it
   * installs a package that is stored already, or queues the download.
   */
  async tapUpdate(model: UpdateAppModel, queue: DownloadViewModel, scrollToEnd: () => void): Promise<void> {
    if (queue.isExistInList(UPDATE_PACKAGE_ID)) {
      queue.canselDownload();
      return;
    }
    // One look-up per tap: a second tap while the stored file is looked for would queue twice.
    if (this.lookingForStoredPackage) return;
    const item = updatePackageOf(model);
    this.lookingForStoredPackage = true;
    let stored: boolean;
    try {
      stored = await queue.checkExist(item);
    } finally {
      this.lookingForStoredPackage = false;
    }
    if (stored || queue.isExistInList(UPDATE_PACKAGE_ID)) return;
    if (!this.disposed) scrollToEnd();
    queue.setDownloadAndStartDownload(item);
  }
}

function updateAppDepsFrom(c: ProviderContainer): UpdateAppDeps {
  const api = c.read(apiClientProvider);
  return {
    checkUpdate: (query) => api.updateAppUser(query),
    prefs: c.read(appPreferenceHelperProvider),
    appInfo: getAppInfo,
    navigator: appNavigator,
    toast: showToast,
  };
}

export const updateAppViewModelProvider = viewModelProvider('updateAppViewModelProvider', (c) => new UpdateAppViewModel(updateAppDepsFrom(c)));
