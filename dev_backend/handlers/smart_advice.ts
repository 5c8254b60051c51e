/*
 * Serves mock HTTP routes through msw for three related areas: smart-advice requests,
 * activity-code help files and a searchable regulations library. Requests and regulations live in
 * two module-level arrays, which reset refills from seed rows and the handlers read on every call.
 * A posted request is validated, stored as raw amount strings and then charged. Its risk figures
 * are not stored but worked out by advise each time smartJson builds an answer. Regulations pass
 * through a chain of filters and lose their internal person_type before they are sent.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DevFamily } from './index';
import { accountById, mine, requireAuth, SAMPLE_USER_ID, signedIn } from '../auth';
import { grouped, idOf, isoStamp, jsonBody, notFound, paged, rejected, tehranAt } from '../paging';
import { cityOf } from '../sample_tables';
import { chargeWallet, priceOf } from './wallet';
import { businessById } from './tax';

/*
 * Smart advice on a tax return, the activity-code help files and the regulations library. Requests
 * are owned by the account that made them; a new one is paid from the wallet and answered at once.
 */

const INVALID = 'اطلاعات ارسال‌شده نامعتبر است.';

/** The user record of this family's answers, from the account. */
function userOf(owner: number) {
  const a = accountById(owner);
  // With no account for the owner the answer carries a null user instead of failing.
  if (!a) return null;
  return {
    id: a.id,
    avatar: a.avatar,
    username: a.username,
    is_active: a.is_active,
    created_at: a.created_at,
    updated_at: a.created_at,
    last_name: a.last_name,
    first_name: a.first_name,
    fullname: `${a.first_name} ${a.last_name}`.trim(),
    national_id: a.national_id,
    code: null,
  };
}

/**
 * Joins the business record with its city and state and with the user who owns the request, not an
 * owner read from the business. An unknown business gives null, and a business without a known
 * city still comes back with null city and state.
 */
function businessJson(id: number, owner: number) {
  const b = businessById(id);
  if (!b) return null;
  const place = cityOf(b.city);
  return {
    id: b.id,
    city: place ? { ...place.city, image: null } : null,
    state: place ? { ...place.state, image: null } : null,
    user: userOf(owner),
    created_at: tehranAt('2023-10-01'),
    updated_at: tehranAt('2023-10-01'),
    title: b.title,
    role: b.role,
    type: b.type,
    national_code: null,
    delete_description: null,
  };
}

// Profit is the deemed profit percentage of the activity, as the backend's decimal text.
const intas = [
  { id: 1, title: 'خرده‌فروشی لوازم خانگی برقی', code: '475911', profit: '12.00' },
  { id: 2, title: 'فعالیت کافه و کافی‌شاپ', code: '563012', profit: '18.00' },
  { id: 3, title: 'خدمات مهندسی ساختمان', code: '711210', profit: '25.00' },
];

/** The activity of a lump-sum request comes from its business; unlisted businesses take the first. */
const INTA_OF_BUSINESS: Record<number, number> = { 1: 1, 3: 2, 4: 3 };

// What the sample requests were charged when they were made.
const SMART_ADVICE_FEE = '3500000';

/** An amount as the form sends it: digits and up to two decimals, no separators. */
const AMOUNT = /^[0-9]+(\.[0-9]{1,2})?$/;
/**
 * A type guard, so a body field that passes can be stored as a string without a cast. A JSON
 * number fails even when its value is fine, as do "", "1,000" and "5.123".
 */
const isAmount = (v: unknown): v is string => typeof v === 'string' && AMOUNT.test(v);
/**
 * Drops the decimals, "1500.75" becoming "1500", because BigInt throws on text with a decimal
 * point.
 */
const wholeOf = (amount: string) => amount.split('.')[0];

/**
 * Indexed by the level from advise, from 0 for low risk to 2 for high, so the order matters.
 */
const DESCRIPTIONS = [
  'اطلاعات اظهارشده با گردش حساب‌ها و دستگاه کارت‌خوان هم‌خوانی دارد و احتمال رسیدگی مجدد کم است.',
  'بخشی از فروش شما خارج از دستگاه کارت‌خوان ثبت شده است؛ نگهداری اسناد فروش نقدی توصیه می‌شود.',
  'تفاوت قابل توجهی میان درآمد اظهارشده و گردش کارت‌خوان دیده می‌شود؛ پیش از ارسال اظهارنامه با مشاور مالیاتی مشورت کنید.',
];

