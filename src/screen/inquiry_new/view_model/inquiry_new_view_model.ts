import { ChangeNotifier } from '@/application/change_notifier';
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { payThenFollow, priceThenPay, readPaidCreation, type PaidCreation } from '@/application/paid_creation';
import { stateProvider } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import type { ModelReason } from '@/data/model/response_model/model_reason';
import type { QuestionPayModel } from '@/data/model/response_model/question_pay_model';
import type { WalletPricingModel } from '@/data/model/response_model/wallet_pricing_model';
import type { DebtInquiryBody } from '@/data/remote/tax_api';
import type { ToastKind } from '@/services/show_toast';
import { TextEditingController } from '@/ui/text_editing_controller';
import { noBusinessMessage, noReasonMessage, noTaxCodeMessage } from '../inquiry_new_texts';
import { createdMessage, createdTitle, errorTitle } from '@/l10n/common_words';

/** The chosen reason of the open form; none at its start. */
export const valueReasonProvider = stateProvider<ModelReason | undefined>('valueReasonProvider', undefined);

/** Only the digits 0 to 9, at most 10: what the tax code field keeps of an edit. */
export function taxCodeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 10);
}

export interface InquiryNewDeps {
  getReason(): Promise<BaseResponseModel<ModelReason[]>>;
  getWalletPricing(): Promise<BaseResponseModel<WalletPricingModel>>;
  newDebtInquiry(body: DebtInquiryBody): Promise<BaseResponseModel<QuestionPayModel>>;
  /** The business chosen through the rent tax form's chooser. */
  business(): BusinessDetailModel;
  reason(): ModelReason | undefined;
  openReasonSheet(vm: InquiryNewViewModel, reasons: readonly ModelReason[]): void;
  /** Opens the confirmation sheet; its button calls `newDebtInquiry`. */
  openPaySheet(vm: InquiryNewViewModel, balance: number, price: number): OverlayHandle<void>;
  /** The history's selected tab. */
  historyTab(): number;
  /** Starts the history's reload, not awaited; with placeholders when asked. */
  reloadHistory(setLoadingTrue: boolean): void;
  launch(url: string): void;
  appLink(): string;
  navigator: AppNavigator;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** The new debt inquiry: business, tax code and reason, checked, priced and sent on the paid road. */
export class InquiryNewViewModel extends ChangeNotifier {
  isLoadingPay = false;
  isLoadingPrice = false;
  isLoadingReason = false;
  reasonList: ModelReason[] = [];
  readonly taxCodeController = new TextEditingController();

  constructor(private readonly deps: InquiryNewDeps) {
    super();
  }

  /** Every edit of the tax code field; the field shows what is kept. */
  setTaxCode(text: string): void {
    this.taxCodeController.text = taxCodeDigits(text);
    this.notifyListeners();
  }

  /** The first failing check's message, top to bottom; none when the form may be sent. */
  firstFailure(): string | undefined {
    if (typeof this.deps.business().id !== 'number') return noBusinessMessage;
    if (this.taxCodeController.text === '') return noTaxCodeMessage;
    if (this.deps.reason() === undefined) return noReasonMessage;
    return undefined;
  }

  /** The reason box: loads the reasons once and offers them. */
  async getReason(): Promise<void> {
    if (this.isLoadingReason || this.disposed) return;
    this.isLoadingReason = true;
    this.notifyListeners();
    try {
      const result = await this.deps.getReason();
      if (this.disposed) return;
      if (result.success && result.data) {
        this.reasonList = result.data;
        this.isLoadingReason = false;
        this.deps.openReasonSheet(this, this.reasonList);
      } else {
        this.deps.toast(errorMessageOf(result), false, errorTitle);
      }
    } finally {
      this.isLoadingReason = false;
      this.notifyListeners();
    }
  }

  /** A tap on the reason box: nothing while loading, the loaded list at once, else a load. */
  onReasonTap(): void {
    if (this.isLoadingReason) return;
    if (this.reasonList.length === 0) void this.getReason();
    else this.deps.openReasonSheet(this, this.reasonList);
  }

  /** "ادامه": checks, reads the price, then opens the sheet or, for a free inquiry, sends it at once. */
  async getPrice(): Promise<void> {
    const failure = this.firstFailure();
    if (failure !== undefined) {
      this.deps.toast(failure, false, errorTitle);
      return;
    }
    if (this.isLoadingPrice || this.disposed) return;
    await priceThenPay(this, {
      readPricing: () => this.deps.getWalletPricing(),
      priceOf: (wallet) => wallet.pricing.inquiry_debt,
      openSheet: (balance, price) => this.deps.openPaySheet(this, balance, price),
      payNow: () => this.newDebtInquiry(),
      fail: (message) => this.deps.toast(message, false, errorTitle),
    });
  }

  private body(): DebtInquiryBody {
    const id = this.deps.business().id;
    return {
      tax_code: this.taxCodeController.text,
      reason: this.deps.reason()?.id as number,
      business: typeof id === 'number' ? id : null,
      app_link: this.deps.appLink(),
    };
  }

  /** Sends the inquiry once; `sheet` is the confirmation sheet that asked for it, closed only on a usable answer. */
  newDebtInquiry(sheet?: OverlayHandle<void>): Promise<void> {
    return payThenFollow(this, 'isLoadingPay', {
      send: () => this.deps.newDebtInquiry(this.body()),
      sheet,
      // Inquiries have no detail page, so a created answer needs no id.
      read: (result): PaidCreation<number | undefined> => (result.success && result.data?.created === true ? { kind: 'created', id: undefined } : readPaidCreation(result)),
      created: () => {
        this.deps.toast(createdMessage, true, createdTitle);
        this.deps.reloadHistory(this.deps.historyTab() !== 0);
        // Back onto the history: the form and anything above it.
        this.deps.navigator.closeFlow(RouteNames.inquiryNew);
      },
      // The form stays open for the payment return link.
      gateway: (url) => this.deps.launch(url),
      fail: (message) => this.deps.toast(message, false, errorTitle),
    });
  }
}
