/*
 * Checks the shared client core through the operations built on it: how addresses and queries are
 * formed, which token a call carries, and how failures are told apart. The development backend
 * answers by default, and a test bends it with `setFault` or a handler of its own. The thread
 * through the tests is the result record: an error answer fills `error`, a 2xx answer that cannot
 * be read leaves it undefined but sets `answered2xx`, and a lost connection does neither. Whether
 * a 401 also ends the session depends on the operation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setFault } from '../../../dev_backend/node';
import { BASE, harness, queryOf, recordRequests, setUpDevBackendServer, type Harness } from '../../../test_support/api_test_kit';
import { createHttpClient, HTTP_TIMEOUT_MS, uploadPercent } from './api_core';
import { rebaseOntoOrigin, withQuery } from './http';
import { createMemoryKeyValueStore } from '@/services/key_value_store';
import { setCrashCaptureForTest } from '@/services/crash_reporter';
import { DeleteModelEnum } from '@/utils/app_constant/enum';
import type { ApiClient } from './api_client';
import type { BaseResponseModel } from '../model/base_response_model';

const server = setUpDevBackendServer();
// Both calls undo global state that single tests change: a fake clock or a capture function left
// in place would leak into the tests after them.
afterEach(() => {
  vi.useRealTimers();
  setCrashCaptureForTest(null);
});

const CONSULTANT = '09120000001';
type Op = (api: ApiClient) => Promise<BaseResponseModel<unknown>>;

describe('the HTTP client', () => {
  it('is configured with JSON headers, a 60 s time-out and 2xx only', () => {
    const client = createHttpClient(BASE);
    expect(client.defaults.timeout).toBe(60_000);
    expect(client.defaults.headers['content-Type']).toBe('application/json');
    expect(client.defaults.headers['accept']).toBe('application/json');
    expect([199, 200, 299, 300, 401].map((s) => client.defaults.validateStatus!(s))).toEqual([false, true, true, false, false]);
    expect(client.defaults.withXSRFToken).toBe(false);
  });
});

// A relative path is joined to the base with or without a leading slash, and doubled slashes in
// its path part shrink to one: `/user//7/avatar/` ends in `/user/7/avatar/`. Slashes inside a
// query value stay as they are. An absolute address on the base origin is returned untouched,
// doubled slashes included.
describe('addresses', () => {
  it.each([
    ['qa/question/', 'http://localhost/api/qa/question/'],
    ['/qa/question/', 'http://localhost/api/qa/question/'],
    ['/upload//', 'http://localhost/api/upload/'],
    ['/user//7/avatar/', 'http://localhost/api/user/7/avatar/'],
    ['/smart-advice/request//bulk/delete/', 'http://localhost/api/smart-advice/request/bulk/delete/'],
    ['/state/?no_page=true', 'http://localhost/api/state/?no_page=true'],
    ['/a//b/?next=http://x//y', 'http://localhost/api/a/b/?next=http://x//y'],
    ['http://localhost/api/finance/review/defense-bill/feed/?page=2&status=0', 'http://localhost/api/finance/review/defense-bill/feed/?page=2&status=0'],
    ['http://localhost/api//kept//as/it/came/', 'http://localhost/api//kept//as/it/came/'],
  ])('%s reaches %s', async (path, address) => {
    const h = await harness(CONSULTANT);
    expect(h.api.resolve(path)).toBe(address);
  });

  it.each([
    ['http://localhost/api/x/', { status: 0, search: 'برگ & تشخیص', user: undefined, tag: [1, 2] }, 'http://localhost/api/x/?status=0&search=%D8%A8%D8%B1%DA%AF%20%26%20%D8%AA%D8%B4%D8%AE%DB%8C%D8%B5&tag=1&tag=2'],
    ['http://localhost/api/state/?no_page=true', { type: 11 }, 'http://localhost/api/state/?no_page=true&type=11'],
    ['http://localhost/api/x/', {}, 'http://localhost/api/x/'],
  ])('the query of %s is encoded and appended', (url, query, expected) => {
    // Zero is sent but undefined is dropped, a list repeats its key (`tag=1&tag=2`), and a space
    // becomes `%20`. An address that already has a query is extended with `&`, and an empty query
    // adds no `?`.
    expect(withQuery(url, query)).toBe(expected);
  });

  it('an absolute next page is requested unchanged, without the list query', async () => {
    const h = await harness(CONSULTANT);
    const seen = recordRequests(server);
    // The next-page address replaces the list path and query alike: `status: 2` is passed in, yet
    // must not show up in the request.
    await h.api.walletNewTransaction({ status: 2 }, 'http://localhost/api/wallet/transaction/?page=2');
    expect(seen[0].url.href).toBe('http://localhost/api/wallet/transaction/?page=2');
  });

  it.each([
    ['another host', 'https://evil.example/api/finance/review/defense-bill/feed/?page=2&status=1'],
    ['another scheme', 'https://localhost/api/finance/review/defense-bill/feed/?page=2&status=1'],
    ['another port', 'http://localhost:8080/api/finance/review/defense-bill/feed/?page=2&status=1'],
  ])('a next page on %s is moved onto the base origin with its token', async (_n, next) => {
    const h = await harness(CONSULTANT);
    const seen = recordRequests(server);
    // Scheme, host and port come from the base, path and query from the link. The token therefore
    // goes to the base origin even when the link names another one, and the single recorded
    // request is the one sent there.
    const r = await h.api.getBillListConsultantOther(next);
    expect(r.success).toBe(true);
    expect(seen).toHaveLength(1);
    expect(seen[0].url.origin).toBe('http://localhost');
    expect(seen[0].url.pathname).toBe('/api/finance/review/defense-bill/feed/');
    expect(queryOf(seen[0])).toEqual({ page: '2', status: '1' });
    expect(seen[0].headers.get('Authorization')).toBe(`JWT ${h.token}`);
  });

  it('rebasing keeps a same-origin address as it is', () => {
    expect(rebaseOntoOrigin('http://localhost/api//x/?a=1', BASE)).toBe('http://localhost/api//x/?a=1');
  });
});

describe('the access token', () => {
  it.each([
    ['no token', undefined, null],
    ['an empty token', '', null],
    ['a token', 'abc', 'JWT abc'],
  ])('with %s the header is %s', async (_n, token, header) => {
    const h = await harness(null);
    // Undefined leaves the store untouched, so the first row covers a token that the test never
    // wrote and the second one written as empty.
    if (token !== undefined) await h.prefs.setAccessToken(token);
    const seen = recordRequests(server);
    server.use(http.get('*/api/google-policy/', () => HttpResponse.json({ html: '<p/>' })));
    await h.api.getGooglePolicy();
    expect(seen[0].headers.get('Authorization')).toBe(header);
  });
});

