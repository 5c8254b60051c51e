import { bool, model, text, type ModelOf } from '../schema';
import { User, userToJson } from '../user';
import { Zevuzi } from './model_zevuzi_login';

/** The answer of the user's password sign-in and of the code check. */
export const LoginWithPasswordModel = model('LoginWithPasswordModel', {
  token: text,
  user: User,
  otp_token: text,
  created: bool,
  zevuzi: Zevuzi,
  is_classic: bool,
});
export type LoginWithPasswordModel = ModelOf<typeof LoginWithPasswordModel.fields>;

/** "user" only when present; neither "zevuzi" nor "is_classic". */
export function loginWithPasswordModelToJson(m: LoginWithPasswordModel): Record<string, unknown> {
  const out: Record<string, unknown> = { token: m.token ?? null };
  if (m.user) out.user = userToJson(m.user);
  out.otp_token = m.otp_token ?? null;
  out.created = m.created ?? null;
  return out;
}
