import { beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator, type OverlayHandle } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { tempCalculationSalary1, tempCalculationSalary10, tempCalculationSalary4 } from '@/application/shared_state';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { QuestionPayModel } from '@/data/model/response_model/question_pay_model';
import type { WalletPricingModel } from '@/data/model/response_model/wallet_pricing_model';
import { salaryTaxBodyToJson, type SalaryTaxBody } from '@/data/remote/tax_api';
import type { ToastKind } from '@/services/show_toast';
import { readSalaryAnswers } from '@/feature/salary_tax/check_list_tax_answers';
import { CalculationSalaryTax1ViewModel } from '@/feature/salary_tax/calculation_salary_tax_1_view_model';
import { CalculationSalaryTax2ViewModel } from './calculation_salary_tax_2_view_model';

/**
 * The general failure text, expected when an answer can't be used.
 */
const GENERIC = 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.';
/**
 * Only the salary price varies between cases; the other prices and the balance of 100 are fillers.
 */
const pricing = (salary_tax: number): WalletPricingModel => ({
  pricing: { qa: 1, salary_tax, rent_tax: 1, inquiry_debt: 1, smart_advice: 1, recall_file: 1, defense_bill: 1 },
  balance: 100,
});

let nav: AppNavigator;
let toasts: Array<[string, ToastKind, string]>;
let step1: CalculationSalaryTax1ViewModel;
let container: ProviderContainer;

beforeEach(() => {
  nav = new AppNavigator();
  // Pages are never drawn here, so one empty component serves all the routes.
  const page = () => null;
  nav.setRoutes({ '/salaryTax': page, '/calculationSalary1Tax': page, '/calculationSalary2Tax': page, '/salaryTaxDetail': page }, page);
  toasts = [];
  container = new ProviderContainer();
  // Toasts are kept as message, success flag and title, in that order; the expectations below
  // compare all three.
  step1 = new CalculationSalaryTax1ViewModel({ navigator: nav, toast: (m, k, t) => void toasts.push([m, k, t]) });
});

describe('step 1', () => {
  it('names the first empty amount, in order, with the texts as they stand', () => {
    const messages = [
      'لطفا اطلاعات فیلد جمع حقوق و مزایا قبل از کسورات را تکمیل نمایید.',
      'لطفا اطلاعات فیلد حق بیمه سهم کارگر را تکمیل نمایید.',
      'لطفا اطلاعات فیلد عیدی را تکمیل نمایید.',
      'لطفا اطلاعات فیلد جمع سنوات پایان را تکمیل نمایید.',
      'لطفا اطلاعات فیلد حق مرخصی استفاده نشده را تکمیل نمایید.',
      'لطفا اطلاعات فیلد خدمت و پایه سنواتی را تکمیل نمایید.',
      'لطفا اطلاعات فیلد حق ماموریت  را تکمیل نمایید.',
    ];
    // Each round checks first and fills afterwards. At `i` = 0 all are empty and the first message
    // appears; filling amount 0 makes the next round name amount 1. The text "0" counts as filled,
    // so a user without a bonus can still go on.
    for (let i = 0; i < 7; i++) {
      step1.checkForChange();
      expect(toasts.at(-1)).toEqual([messages[i], false, 'خطا']);
      step1.setAmount(i, '0');
    }
    // Seven failed checks have left the navigator on its first page; only the check after the last
    // amount is filled opens step 2.
    expect(nav.top.name).toBe('/');
    step1.checkForChange();
    expect(nav.top.name).toBe('/calculationSalary2Tax');
    // Still seven, one for each empty amount: the successful check adds no toast.
    expect(toasts).toHaveLength(7);
  });
});

/**
 * What a step 2 case can look at: the view model and the records of its outside calls.
 */
interface Step2 {
  vm: CalculationSalaryTax2ViewModel;
  bodies: SalaryTaxBody[];
  sheets: OverlayHandle<void>[];
  launched: string[];
  reloads: number;
}

/**
 * Builds step 2 for a given price and server answer. The three pages are pushed first, as in the
 * app, because the cases check which of them remain afterwards.
 */
function step2(price: number, answer: BaseResponseModel<QuestionPayModel>): Step2 {
  void nav.push('/salaryTax');
  void nav.push('/calculationSalary1Tax');
  void nav.push('/calculationSalary2Tax');
  // The record exists before the view model, since the callbacks below write into it; the cast
  // covers the missing `vm` until the next statement sets it.
  const x = { bodies: [], sheets: [], launched: [], reloads: 0 } as unknown as Step2;
  x.vm = new CalculationSalaryTax2ViewModel({
    getWalletPricing: async () => new BaseResponseModel(true, pricing(price)),
    calculationRentSalary: async (b) => {
      x.bodies.push(b);
      return answer;
    },
    amounts: () => step1.amounts(),
    answers: () => readSalaryAnswers(container),
    // The sheet has no content but is a real overlay on the navigator, so `isOpen` and the stack
    // behave as in the app. Its handle is kept because `paySalaryTax` needs it and no button is
    // there to pass it.
    openPaySheet: () => {
      const h = nav.showBottomSheet<void>(() => null);
      x.sheets.push(h);
      return h;
    },
    reloadHistory: () => void x.reloads++,
    launch: (u) => void x.launched.push(u),
    appLink: () => 'test.app://payment',
    navigator: nav,
    toast: (m, k, t) => void toasts.push([m, k, t]),
  });
  return x;
}

