/*
 * Exercises the review calls of the client, for defence requests and for file reviews, against a
 * sample backend. A table of cases sends one call each and compares the request that went out and
 * the data that came back; longer tests then chain calls, such as upload, create and list, to see
 * that a change shows up in later reads. Further suites check who may see a request and how the
 * models read absent, null or mistyped values. Several tests change the same sample ids, so each
 * relies on starting from fresh sample data.
 */
import { describe, expect, it } from 'vitest';
import { harness, jsonOf, queryOf, recordRequests, setUpDevBackendServer, type SeenRequest } from '../../../test_support/api_test_kit';
import type { ApiClient } from './api_client';
import type { BaseResponseModel } from '../model/base_response_model';
import { parseAs, ModelParseError } from '../model/schema';
import { ModelDefense, ResultsDefence, Category, type ModelDefense as Page } from '../model/response_model/model_defense';
import { ModelService } from '../model/response_model/model_service';
import { modelFileToJson } from '../model/response_model/model_send_file';
import { FileUploadModel } from '../model/response_model/file_upload_model';

const server = setUpDevBackendServer();

const CONSULTANT = '09120000001';
const USER = '09130000001';
const LINK = 'co.qelt.varno_zevuzi://payment';
const FEED = 'http://localhost/api/finance/review/defense-bill/feed/';

// Sample ids: defence requests 1..45 and file reviews 46..90; status = index % 4; every fifth belongs to the sample user.
const DEFENSE_WAITING = 13;
/**
 * The index counts from zero within each family. Defence id 13 has index 12, so status 0 (12 % 4),
 * and id 2 has index 1, so status 1. File review 50 has index 4 and status 0, while 47 has index 1
 * and status 1.
 */
const DEFENSE_ACCEPTED = 2;
const RECALL_WAITING = 50;
const RECALL_ACCEPTED = 47;
/**
 * Index 2, hence status 2: the request whose resent files are confirmed below.
 */
const RECALL_ASKED = 48;

/**
 * Recording starts only once the harness is built, so seen holds what op sends and nothing from
 * the set-up. op must send at least one request, because last is taken from the end of that list.
 */
async function run<T>(account: string, op: (api: ApiClient) => Promise<BaseResponseModel<T>>) {
  const h = await harness(account);
  const seen = recordRequests(server);
  const result = await op(h.api);
  return { result, seen, last: seen[seen.length - 1] as SeenRequest, h };
}

/**
 * Uploads a tiny file with the caller's own client and returns the id that request bodies refer
 * to. Tests that read seen[0] call this before they start recording; otherwise the upload would be
 * the first request seen.
 */
async function uploadedId(api: ApiClient): Promise<number> {
  const r = await api.uploadFile({ file: new Blob(['%PDF']), path: '/docs/bill.pdf' });
  return parseAs(FileUploadModel, r.data).id!;
}

interface Case {
  name: string;
  account: string;
  op: (api: ApiClient) => Promise<BaseResponseModel<unknown>>;
  method: string;
  /**
   * The full path as the server sees it, with the /api prefix that the calls themselves do not
   * name.
   */
  path: string;
  /**
   * Left out, the query is not checked; an empty object demands that no query was sent.
   */
  query?: Record<string, string>;
  /**
   * The presence of the key matters, not only its value: body: undefined asserts that nothing was
   * sent, while a case without the key skips the check.
   */
  body?: unknown;
  check?: (data: unknown) => void;
}

/**
 * Builds a check for one page of requests. The length test comes first because every() is true for
 * an empty list, so a filter that returned nothing would otherwise pass.
 */
const pageCheck = (status?: number) => (data: unknown) => {
  const page = data as Page;
  expect(page.results.length).toBeGreaterThan(0);
  if (status !== undefined) expect(page.results.every((r) => r.status === status)).toBe(true);
  expect(page.count_details).toBeDefined();
};

