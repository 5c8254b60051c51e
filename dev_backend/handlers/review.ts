/*
 * Runs the review requests of both families through one set of handlers, which familyHandlers
 * builds once per family. Records live in the `requests` array: the list, feed and detail routes
 * filter it and turn records into JSON, and the action route changes them in place. Ownership
 * rests on userId; what a consultant sees rests on `assigned` and `rejectedBy`. Uploads come from
 * the upload module, and payment goes through the wallet module. reset rebuilds the samples and
 * the counters and also runs once at load; new ids continue from there.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DevFamily } from './index';
import { accountById, accountOf, requireAuth, SAMPLE_CONSULTANT_ID, SAMPLE_USER_ID, userRecord, type DevAccount } from '../auth';
import { idOf, isId, jsonBody, notFound, paged, PAGE_SIZE, rejected } from '../paging';
import { uploadedFile, type DevUpload } from './upload';
import { chargeWallet, priceOf } from './wallet';

/*
 * Review requests of both families. Each family starts with 45 requests spread over the four
 * statuses (0 waiting, 1 accepted, 2 documents asked, 3 answered); the consultant inbox moves them
 * (accept 0→1, reject hides a waiting request from that consultant, incomplete 1→2, cancel 1→0,
 * answer 1→3, and again at 3 to edit it) and the user's re-sent documents move 2→1.
 */

export type ReviewFamily = 'defense-bill' | 'recall-file';
/**
 * Samples are made in this order, so after a reset defense-bill has ids 1 to 45 and recall-file 46
 * to 90.
 */
const FAMILIES: ReviewFamily[] = ['defense-bill', 'recall-file'];

interface DevFileType {
  id: number;
  title: string;
  max_size: number;
  allowed_formats: string[];
  category: number;
}

interface DevCategory {
  id: number;
  family: ReviewFamily;
  title: string;
  content: string;
  file_types: DevFileType[];
}

interface DevReviewFile {
  /**
   * Two ids are in play: this one names the document within requests and is what the delete route
   * takes, while `upload.id` names the stored file and is what an edited answer sends back.
   */
  id: number;
  upload: DevUpload;
  /** None for a document added without a type. */
  type: DevFileType | null;
  created_at: string;
}

interface DevRequest {
  id: number;
  family: ReviewFamily;
  user: Record<string, unknown>;
  userId: number;
  title: string;
  category: DevCategory;
  created_at: string;
  updated_at: string;
  notice_content: string;
  zevuzi_content: string;
  topic: number;
  status: number;
  /**
   * Null while the request waits. Set by accept, cleared by cancel, and left alone by the other
   * actions.
   */
  assigned: number | null;
  tracking_code: string;
  transaction: number | null;
  answer_content: string | null;
  /**
   * Milliseconds since the epoch, or null when no time is running. Asking for documents leaves it
   * in place, so the time goes on while the user looks for them.
   */
  answer_deadline: number | null;
  review_files: DevReviewFile[];
  answer_files: DevReviewFile[];
  /**
   * This field and the four that follow are the answer of the recall-file family; defense-bill
   * requests leave them null.
   */
  objection_days: number | null;
  objection_description: string | null;
  is_objection_allowed: boolean | null;
  is_bill_defense_propose_allowed: boolean | null;
  is_it_defensible: boolean | null;
  /**
   * Consultants who turned the request down. The status stays 0, so it remains in the feed of the
   * others.
   */
  rejectedBy: Set<number>;
}

const MB = 1024 * 1024;
const STAMP = '2024-02-10T10:00:00+03:30';

