/*
 * Exercises the upload view model with a real navigator and file picker, while the upload itself
 * is a promise that the test settles by hand. A typical test queues a pick, starts the flow,
 * answers the question dialog, flushes until the upload has started, then finishes or cancels it
 * and awaits the run. What it checks is mainly the reported results, the toasts and the dialogs
 * left on the navigator's stack. The fixtures are built anew before each test, and disposing the
 * view model afterwards aborts an upload that is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AppNavigator } from '@/application/navigator';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { errorWithMessage } from '@/data/model/error_response_model';
import { type UploadProgress } from '@/data/remote/upload_api';
import { hasAllowedExtension } from '@/services/file_picker/file_picker';
import { WebFilePicker } from '@/services/file_picker/file_picker.web';
import { FileUploadViewModel, NOT_ALLOWED_FORMAT, type FileCustomResult, type FileUploadDeps } from './file_upload_view_model';

const Page = () => null;
const LIMIT = 2_000_000;
/**
 * The timer fires after the queued microtasks, so one flush carries a flow through its settled
 * awaits to the point where it waits for the test.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** An upload the test finishes by hand; a cancel answers as the client does. */
class PendingUpload {
  calls: Array<{ signal: AbortSignal; progress: UploadProgress; finish: (r: BaseResponseModel<unknown>) => void }> = [];
  /**
   * An arrow property, so it keeps its `this` when handed to the view model as a bare function.
   */
  readonly send = (_file: unknown, progress: UploadProgress, signal: AbortSignal) =>
    new Promise<BaseResponseModel<unknown>>((finish) => {
      this.calls.push({ signal, progress, finish });
      // A promise settles once, so a finish after an abort, or the reverse, changes nothing. The
      // failed result together with the aborted signal is what makes runUpload treat this as a
      // cancellation and not as a server error.
      signal.addEventListener('abort', () => finish(new BaseResponseModel(false, undefined, errorWithMessage('آپلود فایل متوقف شد'))));
    });
  /**
   * Undefined until an upload has started, which is why the tests flush before using it.
   */
  get last() {
    return this.calls[this.calls.length - 1];
  }
}

let nav: AppNavigator;
let picker: WebFilePicker;
let upload: PendingUpload;
let toast: Mock<FileUploadDeps['toast']>;
let vm: FileUploadViewModel;
let results: FileCustomResult[];

const dialogs = () => nav.stack.filter((e) => e.kind === 'dialog');
/** The question dialog's "بله": the dialog's own handle closes with true. */
const answerYes = () => dialogs()[0].handle!.close(true);

beforeEach(() => {
  nav = new AppNavigator();
  nav.setRoutes({ '/page': Page }, Page);
  void nav.push('/page');
  picker = new WebFilePicker();
  upload = new PendingUpload();
  toast = vi.fn<FileUploadDeps['toast']>();
  // Both kinds of upload go through the same stub, so `upload.last` serves the avatar tests too;
  // the user id is dropped.
  vm = new FileUploadViewModel({ picker: () => picker, uploadFile: upload.send, uploadAvatarFile: (f, _id, p, s) => upload.send(f, p, s), navigator: nav, toast });
  results = [];
});

afterEach(() => vm.dispose());

/** Starts a pick of a file and lets the chooser answer; `run` settles when the whole flow has ended. */
async function pickCustom(name: string, size: number, allowed = ['pdf']): Promise<{ run: Promise<void> }> {
  // Queued first, because getFileCustom asks the picker before its first await.
  picker.queuePick({ name, size });
  const run = vm.getFileCustom(allowed, (r) => results.push(r), LIMIT);
  await flush();
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for it, and the flow cannot end before the test has answered the dialog.
  return { run };
}

