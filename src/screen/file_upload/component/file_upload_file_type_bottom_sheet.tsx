/*
 * Provides the list sheet used by both pickers of the upload form, and the file-type picker built
 * on it. The shared sheet only draws rows and reports taps; whether a tap also closes it is left
 * to the caller. The file-type picker writes the choice to the view model and closes at once,
 * whereas the business picker stays open and adds its own buttons as a footer.
 */
import type { ReactNode } from 'react';
import type { AppNavigator, OverlayHandle } from '@/application/navigator';
import { useWatch, type Provider } from '@/application/provider';
import type { FileUploadFileModelModel } from '@/data/model/response_model/file_upload_file_model';
import { rowTapArea, useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { blueAzure, greyFoundation05, iconsDark, white } from '@/utils/app_constant/colors';
import { SheetTitle } from '@/ui/sheet_title';
import { typeSheetTitle } from '../file_upload_texts';
import type { FileUploadDetailViewModel } from '../view_model/file_upload_detail_view_model';

/** From this many rows on, the list has a fixed height and scrolls. */
const FIXED_HEIGHT_FROM = 7;

/** The list sheet both pickers share: title, rows with dividers, the chosen one in blue. */
export function PickerSheet<T extends { id?: number; title?: string }>({
  title,
  rows,
  chosenId,
  onPick,
  onClose,
  footer,
  testId,
}: {
  title: string;
  /**
   * Rows may lack an id or share one: the index is part of the React key, so two rows without ids
   * still get different keys.
   */
  rows: readonly T[];
  /**
   * Undefined while nothing is chosen, and then no row is highlighted.
   */
  chosenId: number | undefined;
  /**
   * Gets the whole row and not just its id, so the caller can store it directly.
   */
  onPick: (row: T) => void;
  onClose: () => void;
  /**
   * Placed below the scrolling part, so it stays in view however long the list is.
   */
  footer?: ReactNode;
  testId: string;
}) {
  const s = useSizing();
  // Six rows take their natural height; seven or more get 40% of the height, for example 320 of
  // 800, and scroll within it.
  const height = rows.length >= FIXED_HEIGHT_FROM ? s.height * 0.4 : undefined;
  // Used to leave out the divider under the final row.
  const last = rows.length - 1;
  return (
    <div dir="rtl" data-testid={testId} style={{ background: white, borderRadius: '16px 16px 0 0', padding: `0 ${s.margin}px`, boxSizing: 'border-box' }}>
      <div style={{ height: s.sh(3.5) }} />
      <SheetTitle title={title} onClose={onClose} />
      <div style={{ height: s.sh(2.5) }} />
      <div data-testid="picker-rows" data-scrolls={height !== undefined || undefined} className={height !== undefined ? 'scroll-y' : undefined} style={{ height }}>
        {rows.map((row, index) => {
          // The test for undefined matters before any choice: chosenId is then undefined too, and
          // rows without an id would otherwise all turn blue.
          const chosen = row.id !== undefined && row.id === chosenId;
          return (
            <button key={`${row.id}-${index}`} type="button" className="app-tap" data-chosen={chosen || undefined} onClick={() => onPick(row)} style={{ ...rowTapArea, width: '100%', textAlign: 'right', padding: 0 }}>
              <div style={{ height: s.sh(2.5) }} />
              <span style={{ ...appTheme.text.displayLarge, display: 'block', fontSize: s.sw(3.8, { max: 16 }), fontWeight: 500, color: chosen ? blueAzure : iconsDark }}>{row.title ?? ''}</span>
              <div style={{ height: s.sh(2.5) }} />
              {index !== last && <div style={{ height: 1, background: greyFoundation05 }} />}
            </button>
          );
        })}
      </div>
      {footer}
      <div style={{ height: s.sh(3.5) }} />
    </div>
  );
}

function FileUploadFileTypeBottomSheet({ types, provider, handle }: { types: readonly FileUploadFileModelModel[]; provider: Provider<FileUploadDetailViewModel>; handle: OverlayHandle<void> }) {
  // Watched for the chosen id, so a type picked earlier is already blue when the sheet opens
  // again.
  const vm = useWatch(provider);
  return (
    <PickerSheet
      testId="file-type-sheet"
      title={typeSheetTitle}
      rows={types}
      chosenId={vm.fileUploadFileModelModel.id}
      onClose={() => handle.close()}
      onPick={(type) => {
        // Once the sheet has closed, a late second tap on another row must not replace the choice.
        if (!handle.isOpen) return;
        // The choice is stored before the sheet is closed, so the form behind it already has the
        // new type.
        vm.fileUploadFileModelModel = type;
        handle.close();
      }}
    />
  );
}

/**
 * Takes the loaded types as they are; unlike the business sheet, it does not check whether a page
 * is still alive.
 */
export function openFileTypeSheet(nav: AppNavigator, provider: Provider<FileUploadDetailViewModel>, types: readonly FileUploadFileModelModel[]): void {
  nav.showBottomSheet<void>((handle) => <FileUploadFileTypeBottomSheet types={types} provider={provider} handle={handle} />);
}
