import type { ApiCore } from './api_core';
import type { QueryMap } from './http';
import { parseAs, writeKeys } from '../model/schema';
import { ModelZevuziQuestion, Results } from '../model/response_model/model_zevuzi_question';
import { ModelChat, ResultsChat } from '../model/response_model/model_chat';

export type AnswerQuestionBody = { content: string };
export type SendMessageChatBody = { content: string; topic: number };
const SEND_MESSAGE_KEYS = ['content', 'topic'] as const;

export const consultantQuestionOps = {
  /** GET a page of the consultant's question feed ("page", "status"); a pull-to-refresh sends no query. */
  questionFeedConsultant(this: ApiCore, query?: QueryMap, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: 'qa/question/feed/', query, signal, parse: (b) => parseAs(ModelZevuziQuestion, b) });
  },
  /** GET one question with its thread; the path ends at the id, without a slash. */
  questionDetailConsultant(this: ApiCore, id: number) {
    return this.call({ method: 'GET', path: `qa/question/${id}`, parse: (b) => parseAs(Results, b) });
  },
  /** POST the consultant's answer; the answer body is kept as it came, callers read the success flag. */
  answerQuestionConsultant(this: ApiCore, id: number, body: AnswerQuestionBody) {
    return this.call({ method: 'POST', path: `qa/question/${id}/answer/`, body: writeKeys(body, ['content']), parse: (b): unknown => b });
  },
  /** GET a page of a request chat ("topic", and "page" from 2 on). */
  chatList(this: ApiCore, query: QueryMap, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: 'chat/message/', query, signal, parse: (b) => parseAs(ModelChat, b) });
  },
  /** POST a chat message. */
  sendMessageChat(this: ApiCore, body: SendMessageChatBody) {
    return this.call({ method: 'POST', path: 'chat/message/', body: writeKeys(body, SEND_MESSAGE_KEYS), parse: (b) => parseAs(ResultsChat, b) });
  },
};
