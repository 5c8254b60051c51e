/*
 * Runs the wallet operations through a real API client against the dev backend server and checks
 * both what was sent and what was read back. A table of cases feeds one shared test that compares
 * method, address, body and token. Separate tests then cover what needs several calls, such as a
 * withdrawal changing the balance or paging by the next address. The last groups call the request
 * builders and the model readers directly, without a client.
 */
import { describe, expect, it } from 'vitest';
import { harness, jsonOf, recordRequests, setUpDevBackendServer } from '../../../test_support/api_test_kit';
import type { ApiClient } from './api_client';
import type { BaseResponseModel } from '../model/base_response_model';
import { parseAs, ModelParseError } from '../model/schema';
import {
  makeWithdrawBody,
  updateShabaBody,
  walletDepositBody,
  walletNewTransactionQuery,
  walletTransactionPiece,
  WALLET_TYPE_OPTIONS,
} from './wallet_api';
import {
  WalletTransactionModel,
  WalletTransactionDetailModel,
  walletTransactionDetailModelToJson,
  type WalletTransactionModel as Page,
} from '../model/response_model/wallet_transaction_model';
import { WalletPricingModel, walletPricingModelToJson, type WalletPricingModel as Pricing } from '../model/response_model/wallet_pricing_model';

const server = setUpDevBackendServer();

const CONSULTANT = '09120000001';
const USER = '09130000001';
const TX = 'http://localhost/api/wallet/transaction/';

interface Case {
  name: string;
  /**
   * Falls back to the consultant account when left out.
   */
  account?: string;
  op: (api: ApiClient) => Promise<BaseResponseModel<unknown>>;
  method: string;
  /** The whole address as sent, query included. */
  address: string;
  /**
   * The shared test looks for the key itself, so a case that leaves it out has no check made on
   * its body.
   */
  body?: unknown;
  check?: (data: unknown) => void;
}

