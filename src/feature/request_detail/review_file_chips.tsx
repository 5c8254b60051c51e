/*
 * Draws a column with one chip per review file and starts a download from the chip pressed. A
 * single watched queue serves the whole column: each chip asks it whether its own file is loading,
 * while the percentage is one figure handed to every chip.
 */
import { useWatch } from '@/application/provider';
import type { ReviewFiles } from '@/data/model/response_model/model_defense';
import { downloadFileAction, isDownloadingFile } from '@/application/file_download_action';
import { downloadViewModelProvider } from '@/application/download_view_model';
import { useSizing } from '@/theme/sizing';
import { FilesWidget } from '@/ui/files_widget';

/** A column of document chips that follows the download queue; `titleOf` names each chip. */
export function ReviewFileChips({ files, titleOf }: { files: readonly ReviewFiles[]; titleOf: (f: ReviewFiles) => string }) {
  const s = useSizing();
  const queue = useWatch(downloadViewModelProvider);
  // An empty list draws nothing, not even the flex box. The return stays below both hooks, because
  // React needs them called in the same order on each render.
  if (files.length === 0) return null;
  return (
    <div data-testid="file-chips" style={{ display: 'flex', flexDirection: 'column', gap: s.uh() }}>
      {files.map((f, i) => (
        <FilesWidget
          key={f.id ?? `at-${i}`}
          showDelete={false}
          title={titleOf(f)}
          isDownloading={isDownloadingFile(queue, f.file?.id)}
          percent={queue.percent}
          onDownload={() => void downloadFileAction(queue, { id: f.file?.id, url: f.file?.url, title: f.file?.title })}
        />
      ))}
    </div>
  );
}
