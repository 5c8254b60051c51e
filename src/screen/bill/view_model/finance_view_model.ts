import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider, appPreferenceHelperProvider } from '@/application/data_provider';
import { DeleteListViewModel } from '@/application/delete_list_view_model';
import type { OverlayHandle } from '@/application/navigator';
import { viewModelProvider, type Provider, type ProviderContainer } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { pageCounterDefenseType1 } from '@/application/shared_state';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import { statusTabCounts, type ModelDefense, type ResultsDefence } from '@/data/model/response_model/model_defense';
import type { QueryMap } from '@/data/remote/http';
import type { DeleteListBody } from '@/data/remote/misc_api';
import { showToast, type ToastKind } from '@/services/show_toast';
import { DeleteModelEnum } from '@/utils/app_constant/enum';
import { wireList } from '@/application/list_wiring';
import type { ListLoader, ListLoaderSpec } from '@/application/list_loader';
import type { DebouncedSearch } from '@/application/debounced_search';
import type { StatusTabGuard } from '@/application/status_tab_guard';
import { keptFresh, keys } from '@/application/freshness';
import * as t from '../bill_texts';
import { errorTitle } from '@/l10n/common_words';

/** Where the two user request lists differ; everything else is one design. */
export interface FinanceKind {
  /** The bill flag of every call: true for defence bills, false for file reviews. */
  readonly isBill: boolean;
  readonly title: string;
  readonly newButton: string;
  readonly newRoute: string;
  readonly tab3Title: string;
  readonly emptyTitle: string;
  readonly emptySubtitle: string;
  readonly deleteQuestion: string;
  readonly deleteModel: DeleteModelEnum;
  readonly detailRoute: string;
}

export const financeKinds: Readonly<{ bill: FinanceKind; fileReview: FinanceKind }> = {
  bill: {
    isBill: true,
    title: t.billTitle,
    newButton: t.billNewButton,
    newRoute: RouteNames.billDetailNewStep1,
    tab3Title: t.billTab3Title,
    emptyTitle: t.billEmptyTitle,
    emptySubtitle: t.billEmptySubtitle,
    deleteQuestion: t.billDeleteQuestion,
    deleteModel: DeleteModelEnum.defense,
    detailRoute: RouteNames.billDetail,
  },
  fileReview: {
    isBill: false,
    title: t.fileReviewTitle,
    newButton: t.fileReviewNewButton,
    newRoute: RouteNames.fileReviewNewFileStep1,
    tab3Title: t.fileReviewTab3Title,
    emptyTitle: t.fileReviewEmptyTitle,
    emptySubtitle: t.fileReviewEmptySubtitle,
    deleteQuestion: t.fileReviewDeleteQuestion,
    deleteModel: DeleteModelEnum.recallFile,
    detailRoute: RouteNames.fileReviewDetail,
  },
};

/** The query of a full load: "status" (tab minus 1, not on tab 0), "user" always, "search" when not empty. */
function listQueryOf(tab: number, userId: string, search: string): QueryMap {
  const query: QueryMap = {};
  if (tab !== 0) query.status = tab - 1;
  query.user = userId;
  if (search !== '') query.search = search;
  return query;
}

export interface FinanceDeps {
  list(query: QueryMap, next: string | undefined, signal: AbortSignal): Promise<BaseResponseModel<ModelDefense>>;
  deleteList(body: DeleteListBody, kind: DeleteModelEnum): Promise<BaseResponseModel<unknown>>;
  userId(): Promise<string | undefined>;
  getTab(): number;
  setTab(tab: number): void;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** One of the user's review request lists: status tabs, server search, paging and bulk delete. */
export class FinanceViewModel extends ChangeNotifier {
  /** Sent as "user" with every list request; "" when the store has none. */
  userId = '';
  /** The search box's text; it goes into every full load as it stands. */
  searchText = '';
  private counts: readonly number[] = statusTabCounts(undefined);
  private readonly loader: ListLoader<ResultsDefence, ModelDefense>;
  private readonly search: DebouncedSearch;
  private readonly tabs: StatusTabGuard;
  private readonly deleter: DeleteListViewModel;

