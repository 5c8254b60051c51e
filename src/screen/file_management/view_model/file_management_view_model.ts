import { ChangeNotifier } from '@/application/change_notifier';
import { apiClientProvider } from '@/application/data_provider';
import { downloadViewModelProvider, type DownloadViewModel } from '@/application/download_view_model';
import { wireList } from '@/application/list_wiring';
import type { ListLoader, ListLoaderSpec } from '@/application/list_loader';
import type { DebouncedSearch } from '@/application/debounced_search';
import { freshnessProvider, keptFresh, keys, type Freshness } from '@/application/freshness';
import { viewModelProvider, type ProviderContainer } from '@/application/provider';
import { errorMessageOf, GENERIC_ERROR_MESSAGE, type BaseResponseModel } from '@/data/model/base_response_model';
import type { FileUploadDetailModel, FileUploadListModel } from '@/data/model/response_model/file_upload_list_model';
import { DownloadModel } from '@/services/download/download_model';
import { handleUrl } from '@/services/download/url_helper';
import { reportError } from '@/services/crash_reporter';
import { showToast, type ToastKind } from '@/services/show_toast';
import { DownloadModelEnum } from '@/utils/app_constant/enum';
import { TextEditingController } from '@/ui/text_editing_controller';
import { waitingLabel } from '../file_management_texts';
import { errorTitle, percentPrefix } from '@/l10n/common_words';

/** What the queue holds for one document: its download button's label and whether it may be deleted. */
export function downloadStateOf(queue: Pick<DownloadViewModel, 'listDownload' | 'percent'>, id: number | undefined): { label: string | undefined; showDelete: boolean } {
  const list = queue.listDownload;
  const queued = id !== undefined && list.some((d) => d.id === id);
  if (!queued) return { label: undefined, showDelete: true };
  if (list[0].id === id) return { label: `${percentPrefix}${queue.percent.toFixed(1)}`, showDelete: false };
  return { label: waitingLabel, showDelete: false };
}

export interface FileManagementDeps {
  fileUploadList(search: string, signal: AbortSignal): Promise<BaseResponseModel<FileUploadListModel>>;
  fileUploadListOtherList(address: string): Promise<BaseResponseModel<FileUploadListModel>>;
  fileUploadDelete(id: number): Promise<BaseResponseModel<unknown>>;
  downloads: DownloadViewModel;
  /** Tells the other pages what changed. */
  freshness: Pick<Freshness, 'invalidate'>;
  toast(message: string, kind: ToastKind, title: string): void;
}

/** The user's documents: paged, searched on the server, downloaded through the queue, deleted. */
export class FileManagementViewModel extends ChangeNotifier {
  readonly searchController = new TextEditingController();
  isDeleting = false;
  /** Outcome of the last first-page load that was not cancelled; none before the first. */
  isSuccess: boolean | undefined = undefined;
  private readonly loader: ListLoader<FileUploadDetailModel, FileUploadListModel>;
  private readonly search: DebouncedSearch;
  // Taps whose stored-file check still runs: a second tap meanwhile would queue the file twice.
  private readonly checking = new Set<number>();

  constructor(private readonly deps: FileManagementDeps) {
    super();
    const list = wireList(this, {
      paging: { by: 'next', nextOf: (page) => (typeof page.next === 'string' ? page.next : undefined) },
      fetchFirst: (signal) => this.deps.fileUploadList(this.searchController.text, signal),
      fetchNext: (address) => this.deps.fileUploadListOtherList(String(address)),
      itemsOf: (page) => page.results,
      onFirstPage: () => (this.isSuccess = true),
      onError: (result, kind) => {
        if (kind === 'first') this.isSuccess = false;
        this.deps.toast(errorMessageOf(result), false, errorTitle);
      },
      onChange: () => this.notifyListeners(),
    } satisfies ListLoaderSpec<FileUploadDetailModel, FileUploadListModel>, { search: () => void this.callApi({ isLoading: true }) });
    this.loader = list.loader;
    this.search = list.search;
  }