const CATEGORIES: DevCategory[] = [
  {
    id: 1,
    family: 'defense-bill',
    title: 'اعتراض به برگ تشخیص مالیات عملکرد',
    content: 'تهیه لایحه دفاعیه در برابر برگ تشخیص صادر شده برای مالیات عملکرد سالانه.',
    file_types: [
      { id: 11, title: 'تصویر برگ تشخیص', max_size: 5 * MB, allowed_formats: ['pdf', 'jpg', 'png'], category: 1 },
      { id: 12, title: 'اظهارنامه ارسال شده', max_size: 10 * MB, allowed_formats: ['pdf'], category: 1 },
    ],
  },
  {
    id: 2,
    family: 'defense-bill',
    title: 'اعتراض به برگ تشخیص ارزش افزوده',
    content: 'دفاع در برابر برگ تشخیص مالیات بر ارزش افزوده دوره‌های فصلی.',
    file_types: [
      { id: 21, title: 'تصویر برگ تشخیص', max_size: 5 * MB, allowed_formats: ['pdf', 'jpg', 'png'], category: 2 },
      { id: 22, title: 'فاکتورهای خرید و فروش', max_size: 20 * MB, allowed_formats: ['pdf', 'xlsx', 'zip'], category: 2 },
    ],
  },
  {
    id: 3,
    family: 'recall-file',
    title: 'بررسی پرونده مالیات عملکرد',
    content: 'بررسی پرونده مالیاتی و اعلام نظر درباره امکان اعتراض.',
    file_types: [
      { id: 31, title: 'خلاصه پرونده مالیاتی', max_size: 10 * MB, allowed_formats: ['pdf'], category: 3 },
      { id: 32, title: 'صورت‌های مالی', max_size: 10 * MB, allowed_formats: ['pdf', 'xlsx'], category: 3 },
    ],
  },
  {
    id: 4,
    family: 'recall-file',
    title: 'بررسی پرونده مالیات حقوق',
    content: 'بررسی پرونده مالیات حقوق کارکنان و لیست‌های ارسالی.',
    file_types: [{ id: 41, title: 'لیست حقوق ارسالی', max_size: 5 * MB, allowed_formats: ['pdf', 'xlsx'], category: 4 }],
  },
];

/**
 * The number that stands for a family in the JSON and in the category route's "type" filter.
 */
const typeOfFamily = (f: ReviewFamily) => (f === 'defense-bill' ? 11 : 10);

const REQUESTERS = [
  { id: 301, first_name: 'زهرا', last_name: 'کریمی', gender: 'F' },
  { id: 302, first_name: 'حسن', last_name: 'موسوی', gender: 'M' },
  { id: 303, first_name: 'نرگس', last_name: 'صادقی', gender: 'F' },
  { id: 304, first_name: 'رضا', last_name: 'جعفری', gender: 'M' },
];

const TITLES: Record<ReviewFamily, string[]> = {
  'defense-bill': ['اعتراض به برگ تشخیص سال ۱۴۰۰', 'برگ تشخیص فروشگاه', 'برگ تشخیص ارزش افزوده بهار', 'دفاعیه مالیات اجاره', 'برگ تشخیص شرکت بازرگانی'],
  'recall-file': ['بررسی پرونده سال ۱۴۰۱', 'پرونده مالیات حقوق کارگاه', 'بررسی پرونده شرکت', 'پرونده عملکرد مطب', 'بررسی پرونده رستوران'],
};

const NOTICES = ['', 'لطفا تصویر واضح‌تری از برگ تشخیص بارگذاری کنید.', ''];

let requests: DevRequest[] = [];
let nextRequestId = 1;
let nextReviewFileId = 1;

function requesterRecord(i: number): { id: number; record: Record<string, unknown> } {
  // Every fifth request belongs to the sample user account, so its list is not empty.
  if (i % 5 === 0) {
    // With 45 samples, i = 0, 5 and so on up to 40 make nine such requests. If the account cannot
    // be found, one of the made-up people steps in.
    const a = accountById(SAMPLE_USER_ID);
    if (a) return { id: a.id, record: userRecord(a) };
  }
  const r = REQUESTERS[i % REQUESTERS.length];
  return {
    id: r.id,
    record: {
      id: r.id,
      avatar: null,
      mobile: `0913${String(1000000 + r.id).slice(-7)}`,
      username: `0913${String(1000000 + r.id).slice(-7)}`,
      is_active: true,
      is_profile_complete: true,
      created_at: '2023-06-01T10:00:00+03:30',
      last_name: r.last_name,
      first_name: r.first_name,
      fullname: `${r.first_name} ${r.last_name}`,
      gender: r.gender,
      birthday_date: null,
      birth_date: null,
      national_id: null,
    },
  };
}

