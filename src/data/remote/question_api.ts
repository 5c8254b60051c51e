import { parsePaidCreation } from './read_paid_answer';
import type { ApiCore } from './api_core';
import type { QueryMap } from './http';
import { parseAs, writeKeys } from '../model/schema';
import { QuestionAndAnswerListModel } from '../model/response_model/question_and_answer_list_model';
import { QuestionAndAnswerDetailModel } from '../model/response_model/question_and_answer_detail_model';
import { ExpertiseListModel } from '../model/response_model/expertise_list_model';
import { CaptchaModel } from '../model/response_model/captcha_model';

/** The new-question body; every value is text. */
export type MakeQuestionBody = {
  content: string;
  expertise_type: string;
  business: string;
  captcha_key: string;
  captcha_value: string;
  app_link: string;
};
const MAKE_QUESTION_KEYS = ['content', 'expertise_type', 'business', 'captcha_key', 'captcha_value', 'app_link'] as const;

/**
 * The user's list query, in the order the backend has always received it: the user, a typed search,
 * and for every tab after the first (all questions) its status, index minus one.
 */
export function questionListQuery(userId: string, search: string, tabIndex: number): QueryMap {
  return { user: userId, search: search === '' ? undefined : search, status: tabIndex > 0 ? tabIndex - 1 : undefined };
}

export const questionOps = {
  /** GET the user's questions; the query is encoded by value, so a search text adds no keys of its own. */
  getQuestionAndAnswerList(this: ApiCore, query: QueryMap, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: '/qa/question/', query, signal, parse: (b) => parseAs(QuestionAndAnswerListModel, b) });
  },
  /** GET a next page of the user's questions by its address. */
  getQuestionAndAnswerListOther(this: ApiCore, address: string, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: address, signal, parse: (b) => parseAs(QuestionAndAnswerListModel, b) });
  },
  /** GET one question with its answers; the piece is the id followed by "/". */
  getQuestionAndAnswerDetail(this: ApiCore, piece: string) {
    return this.call({ method: 'GET', path: `/qa/question/${piece}`, parse: (b) => parseAs(QuestionAndAnswerDetailModel, b) });
  },
  /** GET the expertise types offered for a new question. */
  getExpertiseList(this: ApiCore) {
    return this.call({ method: 'GET', path: '/zevuzi/expertise/type/', parse: (b) => parseAs(ExpertiseListModel, b) });
  },
  /** POST for a fresh captcha of the new-question form. */
  getCaptcha(this: ApiCore) {
    return this.call({ method: 'POST', path: '/captcha/', parse: (b) => parseAs(CaptchaModel, b) });
  },
  /** POST a new paid question. */
  makeQuestion(this: ApiCore, body: MakeQuestionBody) {
    return this.call({ method: 'POST', path: '/qa/question/', body: writeKeys(body, MAKE_QUESTION_KEYS), parse: parsePaidCreation });
  },
};
