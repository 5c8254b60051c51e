import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { freshnessProvider, keys } from '@/application/freshness';
import { viewModelProvider, type Provider, type ProviderContainer } from '@/application/provider';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { FileUploadModel } from '@/data/model/response_model/file_upload_model';
import type { FileTypes, ResultsDefence } from '@/data/model/response_model/model_defense';
import { DEFENSE_BILL_PATH, RECALL_FILE_PATH } from '@/data/remote/review_api';
import { formatBytes } from '@/services/download/format_bytes';
import { showToast, type ToastKind } from '@/services/show_toast';
import { fileUploadViewModelProvider, type FileCustomResult } from '@/feature/upload/file_upload_view_model';
import * as t from '../bill_detail_texts';
import { errorTitle, formatToastTitle, sizeToastTitle } from '@/l10n/common_words';

/** The formats and the limit of the new-document tile; the tile's hint names 2 MB but only this limit holds. */
const NEW_FILE_FORMATS: readonly string[] = ['pdf', 'jpg', 'png'];
const NEW_FILE_SIZE_LIMIT = 688445121524;

/** The attach request's body; "type" only for a document of a required type. */
export interface AttachBody {
  file: number;
  request: number;
  type?: number;
}

export interface BillDetailDeps {
  load(id: number, isDefense: boolean): Promise<BaseResponseModel<ResultsDefence>>;
  resend(id: number, isDefense: boolean): Promise<BaseResponseModel<unknown>>;
  attach(body: AttachBody, isDefense: boolean): Promise<BaseResponseModel<unknown>>;
  remove(entryId: number, isDefense: boolean): Promise<BaseResponseModel<unknown>>;
  /** The shared upload helper: picks, checks, asks and uploads; silent when the picker is cancelled. */
  pickAndUpload(allowed: readonly string[], onResult: (result: FileCustomResult | undefined) => void, sizeLimit: number): Promise<void>;
  /** Starts the reload of the user's list of that kind, without waiting. */
  reloadList(isDefense: boolean): void;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** The size toast of a required type: its limit through `formatBytes`. */
function typeSizeMessage(maxSize: number): string {
  return `${t.sizeToastStart}${formatBytes(maxSize)}${t.sizeToastEnd}`;
}

const isStoredFile = (r: unknown): r is FileUploadModel => typeof r === 'object' && r !== null && typeof (r as FileUploadModel).id === 'number';

/** The user's detail of one review request, for both twins: the load, the documents and the re-send. */
export class BillDetailViewModel extends ChangeNotifier {
  resultsDefence: ResultsDefence | undefined;
  isLoading = true;
  isSuccess = false;
  isLoadingDelete = false;
  isLoadingResend = false;
  /** The new-document tile: none neutral, false failed. It is never set back to none. */
  uploadState: boolean | undefined;
  /** The stored file being attached by the new-document tile. */
  file: FileUploadModel | undefined;
  /** Required types whose last pick was refused; a fresh request brings them back neutral. */
  failedTypes: ReadonlySet<number> = new Set();
  // Only the latest load counts: an attach's reload may overtake an earlier one.
  private loadGeneration = 0;

  constructor(private readonly deps: BillDetailDeps) {
    super();
  }

