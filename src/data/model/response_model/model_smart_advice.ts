/*
 * Describes a page of smart-advice requests with the business, activity and payment of each.
 * Several amounts exist twice, as a raw value and as a "_display" text, and the field table
 * settles for each which of the two is marked skip. The nested models stand first because the
 * request model uses them while the module loads. City, User and Business are declared here with
 * their own keys, apart from the models of the same names elsewhere.
 */
import { any, bool, int, list, model, or, req, skip, text, type ModelOf } from '../schema';

/** Present once the user has answered the survey of a result; its content is not kept. */
export const UserComment = model('UserComment', { id: skip(int) });
export type UserComment = ModelOf<typeof UserComment.fields>;

export const Inta = model('Inta', {
  id: skip(int),
  title: text,
  code: text,
  profit: any,
});
export type Inta = ModelOf<typeof Inta.fields>;

export const City = model('City', {
  id: skip(int),
  title: skip(text),
  image: skip(text),
});
export type City = ModelOf<typeof City.fields>;

export const User = model('User', {
  id: skip(int),
  avatar: skip(text),
  username: skip(text),
  is_active: skip(bool),
  created_at: skip(text),
  updated_at: skip(text),
  last_name: skip(text),
  first_name: skip(text),
  fullname: skip(text),
  national_id: skip(text),
  code: skip(text),
});
/**
 * Every key is marked skip, unlike in the shared user model that other responses import, so do not
 * swap one for the other without checking the fields.
 */
export type User = ModelOf<typeof User.fields>;

export const Business = model('Business', {
  id: skip(int),
  city: skip(City),
  state: skip(City),
  user: skip(User),
  created_at: skip(text),
  updated_at: skip(text),
  title: text,
  role: skip(int),
  type: skip(int),
  national_code: skip(text),
  delete_description: skip(text),
});
/**
 * The title is the one key not marked skip.
 */
export type Business = ModelOf<typeof Business.fields>;

export const Input = model('Input', {
  inta_id: skip(int),
  total_amount_of_sale: skip(any),
  input_amount_of_card_reader: skip(any),
  taxable_income_in_tax_returns_file: skip(any),
});
export type Input = ModelOf<typeof Input.fields>;

export const Output = model('Output', {
  risk_level: skip(int),
  risk_value: skip(int),
  description: skip(text),
});
export type Output = ModelOf<typeof Output.fields>;

/** The payment of a request; only the amount ready to show is kept. */
export const Transaction = model('Transaction', { amount_display: any });
/**
 * The amount has no required marker, so it can be absent even though the payment itself is
 * required.
 */
export type Transaction = ModelOf<typeof Transaction.fields>;

/** One smart-advice request with its result. */
export const SmartResults = model('SmartResults', {
  id: int,
  inta: Inta,
  user: skip(User),
  business: Business,
  user_comment: UserComment,
  description: text,
  inta_percent: skip(any),
  calculated_profit_percent: skip(any),
  calculated_profit: skip(any),
  calculated_profit_display: text,
  total_amount_of_sale_display: text,
  input_amount_of_card_reader_display: skip(text),
  total_amount_of_sale: any,
  input_amount_of_card_reader: any,
  taxable_income_in_tax_returns_file: skip(any),
  taxable_income_in_tax_returns_file_display: text,
  created_at: text,
  updated_at: skip(text),
  condition: int,
  input: skip(Input),
  output: skip(Output),
  risk_value: skip(int),
  risk_level: int,
  score: skip(text),
  transaction: req(Transaction),
});
/**
 * For the sales total both the raw value and the display text are read plainly; for the calculated
 * profit and the taxable income only the display text is, and for the card reader amount only the
 * raw value. The risk level comes from the top-level key, as "output" is marked skip as a whole.
 * "transaction" is the one required key; "inta", "business" and "user_comment" may be undefined.
 */
export type SmartResults = ModelOf<typeof SmartResults.fields>;

/** One page of smart-advice requests. */
export const ModelSmartAdvice = model('ModelSmartAdvice', {
  count: skip(int),
  next: text,
  previous: skip(text),
  results: or(list(SmartResults), []),
});
/**
 * A missing "results" reads as an empty list, so an empty page and a page without the key look the
 * same.
 */
export type ModelSmartAdvice = ModelOf<typeof ModelSmartAdvice.fields>;
