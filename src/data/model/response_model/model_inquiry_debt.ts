/*
 * Describes a page of debt inquiries, each with its reason, its business, its status and its
 * amounts. The page also carries counts per status. A missing result list reads as empty, so a
 * page can be looped over without a check, but the nested reason and business of an inquiry may be
 * absent and need one.
 */
import { int, list, model, or, skip, text, type ModelOf } from '../schema';
import { User } from '../user';

/** Inquiries per status: "0" under review, "1" answered. */
export const CountDetails = model('CountDetails', { '0': int, '1': int });
/**
 * Shares its name with the counts of the review requests, which have four statuses instead of two.
 */
export type CountDetails = ModelOf<typeof CountDetails.fields>;

export const Reason = model('Reason', {
  id: skip(int),
  created_at: skip(text),
  updated_at: skip(text),
  title: text,
});
export type Reason = ModelOf<typeof Reason.fields>;

export const Business = model('Business', {
  id: skip(int),
  user: skip(User),
  created_at: skip(text),
  updated_at: skip(text),
  title: text,
  type: skip(int),
  delete_description: skip(text),
});
export type Business = ModelOf<typeof Business.fields>;

/** One debt inquiry; an absent business was deleted since. */
export const ResultsDebt = model('ResultsDebt', {
  id: int,
  reason: Reason,
  user: skip(User),
  business: Business,
  created_at: text,
  updated_at: skip(text),
  tax_code: text,
  status: int,
  cost: int,
  tax_amount: int,
});
export type ResultsDebt = ModelOf<typeof ResultsDebt.fields>;

/** One page of debt inquiries. */
export const ModelInquiryDebt = model('ModelInquiryDebt', {
  count: skip(int),
  next: text,
  count_details: CountDetails,
  previous: skip(text),
  results: or(list(ResultsDebt), []),
});
export type ModelInquiryDebt = ModelOf<typeof ModelInquiryDebt.fields>;
