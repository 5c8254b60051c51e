/*
 * Runs the plugin transports under their real callers, ApiClient for uploads and DownloadViewModel
 * for downloads, with the plugin and the device files faked. A test starts a transfer, waits until
 * the fake has recorded the plugin call, then moves bytes and settles that call by hand, and
 * checks what the caller sees and which files are left. The wait is needed because the transports
 * await other steps first, such as the temporary copy and the progress listener, so `calls` is
 * still empty right after a start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/data/remote/api_client';
import { createHttpClient } from '@/data/remote/api_core';
import { AppPreferencesHelper } from '@/data/local/app_preferences_helper';
import { createMemoryKeyValueStore } from '@/services/key_value_store';
import { DownloadViewModel } from '@/application/download_view_model';
import { DownloadModelEnum } from '@/utils/app_constant/enum';
import { MemoryDownloadFileSystem } from '../download/file_system.web';
import { FileTransferDownload, FileTransferUpload, type FileTransferBridge, type TransferFiles, type TransferProgress } from './file_transfer.android';

const BASE = 'https://backend.example/api/';

// Puts the real clock back after a test that switched to fake timers, so the next one starts on
// real time.
afterEach(() => vi.useRealTimers());

/** Stands in for the plugin: a test decides when bytes move and when (or whether) the answer comes. */
function fakePlugin() {
  // One slot is enough: a transport adds a single listener, on its first transfer, and each fake
  // serves one transport.
  let listener: ((p: TransferProgress) => void) | undefined;
  // Plugin calls in the order they were made; each promise stays pending until a test settles it.
  const calls: Array<{ kind: 'upload' | 'download'; options: Record<string, unknown>; resolve: (v: unknown) => void; reject: (e: unknown) => void }> = [];
  const bridge: FileTransferBridge = {
    uploadFile: (options) => new Promise((resolve, reject) => calls.push({ kind: 'upload', options, resolve: resolve as (v: unknown) => void, reject })),
    downloadFile: (options) => new Promise((resolve, reject) => calls.push({ kind: 'download', options, resolve: resolve as (v: unknown) => void, reject })),
    addListener: async (_event, l) => {
      listener = l;
      return { remove: async () => void (listener = undefined) };
    },
  };
  // A report carries the address of the latest call, by which the router finds its transfer. A
  // contentLength of 0 makes the length not computable; uploads then fall back to the blob's size,
  // downloads to -1.
  const progress = (type: 'upload' | 'download', bytes: number, contentLength: number) =>
    listener?.({ type, url: String(calls.at(-1)?.options.url), bytes, contentLength, lengthComputable: contentLength > 0 });
  return { bridge, calls, progress };
}

/**
 * Device files as a map by path, used for upload copies and for downloads; the prefix that `uriOf`
 * adds is what the tests match or strip.
 */
function memoryFiles(): TransferFiles & { stored: Map<string, Blob> } {
  const stored = new Map<string, Blob>();
  return {
    stored,
    uriOf: async (path) => `file:///data/files/${path}`,
    write: async (path, data) => void stored.set(path, data),
    rename: async (from, to) => {
      // The fake plugin writes no bytes, so renaming an unknown path makes up a blob; a finished
      // download can then be seen under its final name.
      const data = stored.get(from) ?? new Blob(['downloaded']);
      stored.delete(from);
      stored.set(to, data);
    },
    remove: async (path) => void stored.delete(path),
  };
}

/**
 * An ApiClient with a stored token that uploads through the fake plugin, and a spy that tells
 * whether it signed the user out.
 */
async function uploadClient() {
  const plugin = fakePlugin();
  const temp = memoryFiles();
  const prefs = new AppPreferencesHelper({ plain: createMemoryKeyValueStore() });
  await prefs.setAccessToken('secret-token');
  const api = new ApiClient(createHttpClient(BASE), prefs, BASE);
  api.uploadTransport = new FileTransferUpload(plugin.bridge, temp);
  const unauthorized = vi.fn();
  api.onUnauthorized = unauthorized;
  return { api, plugin, temp, unauthorized };
}

const pdf = { file: new Blob(['x'.repeat(1000)], { type: 'application/pdf' }), path: '/picked/invoice.pdf' };

