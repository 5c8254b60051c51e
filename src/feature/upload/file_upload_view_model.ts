import { ChangeNotifier } from '@/application/change_notifier';
import { appNavigator, type AppNavigator, type OverlayHandle } from '@/application/navigator';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { apiClientProvider } from '@/application/data_provider';
import { errorMessageOf, GENERIC_ERROR_MESSAGE, type BaseResponseModel } from '@/data/model/base_response_model';
import { FileUploadModel } from '@/data/model/response_model/file_upload_model';
import { isObject, parseAs } from '@/data/model/schema';
import { UPLOAD_CANCELLED_MESSAGE, type UploadFile, type UploadProgress } from '@/data/remote/upload_api';
import { reportError } from '@/services/crash_reporter';
import { filePicker, hasAllowedExtension, type FilePicker, type PickedFile } from '@/services/file_picker/file_picker';
import { showToast } from '@/services/show_toast';
import { openQuestionDialog, openUploadDialog, type UploadProgressSource } from '@/ui/upload_dialogs';

export const NOT_ALLOWED_FORMAT = 'فرمت فایل غیر مجاز است';
const PDF_EXTENSIONS = ['pdf', 'jpeg', 'jpg', 'heic'] as const;

/** What `getFileCustom` reports: false (too large), the not-allowed text, or the stored file. */
export type FileCustomResult = false | typeof NOT_ALLOWED_FORMAT | FileUploadModel;

type UploadResult = Promise<BaseResponseModel<unknown>>;

export interface FileUploadDeps {
  picker: () => FilePicker;
  uploadFile: (file: UploadFile, onProgress: UploadProgress, signal: AbortSignal) => UploadResult;
  uploadAvatarFile: (file: UploadFile, userId: number, onProgress: UploadProgress, signal: AbortSignal) => UploadResult;
  navigator: AppNavigator;
  toast: typeof showToast;
}

const emptyRecord = (): FileUploadModel => ({ id: undefined, title: undefined });

/** Picking a document or picture, the confirmation, the upload with its progress dialog, and the stored file. */
export class FileUploadViewModel extends ChangeNotifier implements UploadProgressSource {
  fileUploadModel: FileUploadModel = emptyRecord();
  /** True after `pickPDFFile` succeeded; none again after `deleteFileData`. */
  haveFile: boolean | undefined = undefined;
  uploadPercent = 0;
  cancelToken = new AbortController();

  /** The upload whose bytes are on their way; null when none runs. */
  private running: AbortController | null = null;
  private progressDialog: OverlayHandle<unknown> | null = null;
  /** From the chooser's opening to the end of the upload: one pick at a time. */
  private busy = false;

  constructor(private readonly deps: FileUploadDeps) {
    super();
    this.onDispose(() => {
      this.running?.abort();
      this.running = null;
    });
  }

  /** Picks a PDF or picture and uploads it at once (no size limit, no question). */
  async pickPDFFile(): Promise<void> {
    const picked = await this.pick(PDF_EXTENSIONS);
    if (!picked) return;
    try {
      if (!hasAllowedExtension(picked.name, PDF_EXTENSIONS)) {
        this.deps.toast(NOT_ALLOWED_FORMAT, false, 'فرمت غیر مجاز');
        return;
      }
      this.dialogUpload();
      const record = await this.uploadAndRead(picked);
      if (!record || this.disposed) return;
      this.fileUploadModel = record;
      this.haveFile = true;
      this.notifyListeners();
    } finally {
      this.busy = false;
    }
  }

  /**
   * Picks one file, checks its size (a file of exactly the limit is refused) and extension, asks for
   * confirmation and uploads it. The callback hears nothing when nothing was picked, the question was
   * declined, or the upload failed.
   */
  async getFileCustom(allowed: readonly string[], onResult: (result: FileCustomResult) => void, sizeLimit: number): Promise<void> {
    const picked = await this.pick(allowed);
    if (!picked) return;
    if (!(Number.isFinite(picked.size) && picked.size >= 0 && picked.size < sizeLimit)) {
      this.busy = false;
      onResult(false);
      return;
    }
    if (!hasAllowedExtension(picked.name, allowed)) {
      this.busy = false;
      onResult(NOT_ALLOWED_FORMAT);
      return;
    }
    const question = this.dialogQuestion(() => {
      if (!question.isOpen) return;
      question.close(true);
    });
    const confirmed = (await question.result) === true;
    if (!confirmed || this.disposed) {
      this.busy = false;
      return;
    }
    try {
      this.dialogUpload();
      const record = await this.uploadAndRead(picked);
      if (record && !this.disposed) {
        this.fileUploadModel = record;
        onResult(record);
      }
    } finally {
      this.busy = false;
    }
  }

  /**
   * Uploads with the progress dialog open (opening one when none is). On success the dialog is
   * closed and the answer returned; on failure the dialog stays until its cancel button.
   */
  async uploadFile(file: UploadFile): Promise<Record<string, unknown> | undefined> {
    const result = await this.runUpload((progress, signal) => this.deps.uploadFile(file, progress, signal));
    if (!result) return undefined;
    if (result.success) {
      this.closeProgressDialog();
      if (isObject(result.data)) return result.data;
      this.deps.toast(GENERIC_ERROR_MESSAGE, false, 'خطا');
      return undefined;
    }
    this.deps.toast(errorMessageOf(result), false, 'خطا');
    return undefined;
  }