function sampleUpload(id: number, title: string, userId: number): DevUpload {
  // Placed on the asking request's origin when sent, so the files are served wherever the backend runs.
  return { id, url: `/media/samples/${id}.pdf`, title, file: `samples/${id}.pdf`, type: 'pdf', user: userId };
}

const SAMPLES_PER_FAMILY = 45;

/** Sample request number `i` of a family (status i % 4); takes its document ids from `fileIds`. */
function sampleRequest(family: ReviewFamily, i: number, id: number, fileIds: { next: number }, now: number): DevRequest {
  const cats = CATEGORIES.filter((c) => c.family === family);
  // Statuses take turns, so 45 samples give 12 waiting requests and 11 of each other status.
  const status = i % 4;
  const who = requesterRecord(i);
  const category = cats[i % cats.length];
  const day = String(1 + (i % 28)).padStart(2, '0');
  // Days stop at 28 and months at 9, so the date exists in any month and the single zero is
  // enough: i = 10 gives 2024-02-11 at 09:10.
  const created = `2024-0${1 + (i % 9)}-${day}T09:${String(i % 60).padStart(2, '0')}:00+03:30`;
  // The id is read before `fileIds.next++` runs in the next property, so a sample document and its
  // upload share one number. Swapping the two lines would set them one apart.
  const files: DevReviewFile[] = category.file_types.map((t) => ({
    id: fileIds.next,
    upload: sampleUpload(fileIds.next++, `${t.title}.pdf`, who.id),
    type: t,
    created_at: created,
  }));
  const answered = status === 3;
  // Any status but 0 belongs to the sample consultant. Only status 1 has a deadline, 6 + i hours
  // from `now`: i = 1 leaves 7 hours, i = 41 leaves 47. The objection fields are filled for
  // answered recall-file samples.
  return {
    id,
    family,
    user: who.record,
    userId: who.id,
    title: `${TITLES[family][i % TITLES[family].length]} (${i + 1})`,
    category,
    created_at: created,
    updated_at: created,
    notice_content: status === 2 ? 'لطفا صورت‌حساب‌های فصل دوم را نیز بارگذاری کنید.' : NOTICES[i % NOTICES.length],
    zevuzi_content: 'توضیحات کاربر: برگ تشخیص بدون رسیدگی به دفاتر صادر شده است.',
    topic: 1 + (i % 3),
    status,
    assigned: status === 0 ? null : SAMPLE_CONSULTANT_ID,
    tracking_code: `RV-${family === 'defense-bill' ? 'D' : 'R'}-${10000 + i}`,
    transaction: 5001 + id,
    answer_content: answered ? 'با توجه به مدارک، اعتراض در هیئت حل اختلاف قابل طرح است.' : null,
    answer_deadline: status === 1 ? now + (6 + i) * 3600_000 : null,
    review_files: files,
    answer_files: answered ? [{ id: fileIds.next, upload: sampleUpload(fileIds.next++, 'پاسخ مشاور.pdf', SAMPLE_CONSULTANT_ID), type: category.file_types[0], created_at: created }] : [],
    objection_days: answered && family === 'recall-file' ? 30 : null,
    objection_description: answered && family === 'recall-file' ? 'مهلت اعتراض سی روز از تاریخ ابلاغ است.' : null,
    is_objection_allowed: answered && family === 'recall-file' ? i % 2 === 0 : null,
    is_bill_defense_propose_allowed: answered && family === 'recall-file' ? true : null,
    is_it_defensible: answered && family === 'recall-file' ? i % 3 !== 0 : null,
    rejectedBy: new Set(),
  };
}

