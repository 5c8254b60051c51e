/*
 * Runs the account operations against the development backend and checks both the request that
 * goes out and what the models make of the answer. Most operations are rows of one table, and a
 * single loop signs in, prepares, records, calls and compares for them. Separate tests follow the
 * token through a failed sign-in, a sign-out and a fresh sign-in. The model tests parse plain
 * objects and need no request. The last group takes one-time codes through a wrong entry,
 * replacement, reuse and expiry, reading the current code with `devOtpCode`.
 */
import { describe, expect, it } from 'vitest';
import { harness, jsonOf, recordRequests, setUpDevBackendServer } from '../../../test_support/api_test_kit';
import type { ApiClient } from './api_client';
import type { BaseResponseModel } from '../model/base_response_model';
import { parseAs, ModelParseError } from '../model/schema';
import { consultantProfileBody, logOutBody, sendSmsBody, type ConsultantProfileForm } from './account_api';
import { ModelZevuziLogin, type ModelZevuziLogin as ConsultantSignIn } from '../model/response_model/model_zevuzi_login';
import { LoginWithPasswordModel, loginWithPasswordModelToJson, type LoginWithPasswordModel as SignIn } from '../model/response_model/login_with_password_model';
import { ProfileModel, profileModelToJson, type ProfileModel as Profile } from '../model/response_model/profile_model';
import { devOtpCode, expireDevOtp } from '../../../dev_backend/handlers/account';

const server = setUpDevBackendServer();

const CONSULTANT = '09120000001';
const INCOMPLETE = '09120000002';
const USER = '09130000001';
const PASSWORD = '12345678';

const consultantForm: ConsultantProfileForm = {
  first_name: 'سارا',
  last_name: 'نادری',
  father_name: 'محمد',
  postal_code: '1234567890',
  address: 'تهران',
  home_phone: '02112345678',
  shaba: 'IR12-0170-0000-0012-3456-7890-12',
  mobile: INCOMPLETE,
  city: 1,
  national_id: '0011223344',
  expertise_list: [2, 4],
};

/**
 * One row of the table below. `before` runs ahead of the recording, so its requests are not
 * judged; `op` is the call under test. `path` is the full path on the server, API prefix included.
 * Without `body` the sent body goes unchecked, and `check` gets the data as the operation returned
 * it.
 */
interface Case {
  name: string;
  /** Signed in as this account; null: signed out. */
  account: string | null;
  before?: (api: ApiClient) => Promise<unknown>;
  op: (api: ApiClient) => Promise<BaseResponseModel<unknown>>;
  method: string;
  path: string;
  body?: object;
  check?: (data: unknown) => void;
}

