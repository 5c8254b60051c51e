/*
 * Tests the view model alone, with every dependency faked by `form`. The groups follow a user's
 * way through the form: the checks and the digit filter, then pricing and payment, then the
 * loading of the reasons. Toasts are collected in one shared array and the other effects are
 * spies, so a test can also prove that something did not happen. Where an answer must fail or
 * wait, the test replaces a function on `deps` after the view model is built.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type OverlayHandle } from '@/application/navigator';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import type { ModelReason } from '@/data/model/response_model/model_reason';
import { QuestionPayModel } from '@/data/model/response_model/question_pay_model';
import { WalletPricingModel } from '@/data/model/response_model/wallet_pricing_model';
import { parseAs } from '@/data/model/schema';
import type { ToastKind } from '@/services/show_toast';
import { InquiryNewViewModel, taxCodeDigits, type InquiryNewDeps } from './inquiry_new_view_model';

let toasts: Array<[string, ToastKind, string]>;
// A new array for each test, since the checks compare the complete list of toasts.
beforeEach(() => (toasts = []));

/**
 * Every other price is 1, so reading the wrong entry of the pricing would show up as a wrong
 * amount.
 */
const pricing = (price: number, balance = 1_000_000) =>
  new BaseResponseModel(true, parseAs(WalletPricingModel, { balance, pricing: { qa: 1, salary_tax: 1, rent_tax: 1, inquiry_debt: price, smart_advice: 1, recall_file: 1, defense_bill: 1 } }));
const pay = (json: unknown) => new BaseResponseModel(true, parseAs(QuestionPayModel, json));
const REASON: ModelReason = { id: 4, title: 'شرکت در مناقصه' };

/**
 * The defaults describe a form that lacks only its tax code; each test overrides just what it
 * needs.
 */
function form({ business = { id: 3, title: 'کافه' } as BusinessDetailModel, noReason = false, tab = 0 } = {}) {
  const reason: ModelReason | undefined = noReason ? undefined : REASON;
  const navigator = new AppNavigator();
  const Page = () => null;
  navigator.setRoutes({ '/inquiryList': Page, '/inquiryNew': Page }, Page);
  // Closing flips `isOpen` as well as being counted, so code that looks at the handle sees a
  // closed sheet afterwards.
  const state = { isOpen: true, close: vi.fn(() => void (state.isOpen = false)) };
  const sheet = state as unknown as OverlayHandle<void> & { close: ReturnType<typeof vi.fn> };
  const deps: InquiryNewDeps = {
    getReason: vi.fn(async () => new BaseResponseModel(true, [REASON])),
    getWalletPricing: vi.fn(async () => pricing(300000)),
    newDebtInquiry: vi.fn(async () => pay({ created: true, id: 13 })),
    business: () => business,
    reason: () => reason,
    openReasonSheet: vi.fn(),
    openPaySheet: vi.fn(() => sheet),
    historyTab: () => tab,
    reloadHistory: vi.fn(),
    launch: vi.fn(),
    appLink: () => 'co.qelt.varno_zevuzi://payment',
    navigator,
    // Looks up `toasts` at call time and so writes to the current test's array.
    toast: (m, k, t) => void toasts.push([m, k, t]),
  };
  const vm = new InquiryNewViewModel(deps);
  return { vm, deps, sheet, navigator };
}

describe('the checks', () => {
  // The rows fix the order of the checks. In the second row both the tax code and the reason are
  // missing, and only the tax code is reported.
  it.each([
    ['an empty form', { business: {} as BusinessDetailModel, noReason: true }, '', 'نوع کسب و کار را انتخاب کنید'],
    ['no tax code', { noReason: true }, '', 'کد رهگیری مالیاتی را وارد کنید'],
    ['no reason', { noReason: true }, '1', 'علت استعلام را انتخاب کنید'],
  ])('%s: the first failing check is the only toast, and nothing is read', async (_name, setup, code, message) => {
    const { vm, deps } = form(setup);
    vm.setTaxCode(code);
    await vm.getPrice();
    expect(toasts).toEqual([[message, false, 'خطا']]);
    expect(deps.getWalletPricing).not.toHaveBeenCalled();
  });

  // Filtering comes before cutting, and only ASCII digits count: "۱۲3" keeps just "3", and an
  // eleventh digit falls off the end.
  it.each([
    ['4118263501', '4118263501'],
    ['41182635019', '4118263501'],
    ['12a3', '123'],
    ['۱۲3', '3'],
    ['', ''],
  ])('the tax code %j keeps %j', (typed, kept) => {
    expect(taxCodeDigits(typed)).toBe(kept);
  });
});