// Placeholder figures so the sample results look alive; not the tax rules. Amounts stay digit strings.
function advise(totalText: string, cardText: string, taxableText: string | null, inta: (typeof intas)[number]) {
  // All sums run on BigInt, since an amount past 2^53 would lose digits as a number. Division
  // therefore truncates at each step.
  const total = wholeOf(totalText);
  const card = wholeOf(cardText);
  const taxable = taxableText === null ? null : wholeOf(taxableText);
  // Turns the percentage into hundredths of a percent: "12.00" gives 1200, and "12.5" would give
  // 1250. Dividing by 10000 then yields the profit, so sales of 25000000000 at "25.00" give
  // 6250000000.
  const [whole, cents = '00'] = inta.profit.split('.');
  const basis = BigInt(whole + cents.padEnd(2, '0').slice(0, 2));
  const profit = (BigInt(total) * basis) / 10000n;
  // A null taxable income marks the lump-sum form, where card takings are measured against total
  // sales. Otherwise the declared income is measured against the deemed profit just computed.
  const declared = taxable === null ? BigInt(card) : BigInt(taxable);
  const reference = taxable === null ? BigInt(total) : profit;
  // A zero reference would make the BigInt division throw, so it counts as 100 percent.
  const ratio = reference === 0n ? 100n : (declared * 100n) / reference;
  // The two scales run in opposite directions. Lump sum: card takings of 16200000000 on sales of
  // 18500000000 give 87, level 1, and anything above 100 is level 2. Declared income: 1900000000
  // against a deemed profit of 2520000000 gives 75, level 1, while 100 or more is level 0.
  const level = taxable === null ? (ratio > 100n ? 2 : ratio >= 80n ? 1 : 0) : ratio >= 100n ? 0 : ratio >= 70n ? 1 : 2;
  // Capped at 100 after the level is chosen, because the lump-sum scale needs to see ratios above
  // 100. Card takings of 6900000000 on sales of 6400000000 give 107, which is level 2 with a value
  // of 100.
  const value = Number(ratio > 100n ? 100n : ratio);
  return {
    profit: String(profit),
    profitPercent: taxable === null || BigInt(total) === 0n ? null : `${(BigInt(taxable) * 100n) / BigInt(total)}.00`,
    level,
    value,
    description: DESCRIPTIONS[level],
  };
}

interface Smart {
  id: number;
  owner: number;
  business: number;
  /**
   * The whole activity record rather than its id, so smartJson needs no lookup.
   */
  inta: (typeof intas)[number];
  /**
   * Sales and card takings stay as the text that was sent, decimals included; advise cuts them
   * down on its own.
   */
  total: string;
  card: string;
  /** Absent for the lump-sum form. */
  taxable: string | null;
  /**
   * Id of the user's comment, or null when there is none; the score in the answer is null in the
   * same case.
   */
  comment: number | null;
  created_at: string;
}

/**
 * Builds the full answer for a list row or a single request. The condition is 1 for the lump-sum
 * form and 2 when a taxable income is present. The score exists only with a comment and is derived
 * from the id, between 3 and 5: request 4 gets 3 + 1, so "4".
 */
function smartJson(r: Smart) {
  const a = advise(r.total, r.card, r.taxable, r.inta);
  return {
    id: r.id,
    inta: r.inta,
    user: userOf(r.owner),
    business: businessJson(r.business, r.owner),
    user_comment: r.comment === null ? null : { id: r.comment },
    description: a.description,
    inta_percent: r.inta.profit,
    calculated_profit_percent: a.profitPercent,
    calculated_profit: a.profit,
    calculated_profit_display: grouped(a.profit),
    total_amount_of_sale_display: grouped(r.total),
    input_amount_of_card_reader_display: grouped(r.card),
    total_amount_of_sale: r.total,
    input_amount_of_card_reader: r.card,
    taxable_income_in_tax_returns_file: r.taxable,
    taxable_income_in_tax_returns_file_display: r.taxable === null ? null : grouped(r.taxable),
    created_at: r.created_at,
    updated_at: r.created_at,
    condition: r.taxable === null ? 1 : 2,
    input: { inta_id: r.inta.id, total_amount_of_sale: r.total, input_amount_of_card_reader: r.card, taxable_income_in_tax_returns_file: r.taxable },
    output: { risk_level: a.level, risk_value: a.value, description: a.description },
    risk_value: a.value,
    risk_level: a.level,
    score: r.comment === null ? null : String(3 + (r.id % 3)),
    transaction: { amount_display: grouped(SMART_ADVICE_FEE) },
  };
}

