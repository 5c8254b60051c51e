/*
 * Checks the road of a paid form in three parts: reading the server's answer, the price step and
 * the pay step. readPaidCreation turns an answer into created, gateway or failed, and
 * payThenFollow calls the matching callback of the road it is given. The forms here are plain
 * objects with a loading flag, a disposed mark and a listener stub, since the steps need nothing
 * more of them. Promises resolved by hand hold a request open, so a test can close the form or
 * start a second payment meanwhile.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './navigator';
import { payThenFollow, priceThenPay, readPaidCreation, type PayRoad } from './paid_creation';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { QuestionPayModel } from '@/data/model/response_model/question_pay_model';
import type { WalletPricingModel } from '@/data/model/response_model/wallet_pricing_model';

/**
 * Written out instead of imported, so a changed wording in the app makes these rows fail.
 */
const GENERIC = 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.';
/**
 * The cast lets a row leave out fields, as a server answer might.
 */
const ok = (data: Partial<QuestionPayModel>) => new BaseResponseModel<QuestionPayModel>(true, data as QuestionPayModel);

describe('reading a paid creation', () => {
  // A created answer needs a whole-number id, so 4.5 fails just like a missing one. An address
  // counts only after trimming and only with an http or https scheme; blank text, 'javascript:'
  // and 'intent:' give the generic failure. A server's own error text is preferred over the
  // generic one.
  it.each([
    ['created with its id', ok({ created: true, id: 41 }), { kind: 'created', id: 41 }],
    ['created without an id', ok({ created: true }), { kind: 'failed', message: GENERIC }],
    ['created with an id that is not whole', ok({ created: true, id: 4.5 }), { kind: 'failed', message: GENERIC }],
    // "created" wins: the item exists, so no second payment is asked for.
    ['created with a gateway address too', ok({ created: true, id: 5, payment: { url: 'https://pay.example/5' } }), { kind: 'created', id: 5 }],
    ['a gateway address', ok({ created: false, payment: { url: 'https://pay.example/g/9' } }), { kind: 'gateway', url: 'https://pay.example/g/9' }],
    ['a gateway address with spaces around it', ok({ created: false, payment: { url: ' https://pay.example/g/9 ' } }), { kind: 'gateway', url: 'https://pay.example/g/9' }],
    ['"created" absent with an address', ok({ payment: { url: 'http://pay.example/g' } }), { kind: 'gateway', url: 'http://pay.example/g' }],
    ['neither "created" nor an address', ok({ created: false }), { kind: 'failed', message: GENERIC }],
    ['an empty answer', ok({}), { kind: 'failed', message: GENERIC }],
    ['an empty address', ok({ created: false, payment: { url: '  ' } }), { kind: 'failed', message: GENERIC }],
    ['an address that is no web address', ok({ payment: { url: 'javascript:alert(1)' } }), { kind: 'failed', message: GENERIC }],
    ['an address of the system', ok({ payment: { url: 'intent://pay' } }), { kind: 'failed', message: GENERIC }],
    ['a success without a body', new BaseResponseModel<QuestionPayModel>(true), { kind: 'failed', message: GENERIC }],
    ['an error with its message', new BaseResponseModel<QuestionPayModel>(false, undefined, { detail: '', non_field_errors: ['موجودی کافی نیست'], status_code: 400 }), { kind: 'failed', message: 'موجودی کافی نیست' }],
    ['an error without a body', new BaseResponseModel<QuestionPayModel>(false), { kind: 'failed', message: GENERIC }],
  ])('%s', (_name, result, reading) => {
    expect(readPaidCreation(result)).toEqual(reading);
  });
});

