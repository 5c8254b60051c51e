import { ChangeNotifier } from '@/application/change_notifier';
import { IntentGuard } from '@/application/intent_guard';
import { apiClientProvider } from '@/application/data_provider';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { BaseResponseModel, errorMessageOf, settled, wasTakenIn } from '@/data/model/base_response_model';
import type { WithdrawResultModel } from '@/data/model/response_model/withdraw_result_model';
import { makeWithdrawBody, type MakeWithdrawBody } from '@/data/remote/wallet_api';
import { showToast, type ToastKind } from '@/services/show_toast';
import { TextEditingController } from '@/ui/text_editing_controller';
import { freshnessProvider, keys } from '@/application/freshness';
import { walletZevuziProvider } from '@/feature/wallet/wallet_zevuzi_view_model';
import { openWithdrawSuccessDiolog } from '../component/withdraw_success_dialog';
import { appNavigator } from '@/application/navigator';
import { errorTitle } from '@/l10n/common_words';

export interface WithdrawDeps {
  makeWithdraw(body: MakeWithdrawBody): Promise<BaseResponseModel<WithdrawResultModel>>;
  /** The stored bank account as the wallet holds it now. */
  storedShaba(): string | undefined;
  /** Opens the result dialog over the page; not awaited. */
  showResult(result: WithdrawResultModel): void;
  /** Reloads the wallet's balance and transactions. */
  reloadWallet(): void;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** The withdrawal body: the stored account without "-", and the typed amount without "," as digits. */
export function withdrawBody(storedShaba: string | undefined, typedAmount: string): MakeWithdrawBody {
  return makeWithdrawBody(storedShaba?.replaceAll('-', ''), typedAmount);
}

/** The settlement request of the withdrawal page. */
export class WithdrawViewModel extends ChangeNotifier {
  isLoading = false;
  readonly amountController = new TextEditingController();
  // The page stays under its result dialog: a quick second tap must not withdraw twice.
  private readonly intent = new IntentGuard(() => this.notifyListeners());

  constructor(private readonly deps: WithdrawDeps) {
    super();
    this.onDispose(() => this.intent.dispose());
  }

  /** The withdraw button is off: a request runs or has just succeeded. */
  get isRefusing(): boolean {
    return this.intent.isRefusing;
  }

  setAmount(shown: string): void {
    this.amountController.text = shown;
    this.notifyListeners();
  }

  /** Sends the withdrawal; an empty amount or a tap of the same intent is ignored. The backend decides the rest. */
  async callApi(): Promise<void> {
    if (this.amountController.text === '') return;
    await this.intent.run(async () => {
      this.isLoading = true;
      this.notifyListeners();
      const body = withdrawBody(this.deps.storedShaba(), this.amountController.text);
      const result = await settled(() => this.deps.makeWithdraw(body));
      // Money the backend took in shows in the wallet before another tap, whatever the answer's body.
      if (wasTakenIn(result)) this.deps.reloadWallet();
      const made = result.success ? result.data : undefined;
      if (made !== undefined) this.deps.showResult(made);
      else this.deps.toast(errorMessageOf(result), false, errorTitle);
      this.isLoading = false;
      this.notifyListeners();
      return made !== undefined;
    });
  }
}

function withdrawDepsFrom(c: ProviderContainer, showResult: (result: WithdrawResultModel) => void): WithdrawDeps {
  const api = c.read(apiClientProvider);
  return {
    makeWithdraw: (body) => api.makeWithdraw(body),
    storedShaba: () => (c.has(walletZevuziProvider) ? c.read(walletZevuziProvider).shaba : undefined),
    showResult,
    reloadWallet: () => c.read(freshnessProvider).invalidate(keys.consultantWallet),
    toast: showToast,
  };
}

export const withdrawViewModelViewModelProvider = viewModelProvider(
  'withdrawViewModelViewModelProvider',
  (c) => new WithdrawViewModel(withdrawDepsFrom(c, (result) => void openWithdrawSuccessDiolog({ result, navigator: appNavigator, onBack: () => c.read(freshnessProvider).invalidate(keys.consultantWallet) }))),
);