  /** Uploads the user's picture with the progress dialog open; the dialog closes either way. */
  async uploadAvatarFile(file: UploadFile, userId: number): Promise<unknown> {
    const result = await this.runUpload((progress, signal) => this.deps.uploadAvatarFile(file, userId, progress, signal));
    if (!result) return undefined;
    this.closeProgressDialog();
    if (result.success && !isObject(result.data)) {
      // A 2xx without a record: nothing says the picture was stored, so the save does not go on silently.
      void reportError(new Error('avatar upload answered without a record'));
      this.deps.toast(GENERIC_ERROR_MESSAGE, false, 'خطا');
      return undefined;
    }
    if (result.success) {
      this.deps.toast('فایل با موفقیت آپلود شد', true, 'موفق');
      return result.data;
    }
    this.deps.toast(errorMessageOf(result), false, 'خطا');
    return undefined;
  }

  setPercentUpload(): void {
    this.uploadPercent = 0;
  }

  deleteFileData(): void {
    this.fileUploadModel = emptyRecord();
    this.haveFile = undefined;
    this.notifyListeners();
  }

  /** The cancel action of the progress dialog: stops the running upload and closes the dialog. */
  cancelUpload(): void {
    this.cancelToken.abort();
    this.setPercentUpload();
    this.closeProgressDialog();
  }

  dialogQuestion(onConfirm: () => void): OverlayHandle<boolean> {
    return openQuestionDialog(this.deps.navigator, { title: 'آپلود فایل', message: 'آیا از آپلود فایل مطمئن هستید؟', onConfirm, loading: false });
  }

  /**
   * Opens the progress dialog of this view model, or of another upload (the consultant's answer)
   * when `source` is given. Only its cancel button closes it while the upload runs.
   */
  dialogUpload(source?: UploadProgressSource): OverlayHandle<unknown> {
    if (source && source !== this) {
      const other = openUploadDialog(this.deps.navigator, source);
      // Its owner's cancel does nothing once that upload has ended.
      void other.result.then(() => source.cancelUpload());
      return other;
    }
    if (this.progressDialog?.isOpen) return this.progressDialog;
    const handle = openUploadDialog(this.deps.navigator, this);
    this.progressDialog = handle;
    void handle.result.then(() => {
      if (this.progressDialog === handle) this.progressDialog = null;
      // Any road that closes the dialog while its upload runs stops that upload.
      if (this.running) this.cancelUpload();
    });
    return handle;
  }

  private closeProgressDialog(): void {
    const handle = this.progressDialog;
    this.progressDialog = null;
    if (handle?.isOpen) handle.close();
  }

  private async pick(extensions: readonly string[]): Promise<PickedFile | null> {
    if (this.busy || this.disposed) return null;
    this.busy = true;
    try {
      const picked = await this.deps.picker().pickFile(extensions);
      if (!picked || this.disposed) this.busy = false;
      return this.disposed ? null : picked;
    } catch (e) {
      this.busy = false;
      void reportError(e);
      return null;
    }
  }

  /** Reads the picked bytes and uploads them; the stored file record, or nothing on failure. */
  private async uploadAndRead(picked: PickedFile): Promise<FileUploadModel | undefined> {
    let blob: Blob;
    try {
      blob = await picked.read();
    } catch (e) {
      void reportError(e);
      this.closeProgressDialog();
      this.deps.toast(GENERIC_ERROR_MESSAGE, false, 'خطا');
      return undefined;
    }
    const body = await this.uploadFile({ file: blob, path: picked.name });
    if (!body) return undefined;
    try {
      return parseAs(FileUploadModel, body);
    } catch (e) {
      // A stored file without the expected shape cannot be referred to later: a failure.
      void reportError(e);
      this.deps.toast(GENERIC_ERROR_MESSAGE, false, 'خطا');
      return undefined;
    }
  }

  /** One upload with a fresh token and progress reports; null when the view model went away. */
  private async runUpload(send: (progress: UploadProgress, signal: AbortSignal) => UploadResult): Promise<BaseResponseModel<unknown> | null> {
    if (this.disposed) return null;
    if (!this.progressDialog?.isOpen) this.dialogUpload();
    const token = new AbortController();
    this.cancelToken = token;
    this.running = token;
    let result: BaseResponseModel<unknown>;
    try {
      result = await send((percent) => {
        if (this.running !== token) return;
        this.uploadPercent = Math.max(0, Math.min(100, Math.round(percent)));
        this.notifyListeners();
      }, token.signal);
    } finally {
      if (this.running === token) this.running = null;
    }
    this.uploadPercent = 0;
    if (this.disposed) return null;
    if (!result.success && token.signal.aborted) {
      this.closeProgressDialog();
      this.deps.toast(UPLOAD_CANCELLED_MESSAGE, false, 'خطا');
      return null;
    }
    return result;
  }
}

function fileUploadDepsFrom(c: ProviderContainer): FileUploadDeps {
  const api = c.read(apiClientProvider);
  return {
    picker: filePicker,
    uploadFile: (file, progress, signal) => api.uploadFile(file, progress, signal),
    uploadAvatarFile: (file, id, progress, signal) => api.uploadAvatarFile(file, id, progress, signal),
    navigator: appNavigator,
    toast: showToast,
  };
}

export const fileUploadViewModelProvider = viewModelProvider('fileUploadViewModelProvider', (c) => new FileUploadViewModel(fileUploadDepsFrom(c)));