/** Lets the awaited steps before the plugin call (token read, temporary copy) run under fake timers. */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('uploads through the file-transfer plugin', () => {
  it('sends the copy as the form part with the token, and reports the percent as bytes move', async () => {
    vi.useFakeTimers();
    const { api, plugin, temp } = await uploadClient();
    const percents: number[] = [];
    const pending = api.uploadFile(pdf, (p) => percents.push(p));
    await settle();
    const call = plugin.calls[0];
    expect(call.options).toMatchObject({ url: 'https://backend.example/api/upload/', fileKey: 'file', method: 'POST', mimeType: 'application/pdf', progress: true });
    expect(call.options.headers).toMatchObject({ Authorization: 'JWT secret-token' });
    // The folder in the middle is the time and a counter, which keeps two uploads of the same file
    // name apart.
    expect(String(call.options.path)).toMatch(/^file:\/\/\/data\/files\/uploads\/.+\/invoice\.pdf$/);
    plugin.progress('upload', 250, 1000);
    plugin.progress('upload', 1000, 1000);
    call.resolve({ responseCode: '201', response: '{"id": 7, "file": "https://files.example/a.pdf"}' });
    const r = await pending;
    expect(r.success).toBe(true);
    expect(r.data).toEqual({ id: 7, file: 'https://files.example/a.pdf' });
    expect(percents).toEqual([25, 100]);
    // No wait is needed here: `send` removes the copy before it hands back the answer.
    expect(temp.stored.size).toBe(0);
  });

  it('an upload whose whole request takes 61 s succeeds while its bytes keep moving', async () => {
    vi.useFakeTimers();
    const { api, plugin } = await uploadClient();
    const pending = api.uploadFile(pdf);
    await settle();
    // Six reports 10 s apart and one more second make 61 s, but never more than 10 s of silence,
    // so the deadline, which starts again with each report, does not run out.
    for (let s = 1; s <= 6; s++) {
      await vi.advanceTimersByTimeAsync(10_000);
      plugin.progress('upload', s * 160, 1000);
    }
    await vi.advanceTimersByTimeAsync(1_000);
    plugin.calls[0].resolve({ responseCode: '201', response: '{"id": 1}' });
    expect((await pending).success).toBe(true);
  });

  it('an upload answered 59 s after its last byte left succeeds; silence for 61 s fails as without an answer', async () => {
    vi.useFakeTimers();
    const { api, plugin } = await uploadClient();
    const answered = api.uploadFile(pdf);
    await settle();
    // The silence is counted from this last report, not from the start of the upload.
    plugin.progress('upload', 1000, 1000);
    await vi.advanceTimersByTimeAsync(59_000);
    plugin.calls[0].resolve({ responseCode: '200', response: '{}' });
    expect((await answered).success).toBe(true);

    const silent = api.uploadFile(pdf);
    await settle();
    // The plugin's promise stays pending, so the client has to give up by itself; status 0 below
    // stands for no answer from the server.
    await vi.advanceTimersByTimeAsync(61_000);
    const r = await silent;
    expect(r.success).toBe(false);
    expect(r.error).toEqual({ detail: '', non_field_errors: [], status_code: 0 });
  });

  it('a cancel settles at once with the stop message and drops the late answer', async () => {
    const { api, plugin, temp } = await uploadClient();
    const cancel = new AbortController();
    const pending = api.uploadFile(pdf, undefined, cancel.signal);
    // An abort before the plugin has the upload could make `send` throw without calling it, which
    // is another path than the one tested.
    await vi.waitFor(() => expect(plugin.calls).toHaveLength(1));
    cancel.abort();
    const r = await pending;
    expect(r.success).toBe(false);
    expect(r.error?.non_field_errors).toEqual(['آپلود فایل متوقف شد']);
    // The plugin cannot be stopped, so its answer still comes. Only then does `send` reach its
    // cleanup and remove the copy, hence the polling.
    plugin.calls[0].resolve({ responseCode: '201', response: '{"id": 1}' });
    await vi.waitFor(() => expect(temp.stored.size).toBe(0));
  });

  it.each([
    ['a 400 with its error body', 400, '{"detail": "x", "non_field_errors": ["نه"], "status_code": 400}', { detail: 'x', non_field_errors: ['نه'], status_code: 400 }, false],
    ['a 401, which signs out', 401, '{"detail": "x", "non_field_errors": [], "status_code": 401}', { detail: 'x', non_field_errors: [], status_code: 401 }, true],
  ])('%s is a failure read from what the plugin reports', async (_name, httpStatus, body, error, signedOut) => {
    const { api, plugin, unauthorized } = await uploadClient();
    const pending = api.uploadFile(pdf);
    await vi.waitFor(() => expect(plugin.calls).toHaveLength(1));
    // `answerOf` takes the status and body from `data` and turns the rejection back into an
    // ordinary answer, so the client reads the server's error from it.
    plugin.calls[0].reject(Object.assign(new Error('http error'), { data: { code: 'OS-PLUG-FLTR-0010', httpStatus, body } }));
    const r = await pending;
    expect(r.success).toBe(false);
    expect(r.error).toEqual(error);
    expect(unauthorized).toHaveBeenCalledTimes(signedOut ? 1 : 0);
  });

  it('a refused connection is a failure without an error record', async () => {
    const { api, plugin } = await uploadClient();
    const pending = api.uploadFile(pdf);
    await vi.waitFor(() => expect(plugin.calls).toHaveLength(1));
    // Without an `httpStatus` there is no server answer to rebuild, so `send` rethrows and the
    // client reports status 0.
    plugin.calls[0].reject(Object.assign(new Error('no network'), { data: { code: 'OS-PLUG-FLTR-0008' } }));
    expect((await pending).error).toEqual({ detail: '', non_field_errors: [], status_code: 0 });
  });
});

