/*
 * Checks the question operations from the query they send to the models they return. Most tests
 * sign in as a sample account and talk to the development backend, which keeps state, so a
 * question made in one call can be found by the next. Where the backend would not give a certain
 * body, the answer is replaced by a sample built here with one part changed. Requests are captured
 * to compare address, token and body order, and the last group looks at the same question through
 * two accounts.
 */
import { describe, expect, it } from 'vitest';
import { setFault } from '../../../dev_backend/node';
import { captchaAnswer } from '../../../dev_backend/handlers/question';
import { setDevBalance } from '../../../dev_backend/handlers/wallet';
import type { ApiClient } from './api_client';
import { answerWith, BASE as base, captureRequests, clientAs, setUpDevBackendServer } from '../../../test_support/api_test_kit';
import { questionListQuery, type MakeQuestionBody } from './question_api';
import type { BaseResponseModel } from '../model/base_response_model';
import { questionAndAnswerListDetailModelToJson } from '../model/response_model/question_and_answer_list_model';
import { questionAndAnswerDetailModelToJson } from '../model/response_model/question_and_answer_detail_model';

const LINK = 'co.qelt.varno_zevuzi://payment';
const server = setUpDevBackendServer();

/** A client signed in as a sample account of the development backend. */
const client = (account = '09130000001') => clientAs(account);

const capture = () => captureRequests(server);

const answer = (method: 'get' | 'post', path: string, body: unknown) => answerWith(server, method, path, body);

const user = { id: 7, fullname: 'مریم احمدی' };
/**
 * A complete listed question that parses as it stands. The overrides are spread last so that they
 * win, and one set to undefined disappears from the JSON, which is how a test leaves a key out.
 */
const listItem = (over: Record<string, unknown> = {}) => ({
  id: 1,
  file: null,
  last_answer: null,
  expertise_type: { id: 2, title: 'مالیات بر ارزش افزوده' },
  assigned_zevuzi: null,
  status: 0,
  content: 'پرسش',
  tracking_code: '1403041',
  transaction: null,
  created_at: '2024-04-02 - 08:15:00',
  ...over,
});
/**
 * The two counts are both needed: a page with one of them missing is refused, as the table of
 * broken bodies below shows.
 */
const listPage = (over: Record<string, unknown> = {}) => ({ count: 1, next: null, previous: null, results: [listItem()], count_details: { '0': 1, '1': 0 }, ...over });
/**
 * The single question in full. It differs from a listed one by its user, its answers and
 * "updated_at", and here "last_answer" is the id of an answer, not an object.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  id: 3,
  file: null,
  user,
  answers: [{ id: 9, user: { id: 201 }, created_at: '2024-04-03 - 10:00:00', content: 'پاسخ', question: 3 }],
  expertise_type: { id: 1, title: 'مالیات بر درآمد مشاغل' },
  assigned_zevuzi: { id: 31, user: { id: 201 }, created_at: '2022-11-02 - 09:00:00', score: '4.6', title: 'کارشناس ارشد مالیاتی' },
  created_at: '2024-04-02 - 08:15:00',
  updated_at: '2024-04-03 - 10:00:00',
  status: 1,
  content: 'پرسش',
  tracking_code: '1403041',
  last_answer: 9,
  transaction: { id: 5003, amount: '2500000' },
  user_comment: null,
  ...over,
});

/**
 * Asks for a captcha first, because a question is accepted only with a key the backend has given
 * out and its matching answer. The answer is looked up in the backend by that key, as a person
 * would read it from the image. Overrides come last and can replace these values too.
 */
async function newQuestion(api: ApiClient, over: Partial<MakeQuestionBody> = {}) {
  const captcha = await api.getCaptcha();
  const key = captcha.data!.captcha_key!;
  return api.makeQuestion({
    // Given out of order on purpose: the body goes out in its fixed order.
    app_link: LINK,
    captcha_value: captchaAnswer(key)!,
    captcha_key: key,
    business: '2',
    expertise_type: '3',
    content: 'مالیات اجاره یک مغازه در کرج چقدر است؟',
    ...over,
  });
}

