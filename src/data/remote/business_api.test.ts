/*
 * Drives the business and document operations from call to parsed result. One table of cases is
 * run twice: once for the exact request and its answer, once to see a 401 sign the user out. Later
 * tests chain writes with reads to watch the development backend's data change, and the last group
 * swaps in hand-written answers to test parsing. The tests count on the same starting data, seven
 * businesses and thirteen documents, so a new one gets id 8 or 14 wherever it is created.
 * Recording, faults and fixed answers are set up before the call they concern.
 */
import { describe, expect, it } from 'vitest';
import { setFault } from '../../../dev_backend/node';
import type { ApiClient } from './api_client';
import { answerWith, BASE as base, captureRequests, clientAs, setUpDevBackendServer } from '../../../test_support/api_test_kit';
import type { BaseResponseModel } from '../model/base_response_model';
import { businessDetailModelToJson } from '../model/response_model/business_detail_model';
import { fileUploadDetailModelToJson } from '../model/response_model/file_upload_list_model';

const server = setUpDevBackendServer();

/** A client signed in as a sample account of the development backend. */
const client = (account = '09130000001') => clientAs(account);

/**
 * Has to be called before the operation under test; the list it returns is read once the operation
 * has finished.
 */
const capture = () => captureRequests(server);

/**
 * Replaces the answer to a GET, so it suits the list reads; writes to the same path are not
 * covered.
 */
const answer = (path: string, body: unknown) => answerWith(server, 'get', path, body);

/**
 * One operation with the request it must produce. `run` is handed its client because the table is
 * built when the module loads, before a test has made one.
 */
type Case = {
  name: string;
  run: (api: ApiClient) => Promise<BaseResponseModel<unknown>>;
  method: string;
  url: string;
  /** The body exactly as sent, keys in order. */
  body?: Record<string, unknown>;
  /**
   * A `never` parameter lets each case declare the data type it expects, since such a function is
   * assignable here whatever its own parameter type is. The price is a cast where it is called.
   */
  check?: (data: never) => void;
};

