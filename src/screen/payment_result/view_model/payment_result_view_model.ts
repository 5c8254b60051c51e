import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import type { ProviderContainer } from '@/application/provider';
import { BaseResponseModel, settled } from '@/data/model/base_response_model';
import type { WalletTransactionModel } from '@/data/model/response_model/wallet_transaction_model';

export interface PaymentResultDeps {
  /** The first page of the signed-in person's transactions, as the wallet lists them. */
  walletTransaction(piece: string): Promise<BaseResponseModel<WalletTransactionModel>>;
  walletTransactionOther(address: string): Promise<BaseResponseModel<WalletTransactionModel>>;
}

export type PaymentVerdict = 'checking' | 'success' | 'failed';

/** The backend's status of a transaction that went through. */
const SUCCESSFUL_TRANSACTION = 1;

/** A fresh payment sits at the top of the list; a few pages are enough to find it. */
const PAGES_SEARCHED = 5;

/**
 * A return link can be opened by anything on the phone, so a success it claims is shown only once the
 * backend's own transaction list holds a successful transaction with that reference.
 */
export class PaymentResultViewModel extends ChangeNotifier {
  verdict: PaymentVerdict = 'checking';
  private started = false;

  constructor(private readonly deps: PaymentResultDeps) {
    super();
  }

  async check(claimedSuccess: boolean, refId: string): Promise<void> {
    if (this.started || this.disposed) return;
    this.started = true;
    const ref = refId.trim();
    const ok = claimedSuccess && ref !== '' && (await this.confirmed(ref));
    if (this.disposed) return;
    this.verdict = ok ? 'success' : 'failed';
    this.notifyListeners();
  }

  private async confirmed(ref: string): Promise<boolean> {
    let page = await settled(() => this.deps.walletTransaction('?'));
    for (let read = 1; ; read++) {
      if (this.disposed || !page.success || !page.data) return false;
      const found = page.data.results.some((t) => t.status === SUCCESSFUL_TRANSACTION && t.payment?.RefId !== undefined && t.payment.RefId !== null && String(t.payment.RefId) === ref);
      if (found) return true;
      const next = page.data.next;
      if (!next || read >= PAGES_SEARCHED) return false;
      page = await settled(() => this.deps.walletTransactionOther(next));
    }
  }
}

export function paymentResultDepsFrom(c: ProviderContainer): PaymentResultDeps {
  const api = c.read(apiClientProvider);
  return {
    walletTransaction: (piece) => api.walletTransaction(piece),
    walletTransactionOther: (address) => api.walletTransactionOther(address),
  };
}

