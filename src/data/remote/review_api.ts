import { parsePaidCreation } from './read_paid_answer';
import type { ApiCore } from './api_core';
import type { QueryMap } from './http';
import { list, parseAs, req } from '../model/schema';
import { ModelDefense, ResultsDefence } from '../model/response_model/model_defense';
import { ModelService } from '../model/response_model/model_service';
import type { ModelFile } from '../model/response_model/model_send_file';

// Review requests: a flag true selects the tax-bill defence family, false the tax-file review family.

export const DEFENSE_BILL_PATH = '/finance/review/defense-bill/';
export const RECALL_FILE_PATH = '/finance/review/recall-file/';

const family = (flag: boolean) => (flag ? DEFENSE_BILL_PATH : RECALL_FILE_PATH);
/** A document attached to a request: the uploaded file, the request, and (from one caller) its document type. */
export interface UpdateFileDefenseBillBody {
  file: number;
  request: number;
  type?: number;
}

/** "incomplete/" sends what is missing; "cancel/" sends an empty object. */
export interface DefectDocumentBody {
  review_content?: string;
}

/** The consultant's answer to a defence-bill request: the uploaded answer files and the text. */
export interface BillConsultantFileSetBody {
  /** An upload answer without an id goes as null. */
  files: (number | undefined)[];
  content: string;
}

/** The consultant's answer to a file-review request. */
export interface AnswerFileReviewConsultantBody {
  objection_days: string;
  objection_description: string;
  is_objection_allowed: boolean;
  is_bill_defense_propose_allowed: boolean;
  is_it_defensible: boolean;
}

const readPage = (b: unknown) => parseAs(ModelDefense, b);
const readRequest = (b: unknown) => parseAs(ResultsDefence, b);
const asItCame = (b: unknown) => b;

export const reviewOps = {
  /** GET the user's requests of a family; a next-page address, when given, replaces path and query. */
  getListDefenseBill(this: ApiCore, flag: boolean, query: QueryMap, next?: string, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: next || family(flag), query: next ? undefined : query, signal, parse: readPage });
  },
  /** GET the consultant's defence-bill inbox. */
  getBillListConsultant(this: ApiCore, query: QueryMap, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: `${DEFENSE_BILL_PATH}feed/`, query, signal, parse: readPage });
  },
  /** GET a next page of the defence-bill inbox, address unchanged. */
  getBillListConsultantOther(this: ApiCore, address: string, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: address, signal, parse: readPage });
  },
  /** GET the consultant's file-review inbox. */
  getFileReviewListConsultant(this: ApiCore, query: QueryMap, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: `${RECALL_FILE_PATH}feed/`, query, signal, parse: readPage });
  },
  /** GET a next page of the file-review inbox, address unchanged. */
  getFileReviewListConsultantOther(this: ApiCore, address: string, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: address, signal, parse: readPage });
  },
  /** GET one request of the user's family. */
  getDetailDefenseBill(this: ApiCore, id: number, flag: boolean) {
    return this.call({ method: 'GET', path: `${family(flag)}${id}/`, parse: readRequest });
  },
  /** GET one defence-bill request for the consultant; the piece is id + "/". */
  getBillDetailConsultant(this: ApiCore, piece: string) {
    return this.call({ method: 'GET', path: DEFENSE_BILL_PATH + piece, parse: readRequest });
  },
  /** GET one file-review request for the consultant; the piece is id + "/". */
  fileReviewDetailConsultant(this: ApiCore, piece: string) {
    return this.call({ method: 'GET', path: RECALL_FILE_PATH + piece, parse: readRequest });
  },
  /** GET the service categories (a bare list with "no_page"). */
  getListFinanceReview(this: ApiCore, query: QueryMap) {
    return this.call({ method: 'GET', path: '/finance/review/category/', query, parse: (b) => parseAs(req(list(ModelService)), b) });
  },
  /** GET one service category. */
  getFinanceReview(this: ApiCore, id: number) {
    return this.call({ method: 'GET', path: `/finance/review/category/${id}/`, parse: (b) => parseAs(ModelService, b) });
  },
  /** POST a new paid request of a family. */
  defenseBill(this: ApiCore, flag: boolean, body: ModelFile) {
    return this.call({ method: 'POST', path: family(flag), body, parse: parsePaidCreation });
  },
  /** POST a document to a request of a family. */
  updateFileDefenseBill(this: ApiCore, body: UpdateFileDefenseBillBody, flag: boolean) {
    return this.call({ method: 'POST', path: `${family(flag)}file/`, body, parse: asItCame });
  },
  /** DELETE a document of a request of a family. */
  deleteFileDefenseBill(this: ApiCore, id: number, flag: boolean) {
    return this.call({ method: 'DELETE', path: `${family(flag)}file/${id}/`, parse: asItCame });
  },
  /** POST the re-sent documents of a request (paid); the prefix names the family. */
  confirmResendFileDefense(this: ApiCore, id: number, prefix: string) {
    return this.call({ method: 'POST', path: `${prefix}${id}/resend-files/`, parse: parsePaidCreation });
  },
  /** POST accept or reject in the defence-bill inbox (piece id + "/accept/" or "/reject/"). */
  billListConsultantRemoveOrAccept(this: ApiCore, piece: string) {
    return this.call({ method: 'POST', path: DEFENSE_BILL_PATH + piece });
  },
  /** POST accept or reject in the file-review inbox. */
  fileReviewListConsultantRemoveOrAccept(this: ApiCore, piece: string) {
    return this.call({ method: 'POST', path: RECALL_FILE_PATH + piece });
  },
  /** POST missing documents ("incomplete/") or a cancel ("cancel/") of a defence-bill request. */
  billDetailConsultantDefectDocument(this: ApiCore, piece: string, body: DefectDocumentBody) {
    return this.call({ method: 'POST', path: DEFENSE_BILL_PATH + piece, body });
  },
  /** POST missing documents or a cancel of a file-review request. */
  fileReviewDetailConsultantDefectDocument(this: ApiCore, piece: string, body: DefectDocumentBody) {
    return this.call({ method: 'POST', path: RECALL_FILE_PATH + piece, body });
  },
  /** POST the consultant's answer to a defence-bill request. */
  billConsultantFileSet(this: ApiCore, piece: string, body: BillConsultantFileSetBody) {
    return this.call({ method: 'POST', path: DEFENSE_BILL_PATH + piece, body });
  },
  /** POST the consultant's answer to a file-review request. */
  answerFileReviewConsultant(this: ApiCore, piece: string, body: AnswerFileReviewConsultantBody) {
    return this.call({ method: 'POST', path: RECALL_FILE_PATH + piece, body });
  },
};