const cases: Case[] = [
  {
    name: 'getListDefenseBill, first page with its query',
    account: USER,
    // true selects the defence family. The number 0 arrives as the text '0', and the Persian
    // search text must survive encoding and decoding.
    op: (api) => api.getListDefenseBill(true, { status: 0, user: '201', search: 'برگ' }),
    method: 'GET',
    path: '/api/finance/review/defense-bill/',
    query: { status: '0', user: '201', search: 'برگ' },
    check: pageCheck(0),
  },
  {
    name: 'getListDefenseBill of the review family',
    account: USER,
    // false selects the file reviews. With no status in the query, the check asks only for some
    // results and the counts.
    op: (api) => api.getListDefenseBill(false, { user: '201' }),
    method: 'GET',
    path: '/api/finance/review/recall-file/',
    query: { user: '201' },
    check: pageCheck(),
  },
  {
    name: 'getListDefenseBill with a next-page address drops the query',
    account: CONSULTANT,
    // The two sources disagree on purpose: the query object says status 3, the address says 1.
    // Only the address may reach the server, so the results must all have status 1.
    op: (api) => api.getListDefenseBill(true, { status: 3, user: '7', search: 'x' }, `${FEED}?page=2&status=1`),
    method: 'GET',
    path: '/api/finance/review/defense-bill/feed/',
    query: { page: '2', status: '1' },
    check: pageCheck(1),
  },
  {
    name: 'getBillListConsultant',
    account: CONSULTANT,
    op: (api) => api.getBillListConsultant({ status: 0 }),
    method: 'GET',
    path: '/api/finance/review/defense-bill/feed/',
    query: { status: '0' },
    // The counts cover the whole feed even though the list is filtered. 45 requests spread by
    // index % 4 give 12, 11, 11 and 11. The 12 with status 0 exceed one page of 10, so there is a
    // next address, and it must keep the status filter.
    check: (data) => {
      const page = data as Page;
      expect(page.results).toHaveLength(10);
      expect(page.next).toBe(`${FEED}?page=2&status=0`);
      const c = page.count_details!;
      expect(c['0']! + c['1']! + c['2']! + c['3']!).toBe(45);
    },
  },
  {
    name: 'getBillListConsultantOther',
    account: CONSULTANT,
    op: (api) => api.getBillListConsultantOther(`${FEED}?page=2`),
    method: 'GET',
    path: '/api/finance/review/defense-bill/feed/',
    query: { page: '2' },
    check: pageCheck(),
  },
  {
    name: 'getFileReviewListConsultant, first tab without status',
    account: CONSULTANT,
    // The first tab shows all statuses, so neither the request nor the next address carries a
    // status.
    op: (api) => api.getFileReviewListConsultant({}),
    method: 'GET',
    path: '/api/finance/review/recall-file/feed/',
    query: {},
    check: (data) => expect((data as Page).next).toBe('http://localhost/api/finance/review/recall-file/feed/?page=2'),
  },
  {
    name: 'getFileReviewListConsultantOther',
    account: CONSULTANT,
    op: (api) => api.getFileReviewListConsultantOther('http://localhost/api/finance/review/recall-file/feed/?page=5'),
    method: 'GET',
    path: '/api/finance/review/recall-file/feed/',
    query: { page: '5' },
    // 45 file reviews at ten a page end on page 5, and the last page has no next address. This is
    // what stops a caller that follows next.
    check: (data) => expect((data as Page).next).toBeUndefined(),
  },
  {
    name: 'getDetailDefenseBill',
    account: USER,
    // Id 6 has index 5, so it is one of the sample user's own requests; the detail of a stranger's
    // request would be refused.
    op: (api) => api.getDetailDefenseBill(6, true),
    method: 'GET',
    path: '/api/finance/review/defense-bill/6/',
    check: (data) => {
      const r = data as ResultsDefence;
      expect(r.id).toBe(6);
      expect(r.review_files.length).toBeGreaterThan(0);
      expect(r.review_files[0].file?.url).toMatch(/^http/);
    },
  },
  {
    name: 'getBillDetailConsultant',
    account: CONSULTANT,
    // The caller passes the id together with its closing slash, here "2/".
    op: (api) => api.getBillDetailConsultant(`${DEFENSE_ACCEPTED}/`),
    method: 'GET',
    path: `/api/finance/review/defense-bill/${DEFENSE_ACCEPTED}/`,
    check: (data) => {
      const r = data as ResultsDefence;
      expect(r.status).toBe(1);
      expect(r.assigned_zevuzi?.score).toBe(5); // "4.5" away from zero
      expect(r.answer_remaining_seconds).toBeGreaterThan(0);
    },
  },
  {
    name: 'fileReviewDetailConsultant',
    account: CONSULTANT,
    op: (api) => api.fileReviewDetailConsultant(`${RECALL_ACCEPTED}/`),
    method: 'GET',
    path: `/api/finance/review/recall-file/${RECALL_ACCEPTED}/`,
    check: (data) => expect((data as ResultsDefence).id).toBe(RECALL_ACCEPTED),
  },
  {
    name: 'getListFinanceReview answers a bare list',
    account: USER,
    // With no_page the answer is an array itself, without results or counts around it. The boolean
    // and the number travel as 'true' and '11'.
    op: (api) => api.getListFinanceReview({ no_page: true, type: 11 }),
    method: 'GET',
    path: '/api/finance/review/category/',
    query: { no_page: 'true', type: '11' },
    check: (data) => {
      const list = data as ModelService[];
      expect(list.map((s) => s.id)).toEqual([1, 2]);
      expect(list[0].file_types[0].allowed_formats).toContain('pdf');
    },
  },
  {
    name: 'getFinanceReview',
    account: USER,
    op: (api) => api.getFinanceReview(3),
    method: 'GET',
    path: '/api/finance/review/category/3/',
    check: (data) => expect((data as ModelService).title).toBeTruthy(),
  },
  {
    name: 'deleteFileDefenseBill',
    account: USER,
    op: (api) => api.deleteFileDefenseBill(1, true),
    method: 'DELETE',
    path: '/api/finance/review/defense-bill/file/1/',
  },
  {
    name: 'confirmResendFileDefense takes its prefix from the caller and sends no body',
    account: USER,
    // The caller's prefix is joined with the id and the action: '/finance/review/recall-file/' and
    // 48 become '/finance/review/recall-file/48/resend-files/'.
    op: (api) => api.confirmResendFileDefense(RECALL_ASKED, '/finance/review/recall-file/'),
    method: 'POST',
    path: `/api/finance/review/recall-file/${RECALL_ASKED}/resend-files/`,
    body: undefined,
    // toEqual ignores keys whose value is undefined, so a model that also holds an undefined
    // payment still matches.
    check: (data) => expect(data).toEqual({ created: true, id: RECALL_ASKED }),
  },
  {
    name: 'billListConsultantRemoveOrAccept posts without a body',
    account: CONSULTANT,
    // The action is part of the path piece, "13/accept/", so one method serves both accepting and
    // rejecting.
    op: (api) => api.billListConsultantRemoveOrAccept(`${DEFENSE_WAITING}/accept/`),
    method: 'POST',
    path: `/api/finance/review/defense-bill/${DEFENSE_WAITING}/accept/`,
    body: undefined,
  },
  {
    name: 'fileReviewListConsultantRemoveOrAccept',
    account: CONSULTANT,
    op: (api) => api.fileReviewListConsultantRemoveOrAccept(`${RECALL_WAITING}/reject/`),
    method: 'POST',
    path: `/api/finance/review/recall-file/${RECALL_WAITING}/reject/`,
    body: undefined,
  },
  {
    name: 'billDetailConsultantDefectDocument, missing documents',
    account: CONSULTANT,
    op: (api) => api.billDetailConsultantDefectDocument(`${DEFENSE_ACCEPTED}/incomplete/`, { review_content: 'صورت‌حساب‌ها' }),
    method: 'POST',
    path: `/api/finance/review/defense-bill/${DEFENSE_ACCEPTED}/incomplete/`,
    body: { review_content: 'صورت‌حساب‌ها' },
  },
  {
    name: 'fileReviewDetailConsultantDefectDocument, cancel with an empty body',
    account: CONSULTANT,
    // An empty object is still a body: the case expects {} to be sent, unlike the accept and
    // reject calls, which send none.
    op: (api) => api.fileReviewDetailConsultantDefectDocument(`${RECALL_ACCEPTED}/cancel/`, {}),
    method: 'POST',
    path: `/api/finance/review/recall-file/${RECALL_ACCEPTED}/cancel/`,
    body: {},
  },
  {
    name: 'answerFileReviewConsultant',
    account: CONSULTANT,
    // objection_days is text while the three answers are booleans. The comparison is strict about
    // this, so sending the number 20 would fail it.
    op: (api) =>
      api.answerFileReviewConsultant(`${RECALL_ACCEPTED}/answer/`, {
        objection_days: '20',
        objection_description: 'قابل اعتراض',
        is_objection_allowed: true,
        is_bill_defense_propose_allowed: false,
        is_it_defensible: true,
      }),
    method: 'POST',
    path: `/api/finance/review/recall-file/${RECALL_ACCEPTED}/answer/`,
    body: { objection_days: '20', objection_description: 'قابل اعتراض', is_objection_allowed: true, is_bill_defense_propose_allowed: false, is_it_defensible: true },
  },
];

