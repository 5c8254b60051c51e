/*
 * Checks the document list's view model against a real download queue and a real freshness hub,
 * with the transport, file store and API calls faked. Each test queues the pages the API will
 * answer with, drives the view model as the page would, then reads what was recorded: search
 * texts, deleted ids, toasts, stored files and home notices. The search tests run on fake timers;
 * the download tests use `settle` to let pending queue work finish before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Freshness, keys } from '@/application/freshness';
import { DownloadViewModel } from '@/application/download_view_model';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { FileUploadListModel, type FileUploadDetailModel } from '@/data/model/response_model/file_upload_list_model';
import { parseAs } from '@/data/model/schema';
import { fakeDeps, settle } from '../../../../test_support/download_fakes';
import { downloadStateOf, FileManagementViewModel } from './file_management_view_model';

/**
 * The file id is 800 + id, so document 4 carries file 804 and a test that expects id 4 in the
 * queue would fail if the file's id were used instead.
 */
const doc = (id: number, title: string, url: string, business: Record<string, unknown> | null = { id: 1, title: 'کافه' }) => ({
  id,
  title,
  file: { id: 800 + id, url, title: 'f', file: 'f', type: 'pdf' },
  type: { id: 1, title: 'پروانه کسب' },
  user: { id: 1 },
  business,
  created_at: '2024-01-01T10:00:00Z',
  updated_at: '2024-01-01T10:00:00Z',
});

/**
 * Goes through the schema parser, so the view model gets the same model shape as from a parsed
 * response. With `next` left null there is no following page.
 */
const page = (docs: Array<Record<string, unknown>>, next: string | null = null) => new BaseResponseModel(true, parseAs(FileUploadListModel, { count: docs.length, next, previous: null, results: docs }));

/**
 * The view model is built directly, not through its provider, so the link from `userFiles` changes
 * to a reload is absent and tests call `reloadWhenLoaded` by hand.
 */
function kit() {
  const downloads = fakeDeps();
  const queue = new DownloadViewModel(downloads.deps);
  const searches: string[] = [];
  const deleted: number[] = [];
  const toasts: string[] = [];
  const freshness = new Freshness();
  const homeChanges: unknown[] = [];
  freshness.subscribe(keys.userDashboard, (e) => homeChanges.push(e));
  const answers: Array<BaseResponseModel<FileUploadListModel>> = [];
  const vm = new FileManagementViewModel({
    fileUploadList: async (search) => {
      // Recorded before an answer is picked, so `searches` counts each first-page request. Answers
      // are used up in order, and an empty page stands in when none is queued.
      searches.push(search);
      return answers.shift() ?? page([]);
    },
    fileUploadListOtherList: async () => page([]),
    fileUploadDelete: async (id) => {
      deleted.push(id);
      return new BaseResponseModel(true);
    },
    downloads: queue,
    freshness,
    // Keeps the message only; the kind and title passed along are dropped.
    toast: (m) => toasts.push(m),
  });
  return { vm, queue, downloads, searches, deleted, toasts, answers, homeChanges };
}

const first = (vm: FileManagementViewModel): FileUploadDetailModel => vm.documents[0];

describe('download labels from the queue', () => {
  // Only the ids and their order matter to `downloadStateOf`, hence the cast from bare `{ id }`
  // objects. The head of the list is the running download, so `percent` belongs to it alone.
  const queue = (ids: number[], percent: number) => ({ listDownload: ids.map((id) => ({ id })) as never, percent });
  it.each([
    ['an empty queue', [], 0, 5, undefined, true],
    ['the running download', [5, 6], 37.5, 5, '% 37.5', false],
    ['a whole percentage keeps its decimal', [5], 40, 5, '% 40.0', false],
    ['a waiting download', [6, 5], 37.5, 5, 'در انتظار', false],
    ['a queue without this document', [6, 7], 12.5, 5, undefined, true],
  ])('%s', (_name, ids, percent, id, label, showDelete) => {
    // For ids [5, 6] at 37.5, document 5 is the head and gets '% 37.5'; with [6, 5] the same
    // document is behind the head and gets the waiting label, without a number.
    expect(downloadStateOf(queue(ids, percent), id)).toEqual({ label, showDelete });
  });
});

describe('FileManagementViewModel search', () => {
  // The clock is faked before a test builds its view model, so the pause moves only when advanced.
  // Real timers return afterwards, or the later groups would run on a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows grey at once and asks once, 1000 ms after the last key, with the text as it stands', async () => {
    const { vm, searches } = kit();
    await vm.callApi();
    expect([searches, vm.isSuccess]).toEqual([[''], true]);
    // Keys fall at 0, 400 and 800 ms, and each restarts the pause. At 1200 ms nothing has been
    // asked yet; the further 600 ms reach 1800, exactly 1000 after the last key.
    for (const text of ['ف', 'فی', 'فیش']) {
      vm.handleSearch(text);
      // No request runs at this point: `isLoading` is true because the search is waiting for its
      // pause.
      expect(vm.isLoading).toBe(true);
      await vi.advanceTimersByTimeAsync(400);
    }
    expect(searches).toEqual(['']);
    await vi.advanceTimersByTimeAsync(600);
    expect(searches).toEqual(['', 'فیش']);
    expect(vm.isLoading).toBe(false);
  });

  it('a load that a new search cancels says nothing, and the later load is the one shown', async () => {
    const { vm, toasts, answers } = kit();
    answers.push(page([doc(1, 'قدیم', 'http://localhost/media/documents/a.pdf')]));
    const running = vm.callApi();
    vm.handleSearch('نو');
    // The cancelled load still resolves, so awaiting it neither hangs nor throws. It has used up
    // the first queued page, which leaves the second for the load after the pause.
    await running;
    expect(toasts).toEqual([]);
    answers.push(page([doc(2, 'نو', 'http://localhost/media/documents/b.pdf')]));
    await vi.advanceTimersByTimeAsync(1000);
    expect(vm.documents.map((d) => d.title)).toEqual(['نو']);
  });
});

