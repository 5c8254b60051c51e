/*
 * Drives step 2 without a screen, from picking documents through the price check and payment to
 * the routes left at the end. An `AppNavigator` keeps a real stack, while requests, list reload
 * and link launching are spies in `deps`, built anew before each test. `step2` pushes the routes
 * of a flow and loads the category, `upload` does one pick, and `withAllDocuments` returns a view
 * model ready for `getPrice`. Most submissions then call `getPrice` and `defenseBill` in that
 * order, as the page and its sheet do.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/application/navigator';
import { BillArguments } from '@/data/local/push_data_to_other_page';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { errorWithMessage } from '@/data/model/error_response_model';
import { ModelService } from '@/data/model/response_model/model_service';
import { QuestionPayModel } from '@/data/model/response_model/question_pay_model';
import { WalletPricingModel } from '@/data/model/response_model/wallet_pricing_model';
import { parseAs } from '@/data/model/schema';
import type { ToastKind } from '@/services/show_toast';
import { FileUploadViewModel } from '@/feature/upload/file_upload_view_model';
import { WebFilePicker } from '@/services/file_picker/file_picker.web';
import { FinanceStep2ViewModel, type FinanceStep2Deps, type PickResult } from './finance_step2_view_model';

const GENERIC = 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.';
const LINK = 'co.qelt.varno_zevuzi://payment';

/**
 * The two types differ in limit and formats, so a test can tell whose rules were applied. Position
 * 0 is type 11 and position 1 is type 12; the tests address cards by position but compare the body
 * by type.
 */
const category = parseAs(ModelService, {
  id: 7,
  title: 'اعتراض به برگ تشخیص',
  content: '',
  file_types: [
    { id: 11, title: 'تصویر برگ تشخیص', max_size: 1_500_000, allowed_formats: ['pdf', 'jpg'] },
    { id: 12, title: 'اظهارنامه', max_size: 2_000_000, allowed_formats: ['pdf'] },
  ],
});

/**
 * Only the two review prices and the balance vary. An undefined `balance` builds an answer that
 * succeeded but lacks it.
 */
const pricing = (defense_bill: number, recall_file: number, balance: number | undefined) =>
  parseAs(WalletPricingModel, { pricing: { qa: 1, salary_tax: 1, rent_tax: 1, inquiry_debt: 1, smart_advice: 1, recall_file, defense_bill }, balance });

/**
 * The outer `true` says only that the call succeeded. Whether a request was created is told by the
 * body, so a failure can still hide in it.
 */
const pay = (body: unknown) => new BaseResponseModel(true, parseAs(QuestionPayModel, body));

/**
 * Holds an answer back until the test resolves it, to look at the state in between. The promise
 * executor runs synchronously, so `resolve` is set before it is returned, which justifies the `!`.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let nav: AppNavigator;
/**
 * Each entry is message, kind and title; in these tests the kind is false for an error and true
 * for a success.
 */
let toasts: Array<[string, ToastKind, string]>;
let deps: FinanceStep2Deps & {
  create: ReturnType<typeof vi.fn>;
  openPaySheet: ReturnType<typeof vi.fn>;
  launch: ReturnType<typeof vi.fn>;
  reloadList: ReturnType<typeof vi.fn>;
  walletPricing: ReturnType<typeof vi.fn>;
};
/** What the upload helper answers to the next pick. */
let nextPick: PickResult;

/**
 * Runs from the bottom of the stack to the top, with the root `/` first.
 */
const names = () => nav.stack.map((e) => e.name);