function sampleRequests(): DevRequest[] {
  const out: DevRequest[] = [];
  // An object instead of a number, so that sampleRequest can move the count on for the next call.
  const fileIds = { next: 1 };
  const now = Date.now();
  let id = 1;
  for (const family of FAMILIES) for (let i = 0; i < SAMPLES_PER_FAMILY; i++) out.push(sampleRequest(family, i, id++, fileIds, now));
  // One past the last id used; documents added later continue from here.
  nextReviewFileId = fileIds.next;
  return out;
}

/** Page size of the consultant feeds; a benchmark raises it together with the feed's length. */
let feedPageSize = PAGE_SIZE;

function reset(): void {
  requests = sampleRequests();
  nextRequestId = requests.length + 1;
  feedPageSize = PAGE_SIZE;
}

/** Adds sample requests (statuses in turn) until the family has `count`; never removes any. */
function growFamily(family: ReviewFamily, count: number): void {
  // Numbering goes on where the family stands: growing 45 to 50 adds i = 45 to 49 with statuses 1,
  // 2, 3, 0, 1. A count at or below the present number adds nothing.
  const have = requests.filter((r) => r.family === family).length;
  const fileIds = { next: nextReviewFileId };
  const now = Date.now();
  for (let i = have; i < count; i++) requests.push(sampleRequest(family, i, nextRequestId++, fileIds, now));
  nextReviewFileId = fileIds.next;
}
// Fills the store at load; it must stand below the tables and counters it reads or sets.
reset();

// ---- answer shapes -------------------------------------------------------------------------

function fileTypeJson(t: DevFileType) {
  return { id: t.id, created_at: STAMP, updated_at: STAMP, title: t.title, max_size: t.max_size, allowed_formats: t.allowed_formats, category: t.category };
}

function categoryJson(c: DevCategory) {
  return { id: c.id, title: c.title, content: c.content, created_at: STAMP, type: typeOfFamily(c.family), file_types: c.file_types.map(fileTypeJson) };
}

/**
 * Sample files have a path without a host; an upload whose url is already complete is left as it
 * is.
 */
const onOrigin = (url: string, origin: string) => (url.startsWith('/') ? `${origin}${url}` : url);

function reviewFileJson(f: DevReviewFile, requestId: number, origin: string) {
  return {
    id: f.id,
    file: {
      id: f.upload.id,
      url: onOrigin(f.upload.url, origin),
      title: f.upload.title,
      deleted_by_cascade: false,
      created_at: f.created_at,
      updated_at: f.created_at,
      file: f.upload.file,
      user: f.upload.user,
      type: f.upload.type,
    },
    type: f.type ? fileTypeJson(f.type) : null,
    created_at: f.created_at,
    updated_at: f.created_at,
    request: requestId,
  };
}

function assignedJson(consultant: DevAccount | undefined) {
  if (!consultant) return null;
  return { id: consultant.id, user: userRecord(consultant), created_at: consultant.created_at, score: String(consultant.score), title: consultant.title };
}

function requestJson(r: DevRequest, origin: string) {
  // Whole seconds, rounded down: 90,500 ms left gives 90. A deadline that has passed gives 0
  // rather than a negative number, and no deadline gives null.
  const remaining = r.answer_deadline === null ? null : Math.max(0, Math.floor((r.answer_deadline - Date.now()) / 1000));
  return {
    id: r.id,
    user: r.user,
    title: r.title,
    chat_remaining_seconds: r.status === 1 ? 3600 : null,
    answer_remaining_seconds: remaining,
    category: categoryJson(r.category),
    created_at: r.created_at,
    updated_at: r.updated_at,
    notice_content: r.notice_content,
    zevuzi_content: r.zevuzi_content,
    type: typeOfFamily(r.family),
    topic: r.topic,
    status: r.status,
    assigned_zevuzi: assignedJson(r.assigned === null ? undefined : accountById(r.assigned)),
    tracking_code: r.tracking_code,
    transaction: r.transaction,
    answer_content: r.answer_content,
    review_files: r.review_files.map((f) => reviewFileJson(f, r.id, origin)),
    answer_files: r.answer_files.map((f) => reviewFileJson(f, r.id, origin)),
    objection_days: r.objection_days,
    objection_description: r.objection_description,
    is_objection_allowed: r.is_objection_allowed,
    is_bill_defense_propose_allowed: r.is_bill_defense_propose_allowed,
    is_it_defensible: r.is_it_defensible,
  };
}

