/*
 * Loads the categories of a new review request and keeps them with a loading flag for the page.
 * `getFinanceList` takes the query from `categoryQueryOf`, stores the list or shows an error
 * toast, then ends the loading and notifies its listeners. The request and the toast arrive
 * through `FinanceCreateDeps`, which the provider fills.
 */
import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { ModelService } from '@/data/model/response_model/model_service';
import type { QueryMap } from '@/data/remote/http';
import { showToast, type ToastKind } from '@/services/show_toast';
import { errorTitle } from '@/l10n/common_words';

/** Category type of each family: 11 defence bills, 10 file reviews. */
export const categoryQueryOf = (isBill: boolean): QueryMap => ({ no_page: true, type: isBill ? 11 : 10 });

export interface FinanceCreateDeps {
  categories(query: QueryMap): Promise<BaseResponseModel<ModelService[]>>;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** Step 1 of a new review request: the categories to choose from. */
export class FinanceCreateViewModel extends ChangeNotifier {
  isLoading = true;
  categories: readonly ModelService[] = [];

  constructor(private readonly deps: FinanceCreateDeps) {
    super();
  }

  /**
   * The flag is not raised again by a later call: the earlier list stays visible until a new
   * answer replaces it, and a failed reload keeps it.
   */
  async getFinanceList(query: QueryMap): Promise<void> {
    const result = await this.deps.categories(query);
    // The page may be gone by the time the answer comes; then neither a toast nor a notification
    // follows.
    if (this.disposed) return;
    if (result.success && Array.isArray(result.data)) this.categories = result.data;
    else this.deps.toast(errorMessageOf(result), false, errorTitle);
    this.isLoading = false;
    this.notifyListeners();
  }
}

function financeCreateDepsFrom(c: ProviderContainer): FinanceCreateDeps {
  const api = c.read(apiClientProvider);
  return { categories: (query) => api.getListFinanceReview(query), toast: showToast };
}

export const financeCreateProvider = viewModelProvider('financeCreateProvider', (c) => new FinanceCreateViewModel(financeCreateDepsFrom(c)));