/**
 * An answer that is complete without payment; its id is expected again in the arguments of the
 * detail page.
 */
const created = new BaseResponseModel<QuestionPayModel>(true, { created: true, id: 13 } as QuestionPayModel);
/**
 * Pages are listed by name and other entries by kind, so a sheet left open would show up in the
 * list as well.
 */
const names = () => nav.stack.map((e) => (e.kind === 'page' ? e.name : e.kind));

describe('step 2', () => {
  it('sends the eighteen texts: amounts without separators, untouched answers as "false"', async () => {
    // Texts are entered as the field shows them, separators included: "1,234,567" must be sent as
    // "1234567" and "9,000" as "9000".
    ['1,234,567', '0', '12', '9,000', '0', '5', '700'].forEach((v, i) => step1.setAmount(i, v));
    container.read(tempCalculationSalary1).state = true;
    // Of the ten answers just the first and the tenth are set, so a swapped or shifted mapping
    // would show in the body below.
    container.read(tempCalculationSalary10).state = true;
    const s = step2(0, created);
    // At a price of 0 this single call also sends the request, so a body is there to inspect.
    await s.vm.givePrice();
    const json = salaryTaxBodyToJson(s.bodies[0]);
    expect(json).toEqual({
      sum_salary_benefits_before_deductions: '1234567',
      insurance_share_worker: '0',
      festival_reward: '12',
      sum_of_final_years: '9000',
      unused_leaves: '0',
      service_and_seniority_basis: '5',
      mission_rights: '700',
      is_war_veteran: 'true',
      is_shahid_children: 'false',
      is_included_in_ministry_of_info_employment_law: 'false',
      is_working_in_less_developed_areas: 'false',
      is_working_in_free_trade_zones: 'false',
      is_working_in_armed_forces: 'false',
      is_azadegan_user: 'false',
      is_subject_of_p14_a91: 'false',
      is_sacrifice_with_more_12_month: 'false',
      is_guardian_of_disabled_children: 'true',
      app_link: 'test.app://payment',
    });
    // Seven amounts, ten answers and the return link make eighteen.
    expect(Object.keys(json)).toHaveLength(18);
  });

  it('a free service sends at once; created closes both steps and opens the detail', async () => {
    const s = step2(0, created);
    // No amounts are filled in this case, yet the request goes through: step 2 relies on step 1
    // for that check.
    await s.vm.givePrice();
    expect(s.sheets).toEqual([]);
    // Both steps are gone, so going back from the detail leads to the list and not into a form
    // that has already been sent.
    expect(names()).toEqual(['/', '/salaryTax', '/salaryTaxDetail']);
    expect(nav.top.args).toEqual({ id: 13 });
    expect(s.reloads).toBe(1);
    expect(toasts).toEqual([['درخواست با موفقیت ثبت شد', true, 'موفق']]);
  });

  it('a priced service goes through the sheet; the gateway keeps both steps', async () => {
    const s = step2(750000, new BaseResponseModel<QuestionPayModel>(true, { payment: { url: 'https://gw.example/s/1' } } as QuestionPayModel));
    await s.vm.givePrice();
    // With a price above 0, asking for it only opens the sheet; nothing is sent until the user
    // confirms there.
    expect(s.bodies).toEqual([]);
    await s.vm.paySalaryTax(s.sheets[0]);
    expect(s.sheets[0].isOpen).toBe(false);
    expect(s.launched).toEqual(['https://gw.example/s/1']);
    // The request isn't complete yet when the gateway opens, so the form pages stay below for the
    // user's return. The sheet itself is closed, or its kind would end this list.
    expect(names()).toEqual(['/', '/salaryTax', '/calculationSalary1Tax', '/calculationSalary2Tax']);
  });

  it('an answer that is not created and has no address is a failure; the sheet stays', async () => {
    // The response counts as successful, but its content has neither `created` nor a payment
    // address, so the view model has nowhere to go.
    const s = step2(750000, new BaseResponseModel<QuestionPayModel>(true, {} as QuestionPayModel));
    await s.vm.givePrice();
    await s.vm.paySalaryTax(s.sheets[0]);
    expect(toasts).toEqual([[GENERIC, false, 'خطا']]);
    // An open sheet and a cleared loading flag together let the user try the payment again.
    expect(s.sheets[0].isOpen).toBe(true);
    expect(s.vm.isLoadingPay).toBe(false);
  });

  it('answers start at no and follow their providers', () => {
    container.read(tempCalculationSalary4).state = true;
    expect(readSalaryAnswers(container).is_working_in_less_developed_areas).toBe(true);
    // A new container starts with its own values, so the answer set in the other one doesn't carry
    // over.
    expect(readSalaryAnswers(new ProviderContainer()).is_working_in_less_developed_areas).toBe(false);
  });
});
