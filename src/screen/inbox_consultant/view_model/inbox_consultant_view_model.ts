import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { appNavigator, type AppNavigator } from '@/application/navigator';
import { keptFresh, keys } from '@/application/freshness';
import { viewModelProvider, type Provider, type ProviderContainer } from '@/application/provider';
import { pageCounterType1 } from '@/application/shared_state';
import { BillConsultantArguments } from '@/data/local/push_data_to_other_page';
import { errorMessageOf, settled, type BaseResponseModel } from '@/data/model/base_response_model';
import { statusTabCounts, type CountDetails, type ModelDefense, type ResultsDefence } from '@/data/model/response_model/model_defense';
import type { ApiClient } from '@/data/remote/api_client';
import type { QueryMap } from '@/data/remote/http';
import { showToast, type ToastKind } from '@/services/show_toast';
import { ConsultantRequestType } from '@/utils/app_constant/enum';
import { wireList } from '@/application/list_wiring';
import type { ListLoader, ListLoaderSpec } from '@/application/list_loader';
import type { StatusTabGuard } from '@/application/status_tab_guard';
import { IntentGuard } from '@/application/intent_guard';
import { billAcceptedMessage, billConsultantTitle, billEmptySubtitle, billRejectedMessage, fileReviewAcceptedMessage, fileReviewConsultantTitle, fileReviewEmptySubtitle, fileReviewRejectedMessage, successTitle } from '../inbox_consultant_texts';
import { RouteNames, type RouteName } from '@/application/route_names';
import { errorTitle } from '@/l10n/common_words';

/** Where the two inboxes differ; everything else is one design. */
export interface InboxKind {
  readonly type: ConsultantRequestType;
  readonly route: RouteName;
  readonly title: string;
  readonly detailRoute: RouteName;
  readonly acceptedMessage: string;
  readonly rejectedMessage: string;
  readonly emptySubtitle: string;
  readonly isFileReview: boolean;
  /** The tab every opening shows; none keeps the tab the opener selected. */
  readonly openingTab?: number;
  /** The REST operations of this inbox, by name. */
  readonly ops: {
    readonly feed: 'getBillListConsultant' | 'getFileReviewListConsultant';
    readonly next: 'getBillListConsultantOther' | 'getFileReviewListConsultantOther';
    readonly acceptOrReject: 'billListConsultantRemoveOrAccept' | 'fileReviewListConsultantRemoveOrAccept';
  };
}

export const inboxKinds: Readonly<Record<ConsultantRequestType, InboxKind>> = {
  [ConsultantRequestType.bill]: {
    type: ConsultantRequestType.bill,
    route: RouteNames.billConsultant,
    title: billConsultantTitle,
    detailRoute: RouteNames.billConsultantDetail,
    acceptedMessage: billAcceptedMessage,
    rejectedMessage: billRejectedMessage,
    emptySubtitle: billEmptySubtitle,
    isFileReview: false,
    ops: { feed: 'getBillListConsultant', next: 'getBillListConsultantOther', acceptOrReject: 'billListConsultantRemoveOrAccept' },
  },
  [ConsultantRequestType.fileReview]: {
    type: ConsultantRequestType.fileReview,
    route: RouteNames.fileReviewConsultant,
    title: fileReviewConsultantTitle,
    detailRoute: RouteNames.fileReviewDetailConsultant,
    acceptedMessage: fileReviewAcceptedMessage,
    rejectedMessage: fileReviewRejectedMessage,
    emptySubtitle: fileReviewEmptySubtitle,
    isFileReview: true,
    openingTab: 1,
    ops: { feed: 'getFileReviewListConsultant', next: 'getFileReviewListConsultantOther', acceptOrReject: 'fileReviewListConsultantRemoveOrAccept' },
  },
};

const ACCEPTED_TAB = 2;

/** Tab k (1 to 4) lists status k - 1; tab 0 lists every status. */
function statusQueryOf(tab: number): QueryMap {
  return tab === 0 ? {} : { status: tab - 1 };
}

