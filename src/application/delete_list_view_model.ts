import { ChangeNotifier } from './change_notifier';
import { viewModelProvider, type ProviderContainer } from './provider';
import type { OverlayHandle } from './navigator';
import { apiClientProvider } from './data_provider';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import { DeleteModelEnum } from '@/utils/app_constant/enum';
import { showToast } from '@/services/show_toast';
import type { DeleteListBody } from '@/data/remote/misc_api';
import { freshnessProvider, keys } from './freshness';

export interface DeleteListDeps {
  deleteList: (body: DeleteListBody, kind: DeleteModelEnum) => Promise<BaseResponseModel<unknown>>;
  /** Starts the first-page reload of the list, without waiting for it. */
  reload: (kind: DeleteModelEnum) => void;
  toast: typeof showToast;
}

/** The multi-select bulk delete of list entries. */
export class DeleteListViewModel extends ChangeNotifier {
  selectedIds: number[] = [];
  isLoading = false;

  constructor(private readonly deps: DeleteListDeps) {
    super();
  }

  addOrDeleteToList(id: number): void {
    const at = this.selectedIds.indexOf(id);
    this.selectedIds = at >= 0 ? this.selectedIds.filter((_, i) => i !== at) : [...this.selectedIds, id];
    this.notifyListeners();
  }

  /**
   * Deletes the selection with one request. On success the confirmation dialog that started it is
   * closed through its own handle (never by popping whatever is on top).
   */
  async deleteSelectedList(kind: DeleteModelEnum, dialog?: OverlayHandle<unknown>): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const result = await this.deps.deleteList({ id_list: [...this.selectedIds] }, kind);
      if (this.disposed) return;
      if (result.success) {
        this.deps.toast('حذف با موفقیت انجام شد', true, 'موفقیت');
        this.deps.reload(kind);
        this.selectedIds = [];
        if (dialog?.isOpen) dialog.close();
      } else {
        this.deps.toast(errorMessageOf(result), false, 'خطا');
      }
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}

/** The reload of each list kind; the review lists of both flows have their own bulk delete. */
export function reloadAfterDelete(c: ProviderContainer, kind: DeleteModelEnum): void {
  const freshness = c.read(freshnessProvider);
  switch (kind) {
    case DeleteModelEnum.question:
      return freshness.invalidate(keys.userQuestions, { showLoading: true });
    case DeleteModelEnum.salaryTax:
      return freshness.invalidate(keys.salaryTax);
    case DeleteModelEnum.rentTax:
      return freshness.invalidate(keys.rentTax);
    case DeleteModelEnum.inquiries:
      return freshness.invalidate(keys.debtInquiries, { showLoading: false });
    case DeleteModelEnum.smartAdvice:
      return freshness.invalidate(keys.smartAdvice);
    case DeleteModelEnum.defense:
    case DeleteModelEnum.recallFile:
      return;
  }
}

function deleteListDepsFrom(c: ProviderContainer): DeleteListDeps {
  const api = c.read(apiClientProvider);
  return {
    deleteList: (body, kind) => api.deleteList(body, kind),
    reload: (kind) => reloadAfterDelete(c, kind),
    toast: showToast,
  };
}

export const deleteListViewModelProvider = viewModelProvider('deleteListViewModelProvider', (c) => new DeleteListViewModel(deleteListDepsFrom(c)));