function seedSmart(): Smart[] {
  // Business ids of the business family's samples, each with the activity that fits it.
  const rows: Array<[string, number, number, string, string, string | null, number | null]> = [
    ['2023-11-04', 1, 1, '18500000000', '16200000000', null, 1],
    ['2023-12-16', 3, 2, '6400000000', '6900000000', null, 2],
    ['2024-01-09', 4, 3, '25000000000', '21000000000', '6500000000', null],
    ['2024-02-01', 1, 1, '21000000000', '12000000000', '1900000000', 3],
    ['2024-02-27', 3, 2, '7200000000', '5100000000', null, null],
    ['2024-03-12', 4, 3, '31000000000', '30500000000', '7400000000', 4],
    ['2024-04-23', 1, 1, '19800000000', '19000000000', '2500000000', null],
    ['2024-05-30', 3, 2, '8000000000', '8000000000', '1000000000', null],
    ['2024-06-18', 4, 3, '27500000000', '14000000000', null, 5],
    // Past 2^53: figures that only survive as digit strings.
    ['2024-07-07', 1, 1, '9007199254740993', '8100000000000001', null, null],
    ['2024-08-14', 3, 2, '9100000000', '7300000000', '1700000000', null],
    ['2024-09-02', 4, 3, '29000000000', '26000000000', '7000000000', null],
  ];
  // Ids follow the rows, oldest first, and the list is then reversed so that the newest, id 12,
  // leads. New requests are put at the front to keep that order. The activity column counts from
  // 1, hence the minus one.
  return rows
    .map(([date, business, inta, total, card, taxable, comment], i) => ({
      id: i + 1,
      owner: SAMPLE_USER_ID,
      business,
      inta: intas[inta - 1],
      total,
      card,
      taxable,
      comment,
      created_at: tehranAt(date),
    }))
    .reverse();
}

/**
 * Ids are position plus one, and seedRegulations relies on that when it picks a subject by index.
 */
const subjects = ['مالیات بر درآمد مشاغل', 'مالیات بر ارزش افزوده', 'مالیات حقوق', 'مالیات بر درآمد اجاره املاک', 'آیین دادرسی مالیاتی'].map(
  (title, i) => ({ id: i + 1, title }),
);

type Regulation = {
  id: number;
  subject: (typeof subjects)[number];
  title: string;
  content: string;
  number: string;
  /**
   * Either year-month-day with zero padding or null; the list route compares and sorts these as
   * plain text.
   */
  approval_at: string | null;
  /** 0 natural persons, 1 legal entities, null both; filtered on, never sent. */
  person_type: 0 | 1 | null;
};

function seedRegulations(): Regulation[] {
  const rows: Array<[number, string, string, string | null, 0 | 1 | null]> = [
    [1, 'بخشنامه نحوه تسلیم اظهارنامه مالیاتی اشخاص حقیقی', '200/1402/12', '2023-04-25', 0],
    [1, 'دستورالعمل تعیین درآمد مشمول مالیات صاحبان مشاغل', '200/1402/27', '2023-06-11', 0],
    [2, 'بخشنامه ثبت‌نام مؤدیان در نظام مالیات بر ارزش افزوده', '240/1402/08', '2023-05-02', null],
    [2, 'دستورالعمل استرداد مالیات بر ارزش افزوده صادرکنندگان', '240/1402/19', '2023-08-20', 1],
    [3, 'بخشنامه معافیت مالیات حقوق سال ۱۴۰۳', '210/1403/03', '2024-03-13', 0],
    [3, 'دستورالعمل کسر و پرداخت مالیات حقوق کارکنان', '210/1402/41', '2023-12-05', 1],
    [4, 'بخشنامه مالیات بر درآمد اجاره املاک مسکونی', '220/1402/15', '2023-07-09', 0],
    [4, 'دستورالعمل تسلیم اظهارنامه اجاره املاک اشخاص حقوقی', '220/1402/22', '2023-09-30', 1],
    [5, 'آیین‌نامه اجرایی رسیدگی به اعتراضات مؤدیان', '230/1401/56', '2022-11-14', null],
    [5, 'بخشنامه مهلت‌های ابلاغ برگ تشخیص مالیات', '230/1402/04', '2023-04-16', null],
    [1, 'بخشنامه ارسال فهرست معاملات فصلی', '200/1403/09', '2024-05-08', 1],
    [2, 'دستورالعمل صدور صورتحساب الکترونیکی', '240/1403/02', '2024-04-21', null],
    [5, 'راهنمای بخشودگی جرائم مالیاتی', '230/1403/11', null, null],
    [3, 'بخشنامه مالیات مقطوع حقوق بگیران مناطق کمتر توسعه‌یافته', '210/1403/07', '2024-06-02', 0],
  ];
  // The first column is a subject id counted from 1, so 5 picks the last of the five subjects. The
  // title is repeated in the content.
  return rows.map(([subject, title, number, approval, personType], i) => ({
    id: i + 1,
    subject: subjects[subject - 1],
    title,
    content: `<p>${title}</p><p>این متن نمونه برای نمایش در کتابخانه قوانین است و جایگزین متن رسمی نمی‌شود.</p>`,
    number,
    approval_at: approval,
    person_type: personType,
  }));
}

