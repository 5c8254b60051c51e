/*
 * Drives the question feed and chat operations through a signed-in client, first against the
 * development backend's sample data and then against hand-written reply bodies. One table of cases
 * feeds two loops: the first checks the request that went out and the parsed data that came back,
 * the second repeats the same calls under a forced 401. The flows then check that what one call
 * writes shows up in a later read, in one of them from the asker's account too. The last group
 * swaps single routes for fixed bodies, to pin which missing or mistyped fields a parse tolerates.
 * Every test builds its own client, but they share one server object.
 */
import { describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../dev_backend/node';
import type { ApiClient } from './api_client';
import { answerWith, BASE as base, captureRequests, clientAs, setUpDevBackendServer } from '../../../test_support/api_test_kit';
import type { BaseResponseModel } from '../model/base_response_model';

const server = setUpDevBackendServer();

/** A client signed in as a sample account of the development backend. */
const client = (account = '09120000001') => clientAs(account);

/**
 * Call this before the operation under test: the returned array fills as requests go out and is
 * read afterwards.
 */
const capture = () => captureRequests(server);

/**
 * Paths given here start with a slash and leave out the base, unlike the full addresses in the
 * cases.
 */
const answer = (method: 'get' | 'post', path: string, body: unknown) => answerWith(server, method, path, body);

type Case = {
  name: string;
  run: (api: ApiClient) => Promise<BaseResponseModel<unknown>>;
  method: string;
  url: string;
  /**
   * Compared as JSON text, so key order counts; a case that leaves it out expects an empty request
   * body.
   */
  body?: Record<string, unknown>;
  /**
   * A parameter of type never lets each case annotate the data shape it expects, because a
   * function taking a narrower type is still assignable to this one. The price is the cast to
   * never where check is called.
   */
  check: (data: never) => void;
};

/**
 * Both loops below read this table, so a new entry gets the request check and the 401 check
 * together.
 */
const cases: Case[] = [
  {
    name: 'questionFeedConsultant',
    run: (api) => api.questionFeedConsultant({ page: 1, status: 0 }),
    method: 'GET',
    url: `${base}qa/question/feed/?page=1&status=0`,
    check: (d: { count_details: Record<string, number>; next?: string; results: Array<{ status: number }> }) => {
      // The counts cover both statuses although the query asks for status 0 alone. Those ten
      // questions fill exactly one page of ten, which is why no next address follows.
      expect(d.count_details).toEqual({ '0': 10, '1': 20 });
      expect(d.results).toHaveLength(10);
      expect(d.results.every((q) => q.status === 0)).toBe(true);
      expect(d.next).toBeUndefined();
    },
  },
  {
    name: 'questionFeedConsultant without a query',
    run: (api) => api.questionFeedConsultant(),
    method: 'GET',
    url: `${base}qa/question/feed/`,
    check: (d: { next: string; results: Array<{ id: number }> }) => {
      expect(d.next).toBe(`${base}qa/question/feed/?page=2`);
      // Ids run from the highest down: with thirty questions, the first page holds 30 to 21.
      expect(d.results.map((q) => q.id)).toEqual([30, 29, 28, 27, 26, 25, 24, 23, 22, 21]);
    },
  },
  {
    name: 'questionDetailConsultant',
    run: (api) => api.questionDetailConsultant(12),
    method: 'GET',
    url: `${base}qa/question/12`,
    check: (d: Record<string, unknown>) => {
      // toEqual fails on a defined key that is not listed, so this also pins what the model drops:
      // an id kept inside expertise_type, or a kept business, would break it.
      expect(d).toEqual({
        id: 12,
        user: expect.objectContaining({ id: 404, fullname: 'محمد حسینی' }),
        expertise_type: { title: 'مالیات بر ارزش افزوده' },
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d - \d\d:\d\d:\d\d$/),
        status: 0,
        content: 'جریمه دیرکرد پرداخت مالیات بر ارزش افزوده قابل بخشودگی است؟',
        answers: [],
      });
    },
  },
  {
    name: 'answerQuestionConsultant',
    run: (api) => api.answerQuestionConsultant(3, { content: 'بله، مشمول است.' }),
    method: 'POST',
    url: `${base}qa/question/3/answer/`,
    body: { content: 'بله، مشمول است.' },
    // Kept as it came, keys it has no model for included.
    check: (d: Record<string, unknown>) => expect(d).toMatchObject({ question: 3, content: 'بله، مشمول است.', file: null, updated_at: expect.any(String) }),
  },
  {
    name: 'chatList',
    run: (api) => api.chatList({ topic: 7 }),
    method: 'GET',
    url: `${base}chat/message/?topic=7`,
    check: (d: { next: string; remaining_seconds: number; results: Array<{ content: string }> }) => {
      // The backend puts page before topic in the address it builds, while the client sends its
      // own query in the order the caller gave.
      expect(d.next).toBe(`${base}chat/message/?page=2&topic=7`);
      // Thirty minutes in seconds (30 × 60). The exact figure holds because the loop that runs the
      // cases freezes the clock first.
      expect(d.remaining_seconds).toBe(1800);
      expect(d.results).toHaveLength(10);
      expect(d.results[0].content).toBe('دریافت شد. تا پایان وقت امروز نتیجه را در همین گفت‌وگو اعلام می‌کنم.');
    },
  },
  {
    name: 'chatList, a later page',
    run: (api) => api.chatList({ topic: 7, page: 2 }),
    method: 'GET',
    url: `${base}chat/message/?topic=7&page=2`,
    check: (d: { next?: string; results: unknown[] }) => {
      // Together with the ten on page 1 this makes fourteen messages, so page 2 is the last.
      expect(d.results).toHaveLength(4);
      expect(d.next).toBeUndefined();
    },
  },
  {
    name: 'sendMessageChat',
    // The topic is passed first on purpose of the comparison below: the sent text has content
    // first, since writeKeys follows SEND_MESSAGE_KEYS and not the caller's order.
    run: (api) => api.sendMessageChat({ topic: 7, content: 'مدارک را دریافت کردم.' }),
    method: 'POST',
    url: `${base}chat/message/`,
    body: { content: 'مدارک را دریافت کردم.', topic: 7 },
    // An exact match, so a topic or id kept from the reply would fail here; only these three keys
    // survive the parse.
    check: (d: Record<string, unknown>) => expect(d).toEqual({ created_at: expect.any(String), content: 'مدارک را دریافت کردم.', user: expect.objectContaining({ id: 101, fullname: 'مریم احمدی' }) }),
  },
];