beforeEach(() => {
  toasts = [];
  nav = new AppNavigator();
  nav.setRoutes(Object.fromEntries(['/main', '/bill', '/billDetailNewStep1', '/billDetailNewStep2', '/billDetail', '/fileReview', '/fileReviewNewFileStep1', '/fileReviewNewFileStep2', '/fileReviewDetail'].map((n) => [n, () => null])), () => null);
  // The forms a pick can take: undefined for nothing, false for too large, a string for a refused
  // format, and an object for an uploaded file.
  nextPick = undefined;
  // `pickAndUpload` reads `nextPick` when called, so a test can change the outcome between picks.
  // `openPaySheet` opens a real overlay that cannot be dismissed while `isLoadingSend` is true,
  // which lets the tests watch it on the stack. The default balance of 5,000,000 covers both
  // prices.
  deps = {
    category: vi.fn(async () => new BaseResponseModel(true, category)),
    walletPricing: vi.fn(async () => new BaseResponseModel(true, pricing(3_500_000, 2_500_000, 5_000_000))),
    create: vi.fn(async () => pay({ created: true, id: 99 })),
    pickAndUpload: vi.fn(async (_allowed, onResult) => onResult(nextPick)),
    openPaySheet: vi.fn((_input, vm) => nav.showBottomSheet(() => null, { dismissible: () => !vm.isLoadingSend })),
    reloadList: vi.fn(),
    launch: vi.fn(),
    navigator: nav,
    appLink: LINK,
    toast: (m: string, k: ToastKind, t: string) => void toasts.push([m, k, t]),
  } as never;
});

/**
 * The list page is pushed beneath the two steps because a successful submission has to return to
 * it.
 */
async function step2(flow: 'bill' | 'fileReview' = 'bill') {
  for (const r of flow === 'bill' ? ['/bill', '/billDetailNewStep1', '/billDetailNewStep2'] : ['/fileReview', '/fileReviewNewFileStep1', '/fileReviewNewFileStep2']) void nav.push(r);
  const vm = new FinanceStep2ViewModel(deps);
  await vm.getFinance(7);
  return vm;
}

async function upload(vm: FinanceStep2ViewModel, position: number, id: number, title = `doc-${id}.pdf`) {
  nextPick = { id, title };
  await vm.checkSelectFile(position);
}

/**
 * Fills both types in order, so the body holds type 11 with file 501 and then type 12 with file
 * 502.
 */
async function withAllDocuments(flow: 'bill' | 'fileReview' = 'bill') {
  const vm = await step2(flow);
  await upload(vm, 0, 501);
  await upload(vm, 1, 502);
  return vm;
}

describe('documents of step 2', () => {
  it('asks the helper with the type’s formats and limit', async () => {
    const vm = await step2();
    await vm.checkSelectFile(1);
    expect(deps.pickAndUpload).toHaveBeenCalledWith(['pdf'], expect.any(Function), 2_000_000);
  });

  // The toast gives the limit in megabytes of 1,000,000 bytes, so 1,500,000 reads as 1.5. The last
  // column is the card's state: false for a refused pick, true for an uploaded one.
  it.each([
    ['too large', false as PickResult, ['کاربر گرامی حجم فایل بارگذاری شده غیرمجاز است، حداکثر حجم قابل قبول  1.5 مگابایت می باشد', false, 'حجم فایل غیرمجاز میباشد'], false],
    ['not an allowed format', 'فرمت فایل غیر مجاز است' as PickResult, ['فرمت فایل غیر مجاز است', false, 'فرمت غیر مجاز'], false],
    ['uploaded', { id: 501, title: 'brg.pdf' } as PickResult, undefined, true],
  ])('a pick that is %s', async (_case, result, toast, state) => {
    const vm = await step2();
    const heard = vi.fn();
    vm.addListener(heard);
    nextPick = result;
    await vm.checkSelectFile(0);
    // With no toast shown, `toasts[0]` is undefined, just what the uploaded case expects.
    expect(toasts[0]).toEqual(toast);
    expect(vm.documentTypes[0].uploadState).toBe(state);
    expect(vm.documentTypes[1].uploadState).toBeUndefined();
    expect(heard).toHaveBeenCalled();
  });

  it('a pick that gave nothing changes nothing and notifies no one', async () => {
    const vm = await step2();
    const heard = vi.fn();
    vm.addListener(heard);
    await vm.checkSelectFile(0);
    expect(heard).not.toHaveBeenCalled();
    expect(vm.documentTypes[0].uploadState).toBeUndefined();
    expect(vm.modelFile?.review_files).toEqual([]);
  });

  it('keeps one entry per type: a new upload replaces that type’s document', async () => {
    const vm = await withAllDocuments();
    await upload(vm, 0, 503, 'brg-2.pdf');
    // The old entry of type 11 is removed and the new one added at the end. The files 501, 502
    // thus become 502, 503, and type 12 now stands first.
    expect(vm.modelFile).toEqual({ app_link: LINK, category: 7, review_files: [{ type: 12, file: 502 }, { type: 11, file: 503 }] });
    expect(vm.documentTypes[0].file?.title).toBe('brg-2.pdf');
  });

  // The card's state follows the latest pick, while the body follows the latest upload; the two
  // may differ.
  it('a failed pick after an upload turns the card red and keeps the document in the body', async () => {
    const vm = await withAllDocuments();
    nextPick = false;
    await vm.checkSelectFile(0);
    expect(vm.documentTypes[0].uploadState).toBe(false);
    expect(vm.modelFile?.review_files).toContainEqual({ type: 11, file: 501 });
  });

  it('a deletion removes the document locally and shows the neutral card', async () => {
    const vm = await withAllDocuments();
    // The deletion needs both values: the file id of the document and the position of its card.
    vm.clearListFile(501, 0);
    expect(vm.documentTypes[0].uploadState).toBeUndefined();
    expect(vm.documentTypes[0].file).toBeUndefined();
    expect(vm.modelFile?.review_files).toEqual([{ type: 12, file: 502 }]);
  });

  it('a failed category load keeps the placeholders and shows its error', async () => {
    deps.category = vi.fn(async () => new BaseResponseModel<ModelService>(false, undefined, errorWithMessage('یافت نشد')));
    const vm = new FinanceStep2ViewModel(deps);
    await vm.getFinance(7);
    // Loading deliberately does not end here, unlike in step 1: without a category there are no
    // types to show.
    expect(vm.isLoading).toBe(true);
    expect(toasts).toEqual([['یافت نشد', false, 'خطا']]);
  });
});

