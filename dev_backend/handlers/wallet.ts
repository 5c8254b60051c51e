/*
 * Keeps a wallet with its transactions for each account and plays the payment gateway for whatever
 * the wallet does not cover. Other handlers ask for a price, try chargeWallet and, if that returns
 * false, call payThroughGateway, which remembers the payment until the gateway route receives a
 * verdict. Top-ups wait differently: they are stored at once as a transaction with status 3 and
 * raise the balance when approved. The functions work on the live wallet objects, so a change
 * shows in the next answer. Everything is rebuilt by reset.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DevFamily } from './index';
import { accountOf, devAccounts, requireAuth, type DevAccount } from '../auth';
import { grouped, jsonBody, paged, rejected, rialOf } from '../paging';

/*
 * One wallet per sample account, with the backend's codes. Types: 1 top-up by the gateway, 4 question
 * (a user's payment, a consultant's income), 5 debt inquiry, 8 settlement (withdrawal), 10 file
 * review, 11 defence bill; "transfer_type" 0 money in, 1 money out. Statuses: 1 success, 2 failed,
 * 3 waiting, 4 cancelled, 5 refused, 6 paid out. A withdrawal lowers the balance at once and waits.
 */

interface DevTransaction {
  id: number;
  type: number;
  status: number;
  amount: number;
  created_at: string;
  shaba: string | null;
  transfer_type: number;
  /**
   * Decides whether the answer nests a payment object or gives null for it.
   */
  withPayment: boolean;
  /** The return link a top-up was asked with; the stand-in gateway hands it back. */
  appLink?: string;
}

interface DevWallet {
  id: number;
  accountId: number;
  balance: number;
  max_balance: number;
  transactions: DevTransaction[];
}

/**
 * Whole Rial amounts. The keys double as service names in the gateway address, and PricedService
 * is derived from them, so a new entry here is at once accepted by priceOf.
 */
const PRICING = {
  qa: 500_000,
  salary_tax: 750_000,
  rent_tax: 600_000,
  inquiry_debt: 300_000,
  smart_advice: 1_200_000,
  recall_file: 2_500_000,
  defense_bill: 3_500_000,
} as const;

export type PricedService = keyof typeof PRICING;

const TYPE_TITLES: Record<number, string> = { 1: 'شارژ با پرداخت از درگاه', 2: 'شارژ هدیه', 3: 'شارژ مستقیم ادمین', 4: 'پرسش و پاسخ', 5: 'استعلام بدهی', 6: 'مالیات اجاره', 7: 'مالیات حقوق', 8: 'تسویه حساب', 9: 'مشاوره هوشمند اظهارنامه', 10: 'بازخوانی پرونده', 11: 'تنظیم لایحه دفاعیه' };
const STATUS_TITLES: Record<number, string> = { 1: 'موفق', 2: 'ناموفق', 3: 'در انتظار', 4: 'انصراف', 5: 'رد شد', 6: 'واریز شده' };

/** A paid request handed to the stand-in gateway, waiting for its verdict. */
interface WaitingPayment {
  accountId: number;
  itemType: number;
  itemId: number;
  amount: number;
  appLink: string;
}

/**
 * Keyed by service and item id, for example "inquiry_debt/13", the same two parts that end the
 * gateway address. Item ids may repeat between services, so the id alone would not do.
 */
const waitingPayments = new Map<string, WaitingPayment>();

/**
 * Wallets and the transaction counter belong together: ids are unique across all wallets, and
 * waitingTopUp relies on that to find one by id alone.
 */
let wallets: DevWallet[] = [];
let nextTransactionId = 1;

/**
 * The consultant's types repeat every 5 rows and the statuses every 10, so they stay paired. Type
 * 8 falls on positions 4 and 9 and gets status 6 or 5; changing one list's length would break that
 * pairing.
 */
const CONSULTANT_TYPES = [4, 10, 4, 11, 8];
const USER_TYPES = [1, 4, 5];
const CONSULTANT_STATUSES = [1, 1, 3, 1, 6, 2, 1, 4, 1, 5];
const USER_STATUSES = [1, 1, 2, 1, 3];