describe('the price step of a paid form', () => {
  // `qa` is the price that priceOf picks below, so wallet(0) is a free service and wallet(500) one
  // that costs something.
  const wallet = (qa: number) => new BaseResponseModel<WalletPricingModel>(true, { pricing: { qa }, balance: 900 } as unknown as WalletPricingModel);
  const setUp = (read: Promise<BaseResponseModel<WalletPricingModel>>) => {
    const form = { isLoadingPrice: false, disposed: false, notifyListeners: vi.fn() };
    // Notes the spinner flag at the moment payNow runs, which the final state of the form could
    // not show.
    const spinnerDuringPay: boolean[] = [];
    const road = {
      readPricing: () => read,
      priceOf: (w: WalletPricingModel) => w.pricing.qa,
      openSheet: vi.fn(),
      payNow: vi.fn(async () => void spinnerDuringPay.push(form.isLoadingPrice)),
      fail: vi.fn(),
    };
    return { form, road, spinnerDuringPay };
  };

  it('a free service is paid at once with the spinner still on, and it goes off after', async () => {
    const { form, road, spinnerDuringPay } = setUp(Promise.resolve(wallet(0)));
    // A defined result means the price was read and acted on; the closed form in the next test
    // gives undefined instead.
    expect(await priceThenPay(form, road)).toBeDefined();
    expect(spinnerDuringPay).toEqual([true]);
    expect(road.openSheet).not.toHaveBeenCalled();
    expect(form.isLoadingPrice).toBe(false);
  });

  it('a form closed while the price is read opens nothing, pays nothing and says nothing', async () => {
    // The promise executor runs at once, so `answer` is assigned before the step starts, which is
    // what the `!` relies on.
    let answer!: (r: BaseResponseModel<WalletPricingModel>) => void;
    const { form, road } = setUp(new Promise((r) => (answer = r)));
    const step = priceThenPay(form, road);
    // The form closes between the request and its answer, so the check must come after the price
    // has been awaited. A check at the start alone would miss it.
    form.disposed = true;
    answer(wallet(500));
    expect(await step).toBeUndefined();
    // The failure callback must stay silent too: a closed form has nowhere to show a message.
    expect([road.openSheet.mock.calls, road.payNow.mock.calls, road.fail.mock.calls]).toEqual([[], [], []]);
  });
});

