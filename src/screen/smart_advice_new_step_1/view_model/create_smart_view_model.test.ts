/*
 * Exercises CreateSmartViewModel and IntaCodeViewModel without rendering anything. Before each
 * case world() builds a new navigator with three pages pushed and dependencies that record toasts,
 * sent bodies, pay sheets, launched addresses and history reloads. A case sets the answers, fills
 * the fields, calls continueAction, lets the promises run with settle() and then reads the records
 * and the route stack. That follows the path of a request: checks, price read, pay sheet unless
 * the price is zero, creation. The help-file cases use a smaller helper in which a test can hold
 * answers back and release them in its own order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DownloadViewModel } from '@/application/download_view_model';
import { AppNavigator, type OverlayHandle } from '@/application/navigator';
import { SmartStep2Argument } from '@/data/local/push_data_to_other_page';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import type { FileElement, IntaCodeFileListModel } from '@/data/model/response_model/inta_code_file_list_model';
import type { QuestionPayModel } from '@/data/model/response_model/question_pay_model';
import type { WalletPricingModel } from '@/data/model/response_model/wallet_pricing_model';
import { smartAdviceBodyToJson, type SmartAdviceBody, type SmartAdviceForm } from '@/data/remote/smart_advice_api';
import type { ToastKind } from '@/services/show_toast';
import { CreateSmartViewModel, IntaCodeViewModel, type CreateSmartDeps, type SmartBusinessChoice } from './create_smart_view_model';

const GENERIC = 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.';
const LINK = 'test.app://payment';

/**
 * Just the advice price and the balance vary. The other prices are fixed at 1, so reading the
 * wrong one shows up as 1 in an assertion.
 */
const pricing = (smart_advice: number, balance?: number): WalletPricingModel => ({
  pricing: { qa: 1, salary_tax: 1, rent_tax: 1, inquiry_debt: 1, smart_advice, recall_file: 1, defense_bill: 1 },
  balance,
});

/**
 * The business picker as the view model sees it: a selected model to read and a mark to write.
 * Constructed without an argument it holds an empty object, not null, which is how "nothing
 * chosen" looks to the check.
 */
class Choice implements SmartBusinessChoice {
  /**
   * undefined means unmarked and false means the check failed; the same two values are used for
   * the text fields.
   */
  businessBorderTextFieldColor: boolean | undefined = undefined;
  constructor(public businessDetailModelSelected: BusinessDetailModel = {} as BusinessDetailModel) {}
}
/**
 * Creates a new choice on each call, so a mark set in one case cannot reach another. Its id 4 is
 * the number expected under "business" in the request body.
 */
const cafe = () => new Choice({ id: 4, title: 'کافه' } as BusinessDetailModel);

/**
 * Everything a case can steer or inspect. answer, price and hold are read when the fakes are
 * called, so a case may change them at any point before that call; the remaining members are
 * records, apart from the view model and the navigator.
 */
interface World {
  vm: CreateSmartViewModel;
  nav: AppNavigator;
  toasts: Array<[string, ToastKind, string]>;
  sent: Array<{ body: SmartAdviceBody; form: SmartAdviceForm }>;
  sheets: Array<{ balance: number; price: number; handle: OverlayHandle<void>; pay: () => void }>;
  launched: string[];
  reloads: number;
  prices: number;
  answer: BaseResponseModel<QuestionPayModel>;
  price: BaseResponseModel<WalletPricingModel>;
  /**
   * While this is set, a creation waits for it before answering, which lets a case look at the
   * busy flags in between.
   */
  hold: Promise<void> | null;
}

let w: World;

/**
 * Builds the starting point of each case: a user standing on step 2, with step 1 and the advice
 * page below it.
 */
