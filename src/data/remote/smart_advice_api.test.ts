/*
 * Runs the smart-advice and regulation operations against the development backend server and
 * checks both the request that leaves and the data that comes back. One table of cases feeds two
 * suites, a normal run and a run where the backend answers 401. Later suites replace a single GET
 * answer to pin how the parsers treat missing, null or mistyped values, then run short flows in
 * which a created request is read back. The last suite checks the key order of the JSON writers
 * without sending anything.
 */
import { describe, expect, it } from 'vitest';
import { setFault } from '../../../dev_backend/node';
import { issueToken } from '../../../dev_backend/auth';
import { businessById } from '../../../dev_backend/handlers/tax';
import { answerWith, captureRequests, clientWith, setUpDevBackendServer } from '../../../test_support/api_test_kit';
import type { BaseResponseModel } from '../model/base_response_model';
import type { SmartAdviceBody } from './smart_advice_api';
import { parseAs } from '../model/schema';
import { RegulationsListModel, regulationsListModelToJson } from '../model/response_model/regulations_list_model';
import { SubjectListModel, subjectListModelToJson } from '../model/response_model/subject_list_model';
import { IntaCodeFileListModel, intaCodeFileListModelToJson } from '../model/response_model/inta_code_file_list_model';

const LINK = 'co.qelt.varno_zevuzi://payment';
const server = setUpDevBackendServer();

// The sample user, who owns the sample requests.
const signIn = () => issueToken('09130000001');

/**
 * The default is evaluated at each call, so signIn runs for every client made without a token, not
 * once at load.
 */
const client = (token: string | undefined = signIn()) => clientWith(token);

/**
 * Call this before the operation under test; the returned array is read afterwards, once the
 * request has been recorded in it.
 */
const capture = () => captureRequests(server);

/**
 * Replaces GET answers only, which is why the tables of replaced answers below hold no creation
 * case.
 */
const answer = (path: string, body: unknown) => answerWith(server, 'get', path, body);

// A form that still holds the second form's figures, typed with separators.
const adviceForm: SmartAdviceBody = {
  app_link: LINK,
  taxable_income_in_tax_returns_file: '1,900,000,000',
  inta_code: '563012',
  input_amount_of_card_reader: '5,100,000,000',
  total_amount_of_sale: '7,200,000,000',
  business: 2,
};

type Api = ReturnType<typeof client>['api'];
/**
 * Takes the data type out of an operation's promised result, so a check is typed by the operation
 * it tests. The never[] parameter list matches a method whatever arguments it takes; a member that
 * is not such a method gives never.
 */
type DataOf<K extends keyof Api> = Api[K] extends (...a: never[]) => Promise<BaseResponseModel<infer T>> ? T : never;

interface OpCase {
  op: string;
  run: (api: Api) => Promise<BaseResponseModel<unknown>>;
  /**
   * Whether a 401 must end the session: true expects one call of each sign-out effect, false
   * expects none.
   */
  signsOut: boolean;
  method: string;
  /**
   * Path as sent, with the "/api" prefix but without the query, which is compared separately.
   */
  path: string;
  /**
   * Left out, it means the request must carry no query parameters.
   */
  query?: Record<string, string>;
  /**
   * Keys stand in the order in which they must be sent. Left out, the request body must be empty
   * text.
   */
  body?: Record<string, unknown>;
  /**
   * The never parameter lets each case declare its own data type for the check; the caller casts
   * to never in turn.
   */
  check: (data: never) => void;
}

/**
 * The order matters, because it is compared with Object.keys of a parsed regulation. It fits only
 * regulations that have a date.
 */
const regulationKeys = ['id', 'subject', 'title', 'content', 'number', 'approval_at'];