const cases: Case[] = [
  {
    name: 'loginConsultant, complete profile',
    account: null,
    op: (api) => api.loginConsultant({ username: CONSULTANT, password: PASSWORD }),
    method: 'POST',
    path: '/api/zevuzi/auth/login/',
    body: { username: CONSULTANT, password: PASSWORD },
    check: (d) => {
      const m = d as ConsultantSignIn;
      expect(m.token).toMatch(/\S/);
      expect(m.is_classic).toBe(false);
      expect(m.user?.mobile).toBe(CONSULTANT);
      expect(m.zevuzi).toMatchObject({ is_profile_complete: true, shaba: '120170000000123456789012' });
      expect(m).not.toHaveProperty('wallet');
    },
  },
  {
    name: 'loginConsultant, incomplete profile',
    account: null,
    op: (api) => api.loginConsultant({ username: INCOMPLETE, password: PASSWORD }),
    method: 'POST',
    path: '/api/zevuzi/auth/login/',
    check: (d) => expect((d as ConsultantSignIn).zevuzi?.is_profile_complete).toBe(false),
  },
  {
    name: 'loginWithPassword joins its path without a leading slash',
    account: null,
    op: (api) => api.loginWithPassword({ username: USER, password: PASSWORD }),
    method: 'POST',
    path: '/api/auth/login/',
    body: { username: USER, password: PASSWORD },
    check: (d) => expect((d as SignIn).user?.id).toBe(201),
  },
  {
    name: 'sendSmsForVerify for sign-in sends the mobile alone',
    account: null,
    op: (api) => api.sendSmsForVerify(sendSmsBody(USER, false)),
    method: 'POST',
    path: '/api/auth/mobile/login/',
    body: { mobile: USER },
  },
  {
    name: 'sendSmsForVerify for a password reset adds type "rp"',
    account: null,
    op: (api) => api.sendSmsForVerify(sendSmsBody(USER, true)),
    method: 'POST',
    path: '/api/auth/mobile/login/',
    body: { mobile: USER, type: 'rp' },
  },
  {
    name: 'loginWithOTPCode of a new mobile creates the user',
    account: null,
    before: (api) => api.sendSmsForVerify(sendSmsBody('09135556677', false)),
    // The code exists once `before` has requested it, so it is looked up inside the closure, when
    // the call runs. For the same reason `body` can only describe it as five digits.
    op: (api) => api.loginWithOTPCode({ code: devOtpCode('09135556677')!, mobile: '09135556677' }),
    method: 'POST',
    path: '/api/auth/mobile/verify/',
    body: { code: expect.stringMatching(/^\d{5}$/), mobile: '09135556677' },
    check: (d) => expect(d).toMatchObject({ created: true, token: expect.any(String), user: { is_profile_complete: false } }),
  },
  {
    name: 'resetPassword with the code check\'s token',
    account: null,
    // Walks the reset flow up to its last step: request a code with type "rp", exchange it for
    // `otp_token`, and leave that token in the shared variable that `op` reads next.
    before: async (api) => {
      await api.sendSmsForVerify(sendSmsBody(USER, true));
      const r = await api.loginWithOTPCode({ code: devOtpCode(USER)!, mobile: USER });
      otpToken = r.data!.otp_token!;
    },
    op: (api) => api.resetPassword({ token: otpToken, password: 'newpass99' }),
    method: 'POST',
    path: '/api/user/password/set/',
  },
  {
    name: 'profileChangePassword',
    account: USER,
    op: (api) => api.profileChangePassword({ old_password: PASSWORD, password: 'another1' }),
    method: 'POST',
    path: '/api/user/password/change/old/',
    body: { old_password: PASSWORD, password: 'another1' },
  },
  {
    name: 'logOutUser without a push token posts an empty object',
    account: CONSULTANT,
    // An empty object is truthy, so this row's `body` is still compared: the request must carry
    // `{}`, not a missing body or a null `registration_id`.
    op: (api) => api.logOutUser(logOutBody(undefined)),
    method: 'POST',
    path: '/api/auth/logout/',
    body: {},
  },
  {
    name: 'logOutUser with a push token',
    account: CONSULTANT,
    op: (api) => api.logOutUser(logOutBody('push-1')),
    method: 'POST',
    path: '/api/auth/logout/',
    body: { registration_id: 'push-1' },
  },
  {
    name: 'profile',
    account: USER,
    op: (api) => api.profile('201'),
    method: 'GET',
    path: '/api/user/201/',
    check: (d) => expect(d).toMatchObject({ id: 201, gender: 'M', birth_date: '1990/07/15' }),
  },
  {
    name: 'profileChange',
    account: USER,
    op: (api) => api.profileChange('201', { first_name: 'علیرضا' }),
    method: 'PATCH',
    path: '/api/user/201/',
    body: { first_name: 'علیرضا' },
    check: (d) => expect((d as Profile).first_name).toBe('علیرضا'),
  },
  {
    name: 'registerCompleteProfile',
    account: USER,
    op: (api) =>
      api.registerCompleteProfile({ first_name: 'علی', last_name: 'رضایی', business: { type: '0', title: 'فروشگاه' }, city: 1, national_id: '0098765432', password: PASSWORD }),
    method: 'POST',
    path: '/api/user/complete-profile/',
  },
  {
    name: 'completeProfileConsultant keeps the answer as it came',
    account: INCOMPLETE,
    // The expected body comes from the same builder, so the row shows that it is sent unchanged;
    // the literal key order is pinned by a separate test further down.
    op: (api) => api.completeProfileConsultant(consultantProfileBody(consultantForm)),
    method: 'POST',
    path: '/api/zevuzi/complete-profile/',
    body: consultantProfileBody(consultantForm),
    check: (d) => expect(d).toMatchObject({ user: { is_profile_complete: true }, is_classic: false }),
  },
  {
    name: 'updateProfileConsultant',
    account: CONSULTANT,
    op: (api) => api.updateProfileConsultant(consultantProfileBody({ ...consultantForm, mobile: CONSULTANT })),
    method: 'PATCH',
    path: '/api/zevuzi/profile/update/',
    check: (d) => expect(d).toMatchObject({ user: { first_name: 'سارا' } }),
  },
];

