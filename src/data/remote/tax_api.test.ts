import { describe, expect, it } from 'vitest';
import { setFault } from '../../../dev_backend/node';
import { issueToken } from '../../../dev_backend/auth';
import { businessById } from '../../../dev_backend/handlers/tax';
import { answerWith, captureRequests, clientWith, setUpDevBackendServer } from '../../../test_support/api_test_kit';
import type { BaseResponseModel } from '../model/base_response_model';
import type { RentTaxBody, SalaryTaxBody } from './tax_api';
import { parseAs } from '../model/schema';
import { SalaryTaxListModel, salaryTaxListModelToJson } from '../model/response_model/salary_tax_list_model';

const LINK = 'co.qelt.varno_zevuzi://payment';
/**
 * Shared by the whole suite: capture and answer both attach to this one server. One test adds debt
 * inquiry 13, yet the page walk further down expects ids 12 to 1, so records must not carry over
 * between tests.
 */
const server = setUpDevBackendServer();

// The sample user, who owns the sample requests.
const signIn = () => issueToken('09130000001');

/**
 * A default argument applies only to undefined, so client('') really passes an empty token; the
 * test without "Authorization" depends on that. The default token is issued afresh at each call.
 */
const client = (token: string | undefined = signIn()) => clientWith(token);

/**
 * The returned array fills as requests arrive, so take it before the call under test.
 */
const capture = () => captureRequests(server);

/**
 * The path starts after "/api", unlike the full paths in the operation table. The method defaults
 * to GET, so a prepared answer for a POST operation must say 'post'.
 */
const answer = (path: string, body: unknown, method: 'get' | 'post' = 'get') => answerWith(server, method, path, body);

// Typed in the form's own order, with separators; the body must come out in its fixed order, bare.
const salaryForm: SalaryTaxBody = {
  app_link: LINK,
  is_guardian_of_disabled_children: true,
  mission_rights: '9,007,199,254,740,993',
  is_war_veteran: true,
  sum_salary_benefits_before_deductions: '4,250,000,000',
  insurance_share_worker: '297,500,000',
  festival_reward: '0',
  sum_of_final_years: '0',
  unused_leaves: '12,000,000',
  service_and_seniority_basis: '0',
  is_shahid_children: false,
  is_included_in_ministry_of_info_employment_law: false,
  is_working_in_less_developed_areas: false,
  is_working_in_free_trade_zones: false,
  is_working_in_armed_forces: false,
  is_azadegan_user: false,
  is_subject_of_p14_a91: false,
  is_sacrifice_with_more_12_month: false,
};

/**
 * What salaryForm must become: amounts without separators, answers as text, "app_link" last. The
 * order counts, because key lists are compared, and other tests also take their key names from
 * here. 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992,
 * so any detour through a number would show.
 */
const salarySent = {
  sum_salary_benefits_before_deductions: '4250000000',
  insurance_share_worker: '297500000',
  festival_reward: '0',
  sum_of_final_years: '0',
  unused_leaves: '12000000',
  service_and_seniority_basis: '0',
  mission_rights: '9007199254740993',
  is_war_veteran: 'true',
  is_shahid_children: 'false',
  is_included_in_ministry_of_info_employment_law: 'false',
  is_working_in_less_developed_areas: 'false',
  is_working_in_free_trade_zones: 'false',
  is_working_in_armed_forces: 'false',
  is_azadegan_user: 'false',
  is_subject_of_p14_a91: 'false',
  is_sacrifice_with_more_12_month: 'false',
  is_guardian_of_disabled_children: 'true',
  app_link: LINK,
};

/**
 * With deal_type '0' the rent is sent too. "app_link" stands first here but must come last in the
 * body.
 */
const rentForm: RentTaxBody = {
  app_link: LINK,
  rent_amount: '45,000,000',
  mortgage_amount: '1,200,000,000',
  deal_type: '0',
  ownership_type: '1',
  property_count: '2',
  business: '3',
};

/**
 * Derived from the helper, so the cases are type-checked against the operations the client really
 * has.
 */
