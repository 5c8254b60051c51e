import { errorMessageOf, GENERIC_ERROR_MESSAGE, type BaseResponseModel } from '@/data/model/base_response_model';
import type { QuestionPayModel } from '@/data/model/response_model/question_pay_model';

/** What the answer of a paid creation lets the app do next. */
export type PaidCreation =
  /** Paid from the wallet (or free): the new item's detail can open. */
  | { kind: 'created'; id: number }
  /** The gateway takes the payment; the app link brings the user back. */
  | { kind: 'gateway'; url: string }
  | { kind: 'failed'; message: string };

/**
 * Reads the answer of a paid creation. A success that names neither a created item with its id nor
 * a gateway address leaves the user nowhere to go, so it is a failure with the generic message.
 */
export function readPaidCreation(result: BaseResponseModel<QuestionPayModel>): PaidCreation {
  if (!result.success) return { kind: 'failed', message: errorMessageOf(result) };
  const answer = result.data;
  if (answer?.created === true) {
    const id = answer.id;
    return typeof id === 'number' && Number.isSafeInteger(id) ? { kind: 'created', id } : { kind: 'failed', message: GENERIC_ERROR_MESSAGE };
  }
  const url = answer?.payment?.url;
  return typeof url === 'string' && url.trim() !== '' ? { kind: 'gateway', url: url.trim() } : { kind: 'failed', message: GENERIC_ERROR_MESSAGE };
}
