import { keptFresh, keys } from '@/application/freshness';
import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { BaseResponseModel, errorMessageOf } from '@/data/model/base_response_model';
import type { WalletTransactionDetailModel, WalletTransactionModel } from '@/data/model/response_model/wallet_transaction_model';
import { walletTransactionPiece } from '@/data/remote/wallet_api';
import { showToast, type ToastKind } from '@/services/show_toast';
import { wireList } from '@/application/list_wiring';
import type { ListLoader, ListLoaderSpec } from '@/application/list_loader';
import { walletFilterViewModelProvider } from '@/feature/wallet/wallet_filter_view_model';
import { errorTitle } from '@/l10n/common_words';

/** The user filter as the wallet reads it: status 0 and type -1 mean none, empty dates mean none. */
export interface UserWalletFilter {
  status: number;
  type: number;
  startAt: string;
  endDate: string;
}

export const NO_FILTER: UserWalletFilter = { status: 0, type: -1, startAt: '', endDate: '' };

/** The query text of the user's list: "?" then "key=value&" for each chosen value, the last "&" kept. */
export function walletTransactionQuery(f: UserWalletFilter): string {
  return walletTransactionPiece({
    status: f.status !== 0 ? f.status : undefined,
    type: f.type !== -1 ? f.type : undefined,
    start_at: f.startAt,
    end_at: f.endDate,
  });
}

export interface WalletTransactionDeps {
  walletTransaction(piece: string, signal: AbortSignal): Promise<BaseResponseModel<WalletTransactionModel>>;
  walletTransactionOther(address: string, signal: AbortSignal): Promise<BaseResponseModel<WalletTransactionModel>>;
  /** The filter chosen on the filter page, read when a first page is asked for. */
  filter(): UserWalletFilter;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** The user's wallet transactions, page by page; only the latest first-page load counts. */
export class WalletTransactionViewModel extends ChangeNotifier {
  isSuccess = false;
  /** The first page's "count"; none when the answer has none. */
  count: number | undefined;
  private forcedLoading = false;
  private readonly loader: ListLoader<WalletTransactionDetailModel, WalletTransactionModel>;

  constructor(private readonly deps: WalletTransactionDeps) {
    super();
    const list = wireList(this, {
      paging: { by: 'next', nextOf: (page) => page.next },
      fetchFirst: (signal) => this.deps.walletTransaction(walletTransactionQuery(this.deps.filter()), signal),
      fetchNext: (address, signal) => this.deps.walletTransactionOther(String(address), signal),
      itemsOf: (page) => page.results,
      onFirstPage: (page) => {
        this.isSuccess = true;
        this.count = page.count;
      },
      onError: (result, kind) => {
        if (kind === 'first') this.isSuccess = false;
        this.deps.toast(errorMessageOf(result), false, errorTitle);
      },
      onChange: () => this.notifyListeners(),
    } satisfies ListLoaderSpec<WalletTransactionDetailModel, WalletTransactionModel>);
    this.loader = list.loader;
  }

  get isLoading(): boolean {
    return this.forcedLoading || this.loader.isLoading;
  }

  get isLoadingMore(): boolean {
    return this.loader.isLoadingNext;
  }

  get results(): readonly WalletTransactionDetailModel[] {
    return this.loader.items;
  }

  get next(): string | undefined {
    return this.loader.cursor as string | undefined;
  }

  /** The spinning last row: the answer's count is more than the rows loaded. */
  get showsMoreRow(): boolean {
    return this.count !== undefined && this.count > this.loader.items.length;
  }

  /**
   * Reloads the first page with the current filter. `setIsLoading`, or a reload after a failure,
   * shows the placeholders; a plain reload after a success keeps the rows until the answer.
   */
  async callApi({ setIsLoading = false }: { setIsLoading?: boolean } = {}): Promise<void> {
    if (this.disposed) return;
    const showLoading = setIsLoading || !this.isSuccess;
    if (showLoading) this.isSuccess = false;
    this.forcedLoading = false;
    return this.loader.load({ showLoading });
  }

  /** The placeholders at once, before a new filter's load starts. */
  setIsLoadingAndSuccess(): void {
    this.forcedLoading = true;
    this.isSuccess = false;
    this.notifyListeners();
  }

  /** The next page; ignored while one runs, at the end of the list, or during a first-page load. */
  callApiForOther(): Promise<void> {
    return this.loader.loadNext();
  }
}

export function walletTransactionDepsFrom(c: ProviderContainer): WalletTransactionDeps {
  const api = c.read(apiClientProvider);
  return {
    walletTransaction: (piece, signal) => api.walletTransaction(piece, signal),
    walletTransactionOther: (address, signal) => api.walletTransactionOther(address, signal),
    filter: () => {
      if (!c.has(walletFilterViewModelProvider)) return NO_FILTER;
      const f = c.read(walletFilterViewModelProvider);
      return { status: f.status, type: f.type, startAt: f.startAt, endDate: f.endDate };
    },
    toast: showToast,
  };
}

export const walletTransactionViewModelProvider = viewModelProvider('walletTransactionViewModelProvider', (c) => watchWalletTransactions(c, new WalletTransactionViewModel(walletTransactionDepsFrom(c))));

/** A top-up coming back from the gateway and an applied filter reload open transactions, showing the loading state. */
export function watchWalletTransactions(c: ProviderContainer, vm: WalletTransactionViewModel): WalletTransactionViewModel {
  const reload = (v: WalletTransactionViewModel) => {
    v.setIsLoadingAndSuccess();
    void v.callApi({ setIsLoading: true });
  };
  return keptFresh(c, vm, keys.walletTransactions, reload, (v) => v.isSuccess);
}