/**
 * Declared with let because reset swaps in new arrays. Handlers must read these names at request
 * time; a reference kept from earlier would go on showing the old data.
 */
let smart: Smart[] = [];
let regulations: Regulation[] = [];

function reset(): void {
  smart = seedSmart();
  regulations = seedRegulations();
}
// Fills both arrays while the module loads, so the first request already finds data.
reset();

/**
 * Destructuring takes person_type out and returns a copy of the rest, leaving the stored record
 * intact for later filtering.
 */
const answerOf = ({ person_type: _personType, ...answer }: Regulation): Omit<Regulation, 'person_type'> => answer;

/** "2024-3-5" or "2024-03-05" as "2024-03-05"; undefined when it is not a date. */
function dayOf(value: string | null): string | undefined {
  // Padding makes text order equal date order; unpadded, "2024-3-5" would sort after "2024-12-01".
  // Only the shape is checked, not whether the month and day exist.
  const m = value ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value) : null;
  return m ? `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}` : undefined;
}

// The help files are plain text here, served by the development backend itself.
const helpFiles = [
  { id: 1, title: 'راهنمای یافتن کد فعالیت (آیسیک)', name: 'inta-code-guide.txt' },
  { id: 2, title: 'فهرست کدهای فعالیت مشاغل پرتکرار', name: 'inta-code-common.txt' },
];

