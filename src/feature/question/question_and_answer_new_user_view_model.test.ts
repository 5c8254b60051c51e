/*
 * Tests the new question's view model without a screen or a server. Each test gets a fresh view
 * model with mocked requests and screen callbacks, but a real navigator, so that open and closed
 * sheets are real state. The cases follow the form's path: field checks, captcha, price, then
 * either the pay sheet or sending at once, and last what the server's answer leads to. Default
 * answers succeed, and a test overrides just the one it is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/application/navigator';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { CaptchaModel } from '@/data/model/response_model/captcha_model';
import type { QuestionPayModel } from '@/data/model/response_model/question_pay_model';
import type { WalletPricingModel } from '@/data/model/response_model/wallet_pricing_model';
import { setUrlLauncher } from '@/services/url_launcher';
import { noBusiness } from '@/data/model/response_model/business_detail_model';
import { QuestionAndAnswerNewUserViewModel, type QuestionNewDeps, type QuestionNewScreen } from './question_and_answer_new_user_view_model';

/**
 * Written out instead of imported, so a changed wording in the code makes these tests fail.
 */
const GENERIC = 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.';
const PNG_BASE64 = 'iVBORw0KGgo=';

/**
 * imageBytes starts empty on purpose: bytes found later can only come from the view model decoding
 * captcha_image.
 */
function captcha(key: string, image = PNG_BASE64): BaseResponseModel<CaptchaModel> {
  return new BaseResponseModel(true, { captcha_key: key, captcha_image: image, image_type: 'image/png', image_decode: undefined, imageBytes: new Uint8Array(0) });
}
/**
 * Only the question price and the balance vary. The other prices are 1, so reading the wrong one
 * would show up in the expected values.
 */
function pricing(qa: number, balance: number): BaseResponseModel<WalletPricingModel> {
  return new BaseResponseModel(true, { pricing: { qa, salary_tax: 1, rent_tax: 1, inquiry_debt: 1, smart_advice: 1, recall_file: 1, defense_bill: 1 }, balance });
}

/**
 * Turns each function of the dependencies into a mock with the same parameters and result, and
 * leaves members that are not functions as they are.
 */
let deps: { [K in keyof QuestionNewDeps]: QuestionNewDeps[K] extends (...a: infer A) => infer R ? ReturnType<typeof vi.fn<(...a: A) => R>> : QuestionNewDeps[K] };
let screen: { [K in keyof QuestionNewScreen]: ReturnType<typeof vi.fn> };
let nav: AppNavigator;
let vm: QuestionAndAnswerNewUserViewModel;

beforeEach(() => {
  nav = new AppNavigator();
  // The defaults describe a paid question that is created at once with id 31. Tests replace single
  // answers with the Once variants, which fall back to these after one call.
  deps = {
    getCaptcha: vi.fn(async () => captcha('k1')),
    businessList: vi.fn(async () => new BaseResponseModel(true, [{ ...noBusiness(), id: 4, title: 'فروشگاه' }])),
    expertiseList: vi.fn(async () => new BaseResponseModel(true, { results: [{ id: 2, title: 'مالیات بر ارزش افزوده' }], count: 1, next: null, previous: null })),
    walletPricing: vi.fn(async () => pricing(500000, 5000000)),
    makeQuestion: vi.fn(async () => new BaseResponseModel<QuestionPayModel>(true, { created: true, id: 31, payment: undefined })),
    toast: vi.fn(),
    reloadList: vi.fn(),
    appLink: vi.fn(() => 'co.qelt.varno_zevuzi://payment'),
  } as never;
  // openPaySheet returns a real handle from the navigator, as the view model needs one it can
  // close later.
  screen = {
    openBusinessSheet: vi.fn(),
    openExpertiseSheet: vi.fn(),
    openPaySheet: vi.fn(() => nav.showBottomSheet(() => null)),
    openCreatedQuestion: vi.fn(),
  };
  vm = new QuestionAndAnswerNewUserViewModel(deps as unknown as QuestionNewDeps);
});
// The launcher is set globally, not per view model, so a stub left in place would leak into the
// next test.
afterEach(() => setUrlLauncher(null));

/**
 * Brings the form to a state that passes every check. It loads the captcha itself, so getCaptcha
 * already has one call when a test goes on.
 */