const cases: Case[] = [
  {
    name: 'businessList',
    run: (api) => api.businessList(),
    method: 'GET',
    url: `${base}business/`,
    // Seven businesses at five to a page: page one holds ids 7 down to 3, and `next` is a full
    // address in the form businessListOther takes.
    check: (d: { count: number; next: string; previous?: unknown; results: Array<{ id: number; city?: { title: string }; state?: { title: string } }> }) => {
      expect(d).toMatchObject({ count: 7, next: `${base}business/?page=2` });
      expect(d.previous).toBeUndefined();
      expect(d.results.map((b) => b.id)).toEqual([7, 6, 5, 4, 3]);
      expect(d.results[4]).toMatchObject({ city: { title: 'اصفهان' }, state: { title: 'اصفهان' } });
    },
  },
  {
    name: 'businessListOther',
    // The full next-page address goes in and must leave unchanged, page number included.
    run: (api) => api.businessListOther(`${base}business/?page=2`),
    method: 'GET',
    url: `${base}business/?page=2`,
    check: (d: { next?: unknown; previous: string; results: Array<{ id: number }> }) => {
      expect(d.results.map((b) => b.id)).toEqual([2, 1]);
      expect(d.next).toBeUndefined();
      // Page one is the bare list address, without "?page=1".
      expect(d.previous).toBe(`${base}business/`);
    },
  },
  {
    name: 'businessDetail',
    run: (api) => api.businessDetail('2'),
    method: 'GET',
    url: `${base}business/2/`,
    check: (d: Record<string, unknown>) =>
      expect(d).toMatchObject({ id: 2, title: 'شرکت بازرگانی آریا تجارت پارس', type: 1, role: 0, national_code: '10320456789', user: { id: 201, fullname: 'علی رضایی' } }),
  },
  {
    name: 'businessAdd',
    // Keys given out of order: they leave in the fixed order.
    run: (api) => api.businessAdd({ type: 1, national_code: '10104567890', role: 2, city: 3, senf_code: '7788990011', title: 'شرکت پخش البرز' }),
    method: 'POST',
    url: `${base}business/`,
    body: { title: 'شرکت پخش البرز', senf_code: '7788990011', city: 3, role: 2, national_code: '10104567890', type: 1 },
    // The answer to a creation is short: toEqual would fail if the city, role or codes came back
    // too.
    check: (d: unknown) => expect(d).toEqual({ id: 8, title: 'شرکت پخش البرز', type: 1 }),
  },
  {
    name: 'businessEditDetail',
    run: (api) => api.businessEditDetail({ city: 2, title: 'کافه کتاب نارنج ۲' }, '3'),
    method: 'PATCH',
    url: `${base}business/3/`,
    body: { title: 'کافه کتاب نارنج ۲', city: 2 },
    // `call` leaves the data unset for an operation without a `parse`, so success with undefined
    // data is the whole result.
    check: (d: unknown) => expect(d).toBeUndefined(),
  },
  {
    name: 'businessDelete',
    // This deletion is a POST carrying a reason, unlike fileUploadDelete, which sends a DELETE
    // with no body.
    run: (api) => api.businessDelete({ delete_description: 'پروانه تمدید نشد', delete_reason: 1 }, '5'),
    method: 'POST',
    url: `${base}business/5/delete/`,
    body: { delete_reason: 1, delete_description: 'پروانه تمدید نشد' },
    check: (d: unknown) => expect(d).toBeUndefined(),
  },
  {
    name: 'fileUploadBusinessList',
    run: (api) => api.fileUploadBusinessList(),
    method: 'GET',
    url: `${base}business/?no_page=true`,
    // With "no_page=true" the same address answers with a bare array of all seven instead of a
    // page object.
    check: (d: Array<{ id: number }>) => expect(d.map((b) => b.id)).toEqual([7, 6, 5, 4, 3, 2, 1]),
  },
  {
    name: 'fileUploadList',
    // An empty search must add no "search" key to the address at all.
    run: (api) => api.fileUploadList(''),
    method: 'GET',
    url: `${base}document/`,
    check: (d: { count: number; next: string; results: Array<{ id: number; file: { url: string } }> }) => {
      // Documents come ten to a page, so thirteen leave three for page two.
      expect(d).toMatchObject({ count: 13, next: `${base}document/?page=2` });
      expect(d.results).toHaveLength(10);
      expect(d.results[0].file.url).toBe('http://localhost/media/documents/sales-esfand.pdf');
    },
  },
  {
    name: 'fileUploadListOtherList',
    run: (api) => api.fileUploadListOtherList(`${base}document/?page=2`),
    method: 'GET',
    url: `${base}document/?page=2`,
    check: (d: { results: Array<{ id: number; business?: unknown }> }) => {
      expect(d.results.map((x) => x.id)).toEqual([3, 2, 1]);
      // The third result is document 1, which belongs to no business; that reads as undefined, not
      // null.
      expect(d.results[2].business).toBeUndefined();
    },
  },
  {
    name: 'fileUploadSetDetail',
    run: (api) => api.fileUploadSetDetail({ business: 2, type: 3, file: 8123, title: 'اظهارنامه عملکرد ۱۴۰۳' }),
    method: 'POST',
    url: `${base}document/`,
    body: { title: 'اظهارنامه عملکرد ۱۴۰۳', file: 8123, type: 3, business: 2 },
    // File, type and business are sent as plain numbers and come back as objects, and the user is
    // filled in although the body names none.
    check: (d: Record<string, unknown>) =>
      expect(d).toMatchObject({ id: 14, title: 'اظهارنامه عملکرد ۱۴۰۳', file: { id: 8123 }, type: { id: 3, title: 'اظهارنامه مالیاتی' }, business: { id: 2 }, user: { id: 201 } }),
  },
  {
    name: 'fileUploadDelete',
    run: (api) => api.fileUploadDelete(4),
    method: 'DELETE',
    url: `${base}document/4/`,
    check: (d: unknown) => expect(d).toBeUndefined(),
  },
  {
    name: 'fileUploadFileType',
    run: (api) => api.fileUploadFileType(),
    method: 'GET',
    url: `${base}document/type/?no_page=true`,
    check: (d: Array<{ id: number; title: string }>) => expect(d[1]).toEqual({ id: 2, title: 'پروانه کسب' }),
  },
];

