import { ModelParseError, parseAs } from '../model/schema';
import { QuestionPayModel } from '../model/response_model/question_pay_model';
import { WalletDepositModel } from '../model/response_model/wallet_deposit_model';

const hasText = (v: string | undefined | null): boolean => typeof v === 'string' && v.trim() !== '';

/**
 * The one reader of answers that cost money: a 2xx that neither names what was created nor a gateway
 * to pay at leaves the user nowhere, so it is a failure, not a success with nothing in it.
 */
export function readPaidAnswer(kind: 'creation', body: unknown): QuestionPayModel;
export function readPaidAnswer(kind: 'topUp', body: unknown): WalletDepositModel;
export function readPaidAnswer(kind: 'creation' | 'topUp', body: unknown): QuestionPayModel | WalletDepositModel {
  if (kind === 'topUp') {
    const m = parseAs(WalletDepositModel, body);
    if (!hasText(m.payment_link)) throw new ModelParseError('WalletDepositModel: no gateway address');
    return m;
  }
  const m = parseAs(QuestionPayModel, body);
  const usable = m.created === true ? m.id !== undefined : hasText(m.payment?.url);
  if (!usable) throw new ModelParseError('QuestionPayModel: neither a created request with its id nor a gateway address');
  return m;
}

/** The body parser of a paid creation (question, request, inquiry, tax calculation, smart advice). */
export const parsePaidCreation = (body: unknown): QuestionPayModel => readPaidAnswer('creation', body);
