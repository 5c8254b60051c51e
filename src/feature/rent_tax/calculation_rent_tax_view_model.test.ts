/*
 * Exercises the rent tax view model end to end: the form checks, the request body, the paid
 * submission and the business chooser. Each test gets a fresh world whose in-memory dependencies
 * record what the view model does and hand back answers the test can replace beforehand. The
 * navigator is a real AppNavigator, so the tests judge closed sheets and opened pages by its
 * stack. A typical run fills the form, calls getPricing, then calls payRentTax with the handle of
 * the recorded sheet, as the sheet's button would.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, type OverlayHandle } from '@/application/navigator';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import type { QuestionPayModel } from '@/data/model/response_model/question_pay_model';
import type { WalletPricingModel } from '@/data/model/response_model/wallet_pricing_model';
import { rentTaxBodyToJson, type RentTaxBody } from '@/data/remote/tax_api';
import type { ToastKind } from '@/services/show_toast';
import { CalculationRentTaxViewModel, genuineOwner, regalOwner, type CalculationRentTaxDeps, type RentOwnerKind } from './calculation_rent_tax_view_model';

/**
 * The text expected when a failed answer brings no message of its own.
 */
const GENERIC = 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.';
const LINK = 'test.app://payment';

/**
 * The view model reads just rent_tax and the balance here; the other prices are filler. Leaving
 * out the balance keeps it undefined, which is the case of a wallet without one.
 */
const pricing = (rent_tax: number, balance?: number): WalletPricingModel => ({
  pricing: { qa: 1, salary_tax: 1, rent_tax, inquiry_debt: 1, smart_advice: 1, recall_file: 1, defense_bill: 1 },
  balance,
});

/**
 * What one test can set and inspect. The dependencies look up answer, price, businesses and hold
 * at the time of the call, so a test may replace them after the view model is built.
 */
interface World {
  vm: CalculationRentTaxViewModel;
  nav: AppNavigator;
  toasts: Array<[string, ToastKind, string]>;
  bodies: RentTaxBody[];
  sheets: Array<{ balance: number; price: number; handle: OverlayHandle<void> }>;
  businessSheets: Array<readonly BusinessDetailModel[]>;
  launched: string[];
  reloads: number;
  answer: BaseResponseModel<QuestionPayModel>;
  price: BaseResponseModel<WalletPricingModel>;
  businesses: BaseResponseModel<BusinessDetailModel[]>;
  /** Holds the creation until released. */
  hold: Promise<void> | null;
}

/**
 * Replaced before each test; a test that needs the other owner kind assigns its own world over it.
 */
let w: World;

function world(kind: RentOwnerKind = genuineOwner): World {
  const nav = new AppNavigator();
  const page = () => null;
  nav.setRoutes({ '/rentTax': page, '/calculationRentTax': page, '/rentTaxDetail': page }, page);
  // The form lies above the history page, so a finished request has one route to close and one to
  // leave in place.
  void nav.push('/rentTax');
  void nav.push('/calculationRentTax');
  // The cast covers the gap until vm is assigned: the dependencies close over x, and the view
  // model needs the dependencies first.
  const x = {
    nav,
    toasts: [],
    bodies: [],
    sheets: [],
    businessSheets: [],
    launched: [],
    reloads: 0,
    answer: new BaseResponseModel<QuestionPayModel>(true, { created: true, id: 77 } as QuestionPayModel),
    price: new BaseResponseModel(true, pricing(600000, 5000000)),
    businesses: new BaseResponseModel<BusinessDetailModel[]>(true, [{ id: 4, title: 'کافه' } as BusinessDetailModel]),
    hold: null,
  } as unknown as World;
  const deps: CalculationRentTaxDeps = {
    getWalletPricing: async () => x.price,
    // The body is recorded before the wait, so a held request already counts as sent. The answer
    // is read after the wait.
    calculationRentTax: async (body) => {
      x.bodies.push(body);
      if (x.hold) await x.hold;
      return x.answer;
    },
    fileUploadBusinessList: async () => x.businesses,
    // Opens a real sheet on the same navigator, so it appears in the stack and its handle tells
    // whether it is still open.
    openPaySheet: (_vm, balance, price) => {
      const handle = nav.showBottomSheet<void>(() => null);
      x.sheets.push({ balance, price, handle });
      return handle;
    },
    openBusinessSheet: (_vm, list) => void x.businessSheets.push(list),
    reloadHistory: () => void x.reloads++,
    launch: (url) => void x.launched.push(url),
    appLink: () => LINK,
    navigator: nav,
    toast: (m, k, t) => void x.toasts.push([m, k, t]),
  };
  x.vm = new CalculationRentTaxViewModel(kind, deps);
  return x;
}

