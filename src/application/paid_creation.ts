import type { AppNavigator } from './navigator';
import { errorMessageOf, GENERIC_ERROR_MESSAGE, type BaseResponseModel } from '@/data/model/base_response_model';
import type { QuestionPayModel } from '@/data/model/response_model/question_pay_model';
import { isAbsoluteAddress } from '@/data/remote/http';

/** What the answer to a paid creation lets the app do next. */
export type PaidCreation =
  /** Paid from the wallet: the new request's id. */
  | { readonly kind: 'created'; readonly id: number }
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

/**
 * Closes a paid flow by its route: its first page and everything above it. `flowStart` may list
 * fallbacks, tried in order (a flow entered at its second page). When no page of the flow is on the
 * stack nothing is closed; the bottom route is never popped.
 */
export function closeFlow(navigator: AppNavigator, flowStart: string | readonly string[]): void {
  const stack = navigator.stack;
  let start = -1;
  for (const name of typeof flowStart === 'string' ? [flowStart] : flowStart) {
    for (let i = stack.length - 1; i > 0 && start < 0; i--) {
      if (stack[i].kind === 'page' && stack[i].name === name) start = i;
    }
    if (start > 0) break;
  }
  if (start > 0) {
    const beneath = stack[start - 1];
    while (navigator.top !== beneath && navigator.isAlive(beneath) && navigator.canPop()) navigator.pop();
  }
}

/** Closes a paid flow (`closeFlow`), then opens `route`. */
export function closeFlowAndPush(navigator: AppNavigator, flowStart: string | readonly string[], route: string, args: unknown): void {
  closeFlow(navigator, flowStart);
  void navigator.push(route, args);
}
