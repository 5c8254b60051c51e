import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { appNavigator, type AppNavigator, type OverlayHandle } from '@/application/navigator';
import { freshnessProvider, keys } from '@/application/freshness';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { ANSWERED_TAB, pageCounterType1 } from '@/application/shared_state';
import { stopDetailCountdown } from '@/application/timer_main_view_model';
import { errorMessageOf, GENERIC_ERROR_MESSAGE, type BaseResponseModel } from '@/data/model/base_response_model';
import type { ResultsDefence } from '@/data/model/response_model/model_defense';
import { FileUploadModel } from '@/data/model/response_model/file_upload_model';
import { isObject, parseAs } from '@/data/model/schema';
import type { UploadFile, UploadProgress } from '@/data/remote/upload_api';
import type { BillConsultantFileSetBody } from '@/data/remote/review_api';
import { reportError } from '@/services/crash_reporter';
import { handleUrl } from '@/services/download/url_helper';
import { filePicker, hasAllowedExtension, type FilePicker } from '@/services/file_picker/file_picker';
import { NOT_ALLOWED_FORMAT } from '@/feature/upload/file_upload_view_model';
import { openUploadDialog, type UploadProgressSource } from '@/ui/upload_dialogs';
import { showToast, type ToastKind } from '@/services/show_toast';
import { ConsultantRequestType } from '@/utils/app_constant/enum';
import { TextEditingController } from '@/ui/text_editing_controller';
import { answerEmptyMessage, answerSentTitle, filesEmptyMessage } from '../bill_consultant_register_answer_texts';
import { answerSentMessage, errorTitle } from '@/l10n/common_words';

/** The answer files may be documents or pictures; no size limit applies. */
const ANSWER_FILE_EXTENSIONS = ['pdf', 'jpeg', 'jpg', 'heic'] as const;
const FORMAT_TITLE = 'فرمت غیر مجاز';

export interface BillAnswerDeps {
  picker: () => FilePicker;
  uploadFile: (file: UploadFile, onProgress: UploadProgress, signal: AbortSignal) => Promise<BaseResponseModel<unknown>>;
  /** POST under the defence-bill prefix (`billConsultantFileSet`). */
  send: (piece: string, body: BillConsultantFileSetBody) => Promise<BaseResponseModel<unknown>>;
  navigator: AppNavigator;
  toast: (message: string, kind: ToastKind, title: string) => void;
  /** Selects the inbox tab on which the inbox opens next. */
  selectTab: (tab: number) => void;
  /** Reloads the open defence-bill inbox with its loading look. */
  reloadInbox: () => void;
  /** Stops the request detail's countdown. */
  stopCountdown: () => void;
  handleUrl: (address: string | undefined) => string | undefined;
}

/** The consultant's answer to a defence bill: a text and the uploaded files, in the order they were added. */
export class BillConsultantRegisterAnswerFilesViewModel extends ChangeNotifier implements UploadProgressSource {
  readonly answerController = new TextEditingController();
  percent = 0;
  private _fileUploadModelList: FileUploadModel[] = [];
  /** The token of the latest upload; `cancelUpload` stops that one. */
  cancelToken = new AbortController();
  isLoading = false;
  /** The system chooser is open: a second tap opens no second chooser. */
  private picking = false;
  private readonly running = new Set<AbortController>();

  constructor(private readonly deps: BillAnswerDeps) {
    super();
    this.onDispose(() => {
      // Nothing may arrive for a page that has gone.
      for (const t of this.running) t.abort();
      this.running.clear();
    });
  }

  get fileUploadModelList(): readonly FileUploadModel[] {
    return this._fileUploadModelList;
  }

  get uploadPercent(): number {
    return this.percent;
  }

  /** The progress dialog's "انصراف": stops the latest upload. */
  cancelUpload(): void {
    this.cancelToken.abort();
  }

  setAnswer(text: string): void {
    if (this.answerController.text === text) return;
    this.answerController.text = text;
    this.notifyListeners();
  }

  /** Fills the form from an answered request. */
  showData(request: ResultsDefence): void {
    if (this.disposed) return;
    this.answerController.text = request.answer_content ?? '';
    for (const entry of request.answer_files ?? []) {
      const file = entry.file;
      // A file without its id could not be sent back, so it is not offered.
      if (!file || typeof file.id !== 'number') continue;
      this._fileUploadModelList.push({ id: file.id, title: this.deps.handleUrl(file.url) });
    }
    this.notifyListeners();
  }

