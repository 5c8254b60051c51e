import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider, appPreferenceHelperProvider } from '@/application/data_provider';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { pageCounterType1 } from '@/application/shared_state';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { QuestionAndAnswerListDetailModel, QuestionAndAnswerListModel } from '@/data/model/response_model/question_and_answer_list_model';
import { questionListQuery } from '@/data/remote/question_api';
import type { QueryMap } from '@/data/remote/http';
import { showToast, type ToastKind } from '@/services/show_toast';
import { wireList } from '@/application/list_wiring';
import type { ListLoader, ListLoaderSpec } from '@/application/list_loader';
import type { DebouncedSearch } from '@/application/debounced_search';
import type { StatusTabGuard } from '@/application/status_tab_guard';
import { keptFresh, keys } from '@/application/freshness';
import { errorTitle } from '@/l10n/common_words';

export interface QuestionListDeps {
  list(query: QueryMap, signal: AbortSignal): Promise<BaseResponseModel<QuestionAndAnswerListModel>>;
  next(address: string, signal: AbortSignal): Promise<BaseResponseModel<QuestionAndAnswerListModel>>;
  userId(): Promise<string | undefined>;
  /** The shared status tab (`pageCounterType1`). */
  getTab(): number;
  setTab(tab: number): void;
  toast(message: string, kind: ToastKind, title: string): void;
}

const NO_COUNTS: readonly number[] = [0, 0, 0];

/** The user's own questions: status tabs, a server search after a pause in typing, paging. */
export class QuestionAndAnswerListViewModel extends ChangeNotifier {
  /** The text of the search box. */
  searchText = '';
  private readonly loader: ListLoader<QuestionAndAnswerListDetailModel, QuestionAndAnswerListModel>;
  private counts: QuestionAndAnswerListModel['count_details'] | undefined;
  private readonly search: DebouncedSearch;
  private readonly tabs: StatusTabGuard;

  constructor(private readonly deps: QuestionListDeps) {
    super();
    const list = wireList(this, {
      paging: { by: 'next', nextOf: (page) => page.next },
      fetchFirst: async (signal) => {
        // Read when the request goes out: the text and the tab as they then stand.
        const search = this.searchText;
        const tab = this.deps.getTab();
        const user = (await this.deps.userId()) ?? '';
        return this.deps.list(questionListQuery(user, search, tab), signal);
      },
      fetchNext: (address, signal) => this.deps.next(String(address), signal),
      itemsOf: (page) => page.results,
      onFirstPage: (page) => (this.counts = page.count_details),
      onError: (result) => this.deps.toast(errorMessageOf(result), false, errorTitle),
      onChange: () => this.notifyListeners(),
    } satisfies ListLoaderSpec<QuestionAndAnswerListDetailModel, QuestionAndAnswerListModel>, { search: () => void this.callApi({ isLoading: true }), tabs: { deps: this.deps, isBusy: () => this.isLoading, load: () => void this.callApi({ isLoading: true }) } });
    this.loader = list.loader;
    this.search = list.search;
    this.tabs = list.tabs;
  }

  /** A full reload runs (or waits for the search pause): the list shows its placeholders. */
  get isLoading(): boolean {
    return this.search.waiting || this.loader.isLoading;
  }

  /** The last finished full reload succeeded. */
  get isSuccess(): boolean {
    return this.loader.isLoaded && this.loader.failed !== 'first';
  }

  get questions(): readonly QuestionAndAnswerListDetailModel[] {
    return this.loader.items;
  }

  get hasNext(): boolean {
    return this.loader.hasNext;
  }

  /** Tabs 0 to 2: all, waiting ("0"), answered ("1"); 0 until a list has arrived. */
  get tabCounts(): readonly number[] {
    const c = this.counts;
    return c ? [c['0'] + c['1'], c['0'], c['1']] : NO_COUNTS;
  }

  /** One full reload for the selected tab and the search text; a reload that is replaced says nothing. */
  callApi({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    this.search.cancel();
    // A list that is not shown successfully (never loaded, or its last reload failed) shows the placeholders.
    return this.loader.load({ showLoading: isLoading || !this.isSuccess });
  }

  /** The page at "next", appended; only while no other load runs. */
  getOther(): Promise<void> {
    return this.loader.loadNext();
  }

  /** Every change of the search text: the placeholders at once, one reload 1000 ms after the last change. */
  handleSearch(text: string): void {
    this.searchText = text;
    this.search.changed();
  }

  /** A tap on status tab k: refused while a full reload runs, nothing on the selected tab. */
  onTabTap(tab: number): void {
    this.tabs.tap(tab);
  }

  /** Pull to refresh: the reload runs on while the indicator closes. */
  refresh(): void {
    void this.callApi();
  }
}

function questionListDepsFrom(c: ProviderContainer): QuestionListDeps {
  const api = c.read(apiClientProvider);
  const prefs = c.read(appPreferenceHelperProvider);
  return {
    list: (query, signal) => api.getQuestionAndAnswerList(query, signal),
    next: (address, signal) => api.getQuestionAndAnswerListOther(address, signal),
    userId: () => prefs.getUserId(),
    getTab: () => c.read(pageCounterType1).state,
    setTab: (tab) => (c.read(pageCounterType1).state = tab),
    toast: showToast,
  };
}

export const questionAndAnswerListViewModelProvider = viewModelProvider(
  'questionAndAnswerListViewModelProvider',
  // The payment return, the bulk delete and a question paid from the wallet reload an open list; a closed one loads when opened.
  (c) => keptFresh(c, new QuestionAndAnswerListViewModel(questionListDepsFrom(c)), keys.userQuestions, (vm, { showLoading }) => void vm.callApi({ isLoading: showLoading })),
);
