import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { ModelRentTax, ResultsRent } from '@/data/model/response_model/model_rent_tax';
import { showToast, type ToastKind } from '@/services/show_toast';
import { wireList } from '@/application/list_wiring';
import type { ListLoader, ListLoaderSpec } from '@/application/list_loader';
import { keptFresh, keys } from '@/application/freshness';
import { errorTitle } from '@/l10n/common_words';

export interface RentTaxHistoryDeps {
  /** The first page without an address, else the page at the "next" address. */
  getListRentTax(nextUrl?: string): Promise<BaseResponseModel<ModelRentTax>>;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** The rent tax history: the user's requests, paged by "next"; only the latest first-page load counts. */
export class RenTaxProvider extends ChangeNotifier {
  private readonly loader: ListLoader<ResultsRent, ModelRentTax>;
  private model: ModelRentTax | undefined;

  constructor(deps: RentTaxHistoryDeps) {
    super();
    const list = wireList(this, {
      paging: { by: 'next', nextOf: (page) => page.next },
      fetchFirst: () => deps.getListRentTax(),
      fetchNext: (address) => deps.getListRentTax(String(address)),
      itemsOf: (page) => page.results,
      onError: (result) => deps.toast(errorMessageOf(result), false, errorTitle),
      onChange: () => {
        const next = this.loader.cursor;
        this.model = this.loader.isLoaded ? { results: this.loader.items as ResultsRent[], next: typeof next === 'string' ? next : undefined } : undefined;
        this.notifyListeners();
      },
    } satisfies ListLoaderSpec<ResultsRent, ModelRentTax>);
    this.loader = list.loader;
  }

  /** The loaded history: every page's requests and the latest "next". */
  get rentTaxModel(): ModelRentTax | undefined {
    return this.model;
  }

  /** A first-page load runs that shows the placeholders. */
  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  get isPagingLoading(): boolean {
    return this.loader.isLoadingNext;
  }

  /** The last first-page load succeeded. */
  get hasLoaded(): boolean {
    return this.loader.isLoaded && this.loader.failed !== 'first';
  }

  get hasNext(): boolean {
    return this.loader.hasNext;
  }

  /**
   * The first page (replacing the history; a history on screen stays until the answer comes, a
   * failed one shows the placeholders again), or the next page appended.
   */
  getListRentTax(firstPage: boolean): Promise<void> {
    if (!firstPage) return this.loader.loadNext();
    return this.loader.load({ showLoading: !this.hasLoaded });
  }
}

function rentTaxHistoryDepsFrom(c: ProviderContainer): RentTaxHistoryDeps {
  const api = c.read(apiClientProvider);
  return { getListRentTax: (next) => api.getListRentTax(next), toast: showToast };
}

export const renTaxViewModel = viewModelProvider('renTaxViewModel', (c) =>
  // The form, the payment return link and the bulk delete reload an open history from its first page.
  keptFresh(c, new RenTaxProvider(rentTaxHistoryDepsFrom(c)), keys.rentTax, (vm) => void vm.getListRentTax(true)),
);