function world(): World {
  const nav = new AppNavigator();
  const page = () => null;
  nav.setRoutes({ '/smartAdvice': page, '/smartAdviceNewStep1': page, '/smartAdviceNewStep2': page, '/smartAdviceDetail': page }, page);
  void nav.push('/smartAdvice');
  void nav.push('/smartAdviceNewStep1');
  void nav.push('/smartAdviceNewStep2', new SmartStep2Argument(true));
  // The cast is needed because vm is still missing. The fakes close over this object, and the view
  // model can only be created once they exist.
  const x = {
    nav,
    toasts: [],
    sent: [],
    sheets: [],
    launched: [],
    reloads: 0,
    prices: 0,
    answer: new BaseResponseModel<QuestionPayModel>(true, { created: true, id: 31 } as QuestionPayModel),
    price: new BaseResponseModel(true, pricing(1200000, 5000000)),
    hold: null,
  } as unknown as World;
  const deps: CreateSmartDeps = {
    getWalletPricing: async () => {
      // Counts the reads so that a case can prove a failed check stopped before any request went
      // out.
      x.prices++;
      return x.price;
    },
    createSmartAdvice: async (body, form) => {
      // Recorded before the wait on hold, so the length of sent counts started creations,
      // including one that has not been answered yet.
      x.sent.push({ body, form });
      if (x.hold) await x.hold;
      return x.answer;
    },
    openPaySheet: (_vm, balance, price, onPay) => {
      // Opens a sheet on the same navigator instead of returning a dummy handle, so the sheet is
      // part of the stack and closing it can be checked there.
      const handle = nav.showBottomSheet<void>(() => null);
      // pay() does what the sheet's pay button would do: it calls the view model's callback with
      // the handle of this very sheet.
      x.sheets.push({ balance, price, handle, pay: () => onPay(handle) });
      return handle;
    },
    reloadHistory: () => void x.reloads++,
    launch: (url) => void x.launched.push(url),
    appLink: () => LINK,
    navigator: nav,
    toast: (m, k, t) => void x.toasts.push([m, k, t]),
  };
  x.vm = new CreateSmartViewModel(deps);
  return x;
}

// Above the home route.
const names = () => w.nav.stack.slice(1).map((e) => (e.kind === 'page' ? e.name : e.kind));
/**
 * A zero timeout fires after the promise continuations already queued. The fakes use no timers, so
 * one call carries a request from the tap through price read and creation, unless hold is set.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Reads the four field marks in one go. The sale mark serves both forms: the sale amount in the
 * lump-sum form and the total of sales in the completed-return form.
 */
const marks = () => ({
  sale: w.vm.totalAmountBorderTextFieldColor,
  card: w.vm.inputAmountOfCardReaderBorderTextFieldColor,
  inta: w.vm.intaCodeTextFieldColor,
  taxable: w.vm.taxableIncomeInTaxReturnsFileFieldColor,
});
const UNMARKED = { sale: undefined, card: undefined, inta: undefined, taxable: undefined };

/**
 * Amounts go in with separators, as the fields show them; the request body cases check that these
 * are removed.
 */
function fillLumpSum(sale = '1,500,000', card = '900,000') {
  w.vm.setTotalAmount(sale);
  w.vm.setInputAmountOfCardReader(card);
}
function fillCompleted() {
  w.vm.setIntaCode('563012');
  w.vm.setTotalAmount('7,200,000,000.5');
  w.vm.setTaxableIncome('1,900,000,000.25');
  w.vm.setInputAmountOfCardReader('5,100,000,000');
}

beforeEach(() => {
  w = world();
});