const cases: OpCase[] = [
  {
    op: 'getSmartAdvice',
    run: (api) => api.getSmartAdvice('/smart-advice/request/'),
    signsOut: true,
    method: 'GET',
    path: '/api/smart-advice/request/',
    check: (d: DataOf<'getSmartAdvice'>) => {
      expect(d.next).toBe('http://localhost/api/smart-advice/request/?page=2');
      expect(d.results).toHaveLength(10);
      // toEqual rejects extra defined keys, so this also pins what the model keeps: the business
      // is cut down to its title. The figures agree with each other: 25.00 percent of
      // 29,000,000,000 is 7,250,000,000.
      expect(d.results[0]).toEqual({
        id: 12,
        inta: { title: 'خدمات مهندسی ساختمان', code: '711210', profit: '25.00' },
        business: { title: businessById(4)?.title },
        description: expect.any(String),
        calculated_profit_display: '7,250,000,000',
        total_amount_of_sale_display: '29,000,000,000',
        total_amount_of_sale: '29000000000',
        input_amount_of_card_reader: '26000000000',
        taxable_income_in_tax_returns_file_display: '7,000,000,000',
        created_at: '2024-09-02T10:30:00+03:30',
        condition: 2,
        risk_level: 1,
        transaction: { amount_display: '3,500,000' },
      });
    },
  },
  {
    op: 'getSmartAdviceById',
    run: (api) => api.getSmartAdviceById(4),
    signsOut: true,
    method: 'GET',
    path: '/api/smart-advice/request/4/',
    check: (d: DataOf<'getSmartAdviceById'>) => {
      expect(d).toMatchObject({ id: 4, condition: 2, user_comment: {}, total_amount_of_sale: '21000000000' });
    },
  },
  {
    op: 'createSmartAdvice',
    // The form lists its keys in another order and with separators, so the expected body shows
    // both steps of the writer: the order comes from the "type2" key list, and '7,200,000,000'
    // becomes '7200000000'.
    run: (api) => api.createSmartAdvice(adviceForm, 'type2'),
    signsOut: true,
    method: 'POST',
    path: '/api/smart-advice/request/type2/',
    body: {
      business: 2,
      total_amount_of_sale: '7200000000',
      input_amount_of_card_reader: '5100000000',
      inta_code: '563012',
      taxable_income_in_tax_returns_file: '1900000000',
      app_link: LINK,
    },
    // The id follows 12, the first result of the list case, so this holds only while no other
    // request has been created in the same backend state.
    check: (d: object) => expect(d).toEqual({ created: true, id: 13 }),
  },
  {
    op: 'getIntaCodeFileList',
    // The operation passes handle401: false, so its case expects no sign-out. It still sends the
    // token, as the shared run checks the Authorization header for it too.
    run: (api) => api.getIntaCodeFileList(),
    signsOut: false,
    method: 'GET',
    path: '/api/inta-code/help',
    check: (d: DataOf<'getIntaCodeFileList'>) => {
      expect(d.files).toHaveLength(2);
      expect(d.files[0]).toEqual({ id: 1, title: expect.any(String), file: 'http://localhost/api/inta-code/help/files/inta-code-guide.txt' });
    },
  },
  {
    op: 'regulationsList',
    // A signal that is never aborted must leave the request undisturbed.
    run: (api) => api.regulationsList({ subject: '3', person_type: '0' }, new AbortController().signal),
    signsOut: true,
    method: 'GET',
    path: '/api/regulation/',
    query: { subject: '3', person_type: '0' },
    check: (d: DataOf<'regulationsList'>) => {
      expect(d).toMatchObject({ count: 2 });
      // Comparing the mapped ids checks their order as well as which regulations match.
      expect(d.results.map((r) => r.id)).toEqual([14, 5]);
      expect(Object.keys(d.results[0])).toEqual(regulationKeys);
      expect(d.results[0]).toMatchObject({ subject: { id: 3, title: 'مالیات حقوق' }, number: '210/1403/07', approval_at: '2024-06-02' });
    },
  },
  {
    op: 'regulationsListOther',
    run: (api) => api.regulationsListOther('http://localhost/api/regulation/?page=2'),
    signsOut: true,
    method: 'GET',
    path: '/api/regulation/',
    query: { page: '2' },
    check: (d: DataOf<'regulationsListOther'>) => {
      // The backend holds 14 regulations and serves 10 to a page, so the second page has 4 and no
      // next address.
      expect(d.results).toHaveLength(4);
      expect(d.next).toBeUndefined();
      expect(d.previous).toBe('http://localhost/api/regulation/');
      expect(d.results[3]).toMatchObject({ id: 13, number: '230/1403/11' });
      expect(d.results[3].approval_at).toBeUndefined();
    },
  },
  {
    op: 'getRegulationsDetail',
    run: (api) => api.getRegulationsDetail(7),
    signsOut: true,
    method: 'GET',
    path: '/api/regulation/7/',
    check: (d: DataOf<'getRegulationsDetail'>) => {
      expect(Object.keys(d)).toEqual(regulationKeys);
      expect(d).toMatchObject({ id: 7, subject: { id: 4 }, number: '220/1402/15', approval_at: '2023-07-09' });
    },
  },
  {
    op: 'subjectList',
    run: (api) => api.subjectList(),
    signsOut: true,
    method: 'GET',
    path: '/api/regulation/subject/',
    check: (d: DataOf<'subjectList'>) => {
      expect(d.count).toBe(5);
      expect(d.next).toBeUndefined();
      expect(d.results[2]).toEqual({ id: 3, title: 'مالیات حقوق' });
    },
  },
];