describe('question operations against the development backend', () => {
  // The parameter of "check" is typed never so that each case can declare the shape it expects; a
  // function taking a narrower type would not fit a parameter of type unknown.
  const cases: Array<{ name: string; run: (api: ApiClient) => Promise<BaseResponseModel<unknown>>; method: string; url: string; check: (data: never) => void }> = [
    {
      name: 'getQuestionAndAnswerList',
      run: (api) => api.getQuestionAndAnswerList(questionListQuery('101', '', 0)),
      method: 'GET',
      url: `${base}qa/question/?user=101`,
      check: (d: { results: Array<{ id: number }>; count_details: Record<string, number> }) => {
        expect(d.results.map((q) => q.id)).toEqual([26, 21, 16, 11, 6, 1]);
        // The counts agree with the list above: 2 waiting and 4 answered make the 6 ids.
        expect(d.count_details).toEqual({ '0': 2, '1': 4 });
      },
    },
    {
      name: 'getQuestionAndAnswerListOther',
      // This operation takes a complete address, as a page's "next" gives it, and it has to go out
      // unchanged with its filter.
      run: (api) => api.getQuestionAndAnswerListOther(`${base}qa/question/?user=101&status=0`),
      method: 'GET',
      url: `${base}qa/question/?user=101&status=0`,
      check: (d: { results: Array<{ status: number }>; next?: string }) => {
        expect(d.results.map((q) => q.status)).toEqual([0, 0]);
        expect(d.next).toBeUndefined();
      },
    },
    {
      name: 'getQuestionAndAnswerDetail',
      // The caller supplies the closing slash together with the id, so "1/" becomes the end of the
      // address.
      run: (api) => api.getQuestionAndAnswerDetail('1/'),
      method: 'GET',
      url: `${base}qa/question/1/`,
      check: (d: { id: number; user: { fullname: string }; answers: unknown[]; assigned_zevuzi: { title: string } }) => {
        expect(d.id).toBe(1);
        expect(d.user.fullname).toBe('علی رضایی');
        expect(d.answers).toHaveLength(1);
        expect(d.assigned_zevuzi.title).toBe('مشاور ارشد مالیاتی');
      },
    },
    {
      name: 'getExpertiseList',
      run: (api) => api.getExpertiseList(),
      method: 'GET',
      url: `${base}zevuzi/expertise/type/`,
      check: (d: { count: number; results: Array<{ title: string }> }) => {
        expect(d.count).toBe(6);
        expect(d.results[0].title).toBe('مالیات عملکرد اشخاص حقیقی');
      },
    },
    {
      name: 'getCaptcha',
      run: (api) => api.getCaptcha(),
      method: 'POST',
      url: `${base}captcha/`,
      check: (d: { captcha_key: string; captcha_image: string; imageBytes: Uint8Array }) => {
        expect(d.captcha_key).not.toBe('');
        // Reading the answer does not decode the image: the picture stays as base64 text and the
        // byte array starts out empty.
        expect(d.imageBytes).toHaveLength(0);
        // A real PNG, so the form can show what it decodes.
        expect(atob(d.captcha_image).slice(1, 4)).toBe('PNG');
      },
    },
  ];

  it.each(cases)('$name sends $method $url with the token and reads its answer', async ({ run, method, url, check }) => {
    const { api, token } = client();
    const seen = capture();
    const result = await run(api);
    expect(result.success).toBe(true);
    // Exactly one request is expected, so an operation that repeated itself or asked for something
    // extra would fail here.
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    expect(seen[0].url).toBe(url);
    expect(seen[0].headers.get('Authorization')).toBe(`JWT ${token}`);
    // The body is empty for the captcha's POST too, which sends no data.
    expect(await seen[0].text()).toBe('');
    check(result.data as never);
  });

  // Creating a question is added by name because it needs a body and is not in the table. The
  // sign-out has to work for it just the same.
  it.each(cases.map((c) => c.name).concat('makeQuestion'))('%s signs the user out on a 401', async (name) => {
    const { api, prefs } = client();
    // The pattern matches any address that is not empty, so one fault serves all the operations
    // run here.
    setFault({ path: /./, kind: '401' });
    // An empty body is enough, since the fault decides the answer and the content is never judged.
    const result = name === 'makeQuestion' ? await api.makeQuestion({} as MakeQuestionBody) : await cases.find((c) => c.name === name)!.run(api);
    expect(result.success).toBe(false);
    // Once, not merely at least once: a second clearing would mean that two places react to the
    // same 401.
    expect(prefs.userClear).toHaveBeenCalledTimes(1);
    expect(prefs.setUserLoggedInMode).toHaveBeenCalledWith(0);
  });
});

