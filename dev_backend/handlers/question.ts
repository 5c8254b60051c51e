/*
 * Keeps the questions and captchas of the backend in memory and answers requests about them. A new
 * question starts with a captcha: its code is stored under a key, drawn as a PNG, and used up by
 * the first attempt to post. A posted question is stored at once, either paid from the wallet or
 * marked pending for the gateway. Lists leave pending ones out through allQuestions, and other
 * modules reach the same records through the exported functions. resetQuestions refills the store
 * and also runs once as the module loads.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DevFamily } from './index';
import { accountById, requireAuth, SAMPLE_CONSULTANT_ID, SAMPLE_USER_ID, signedIn, userRecord, type DevAccount } from '../auth';
import { jsonBody, notFound, paged, positiveInt } from '../paging';
import { EXPERTISE_TYPES } from '../sample_tables';
import { chargeWallet, priceOf } from './wallet';

/*
 * The user's questions and the consultant's question feed share one store: a question the user asks
 * shows up in the feed, and a consultant's answer shows up in the user's detail and list.
 */

export type UserJson = Record<string, unknown> & { id: number };

function person(id: number, first: string, last: string, gender: 'M' | 'F', mobile: string, nationalId: string): UserJson {
  return {
    id,
    avatar: null,
    mobile,
    username: mobile,
    is_active: true,
    is_profile_complete: true,
    created_at: '2023-09-14 - 10:12:40',
    last_name: last,
    first_name: first,
    fullname: `${first} ${last}`,
    gender,
    birthday_date: '1990-03-21',
    birth_date: '1990/03/21',
    national_id: nationalId,
  };
}

// Askers who have no account here; their ids stay clear of the sign-in family's.
const ASKERS = [
  person(401, 'سمیرا', 'نوروزی', 'F', '09123456781', '0023456781'),
  person(402, 'حسین', 'کاظمی', 'M', '09133456782', '1270456782'),
  person(403, 'زهرا', 'محمدی', 'F', '09143456783', '1360456783'),
  person(404, 'محمد', 'حسینی', 'M', '09153456784', '0940456784'),
  person(405, 'فاطمه', 'کریمی', 'F', '09163456785', '2290456785'),
  person(406, 'رضا', 'موسوی', 'M', '09173456786', '2280456786'),
  person(407, 'نرگس', 'جعفری', 'F', '09183456787', '3860456787'),
  person(408, 'امیر', 'قاسمی', 'M', '09193456788', '4430456788'),
];

const OTHER_CONSULTANT = person(301, 'لیلا', 'شریفی', 'F', '09361234567', '0087654321');

/** The user record of an id: a sign-in account as it is now, else a sample asker. */
export function userJson(id: number): UserJson {
  const account = accountById(id);
  if (account) return userRecord(account) as UserJson;
  // An unknown id still gets a record, so answers and questions can be built without a null check:
  // 999 becomes a person whose last name is "999".
  return [...ASKERS, OTHER_CONSULTANT].find((u) => u.id === id) ?? person(id, 'کاربر', String(id), 'M', '', '');
}

/** The consultant record ("assigned_zevuzi") of a consultant's user id. */
function zevuziJson(userId: number): Record<string, unknown> {
  const account = accountById(userId);
  if (account) {
    return { id: 30 + account.id, user: userRecord(account), created_at: '2022-11-02 - 09:00:00', score: String(account.score), title: account.title ?? 'مشاور مالیاتی' };
  }
  return { id: 32, user: userJson(userId), created_at: '2023-01-15 - 11:30:00', score: '4.8', title: 'مشاور رسمی مالیاتی' };
}