describe('review operations', () => {
  it.each(cases)('$name', async (c) => {
    const { result, last, h } = await run(c.account, c.op);
    expect(result.success).toBe(true);
    expect(last.method).toBe(c.method);
    // The origin is compared as well, so a case that passes a complete next-page address also
    // shows that the host was not put in twice.
    expect(last.url.origin + last.url.pathname).toBe(`http://localhost${c.path}`);
    if (c.query) expect(queryOf(last)).toEqual(c.query);
    // Tests for the key and not for a truthy value, so that body: undefined is compared too.
    if ('body' in c) expect(await jsonOf(last)).toEqual(c.body);
    expect(last.headers.get('Authorization')).toBe(`JWT ${h.token}`);
    c.check?.(result.data);
  });

  it('creates a paid request whose body keys come in order, and it appears in the list', async () => {
    const h = await harness(USER);
    const file = await uploadedId(h.api);
    const seen = recordRequests(server);
    // The input names category before app_link; modelFileToJson must put app_link first.
    const body = modelFileToJson({ category: 1, app_link: LINK, review_files: [{ type: 11, file }] });
    const created = await h.api.defenseBill(true, body);
    expect(created.success).toBe(true);
    expect(created.data?.created).toBe(true);
    const sent = (await jsonOf(seen[0])) as Record<string, unknown>;
    // Compares the key list because toEqual on the objects themselves would not notice a different
    // order.
    expect(Object.keys(sent)).toEqual(['app_link', 'category', 'review_files']);
    expect(sent.review_files).toEqual([{ type: 11, file }]);
    const list = await h.api.getListDefenseBill(true, { status: 0 });
    // The new request is expected at the top of the waiting list, not merely somewhere in it.
    expect(list.data?.results[0].id).toBe(created.data?.id);
  });

  it('adds a document to a request and the detail shows it', async () => {
    const h = await harness(USER);
    const file = await uploadedId(h.api);
    const seen = recordRequests(server);
    const r = await h.api.updateFileDefenseBill({ file, request: 6, type: 11 }, true);
    expect(r.success).toBe(true);
    expect(seen[0].url.pathname).toBe('/api/finance/review/defense-bill/file/');
    expect(r.data).toMatchObject({ file: { id: file } });
    // Reads the request again, since the answer to the upload alone would not show that the file
    // was attached to it.
    const detail = await h.api.getDetailDefenseBill(6, true);
    expect(detail.data?.review_files.some((f) => f.file?.id === file)).toBe(true);
  });

  it('adds a document without a type as a file of no type, and refuses a type of the other family', async () => {
    const h = await harness(USER);
    const file = await uploadedId(h.api);
    const plain = await h.api.updateFileDefenseBill({ file, request: 11 }, true);
    expect(plain.success).toBe(true);
    const detail = await h.api.getDetailDefenseBill(11, true);
    const added = detail.data?.review_files.find((f) => f.file?.id === file);
    expect(added).toBeDefined();
    expect(added?.type).toBeUndefined();
    // Both sample types keep their own documents: a typeless file takes no type's place.
    expect(detail.data?.review_files.filter((f) => f.type?.id === 11 || f.type?.id === 12)).toHaveLength(2);
    // A newly uploaded file on the same request leaves the type, 31, as what differs from the
    // accepted calls. The refusal arrives as success: false and does not throw.
    const foreign = await h.api.updateFileDefenseBill({ file: await uploadedId(h.api), request: 11, type: 31 }, true);
    expect(foreign.success).toBe(false);
  });

  it('moves a request through the consultant inbox: accept, answer', async () => {
    const h = await harness(CONSULTANT);
    // The count is taken before the change, so the test compares a difference and does not depend
    // on the sample's exact number.
    const before = await h.api.getBillListConsultant({ status: 0 });
    await h.api.billListConsultantRemoveOrAccept(`${DEFENSE_WAITING}/accept/`);
    const after = await h.api.getBillListConsultant({ status: 0 });
    expect(after.data?.count_details?.['0']).toBe(before.data!.count_details!['0']! - 1);
    expect((await h.api.getBillDetailConsultant(`${DEFENSE_WAITING}/`)).data?.status).toBe(1);

    const file = await uploadedId(h.api);
    // Recording begins after the accept and the upload, which makes the answer call seen[0].
    const seen = recordRequests(server);
    const answered = await h.api.billConsultantFileSet(`${DEFENSE_WAITING}/answer/`, { files: [file], content: 'پاسخ' });
    expect(answered.success).toBe(true);
    expect(await jsonOf(seen[0])).toEqual({ files: [file], content: 'پاسخ' });
    const detail = await h.api.getBillDetailConsultant(`${DEFENSE_WAITING}/`);
    // Answering takes the request from status 1 to 3, and the text sent as content comes back as
    // answer_content.
    expect(detail.data).toMatchObject({ status: 3, answer_content: 'پاسخ' });
  });

  it('a rejected request leaves the consultant inbox', async () => {
    const h = await harness(CONSULTANT);
    await h.api.fileReviewListConsultantRemoveOrAccept(`${RECALL_WAITING}/reject/`);
    const all: number[] = [];
    let page = await h.api.getFileReviewListConsultant({ status: 0 });
    // Follows next until it is absent. The waiting list can run past one page, so looking at the
    // first page alone could miss the rejected id.
    for (;;) {
      all.push(...page.data!.results.map((r) => r.id!));
      if (!page.data?.next) break;
      page = await h.api.getFileReviewListConsultantOther(page.data.next);
    }
    expect(all).not.toContain(RECALL_WAITING);
  });
});

