import { readPaidAnswer } from './read_paid_answer';
import type { ApiCore } from './api_core';
import { amountText, bareShaba } from './body_text';
import type { QueryMap } from './http';
import { parseAs } from '../model/schema';
import { paymentReturnLink } from '@/utils/app_config';
import { WalletBalanceModel } from '../model/response_model/wallet_balance_model';
import { WalletTransactionModel } from '../model/response_model/wallet_transaction_model';
import { WalletPricingModel } from '../model/response_model/wallet_pricing_model';
import { WithdrawResultModel } from '../model/response_model/withdraw_result_model';

/** A top-up: the amount as bare digits and the payment return link. */
export interface WalletDepositBody {
  amount: string;
  app_link: string;
}

/** A withdrawal to the stored bank account ("" when none). */
export interface MakeWithdrawBody {
  iban: string;
  amount: string;
}

/** The new bank account number, bare. */
export interface UpdateShabaConsultantBody {
  shaba: string;
}

const readTransactions = (b: unknown) => parseAs(WalletTransactionModel, b);

export const walletOps = {
  /** GET the wallet balance. */
  walletBalance(this: ApiCore) {
    return this.call({ method: 'GET', path: '/wallet/balance/', parse: (b) => parseAs(WalletBalanceModel, b) });
  },
  /** GET the user's transactions; the piece is the query text built by `walletTransactionPiece`. */
  walletTransaction(this: ApiCore, piece: string, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: `/wallet/transaction/${piece}`, signal, parse: readTransactions });
  },
  /** GET a next page of the user's transactions, address unchanged. */
  walletTransactionOther(this: ApiCore, address: string, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: address, signal, parse: readTransactions });
  },
  /** GET the consultant's transactions; a next-page address replaces path and query. */
  walletNewTransaction(this: ApiCore, query: QueryMap, next?: string, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: next || '/wallet/transaction/', query: next ? undefined : query, signal, parse: readTransactions });
  },
  /** GET the price of every paid service and the balance. */
  getWalletPricing(this: ApiCore) {
    return this.call({ method: 'GET', path: '/wallet/setting/', parse: (b) => parseAs(WalletPricingModel, b) });
  },
  /** POST a top-up through the gateway. */
  walletDeposit(this: ApiCore, body: WalletDepositBody) {
    return this.call({ method: 'POST', path: '/wallet/deposit/', body, parse: (b) => readPaidAnswer('topUp', b) });
  },
  /** POST a withdrawal; a 401 here signs nobody out. */
  makeWithdraw(this: ApiCore, body: MakeWithdrawBody) {
    return this.call({ method: 'POST', path: '/wallet/transaction/withdraw/', body, handle401: false, parse: (b) => parseAs(WithdrawResultModel, b) });
  },
  /** PATCH the consultant's bank account. */
  updateShabaConsultant(this: ApiCore, body: UpdateShabaConsultantBody) {
    return this.call({ method: 'PATCH', path: '/wallet/update/', body, parse: (b) => b });
  },
};

/** The backend's transaction type of each option of the user's filter (first, second, third). */
export const WALLET_TYPE_OPTIONS = [1, 4, 5] as const;

export interface WalletFilter {
  status?: number | string;
  /** A backend type (one of `WALLET_TYPE_OPTIONS`). */
  type?: number;
  start_at?: string;
  end_at?: string;
}

/** The user's list query as a path piece: "?" then "key=value&" for each chosen value. */
export function walletTransactionPiece(f: WalletFilter): string {
  let piece = '?';
  const add = (key: string, value: number | string | undefined) => {
    if (value === undefined || value === '') return;
    piece += `${key}=${encodeURIComponent(String(value))}&`;
  };
  add('status', f.status);
  add('type', f.type);
  add('start_at', f.start_at);
  add('end_at', f.end_at);
  return piece;
}

/** The consultant's list query: type and status only above 0, dates only when not empty. */
export function walletNewTransactionQuery(f: { type?: number; status?: number; start_at?: string; end_at?: string }): QueryMap {
  const q: QueryMap = {};
  if (f.type !== undefined && f.type > 0) q.type = f.type;
  if (f.status !== undefined && f.status > 0) q.status = f.status;
  if (f.start_at) q.start_at = f.start_at;
  if (f.end_at) q.end_at = f.end_at;
  return q;
}

export function walletDepositBody(typedAmount: string): WalletDepositBody {
  return { amount: amountText(typedAmount), app_link: paymentReturnLink() };
}

export function makeWithdrawBody(storedIban: string | undefined, typedAmount: string): MakeWithdrawBody {
  return { iban: storedIban ?? '', amount: amountText(typedAmount) };
}

export function updateShabaBody(typed: string): UpdateShabaConsultantBody {
  return { shaba: bareShaba(typed) };
}