  async getDetailBill(id: number, isDefense: boolean): Promise<void> {
    const generation = ++this.loadGeneration;
    const result = await this.deps.load(id, isDefense);
    if (this.disposed || generation !== this.loadGeneration) return;
    const ok = result.success && result.data !== undefined;
    if (ok) {
      this.resultsDefence = result.data;
      this.failedTypes = new Set();
      this.notifyListeners();
    } else {
      this.deps.toast(errorMessageOf(result), false, errorTitle);
    }
    this.isSuccess = ok;
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Reports that the documents are complete. Taps while it runs are ignored; on success the list
   * reloads and `closePage` takes the user back to it.
   */
  async confirmResendFile(isDefense: boolean, closePage: () => void): Promise<void> {
    const id = this.resultsDefence?.id;
    if (this.isLoadingResend || id === undefined || this.disposed) return;
    this.isLoadingResend = true;
    this.notifyListeners();
    try {
      const result = await this.deps.resend(id, isDefense);
      if (this.disposed) return;
      if (!result.success) {
        this.deps.toast(errorMessageOf(result), false, errorTitle);
        return;
      }
      this.deps.toast(t.resentMessage, true, t.successTitle);
      this.deps.reloadList(isDefense);
      closePage();
    } finally {
      this.isLoadingResend = false;
      this.notifyListeners();
    }
  }

  /** The new-document tile: any size under the limit, pdf, jpg or png, attached without a type. */
  checkAddSelectFile(isDefense: boolean): Promise<void> {
    return this.deps.pickAndUpload(NEW_FILE_FORMATS, (r) => void this.onNewFile(r, isDefense), NEW_FILE_SIZE_LIMIT);
  }

  private async onNewFile(result: FileCustomResult | undefined, isDefense: boolean): Promise<void> {
    if (this.disposed) return;
    if (result === false || typeof result === 'string') {
      if (typeof result === 'string') this.deps.toast(result, false, formatToastTitle);
      this.uploadState = false;
      this.notifyListeners();
      return;
    }
    if (!isStoredFile(result)) return;
    const id = this.resultsDefence?.id;
    if (id === undefined) return;
    this.file = result;
    this.notifyListeners();
    const attached = await this.deps.attach({ file: result.id as number, request: id }, isDefense);
    if (this.disposed) return;
    if (!attached.success) {
      this.deps.toast(t.attachFailedMessage, false, errorTitle);
      return;
    }
    void this.getDetailBill(id, isDefense);
    this.deps.toast(t.attachedMessage, true, t.successTitle);
    this.file = undefined;
    this.notifyListeners();
  }

  /** The upload card of the required type at `typeIndex` of the request's category. */
  checkSelectFile(typeIndex: number, isDefense: boolean): Promise<void> {
    const type = this.resultsDefence?.category?.file_types?.[typeIndex];
    // A type without its limit or formats cannot be checked, so it is not picked.
    if (!type || typeof type.id !== 'number' || typeof type.max_size !== 'number' || !Array.isArray(type.allowed_formats)) return Promise.resolve();
    return this.deps.pickAndUpload(type.allowed_formats, (r) => void this.onTypeFile(r, type, isDefense), type.max_size);
  }

  private async onTypeFile(result: FileCustomResult | undefined, type: FileTypes, isDefense: boolean): Promise<void> {
    if (this.disposed) return;
    if (result === false || typeof result === 'string') {
      if (result === false) this.deps.toast(typeSizeMessage(type.max_size as number), false, sizeToastTitle);
      else this.deps.toast(result, false, formatToastTitle);
      this.failedTypes = new Set([...this.failedTypes, type.id as number]);
      this.notifyListeners();
      return;
    }
    if (!isStoredFile(result)) return;
    const id = this.resultsDefence?.id;
    if (id === undefined) return;
    const attached = await this.deps.attach({ file: result.id as number, request: id, type: type.id as number }, isDefense);
    if (this.disposed) return;
    if (!attached.success) {
      this.deps.toast(t.attachFailedMessage, false, errorTitle);
      return;
    }
    void this.getDetailBill(id, isDefense);
    this.deps.toast(t.attachedMessage, true, t.successTitle);
  }

  /**
   * Deletes one document by the id of its entry (not of its stored file) and drops it from the
   * loaded request in place. `closeDialog` closes the confirmation that asked for it.
   */
  async deleteFileBill(entryId: number, isDefense: boolean, closeDialog: () => void): Promise<void> {
    if (this.isLoadingDelete || this.disposed) return;
    this.isLoadingDelete = true;
    this.notifyListeners();
    try {
      const result = await this.deps.remove(entryId, isDefense);
      if (this.disposed) return;
      const request = this.resultsDefence;
      if (result.success) {
        if (request) this.resultsDefence = { ...request, review_files: (request.review_files ?? []).filter((f) => f.id !== entryId) };
        this.deps.toast(t.deletedMessage, true, t.successTitle);
      } else {
        this.deps.toast(errorMessageOf(result), false, errorTitle);
      }
      closeDialog();
    } finally {
      this.isLoadingDelete = false;
      this.notifyListeners();
    }
  }
}

function billDetailDepsFrom(c: ProviderContainer): BillDetailDeps {
  const api = c.read(apiClientProvider);
  return {
    load: (id, isDefense) => api.getDetailDefenseBill(id, isDefense),
    resend: (id, isDefense) => api.confirmResendFileDefense(id, isDefense ? DEFENSE_BILL_PATH : RECALL_FILE_PATH),
    attach: (body, isDefense) => api.updateFileDefenseBill({ ...body }, isDefense),
    remove: (entryId, isDefense) => api.deleteFileDefenseBill(entryId, isDefense),
    // Read at each pick: the helper lives while the documents panel watches it.
    pickAndUpload: (allowed, onResult, limit) => c.read(fileUploadViewModelProvider).getFileCustom(allowed, onResult, limit),
    reloadList: (isDefense) => c.read(freshnessProvider).invalidate(keys.reviewRequests, { defenceBill: isDefense }),
    toast: showToast,
  };
}

/** The provider of one opening of a detail page (`useOpeningViewModel`). */
export function billDetailProviderFor(): Provider<BillDetailViewModel> {
  return viewModelProvider('billDetailProvider', (c) => new BillDetailViewModel(billDetailDepsFrom(c)));
}
