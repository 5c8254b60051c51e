/*
 * Tests the answer view model without rendering: a real navigator and file picker, with uploads,
 * sending and the other effects replaced by fakes. Everything is rebuilt before each test.
 * `PendingUploads` leaves each upload open until the test finishes it, so progress, cancelling and
 * disposal can be checked midway. Prefilled requests from `answered` give the send tests their
 * files without an upload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/application/navigator';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { errorWithMessage } from '@/data/model/error_response_model';
import type { ResultsDefence } from '@/data/model/response_model/model_defense';
import type { UploadProgress } from '@/data/remote/upload_api';
import { WebFilePicker } from '@/services/file_picker/file_picker.web';
import { BillConsultantRegisterAnswerFilesViewModel, type BillAnswerDeps } from './bill_consultant_register_answer_files_view_model';

const Page = () => null;
/**
 * A zero timeout runs after the pending promise callbacks, which gives a pick the time to reach
 * its upload.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Uploads the test finishes by hand; a cancel answers as the REST client does. */
class PendingUploads {
  calls: Array<{ signal: AbortSignal; name: string; progress: UploadProgress; finish: (r: BaseResponseModel<unknown>) => void }> = [];
  /**
   * An abort resolves with a failed response and does not reject, so the view model meets a cancel
   * as an ordinary error answer. Finishing an upload that has already settled has no effect.
   */
  readonly send: BillAnswerDeps['uploadFile'] = (file, progress, signal) =>
    new Promise((finish) => {
      this.calls.push({ signal, name: file.path, progress, finish });
      signal.addEventListener('abort', () => finish(new BaseResponseModel(false, undefined, errorWithMessage('آپلود فایل متوقف شد'))));
    });
  stored(i: number, id: number, title: string) {
    this.calls[i].finish(new BaseResponseModel(true, { id, url: `https://x/${id}.pdf`, title, file: 'f', type: 'pdf' }));
  }
}

let nav: AppNavigator;
let picker: WebFilePicker;
let uploads: PendingUploads;
let send: ReturnType<typeof vi.fn<BillAnswerDeps['send']>>;
let deps: BillAnswerDeps;
let vm: BillConsultantRegisterAnswerFilesViewModel;

/**
 * Counts the dialogs on the navigator's own stack, so nothing has to be rendered.
 */
const dialogs = () => nav.stack.filter((e) => e.kind === 'dialog');
const toasts = () => (deps.toast as ReturnType<typeof vi.fn>).mock.calls;

beforeEach(() => {
  nav = new AppNavigator();
  nav.setRoutes({ '/page': Page }, Page);
  void nav.push('/page');
  picker = new WebFilePicker();
  uploads = new PendingUploads();
  // Succeeds unless a test overrides it for one call.
  send = vi.fn<BillAnswerDeps['send']>(async () => new BaseResponseModel(true, {}));
  deps = {
    picker: () => picker,
    uploadFile: uploads.send,
    send,
    navigator: nav,
    toast: vi.fn(),
    selectTab: vi.fn(),
    reloadInbox: vi.fn(),
    stopCountdown: vi.fn(),
    handleUrl: (a) => (a === undefined ? undefined : a.startsWith('http') ? a : `https://site${a}`),
  };
  vm = new BillConsultantRegisterAnswerFilesViewModel(deps);
});

// A test may have disposed the view model itself, so `dispose` has to bear a second call.
afterEach(() => vm.dispose());

/** Picks a file and lets the upload start; `run` settles when the pick has ended. */
async function pick(name: string): Promise<{ run: Promise<void> }> {
  picker.queuePick({ name, content: 'x' });
  const run = vm.pickPDFFile();
  await flush();
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for it, and the pick can't end before the test finishes its upload.
  return { run };
}

/**
 * The entries have ids from 100 up, distinct from the ids of their files, so a mix-up of the two
 * would show: the form must hold 7 and not 100.
 */
function answered(files: Array<{ id?: number; url?: string } | undefined>): ResultsDefence {
  return {
    id: 4,
    status: 3,
    answer_content: 'پاسخ قبلی',
    answer_files: files.map((file, i) => ({ id: 100 + i, file, type: { id: 1, title: 't' } })),
  } as unknown as ResultsDefence;
}

