/*
 * Draws one document card with its title, business, download button and optional delete button.
 * The styles are built once for the screen's size as a shared sheet, and the markup refers to them
 * by class name. The card keeps no state: its label, busy flag and handlers come from the parent,
 * and it renders again when one of them changes.
 */
import type { FileUploadDetailModel } from '@/data/model/response_model/file_upload_list_model';
import { memo } from 'react';
import type { Sizing } from '@/theme/sizing';
import { FONT_FA_NUM } from '@/theme/theme';
import { blueAzure, foundationRedValencia, greyFoundation03, greyFoundation09, iconsDark, white } from '@/utils/app_constant/colors';
import { CardSheet, px } from '@/ui/card_sheet';
import { CustomButton } from '@/ui/custom_button';
import { withOpacity } from '@/ui/with_opacity';
import { downloadTitle } from '../file_management_texts';
import { AppSpinner } from '@/ui/app_spinner';



/**
 * The document cards as one sheet for the screen's size. The card is a grid: the title, its business and
 * an empty part share what the buttons leave three to two to two; the buttons keep to its end.
 */
function documentSheet(s: Sizing): string {
  // The height is 70% of the larger of `sh(28)` and 185, so at least 129.5.
  const height = Math.max(s.sh(28), 185) * 0.7;
  const button = s.sh(7.5, { min: 50 });
  // The last row takes the buttons' height and the rest is split 3:2:2; with 140px left that gives
  // 60, 40 and 40. `minmax(0, …)` lets the title and the empty row shrink below their content,
  // while the business row keeps room for its line. The 1fr column takes the spare width and
  // pushes the buttons to the end. Selectors with two classes outrank single-class rules for
  // `app-tap` and `material-icons`, whatever the order of the sheets.
  return [
    `.doc-card{height:${px(height)};border:1px solid ${greyFoundation03};border-radius:24px;padding:${px(s.uh(2))} ${px(s.uw(4))};box-sizing:border-box;background:${white};display:grid;grid-template-columns:1fr auto auto;grid-template-rows:minmax(0,3fr) 2fr minmax(0,2fr) auto;column-gap:${px(s.sw(3, { max: 15 }))}}`,
    `.doc-title,.doc-business{grid-column:1/-1;display:flex;align-items:center;font-family:${FONT_FA_NUM}}`,
    `.doc-title{color:${iconsDark};font-weight:500;font-size:${px(s.sw(4.5, { max: 16 }))};overflow:hidden}`,
    `.doc-business{color:${greyFoundation09};font-weight:400;font-size:${px(s.sw(3.5, { max: 12 }))};white-space:pre}`,
    `.app-tap.doc-delete{grid-row:4;grid-column:2;height:${px(button)};aspect-ratio:1;border-radius:18px;background:${withOpacity(foundationRedValencia, 0.08)};padding:0 ${px(s.sh(1.8, { min: 12 }))};display:flex;align-items:center;justify-content:center;box-sizing:border-box}`,
    `.material-icons.doc-delete-icon{display:inline-flex;align-items:center;justify-content:center;line-height:1;flex-shrink:0;font-size:22px;width:22px;height:22px;color:${foundationRedValencia}}`,
    `.doc-download{grid-row:4;grid-column:3;width:${px(s.sw(30, { max: 180 }))};height:${px(button)}}`,
  ].join('\n');
}

export interface FileManagementDetailProps {
  document: FileUploadDetailModel;
  /**
   * When undefined, the card shows the standard download title.
   */
  downloadLabel?: string;
  /**
   * False leaves the button out altogether; the download button has a fixed grid column, so it
   * doesn't move.
   */
  showDelete: boolean;
  /**
   * Swaps the delete icon for a spinner but doesn't disable the button.
   */
  isDeleting: boolean;
  onDownload: () => void;
  /**
   * Still called while `isDeleting` is true, so the caller must ignore repeated taps.
   */
  onDelete: () => void;
}

/** One document card: its title, its business's title, the download and the delete buttons. */
function FileManagementCard({ document, downloadLabel, showDelete, isDeleting, onDownload, onDelete }: FileManagementDetailProps) {
  // A missing or empty business title becomes a single space, which `white-space:pre` preserves so
  // the line keeps its height. `isDeleting || undefined` drops the `data-busy` attribute when idle
  // instead of writing "false".
  return (
    <div data-testid="document-card" data-document={document.id} className="doc-card">
      <CardSheet name="document-card" build={documentSheet} />
      <span data-testid="document-title" className="doc-title">
        {document.title}
      </span>
      <span data-testid="document-business" className="doc-business">
        {document.business?.title || ' '}
      </span>
      {showDelete && (
        <button type="button" className="app-tap doc-delete" aria-label="حذف" data-testid="document-delete" data-busy={isDeleting || undefined} onClick={onDelete}>
          {isDeleting ? (
            <AppSpinner size={20} color={foundationRedValencia} trackColor={withOpacity(foundationRedValencia, 0.3)} />
          ) : (
            <span aria-hidden className="material-icons doc-delete-icon">
        {'delete'}
            </span>
          )}
        </button>
      )}
      <div data-testid="document-download" data-label={downloadLabel ?? downloadTitle} className="doc-download">
        <CustomButton title={downloadLabel ?? downloadTitle} backgroundColor={blueAzure} titleColor={white} fontSize={16} onTap={onDownload} />
      </div>
    </div>
  );
}

/**
 * Props are compared by identity, so a changed document must arrive as a new object; one altered
 * in place would not redraw its card.
 */
export const FileManagementDetail = memo(FileManagementCard);
