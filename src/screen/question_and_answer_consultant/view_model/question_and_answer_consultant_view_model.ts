import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { pageCounterType1 } from '@/application/shared_state';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { ModelZevuziQuestion, Results } from '@/data/model/response_model/model_zevuzi_question';
import type { QueryMap } from '@/data/remote/http';
import { showToast, type ToastKind } from '@/services/show_toast';
import { wireList } from '@/application/list_wiring';
import type { ListLoader, ListLoaderSpec } from '@/application/list_loader';
import type { StatusTabGuard } from '@/application/status_tab_guard';
import { errorTitle } from '@/l10n/common_words';

/** The tab the feed always opens on: the questions waiting for an answer. */
const WAITING_TAB = 2;

/** Tab 0 lists every question, tab 1 the answered ones (status 1), tab 2 the waiting ones (status 0). */
export function feedQuery(tab: number, page: number): QueryMap {
  if (tab === 1) return { page, status: 1 };
  if (tab === 2) return { page, status: 0 };
  return { page };
}

export interface QuestionFeedDeps {
  feed(query: QueryMap): Promise<BaseResponseModel<ModelZevuziQuestion>>;
  /** The shared status tab (`pageCounterType1`). */
  getTab(): number;
  setTab(tab: number): void;
  toast(message: string, kind: ToastKind, title: string): void;
}

const NO_COUNTS: readonly [number, number, number] = [0, 0, 0];

/**
 * The consultant's question feed, asked for by page number. Only the latest load counts: an answer
 * that arrives after a tab switch or a reload is dropped, and the page number moves on only when
 * that page arrived.
 */
export class QuestionConsultProvider extends ChangeNotifier {
  /** The answer of the last successful load: its counts feed the tabs. */
  feed: ModelZevuziQuestion | undefined;
  private readonly loader: ListLoader<Results, ModelZevuziQuestion>;
  private readonly tabs: StatusTabGuard;

  constructor(private readonly deps: QuestionFeedDeps) {
    super();
    const list = wireList(this, {
      paging: { by: 'page', firstPage: 1, hasMore: (answer) => typeof answer.next === 'string' && answer.next !== '' },
      fetchFirst: () => this.deps.feed(feedQuery(this.deps.getTab(), 1)),
      fetchNext: (page) => this.deps.feed(feedQuery(this.deps.getTab(), page as number)),
      itemsOf: (answer) => answer.results,
      onFirstPage: (answer) => (this.feed = answer),
      onNextPage: (answer) => (this.feed = answer),
      onError: (result) => this.deps.toast(errorMessageOf(result), false, errorTitle),
      onChange: () => this.notifyListeners(),
    } satisfies ListLoaderSpec<Results, ModelZevuziQuestion>, { tabs: { deps: this.deps, isBusy: () => this.isLoading, load: () => void this.getQuestionFeed({ isTab: true }) } });
    this.loader = list.loader;
    this.tabs = list.tabs;
  }

  get questions(): readonly Results[] {
    return this.loader.items;
  }

  /** A first-page load runs (the list shows placeholders). */
  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  /** The last first-page load succeeded. */
  get isSuccess(): boolean {
    return this.loader.isLoaded && this.loader.failed !== 'first';
  }

  /** A next-page load runs. */
  get isPaging(): boolean {
    return this.loader.isLoadingNext;
  }

  get hasNext(): boolean {
    return this.isSuccess && this.loader.hasNext;
  }

  /** The number of the next page to ask for; none at the end. */
  get nextPage(): number | undefined {
    const c = this.loader.cursor;
    return typeof c === 'number' ? c : undefined;
  }

  /** Counts of tabs 0, 1 and 2: the sum, the answered and the waiting; a count the answer lacks is 0. */
  get tabCounts(): readonly [number, number, number] {
    const c = this.feed?.count_details;
    if (!c) return NO_COUNTS;
    const waiting = c['0'] ?? 0;
    const answered = c['1'] ?? 0;
    return [waiting + answered, answered, waiting];
  }

  /** The opening: the waiting questions, whatever tab the opener left selected. */
  open(): Promise<void> {
    this.deps.setTab(WAITING_TAB);
    return this.getQuestionFeed();
  }

  /**
   * Page 1 of the selected tab. `isTab` empties the list first; every first-page load shows the
   * placeholders until its answer arrives.
   */
  getQuestionFeed({ isTab = false }: { isTab?: boolean } = {}): Promise<void> {
    if (isTab) this.loader.update(() => []);
    return this.loader.load({ showLoading: true });
  }

  /** Pull to refresh, and the reload after an answer was sent from the thread. */
  reload(): Promise<void> {
    return this.getQuestionFeed({ isTab: true });
  }

  /** The end of the list: the next page of the selected tab, appended; once at a time. */
  getNextPage(): Promise<void> {
    if (!this.hasNext) return Promise.resolve();
    return this.loader.loadNext();
  }

  /** A tap on tab `tab`: refused while a first page loads, nothing on the selected tab. */
  onTabTap(tab: number): void {
    this.tabs.tap(tab);
  }
}

function questionFeedDepsFrom(c: ProviderContainer): QuestionFeedDeps {
  return {
    feed: (query) => c.read(apiClientProvider).questionFeedConsultant(query),
    getTab: () => c.read(pageCounterType1).state,
    setTab: (tab) => (c.read(pageCounterType1).state = tab),
    toast: showToast,
  };
}

export const questionConsultProvider = viewModelProvider('questionConsultProvider', (c) => new QuestionConsultProvider(questionFeedDepsFrom(c)));