describe('the user list query', () => {
  // Tab 0 sends no status and the other tabs send their number minus one, so tab 2 asks for status
  // 1. An empty search is left out altogether. In "a&b=c#d" the signs must be encoded, or the text
  // would break into two parameters and lose what follows the "#".
  it.each([
    { search: '', tab: 0, url: 'qa/question/?user=101' },
    { search: '', tab: 1, url: 'qa/question/?user=101&status=0' },
    { search: '', tab: 2, url: 'qa/question/?user=101&status=1' },
    { search: 'a&b=c#d', tab: 0, url: 'qa/question/?user=101&search=a%26b%3Dc%23d' },
    { search: 'اجاره ملک', tab: 2, url: `qa/question/?user=101&search=${encodeURIComponent('اجاره ملک')}&status=1` },
  ])('search "$search" on tab $tab asks for $url', async ({ search, tab, url }) => {
    const { api } = client();
    const seen = capture();
    await api.getQuestionAndAnswerList(questionListQuery('101', search, tab));
    expect(seen[0].url).toBe(base + url);
    // Reading the parameter back proves that the encoding loses nothing, whatever the exact
    // escapes look like.
    if (search !== '') expect(new URL(seen[0].url).searchParams.get('search')).toBe(search);
  });

  it('a cancelled list request fails without an error record', async () => {
    const { api } = client();
    const cancel = new AbortController();
    // Aborted before the call, so the operation meets a signal that has already fired.
    cancel.abort();
    const result = await api.getQuestionAndAnswerList(questionListQuery('101', 'اجاره', 0), cancel.signal);
    // The missing error record lets a caller tell a request it cancelled itself from one the
    // backend refused, and show no message for it.
    expect(result).toMatchObject({ success: false, error: undefined });
  });
});

describe('asking a question', () => {
  it('sends the body in its fixed order and the question shows up in the list and its detail', async () => {
    const { api } = client();
    const seen = capture();
    const result = await newQuestion(api);
    expect(result.success).toBe(true);
    expect(result.data).toEqual({ created: true, id: 31 });
    // The exact address picks the creation out of the captured requests, which also hold the
    // captcha's. The captcha has another path, so it cannot match.
    const post = seen.find((r) => r.url === `${base}qa/question/`)!;
    expect(post.method).toBe('POST');
    // JSON.parse keeps such text keys in the order they were sent. The helper passes "app_link"
    // first, yet it must arrive last.
    expect(Object.keys(JSON.parse(await post.text()))).toEqual(['content', 'expertise_type', 'business', 'captcha_key', 'captcha_value', 'app_link']);

    // Tab 1 asks for status 0 and the search word comes from the new question's text, so this
    // single row shows that both filters find it.
    const list = await api.getQuestionAndAnswerList(questionListQuery('101', 'کرج', 1));
    expect(list.data!.results.map((q) => [q.id, q.status])).toEqual([[31, 0]]);
    const shown = await api.getQuestionAndAnswerDetail('31/');
    expect(shown.data).toMatchObject({ id: 31, status: 0, answers: [], content: 'مالیات اجاره یک مغازه در کرج چقدر است؟' });
  });

  it('a wrong captcha is refused with status_code 400 and used up', async () => {
    const { api } = client();
    const captcha = await api.getCaptcha();
    const key = captcha.data!.captcha_key!;
    const right = captchaAnswer(key)!;
    const body = { content: 'پرسش', expertise_type: '1', business: '1', captcha_key: key, app_link: LINK };
    // Picks a value that is sure to be wrong: 1000, or 1001 in the case where 1000 happens to be
    // right.
    const wrong = await api.makeQuestion({ ...body, captcha_value: right === '1000' ? '1001' : '1000' });
    expect(wrong.success).toBe(false);
    expect(wrong.error).toMatchObject({ status_code: 400, non_field_errors: ['کد امنیتی وارد شده صحیح نیست.'] });
    // The right value now fails as well, because the wrong attempt used up the key. A form has to
    // fetch a new captcha after a refusal.
    expect((await api.makeQuestion({ ...body, captcha_value: right })).success).toBe(false);
  });

  // Two shapes count as success: created with an id, or a payment with a url. An id alone does not
  // help when "created" is false and there is no payment, and an empty payment object is refused.
  it.each([
    { name: 'paid from the wallet', body: { payment: null, created: true, id: 5 }, ok: true },
    { name: 'sent to the gateway', body: { payment: { url: 'https://pay.example/ipg/1' }, created: false }, ok: true },
    { name: 'created without an id', body: { payment: null, created: true }, ok: false },
    { name: 'neither created nor a gateway', body: { payment: null, created: false, id: 5 }, ok: false },
    { name: 'a payment without its url', body: { payment: {}, created: false }, ok: false },
  ])('a creation answer $name: success $ok', async ({ body, ok }) => {
    const { api } = client();
    answer('post', '/qa/question/', body);
    // The captcha values are made up, which works because the replaced answer comes back without
    // the backend checking them.
    const result = await api.makeQuestion({ content: 'x', expertise_type: '1', business: '1', captcha_key: 'k', captcha_value: '1', app_link: LINK });
    expect(result.success).toBe(ok);
    // Data is present exactly when the operation succeeded, so a half-read answer never reaches a
    // caller.
    expect(result.data === undefined).toBe(!ok);
  });
});