  /** A first-page load runs, or a search waits for its pause. */
  get isLoading(): boolean {
    return this.loader.isLoading || this.search.waiting;
  }

  get isLoadingMore(): boolean {
    return this.loader.isLoadingNext;
  }

  get documents(): readonly FileUploadDetailModel[] {
    return this.loader.items;
  }

  get hasNext(): boolean {
    return this.loader.hasNext;
  }

  /**
   * The first page with the current search; with `isLoading` the grey placeholders show meanwhile,
   * else what is shown (the cards, or the red placeholders after a failure) stays until the answer.
   */
  callApi({ isLoading = false }: { isLoading?: boolean } = {}): Promise<void> {
    return this.loader.load({ showLoading: isLoading, keepShown: true });
  }

  callApiForGetOtherData(): Promise<void> {
    return this.loader.loadNext();
  }

  /** Every change of the search text: the running load goes, placeholders at once, one load after the pause. */
  handleSearch(text: string): void {
    this.searchController.text = text;
    this.search.changed();
  }

  /** The download button: cancels or unqueues this document, opens its stored file, or queues it. */
  async onDownload(document: FileUploadDetailModel): Promise<void> {
    const queue = this.deps.downloads;
    const id = document.id;
    if (queue.isExistInList(id)) {
      if (queue.runningId === id) queue.canselDownload();
      else queue.remove(id);
      return;
    }
    const address = handleUrl(document.file.url);
    if (address === undefined) {
      this.deps.toast(GENERIC_ERROR_MESSAGE, false, errorTitle);
      return;
    }
    if (this.checking.has(id)) return;
    this.checking.add(id);
    try {
      const item = new DownloadModel(DownloadModelEnum.file, address, document.title, id);
      if (await queue.checkExist(item)) return;
      if (queue.isExistInList(id) || queue.disposed) return;
      queue.setDownloadAndStartDownload(item);
    } finally {
      this.checking.delete(id);
    }
  }

  /** Deletes one document; one delete at a time. The home reloads when it has loaded once. */
  async deleteDocument(id: number): Promise<void> {
    if (this.isDeleting) return;
    this.isDeleting = true;
    this.notifyListeners();
    try {
      const result = await this.deps.fileUploadDelete(id);
      if (this.disposed) return;
      if (!result.success) {
        this.deps.toast(errorMessageOf(result), false, errorTitle);
        return;
      }
      const i = this.documents.findIndex((d) => d.id === id);
      if (i >= 0) this.loader.update((items) => items.filter((_d, k) => k !== i));
      this.deps.freshness.invalidate(keys.userDashboard, { change: { kind: 'changed' }, whenLoaded: true });
    } finally {
      this.isDeleting = false;
      this.notifyListeners();
    }
  }

  /** A document changed elsewhere: a list whose last load succeeded reloads; one not loaded loads when opened. */
  reloadWhenLoaded(): void {
    if (this.isSuccess === true) void this.callApi().catch(reportError);
  }
}

function fileManagementDepsFrom(c: ProviderContainer): FileManagementDeps {
  const api = () => c.read(apiClientProvider);
  return {
    fileUploadList: (search, cancel) => api().fileUploadList(search, cancel),
    fileUploadListOtherList: (address) => api().fileUploadListOtherList(address),
    fileUploadDelete: (id) => api().fileUploadDelete(id),
    downloads: c.read(downloadViewModelProvider),
    freshness: c.read(freshnessProvider),
    toast: showToast,
  };
}

export const fileManagementViewModelProvider = viewModelProvider('fileManagementViewModelProvider', (c) =>
  // A document uploaded elsewhere reloads a loaded list.
  keptFresh(c, new FileManagementViewModel(fileManagementDepsFrom(c)), keys.userFiles, (vm) => vm.reloadWhenLoaded()),
);