describe('the checks, top to bottom', () => {
  // The table is built while the tests are being collected, before beforeEach has assigned w. That
  // is why fill and business are functions: they run inside the case, when w is the current world.
  it.each([
    {
      name: 'lump sum, nothing filled: only the business',
      isLumpSum: true,
      // Both amounts are empty too, but the business is checked first, so neither gets a mark or a
      // message.
      fill: () => undefined,
      business: () => new Choice(),
      message: 'نوع کسب و کار را انتخاب کنید',
      marked: {},
      businessMark: false,
    },
    {
      name: 'lump sum, business chosen: the sale amount',
      isLumpSum: true,
      // The later field is filled and the earlier one empty, which shows that the sale amount is
      // checked in its own right and not just as part of an empty form.
      fill: () => w.vm.setInputAmountOfCardReader('5'),
      business: cafe,
      message: 'لطفا اطلاعات فیلد مبلغ فروش کالا و خدمات در طی سال را تکمیل نمایید.',
      marked: { sale: false },
    },
    {
      name: 'lump sum, sale typed: the card reader',
      isLumpSum: true,
      fill: () => w.vm.setTotalAmount('5'),
      business: cafe,
      message: 'لطفا اطلاعات فیلد مبلغ ورودی دستگاه کارتخوانرا تکمیل نمایید.',
      marked: { card: false },
    },
    {
      name: 'completed return, every field empty: the activity code, though the amounts are empty too',
      isLumpSum: false,
      fill: () => undefined,
      business: cafe,
      message: 'لطفا اطلاعات فیلد اینتاکد را تکمیل نمایید.',
      marked: { inta: false },
    },
    {
      name: 'completed return, code typed: the total of sales',
      isLumpSum: false,
      fill: () => w.vm.setIntaCode('1'),
      business: cafe,
      message: 'لطفا اطلاعات فیلد مبلغ مجموع فروش و درآمد را تکمیل نمایید.',
      marked: { sale: false },
    },
    {
      name: 'completed return: the taxable income before the card reader',
      isLumpSum: false,
      // Code and total are filled, taxable income and card reader are not. The message about the
      // income proves which of the two comes first.
      fill: () => {
        w.vm.setIntaCode('1');
        w.vm.setTotalAmount('2');
      },
      business: cafe,
      message: 'لطفا اطلاعات فیلد درآمد مشمول مالیات را تکمیل نمایید.',
      marked: { taxable: false },
    },
    {
      name: 'completed return: the card reader last',
      isLumpSum: false,
      fill: () => {
        w.vm.setIntaCode('1');
        w.vm.setTotalAmount('2');
        w.vm.setTaxableIncome('3');
      },
      business: cafe,
      message: 'لطفا اطلاعات فیلد مبلغ ورودی دستگاه کارتخوانرا تکمیل نمایید.',
      marked: { card: false },
    },
  ])('$name', async ({ isLumpSum, fill, business, message, marked, businessMark }) => {
    fill();
    const choice = business();
    w.vm.continueAction(isLumpSum, choice);
    await settle();
    expect(w.toasts).toEqual([[message, false, 'خطا']]);
    expect(marks()).toEqual({ ...UNMARKED, ...marked });
    // Rows that leave out businessMark expect undefined, meaning a chosen business stays unmarked
    // when a text field fails.
    expect(choice.businessBorderTextFieldColor).toBe(businessMark);
    // A failed check ends the action on the device: the price is not read and nothing is created.
    expect(w.prices).toBe(0);
    expect(w.sent).toEqual([]);
  });

  it('a field holding "0" or a blank passes; nothing else is judged on the device', async () => {
    // The check only asks whether the string is empty. It neither trims nor parses, so "0" and a
    // single space both reach the price read.
    fillLumpSum('0', ' ');
    w.vm.continueAction(true, cafe());
    await settle();
    expect(w.toasts.filter((t) => t[2] === 'خطا')).toEqual([]);
    expect(w.prices).toBe(1);
  });

  it('an edit clears its own mark at once; a mark of an earlier check stays until its field is edited', async () => {
    const choice = cafe();
    // With every text field empty this marks the activity code. The next edit clears that mark,
    // and the second check moves on to the sale amount.
    w.vm.continueAction(false, choice);
    w.vm.setIntaCode('5');
    expect(w.vm.intaCodeTextFieldColor).toBeUndefined();
    w.vm.continueAction(false, choice);
    expect(marks()).toEqual({ ...UNMARKED, sale: false });
    // Editing the taxable income leaves the mark on the sale amount alone; it goes once
    // setTotalAmount runs.
    w.vm.setTaxableIncome('1');
    expect(w.vm.totalAmountBorderTextFieldColor).toBe(false);
    w.vm.setTotalAmount('1');
    expect(marks()).toEqual(UNMARKED);
    // The mark setters only ever clear.
    w.vm.continueAction(false, choice);
    w.vm.inputAmountOfCardReaderBorderTextFieldColor = undefined;
    expect(marks()).toEqual(UNMARKED);
  });
});

