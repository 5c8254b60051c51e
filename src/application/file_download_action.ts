import { GENERIC_ERROR_MESSAGE } from '@/data/model/base_response_model';
import { DownloadModelEnum } from '@/utils/app_constant/enum';
import { showToast, type ToastKind } from '@/services/show_toast';
import { DownloadModel } from '@/services/download/download_model';
import type { DownloadViewModel } from '@/application/download_view_model';
import { handleUrl } from '@/services/download/url_helper';
import { errorTitle } from '@/l10n/common_words';

/** The stored file record of a document, as the backend sends it. */
export interface DownloadableFile {
  readonly id?: number;
  readonly url?: string;
  readonly title?: string;
}

// Ids whose stored-file check is still running: a second tap meanwhile would queue the file twice.
const checking = new WeakMap<DownloadViewModel, Set<number>>();

/**
 * The tap on a document chip: cancels the file's running download, takes it out of the queue when it
 * only waits, opens it when it is stored already, and otherwise queues it.
 */
export async function downloadFileAction(
  queue: DownloadViewModel,
  file: DownloadableFile,
  toast: (message: string, kind: ToastKind, title: string) => void = showToast,
): Promise<void> {
  const id = file.id;
  // Without its id the file cannot be told apart from the others in the queue or on the device.
  if (typeof id !== 'number' || !Number.isFinite(id)) return;
  if (queue.isExistInList(id)) {
    if (queue.runningId === id) queue.canselDownload();
    else queue.remove(id);
    return;
  }
  const address = handleUrl(file.url);
  if (address === undefined) {
    toast(GENERIC_ERROR_MESSAGE, false, errorTitle);
    return;
  }
  let pending = checking.get(queue);
  if (!pending) checking.set(queue, (pending = new Set()));
  if (pending.has(id)) return;
  pending.add(id);
  try {
    const item = new DownloadModel(DownloadModelEnum.file, address, file.title ?? '', id);
    if (await queue.checkExist(item)) return;
    if (queue.isExistInList(id) || queue.disposed) return;
    queue.setDownloadAndStartDownload(item);
  } finally {
    pending.delete(id);
  }
}

/** The chip's running download: the queue's first item is this file, as a document. */
export function isDownloadingFile(queue: DownloadViewModel, id: number | undefined): boolean {
  const first = queue.listDownload[0];
  return first !== undefined && id !== undefined && first.id === id && first.type === DownloadModelEnum.file;
}