/**
 * Carries the reset token from `before` to `op` within one row. It may stand after the table
 * because the rows touch it inside functions that run once the whole module has been evaluated;
 * reading it directly while the table is built would throw.
 */
let otpToken = '';

describe('account operations', () => {
  it.each(cases)('$name', async (c) => {
    const h = await harness(c.account);
    await c.before?.(h.api);
    // Recording starts after the harness and `before`, so the requests of the preparation stay out
    // of `seen`.
    const seen = recordRequests(server);
    const result = await c.op(h.api);
    expect(result.success).toBe(true);
    const last = seen[seen.length - 1];
    expect(last.method).toBe(c.method);
    expect(last.url.href).toBe(`http://localhost${c.path}`);
    if (c.body) {
      const sent = (await jsonOf(last)) as Record<string, unknown>;
      expect(sent).toEqual(c.body);
      // `toEqual` ignores the order of object keys, so the order is compared separately, as
      // arrays.
      expect(Object.keys(sent)).toEqual(Object.keys(c.body));
    }
    // Signed-out rows have no token and must send no header at all: `get` returns null for a
    // missing one.
    expect(last.headers.get('Authorization')).toBe(h.token ? `JWT ${h.token}` : null);
    c.check?.(result.data);
  });

  it('the consultant profile body has its fixed key order and a bare bank account', () => {
    const body = consultantProfileBody(consultantForm);
    expect(Object.keys(body)).toEqual([
      'first_name', 'last_name', 'father_name', 'postal_code', 'address', 'home_phone', 'shaba', 'mobile', 'city', 'national_id', 'expertise_list',
    ]);
    // The typed number loses its "IR" and its dashes, which leaves 24 digits.
    expect(body.shaba).toBe('120170000000123456789012');
  });

  it('a wrong password fails with the backend message and signs nobody out beyond the 401 rule', async () => {
    const h = await harness(null);
    const r = await h.api.loginConsultant({ username: CONSULTANT, password: 'wrong' });
    expect(r.success).toBe(false);
    expect(r.error?.non_field_errors[0]).toBeTruthy();
    // A 401 to this same call would sign out, so a count of 0 means the refusal came with another
    // status.
    expect(h.unauthorized()).toBe(0);
  });

  it('after signing out the old token is refused, and the 401 signs out', async () => {
    const h = await harness(CONSULTANT);
    // The test clears no preferences after the sign-out, so the next call still sends the old
    // token and gets the 401 that resets the stored one.
    await h.api.logOutUser({});
    const r = await h.api.profile('101');
    expect(r.success).toBe(false);
    expect(h.unauthorized()).toBe(1);
    expect(await h.prefs.getAccessToken()).toBe('');
  });

  it('a consultant sign-in token opens the protected endpoints', async () => {
    const h = await harness(null);
    const signIn = await h.api.loginConsultant({ username: CONSULTANT, password: PASSWORD });
    await h.prefs.setAccessToken(signIn.data!.token!);
    expect((await h.api.dashboardConsultant()).success).toBe(true);
  });
});