describe('the request body', () => {
  it('the lump-sum form: separators gone, decimals kept, the business as a number, segment type1', async () => {
    // A price of 0 skips the sheet and creates at once, so the body is available after a single
    // settle().
    w.price = new BaseResponseModel(true, pricing(0, 0));
    // Seventeen digits before the point are more than a JavaScript number holds exactly. The
    // amount must therefore stay a string: 12,345,678,901,234,567.89 becomes 12345678901234567.89
    // with no digit changed.
    fillLumpSum('12,345,678,901,234,567.89', '1,000.5');
    w.vm.continueAction(true, cafe());
    await settle();
    expect(w.sent).toHaveLength(1);
    expect(w.sent[0].form).toBe('type1');
    // Comparing the serialized text also fixes the key order and the types: amounts in quotes, the
    // business as a bare 4.
    expect(JSON.stringify(smartAdviceBodyToJson(w.sent[0].body, 'type1'))).toBe(
      `{"total_amount_of_sale":"12345678901234567.89","input_amount_of_card_reader":"1000.5","business":4,"app_link":"${LINK}"}`,
    );
  });

  it('the completed-return form: the activity code as typed, segment type2', async () => {
    w.price = new BaseResponseModel(true, pricing(0, 0));
    fillCompleted();
    // Replaces the code set by fillCompleted. The leading zero would be lost if the code were ever
    // turned into a number.
    w.vm.setIntaCode('0563012');
    w.vm.continueAction(false, cafe());
    await settle();
    expect(w.sent[0].form).toBe('type2');
    expect(smartAdviceBodyToJson(w.sent[0].body, 'type2')).toEqual({
      business: 4,
      total_amount_of_sale: '7200000000.5',
      input_amount_of_card_reader: '5100000000',
      inta_code: '0563012',
      taxable_income_in_tax_returns_file: '1900000000.25',
      app_link: LINK,
    });
  });
});