/**
 * The stack from bottom to top: pages by route name, overlays by their kind, such as 'sheet'.
 */
const names = () => w.nav.stack.map((e) => (e.kind === 'page' ? e.name : e.kind));

beforeEach(() => {
  w = world();
});

describe('the form checks, top to bottom', () => {
  // Each row expects exactly one message, because the checks stop at the first failure. With both
  // amounts empty, only the mortgage is reported. In the last row the typed rent does not make up
  // for the missing mortgage.
  it.each([
    ['no deal type', -1, '', '', 'نوع معامله را انتخاب کنید'],
    ['mortgage and rent, both empty', 0, '', '', 'مبلع رهن را وارد کنید'],
    ['mortgage and rent, the rent empty', 0, '1,000', '', 'مبلع اجاره را وارد کنید'],
    ['full mortgage, empty', 1, '', '9', 'مبلع رهن را وارد کنید'],
  ])('%s', async (_name, deal, mortgage, rent, message) => {
    // A deal of -1 means leaving the view model at its initial state, in which nothing is chosen.
    if (deal !== -1) w.vm.propertyType = deal;
    w.vm.setMortgage(mortgage);
    w.vm.setRent(rent);
    await w.vm.getPricing();
    expect(w.toasts).toEqual([[message, false, 'خطا']]);
    expect(w.bodies).toEqual([]);
    expect(w.sheets).toEqual([]);
  });

  // The checks look at the length of the text, not at its value: '0' has one character and passes,
  // while '' does not.
  it('lets zero amounts through', async () => {
    w.vm.propertyType = 0;
    w.vm.setMortgage('0');
    w.vm.setRent('0');
    await w.vm.getPricing();
    expect(w.toasts).toEqual([]);
    expect(w.sheets).toHaveLength(1);
  });

  // The first decrease leaves 1 as it is; after that the count goes 2, 3, 2.
  it('keeps the count at one or more', () => {
    w.vm.decreaseCount();
    expect(w.vm.propertyCount).toBe(1);
    w.vm.increaseCount();
    w.vm.increaseCount();
    w.vm.decreaseCount();
    expect(w.vm.propertyCount).toBe(2);
  });
});

describe('the body', () => {
  // The view model hands over the amounts as typed, and rentTaxBodyToJson removes the commas:
  // '12,500,000' becomes '12500000'. In the second row the typed '5,000' is missing from the
  // result, since a full mortgage carries no rent. Without a chosen business there is no business
  // key.
  it.each<[string, RentOwnerKind, { deal: number; mortgage: string; rent: string; business?: number; count?: number }, Record<string, string>]>([
    [
      'natural person, mortgage and rent, separators removed',
      genuineOwner,
      { deal: 0, mortgage: '12,500,000', rent: '3,000,000' },
      { property_count: '1', ownership_type: '0', deal_type: '0', mortgage_amount: '12500000', rent_amount: '3000000', app_link: LINK },
    ],
    [
      'legal entity, full mortgage drops a typed rent, business by id',
      regalOwner,
      { deal: 1, mortgage: '900,000,000,000,000,000', rent: '5,000', business: 7, count: 3 },
      { business: '7', property_count: '3', ownership_type: '1', deal_type: '1', mortgage_amount: '900000000000000000', app_link: LINK },
    ],
    ['zero passes as "0"', genuineOwner, { deal: 1, mortgage: '0', rent: '' }, { property_count: '1', ownership_type: '0', deal_type: '1', mortgage_amount: '0', app_link: LINK }],
  ])('%s', (_name, kind, f, json) => {
    // The owner kind is fixed when the view model is built, so the world has to be built anew.
    w = world(kind);
    w.vm.propertyType = f.deal;
    w.vm.setMortgage(f.mortgage);
    w.vm.setRent(f.rent);
    if (f.business !== undefined) w.vm.businessDetailModelSelected = { id: f.business, title: 'x' } as BusinessDetailModel;
    // The count starts at 1, so a wanted count of 3 takes two increases.
    for (let i = 1; i < (f.count ?? 1); i++) w.vm.increaseCount();
    const out = rentTaxBodyToJson(w.vm.body());
    expect(out).toEqual(json);
    // toEqual ignores key order and keys whose value is undefined; comparing the key lists checks
    // both.
    expect(Object.keys(out)).toEqual(Object.keys(json));
  });
});