describe('file picking checks', () => {
  it.each([
    ['a.PDF', ['pdf'], true],
    ['report.pdf', ['PDF', '.jpg'], true],
    ['pdf.exe', ['pdf'], false],
    ['a.pdf.exe', ['pdf'], false],
    ['scan.jpg', ['pdf'], false],
    ['pdf', ['pdf'], false],
    ['', ['pdf'], false],
  ])('%s against %j: %s', (name, allowed, ok) => {
    // Only the part after the last dot counts, without regard to case or to a leading dot in the
    // allowed list. So "a.pdf.exe" fails on "exe", and a bare "pdf" has no extension at all.
    expect(hasAllowedExtension(name, allowed)).toBe(ok);
  });

  it.each([
    [LIMIT, false],
    [LIMIT + 1, false],
  ])('a file of %i bytes is refused as too large', async (size, expected) => {
    await (await pickCustom('a.pdf', size)).run;
    expect(results).toEqual([expected]);
    expect(dialogs()).toHaveLength(0);
  });

  it('a file just under the limit with an allowed extension is asked about', async () => {
    // The check is size < limit, so 1,999,999 passes where 2,000,000 was refused.
    await pickCustom('a.PDF', LIMIT - 1);
    expect(results).toEqual([]);
    expect(dialogs()).toHaveLength(1);
    expect(nav.dismissOverlay(dialogs()[0])).toBeUndefined();
    expect(dialogs()).toHaveLength(1); // neither a tap outside nor back closes the question
  });

  it('a disguised extension is refused with the format text', async () => {
    // Ten bytes pass the size check, which comes first, so the refusal can only come from the
    // extension.
    await (await pickCustom('pdf.exe', 10)).run;
    expect(results).toEqual([NOT_ALLOWED_FORMAT]);
  });

  it('a closed chooser and a declined question call nothing and upload nothing', async () => {
    // A queued null plays the closed chooser. That pick must also release the busy flag, or the
    // next one would return at once and open no question.
    picker.queuePick(null);
    await vm.getFileCustom(['pdf'], (r) => results.push(r), LIMIT);
    const { run } = await pickCustom('a.pdf', 10);
    dialogs()[0].handle!.close(false);
    await run;
    expect(results).toEqual([]);
    expect(upload.calls).toHaveLength(0);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('upload with the progress dialog', () => {
  it('a confirmed upload reports progress, closes only its own dialog and hands back the stored file', async () => {
    const { run } = await pickCustom('a.pdf', 10);
    answerYes();
    await flush();
    expect(dialogs()).toHaveLength(1);
    upload.last.progress(33);
    expect(vm.uploadPercent).toBe(33);
    // The view model closes its own dialog by handle and not whatever lies on top, so the one
    // dialog counted at the end is this one.
    const other = nav.showDialog(() => null); // something else opened above the progress dialog
    upload.last.finish(new BaseResponseModel(true, { id: 7, url: 'u', title: 'a.pdf', file: 'f', type: 't' }));
    await run;
    // The answer had five fields; the parsed record keeps only the id and the title.
    expect(results).toEqual([{ id: 7, title: 'a.pdf' }]);
    expect(vm.fileUploadModel.id).toBe(7);
    expect(other.isOpen).toBe(true);
    expect(dialogs()).toHaveLength(1);
    expect(nav.stack.some((e) => e.name === '/page')).toBe(true);
    expect(vm.uploadPercent).toBe(0);
  });

  it('the cancel button stops the upload and shows that it stopped; the callback hears nothing', async () => {
    const { run } = await pickCustom('a.pdf', 10);
    answerYes();
    await flush();
    // The abort makes the stub answer with a failure. runUpload finds the signal aborted, shows
    // the stop text and returns null, so getFileCustom has no record to report.
    vm.cancelUpload();
    await run;
    expect(upload.last.signal.aborted).toBe(true);
    expect(dialogs()).toHaveLength(0);
    expect(toast).toHaveBeenCalledWith('آپلود فایل متوقف شد', false, 'خطا');
    expect(results).toEqual([]);
    expect(nav.top.name).toBe('/page');
  });

  it('a tap outside or the back key leaves the progress dialog and its upload running; the answer then closes it', async () => {
    const { run } = await pickCustom('a.pdf', 10);
    answerYes();
    await flush();
    nav.dismissOverlay(dialogs()[0]);
    await nav.handleSystemBack();
    expect(dialogs()).toHaveLength(1);
    expect(upload.last.signal.aborted).toBe(false);
    upload.last.finish(new BaseResponseModel(true, { id: 7, title: 'a.pdf' }));
    await run;
    expect(results).toEqual([{ id: 7, title: 'a.pdf' }]);
    expect(dialogs()).toHaveLength(0);
    expect(toast).not.toHaveBeenCalledWith('آپلود فایل متوقف شد', false, 'خطا');
    expect(nav.top.name).toBe('/page');
  });

  it('a closed progress dialog by any other road still stops its upload', async () => {
    const { run } = await pickCustom('a.pdf', 10);
    answerYes();
    await flush();
    // Closing by the handle bypasses cancelUpload. The handler on the dialog's result finds the
    // upload still running and cancels it from there.
    dialogs()[0].handle!.close();
    await run;
    expect(upload.last.signal.aborted).toBe(true);
    expect(toast).toHaveBeenCalledWith('آپلود فایل متوقف شد', false, 'خطا');
    expect(results).toEqual([]);
    expect(nav.top.name).toBe('/page');
  });

  it.each<[string, unknown]>([
    ['an empty body', undefined],
    ['a text', 'ok'],
    ['null', null],
  ])('an avatar upload answered 2xx with %s is a failure with the generic message', async (_n, body) => {
    // The avatar upload takes a ready file and asks no question, so one flush is enough to reach
    // the upload.
    const pending = vm.uploadAvatarFile({ file: new Blob(['x']), path: 'me.jpg' }, 7);
    await flush();
    upload.last.finish(new BaseResponseModel(true, body));
    expect(await pending).toBeUndefined();
    // Comparing the whole list of calls also rules out a success toast beside the error.
    expect(toast.mock.calls).toEqual([['در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', false, 'خطا']]);
    expect(dialogs()).toHaveLength(0);
  });

  it('an avatar upload answered with its record succeeds', async () => {
    const pending = vm.uploadAvatarFile({ file: new Blob(['x']), path: 'me.jpg' }, 7);
    await flush();
    upload.last.finish(new BaseResponseModel(true, { avatar: 'https://cdn.example/me.jpg' }));
    expect(await pending).toEqual({ avatar: 'https://cdn.example/me.jpg' });
    expect(toast.mock.calls).toEqual([['فایل با موفقیت آپلود شد', true, 'موفق']]);
  });

  it('a failed upload shows the server message and keeps the dialog until its cancel', async () => {
    const { run } = await pickCustom('a.pdf', 10);
    answerYes();
    await flush();
    // A failure without an aborted signal counts as the server's answer, so its own message is
    // shown and the dialog stays open.
    upload.last.finish(new BaseResponseModel(false, undefined, errorWithMessage('حجم زیاد است')));
    await run;
    expect(toast).toHaveBeenCalledWith('حجم زیاد است', false, 'خطا');
    expect(dialogs()).toHaveLength(1);
    // The upload has already ended, so the abort has nothing left to stop; the call only resets
    // the percentage and closes the dialog.
    vm.cancelUpload();
    expect(dialogs()).toHaveLength(0);
  });

  it('an answer without the stored file shape is a failure, not a record', async () => {
    const { run } = await pickCustom('a.pdf', 10);
    answerYes();
    await flush();
    // The upload itself succeeds, but a text id does not fit the record, so the callback is not
    // called.
    upload.last.finish(new BaseResponseModel(true, { id: 'seven' }));
    await run;
    expect(results).toEqual([]);
    expect(toast).toHaveBeenCalledWith(expect.any(String), false, 'خطا');
  });

  it('pickPDFFile sets the has-file flag; deleteFileData clears it and the record', async () => {
    // pickPDFFile also takes pictures and ignores the case of the extension. It asks no question,
    // so no answerYes follows.
    picker.queuePick({ name: 'scan.HEIC', size: 5 });
    const run = vm.pickPDFFile();
    await flush();
    upload.last.finish(new BaseResponseModel(true, { id: 3, title: 'scan.HEIC' }));
    await run;
    expect(vm.haveFile).toBe(true);
    vm.deleteFileData();
    // Back to undefined and not false, the same value as before the first pick.
    expect(vm.haveFile).toBeUndefined();
    expect(vm.fileUploadModel).toEqual({ id: undefined, title: undefined });
  });
});