describe('price, payment and creation', () => {
  it('a free request is created at once and "ادامه" stays busy until the answer is handled; two routes close', async () => {
    w.price = new BaseResponseModel(true, pricing(0, 0));
    let release!: () => void;
    // A Promise runs its executor synchronously, so release is already assigned on the next line;
    // the exclamation mark tells TypeScript so.
    w.hold = new Promise((r) => (release = r));
    fillLumpSum();
    w.vm.continueAction(true, cafe());
    // The price has arrived by now and the creation is waiting on hold. The busy flag covers both
    // steps, which is why the second tap below is ignored.
    await settle();
    expect(w.sheets).toEqual([]);
    expect(w.vm.isLoadingPrice).toBe(true);
    // A second tap while the price step runs sends nothing.
    w.vm.continueAction(true, cafe());
    release();
    await settle();
    expect(w.sent).toHaveLength(1);
    expect(w.vm.isLoadingPrice).toBe(false);
    // Steps 1 and 2 are gone and the detail page sits directly on the advice page, so going back
    // from it does not return to a form that was already sent.
    expect(names()).toEqual(['/smartAdvice', '/smartAdviceDetail']);
    expect(w.nav.top.args).toEqual({ id: 31 });
    expect(w.toasts).toEqual([['درخواست شما با موفقیت ثبت شد', true, 'موفق']]);
    expect(w.reloads).toBe(1);
  });

  it('a priced request opens the sheet; a wallet-paid creation closes it and both steps, once under a double tap', async () => {
    fillLumpSum();
    w.vm.continueAction(true, cafe());
    await settle();
    expect(w.sheets.map(({ balance, price }) => ({ balance, price }))).toEqual([{ balance: 5000000, price: 1200000 }]);
    // For a priced request the flag ends when the sheet opens. From there on isLoadingPay guards
    // the pay button.
    expect(w.vm.isLoadingPrice).toBe(false);
    expect(w.sent).toEqual([]);
    let release!: () => void;
    w.hold = new Promise((r) => (release = r));
    // Both calls run without an await between them, so the first must set isLoadingPay
    // synchronously or the second would create another request.
    w.sheets[0].pay();
    w.sheets[0].pay();
    expect(w.vm.isLoadingPay).toBe(true);
    release();
    await settle();
    expect(w.sent).toHaveLength(1);
    expect(w.sheets[0].handle.isOpen).toBe(false);
    // Three entries were closed here, the sheet and both steps, against two for a free request.
    expect(names()).toEqual(['/smartAdvice', '/smartAdviceDetail']);
    expect(w.reloads).toBe(1);
  });

  it('a gateway answer opens the browser and leaves the sheet and both steps open', async () => {
    w.price = new BaseResponseModel(true, pricing(1200000, 100));
    // An id is present but created is false, so the id alone must not count as success. The
    // payment address is what gets launched.
    w.answer = new BaseResponseModel<QuestionPayModel>(true, { created: false, id: 31, payment: { url: 'https://pay.example/x' } } as QuestionPayModel);
    fillCompleted();
    w.vm.continueAction(false, cafe());
    await settle();
    w.sheets[0].pay();
    await settle();
    expect(w.launched).toEqual(['https://pay.example/x']);
    expect(w.sheets[0].handle.isOpen).toBe(true);
    // The payment is still open at this point, so the forms and the sheet stay as they were and
    // the history is not reloaded.
    expect(names()).toEqual(['/smartAdvice', '/smartAdviceNewStep1', '/smartAdviceNewStep2', 'sheet']);
    expect(w.reloads).toBe(0);
    expect(w.vm.isLoadingPay).toBe(false);
  });

  // The third row succeeds at the transport level but lacks the id that the detail page receives
  // as its argument, so it is handled like a failure.
  it.each([
    { name: 'the backend\'s own message', answer: new BaseResponseModel<QuestionPayModel>(false, undefined, { non_field_errors: ['کد فعالیت یافت نشد.'] } as never), message: 'کد فعالیت یافت نشد.' },
    { name: 'the generic message without one', answer: new BaseResponseModel<QuestionPayModel>(false), message: GENERIC },
    { name: 'a "created" answer without its id', answer: new BaseResponseModel<QuestionPayModel>(true, { created: true } as QuestionPayModel), message: GENERIC },
  ])('a failed creation shows $name; the sheet stays and may be tried again', async ({ answer, message }) => {
    w.answer = answer;
    fillLumpSum();
    w.vm.continueAction(true, cafe());
    await settle();
    w.sheets[0].pay();
    await settle();
    expect(w.toasts).toEqual([[message, false, 'خطا']]);
    expect(w.sheets[0].handle.isOpen).toBe(true);
    // The second attempt goes through the same open sheet, without a new price read. It only works
    // because the failure released the busy flag.
    w.answer = new BaseResponseModel<QuestionPayModel>(true, { created: true, id: 9 } as QuestionPayModel);
    w.sheets[0].pay();
    await settle();
    expect(w.sent).toHaveLength(2);
    expect(names()).toEqual(['/smartAdvice', '/smartAdviceDetail']);
  });

  it('a failed price read shows its toast, opens no sheet, and "ادامه" works again', async () => {
    // Without a price there is nothing to show in a sheet, so the action ends with the toast. The
    // second tap, after a good answer, proves that the busy flag was released.
    w.price = new BaseResponseModel<WalletPricingModel>(false);
    fillLumpSum();
    w.vm.continueAction(true, cafe());
    await settle();
    expect(w.toasts).toEqual([[GENERIC, false, 'خطا']]);
    expect(w.sheets).toEqual([]);
    w.price = new BaseResponseModel(true, pricing(1200000, 0));
    w.vm.continueAction(true, cafe());
    await settle();
    expect(w.sheets).toHaveLength(1);
    expect(w.vm.walletPricingModel?.pricing.smart_advice).toBe(1200000);
  });
});

