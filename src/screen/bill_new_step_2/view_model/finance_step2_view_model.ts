import { ChangeNotifier } from '@/application/change_notifier';
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { payThenFollow } from '@/application/paid_creation';
import { RouteNames } from '@/application/route_names';
import { BillArguments } from '@/data/local/push_data_to_other_page';
import { errorMessageOf, GENERIC_ERROR_MESSAGE, type BaseResponseModel } from '@/data/model/base_response_model';
import type { FileUploadModel } from '@/data/model/response_model/file_upload_model';
import type { FileTypes, ModelService } from '@/data/model/response_model/model_service';
import type { QuestionPayModel } from '@/data/model/response_model/question_pay_model';
import type { WalletPricingModel } from '@/data/model/response_model/wallet_pricing_model';
import type { ToastKind } from '@/services/show_toast';
import * as t from '../bill_new_step_2_texts';
import { errorTitle, createdTitle, createdMessage, formatToastTitle, sizeToastTitle } from '@/l10n/common_words';

/** What the upload helper hands back: false (too large), the not-allowed text, or the stored file. */
export type PickResult = false | string | FileUploadModel | undefined;

/** One {"type", "file"} of the request body. */
export interface ReviewFile {
  type: number;
  file: number;
}

/** The creation request's body. */
export interface ModelFile {
  app_link: string;
  category: number;
  review_files: ReviewFile[];
}

/** A document type of the category with what the user has done on its card. */
export interface DocumentType extends FileTypes {
  /** None: nothing picked yet; true: uploaded; false: the last pick failed. */
  uploadState?: boolean;
  file?: FileUploadModel;
}

/** What the pay sheet shows. */
export interface PaySheetInput {
  balance: number;
  price: number;
  isBill: boolean;
}

export interface FinanceStep2Deps {
  category(id: number): Promise<BaseResponseModel<ModelService>>;
  walletPricing(): Promise<BaseResponseModel<WalletPricingModel>>;
  create(isBill: boolean, body: ModelFile): Promise<BaseResponseModel<QuestionPayModel>>;
  /** The shared upload helper: picks, checks size and extension, asks, uploads; silent when nothing came of it. */
  pickAndUpload(allowed: readonly string[], onResult: (result: PickResult) => void, maxSize: number): Promise<void>;
  /** Shows the pay sheet (the UI lives outside the view model); it cannot be dismissed while `isLoadingSend` is set. */
  openPaySheet(input: PaySheetInput, vm: FinanceStep2ViewModel): OverlayHandle<unknown>;
  /** Starts the reload of the user's list of this kind, without waiting. */
  reloadList(isBill: boolean): void;
  /** Opens a gateway address outside the app; a refused address shows the generic error. */
  launch(url: string): void;
  navigator: AppNavigator;
  appLink: string;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** The size toast's limit: bytes in millions with one decimal (1,500,000 reads 1.5). */
function sizeToastMessage(maxSize: number): string {
  return `${t.sizeToastStart}${(maxSize / 1_000_000).toFixed(1)}${t.sizeToastEnd}`;
}

/** Step 2 of a new review request: the documents per type, then the price check and the submission. */
export class FinanceStep2ViewModel extends ChangeNotifier {
  isLoading = true;
  isLoadingPrice = false;
  isLoadingSend = false;
  reviewFiles: ReviewFile[] = [];
  modelService: ModelService | undefined;
  documentTypes: DocumentType[] = [];
  catId: number | undefined;
  /** The pay sheet this step opened last; its payment is this view model's submission. */
  paySheet: OverlayHandle<unknown> | undefined;

  constructor(private readonly deps: FinanceStep2Deps) {
    super();
    this.onDispose(() => this.closePaySheet());
  }

  /** The request body as it stands; none before the category is known. */
  get modelFile(): ModelFile | undefined {
    if (this.catId === undefined) return undefined;
    return { app_link: this.deps.appLink, category: this.catId, review_files: this.reviewFiles.map((f) => ({ ...f })) };
  }

  get isBusy(): boolean {
    return this.isLoadingPrice || this.isLoadingSend;
  }

  async getFinance(categoryId: number): Promise<void> {
    this.catId = categoryId;
    const result = await this.deps.category(categoryId);
    if (this.disposed) return;
    if (result.success && result.data) {
      this.modelService = result.data;
      this.documentTypes = (result.data.file_types ?? []).map((type) => ({ ...type }));
      this.isLoading = false;
    } else {
      this.deps.toast(errorMessageOf(result), false, errorTitle);
    }
    this.notifyListeners();
  }

  /** Picks and uploads a document for the type at `position`; one pick runs at a time in the helper. */
  checkSelectFile(position: number): Promise<void> {
    const type = this.documentTypes[position];
    // A type without its limit or formats cannot be checked, so it is not picked.
    if (!type || typeof type.max_size !== 'number' || !Array.isArray(type.allowed_formats)) return Promise.resolve();
    return this.deps.pickAndUpload(type.allowed_formats, (result) => this.handlePick(type.id, result), type.max_size);
  }