describe('reading question answers', () => {
  // Each row breaks one thing in a body that otherwise parses, so the failure can be traced to
  // that part. A count sent as text fails although the model does not keep it: unused fields are
  // still checked for their type.
  it.each([
    { name: 'a list page without "count_details"', path: '/qa/question/', body: listPage({ count_details: null }) },
    { name: 'a list page with one count missing', path: '/qa/question/', body: listPage({ count_details: { '0': 1 } }) },
    { name: 'a list page without "results"', path: '/qa/question/', body: listPage({ results: null }) },
    { name: 'a listed question without "created_at"', path: '/qa/question/', body: listPage({ results: [listItem({ created_at: undefined })] }) },
    { name: 'a "count" as text, though not kept', path: '/qa/question/', body: listPage({ count: '1' }) },
    { name: 'a status as text', path: '/qa/question/', body: listPage({ results: [listItem({ status: '0' })] }) },
    { name: 'a last answer without its user', path: '/qa/question/', body: listPage({ results: [listItem({ last_answer: { id: 1, file: null, created_at: 'a', updated_at: 'b', content: 'c', question: 1 } })] }) },
    { name: 'an answer without "user"', path: '/qa/question/3/', body: detail({ answers: [{ id: 9, created_at: 'a', content: 'b', question: 3 }] }) },
    { name: 'a detail without "expertise_type"', path: '/qa/question/3/', body: detail({ expertise_type: null }) },
    { name: 'an expertise list without "results"', path: '/zevuzi/expertise/type/', body: { count: 0, next: null, previous: null } },
  ])('$name fails the operation', async ({ path, body }) => {
    const { api } = client();
    answer('get', path, body);
    // The path of the row decides which operation reads the body. A row with a new path would fall
    // through to the expertise list.
    const result =
      path === '/qa/question/' ? await api.getQuestionAndAnswerList({ user: '1' }) : path === '/qa/question/3/' ? await api.getQuestionAndAnswerDetail('3/') : await api.getExpertiseList();
    expect(result).toMatchObject({ success: false, data: undefined });
  });

  // The backend may send a number, a text or an object here, so the model passes the value on and
  // whoever uses it has to look at its type.
  it.each([7001, 'questions/a.pdf', { id: 1, url: 'https://x/a.pdf' }])('a question "file" of %j is kept as it came', async (file) => {
    const { api } = client();
    answer('get', '/qa/question/', listPage({ results: [listItem({ file })] }));
    const result = await api.getQuestionAndAnswerList({ user: '1' });
    expect(result.data!.results[0].file).toEqual(file);
  });

  it('a detail without "assigned_zevuzi" parses and writes it back as null, leaving "user_comment" out', async () => {
    const { api } = client();
    // The consultant is left out of the JSON, while the user's comment is given a value, to show
    // that even a comment that did arrive is not written back.
    answer('get', '/qa/question/3/', detail({ assigned_zevuzi: undefined, user_comment: { score: 4 } }));
    const result = await api.getQuestionAndAnswerDetail('3/');
    expect(result.success).toBe(true);
    const json = questionAndAnswerDetailModelToJson(result.data!);
    // An absent consultant is written as an explicit null; the key itself stays.
    expect(json.assigned_zevuzi).toBeNull();
    expect(Object.keys(json)).toEqual([
      'id', 'file', 'user', 'answers', 'expertise_type', 'assigned_zevuzi', 'created_at', 'updated_at', 'status', 'content', 'tracking_code', 'last_answer', 'transaction',
    ]);
  });

  // Reading and writing are not mirror images: "created_at" is required when a listed question is
  // read but is not among the keys written, so writing one and reading it again would fail.
  it('a listed question writes its keys without "created_at", and its consultant without "title"', async () => {
    const { api } = client();
    const zevuzi = { id: 31, user: { id: 201 }, created_at: 'a', score: '4.6', title: 'کارشناس' };
    answer('get', '/qa/question/', listPage({ results: [listItem({ assigned_zevuzi: zevuzi })] }));
    const json = questionAndAnswerListDetailModelToJson((await api.getQuestionAndAnswerList({ user: '1' })).data!.results[0]);
    expect(Object.keys(json)).toEqual(['id', 'file', 'last_answer', 'expertise_type', 'assigned_zevuzi', 'status', 'content', 'tracking_code', 'transaction']);
    // The consultant does keep its own "created_at"; only "title" is lost on this road.
    expect(Object.keys(json.assigned_zevuzi as object)).toEqual(['id', 'user', 'created_at', 'score']);
  });

  it('expertise types and a captcha may come without their values', async () => {
    const { api } = client();
    answer('get', '/zevuzi/expertise/type/', { count: null, results: [{}, { id: 2, title: null }] });
    answer('post', '/captcha/', { captcha_key: null });
    // The comparison ignores keys that are undefined, so what it proves is that a null count or
    // title does not reach the model as null.
    expect((await api.getExpertiseList()).data).toEqual({ results: [{}, { id: 2 }] });
    // The byte array is there even when no image came, so code that reads its length needs no
    // check.
    expect((await api.getCaptcha()).data).toEqual({ imageBytes: new Uint8Array(0) });
  });
});

