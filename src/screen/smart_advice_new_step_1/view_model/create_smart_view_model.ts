import { paymentReturnLink } from '@/utils/app_config';
import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { downloadFileAction } from '@/application/file_download_action';
import type { DownloadViewModel } from '@/application/download_view_model';
import { freshnessProvider, keys } from '@/application/freshness';
import { appNavigator, type AppNavigator, type OverlayHandle } from '@/application/navigator';
import { payThenFollow, priceThenPay } from '@/application/paid_creation';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { RouteNames } from '@/application/route_names';
import { SmartDetailArgument } from '@/data/local/push_data_to_other_page';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import type { FileElement, IntaCodeFileListModel } from '@/data/model/response_model/inta_code_file_list_model';
import type { QuestionPayModel } from '@/data/model/response_model/question_pay_model';
import type { WalletPricingModel } from '@/data/model/response_model/wallet_pricing_model';
import type { SmartAdviceBody, SmartAdviceForm } from '@/data/remote/smart_advice_api';
import { launchUrlOrToast } from '@/services/launch_url';
import { showToast, type ToastKind } from '@/services/show_toast';
import { openPaySmartBottomSheet } from '../component/pay_smart_bottom_sheet';
import { TextEditingController } from '@/ui/text_editing_controller';
import { cardReaderMissing, createdMessage, intaCodeMissing, noBusinessChosen, saleMissing, taxableIncomeMissing, totalSaleMissing } from '../smart_advice_new_step_1_texts';
import { createdTitle, errorTitle } from '@/l10n/common_words';

/** A field's mark: false after a failed check (red border), unset otherwise. */
export type SmartFieldMark = false | undefined;

/** The business of the request, kept by the business chooser's view model that the form shares. */
export interface SmartBusinessChoice {
  readonly businessDetailModelSelected: BusinessDetailModel;
  businessBorderTextFieldColor: boolean | undefined;
}

export interface CreateSmartDeps {
  getWalletPricing(): Promise<BaseResponseModel<WalletPricingModel>>;
  createSmartAdvice(body: SmartAdviceBody, form: SmartAdviceForm): Promise<BaseResponseModel<QuestionPayModel>>;
  /** Opens the pay sheet, not awaited; its button runs `onPay` with the sheet's own handle. */
  openPaySheet(vm: CreateSmartViewModel, balance: number, price: number, onPay: (sheet: OverlayHandle<void>) => void): OverlayHandle<void>;
  /** Starts the history's reload, not awaited. */
  reloadHistory(): void;
  /** Opens a gateway address outside the app; a failed launch shows the error toast. */
  launch(url: string): void;
  appLink(): string;
  navigator: AppNavigator;
  toast(message: string, kind: ToastKind, title: string): void;
}

type MarkedField = 'totalAmount' | 'cardReader' | 'intaCode' | 'taxableIncome';

const withoutSeparators = (typed: string) => typed.replace(/,/g, '');

/** Step 2 of a new smart advice request: the figures of either form, their marks, the price and the creation. */
export class CreateSmartViewModel extends ChangeNotifier {
  isLoadingPay = false;
  isLoadingPrice = false;
  private _walletPricingModel: WalletPricingModel | undefined;
  readonly totalAmountController = new TextEditingController();
  readonly inputAmountOfCardReaderController = new TextEditingController();
  readonly intaCodeController = new TextEditingController();
  readonly taxableIncomeController = new TextEditingController();
  private readonly marks: Record<MarkedField, SmartFieldMark> = { totalAmount: undefined, cardReader: undefined, intaCode: undefined, taxableIncome: undefined };

  constructor(private readonly deps: CreateSmartDeps) {
    super();
  }

  get walletPricingModel(): WalletPricingModel | undefined {
    return this._walletPricingModel;
  }

  // The setters only clear a mark; a failed check is the one road to a red border.
  get totalAmountBorderTextFieldColor(): SmartFieldMark {
    return this.marks.totalAmount;
  }
  set totalAmountBorderTextFieldColor(_: undefined) {
    this.clearMark('totalAmount');
  }
  get inputAmountOfCardReaderBorderTextFieldColor(): SmartFieldMark {
    return this.marks.cardReader;
  }
  set inputAmountOfCardReaderBorderTextFieldColor(_: undefined) {
    this.clearMark('cardReader');
  }
  get intaCodeTextFieldColor(): SmartFieldMark {
    return this.marks.intaCode;
  }
  set intaCodeTextFieldColor(_: undefined) {
    this.clearMark('intaCode');
  }
  get taxableIncomeInTaxReturnsFileFieldColor(): SmartFieldMark {
    return this.marks.taxableIncome;
  }
  set taxableIncomeInTaxReturnsFileFieldColor(_: undefined) {
    this.clearMark('taxableIncome');
  }

