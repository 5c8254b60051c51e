/*
 * Draws one request's documents panel from its props and keeps no document state of its own.
 * Documents become chips that download through the shared queue and delete through `vm`; required
 * types that no document covers become upload cards whose picks also go to `vm`. Since the lists
 * come in as `reviewFiles` and `category`, an attached or deleted document shows only once the
 * parent passes new ones.
 */
import { downloadViewModelProvider } from '@/application/download_view_model';
import { downloadFileAction, isDownloadingFile } from '@/application/file_download_action';
import { useWatch } from '@/application/provider';
import type { Category, ReviewFiles } from '@/data/model/response_model/model_defense';
import { useSizing } from '@/theme/sizing';
import { appTheme } from '@/theme/theme';
import { greyFoundation04, iconsDark } from '@/utils/app_constant/colors';
import { BillFileUploadWidget } from '@/feature/upload/bill_file_upload_widget';
import { FilesWidget } from '@/ui/files_widget';
import { followNotifier } from '@/ui/show_dialog';
import { fileUploadViewModelProvider } from '@/feature/upload/file_upload_view_model';
import { filesDefaultTitle, newFileChipTitle } from '../bill_detail_texts';
import type { BillDetailViewModel } from '../view_model/bill_detail_view_model';

export interface FileReviewConsultantFilesWidgetProps {
  canDelete: boolean;
  showTitle: boolean;
  title?: string;
  reviewFiles: readonly ReviewFiles[];
  /**
   * Source of the upload cards; without it, or without its `file_types`, the panel shows chips
   * only.
   */
  category?: Category;
  /**
   * Handed on with each pick and delete, where it selects the request family the call goes to.
   */
  isDefense: boolean;
  vm: BillDetailViewModel;
}

/** The title of a document chip: its type's title, or "فایل جدید" for a document without one. */
const chipTitleOf = (f: ReviewFiles): string => (f.type?.title ? f.type.title : newFileChipTitle);

/** The chips, newest (last in the answer) first. */
const chipOrderOf = (files: readonly ReviewFiles[]): ReviewFiles[] => [...files].reverse();

/** The required types that have no document yet, with their position in "file_types". */
function missingTypesOf(category: Category | undefined, files: readonly ReviewFiles[]) {
  // Type ids already covered by a document. A document without a type adds nothing here, so it
  // never satisfies a required type.
  const have = new Set<number>();
  for (const f of files) if (typeof f.type?.id === 'number') have.add(f.type.id);
  // The index is taken before filtering because `checkSelectFile` looks the type up by its place
  // in the full list. With types 11 and 12 and a document of type 11, the result is type 12 with
  // index 1, not 0. A type without a numeric id can't be matched, so it stays listed.
  return (category?.file_types ?? []).map((type, index) => ({ type, index })).filter(({ type }) => typeof type.id !== 'number' || !have.has(type.id));
}

/** The user's documents as download chips, and an upload card for every required type without one. */
export function FileReviewConsultantFilesWidget({ canDelete, showTitle, title, reviewFiles, category, isDefense, vm }: FileReviewConsultantFilesWidgetProps) {
  const s = useSizing();
  // The upload helper lives while this panel watches it: its pickers and dialogs serve the cards.
  useWatch(fileUploadViewModelProvider);
  // The queue carries a single `percent`, so every chip receives the same figure and
  // `isDownloadingFile` decides per chip whether a download is running.
  const queue = useWatch(downloadViewModelProvider);
  // One flag serves all chips, as the view model runs one delete at a time.
  const deleting = followNotifier(vm, () => vm.isLoadingDelete);
  return (
    <section data-testid="request-files" style={{ border: `1px solid ${greyFoundation04}`, borderRadius: 16, padding: s.uw(2), display: 'flex', flexDirection: 'column', gap: s.uh() }}>
      {showTitle && (
        <h2 style={{ ...appTheme.text.displayLarge, margin: 0, fontSize: s.sw(4.2, { max: 16 }), fontWeight: 700, color: iconsDark, textAlign: 'right' }}>{title ?? filesDefaultTitle}</h2>
      )}
      {chipOrderOf(reviewFiles).map((f, i) => (
        <FilesWidget
          key={f.id ?? `at-${i}`}
          showDelete={canDelete}
          title={chipTitleOf(f)}
          isDownloading={isDownloadingFile(queue, f.file?.id)}
          percent={queue.percent}
          onDownload={() => void downloadFileAction(queue, { id: f.file?.id, url: f.file?.url, title: f.file?.title })}
          onDelete={(closeDialog) => {
            // The entry's own id is sent, not `f.file.id`. `deleteFileBill` closes the dialog
            // after the answer; an entry without an id has nothing to delete, so the dialog is
            // closed here.
            if (typeof f.id === 'number') void vm.deleteFileBill(f.id, isDefense, closeDialog);
            else closeDialog();
          }}
          deleting={deleting}
        />
      ))}
      {missingTypesOf(category, reviewFiles).map(({ type, index }) => (
        <BillFileUploadWidget
          key={type.id ?? `type-${index}`}
          title={type.title}
          onSelect={() => void vm.checkSelectFile(index, isDefense)}
          onDelete={() => {}}
          allowedFormats={(type.allowed_formats ?? []).join(',')}
          uploadState={typeof type.id === 'number' && vm.failedTypes.has(type.id) ? false : undefined}
          maxSize={type.max_size ?? 0}
        />
      ))}
    </section>
  );
}
