import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { IntentGuard } from '@/application/intent_guard';
import { launchUrlOrToast } from '@/services/launch_url';
import { BaseResponseModel, errorMessageOf, GENERIC_ERROR_MESSAGE, settled, wasTakenIn } from '@/data/model/base_response_model';
import { freshnessProvider, keys } from '@/application/freshness';
import type { WalletDepositModel } from '@/data/model/response_model/wallet_deposit_model';
import { walletDepositBody, type WalletDepositBody } from '@/data/remote/wallet_api';
import { showToast, type ToastKind } from '@/services/show_toast';
import { errorTitle } from '@/l10n/common_words';

export interface IncreaseCreditDeps {
  walletDeposit(body: WalletDepositBody): Promise<BaseResponseModel<WalletDepositModel>>;
  /** Hands the gateway address to the system; a refused or failed launch tells the user itself. */
  openGateway(address: string): void;
  /** Reloads the wallet's balance and transactions beneath the page. */
  reloadWallet(): void;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** The top-up request: a deposit answered by the gateway address, which opens outside the app. */
export class IncreaseCreditViewModel extends ChangeNotifier {
  isLoading = false;
  // The page stays while the gateway runs outside the app, so a quick second tap after it opened would pay twice.
  private readonly intent = new IntentGuard(() => this.notifyListeners());

  constructor(private readonly deps: IncreaseCreditDeps) {
    super();
    this.onDispose(() => this.intent.dispose());
  }

  /** The charge button is off: a deposit runs or its gateway has just opened. */
  get isRefusing(): boolean {
    return this.intent.isRefusing;
  }

  /** Sends `credit` (the field's grouped text) as a digit string; a tap of the same intent is ignored. */
  async buyCredit(credit: string): Promise<void> {
    if (credit === '') return;
    await this.intent.run(async () => {
      this.isLoading = true;
      this.notifyListeners();
      const result = await settled(() => this.deps.walletDeposit(walletDepositBody(credit)));
      // Whatever the body said, a deposit the backend took in shows in the wallet before another tap.
      if (wasTakenIn(result)) this.deps.reloadWallet();
      const link = result.success ? result.data?.payment_link : undefined;
      const opened = link !== undefined && link !== '';
      if (opened) this.deps.openGateway(link);
      // A success without the gateway address cannot go on: it is a failure.
      else if (result.success) this.deps.toast(GENERIC_ERROR_MESSAGE, false, errorTitle);
      else this.deps.toast(errorMessageOf(result), false, errorTitle);
      this.isLoading = false;
      this.notifyListeners();
      return opened;
    });
  }
}

export function increaseCreditDepsFrom(c: ProviderContainer): IncreaseCreditDeps {
  const api = c.read(apiClientProvider);
  return {
    walletDeposit: (body) => api.walletDeposit(body),
    openGateway: (address) => void launchUrlOrToast(address),
    reloadWallet: () => {
      const f = c.read(freshnessProvider);
      f.invalidate(keys.walletBalance);
      f.invalidate(keys.walletTransactions);
    },
    toast: showToast,
  };
}

export const increaseCreditViewModelProvider = viewModelProvider('increaseCreditViewModelProvider', (c) => new IncreaseCreditViewModel(increaseCreditDepsFrom(c)));