const QUESTION_TEXTS: Array<[expertise: number, content: string]> = [
  [5, 'برای اجاره دادن یک واحد مسکونی در تهران چه مبلغی مالیات بر اجاره باید پرداخت کنم؟'],
  [1, 'مهلت ارسال اظهارنامه مالیاتی مشاغل برای عملکرد سال گذشته تا چه تاریخی است؟'],
  [2, 'آیا فروش لوازم خانگی دست دوم در فضای مجازی مشمول مالیات بر ارزش افزوده می‌شود؟'],
  [6, 'برگ تشخیص مالیات برای من صادر شده و مبلغ آن زیاد است؛ چطور اعتراض ثبت کنم؟'],
  [4, 'حقوق ماهانه من یکصد و هشتاد میلیون ریال است؛ مالیات حقوق آن چگونه محاسبه می‌شود؟'],
  [1, 'برای انتقال سند خودرو به نام فرزندم مالیات نقل و انتقال تعلق می‌گیرد؟'],
  [3, 'شرکت ما تازه ثبت شده است؛ اولین اظهارنامه عملکرد را چه زمانی باید ارائه کنیم؟'],
  [1, 'آیا هزینه اجاره دفتر کار به عنوان هزینه قابل قبول مالیاتی پذیرفته می‌شود؟'],
  [3, 'برای دریافت گواهی ماده ۱۸۶ چه مدارکی لازم است؟'],
  [1, 'مالیات بر ارث برای یک آپارتمان مسکونی چگونه محاسبه می‌شود؟'],
  [2, 'من فروشنده اینترنتی هستم؛ ثبت‌نام در سامانه مودیان برای من اجباری است؟'],
  [2, 'جریمه دیرکرد پرداخت مالیات بر ارزش افزوده قابل بخشودگی است؟'],
  [1, 'درآمد حاصل از تدریس خصوصی باید در اظهارنامه مشاغل اعلام شود؟'],
  [4, 'معافیت مالیاتی سالانه حقوق برای امسال چه مبلغی است؟'],
  [2, 'برای صدور صورت‌حساب الکترونیکی در سامانه مودیان به چه چیزی نیاز دارم؟'],
  [1, 'پس از تعطیلی کسب‌وکار، برای بستن پرونده مالیاتی چه باید بکنم؟'],
  [5, 'آیا اجاره دادن ملک تجاری به خویشاوندان هم مشمول مالیات است؟'],
  [1, 'مالیات سود سپرده بانکی از چه زمانی اعمال می‌شود؟'],
  [1, 'هدیه دادن زمین به همسر چه مالیاتی دارد؟'],
  [3, 'در قرارداد پیمانکاری، کسر مالیات علی‌الحساب به چه معناست؟'],
  [1, 'برای تقسیط بدهی مالیاتی از کجا باید درخواست بدهم؟'],
  [1, 'آیا خرید تجهیزات پزشکی برای مطب در محاسبه مالیات اثری دارد؟'],
  [3, 'نگهداری دفاتر قانونی برای اشخاص حقیقی گروه دوم الزامی است؟'],
  [1, 'در صورت فروش سهام شرکت، مالیات نقل و انتقال چند درصد است؟'],
  [1, 'آیا درآمد کشاورزی از مالیات معاف است؟'],
  [1, 'برای رسیدگی به پرونده مالیاتی، حضور حسابدار کافی است یا خودم هم باید باشم؟'],
  [5, 'مالیات بر خانه‌های خالی به چه واحدهایی تعلق می‌گیرد؟'],
  [1, 'اظهارنامه را با اشتباه ارسال کرده‌ام؛ امکان اصلاح آن وجود دارد؟'],
  [4, 'کارفرما مالیات حقوق مرا کسر کرده ولی به حساب اداره واریز نکرده است؛ مسئولیت با کیست؟'],
  [5, 'اجاره‌نامه را به صورت دستی نوشته‌ایم؛ برای اداره مالیات معتبر است؟'],
];

const ANSWER_TEXTS = [
  'بر اساس قانون مالیات‌های مستقیم، ابتدا مدارک خود را در سامانه بارگذاری کنید تا کارشناس پرونده بررسی دقیق‌تری انجام دهد.',
  'در این مورد معافیت تا سقف تعیین‌شده در قانون بودجه سال جاری اعمال می‌شود و مازاد آن مشمول نرخ پلکانی است.',
  'پیشنهاد می‌کنم ظرف سی روز از ابلاغ، اعتراض خود را همراه با مستندات در سامانه دادرسی مالیاتی ثبت کنید.',
  'بله، این درآمد مشمول مالیات است اما با ارائه اسناد هزینه، مبلغ قابل توجهی از آن قابل کسر خواهد بود.',
  'خیر، در این حالت تکلیفی برای شما ایجاد نمی‌شود؛ فقط رسید پرداخت را تا پنج سال نگهداری کنید.',
];

interface AnswerRecord {
  id: number;
  question: number;
  userId: number;
  content: string;
  created_at: string;
  updated_at: string;
  file: { id: number; name: string; title: string; type: string } | null;
}