function sampleTransactions(a: DevAccount): DevTransaction[] {
  const out: DevTransaction[] = [];
  const consultant = a.role === 'consultant';
  for (let i = 0; i < 24; i++) {
    const type = consultant ? CONSULTANT_TYPES[i % CONSULTANT_TYPES.length] : USER_TYPES[i % USER_TYPES.length];
    // Marks money going out. For a consultant that is the withdrawal alone, as the other types are
    // income; for a user it is everything except the top-up. It is not the list named out.
    const out_ = consultant ? type === 8 : type !== 1;
    out.push({
      id: nextTransactionId++,
      type,
      status: consultant ? CONSULTANT_STATUSES[i % CONSULTANT_STATUSES.length] : USER_STATUSES[i % USER_STATUSES.length],
      amount: (consultant ? 850_000 : 400_000) + i * 50_000,
      created_at: `2024-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + ((i * 3) % 28)).padStart(2, '0')}T11:20:00+03:30`,
      shaba: type === 8 ? a.shaba : null,
      transfer_type: out_ ? 1 : 0,
      withPayment: type === 1 || (!consultant && type !== 8),
    });
  }
  // All samples share one zero-padded format and offset, so comparing the text sorts by time,
  // newest first. For i = 13 the date is 2024-02-12, and days stop at 28 so that February stays
  // valid. Ids follow the loop, not the dates.
  return out.sort((x, y) => y.created_at.localeCompare(x.created_at));
}

function reset(): void {
  // Must come before the wallets are built, because sampleTransactions draws ids from it. The
  // first account then gets 1 to 24, the second 25 to 48, and so on, the same after each reset.
  nextTransactionId = 1;
  waitingPayments.clear();
  wallets = devAccounts.map((a, i) => ({
    id: 700 + i,
    accountId: a.id,
    balance: a.role === 'consultant' ? (a.is_profile_complete ? 12_500_000 : 0) : 5_000_000,
    max_balance: 50_000_000,
    transactions: sampleTransactions(a),
  }));
}
// Fills the wallets on import. It has to stay below the constants and variables it reads, since
// they cannot be used before they are initialised.
reset();

/**
 * Returns the stored wallet, not a copy, so callers change the balance directly. An account
 * without one, such as one that was not there at the last reset, gets an empty wallet on first
 * use.
 */
export function walletOf(accountId: number): DevWallet {
  let w = wallets.find((x) => x.accountId === accountId);
  if (!w) {
    w = { id: 700 + wallets.length, accountId, balance: 0, max_balance: 50_000_000, transactions: [] };
    wallets.push(w);
  }
  return w;
}

function waitingTopUp(id: number): { t: DevTransaction; w: DevWallet } | undefined {
  for (const w of wallets) {
    // Needs all of: a top-up, still waiting, with a return link. The link check matters because
    // the samples include waiting top-ups without one (i = 9 for a user), which the gateway could
    // not send back. Once a verdict changes the status, the top-up is no longer found.
    const t = w.transactions.find((x) => x.id === id && x.type === 1 && x.status === 3 && x.appLink !== undefined);
    if (t) return { t, w };
  }
  return undefined;
}

/**
 * The answer of a paid creation that the wallet cannot pay: the gateway address. Once the gateway
 * approves, the wallet holds a successful transaction with the payment's reference, as on the real backend.
 */
export function payThroughGateway(request: Request, accountId: number, service: PricedService, itemType: number, itemId: number, appLink: string): Response {
  // No transaction is written yet; that happens with the verdict. A second call for the same
  // service and item replaces the waiting entry.
  waitingPayments.set(`${service}/${itemId}`, { accountId, itemType, itemId, amount: priceOf(service), appLink });
  const url = `${new URL(request.url).origin}/__dev/gateway/${service}/${itemId}/`;
  return HttpResponse.json({ payment: { url }, created: false, id: itemId }, { status: 201 });
}

export function priceOf(service: PricedService): number {
  return PRICING[service];
}

