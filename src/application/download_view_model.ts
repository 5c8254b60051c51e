import { ChangeNotifier } from '@/application/change_notifier';
import { globalProvider } from '@/application/provider';
import { GENERIC_ERROR_MESSAGE } from '@/data/model/base_response_model';
import { DownloadModelEnum } from '@/utils/app_constant/enum';
import { showToast, type ToastKind } from '@/services/show_toast';
import { AxiosDownloadTransport, type DownloadTransport, type FileDownloadTransport } from '@/services/download/download_client';
import { platformDownloadTransport } from '@/services/file_transfer/file_transfer';
import type { DownloadModel } from '@/services/download/download_model';
import { storagePermissionMessage } from '@/services/download/download_texts';
import { downloadFileSystem, type DownloadFileSystem } from '@/services/download/file_system';
import {
  isFetchableAddress,
  isInstallableSource,
  mimeTypeOf,
  PACKAGE_EXTENSION,
  storedFileOf,
  type StoredFile,
} from '@/services/download/file_names';
import { errorTitle } from '@/l10n/common_words';

/** Progress is reported in steps of half a megabyte. */
const PROGRESS_STEP_BYTES = 500_000;

export interface DownloadDeps {
  /** In memory (browser), or straight into the file (Android). */
  transport: DownloadTransport | FileDownloadTransport;
  files: DownloadFileSystem;
  toast: (message: string, kind: ToastKind, title: string) => void;
}

/**
 * The download queue: one download at a time, first in first out. The first item is the running one;
 * the next starts when it has finished or was cancelled. A failure ends every waiting download too.
 * Bytes go to a temporary name and are renamed only when complete, so no partial file is ever stored.
 */
export class DownloadViewModel extends ChangeNotifier {
  /** Percent of the running download, one decimal. */
  percent = 0;
  /** Total bytes of the running download. */
  total = 0;
  /** Received bytes of the running download as last reported. */
  received = 0;
  /** The cancel token of the running download, set when a download starts. */
  cancelToken?: AbortController;
  private _listDownload: readonly DownloadModel[] = [];

  constructor(private readonly deps: DownloadDeps) {
    super();
    this.onDispose(() => this.cancelToken?.abort());
  }

  /** The queue; its first entry is the running download. */
  get listDownload(): readonly DownloadModel[] {
    return this._listDownload;
  }

  /** The id of the running download, if any. */
  get runningId(): number | undefined {
    return this._listDownload[0]?.id;
  }

  /** Appends an item; when the queue was empty, it starts downloading at once. */
  setDownloadAndStartDownload(item: DownloadModel): void {
    const wasEmpty = this._listDownload.length === 0;
    this._listDownload = [...this._listDownload, item];
    this.notifyListeners();
    if (wasEmpty) void this.download(item);
  }

  /** True when a queued item, running or waiting, has this id. */
  isExistInList(id: number): boolean {
    return this._listDownload.some((i) => i.id === id);
  }

  /** Cancels the running download; the next one then starts. Does nothing when no download has run yet. */
  canselDownload(): void {
    this.cancelToken?.abort();
  }

  /** Drops the waiting items with this id; the running one is cancelled with `canselDownload` instead. */
  remove(id: number): void {
    const [first, ...waiting] = this._listDownload;
    if (!first) return;
    const kept = waiting.filter((i) => i.id !== id);
    if (kept.length === waiting.length) return;
    this._listDownload = [first, ...kept];
    this.notifyListeners();
  }

  /**
   * Whether the item's file is stored already; when it is, the file is opened (or, for the update
   * package, installed) at once. A failure to open is ignored.
   */
  async checkExist(item: DownloadModel): Promise<boolean> {
    let file: StoredFile;
    try {
      file = storedFileOf(item.name, item.id, item.url);
    } catch {
      return false;
    }
    if (!(await this.deps.files.exists(file.path).catch(() => false))) return false;
    await this.deliver(item, file).catch(() => undefined);
    return true;
  }

  /** Asks for the right to store files. */
  requestPermission(): Promise<boolean> {
    return this.deps.files.requestPermission().catch(() => false);
  }