  constructor(
    readonly kind: FinanceKind,
    private readonly deps: FinanceDeps,
  ) {
    super();
    const list = wireList(this, {
      paging: { by: 'next', nextOf: (page) => page.next },
      fetchFirst: (signal) => this.deps.list(listQueryOf(this.deps.getTab(), this.userId, this.searchText), undefined, signal),
      fetchNext: (address, signal) => this.deps.list({}, String(address), signal),
      itemsOf: (page) => page.results,
      onFirstPage: (page) => (this.counts = statusTabCounts(page.count_details)),
      onError: (result) => this.deps.toast(errorMessageOf(result), false, errorTitle),
      onChange: () => this.notifyListeners(),
    } satisfies ListLoaderSpec<ResultsDefence, ModelDefense>, { search: () => void this.loader.load({ showLoading: true }), tabs: { deps: this.deps, isBusy: () => this.isLoading, load: () => void this.getListDefence({ changePage: true, isRefresh: true }) } });
    this.loader = list.loader;
    this.search = list.search;
    this.tabs = list.tabs;
    this.deleter = new DeleteListViewModel({
      deleteList: (body, model) => this.deps.deleteList(body, model),
      reload: () => void this.getListDefence(),
      toast: (m, k, title) => this.deps.toast(m, k, title),
    });
    // A search keeps the selected tab; a reload from elsewhere meanwhile leaves the waiting search alone.
    const stop = this.deleter.addListener(() => this.notifyListeners());
    this.onDispose(() => {
      stop();
      this.deleter.dispose();
    });
  }

  /** A full load runs that shows the placeholders (or a search waits for its pause). */
  get isLoading(): boolean {
    return this.loader.isLoading || this.search.waiting;
  }

  /** The last full load succeeded. */
  get isLoaded(): boolean {
    return this.loader.isLoaded && this.loader.failed !== 'first';
  }

  get isPaging(): boolean {
    return this.loader.isLoadingNext;
  }

  get isDeleting(): boolean {
    return this.deleter.isLoading;
  }

  get requests(): readonly ResultsDefence[] {
    return this.loader.items;
  }

  get hasNext(): boolean {
    return this.loader.hasNext;
  }

  /** Ids selected for bulk delete, in the order they were selected. */
  get selection(): readonly number[] {
    return this.deleter.selectedIds;
  }

  /** Tabs 0 to 4: the sum, then statuses 0 to 3, from the last successful full load. */
  get tabCounts(): readonly number[] {
    return this.counts;
  }

  async getUserDetail(): Promise<void> {
    this.userId = (await this.deps.userId()) ?? '';
  }

  /**
   * A full load of the selected tab with the current search text. Only a tab change, or a refresh
   * of a list whose last load failed, shows the placeholders; a reload from elsewhere keeps the list.
   */
  getListDefence({ changePage = false, isRefresh = false }: { changePage?: boolean; isRefresh?: boolean } = {}): Promise<void> {
    return this.loader.load({ showLoading: isRefresh && (changePage || !this.isLoaded) });
  }

  /** The next page at "next"; asked at the end of the list. */
  getNextPage(): Promise<void> {
    return this.loader.loadNext();
  }

  /** First load: the stored user id, then the list. */
  async start(): Promise<void> {
    await this.getUserDetail();
    if (!this.disposed) await this.getListDefence();
  }

  /** Pull to refresh. */
  refresh(): void {
    void this.getUserDetail().then(() => {
      if (!this.disposed) void this.getListDefence({ isRefresh: true });
    });
  }

  /** A tap on tab k: refused while a full load runs, nothing on the selected tab. */
  onTabTap(tab: number): void {
    this.tabs.tap(tab);
  }

  /** Every change of the search text: the running load is dropped silently, one load follows the pause. */
  handleSearch(text: string): void {
    this.searchText = text;
    this.search.changed();
  }

  addOrDeleteToList(id: number): void {
    this.deleter.addOrDeleteToList(id);
  }

  /** Deletes the selection in one request; on success the dialog closes through its handle. */
  deleteSelectedList(dialog?: OverlayHandle<unknown>): Promise<void> {
    return this.deleter.deleteSelectedList(this.kind.deleteModel, dialog);
  }
}

export function financeDepsFrom(c: ProviderContainer, kind: FinanceKind): FinanceDeps {
  const api = c.read(apiClientProvider);
  const prefs = c.read(appPreferenceHelperProvider);
  return {
    list: (query, next, signal) => api.getListDefenseBill(kind.isBill, query, next, signal),
    deleteList: (body, model) => api.deleteList(body, model),
    userId: () => prefs.getUserId(),
    getTab: () => c.read(pageCounterDefenseType1).state,
    setTab: (tab) => (c.read(pageCounterDefenseType1).state = tab),
    toast: showToast,
  };
}

// A creation, re-sent documents and the payment link reload the open list of their own family.
const financeProvider = (name: string, kind: FinanceKind) =>
  viewModelProvider(name, (c) =>
    keptFresh(c, new FinanceViewModel(kind, financeDepsFrom(c, kind)), keys.reviewRequests, (vm, { defenceBill }) => {
      if (defenceBill === kind.isBill) void vm.getListDefence();
    }),
  );

// One list per family, so that a reload of one family never lands in the other's list.
export const billFinanceProvider = financeProvider('billFinanceProvider', financeKinds.bill);
export const fileReviewFinanceProvider = financeProvider('fileReviewFinanceProvider', financeKinds.fileReview);

export const financeProviderOf = (isBill: boolean): Provider<FinanceViewModel> => (isBill ? billFinanceProvider : fileReviewFinanceProvider);
