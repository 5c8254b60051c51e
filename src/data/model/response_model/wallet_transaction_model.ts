/*
 * Reads a page of wallet transactions, each with an optional gateway payment, and converts a
 * transaction back to a plain record. The payment writer follows its model's keys automatically,
 * while the transaction writer lists its keys by hand. Error paths name the model and key, such as
 * "Payment.amount", not the position in the list.
 */
import { any, bool, int, list, model, req, text, type ModelOf } from '../schema';

/** The gateway payment behind a transaction. */
export const Payment = model('Payment', {
  id: req(int),
  status_display: req(text),
  gateway_display: req(text),
  item_type_display: req(text),
  title: req(text),
  deleted_by_cascade: req(bool),
  created_at: req(text),
  updated_at: req(text),
  gateway: req(int),
  amount: req(int),
  amount_with_tax: req(int),
  status: req(int),
  error_code: any,
  order_id: any,
  RefId: any,
  SaleReferenceId: any,
  Authority: text,
  item_type: req(int),
  item_id: int,
  payment_identity: any,
  payment_link: text,
  app_link: text,
  tracking_code: any,
  response_text: text,
  description: text,
  done_at: any,
  user: int,
});
export type Payment = ModelOf<typeof Payment.fields>;

/**
 * Taken from the model, so a key added to `Payment` is also written, in declaration order.
 */
const PAYMENT_KEYS = Object.keys(Payment.fields) as Array<keyof Payment>;

export function paymentToJson(m: Payment): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // A plain copy is enough because no payment key holds a nested model; one added later would need
  // its own writer.
  for (const k of PAYMENT_KEYS) out[k] = m[k] ?? null;
  return out;
}

/** One transaction. */
export const WalletTransactionDetailModel = model('WalletTransactionDetailModel', {
  id: req(int),
  type_display: req(text),
  status_display: req(text),
  amount_display: req(text),
  payment: Payment,
  created_at: req(text),
  amount: req(int),
  type: req(int),
  status: req(int),
  wallet: req(int),
  shaba: text,
  transfer_type: int,
});
export type WalletTransactionDetailModel = ModelOf<typeof WalletTransactionDetailModel.fields>;

/** "shaba" and "transfer_type" are not written. */
export function walletTransactionDetailModelToJson(m: WalletTransactionDetailModel): Record<string, unknown> {
  // `payment` is tested first because `paymentToJson` reads its argument's keys at once and would
  // throw on undefined.
  return {
    id: m.id,
    type_display: m.type_display,
    status_display: m.status_display,
    amount_display: m.amount_display,
    payment: m.payment ? paymentToJson(m.payment) : null,
    created_at: m.created_at,
    amount: m.amount,
    type: m.type,
    status: m.status,
    wallet: m.wallet,
  };
}

/** A page of transactions; "results" is required. */
export const WalletTransactionModel = model('WalletTransactionModel', {
  count: int,
  next: text,
  previous: any,
  results: req(list(WalletTransactionDetailModel)),
});
export type WalletTransactionModel = ModelOf<typeof WalletTransactionModel.fields>;