export interface QuestionRecord {
  id: number;
  askerId: number;
  expertise: { id: number; title: string };
  business: number | null;
  content: string;
  /**
   * 0 waiting for an answer, 1 answered.
   */
  status: number;
  tracking_code: string;
  created_at: string;
  updated_at: string;
  file: unknown;
  transaction: unknown;
  answers: AnswerRecord[];
  /** User id of the consultant who took the question. */
  assignedId: number | null;
  /**
   * Null until the asker scores the answers; then an object holding the score.
   */
  user_comment: unknown;
  /** Waits for its gateway payment: in no list until paid. */
  pending?: boolean;
}

const UNPAID_QUESTION = 'هزینه این پرسش هنوز پرداخت نشده است.';

/** "y-m-d - h:m:s", the form the backend writes times in. */
export function stamp(d: Date): string {
  // The UTC getters make the text the same in any time zone. Months count from 0, hence the + 1:
  // SAMPLE_START gives "2024-04-02 - 08:15:00".
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} - ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

const SAMPLE_START = Date.UTC(2024, 3, 2, 8, 15, 0);

/**
 * Deleting and resetting put a new array here, so read it through the functions below instead of
 * keeping a reference.
 */
let questions: QuestionRecord[] = [];
let nextQuestionId = 1;
let nextAnswerId = 1;

/**
 * Takes answer ids from nextAnswerId, which must be back at 1 before the call for the samples to
 * get the same ids every time.
 */
function sampleQuestions(): QuestionRecord[] {
  return QUESTION_TEXTS.map(([expertise, content], i) => {
    const id = i + 1;
    // Questions are 37 hours apart, so among the samples a higher id is also a later time: i = 1
    // gives "2024-04-03 - 21:15:00". Sorting by id in allQuestions therefore puts the newest
    // first.
    const asked = new Date(SAMPLE_START + i * 37 * 3_600_000);
    // Every fifth question is the signed-in user's; two in three are answered.
    const askerId = i % 5 === 0 ? SAMPLE_USER_ID : ASKERS[i % ASKERS.length].id;
    // The 30 texts make 20 answered and 10 waiting questions: i = 0 and 1 are answered, i = 2
    // waits.
    const answered = i % 3 !== 2;
    const consultantId = i % 2 === 0 ? SAMPLE_CONSULTANT_ID : OTHER_CONSULTANT.id;
    // Traced for i = 10: id 11, asked by the sample user (10 % 5 is 0), answered by the sample
    // consultant (10 % 3 is 1 and 10 is even), business 1 + 3 = 4, tracking code 14030 followed by
    // 4177.
    const q: QuestionRecord = {
      id,
      askerId,
      expertise: EXPERTISE_TYPES.find((e) => e.id === expertise)!,
      business: i % 4 === 0 ? null : 1 + (i % 7),
      content,
      status: answered ? 1 : 0,
      tracking_code: `14030${String(4100 + id * 7)}`,
      created_at: stamp(asked),
      updated_at: stamp(asked),
      // The backend has sent the asker's attachment in more than one form.
      file: i === 3 ? 7001 : i === 8 ? 'questions/2024/04/certificate-186.pdf' : null,
      transaction: { id: 5000 + id, amount: '2500000', status: 1 },
      answers: [],
      assignedId: answered ? consultantId : null,
      user_comment: answered && i % 4 === 1 ? { score: 5 } : null,
    };
    if (answered) {
      const at = new Date(asked.getTime() + 5 * 3_600_000);
      q.answers.push({
        id: nextAnswerId++,
        question: id,
        userId: consultantId,
        content: ANSWER_TEXTS[i % ANSWER_TEXTS.length],
        created_at: stamp(at),
        updated_at: stamp(at),
        file: i % 6 === 0 ? { id: 9000 + id, name: `answers/2024/guide-${id}.pdf`, title: 'راهنمای تکمیل اظهارنامه.pdf', type: 'pdf' } : null,
      });
      q.updated_at = stamp(at);
    }
    return q;
  });
}

function resetQuestions(): void {
  nextAnswerId = 1;
  questions = sampleQuestions();
  nextQuestionId = questions.length + 1;
  // Codes handed out earlier stop working. captchaSeq keeps counting and is not set back here.
  captchas.clear();
}

/**
 * An answer's file has no times or owner of its own, so they are taken from the answer.
 */
function fileJson(f: NonNullable<AnswerRecord['file']>, a: AnswerRecord, origin: string): Record<string, unknown> {
  return {
    id: f.id,
    url: `${origin}/media/${f.name}`,
    title: f.title,
    deleted: null,
    deleted_by_cascade: false,
    created_at: a.created_at,
    updated_at: a.updated_at,
    file: f.name,
    user: a.userId,
    type: f.type,
  };
}