type Api = ReturnType<typeof client>['api'];
interface OpCase {
  op: string;
  run: (api: Api) => Promise<BaseResponseModel<unknown>>;
  method: string;
  /**
   * The full path as it goes over the wire, "/api" included.
   */
  path: string;
  /**
   * Left out, it means the request must carry no query at all, since the run then compares with an
   * empty object.
   */
  query?: Record<string, string>;
  /**
   * Left out, it means the request text must be empty. Given, its key order is checked as well as
   * its values.
   */
  body?: Record<string, unknown>;
  /**
   * A parameter of type never lets each case declare the data type it expects, because a function
   * taking a wider type fits here. The price is the cast where the check is called.
   */
  check: (data: never) => void;
}

const cases: OpCase[] = [
  {
    op: 'getDebtInquiry',
    // The signal is passed but not aborted, so it must leave the request as it is. With no
    // next-page address, the list path and the query are used.
    run: (api) => api.getDebtInquiry({ status: '1', search: '4118263501' }, undefined, new AbortController().signal),
    method: 'GET',
    path: '/api/debt/inquiry/',
    query: { status: '1', search: '4118263501' },
    // Intersecting with object strips undefined from the answer's data type, so the checks can
    // read fields directly.
    check: (d: Awaited<ReturnType<Api['getDebtInquiry']>>['data'] & object) => {
      expect(d.results).toHaveLength(5);
      expect(d.results.every((r) => r.status === 1 && r.tax_code === '4118263501')).toBe(true);
      // The counts follow the search but not the status filter: the five with status 1 are the
      // listed ones, and three more with status 0 are counted though not listed.
      expect(d.count_details).toEqual({ '0': 3, '1': 5 });
      expect(d.next).toBeUndefined();
      // The whole item is compared, so a field the model should drop would fail here if it came
      // through. The business title is looked up in the backend's data instead of being repeated.
      expect(d.results.find((r) => r.id === 10)).toEqual({
        id: 10,
        reason: { title: 'دریافت تسهیلات بانکی' },
        business: { title: businessById(1)?.title },
        created_at: '2024-07-01T10:30:00+03:30',
        tax_code: '4118263501',
        status: 1,
        cost: 250000,
        tax_amount: 0,
      });
    },
  },
  {
    op: 'newDebtInquiry',
    // The fields are given out of order to show that the writer sets the order. A null business
    // travels as null, whereas a rent-tax body leaves out an undefined one.
    run: (api) => api.newDebtInquiry({ app_link: LINK, business: null, reason: 2, tax_code: '4118263501' }),
    method: 'POST',
    path: '/api/debt/inquiry/',
    body: { tax_code: '4118263501', reason: 2, business: null, app_link: LINK },
    // The sample data ends at inquiry 12, so the next id is 13.
    check: (d: object) => expect(d).toEqual({ created: true, id: 13 }),
  },
  {
    op: 'getReason',
    // The operation passes no_page as a boolean; in the address it becomes the text "true".
    run: (api) => api.getReason(),
    method: 'GET',
    path: '/api/debt/inquiry/reason/',
    query: { no_page: 'true' },
    check: (d: Array<{ id?: number; title?: string }>) => {
      expect(d).toHaveLength(5);
      expect(d[0]).toEqual({ id: 1, title: 'دریافت تسهیلات بانکی' });
    },
  },
  {
    op: 'getListRentTax',
    run: (api) => api.getListRentTax(),
    method: 'GET',
    path: '/api/request/rent-tax/',
    check: (d: Awaited<ReturnType<Api['getListRentTax']>>['data'] & object) => {
      // Newest first, which the flow tests rely on when they look for a new request at index 0.
      expect(d.results.map((r) => r.id)).toEqual([4, 3, 2, 1]);
      expect(d.results[0].output).toBeUndefined();
      // Index 2 is id 2 in the descending list. deal_type 1 is a full mortgage, so no rent_amount
      // appears. The monthly tax is the yearly one over twelve: 135000000 / 12 = 11250000.
      expect(d.results[2]).toEqual({
        id: 2,
        created_at: '2024-03-09T10:30:00+03:30',
        output: { rent_tax_yearly: 135000000, rent_tax_monthly: 11250000 },
        property_count: 2,
        deal_type: 1,
        ownership_type: 0,
        mortgage_amount: 5000000000,
      });
    },
  },
  {
    op: 'getRentTaxDetail',
    // The caller supplies the closing slash, as the operation only appends this text to its path.
    run: (api) => api.getRentTaxDetail('3/'),
    method: 'GET',
    path: '/api/request/rent-tax/3/',
    check: (d: Awaited<ReturnType<Api['getRentTaxDetail']>>['data'] & object) => {
      // The operation wraps the single object as { results: [b] } before reading it, so there is
      // one result and nothing to page to.
      expect(d.next).toBeUndefined();
      expect(d.results).toHaveLength(1);
      expect(d.results[0]).toMatchObject({ id: 3, ownership_type: 1, rent_amount: 180000000 });
    },
  },
  {
    op: 'calculationRentTax',
    // The form has separators in its amounts and another key order; the expected body below shows
    // both put right.
    run: (api) => api.calculationRentTax(rentForm),
    method: 'POST',
    path: '/api/request/rent-tax/',
    body: {
      business: '3',
      property_count: '2',
      ownership_type: '1',
      deal_type: '0',
      mortgage_amount: '1200000000',
      rent_amount: '45000000',
      app_link: LINK,
    },
    check: (d: object) => expect(d).toEqual({ created: true, id: 5 }),
  },
  {
    op: 'salaryTaxList',
    run: (api) => api.salaryTaxList(),
    method: 'GET',
    path: '/api/request/salary-tax/',
    check: (d: Awaited<ReturnType<Api['salaryTaxList']>>['data'] & object) => {
      expect(d.count).toBe(12);
      // Twelve requests at ten to a page leave a second page, whose address is absolute and can be
      // handed back as it is.
      expect(d.next).toBe('http://localhost/api/request/salary-tax/?page=2');
      expect(d.previous).toBeUndefined();
      expect(d.results).toHaveLength(10);
      // Salary figures are texts, not numbers. The two computed ones are only required to be
      // digits, so a change in their value would not fail here, while the exemption is pinned
      // exactly.
      expect(d.results[0]).toMatchObject({
        id: 12,
        output: { salary_tax_amount: expect.stringMatching(/^\d+$/), income_salary_taxable_amount: expect.stringMatching(/^\d+$/), salary_tax_exemptions_amount: '1440000000' },
        sum_salary_benefits_before_deductions: '12480000000',
        is_working_in_less_developed_areas: true,
        is_war_veteran: false,
      });
    },
  },
  {
    op: 'salaryTaxListOther',
    // An absolute address must be used as it stands: "/api" must not be doubled, and page=2 comes
    // from the address, not from a query argument.
    run: (api) => api.salaryTaxListOther('http://localhost/api/request/salary-tax/?page=2'),
    method: 'GET',
    path: '/api/request/salary-tax/',
    query: { page: '2' },
    check: (d: Awaited<ReturnType<Api['salaryTaxListOther']>>['data'] & object) => {
      // The two left over from twelve after a first page of ten.
      expect(d.results.map((r) => r.id)).toEqual([2, 1]);
      expect(d.next).toBeUndefined();
      expect(d.previous).toBe('http://localhost/api/request/salary-tax/');
    },
  },
  {
    op: 'salaryTaxDetail',
    run: (api) => api.salaryTaxDetail('6/'),
    method: 'GET',
    path: '/api/request/salary-tax/6/',
    check: (d: Awaited<ReturnType<Api['salaryTaxDetail']>>['data'] & object) => {
      // The id, type, output and two timestamps make five; seven amounts and ten answers bring it
      // to 22.
      expect(Object.keys(d)).toHaveLength(22); // "business" is null and so absent
      expect(d).toMatchObject({ id: 6, type: 1, festival_reward: '4500000000', created_at: '2024-03-20T10:30:00+03:30' });
    },
  },
  {
    op: 'calculationRentSalary',
    run: (api) => api.calculationRentSalary(salaryForm),
    method: 'POST',
    path: '/api/request/salary-tax/',
    body: salarySent,
    check: (d: object) => expect(d).toEqual({ created: true, id: 13 }),
  },
];