describe('error bodies', () => {
  const reply = (r: () => Response) => server.use(http.get('*/api/wallet/balance/', r));

  // An object body gives its own keys, with a missing or null `non_field_errors` read as an empty
  // list and a missing `detail` left undefined. A body that is no JSON object gives a blank record
  // with status code 0, which is not the HTTP status: the 502 answer also ends up with 0.
  it.each([
    ['a full object', () => HttpResponse.json({ detail: 'd', non_field_errors: ['a', 'b'], status_code: 400 }, { status: 400 }), { detail: 'd', non_field_errors: ['a', 'b'], status_code: 400 }],
    ['only detail', () => HttpResponse.json({ detail: 'فقط' }, { status: 403 }), { detail: 'فقط', non_field_errors: [] }],
    ['an object without the keys', () => HttpResponse.json({ amount: ['x'] }, { status: 400 }), { non_field_errors: [] }],
    ['null non_field_errors', () => HttpResponse.json({ non_field_errors: null }, { status: 400 }), { non_field_errors: [] }],
    ['plain text', () => HttpResponse.text('Bad Gateway', { status: 502 }), { detail: '', non_field_errors: [], status_code: 0 }],
    ['HTML', () => HttpResponse.html('<html><body>500</body></html>', { status: 500 }), { detail: '', non_field_errors: [], status_code: 0 }],
    ['a JSON list', () => HttpResponse.json(['x'], { status: 400 }), { detail: '', non_field_errors: [], status_code: 0 }],
    ['no body', () => new HttpResponse(null, { status: 404 }), { detail: '', non_field_errors: [], status_code: 0 }],
  ])('%s', async (_n, r, error) => {
    const h = await harness(CONSULTANT);
    reply(r);
    const result = await h.api.walletBalance();
    expect([result.success, result.answered2xx]).toEqual([false, false]);
    expect(result.data).toBeUndefined();
    expect(result.error).toEqual(error);
  });
});

