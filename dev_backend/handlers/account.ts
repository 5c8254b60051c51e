/*
 * Answers the account endpoints with msw handlers over in-memory state: the accounts of ../auth
 * are changed in place, while pending codes and reset tokens are held here. A code request stores
 * a code under its mobile, and verifying uses it up. That either signs the mobile in, creating a
 * user account if none exists, or hands out a reset token which the password-set endpoint trades
 * for a new password. Protected handlers call requireAuth before accountOf, which is what makes
 * the non-null assertions hold. Input is checked before an account is written, so a refused
 * request leaves it as it was.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DevFamily } from './index';
import { accountOf, devAccounts, findAccount, issueToken, requireAuth, revokeToken, userRecord, type DevAccount } from '../auth';
import { forbidden, jsonBody, notFound, rejected } from '../paging';
import { EXPERTISE_TYPES } from '../sample_tables';
import { walletOf } from './wallet';
import { addFirstBusiness } from './business';

/*
 * Sign-in of both roles, one-time codes, password reset and change, sign-out, the user's profile and
 * the profile completion of both roles. Each code request gets a fresh five-digit code, valid for
 * 120 seconds and only for the last request of its mobile; tests read it back (`devOtpCode`, or
 * GET "/__dev/otp?mobile=…") and can age it (`expireDevOtp`, or POST "/__dev/otp/expire").
 */

export const OTP_LIFETIME_MS = 120_000;

/**
 * One pending code, stored per mobile. forReset is fixed when the code is requested and decides at
 * verification between a reset token and a sign-in; issuedAt is in epoch milliseconds.
 */
interface PendingCode {
  code: string;
  forReset: boolean;
  issuedAt: number;
}

/**
 * An entry goes when its code is accepted or found expired. A wrong code leaves it in place, so
 * the right one can still be entered.
 */
let pendingCodes = new Map<string, PendingCode>();
/**
 * Maps a reset token to the mobile it was verified for; the entry is dropped once the new password
 * is stored.
 */
let resetTokens = new Map<string, string>();
/**
 * Numbers the reset tokens, so two of them differ even if their random parts are equal.
 */
let serial = 0;

/**
 * Clears only the state held here; the accounts and sign-in tokens are restored by resetAuth in
 * ../auth.
 */
function reset(): void {
  pendingCodes = new Map();
  resetTokens = new Map();
  serial = 0;
}

function freshCode(): string {
  // The random part runs from 0 to 89999, so codes run from 10000 to 99999 and always have the
  // five digits that verification demands; 0.5 gives 55000.
  return String(10000 + Math.floor(Math.random() * 90000));
}

/** The code last sent to a mobile, while it is pending. */
export function devOtpCode(mobile: string): string | undefined {
  // Age isn't checked here: an expired code is still returned until a verification attempt removes
  // it.
  return pendingCodes.get(mobile)?.code;
}

/** Makes the pending code of a mobile an expired one. */
export function expireDevOtp(mobile: string): boolean {
  const p = pendingCodes.get(mobile);
  // Verification tests for strictly more than the lifetime, hence the extra millisecond. The entry
  // is kept, so the next attempt is answered as expired rather than as a wrong code.
  if (p) p.issuedAt = Date.now() - OTP_LIFETIME_MS - 1;
  return p !== undefined;
}

/**
 * Eleven digits starting with 09, such as 09120000001; a form with a country code is refused.
 */
const MOBILE = /^09\d{9}$/;

/**
 * The record has an id of its own, 500 above the account's: 101 gives 601. The expertise entries
 * follow the order of EXPERTISE_TYPES, ids not in that table drop out, and the score is sent as
 * text.
 */
function zevuziJson(a: DevAccount) {
  return {
    id: 500 + a.id,
    user: {
      id: a.id,
      avatar: a.avatar,
      username: a.username,
      is_active: a.is_active,
      created_at: a.created_at,
      updated_at: a.created_at,
      last_name: a.last_name,
      first_name: a.first_name,
      fullname: `${a.first_name} ${a.last_name}`.trim(),
      gender: a.gender,
    },
    created_at: a.created_at,
    shaba: a.shaba,
    expertise_list: EXPERTISE_TYPES.filter((e) => a.expertise_list.includes(e.id)),
    is_profile_complete: a.is_profile_complete,
    score: String(a.score),
  };
}

