import { any, bool, int, list, model, req, text, type ModelOf } from '../schema';

/** The computed salary tax; values kept as the server sends them. */
export const Output = model('Output', {
  salary_tax_amount: any,
  income_salary_taxable_amount: any,
  salary_tax_exemptions_amount: any,
});
export type Output = ModelOf<typeof Output.fields>;

export function outputToJson(o: Output): Record<string, unknown> {
  return {
    salary_tax_amount: o.salary_tax_amount ?? null,
    income_salary_taxable_amount: o.income_salary_taxable_amount ?? null,
    salary_tax_exemptions_amount: o.salary_tax_exemptions_amount ?? null,
  };
}

/** One salary-tax request: the figures as sent, the ten answers and the result. */
export const SalaryTaxDetailModel = model('SalaryTaxDetailModel', {
  id: req(int),
  type: req(int),
  output: req(Output),
  business: any,
  created_at: req(text),
  updated_at: req(text),
  sum_salary_benefits_before_deductions: any,
  insurance_share_worker: any,
  festival_reward: any,
  sum_of_final_years: any,
  unused_leaves: any,
  service_and_seniority_basis: any,
  mission_rights: any,
  is_war_veteran: req(bool),
  is_shahid_children: req(bool),
  is_included_in_ministry_of_info_employment_law: req(bool),
  is_working_in_less_developed_areas: req(bool),
  is_working_in_free_trade_zones: req(bool),
  is_working_in_armed_forces: req(bool),
  is_azadegan_user: req(bool),
  is_subject_of_p14_a91: req(bool),
  is_sacrifice_with_more_12_month: req(bool),
  is_guardian_of_disabled_children: req(bool),
});
export type SalaryTaxDetailModel = ModelOf<typeof SalaryTaxDetailModel.fields>;

const DETAIL_KEYS = Object.keys(SalaryTaxDetailModel.fields) as Array<keyof SalaryTaxDetailModel>;

/** All twenty-three keys in reading order; absent values are written as null. */
export function salaryTaxDetailModelToJson(m: SalaryTaxDetailModel): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of DETAIL_KEYS) out[k] = k === 'output' ? outputToJson(m.output) : (m[k] ?? null);
  return out;
}

/** One page of salary-tax requests; unlike the other tax lists, "results" is required. */
export const SalaryTaxListModel = model('SalaryTaxListModel', {
  count: int,
  next: text,
  previous: any,
  results: req(list(SalaryTaxDetailModel)),
});
export type SalaryTaxListModel = ModelOf<typeof SalaryTaxListModel.fields>;

export function salaryTaxListModelToJson(m: SalaryTaxListModel): Record<string, unknown> {
  return {
    count: m.count ?? null,
    next: m.next ?? null,
    previous: m.previous ?? null,
    results: m.results.map(salaryTaxDetailModelToJson),
  };
}