describe('downloads through the file-transfer plugin', () => {
  const item = { id: 9, name: 'گزارش', url: 'https://files.example/report.pdf', type: DownloadModelEnum.file };

  function queue() {
    const plugin = fakePlugin();
    const transferFiles = memoryFiles();
    const files = new MemoryDownloadFileSystem();
    // Renames by the view model act on the transport's files, so both work on one set and the
    // final name shows up in `transferFiles`.
    files.rename = (from, to) => transferFiles.rename(from, to);
    const toast = vi.fn();
    const vm = new DownloadViewModel({ transport: new FileTransferDownload(plugin.bridge, transferFiles), files, toast });
    return { vm, plugin, transferFiles, toast };
  }

  it('streams into its own file, moves the ring as bytes arrive, and lands under the asked name', async () => {
    const { vm, plugin, transferFiles } = queue();
    vm.setDownloadAndStartDownload(item);
    await vi.waitFor(() => expect(plugin.calls).toHaveLength(1));
    expect(plugin.calls[0].options).toMatchObject({ url: item.url, method: 'GET', progress: true, connectTimeout: 20_000 });
    // The number at the end is the transfer's own, so a cancelled transfer that still writes
    // cannot touch the file of a later one.
    expect(String(plugin.calls[0].options.path)).toMatch(/^file:\/\/\/data\/files\/PDF\/.+\.\d+$/);
    // Reports pass through synchronously, so the view model can be read on the next line: 600,000
    // of 2,000,000 bytes is 30 percent.
    plugin.progress('download', 600_000, 2_000_000);
    expect(vm.total).toBe(2_000_000);
    expect(vm.percent).toBe(30);
    plugin.progress('download', 1_500_000, 2_000_000);
    expect(vm.percent).toBe(75);
    plugin.calls[0].resolve({ path: String(plugin.calls[0].options.path) });
    await vi.waitFor(() => expect(vm.listDownload).toHaveLength(0));
    expect([...transferFiles.stored.keys()]).toEqual(['PDF/گزارش_9.pdf']);
  });

  it('a cancel ends the download at once, starts the next, and leaves no file once the plugin lets go', async () => {
    const { vm, plugin, transferFiles, toast } = queue();
    vm.setDownloadAndStartDownload(item);
    // Downloads run one at a time; this one reaches the plugin only after the cancel ends the
    // first.
    vm.setDownloadAndStartDownload({ ...item, id: 10 });
    await vi.waitFor(() => expect(plugin.calls).toHaveLength(1));
    vm.canselDownload();
    await vi.waitFor(() => expect(plugin.calls).toHaveLength(2));
    expect(vm.runningId).toBe(10);
    // The plugin still holds the cancelled transfer. A file it writes late lands under that
    // transfer's own path and is removed once its promise settles.
    const ownPath = String(plugin.calls[0].options.path).replace('file:///data/files/', '');
    transferFiles.stored.set(ownPath, new Blob(['late']));
    plugin.calls[0].resolve({ path: ownPath });
    await vi.waitFor(() => expect(transferFiles.stored.has(ownPath)).toBe(false));
    expect(toast).not.toHaveBeenCalled();
  });

  it('a refused download fails with the generic toast and keeps no file', async () => {
    const { vm, plugin, transferFiles, toast } = queue();
    vm.setDownloadAndStartDownload(item);
    await vi.waitFor(() => expect(plugin.calls).toHaveLength(1));
    // Unlike a cancel, a refusal shows a toast; the item leaves the list all the same.
    plugin.calls[0].reject(Object.assign(new Error('not found'), { data: { httpStatus: 404 } }));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(transferFiles.stored.size).toBe(0);
    expect(vm.listDownload).toHaveLength(0);
  });
});
