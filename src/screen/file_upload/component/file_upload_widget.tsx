/*
 * Draws the upload tile as one button with two faces. The stored file's title shows once `hasFile`
 * is true, otherwise the upload label with the size and format hints. The tile holds no state and
 * uploads nothing: the whole surface calls `onTap`, and the parent feeds the result back through
 * `hasFile` and `file`. A tap therefore stays possible after an upload too.
 */
import type { FileUploadModel } from '@/data/model/response_model/file_upload_model';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, foundationRedValencia, greenColor, greyFoundation09, iconsDark, white } from '@/utils/app_constant/colors';
import { AppIcon } from '@/screen/component/app_icon';
import { FileNameText } from '@/screen/component/backend_text';
import { clampText } from '@/screen/component/clamp_text';
import { formatsHint, sizeHint, uploadButtonTitle, uploadedLabel } from '../file_upload_texts';

/** The upload tile: its empty state with the fixed hint, or "آپلود شد" with the stored file's title. */
export function FileUploadWidget({ hasFile, file, onTap }: { hasFile: boolean | undefined; file: FileUploadModel; onTap: () => void }) {
  const s = useSizing();
  // `hasFile` has three states, and only an explicit true counts as uploaded. Both false and
  // undefined draw the empty face, so a plain truth test would hide the difference the border
  // needs.
  const uploaded = hasFile === true;
  // Red is for an explicit false alone. An undefined `hasFile` keeps the blue border, so an
  // untouched form does not look like a failed one.
  const border = hasFile === false ? foundationRedValencia : blueAzure;
  return (
    <button
      type="button"
      className="app-tap"
      data-testid="upload-tile"
      data-uploaded={uploaded || undefined}
      onClick={onTap}
      style={{ width: '100%', border: `1px dashed ${border}`, borderRadius: 16, padding: s.sh(2), background: white, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: s.sh(1), boxSizing: 'border-box' }}
    >
      {uploaded ? (
        <>
          <AppIcon icon={{ name: 'check_circle' }} size={28} color={greenColor} />
          <span style={{ ...appTheme.text.displayLarge, fontSize: 14, fontWeight: 500, color: greenColor }}>{uploadedLabel}</span>
          <span data-testid="uploaded-title" dir="auto" style={{ ...appTheme.text.displayLarge, ...clampText(3), fontSize: 13, color: iconsDark, textAlign: 'center' }}>
            {file.title ? <FileNameText value={file.title} /> : ' '}
          </span>
        </>
      ) : (
        <>
          <span style={{ ...appTheme.text.displayLarge, fontSize: 14, fontWeight: 500, color: white, background: blueAzure, borderRadius: 12, padding: `${s.sh(1)}px ${s.sw(5)}px` }}>{uploadButtonTitle}</span>
          <span style={{ ...appTheme.text.displayLarge, fontSize: 12, color: greyFoundation09, whiteSpace: 'pre', textAlign: 'center' }}>
            {sizeHint}
            {'\n'}
            {formatsHint}
          </span>
        </>
      )}
    </button>
  );
}
