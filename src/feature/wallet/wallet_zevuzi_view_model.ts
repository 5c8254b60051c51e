import { ChangeNotifier } from '@/application/change_notifier';
import { IntentGuard } from '@/application/intent_guard';
import { apiClientProvider, appPreferenceHelperProvider } from '@/application/data_provider';
import { keptFresh, keys } from '@/application/freshness';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { BaseResponseModel, errorMessageOf, settled } from '@/data/model/base_response_model';
import type { WalletBalanceModel } from '@/data/model/response_model/wallet_balance_model';
import type { WalletTransactionDetailModel, WalletTransactionModel } from '@/data/model/response_model/wallet_transaction_model';
import type { QueryMap } from '@/data/remote/http';
import type { UpdateShabaConsultantBody } from '@/data/remote/wallet_api';
import { showToast, type ToastKind } from '@/services/show_toast';
import { wireList } from '@/application/list_wiring';
import type { ListLoader, ListLoaderSpec } from '@/application/list_loader';
import { shabaUpdatedMessage, successTitle } from './wallet_consultant_texts';
import { errorTitle } from '@/l10n/common_words';

export interface WalletZevuziDeps {
  walletBalance(): Promise<BaseResponseModel<WalletBalanceModel>>;
  /** The first page for `query`, or the page at a "next" address. */
  walletNewTransaction(query: QueryMap, next?: string): Promise<BaseResponseModel<WalletTransactionModel>>;
  updateShabaConsultant(body: UpdateShabaConsultantBody): Promise<BaseResponseModel<unknown>>;
  getUserShaba(): Promise<string | undefined>;
  setUserShaba(shaba: string): Promise<void>;
  toast(message: string, kind: ToastKind, title: string): void;
}

export interface ListOptions {
  isFilter?: boolean;
  isPaging?: boolean;
  setIsLoading?: boolean;
}

/**
 * The consultant's wallet: balance, stored bank account and the transaction list. One instance is
 * shared by the wallet tab, the withdrawal and the bank account change while they are open together.
 */
export class WalletZevuziViewModel extends ChangeNotifier {
  isLoadingBalance = true;
  isSuccessBalance = false;
  isLoadingShaba = false;
  isSuccess = false;
  walletBalanceModel?: WalletBalanceModel;
  shaba?: string;

  private query: QueryMap = {};
  private loaded?: WalletTransactionModel;
  private readonly loader: ListLoader<WalletTransactionDetailModel, WalletTransactionModel>;
  // The bank account page stays after a save: a quick second tap must not save twice.
  private readonly shabaIntent = new IntentGuard(() => this.notifyListeners());

  constructor(private readonly deps: WalletZevuziDeps) {
    super();
    this.onDispose(() => this.shabaIntent.dispose());
    // Only the latest list load counts: a filter applied while another load runs replaces it.
    const list = wireList(this, {
      paging: { by: 'next', nextOf: (page) => page.next },
      fetchFirst: async () => this.deps.walletNewTransaction(this.query),
      fetchNext: async (address) => this.deps.walletNewTransaction({}, String(address)),
      itemsOf: (page) => page.results,
      onFirstPage: () => (this.isSuccess = true),
      onError: (result, kind) => {
        if (kind === 'first') this.isSuccess = false;
        this.deps.toast(errorMessageOf(result), false, errorTitle);
      },
      onChange: () => {
        this.loaded = undefined;
        this.notifyListeners();
      },
    } satisfies ListLoaderSpec<WalletTransactionDetailModel, WalletTransactionModel>);
    this.loader = list.loader;
  }

  get isLoading(): boolean {
    return this.loader.isLoading;
  }

  get isLoadingPaging(): boolean {
    return this.loader.isLoadingNext;
  }

  /** The transactions loaded so far: the rows of every page and the latest "next"; absent before any success. */
  get walletTransactionModel(): WalletTransactionModel | undefined {
    if (!this.loader.isLoaded) return undefined;
    this.loaded ??= { count: undefined, previous: undefined, next: this.loader.cursor as string | undefined, results: [...this.loader.items] };
    return this.loaded;
  }

