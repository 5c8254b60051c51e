import { GENERIC_ERROR_MESSAGE } from '@/data/model/base_response_model';
import type { UploadFile } from '@/data/remote/upload_api';
import { reportError } from '@/services/crash_reporter';
import { appNavigator } from '@/application/navigator';
import type { ProviderContainer } from '@/application/provider';
import { filePicker, hasAllowedExtension, type FilePicker, type PickedFile } from '@/services/file_picker/file_picker';
import { showToast, type ToastKind } from '@/services/show_toast';
import { fileUploadViewModelProvider, NOT_ALLOWED_FORMAT } from '@/feature/upload/file_upload_view_model';
import { AVATAR_EXTENSIONS, cropAvatarImage } from '@/feature/avatar/crop_avatar_image';
import { errorTitle } from '@/l10n/common_words';

export interface ProfileAvatarChangeDeps {
  picker(): FilePicker;
  /** The square crop of a picked picture; null when the crop was given up. */
  crop(picked: PickedFile): Promise<UploadFile | null>;
  /** The shared upload view model, which the card keeps alive. */
  upload(): { dialogUpload(): unknown; uploadAvatarFile(file: UploadFile, userId: number): Promise<unknown> };
  toast(message: string, kind: ToastKind, title: string): void;
}

/** What the avatar change needs of the profile tab's view model. */
export interface AvatarOwner {
  readonly profileModel: { id?: number };
  callApi(): Promise<void>;
}

/** The avatar change of the user's card: pick, square crop, upload, then a profile reload. */
export class ProfileAvatarChange {
  private busy = false;

  constructor(private readonly deps: ProfileAvatarChangeDeps) {}

  /** One change at a time; a second tap while one runs does nothing. */
  async changeAvatar(owner: AvatarOwner): Promise<void> {
    if (this.busy) return;
    const id = owner.profileModel.id;
    // The upload address needs the user's id: without it nothing is picked or sent.
    if (id === undefined || !Number.isSafeInteger(id) || id < 0) {
      this.deps.toast(GENERIC_ERROR_MESSAGE, false, errorTitle);
      return;
    }
    this.busy = true;
    try {
      const picked = await this.deps.picker().pickFile(AVATAR_EXTENSIONS);
      if (!picked) return;
      if (!hasAllowedExtension(picked.name, AVATAR_EXTENSIONS)) {
        this.deps.toast(NOT_ALLOWED_FORMAT, false, errorTitle);
        return;
      }
      const cropped = await this.deps.crop(picked);
      if (!cropped) return;
      const upload = this.deps.upload();
      upload.dialogUpload();
      const answer = await upload.uploadAvatarFile(cropped, id);
      // A failed or cancelled upload has shown its own toast; the card stays as it is.
      if (answer === undefined) return;
      await owner.callApi();
    } catch (e) {
      void reportError(e);
      this.deps.toast(GENERIC_ERROR_MESSAGE, false, errorTitle);
    } finally {
      this.busy = false;
    }
  }
}

export function profileAvatarChangeDepsFrom(c: ProviderContainer): ProfileAvatarChangeDeps {
  return {
    picker: filePicker,
    crop: (picked) => cropAvatarImage(appNavigator, picked),
    upload: () => c.read(fileUploadViewModelProvider),
    toast: showToast,
  };
}