describe('tax operations against the development backend', () => {
  it.each(cases)('$op sends its request and reads the answer', async (c) => {
    const seen = capture();
    const { api, token } = client();
    const result = await c.run(api);
    expect(result.success).toBe(true);
    expect(seen).toHaveLength(1);
    const request = seen[0];
    const url = new URL(request.url);
    expect(request.method).toBe(c.method);
    // The query is compared on its own below, so the order of its parameters does not matter.
    expect(url.origin + url.pathname).toBe(`http://localhost${c.path}`);
    expect(Object.fromEntries(url.searchParams)).toEqual(c.query ?? {});
    expect(request.headers.get('Authorization')).toBe(`JWT ${token}`);
    if (c.body) {
      const sent = JSON.parse(await request.text());
      // toEqual ignores key order, so the order the writer promises needs this separate
      // comparison.
      expect(Object.keys(sent)).toEqual(Object.keys(c.body));
      expect(sent).toEqual(c.body);
    } else {
      expect(await request.text()).toBe('');
    }
    // The cast matches the never parameter of check; the compiler does not verify here that the
    // case named the right type.
    c.check(result.data as never);
  });

  it.each(cases)('$op signs out on a 401', async (c) => {
    // The pattern matches any non-empty path, so one fault serves every operation in the table. It
    // must be set before the call.
    setFault({ path: /./, kind: '401' });
    const { api, prefs } = client();
    const result = await c.run(api);
    expect(result).toMatchObject({ success: false, data: undefined, error: { detail: 'اعتبار ورود شما به پایان رسیده است.', non_field_errors: [] } });
    // Signing out has three parts: the stored user is cleared, the login mode goes to 0 and the
    // callback fires. The single calls guard against one 401 being handled twice.
    expect(prefs.userClear).toHaveBeenCalledOnce();
    expect(prefs.setUserLoggedInMode).toHaveBeenCalledWith(0);
    expect(api.onUnauthorized).toHaveBeenCalledOnce();
  });

  it('sends no "Authorization" without a token, and the backend refuses', async () => {
    const seen = capture();
    const { api, prefs } = client('');
    const result = await api.salaryTaxList();
    expect(seen[0].headers.has('Authorization')).toBe(false);
    expect(result.success).toBe(false);
    // The refusal of a request without a token also clears the stored user, as a 401 does.
    expect(prefs.userClear).toHaveBeenCalledOnce();
  });
});