const handlers: HttpHandler[] = [
  http.get('*/api/smart-advice/request/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    // Paging comes first, so the advice is computed only for the rows of the page being returned.
    const page = paged(request, mine(smart, request));
    return HttpResponse.json({ ...page, results: page.results.map(smartJson) });
  }),

  http.get('*/api/smart-advice/request/:id/', ({ request, params }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    // The search runs over what mine returns, so an id outside that list gets the same not-found
    // answer as one that does not exist.
    const found = mine(smart, request).find((s) => s.id === idOf(params.id));
    return found ? HttpResponse.json(smartJson(found)) : notFound();
  }),

  http.post('*/api/smart-advice/request/:form/', async ({ request, params }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const form = params.form;
    // Shares its path shape with the detail route above; the method tells them apart. The last
    // segment names the form here, and just these two are accepted.
    if (form !== 'type1' && form !== 'type2') return notFound();
    const body = await jsonBody(request);
    if (!body) return rejected(INVALID);
    const business = businessById(body.business);
    if (!business) return rejected('کسب و کار را انتخاب کنید.');
    if (!isAmount(body.total_amount_of_sale) || !isAmount(body.input_amount_of_card_reader)) return rejected('مبالغ را به‌درستی وارد کنید.');
    if (typeof body.app_link !== 'string' || body.app_link === '') return rejected(INVALID);
    // The lump-sum default. Business 4 maps to activity 3, which is index 2; a business missing
    // from the table, such as 2, falls back to activity 1.
    let inta = intas[(INTA_OF_BUSINESS[business.id] ?? 1) - 1];
    let taxable: string | null = null;
    if (form === 'type2') {
      // The declared-income form names its activity by code, with surrounding spaces ignored. A
      // value that is not a string becomes undefined, which matches no code and is rejected.
      const found = intas.find((i) => i.code === (typeof body.inta_code === 'string' ? body.inta_code.trim() : undefined));
      if (!found) return rejected('کد فعالیت واردشده یافت نشد.');
      if (!isAmount(body.taxable_income_in_tax_returns_file)) return rejected('درآمد مشمول مالیات را به‌درستی وارد کنید.');
      inta = found;
      // Setting this is what makes the stored row a declared-income request; advise and smartJson
      // look at nothing else to tell the forms apart.
      taxable = body.taxable_income_in_tax_returns_file;
    }
    // One above the highest id in use, so 13 on fresh seed data, and 1 if the list were empty.
    const id = smart.reduce((m, s) => Math.max(m, s.id), 0) + 1;
    // Stored before the wallet is asked, so the row is in the list whichever of the two answers
    // follows.
    smart.unshift({
      id,
      owner: signedIn(request).id,
      business: business.id,
      inta,
      total: body.total_amount_of_sale,
      card: body.input_amount_of_card_reader,
      taxable,
      comment: null,
      created_at: isoStamp(new Date()),
    });
    // The wallet pays when its balance allows; otherwise the answer hands the payment to the gateway.
    if (chargeWallet(signedIn(request).id, priceOf('smart_advice'))) return HttpResponse.json({ payment: null, created: true, id }, { status: 201 });
    // Also a 201, but created is false and payment carries a gateway address that includes the new
    // id. Clients have to look at these fields, not at the status.
    return HttpResponse.json({ payment: { url: `${new URL(request.url).origin}/__dev/gateway/smart_advice/${id}/` }, created: false, id }, { status: 201 });
  }),

  http.get('*/api/inta-code/help', ({ request }) => {
    // Links are built on the origin the request came to, so they work on any host or port; the
    // path has to match the file route below.
    const origin = new URL(request.url).origin;
    return HttpResponse.json({ files: helpFiles.map((f) => ({ id: f.id, title: f.title, file: `${origin}/api/inta-code/help/files/${f.name}` })) });
  }),

  http.get('*/api/inta-code/help/files/:name', ({ params }) => {
    // Names are matched against the fixed list, and the text is generated from intas, so both help
    // files differ only in their title line.
    const file = helpFiles.find((f) => f.name === params.name);
    if (!file) return notFound();
    const lines = [file.title, '', ...intas.map((i) => `${i.code}: ${i.title}`)];
    return new HttpResponse(lines.join('\n'), { headers: { 'content-type': 'text/plain; charset=utf-8' } });
  }),

  // Before the detail route, which would otherwise take "subject" for an id.
  http.get('*/api/regulation/subject/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    return HttpResponse.json(paged(request, subjects));
  }),

  http.get('*/api/regulation/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const q = new URL(request.url).searchParams;
    const search = q.get('search')?.trim() ?? '';
    const person = q.get('person_type');
    // An undefined id means no subject filter. A date that dayOf cannot read is dropped in the
    // same way, leaving that end of the range open.
    const subject = idOf(q.get('subject'));
    const from = dayOf(q.get('start_date'));
    const to = dayOf(q.get('end_date'));
    // Records for both kinds of person pass either person_type filter, and values other than 0 and
    // 1 filter nothing. Both date bounds are inclusive, and a record without an approval date
    // drops out once either bound is set. Without bounds such records sort last, since their date
    // counts as empty text. Sorting works on the filtered copy, so the stored order stays
    // unchanged.
    const shown = regulations
      .filter((r) => !search || r.title.includes(search) || r.number.includes(search) || r.content.includes(search))
      .filter((r) => (person !== '0' && person !== '1') || r.person_type === null || r.person_type === Number(person))
      .filter((r) => subject === undefined || r.subject.id === subject)
      .filter((r) => (!from && !to) || (r.approval_at !== null && (!from || r.approval_at >= from) && (!to || r.approval_at <= to)))
      .sort((a, b) => (b.approval_at ?? '').localeCompare(a.approval_at ?? ''))
      .map(answerOf);
    return HttpResponse.json(paged(request, shown));
  }),

  http.get('*/api/regulation/:id/', ({ request, params }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const found = regulations.find((r) => r.id === idOf(params.id));
    return found ? HttpResponse.json(answerOf(found)) : notFound();
  }),
];

/**
 * The handlers keep their order here, which matters because msw uses the first one that matches.
 */
export const smartAdviceFamily: DevFamily = { handlers: handlers, reset: reset };