  /** Reads the stored bank account into `shaba`. */
  async getUserDetail(): Promise<void> {
    const stored = await this.deps.getUserShaba();
    if (this.disposed) return;
    this.shaba = stored;
    this.notifyListeners();
  }

  /** Loads the balance; a reload after a success keeps the card until the answer, unless `setIsLoading`. */
  async getBalance({ setIsLoading }: { setIsLoading?: boolean } = {}): Promise<void> {
    if (setIsLoading === true) {
      this.isLoadingBalance = true;
      this.isSuccessBalance = true;
      this.notifyListeners();
    } else if (!this.isLoadingBalance && !this.isSuccessBalance) {
      this.isLoadingBalance = true;
      this.notifyListeners();
    }
    const result = await settled(() => this.deps.walletBalance());
    if (this.disposed) return;
    const ok = result.success && result.data !== undefined;
    if (ok) this.walletBalanceModel = result.data;
    else this.deps.toast(errorMessageOf(result), false, errorTitle);
    this.isLoadingBalance = false;
    this.isSuccessBalance = ok;
    this.notifyListeners();
  }

  /**
   * Loads the transactions for `query` (its entries go into the query unchanged), or with `isPaging`
   * the next page. A filtered reload or `setIsLoading` shows the placeholders; a plain reload after
   * a success keeps the rows until the answer.
   */
  async getWalletZevuziList(query: QueryMap, { isFilter = false, isPaging = false, setIsLoading = false }: ListOptions = {}): Promise<void> {
    if (isPaging && !setIsLoading && !isFilter) return this.loader.loadNext();
    if (setIsLoading) this.isSuccess = false;
    this.query = { ...query };
    return this.loader.load({ showLoading: setIsLoading || isFilter || !this.isSuccess });
  }

  /** Pull to refresh: the balance and the first unfiltered page; a filter chosen before is dropped. */
  refresh(): void {
    void this.getBalance();
    void this.getWalletZevuziList({});
  }

  /** The save button of the bank account is off: a save runs or has just succeeded. */
  get isRefusingShaba(): boolean {
    return this.shabaIntent.isRefusing;
  }

  /** The bank account page is opened again: its next save is a new intent. */
  shabaPageShown(): void {
    this.shabaIntent.release();
  }

  /** Saves a new bank account; on success stores `toStore` and shows it, then tells the user. */
  async updateShaba(body: UpdateShabaConsultantBody, toStore: string): Promise<void> {
    await this.shabaIntent.run(async () => {
      this.isLoadingShaba = true;
      this.notifyListeners();
      const result = await settled(() => this.deps.updateShabaConsultant(body));
      if (result.success) {
        // The re-read starts only once the write has landed, so it always sees the new value.
        void this.deps
          .setUserShaba(toStore)
          .then(() => this.getUserDetail())
          .catch(() => undefined);
        this.deps.toast(shabaUpdatedMessage, true, successTitle);
      } else {
        this.deps.toast(errorMessageOf(result), false, errorTitle);
      }
      this.isLoadingShaba = false;
      this.notifyListeners();
      return result.success;
    });
  }
}

function walletZevuziDepsFrom(c: ProviderContainer): WalletZevuziDeps {
  const api = c.read(apiClientProvider);
  const prefs = c.read(appPreferenceHelperProvider);
  return {
    walletBalance: () => api.walletBalance(),
    walletNewTransaction: (query, next) => api.walletNewTransaction(query, next),
    updateShabaConsultant: (body) => api.updateShabaConsultant(body),
    getUserShaba: () => prefs.getUserShaba(),
    setUserShaba: (shaba) => prefs.setUserShaba(shaba),
    toast: showToast,
  };
}

export const walletZevuziProvider = viewModelProvider('walletZevuziProvider', (c) =>
  // Back from a withdrawal, an open wallet reloads.
  keptFresh(c, new WalletZevuziViewModel(walletZevuziDepsFrom(c)), keys.consultantWallet, (vm) => {
    void vm.getBalance({ setIsLoading: true });
    void vm.getWalletZevuziList({}, { setIsLoading: true });
  }),
);
