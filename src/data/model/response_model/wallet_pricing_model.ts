import { int, model, req, type ModelOf } from '../schema';

/** The price of each paid service in Rial; every price is required. */
export const Pricing = model('Pricing', {
  qa: req(int),
  salary_tax: req(int),
  rent_tax: req(int),
  inquiry_debt: req(int),
  smart_advice: req(int),
  recall_file: req(int),
  defense_bill: req(int),
});
export type Pricing = ModelOf<typeof Pricing.fields>;

export const WalletPricingModel = model('WalletPricingModel', {
  pricing: req(Pricing),
  balance: int,
});
export type WalletPricingModel = ModelOf<typeof WalletPricingModel.fields>;

/** Only the first four prices are written back. */
export function pricingToJson(m: Pricing): Record<string, unknown> {
  return { qa: m.qa, salary_tax: m.salary_tax, rent_tax: m.rent_tax, inquiry_debt: m.inquiry_debt };
}

export function walletPricingModelToJson(m: WalletPricingModel): Record<string, unknown> {
  return { pricing: pricingToJson(m.pricing), balance: m.balance ?? null };
}
