/*
 * Drives the upload form's view model through fakes for the API, the sheets and the toast, but
 * with a real navigator and a real freshness service. `kit` builds a fresh set for each test and
 * records every outside effect in arrays that the tests compare. The first group covers the order
 * of the checks and what counts as an id. The second covers loading the lists, saving, and leaving
 * for the business form.
 */
import { describe, expect, it } from 'vitest';
import { Freshness, keys } from '@/application/freshness';
import { AppNavigator } from '@/application/navigator';
import { RouteNames } from '@/application/route_names';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import type { FileUploadFileModelModel } from '@/data/model/response_model/file_upload_file_model';
import type { FileUploadModel } from '@/data/model/response_model/file_upload_model';
import type { FileUploadSetDetailBody } from '@/data/remote/business_api';
import { FileUploadDetailViewModel } from './file_upload_detail_view_model';

/**
 * One empty component serves all routes, since the tests look at the navigator's stack and render
 * nothing.
 */
const Page = () => null;

/**
 * `save` is the answer the fake save request gives. It defaults to success, so only the failure
 * test passes its own.
 */
function kit(save = new BaseResponseModel<unknown>(true)) {
  const nav = new AppNavigator();
  nav.setRoutes({ [RouteNames.fileManagement]: Page, [RouteNames.fileUpload]: Page, [RouteNames.completeProfile]: Page }, Page);
  const sent: FileUploadSetDetailBody[] = [];
  const toasts: Array<[string, boolean, string]> = [];
  const sheets: string[] = [];
  const freshness = new Freshness();
  const told: unknown[] = [];
  // The two listeners record different things: a fixed word for the file list, the event itself
  // for the dashboard. The order inside `told` is thus the order of the invalidations.
  freshness.subscribe(keys.userFiles, () => told.push('files'));
  freshness.subscribe(keys.userDashboard, (e) => told.push(e));
  let uploaded: FileUploadModel = { id: undefined, title: undefined };
  let forgotten = 0;
  // The fakes read this object at call time, so a test can swap a list after the view model is
  // built.
  const state = { businesses: [{ id: 3, title: 'کافه' }] as BusinessDetailModel[], types: [{ id: 2, title: 'پروانه کسب' }] as FileUploadFileModelModel[] };
  const vm = new FileUploadDetailViewModel({
    fileUploadFileType: async () => new BaseResponseModel(true, state.types),
    fileUploadBusinessList: async () => new BaseResponseModel(true, state.businesses),
    fileUploadSetDetail: async (body) => {
      sent.push(body);
      return save;
    },
    uploaded: () => uploaded,
    deleteFileData: () => void forgotten++,
    freshness,
    openFileTypeSheet: (types) => void sheets.push(`types:${types.length}`),
    openBusinessSheet: (list) => void sheets.push(`businesses:${list.length}`),
    navigator: nav,
    // The kind is reduced to a boolean: true for a success toast, false for anything else.
    toast: (m, k, t) => toasts.push([m, k === true, t]),
  });
  // `uploaded` and `forgotten` are reassigned locals, so they leave as functions. Returning
  // `forgotten` itself would freeze it at 0.
  return { nav, vm, sent, toasts, sheets, told, state, setUploaded: (f: FileUploadModel) => (uploaded = f), forgotten: () => forgotten };
}

/**
 * The marks in the order of the checks: name, type, business. False means red, undefined means no
 * mark.
 */
const marks = (vm: FileUploadDetailViewModel) => [vm.fileNameBorderTextFieldColor, vm.fileTypeBorderTextFieldColor, vm.businessChooseTitleBorderTextFieldColor];