describe('the pay road', () => {
  it('a price opens the sheet with the balance; the confirmation sends the body once, closes the sheet and then the form, reloading tab 2 under placeholders', async () => {
    const { vm, deps, sheet, navigator } = form({ tab: 2 });
    // Both routes are pushed so that closing the form has something to remove and the history is
    // left to return to.
    void navigator.push('/inquiryList');
    void navigator.push('/inquiryNew');
    vm.setTaxCode('5512345678');
    await vm.getPrice();
    expect(deps.openPaySheet).toHaveBeenCalledWith(vm, 1_000_000, 300000);
    expect(vm.isLoadingPrice).toBe(false);
    // The second call starts while the first is still waiting, like a double tap on the pay
    // button; one request must result.
    const first = vm.newDebtInquiry(sheet);
    const second = vm.newDebtInquiry(sheet);
    await Promise.all([first, second]);
    expect(deps.newDebtInquiry).toHaveBeenCalledTimes(1);
    // The body carries ids, not records: reason 4 and business 3 come from the fakes in `form`.
    expect(deps.newDebtInquiry).toHaveBeenCalledWith({ tax_code: '5512345678', reason: 4, business: 3, app_link: 'co.qelt.varno_zevuzi://payment' });
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([['درخواست با موفقیت ثبت شد', true, 'موفق']]);
    // Tab 2 is not 0, so the reload is asked to show placeholders.
    expect(deps.reloadHistory).toHaveBeenCalledWith(true);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/', '/inquiryList']);
  });

  it('a price of 0 opens no sheet and sends at once, "ادامه" busy until the answer; tab 0 reloads silently', async () => {
    const { vm, deps } = form();
    // Replacing the function now still works, because the view model looks it up on `deps` at each
    // call.
    deps.getWalletPricing = vi.fn(async () => pricing(0));
    // Set when the fake request starts, which lets the test hold the answer back and look at the
    // busy state in between.
    let answer!: (r: BaseResponseModel<QuestionPayModel>) => void;
    deps.newDebtInquiry = vi.fn(() => new Promise<BaseResponseModel<QuestionPayModel>>((r) => (answer = r)));
    vm.setTaxCode('1');
    const running = vm.getPrice();
    // `answer` has no value until the request has been made, so this wait must come before it is
    // called.
    await vi.waitFor(() => expect(deps.newDebtInquiry).toHaveBeenCalled());
    expect(vm.isLoadingPrice).toBe(true);
    // The form passes its checks again, but the busy flag stops this call before a second pricing
    // request.
    void vm.getPrice();
    expect(deps.getWalletPricing).toHaveBeenCalledTimes(1);
    // No id in this answer: a created inquiry is accepted without one.
    answer(pay({ created: true }));
    await running;
    expect(vm.isLoadingPrice).toBe(false);
    expect(deps.openPaySheet).not.toHaveBeenCalled();
    expect(deps.reloadHistory).toHaveBeenCalledWith(false);
  });

  it('a gateway answer closes the sheet, opens the address and leaves the form', async () => {
    const { vm, deps, sheet } = form();
    deps.newDebtInquiry = vi.fn(async () => pay({ created: false, payment: { url: 'https://pay.example/x' } }));
    vm.setTaxCode('1');
    await vm.newDebtInquiry(sheet);
    expect(sheet.close).toHaveBeenCalledTimes(1);
    expect(deps.launch).toHaveBeenCalledWith('https://pay.example/x');
    expect(deps.reloadHistory).not.toHaveBeenCalled();
  });

  // Three unusable answers, each ending in one error toast. The first shows the server's own
  // message; the other two have no usable address and fall back to the general one.
  it.each([
    ['a refused request', new BaseResponseModel<QuestionPayModel>(false, undefined, { non_field_errors: ['کد نامعتبر'] } as never), 'کد نامعتبر'],
    ['a gateway answer without an address', pay({ created: false, payment: null }), 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.'],
    ['a gateway address that is not on the web', pay({ created: false, payment: { url: 'javascript:alert(1)' } }), 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.'],
  ])('%s shows the toast and keeps the sheet open for another try', async (_name, result, message) => {
    const { vm, deps, sheet } = form();
    deps.newDebtInquiry = vi.fn(async () => result);
    // Sent without a tax code on purpose of brevity: the checks belong to `getPrice`, and this
    // method does not repeat them.
    await vm.newDebtInquiry(sheet);
    expect(toasts).toEqual([[message, false, 'خطا']]);
    expect(sheet.close).not.toHaveBeenCalled();
    expect(deps.launch).not.toHaveBeenCalled();
    // The flag must drop after a failure, or the next try would be taken for a repeat.
    expect(vm.isLoadingPay).toBe(false);
  });
});

describe('the reasons', () => {
  it('load once and then open at once; a failed load loads again at the next tap', async () => {
    const { vm, deps } = form();
    // The first answer fails and all later ones succeed.
    deps.getReason = vi.fn().mockResolvedValueOnce(new BaseResponseModel(false)).mockResolvedValue(new BaseResponseModel(true, [REASON]));
    vm.onReasonTap();
    // The flag is already true here, as `getReason` sets it before its first wait, so this cannot
    // pass too early.
    await vi.waitFor(() => expect(vm.isLoadingReason).toBe(false));
    expect(toasts).toEqual([['در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', false, 'خطا']]);
    expect(deps.openReasonSheet).not.toHaveBeenCalled();
    vm.onReasonTap();
    // Falls into the running load and is ignored.
    vm.onReasonTap();
    await vi.waitFor(() => expect(deps.openReasonSheet).toHaveBeenCalledTimes(1));
    // The list is filled by now, so the sheet opens within this call. That makes two openings from
    // two requests, one of which failed.
    vm.onReasonTap();
    expect(deps.getReason).toHaveBeenCalledTimes(2);
    expect(deps.openReasonSheet).toHaveBeenCalledTimes(2);
    expect(deps.openReasonSheet).toHaveBeenLastCalledWith(vm, [REASON]);
  });
});