/**
 * A full mortgage needs only one amount. When this resolves, a priced service has its sheet open
 * and a free one has already been submitted.
 */
async function fillAndContinue() {
  w.vm.propertyType = 1;
  w.vm.setMortgage('1,000,000');
  await w.vm.getPricing();
}

describe('the paid roads', () => {
  // With a price of 0 there is no sheet to confirm, so getPricing itself leads to the submission.
  it('a free service submits at once: one route closed, the detail opened', async () => {
    w.price = new BaseResponseModel(true, pricing(0, 0));
    await fillAndContinue();
    expect(w.sheets).toEqual([]);
    expect(w.bodies).toHaveLength(1);
    expect(names()).toEqual(['/', '/rentTax', '/rentTaxDetail']);
    // toEqual does not compare classes, so the plain object matches the arguments instance.
    expect(w.nav.top.args).toEqual({ id: 77 });
    expect(w.toasts).toEqual([['درخواست با موفقیت ثبت شد', true, 'موفق']]);
    expect(w.reloads).toBe(1);
    expect(w.vm.isLoadingPrice).toBe(false);
  });

  it('a priced service opens the sheet with balance and price; created closes sheet and form', async () => {
    await fillAndContinue();
    expect(w.vm.isLoadingPrice).toBe(false);
    expect(w.sheets.map(({ balance, price }) => [balance, price])).toEqual([[5000000, 600000]]);
    // Opening the sheet sends nothing; the request waits for the confirmation below.
    expect(w.bodies).toEqual([]);
    await w.vm.payRentTax(w.sheets[0].handle);
    expect(w.sheets[0].handle.isOpen).toBe(false);
    expect(names()).toEqual(['/', '/rentTax', '/rentTaxDetail']);
    expect(w.reloads).toBe(1);
  });

  it('a gateway answer closes the sheet, opens the address and keeps the form', async () => {
    w.answer = new BaseResponseModel<QuestionPayModel>(true, { created: false, payment: { url: 'https://gw.example/p/1' } } as QuestionPayModel);
    await fillAndContinue();
    await w.vm.payRentTax(w.sheets[0].handle);
    expect(w.sheets[0].handle.isOpen).toBe(false);
    expect(w.launched).toEqual(['https://gw.example/p/1']);
    expect(names()).toEqual(['/', '/rentTax', '/calculationRentTax']);
    // The request is not created yet at this point, so the history has nothing new to load.
    expect(w.reloads).toBe(0);
  });

  // The first two answers report success but lack what the next step needs, the address or the id,
  // so the success flag alone is not enough. In the third, detail is empty and the message comes
  // from non_field_errors.
  it.each([
    ['an answer without its address', new BaseResponseModel<QuestionPayModel>(true, { created: false } as QuestionPayModel), GENERIC],
    ['a created answer without its id', new BaseResponseModel<QuestionPayModel>(true, { created: true } as QuestionPayModel), GENERIC],
    ['an error answer', new BaseResponseModel<QuestionPayModel>(false, undefined, { detail: '', non_field_errors: ['خطای سرور'], status_code: 400 }), 'خطای سرور'],
  ])('%s is a failure: the toast, the sheet kept and usable again', async (_name, answer, message) => {
    w.answer = answer;
    await fillAndContinue();
    await w.vm.payRentTax(w.sheets[0].handle);
    expect(w.toasts).toEqual([[message, false, 'خطا']]);
    expect(w.sheets[0].handle.isOpen).toBe(true);
    // The sheet is still on top and the loading flag is down, so the user can confirm again.
    expect(names()).toEqual(['/', '/rentTax', '/calculationRentTax', 'sheet']);
    expect(w.vm.isLoadingPay).toBe(false);
    expect(w.launched).toEqual([]);
  });

  it('a second confirmation while the request runs sends nothing', async () => {
    let release!: () => void;
    // The promise runs its callback at once, so release is set before it is used, though the type
    // checker cannot see that.
    w.hold = new Promise((r) => (release = r));
    await fillAndContinue();
    const first = w.vm.payRentTax(w.sheets[0].handle);
    // Awaited while the first call is held: it has to return by itself, or the test would hang.
    await w.vm.payRentTax(w.sheets[0].handle);
    expect(w.vm.isLoadingPay).toBe(true);
    release();
    await first;
    expect(w.bodies).toHaveLength(1);
  });

  it('a sheet the user closed while the answer came is not closed again: no pop by count', async () => {
    let release!: () => void;
    w.hold = new Promise((r) => (release = r));
    await fillAndContinue();
    const running = w.vm.payRentTax(w.sheets[0].handle);
    // The sheet is gone before the answer arrives. Closing whatever is on top at that moment would
    // hit the form's page instead.
    w.sheets[0].handle.close();
    release();
    await running;
    expect(names()).toEqual(['/', '/rentTax', '/rentTaxDetail']);
  });

  it('a failed price read shows its toast and opens nothing', async () => {
    w.price = new BaseResponseModel<WalletPricingModel>(false);
    await fillAndContinue();
    expect(w.toasts).toEqual([[GENERIC, false, 'خطا']]);
    expect(w.sheets).toEqual([]);
    expect(w.vm.isLoadingPrice).toBe(false);
  });

  it('a wallet without a balance gives the sheet 0', async () => {
    // No balance is passed, so the sheet's number has to come from a fallback.
    w.price = new BaseResponseModel(true, pricing(600000));
    await fillAndContinue();
    expect(w.sheets[0].balance).toBe(0);
  });
});