describe('the activity-code help files', () => {
  const files: IntaCodeFileListModel = { files: [{ id: 1, title: 'راهنما', file: '/media/a.pdf' }] };

  // Serves the given answers in order, one per request. Once they run out, a request stays open
  // and its resolver lands in pending, so index 0 there is the first unanswered request, not
  // necessarily the first request.
  function helpWorld(answers: Array<BaseResponseModel<IntaCodeFileListModel>>) {
    const toasts: string[] = [];
    const pending: Array<(r: BaseResponseModel<IntaCodeFileListModel>) => void> = [];
    let calls = 0;
    const vm = new IntaCodeViewModel({
      getIntaCodeFileList: () => {
        calls++;
        const next = answers.shift();
        return next ? Promise.resolve(next) : new Promise((r) => pending.push(r));
      },
      toast: (m) => void toasts.push(m),
    });
    // calls is a function because the counter is a plain number: returned directly, it would stay
    // at 0 for the caller.
    return { vm, toasts, pending, calls: () => calls };
  }

  it('asks once when first shown; opening the list shows the rows without asking again', async () => {
    const h = helpWorld([new BaseResponseModel(true, files)]);
    h.vm.requestOnce();
    // The second call adds no request, so it can be repeated safely when the form is shown again.
    h.vm.requestOnce();
    await settle();
    h.vm.toggle();
    expect(h.calls()).toBe(1);
    expect(h.vm.showList).toBe(true);
    expect(h.vm.files.map((f) => f.title)).toEqual(['راهنما']);
    h.vm.toggle();
    h.vm.toggle();
    expect(h.calls()).toBe(1);
  });

  it('after a failed load, opening the list asks again and shows the loader meanwhile', async () => {
    const h = helpWorld([new BaseResponseModel<IntaCodeFileListModel>(false)]);
    h.vm.requestOnce();
    await settle();
    expect(h.toasts).toEqual([GENERIC]);
    // Neither loading nor successful is how a failed load looks, and in this state opening the
    // list asks again.
    expect([h.vm.isLoading, h.vm.isSuccess]).toEqual([false, false]);
    h.vm.toggle();
    expect(h.calls()).toBe(2);
    expect(h.vm.isLoading).toBe(true);
    // The only prepared answer was used by the first load, so the retry is the first entry in
    // pending.
    h.pending[0](new BaseResponseModel(true, files));
    await settle();
    expect([h.vm.isLoading, h.vm.isSuccess, h.vm.files.length]).toEqual([false, true, 1]);
  });

  it.each<{ name: string; file: FileElement }>([
    { name: 'without an id', file: { id: undefined, title: 'راهنما', file: '/media/a.pdf' } },
    { name: 'without a title', file: { id: 2, title: undefined, file: '/media/a.pdf' } },
    { name: 'with an empty title', file: { id: 2, title: '', file: '/media/a.pdf' } },
  ])('a file $name is not queued', async ({ file }) => {
    const calls: string[] = [];
    // Each method of the queue records its call. The empty record at the end shows that an
    // incomplete file is dropped before the queue is even asked whether it has it.
    const queue = {
      isExistInList: () => {
        calls.push('isExistInList');
        return false;
      },
      checkExist: async () => {
        calls.push('checkExist');
        return false;
      },
      setDownloadAndStartDownload: () => void calls.push('queued'),
    } as unknown as DownloadViewModel;
    helpWorld([]).vm.tapFile(queue, file);
    await settle();
    expect(calls).toEqual([]);
  });

  it('only the latest load counts when the list is opened while the first load still runs', async () => {
    const h = helpWorld([]);
    h.vm.requestOnce();
    // Opening the list while the first load is running starts a second one, because no load has
    // succeeded yet.
    h.vm.toggle();
    expect(h.calls()).toBe(2);
    h.pending[1](new BaseResponseModel(true, files));
    await settle();
    // The older request answers last, and with a failure. It must neither replace the rows of the
    // newer one nor raise a toast.
    h.pending[0](new BaseResponseModel<IntaCodeFileListModel>(false));
    await settle();
    expect([h.vm.isSuccess, h.vm.files.length]).toEqual([true, 1]);
    expect(h.toasts).toEqual([]);
  });
});