function countDetails(items: DevRequest[]) {
  // All four keys are there from the start, so a status without requests is sent as 0.
  const c: Record<string, number> = { '0': 0, '1': 0, '2': 0, '3': 0 };
  for (const r of items) c[String(r.status)]++;
  return c;
}

/** A page of requests with the status counts of the whole (unfiltered by status) list. */
function requestPage(request: Request, items: DevRequest[], size = PAGE_SIZE) {
  const status = new URL(request.url).searchParams.get('status');
  // Only a single digit filters. "12" or "abc" shows the whole list, while "7" passes the test and
  // gives an empty one.
  const shown = status !== null && /^\d$/.test(status) ? items.filter((r) => r.status === Number(status)) : items;
  const page = paged(request, shown, size);
  return { ...page, results: page.results.map((r) => requestJson(r, new URL(request.url).origin)), count_details: countDetails(items) };
}

// ---- helpers shared with other handler modules --------------------------------------------

/** Requests of a family, for the consultant dashboard's counters. */
export function reviewRequests(family: ReviewFamily): readonly DevRequest[] {
  return requests.filter((r) => r.family === family);
}

/** Drops the given ids of a family (bulk delete of the user's list); returns how many went. */
export function deleteReviewRequests(family: ReviewFamily, ids: number[], userId: number): number {
  const before = requests.length;
  // Ids of other users or of the other family are passed over, so the returned number can be lower
  // than the number of ids sent.
  requests = requests.filter((r) => !(r.family === family && r.userId === userId && ids.includes(r.id)));
  return before - requests.length;
}


function findRequest(family: ReviewFamily, raw: string | readonly string[] | undefined): DevRequest | undefined {
  const id = idOf(raw);
  // The family is tested too: after a reset, request 46 is a recall-file one and does not exist
  // under the defense-bill address.
  return id === undefined ? undefined : requests.find((r) => r.family === family && r.id === id);
}

/** Its owner, or a consultant whose feed holds it; for anyone else it does not exist (404), as on the real backend. */
function visibleTo(r: DevRequest, me: DevAccount): boolean {
  if (r.userId === me.id) return true;
  // The same test as the feed's filter below; change both together, or the feed may list requests
  // that open as 404.
  return me.role === 'consultant' && !r.rejectedBy.has(me.id) && (r.assigned === null || r.assigned === me.id);
}

