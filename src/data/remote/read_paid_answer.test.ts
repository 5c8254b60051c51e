/*
 * Checks that the answer to a paid call counts as success only when it leaves the user something
 * to go on with. The first suite crosses a table of creation calls with a table of answer bodies;
 * the second puts the wallet top-up through bodies of its own, where payment_link decides. A
 * stubbed route supplies each body, and the outcome is read from the client's success flag, not
 * from a thrown parse error.
 */
import { describe, expect, it } from 'vitest';
import { answerWith, clientAs, recordRequests, setUpDevBackendServer } from '../../../test_support/api_test_kit';
import type { ApiClient } from './api_client';
import type { SalaryTaxBody } from './tax_api';
import type { BaseResponseModel } from '../model/base_response_model';

const server = setUpDevBackendServer();
const USER = '09130000001';
const LINK = 'varno://payment';

// Every amount zero and every answer no.
const salaryForm = new Proxy({ app_link: LINK } as SalaryTaxBody, { get: (t, k: string) => (k in t ? t[k as keyof SalaryTaxBody] : k.startsWith('is_') ? false : '0') });

/**
 * The unknown data type lets calls with different answer models share one table.
 */
type Op = (api: ApiClient) => Promise<BaseResponseModel<unknown>>;
/**
 * A row holds the test name, the path to stub and the call. defenseBill has two rows because its
 * first argument picks the path: true posts to defense-bill, false to recall-file.
 */
const ops: Array<[string, string, Op]> = [
  ['makeQuestion', '/qa/question/', (api) => api.makeQuestion({ content: 'x', expertise_type: '1', business: '1', captcha_key: 'k', captcha_value: '1', app_link: LINK })],
  ['defenseBill (defence)', '/finance/review/defense-bill/', (api) => api.defenseBill(true, { category: 1, app_link: LINK, review_files: [] })],
  ['defenseBill (file review)', '/finance/review/recall-file/', (api) => api.defenseBill(false, { category: 1, app_link: LINK, review_files: [] })],
  ['confirmResendFileDefense', '/finance/review/recall-file/5/resend-files/', (api) => api.confirmResendFileDefense(5, '/finance/review/recall-file/')],
  ['newDebtInquiry', '/debt/inquiry/', (api) => api.newDebtInquiry({ tax_code: '1', reason: 1, business: null, app_link: LINK })],
  ['calculationRentTax', '/request/rent-tax/', (api) => api.calculationRentTax({ app_link: LINK, rent_amount: '45,000,000', mortgage_amount: '0', deal_type: '0', ownership_type: '1', property_count: '2', business: '3' })],
  ['calculationRentSalary', '/request/salary-tax/', (api) => api.calculationRentSalary(salaryForm)],
  ['createSmartAdvice', '/smart-advice/request/type1/', (api) => api.createSmartAdvice({ app_link: LINK, taxable_income_in_tax_returns_file: '1', inta_code: '563012', input_amount_of_card_reader: '1', total_amount_of_sale: '1', business: 2 }, 'type1')],
];

describe('answers of paid creations', () => {
  // The last value is the expected success. An id counts only beside created: true, so id 4 with
  // created: false fails, and the address ' ' fails because it is trimmed before the test for
  // text.
  const answers: Array<[string, unknown, boolean]> = [
    ['an empty map', {}, false],
    ['created without its id', { created: true, payment: null }, false],
    ['neither created nor a gateway', { created: false, payment: null, id: 4 }, false],
    ['a gateway with an empty address', { created: false, payment: { url: ' ' } }, false],
    ['created with its id', { created: true, id: 12, payment: null }, true],
    ['a gateway address', { created: false, payment: { url: 'https://pay.example/g/1' } }, true],
  ];
  // 8 calls times 6 answers give 48 cases.
  const cases = ops.flatMap(([name, path, op]) => answers.map(([what, body, ok]) => [name, what, path, op, body, ok] as const));

  it.each(cases)('%s answered 2xx with %s', async (_name, _what, path, op, body, ok) => {
    answerWith(server, 'post', path, body, 201);
    const seen = recordRequests(server);
    const result = await op(clientAs(USER).api);
    // Exactly one request: a POST repeated after an unusable answer could create a second paid
    // request.
    expect(seen).toHaveLength(1);
    expect(result.success).toBe(ok);
    if (!ok) expect(result.data).toBeUndefined();
  });
});

describe('answers of a top-up', () => {
  it.each<[string, unknown, boolean]>([
    ['an empty map', {}, false],
    ['no "payment_link"', { id: 3, title: 'شارژ' }, false],
    ['an empty "payment_link"', { id: 3, payment_link: '' }, false],
    ['a "payment_link"', { id: 3, payment_link: 'https://pay.example/d/3' }, true],
  ])('walletDeposit answered 200 with %s', async (_what, body, ok) => {
    answerWith(server, 'post', '/wallet/deposit/', body);
    const result = await clientAs(USER).api.walletDeposit({ amount: '1500000', app_link: LINK });
    expect(result.success).toBe(ok);
  });
});
