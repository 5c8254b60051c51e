/*
 * Reads the dashboard answer into a typed object, from the outer model down through the wallet,
 * statistics and person record to the city and its state. Inner models are declared first because
 * the outer ones take them as values at load time. Apart from the score, a missing key is simply
 * left off, while a wrong type in a kept or skipped key throws.
 */
import { bool, int, list, model, num, or, skip, text, ModelParseError, type ModelOf, type Read } from '../schema';

export const State = model('State', { id: int, title: text, image: skip(text) });
export type State = ModelOf<typeof State.fields>;

export const City = model('City', { id: int, title: text, state: State, image: skip(text) });
export type City = ModelOf<typeof City.fields>;

/** The consultant's person record (not the shared user record). */
export const User = model('User', {
  id: int,
  city: City,
  last_login: skip(text),
  username: text,
  first_name: text,
  last_name: text,
  email: skip(text),
  is_active: skip(bool),
  date_joined: skip(text),
  created_at: skip(text),
  updated_at: skip(text),
  mobile: text,
  national_id: text,
  father_name: text,
  avatar: text,
  address: text,
  postal_code: text,
  home_phone: text,
  gender: skip(text),
  birth_date: skip(text),
});
export type User = ModelOf<typeof User.fields>;

export const Wallet = model('Wallet', { shaba: text, balance: int, max_balance: int });
export type Wallet = ModelOf<typeof Wallet.fields>;

export const Statistics = model('Statistics', { qa: int, recall_file: int, defense_bill: int });
export type Statistics = ModelOf<typeof Statistics.fields>;

export const ExpertiseList = model('ExpertiseList', { id: int, title: skip(text) });
export type ExpertiseList = ModelOf<typeof ExpertiseList.fields>;

/** A required number, rounded half away from zero. */
const roundedScore: Read<number> = (v, at) => {
  const n = num(v, at);
  // `num` returns undefined for null, and without this check the arithmetic below would give NaN.
  if (n === undefined) throw new ModelParseError(`${at}: expected a number, got nothing`);
  // Math.round alone sends -2.5 to -2; rounding the absolute value and restoring the sign gives
  // -3, as 2.5 gives 3.
  return Math.sign(n) * Math.round(Math.abs(n));
};

/** The consultant's dashboard. */
export const ModelZevuziDashboard = model('ModelZevuziDashboard', {
  unread_notifications_count: int,
  wallet: Wallet,
  statistics: Statistics,
  score: roundedScore,
  title: text,
  user: User,
  expertise_list: or(list(ExpertiseList), []),
});
/**
 * The `[]` fallback is one array shared by all reads, so copy `expertise_list` before changing it.
 */
export type ModelZevuziDashboard = ModelOf<typeof ModelZevuziDashboard.fields>;
