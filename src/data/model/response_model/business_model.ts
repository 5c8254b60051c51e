/*
 * Wraps the single-business model in a page with its count and neighbour links, and writes such a
 * page back as plain JSON.
 */
import { any, int, list, model, req, type ModelOf } from '../schema';
import { BusinessDetailModel, businessDetailModelToJson } from './business_detail_model';

/** One page of the user's businesses. */
export const BusinessListModel = model('BusinessListModel', {
  count: int,
  next: any,
  previous: any,
  results: req(list(BusinessDetailModel)),
});
export type BusinessListModel = ModelOf<typeof BusinessListModel.fields>;

export function businessListModelToJson(m: BusinessListModel): Record<string, unknown> {
  // "results" is mapped without a fallback because it is a required field; a count of 0 stays 0.
  return { count: m.count ?? null, next: m.next ?? null, previous: m.previous ?? null, results: m.results.map(businessDetailModelToJson) };
}
