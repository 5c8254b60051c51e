import { ChangeNotifier } from '@/application/change_notifier';
import { paymentReturnLink } from '@/utils/app_config';
import { apiClientProvider } from '@/application/data_provider';
import type { OverlayHandle } from '@/application/navigator';
import { payThenFollow, priceThenPay } from '@/application/paid_creation';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import { noBusiness, type BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import type { CaptchaModel } from '@/data/model/response_model/captcha_model';
import type { ExpertiseDetail, ExpertiseListModel } from '@/data/model/response_model/expertise_list_model';
import type { QuestionPayModel } from '@/data/model/response_model/question_pay_model';
import type { WalletPricingModel } from '@/data/model/response_model/wallet_pricing_model';
import type { MakeQuestionBody } from '@/data/remote/question_api';
import { base64ToBytes } from '@/services/image_cache/base64';
import { launchUrlOrToast } from '@/services/launch_url';
import { showToast, type ToastKind } from '@/services/show_toast';
import { FormValidator } from '@/utils/form_validator';
import { TextEditingController } from '@/ui/text_editing_controller';
import { freshnessProvider, keys } from '@/application/freshness';
import { businessMissingMessage, captchaLabel, descriptionLabel, expertiseMissingMessage, noBusinessMessage } from './question_and_answer_new_texts';
import { createdMessage, createdTitle, errorTitle } from '@/l10n/common_words';

export interface QuestionNewDeps {
  getCaptcha(): Promise<BaseResponseModel<CaptchaModel>>;
  businessList(): Promise<BaseResponseModel<BusinessDetailModel[]>>;
  expertiseList(): Promise<BaseResponseModel<ExpertiseListModel>>;
  walletPricing(): Promise<BaseResponseModel<WalletPricingModel>>;
  makeQuestion(body: MakeQuestionBody): Promise<BaseResponseModel<QuestionPayModel>>;
  toast(message: string, kind: ToastKind, title: string): void;
  /** Starts the question list's reload (showing its placeholders), without waiting. */
  reloadList(): void;
  appLink: () => string;
}

/** What the form's screen does for its view model: sheets and leaving the form. */
export interface QuestionNewScreen {
  openBusinessSheet(list: BusinessDetailModel[]): void;
  openExpertiseSheet(model: ExpertiseListModel): void;
  /** Opens the pay sheet; its handle lets the flow close exactly that sheet. */
  openPaySheet(balance: number, price: number): OverlayHandle<void>;
  /** Closes the form and opens the new question's detail in its place. */
  openCreatedQuestion(id: number): void;
}

type Mark = boolean | undefined;

const validator = new FormValidator();

/** The user's paid-question form: business, expertise, text, captcha, then price and payment. */
export class QuestionAndAnswerNewUserViewModel extends ChangeNotifier {
  readonly descriptionController = new TextEditingController();
  readonly captchaController = new TextEditingController();
  isLoadingCaptcha = true;
  isLoadingBusiness = false;
  isLoadingExpertise = false;
  isLoadingPrice = false;
  isLoadingPay = false;
  private _captchaModel: CaptchaModel | undefined;
  private _expertiseDetail: ExpertiseDetail = { id: undefined, title: undefined };
  private _business: BusinessDetailModel = noBusiness();
  private _businessMark: Mark;
  private _expertiseMark: Mark;
  private _descriptionMark: Mark;
  private _captchaMark: Mark;
  /** Each captcha request counts; only the latest answer is shown and sent. */
  private captchaGeneration = 0;

  constructor(private readonly deps: QuestionNewDeps) {
    super();
  }

  get captchaModel(): CaptchaModel | undefined {
    return this._captchaModel;
  }
  get expertiseDetail(): ExpertiseDetail {
    return this._expertiseDetail;
  }
  set expertiseDetail(v: ExpertiseDetail) {
    this._expertiseDetail = v;
    this.notifyListeners();
  }
  get businessDetailModelSelected(): BusinessDetailModel {
    return this._business;
  }
  set businessDetailModelSelected(v: BusinessDetailModel) {
    this._business = v;
    this.notifyListeners();
  }
  get businessBorderTextFieldColor(): Mark {
    return this._businessMark;
  }
  set businessBorderTextFieldColor(v: Mark) {
    this._businessMark = v;
    this.notifyListeners();
  }
  get expertiseBorderTextFieldColor(): Mark {
    return this._expertiseMark;
  }
  set expertiseBorderTextFieldColor(v: Mark) {
    this._expertiseMark = v;
    this.notifyListeners();
  }
  get descriptionBorderTextFieldColor(): Mark {
    return this._descriptionMark;
  }
  set descriptionBorderTextFieldColor(v: Mark) {
    this._descriptionMark = v;
    this.notifyListeners();
  }
  get captchaBorderTextFieldColor(): Mark {
    return this._captchaMark;
  }
  set captchaBorderTextFieldColor(v: Mark) {
    this._captchaMark = v;
    this.notifyListeners();
  }

  /** The form's text fields: the text is kept, a set mark is cleared. */
  setDescription(text: string): void {
    this.descriptionController.text = text;
    if (this._descriptionMark !== undefined) this._descriptionMark = undefined;
    this.notifyListeners();
  }
  setCaptcha(text: string): void {
    this.captchaController.text = text;
    if (this._captchaMark !== undefined) this._captchaMark = undefined;
    this.notifyListeners();
  }

  /** A pick in the business sheet (here and in smart advice): stores it and clears the mark. */
  chooseBusiness(b: BusinessDetailModel): void {
    this._businessMark = undefined;
    this.businessDetailModelSelected = b;
  }
  chooseExpertise(e: ExpertiseDetail): void {
    if (this._expertiseMark !== undefined) this.expertiseBorderTextFieldColor = undefined;
    this.expertiseDetail = e;
  }

  /** Loads a new captcha; the old image stays until the new one replaces it, the typed text stays. */
  async getCaptCha(): Promise<void> {
    const generation = ++this.captchaGeneration;
    const result = await this.deps.getCaptcha();
    if (this.disposed || generation !== this.captchaGeneration) return;
    if (result.success && result.data) {
      this._captchaModel = { ...result.data, imageBytes: decodeImage(result.data.captcha_image) };
    } else {
      this.deps.toast(errorMessageOf(result), false, errorTitle);
    }
    this.isLoadingCaptcha = false;
    this.notifyListeners();
  }

  async getAllBusiness(screen: Pick<QuestionNewScreen, 'openBusinessSheet'>): Promise<void> {
    if (this.isLoadingBusiness) return;
    this.isLoadingBusiness = true;
    this.notifyListeners();
    try {
      const result = await this.deps.businessList();
      if (this.disposed) return;
      if (!result.success || !result.data) this.deps.toast(errorMessageOf(result), false, errorTitle);
      else if (result.data.length === 0) this.deps.toast(noBusinessMessage, false, errorTitle);
      else screen.openBusinessSheet(result.data);
    } finally {
      this.isLoadingBusiness = false;
      this.notifyListeners();
    }
  }

  async getAllExpertise(screen: Pick<QuestionNewScreen, 'openExpertiseSheet'>): Promise<void> {
    if (this.isLoadingExpertise) return;
    this.isLoadingExpertise = true;
    this.notifyListeners();
    try {
      const result = await this.deps.expertiseList();
      if (this.disposed) return;
      if (!result.success || !result.data) this.deps.toast(errorMessageOf(result), false, errorTitle);
      else screen.openExpertiseSheet(result.data);
    } finally {
      this.isLoadingExpertise = false;
      this.notifyListeners();
    }
  }

  /** The form's checks, top to bottom: the first that fails marks its field and says why. */
  validate(): boolean {
    const fail = (mark: 'business' | 'expertise' | 'description' | 'captcha', message: string) => {
      if (mark === 'business') this._businessMark = false;
      else if (mark === 'expertise') this._expertiseMark = false;
      else if (mark === 'description') this._descriptionMark = false;
      else this._captchaMark = false;
      this.notifyListeners();
      this.deps.toast(message, false, errorTitle);
      return false;
    };
    if (!this._business.title) return fail('business', businessMissingMessage);
    if (!this._expertiseDetail.title) return fail('expertise', expertiseMissingMessage);
    const description = this.descriptionController.text;
    // Only an empty text fails; one blank is a question too.
    if (description.length === 0) return fail('description', validator.userNameChecker(description, { type: descriptionLabel }) ?? '');
    const captcha = validator.passwordChecker(this.captchaController.text, { minCount: 4, type: captchaLabel });
    if (captcha !== undefined) return fail('captcha', captcha);
    return true;
  }

  /** "ادامه": checks the form, then reads the price; ignored while the price or the question request runs. */
  checkForMakeQuestion(screen: QuestionNewScreen): void {
    if (this.isLoadingPrice || this.isLoadingPay) return;
    if (!this.validate()) return;
    void priceThenPay(this, {
      readPricing: () => this.deps.walletPricing(),
      priceOf: (wallet) => wallet.pricing.qa,
      openSheet: (balance, price) => screen.openPaySheet(balance, price),
      // Not awaited: the price spinner goes off while the question request runs.
      payNow: () => void this.payQuestion(screen, undefined),
      fail: (message) => this.deps.toast(message, false, errorTitle),
    });
  }

  /** The body of the question request, every value as text. */
  questionBody(): MakeQuestionBody {
    return {
      content: this.descriptionController.text,
      expertise_type: String(this._expertiseDetail.id ?? ''),
      business: String(this._business.id ?? ''),
      captcha_key: this._captchaModel?.captcha_key ?? '',
      captcha_value: this.captchaController.text,
      app_link: this.deps.appLink(),
    };
  }

  /**
   * Sends the question (one at a time) and follows the answer: paid from the wallet opens its
   * detail; a gateway address opens outside the app and the form stays filled in. The pay sheet,
   * when there is one, is closed through its own handle after any successful answer.
   */
  payQuestion(screen: QuestionNewScreen, sheet: OverlayHandle<unknown> | undefined): Promise<void> {
    return payThenFollow(this, 'isLoadingPay', {
      send: () => this.deps.makeQuestion(this.questionBody()),
      sheet,
      created: (id) => {
        this.deps.toast(createdMessage, true, createdTitle);
        this.deps.reloadList();
        screen.openCreatedQuestion(id);
      },
      gateway: (url) => void launchUrlOrToast(url, this.deps.toast),
      fail: (message, result) => {
        if (!result.success && result.error?.status_code === 400) void this.getCaptCha();
        this.deps.toast(message, false, errorTitle);
      },
    });
  }
}

/** The captcha picture's bytes; a text that is not Base64 gives none, and the row shows no image. */
function decodeImage(base64: string | undefined): Uint8Array {
  if (!base64) return new Uint8Array(0);
  try {
    return base64ToBytes(base64);
  } catch {
    return new Uint8Array(0);
  }
}

function questionNewDepsFrom(c: ProviderContainer): QuestionNewDeps {
  const api = c.read(apiClientProvider);
  return {
    getCaptcha: () => api.getCaptcha(),
    businessList: () => api.fileUploadBusinessList(),
    expertiseList: () => api.getExpertiseList(),
    walletPricing: () => api.getWalletPricing(),
    makeQuestion: (body) => api.makeQuestion(body),
    toast: showToast,
    reloadList: () => c.read(freshnessProvider).invalidate(keys.userQuestions, { showLoading: true }),
    appLink: paymentReturnLink,
  };
}

export const questionAndAnswerNewUserViewModelProvider = viewModelProvider(
  'questionAndAnswerNewUserViewModelProvider',
  (c) => new QuestionAndAnswerNewUserViewModel(questionNewDepsFrom(c)),
);