const cases: Case[] = [
  {
    name: 'walletBalance',
    op: (api) => api.walletBalance(),
    method: 'GET',
    address: 'http://localhost/api/wallet/balance/',
    // The percentage follows from the two amounts: 12,500,000 of 50,000,000 is 25.
    check: (d) => expect(d).toEqual({ balance: 12_500_000, max_balance: 50_000_000, balance_display: '12,500,000', left_balance_percent: 25 }),
  },
  {
    name: 'walletTransaction without a filter asks for "?" alone',
    account: USER,
    // With no value chosen the builder returns its starting "?" and nothing more, and the address
    // must keep that bare "?".
    op: (api) => api.walletTransaction(walletTransactionPiece({})),
    method: 'GET',
    address: `${TX}?`,
    check: (d) => expect((d as Page).next).toBe(`${TX}?page=2`),
  },
  {
    name: 'walletTransaction with status 2, the second type option and a start date',
    account: USER,
    // The option at index 1 is backend type 4, not 2. Each value is appended with its own "&",
    // which is why the expected address ends in one.
    op: (api) => api.walletTransaction(walletTransactionPiece({ status: 2, type: WALLET_TYPE_OPTIONS[1], start_at: '2024-01-01' })),
    method: 'GET',
    address: `${TX}?status=2&type=4&start_at=2024-01-01&`,
    check: (d) => expect((d as Page).results.every((t) => t.status === 2 && t.type === 4)).toBe(true),
  },
  {
    name: 'walletTransactionOther',
    account: USER,
    op: (api) => api.walletTransactionOther(`${TX}?page=2`),
    method: 'GET',
    address: `${TX}?page=2`,
    check: (d) => expect((d as Page).results.length).toBeGreaterThan(0),
  },
  {
    name: 'walletNewTransaction sends type and status only above 0 and dates only when set',
    // Type 0 and the empty start date are both dropped, so only status and end date reach the
    // address, in the order the builder sets them.
    op: (api) => api.walletNewTransaction(walletNewTransactionQuery({ type: 0, status: 2, start_at: '', end_at: '2024-12-30' })),
    method: 'GET',
    address: `${TX}?status=2&end_at=2024-12-30`,
  },
  {
    name: 'walletNewTransaction with a next-page address sends none of its filter',
    // A given next address replaces the path and makes the query undefined; if the filter were
    // still added, its keys would show up after `page=2`.
    op: (api) => api.walletNewTransaction({ type: 2, status: 2, start_at: '2024-01-01', end_at: '2024-02-01' }, `${TX}?page=2`),
    method: 'GET',
    address: `${TX}?page=2`,
  },
  {
    name: 'getWalletPricing',
    op: (api) => api.getWalletPricing(),
    method: 'GET',
    address: 'http://localhost/api/wallet/setting/',
    check: (d) => expect((d as Pricing).pricing).toMatchObject({ qa: 500_000, defense_bill: 3_500_000 }),
  },
  {
    name: 'walletDeposit sends the bare amount and the return link',
    account: USER,
    // The grouping commas go, but the amount stays a string: "1,500,000" is sent as "1500000".
    op: (api) => api.walletDeposit(walletDepositBody('1,500,000')),
    method: 'POST',
    address: 'http://localhost/api/wallet/deposit/',
    body: { amount: '1500000', app_link: 'co.qelt.varno_zevuzi://payment' },
    check: (d) => expect(d).toMatchObject({ payment_link: expect.stringMatching(/^http:\/\/localhost\//) }),
  },
  {
    name: 'makeWithdraw',
    op: (api) => api.makeWithdraw(makeWithdrawBody('120170000000123456789012', '2,000,000')),
    method: 'POST',
    address: 'http://localhost/api/wallet/transaction/withdraw/',
    body: { iban: '120170000000123456789012', amount: '2000000' },
    check: (d) => expect(d).toMatchObject({ status: 3, title: expect.any(String) }),
  },
  {
    name: 'updateShabaConsultant sends the bare digits',
    // The prefix "IR" and the dashes are stripped, leaving the 24 digits that the body and the
    // echoed answer must both hold.
    op: (api) => api.updateShabaConsultant(updateShabaBody('IR12-0170-0000-0012-3456-7890-99')),
    method: 'PATCH',
    address: 'http://localhost/api/wallet/update/',
    body: { shaba: '120170000000123456789099' },
    check: (d) => expect(d).toEqual({ shaba: '120170000000123456789099' }),
  },
];

describe('wallet operations', () => {
  it.each(cases)('$name', async (c) => {
    const h = await harness(c.account ?? CONSULTANT);
    // Recording starts after the harness is ready, so requests made while preparing it are not in
    // the list.
    const seen = recordRequests(server);
    const result = await c.op(h.api);
    expect(result.success).toBe(true);
    // The newest request is the one the case describes, whatever else was recorded before it.
    const last = seen[seen.length - 1];
    expect(last.method).toBe(c.method);
    expect(last.url.href).toBe(c.address);
    if ('body' in c) {
      const sent = await jsonOf(last);
      expect(sent).toEqual(c.body);
      // `toEqual` ignores key order, so the key lists are compared as arrays to hold the order in
      // which the fields are written too.
      expect(Object.keys(sent as object)).toEqual(Object.keys(c.body as object));
    }
    expect(last.headers.get('Authorization')).toBe(`JWT ${h.token}`);
    c.check?.(result.data);
  });

  it('a withdrawal lowers the balance', async () => {
    const h = await harness(CONSULTANT);
    await h.api.makeWithdraw(makeWithdrawBody('120170000000123456789012', '2,500,000'));
    // 12,500,000 less 2,500,000 leaves 10,000,000. This holds only while the 2,000,000 withdrawn
    // by the table case does not carry over into this test.
    expect((await h.api.walletBalance()).data?.balance).toBe(10_000_000);
    const tx = await h.api.walletNewTransaction(walletNewTransactionQuery({ type: 8 }));
    // The new withdrawal must come first in the list filtered by type 8, with the amount as a
    // number although it was sent as text.
    expect(tx.data?.results[0]).toMatchObject({ amount: 2_500_000, type: 8, shaba: '120170000000123456789012' });
  });

  it('a withdrawal beyond the balance fails with the backend message', async () => {
    const h = await harness(CONSULTANT);
    // 99,000,000 is far above the 12,500,000 available. The call still resolves, and the refusal
    // is read from `success` and `error` instead of a thrown exception.
    const r = await h.api.makeWithdraw(makeWithdrawBody('120170000000123456789012', '99,000,000'));
    expect(r.success).toBe(false);
    expect(r.error?.non_field_errors[0]).toBeTruthy();
  });

  it('the consultant list pages by its next address', async () => {
    const h = await harness(CONSULTANT);
    const first = await h.api.walletNewTransaction({});
    // Were `next` empty, the operation would fall back to the plain path and load the first page
    // again, and the comparison of ids below would fail.
    const second = await h.api.walletNewTransaction({}, first.data!.next);
    expect(second.data?.results[0].id).not.toBe(first.data?.results[0].id);
  });
});

describe('wallet request pieces', () => {
  it('a withdrawal without a stored bank account sends an empty iban', () => {
    // The key stays in the body with an empty string, because an undefined value would vanish from
    // the JSON.
    expect(makeWithdrawBody(undefined, '1')).toEqual({ iban: '', amount: '1' });
  });

  it('filter values are encoded into the piece', () => {
    // Encoding turns "&" into "%26", so a typed value cannot start another parameter; only the
    // closing "&" is a separator.
    expect(walletTransactionPiece({ start_at: '1403/01/01 & x' })).toBe('?start_at=1403%2F01%2F01%20%26%20x&');
  });
});

describe('wallet models', () => {
  // A complete transaction that reads without error, `payment` null included. The failing cases
  // below spoil one field of it at a time, so the error can come only from that field.
  const tx = {
    id: 1,
    type_display: 'واریز',
    status_display: 'موفق',
    amount_display: '1,000',
    payment: null,
    created_at: '2024-01-01',
    amount: 1000,
    type: 1,
    status: 2,
    wallet: 3,
    shaba: '12',
    transfer_type: 0,
  };
  const pricing = { qa: 1, salary_tax: 2, rent_tax: 3, inquiry_debt: 4, smart_advice: 5, recall_file: 6, defense_bill: 7 };

  // Each row wraps its reading in a function, because `toThrow` has to make the call itself to
  // catch the error.
  it.each([
    ['a transaction page without results', () => parseAs(WalletTransactionModel, { count: 0, next: null })],
    ['a transaction without its amount', () => parseAs(WalletTransactionDetailModel, { ...tx, amount: null })],
    ['a payment without one of its required keys', () => parseAs(WalletTransactionDetailModel, { ...tx, payment: { id: 1 } })],
    ['a price list without pricing', () => parseAs(WalletPricingModel, { balance: 5 })],
    ['a price list missing one price', () => parseAs(WalletPricingModel, { pricing: { ...pricing, smart_advice: undefined } })],
  ])('%s fails the reading', (_name, read) => {
    expect(read).toThrow(ModelParseError);
  });

  it('toJson of a transaction leaves out shaba and transfer_type; of prices writes the first four', () => {
    const t = parseAs(WalletTransactionDetailModel, tx);
    // The input carries both left-out keys, so their absence comes from the writer and not from
    // the sample. The array comparison also fixes the key order.
    expect(Object.keys(walletTransactionDetailModelToJson(t))).toEqual(['id', 'type_display', 'status_display', 'amount_display', 'payment', 'created_at', 'amount', 'type', 'status', 'wallet']);
    const p = parseAs(WalletPricingModel, { pricing, balance: 9 });
    // All seven prices are read, but `smart_advice`, `recall_file` and `defense_bill` are not
    // written back; the balance is.
    expect(walletPricingModelToJson(p)).toEqual({ pricing: { qa: 1, salary_tax: 2, rent_tax: 3, inquiry_debt: 4 }, balance: 9 });
  });
});