function consultantSignIn(a: DevAccount) {
  const w = walletOf(a.id);
  // Every sign-in adds a token and leaves the earlier ones valid, so one account can be signed in
  // several times at once.
  return {
    token: issueToken(a),
    is_classic: a.is_classic,
    user: userRecord(a),
    wallet: { id: w.id, balance: w.balance, balance_display: String(w.balance) },
    zevuzi: zevuziJson(a),
  };
}

/**
 * Has the same keys as the reset answer of the verify endpoint, where token is null and otp_token
 * is set; a client can tell the two apart by these.
 */
function userSignIn(a: DevAccount, created: boolean) {
  return { token: issueToken(a), user: userRecord(a), otp_token: null, created, zevuzi: null, is_classic: a.is_classic };
}

/**
 * Dates are stored with dashes and sent with slashes: 1990-07-15 goes out as 1990/07/15.
 */
function profileJson(a: DevAccount) {
  return {
    id: a.id,
    avatar: a.avatar,
    mobile: a.mobile,
    username: a.username,
    is_active: a.is_active,
    last_name: a.last_name,
    first_name: a.first_name,
    fullname: `${a.first_name} ${a.last_name}`.trim(),
    gender: a.gender,
    birth_date: a.birth_date ? a.birth_date.replace(/-/g, '/') : null,
    national_id: a.national_id,
  };
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Stricter than isText: a text of nothing but spaces doesn't count as filled.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** Checks the consultant profile body; the message of the first fault, or nothing. */
function consultantProfileFault(b: Record<string, unknown>): string | undefined {
  for (const k of ['first_name', 'last_name', 'father_name', 'mobile', 'national_id']) {
    if (!filled(b[k])) return 'لطفا همه فیلدها را تکمیل کنید.';
  }
  // The address, postal code and landline are optional in the form: texts, possibly empty.
  for (const k of ['postal_code', 'address', 'home_phone']) {
    if (!isText(b[k])) return 'لطفا همه فیلدها را تکمیل کنید.';
  }
  // Digits only, so a number sent with a letter prefix is refused.
  if (!isText(b.shaba) || !/^\d{24}$/.test(b.shaba)) return 'شماره شبا باید ۲۴ رقم باشد.';
  if (typeof b.city !== 'number' || !Number.isInteger(b.city)) return 'شهر را انتخاب کنید.';
  // An empty list passes; only the type of the entries is checked.
  if (!Array.isArray(b.expertise_list) || b.expertise_list.some((x) => typeof x !== 'number')) return 'تخصص‌ها معتبر نیست.';
  return undefined;
}

/**
 * The casts rely on consultantProfileFault having passed the same body. The mobile is required
 * there but not copied, so the account keeps the one it signs in with.
 */
function applyConsultantProfile(a: DevAccount, b: Record<string, unknown>): void {
  a.first_name = b.first_name as string;
  a.last_name = b.last_name as string;
  a.father_name = b.father_name as string;
  a.postal_code = b.postal_code as string;
  a.address = b.address as string;
  a.home_phone = b.home_phone as string;
  a.shaba = b.shaba as string;
  a.city = b.city as number;
  a.national_id = b.national_id as string;
  a.expertise_list = b.expertise_list as number[];
  a.is_profile_complete = true;
}

const handlers: HttpHandler[] = [
  http.get('*/__dev/otp', ({ request }) => {
    const code = devOtpCode(new URL(request.url).searchParams.get('mobile') ?? '');
    return code === undefined ? notFound() : HttpResponse.json({ code });
  }),
  http.post('*/__dev/otp/expire', async ({ request }) => {
    const b = await jsonBody(request);
    return isText(b?.mobile) && expireDevOtp(b.mobile) ? HttpResponse.json({ ok: true }) : notFound();
  }),
  http.post('*/api/zevuzi/auth/login/', async ({ request }) => {
    const b = await jsonBody(request);
    const a = isText(b?.username) ? findAccount(b.username) : undefined;
    // An unknown name, an account of the other role and a wrong password all get the same message.
    if (!a || a.role !== 'consultant' || a.password !== b?.password) return rejected('نام کاربری یا رمز عبور اشتباه است.');
    return HttpResponse.json(consultantSignIn(a));
  }),
  http.post('*/api/auth/login/', async ({ request }) => {
    const b = await jsonBody(request);
    const a = isText(b?.username) ? findAccount(b.username) : undefined;
    if (!a || a.role !== 'user' || a.password !== b?.password) return rejected('شماره موبایل یا رمز عبور اشتباه است.');
    return HttpResponse.json(userSignIn(a, false));
  }),
  http.post('*/api/auth/mobile/login/', async ({ request }) => {
    const b = await jsonBody(request);
    if (!isText(b?.mobile) || !MOBILE.test(b.mobile)) return rejected('شماره موبایل معتبر نیست.');
    const forReset = b.type === 'rp';
    // Only a reset needs an existing account; a sign-in code is also issued for an unknown mobile,
    // since verification creates its account.
    if (forReset && !findAccount(b.mobile)) return rejected('کاربری با این شماره یافت نشد.');
    pendingCodes.set(b.mobile, { code: freshCode(), forReset, issuedAt: Date.now() });
    return HttpResponse.json({});
  }),
  http.post('*/api/auth/mobile/verify/', async ({ request }) => {
    const b = await jsonBody(request);
    const pending = isText(b?.mobile) ? pendingCodes.get(b.mobile) : undefined;
    if (!pending || !isText(b?.code) || !/^\d{5}$/.test(b.code)) return rejected('کد وارد شده صحیح نیست.');
    const mobile = b.mobile as string;
    // Expiry is tested before the code is compared, so even the right code is answered as expired.
    // The entry is then removed, and a further try gets the wrong-code message.
    if (Date.now() - pending.issuedAt > OTP_LIFETIME_MS) {
      pendingCodes.delete(mobile);
      return rejected('کد وارد شده منقضی شده است. لطفا کد جدید درخواست کنید.');
    }
    if (b.code !== pending.code) return rejected('کد وارد شده صحیح نیست.');
    // Removed before either branch answers, so a code works once.
    pendingCodes.delete(mobile);
    if (pending.forReset) {
      const otp = `otp-${++serial}-${Math.random().toString(36).slice(2, 8)}`;
      resetTokens.set(otp, mobile);
      return HttpResponse.json({ token: null, user: null, otp_token: otp, created: false, zevuzi: null, is_classic: null });
    }
    let a = findAccount(mobile);
    const created = !a;
    if (!a) {
      // The first user account supplies the role and the other fields not overridden below. Ids
      // follow the list's length: with the three sample accounts the first new one is 1003, the
      // next 1004.
      a = {
        ...devAccounts.find((x) => x.role === 'user')!,
        id: 1000 + devAccounts.length,
        mobile,
        username: mobile,
        password: '',
        first_name: '',
        last_name: '',
        national_id: null,
        birth_date: null,
        gender: null,
        is_profile_complete: false,
        created_at: new Date().toISOString(),
      };
      // accountOf finds the account by id in this list, so the token issued next would not be
      // recognised without the push.
      devAccounts.push(a);
    }
    return HttpResponse.json(userSignIn(a, created));
  }),
  http.post('*/api/user/password/set/', async ({ request }) => {
    const b = await jsonBody(request);
    const mobile = isText(b?.token) ? resetTokens.get(b.token) : undefined;
    const a = mobile ? findAccount(mobile) : undefined;
    if (!a) return rejected('مهلت تغییر رمز عبور به پایان رسیده است.');
    // A password that is too short leaves the reset token in place, so the same token can be used
    // for another try.
    if (!isText(b?.password) || b.password.length < 8) return rejected('رمز عبور باید حداقل ۸ کاراکتر باشد.');
    a.password = b.password;
    resetTokens.delete(b.token as string);
    return HttpResponse.json({});
  }),
  http.post('*/api/user/password/change/old/', async ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const a = accountOf(request)!;
    const b = await jsonBody(request);
    if (b?.old_password !== a.password) return rejected('رمز عبور فعلی اشتباه است.');
    if (!isText(b?.password) || b.password.length < 8) return rejected('رمز عبور باید حداقل ۸ کاراکتر باشد.');
    a.password = b.password;
    return HttpResponse.json({});
  }),
  http.post('*/api/auth/logout/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    // Only the token sent with this request is revoked; other sign-ins of the account go on.
    revokeToken(request);
    return HttpResponse.json({});
  }),
  http.get('*/api/user/:id/', ({ request, params }) => {
    // Returning undefined makes msw try the next matching handler, so paths with a word in place
    // of the number are left to others. This comes before the sign-in check, which would otherwise
    // answer 401 for them.
    if (!/^\d+$/.test(String(params.id))) return undefined;
    const denied = requireAuth(request);
    if (denied) return denied;
    const a = accountOf(request)!;
    // An account can read only itself; the ids are compared as text, so "0201" doesn't match 201.
    return String(a.id) === params.id ? HttpResponse.json(profileJson(a)) : forbidden();
  }),
  http.patch('*/api/user/:id/', async ({ request, params }) => {
    if (!/^\d+$/.test(String(params.id))) return undefined;
    const denied = requireAuth(request);
    if (denied) return denied;
    const a = accountOf(request)!;
    if (String(a.id) !== params.id) return forbidden();
    const b = (await jsonBody(request)) ?? {};
    // A partial update: missing, blank or wrongly typed fields are skipped without an error, so a
    // name can be changed here but not emptied.
    if (filled(b.first_name)) a.first_name = b.first_name;
    if (filled(b.last_name)) a.last_name = b.last_name;
    if (filled(b.national_id)) a.national_id = b.national_id;
    if (filled(b.birth_date)) a.birth_date = b.birth_date;
    if (b.gender === 'M' || b.gender === 'F') a.gender = b.gender;
    return HttpResponse.json(profileJson(a));
  }),
  http.post('*/api/user/complete-profile/', async ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const a = accountOf(request)!;
    const b = await jsonBody(request);
    if (!b || !filled(b.first_name) || !filled(b.last_name) || !filled(b.national_id) || typeof b.city !== 'number') return rejected('لطفا همه فیلدها را تکمیل کنید.');
    if (!isText(b.password) || b.password.length < 8) return rejected('رمز عبور باید حداقل ۸ کاراکتر باشد.');
    // The date may be left out, but if sent it needs dashes: 1990-7-5 passes and 1990/07/05
    // doesn't.
    if (b.birth_date !== undefined && !(isText(b.birth_date) && /^\d{4}-\d{1,2}-\d{1,2}$/.test(b.birth_date))) return rejected('تاریخ تولد نامعتبر است.');
    // Called after the other checks and before the account is written, so a refused business
    // leaves the profile incomplete and the password unchanged.
    const businessFault = addFirstBusiness(a.id, b.business, b.city);
    if (businessFault) return rejected(businessFault);
    a.first_name = b.first_name;
    a.last_name = b.last_name;
    a.national_id = b.national_id;
    a.city = b.city;
    a.password = b.password;
    if (filled(b.birth_date)) a.birth_date = b.birth_date;
    if (b.gender === 'M' || b.gender === 'F') a.gender = b.gender;
    a.is_profile_complete = true;
    return HttpResponse.json({});
  }),
  ...(['post', 'patch'] as const).map((verb) =>
    http[verb](verb === 'post' ? '*/api/zevuzi/complete-profile/' : '*/api/zevuzi/profile/update/', async ({ request }) => {
      // Completion (post) and later editing (patch) share this body, so an edit must send the
      // whole profile too.
      const denied = requireAuth(request);
      if (denied) return denied;
      const a = accountOf(request)!;
      if (a.role !== 'consultant') return forbidden();
      const b = await jsonBody(request);
      // A missing body counts as a fault here, which is why b can be asserted non-null below.
      const fault = b ? consultantProfileFault(b) : 'لطفا همه فیلدها را تکمیل کنید.';
      if (fault) return rejected(fault);
      applyConsultantProfile(a, b!);
      return HttpResponse.json({ user: userRecord(a), is_classic: a.is_classic, zevuzi: zevuziJson(a) });
    }),
  ),
];

export const accountFamily: DevFamily = { handlers: handlers, reset: reset };
