import { describe, expect, it, vi } from 'vitest';
import { priceThenPay, readPaidCreation } from './paid_creation';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { QuestionPayModel } from '@/data/model/response_model/question_pay_model';
import type { WalletPricingModel } from '@/data/model/response_model/wallet_pricing_model';

const GENERIC = 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.';
const ok = (data: Partial<QuestionPayModel>) => new BaseResponseModel<QuestionPayModel>(true, data as QuestionPayModel);

describe('reading a paid creation', () => {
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
  const wallet = (qa: number) => new BaseResponseModel<WalletPricingModel>(true, { pricing: { qa }, balance: 900 } as unknown as WalletPricingModel);
  const setUp = (read: Promise<BaseResponseModel<WalletPricingModel>>) => {
    const form = { isLoadingPrice: false, disposed: false, notifyListeners: vi.fn() };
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
    expect(await priceThenPay(form, road)).toBeDefined();
    expect(spinnerDuringPay).toEqual([true]);
    expect(road.openSheet).not.toHaveBeenCalled();
    expect(form.isLoadingPrice).toBe(false);
  });

  it('a form closed while the price is read opens nothing, pays nothing and says nothing', async () => {
    let answer!: (r: BaseResponseModel<WalletPricingModel>) => void;
    const { form, road } = setUp(new Promise((r) => (answer = r)));
    const step = priceThenPay(form, road);
    form.disposed = true;
    answer(wallet(500));
    expect(await step).toBeUndefined();
    expect([road.openSheet.mock.calls, road.payNow.mock.calls, road.fail.mock.calls]).toEqual([[], [], []]);
  });
});