/**
 * The user record is looked up again on each call, so a changed account shows up in old answers as
 * well.
 */
function answerJson(a: AnswerRecord, origin: string): Record<string, unknown> {
  return {
    id: a.id,
    file: a.file ? fileJson(a.file, a, origin) : null,
    user: userJson(a.userId),
    created_at: a.created_at,
    updated_at: a.updated_at,
    content: a.content,
    question: a.question,
  };
}

function listItemJson(q: QuestionRecord, origin: string): Record<string, unknown> {
  // Answers are added at the end, so the last one is the newest; a question without answers gives
  // undefined, sent as null.
  const last = q.answers[q.answers.length - 1];
  return {
    id: q.id,
    file: q.file,
    last_answer: last ? answerJson(last, origin) : null,
    expertise_type: q.expertise,
    assigned_zevuzi: q.assignedId === null ? null : zevuziJson(q.assignedId),
    status: q.status,
    content: q.content,
    tracking_code: q.tracking_code,
    transaction: q.transaction,
    created_at: q.created_at,
  };
}

/** One question as the detail address answers it, for the user's detail and the consultant's thread alike. */
export function questionDetailJson(q: QuestionRecord, origin: string): Record<string, unknown> {
  // The detail has all answers in full, so last_answer is just an id here, where the list sends
  // the whole answer.
  const last = q.answers[q.answers.length - 1];
  return {
    id: q.id,
    file: q.file,
    user: userJson(q.askerId),
    answers: q.answers.map((a) => answerJson(a, origin)),
    expertise_type: q.expertise,
    assigned_zevuzi: q.assignedId === null ? null : zevuziJson(q.assignedId),
    created_at: q.created_at,
    updated_at: q.updated_at,
    status: q.status,
    content: q.content,
    tracking_code: q.tracking_code,
    last_answer: last ? last.id : null,
    transaction: q.transaction,
    user_comment: q.user_comment,
    business: q.business,
  };
}

/** Newest first; questions still waiting for their payment are left out. */
export function allQuestions(): QuestionRecord[] {
  // filter makes a new array, so sorting does not reorder the store.
  return questions.filter((q) => !q.pending).sort((a, b) => b.id - a.id);
}

/** The bulk delete of the user's questions: only the asker's own go. */
export function deleteQuestions(ids: readonly number[], askerId: number): void {
  questions = questions.filter((q) => !(ids.includes(q.id) && q.askerId === askerId));
}

/** A score of the consultant's answers (comment type 2): the question counts as scored. */
export function scoreQuestion(id: number, score: number, askerId: number): void {
  const q = questions.find((x) => x.id === id && x.askerId === askerId);
  // Needs at least one answer, otherwise nothing is stored. Scoring again replaces the earlier
  // score.
  if (q && q.answers.length > 0) q.user_comment = { id: 9000 + id, score };
}

export function findQuestion(id: number): QuestionRecord | undefined {
  // Finds unpaid questions too, unlike allQuestions, so a caller has to look at `pending` itself.
  return questions.find((q) => q.id === id);
}

/** Stores a consultant's answer: the question becomes answered and taken by that consultant. */
export function addAnswer(q: QuestionRecord, consultant: DevAccount, content: string, origin: string): Record<string, unknown> {
  const now = stamp(new Date());
  const a: AnswerRecord = { id: nextAnswerId++, question: q.id, userId: consultant.id, content, created_at: now, updated_at: now, file: null };
  q.answers.push(a);
  q.status = 1;
  // A question already taken stays with its first consultant; the answer itself still names the
  // one who wrote it.
  q.assignedId ??= consultant.id;
  q.updated_at = now;
  return answerJson(a, origin);
}

export function statusCounts(list: readonly QuestionRecord[]): Record<'0' | '1', number> {
  return { '0': list.filter((q) => q.status === 0).length, '1': list.filter((q) => q.status === 1).length };
}

// ---- the 400 of the question, business and chat families, which carries "status_code" too ----

export function badRequest(message: string): Response {
  return HttpResponse.json({ non_field_errors: [message], status_code: 400 }, { status: 400 });
}

// ---- captcha ----

const captchas = new Map<string, string>();
let captchaSeq = 0;

// 3x5 digits, drawn large with a few stray dots so the picture reads as a captcha.
const GLYPHS: Record<string, string> = {
  '0': '111101101101111', '1': '010110010010111', '2': '111001111100111', '3': '111001111001111', '4': '101101111001001',
  '5': '111100111001111', '6': '111100111101111', '7': '111001010010010', '8': '111101111101111', '9': '111101111001111',
};