/** Pays a service from the wallet when the balance allows; false means the gateway must take it. */
export function chargeWallet(accountId: number, amount: number): boolean {
  const w = walletOf(accountId);
  // A balance equal to the price is enough. On false nothing has changed, so the caller can go on
  // to the gateway. A wallet of 5000000 covers sixteen debt inquiries at 300000 and keeps 200000,
  // so the seventeenth goes to the gateway.
  if (w.balance < amount) return false;
  w.balance -= amount;
  // Stored at the front, as the list is shown newest first.
  w.transactions.unshift({ id: nextTransactionId++, type: 4, status: 1, amount, created_at: new Date().toISOString(), shaba: null, transfer_type: 1, withPayment: true });
  return true;
}

/**
 * Builds the nested payment from the transaction alone. Its ids are the transaction id plus a
 * fixed offset, so they stay the same between requests without being stored: transaction 25 has
 * payment 40025 and order 80025.
 */
function paymentJson(t: DevTransaction, w: DevWallet, origin: string) {
  return {
    id: 40_000 + t.id,
    status_display: STATUS_TITLES[t.status],
    gateway_display: 'درگاه آزمایشی',
    item_type_display: TYPE_TITLES[t.type],
    title: TYPE_TITLES[t.type],
    deleted_by_cascade: false,
    created_at: t.created_at,
    updated_at: t.created_at,
    gateway: 1,
    amount: t.amount,
    amount_with_tax: Math.round(t.amount * 1.1),
    status: t.status,
    error_code: null,
    order_id: 80_000 + t.id,
    RefId: t.status === 1 ? `REF${100000 + t.id}` : null,
    SaleReferenceId: null,
    Authority: null,
    item_type: t.type,
    item_id: t.id,
    payment_identity: null,
    payment_link: `${origin}/__dev/gateway/deposit/${t.id}/`,
    app_link: null,
    tracking_code: null,
    response_text: null,
    description: null,
    done_at: t.status === 1 ? t.created_at : null,
    user: w.accountId,
  };
}

/**
 * Adds the display texts at answer time; the stored transaction holds just the codes, so a new
 * type or status needs an entry in the title tables as well.
 */
function transactionJson(t: DevTransaction, w: DevWallet, origin: string) {
  return {
    id: t.id,
    type_display: TYPE_TITLES[t.type],
    status_display: STATUS_TITLES[t.status],
    amount_display: `${grouped(t.amount)} ریال`,
    payment: t.withPayment ? paymentJson(t, w, origin) : null,
    created_at: t.created_at,
    amount: t.amount,
    type: t.type,
    status: t.status,
    wallet: w.id,
    shaba: t.shaba,
    transfer_type: t.transfer_type,
  };
}

/** Sets a sample account's wallet balance (tests of the gateway road): {mobile, balance}. */
export function setDevBalance(mobile: string, balance: number): boolean {
  const a = devAccounts.find((x) => x.mobile === mobile);
  // Accepts whole numbers from zero up and returns false, changing nothing, for other values or an
  // unknown mobile.
  if (!a || !Number.isSafeInteger(balance) || balance < 0) return false;
  walletOf(a.id).balance = balance;
  return true;
}

/** A filter date as the app sends it ("2024-3-9", no leading zeros) in the sortable form "2024-03-09". */
function dayOf(text: string | null): string | null {
  // Padding is needed because days are compared as text, where "2024-3-9" would sort after
  // "2024-12-01". The pattern is not tied to the end, so a time after the date is ignored. Missing
  // or unreadable text gives null, which means no limit.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text ?? '');
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : null;
}

