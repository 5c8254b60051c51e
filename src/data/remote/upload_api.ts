/*
 * Sends files to the backend as multipart uploads and turns the outcome into a
 * `BaseResponseModel`. Both public operations go through one private `upload` helper and differ in
 * method, path, field name and the function that makes an error out of a failed answer. The
 * outcome's status decides which of `data` and `error` is filled.
 */
import type { ApiCore } from './api_core';
import { BaseResponseModel } from '../model/base_response_model';
import { errorResponseFromJson, errorWithMessage } from '../model/error_response_model';

/** A file to upload; its name is the last segment of `path`. */
export interface UploadFile {
  file: Blob;
  path: string;
}

export type UploadProgress = (percent: number) => void;

export const UPLOAD_CANCELLED_MESSAGE = 'آپلود فایل متوقف شد';
const AVATAR_UPLOAD_FAILED_MESSAGE = 'خطا در آپلود فایل';

export function fileNameOf(path: string): string {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and the whole path is the
  // name.
  return path.slice(path.lastIndexOf('/') + 1);
}

async function upload(
  core: ApiCore,
  method: 'POST' | 'PATCH',
  path: string,
  field: string,
  file: UploadFile,
  onProgress: UploadProgress | undefined,
  signal: AbortSignal | undefined,
  failure: (body: unknown) => BaseResponseModel<unknown>['error'],
): Promise<BaseResponseModel<unknown>> {
  const result = new BaseResponseModel<unknown>(true);
  const outcome = await core.upload({ method, path, field, file: file.file, fileName: fileNameOf(file.path), signal, onProgress });
  switch (outcome.status) {
    case 'ok':
      result.data = outcome.body;
      return result;
    case 'rejected':
      // No error is set here, so a caller must cope with `success` false and no message.
      result.success = false;
      return result;
    case 'cancelled':
      result.success = false;
      result.error = errorWithMessage(UPLOAD_CANCELLED_MESSAGE);
      return result;
    case 'failed':
      result.success = false;
      result.error = failure(outcome.body);
      return result;
  }
}

export const uploadOps = {
  /** POST a file as the one part "file"; the answer body as it came (read with `FileUploadModel`). */
  uploadFile(this: ApiCore, file: UploadFile, onProgress?: UploadProgress, signal?: AbortSignal) {
    return upload(this, 'POST', '/upload//', 'file', file, onProgress, signal, errorResponseFromJson);
  },
  /** PATCH a user's avatar as the one part "avatar". */
  uploadAvatarFile(this: ApiCore, file: UploadFile, id: number, onProgress?: UploadProgress, signal?: AbortSignal) {
    // The answer body is ignored on failure, so the user sees one fixed message whatever the
    // backend said.
    return upload(this, 'PATCH', `/user//${id}/avatar/`, 'avatar', file, onProgress, signal, () => errorWithMessage(AVATAR_UPLOAD_FAILED_MESSAGE));
  },
};