describe('the token', () => {
  // Calls read their token asynchronously, while the client has one header map for all of them.
  // Starting the second call 0, 1 or 2 microtasks after the first varies how they overlap, so a
  // header lost or overwritten in between would show as a wrong `Authorization`.
  it.each([0, 1, 2])('every call carries the token it read, with calls started %i microtasks apart', async (gap) => {
    const h = await harness(CONSULTANT);
    const seen = recordRequests(server);
    const first = h.api.walletBalance();
    for (let i = 0; i < gap; i++) await Promise.resolve();
    const second = h.api.rules();
    const third = h.api.walletBalance();
    const results = await Promise.all([first, second, third]);
    expect(results.map((r) => r.success)).toEqual([true, true, true]);
    expect(seen.map((r) => r.headers.get('Authorization'))).toEqual([`JWT ${h.token}`, `JWT ${h.token}`, `JWT ${h.token}`]);
    expect(h.unauthorized()).toBe(0);
  });
});

describe('a token handed in by the caller', () => {
  it('the sign-out carries the token read before the store was cleared', async () => {
    const h = await harness(CONSULTANT);
    const seen = recordRequests(server);
    // After this the store has no token to offer, so the header can only come from the second
    // argument of `logOutUser`. Without that argument the sign-out would go out with no token.
    await h.prefs.userClear();
    const r = await h.api.logOutUser({}, h.token);
    expect(r.success).toBe(true);
    expect(seen[0].headers.get('Authorization')).toBe(`JWT ${h.token}`);
  });
});

describe('the 401 sign-out', () => {
  // Seeds one key that has to outlive a sign-out, the selected profile, and two that must not, the
  // push token and the classic flag.
  async function signedInWithProfile(): Promise<Harness> {
    const store = createMemoryKeyValueStore({ PREF_KEY_USER_PROFILE_SELECTED_ID: '7', PREF_KEY_USER_FCM_TOKEN: 'push', _PREF_KEY_IS_CLASSIC: 'true' });
    return harness(CONSULTANT, store);
  }

  // The operations here and in the next table differ in one rule: here a 401 ends the session,
  // there it is an ordinary failure that leaves the store alone. A new operation belongs in the
  // table that matches its rule.
  it.each<[string, string, Op]>([
    ['walletBalance', '/wallet/balance/', (api) => api.walletBalance()],
    ['rules', '/role-conditions/', (api) => api.rules()],
    ['registrationComment', '/comment/', (api) => api.registrationComment({ type: 2, idn: 1, score: 5 })],
    ['deleteList', '/qa/question/bulk/delete/', (api) => api.deleteList({ id_list: [1] }, DeleteModelEnum.question)],
    ['loginConsultant', '/zevuzi/auth/login/', (api) => api.loginConsultant({ username: 'a', password: 'b' })],
    ['cityList', '/state/', (api) => api.cityList()],
  ])('a 401 to %s clears the store but the selected profile, and leaves for the sign-in', async (_n, path, op) => {
    const h = await signedInWithProfile();
    setFault({ path, kind: '401' });
    const result = await op(h.api);
    expect(result.success).toBe(false);
    expect(result.error).toEqual({ detail: 'اعتبار ورود شما به پایان رسیده است.', non_field_errors: [] });
    // The whole snapshot is compared: token and mode are reset to their signed-out values instead
    // of being removed, the selected profile stays, and the other two seeded keys are gone.
    expect(h.store.snapshot()).toEqual({ PREF_KEY_ACCESS_TOKEN: '', PREF_KEY_USER_LOGGED_IN_MODE: '0', PREF_KEY_USER_PROFILE_SELECTED_ID: '7' });
    expect(h.api.headers['Authorization']).toBeUndefined();
    expect(h.unauthorized()).toBe(1);
  });

  it.each<[string, string, Op]>([
    ['getGooglePolicy', '/google-policy/', (api) => api.getGooglePolicy()],
    ['notificationPush', '/notification/push/devices/', (api) => api.notificationPush({ registration_id: 'p' })],
    ['notificationList', '/notification/', (api) => api.notificationList({ read: 'false' })],
    ['notificationDetail', '/notification/3/', (api) => api.notificationDetail(3)],
    ['makeWithdraw', '/wallet/transaction/withdraw/', (api) => api.makeWithdraw({ iban: '1', amount: '1' })],
    ['updateAppUser', '/check-update/', (api) => api.updateAppUser({ version: '1' })],
    ['getIntaCodeFileList', '/inta-code/help', (api) => api.getIntaCodeFileList()],
  ])('a 401 to %s signs nobody out', async (_n, path, op) => {
    const h = await signedInWithProfile();
    const before = h.store.snapshot();
    setFault({ path, kind: '401' });
    const result = await op(h.api);
    expect(result.success).toBe(false);
    expect(result.error?.detail).toBe('اعتبار ورود شما به پایان رسیده است.');
    expect(h.store.snapshot()).toEqual(before);
    expect(h.unauthorized()).toBe(0);
  });
});