function familyHandlers(family: ReviewFamily): HttpHandler[] {
  const base = `*/api/finance/review/${family}`;
  // Order counts, as msw takes the first handler that answers: "feed/" also fits the pattern
  // ":id/", so the fixed names come first and the numeric routes pass on whatever is not a number.
  return [
    http.get(`${base}/feed/`, ({ request }) => {
      const denied = requireAuth(request);
      if (denied) return denied;
      const me = accountOf(request)!;
      const mine = requests.filter((r) => r.family === family && !r.rejectedBy.has(me.id) && (r.assigned === null || r.assigned === me.id));
      // feedPageSize is read at each request, so the benchmark route takes effect at once; the
      // user's own list keeps PAGE_SIZE.
      return HttpResponse.json(requestPage(request, mine, feedPageSize));
    }),
    http.get(`${base}/`, ({ request }) => {
      const denied = requireAuth(request);
      if (denied) return denied;
      const me = accountOf(request)!;
      const search = (new URL(request.url).searchParams.get('search') ?? '').trim();
      const mine = requests.filter(
        (r) => r.family === family && r.userId === me.id && (!search || r.title.includes(search) || r.tracking_code.includes(search)),
      );
      return HttpResponse.json(requestPage(request, mine));
    }),
    http.post(`${base}/`, async ({ request }) => {
      const denied = requireAuth(request);
      if (denied) return denied;
      const me = accountOf(request)!;
      const body = await jsonBody(request);
      // Must belong to the family in the address: category 3 is refused for defense-bill.
      const category = CATEGORIES.find((c) => c.family === family && c.id === body?.category);
      if (!body || !category) return rejected('دسته‌بندی انتخاب شده معتبر نیست.');
      if (typeof body.app_link !== 'string' || body.app_link === '') return rejected('لینک بازگشت پرداخت ارسال نشده است.');
      const sent = Array.isArray(body.review_files) ? body.review_files : [];
      const files: DevReviewFile[] = [];
      for (const item of sent) {
        const f = item as { type?: unknown; file?: unknown };
        // The type has to be one of the chosen category's own, and one bad entry refuses the whole
        // request before it is stored.
        const type = category.file_types.find((t) => t.id === f.type);
        const upload = isId(f.file) ? uploadedFile(f.file) : undefined;
        if (!type || !upload) return rejected('مدارک ارسال شده معتبر نیست.');
        files.push({ id: nextReviewFileId++, upload, type, created_at: new Date().toISOString() });
      }
      if (files.length === 0) return rejected('حداقل یک مدرک بارگذاری کنید.');
      const now = new Date().toISOString();
      // nextRequestId has already moved on when the tracking code is built, so the code runs one
      // ahead of the id: after a reset the first new defense-bill request has id 91 and code
      // RV-D-20092. Starting at 20000 keeps these codes apart from the samples, which start at
      // 10000.
      const r: DevRequest = {
        id: nextRequestId++,
        family,
        user: userRecord(me),
        userId: me.id,
        title: category.title,
        category,
        created_at: now,
        updated_at: now,
        notice_content: '',
        zevuzi_content: '',
        topic: 1,
        status: 0,
        assigned: null,
        tracking_code: `RV-${family === 'defense-bill' ? 'D' : 'R'}-${20000 + nextRequestId}`,
        transaction: null,
        answer_content: null,
        answer_deadline: null,
        review_files: files,
        answer_files: [],
        objection_days: null,
        objection_description: null,
        is_objection_allowed: null,
        is_bill_defense_propose_allowed: null,
        is_it_defensible: null,
        rejectedBy: new Set(),
      };
      // Put in front because the lists keep the array's order; a new request is then the first one
      // shown.
      requests.unshift(r);
      const paid = chargeWallet(me.id, priceOf(family === 'defense-bill' ? 'defense_bill' : 'recall_file'));
      const origin = new URL(request.url).origin;
      return HttpResponse.json(
        paid ? { payment: null, created: true, id: r.id } : { payment: { url: `${origin}/__dev/gateway/${family}/${r.id}/` }, created: false, id: r.id },
        { status: 201 },
      );
    }),
    http.post(`${base}/file/`, async ({ request }) => {
      const denied = requireAuth(request);
      if (denied) return denied;
      const body = await jsonBody(request);
      const r = body && isId(body.request) ? requests.find((x) => x.family === family && x.id === body.request) : undefined;
      const upload = body && isId(body.file) ? uploadedFile(body.file) : undefined;
      if (!r || !upload) return rejected('درخواست یا فایل معتبر نیست.');
      // A document without "type" is one more file of no required type; a given type must be of the family.
      const given = body!.type;
      const familyTypes = CATEGORIES.filter((c) => c.family === family).flatMap((c) => c.file_types);
      // Three outcomes: null for no type, the type itself, or undefined for an unknown id, which
      // the next line refuses. Any category of the family will do, not just the request's own.
      const type = given === undefined || given === null ? null : familyTypes.find((t) => t.id === given);
      if (type === undefined) return rejected('نوع مدرک معتبر نیست.');
      const file: DevReviewFile = { id: nextReviewFileId++, upload, type, created_at: new Date().toISOString() };
      r.review_files.push(file);
      return HttpResponse.json(reviewFileJson(file, r.id, new URL(request.url).origin), { status: 201 });
    }),
    http.delete(`${base}/file/:id/`, ({ request, params }) => {
      const denied = requireAuth(request);
      if (denied) return denied;
      const id = Number(params.id);
      // Looks for the document's own id in the review files; answer files are not searched. A part
      // that is no number becomes NaN, equals nothing and ends in the 404.
      const r = requests.find((x) => x.family === family && x.review_files.some((f) => f.id === id));
      if (!r) return notFound();
      r.review_files = r.review_files.filter((f) => f.id !== id);
      return new HttpResponse(null, { status: 204 });
    }),
    http.get(`${base}/:id/`, ({ request, params }) => {
      // undefined hands the request on to the handlers that follow.
      if (!/^\d+$/.test(String(params.id))) return undefined;
      const denied = requireAuth(request);
      if (denied) return denied;
      const r = findRequest(family, params.id);
      return r && visibleTo(r, accountOf(request)!) ? HttpResponse.json(requestJson(r, new URL(request.url).origin)) : notFound();
    }),
    http.post(`${base}/:id/:action/`, async ({ request, params }) => {
      if (!/^\d+$/.test(String(params.id))) return undefined;
      const denied = requireAuth(request);
      if (denied) return denied;
      const me = accountOf(request)!;
      const r = findRequest(family, params.id);
      if (!r) return notFound();
      const body = (await jsonBody(request)) ?? {};
      // Called after a change is made, so a refused action leaves updated_at as it was.
      const stamp = () => (r.updated_at = new Date().toISOString());
      switch (params.action) {
        case 'accept':
          if (r.status !== 0) return rejected('این درخواست قبلا پذیرفته شده است.');
          // These three change together: the feed reads `assigned`, and the 48 hours are what
          // answer_remaining_seconds counts down.
          r.status = 1;
          r.assigned = me.id;
          r.answer_deadline = Date.now() + 48 * 3600_000;
          stamp();
          return HttpResponse.json({});
        case 'reject':
          if (r.status !== 0) return rejected('فقط درخواست‌های در انتظار پذیرش رد می‌شوند.');
          // Hides the request from this consultant alone. Status and updated_at stay as they are,
          // and rejecting twice has no further effect.
          r.rejectedBy.add(me.id);
          return HttpResponse.json({});
        case 'incomplete':
          if (r.status !== 1) return rejected('درخواست در وضعیت انتظار پاسخ نیست.');
          if (typeof body.review_content !== 'string' || body.review_content.trim() === '') return rejected('توضیح مدارک مورد نیاز را وارد کنید.');
          // `assigned` is kept, so the re-sent documents go back to the same consultant.
          r.status = 2;
          r.notice_content = body.review_content;
          stamp();
          return HttpResponse.json({});
        case 'cancel':
          if (r.status !== 1) return rejected('درخواست در وضعیت انتظار پاسخ نیست.');
          // Back to waiting, which brings it into the feeds of other consultants again, except
          // those in rejectedBy.
          r.status = 0;
          r.assigned = null;
          r.answer_deadline = null;
          stamp();
          return HttpResponse.json({});
        case 'answer':
          return answer(r, body, stamp);
        case 'resend-files':
          if (r.status !== 2) return rejected('برای این درخواست مدرکی خواسته نشده است.');
          r.status = 1;
          // The notice asked for documents that have now been sent, so it is cleared.
          r.notice_content = '';
          stamp();
          return HttpResponse.json({ payment: null, created: true, id: r.id });
        default:
          return undefined;
      }
    }),
  ];
}