/**
 * The CRC-32 remainder of each byte value, worked out bit by bit with the reflected polynomial.
 * `>>> 0` turns the signed result of the xor into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The CRC that ends each PNG chunk. It starts from all ones and is inverted at the end, as the
 * format demands; a reader checks it and may refuse the picture if it differs.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function be32(n: number): number[] {
  // Highest byte first, the order PNG uses: 42 becomes 0, 0, 0, 42.
  return [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
}

function chunk(type: string, data: number[]): number[] {
  const body = new Uint8Array([...type].map((c) => c.charCodeAt(0)).concat(data));
  // The length counts the data alone, while the checksum covers the type letters and the data.
  return [...be32(data.length), ...body, ...be32(crc32(body))];
}

/** A grey-scale PNG of the code, with one uncompressed deflate block (small enough for one). */
function captchaPng(code: string): string {
  const scale = 6;
  // Each digit takes four cells, three drawn and one gap, and one more cell makes the left margin.
  // Four digits give (4 * 4 + 1) * 6 = 102 pixels across and 7 * 6 = 42 down.
  const w = (code.length * 4 + 1) * scale;
  const h = 7 * scale;
  const raw: number[] = [];
  // Seeded from the code, so the same code gives the same picture, dots included.
  let seed = code.split('').reduce((s, d) => s * 31 + d.charCodeAt(0), 7);
  // Masking with 0x7fffffff keeps the seed at 31 bits and never negative, so the result lies
  // between 0 and 1.
  const rand = () => ((seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff);
  for (let y = 0; y < h; y++) {
    // PNG wants a filter number before each row; 0 means the pixels are stored as they are.
    raw.push(0);
    for (let x = 0; x < w; x++) {
      // Turns the pixel into a glyph cell, with the margin as -1. At x = 30, gx is 30 / 6 - 1 = 4,
      // which is column 0 of the second digit.
      const gx = Math.floor(x / scale) - 1;
      const gy = Math.floor(y / scale) - 1;
      const digit = Math.floor(gx / 4);
      const col = gx % 4;
      // The range tests must stand before the lookup: in the left margin `digit` is -1, code[-1]
      // is undefined and reading its glyph would throw. Column 3 is the gap.
      const on = gx >= 0 && gy >= 0 && gy < 5 && col < 3 && digit < code.length && GLYPHS[code[digit]][gy * 3 + col] === '1';
      raw.push(on ? 40 : rand() < 0.06 ? 150 : 250);
    }
  }
  // Adler-32 over the uncompressed bytes, row filter numbers included; the zlib stream has to end
  // with it.
  let a = 1;
  let b = 0;
  for (const v of raw) {
    a = (a + v) % 65521;
    b = (b + a) % 65521;
  }
  // Two zlib header bytes, then one final stored block: its length and the inverted length, low
  // byte first, the raw bytes, and the checksum, high byte first. The length field has 16 bits, so
  // `raw` must stay under 65,536 bytes; four digits make 42 * (102 + 1) = 4326, written as e6 10
  // and 19 ef.
  const deflate = [0x78, 0x01, 0x01, raw.length & 0xff, raw.length >>> 8, ~raw.length & 0xff, (~raw.length >>> 8) & 0xff, ...raw, ...be32(((b << 16) | a) >>> 0)];
  // The PNG signature, followed by the header chunk (8 bits a pixel, colour type 0 for grey), the
  // picture and the end mark.
  const png = [
    0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ...chunk('IHDR', [...be32(w), ...be32(h), 8, 0, 0, 0, 0]),
    ...chunk('IDAT', deflate),
    ...chunk('IEND', []),
  ];
  let bin = '';
  for (const byte of png) bin += String.fromCharCode(byte);
  return btoa(bin);
}

/** The code a captcha shows (for tests that fill the new-question form). */
export function captchaAnswer(key: string): string | undefined {
  return captchas.get(key);
}

// ---- handlers ----

const LIST_PAGE = 10;

const handlers: HttpHandler[] = [
  // Lets an end-to-end test read the code a captcha picture shows.
  http.get('*/__dev/captcha/:key', ({ params }) => {
    const code = captchas.get(String(params.key));
    return code === undefined ? notFound() : HttpResponse.json({ code });
  }),
  http.post('*/api/captcha/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    // Ranges from 1000 to 9999, so there are four digits and no leading zero.
    const code = String(1000 + Math.floor(Math.random() * 9000));
    const key = `c${++captchaSeq}${Math.random().toString(36).slice(2, 10)}`;
    captchas.set(key, code);
    const image = captchaPng(code);
    return HttpResponse.json({ captcha_key: key, captcha_image: image, image_type: 'image/png', image_decode: `data:image/png;base64,${image}` });
  }),

  // The signed-in account's own questions ("user" names the same account); "search" and "status" narrow them.
  http.get('*/api/qa/question/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const me = signedIn(request).id;
    const url = new URL(request.url);
    const search = url.searchParams.get('search') ?? '';
    const status = url.searchParams.get('status');
    const mine = allQuestions().filter((q) => q.askerId === me && (search === '' || q.content.includes(search) || q.tracking_code.includes(search)));
    // `mine` is kept apart from `shown` because count_details covers both statuses, whichever one
    // is asked for.
    const shown = status === null ? mine : mine.filter((q) => String(q.status) === status);
    const page = paged(request, shown, LIST_PAGE);
    return HttpResponse.json({ ...page, results: page.results.map((q) => listItemJson(q, url.origin)), count_details: statusCounts(mine) });
  }),

  http.post('*/api/qa/question/', async ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    if (!body) return badRequest('درخواست نامعتبر است.');
    const key = typeof body.captcha_key === 'string' ? body.captcha_key : '';
    const expected = captchas.get(key);
    // A captcha is good for one try, right or wrong.
    captchas.delete(key);
    // The code is gone before the other fields are checked, so a request turned down for an empty
    // text needs a new captcha as well.
    if (expected === undefined || String(body.captcha_value ?? '').trim() !== expected) return badRequest('کد امنیتی وارد شده صحیح نیست.');
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    if (content === '') return badRequest('متن پرسش را وارد کنید.');
    const expertise = EXPERTISE_TYPES.find((e) => e.id === positiveInt(body.expertise_type));
    if (!expertise) return badRequest('حوزه تخصصی انتخاب‌شده معتبر نیست.');
    const business = positiveInt(body.business);
    if (business === undefined) return badRequest('کسب‌وکار انتخاب‌شده معتبر نیست.');
    if (typeof body.app_link !== 'string' || body.app_link === '') return badRequest('آدرس بازگشت پرداخت ارسال نشده است.');
    const now = stamp(new Date());
    const id = nextQuestionId++;
    const asker = signedIn(request).id;
    // The wallet pays when its balance allows; otherwise the gateway takes the price.
    const paid = chargeWallet(asker, priceOf('qa'));
    questions.push({
      id,
      askerId: asker,
      pending: !paid,
      expertise,
      business,
      content,
      status: 0,
      tracking_code: `14030${String(4100 + id * 7)}`,
      created_at: now,
      updated_at: now,
      file: null,
      transaction: { id: 5000 + id, amount: '2500000', status: 1 },
      answers: [],
      assignedId: null,
      user_comment: null,
    });
    if (!paid) {
      const origin = new URL(request.url).origin;
      return HttpResponse.json({ payment: { url: `${origin}/__dev/gateway/question/${id}/` }, created: false, id }, { status: 201 });
    }
    // Paid from the wallet, so the question can be opened at once.
    return HttpResponse.json({ payment: null, created: true, id }, { status: 201 });
  }),

  // With its slash for the user's detail, without it for the consultant's thread; one answer serves both.
  http.get('*/api/qa/question/:id', ({ request, params }) => {
    const id = positiveInt(params.id);
    // Returning undefined lets msw try the handlers that follow, for addresses where this part is
    // no usable id.
    if (id === undefined) return undefined;
    const denied = requireAuth(request);
    if (denied) return denied;
    const me = signedIn(request);
    const q = findQuestion(id);
    // Like the real backend: another person's question does not exist for you; consultants see paid ones.
    if (!q || (q.askerId !== me.id && (me.role !== 'consultant' || q.pending))) return notFound();
    // Only the asker gets this far with an unpaid question; the test above has sent everyone else
    // a 404.
    if (q.pending) return badRequest(UNPAID_QUESTION);
    return HttpResponse.json(questionDetailJson(q, new URL(request.url).origin));
  }),
];

export const questionFamily: DevFamily = { handlers: handlers, reset: resetQuestions };
// Fills the store at load. It has to stand below the tables and `captchas`, because constants
// cannot be read before their line has run.
resetQuestions();
