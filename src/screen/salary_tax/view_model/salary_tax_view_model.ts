/*
 * Holds the salary tax history for its page by wrapping a list loader. The constructor hands
 * wireList the two requests, the way to find the next address and the callbacks; after that
 * callApi and callApiForOther drive the loader, and the getters read its state directly, so
 * nothing is kept twice. Changes the loader reports go on to the listeners, and a failed result
 * becomes a toast.
 */
import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { SalaryTaxDetailModel, SalaryTaxListModel } from '@/data/model/response_model/salary_tax_list_model';
import { showToast, type ToastKind } from '@/services/show_toast';
import { wireList } from '@/application/list_wiring';
import type { ListLoader, ListLoaderSpec } from '@/application/list_loader';
import { keptFresh, keys } from '@/application/freshness';
import { errorTitle } from '@/l10n/common_words';

export interface SalaryTaxHistoryDeps {
  salaryTaxList(): Promise<BaseResponseModel<SalaryTaxListModel>>;
  salaryTaxListOther(url: string): Promise<BaseResponseModel<SalaryTaxListModel>>;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** The salary tax history, paged by "next"; only the latest first-page load counts. */
export class SalaryTaxViewModel extends ChangeNotifier {
  private readonly loader: ListLoader<SalaryTaxDetailModel, SalaryTaxListModel>;

  constructor(deps: SalaryTaxHistoryDeps) {
    super();
    const list = wireList(this, {
      paging: { by: 'next', nextOf: (page) => page.next },
      fetchFirst: () => deps.salaryTaxList(),
      // The address comes from nextOf above; String fits it to the request's string parameter.
      fetchNext: (address) => deps.salaryTaxListOther(String(address)),
      itemsOf: (page) => page.results,
      onError: (result) => deps.toast(errorMessageOf(result), false, errorTitle),
      onChange: () => this.notifyListeners(),
    } satisfies ListLoaderSpec<SalaryTaxDetailModel, SalaryTaxListModel>);
    this.loader = list.loader;
  }

  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  /** The last first-page load succeeded. */
  get hasLoaded(): boolean {
    // Only a failed first page counts as not loaded; after a failed next page the cards already
    // there stay on screen.
    return this.loader.isLoaded && this.loader.failed !== 'first';
  }

  get isPagingLoading(): boolean {
    return this.loader.isLoadingNext;
  }

  get results(): readonly SalaryTaxDetailModel[] {
    return this.loader.items;
  }

  get hasNext(): boolean {
    return this.loader.hasNext;
  }

  /** The first page, replacing the history (kept on screen while it loads once shown). */
  callApi(): Promise<void> {
    // A history already loaded is refreshed without the loading state; the first load, and one
    // after a failed first page, shows it.
    return this.loader.load({ showLoading: !this.hasLoaded });
  }

  /** The page at the stored "next", appended. */
  callApiForOther(): Promise<void> {
    return this.loader.loadNext();
  }
}

function salaryTaxHistoryDepsFrom(c: ProviderContainer): SalaryTaxHistoryDeps {
  const api = c.read(apiClientProvider);
  // The arrow functions call the methods on api itself, so they keep their this.
  return { salaryTaxList: () => api.salaryTaxList(), salaryTaxListOther: (url) => api.salaryTaxListOther(url), toast: showToast };
}

/**
 * keptFresh is given callApi, so these reloads also leave a loaded history on screen while they
 * run.
 */
export const salaryTaxViewModelProvider = viewModelProvider('salaryTaxViewModelProvider', (c) =>
  // Step 2, the payment return link and the bulk delete reload an open history.
  keptFresh(c, new SalaryTaxViewModel(salaryTaxHistoryDepsFrom(c)), keys.salaryTax, (vm) => void vm.callApi()),
);
