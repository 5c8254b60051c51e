/*
 * Serves the consultant's question feed, the posting of answers, and a chat per topic. Questions
 * and answers are kept by the question module; only the chats live here, in a map that gains a
 * topic the first time a request names it. The feed and answer routes require the consultant role,
 * while the chat routes accept any signed-in account. Each chat has a deadline, after which it can
 * still be read but takes no new messages.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DevFamily } from './index';
import { requireAuth, SAMPLE_CONSULTANT_ID, SAMPLE_USER_ID, signedIn } from '../auth';
import { forbidden, jsonBody, notFound, paged, positiveInt } from '../paging';
import { addAnswer, allQuestions, badRequest, findQuestion, questionDetailJson, stamp, statusCounts, userJson } from './question';

const FEED_PAGE = 10;
const CHAT_PAGE = 10;
/** A chat stays open this long after the backend first shows it. */
const CHAT_OPEN_SECONDS = 30 * 60;

interface ChatMessage {
  id: number;
  topic: number;
  userId: number;
  content: string;
  created_at: string;
  updated_at: string;
}

/**
 * `closesAt` is in epoch milliseconds. `messages` is kept oldest first, and new ones are pushed at
 * the end.
 */
interface Topic {
  closesAt: number;
  messages: ChatMessage[];
}

/**
 * `fromUser` picks the sender: true is the sample user, false the sample consultant.
 */
const CHAT_LINES: Array<[fromUser: boolean, content: string]> = [
  [true, 'سلام، وقت بخیر. پاسخ درخواست بازبینی من را دیدم ولی درباره بند دوم سؤال دارم.'],
  [false, 'سلام، بفرمایید. کدام قسمت از توضیحات نیاز به شفاف‌سازی دارد؟'],
  [true, 'گفته بودید هزینه اجاره انبار قابل کسر است؛ اجاره‌نامه ما دستی نوشته شده، مشکلی ندارد؟'],
  [false, 'اگر اجاره‌نامه امضای طرفین و شاهد داشته باشد پذیرفته می‌شود، ولی بهتر است کد رهگیری هم بگیرید.'],
  [true, 'کد رهگیری را از کجا باید بگیرم؟'],
  [false, 'از بنگاه‌های مشاور املاک دارای مجوز؛ هزینه آن هم جزو هزینه‌های قابل قبول است.'],
  [true, 'ممنون. برای برگ تشخیص هم باید اعتراض ثبت کنم؟'],
  [false, 'بله، تا سی روز پس از ابلاغ فرصت دارید. مدارک اجاره را هم پیوست کنید.'],
  [true, 'مبلغ برگ تشخیص ۴۸۰ میلیون ریال است، احتمال کاهش آن زیاد است؟'],
  [false, 'با مستنداتی که فرستادید، به احتمال زیاد بخش عمده‌ای از آن کاهش پیدا می‌کند.'],
  [true, 'بسیار عالی. فایل صورت‌حساب‌های بانکی را هم بفرستم؟'],
  [false, 'بله، گردش شش ماه آخر کافی است.'],
  [true, 'ارسال کردم، لطفاً بررسی کنید.'],
  [false, 'دریافت شد. تا پایان وقت امروز نتیجه را در همین گفت‌وگو اعلام می‌کنم.'],
];

let topics = new Map<number, Topic>();
/**
 * One counter serves all topics, so a message id is unique across chats.
 */
let nextMessageId = 1;

/**
 * Builds no samples itself: the next request for a topic recreates its conversation with a fresh
 * deadline.
 */
function resetChats(): void {
  topics = new Map();
  nextMessageId = 1;
}

/** Any topic a review request names has a chat; a new one starts with a sample conversation of the two sample accounts. */
function topicOf(id: number): Topic {
  let t = topics.get(id);
  if (!t) {
    // Lines are four minutes apart. With 14 of them the first is dated 56 minutes ago and the last
    // four minutes ago, so none lies in the future.
    const start = Date.now() - CHAT_LINES.length * 4 * 60_000;
    t = {
      closesAt: Date.now() + CHAT_OPEN_SECONDS * 1000,
      messages: CHAT_LINES.map(([fromUser, content], i) => {
        const at = stamp(new Date(start + i * 4 * 60_000));
        return { id: nextMessageId++, topic: id, userId: fromUser ? SAMPLE_USER_ID : SAMPLE_CONSULTANT_ID, content, created_at: at, updated_at: at };
      }),
    };
    // Storing the topic keeps its deadline and messages stable; otherwise each request would start
    // a new conversation.
    topics.set(id, t);
  }
  return t;
}