describe('failures without an answer', () => {
  it('a time-out gives a failure without an error record and without sign-out', async () => {
    const h = await harness(CONSULTANT);
    setFault({ path: '/wallet/balance/', kind: 'timeout' });
    // The fake clock starts after the harness, whose set-up runs on real time. The call below is
    // not awaited, since its promise settles only when the clock is moved; the two steps look at
    // it 1 s before the limit and 1 s after.
    vi.useFakeTimers();
    let settled: BaseResponseModel<unknown> | undefined;
    void h.api.walletBalance().then((r) => (settled = r));
    await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS - 1000);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(2000);
    expect(settled).toMatchObject({ success: false });
    expect(settled?.error).toBeUndefined();
    expect(h.unauthorized()).toBe(0);
    expect(await h.prefs.getUserLoggedInMode()).toBe(1);
  });

  it.each([
    ['before sending', true],
    ['while waiting', false],
  ])('a cancel %s gives a failure without an error record and without sign-out', async (_n, early) => {
    const h = await harness(CONSULTANT);
    // The early case sets a 401 on purpose: had the cancelled request been sent and answered, the
    // sign-out count would be 1. The late case needs a call that hangs, so that the abort after 5
    // ms finds it still waiting.
    setFault({ path: '/finance/review/defense-bill/', kind: early ? '401' : 'timeout' });
    const cancel = new AbortController();
    if (early) cancel.abort();
    const pending = h.api.getListDefenseBill(true, {}, undefined, cancel.signal);
    if (!early) setTimeout(() => cancel.abort(), 5);
    const r = await pending;
    expect(r.success).toBe(false);
    expect(r.error).toBeUndefined();
    expect(h.unauthorized()).toBe(0);
  });

  it('no connection gives a failure without an error record', async () => {
    const h = await harness(CONSULTANT);
    // Simulates a broken connection, so there is no status and no body to read; unlike a 2xx
    // answer that fails to parse, `answered2xx` is false.
    server.use(http.get('*/api/wallet/balance/', () => HttpResponse.error()));
    const r = await h.api.walletBalance();
    expect(r).toMatchObject({ success: false, answered2xx: false });
    expect(r.error).toBeUndefined();
  });
});

describe('2xx answers of the wrong shape', () => {
  it.each<[string, () => void, Op]>([
    ['a body that is no JSON', () => setFault({ path: '/zevuzi/dashboard/', kind: 'malformed' }), (api) => api.dashboardConsultant()],
    ['a value of another type', () => server.use(http.get('*/api/zevuzi/dashboard/', () => HttpResponse.json({ score: '4' }))), (api) => api.dashboardConsultant()],
    ['a missing required value', () => server.use(http.get('*/api/wallet/setting/', () => HttpResponse.json({ balance: 1 }))), (api) => api.getWalletPricing()],
    ['a list where an object is read', () => server.use(http.get('*/api/wallet/balance/', () => HttpResponse.json([1]))), (api) => api.walletBalance()],
    ['an object where a list is read', () => server.use(http.get('*/api/state/', () => HttpResponse.json({ results: [] }))), (api) => api.cityList()],
    ['an empty body', () => server.use(http.get('*/api/wallet/balance/', () => new HttpResponse(null, { status: 200 }))), (api) => api.walletBalance()],
  ])('%s is a failure, not an exception, and is reported', async (_n, arrange, op) => {
    const captured: unknown[] = [];
    // Collects what would go to the crash reporter. One report is expected for the bad answer,
    // since the result itself carries no error record that would tell what went wrong.
    setCrashCaptureForTest(async (e) => void captured.push(e));
    const h = await harness(CONSULTANT);
    arrange();
    const r = await op(h.api);
    expect(r.success).toBe(false);
    expect(r.data).toBeUndefined();
    expect(r.error).toBeUndefined();
    // The backend did take the request in: a page that moved money reloads what it shows.
    expect(r.answered2xx).toBe(true);
    expect(h.unauthorized()).toBe(0);
    expect(captured).toHaveLength(1);
  });
});