describe('getDebtInquiry paging', () => {
  it('requests a next-page address unchanged, without the list query', async () => {
    const seen = capture();
    const { api } = client();
    const next = 'http://localhost/api/debt/inquiry/?page=2';
    // The status and search given here must be ignored, because a next-page address brings its own
    // query.
    const result = await api.getDebtInquiry({ status: '0', search: 'کافه' }, next);
    expect(seen[0].url).toBe(next);
    expect(result.data?.results.map((r) => r.id)).toEqual([2, 1]);
  });

  it('walks every page through the absolute "next" addresses, keeping the filter', async () => {
    const { api } = client();
    const first = await api.getDebtInquiry({});
    expect(first.data?.next).toBe('http://localhost/api/debt/inquiry/?page=2');
    const second = await api.getDebtInquiry({}, first.data?.next);
    // The two pages must join with no gap and no repeat: 12 to 3 from the first, then 2 and 1.
    expect([...(first.data?.results ?? []), ...(second.data?.results ?? [])].map((r) => r.id)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(second.data?.next).toBeUndefined();
  });

  it('shows a deleted business as absent', async () => {
    const { api } = client();
    const result = await api.getDebtInquiry({ search: '2291047738' });
    expect(result.data?.results).toHaveLength(1);
    // The inquiry itself is still listed; only its business is missing.
    expect(result.data?.results[0].business).toBeUndefined();
  });

  it('gives success false for a cancelled load', async () => {
    const { api } = client();
    const cancel = new AbortController();
    // Aborted before the call starts, so the operation receives a signal that is already spent.
    cancel.abort();
    const result = await api.getDebtInquiry({}, undefined, cancel.signal);
    // No error record comes with a cancelled load, which tells it apart from a refusal such as a
    // 401, where there is a message to show.
    expect(result).toMatchObject({ success: false, error: undefined });
  });
});

describe('request bodies', () => {
  // The first form still holds a rent of '45,000,000', which must not be sent once deal_type is
  // '1'. The second has an undefined business, whose key must vanish, and a mortgage beyond 2^53
  // that must keep its last digits, as a number could not.
  it.each([
    {
      name: 'a full mortgage leaves out the rent the form still holds',
      form: { ...rentForm, deal_type: '1' as const },
      sent: { business: '3', property_count: '2', ownership_type: '1', deal_type: '1', mortgage_amount: '1200000000', app_link: LINK },
    },
    {
      name: 'no chosen business sends no "business"',
      form: { ...rentForm, business: undefined, mortgage_amount: '90,071,992,547,409,930' },
      sent: { property_count: '2', ownership_type: '1', deal_type: '0', mortgage_amount: '90071992547409930', rent_amount: '45000000', app_link: LINK },
    },
  ])('rent tax: $name', async ({ form, sent }) => {
    const seen = capture();
    await client().api.calculationRentTax(form);
    const body = JSON.parse(await seen[0].text());
    // JSON drops undefined values, so the key list proves that a left-out field is truly absent
    // and not sent as null.
    expect(Object.keys(body)).toEqual(Object.keys(sent));
    expect(body).toEqual(sent);
  });

  it('a debt inquiry with a business sends its id as a number', async () => {
    const seen = capture();
    await client().api.newDebtInquiry({ tax_code: '7730512946', reason: 4, business: 2, app_link: LINK });
    // Comparing the raw text pins the key order and the type at once: "business" is 2 without
    // quotes, while a rent-tax body sends it as text.
    expect(await seen[0].text()).toBe(`{"tax_code":"7730512946","reason":4,"business":2,"app_link":"${LINK}"}`);
  });
});

/**
 * A salary request as the server sends it. The ten answers are present because the reader requires
 * them, while the seven amounts are left out because it does not. Overrides are spread last, so a
 * test can spoil a single field, for example with null.
 */
const salaryItem = (over: Record<string, unknown> = {}) => ({
  id: 1,
  type: 1,
  output: { salary_tax_amount: '0', income_salary_taxable_amount: '0', salary_tax_exemptions_amount: '0' },
  business: null,
  created_at: '2024-03-20T10:30:00+03:30',
  updated_at: '2024-03-20T10:30:00+03:30',
  ...Object.fromEntries(Object.keys(salarySent).filter((k) => k.startsWith('is_')).map((k) => [k, false])),
  ...over,
});

/**
 * Holds more than the model keeps: user, type and app_link are dropped on reading, and the null
 * output and rent_amount come out as absent.
 */
const rentItem = { id: 9, user: 7, type: 1, created_at: '2024-03-09T10:30:00+03:30', output: null, app_link: LINK, property_count: 1, deal_type: 1, ownership_type: 0, mortgage_amount: 5000000000, rent_amount: null };

describe('reading answers', () => {
  // Debt and rent pages read a missing or null "results" as an empty list. Salary figures are not
  // converted: the number 12 stays a number and the long digit text stays text.
  it.each([
    { name: 'a debt page without "results" is empty', path: '/debt/inquiry/', body: { count: 0, next: null }, run: (a: Api) => a.getDebtInquiry({}), data: { results: [] } },
    { name: 'a debt page with null "count_details" has no counts', path: '/debt/inquiry/', body: { count_details: null, results: null }, run: (a: Api) => a.getDebtInquiry({}), data: { results: [] } },
    { name: 'a rent page without "results" is empty', path: '/request/rent-tax/', body: { count: 0 }, run: (a: Api) => a.getListRentTax(), data: { results: [] } },
    { name: 'an empty reason list is a success', path: '/debt/inquiry/reason/', body: [], run: (a: Api) => a.getReason(), data: [] },
    { name: 'a salary item keeps its figures as they came', path: '/request/salary-tax/', body: { count: 1, results: [salaryItem({ unused_leaves: 12, mission_rights: '9007199254740993' })] }, run: (a: Api) => a.salaryTaxList(), data: { count: 1, results: [expect.objectContaining({ unused_leaves: 12, mission_rights: '9007199254740993' })] } },
    { name: 'a rent detail is one request in a page without "next"', path: '/request/rent-tax/9/', body: rentItem, run: (a: Api) => a.getRentTaxDetail('9/'), data: { results: [{ id: 9, created_at: rentItem.created_at, property_count: 1, deal_type: 1, ownership_type: 0, mortgage_amount: 5000000000 }] } },
  ])('$name', async ({ path, body, run, data }) => {
    answer(path, body);
    const result = await run(client().api);
    expect(result.success).toBe(true);
    expect(result.data).toEqual(data);
  });

  // Salary pages are stricter than debt and rent pages: "results" must be there, and one bad item
  // fails the whole page. Types are checked even for a field that is then thrown away, such as the
  // debt user.
  it.each([
    { name: 'a salary page without "results"', path: '/request/salary-tax/', body: { count: 0, next: null }, run: (a: Api) => a.salaryTaxList() },
    { name: 'a salary page with one null "is_war_veteran"', path: '/request/salary-tax/', body: { results: [salaryItem(), salaryItem({ id: 2, is_war_veteran: null })] }, run: (a: Api) => a.salaryTaxList() },
    { name: 'a salary detail without "output"', path: '/request/salary-tax/1/', body: salaryItem({ output: null }), run: (a: Api) => a.salaryTaxDetail('1/') },
    { name: 'a rent detail answered by a list', path: '/request/rent-tax/9/', body: [rentItem], run: (a: Api) => a.getRentTaxDetail('9/') },
    { name: 'a rent amount sent as text', path: '/request/rent-tax/', body: { results: [{ ...rentItem, mortgage_amount: '5000000000' }] }, run: (a: Api) => a.getListRentTax() },
    { name: 'a debt user that is not a map, though not kept', path: '/debt/inquiry/', body: { results: [{ id: 1, user: 7 }] }, run: (a: Api) => a.getDebtInquiry({}) },
    { name: 'a reason list answered by a page', path: '/debt/inquiry/reason/', body: { results: [] }, run: (a: Api) => a.getReason() },
    { name: 'a payment without "url"', path: '/debt/inquiry/', body: { payment: {}, created: false }, method: 'post' as const, run: (a: Api) => a.newDebtInquiry({ tax_code: '1', reason: 1, business: null, app_link: LINK }) },
  ])('fails on $name', async ({ path, body, method, run }) => {
    // Only the payment case names a method; for the others it is undefined and the GET default of
    // answer applies.
    answer(path, body, method);
    const result = await run(client().api);
    // A failed reading gives no data at all, so callers do not get a half-read page.
    expect(result).toMatchObject({ success: false, data: undefined });
  });
});

describe('development backend flows', () => {
  it('a new debt inquiry heads the list under review and counts', async () => {
    const { api } = client();
    const created = await api.newDebtInquiry({ tax_code: '5550001112', reason: 3, business: 1, app_link: LINK });
    const list = await api.getDebtInquiry({ status: '0' });
    expect(list.data?.results[0]).toMatchObject({ id: created.data?.id, status: 0, tax_code: '5550001112', reason: { title: 'تمدید پروانه کسب' }, business: { title: businessById(1)?.title } });
    expect(list.data?.results[0].tax_amount).toBeUndefined();
    // Twelve sample inquiries plus the new one make 13. The counts cover both statuses although
    // the list was filtered to status 0.
    expect(list.data?.count_details).toEqual({ '0': 5, '1': 8 });
  });

  it('refuses a debt inquiry with an unknown reason, with a message to show', async () => {
    const result = await client().api.newDebtInquiry({ tax_code: '5550001112', reason: 99, business: null, app_link: LINK });
    expect(result).toMatchObject({ success: false, error: { non_field_errors: ['دلیل استعلام را انتخاب کنید.'] } });
  });

  it('a new rent-tax request heads the history and opens as its detail', async () => {
    const { api } = client();
    const created = await api.calculationRentTax({ ...rentForm, deal_type: '1' });
    const list = await api.getListRentTax();
    // The mortgage was sent as the text '1200000000' and comes back as a number.
    expect(list.data?.results[0]).toMatchObject({ id: created.data?.id, deal_type: 1, ownership_type: 1, mortgage_amount: 1200000000 });
    expect(list.data?.results[0].rent_amount).toBeUndefined();
    const detail = await api.getRentTaxDetail(`${created.data?.id}/`);
    // The detail is a one-item page, so it can be compared directly with the head of the list.
    expect(detail.data?.results).toEqual([list.data?.results[0]]);
  });

  it('refuses a mortgage too large to answer exactly', async () => {
    // This is 2^53 + 1. Rent-tax answers carry amounts as numbers, which cannot hold it, so the
    // backend refuses it; the salary flow accepts the same figure because its amounts come back as
    // text.
    const result = await client().api.calculationRentTax({ ...rentForm, mortgage_amount: '9,007,199,254,740,993' });
    expect(result.success).toBe(false);
    expect(result.error?.non_field_errors).toEqual(['مبلغ رهن را به‌درستی وارد کنید.']);
  });

  it('a new salary-tax request keeps its answers and heads the history', async () => {
    const { api } = client();
    const created = await api.calculationRentSalary(salaryForm);
    const detail = await api.salaryTaxDetail(`${created.data?.id}/`);
    // The long amount returns digit for digit, and the answers sent as "true" and "false" return
    // as booleans.
    expect(detail.data).toMatchObject({ mission_rights: '9007199254740993', is_war_veteran: true, is_guardian_of_disabled_children: true, is_azadegan_user: false });
    const list = await api.salaryTaxList();
    expect(list.data?.results[0].id).toBe(created.data?.id);
  });

  it("keeps each account to its own requests", async () => {
    const { api } = client(issueToken('09120000001'));
    expect((await api.salaryTaxList()).data).toMatchObject({ count: 0, results: [] });
    // Request 1 exists, but it belongs to the sample user, so this account cannot open it.
    expect((await api.getRentTaxDetail('1/')).success).toBe(false);
  });

  it('answers a missing request with 404', async () => {
    const result = await client().api.salaryTaxDetail('999/');
    expect(result).toMatchObject({ success: false, error: { detail: 'یافت نشد.' } });
  });
});

describe('salary-tax writers', () => {
  it('write every key in reading order, absent values as null, "output" by its own writer', () => {
    // The input leaves out most amounts, the paging addresses and two of the three output figures,
    // so the writer has gaps to fill.
    const page = parseAs(SalaryTaxListModel, { count: 1, results: [salaryItem({ business: { id: 3 }, unused_leaves: 5, output: { salary_tax_amount: '12' } })] });
    const json = salaryTaxListModelToJson(page);
    expect(Object.keys(json)).toEqual(['count', 'next', 'previous', 'results']);
    expect(json).toMatchObject({ count: 1, next: null, previous: null });
    const [item] = json.results as Array<Record<string, unknown>>;
    // The order is taken from salarySent, so a field moved there must move in the model's writer
    // too.
    expect(Object.keys(item)).toEqual([
      'id', 'type', 'output', 'business', 'created_at', 'updated_at',
      ...Object.keys(salarySent).filter((k) => k !== 'app_link'),
    ]);
    expect(item).toMatchObject({ business: { id: 3 }, unused_leaves: 5, sum_of_final_years: null });
    // Only one output figure was read; the output writer must still give all three keys, with null
    // for the rest.
    expect(item.output).toEqual({ salary_tax_amount: '12', income_salary_taxable_amount: null, salary_tax_exemptions_amount: null });
  });
});

describe('an empty next-page address', () => {
  // An empty address is falsy, so the operations fall back to their own path; testing only for
  // undefined would request an empty path instead. The debt case also shows that the query is kept
  // then.
  it.each<[string, (a: Api) => Promise<BaseResponseModel<unknown>>, string]>([
    ['getDebtInquiry', (a) => a.getDebtInquiry({ status: '1' }, ''), 'http://localhost/api/debt/inquiry/?status=1'],
    ['getListRentTax', (a) => a.getListRentTax(''), 'http://localhost/api/request/rent-tax/'],
  ])('%s asks for the first page, as with none', async (_n, run, address) => {
    const seen = captureRequests(server);
    const r = await run(client().api);
    expect(r.success).toBe(true);
    // Comparing the whole list also proves that just one request went out.
    expect(seen.map((q) => q.url)).toEqual([address]);
  });
});
