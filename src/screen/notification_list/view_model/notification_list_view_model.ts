import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { keptFresh, keys } from '@/application/freshness';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { pageCounterType1 } from '@/application/shared_state';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { NotificationDetailModel, NotificationListModel } from '@/data/model/response_model/notification_list_model';
import { showToast, type ToastKind } from '@/services/show_toast';
import { wireList } from '@/application/list_wiring';
import type { ListLoader, ListLoaderSpec } from '@/application/list_loader';
import type { StatusTabGuard } from '@/application/status_tab_guard';
import { loadedConsultantDashboard } from '@/application/main_zevuzi_view_model';
import { errorTitle } from '@/l10n/common_words';

/** What the list needs of the consultant dashboard holder to clear the shell's unread mark. */
export interface UnreadMarkHolder {
  readonly dashboard?: { readonly unread_notifications_count?: number };
  userDontHaveNotification(): void;
}

export interface NotificationListDeps {
  /** The first page of a tab (`query`), or the page at a "next" address. */
  notificationList(query: Record<string, string>, next: string | undefined, signal: AbortSignal): Promise<BaseResponseModel<NotificationListModel>>;
  /** The shared status tab (`pageCounterType1`): 0 all, 1 unread, 2 read. */
  getTab(): number;
  setTab(tab: number): void;
  /** The consultant dashboard holder with a loaded dashboard; none otherwise (the user's side). */
  loadedDashboard(): UnreadMarkHolder | null;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** The "read" filter of each tab. */
function readQueryOf(tab: number): Record<string, string> {
  if (tab === 1) return { read: 'false' };
  if (tab === 2) return { read: 'true' };
  return {};
}

const NO_COUNTS: readonly number[] = [0, 0, 0];

/** A count the backend left out reads as 0, and so does one below zero. */
const countOf = (n: number | undefined) => (n !== undefined && n > 0 ? n : 0);

/** The signed-in person's notifications, tab by tab and page by page, with their counts. */
export class NotificationListViewModel extends ChangeNotifier {
  private readonly loader: ListLoader<NotificationDetailModel, NotificationListModel>;
  private readonly tabs: StatusTabGuard;
  private counts: Pick<NotificationListModel, 'unread_count' | 'read_count'> = { unread_count: undefined, read_count: undefined };

  constructor(private readonly deps: NotificationListDeps) {
    super();
    const list = wireList(this, {
      paging: { by: 'next', nextOf: (page) => (typeof page.next === 'string' ? page.next : undefined) },
      fetchFirst: (signal) => this.deps.notificationList(readQueryOf(this.deps.getTab()), undefined, signal),
      fetchNext: (address, signal) => this.deps.notificationList({}, String(address), signal),
      itemsOf: (page) => page.results,
      onFirstPage: (page) => {
        this.counts = { unread_count: page.unread_count, read_count: page.read_count };
        this.clearUnreadMark(page);
      },
      onNextPage: (page) => this.clearUnreadMark(page),
      onError: (result) => this.deps.toast(errorMessageOf(result), false, errorTitle),
      onChange: () => this.notifyListeners(),
    } satisfies ListLoaderSpec<NotificationDetailModel, NotificationListModel>, { tabs: { deps: this.deps, isBusy: () => this.isLoading, load: () => void this.getListNotificationList() } });
    this.loader = list.loader;
    this.tabs = list.tabs;
  }

  /** A first-page load runs (it starts set, so the first frame shows the placeholders). */
  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  /** The last first-page load succeeded. */
  get isSuccess(): boolean {
    return this.loader.isLoaded && this.loader.failed !== 'first';
  }

  get isLoadingPaging(): boolean {
    return this.loader.isLoadingNext;
  }

  /** The loaded notifications; none until a first page has arrived. */
  get notificationListModel(): NotificationListModel | undefined {
    if (!this.loader.isLoaded) return undefined;
    const next = this.loader.cursor;
    return { next: typeof next === 'string' ? next : undefined, results: this.loader.items as NotificationDetailModel[], ...this.counts };
  }

  get hasNext(): boolean {
    return this.loader.hasNext;
  }

  /** Tabs 0 to 2: all (unread + read, not the answer's "count"), unread, read; zeros until a load succeeds. */
  get tabCounts(): readonly number[] {
    if (!this.isSuccess) return NO_COUNTS;
    const unread = countOf(this.counts.unread_count);
    const read = countOf(this.counts.read_count);
    return [unread + read, unread, read];
  }

  /** The first page of the selected tab, or with `isLoadingPaging` the next page. */
  getListNotificationList({ isLoadingPaging = false }: { isLoadingPaging?: boolean } = {}): Promise<void> {
    if (isLoadingPaging) return this.isSuccess ? this.loader.loadNext() : Promise.resolve();
    return this.loader.load({ showLoading: true });
  }

  /** A tap on tab `tab`: refused while a first page loads, nothing on the selected tab. */
  onTabTap(tab: number): void {
    this.tabs.tap(tab);
  }

  /** Pull to refresh; the list shows its loading look rather than the indicator. */
  refresh(): void {
    if (!this.isLoading) void this.getListNotificationList();
  }

  /** The end of the list was reached. */
  onEndReached(): void {
    if (this.isSuccess && this.hasNext && !this.isLoading && !this.isLoadingPaging) void this.getListNotificationList({ isLoadingPaging: true });
  }

  /** The backend reports nothing unread while the consultant's dashboard still counts some. */
  private clearUnreadMark(page: NotificationListModel): void {
    if (page.unread_count !== 0) return;
    const holder = this.deps.loadedDashboard();
    const count = holder?.dashboard?.unread_notifications_count;
    if (holder && count !== undefined && count > 0) holder.userDontHaveNotification();
  }
}

export function notificationListDepsFrom(c: ProviderContainer): NotificationListDeps {
  const api = c.read(apiClientProvider);
  return {
    notificationList: (query, next, signal) => api.notificationList(query, next, signal),
    getTab: () => c.read(pageCounterType1).state,
    setTab: (tab) => (c.read(pageCounterType1).state = tab),
    loadedDashboard: () => loadedConsultantDashboard(c),
    toast: showToast,
  };
}

export const notificationListViewModelProvider = viewModelProvider('notificationListViewModelProvider', (c) =>
  // After a notification was fetched an open list reloads its selected tab; a closed one loads afresh when it opens.
  keptFresh(c, new NotificationListViewModel(notificationListDepsFrom(c)), keys.notifications, (vm) => void vm.getListNotificationList()),
);