describe('smart advice and regulation operations against the development backend', () => {
  it.each(cases)('$op sends its request and reads the answer', async (c) => {
    const seen = capture();
    const { api, token } = client();
    const result = await c.run(api);
    expect(result.success).toBe(true);
    // Exactly one request: a retry or an extra call would fail here.
    expect(seen).toHaveLength(1);
    const request = seen[0];
    const url = new URL(request.url);
    expect(request.method).toBe(c.method);
    expect(url.origin + url.pathname).toBe(`http://localhost${c.path}`);
    expect(Object.fromEntries(url.searchParams)).toEqual(c.query ?? {});
    expect(request.headers.get('Authorization')).toBe(`JWT ${token}`);
    if (c.body) {
      const sent = JSON.parse(await request.text());
      // toEqual ignores key order, so the key lists are compared as arrays first.
      expect(Object.keys(sent)).toEqual(Object.keys(c.body));
      expect(sent).toEqual(c.body);
    } else {
      expect(await request.text()).toBe('');
    }
    c.check(result.data as never);
  });

  it.each(cases)('$op on a 401: signs out $signsOut', async (c) => {
    // The pattern matches any non-empty path, so the fault hits every operation in the table.
    setFault({ path: /./, kind: '401' });
    const { api, prefs } = client();
    const result = await c.run(api);
    // The error text reaches the caller in every case, including the one that signs nobody out.
    expect(result).toMatchObject({ success: false, data: undefined, error: { detail: 'اعتبار ورود شما به پایان رسیده است.' } });
    // The three effects go together: clearing the user, changing the logged-in mode and notifying
    // the app each happen once or not at all.
    expect(prefs.userClear).toHaveBeenCalledTimes(c.signsOut ? 1 : 0);
    expect(prefs.setUserLoggedInMode).toHaveBeenCalledTimes(c.signsOut ? 1 : 0);
    expect(api.onUnauthorized).toHaveBeenCalledTimes(c.signsOut ? 1 : 0);
  });
});

describe('request shapes', () => {
  it('the lump-sum form posts to "type1/" with its four keys only', async () => {
    const seen = capture();
    await client().api.createSmartAdvice(adviceForm, 'type1');
    expect(seen[0].url).toBe('http://localhost/api/smart-advice/request/type1/');
    // The raw text is compared, which pins key order and figures sent as strings. The form still
    // holds inta_code and the taxable income; the "type1" key list drops them.
    expect(await seen[0].text()).toBe(`{"total_amount_of_sale":"7200000000","input_amount_of_card_reader":"5100000000","business":2,"app_link":"${LINK}"}`);
  });

  it('the activity-code help is the base address and "inta-code/help", no closing slash', async () => {
    const seen = capture();
    await client().api.getIntaCodeFileList();
    // This operation's path has no leading slash, unlike the others, so the whole address is
    // compared to show it joins the base with exactly one.
    expect(seen[0].url).toBe('http://localhost/api/inta-code/help');
  });

  it('regulations with no filter set send no query at all', async () => {
    const seen = capture();
    await client().api.regulationsList({});
    expect(seen[0].url).toBe('http://localhost/api/regulation/');
  });

  it('a next page keeps the filter of its first page', async () => {
    const { api } = client();
    const first = await api.regulationsList({ search: 'نمونه' });
    expect(first.data?.results).toHaveLength(10);
    const next = new URL(first.data?.next ?? '');
    expect(Object.fromEntries(next.searchParams)).toEqual({ search: 'نمونه', page: '2' });
    // Only the address is passed on, so the filter survives only because the backend wrote it into
    // the next link.
    const second = await api.regulationsListOther(next.toString());
    expect(second.data?.count).toBe(14);
    expect(second.data?.results).toHaveLength(4);
  });

  it('a cancelled regulations load gives success false and no error', async () => {
    const cancel = new AbortController();
    // Aborted before the call starts. The operation must still resolve rather than reject, and the
    // undefined error tells a cancel from a real failure.
    cancel.abort();
    const result = await client().api.regulationsList({}, cancel.signal);
    expect(result).toMatchObject({ success: false, error: undefined });
  });
});

