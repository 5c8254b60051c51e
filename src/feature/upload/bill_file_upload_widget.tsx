/*
 * Draws the upload card of one document and passes the user's actions to its owner through
 * callbacks; it keeps no upload state itself. The look follows from uploadState: an uploaded
 * document shows its name and a delete button, while the empty and failed states share the pick
 * prompt and differ in colour. A click on the card asks for a pick even when a document is already
 * there.
 */
import type { CSSProperties } from 'react';
import type { FileUploadModel } from '@/data/model/response_model/file_upload_model';
import { formatBytes } from '@/services/download/format_bytes';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { black, blueAzure, blueFoundationBlueTab, foundationRedValencia } from '@/utils/app_constant/colors';
import { AppIcon } from '@/ui/app_icon';
import { FileNameText } from '@/ui/backend_text';
import { clampText } from '@/ui/clamp_text';
import { withOpacity } from '@/ui/with_opacity';
import * as t from './bill_file_upload_texts';
import { uploadedText } from '@/l10n/common_words';


export interface BillFileUploadWidgetProps {
  title?: string;
  /**
   * Also called while a document is shown as uploaded, so the owner must be ready for a new pick
   * on top of an existing file.
   */
  onSelect: () => void;
  /** Called with the id of `file`. */
  onDelete: (fileId: number) => void;
  /** The allowed formats joined with ",". */
  allowedFormats: string;
  /** None: nothing picked; true: uploaded; false: the last pick failed. */
  uploadState?: boolean;
  /**
   * In bytes. The card only displays it, so the code that handles the pick has to apply the same
   * limit.
   */
  maxSize: number;
  /**
   * Read only in the uploaded state: the id is needed for deleting, the title for display.
   */
  file?: FileUploadModel;
}

/** The card of one document type: pick a document, or see and delete the uploaded one. */
export function BillFileUploadWidget({ title, onSelect, onDelete, allowedFormats, uploadState, maxSize, file }: BillFileUploadWidgetProps) {
  const s = useSizing();
  const text = appTheme.text.displayLarge;
  // Strict comparisons keep undefined apart from false. With undefined both flags are false and
  // the card looks empty; a plain falsy check would paint an untouched card red.
  const uploaded = uploadState === true;
  const failed = uploadState === false;
  const tone = failed ? foundationRedValencia : black;
  const box: CSSProperties = {
    width: '100%',
    boxSizing: 'border-box',
    borderRadius: 16,
    border: `1px solid ${failed ? foundationRedValencia : blueAzure}`,
    background: failed ? withOpacity(foundationRedValencia, 0.05) : uploaded ? 'transparent' : withOpacity(blueFoundationBlueTab, 0.6),
    padding: `${s.sh(2)}px ${s.sw(4)}px`,
    marginBottom: s.sh(1.5),
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: s.sh(1),
    cursor: 'pointer',
  };
  // Mirrors the two flags as one word for the data-state attribute, which the tests read instead
  // of comparing colours.
  const state = uploaded ? 'uploaded' : failed ? 'failed' : 'empty';

  return (
    <div data-testid="upload-card" data-state={state} role="button" tabIndex={0} aria-label={title ?? t.pickFileText} onClick={onSelect} onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onSelect()} style={box}>
      {uploaded ? (
        <>
          <span style={{ ...text, fontSize: s.sw(4, { max: 15 }), fontWeight: 500, color: blueAzure }}>{uploadedText}</span>
          <button
            type="button"
            className="app-tap"
            onClick={(e) => {
              // The button sits inside the clickable card. Without this the click would bubble up,
              // and onSelect would run right after onDelete.
              e.stopPropagation();
              // Tests the type and not truthiness, so an id of 0 is still passed on. Without a
              // numeric id the click does nothing.
              if (typeof file?.id === 'number') onDelete(file.id);
            }}
            style={{ ...text, fontSize: s.sw(3.6, { max: 14 }), fontWeight: 700, color: foundationRedValencia, border: `1px solid ${foundationRedValencia}`, borderRadius: 12, padding: `${s.sh(0.6)}px ${s.sw(4)}px`, background: 'transparent' }}
          >
            {t.deleteFileButton}
          </button>
          <span data-testid="uploaded-title" dir="auto" style={{ ...text, ...clampText(3), fontSize: s.sw(3.5, { max: 14 }), color: blueAzure, textAlign: 'center' }}>
            {file?.title ? <FileNameText value={file.title} /> : ' '}
          </span>
        </>
      ) : (
        <>
          <span style={{ display: 'flex', alignItems: 'center', gap: s.sw(2), borderRadius: 12, background: withOpacity(blueAzure, 0.1), padding: `${s.sh(0.8)}px ${s.sw(4)}px` }}>
            <AppIcon icon={{ name: 'file_upload' }} size={22} color={blueAzure} />
            <span style={{ ...text, fontSize: s.sw(3.8, { max: 15 }), fontWeight: 500, color: blueAzure }}>{t.pickFileText}</span>
          </span>
          {title !== undefined && <span style={{ ...text, fontSize: s.sw(3.8, { max: 15 }), fontWeight: 500, color: tone, textAlign: 'center' }}>{title}</span>}
          <span data-testid="upload-hint" style={{ ...text, fontSize: s.sw(3, { max: 12 }), color: tone, textAlign: 'center', whiteSpace: 'pre-line', lineHeight: 1.7 }}>
            {`${t.maxSizeHint}${formatBytes(maxSize)}\n${t.formatsHint}${allowedFormats}`}
          </span>
        </>
      )}
    </div>
  );
}