describe('whose review request the detail shows', () => {
  // The columns are name, account, request id and whether the detail is shown. Id 1 has index 0
  // and belongs to the sample user; id 2 has index 1 and does not. An accepted request is visible
  // to its own consultant only, a waiting one to other consultants as well.
  it.each([
    ['the taxpayer, own request', USER, 1, true],
    ['the taxpayer, another person\'s request', USER, DEFENSE_ACCEPTED, false],
    ['the consultant it is assigned to', CONSULTANT, DEFENSE_ACCEPTED, true],
    ['another consultant', '09120000002', DEFENSE_ACCEPTED, false],
    ['any consultant, a request waiting for one', '09120000002', DEFENSE_WAITING, true],
  ])('%s', async (_name, account, id, shown) => {
    const { result } = await run(account, (api) => api.getDetailDefenseBill(id, true));
    expect(result.success).toBe(shown);
    // The refusal reads "not found", so it does not tell the caller that the request exists.
    if (!shown) expect(result.error?.detail).toBe('یافت نشد.');
  });

  it('a consultant who turned a request down no longer sees it', async () => {
    const h = await harness(CONSULTANT);
    await h.api.fileReviewListConsultantRemoveOrAccept(`${RECALL_WAITING}/reject/`);
    expect((await h.api.getDetailDefenseBill(RECALL_WAITING, false)).success).toBe(false);
  });
});