describe('prefill of an answered request', () => {
  it('takes the text and every file with its absolute address, skipping entries without a file', () => {
    vm.showData(answered([{ id: 7, url: '/media/a.pdf' }, undefined, { id: 9, url: 'https://cdn/b.pdf' }]));
    expect(vm.answerController.text).toBe('پاسخ قبلی');
    expect(vm.fileUploadModelList).toEqual([
      { id: 7, title: 'https://site/media/a.pdf' },
      { id: 9, title: 'https://cdn/b.pdf' },
    ]);
  });

  it('sends the prefilled answer back as it was, and a deleted old file is left out', async () => {
    vm.showData(answered([{ id: 7, url: '/a.pdf' }, { id: 9, url: '/b.pdf' }]));
    const leave = vi.fn();
    await vm.setData(4, leave);
    // Files travel as bare ids, in the order of the list, and the path is the request id followed
    // by '/answer/'.
    expect(send).toHaveBeenLastCalledWith('4/answer/', { files: [7, 9], content: 'پاسخ قبلی' });
    vm.deleteFile(7);
    // An id that is not in the list is ignored. The successful send before it has not emptied the
    // form either, so 9 and the text go out again.
    vm.deleteFile(12345);
    await vm.setData(4, leave);
    expect(send).toHaveBeenLastCalledWith('4/answer/', { files: [9], content: 'پاسخ قبلی' });
  });
});

describe('checks before the send, in order', () => {
  // In the second row a file is present but the text is empty, which shows that the text is
  // checked first and that only one message appears.
  it.each([
    ['', 0, 'لطفا اطلاعات فیلد پاسخ رارا تکمیل نمایید.'],
    ['', 1, 'لطفا اطلاعات فیلد پاسخ رارا تکمیل نمایید.'],
    ['پاسخ', 0, 'فایل مورد نظر را آپلود کنید'],
  ])('text %j with %i files: %s and nothing sent', async (text, files, message) => {
    vm.setAnswer(text);
    // The prefill brings its own text, so the row's text is passed in as the stored answer to
    // remain in force.
    if (files) vm.showData({ ...answered([{ id: 1, url: '/a' }]), answer_content: text });
    await vm.setData(4, vi.fn());
    expect(toasts()).toEqual([[message, false, 'خطا']]);
    expect(send).not.toHaveBeenCalled();
  });

  // Only a text of length zero counts as empty; spaces are neither trimmed for the check nor for
  // the request.
  it('a text of spaces passes and goes as typed', async () => {
    vm.showData(answered([{ id: 1, url: '/a' }]));
    vm.setAnswer('   ');
    await vm.setData(4, vi.fn());
    expect(send).toHaveBeenCalledWith('4/answer/', { files: [1], content: '   ' });
  });
});

