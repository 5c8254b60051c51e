/*
 * Answers the business and document routes of a mock API from two in-memory arrays, which are
 * filled with samples at module load and again on each reset of the family. Routes check
 * authentication first, validate the input next and change a record last, so a refused request
 * leaves the arrays as they were. Deleting a business only marks its record, which then drops out
 * of the lists and lookups, while a deleted document leaves its array. The dashboard data and the
 * first business of a profile go through the same arrays and checks as the routes.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DevFamily } from './index';
import { requireAuth, SAMPLE_USER_ID, signedIn } from '../auth';
import { jsonBody, notFound, paged, positiveInt } from '../paging';
import { cityOf, type Place } from '../sample_tables';
import { badRequest, stamp, userJson } from './question';
import { uploadedFile } from './upload';

const BUSINESS_PAGE = 5;
const DOCUMENT_PAGE = 10;

/** City and province of a city id; a city the table lacks (another family's list) still gets stored. */
function placeOf(cityId: number): { city: Place; state: Place | null } {
  // The fallback keeps the id and builds a title from it: if 9999 is not in the table, the city
  // becomes id 9999 titled "شهر 9999", with no province.
  return cityOf(cityId) ?? { city: { id: cityId, title: `شهر ${cityId}` }, state: null };
}

/**
 * `role` and `national_code` are filled only for type 1; a type 0 record keeps both null through
 * creation and edits. `type` is fixed once the record exists.
 */
interface BusinessRecord {
  id: number;
  ownerId: number;
  city: Place | null;
  state: Place | null;
  title: string;
  role: number | null;
  type: number;
  national_code: string | null;
  senf_code: string | null;
  /**
   * Null while the business is live, 1 to 4 once it is deleted. `active` tests this field and
   * nothing else to hide deleted records.
   */
  delete_reason: number | null;
  delete_description: string | null;
}

/**
 * The position in this list decides the id: the first row becomes business 1. `SAMPLE_DOCUMENTS`
 * refers to those ids, so inserting or reordering rows here links the sample documents to other
 * businesses.
 */
const SAMPLE_BUSINESSES: Array<[title: string, type: number, role: number | null, city: number, senf: string | null, national: string | null]> = [
  ['فروشگاه لوازم خانگی رضایی', 0, null, 1, '1120456789', null],
  ['شرکت بازرگانی آریا تجارت پارس', 1, 0, 1, '2230456781', '10320456789'],
  ['کافه کتاب نارنج', 0, null, 3, '3340456782', null],
  ['شرکت فنی مهندسی سازه‌گستر زاگرس', 1, 3, 4, null, '10861234567'],
  ['داروخانه دکتر رضایی', 0, null, 5, '4450456783', null],
  ['تعاونی مصرف کارکنان فرهنگی', 1, 2, 6, '5560456784', '14003456789'],
  ['آموزشگاه زبان افق نو', 0, null, 2, null, null],
];

interface DocumentType {
  id: number;
  title: string;
}

const DOCUMENT_TYPES: DocumentType[] = [
  { id: 1, title: 'کارت ملی' },
  { id: 2, title: 'پروانه کسب' },
  { id: 3, title: 'اظهارنامه مالیاتی' },
  { id: 4, title: 'برگ تشخیص مالیات' },
  { id: 5, title: 'صورت‌حساب بانکی' },
  { id: 6, title: 'قرارداد اجاره' },
  { id: 7, title: 'فیش حقوقی' },
];

/**
 * `fileType` is the extension without its dot, and `fileName` is the last part of the download
 * path.
 */
interface DocumentRecord {
  id: number;
  ownerId: number;
  fileId: number;
  fileName: string;
  fileType: string;
  type: DocumentType;
  /**
   * A snapshot, not a reference: renaming or deleting the business later leaves what the document
   * shows unchanged. Null for a document tied to no business.
   */
  business: Record<string, unknown> | null;
  title: string;
  created_at: string;
  updated_at: string;
}

/**
 * The second column must be an id in `DOCUMENT_TYPES`, because the reset looks it up without
 * handling a miss. The third is a sample business id, or null for a personal document.
 */
