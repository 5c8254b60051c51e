import { parsePaidCreation } from './read_paid_answer';
import type { ApiCore } from './api_core';
import { parseAs, writeKeys } from '../model/schema';
import { ModelSmartAdvice, SmartResults } from '../model/response_model/model_smart_advice';
import { IntaCodeFileListModel } from '../model/response_model/inta_code_file_list_model';
import { RegulationsListDetailModel, RegulationsListModel } from '../model/response_model/regulations_list_model';
import { SubjectListModel } from '../model/response_model/subject_list_model';
import { amountText } from './body_text';

/** "type1" lump-sum tax, "type2" completed tax return. */
export type SmartAdviceForm = 'type1' | 'type2';

/** What a smart-advice request sends; the last two figures belong to "type2" only. */
export interface SmartAdviceBody {
  /** The chosen business's id; absent only for a business record without one. */
  business: number | undefined;
  total_amount_of_sale: string;
  input_amount_of_card_reader: string;
  inta_code?: string;
  taxable_income_in_tax_returns_file?: string;
  app_link: string;
}

const SMART_ADVICE_KEYS: Record<SmartAdviceForm, readonly string[]> = {
  type1: ['total_amount_of_sale', 'input_amount_of_card_reader', 'business', 'app_link'],
  type2: ['business', 'total_amount_of_sale', 'input_amount_of_card_reader', 'inta_code', 'taxable_income_in_tax_returns_file', 'app_link'],
};

/** A figure the form left out stays out. */
const bareDigits = (typed: string | undefined) => (typed === undefined ? undefined : amountText(typed));

/** The keys of the form, in its order. */
export function smartAdviceBodyToJson(b: SmartAdviceBody, form: SmartAdviceForm): Record<string, unknown> {
  return writeKeys(
    {
      ...b,
      total_amount_of_sale: bareDigits(b.total_amount_of_sale),
      input_amount_of_card_reader: bareDigits(b.input_amount_of_card_reader),
      taxable_income_in_tax_returns_file: bareDigits(b.taxable_income_in_tax_returns_file),
    },
    SMART_ADVICE_KEYS[form],
  );
}

export const smartAdviceOps = {
  /** GET a page of smart-advice requests: the first page's path or a next-page address. */
  getSmartAdvice(this: ApiCore, address: string, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: address, signal, parse: (b) => parseAs(ModelSmartAdvice, b) });
  },
  /** GET one smart-advice request with its result. */
  getSmartAdviceById(this: ApiCore, id: number) {
    return this.call({ method: 'GET', path: `/smart-advice/request/${id}/`, parse: (b) => parseAs(SmartResults, b) });
  },
  /** POST a new paid smart-advice request of the given form. */
  createSmartAdvice(this: ApiCore, body: SmartAdviceBody, form: SmartAdviceForm) {
    return this.call({ method: 'POST', path: `/smart-advice/request/${form}/`, body: smartAdviceBodyToJson(body, form), parse: parsePaidCreation });
  },
  /** GET the activity-code help files; a 401 here signs nobody out. */
  getIntaCodeFileList(this: ApiCore) {
    return this.call({ method: 'GET', path: 'inta-code/help', handle401: false, parse: (b) => parseAs(IntaCodeFileListModel, b) });
  },
  /** GET the first page of regulations with the set filters. */
  regulationsList(this: ApiCore, query: Record<string, string>, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: '/regulation/', query, signal, parse: (b) => parseAs(RegulationsListModel, b) });
  },
  /** GET a later page of regulations at its address. */
  regulationsListOther(this: ApiCore, address: string, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: address, signal, parse: (b) => parseAs(RegulationsListModel, b) });
  },
  /** GET one regulation. */
  getRegulationsDetail(this: ApiCore, id: number) {
    return this.call({ method: 'GET', path: `/regulation/${id}/`, parse: (b) => parseAs(RegulationsListDetailModel, b) });
  },
  /** GET the subjects to filter regulations by (first page only). */
  subjectList(this: ApiCore) {
    return this.call({ method: 'GET', path: '/regulation/subject/', parse: (b) => parseAs(SubjectListModel, b) });
  },
};