  /** Picks one file, uploads it with the progress dialog and appends it; a tile never replaces a file. */
  async pickPDFFile(): Promise<void> {
    if (this.picking || this.disposed) return;
    this.picking = true;
    let picked;
    try {
      picked = await this.deps.picker().pickFile(ANSWER_FILE_EXTENSIONS);
    } catch (e) {
      void reportError(e);
      picked = null;
    } finally {
      this.picking = false;
    }
    if (!picked || this.disposed) return;
    if (!hasAllowedExtension(picked.name, ANSWER_FILE_EXTENSIONS)) {
      this.deps.toast(NOT_ALLOWED_FORMAT, false, FORMAT_TITLE);
      return;
    }
    const dialog = openUploadDialog(this.deps.navigator, this);
    let blob: Blob;
    try {
      blob = await picked.read();
    } catch (e) {
      void reportError(e);
      if (dialog.isOpen) dialog.close();
      this.deps.toast(GENERIC_ERROR_MESSAGE, false, errorTitle);
      return;
    }
    const answer = await this.uploadFile({ file: blob, path: picked.name }, dialog);
    if (!answer || this.disposed) return;
    let record: FileUploadModel;
    try {
      record = parseAs(FileUploadModel, answer);
    } catch (e) {
      void reportError(e);
      record = { id: undefined, title: undefined };
    }
    if (typeof record.id !== 'number') {
      // A stored file without its id cannot be part of the answer.
      this.deps.toast(GENERIC_ERROR_MESSAGE, false, errorTitle);
      return;
    }
    this._fileUploadModelList.push(record);
    this.notifyListeners();
  }

  /**
   * Uploads one file with a fresh token. On success it closes its own progress dialog and returns the
   * answer; on failure (a cancel included) it shows the error and returns nothing, and the dialog
   * stays until the consultant closes it.
   */
  async uploadFile(file: UploadFile, dialog?: OverlayHandle<unknown>): Promise<Record<string, unknown> | undefined> {
    if (this.disposed) return undefined;
    const token = new AbortController();
    this.cancelToken = token;
    this.running.add(token);
    let result: BaseResponseModel<unknown>;
    try {
      result = await this.deps.uploadFile(
        file,
        (p) => {
          // The bar follows the latest upload only.
          if (this.cancelToken !== token || this.disposed) return;
          this.percent = Math.max(0, Math.min(100, Math.round(p)));
          this.notifyListeners();
        },
        token.signal,
      );
    } finally {
      this.running.delete(token);
    }
    if (this.disposed) return undefined;
    if (this.cancelToken === token) {
      this.percent = 0;
      this.notifyListeners();
    }
    if (result.success && isObject(result.data)) {
      if (dialog?.isOpen) dialog.close();
      return result.data;
    }
    this.deps.toast(result.success ? GENERIC_ERROR_MESSAGE : errorMessageOf(result), false, errorTitle);
    return undefined;
  }

  /** Takes the first file with this id out of the answer; the stored file stays on the server. */
  deleteFile(id: number | undefined): void {
    const i = this._fileUploadModelList.findIndex((f) => f.id === id);
    if (i < 0) return;
    this._fileUploadModelList.splice(i, 1);
    this.notifyListeners();
  }

  /**
   * Checks the form and sends the answer; a call while one is sent does nothing. On success the inbox
   * opens on its answered tab, the countdown stops and `leave` closes the answer page and the detail.
   */
  async setData(id: number, leave: () => void): Promise<void> {
    if (this.isLoading || this.disposed) return;
    const content = this.answerController.text;
    if (content === '') {
      this.deps.toast(answerEmptyMessage, false, errorTitle);
      return;
    }
    if (this._fileUploadModelList.length === 0) {
      this.deps.toast(filesEmptyMessage, false, errorTitle);
      return;
    }
    this.isLoading = true;
    this.notifyListeners();
    try {
      const result = await this.deps.send(`${id}/answer/`, { files: this._fileUploadModelList.map((f) => f.id), content });
      if (this.disposed) return;
      if (!result.success) {
        this.deps.toast(errorMessageOf(result), false, errorTitle);
        return;
      }
      this.deps.toast(answerSentMessage, true, answerSentTitle);
      this.deps.selectTab(ANSWERED_TAB);
      this.deps.stopCountdown();
      leave();
      this.deps.reloadInbox();
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }
}

function billAnswerDepsFrom(c: ProviderContainer): BillAnswerDeps {
  const api = c.read(apiClientProvider);
  return {
    picker: filePicker,
    uploadFile: (file, progress, signal) => api.uploadFile(file, progress, signal),
    send: (piece, body) => api.billConsultantFileSet(piece, body),
    navigator: appNavigator,
    toast: showToast,
    selectTab: (tab) => (c.read(pageCounterType1).state = tab),
    reloadInbox: () => c.read(freshnessProvider).invalidate(keys.consultantInbox, { kind: 'reload', type: ConsultantRequestType.bill, changePage: true }),
    stopCountdown: () => stopDetailCountdown(c),
    handleUrl: (address) => handleUrl(address),
  };
}

export const billConsultantRegisterAnswerFilesViewModelProvider = viewModelProvider(
  'billConsultantRegisterAnswerFilesViewModelProvider',
  (c) => new BillConsultantRegisterAnswerFilesViewModel(billAnswerDepsFrom(c)),
);
