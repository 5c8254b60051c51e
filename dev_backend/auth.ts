import { HttpResponse } from 'msw';
import type { DevFamily } from './handlers/index';

/*
 * The sign-in state of the development backend: sample accounts and the tokens handed out at
 * sign-in. Protected endpoints call `requireAuth(request)` and return its answer when it gives one.
 */

export type DevRole = 'consultant' | 'user';

export interface DevAccount {
  id: number;
  role: DevRole;
  mobile: string;
  username: string;
  password: string;
  first_name: string;
  last_name: string;
  avatar: string | null;
  gender: 'M' | 'F' | null;
  birth_date: string | null;
  national_id: string | null;
  is_active: boolean;
  is_profile_complete: boolean;
  is_classic: boolean;
  created_at: string;
  // Consultant profile.
  father_name: string | null;
  postal_code: string | null;
  address: string | null;
  home_phone: string | null;
  shaba: string | null;
  city: number | null;
  expertise_list: number[];
  /** The consultant's score as the backend keeps it. */
  score: number;
  title: string | null;
}

function sampleAccounts(): DevAccount[] {
  return [
    {
      id: 101,
      role: 'consultant',
      mobile: '09120000001',
      username: '09120000001',
      password: '12345678',
      first_name: 'مریم',
      last_name: 'احمدی',
      avatar: null,
      gender: 'F',
      birth_date: '1985-03-21',
      national_id: '0012345678',
      is_active: true,
      is_profile_complete: true,
      is_classic: false,
      created_at: '2023-05-01T09:30:00+03:30',
      father_name: 'حسین',
      postal_code: '1234567890',
      address: 'تهران، خیابان ولیعصر، کوچه نیلوفر، پلاک ۱۲',
      home_phone: '02188776655',
      shaba: '120170000000123456789012',
      city: 1,
      expertise_list: [1, 3],
      score: 4.5,
      title: 'مشاور ارشد مالیاتی',
    },
    {
      id: 102,
      role: 'consultant',
      mobile: '09120000002',
      username: '09120000002',
      password: '12345678',
      first_name: '',
      last_name: '',
      avatar: null,
      gender: null,
      birth_date: null,
      national_id: null,
      is_active: true,
      is_profile_complete: false,
      is_classic: false,
      created_at: '2024-01-10T12:00:00+03:30',
      father_name: null,
      postal_code: null,
      address: null,
      home_phone: null,
      shaba: null,
      city: null,
      expertise_list: [],
      score: 0,
      title: null,
    },
    {
      id: 201,
      role: 'user',
      mobile: '09130000001',
      username: '09130000001',
      password: '12345678',
      first_name: 'علی',
      last_name: 'رضایی',
      avatar: null,
      gender: 'M',
      birth_date: '1990-07-15',
      national_id: '0098765432',
      is_active: true,
      is_profile_complete: true,
      is_classic: false,
      created_at: '2023-09-12T08:15:00+03:30',
      father_name: null,
      postal_code: null,
      address: null,
      home_phone: null,
      shaba: null,
      city: 1,
      expertise_list: [],
      score: 0,
      title: null,
    },
  ];
}

/** The sample user account: owner of the sample requests, businesses and "my" questions. */
export const SAMPLE_USER_ID = 201;
/** The sample consultant account with a complete profile. */
export const SAMPLE_CONSULTANT_ID = 101;

/** The sample accounts (see README.md); changed in place by profile completion and editing. */
export const devAccounts: DevAccount[] = sampleAccounts();

const tokens = new Map<string, number>();
let tokenSerial = 0;

export function findAccount(mobileOrUsername: string): DevAccount | undefined {
  return devAccounts.find((a) => a.mobile === mobileOrUsername || a.username === mobileOrUsername);
}

export function accountById(id: number): DevAccount | undefined {
  return devAccounts.find((a) => a.id === id);
}

/** A new token for the account (sign-in; tests use it to act as a signed-in account). */
export function issueToken(account: DevAccount | string): string {
  const a = typeof account === 'string' ? findAccount(account) : account;
  if (!a) throw new Error(`no development account ${String(account)}`);
  const token = `dev-${a.id}-${++tokenSerial}-${Math.random().toString(36).slice(2, 10)}`;
  tokens.set(token, a.id);
  return token;
}

export function revokeToken(request: Request): void {
  const t = tokenOf(request);
  if (t) tokens.delete(t);
}

function tokenOf(request: Request): string | undefined {
  const m = /^JWT (\S+)$/.exec(request.headers.get('Authorization') ?? '');
  return m ? m[1] : undefined;
}

/** The account a request signs in as, when its token is known. */
export function accountOf(request: Request): DevAccount | undefined {
  const t = tokenOf(request);
  const id = t === undefined ? undefined : tokens.get(t);
  return id === undefined ? undefined : accountById(id);
}

/** The signed-in account of a request that passed `requireAuth`. */
export function signedIn(request: Request): DevAccount {
  return accountOf(request)!;
}

/** The rows the signed-in account owns. */
export function mine<T extends { owner: number }>(rows: readonly T[], request: Request): T[] {
  const id = signedIn(request).id;
  return rows.filter((r) => r.owner === id);
}

/** A 401 answer when the "Authorization: JWT <token>" is missing or unknown; nothing otherwise. */
export function requireAuth(request: Request): Response | undefined {
  if (accountOf(request)) return undefined;
  return HttpResponse.json({ detail: 'اعتبار ورود شما به پایان رسیده است.' }, { status: 401 });
}

/** The shared user record ("user" of many answers) of an account. */
export function userRecord(a: DevAccount): Record<string, unknown> {
  return {
    id: a.id,
    avatar: a.avatar,
    mobile: a.mobile,
    username: a.username,
    is_active: a.is_active,
    is_profile_complete: a.is_profile_complete,
    created_at: a.created_at,
    last_name: a.last_name,
    first_name: a.first_name,
    fullname: `${a.first_name} ${a.last_name}`.trim(),
    gender: a.gender,
    birthday_date: a.birth_date,
    birth_date: a.birth_date ? a.birth_date.replace(/-/g, '/') : null,
    national_id: a.national_id,
  };
}

export function resetAuth(): void {
  tokens.clear();
  devAccounts.splice(0, devAccounts.length, ...sampleAccounts());
}

export const authFamily: DevFamily = { handlers: [], reset: resetAuth };