/**
 * A valid answer with more keys than the model keeps, such as user and the business's city.
 * Overrides are shallow: passing business replaces the whole map, title included.
 */
const smartItem = (over: Record<string, unknown> = {}) => ({
  id: 1,
  inta: { id: 1, title: 'خرده‌فروشی', code: '475911', profit: 12 },
  user: { id: 7, username: 'u' },
  business: { id: 1, city: { id: 1, title: 't', image: null }, state: null, user: null, title: 'فروشگاه' },
  user_comment: null,
  total_amount_of_sale: 18500000000,
  condition: 1,
  risk_level: 0,
  transaction: { amount_display: '3,500,000' },
  ...over,
});

const regulation = (over: Record<string, unknown> = {}) => ({
  id: 1,
  subject: { id: 2, title: 'موضوع' },
  title: 'عنوان',
  content: '<p>متن</p>',
  number: '200/1402/12',
  approval_at: '2023-04-25',
  ...over,
});

describe('reading answers', () => {
  // A missing list reads as empty for smart advice and help files, whereas a regulations page
  // without one fails in the next table. 9007199254740993 is 2^53 + 1, which a JavaScript number
  // cannot hold exactly, so it must stay a string.
  it.each([
    { name: 'a smart-advice page without "results" is empty', path: '/smart-advice/request/', body: { count: 0, next: null }, run: (a: Api) => a.getSmartAdvice('/smart-advice/request/'), data: { results: [] } },
    { name: 'a null "user_comment" keeps no comment', path: '/smart-advice/request/1/', body: smartItem(), run: (a: Api) => a.getSmartAdviceById(1), data: expect.not.objectContaining({ user_comment: expect.anything() }) },
    { name: 'an empty "user_comment" map keeps a comment', path: '/smart-advice/request/1/', body: smartItem({ user_comment: {} }), run: (a: Api) => a.getSmartAdviceById(1), data: expect.objectContaining({ user_comment: {} }) },
    { name: 'figures of any type are kept as they came', path: '/smart-advice/request/1/', body: smartItem({ input_amount_of_card_reader: '9007199254740993' }), run: (a: Api) => a.getSmartAdviceById(1), data: expect.objectContaining({ total_amount_of_sale: 18500000000, input_amount_of_card_reader: '9007199254740993', inta: { title: 'خرده‌فروشی', code: '475911', profit: 12 } }) },
    { name: 'help without "files" is an empty list', path: '/inta-code/help', body: {}, run: (a: Api) => a.getIntaCodeFileList(), data: { files: [] } },
    { name: 'a regulation with a null "approval_at" has no date', path: '/regulation/1/', body: regulation({ approval_at: null }), run: (a: Api) => a.getRegulationsDetail(1), data: { id: 1, subject: { id: 2, title: 'موضوع' }, title: 'عنوان', content: '<p>متن</p>', number: '200/1402/12' } },
  ])('$name', async ({ path, body, run, data }) => {
    answer(path, body);
    const result = await run(client().api);
    expect(result.success).toBe(true);
    expect(result.data).toEqual(data);
  });

  // Each case spoils one thing in an otherwise valid answer. One bad result fails the whole page,
  // and a value is checked even where the model does not keep it, as with the business's city.
  it.each([
    { name: 'a smart-advice page whose result has no "transaction"', path: '/smart-advice/request/', body: { results: [smartItem(), smartItem({ id: 2, transaction: null })] }, run: (a: Api) => a.getSmartAdvice('/smart-advice/request/') },
    { name: 'a smart-advice result whose "transaction" is not a map', path: '/smart-advice/request/1/', body: smartItem({ transaction: '3,500,000' }), run: (a: Api) => a.getSmartAdviceById(1) },
    { name: 'a business city that is not a map, though not kept', path: '/smart-advice/request/1/', body: smartItem({ business: { city: 'تهران' } }), run: (a: Api) => a.getSmartAdviceById(1) },
    { name: 'a regulations page without "results"', path: '/regulation/', body: { count: 0, next: null }, run: (a: Api) => a.regulationsList({}) },
    { name: 'a regulation whose "number" is null', path: '/regulation/1/', body: regulation({ number: null }), run: (a: Api) => a.getRegulationsDetail(1) },
    { name: 'a regulations page with a subject without "title"', path: '/regulation/', body: { results: [regulation({ subject: { id: 2 } })] }, run: (a: Api) => a.regulationsList({}) },
    { name: 'a subject list whose "count" is null', path: '/regulation/subject/', body: { count: null, results: [] }, run: (a: Api) => a.subjectList() },
  ])('fails on $name', async ({ path, body, run }) => {
    answer(path, body);
    const result = await run(client().api);
    // A parse failure comes back as an unsuccessful result, not as a thrown exception.
    expect(result).toMatchObject({ success: false, data: undefined });
  });
});