describe('price check and submission', () => {
  // Only position 1 has a document, so the message must name the title at position 0. The check
  // comes before the wallet is read, hence no pricing request.
  it('names the first type without a document and sends nothing', async () => {
    const vm = await step2();
    await upload(vm, 1, 502);
    await vm.getPrice();
    expect(toasts).toEqual([['فایل تصویر برگ تشخیص را انتخاب کنید', false, 'خطا']]);
    expect(deps.walletPricing).not.toHaveBeenCalled();
  });

  it('is ignored until the category has loaded', async () => {
    const vm = new FinanceStep2ViewModel(deps);
    await vm.getPrice();
    expect(deps.walletPricing).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // A price of 0 skips the sheet even with a balance of 0. `getPrice` without an argument counts
  // as a defence bill, which is why `create` receives true. Both steps leave the stack, so going
  // back from the detail leads to the list.
  it('a free request is created at once, without a sheet, and lands on its detail above the list', async () => {
    deps.walletPricing.mockResolvedValue(new BaseResponseModel(true, pricing(0, 0, 0)));
    const vm = await withAllDocuments();
    await vm.getPrice();
    expect(deps.openPaySheet).not.toHaveBeenCalled();
    expect(deps.create).toHaveBeenCalledWith(true, { app_link: LINK, category: 7, review_files: [{ type: 11, file: 501 }, { type: 12, file: 502 }] });
    expect(names()).toEqual(['/', '/bill', '/billDetail']);
    expect(nav.top.args).toEqual(new BillArguments(99, true));
    expect(deps.reloadList).toHaveBeenCalledWith(true);
    expect(toasts).toEqual([['درخواست با موفقیت ثبت شد', true, 'موفق']]);
  });

  // No sheet covers the page during a free submission, so the busy flag has to last through the
  // creation as well. The second `getPrice` returns without reading the wallet again.
  it('keeps "ارسال" busy through a free submission', async () => {
    deps.walletPricing.mockResolvedValue(new BaseResponseModel(true, pricing(0, 0, 0)));
    const answer = deferred<BaseResponseModel<QuestionPayModel>>();
    deps.create.mockReturnValue(answer.promise);
    const vm = await withAllDocuments();
    const running = vm.getPrice();
    // `getPrice` awaits the wallet before it creates anything, so the test must wait for `create`
    // before it looks at the flag.
    await vi.waitFor(() => expect(deps.create).toHaveBeenCalled());
    expect(vm.isBusy).toBe(true);
    await vm.getPrice();
    expect(deps.walletPricing).toHaveBeenCalledTimes(1);
    answer.resolve(pay({ created: true, id: 3 }));
    await running;
    expect(vm.isBusy).toBe(false);
  });

  // Each kind reads its own price: `defense_bill` is 3,500,000 and `recall_file` 2,500,000. The
  // balance covers either, yet the sheet opens and nothing is created until the user pays.
  it.each([
    ['bill', true, 3_500_000],
    ['fileReview', false, 2_500_000],
  ] as const)('a priced %s opens the pay sheet with its price and the balance', async (flow, isBill, price) => {
    const vm = await withAllDocuments(flow);
    await vm.getPrice({ isBill });
    expect(deps.openPaySheet).toHaveBeenCalledWith({ balance: 5_000_000, price, isBill }, vm);
    expect(vm.paySheet?.isOpen).toBe(true);
    expect(vm.isLoadingPrice).toBe(false);
    expect(deps.create).not.toHaveBeenCalled();
  });

  // A missing balance is an error and is not taken as 0, which would have shown a shortfall the
  // user may not have.
  it.each([
    ['a failed wallet read', new BaseResponseModel<WalletPricingModel>(false, undefined, errorWithMessage('خطای کیف پول')), 'خطای کیف پول'],
    ['settings without the balance', new BaseResponseModel(true, pricing(3_500_000, 1, undefined)), GENERIC],
  ])('%s opens no sheet and submits nothing', async (_case, answer, message) => {
    deps.walletPricing.mockResolvedValue(answer);
    const vm = await withAllDocuments();
    await vm.getPrice();
    expect(toasts).toEqual([[message, false, 'خطا']]);
    expect(deps.openPaySheet).not.toHaveBeenCalled();
    expect(deps.create).not.toHaveBeenCalled();
  });

  // Before paying, the stack holds the root, the list, step 1, step 2 and the sheet. The last
  // three go and the detail takes their place.
  it('paid from the wallet: the sheet, step 2 and step 1 close, and the detail opens above the list', async () => {
    const vm = await withAllDocuments('fileReview');
    await vm.getPrice({ isBill: false });
    await vm.defenseBill(false);
    expect(names()).toEqual(['/', '/fileReview', '/fileReviewDetail']);
    expect(nav.top.args).toEqual(new BillArguments(99, false));
    expect(deps.create).toHaveBeenCalledWith(false, expect.objectContaining({ app_link: LINK }));
  });

  // Nothing has been created yet when the answer carries a payment address, so the list is not
  // reloaded. Only the sheet closes, and both steps stay with the chosen documents.
  it('a gateway answer closes the sheet, opens the address and leaves step 2 as it was', async () => {
    deps.create.mockResolvedValue(pay({ created: false, payment: { url: 'https://gateway.example/pay/4' } }));
    const vm = await withAllDocuments();
    await vm.getPrice();
    await vm.defenseBill(true);
    expect(deps.launch).toHaveBeenCalledWith('https://gateway.example/pay/4');
    expect(vm.paySheet?.isOpen).toBe(false);
    expect(names()).toEqual(['/', '/bill', '/billDetailNewStep1', '/billDetailNewStep2']);
    expect(deps.reloadList).not.toHaveBeenCalled();
  });

  // The first two answers succeed as calls but offer neither an id to open nor an address to pay
  // at, so they get the generic message; a refusal shows its own. The open sheet and the cleared
  // `isLoadingSend` let the user try again.
  it.each([
    ['created without its id', pay({ created: true }), GENERIC],
    ['neither created nor a gateway', pay({ created: false, payment: null }), GENERIC],
    ['a refused request', new BaseResponseModel<QuestionPayModel>(false, undefined, errorWithMessage('موجودی کافی نیست')), 'موجودی کافی نیست'],
  ])('%s is a failure: the sheet stays open and nothing else moves', async (_case, answer, message) => {
    deps.create.mockResolvedValue(answer);
    const vm = await withAllDocuments();
    await vm.getPrice();
    await vm.defenseBill(true);
    expect(toasts).toEqual([[message, false, 'خطا']]);
    expect(vm.paySheet?.isOpen).toBe(true);
    expect(deps.launch).not.toHaveBeenCalled();
    // The open sheet is a stack entry too, so the filter leaves just the names that begin with
    // `/`.
    expect(names().filter((n) => n.startsWith('/'))).toEqual(['/', '/bill', '/billDetailNewStep1', '/billDetailNewStep2']);
    expect(vm.isLoadingSend).toBe(false);
  });

  it('sends one creation request however often "پرداخت و ثبت" is tapped', async () => {
    const answer = deferred<BaseResponseModel<QuestionPayModel>>();
    deps.create.mockReturnValue(answer.promise);
    const vm = await withAllDocuments();
    await vm.getPrice();
    const first = vm.defenseBill(true);
    // These calls arrive while the first is still waiting for its answer, and must end without a
    // second `create`.
    void vm.defenseBill(true);
    void vm.defenseBill(true);
    // Neither a tap outside nor the back key closes the sheet while the request runs.
    nav.dismissOverlay(nav.top);
    await nav.handleSystemBack();
    expect(vm.paySheet?.isOpen).toBe(true);
    answer.resolve(pay({ created: true, id: 8 }));
    await first;
    expect(deps.create).toHaveBeenCalledTimes(1);
  });

  // With the sheet already dismissed, removing a fixed three entries would take step 2, step 1 and
  // the list. The list must survive, whatever was closed before.
  it('never closes more than its own routes when the sheet was already closed', async () => {
    const vm = await withAllDocuments();
    await vm.getPrice();
    nav.dismissOverlay(nav.top);
    expect(vm.paySheet?.isOpen).toBe(false);
    await vm.defenseBill(true);
    expect(names()).toEqual(['/', '/bill', '/billDetail']);
  });

  // Disposing the view model closes the overlay it opened but leaves the pages alone, since they
  // belong to the navigator.
  it('its pay sheet goes with step 2', async () => {
    const vm = await withAllDocuments();
    await vm.getPrice();
    vm.dispose();
    expect(vm.paySheet?.isOpen).toBe(false);
    expect(names()).toEqual(['/', '/bill', '/billDetailNewStep1', '/billDetailNewStep2']);
  });

  // `/main` lies above step 2 here, so popping a fixed number of entries would stop too early.
  // Going back to `/bill` by name removes it together with both steps. No sheet was opened, as
  // `defenseBill` is called directly.
  it('returns to the list by route even when another page was opened above the flow', async () => {
    const vm = await withAllDocuments();
    void nav.push('/main');
    await vm.defenseBill(true);
    expect(names()).toEqual(['/', '/bill', '/billDetail']);
  });
});

describe('with the shared upload helper', () => {
  it('refuses a document of exactly "max_size" bytes with the size toast and a red card', async () => {
    const picker = new WebFilePicker();
    // The helper gets a toast spy of its own, so `toasts` records just what the view model shows.
    const helper = new FileUploadViewModel({ picker: () => picker, uploadFile: vi.fn(), uploadAvatarFile: vi.fn(), navigator: nav, toast: vi.fn() });
    deps.pickAndUpload = (allowed, onResult, maxSize) => helper.getFileCustom(allowed, onResult, maxSize);
    const vm = await step2();
    // The limit itself is already too large: 1,500,000 bytes against a `max_size` of 1,500,000 is
    // refused.
    picker.queuePick({ name: 'brg.pdf', size: 1_500_000 });
    await vm.checkSelectFile(0);
    expect(toasts).toEqual([['کاربر گرامی حجم فایل بارگذاری شده غیرمجاز است، حداکثر حجم قابل قبول  1.5 مگابایت می باشد', false, 'حجم فایل غیرمجاز میباشد']]);
    expect(vm.documentTypes[0].uploadState).toBe(false);
    // Whatever overlay the helper may have used for the pick must be gone, leaving only pages on
    // the stack.
    expect(nav.stack.filter((e) => e.kind !== 'page')).toEqual([]);
  });
});