function answer(r: DevRequest, body: Record<string, unknown>, stamp: () => void): Response {
  // An answered request may be answered again: the consultant edits the answer.
  if (r.status !== 1 && r.status !== 3) return rejected('درخواست در وضعیت انتظار پاسخ نیست.');
  if (r.family === 'defense-bill') {
    const ids = Array.isArray(body.files) ? body.files : [];
    // The files of the answer being edited are sent back by their stored ids.
    const kept = (id: number) => r.answer_files.find((f) => f.upload.id === id)?.upload;
    // The upload store is asked first, then the present answer. An entry that neither knows
    // becomes undefined and is refused below.
    const uploads = ids.map((id) => (isId(id) ? (uploadedFile(id) ?? kept(id)) : undefined));
    // Checked before any field changes, so a refused edit keeps the old answer. An empty file list
    // is accepted; the text is not optional.
    if (typeof body.content !== 'string' || body.content.trim() === '' || uploads.some((u) => !u)) return rejected('متن پاسخ یا فایل‌ها معتبر نیست.');
    r.answer_content = body.content;
    // Replaces the whole list: a file left out of the edit is dropped, and a kept one gets a new
    // document id while its upload id stays.
    r.answer_files = uploads.map((u) => ({ id: nextReviewFileId++, upload: u!, type: r.category.file_types[0], created_at: new Date().toISOString() }));
  } else {
    // Wants digits in a string: "30" passes, the number 30 does not.
    if (typeof body.objection_days !== 'string' || !/^\d+$/.test(body.objection_days)) return rejected('تعداد روزهای مهلت اعتراض معتبر نیست.');
    r.objection_days = Number(body.objection_days);
    r.objection_description = typeof body.objection_description === 'string' ? body.objection_description : null;
    // Nothing but a real true counts; a missing or other value becomes false, which tells an
    // answered request from the null of an open one.
    r.is_objection_allowed = body.is_objection_allowed === true;
    r.is_bill_defense_propose_allowed = body.is_bill_defense_propose_allowed === true;
    r.is_it_defensible = body.is_it_defensible === true;
  }
  // Both families end here. Clearing the deadline makes answer_remaining_seconds null.
  r.status = 3;
  r.answer_deadline = null;
  stamp();
  return HttpResponse.json({});
}

