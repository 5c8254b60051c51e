/*
 * Drives `BillDetailViewModel` through fake dependencies, so no network, picker or real toast
 * takes part. Before each test the fakes are rebuilt to succeed, and a test overrides only the
 * answer it is about. Most tests load a request first, because attaching, required-type picks and
 * re-sending read their ids from it. Outcomes are checked in the recorded toasts, the calls made
 * to the fakes and the public fields of the view model.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { errorWithMessage } from '@/data/model/error_response_model';
import { ResultsDefence } from '@/data/model/response_model/model_defense';
import { parseAs } from '@/data/model/schema';
import type { ToastKind } from '@/services/show_toast';
import { BillDetailViewModel, type BillDetailDeps } from './bill_detail_view_model';

/**
 * Expected when a failed response carries no error of its own, as `errorMessageOf` then supplies
 * this text.
 */
const GENERIC = 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.';

/**
 * Builds a parsed request; `over` is spread last, so it replaces whole top-level keys rather than
 * merging into them. Entry ids (501), stored file ids (9001) and type ids (11) differ on purpose
 * of the checks: a call that sends the wrong kind of id can't pass. Entry 503 has no type.
 */
const request = (over: Record<string, unknown> = {}) =>
  parseAs(ResultsDefence, {
    id: 11,
    title: 'اعتراض به برگ تشخیص',
    status: 2,
    created_at: '2024-03-11T09:10:00+03:30',
    category: {
      title: 'اعتراض به برگ تشخیص مالیات عملکرد',
      file_types: [
        { id: 11, title: 'تصویر برگ تشخیص', max_size: 5_000_000, allowed_formats: ['pdf', 'jpg'] },
        { id: 12, title: 'اظهارنامه', max_size: 1_000_000, allowed_formats: ['pdf'] },
      ],
    },
    review_files: [
      { id: 501, file: { id: 9001, url: '/media/a.pdf', title: 'a.pdf' }, type: { id: 11, title: 'تصویر برگ تشخیص', allowed_formats: ['pdf'] } },
      { id: 502, file: { id: 9002, url: '/media/b.pdf', title: 'b.pdf' }, type: { id: 12, title: 'اظهارنامه', allowed_formats: ['pdf'] } },
      { id: 503, file: { id: 9003, url: '/media/c.pdf', title: 'c.pdf' } },
    ],
    ...over,
  });

/**
 * A promise the test settles by hand, to hold a call open while something else happens. The
 * executor runs synchronously, so `resolve` is assigned before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let toasts: Array<[string, ToastKind, string]>;
/**
 * What the fake picker reports: undefined for a cancelled pick, false for a file over the limit, a
 * string for a refused format, or an object with a numeric id for a stored file.
 */
let nextPick: unknown;
let deps: { [K in keyof BillDetailDeps]: ReturnType<typeof vi.fn> & BillDetailDeps[K] };

beforeEach(() => {
  toasts = [];
  nextPick = undefined;
  // `pickAndUpload` hands `nextPick` straight to the callback, ignoring the formats and the limit;
  // those are checked through its recorded arguments.
  deps = {
    load: vi.fn(async () => new BaseResponseModel(true, request())),
    resend: vi.fn(async () => new BaseResponseModel(true, { created: true, id: 11 })),
    attach: vi.fn(async () => new BaseResponseModel(true, {})),
    remove: vi.fn(async () => new BaseResponseModel(true, null)),
    pickAndUpload: vi.fn(async (_allowed, onResult) => onResult(nextPick as never)),
    reloadList: vi.fn(),
    toast: vi.fn((m: string, k: ToastKind, t: string) => void toasts.push([m, k, t])),
  } as never;
});

/**
 * Returns a view model that has finished one load with `isDefense` true. That load is already
 * counted in `deps.load` and, with `over`, its answer stays in force for later loads too.
 */
async function loaded(over?: Record<string, unknown>) {
  if (over) deps.load.mockResolvedValue(new BaseResponseModel(true, request(over)));
  const vm = new BillDetailViewModel(deps);
  await vm.getDetailBill(11, true);
  return vm;
}