describe('business and document operations against the development backend', () => {
  it.each(cases)('$name sends $method $url with the token and reads its answer', async ({ run, method, url, body, check }) => {
    const { api, token } = client();
    const seen = capture();
    const result = await run(api);
    expect(result.success).toBe(true);
    // Exactly one request: a retry or an extra read would fail here even if the result were right.
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    expect(seen[0].url).toBe(url);
    expect(seen[0].headers.get('Authorization')).toBe(`JWT ${token}`);
    // The body is compared as text, so key order counts: {"city":2,"title":…} would fail where
    // title must come first. A request without a body reads as "".
    expect(await seen[0].text()).toBe(body ? JSON.stringify(body) : '');
    check?.(result.data as never);
  });

  // "%s" prints the first element of a row, so each case is paired with its name.
  it.each(cases.map((c) => [c.name, c] as const))('%s signs the user out on a 401', async (_name, c) => {
    const { api, prefs } = client();
    // The pattern matches any path of at least one character, so one fault serves all the cases
    // whatever address they use.
    setFault({ path: /./, kind: '401' });
    expect((await c.run(api)).success).toBe(false);
    // handleError clears the user and then sets the mode to 0; a second clear for the same 401
    // would fail the count.
    expect(prefs.userClear).toHaveBeenCalledTimes(1);
    expect(prefs.setUserLoggedInMode).toHaveBeenCalledWith(0);
  });

  // In the last row a raw "&" would start a second parameter and a raw "#" would cut off the rest
  // as a fragment. The middle row also fixes a space as %20, not "+".
  it.each([
    { search: 'ک', url: `${base}document/?search=%DA%A9` },
    { search: 'فیش حقوقی', url: `${base}document/?search=${encodeURIComponent('فیش حقوقی')}` },
    { search: 'a&page=2#x', url: `${base}document/?search=a%26page%3D2%23x` },
  ])('a document search "$search" travels as one query value', async ({ search, url }) => {
    const { api } = client();
    const seen = capture();
    await api.fileUploadList(search);
    expect(seen[0].url).toBe(url);
    // Parsing the address again shows the typed "page=2" did not become a parameter of its own.
    expect([...new URL(seen[0].url).searchParams.keys()]).toEqual(['search']);
  });

  it('a document search narrows the list', async () => {
    const { api } = client();
    const result = await api.fileUploadList('فیش حقوقی');
    expect(result.data!.results.map((d) => d.title)).toEqual(['فیش حقوقی اردیبهشت', 'فیش حقوقی فروردین']);
  });
});

describe('business and document flows', () => {
  it('a new business appears in the lists and a deleted one leaves them', async () => {
    const { api } = client();
    const added = await api.businessAdd({ title: 'نانوایی سنگک برکت', city: 7, type: 0 });
    expect(added.data).toEqual({ id: 8, title: 'نانوایی سنگک برکت', type: 0 });
    const detail = await api.businessDetail('8');
    // Only the city was sent; the state of city 7 is supplied by the backend.
    expect(detail.data).toMatchObject({ city: { id: 7, title: 'ری' }, state: { id: 1, title: 'تهران' }, type: 0 });
    expect(detail.data!.role).toBeUndefined();

    expect((await api.businessDelete({ delete_reason: 4 }, '8')).success).toBe(true);
    // The unpaged list is used because absence from a five-item page would not prove the business
    // is gone.
    const all = await api.fileUploadBusinessList();
    expect(all.data!.map((b) => b.id)).not.toContain(8);
    expect((await api.businessDetail('8')).success).toBe(false);
  });

  it('a natural person business is edited without "national_code" and "role"', async () => {
    const { api } = client();
    const seen = capture();
    await api.businessEditDetail({ title: 'فروشگاه رضایی و پسران', senf_code: '1120456000' }, '1');
    // Fields missing from the argument must be missing from the body too, not sent as null.
    expect(Object.keys(JSON.parse(await seen[0].text()))).toEqual(['title', 'senf_code']);
    // The edit did not send `type`, and it still reads 0 afterwards.
    expect((await api.businessDetail('1')).data).toMatchObject({ title: 'فروشگاه رضایی و پسران', senf_code: '1120456000', type: 0 });
  });

  // Type 1 needs a role, the "empty" title is really one space, so a bare length check would let
  // it through, and type 2 is outside the accepted values.
  it.each([
    { name: 'a legal entity without a role', body: { title: 'شرکت', city: 1, national_code: '101', type: 1 } },
    { name: 'an empty title', body: { title: ' ', city: 1, type: 0 } },
    { name: 'an unknown type', body: { title: 'شرکت', city: 1, type: 2 } },
  ])('the backend refuses $name with a message', async ({ body }) => {
    const { api } = client();
    const result = await api.businessAdd(body);
    expect(result.success).toBe(false);
    // The refusal's message arrives through the parsed error body, which `call` fills in for a
    // non-2xx answer.
    expect(result.error!.non_field_errors).toHaveLength(1);
  });

  it('a stored document appears first and a deleted one disappears', async () => {
    const { api } = client();
    await api.fileUploadSetDetail({ title: 'قرارداد اجاره انبار', file: 8200, type: 6, business: 1 });
    expect((await api.fileUploadList('')).data!.results[0].title).toBe('قرارداد اجاره انبار');
    expect((await api.fileUploadDelete(14)).success).toBe(true);
    // With document 14 deleted, the newest of the original thirteen is first again.
    expect((await api.fileUploadList('')).data!.results[0].id).toBe(13);
    // Deleting the same document twice is a failure, not a silent success.
    expect((await api.fileUploadDelete(14)).success).toBe(false);
  });
});