describe('FileManagementViewModel downloads and deletes', () => {
  it('queues by the document id under its title; a second tap while it runs cancels it and leaves no file', async () => {
    const { vm, queue, downloads, answers } = kit();
    answers.push(page([doc(4, 'پروانه', 'http://localhost/media/documents/license.pdf')]));
    await vm.callApi();
    // The tap's promise covers the stored-file check and the queueing, not the transfer; `settle`
    // lets the transfer start.
    await vm.onDownload(first(vm));
    await settle();
    expect(queue.listDownload.map((d) => [d.id, d.name])).toEqual([[4, 'پروانه']]);
    expect(downloadStateOf(queue, 4).showDelete).toBe(false);
    // Moves the transfer to 10 of 100 bytes, so the second tap hits a download under way and must
    // also leave no partial file behind.
    downloads.transport.last.progress(10, 100);
    await vm.onDownload(first(vm));
    await settle();
    expect(queue.listDownload).toEqual([]);
    expect(downloads.files.paths()).toEqual([]);
    expect(downloads.files.opened).toEqual([]);
  });

  it('a waiting download is taken out of the queue by its tap', async () => {
    const { vm, queue, answers } = kit();
    answers.push(page([doc(4, 'الف', 'http://localhost/media/documents/a.pdf'), doc(5, 'ب', 'http://localhost/media/documents/b.pdf')]));
    await vm.callApi();
    await vm.onDownload(vm.documents[0]);
    // Document 4 is already running, so 5 queues behind it. Its next tap takes the `remove`
    // branch, not the cancel branch, and the running download stays.
    await vm.onDownload(vm.documents[1]);
    await settle();
    expect(downloadStateOf(queue, 5).label).toBe('در انتظار');
    await vm.onDownload(vm.documents[1]);
    expect(queue.listDownload.map((d) => d.id)).toEqual([4]);
  });

  it('saved names: traversal stays inside the folder, equal titles stay apart, a query is not the extension, "apk" is never installed', async () => {
    const { vm, queue, downloads, answers } = kit();
    answers.push(
      page([
        doc(1, '../../etc/passwd', 'http://localhost/media/documents/x.pdf?token=1.apk'),
        doc(2, 'فیش', 'http://localhost/media/documents/a.pdf'),
        doc(3, 'فیش', 'http://localhost/media/documents/b.pdf'),
        doc(4, 'برنامه', 'http://localhost/media/documents/app.apk'),
      ]),
    );
    await vm.callApi();
    // Each transfer is finished before the next tap, so `transport.last` is the request of the
    // document in hand; otherwise the following ones would only wait in the queue.
    for (const d of vm.documents) {
      await vm.onDownload(d);
      await settle();
      downloads.transport.last.finish();
      await settle();
    }
    expect(queue.listDownload).toEqual([]);
    // The query's ".apk" is not the extension; the document that is an "apk" lands in its folder, uninstalled.
    expect(downloads.files.paths()).toEqual(['APK/برنامه_4.apk', 'PDF/etcpasswd_1.pdf', 'PDF/فیش_2.pdf', 'PDF/فیش_3.pdf']);
    expect(downloads.files.installed).toEqual([]);
  });

  it('a stored file opens without a new download', async () => {
    const { vm, downloads, answers } = kit();
    answers.push(page([doc(2, 'فیش', 'http://localhost/media/documents/a.pdf')]));
    await vm.callApi();
    await vm.onDownload(first(vm));
    await settle();
    downloads.transport.last.finish();
    await settle();
    // Counted after the first download ended, so any rise would come from the second tap.
    const fetches = downloads.transport.calls.length;
    await vm.onDownload(first(vm));
    await settle();
    expect(downloads.transport.calls.length).toBe(fetches);
    // One opening follows the finished download, the other comes from the second tap, where
    // `checkExist` answers true and nothing is queued.
    expect(downloads.files.opened).toHaveLength(2);
  });

  it('a delete removes the card without a toast, and tells a loaded home to reload', async () => {
    const k = kit();
    k.answers.push(page([doc(1, 'الف', 'http://localhost/a.pdf'), doc(2, 'ب', 'http://localhost/b.pdf')]));
    await k.vm.callApi();
    await k.vm.deleteDocument(1);
    // `whenLoaded` travels with the notice, leaving it to the home to reload only if it has loaded
    // before.
    expect([k.vm.documents.map((d) => d.id), k.toasts, k.homeChanges]).toEqual([[2], [], [{ change: { kind: 'changed' }, whenLoaded: true }]]);
    await k.vm.deleteDocument(2);
    // Two notices in total, one per delete, and the busy flag is down again so another delete
    // could start.
    expect([k.vm.documents, k.homeChanges.length, k.vm.isDeleting]).toEqual([[], 2, false]);
  });

  it.each([
    ['never loaded', undefined, 0],
    ['whose last load failed', false, 0],
    ['loaded', true, 1],
  ] as const)('a document uploaded elsewhere reloads a list %s %i time(s)', async (_name, loaded, reloads) => {
    const k = kit();
    // Set by hand rather than by a load, so `searches` starts empty and counts reloads alone. Only
    // `true` reloads; `undefined` and `false` do not.
    k.vm.isSuccess = loaded;
    k.vm.reloadWhenLoaded();
    await Promise.resolve();
    expect(k.searches.length).toBe(reloads);
  });
});