describe('answer files', () => {
  it('an upload shows its progress in the dialog and appends the stored file; a second file is added after it', async () => {
    const { run } = await pick('لایحه.PDF');
    expect(dialogs()).toHaveLength(1);
    // Progress is shown in whole percent, so 42.4 reads 42; it is back at 0 once the upload is
    // done.
    uploads.calls[0].progress(42.4);
    expect(vm.percent).toBe(42);
    uploads.stored(0, 31, 'لایحه.PDF');
    await run;
    expect(dialogs()).toHaveLength(0);
    expect(vm.percent).toBe(0);
    // The same name a second time is no duplicate: it is uploaded again and gets its own id, 32
    // after 31.
    const { run: again } = await pick('لایحه.PDF');
    uploads.stored(1, 32, 'لایحه.PDF');
    await again;
    expect(vm.fileUploadModelList.map((f) => f.id)).toEqual([31, 32]);
    expect(uploads.calls.map((c) => c.name)).toEqual(['لایحه.PDF', 'لایحه.PDF']);
  });

  it('the dialog cancel stops the upload, shows that it stopped and adds nothing', async () => {
    const { run } = await pick('a.pdf');
    // Cancelling aborts the request, and the test closes the dialog separately through its handle.
    // The toast carries the message that the aborted upload answers with.
    vm.cancelUpload();
    const d = dialogs()[0];
    d.handle!.close();
    await run;
    expect(uploads.calls[0].signal.aborted).toBe(true);
    expect(toasts()).toEqual([['آپلود فایل متوقف شد', false, 'خطا']]);
    expect(vm.fileUploadModelList).toEqual([]);
  });

  it('a failed upload shows the server message, keeps the dialog at 0% and adds nothing', async () => {
    const { run } = await pick('a.jpg');
    // Raised to 60 first, so that the 0 below proves a reset. Unlike after a success, the dialog
    // stays open.
    uploads.calls[0].progress(60);
    uploads.calls[0].finish(new BaseResponseModel(false, undefined, errorWithMessage('فایل خراب است')));
    await run;
    expect(toasts()).toEqual([['فایل خراب است', false, 'خطا']]);
    expect(dialogs()).toHaveLength(1);
    expect(vm.percent).toBe(0);
    expect(vm.fileUploadModelList).toEqual([]);
  });

  it('a tap beside the progress dialog neither closes it nor stops the upload, and the file is added', async () => {
    const { run } = await pick('a.heic');
    // Stands for the tap outside the dialog, which must leave both the dialog and the signal as
    // they are.
    nav.dismissOverlay(dialogs()[0]);
    expect(dialogs()).toHaveLength(1);
    expect(uploads.calls[0].signal.aborted).toBe(false);
    uploads.stored(0, 8, 'a.heic');
    await run;
    expect(vm.fileUploadModelList.map((f) => f.id)).toEqual([8]);
    expect(nav.top.name).toBe('/page');
  });

  // Only the ending after the last dot counts: 'pdf.exe' is refused despite its name, and so is a
  // name without a dot. Other tests here get '.PDF', '.jpg' and '.heic' through to the upload.
  it.each([['a.png'], ['pdf.exe'], ['noext']])('%s is refused by its extension without an upload', async (name) => {
    await (await pick(name)).run;
    expect(uploads.calls).toHaveLength(0);
    expect(toasts()).toEqual([['فرمت فایل غیر مجاز است', false, 'فرمت غیر مجاز']]);
  });

  // An answer can report success and still lack the id, without which the file could not be named
  // in the send; it is treated as a server error.
  it('a stored-file answer without an id adds nothing and says so', async () => {
    const { run } = await pick('a.pdf');
    uploads.calls[0].finish(new BaseResponseModel(true, { title: 'a.pdf' }));
    await run;
    expect(vm.fileUploadModelList).toEqual([]);
    expect(toasts()).toEqual([['در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', false, 'خطا']]);
  });

  it('a page that goes stops its running upload', async () => {
    await pick('a.pdf');
    vm.dispose();
    expect(uploads.calls[0].signal.aborted).toBe(true);
  });
});

describe('the send', () => {
  it('one request per tap; success selects tab 4, stops the countdown, leaves and reloads the inbox', async () => {
    // Assigned when the fake send is called, which keeps that request open until the test resolves
    // it.
    let finish!: (r: BaseResponseModel<unknown>) => void;
    send.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    vm.showData(answered([{ id: 5, url: '/a' }]));
    const leave = vi.fn();
    const first = vm.setData(4, leave);
    expect(vm.isLoading).toBe(true);
    // Returns at once while the first send is open; if it waited for that send, the test would
    // hang here, as `finish` is called later.
    await vm.setData(4, leave);
    expect(send).toHaveBeenCalledTimes(1);
    finish(new BaseResponseModel(true, {}));
    await first;
    expect(toasts()).toEqual([['پاسخ ثبت شد', true, 'موفقیت']]);
    expect(deps.selectTab).toHaveBeenCalledWith(4);
    expect(deps.stopCountdown).toHaveBeenCalled();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(deps.reloadInbox).toHaveBeenCalledTimes(1);
    expect(vm.isLoading).toBe(false);
  });

  it('a failure shows the server message and keeps the text and the files', async () => {
    send.mockResolvedValueOnce(new BaseResponseModel(false, undefined, errorWithMessage('مهلت پاسخ تمام شده است')));
    vm.showData(answered([{ id: 5, url: '/a' }]));
    vm.setAnswer('پاسخ تازه');
    const leave = vi.fn();
    await vm.setData(4, leave);
    expect(toasts()).toEqual([['مهلت پاسخ تمام شده است', false, 'خطا']]);
    expect(leave).not.toHaveBeenCalled();
    expect(deps.selectTab).not.toHaveBeenCalled();
    // The edited text and the file survive and loading has ended, so the user can send again
    // straight away.
    expect([vm.answerController.text, vm.fileUploadModelList.length, vm.isLoading]).toEqual(['پاسخ تازه', 1, false]);
  });
});
