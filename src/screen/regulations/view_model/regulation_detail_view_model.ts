/*
 * Loads one regulation by id and holds the outcome for its page. The request and the toast come in
 * as dependencies, which the provider at the end wires to the API client and the real toast. A
 * load sets all its fields first and notifies its listeners once.
 */
import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { RegulationsListDetailModel } from '@/data/model/response_model/regulations_list_model';
import { showToast, type ToastKind } from '@/services/show_toast';
import { errorTitle } from '@/l10n/common_words';

export interface RegulationDetailDeps {
  detail(id: number): Promise<BaseResponseModel<RegulationsListDetailModel>>;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** One regulation in full; each visit of the page gets a fresh one. */
export class RegulationDetailViewModel extends ChangeNotifier {
  isLoading = true;
  isSuccess = false;
  regulationDetail: RegulationsListDetailModel | undefined;

  constructor(private readonly deps: RegulationDetailDeps) {
    super();
  }

  async getRegulationDetail(id: number): Promise<void> {
    const result = await this.deps.detail(id);
    // The page may have gone while the request ran; a disposed model neither changes nor shows a
    // toast.
    if (this.disposed) return;
    // A successful answer without data counts as a failure, so isSuccess implies that
    // regulationDetail is set.
    const ok = result.success && result.data !== undefined;
    if (ok) this.regulationDetail = result.data;
    else this.deps.toast(errorMessageOf(result), false, errorTitle);
    this.isSuccess = ok;
    this.isLoading = false;
    this.notifyListeners();
  }
}

function regulationDetailDepsFrom(c: ProviderContainer): RegulationDetailDeps {
  const api = c.read(apiClientProvider);
  return { detail: (id) => api.getRegulationsDetail(id), toast: showToast };
}

export const regulationDetailProvider = viewModelProvider('regulationDetailProvider', (c) => new RegulationDetailViewModel(regulationDetailDepsFrom(c)));