async function fillIn() {
  await vm.getCaptCha();
  vm.chooseBusiness({ ...noBusiness(), id: 4, title: 'فروشگاه' });
  vm.chooseExpertise({ id: 2, title: 'مالیات بر ارزش افزوده' });
  vm.setDescription('متن پرسش');
  vm.setCaptcha('1234');
}
/**
 * A zero timeout runs after the promise callbacks already queued, which lets work finish that a
 * method started without returning its promise.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the checks, top to bottom', () => {
  // Each row fills in one step more than the row before, and the check must stop at the first
  // field that fails. The fill functions read vm only when called, because beforeEach replaces it
  // for each test.
  it.each<[string, () => void, string, string]>([
    ['nothing filled in marks only the business', () => {}, 'business', 'نوع کسب و کار را انتخاب کنید'],
    ['no expertise', () => vm.chooseBusiness({ ...noBusiness(), id: 4, title: 'فروشگاه' }), 'expertise', 'حوزه تخصصی را انتخاب کنید'],
    [
      'an empty question',
      () => {
        vm.chooseBusiness({ ...noBusiness(), id: 4, title: 'فروشگاه' });
        vm.chooseExpertise({ id: 2, title: 'م' });
      },
      'description',
      'لطفا اطلاعات  فیلد را تکمیل نمایید.',
    ],
    [
      'an empty captcha',
      () => {
        vm.chooseBusiness({ ...noBusiness(), id: 4, title: 'فروشگاه' });
        vm.chooseExpertise({ id: 2, title: 'م' });
        // A single space counts as a filled question, so the check moves on and the captcha is the
        // field that fails.
        vm.setDescription(' ');
      },
      'captcha',
      'لطفا اطلاعات  فیلد را تکمیل نمایید.',
    ],
    [
      'a captcha of three characters',
      () => {
        vm.chooseBusiness({ ...noBusiness(), id: 4, title: 'فروشگاه' });
        vm.chooseExpertise({ id: 2, title: 'م' });
        vm.setDescription(' ');
        // Three characters are one short of the minimum of four, which gives a message different
        // from the one for an empty field.
        vm.setCaptcha('123');
      },
      'captcha',
      'کد امنیتی نباید کمتر از 4 کاراکتر باشد.',
    ],
  ])('%s', (_name, fill, field, message) => {
    fill();
    vm.checkForMakeQuestion(screen as unknown as QuestionNewScreen);
    const marks = {
      business: vm.businessBorderTextFieldColor,
      expertise: vm.expertiseBorderTextFieldColor,
      description: vm.descriptionBorderTextFieldColor,
      captcha: vm.captchaBorderTextFieldColor,
    };
    // False marks a field and undefined leaves it plain. The computed key comes last and overrides
    // one of the four, so the test also proves that no second field is marked.
    expect(marks).toEqual({ business: undefined, expertise: undefined, description: undefined, captcha: undefined, [field]: false });
    expect(deps.toast).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenCalledWith(message, false, 'خطا');
    // The price is not requested until the whole form passes.
    expect(deps.walletPricing).not.toHaveBeenCalled();
  });

  it('editing a marked field clears its mark', () => {
    vm.checkForMakeQuestion(screen as unknown as QuestionNewScreen);
    vm.chooseBusiness({ ...noBusiness(), id: 4, title: 'فروشگاه' });
    expect(vm.businessBorderTextFieldColor).toBeUndefined();
  });
});

describe('the captcha', () => {
  it('decodes its picture; a text that is no Base64 gives no picture and keeps the reload', async () => {
    await vm.getCaptCha();
    expect(vm.captchaModel?.imageBytes.length).toBeGreaterThan(0);
    // The picture is unreadable but the key is valid, so the key is still taken over and only the
    // bytes stay empty.
    deps.getCaptcha.mockResolvedValueOnce(captcha('k2', '***not base64***'));
    await vm.getCaptCha();
    expect(vm.captchaModel?.captcha_key).toBe('k2');
    expect(vm.captchaModel?.imageBytes.length).toBe(0);
    expect(vm.isLoadingCaptcha).toBe(false);
  });

  it('only the latest of two overlapping loads is shown and sent', async () => {
    let first!: (r: BaseResponseModel<CaptchaModel>) => void;
    // Holds the first load open while a second one finishes with k1. The late answer carrying the
    // key old must then be dropped, or the shown picture and the sent key would belong to an
    // outdated captcha.
    deps.getCaptcha.mockReturnValueOnce(new Promise((r) => (first = r)));
    const a = vm.getCaptCha();
    await vm.getCaptCha();
    first(captcha('old'));
    await a;
    expect(vm.captchaModel?.captcha_key).toBe('k1');
  });

  it('a rejection with status_code 400 brings a new captcha and the server reason; the typed captcha stays', async () => {
    await fillIn();
    // The 400 is in the error body, and it is what separates this case from a failure without an
    // answer, where the captcha is kept.
    deps.makeQuestion.mockResolvedValueOnce(new BaseResponseModel<QuestionPayModel>(false, undefined, { non_field_errors: ['کد امنیتی وارد شده صحیح نیست.'], status_code: 400 }));
    deps.getCaptcha.mockResolvedValueOnce(captcha('k2'));
    const sheet = nav.showBottomSheet(() => null);
    await vm.payQuestion(screen as unknown as QuestionNewScreen, sheet);
    await settle();
    expect(deps.toast).toHaveBeenCalledWith('کد امنیتی وارد شده صحیح نیست.', false, 'خطا');
    expect(vm.captchaModel?.captcha_key).toBe('k2');
    expect(vm.captchaController.text).toBe('1234');
    expect(sheet.isOpen).toBe(true);
  });

  it('a failure without an answer shows the generic message and keeps the captcha', async () => {
    await fillIn();
    deps.makeQuestion.mockResolvedValueOnce(new BaseResponseModel<QuestionPayModel>(false));
    await vm.payQuestion(screen as unknown as QuestionNewScreen, undefined);
    // The one call is the one made by fillIn, so the failure itself loaded no new captcha.
    expect(deps.getCaptcha).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenCalledWith(GENERIC, false, 'خطا');
  });
});

describe('price and payment', () => {
  it('a priced question opens the pay sheet with the balance and the price, and sends nothing yet', async () => {
    await fillIn();
    vm.checkForMakeQuestion(screen as unknown as QuestionNewScreen);
    // The second check arrives while the first is still waiting for the price, and must not send
    // another request or open a second sheet.
    vm.checkForMakeQuestion(screen as unknown as QuestionNewScreen);
    await settle();
    expect(deps.walletPricing).toHaveBeenCalledTimes(1);
    // The balance comes first and the price second; both are numbers, so the compiler would not
    // notice a swap.
    expect(screen.openPaySheet).toHaveBeenCalledWith(5000000, 500000);
    expect(deps.makeQuestion).not.toHaveBeenCalled();
    expect(vm.isLoadingPrice).toBe(false);
  });

  it('a free question is sent at once with every value as text', async () => {
    // A price of 0 skips the pay sheet. The balance is 0 as well, which shows that a free question
    // needs no money in the wallet.
    deps.walletPricing.mockResolvedValueOnce(pricing(0, 0));
    await fillIn();
    vm.checkForMakeQuestion(screen as unknown as QuestionNewScreen);
    // Two turns give the price request, and then the question request that follows it, time to
    // finish.
    await settle();
    await settle();
    expect(screen.openPaySheet).not.toHaveBeenCalled();
    // The numeric ids 4 and 2 from the form are sent as the texts '4' and '2'.
    expect(deps.makeQuestion).toHaveBeenCalledWith({ content: 'متن پرسش', expertise_type: '2', business: '4', captcha_key: 'k1', captcha_value: '1234', app_link: 'co.qelt.varno_zevuzi://payment' });
    expect(screen.openCreatedQuestion).toHaveBeenCalledWith(31);
  });

  it('paid from the wallet: the sheet closes, the list reloads and the detail opens; two taps send one question', async () => {
    await fillIn();
    const sheet = nav.showBottomSheet(() => null);
    const run = vm.payQuestion(screen as unknown as QuestionNewScreen, sheet);
    // Starts before the first call has been awaited, so it meets the raised pay flag and must
    // return without sending.
    void vm.payQuestion(screen as unknown as QuestionNewScreen, sheet);
    await run;
    expect(deps.makeQuestion).toHaveBeenCalledTimes(1);
    expect(sheet.isOpen).toBe(false);
    expect(deps.toast).toHaveBeenCalledWith('درخواست با موفقیت ثبت شد', true, 'موفق');
    expect(deps.reloadList).toHaveBeenCalledTimes(1);
    expect(screen.openCreatedQuestion).toHaveBeenCalledWith(31);
  });

  it('the pay flag holds for as long as the question request waits; a failure lowers it and keeps the sheet open', async () => {
    await fillIn();
    let release!: (answer: BaseResponseModel<QuestionPayModel>) => void;
    // Keeps the request waiting until release is called, so the flag and the sheet can be checked
    // in between.
    deps.makeQuestion.mockReturnValueOnce(new Promise((r) => (release = r)));
    const sheet = nav.showBottomSheet(() => null);
    const run = vm.payQuestion(screen as unknown as QuestionNewScreen, sheet);
    await settle();
    expect([vm.isLoadingPay, sheet.isOpen]).toEqual([true, true]);
    release(new BaseResponseModel<QuestionPayModel>(false));
    await run;
    expect([vm.isLoadingPay, sheet.isOpen]).toEqual([false, true]);
    expect(deps.toast).toHaveBeenCalledWith(GENERIC, false, 'خطا');
  });

  it('a gateway address closes the sheet and opens outside the app; the form stays filled in', async () => {
    const launch = vi.fn(async () => {});
    setUrlLauncher({ canLaunch: async () => true, launch });
    await fillIn();
    // Not created but with a payment address means the user still has to pay, so no detail page
    // opens and the typed text must survive.
    deps.makeQuestion.mockResolvedValueOnce(new BaseResponseModel<QuestionPayModel>(true, { created: false, id: 32, payment: { url: 'https://pay.example.ir/s/32' } }));
    const sheet = nav.showBottomSheet(() => null);
    await vm.payQuestion(screen as unknown as QuestionNewScreen, sheet);
    await settle();
    expect(sheet.isOpen).toBe(false);
    expect(launch).toHaveBeenCalledWith('https://pay.example.ir/s/32');
    expect(screen.openCreatedQuestion).not.toHaveBeenCalled();
    expect(vm.descriptionController.text).toBe('متن پرسش');
  });

  it.each<[string, QuestionPayModel]>([
    ['neither created nor a gateway', { created: false, id: 33, payment: undefined }],
    ['an unopenable gateway address', { created: false, id: 33, payment: { url: 'intent://pay' } }],
  ])('%s shows the generic error toast', async (_name, answer) => {
    // The stub would accept any address, so an untouched launch shows that the intent address was
    // turned down before reaching it.
    const launch = vi.fn(async () => {});
    setUrlLauncher({ canLaunch: async () => true, launch });
    await fillIn();
    deps.makeQuestion.mockResolvedValueOnce(new BaseResponseModel<QuestionPayModel>(true, answer));
    await vm.payQuestion(screen as unknown as QuestionNewScreen, undefined);
    await settle();
    expect(deps.toast).toHaveBeenCalledWith(GENERIC, false, 'خطا');
    expect(launch).not.toHaveBeenCalled();
    expect(screen.openCreatedQuestion).not.toHaveBeenCalled();
  });

  it('a sheet already gone when the answer arrives closes nothing else', async () => {
    await fillIn();
    const sheet = nav.showBottomSheet(() => null);
    sheet.close();
    // The dialog now lies on top. Closing whatever is topmost instead of the given sheet would
    // take this dialog away.
    const above = nav.showDialog(() => null);
    await vm.payQuestion(screen as unknown as QuestionNewScreen, sheet);
    expect(above.isOpen).toBe(true);
    expect(screen.openCreatedQuestion).toHaveBeenCalledWith(31);
  });
});

describe('the pickers', () => {
  it('an empty business list says so and opens no sheet; an empty expertise list opens an empty sheet', async () => {
    deps.businessList.mockResolvedValueOnce(new BaseResponseModel(true, []));
    await vm.getAllBusiness(screen as unknown as QuestionNewScreen);
    expect(deps.toast).toHaveBeenCalledWith('کسب و کاری درست نکرده اید لطفا به قسمت تنظیمات بروید و کسب و کاری بسازید', false, 'خطا');
    expect(screen.openBusinessSheet).not.toHaveBeenCalled();
    // Unlike the businesses, an empty expertise list is passed on to the sheet as it is, without a
    // message.
    deps.expertiseList.mockResolvedValueOnce(new BaseResponseModel(true, { results: [], count: 0, next: null, previous: null }));
    await vm.getAllExpertise(screen as unknown as QuestionNewScreen);
    expect(screen.openExpertiseSheet).toHaveBeenCalledWith(expect.objectContaining({ results: [] }));
    expect(vm.isLoadingBusiness || vm.isLoadingExpertise).toBe(false);
  });
});