describe('consultant question and chat operations against the development backend', () => {
  it.each(cases)('$name sends $method $url with the token and reads its answer', async ({ run, method, url, body, check }) => {
    // Only Date is faked. Timers stay real, so anything in the request path that waits on one can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { api, token } = client();
      const seen = capture();
      const result = await run(api);
      expect(result.success).toBe(true);
      // Exactly one request per operation: a silent retry or an extra lookup would fail here.
      expect(seen).toHaveLength(1);
      expect(seen[0].method).toBe(method);
      expect(seen[0].url).toBe(url);
      expect(seen[0].headers.get('Authorization')).toBe(`JWT ${token}`);
      expect(await seen[0].text()).toBe(body ? JSON.stringify(body) : '');
      check(result.data as never);
    } finally {
      // Runs in finally so that a failed expectation does not leave the clock frozen for the tests
      // that follow.
      vi.useRealTimers();
    }
  });

  // Each case becomes a name and case pair, so %s prints the name while the callback still
  // receives the whole case.
  it.each(cases.map((c) => [c.name, c] as const))('%s signs the user out on a 401', async (_name, c) => {
    const { api, prefs } = client();
    // The pattern matches any non-empty path, so one fault serves every case whatever route it
    // calls.
    setFault({ path: /./, kind: '401' });
    expect((await c.run(api)).success).toBe(false);
    // Once, not merely at some point: a single 401 must not clear the stored user twice.
    expect(prefs.userClear).toHaveBeenCalledTimes(1);
    expect(prefs.setUserLoggedInMode).toHaveBeenCalledWith(0);
  });
});