export interface InboxDeps {
  feed(query: QueryMap, signal: AbortSignal): Promise<BaseResponseModel<ModelDefense>>;
  feedNext(address: string, signal: AbortSignal): Promise<BaseResponseModel<ModelDefense>>;
  acceptOrReject(piece: string): Promise<BaseResponseModel<unknown>>;
  /** The shared status tab (`pageCounterType1`). */
  getTab(): number;
  setTab(tab: number): void;
  navigator: AppNavigator;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** One consultant review inbox (defence bills or file reviews), paged from the backend's feed. */
export class ConsultantInboxViewModel extends ChangeNotifier {
  /** The request whose acceptance or rejection runs; -1 when none. */
  id = -1;
  isLoadingAcceptOrDelete = false;
  /** The running (or last) request is an acceptance. */
  isAccept = false;
  private countDetails: CountDetails | undefined;
  private readonly loader: ListLoader<ResultsDefence, ModelDefense>;
  private readonly tabs: StatusTabGuard;
  private loadedFeed: ModelDefense = { results: [], next: undefined, count_details: undefined };
  private shown: { items: readonly ResultsDefence[]; tab: number; list: readonly ResultsDefence[] } | null = null;
  // After a card leaves, the next one slides under the finger: a quick second tap must not act on it.
  private readonly cardActions = new IntentGuard(() => this.notifyListeners());

  constructor(
    readonly kind: InboxKind,
    private readonly deps: InboxDeps,
  ) {
    super();
    const list = wireList(this, {
      paging: { by: 'next', nextOf: (page) => page.next },
      fetchFirst: (signal) => this.deps.feed(statusQueryOf(this.deps.getTab()), signal),
      fetchNext: (address, signal) => this.deps.feedNext(String(address), signal),
      itemsOf: (page) => page.results,
      onFirstPage: (page) => (this.countDetails = page.count_details),
      onError: (result) => this.deps.toast(errorMessageOf(result), false, errorTitle),
      onChange: () => {
        this.loadedFeed = this.snapshot();
        this.notifyListeners();
      },
    } satisfies ListLoaderSpec<ResultsDefence, ModelDefense>, { tabs: { deps: this.deps, isBusy: () => this.isLoading, load: () => void this.callApi({ changePage: true }) } });
    this.loader = list.loader;
    this.tabs = list.tabs;
    this.onDispose(() => this.cardActions.dispose());
  }

  /** A card's accept or reject sends nothing now: one runs, or one has just succeeded. */
  get isRefusingCardActions(): boolean {
    return this.cardActions.isRefusing;
  }

  /** A feed load runs that shows the placeholders. */
  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  /** A feed load has succeeded once. */
  get isLoaded(): boolean {
    return this.loader.isLoaded;
  }

  get isLoadingOther(): boolean {
    return this.loader.isLoadingNext;
  }

  /** The loaded feed: every page's requests, the latest "next" and the first page's counts. */
  get modelDefense(): ModelDefense {
    return this.loadedFeed;
  }

  get hasNext(): boolean {
    return this.loader.hasNext;
  }

  /** The counts of tabs 0 to 4: the sum, then statuses 0 to 3; a count the answer lacks is 0. */
  get tabCounts(): readonly number[] {
    return statusTabCounts(this.countDetails);
  }

  /**
   * The requests to show on the selected tab. One whose status equals the tab number has moved on
   * (tab k lists status k - 1), so it is left out until the next reload.
   */
  get shownRequests(): readonly ResultsDefence[] {
    const tab = this.deps.getTab();
    const items = this.loader.items;
    if (this.shown?.items !== items || this.shown.tab !== tab) this.shown = { items, tab, list: tab === 0 ? items : items.filter((r) => r.status !== tab) };
    return this.shown.list;
  }

  /** Loads the feed of the tab selected now. A tab change shows the placeholders; a reload keeps the list. */
  callApi({ changePage = false }: { changePage?: boolean } = {}): Promise<void> {
    return this.loader.load({ showLoading: changePage });
  }

  /** The next page at "next"; the end-of-list trigger calls it. */
  getOther(): Promise<void> {
    return this.loader.loadNext();
  }

  /** Pull to refresh. */
  refresh(): void {
    void this.callApi();
  }

  /** A tap on status tab k: refused while the feed loads, nothing on the selected tab. */
  onTabTap(tab: number): void {
    this.tabs.tap(tab);
  }