const SAMPLE_DOCUMENTS: Array<[title: string, type: number, business: number | null, file: string]> = [
  ['کارت ملی علی رضایی', 1, null, 'national-card.jpg'],
  ['پروانه کسب فروشگاه', 2, 1, 'business-license.pdf'],
  ['اظهارنامه عملکرد ۱۴۰۲', 3, 1, 'tax-return-1402.pdf'],
  ['برگ تشخیص عملکرد ۱۴۰۱', 4, 1, 'assessment-1401.pdf'],
  ['گردش حساب شش ماهه', 5, 2, 'bank-statement.pdf'],
  ['قرارداد اجاره مغازه', 6, 1, 'shop-lease.pdf'],
  ['فیش حقوقی فروردین', 7, null, 'payslip-farvardin.pdf'],
  ['فیش حقوقی اردیبهشت', 7, null, 'payslip-ordibehesht.pdf'],
  ['اساسنامه شرکت', 2, 2, 'articles-of-association.pdf'],
  ['اظهارنامه ارزش افزوده بهار', 3, 2, 'vat-spring.pdf'],
  ['قرارداد اجاره کافه', 6, 3, 'cafe-lease.pdf'],
  ['پروانه تأسیس داروخانه', 2, 5, 'pharmacy-license.jpg'],
  ['صورت‌حساب فروش اسفند', 5, 4, 'sales-esfand.pdf'],
];

let businesses: BusinessRecord[] = [];
let documents: DocumentRecord[] = [];
/**
 * Both counters only grow between resets, so the id of a deleted document is not given out again.
 */
let nextBusinessId = 1;
let nextDocumentId = 1;

/**
 * Neither validates nor stores: callers run `businessFault` first and push the result themselves.
 * The city id is expanded here into the city and province objects that the record keeps.
 */
function newBusiness(
  id: number,
  ownerId: number,
  title: string,
  type: number,
  role: number | null,
  cityId: number,
  senf: string | null,
  national: string | null,
): BusinessRecord {
  const { city, state } = placeOf(cityId);
  return { id, ownerId, city, state, title, role, type, national_code: national, senf_code: senf, delete_reason: null, delete_description: null };
}

/**
 * `ownerId` does not go out as such; `userJson` turns it into the `user` object each time an
 * answer is built.
 */
function businessJson(b: BusinessRecord): Record<string, unknown> {
  return {
    id: b.id,
    city: b.city,
    state: b.state,
    title: b.title,
    role: b.role,
    type: b.type,
    national_code: b.national_code,
    senf_code: b.senf_code,
    delete_reason: b.delete_reason,
    delete_description: b.delete_description,
    user: userJson(b.ownerId),
  };
}

/** The business as a document carries it: a copy taken when the document was stored. */
function documentBusiness(b: BusinessRecord): Record<string, unknown> {
  return { id: b.id, title: b.title, senf_code: b.senf_code, type: b.type, role: b.role, national_code: b.national_code };
}

/**
 * `origin` comes from the request, so the link points at whichever host the client called. For
 * `upload-12.pdf`, `file` is `documents/upload-12.pdf` and `url` is the origin followed by
 * `/media/documents/upload-12.pdf`.
 */
function documentJson(d: DocumentRecord, origin: string): Record<string, unknown> {
  return {
    id: d.id,
    file: { id: d.fileId, url: `${origin}/media/documents/${d.fileName}`, title: d.fileName, file: `documents/${d.fileName}`, type: d.fileType },
    type: d.type,
    user: userJson(d.ownerId),
    business: d.business,
    created_at: d.created_at,
    updated_at: d.updated_at,
    title: d.title,
  };
}

/**
 * Businesses must be rebuilt before documents, since each sample document copies its business out
 * of the new array.
 */
