import { isNative } from '../platform/platform';
import { androidFilePicker } from './file_picker.android';
import { installWebFilePickerDriver, webFilePicker } from './file_picker.web';

/** A file the user picked; its bytes are read only when they are needed. */
export interface PickedFile {
  readonly name: string;
  /** Size in bytes. */
  readonly size: number;
  read(): Promise<Blob>;
}

/** The system's file chooser for one file. */
export interface FilePicker {
  /** Null when the user picked nothing. The extensions only guide the chooser; callers check the file. */
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
}

export { hasAllowedExtension, lastExtension, mimeTypesOf } from './file_types';

let installed: FilePicker | null = null;

/** The picker of this platform, chosen on first use. */
export function filePicker(): FilePicker {
  if (!installed) {
    if (isNative()) installed = androidFilePicker;
    else {
      installWebFilePickerDriver();
      installed = webFilePicker;
    }
  }
  return installed;
}

/** Tests install a fake; null goes back to the platform's own. */
export function setFilePicker(picker: FilePicker | null): void {
  installed = picker;
}
