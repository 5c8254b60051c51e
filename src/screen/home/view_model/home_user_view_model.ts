import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import type { UserDashboardModel } from '@/data/model/response_model/user_dashboard_model';
import { reportError } from '@/services/crash_reporter';
import { showToast, type ToastKind } from '@/services/show_toast';
import { keptFresh, keys, type DashboardChange } from '@/application/freshness';
import { errorTitle } from '@/l10n/common_words';

export interface HomeUserDeps {
  userDashboard(): Promise<BaseResponseModel<UserDashboardModel>>;
  toast(message: string, kind: ToastKind, title: string): void;
}

const emptyDashboard = (): UserDashboardModel => ({ business_list: [], document_list: [], unread_notifications_count: 0 });

/** An index that points into a list of `length` entries: -1 for none, else the nearest valid one. */
function indexWithin(index: number, length: number): number {
  if (length === 0) return -1;
  if (index < 0) return 0;
  return Math.min(index, length - 1);
}

/**
 * The user's home: the dashboard (businesses, documents, unread count) and which business the card
 * shows. Other features report here what the home must show: a new or deleted business, a reload.
 */
export class HomeUserViewModel extends ChangeNotifier {
  /** A load runs that the card waits for; set again only while no load has succeeded. */
  isLoading = true;
  /** A load has succeeded; once true it stays true. */
  isSuccess = false;
  /** Index of the business on the card; -1 for none. */
  selectedBusinessIndex = -1;
  dashboard: UserDashboardModel = emptyDashboard();

  constructor(private readonly deps: HomeUserDeps) {
    super();
  }

  get businesses(): readonly BusinessDetailModel[] {
    return this.dashboard.business_list;
  }

  /** The business on the card, if any. */
  get selectedBusiness(): BusinessDetailModel | undefined {
    return this.businesses[this.selectedBusinessIndex];
  }

  /** Loads the dashboard. Loads may overlap; each stores its own answer. */
  async callApi(): Promise<void> {
    if (!this.isLoading && !this.isSuccess) {
      this.isLoading = true;
      this.notifyListeners();
    }
    const result = await this.deps.userDashboard();
    if (this.disposed) return;
    const ok = result.success && result.data !== undefined;
    if (ok) {
      this.dashboard = result.data!;
      // A business may have gone elsewhere meanwhile: keep the card on an existing one.
      if (this.selectedBusinessIndex !== -1 || this.businesses.length > 0) {
        this.selectedBusinessIndex = indexWithin(this.selectedBusinessIndex, this.businesses.length);
      }
    } else {
      this.deps.toast(errorMessageOf(result), false, errorTitle);
    }
    if (!this.isSuccess) this.isSuccess = ok;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Profile completion created a business: a first business becomes selected, then the home reloads. */
  addBusiness(): void {
    if (this.selectedBusinessIndex === -1) this.selectedBusinessIndex = 0;
    void this.callApi();
  }

  /** A tapped notification opened the app; counts only when the dashboard holds a count. */
  addNotification(): void {
    const count = this.dashboard.unread_notifications_count;
    if (count === undefined) return;
    this.dashboard = { ...this.dashboard, unread_notifications_count: count + 1 };
    this.notifyListeners();
  }

  /** Another page changed what the dashboard shows; with `whenLoaded` a dashboard not loaded stays as it is. */
  follow({ change, whenLoaded }: { readonly change: DashboardChange; readonly whenLoaded: boolean }): void {
    if (whenLoaded && !this.isSuccess) return;
    switch (change.kind) {
      case 'notificationArrived':
        return this.addNotification();
      case 'businessAdded':
        return this.addBusiness();
      case 'businessDeleted':
        return this.deleteBusiness(change.id);
      case 'changed':
        void this.callApi().catch(reportError);
        return;
    }
  }

  /** The business sheet picked a row. */
  selectBusiness(index: number): void {
    if (index < 0 || index >= this.businesses.length) return;
    this.selectedBusinessIndex = index;
    this.notifyListeners();
  }

  /** The backend confirmed a deletion: drop it locally, without a request. */
  deleteBusiness(id: number): void {
    const kept = this.businesses.filter((b) => b.id !== id);
    if (kept.length !== this.businesses.length) {
      this.dashboard = { ...this.dashboard, business_list: kept };
      if (kept.length === 0) this.selectedBusinessIndex = -1;
      else if (this.selectedBusinessIndex >= kept.length) this.selectedBusinessIndex = kept.length - 1;
    }
    this.notifyListeners();
  }
}

function homeUserDepsFrom(c: ProviderContainer): HomeUserDeps {
  const api = c.read(apiClientProvider);
  return { userDashboard: () => api.userDashboard(), toast: showToast };
}

export const homeUserViewModelProvider = viewModelProvider('homeUserViewModelProvider', (c) =>
  // The user shell, the business pages and the documents change what the dashboard shows.
  keptFresh(c, new HomeUserViewModel(homeUserDepsFrom(c)), keys.userDashboard, (vm, event) => vm.follow(event)),
);