  private async download(item: DownloadModel): Promise<void> {
    const token = new AbortController();
    this.cancelToken = token;
    const { files, transport } = this.deps;
    let file: StoredFile;
    try {
      if (!isFetchableAddress(item.url)) throw new Error('not an absolute web address');
      file = storedFileOf(item.name, item.id, item.url);
    } catch {
      this.failed();
      return;
    }
    if (item.type === DownloadModelEnum.updateApp && !isInstallableSource(item.url)) {
      // The installer would refuse it; fetching it first would only waste the line.
      this.deps.toast(GENERIC_ERROR_MESSAGE, false, errorTitle);
      this.next(item);
      return;
    }

    const granted = await this.requestPermission();
    if (token.signal.aborted) return this.next(item);
    if (!granted) {
      this.deps.toast(storagePermissionMessage, false, errorTitle);
      this._listDownload = [];
      this.notifyListeners();
      return;
    }

    try {
      await files.ensureFolder(file.folder);
      this.resetNumbers();
      this.notifyListeners();
      const request = { signal: token.signal, onProgress: (received: number, total: number) => this.onProgress(token, received, total) };
      if ('fetchToFile' in transport) {
        await transport.fetchToFile(item.url, file.tempPath, request);
      } else {
        const data = await transport.fetch(item.url, request);
        if (token.signal.aborted) throw new Error('cancelled');
        await files.write(file.tempPath, data);
      }
      if (token.signal.aborted) throw new Error('cancelled');
      await files.rename(file.tempPath, file.path);
    } catch {
      await files.remove(file.tempPath).catch(() => undefined);
      if (token.signal.aborted) this.next(item);
      else this.failed();
      return;
    }

    await this.deliver(item, file).catch(() => undefined);
    this.next(item);
  }

  private onProgress(token: AbortController, received: number, total: number): void {
    if (token !== this.cancelToken || token.signal.aborted || total === -1) return;
    if (total > this.total) {
      this.total = total;
      this.notifyListeners();
    }
    if (received - this.received > PROGRESS_STEP_BYTES) {
      this.percent = Math.round((received / total) * 1000) / 10;
      this.received = received;
      this.notifyListeners();
    }
  }

  /** Installs the update package, or opens a document with the system viewer. */
  private async deliver(item: DownloadModel, file: StoredFile): Promise<void> {
    if (file.extension === PACKAGE_EXTENSION) {
      // Only the update package goes to the installer. A document stored as a package is kept but not
      // opened either: the system viewer would hand it to the installer all the same.
      if (item.type === DownloadModelEnum.updateApp) await this.deps.files.install(file.path, item.url);
      return;
    }
    await this.deps.files.open(file.path, mimeTypeOf(file.extension));
  }

  /** The item is done (finished, cancelled or refused): drop it and start the next one. */
  private next(item: DownloadModel): void {
    this.resetNumbers();
    if (this._listDownload[0] === item) this._listDownload = this._listDownload.slice(1);
    this.notifyListeners();
    const following = this._listDownload[0];
    if (following && !this.disposed) void this.download(following);
  }

  /** A failed transfer ends every waiting download too. */
  private failed(): void {
    this.deps.toast(GENERIC_ERROR_MESSAGE, false, errorTitle);
    this.resetNumbers();
    this._listDownload = [];
    this.notifyListeners();
  }

  private resetNumbers(): void {
    this.percent = 0;
    this.total = 0;
    this.received = 0;
  }
}

/** The queue lives as long as the app, so a download goes on after the page that started it is left. */
export const downloadViewModelProvider = globalProvider<DownloadViewModel>(
  'downloadViewModelProvider',
  () => new DownloadViewModel({ transport: downloadTransport(), files: downloadFileSystem(), toast: showToast }),
);

/** On Android the file-transfer plugin fetches into the file and bounds the connect itself; in the browser, XHR with our bound. */
function downloadTransport(): DownloadTransport | FileDownloadTransport {
  return platformDownloadTransport() ?? new AxiosDownloadTransport();
}