  private clearMark(field: MarkedField): void {
    this.marks[field] = undefined;
    this.notifyListeners();
  }

  // Each edit keeps what the field shows and takes away the field's red border.
  setTotalAmount(shown: string): void {
    this.edit(this.totalAmountController, 'totalAmount', shown);
  }
  setInputAmountOfCardReader(shown: string): void {
    this.edit(this.inputAmountOfCardReaderController, 'cardReader', shown);
  }
  setIntaCode(shown: string): void {
    this.edit(this.intaCodeController, 'intaCode', shown);
  }
  setTaxableIncome(shown: string): void {
    this.edit(this.taxableIncomeController, 'taxableIncome', shown);
  }

  private edit(controller: TextEditingController, field: MarkedField, shown: string): void {
    controller.text = shown;
    this.clearMark(field);
  }

  /** "ادامه": checks the form shown and, when it passes, prices the request. */
  continueAction(isLumpSum: boolean, business: SmartBusinessChoice): void {
    if (this.isLoadingPrice) return;
    if (isLumpSum) this.checkFormType1(business);
    else this.checkFormType2(business);
  }

  /** The lump-sum form, top to bottom; only the first failing field is marked. */
  checkFormType1(business: SmartBusinessChoice): void {
    if (!this.businessChosen(business)) return;
    if (this.missing(this.totalAmountController, 'totalAmount', saleMissing)) return;
    if (this.missing(this.inputAmountOfCardReaderController, 'cardReader', cardReaderMissing)) return;
    void this._givePrice(this.bodyOf(true, business), true);
  }

  /** The completed-return form, top to bottom. */
  checkFormType2(business: SmartBusinessChoice): void {
    if (!this.businessChosen(business)) return;
    if (this.missing(this.intaCodeController, 'intaCode', intaCodeMissing)) return;
    if (this.missing(this.totalAmountController, 'totalAmount', totalSaleMissing)) return;
    if (this.missing(this.taxableIncomeController, 'taxableIncome', taxableIncomeMissing)) return;
    if (this.missing(this.inputAmountOfCardReaderController, 'cardReader', cardReaderMissing)) return;
    void this._givePrice(this.bodyOf(false, business), false);
  }

  private businessChosen(business: SmartBusinessChoice): boolean {
    if (business.businessDetailModelSelected.title) return true;
    business.businessBorderTextFieldColor = false;
    this.notifyListeners();
    this.deps.toast(noBusinessChosen, false, errorTitle);
    return false;
  }

  /** Only an empty text fails: a blank or a "0" is a figure for the backend to judge. */
  private missing(controller: TextEditingController, field: MarkedField, message: string): boolean {
    if (controller.text.length !== 0) return false;
    this.marks[field] = false;
    this.notifyListeners();
    this.deps.toast(message, false, errorTitle);
    return true;
  }

  /** The request as typed: amounts without separators (their decimals kept), the code as typed. */
  bodyOf(isLumpSum: boolean, business: SmartBusinessChoice): SmartAdviceBody {
    const body: SmartAdviceBody = {
      total_amount_of_sale: withoutSeparators(this.totalAmountController.text),
      input_amount_of_card_reader: withoutSeparators(this.inputAmountOfCardReaderController.text),
      business: business.businessDetailModelSelected.id,
      app_link: this.deps.appLink(),
    };
    if (!isLumpSum) {
      body.inta_code = this.intaCodeController.text;
      body.taxable_income_in_tax_returns_file = withoutSeparators(this.taxableIncomeController.text);
    }
    return body;
  }

  /** Reads the price; a priced request opens the pay sheet, a free one is created at once. */
  async _givePrice(body: SmartAdviceBody, isType1: boolean): Promise<void> {
    if (this.isLoadingPrice || this.disposed) return;
    const pricing = await priceThenPay(this, {
      readPricing: () => this.deps.getWalletPricing(),
      priceOf: (wallet) => wallet.pricing.smart_advice,
      openSheet: (balance, price) => this.deps.openPaySheet(this, balance, price, (sheet) => void this.createSmart(body, isType1, sheet)),
      payNow: () => this.createSmart(body, isType1),
      fail: (message) => this.deps.toast(message, false, errorTitle),
    });
    if (pricing) this._walletPricingModel = pricing;
  }