describe('whose question the detail shows', () => {
  it.each([
    ['the asker, own question', '09130000001', 1, true],
    ['the asker, another person\'s question', '09130000001', 2, false],
    ['a consultant, any paid question', '09120000001', 2, true],
  ])('%s', async (_name, account, id, shown) => {
    const { api } = client(account);
    const r = await api.getQuestionAndAnswerDetail(`${id}/`);
    expect(r.success).toBe(shown);
    // Another person's question is reported as not found, so the answer does not reveal that the
    // id exists.
    if (!shown) expect(r.error?.detail).toBe('یافت نشد.');
  });

  it('a question still waiting for its payment says so to its asker and does not exist for a consultant', async () => {
    // With nothing in the wallet the question cannot be paid on the spot and is left waiting for
    // the gateway. The balance has to be set before the question is made, or it would be created
    // at once.
    setDevBalance('09130000001', 0);
    const { api } = client();
    const made = await newQuestion(api);
    expect(made.data).toMatchObject({ created: false });
    // The id comes along even though "created" is false, and the cast is needed to read it.
    const id = (made.data as { id: number }).id;
    const mine = await api.getQuestionAndAnswerDetail(`${id}/`);
    expect([mine.success, mine.error?.non_field_errors]).toEqual([false, ['هزینه این پرسش هنوز پرداخت نشده است.']]);
    // The second client signs in as a consultant against the same backend state, so it asks for
    // the very question just made. It gets "not found" in "detail", while the asker gets the
    // reason in "non_field_errors".
    const theirs = await client('09120000001').api.getQuestionAndAnswerDetail(`${id}/`);
    expect([theirs.success, theirs.error?.detail]).toEqual([false, 'یافت نشد.']);
  });
});