describe('the pay step of a paid form', () => {
  const refused = new BaseResponseModel<QuestionPayModel>(false, undefined, { detail: '', non_field_errors: ['موجودی کافی نیست'], status_code: 400 });
  // Builds a real navigator with a form page and an open sheet above it, so closing the sheet can
  // be checked on an actual stack. `extra` is spread last and adds the option that keeps the
  // sheet.
  const setUp = (send: () => Promise<BaseResponseModel<QuestionPayModel>>, extra: Pick<PayRoad, 'keepSheetForGateway'> = {}) => {
    const nav = new AppNavigator();
    nav.setRoutes({ '/form': () => null }, () => null);
    void nav.push('/form');
    const sheet = nav.showBottomSheet(() => null);
    const form = { isLoadingPay: false, disposed: false, notifyListeners: vi.fn() };
    // Records the flag from inside `send`, which proves that it is raised before the request goes
    // out and not merely at some point during the step.
    const flagDuringSend: boolean[] = [];
    const road = {
      send: vi.fn(() => {
        flagDuringSend.push(form.isLoadingPay);
        return send();
      }),
      sheet,
      created: vi.fn(),
      gateway: vi.fn(),
      fail: vi.fn(),
      ...extra,
    };
    return { nav, sheet, form, road, flagDuringSend };
  };
  // Reduces the three callbacks to their calls, so one comparison also proves that the other two
  // were not used. Of a failure only the message, its first argument, is kept.
  const followed = (road: { created: ReturnType<typeof vi.fn>; gateway: ReturnType<typeof vi.fn>; fail: ReturnType<typeof vi.fn> }) => ({
    created: road.created.mock.calls,
    gateway: road.gateway.mock.calls,
    fail: road.fail.mock.calls.map(([message]) => message),
  });

  // Each row gives the answer, the keepSheetForGateway option, whether the sheet stays open, and
  // the callbacks expected. The option matters for a gateway answer only: with it that sheet
  // stays, while a created answer with id 3 still closes it. A failure leaves the sheet open
  // without the option.
  it.each([
    ['paid from the wallet', ok({ created: true, id: 12 }), false, false, { created: [[12]], gateway: [], fail: [] }],
    ['a gateway answer', ok({ created: false, payment: { url: 'https://pay.example/7' } }), false, false, { created: [], gateway: [['https://pay.example/7']], fail: [] }],
    ['a gateway answer of a flow that leaves its sheet for the return link', ok({ payment: { url: 'https://pay.example/7' } }), true, true, { created: [], gateway: [['https://pay.example/7']], fail: [] }],
    ['a wallet payment of that flow', ok({ created: true, id: 3 }), true, false, { created: [[3]], gateway: [], fail: [] }],
    ['a refused request', refused, false, true, { created: [], gateway: [], fail: ['موجودی کافی نیست'] }],
    ['created without its id', ok({ created: true }), false, true, { created: [], gateway: [], fail: [GENERIC] }],
  ])('%s', async (_name, answer, keepSheetForGateway, sheetStays, outcome) => {
    const { sheet, form, road, flagDuringSend } = setUp(async () => answer, { keepSheetForGateway });
    await payThenFollow(form, 'isLoadingPay', road);
    expect(followed(road)).toEqual(outcome);
    expect(sheet.isOpen).toBe(sheetStays);
    expect(flagDuringSend).toEqual([true]);
    expect(form.isLoadingPay).toBe(false);
  });

  it('the sheet is closed before the answer is followed, and a sheet closed already is left alone', async () => {
    const { nav, sheet, form, road } = setUp(async () => ok({ created: true, id: 1 }));
    // The check sits inside the callback because only there can the order be seen; once the step
    // is over the sheet is closed either way.
    road.created.mockImplementation(() => expect(sheet.isOpen).toBe(false));
    await payThenFollow(form, 'isLoadingPay', road);
    expect(road.created).toHaveBeenCalledTimes(1);
    // The second run meets a sheet that is closed already. Popping the stack blindly here would
    // take '/form' away, and the names below would then be just '/'.
    await payThenFollow(form, 'isLoadingPay', road);
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/form']);
  });

  it('sends one request while one runs, under whichever flag the form names', async () => {
    let answer!: (r: BaseResponseModel<QuestionPayModel>) => void;
    const { road } = setUp(() => new Promise((r) => (answer = r)));
    // Uses a flag of another name than the form from setUp, to show that the step works on the key
    // it is passed.
    const form = { isLoadingSend: false, disposed: false, notifyListeners: vi.fn() };
    const first = payThenFollow(form, 'isLoadingSend', road);
    // Not awaited: it must return on finding the flag raised. A second send would also overwrite
    // `answer` and leave the first request waiting for good.
    void payThenFollow(form, 'isLoadingSend', road);
    expect(form.isLoadingSend).toBe(true);
    answer(ok({ created: true, id: 2 }));
    await first;
    expect(road.send).toHaveBeenCalledTimes(1);
    expect(form.isLoadingSend).toBe(false);
  });

  it('a form closed while the request runs follows nothing, and a request that throws frees the flag', async () => {
    let answer!: (r: BaseResponseModel<QuestionPayModel>) => void;
    const { sheet, form, road } = setUp(() => new Promise((r) => (answer = r)));
    const step = payThenFollow(form, 'isLoadingPay', road);
    // Set while the request is open, so the answer with id 2 is a valid creation that must still
    // be dropped.
    form.disposed = true;
    answer(ok({ created: true, id: 2 }));
    await step;
    expect(followed(road)).toEqual({ created: [], gateway: [], fail: [] });
    // Closing the sheet belongs to following the answer, so it is skipped as well.
    expect(sheet.isOpen).toBe(true);

    const broken = setUp(() => Promise.reject(new Error('down')));
    // The error goes on to the caller instead of to `fail`, yet the flag is lowered; a flag left
    // up would block every later attempt.
    await expect(payThenFollow(broken.form, 'isLoadingPay', broken.road)).rejects.toThrow('down');
    expect(broken.form.isLoadingPay).toBe(false);
  });

  it('a flow without a detail page may read a created answer without its id', async () => {
    const { form, road } = setUp(async () => ok({ created: true }));
    // The road's own `read` replaces the standard reading, which would turn a missing id into a
    // failure. It accepts a created answer as it is and leaves all other answers to
    // readPaidCreation.
    const idless: PayRoad<number | undefined> = { ...road, read: (r) => (r.success && r.data?.created === true ? { kind: 'created', id: r.data.id } : readPaidCreation(r)) };
    await payThenFollow(form, 'isLoadingPay', idless);
    expect(road.created).toHaveBeenCalledWith(undefined);
  });
});