describe('review models', () => {
  // The smallest request the tests need. extra is spread last, so a case can replace a default, as
  // status: '1' does.
  const request = (extra: Record<string, unknown>) => ({ id: 1, status: 0, ...extra });

  // Null and absent text both read as '', and absent lists, results included, read as []. Only
  // count_details stays undefined, which lets a screen tell "no counts" from counts of zero.
  it('a page without count_details has no counts; a request without file lists has empty ones', () => {
    const page = parseAs(ModelDefense, { count: 1, next: null, previous: null, results: [request({ notice_content: null })] });
    expect(page.count_details).toBeUndefined();
    expect(page.results[0]).toMatchObject({ review_files: [], answer_files: [], notice_content: '', zevuzi_content: '' });
    expect(parseAs(ModelDefense, { next: null }).results).toEqual([]);
  });

  it('a category without file types has none, a service category an empty list', () => {
    expect(parseAs(Category, { title: 'x' }).file_types).toBeUndefined();
    expect(parseAs(ModelService, { id: 1 }).file_types).toEqual([]);
  });

  // Scores arrive as text and are rounded with halves away from zero. The row '-2.5' to -3 pins
  // this down, since Math.round would give -2. Null and absent scores read as 0.
  it.each([
    ['4.6', 5],
    ['4.4', 4],
    ['4.5', 5],
    ['-2.5', -3],
    [null, 0],
    [undefined, 0],
  ])('the consultant score %s reads as %s', (score, expected) => {
    const r = parseAs(ResultsDefence, request({ assigned_zevuzi: { score } }));
    expect(r.assigned_zevuzi?.score).toBe(expected);
  });

  // Each body has one value of the wrong kind or lacks a required one. The reading must throw and
  // not convert: the text '1' is no status, and the number 4.6 is no score although '4.6' is.
  it.each([
    ['a score that is a number, not a text', request({ assigned_zevuzi: { score: 4.6 } })],
    ['a score text without a number', request({ assigned_zevuzi: { score: 'خوب' } })],
    ['an empty score text', request({ assigned_zevuzi: { score: '' } })],
    ['a document type without allowed formats', request({ category: { file_types: [{ id: 1, title: 't' }] } })],
    ['a file type without allowed formats', request({ review_files: [{ id: 1, type: { id: 2, title: 't' } }] })],
    ['a status of another type', request({ status: '1' })],
    ['results that are no list', { results: {} }],
  ])('%s fails the reading', (_name, body) => {
    // Only the page body has a results key, so it picks the model. The call is wrapped in a
    // function so that toThrow can catch the error.
    const read = () => ('results' in body ? parseAs(ModelDefense, body) : parseAs(ResultsDefence, body));
    expect(read).toThrow(ModelParseError);
  });

  it('keys read but not kept are tested for their type and dropped', () => {
    const r = parseAs(ResultsDefence, request({ updated_at: '2024', transaction: 5, type: 11, chat_remaining_seconds: 9, topic: 2 }));
    expect(r).not.toHaveProperty('updated_at');
    expect(r).not.toHaveProperty('transaction');
    expect(r.topic).toBe(2);
    // Dropping a key does not exempt it from the type test: transaction 5 is read and left out,
    // while 'x' fails the whole request.
    expect(() => parseAs(ResultsDefence, request({ transaction: 'x' }))).toThrow(ModelParseError);
  });
});
