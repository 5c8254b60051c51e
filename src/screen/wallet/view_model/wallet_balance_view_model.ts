import { keptFresh, keys } from '@/application/freshness';
import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { BaseResponseModel, errorMessageOf, settled } from '@/data/model/base_response_model';
import type { WalletBalanceModel } from '@/data/model/response_model/wallet_balance_model';
import { showToast, type ToastKind } from '@/services/show_toast';
import { errorTitle } from '@/l10n/common_words';

export interface WalletBalanceDeps {
  walletBalance(): Promise<BaseResponseModel<WalletBalanceModel>>;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** The user's wallet balance. A reload after a success keeps the card on screen until the answer. */
export class WalletBalanceViewModel extends ChangeNotifier {
  isLoading = true;
  /** None until the first answer, and again while a load that follows a failure runs. */
  isSuccess: boolean | undefined = undefined;
  walletBalanceModel: WalletBalanceModel = { balance: undefined, max_balance: undefined, balance_display: undefined, left_balance_percent: undefined };
  private generation = 0;

  constructor(private readonly deps: WalletBalanceDeps) {
    super();
  }

  async callApi(): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    if (this.isSuccess === false && !this.isLoading) {
      this.isSuccess = undefined;
      this.isLoading = true;
      this.notifyListeners();
    }
    const result = await settled(() => this.deps.walletBalance());
    // Only the latest load counts.
    if (this.disposed || generation !== this.generation) return;
    const ok = result.success && result.data !== undefined;
    if (ok) this.walletBalanceModel = result.data!;
    else this.deps.toast(errorMessageOf(result), false, errorTitle);
    this.isSuccess = ok;
    this.isLoading = false;
    this.notifyListeners();
  }
}

function walletBalanceDepsFrom(c: ProviderContainer): WalletBalanceDeps {
  const api = c.read(apiClientProvider);
  return { walletBalance: () => api.walletBalance(), toast: showToast };
}

export const walletBalanceViewModelProvider = viewModelProvider('walletBalanceViewModelProvider', (c) => watchWalletBalance(c, new WalletBalanceViewModel(walletBalanceDepsFrom(c))));

/** A top-up coming back from the gateway reloads an open balance. */
export function watchWalletBalance(c: ProviderContainer, vm: WalletBalanceViewModel): WalletBalanceViewModel {
  return keptFresh(c, vm, keys.walletBalance, (v) => void v.callApi());
}
