import { ChangeNotifier } from './change_notifier';
import { viewModelProvider, type ProviderContainer } from './provider';
import { apiClientProvider } from './data_provider';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { ModelZevuziDashboard } from '@/data/model/response_model/model_zevuzi_dashboard';
import { showToast, type ToastKind } from '@/services/show_toast';

const ERROR_TITLE = 'خطا';

export interface MainZevuziDeps {
  dashboardConsultant(): Promise<BaseResponseModel<ModelZevuziDashboard>>;
  toast(message: string, kind: ToastKind, title: string): void;
}

/**
 * The signed-in consultant's dashboard, shared by the home and profile tabs (each with its own pair
 * of loading flags), the push handling and the notification list, which change its unread count.
 */
export class MainZevuziViewModel extends ChangeNotifier {
  /** The answer of the last successful load. */
  dashboard?: ModelZevuziDashboard;
  isLoadingDashboard = true;
  isLoadedDashboard = false;
  isLoadingProfile = true;
  isLoadedProfile = false;

  constructor(private readonly deps: MainZevuziDeps) {
    super();
  }

  /** Loads the dashboard; once a tab's pair has loaded, its later loads show no loading state. */
  async getDashboardZevuzi({ isProfile = false, setIsLoadingProfile }: { isProfile?: boolean; setIsLoadingProfile?: boolean } = {}): Promise<void> {
    if (setIsLoadingProfile === true) {
      this.isLoadingProfile = true;
      this.notifyListeners();
    }
    if (!this.loaded(isProfile) && !this.loading(isProfile)) {
      this.setLoading(isProfile, true);
      this.notifyListeners();
    }
    const result = await this.deps.dashboardConsultant();
    if (this.disposed) return;
    if (result.success && result.data) this.dashboard = result.data;
    else this.deps.toast(errorMessageOf(result), false, ERROR_TITLE);
    this.setLoading(isProfile, false);
    if (!this.loaded(isProfile)) this.setLoaded(isProfile, result.success && result.data !== undefined);
    this.notifyListeners();
  }

  /** One more unread notification; the caller makes sure a count is held. */
  addNotification(): void {
    const d = this.dashboard;
    if (d?.unread_notifications_count === undefined) return;
    this.dashboard = { ...d, unread_notifications_count: d.unread_notifications_count + 1 };
    this.notifyListeners();
  }

  /** The notification list found nothing unread. */
  userDontHaveNotification(): void {
    if (!this.dashboard) return;
    this.dashboard = { ...this.dashboard, unread_notifications_count: 0 };
    this.notifyListeners();
  }

  private loading(isProfile: boolean): boolean {
    return isProfile ? this.isLoadingProfile : this.isLoadingDashboard;
  }

  private loaded(isProfile: boolean): boolean {
    return isProfile ? this.isLoadedProfile : this.isLoadedDashboard;
  }

  private setLoading(isProfile: boolean, value: boolean): void {
    if (isProfile) this.isLoadingProfile = value;
    else this.isLoadingDashboard = value;
  }

  private setLoaded(isProfile: boolean, value: boolean): void {
    if (isProfile) this.isLoadedProfile = value;
    else this.isLoadedDashboard = value;
  }
}

/** The home's first load takes, through the client, the answer the splash asked ahead with the same token. */
export function mainZevuziDepsFrom(c: ProviderContainer): MainZevuziDeps {
  const api = c.read(apiClientProvider);
  return { dashboardConsultant: () => api.dashboardConsultant(), toast: showToast };
}

export const mainZevuziViewModel = viewModelProvider('mainZevuziViewModel', (c) => new MainZevuziViewModel(mainZevuziDepsFrom(c)));

/** The dashboard holder when some page holds it and its dashboard has been loaded; never creates one. */
export function loadedConsultantDashboard(c: ProviderContainer): MainZevuziViewModel | null {
  if (!c.has(mainZevuziViewModel)) return null;
  const vm = c.read(mainZevuziViewModel);
  return vm.dashboard ? vm : null;
}
