import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { freshnessProvider, keys } from '@/application/freshness';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { BaseResponseModel, errorMessageOf, settled } from '@/data/model/base_response_model';
import type { NotificationDetailModel } from '@/data/model/response_model/notification_list_model';
import { showToast, type ToastKind } from '@/services/show_toast';
import { errorTitle } from '@/l10n/common_words';

export interface NotificationDetailDeps {
  notificationDetail(id: number): Promise<BaseResponseModel<NotificationDetailModel>>;
  /** The list below reloads its selected tab, so the backend's new read state shows. */
  reloadList(): void;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** One notification in full; fetching it is what marks it read on the backend. */
export class NotificationDetailViewModel extends ChangeNotifier {
  isLoading = true;
  isSuccess = false;
  private model: NotificationDetailModel | undefined;

  constructor(private readonly deps: NotificationDetailDeps) {
    super();
  }

  /** The last notification that loaded; kept when a later load fails. */
  get notificationDetailModel(): NotificationDetailModel | undefined {
    return this.model;
  }

  async getDetailNotificationDetail(id: number): Promise<void> {
    if (this.disposed) return;
    this.isLoading = true;
    this.notifyListeners();
    // A fetch that throws is a failure like any other, never a page left loading.
    const result = await settled(() => this.deps.notificationDetail(id));
    if (this.disposed) return;
    const ok = result.success && result.data !== undefined;
    if (ok) {
      this.model = result.data;
      this.deps.reloadList();
    } else {
      this.deps.toast(errorMessageOf(result), false, errorTitle);
    }
    this.isSuccess = ok;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Pull to refresh: ignored while a load runs. */
  refresh(id: number | undefined): void {
    if (id === undefined || this.isLoading) return;
    void this.getDetailNotificationDetail(id);
  }
}

export function notificationDetailDepsFrom(c: ProviderContainer): NotificationDetailDeps {
  const api = c.read(apiClientProvider);
  return {
    notificationDetail: (id) => api.notificationDetail(id),
    reloadList: () => c.read(freshnessProvider).invalidate(keys.notifications),
    toast: showToast,
  };
}

export const notificationDetailViewModelProvider = viewModelProvider('notificationDetailViewModelProvider', (c) => new NotificationDetailViewModel(notificationDetailDepsFrom(c)));