describe('reading business and document answers', () => {
  // Overrides are spread last, so a test replaces single fields of an otherwise valid business;
  // the null state is part of that valid shape.
  const business = (over: Record<string, unknown> = {}) => ({ id: 1, city: { id: 1, title: 'تهران' }, state: null, title: 'کافه', ...over });
  const doc = (over: Record<string, unknown> = {}) => ({
    id: 1,
    file: { id: 2, url: 'https://x/a.pdf', title: 'a.pdf', file: 'documents/a.pdf', type: 'pdf' },
    type: { id: 1, title: 'کارت ملی' },
    user: { id: 101 },
    business: null,
    created_at: '2024-03-10 - 09:00:00',
    updated_at: '2024-03-10 - 09:00:00',
    title: 'کارت ملی',
    ...over,
  });
  const docPage = (over: Record<string, unknown>) => ({ count: 1, next: null, previous: null, results: [doc(over)] });

  // Each row spoils one spot in a 2xx answer, some of them nested, to show that one bad field
  // rejects the whole page instead of dropping one item.
  it.each([
    { name: 'a business page whose "results" is null', path: '/business/', body: { count: 0, next: null, results: null } },
    { name: 'a business whose city lacks "id"', path: '/business/', body: { next: null, results: [business({ city: { title: 'تهران' } })] } },
    { name: 'a business whose "type" is text', path: '/business/', body: { results: [business({ type: '0' })] } },
    { name: 'a document without "user"', path: '/document/', body: docPage({ user: null }) },
    { name: 'a document whose file lacks "url"', path: '/document/', body: docPage({ file: { id: 2, title: 'a', file: 'a', type: 'pdf' } }) },
    { name: 'a document whose business "type" is text', path: '/document/', body: docPage({ business: { id: 1, type: '1' } }) },
  ])('$name fails the operation', async ({ path, body }) => {
    const { api } = client();
    answer(path, body);
    const result = path === '/business/' ? await api.businessList() : await api.fileUploadList('');
    // The status was fine, so this failure comes from the parser throwing; `call` catches that and
    // clears the data.
    expect(result).toMatchObject({ success: false, data: undefined });
  });

  it('a last business page with a null "next", and a business with a null city, parse', async () => {
    const { api } = client();
    // A numeric "national_code" is given on purpose: it must stay the number 1234 and not turn
    // into text.
    answer('/business/', { count: 1, next: null, previous: null, results: [business({ city: null, national_code: 1234, senf_code: null })] });
    const result = await api.businessList();
    expect(result.success).toBe(true);
    expect(result.data!.next).toBeUndefined();
    // toEqual treats an undefined field as missing, so this shows the null city, state and code
    // did not survive as null.
    expect(result.data!.results[0]).toEqual({ id: 1, title: 'کافه', national_code: 1234 });
  });

  it('a document without "business" parses and writes it as null', async () => {
    const { api } = client();
    // JSON cannot carry undefined, so this override removes the key, a different case from the
    // null that `doc` has by default.
    answer('/document/', docPage({ business: undefined }));
    const result = await api.fileUploadList('');
    const json = fileUploadDetailModelToJson(result.data!.results[0]);
    // Reading turns a missing business into undefined, while writing puts the key back as an
    // explicit null.
    expect(json.business).toBeNull();
    expect(Object.keys(json)).toEqual(['id', 'file', 'type', 'user', 'business', 'created_at', 'updated_at', 'title']);
  });

  it('a business is written back without its user, keys in order', () => {
    const json = businessDetailModelToJson({ id: 1, title: 'کافه', type: 0, user: { id: 101 } } as never);
    // Keys are listed even for fields the input lacks, such as city and role, so the written shape
    // stays the same for a sparse business.
    expect(Object.keys(json)).toEqual(['id', 'city', 'state', 'title', 'role', 'type', 'national_code', 'senf_code', 'delete_reason', 'delete_description']);
  });

  // An empty array is a valid answer, a page object is not unwrapped, and a single null entry
  // fails the list even beside a good one.
  it.each([
    { name: 'an empty list', body: [], ok: true, data: [] },
    { name: 'a paged answer', body: { count: 1, results: [{ id: 1 }] }, ok: false, data: undefined },
    { name: 'a list holding null', body: [{ id: 1 }, null], ok: false, data: undefined },
    { name: 'a list holding a text', body: ['پروانه'], ok: false, data: undefined },
  ])('the bare lists answered by $name: success $ok', async ({ body, ok, data }) => {
    const { api } = client();
    // The fixed answer is matched by path, so it also serves the request that adds "no_page=true".
    answer('/business/', body);
    answer('/document/type/', body);
    expect(await api.fileUploadBusinessList()).toMatchObject({ success: ok, data });
    expect(await api.fileUploadFileType()).toMatchObject({ success: ok, data });
  });
});