describe('consultant flows', () => {
  it('the feed pages by number, ten questions a page, thirty in all', async () => {
    const { api } = client();
    const ids: number[] = [];
    // The missing next address is the loop's only exit; the page number itself has no upper bound.
    for (let page = 1; ; page++) {
      const result = await api.questionFeedConsultant({ page });
      ids.push(...result.data!.results.map((q) => q.id!));
      if (!result.data!.next) break;
    }
    expect(ids).toHaveLength(30);
    // The length alone would still be 30 if one question came twice and another was skipped; the
    // set rules that out.
    expect(new Set(ids).size).toBe(30);
  });

  it("an answer joins the thread, and the asker's own detail", async () => {
    const { api } = client();
    // Question 6 has to start unanswered, otherwise the status of 1 found after the answer would
    // prove nothing.
    expect((await api.questionDetailConsultant(6)).data).toMatchObject({ status: 0, answers: [] });
    await api.answerQuestionConsultant(6, { content: 'با ارائه اجاره‌نامه رسمی، بله.' });
    const thread = await api.questionDetailConsultant(6);
    expect(thread.data).toMatchObject({ status: 1, answers: [{ content: 'با ارائه اجاره‌نامه رسمی، بله.', user: { id: 101 } }] });
    const { api: asker } = client('09130000001');
    // The asker's operation takes the id as text with its closing slash, whereas the consultant's
    // takes the number 6 and sends none.
    const mine = await asker.getQuestionAndAnswerDetail('6/');
    // Here last_answer is the bare id of an answer; in the asker's list, checked next, it is an
    // object holding the answering user.
    expect(mine.data).toMatchObject({ status: 1, assigned_zevuzi: { title: 'مشاور ارشد مالیاتی' }, last_answer: mine.data!.answers[0].id });
    const listed = (await asker.getQuestionAndAnswerList({ user: '201', status: 1 })).data!.results.find((q) => q.id === 6);
    expect(listed).toMatchObject({ status: 1, last_answer: { user: { id: 101 } } });
  });

  it('an empty answer, or one from a user account, is refused', async () => {
    const { api } = client();
    // Two spaces count as empty. A refusal resolves with success false instead of rejecting, so no
    // catch is needed.
    expect((await api.answerQuestionConsultant(6, { content: '  ' })).success).toBe(false);
    // The same account that reads question 6 as its asker in the flow above, so even the asker
    // cannot answer it.
    const { api: user } = client('09130000001');
    expect((await user.answerQuestionConsultant(6, { content: 'پاسخ' })).success).toBe(false);
  });

  it('a sent message heads the first page of its chat', async () => {
    const { api } = client();
    await api.chatList({ topic: 44 });
    await api.sendMessageChat({ content: 'فایل را دوباره بفرستید.', topic: 44 });
    const first = await api.chatList({ topic: 44 });
    // Messages come newest first, so the one just sent is at index 0.
    expect(first.data!.results[0].content).toBe('فایل را دوباره بفرستید.');
  });

  it('a chat past its time refuses messages and shows zero seconds', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { api } = client();
      await api.chatList({ topic: 9 });
      // One minute more than the 1800 seconds the chat case above reports; the remaining time then
      // stops at 0 and does not turn negative.
      vi.setSystemTime(Date.now() + 31 * 60_000);
      expect((await api.chatList({ topic: 9 })).data!.remaining_seconds).toBe(0);
      expect((await api.sendMessageChat({ content: 'سلام', topic: 9 })).success).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('reading feed and chat answers', () => {
  // The defaults include keys the model drops, such as tracking_code and business, so that a test
  // can corrupt one of them. Overrides are spread last and win.
  const question = (over: Record<string, unknown> = {}) => ({
    id: 1,
    user: { id: 104, fullname: 'زهرا محمدی' },
    expertise_type: { id: 2, title: 'مالیات بر ارزش افزوده' },
    created_at: '2024-04-02 - 08:15:00',
    updated_at: '2024-04-02 - 08:15:00',
    status: 0,
    content: 'پرسش',
    tracking_code: '1403041',
    business: 3,
    answers: [],
    ...over,
  });
  const reply = (over: Record<string, unknown> = {}) => ({ id: 9, file: null, user: { id: 201 }, created_at: 'a', updated_at: 'b', content: 'پاسخ', question: 1, ...over });
  const message = (over: Record<string, unknown> = {}) => ({ id: 1, created_at: 'a', updated_at: 'b', content: 'سلام', topic: 7, user: { id: 101 }, ...over });

  it('a feed page without "count_details", "results" or "next" parses', async () => {
    const { api } = client();
    // Leaves results out and sends null for next and count_details; results must still come back
    // as a list that callers can loop over.
    answer('get', '/qa/question/feed/', { count: 0, next: null, count_details: null, previous: null });
    expect(await api.questionFeedConsultant()).toMatchObject({ success: true, data: { results: [] } });
  });

  it('a question without answers reads an empty thread, and one with an attachment drops it', async () => {
    const { api } = client();
    answer('get', '/qa/question/5', question({ answers: null, id: 5 }));
    expect((await api.questionDetailConsultant(5)).data!.answers).toEqual([]);
    answer('get', '/qa/question/6', question({ answers: [reply({ file: { id: 1, url: 'https://x/a.pdf', deleted_by_cascade: false } })] }));
    // Of the reply's keys only user, created_at and content remain; the attachment is read and
    // then dropped along with id, updated_at and question.
    expect((await api.questionDetailConsultant(6)).data!.answers).toEqual([{ user: { id: 201 }, created_at: 'a', content: 'پاسخ' }]);
  });

  it.each([
    { name: 'a question whose "user" is no object', body: question({ user: 'زهرا' }) },
    { name: 'a question whose "business" is text, though not kept', body: question({ business: '3' }) },
    { name: 'an expertise whose "id" is text, though not kept', body: question({ expertise_type: { id: '2', title: 'x' } }) },
    { name: 'an answer whose attachment has a text "user"', body: question({ answers: [reply({ file: { user: '201' } })] }) },
    { name: 'an answer whose "content" is a number', body: question({ answers: [reply({ content: 5 })] }) },
    { name: 'a thread given as an object', body: question({ answers: {} }) },
  ])('$name fails the operation', async ({ body }) => {
    const { api } = client();
    answer('get', '/qa/question/1', body);
    // One bad field fails the whole question, even deep in the thread or under a key that is not
    // kept; no partial data comes back.
    expect(await api.questionDetailConsultant(1)).toMatchObject({ success: false, data: undefined });
  });

  it.each([
    {
      name: 'a chat page without "remaining_seconds"',
      body: { count: 1, next: null, previous: null, results: [message()] },
      data: { results: [{ created_at: 'a', content: 'سلام', user: { id: 101 } }] },
    },
    { name: 'a chat page without "results"', body: { next: null, remaining_seconds: 60 }, data: { results: [], remaining_seconds: 60 } },
    { name: 'a "remaining_seconds" as text', body: { results: [], remaining_seconds: '60' }, data: undefined },
    { name: 'a message whose "topic" is text, though not kept', body: { results: [message({ topic: '7' })] }, data: undefined },
  ])('$name', async ({ body, data }) => {
    const { api } = client();
    answer('get', '/chat/message/', body);
    const result = await api.chatList({ topic: 7 });
    // An undefined data in the table marks a body that must fail, so the one field drives both
    // expectations.
    expect(result.success).toBe(data !== undefined);
    expect(result.data).toEqual(data);
  });

  // Each value sits in its own array because it.each spreads the inner array into arguments; [1,
  // 2] unwrapped would arrive as two.
  it.each([['ok'], [[1, 2]], [{ detail: 'ثبت شد' }]])('an answer reply of %j is held as it came', async (reply) => {
    const { api } = client();
    answer('post', '/qa/question/3/answer/', reply);
    expect(await api.answerQuestionConsultant(3, { content: 'x' })).toMatchObject({ success: true, data: reply });
  });
});
