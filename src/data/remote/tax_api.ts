import { parsePaidCreation } from './read_paid_answer';
import type { ApiCore } from './api_core';
import { list, parseAs, writeKeys } from '../model/schema';
import { ModelInquiryDebt } from '../model/response_model/model_inquiry_debt';
import { ModelReason } from '../model/response_model/model_reason';
import { ModelRentTax } from '../model/response_model/model_rent_tax';
import { SalaryTaxDetailModel, SalaryTaxListModel } from '../model/response_model/salary_tax_list_model';
import { amountText } from './body_text';

/** What a new debt inquiry sends; `business` is null when none is chosen. */
export interface DebtInquiryBody {
  tax_code: string;
  reason: number;
  business: number | null;
  app_link: string;
}

export function debtInquiryBodyToJson(b: DebtInquiryBody): Record<string, unknown> {
  return writeKeys({ ...b }, ['tax_code', 'reason', 'business', 'app_link']);
}

/** What a rent-tax request sends; every value is text. */
export interface RentTaxBody {
  /** The chosen business's id in decimal, absent when none is chosen. */
  business?: string;
  property_count: string;
  /** "0" natural-person owner, "1" legal-entity owner. */
  ownership_type: '0' | '1';
  /** "0" mortgage and rent, "1" full mortgage. */
  deal_type: '0' | '1';
  mortgage_amount: string;
  /** Sent only with mortgage and rent. */
  rent_amount?: string;
  app_link: string;
}

export function rentTaxBodyToJson(b: RentTaxBody): Record<string, unknown> {
  return writeKeys(
    {
      ...b,
      mortgage_amount: amountText(b.mortgage_amount),
      // A full mortgage has no rent, whatever the form still holds.
      rent_amount: b.deal_type === '0' && b.rent_amount !== undefined ? amountText(b.rent_amount) : undefined,
    },
    ['business', 'property_count', 'ownership_type', 'deal_type', 'mortgage_amount', 'rent_amount', 'app_link'],
  );
}

const SALARY_AMOUNTS = [
  'sum_salary_benefits_before_deductions',
  'insurance_share_worker',
  'festival_reward',
  'sum_of_final_years',
  'unused_leaves',
  'service_and_seniority_basis',
  'mission_rights',
] as const;

const SALARY_ANSWERS = [
  'is_war_veteran',
  'is_shahid_children',
  'is_included_in_ministry_of_info_employment_law',
  'is_working_in_less_developed_areas',
  'is_working_in_free_trade_zones',
  'is_working_in_armed_forces',
  'is_azadegan_user',
  'is_subject_of_p14_a91',
  'is_sacrifice_with_more_12_month',
  'is_guardian_of_disabled_children',
] as const;

/** What a salary-tax request sends: seven amounts as typed, the ten answers of the check list, the return link. */
export type SalaryTaxBody = Record<(typeof SALARY_AMOUNTS)[number], string> &
  Record<(typeof SALARY_ANSWERS)[number], boolean> & { app_link: string };

/** The amounts, then the answers as the texts "true" and "false", then "app_link". */
export function salaryTaxBodyToJson(b: SalaryTaxBody): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of SALARY_AMOUNTS) out[k] = amountText(b[k]);
  for (const k of SALARY_ANSWERS) out[k] = b[k] ? 'true' : 'false';
  out.app_link = b.app_link;
  return out;
}

export const taxOps = {
  /** GET a page of debt inquiries; a next-page address replaces path and query (an empty one is none). */
  getDebtInquiry(this: ApiCore, query: Record<string, string>, next?: string, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: next || '/debt/inquiry/', query: next ? undefined : query, signal, parse: (b) => parseAs(ModelInquiryDebt, b) });
  },
  /** POST a new paid debt inquiry. */
  newDebtInquiry(this: ApiCore, body: DebtInquiryBody) {
    return this.call({ method: 'POST', path: '/debt/inquiry/', body: debtInquiryBodyToJson(body), parse: parsePaidCreation });
  },
  /** GET every inquiry reason as a bare list. */
  getReason(this: ApiCore) {
    return this.call({ method: 'GET', path: '/debt/inquiry/reason/', query: { no_page: true }, parse: (b) => parseAs(list(ModelReason), b) });
  },
  /** GET a page of rent-tax requests, or the page at a next-page address (an empty one is none). */
  getListRentTax(this: ApiCore, next?: string, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: next || '/request/rent-tax/', signal, parse: (b) => parseAs(ModelRentTax, b) });
  },
  /** GET one rent-tax request ("12/": id and closing slash) read as a one-item page. */
  getRentTaxDetail(this: ApiCore, idPath: string) {
    return this.call({ method: 'GET', path: `/request/rent-tax/${idPath}`, parse: (b) => parseAs(ModelRentTax, { results: [b] }) });
  },
  /** POST a new paid rent-tax request. */
  calculationRentTax(this: ApiCore, body: RentTaxBody) {
    return this.call({ method: 'POST', path: '/request/rent-tax/', body: rentTaxBodyToJson(body), parse: parsePaidCreation });
  },
  /** GET the first page of salary-tax requests. */
  salaryTaxList(this: ApiCore, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: '/request/salary-tax/', signal, parse: (b) => parseAs(SalaryTaxListModel, b) });
  },
  /** GET a later page of salary-tax requests at its address. */
  salaryTaxListOther(this: ApiCore, address: string, signal?: AbortSignal) {
    return this.call({ method: 'GET', path: address, signal, parse: (b) => parseAs(SalaryTaxListModel, b) });
  },
  /** GET one salary-tax request ("12/": id and closing slash). */
  salaryTaxDetail(this: ApiCore, idPath: string) {
    return this.call({ method: 'GET', path: `/request/salary-tax/${idPath}`, parse: (b) => parseAs(SalaryTaxDetailModel, b) });
  },
  /** POST a new paid salary-tax request. */
  calculationRentSalary(this: ApiCore, body: SalaryTaxBody) {
    return this.call({ method: 'POST', path: '/request/salary-tax/', body: salaryTaxBodyToJson(body), parse: parsePaidCreation });
  },
};
