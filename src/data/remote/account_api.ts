import type { ApiCore } from './api_core';
import { parseAs } from '../model/schema';
import { ModelZevuziLogin } from '../model/response_model/model_zevuzi_login';
import { LoginWithPasswordModel } from '../model/response_model/login_with_password_model';
import { ProfileModel } from '../model/response_model/profile_model';
import { bareShaba } from './wallet_api';

// Sign-in and profile of both roles. Every one of them signs out on a 401, the sign-in calls included.

type Body = Record<string, unknown>;
const readLogin = (b: unknown) => parseAs(LoginWithPasswordModel, b);
const readProfile = (b: unknown) => parseAs(ProfileModel, b);

export const accountOps = {
  /** POST the consultant's user name and password. */
  loginConsultant(this: ApiCore, body: Body) {
    return this.call({ method: 'POST', path: '/zevuzi/auth/login/', body, parse: (b) => parseAs(ModelZevuziLogin, b) });
  },
  /** POST the user's mobile number (as "username") and password. */
  loginWithPassword(this: ApiCore, body: Body) {
    return this.call({ method: 'POST', path: 'auth/login/', body, parse: readLogin });
  },
  /** POST a request for a one-time code by SMS. */
  sendSmsForVerify(this: ApiCore, body: Body) {
    return this.call({ method: 'POST', path: 'auth/mobile/login/', body });
  },
  /** POST the one-time code. */
  loginWithOTPCode(this: ApiCore, body: Body) {
    return this.call({ method: 'POST', path: 'auth/mobile/verify/', body, parse: readLogin });
  },
  /** POST a new password with the code check's token. */
  resetPassword(this: ApiCore, body: Body) {
    return this.call({ method: 'POST', path: '/user/password/set/', body });
  },
  /** POST a password change. */
  profileChangePassword(this: ApiCore, body: Body) {
    return this.call({ method: 'POST', path: '/user/password/change/old/', body });
  },
  /** POST the sign-out; `token`, when given, is the one read before the device forgot the sign-in. */
  logOutUser(this: ApiCore, body: Body, token?: string) {
    return this.call({ method: 'POST', path: 'auth/logout/', body, token });
  },
  /** GET the user's profile by the stored user id. */
  profile(this: ApiCore, id: string) {
    return this.call({ method: 'GET', path: `/user/${id}/`, parse: readProfile });
  },
  /** PATCH the user's profile. */
  profileChange(this: ApiCore, id: string, body: Body) {
    return this.call({ method: 'PATCH', path: `/user/${id}/`, body, parse: readProfile });
  },
  /** POST the user's profile completion. */
  registerCompleteProfile(this: ApiCore, body: Body) {
    return this.call({ method: 'POST', path: '/user/complete-profile/', body });
  },
  /** POST the consultant's first profile completion; the answer is kept as it came. */
  completeProfileConsultant(this: ApiCore, body: Body) {
    return this.call({ method: 'POST', path: '/zevuzi/complete-profile/', body, parse: (b) => b });
  },
  /** PATCH the consultant's profile; the answer is kept as it came. */
  updateProfileConsultant(this: ApiCore, body: Body) {
    return this.call({ method: 'PATCH', path: '/zevuzi/profile/update/', body, parse: (b) => b });
  },
};

/** The code request: a password reset adds "type" "rp". */
export function sendSmsBody(mobile: string, forPasswordReset: boolean): Body {
  return forPasswordReset ? { mobile, type: 'rp' } : { mobile };
}

/** The sign-out body: the stored push token when there is one, else an empty object. */
export function logOutBody(pushToken: string | undefined): Body {
  return pushToken ? { registration_id: pushToken } : {};
}

export interface ConsultantProfileForm {
  first_name: string;
  last_name: string;
  father_name: string;
  postal_code: string;
  address: string;
  home_phone: string;
  /** As typed; dashes and "IR" are removed here. */
  shaba: string;
  mobile: string;
  city: number;
  national_id: string;
  expertise_list: number[];
}

/** The consultant profile body, in the backend's key order. */
export function consultantProfileBody(f: ConsultantProfileForm): Body {
  return {
    first_name: f.first_name,
    last_name: f.last_name,
    father_name: f.father_name,
    postal_code: f.postal_code,
    address: f.address,
    home_phone: f.home_phone,
    shaba: bareShaba(f.shaba),
    mobile: f.mobile,
    city: f.city,
    national_id: f.national_id,
    expertise_list: f.expertise_list,
  };
}
