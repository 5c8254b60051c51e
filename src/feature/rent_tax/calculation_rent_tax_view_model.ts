import { ChangeNotifier } from '@/application/change_notifier';
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { payThenFollow, priceThenPay } from '@/application/paid_creation';
import { SalaryTaxDetailArguments } from '@/data/local/push_data_to_other_page';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import { BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import { parseAs } from '@/data/model/schema';
import type { QuestionPayModel } from '@/data/model/response_model/question_pay_model';
import type { WalletPricingModel } from '@/data/model/response_model/wallet_pricing_model';
import type { RentTaxBody } from '@/data/remote/tax_api';
import type { ToastKind } from '@/services/show_toast';
import { RouteNames } from '@/application/route_names';
import { TextEditingController } from '@/ui/text_editing_controller';
import { noDealTypeMessage, noMortgageMessage, noRentMessage } from './calculation_rent_tax_texts';
import { createdMessage, createdTitle, errorTitle, noBusinessMessage } from '@/l10n/common_words';

/** Deal types: none chosen yet, mortgage and rent, full mortgage. */
const NO_DEAL = -1;
export const MORTGAGE_AND_RENT = 0;
export const FULL_MORTGAGE = 1;

/** Where the two owner tabs differ. */
export interface RentOwnerKind {
  /** "ownership_type": "0" natural person, "1" legal entity. */
  readonly ownershipType: '0' | '1';
  /** The natural-person tab tells the user when there are no businesses; the legal-entity tab opens an empty chooser. */
  readonly toastWhenNoBusiness: boolean;
}

export const genuineOwner: RentOwnerKind = { ownershipType: '0', toastWhenNoBusiness: true };
export const regalOwner: RentOwnerKind = { ownershipType: '1', toastWhenNoBusiness: false };

export interface CalculationRentTaxDeps {
  getWalletPricing(): Promise<BaseResponseModel<WalletPricingModel>>;
  calculationRentTax(body: RentTaxBody): Promise<BaseResponseModel<QuestionPayModel>>;
  fileUploadBusinessList(): Promise<BaseResponseModel<BusinessDetailModel[]>>;
  /** Opens the tab's payment confirmation sheet; its button calls `payRentTax`. */
  openPaySheet(vm: CalculationRentTaxViewModel, balance: number, price: number): OverlayHandle<void>;
  /** Opens the tab's business chooser, not awaited. */
  openBusinessSheet(vm: CalculationRentTaxViewModel, businesses: readonly BusinessDetailModel[]): void;
  /** Starts the history's first-page reload, not awaited. */
  reloadHistory(): void;
  /** Opens a gateway address outside the app, not awaited; a failed launch shows the error toast. */
  launch(url: string): void;
  appLink(): string;
  navigator: AppNavigator;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** One owner tab of the rent tax request form: its entries, its business choice and its paid submission. */
export class CalculationRentTaxViewModel extends ChangeNotifier {
  // A record without id and title: no business chosen.
  private business: BusinessDetailModel = parseAs(BusinessDetailModel, {});
  isLoadingBusiness = false;
  private count = 1;
  private dealType = NO_DEAL;
  readonly mortgageController = new TextEditingController();
  readonly rentController = new TextEditingController();
  isLoadingPrice = false;
  isLoadingPay = false;

  constructor(
    readonly kind: RentOwnerKind,
    private readonly deps: CalculationRentTaxDeps,
  ) {
    super();
  }

  get businessDetailModelSelected(): BusinessDetailModel {
    return this.business;
  }
  set businessDetailModelSelected(value: BusinessDetailModel) {
    this.business = value;
    this.notifyListeners();
  }

  get propertyCount(): number {
    return this.count;
  }
  set propertyCount(value: number) {
    // Never below one property.
    this.count = Math.max(1, Math.trunc(value));
    this.notifyListeners();
  }

  get propertyType(): number {
    return this.dealType;
  }
  set propertyType(value: number) {
    this.dealType = value;
    this.notifyListeners();
  }

  increaseCount(): void {
    this.propertyCount = this.count + 1;
  }

  decreaseCount(): void {
    if (this.count > 1) this.propertyCount = this.count - 1;
  }

  /** The amount fields hold what the field shows (grouped); each edit is kept and redrawn. */
  setMortgage(shown: string): void {
    this.mortgageController.text = shown;
    this.notifyListeners();
  }

  setRent(shown: string): void {
    this.rentController.text = shown;
    this.notifyListeners();
  }

  /** The first failing check's message, top to bottom; none when the form may go on. */
  firstFailure(): string | undefined {
    if (this.dealType !== MORTGAGE_AND_RENT && this.dealType !== FULL_MORTGAGE) return noDealTypeMessage;
    if (this.mortgageController.text.length === 0) return noMortgageMessage;
    if (this.dealType === MORTGAGE_AND_RENT && this.rentController.text.length === 0) return noRentMessage;
    return undefined;
  }

  /** The submission; the REST layer strips the separators and drops the rent of a full mortgage. */
  body(): RentTaxBody {
    const id = this.business.id;
    return {
      ...(typeof id === 'number' ? { business: String(id) } : {}),
      property_count: String(this.count),
      ownership_type: this.kind.ownershipType,
      deal_type: this.dealType === FULL_MORTGAGE ? '1' : '0',
      mortgage_amount: this.mortgageController.text,
      ...(this.dealType === MORTGAGE_AND_RENT ? { rent_amount: this.rentController.text } : {}),
      app_link: this.deps.appLink(),
    };
  }

  /** "ادامه": checks, reads the price, then opens the sheet or, for a free service, submits at once. */
  async getPricing(): Promise<void> {
    if (this.isLoadingPrice || this.isLoadingPay || this.disposed) return;
    const failure = this.firstFailure();
    if (failure !== undefined) {
      this.deps.toast(failure, false, errorTitle);
      return;
    }
    await priceThenPay(this, {
      readPricing: () => this.deps.getWalletPricing(),
      priceOf: (wallet) => wallet.pricing.rent_tax,
      openSheet: (balance, price) => this.deps.openPaySheet(this, balance, price),
      payNow: () => this.payRentTax(),
      fail: (message) => this.deps.toast(message, false, errorTitle),
    });
  }

  /** Sends the request once; `sheet` is the confirmation sheet that asked for it, closed only on a usable answer. */
  payRentTax(sheet?: OverlayHandle<void>): Promise<void> {
    return payThenFollow(this, 'isLoadingPay', {
      send: () => this.deps.calculationRentTax(this.body()),
      sheet,
      created: (id) => {
        this.deps.toast(createdMessage, true, createdTitle);
        this.deps.reloadHistory();
        this.deps.navigator.closeFlowAndPush(RouteNames.calculationRentTax, [RouteNames.rentTaxDetail, new SalaryTaxDetailArguments(id)]);
      },
      // The form stays open for the payment return link.
      gateway: (url) => this.deps.launch(url),
      fail: (message) => this.deps.toast(message, false, errorTitle),
    });
  }

  /** The business field: loads the user's businesses and offers them. */
  async getAllBusiness(): Promise<void> {
    if (this.isLoadingBusiness || this.disposed) return;
    this.isLoadingBusiness = true;
    this.notifyListeners();
    try {
      const result = await this.deps.fileUploadBusinessList();
      if (this.disposed) return;
      if (result.success && result.data) {
        if (result.data.length === 0 && this.kind.toastWhenNoBusiness) this.deps.toast(noBusinessMessage, false, errorTitle);
        else this.deps.openBusinessSheet(this, result.data);
      } else {
        this.deps.toast(errorMessageOf(result), false, errorTitle);
      }
    } finally {
      this.isLoadingBusiness = false;
      this.notifyListeners();
    }
  }
}

export type CalculationRentTaxGenuineViewModel = CalculationRentTaxViewModel;
export type CalculationRentTaxRegalViewModel = CalculationRentTaxViewModel;