const MAX_FEED = 10_000;

const handlers: HttpHandler[] = [
  // Grows a family's feed (and its page size) for benchmarks: {family?, count, page_size?}.
  http.post('*/__dev/review-feed-size', async ({ request }) => {
    const body = await jsonBody(request);
    const count = body?.count;
    const size = body?.page_size ?? PAGE_SIZE;
    const family = body?.family ?? 'defense-bill';
    // `count` is the wanted total, not the number to add: 200 brings the family from 45 to 200.
    // The limits are 10,000 requests and 500 a page.
    if (!isId(count) || count > MAX_FEED || !isId(size) || size > 500 || !FAMILIES.includes(family as ReviewFamily)) return rejected('count, page_size or family is not valid.');
    growFamily(family as ReviewFamily, count);
    // Applies to the feeds of both families until the next reset.
    feedPageSize = size;
    return HttpResponse.json({ ok: true, count: requests.filter((r) => r.family === family).length });
  }),
  http.get('*/api/finance/review/category/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const type = new URL(request.url).searchParams.get('type');
    // Compared as text: "11" gives the two defense-bill categories, no "type" gives all four.
    const shown = CATEGORIES.filter((c) => type === null || String(typeOfFamily(c.family)) === type).map(categoryJson);
    // "no_page" answers a bare list.
    if (new URL(request.url).searchParams.get('no_page') === 'true') return HttpResponse.json(shown);
    return HttpResponse.json(paged(request, shown));
  }),
  http.get('*/api/finance/review/category/:id/', ({ request, params }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const c = CATEGORIES.find((x) => String(x.id) === params.id);
    return c ? HttpResponse.json(categoryJson(c)) : notFound();
  }),
  ...FAMILIES.flatMap(familyHandlers),
];

export const reviewFamily: DevFamily = { handlers: handlers, reset: reset };