const handlers: HttpHandler[] = [
  http.post('*/__dev/wallet-balance', async ({ request }) => {
    const body = await jsonBody(request);
    // The type checks come first, so setDevBalance runs with proper values and its own result
    // decides the answer.
    const ok = typeof body?.mobile === 'string' && typeof body.balance === 'number' && setDevBalance(body.mobile, body.balance);
    return ok ? HttpResponse.json({ ok: true }) : rejected('mobile or balance is not valid.');
  }),
  http.get('*/api/wallet/balance/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const w = walletOf(accountOf(request)!.id);
    return HttpResponse.json({
      balance: w.balance,
      max_balance: w.max_balance,
      balance_display: grouped(w.balance),
      left_balance_percent: Math.round((w.balance * 100) / w.max_balance),
    });
  }),
  http.get('*/api/wallet/transaction/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const w = walletOf(accountOf(request)!.id);
    const q = new URL(request.url).searchParams;
    const status = q.get('status');
    const type = q.get('type');
    const from = dayOf(q.get('start_at'));
    const to = dayOf(q.get('end_at'));
    // An absent or empty filter lets every row through, and those given must all match. Both dates
    // are inclusive. The day is cut from the stored text as written, without converting its time
    // zone.
    const shown = w.transactions.filter(
      (t) =>
        (!status || String(t.status) === status) &&
        (!type || String(t.type) === type) &&
        (!from || t.created_at.slice(0, 10) >= from) &&
        (!to || t.created_at.slice(0, 10) <= to),
    );
    const origin = new URL(request.url).origin;
    const page = paged(request, shown);
    return HttpResponse.json({ ...page, results: page.results.map((t) => transactionJson(t, w, origin)) });
  }),
  http.get('*/api/wallet/setting/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    return HttpResponse.json({ pricing: { ...PRICING }, balance: walletOf(accountOf(request)!.id).balance });
  }),
  http.post('*/api/wallet/deposit/', async ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const w = walletOf(accountOf(request)!.id);
    const body = await jsonBody(request);
    const amount = rialOf(body?.amount);
    // Undefined is an amount that could not be read; zero and negative amounts are refused with
    // the same message.
    if (amount === undefined || amount <= 0) return rejected('مبلغ وارد شده معتبر نیست.');
    if (typeof body?.app_link !== 'string' || body.app_link === '') return rejected('لینک بازگشت پرداخت ارسال نشده است.');
    // Status 3 and the link are what waitingTopUp looks for. The balance is left alone until the
    // gateway approves.
    const t: DevTransaction = { id: nextTransactionId++, type: 1, status: 3, amount, created_at: new Date().toISOString(), shaba: null, transfer_type: 0, withPayment: true, appLink: body.app_link };
    w.transactions.unshift(t);
    const origin = new URL(request.url).origin;
    return HttpResponse.json({ id: t.id, title: TYPE_TITLES[1], payment_link: `${origin}/__dev/gateway/deposit/${t.id}/` }, { status: 201 });
  }),
  // The stand-in gateway: a page that shows the waiting top-up, and the gateway's verdict on it.
  http.get('*/__dev/gateway/deposit/:id/', ({ params }) => {
    // The deposit routes must stay above the general service routes: msw tries handlers in order,
    // and the general pattern also fits this address, with "deposit" as the service.
    const found = waitingTopUp(Number(params.id));
    if (!found) return new HttpResponse('not found', { status: 404 });
    const html = `<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><title>درگاه آزمایشی</title><body><h1>درگاه آزمایشی</h1><p data-amount="${found.t.amount}">${grouped(found.t.amount)} ریال</p></body></html>`;
    return new HttpResponse(html, { headers: { 'content-type': 'text/html; charset=utf-8' } });
  }),
  http.post('*/__dev/gateway/deposit/:id/', async ({ request, params }) => {
    const found = waitingTopUp(Number(params.id));
    if (!found) return rejected('این پرداخت در انتظار نیست.');
    const { t, w } = found;
    // Anything but status "success", including a body that cannot be read, counts as a failed
    // payment.
    const success = (await jsonBody(request))?.status === 'success';
    // Changes the stored transaction itself, so the wallet's list shows the verdict without a
    // second entry, and the balance rises just on success.
    t.status = success ? 1 : 2;
    if (success) w.balance += t.amount;
    // Built by the same formula as RefId in paymentJson, so the reference in the return link
    // matches the one in the transaction list; keep the two in step.
    const ref = success ? `REF${100000 + t.id}` : 'None';
    const query = success ? `status=success&item_type=1&item_id=${t.id}&ref_id=${ref}` : `status=failed&item_type=1&item_id=${t.id}&ref_id=${ref}`;
    return HttpResponse.json({ app_link: `${t.appLink}?${query}` });
  }),
  http.get('*/__dev/gateway/:service/:id/', ({ params }) => {
    const found = waitingPayments.get(`${String(params.service)}/${String(params.id)}`);
    if (!found) return new HttpResponse('not found', { status: 404 });
    const html = `<!doctype html><html lang="fa" dir="rtl"><meta charset="utf-8"><title>درگاه آزمایشی</title><body><h1>درگاه آزمایشی</h1><p data-amount="${found.amount}">${grouped(found.amount)} ریال</p></body></html>`;
    return new HttpResponse(html, { headers: { 'content-type': 'text/html; charset=utf-8' } });
  }),
  http.post('*/__dev/gateway/:service/:id/', async ({ request, params }) => {
    const key = `${String(params.service)}/${String(params.id)}`;
    const found = waitingPayments.get(key);
    if (!found) return rejected('این پرداخت در انتظار نیست.');
    // Removed before the await below, so a second verdict arriving meanwhile finds nothing and is
    // refused. A failed verdict uses the payment up as well.
    waitingPayments.delete(key);
    const success = (await jsonBody(request))?.status === 'success';
    // Written for success and failure alike, with the item type as its type. The balance stays as
    // it is, because the gateway paid and not the wallet.
    const t: DevTransaction = { id: nextTransactionId++, type: found.itemType, status: success ? 1 : 2, amount: found.amount, created_at: new Date().toISOString(), shaba: null, transfer_type: 1, withPayment: true };
    walletOf(found.accountId).transactions.unshift(t);
    const ref = success ? `REF${100000 + t.id}` : 'None';
    const query = `status=${success ? 'success' : 'failed'}&item_type=${found.itemType}&item_id=${found.itemId}&ref_id=${ref}`;
    return HttpResponse.json({ app_link: `${found.appLink}?${query}` });
  }),
  http.post('*/api/wallet/transaction/withdraw/', async ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const me = accountOf(request)!;
    const w = walletOf(me.id);
    const body = await jsonBody(request);
    const amount = rialOf(body?.amount);
    if (typeof body?.iban !== 'string' || body.iban === '') return rejected('ابتدا شماره شبا را ثبت کنید.');
    if (amount === undefined || amount <= 0) return rejected('مبلغ وارد شده معتبر نیست.');
    // The whole balance may be withdrawn; one Rial more is refused. This check and the subtraction
    // below run without an await between them, so two withdrawals cannot both pass on the same
    // money.
    if (amount > w.balance) return rejected('مبلغ درخواستی بیشتر از موجودی کیف پول است.');
    w.balance -= amount;
    // Keeps the account number sent with this request, so a later change of the account's own
    // number does not alter it.
    const t: DevTransaction = { id: nextTransactionId++, type: 8, status: 3, amount, created_at: new Date().toISOString(), shaba: body.iban, transfer_type: 1, withPayment: false };
    w.transactions.unshift(t);
    return HttpResponse.json(
      { id: t.id, status_display: STATUS_TITLES[3], status: 3, title: TYPE_TITLES[8], description: 'درخواست تسویه ثبت شد و پس از بررسی به حساب شما واریز می‌شود.' },
      { status: 201 },
    );
  }),
  http.patch('*/api/wallet/update/', async ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const me = accountOf(request)!;
    const body = await jsonBody(request);
    // Exactly 24 ASCII digits, so a value with a letter prefix, spaces or Persian digits is
    // refused. The number is then stored on the account, not the wallet.
    if (typeof body?.shaba !== 'string' || !/^\d{24}$/.test(body.shaba)) return rejected('شماره شبا باید ۲۴ رقم باشد.');
    me.shaba = body.shaba;
    return HttpResponse.json({ shaba: me.shaba });
  }),
];

export const walletFamily: DevFamily = { handlers: handlers, reset: reset };
