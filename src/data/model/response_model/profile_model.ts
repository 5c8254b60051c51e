/*
 * Reads a profile and turns it back into a plain record with the same keys. No key is required, so
 * `{}` reads as an empty profile.
 */
import { any, bool, int, model, text, type ModelOf } from '../schema';

/** The user's profile; "gender" and "birth_date" are kept as they came, untested. */
export const ProfileModel = model('ProfileModel', {
  id: int,
  avatar: text,
  mobile: text,
  username: text,
  is_active: bool,
  last_name: text,
  first_name: text,
  fullname: text,
  gender: any,
  birth_date: any,
  national_id: text,
});
export type ProfileModel = ModelOf<typeof ProfileModel.fields>;

const PROFILE_KEYS = Object.keys(ProfileModel.fields) as Array<keyof ProfileModel>;

export function profileModelToJson(m: ProfileModel): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Reading leaves null keys off; writing null keeps them in the JSON text, where undefined would
  // vanish. `??` preserves false and "".
  for (const k of PROFILE_KEYS) out[k] = m[k] ?? null;
  return out;
}
