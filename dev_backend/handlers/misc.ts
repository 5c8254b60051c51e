/*
 * Handles the small requests that no larger list owns. Notifications and push tokens sit in maps
 * keyed by account id, the offered update in one module variable, and reset replaces all three.
 * Routes that act for an account call requireAuth first, return its response if it gives one, and
 * read accountOf after that. Scores and bulk deletes store nothing here: they check the body, then
 * hand the ids and the account id to the question, review or tax module that holds the records.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DevFamily } from './index';
import { accountOf, requireAuth } from '../auth';
import { isId, jsonBody, notFound, paged, rejected } from '../paging';
import { deleteReviewRequests } from './review';
import { deleteQuestions, scoreQuestion } from './question';
import { deleteRentTaxRequests, deleteDebtInquiries, deleteSalaryTaxRequests } from './tax';

/** The https host the sample update package is offered from (the in-browser backend answers it too). */
export const DEV_DOWNLOAD_ORIGIN = 'https://downloads.varno.example';

/*
 * The app's frame: push token registration, notifications (per account, read on opening), the
 * update check (no update until a test raises "last_version"), policy and rules pages, scores and
 * the bulk deletes of the request lists.
 */

interface DevNotification {
  id: number;
  created_at: string;
  title: string;
  content: string;
  /**
   * Becomes true when the notification is opened by its id; listing it changes nothing.
   */
  read: boolean;
  item_type: number;
  item_id: number;
  image: string | null;
}

export interface DevUpdate {
  last_version: string;
  force_install: boolean;
}

const DEFAULT_UPDATE: DevUpdate = { last_version: '1', force_install: false };
/**
 * Holds a copy; setDevUpdate swaps in a new object instead of editing this one, so DEFAULT_UPDATE
 * stays intact for reset.
 */
let update: DevUpdate = { ...DEFAULT_UPDATE };

/** Raises (or lowers) the build the update check offers. */
export function setDevUpdate(next: Partial<DevUpdate>): void {
  // Keys missing from `next` keep their value: { force_install: true } leaves last_version alone.
  // A key present but undefined would overwrite, so the dev route adds a key after checking its
  // value.
  update = { ...update, ...next };
}

const SAMPLES: Array<[type: number, title: string, content: string]> = [
  [9, 'درخواست دفاع جدید', 'یک درخواست دفاع از برگ تشخیص در صندوق شما ثبت شد.'],
  [8, 'درخواست بررسی پرونده', 'درخواست جدید بررسی پرونده مالیاتی در انتظار پذیرش است.'],
  [2, 'پرسش جدید', 'کاربری در حوزه تخصصی شما پرسش تازه‌ای مطرح کرده است.'],
  [1, 'واریز به کیف پول', 'درآمد پاسخ شما به کیف پول واریز شد.'],
  [6, 'تسویه انجام شد', 'درخواست تسویه شما پرداخت شد.'],
  [11, 'نسخه جدید', 'نسخه تازه برنامه منتشر شده است.'],
];

let notifications = new Map<number, DevNotification[]>();
let pushDevices = new Map<number, string>();

function sampleNotifications(): DevNotification[] {
  const out: DevNotification[] = [];
  // Ids and dates fall together, newest first: i = 0 gives id 26 on 2024-03-28 at 08:15, i = 25
  // gives id 1 on 2024-03-03 at 09:15.
  for (let i = 0; i < 26; i++) {
    const [type, title, content] = SAMPLES[i % SAMPLES.length];
    out.push({
      id: 26 - i,
      // The backend's own form, local time: "y-m-d - h:m:s".
      created_at: `2024-03-${String(28 - (i % 28)).padStart(2, '0')} - ${String(8 + (i % 12)).padStart(2, '0')}:15:00`,
      title,
      content,
      // The newest eight are unread.
      read: i >= 8,
      item_type: type,
      item_id: 1 + (i % 9),
      image: null,
    });
  }
  return out;
}

function notificationsOf(accountId: number): DevNotification[] {
  // Made on first use and then kept, so a notification marked as read stays read. Callers get the
  // stored array itself, and each account has its own objects.
  let list = notifications.get(accountId);
  if (!list) {
    list = sampleNotifications();
    notifications.set(accountId, list);
  }
  return list;
}

/** The unread count the dashboards show. */
export function unreadNotifications(accountId: number): number {
  // An account not seen before gets its samples here and counts 8.
  return notificationsOf(accountId).filter((n) => !n.read).length;
}

/** The push token an account registered last (tests read it). */
export function registeredPushToken(accountId: number): string | undefined {
  return pushDevices.get(accountId);
}

function reset(): void {
  notifications = new Map();
  pushDevices = new Map();
  update = { ...DEFAULT_UPDATE };
}

const notificationJson = (n: DevNotification) => ({ ...n });

const RULES_HTML =
  '<h2>قوانین و مقررات</h2><p>استفاده از خدمات مشاوره به معنای پذیرش این قوانین است.</p>' +
  '<ul><li>مشاور موظف است در مهلت تعیین شده پاسخ دهد.</li><li>اطلاعات پرونده‌ها محرمانه می‌ماند.</li>' +
  '<li>مبلغ خدمات پس از پذیرش درخواست قابل بازگشت نیست.</li></ul>';

