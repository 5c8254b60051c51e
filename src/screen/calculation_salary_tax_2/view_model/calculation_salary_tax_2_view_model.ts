import { ChangeNotifier } from '@/application/change_notifier';
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { payThenFollow, priceThenPay } from '@/application/paid_creation';
import { RouteNames } from '@/application/route_names';
import { SalaryTaxDetailArguments } from '@/data/local/push_data_to_other_page';
import type { SalaryAnswerKey } from '@/feature/salary_tax/check_list_tax_answers';
import type { BaseResponseModel } from '@/data/model/base_response_model';
import type { QuestionPayModel } from '@/data/model/response_model/question_pay_model';
import type { WalletPricingModel } from '@/data/model/response_model/wallet_pricing_model';
import type { SalaryTaxBody } from '@/data/remote/tax_api';
import type { ToastKind } from '@/services/show_toast';
import type { SalaryAmountKey } from '@/feature/salary_tax/calculation_salary_tax_1_view_model';
import { errorTitle, createdMessage, createdTitle } from '@/l10n/common_words';

export interface CalculationSalaryTax2Deps {
  getWalletPricing(): Promise<BaseResponseModel<WalletPricingModel>>;
  calculationRentSalary(body: SalaryTaxBody): Promise<BaseResponseModel<QuestionPayModel>>;
  /** Step 1's amounts as typed, read when the request is sent. */
  amounts(): Record<SalaryAmountKey, string>;
  /** The check list's ten answers, read when the request is sent. */
  answers(): Record<SalaryAnswerKey, boolean>;
  openPaySheet(vm: CalculationSalaryTax2ViewModel, balance: number, price: number): OverlayHandle<void>;
  reloadHistory(): void;
  launch(url: string): void;
  appLink(): string;
  navigator: AppNavigator;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** Step 2 of a salary tax request: the price, the sheet and the paid submission. */
export class CalculationSalaryTax2ViewModel extends ChangeNotifier {
  isLoadingPrice = false;
  isLoadingPay = false;

  constructor(private readonly deps: CalculationSalaryTax2Deps) {
    super();
  }

  /** The body: step 1's amounts, the ten answers and the return link (the REST layer strips separators and writes "true"/"false"). */
  body(): SalaryTaxBody {
    return { ...this.deps.amounts(), ...this.deps.answers(), app_link: this.deps.appLink() };
  }

  /** "ادامه": reads the price, then opens the sheet or, for a free service, sends at once. */
  async givePrice(): Promise<void> {
    if (this.isLoadingPrice || this.isLoadingPay || this.disposed) return;
    await priceThenPay(this, {
      readPricing: () => this.deps.getWalletPricing(),
      priceOf: (wallet) => wallet.pricing.salary_tax,
      openSheet: (balance, price) => this.deps.openPaySheet(this, balance, price),
      payNow: () => this.paySalaryTax(),
      fail: (message) => this.deps.toast(message, false, errorTitle),
    });
  }

  /** Sends the request once; `sheet` is the sheet that asked for it, closed only on a usable answer. */
  paySalaryTax(sheet?: OverlayHandle<void>): Promise<void> {
    return payThenFollow(this, 'isLoadingPay', {
      send: () => this.deps.calculationRentSalary(this.body()),
      sheet,
      created: (id) => {
        this.deps.toast(createdMessage, true, createdTitle);
        this.deps.reloadHistory();
        // Both steps go, by route; the detail opens above the history.
        this.deps.navigator.closeFlowAndPush([RouteNames.calculationSalary1Tax, RouteNames.calculationSalary2Tax], [RouteNames.salaryTaxDetail, new SalaryTaxDetailArguments(id)]);
      },
      gateway: (url) => this.deps.launch(url),
      fail: (message) => this.deps.toast(message, false, errorTitle),
    });
  }
}