describe('writes that read no answer model', () => {
  // These operations return no data, but their answer still has to be readable before it counts as
  // success. `as never` lets incomplete request bodies past the compiler, as the answer alone
  // matters here.
  const writes: Array<[string, string, Op]> = [
    ['an acceptance', '/finance/review/defense-bill/13/accept/', (api) => api.billListConsultantRemoveOrAccept('13/accept/')],
    ['a rejection', '/finance/review/recall-file/13/reject/', (api) => api.fileReviewListConsultantRemoveOrAccept('13/reject/')],
    ['a business edit', '/business/4/', (api) => api.businessEditDetail({ title: 'x' } as never, '4')],
    ['a business deletion', '/business/4/delete/', (api) => api.businessDelete({ delete_reason: 1 }, '4')],
    ['a question answer', '/qa/question/9/answer/', (api) => api.answerQuestionConsultant(9, { content: 'پاسخ' })],
    ['a review answer', '/finance/review/defense-bill/13/answer/', (api) => api.billConsultantFileSet('13/answer/', { files: [], content: 'x' })],
    ['a code request', '/auth/mobile/login/', (api) => api.sendSmsForVerify({ mobile: '09120000002' })],
    ['a password reset', '/user/password/set/', (api) => api.resetPassword({ token: 't', password: 'a' })],
    ['a profile completion', '/user/complete-profile/', (api) => api.registerCompleteProfile({ first_name: 'a' } as never)],
  ];
  // Answers whatever method the operation uses. A body starting with `<` is labelled HTML and the
  // others, null included, JSON, so the cut-off text below claims to be JSON.
  const answer = (path: string, body: string | null) =>
    server.use(http.all(`*/api${path}`, () => new HttpResponse(body, { status: 200, headers: { 'content-type': body?.startsWith('<') ? 'text/html' : 'application/json' } })));

  it.each(writes)('%s answered 200 with a cut-off body is a failure', async (_n, path, op) => {
    const h = await harness(CONSULTANT);
    answer(path, '{"results": [');
    const r = await op(h.api);
    expect(r.success).toBe(false);
    expect(r.data).toBeUndefined();
    expect(r.error).toBeUndefined();
  });

  // An empty or blank body counts as success, as do `[]` and `{}`, and `data` stays undefined even
  // for those. A page that is not JSON fails despite its status 200, so a network's sign-in page
  // is not mistaken for an accepted bill.
  it.each([
    ['a captive portal page', '<html><body>Sign in to the Wi-Fi</body></html>', false],
    ['[]', '[]', true],
    ['{}', '{}', true],
    ['an empty body', null, true],
    ['a blank body', '  \n', true],
  ])('an acceptance answered 200 with %s succeeds: %s', async (_n, body, ok) => {
    const h = await harness(CONSULTANT);
    answer('/finance/review/defense-bill/13/accept/', body);
    const r = await h.api.billListConsultantRemoveOrAccept('13/accept/');
    expect(r.success).toBe(ok);
    expect(r.data).toBeUndefined();
  });
});

describe('upload progress', () => {
  // The share is rounded to a whole percent: 1 of 3 gives 33 and 2 of 3 gives 67. With a total of
  // -1 the result is undefined, where plain division would give -500.
  it.each([
    [1, 3, 33],
    [3, 3, 100],
    [5, -1, undefined],
    [2, 3, 67],
  ])('%s of %s bytes shows %s', (sent, total, percent) => {
    expect(uploadPercent(sent, total)).toBe(percent);
  });
});
