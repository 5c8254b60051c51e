import type { ApiCore } from './api_core';
import { parseAs } from '../model/schema';
import { ModelZevuziLogin } from '../model/response_model/model_zevuzi_login';
import { LoginWithPasswordModel } from '../model/response_model/login_with_password_model';
import { ProfileModel } from '../model/response_model/profile_model';
import { bareShaba } from './body_text';

// Sign-in and profile of both roles. Every one of them signs out on a 401, the sign-in calls included.

/** A user name (the user's mobile number) and password. */
export interface LoginBody {
  username: string;
  password: string;
}

/** A one-time code request; a password reset adds "type" "rp". */
export interface SendSmsBody {
  mobile: string;
  type?: 'rp';
}

export interface OtpCodeBody {
  code: string;
  mobile: string;
}

/** The new password with the code check's token. */
export interface ResetPasswordBody {
  token: string;
  password: string;
}

export interface ChangePasswordBody {
  old_password: string;
  password: string;
}

/** The stored push token, when there is one. */
export interface LogOutBody {
  registration_id?: string;
}

/** Only what is filled is sent, so the server keeps the rest. */
export interface ProfileChangeBody {
  first_name?: string;
  last_name?: string;
  national_id?: string;
  /** Gregorian. */
  birth_date?: string;
  gender?: 'M' | 'F';
}

/** A new business of the user's profile completion: "type" "0" natural person, "1" legal entity. */
export interface CompleteProfileBusiness {
  type: '0' | '1';
  title: string;
  senf_code?: string;
  national_code?: string;
  role?: number;
}

/** The user's profile completion; the date and the gender only when chosen. */
export interface RegisterCompleteProfileBody {
  first_name: string;
  last_name: string;
  business: CompleteProfileBusiness;
  city: number;
  national_id: string;
  birth_date?: string;
  /** "M" or "F". */
  gender?: string;
  password: string;
}

/** The consultant profile in the backend's key order: the form's keys, "shaba" bare. */
export type ConsultantProfileBody = ConsultantProfileForm;
const readLogin = (b: unknown) => parseAs(LoginWithPasswordModel, b);
const readProfile = (b: unknown) => parseAs(ProfileModel, b);

export const accountOps = {
  /** POST the consultant's user name and password. */
  loginConsultant(this: ApiCore, body: LoginBody) {
    return this.call({ method: 'POST', path: '/zevuzi/auth/login/', body, parse: (b) => parseAs(ModelZevuziLogin, b) });
  },
  /** POST the user's mobile number (as "username") and password. */
  loginWithPassword(this: ApiCore, body: LoginBody) {
    return this.call({ method: 'POST', path: 'auth/login/', body, parse: readLogin });
  },
  /** POST a request for a one-time code by SMS. */
  sendSmsForVerify(this: ApiCore, body: SendSmsBody) {
    return this.call({ method: 'POST', path: 'auth/mobile/login/', body });
  },
  /** POST the one-time code. */
  loginWithOTPCode(this: ApiCore, body: OtpCodeBody) {
    return this.call({ method: 'POST', path: 'auth/mobile/verify/', body, parse: readLogin });
  },
  /** POST a new password with the code check's token. */
  resetPassword(this: ApiCore, body: ResetPasswordBody) {
    return this.call({ method: 'POST', path: '/user/password/set/', body });
  },
  /** POST a password change. */
  profileChangePassword(this: ApiCore, body: ChangePasswordBody) {
    return this.call({ method: 'POST', path: '/user/password/change/old/', body });
  },
  /** POST the sign-out; `token`, when given, is the one read before the device forgot the sign-in. */
  logOutUser(this: ApiCore, body: LogOutBody, token?: string) {
    return this.call({ method: 'POST', path: 'auth/logout/', body, token });
  },
  /** GET the user's profile by the stored user id. */
  profile(this: ApiCore, id: string) {
    return this.call({ method: 'GET', path: `/user/${id}/`, parse: readProfile });
  },
  /** PATCH the user's profile. */
  profileChange(this: ApiCore, id: string, body: ProfileChangeBody) {
    return this.call({ method: 'PATCH', path: `/user/${id}/`, body, parse: readProfile });
  },
  /** POST the user's profile completion. */
  registerCompleteProfile(this: ApiCore, body: RegisterCompleteProfileBody) {
    return this.call({ method: 'POST', path: '/user/complete-profile/', body });
  },
  /** POST the consultant's first profile completion; the answer is kept as it came. */
  completeProfileConsultant(this: ApiCore, body: ConsultantProfileBody) {
    return this.call({ method: 'POST', path: '/zevuzi/complete-profile/', body, parse: (b) => b });
  },
  /** PATCH the consultant's profile; the answer is kept as it came. */
  updateProfileConsultant(this: ApiCore, body: ConsultantProfileBody) {
    return this.call({ method: 'PATCH', path: '/zevuzi/profile/update/', body, parse: (b) => b });
  },
};

/** The code request: a password reset adds "type" "rp". */
export function sendSmsBody(mobile: string, forPasswordReset: boolean): SendSmsBody {
  return forPasswordReset ? { mobile, type: 'rp' } : { mobile };
}

/** The sign-out body: the stored push token when there is one, else an empty object. */
export function logOutBody(pushToken: string | undefined): LogOutBody {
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
export function consultantProfileBody(f: ConsultantProfileForm): ConsultantProfileBody {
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