  /**
   * Accepts or rejects request `id`. One request at a time, and for a moment after a success nothing
   * more, since the card it acted on leaves the list.
   */
  async rejectAndAcceptTheBill(id: number, { isAccept = false }: { isAccept?: boolean } = {}): Promise<void> {
    if (this.disposed) return;
    await this.cardActions.run(async () => {
      this.isLoadingAcceptOrDelete = true;
      this.id = id;
      this.isAccept = isAccept;
      this.notifyListeners();
      try {
        const result = await settled(() => this.deps.acceptOrReject(`${id}/${isAccept ? 'accept/' : 'reject/'}`));
        if (this.disposed) return false;
        if (!result.success) {
          this.deps.toast(errorMessageOf(result), false, errorTitle);
          return false;
        }
        if (isAccept) {
          this.deps.setTab(ACCEPTED_TAB);
          void this.callApi({ changePage: true });
          void this.deps.navigator.push(this.kind.detailRoute, new BillConsultantArguments(id));
          this.deps.toast(this.kind.acceptedMessage, true, successTitle);
        } else {
          void this.callApi({ changePage: true });
          this.deps.toast(this.kind.rejectedMessage, true, successTitle);
        }
        return true;
      } finally {
        this.isLoadingAcceptOrDelete = false;
        this.id = -1;
        this.notifyListeners();
      }
    });
  }

  /** The loaded request `id` now waits for documents (status 2); only what is loaded changes. */
  changeStatusToDefect(id: number): void {
    const at = this.loader.items.findIndex((r) => r.id === id);
    if (at < 0) return;
    const c = this.countDetails;
    // Without counts from the backend there is nothing to move between tabs.
    if (c) this.countDetails = { ...c, '1': Math.max(0, (c['1'] ?? 0) - 1), '2': (c['2'] ?? 0) + 1 };
    this.loader.update((items) => items.map((r, i) => (i === at ? { ...r, status: 2 } : r)));
  }
  private snapshot(): ModelDefense {
    const next = this.loader.cursor;
    // The loader replaces its list on every change and never edits it, so it is shared, not copied.
    return { results: this.loader.items as ResultsDefence[], next: typeof next === 'string' ? next : undefined, count_details: this.countDetails };
  }
}

export type BillConsultantViewModel = ConsultantInboxViewModel;
export type FileReviewConsultantViewModel = ConsultantInboxViewModel;

export function inboxDepsFrom(c: ProviderContainer, kind: InboxKind, navigator: AppNavigator = appNavigator): InboxDeps {
  const api: ApiClient = c.read(apiClientProvider);
  return {
    feed: (query, signal) => api[kind.ops.feed](query, signal),
    feedNext: (address, signal) => api[kind.ops.next](address, signal),
    acceptOrReject: (piece) => api[kind.ops.acceptOrReject](piece),
    getTab: () => c.read(pageCounterType1).state,
    setTab: (tab) => (c.read(pageCounterType1).state = tab),
    navigator,
    toast: showToast,
  };
}

// The detail, the missing documents and the answer change requests of an open inbox of their own type.
const inboxProvider = (name: string, kind: InboxKind) =>
  viewModelProvider(name, (c) =>
    keptFresh(c, new ConsultantInboxViewModel(kind, inboxDepsFrom(c, kind)), keys.consultantInbox, (vm, change) => {
      if (change.type !== kind.type) return;
      if (change.kind === 'reload') void vm.callApi({ changePage: change.changePage });
      else vm.changeStatusToDefect(change.id);
    }),
  );

export const billConsultantViewModelProvider = inboxProvider('billConsultantViewModelProvider', inboxKinds[ConsultantRequestType.bill]);
export const fileReviewConsultantViewModelProvider = inboxProvider('fileReviewConsultantViewModelProvider', inboxKinds[ConsultantRequestType.fileReview]);

export const inboxProviders: Readonly<Record<ConsultantRequestType, Provider<ConsultantInboxViewModel>>> = {
  [ConsultantRequestType.bill]: billConsultantViewModelProvider,
  [ConsultantRequestType.fileReview]: fileReviewConsultantViewModelProvider,
};