function resetBusinesses(): void {
  businesses = SAMPLE_BUSINESSES.map(([title, type, role, city, senf, national], i) => newBusiness(i + 1, SAMPLE_USER_ID, title, type, role, city, senf, national));
  // Ids run from 1 without gaps here, so with seven samples the next business gets 8.
  nextBusinessId = businesses.length + 1;
  // Months count from 0 in `Date.UTC`, so this is 10 March 2024, 09:00 UTC. Each further document
  // is 53 hours later: the second falls on 12 March at 14:00 UTC.
  const start = Date.UTC(2024, 2, 10, 9, 0, 0);
  documents = SAMPLE_DOCUMENTS.map(([title, type, business, file], i) => {
    const at = stamp(new Date(start + i * 53 * 3_600_000));
    const b = business === null ? undefined : businesses.find((x) => x.id === business);
    return {
      id: i + 1,
      ownerId: SAMPLE_USER_ID,
      fileId: 8001 + i,
      fileName: file,
      fileType: file.slice(file.lastIndexOf('.') + 1),
      type: DOCUMENT_TYPES.find((t) => t.id === type)!,
      business: b ? documentBusiness(b) : null,
      title,
      created_at: at,
      updated_at: at,
    };
  });
  nextDocumentId = documents.length + 1;
}

/** The signed-in account's businesses that are not deleted. */
function active(request: Request): BusinessRecord[] {
  // `filter` gives a new array, so callers may sort it without disturbing `businesses`. The
  // records inside are the stored ones, so changing one changes the store. Callers run
  // `requireAuth` before this.
  const me = signedIn(request).id;
  return businesses.filter((b) => b.ownerId === me && b.delete_reason === null);
}

/**
 * An unusable id, another account's business and a deleted one all come back as undefined, so the
 * routes answer them alike. A hit is the stored record itself, which the edit and delete routes
 * then modify in place.
 */
function findActive(request: Request, id: unknown): BusinessRecord | undefined {
  const n = positiveInt(id);
  return n === undefined ? undefined : active(request).find((b) => b.id === n);
}

/**
 * Compared with `includes`, which does not convert types: the number 1 is accepted, the text "1"
 * is not.
 */
const ROLES = [0, 1, 2, 3, 4];

/**
 * Three outcomes: undefined for an absent or null value, null for a value of the wrong type,
 * otherwise the trimmed text. So " 12 " gives "12", the number 5 gives null, and blanks give an
 * empty string, which callers store as null through `|| null`.
 */
function optionalText(v: unknown): string | null | undefined {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v.trim() : null;
}

/** Checks the keys of a new or an edited business; a message on the first fault. */
function businessFault(body: Record<string, unknown>, type: number, creating: boolean): string | undefined {
  // When creating, a missing key is a fault; when editing, only keys present in the body are
  // checked. A key sent as null counts as present and is refused.
  if ((creating || 'title' in body) && (typeof body.title !== 'string' || body.title.trim() === '')) return 'عنوان کسب‌وکار را وارد کنید.';
  if ((creating || 'city' in body) && positiveInt(body.city) === undefined) return 'شهر را انتخاب کنید.';
  // Optional in both modes, so only a value that is neither text, null nor absent is a fault.
  if (optionalText(body.senf_code) === null) return 'کد صنفی نامعتبر است.';
  const legalKeysPresent = creating || 'role' in body || 'national_code' in body;
  // For type 0 these two keys are ignored rather than refused, and the callers do not store them.
  if (type === 1 && legalKeysPresent) {
    if ((creating || 'role' in body) && !ROLES.includes(body.role as number)) return 'سمت خود در کسب‌وکار را انتخاب کنید.';
    if ((creating || 'national_code' in body) && (typeof body.national_code !== 'string' || body.national_code.trim() === '')) return 'شناسه ملی را وارد کنید.';
  }
  return undefined;
}

/** The user dashboard's businesses and documents of the signed-in account, as the business lists hold them. */
export function dashboardParts(request: Request): { business_list: Record<string, unknown>[]; document_list: Record<string, unknown>[] } {
  const me = signedIn(request).id;
  const origin = new URL(request.url).origin;
  // Both lists come whole, without paging. Businesses run from the lowest id up, the reverse of
  // the list route, while documents are newest first as in theirs.
  return {
    business_list: active(request).sort((a, b) => a.id - b.id).map(businessJson),
    document_list: documents.filter((d) => d.ownerId === me).sort((a, b) => b.id - a.id).map((d) => documentJson(d, origin)),
  };
}

/**
 * The first business of a profile completion, whose "type" is the text "0" or "1"; the city is the
 * profile's. The message of the first fault, or nothing once the business is stored.
 */