  /** The outcome of one pick for the type `typeId`. */
  handlePick(typeId: number | undefined, result: PickResult): void {
    if (this.disposed) return;
    const at = this.documentTypes.findIndex((d) => d.id === typeId);
    const type = this.documentTypes[at];
    if (!type) return;
    if (result === false) {
      this.deps.toast(sizeToastMessage(type.max_size ?? 0), false, sizeToastTitle);
      this.setType(at, { ...type, uploadState: false });
    } else if (typeof result === 'string') {
      this.deps.toast(result, false, formatToastTitle);
      this.setType(at, { ...type, uploadState: false });
    } else if (result && typeof result === 'object' && typeof result.id === 'number' && typeof type.id === 'number') {
      const fileId = result.id;
      // A new upload of a type replaces that type's document, so each type is sent once.
      this.reviewFiles = [...this.reviewFiles.filter((f) => f.type !== type.id), { type: type.id, file: fileId }];
      this.setType(at, { ...type, uploadState: true, file: result });
    } else {
      return;
    }
    this.notifyListeners();
  }

  /** Removes the document `fileId` of the type at `position`; nothing is sent. */
  clearListFile(fileId: number, position: number): void {
    const type = this.documentTypes[position];
    if (!type) return;
    this.reviewFiles = this.reviewFiles.filter((f) => f.file !== fileId);
    this.setType(position, { ...type, uploadState: undefined, file: undefined });
    this.notifyListeners();
  }

  /** The first document type, in the category's order, that holds no document. */
  get firstMissingType(): DocumentType | undefined {
    return this.documentTypes.find((d) => !d.file);
  }

  /**
   * "ارسال" confirmed: every type must hold a document, then the price decides between submitting at
   * once (free) and the pay sheet. Ignored until the category has loaded and while a check or
   * submission runs.
   */
  async getPrice({ isBill = true }: { isBill?: boolean } = {}): Promise<void> {
    if (this.isLoading || this.isBusy || this.disposed) return;
    const missing = this.firstMissingType;
    if (missing) {
      this.deps.toast(`${t.missingFileStart}${missing.title ?? ''}${t.missingFileEnd}`, false, errorTitle);
      return;
    }
    this.isLoadingPrice = true;
    this.notifyListeners();
    try {
      const result = await this.deps.walletPricing();
      if (this.disposed) return;
      const pricing = result.success ? result.data : undefined;
      if (!pricing) {
        this.deps.toast(errorMessageOf(result), false, errorTitle);
        return;
      }
      const price = priceOf(pricing, isBill);
      if (price === 0) {
        await this.defenseBill(isBill);
        return;
      }
      // The sheet cannot show a price without the balance beside it.
      if (typeof pricing.balance !== 'number') {
        this.deps.toast(GENERIC_ERROR_MESSAGE, false, errorTitle);
        return;
      }
      // A sheet of this step that is still open is reused.
      if (!this.paySheet?.isOpen) this.paySheet = this.deps.openPaySheet({ balance: pricing.balance, price, isBill }, this);
    } finally {
      this.isLoadingPrice = false;
      this.notifyListeners();
    }
  }

  /** The creation request; from the pay sheet's button, or at once for a free request. One at a time. */
  async defenseBill(isBill: boolean): Promise<void> {
    const body = this.modelFile;
    if (!body) return;
    await payThenFollow(this, 'isLoadingSend', {
      send: () => this.deps.create(isBill, body),
      sheet: this.paySheet,
      created: (id) => {
        this.deps.toast(createdMessage, true, createdTitle);
        this.deps.reloadList(isBill);
        // Both steps go, by route (step 2 alone when the flow was entered there); the detail opens above the list.
        const flow = isBill ? [RouteNames.billDetailNewStep1, RouteNames.billDetailNewStep2] : [RouteNames.fileReviewNewFileStep1, RouteNames.fileReviewNewFileStep2];
        this.deps.navigator.closeFlowAndPush(flow, [isBill ? RouteNames.billDetail : RouteNames.fileReviewDetail, new BillArguments(id, isBill)]);
      },
      gateway: (url) => this.deps.launch(url),
      // The sheet stays open, so the user can pay again or close it.
      fail: (message) => this.deps.toast(message, false, errorTitle),
    });
  }

  private closePaySheet(): void {
    if (this.paySheet?.isOpen) this.paySheet.close();
  }

  private setType(at: number, type: DocumentType): void {
    this.documentTypes = this.documentTypes.map((d, i) => (i === at ? type : d));
  }
}

/** This service's price: "defense_bill" for a defence bill, "recall_file" for a file review. */
export function priceOf(model: WalletPricingModel, isBill: boolean): number {
  return (isBill ? model.pricing?.defense_bill : model.pricing?.recall_file) ?? 0;
}
