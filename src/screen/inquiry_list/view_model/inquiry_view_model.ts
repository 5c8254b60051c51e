import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { wireList } from '@/application/list_wiring';
import type { ListLoader, ListLoaderSpec } from '@/application/list_loader';
import type { DebouncedSearch } from '@/application/debounced_search';
import type { StatusTabGuard } from '@/application/status_tab_guard';
import { keptFresh, keys } from '@/application/freshness';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { pageCounterType1 } from '@/application/shared_state';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { ModelInquiryDebt, ResultsDebt } from '@/data/model/response_model/model_inquiry_debt';
import { showToast, type ToastKind } from '@/services/show_toast';
import { errorTitle } from '@/l10n/common_words';

/** The query of a full load: "status" is the tab minus 1 (none on tab 0), "search" as typed when not empty. */
export function inquiryQueryOf(tab: number, search: string): Record<string, string> {
  const query: Record<string, string> = {};
  if (tab > 0) query.status = String(tab - 1);
  if (search !== '') query.search = search;
  return query;
}

/** The counts of the tabs "all", "under review" and "answered"; an absent count reads as 0. */
export function inquiryCountsOf(answer: ModelInquiryDebt | undefined): readonly [number, number, number] {
  const review = answer?.count_details?.['0'] ?? 0;
  const answered = answer?.count_details?.['1'] ?? 0;
  return [review + answered, review, answered];
}

export interface InquiryListDeps {
  getDebtInquiry(query: Record<string, string>, next: string | undefined, signal: AbortSignal): Promise<BaseResponseModel<ModelInquiryDebt>>;
  getTab(): number;
  setTab(tab: number): void;
  toast(message: string, kind: ToastKind, title: string): void;
}

export interface GetListDebtOptions {
  isPaging?: boolean;
  setLoadingTrue?: boolean;
}

/** The user's debt inquiries: status tabs with counts, server search, paging by "next". */
export class InquiryViewModel extends ChangeNotifier {
  /** The search box's text, sent as it stands. */
  searchText = '';
  private firstPage: ModelInquiryDebt | undefined;
  private readonly loader: ListLoader<ResultsDebt, ModelInquiryDebt>;
  private readonly search: DebouncedSearch;
  private readonly tabs: StatusTabGuard;

  constructor(private readonly deps: InquiryListDeps) {
    super();
    // The loader keeps a generation per full load, so a stale answer (first or next page) is dropped.
    const list = wireList(this, {
      paging: { by: 'next', nextOf: (page) => page.next },
      fetchFirst: (signal) => this.deps.getDebtInquiry(inquiryQueryOf(this.deps.getTab(), this.searchText), undefined, signal),
      fetchNext: (address, signal) => this.deps.getDebtInquiry({}, String(address), signal),
      itemsOf: (page) => page.results,
      onFirstPage: (page) => (this.firstPage = page),
      onError: (result) => this.deps.toast(errorMessageOf(result), false, errorTitle),
      onChange: () => this.notifyListeners(),
    } satisfies ListLoaderSpec<ResultsDebt, ModelInquiryDebt>, { search: () => void this.getListDebt({ setLoadingTrue: true }), tabs: { deps: this.deps, isBusy: () => this.isLoading, load: () => void this.getListDebt({ setLoadingTrue: true }) } });
    this.loader = list.loader;
    this.search = list.search;
    this.tabs = list.tabs;
  }

  /** A full load runs, or a search waits for its load. */
  get isLoading(): boolean {
    return this.loader.isLoading || this.search.waiting;
  }

  get isPagingLoading(): boolean {
    return this.loader.isLoadingNext;
  }

  /** A full load has succeeded once; a later failure keeps the list on screen. */
  get hasLoaded(): boolean {
    return this.loader.isLoaded;
  }

  get inquiries(): readonly ResultsDebt[] {
    return this.loader.items;
  }

  get hasNext(): boolean {
    return this.loader.hasNext;
  }

  /** From the last full load; a next page leaves them. */
  get tabCounts(): readonly [number, number, number] {
    return inquiryCountsOf(this.firstPage);
  }

  /** A full load of the selected tab and search (placeholders with `setLoadingTrue`), or the next page. */
  getListDebt({ isPaging = false, setLoadingTrue = false }: GetListDebtOptions = {}): Promise<void> {
    if (isPaging) return this.loader.loadNext();
    // A refresh before any success shows the placeholders: the loader does so while nothing has loaded.
    this.search.cancel();
    return this.loader.load({ showLoading: setLoadingTrue });
  }

  /** Every change of the search box: the running load is dropped silently, one load follows the pause. */
  handleSearch(text: string): void {
    this.searchText = text;
    this.search.changed();
  }

  /** A tap on status tab N: refused while a full load runs; the selected tab does nothing. */
  onTabTap(tab: number): void {
    this.tabs.tap(tab);
  }

  /** Pull to refresh; nothing while a full load runs. */
  refresh(): void {
    if (this.isLoading) return;
    void this.getListDebt({ setLoadingTrue: true });
  }
}

export function inquiryListDepsFrom(c: ProviderContainer): InquiryListDeps {
  const api = c.read(apiClientProvider);
  return {
    getDebtInquiry: (query, next, signal) => api.getDebtInquiry(query, next, signal),
    getTab: () => c.read(pageCounterType1).state,
    setTab: (tab) => (c.read(pageCounterType1).state = tab),
    toast: showToast,
  };
}

export const inquiryProvider = viewModelProvider('inquiryProvider', (c) =>
  // The form, the payment return link and the bulk delete reload an open history; without the loading state it keeps the list until the answer.
  keptFresh(c, new InquiryViewModel(inquiryListDepsFrom(c)), keys.debtInquiries, (vm, { showLoading }) => void vm.getListDebt({ isPaging: false, setLoadingTrue: showLoading })),
);
