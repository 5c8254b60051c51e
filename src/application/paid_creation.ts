import type { OverlayHandle } from './navigator';
import { errorMessageOf, GENERIC_ERROR_MESSAGE, type BaseResponseModel } from '@/data/model/base_response_model';
import type { QuestionPayModel } from '@/data/model/response_model/question_pay_model';
import type { WalletPricingModel } from '@/data/model/response_model/wallet_pricing_model';
import { isAbsoluteAddress } from '@/data/remote/http';

/** What the answer to a paid creation lets the app do next. */
export type PaidCreation<Id = number> =
  /** Paid from the wallet: the new request's id. */
  | { readonly kind: 'created'; readonly id: Id }
  /** The gateway takes the payment at this web address. */
  | { readonly kind: 'gateway'; readonly url: string }
  /** Nothing to go on: the message to show. */
  | { readonly kind: 'failed'; readonly message: string };

/**
 * Reads the answer of every paid creation (questions, review requests, inquiries, tax calculations).
 * A success that lacks what its road needs (a created request without a whole id, a gateway answer
 * without a web address) is a failure, never a silent stop. "created" wins over an address: the item
 * exists, so no second payment is asked for.
 */
export function readPaidCreation(result: BaseResponseModel<QuestionPayModel>): PaidCreation {
  if (!result.success) return { kind: 'failed', message: errorMessageOf(result) };
  const answer = result.data;
  if (!answer) return { kind: 'failed', message: GENERIC_ERROR_MESSAGE };
  if (answer.created === true) {
    const id = answer.id;
    return typeof id === 'number' && Number.isSafeInteger(id) ? { kind: 'created', id } : { kind: 'failed', message: GENERIC_ERROR_MESSAGE };
  }
  const url = typeof answer.payment?.url === 'string' ? answer.payment.url.trim() : '';
  return isAbsoluteAddress(url) ? { kind: 'gateway', url } : { kind: 'failed', message: GENERIC_ERROR_MESSAGE };
}

/** A paid form as `priceThenPay` sees it: its price spinner and whether it is still open. */
export interface PricedForm {
  isLoadingPrice: boolean;
  readonly disposed: boolean;
  notifyListeners(): void;
}

/** One service's way from its price to its payment. */
export interface PriceRoad {
  readPricing(): Promise<BaseResponseModel<WalletPricingModel>>;
  /** The service's price among the wallet's settings. */
  priceOf(pricing: WalletPricingModel): number;
  /** Opens the pay sheet, whose button pays. */
  openSheet(balance: number, price: number): void;
  /** Pays a free service at once. */
  payNow(): Promise<void> | void;
  /** Shows a failed read's message. */
  fail(message: string): void;
}

/**
 * The price step of a checked paid form: reads the wallet with the price spinner on, then opens the
 * pay sheet (an absent balance shows as 0) or, for a free service, pays at once, the spinner staying
 * on while an awaited payment runs. Returns the pricing read; none after a failure or a closed form.
 */
export async function priceThenPay(form: PricedForm, road: PriceRoad): Promise<WalletPricingModel | undefined> {
  form.isLoadingPrice = true;
  form.notifyListeners();
  try {
    const result = await road.readPricing();
    if (form.disposed) return undefined;
    if (!result.success || !result.data) {
      road.fail(errorMessageOf(result));
      return undefined;
    }
    const price = road.priceOf(result.data);
    if (price !== 0) road.openSheet(result.data.balance ?? 0, price);
    else await road.payNow();
    return result.data;
  } finally {
    form.isLoadingPrice = false;
    form.notifyListeners();
  }
}

/** A paid form as `payThenFollow` sees it; its flag of the running request is named by the caller. */
export interface PayingForm {
  readonly disposed: boolean;
  notifyListeners(): void;
}

/** One service's way from its paid request to where the answer leads. */
export interface PayRoad<Id = number> {
  send(): Promise<BaseResponseModel<QuestionPayModel>>;
  /** The pay sheet that asked for the request; none for a free service. */
  readonly sheet?: OverlayHandle<unknown>;
  /** Reads the answer; `readPaidCreation` when none is given. */
  read?(result: BaseResponseModel<QuestionPayModel>): PaidCreation<Id>;
  /** The sheet stays under the browser on a gateway answer, for the return link to close. */
  readonly keepSheetForGateway?: boolean;
  /** Paid from the wallet. */
  created(id: Id): void;
  /** The gateway takes the payment at `url`. */
  gateway(url: string): void;
  /** A failed answer's message; the sheet stays, so the user can confirm again. */
  fail(message: string, result: BaseResponseModel<QuestionPayModel>): void;
}

/**
 * The pay step of a paid form: sends one request at a time with the form's `flag` set, then closes
 * the sheet through its own handle (while it is still open) and follows the answer. A failure keeps
 * the sheet; a form closed meanwhile follows nothing.
 */
export async function payThenFollow<K extends string, Id = number>(form: PayingForm & Record<K, boolean>, flag: K, road: PayRoad<Id>): Promise<void> {
  if (form[flag] || form.disposed) return;
  // The flag is the form's own field, typed as a boolean by the caller.
  const flags = form as Record<K, boolean>;
  flags[flag] = true;
  form.notifyListeners();
  try {
    const result = await road.send();
    if (form.disposed) return;
    const answer = road.read ? road.read(result) : (readPaidCreation(result) as PaidCreation<Id>);
    if (answer.kind === 'failed') {
      road.fail(answer.message, result);
      return;
    }
    if (road.sheet?.isOpen && !(answer.kind === 'gateway' && road.keepSheetForGateway)) road.sheet.close();
    if (answer.kind === 'created') road.created(answer.id);
    else road.gateway(answer.url);
  } finally {
    flags[flag] = false;
    form.notifyListeners();
  }
}