function remainingSeconds(t: Topic): number {
  // Rounding up means 400 ms left still reads as 1, so 0 appears only once the deadline is
  // reached. The posting route relies on that to refuse messages.
  return Math.max(0, Math.ceil((t.closesAt - Date.now()) / 1000));
}

function messageJson(m: ChatMessage): Record<string, unknown> {
  return { id: m.id, created_at: m.created_at, updated_at: m.updated_at, content: m.content, topic: m.topic, user: userJson(m.userId) };
}

const handlers: HttpHandler[] = [
  http.get('*/api/qa/question/feed/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    if (signedIn(request).role !== 'consultant') return forbidden();
    const url = new URL(request.url);
    const status = url.searchParams.get('status');
    const all = allQuestions();
    // The status is compared as text, without checking it: an unknown value gives an empty list,
    // not an error.
    const shown = status === null ? all : all.filter((q) => String(q.status) === status);
    const page = paged(request, shown, FEED_PAGE);
    // `count` follows the status filter, but `count_details` is computed from all questions, so
    // the totals per status stay the same whichever one is selected.
    return HttpResponse.json({
      count: page.count,
      next: page.next,
      count_details: statusCounts(all),
      previous: page.previous,
      results: page.results.map((q) => questionDetailJson(q, url.origin)),
    });
  }),

  http.post('*/api/qa/question/:id/answer/', async ({ request, params }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const me = signedIn(request);
    if (me.role !== 'consultant') return forbidden();
    // `findQuestion` is given a number in any case: an unusable id is looked up as 0.
    const q = findQuestion(positiveInt(params.id) ?? 0);
    if (!q) return notFound();
    const body = await jsonBody(request);
    const content = typeof body?.content === 'string' ? body.content.trim() : '';
    if (content === '') return badRequest('متن پاسخ را وارد کنید.');
    return HttpResponse.json(addAnswer(q, me, content, new URL(request.url).origin), { status: 201 });
  }),

  // Newest first; later pages hold older messages.
  http.get('*/api/chat/message/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const topicId = positiveInt(new URL(request.url).searchParams.get('topic'));
    if (topicId === undefined) return badRequest('گفت‌وگو مشخص نشده است.');
    // Reading is enough to create a chat, so the 30 minutes start with the first request for the
    // topic, even if it is this one.
    const t = topicOf(topicId);
    // `reverse` works in place, so it runs on a copy; otherwise each read would flip the stored
    // order.
    const page = paged(request, [...t.messages].reverse(), CHAT_PAGE);
    return HttpResponse.json({ ...page, results: page.results.map(messageJson), remaining_seconds: remainingSeconds(t) });
  }),

  http.post('*/api/chat/message/', async ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    const topicId = positiveInt(body?.topic);
    if (topicId === undefined) return badRequest('گفت‌وگو مشخص نشده است.');
    const content = typeof body?.content === 'string' ? body.content.trim() : '';
    if (content === '') return badRequest('متن پیام را وارد کنید.');
    const t = topicOf(topicId);
    // Checked after the content, and before an id is taken. A topic first named by this request
    // has just opened, so its first message is accepted.
    if (remainingSeconds(t) === 0) return badRequest('مهلت گفت‌وگو به پایان رسیده است.');
    const now = stamp(new Date());
    const m: ChatMessage = { id: nextMessageId++, topic: topicId, userId: signedIn(request).id, content, created_at: now, updated_at: now };
    t.messages.push(m);
    return HttpResponse.json(messageJson(m), { status: 201 });
  }),
];

/** For tests: how long topic `topic` stays open from now (0 closes it). */
export function setChatRemaining(topic: number, seconds: number): void {
  // Creates the chat if needed, so a test can set the time before anyone opens it. Negative
  // seconds count as 0.
  topicOf(topic).closesAt = Date.now() + Math.max(0, seconds) * 1000;
}

handlers.push(
  http.post('*/__dev/chat-remaining', async ({ request }) => {
    const body = await jsonBody(request);
    const topic = positiveInt(body?.topic);
    // Fractions and numeric text are refused; 0 passes and closes the chat.
    const seconds = typeof body?.seconds === 'number' && Number.isInteger(body.seconds) ? body.seconds : undefined;
    if (topic === undefined || seconds === undefined) return badRequest('topic and seconds are required');
    setChatRemaining(topic, seconds);
    return HttpResponse.json({ ok: true });
  }),
);

export const consultantQuestionFamily: DevFamily = { handlers: handlers, reset: resetChats };