const POLICY_HTML =
  '<h2>حریم خصوصی</h2><p>اطلاعات شما فقط برای ارائه خدمات مالیاتی به کار می‌رود و در اختیار دیگران قرار نمی‌گیرد.</p>' +
  '<p>برای پرسش‌ها با پشتیبانی تماس بگیرید.</p>';

/** The bulk-delete paths; the review and tax lists drop the ids from their samples. */
const BULK_DELETE: Array<[path: string, drop?: (ids: number[], userId: number) => void]> = [
  ['/qa/question/bulk/delete/', (ids, user) => deleteQuestions(ids, user)],
  ['/request/salary-tax/bulk/delete/', deleteSalaryTaxRequests],
  ['/request/rent-tax/bulk/delete/', deleteRentTaxRequests],
  ['/debt/inquiry/bulk/delete/', deleteDebtInquiries],
  ['/finance/review/defense-bill/bulk/delete/', (ids, user) => deleteReviewRequests('defense-bill', ids, user)],
  ['/finance/review/recall-file/bulk/delete/', (ids, user) => deleteReviewRequests('recall-file', ids, user)],
  ['/smart-advice/request/bulk/delete/'],
];

const handlers: HttpHandler[] = [
  http.post('*/api/notification/push/devices/', async ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const b = await jsonBody(request);
    if (typeof b?.registration_id !== 'string' || b.registration_id === '') return rejected('شناسه دستگاه ارسال نشده است.');
    // requireAuth let the request through, which the `!` relies on. A second registration replaces
    // the account's earlier token.
    pushDevices.set(accountOf(request)!.id, b.registration_id);
    return HttpResponse.json({ registration_id: b.registration_id }, { status: 201 });
  }),
  http.get('*/api/notification/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const all = notificationsOf(accountOf(request)!.id);
    const read = new URL(request.url).searchParams.get('read');
    // A missing "read", or a value other than true and false, shows the whole list.
    const shown = read === 'true' ? all.filter((n) => n.read) : read === 'false' ? all.filter((n) => !n.read) : all;
    const page = paged(request, shown);
    // Counted over the whole list, not the filtered page: fresh samples give 8 unread and 18 read
    // under any filter.
    const unread = all.filter((n) => !n.read).length;
    return HttpResponse.json({ ...page, results: page.results.map(notificationJson), unread_count: unread, read_count: all.length - unread });
  }),
  http.get('*/api/notification/:id/', ({ request, params }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    // Compared as text, so an id that is not a number finds nothing and ends in the 404.
    const n = notificationsOf(accountOf(request)!.id).find((x) => String(x.id) === params.id);
    if (!n) return notFound();
    // Changes the stored object before it is sent, so this answer already says read: true, and
    // opening an unread one lowers the next unread count.
    n.read = true;
    return HttpResponse.json(notificationJson(n));
  }),
  http.get('*/api/google-policy/', () => HttpResponse.json({ html: POLICY_HTML })),
  http.get('*/api/role-conditions/', () => HttpResponse.json({ html: RULES_HTML })),
  http.get('*/api/check-update/:channel', () => {
    return HttpResponse.json({
      force_install: update.force_install,
      last_version: update.last_version,
      // Packages are installed only from https; the in-browser backend answers this host too.
      download_link: `${DEV_DOWNLOAD_ORIGIN}/media/app/varno-consultant-${update.last_version}.apk`,
      description: 'در این نسخه سرعت بارگذاری فهرست‌ها بهتر شده و چند ایراد برطرف شده است.',
    });
  }),
  http.post('*/__dev/update', async ({ request }) => {
    const b = await jsonBody(request);
    const next: Partial<DevUpdate> = {};
    // A number is stored as text: 7 becomes '7'. Values of another type are passed over, and an
    // empty body just returns the current offer.
    if (typeof b?.last_version === 'string' || typeof b?.last_version === 'number') next.last_version = String(b.last_version);
    if (typeof b?.force_install === 'boolean') next.force_install = b.force_install;
    setDevUpdate(next);
    return HttpResponse.json({ ok: true, ...update });
  }),
  http.post('*/api/comment/', async ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const b = await jsonBody(request);
    const score = b?.score;
    if ((b?.type !== 2 && b?.type !== 3) || !isId(b?.idn) || typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) {
      return rejected('امتیاز ارسال شده معتبر نیست.');
    }
    // The user's own answered question counts as scored from now on.
    if (b.type === 2) scoreQuestion(b.idn, score, accountOf(request)!.id);
    return HttpResponse.json({ type: b.type, idn: b.idn, score }, { status: 201 });
  }),
  ...BULK_DELETE.map(([path, drop]) =>
    http.post(`*/api${path}`, async ({ request }) => {
      const denied = requireAuth(request);
      if (denied) return denied;
      const b = await jsonBody(request);
      const ids = b?.id_list;
      // One bad id refuses the whole list, before anything is removed.
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isId)) return rejected('موردی برای حذف انتخاب نشده است.');
      // A path without `drop` just confirms the request. The account id goes along so that
      // question and review deletes touch the owner's records alone.
      drop?.(ids, accountOf(request)!.id);
      return HttpResponse.json({});
    }),
  ),
];

export const miscFamily: DevFamily = { handlers: handlers, reset: reset };
