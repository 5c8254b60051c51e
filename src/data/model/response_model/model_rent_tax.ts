import { int, list, model, or, skip, text, type ModelOf } from '../schema';

/** The computed rent tax, in Rial. */
export const Output = model('Output', {
  description: skip(text),
  rent_tax_yearly: int,
  rent_tax_monthly: int,
});
export type Output = ModelOf<typeof Output.fields>;

/** One rent-tax request; `output` is absent while there is no result. */
export const ResultsRent = model('ResultsRent', {
  id: int,
  user: skip(int),
  type: skip(int),
  created_at: text,
  output: Output,
  app_link: skip(text),
  property_count: int,
  deal_type: int,
  ownership_type: int,
  mortgage_amount: int,
  rent_amount: int,
});
export type ResultsRent = ModelOf<typeof ResultsRent.fields>;

/** One page of rent-tax requests, or one request wrapped as a one-item page. */
export const ModelRentTax = model('ModelRentTax', {
  count: skip(int),
  next: text,
  previous: skip(text),
  results: or(list(ResultsRent), []),
});
export type ModelRentTax = ModelOf<typeof ModelRentTax.fields>;
