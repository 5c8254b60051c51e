/*
 * Loads a single rent tax request and keeps the flags from which the page picks loader, card or
 * failed text. callApi may be called again while a request is open: each call takes a new
 * generation number, and only the answer to the latest one changes the state and notifies the
 * listeners.
 */
import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { ModelRentTax } from '@/data/model/response_model/model_rent_tax';
import { showToast, type ToastKind } from '@/services/show_toast';
import { errorTitle } from '@/l10n/common_words';

export interface RentTaxDetailDeps {
  /** "12/": the id and its closing slash. */
  getRentTaxDetail(idPath: string): Promise<BaseResponseModel<ModelRentTax>>;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** One rent tax request as the backend holds it; the latest load wins. */
export class RentTaxDetailViewModel extends ChangeNotifier {
  /**
   * Starts true so that the loader shows before the first callApi.
   */
  isLoading = true;
  isSuccess = false;
  rentTaxDetailModel: ModelRentTax | undefined;
  private generation = 0;

  constructor(private readonly deps: RentTaxDetailDeps) {
    super();
  }

  /** A refresh of a shown detail keeps it on screen; after a failure the loader shows again. */
  async callApi(id: number): Promise<void> {
    if (this.disposed) return;
    // With two calls open, the first holds 1 and the second 2; when the first answers, the counter
    // stands at 2 and its result is dropped.
    const generation = ++this.generation;
    // Both flags are false only after a failed load. On the first load isLoading is already true,
    // and on a refresh isSuccess is, so neither needs a change here.
    if (!this.isSuccess && !this.isLoading) {
      this.isLoading = true;
      this.notifyListeners();
    }
    const result = await this.deps.getRentTaxDetail(`${id}/`);
    if (this.disposed || generation !== this.generation) return;
    if (result.success && result.data) this.rentTaxDetailModel = result.data;
    else this.deps.toast(errorMessageOf(result), false, errorTitle);
    // A successful response without data counts as a failure, in line with the toast above. After
    // a failed refresh the old model stays stored, but this flag keeps it from being shown.
    this.isSuccess = result.success && result.data !== undefined;
    this.isLoading = false;
    this.notifyListeners();
  }
}

function rentTaxDetailDepsFrom(c: ProviderContainer): RentTaxDetailDeps {
  const api = c.read(apiClientProvider);
  return { getRentTaxDetail: (idPath) => api.getRentTaxDetail(idPath), toast: showToast };
}

export const rentTaxDetailProvider = viewModelProvider('rentTaxDetailProvider', (c) => new RentTaxDetailViewModel(rentTaxDetailDepsFrom(c)));