describe('account models', () => {
  const zevuzi = { id: 1, shaba: '12', expertise_list: [{ id: 1, title: 't' }], is_profile_complete: true };

  // The score is checked although the record does not keep it: "4.5" and null pass, while the
  // number 4.5 makes the whole sign-in fail.
  it.each([
    ['a text', '4.5', true],
    ['null', null, true],
    ['a number', 4.5, false],
  ])('a consultant sign-in whose zevuzi score is %s parses: %s', (_n, score, parses) => {
    const read = () => parseAs(ModelZevuziLogin, { token: 't', zevuzi: { ...zevuzi, score } });
    // What is read is smaller than what was sent: `id` and `score` are gone, and the expertise
    // entry has lost both its keys, leaving an empty object.
    if (parses) expect(read().zevuzi).toEqual({ shaba: '12', expertise_list: [{}], is_profile_complete: true });
    else expect(read).toThrow(ModelParseError);
  });

  it('created and is_classic are each taken from their own key', () => {
    const m = parseAs(LoginWithPasswordModel, { token: 't', created: true, is_classic: false });
    expect(m.created).toBe(true);
    expect(m.is_classic).toBe(false);
  });

  it('a sign-in answer without zevuzi parses with no zevuzi and no shaba', () => {
    const m = parseAs(ModelZevuziLogin, { token: 't', is_classic: null, user: { id: 1 } });
    expect(m.zevuzi).toBeUndefined();
    expect(m.is_classic).toBeUndefined();
  });

  it('the nested user must be an object; a body that is no object fails', () => {
    expect(() => parseAs(LoginWithPasswordModel, { token: 't', user: 'x' })).toThrow(ModelParseError);
    // An array has type "object" in JavaScript, so a bare `typeof` test would let it through.
    expect(() => parseAs(LoginWithPasswordModel, ['token'])).toThrow(ModelParseError);
  });

  it('a profile keeps a numeric gender or birth date as it came', () => {
    const p = parseAs(ProfileModel, { id: 1, gender: 1, birth_date: 19900101 });
    expect(p).toMatchObject({ gender: 1, birth_date: 19900101 });
    // Eight of these eleven keys were not in the input; the writer lists them anyway, in its own
    // order.
    expect(Object.keys(profileModelToJson(p))).toEqual(['id', 'avatar', 'mobile', 'username', 'is_active', 'last_name', 'first_name', 'fullname', 'gender', 'birth_date', 'national_id']);
  });

  it('toJson of a password sign-in writes the user only when present, and no zevuzi or classic flag', () => {
    // `otp_token` and `created` appear though neither was given, while `is_classic` was given and
    // is left out. With a user, its key comes second.
    expect(Object.keys(loginWithPasswordModelToJson(parseAs(LoginWithPasswordModel, { token: 't', is_classic: true })))).toEqual(['token', 'otp_token', 'created']);
    expect(Object.keys(loginWithPasswordModelToJson(parseAs(LoginWithPasswordModel, { token: 't', user: { id: 1 } })))).toEqual(['token', 'user', 'otp_token', 'created']);
  });
});

describe('one-time codes of the development backend', () => {
  const NEW = '09137778899';

  it('a wrong code is refused and the right one still works once; a second request replaces the first code', async () => {
    const h = await harness(null);
    await h.api.sendSmsForVerify({ mobile: NEW });
    const first = devOtpCode(NEW)!;
    expect(first).toMatch(/^\d{5}$/);
    // Moves the last digit on by one, 9 becoming 0: 12349 turns into 12340. The result keeps five
    // digits and is certain to differ from the real code.
    const wrong = first.replace(/.$/, (d) => String((Number(d) + 1) % 10));
    const refused = await h.api.loginWithOTPCode({ code: wrong, mobile: NEW });
    expect(refused.success).toBe(false);
    expect(refused.error?.non_field_errors).toEqual(['کد وارد شده صحیح نیست.']);
    await h.api.sendSmsForVerify({ mobile: NEW });
    const second = devOtpCode(NEW)!;
    // Two requests may yield the same five digits by chance; then the first code is also the valid
    // one, and trying it would use it up before the next line.
    if (second !== first) expect((await h.api.loginWithOTPCode({ code: first, mobile: NEW })).success).toBe(false);
    expect((await h.api.loginWithOTPCode({ code: second, mobile: NEW })).success).toBe(true);
    expect((await h.api.loginWithOTPCode({ code: second, mobile: NEW })).success).toBe(false);
  });

  it('an expired code is refused with its own message and dropped', async () => {
    const h = await harness(null);
    await h.api.sendSmsForVerify({ mobile: NEW });
    const code = devOtpCode(NEW)!;
    // Ages the stored code without waiting. The code sent next is the right one, so the refusal
    // comes from its age, and its text differs from that for a wrong code.
    expect(expireDevOtp(NEW)).toBe(true);
    const r = await h.api.loginWithOTPCode({ code, mobile: NEW });
    expect(r.error?.non_field_errors).toEqual(['کد وارد شده منقضی شده است. لطفا کد جدید درخواست کنید.']);
    expect(devOtpCode(NEW)).toBeUndefined();
  });
});