export function addFirstBusiness(ownerId: number, business: unknown, city: number): string | undefined {
  if (typeof business !== 'object' || business === null) return 'اطلاعات کسب‌وکار را وارد کنید.';
  const body = business as Record<string, unknown>;
  // The type arrives as text here, unlike the create route, which takes the numbers 0 and 1. A
  // numeric 0 is therefore refused.
  const type = body.type === '0' ? 0 : body.type === '1' ? 1 : undefined;
  if (type === undefined) return 'نوع کسب‌وکار نامعتبر است.';
  // `city` is spread last so that the profile's city replaces any city inside the business object
  // before the check.
  const fault = businessFault({ ...body, city }, type, true);
  if (fault) return fault;
  const legal = type === 1;
  // The casts rely on `businessFault` having passed. The id is taken only at this point, so a
  // refused attempt uses none up.
  businesses.push(
    newBusiness(nextBusinessId++, ownerId, (body.title as string).trim(), type, legal ? (body.role as number) : null, city, optionalText(body.senf_code) || null, legal ? (body.national_code as string).trim() : null),
  );
  return undefined;
}

const handlers: HttpHandler[] = [
  http.get('*/api/business/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const list = active(request).sort((a, b) => b.id - a.id);
    // Only the exact text "true" gives the bare array; otherwise the answer is the paged object
    // with `results`.
    if (new URL(request.url).searchParams.get('no_page') === 'true') return HttpResponse.json(list.map(businessJson));
    const page = paged(request, list, BUSINESS_PAGE);
    // Records are converted after paging, so only those on the requested page are built as JSON.
    return HttpResponse.json({ ...page, results: page.results.map(businessJson) });
  }),

  http.post('*/api/business/', async ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    if (!body) return badRequest('درخواست نامعتبر است.');
    if (body.type !== 0 && body.type !== 1) return badRequest('نوع کسب‌وکار نامعتبر است.');
    // The type is checked before this call because it decides whether role and national code are
    // required.
    const fault = businessFault(body, body.type, true);
    if (fault) return badRequest(fault);
    const legal = body.type === 1;
    const b = newBusiness(
      nextBusinessId++,
      signedIn(request).id,
      (body.title as string).trim(),
      body.type,
      legal ? (body.role as number) : null,
      positiveInt(body.city)!,
      optionalText(body.senf_code) || null,
      legal ? (body.national_code as string).trim() : null,
    );
    businesses.push(b);
    return HttpResponse.json({ id: b.id, title: b.title, type: b.type }, { status: 201 });
  }),

  http.get('*/api/business/:id/', ({ request, params }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const b = findActive(request, params.id);
    return b ? HttpResponse.json(businessJson(b)) : notFound();
  }),

  http.patch('*/api/business/:id/', async ({ request, params }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const b = findActive(request, params.id);
    if (!b) return notFound();
    const body = await jsonBody(request);
    if (!body) return badRequest('درخواست نامعتبر است.');
    // Checked against the stored type; a `type` in the body has no effect.
    const fault = businessFault(body, b.type, false);
    if (fault) return badRequest(fault);
    if ('title' in body) b.title = (body.title as string).trim();
    // Sending null or blank text clears the code, while leaving the key out keeps it.
    if ('senf_code' in body) b.senf_code = optionalText(body.senf_code) || null;
    // `placeOf` returns both `city` and `state`, so the province is replaced along with the city
    // and the two cannot drift apart.
    if ('city' in body) Object.assign(b, placeOf(positiveInt(body.city)!));
    if (b.type === 1 && 'role' in body) b.role = body.role as number;
    if (b.type === 1 && 'national_code' in body) b.national_code = (body.national_code as string).trim();
    return HttpResponse.json(businessJson(b));
  }),

  http.post('*/api/business/:id/delete/', async ({ request, params }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const b = findActive(request, params.id);
    if (!b) return notFound();
    const body = await jsonBody(request);
    const reason = body?.delete_reason;
    // Strict comparison with numbers, so "2" is refused. A request without a usable body ends here
    // too, since `reason` is then undefined.
    if (reason !== 1 && reason !== 2 && reason !== 3 && reason !== 4) return badRequest('دلیل حذف را انتخاب کنید.');
    const description = optionalText(body?.delete_description);
    if (description === null) return badRequest('توضیحات نامعتبر است.');
    // This assignment is the deletion: from here on `findActive` misses the record, and a second
    // delete gets the not-found answer.
    b.delete_reason = reason;
    b.delete_description = description || null;
    return HttpResponse.json({ id: b.id, delete_reason: b.delete_reason, delete_description: b.delete_description });
  }),

  http.get('*/api/document/type/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    if (new URL(request.url).searchParams.get('no_page') === 'true') return HttpResponse.json(DOCUMENT_TYPES);
    // The list is short enough to send as one page, so both links are null, but the shape matches
    // the paged lists.
    return HttpResponse.json({ count: DOCUMENT_TYPES.length, next: null, previous: null, results: DOCUMENT_TYPES });
  }),

  http.get('*/api/document/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const url = new URL(request.url);
    const search = (url.searchParams.get('search') ?? '').trim();
    const me = signedIn(request).id;
    // An empty search keeps all of the account's documents. Otherwise the text must occur in the
    // document's title or its type's title.
    const list = documents
      .filter((d) => d.ownerId === me && (search === '' || d.title.includes(search) || d.type.title.includes(search)))
      .sort((a, b) => b.id - a.id);
    const page = paged(request, list, DOCUMENT_PAGE);
    return HttpResponse.json({ ...page, results: page.results.map((d) => documentJson(d, url.origin)) });
  }),

  http.post('*/api/document/', async ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    if (!body) return badRequest('درخواست نامعتبر است.');
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (title === '') return badRequest('عنوان مدرک را وارد کنید.');
    const fileId = positiveInt(body.file);
    if (fileId === undefined) return badRequest('ابتدا فایل مدرک را بارگذاری کنید.');
    // An unusable type makes `positiveInt` return undefined, which equals no id, so it ends in the
    // same message as an unknown type.
    const type = DOCUMENT_TYPES.find((t) => t.id === positiveInt(body.type));
    if (!type) return badRequest('نوع مدرک را انتخاب کنید.');
    let business: BusinessRecord | undefined;
    if (body.business !== undefined && body.business !== null) {
      // A business that is named must be a live one of this account; leaving it out or sending
      // null stores a personal document.
      business = findActive(request, body.business);
      if (!business) return badRequest('کسب‌وکار انتخاب‌شده معتبر نیست.');
    }
    // The file must be one the signed-in account uploaded; the document keeps its name and extension.
    const upload = uploadedFile(fileId);
    if (upload !== undefined && upload.user !== signedIn(request).id) return badRequest('ابتدا فایل مدرک را بارگذاری کنید.');
    // The extension becomes part of the stored file name and its link, so only one to eight
    // lowercase letters or digits are taken over. A missing type, or one such as "PNG", falls back
    // to "pdf".
    const extension = upload?.type && /^[a-z0-9]{1,8}$/.test(upload.type) ? upload.type : 'pdf';
    const now = stamp(new Date());
    const d: DocumentRecord = {
      id: nextDocumentId++,
      ownerId: signedIn(request).id,
      fileId,
      fileName: `upload-${fileId}.${extension}`,
      fileType: extension,
      type,
      business: business ? documentBusiness(business) : null,
      title,
      created_at: now,
      updated_at: now,
    };
    documents.push(d);
    return HttpResponse.json(documentJson(d, new URL(request.url).origin), { status: 201 });
  }),

  http.delete('*/api/document/:id/', ({ request, params }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const id = positiveInt(params.id);
    const me = signedIn(request).id;
    // An invalid id is undefined here and matches nothing, and another account's document is
    // reported as not found.
    const i = documents.findIndex((d) => d.id === id && d.ownerId === me);
    if (i < 0) return notFound();
    documents.splice(i, 1);
    return new HttpResponse(null, { status: 204 });
  }),
];

export const businessFamily: DevFamily = { handlers: handlers, reset: resetBusinesses };
// Fills the arrays at load, so the first request finds samples without a prior reset. It has to
// follow the declarations above that it reads.
resetBusinesses();