describe('the business picker twins', () => {
  // The same empty list takes opposite paths: one toast and no sheet for the natural person, no
  // toast and one sheet with an empty list for the legal entity.
  it.each([
    ['natural person', genuineOwner, [['کسب و کاری  درست نکرده اید لطفا به قسمت تنظیمات بروید و کسب و کاری بسازید', false, 'خطا']], 0],
    ['legal entity', regalOwner, [], 1],
  ])('%s with no businesses', async (_name, kind, toasts, sheets) => {
    w = world(kind);
    w.businesses = new BaseResponseModel<BusinessDetailModel[]>(true, []);
    await w.vm.getAllBusiness();
    expect(w.toasts).toEqual(toasts);
    expect(w.businessSheets).toHaveLength(sheets);
    expect(w.vm.isLoadingBusiness).toBe(false);
  });

  it('offers the list, and a failed load shows the error', async () => {
    await w.vm.getAllBusiness();
    expect(w.businessSheets).toEqual([[{ id: 4, title: 'کافه' }]]);
    w.businesses = new BaseResponseModel<BusinessDetailModel[]>(false);
    await w.vm.getAllBusiness();
    // The first load succeeded without a toast, so the single entry belongs to the failed one.
    expect(w.toasts).toEqual([[GENERIC, false, 'خطا']]);
    // Offering the list selects nothing; the choice changes through the setter.
    expect(w.vm.businessDetailModelSelected.id).toBeUndefined();
  });
});