  /**
   * Sends the request once. Paid from the wallet: the sheet (by its own handle) and both steps close
   * and the result opens over the reloaded history. A gateway answer leaves everything open for the
   * payment return link.
   */
  createSmart(body: SmartAdviceBody, isType1: boolean, sheet?: OverlayHandle<void>): Promise<void> {
    return payThenFollow(this, 'isLoadingPay', {
      send: () => this.deps.createSmartAdvice(body, isType1 ? 'type1' : 'type2'),
      sheet,
      keepSheetForGateway: true,
      created: (id) => {
        this.deps.toast(createdMessage, true, createdTitle);
        this.deps.reloadHistory();
        this.deps.navigator.closeFlowAndPush([RouteNames.smartAdviceNewStep1, RouteNames.smartAdviceNewStep2], [RouteNames.smartAdviceDetail, new SmartDetailArgument(id)]);
      },
      gateway: (url) => this.deps.launch(url),
      fail: (message) => this.deps.toast(message, false, errorTitle),
    });
  }
}

export interface IntaCodeDeps {
  getIntaCodeFileList(): Promise<BaseResponseModel<IntaCodeFileListModel>>;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** The activity-code help files under the code field: loaded once, again only after a failure. */
export class IntaCodeViewModel extends ChangeNotifier {
  isLoading = true;
  isSuccess = false;
  private _showList = false;
  isRequested = false;
  private _intaCodeFileListModel: IntaCodeFileListModel | undefined;
  // Only the latest load counts: opening the list while the first load runs asks again.
  private generation = 0;

  constructor(private readonly deps: IntaCodeDeps) {
    super();
  }

  get showList(): boolean {
    return this._showList;
  }
  set showList(value: boolean) {
    this._showList = value;
    this.notifyListeners();
  }

  get files(): readonly FileElement[] {
    return this._intaCodeFileListModel?.files ?? [];
  }

  /** The block's first build asks for the list, whether or not the user opens it. */
  requestOnce(): void {
    if (this.isRequested) return;
    this.isRequested = true;
    void this.getAllIntaCodeFileList();
  }

  async getAllIntaCodeFileList(): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.deps.getIntaCodeFileList();
    if (this.disposed || generation !== this.generation) return;
    const ok = result.success && result.data !== undefined;
    if (ok) this._intaCodeFileListModel = result.data;
    else this.deps.toast(errorMessageOf(result), false, errorTitle);
    this.isLoading = false;
    this.isSuccess = ok;
    this.notifyListeners();
  }

  /** The toggle: closes the list, or opens it and asks again after a failed load. */
  toggle(): void {
    if (this._showList) {
      this.showList = false;
      return;
    }
    this.showList = true;
    if (!this.isSuccess) void this.getAllIntaCodeFileList();
  }

  /** A row: cancels or unqueues the file's download, or queues it; a file without id or title is left alone. */
  tapFile(queue: DownloadViewModel, file: FileElement): void {
    if (typeof file.id !== 'number' || !file.title) return;
    void downloadFileAction(queue, { id: file.id, url: file.file, title: file.title }, this.deps.toast);
  }
}

function createSmartDepsFrom(c: ProviderContainer, navigator: AppNavigator = appNavigator): CreateSmartDeps {
  const api = c.read(apiClientProvider);
  return {
    getWalletPricing: () => api.getWalletPricing(),
    createSmartAdvice: (body, form) => api.createSmartAdvice(body, form),
    openPaySheet: (vm, balance, price, onPay) => openPaySmartBottomSheet(vm, balance, price, onPay, navigator),
    reloadHistory: () => c.read(freshnessProvider).invalidate(keys.smartAdvice),
    launch: (url) => void launchUrlOrToast(url),
    appLink: paymentReturnLink,
    navigator,
    toast: showToast,
  };
}

export const createSmartProvider = viewModelProvider('createSmartProvider', (c) => new CreateSmartViewModel(createSmartDepsFrom(c)));

export const intaCodeViewModelProvider = viewModelProvider('intaCodeViewModelProvider', (c) => {
  const api = c.read(apiClientProvider);
  return new IntaCodeViewModel({ getIntaCodeFileList: () => api.getIntaCodeFileList(), toast: showToast });
});