describe('FileUploadDetailViewModel checks', () => {
  it('stops at the first missing item in order, marking it; the file has no mark', async () => {
    const { vm, sent, toasts, setUploaded } = kit();
    // The steps build on each other, as all run on one view model. Each change fills the item the
    // step before complained about, which also clears that item's mark, so at most one mark is
    // false at a time.
    const steps: Array<[() => void, string, Array<boolean | undefined>]> = [
      [() => {}, 'لطفا اطلاعات فیلد را تکمیل نمایید.', [false, undefined, undefined]],
      [() => vm.nameChanged('پروانه'), 'نوع مدرک را انتخاب کنید', [undefined, false, undefined]],
      [() => (vm.fileUploadFileModelModel = { id: 2, title: 'پروانه کسب' }), 'کسب و کار را انتخاب کنید', [undefined, undefined, false]],
      [() => (vm.businessDetailList = { id: 3, title: 'کافه' }), 'فایل مورد نظر را آپلود کنید', [undefined, undefined, undefined]],
    ];
    for (const [change, message, expected] of steps) {
      change();
      // Emptied before each attempt, so the comparison below also proves that a failed check shows
      // exactly one toast.
      toasts.length = 0;
      await vm.uploadDate();
      expect(toasts).toEqual([[message, false, 'خطا']]);
      expect(marks(vm)).toEqual(expected);
    }
    // None of the four failed attempts may have reached the save request.
    expect(sent).toEqual([]);
    setUploaded({ id: 9001, title: 'a.pdf' });
    await vm.uploadDate();
    expect(sent).toEqual([{ title: 'پروانه', file: 9001, type: 2, business: 3 }]);
  });

  it('a name of blanks passes; ids that are not whole numbers count as missing', async () => {
    const { vm, sent, toasts, setUploaded } = kit();
    // The name is compared with the empty string and not trimmed, so three blanks get past the
    // first check and the type is reported next.
    vm.nameChanged('   ');
    // 2.5 is a number but not an integer, so `idOf` yields undefined just as for a missing id.
    vm.fileUploadFileModelModel = { id: 2.5 as number, title: 'x' };
    await vm.uploadDate();
    expect(toasts.at(-1)![0]).toBe('نوع مدرک را انتخاب کنید');
    vm.fileUploadFileModelModel = { id: 2, title: 'x' };
    vm.businessDetailList = { id: 3, title: 'کافه' };
    // A string fails the type check even though its digits would make a whole number; nothing is
    // converted.
    setUploaded({ id: '9001' as unknown as number, title: 'a.pdf' });
    await vm.uploadDate();
    expect(toasts.at(-1)![0]).toBe('فایل مورد نظر را آپلود کنید');
    expect(sent).toEqual([]);
  });
});

describe('FileUploadDetailViewModel lists and save', () => {
  it('an empty type list still opens its sheet; no business asks for one and opens none', async () => {
    const { vm, sheets, toasts, state } = kit();
    state.types = [];
    state.businesses = [];
    await vm.getFileType();
    await vm.getAllBusiness();
    // Only the type sheet was opened; the empty business list ended in the toast instead.
    expect(sheets).toEqual(['types:0']);
    expect(toasts).toEqual([['کسب و کاری  درست نکرده اید لطفا به قسمت تنظیمات بروید و کسب و کاری بسازید', false, 'خطا']]);
    // Both flags must be down again, or the early return in each loader would block the next tap.
    expect([vm.isLoadingFileType, vm.isLoadingBusiness]).toEqual([false, false]);
  });

  async function filled(k: ReturnType<typeof kit>) {
    k.vm.nameChanged('پروانه');
    k.vm.fileUploadFileModelModel = { id: 2, title: 'پروانه کسب' };
    k.vm.businessDetailList = { id: 3, title: 'کافه' };
    k.setUploaded({ id: 9001, title: 'a.pdf' });
    void k.nav.push(RouteNames.fileManagement);
    void k.nav.push(RouteNames.fileUpload);
    // Must come after both pushes: only then is the top entry the upload page, the one a save has
    // to close.
    k.vm.page = k.nav.top;
  }

  it('success tells the document list and a loaded home, toasts, closes the page, forgets the file', async () => {
    const k = kit();
    await filled(k);
    await k.vm.uploadDate();
    // The file list is told first, then the dashboard with its change event.
    expect(k.told).toEqual(['files', { change: { kind: 'changed' }, whenLoaded: true }]);
    expect(k.toasts).toEqual([['فایل با موفقیت آپلود شد', true, 'موفقیت']]);
    // The home was never pushed here; it is the navigator's own bottom entry. Of the two pushed
    // pages only the upload page is gone.
    expect(k.nav.stack.map((e) => e.name)).toEqual([RouteNames.home, RouteNames.fileManagement]);
    expect(k.forgotten()).toBe(1);
  });

  it('a failed save keeps the page, the entries and the uploaded file', async () => {
    const k = kit(new BaseResponseModel(false, undefined, { non_field_errors: ['نوع مدرک نامعتبر است'], status_code: 400 }));
    await filled(k);
    await k.vm.uploadDate();
    expect(k.toasts).toEqual([['نوع مدرک نامعتبر است', false, 'خطا']]);
    // The early return on failure still passes through `finally`, so `isSaving` drops to false and
    // the user can try again with the same input.
    expect([k.nav.top, k.forgotten(), k.vm.fileNameController.text, k.vm.isSaving]).toEqual([k.vm.page, 0, 'پروانه', false]);
  });

  it('"کسب و کار جدید" drops the form, closes the upload page and opens the business form from the home', async () => {
    const k = kit();
    await filled(k);
    k.vm.newBusiness();
    // The upload page is closed before the push, so going back from the business form lands on the
    // file list.
    expect(k.nav.stack.map((e) => e.name)).toEqual([RouteNames.home, RouteNames.fileManagement, RouteNames.completeProfile]);
    expect((k.nav.top.args as { mode?: string }).mode).toBe('add_business_home');
    expect(k.forgotten()).toBe(1);
  });
});