describe('development backend flows', () => {
  it('a new lump-sum request heads the list with its figures exact and opens by id', async () => {
    const { api } = client();
    // With separators removed this is 2^53 + 1; any conversion to a number on the way would turn
    // the last digit into 2.
    const created = await api.createSmartAdvice({ ...adviceForm, total_amount_of_sale: '9,007,199,254,740,993', business: 1 }, 'type1');
    expect(created).toMatchObject({ success: true, data: { created: true } });
    const list = await api.getSmartAdvice('/smart-advice/request/');
    expect(list.data?.results[0]).toMatchObject({ id: created.data?.id, condition: 1, total_amount_of_sale: '9007199254740993', total_amount_of_sale_display: '9,007,199,254,740,993' });
    const detail = await api.getSmartAdviceById(created.data?.id ?? 0);
    // The list entry and the detail must read the same, so both routes have to return equal data
    // for a request.
    expect(detail.data).toEqual(list.data?.results[0]);
  });

  it('refuses a completed-return request with an unknown activity code', async () => {
    const result = await client().api.createSmartAdvice({ ...adviceForm, inta_code: '000000' }, 'type2');
    expect(result).toMatchObject({ success: false, error: { non_field_errors: ['کد فعالیت واردشده یافت نشد.'] } });
  });

  it('filters regulations by subject and a date range given without leading zeros', async () => {
    // The range must be compared as dates. As plain text '2023-4-1' sorts after '2023-04-25',
    // because '4' is greater than '0', and would shut that day out.
    const result = await client().api.regulationsList({ subject: '1', start_date: '2023-4-1', end_date: '2023-6-30' });
    expect(result.data?.results.map((r) => r.id)).toEqual([2, 1]);
  });

  it('serves the help files it lists', async () => {
    const { api } = client();
    const list = await api.getIntaCodeFileList();
    // A plain fetch without the client, so the listed address must be absolute and must answer
    // without an Authorization header.
    const response = await fetch(list.data?.files[1].file ?? '');
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('563012');
  });

  it('answers a missing regulation with 404', async () => {
    const result = await client().api.getRegulationsDetail(999);
    expect(result).toMatchObject({ success: false, error: { detail: 'یافت نشد.' } });
  });
});

describe('model writers', () => {
  it.each([
    {
      name: 'a regulations page, without "approval_at"',
      // The input has a date, yet the writer leaves approval_at out.
      json: () => regulationsListModelToJson(parseAs(RegulationsListModel, { count: 1, next: null, previous: 'p', results: [regulation()] })),
      expected: { count: 1, next: null, previous: 'p', results: [{ id: 1, subject: { id: 2, title: 'موضوع' }, title: 'عنوان', content: '<p>متن</p>', number: '200/1402/12' }] },
    },
    {
      name: 'a subject list',
      // The input has its keys in another order and no page links; the writer restores the order
      // and writes the absent links as null.
      json: () => subjectListModelToJson(parseAs(SubjectListModel, { results: [{ title: 'موضوع', id: 2 }], count: 1 })),
      expected: { count: 1, next: null, previous: null, results: [{ id: 2, title: 'موضوع' }] },
    },
    {
      name: 'the help files',
      json: () => intaCodeFileListModelToJson(parseAs(IntaCodeFileListModel, { files: [{ file: 'f', title: 't', id: 1 }, {}] })),
      expected: { files: [{ id: 1, title: 't', file: 'f' }, { id: null, title: null, file: null }] },
    },
  ])('$name writes its keys in order', ({ json, expected }) => {
    const out = json();
    // Comparing text makes key order count. It also tells null from undefined, since
    // JSON.stringify drops undefined keys, so an absent value must really be written as null.
    expect(JSON.stringify(out)).toBe(JSON.stringify(expected));
  });
});