/**
 * The view model doesn't wait for the attach started by a pick, nor for the reload after it. A
 * zero timer runs after the pending promise callbacks, so both have finished when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('BillDetailViewModel load', () => {
  it.each([true, false])('loads through the family of isDefense %s', async (isDefense) => {
    const vm = new BillDetailViewModel(deps);
    expect(vm.isLoading).toBe(true);
    await vm.getDetailBill(11, isDefense);
    expect(deps.load).toHaveBeenCalledWith(11, isDefense);
    expect([vm.isLoading, vm.isSuccess, vm.resultsDefence?.id]).toEqual([false, true, 11]);
  });

  it('a failed reload turns the page into its failed look with the server message', async () => {
    const vm = await loaded();
    deps.load.mockResolvedValue(new BaseResponseModel(false, undefined, errorWithMessage('درخواست یافت نشد.')));
    await vm.getDetailBill(11, true);
    // Only the success flag is asserted; a failed load doesn't clear the request loaded before it.
    expect(vm.isSuccess).toBe(false);
    expect(toasts).toEqual([['درخواست یافت نشد.', false, 'خطا']]);
  });

  it('an older load answering after a newer one is dropped', async () => {
    const first = deferred<BaseResponseModel<ResultsDefence>>();
    const vm = new BillDetailViewModel(deps);
    deps.load.mockReturnValueOnce(first.promise);
    const a = vm.getDetailBill(11, true);
    deps.load.mockResolvedValueOnce(new BaseResponseModel(true, request({ status: 1 })));
    await vm.getDetailBill(11, true);
    // The first load holds generation 1 and the second has raised the counter to 2. When this late
    // answer with status 2 arrives, 1 no longer matches 2, so it is discarded and status 1
    // remains.
    first.resolve(new BaseResponseModel(true, request({ status: 2 })));
    await a;
    expect(vm.resultsDefence?.status).toBe(1);
  });
});

describe('BillDetailViewModel attach', () => {
  it('the new-document tile attaches without "type", reloads and clears its file', async () => {
    const vm = await loaded();
    nextPick = { id: 77, title: 'five-mb.pdf' };
    // The request was loaded with true but the pick passes false, which shows that the attach and
    // the reload follow the argument of this call, not the earlier load.
    await vm.checkAddSelectFile(false);
    await settle();
    expect(deps.pickAndUpload).toHaveBeenCalledWith(['pdf', 'jpg', 'png'], expect.any(Function), 688445121524);
    expect(deps.attach).toHaveBeenCalledWith({ file: 77, request: 11 }, false);
    // The key list is checked apart because `toHaveBeenCalledWith` treats a property set to
    // undefined like an absent one.
    expect(Object.keys(deps.attach.mock.calls[0][0])).toEqual(['file', 'request']);
    expect(deps.load).toHaveBeenLastCalledWith(11, false);
    expect(toasts).toEqual([['فایل با موفقیت آپلود شد', true, 'موفق']]);
    expect(vm.file).toBeUndefined();
  });

  it('a required type attaches with its "type" id', async () => {
    const vm = await loaded();
    nextPick = { id: 78, title: 'decl.pdf' };
    // Index 1 is the second entry of `file_types`, which is why type 12 with its pdf-only list and
    // its limit of 1,000,000 is expected below.
    await vm.checkSelectFile(1, true);
    await settle();
    expect(deps.pickAndUpload).toHaveBeenCalledWith(['pdf'], expect.any(Function), 1_000_000);
    expect(deps.attach).toHaveBeenCalledWith({ file: 78, request: 11, type: 12 }, true);
    expect(toasts).toEqual([['فایل با موفقیت آپلود شد', true, 'موفق']]);
  });

  it('a failed attach keeps the file set, says so and does not reload', async () => {
    const vm = await loaded();
    // Forgets the load made by `loaded()` but keeps its answer, so the later check sees only a
    // reload caused by the attach.
    deps.load.mockClear();
    deps.attach.mockResolvedValue(new BaseResponseModel(false));
    nextPick = { id: 79, title: 'x.pdf' };
    await vm.checkAddSelectFile(true);
    await settle();
    expect(vm.file?.id).toBe(79);
    expect(deps.load).not.toHaveBeenCalled();
    expect(toasts).toEqual([['خطا در آپلود فایل', false, 'خطا']]);
  });

  it.each([
    ['too large', false, []],
    ['wrong format', 'فرمت فایل غیر مجاز است', [['فرمت فایل غیر مجاز است', false, 'فرمت غیر مجاز']]],
  ])('a %s pick turns the tile red, which stays red after a later upload', async (_name, pick, expected) => {
    const vm = await loaded();
    nextPick = pick;
    await vm.checkAddSelectFile(true);
    // No `settle` is needed here: a refused pick is handled synchronously, before the callback
    // returns.
    expect(vm.uploadState).toBe(false);
    expect(toasts).toEqual(expected);
    nextPick = { id: 80, title: 'ok.pdf' };
    await vm.checkAddSelectFile(true);
    await settle();
    // A successful upload leaves `uploadState` untouched, so the earlier false survives even the
    // reload.
    expect(vm.uploadState).toBe(false);
  });

  it('a refused pick of a required type marks only that type until the request is loaded again', async () => {
    const vm = await loaded();
    nextPick = false;
    await vm.checkSelectFile(0, true);
    // The text is built from the type's own limit: 5,000,000 bytes appear as 5.00 megabytes. The
    // new-document tile shows no toast for the same result.
    expect(toasts).toEqual([['کاربر گرامی حجم فایل بارگذاری شده غیرمجاز است، حداکثر حجم قابل قبول 5.00 مگابایت میباشد.', false, 'حجم فایل غیرمجاز میباشد']]);
    expect([...vm.failedTypes]).toEqual([11]);
    // A successful load replaces `failedTypes` with an empty set; a failed one would leave the
    // mark in place.
    await vm.getDetailBill(11, true);
    expect(vm.failedTypes.size).toBe(0);
  });

  it('a cancelled picker changes nothing', async () => {
    const vm = await loaded();
    nextPick = undefined;
    await vm.checkAddSelectFile(true);
    expect([vm.uploadState, deps.attach.mock.calls.length, toasts.length]).toEqual([undefined, 0, 0]);
  });
});

describe('BillDetailViewModel delete', () => {
  it('deletes by the entry id, drops that entry in place and closes the dialog', async () => {
    const vm = await loaded();
    deps.load.mockClear();
    const close = vi.fn();
    await vm.deleteFileBill(501, false, close);
    expect(deps.remove).toHaveBeenCalledWith(501, false);
    // The list is filtered locally by entry id, which is why no load is expected after the delete.
    expect(vm.resultsDefence?.review_files.map((f) => f.id)).toEqual([502, 503]);
    expect(deps.load).not.toHaveBeenCalled();
    expect(toasts).toEqual([['فایل با موفقیت حذف شد', true, 'موفق']]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(vm.isLoadingDelete).toBe(false);
  });

  it('a failed delete keeps the document, shows the error and still closes the dialog', async () => {
    const vm = await loaded();
    deps.remove.mockResolvedValue(new BaseResponseModel(false));
    const close = vi.fn();
    await vm.deleteFileBill(501, true, close);
    expect(vm.resultsDefence?.review_files).toHaveLength(3);
    expect(toasts).toEqual([[GENERIC, false, 'خطا']]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a second confirm while a delete runs sends nothing', async () => {
    const vm = await loaded();
    const gate = deferred<BaseResponseModel<unknown>>();
    deps.remove.mockReturnValueOnce(gate.promise);
    const first = vm.deleteFileBill(501, true, () => {});
    // The flag is set before the first await, so it is already true while the server call is
    // pending. The second call relies on this to return at once.
    expect(vm.isLoadingDelete).toBe(true);
    await vm.deleteFileBill(501, true, () => {});
    // Releases the first delete only after the second was refused; otherwise the two would not
    // overlap and the guard would go untested.
    gate.resolve(new BaseResponseModel(true, null));
    await first;
    expect(deps.remove).toHaveBeenCalledTimes(1);
  });
});

describe('BillDetailViewModel re-send', () => {
  it('sends once under double taps, reloads the list of its kind and closes the page once', async () => {
    const vm = await loaded();
    const gate = deferred<BaseResponseModel<unknown>>();
    deps.resend.mockReturnValueOnce(gate.promise);
    const close = vi.fn();
    const first = vm.confirmResendFile(false, close);
    // These calls can be awaited although the gate is still closed, since they return before
    // reaching `resend`.
    await vm.confirmResendFile(false, close);
    await vm.confirmResendFile(false, close);
    expect(vm.isLoadingResend).toBe(true);
    gate.resolve(new BaseResponseModel(true, { created: true, id: 11 }));
    await first;
    expect(deps.resend).toHaveBeenCalledTimes(1);
    expect(deps.resend).toHaveBeenCalledWith(11, false);
    expect(deps.reloadList).toHaveBeenCalledWith(false);
    expect(close).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([['فایلها با موفقیت ارسال شدند', true, 'موفق']]);
    // Reset in a `finally` block, so the button is released after success and failure alike.
    expect(vm.isLoadingResend).toBe(false);
  });

  it('a failed re-send stays on the page with the server message and can be tapped again', async () => {
    const vm = await loaded();
    // Only the first answer fails; the next call falls back to the successful default from
    // `beforeEach`.
    deps.resend.mockResolvedValueOnce(new BaseResponseModel(false, undefined, errorWithMessage('برای این درخواست مدرکی خواسته نشده است.')));
    const close = vi.fn();
    await vm.confirmResendFile(true, close);
    expect(close).not.toHaveBeenCalled();
    expect(deps.reloadList).not.toHaveBeenCalled();
    expect(toasts).toEqual([['برای این درخواست مدرکی خواسته نشده است.', false, 'خطا']]);
    await vm.confirmResendFile(true, close);
    // A second request proves that the failure cleared `isLoadingResend`, as a flag left on would
    // have swallowed the tap.
    expect(deps.resend).toHaveBeenCalledTimes(2);
  });
});
