import { bool, int, model, text, type ModelOf } from './schema';

/** The user record nested under "user" in many answers. */
export const User = model('User', {
  id: int,
  avatar: text,
  mobile: text,
  username: text,
  is_active: bool,
  is_profile_complete: bool,
  created_at: text,
  last_name: text,
  first_name: text,
  fullname: text,
  gender: text,
  birthday_date: text,
  birth_date: text,
  national_id: text,
});
export type User = ModelOf<typeof User.fields>;

const USER_JSON_KEYS = [
  'id', 'avatar', 'mobile', 'username', 'is_active', 'is_profile_complete', 'created_at',
  'last_name', 'first_name', 'fullname', 'gender', 'birthday_date', 'national_id',
] as const;

/** Every key but "birth_date", in reading order; absent values are written as null. */
export function userToJson(u: User): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of USER_JSON_KEYS) out[k] = u[k] ?? null;
  return out;
}
