/*
 * Reads a sign-in answer: the token and flags, the shared `User`, and the consultant record with
 * its own nested user and expertise entries. Keys marked `skip` still take part in validation, so
 * a wrong type in a dropped key fails the whole sign-in reading.
 */
import { bool, int, list, model, or, skip, text, type ModelOf } from '../schema';
import { User } from '../user';

// ZevuziUser, Expertise and Wallet hold nothing: their keys are only type-tested.
export const ZevuziUser = model('ZevuziUser', {
  id: skip(int),
  avatar: skip(text),
  username: skip(text),
  is_active: skip(bool),
  created_at: skip(text),
  updated_at: skip(text),
  last_name: skip(text),
  first_name: skip(text),
  fullname: skip(text),
  gender: skip(text),
});
export type ZevuziUser = ModelOf<typeof ZevuziUser.fields>;

/**
 * Both keys are dropped, so `[{ id: 3 }, { id: 4 }]` reads as two empty objects: the list keeps
 * its length but not its content. A null entry throws.
 */
export const Expertise = model('Expertise', { id: skip(int), title: skip(text) });
export type Expertise = ModelOf<typeof Expertise.fields>;

export const Wallet = model('Wallet', { id: skip(int), balance: skip(int), balance_display: skip(text) });
export type Wallet = ModelOf<typeof Wallet.fields>;

/** The consultant record of both sign-in answers. */
export const Zevuzi = model('Zevuzi', {
  id: skip(int),
  user: skip(ZevuziUser),
  created_at: skip(text),
  shaba: text,
  expertise_list: or(list(Expertise), []),
  is_profile_complete: bool,
  score: skip(text),
});
export type Zevuzi = ModelOf<typeof Zevuzi.fields>;

/** The consultant's sign-in answer. */
export const ModelZevuziLogin = model('ModelZevuziLogin', {
  token: text,
  is_classic: bool,
  user: User,
  wallet: skip(Wallet),
  zevuzi: Zevuzi,
});
export type ModelZevuziLogin = ModelOf<typeof ModelZevuziLogin.fields>;
