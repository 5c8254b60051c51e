import { ChangeNotifier } from '@/application/change_notifier';
import type { AppNavigator, RouteEntry } from '@/application/navigator';
import { keys, type Freshness } from '@/application/freshness';
import { RouteNames } from '@/application/route_names';
import { CompleteProfileArguments } from '@/data/local/push_data_to_other_page';
import { errorMessageOf, type BaseResponseModel } from '@/data/model/base_response_model';
import type { BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import type { FileUploadFileModelModel } from '@/data/model/response_model/file_upload_file_model';
import type { FileUploadModel } from '@/data/model/response_model/file_upload_model';
import type { FileUploadSetDetailBody } from '@/data/remote/business_api';
import type { ToastKind } from '@/services/show_toast';
import type { FieldMark } from '@/ui/form_field_box';
import { TextEditingController } from '@/ui/text_editing_controller';
import { chooseBusinessMessage, chooseTypeMessage, fillFieldMessage, uploadedMessage, uploadFileMessage } from '../file_upload_texts';
import { addBusinessHomeMode, errorTitle, noBusinessMessage, successTitle } from '@/l10n/common_words';

/** An id the backend may take: a whole number; anything else counts as none. */
function idOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export interface FileUploadDetailDeps {
  fileUploadFileType(): Promise<BaseResponseModel<FileUploadFileModelModel[]>>;
  fileUploadBusinessList(): Promise<BaseResponseModel<BusinessDetailModel[]>>;
  fileUploadSetDetail(body: FileUploadSetDetailBody): Promise<BaseResponseModel<unknown>>;
  /** The uploaded file of the shared upload helper, and its forgetting. */
  uploaded(): FileUploadModel;
  deleteFileData(): void;
  /** Tells the other pages what changed. */
  freshness: Pick<Freshness, 'invalidate'>;
  openFileTypeSheet(types: readonly FileUploadFileModelModel[]): void;
  openBusinessSheet(businesses: readonly BusinessDetailModel[], page: RouteEntry | undefined): void;
  navigator: AppNavigator;
  toast(message: string, kind: ToastKind, title: string): void;
}

type MarkName = 'fileNameBorderTextFieldColor' | 'fileTypeBorderTextFieldColor' | 'businessChooseTitleBorderTextFieldColor';

/** The upload form: a document's name, type and business, and the file uploaded for it. */
export class FileUploadDetailViewModel extends ChangeNotifier {
  isSaving = false;
  isLoadingFileType = false;
  isLoadingBusiness = false;
  fileNameBorderTextFieldColor: FieldMark = undefined;
  fileTypeBorderTextFieldColor: FieldMark = undefined;
  businessChooseTitleBorderTextFieldColor: FieldMark = undefined;
  readonly fileNameController = new TextEditingController();
  /** The page the form stands on: a save or "کسب و کار جدید" closes it, and only it. */
  page: RouteEntry | undefined = undefined;
  private _businessDetailList: Partial<BusinessDetailModel> = {};
  private _fileUploadFileModelModel: FileUploadFileModelModel = { id: undefined, title: undefined };

  constructor(private readonly deps: FileUploadDetailDeps) {
    super();
  }

  get businessDetailList(): Partial<BusinessDetailModel> {
    return this._businessDetailList;
  }

  /** A business picked in the sheet; its red mark goes. */
  set businessDetailList(business: Partial<BusinessDetailModel>) {
    this._businessDetailList = business;
    this.businessChooseTitleBorderTextFieldColor = undefined;
    this.notifyListeners();
  }

  get fileUploadFileModelModel(): FileUploadFileModelModel {
    return this._fileUploadFileModelModel;
  }

  /** A type picked in the sheet; its red mark goes. */
  set fileUploadFileModelModel(type: FileUploadFileModelModel) {
    this._fileUploadFileModelModel = type;
    this.fileTypeBorderTextFieldColor = undefined;
    this.notifyListeners();
  }

  /** An edit of the name: it keeps what is typed, and its red mark goes. */
  nameChanged(text: string): void {
    this.fileNameController.text = text;
    this.fileNameBorderTextFieldColor = undefined;
    this.notifyListeners();
  }

  /** Loads the document types (anew each tap) and opens their sheet, even for an empty list. */
  async getFileType(): Promise<void> {
    if (this.isLoadingFileType) return;
    this.isLoadingFileType = true;
    this.notifyListeners();
    try {
      const result = await this.deps.fileUploadFileType();
      if (this.disposed) return;
      if (result.success && result.data) this.deps.openFileTypeSheet(result.data);
      else this.deps.toast(errorMessageOf(result), false, errorTitle);
    } finally {
      this.isLoadingFileType = false;
      this.notifyListeners();
    }
  }

  /** Loads the businesses (anew each tap) and opens their sheet; none asks the user to make one. */
  async getAllBusiness(): Promise<void> {
    if (this.isLoadingBusiness) return;
    this.isLoadingBusiness = true;
    this.notifyListeners();
    try {
      const result = await this.deps.fileUploadBusinessList();
      if (this.disposed) return;
      if (!result.success || !result.data) this.deps.toast(errorMessageOf(result), false, errorTitle);
      else if (result.data.length === 0) this.deps.toast(noBusinessMessage, false, errorTitle);
      else this.deps.openBusinessSheet(result.data, this.page);
    } finally {
      this.isLoadingBusiness = false;
      this.notifyListeners();
    }
  }

  /** "کسب و کار جدید" of the business sheet: the upload page goes and the business form opens. */
  newBusiness(): void {
    this.deps.deleteFileData();
    if (this.page) this.deps.navigator.closePage(this.page);
    void this.deps.navigator.push(RouteNames.completeProfile, new CompleteProfileArguments(addBusinessHomeMode));
  }

  /** The first failing check, top to bottom, with the mark it sets. */
  private check(file: FileUploadModel): { message: string; mark?: MarkName } | undefined {
    if (this.fileNameController.text === '') return { message: fillFieldMessage, mark: 'fileNameBorderTextFieldColor' };
    if (idOf(this._fileUploadFileModelModel.id) === undefined) return { message: chooseTypeMessage, mark: 'fileTypeBorderTextFieldColor' };
    if (idOf(this._businessDetailList.id) === undefined) return { message: chooseBusinessMessage, mark: 'businessChooseTitleBorderTextFieldColor' };
    if (idOf(file.id) === undefined) return { message: uploadFileMessage };
    return undefined;
  }

  /** Checks the form and saves the document; one save at a time. Success closes `page`. */
  async uploadDate(): Promise<void> {
    if (this.isSaving) return;
    const file = this.deps.uploaded();
    const failure = this.check(file);
    if (failure) {
      if (failure.mark) this[failure.mark] = false;
      this.notifyListeners();
      this.deps.toast(failure.message, false, errorTitle);
      return;
    }
    this.isSaving = true;
    this.notifyListeners();
    try {
      const result = await this.deps.fileUploadSetDetail({
        title: this.fileNameController.text,
        file: file.id!,
        type: this._fileUploadFileModelModel.id!,
        business: this._businessDetailList.id!,
      });
      if (!result.success) {
        this.deps.toast(errorMessageOf(result), false, errorTitle);
        return;
      }
      this.deps.freshness.invalidate(keys.userFiles);
      this.deps.freshness.invalidate(keys.userDashboard, { change: { kind: 'changed' }, whenLoaded: true });
      this.deps.toast(uploadedMessage, true, successTitle);
      if (this.page) this.deps.navigator.closePage(this.page);
      this.deps.deleteFileData();
    } finally {
      this.isSaving = false;
      this.notifyListeners();
    }
  }
}
