/*
 * Answers the mock routes for debt inquiries, rent-tax requests and salary-tax requests from three
 * in-memory lists. The lists are filled newest first when the module loads and again on reset, and
 * creations go to the front to keep that order. A creation checks its body field by field, stores
 * the row, and then lets the wallet pay or hands the payment to the gateway, so a row is listed
 * before a gateway payment is settled. Reads go through mine and paged, then through a mapper that
 * turns the stored owner into what the answer shows.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { DevFamily } from './index';
import { accountById, mine, requireAuth, SAMPLE_USER_ID, signedIn, userRecord } from '../auth';
import { chargeWallet, payThroughGateway, priceOf } from './wallet';
import { idOf, isDigits, isoStamp, jsonBody, notFound, paged, rejected, rialOf, tehranAt } from '../paging';

/*
 * Rent-tax and salary-tax requests and tax-debt inquiries, each owned by the account that made it
 * (the samples by the sample user). Creations are paid from the wallet and head their lists at once.
 */

/**
 * The business family's sample businesses (id, title, type, role, city), mirrored until that family
 * offers a lookup of its own store; requests name a business by these ids.
 */
export const BUSINESSES: ReadonlyArray<{ id: number; title: string; type: number; role: number | null; city: number }> = [
  { id: 1, title: 'فروشگاه لوازم خانگی رضایی', type: 0, role: null, city: 1 },
  { id: 2, title: 'شرکت بازرگانی آریا تجارت پارس', type: 1, role: 0, city: 1 },
  { id: 3, title: 'کافه کتاب نارنج', type: 0, role: null, city: 3 },
  { id: 4, title: 'شرکت فنی مهندسی سازه‌گستر زاگرس', type: 1, role: 3, city: 4 },
  { id: 5, title: 'داروخانه دکتر رضایی', type: 0, role: null, city: 5 },
  { id: 6, title: 'تعاونی مصرف کارکنان فرهنگی', type: 1, role: 2, city: 6 },
  { id: 7, title: 'آموزشگاه زبان افق نو', type: 0, role: null, city: 2 },
];

/**
 * The comparison is strict, so the string "3" finds nothing while the number 3 finds the third
 * business. The rent route therefore converts with idOf first, while the debt route expects a
 * number in the body.
 */
export const businessById = (id: unknown) => BUSINESSES.find((b) => b.id === id);

/**
 * The user record is looked up again for every answer, so a debt stores just the owner's id. An
 * owner without an account gives null instead of an error.
 */
const userOf = (owner: number) => {
  const a = accountById(owner);
  return a ? userRecord(a) : null;
};

/** The business as a debt inquiry carries it. */
function debtBusiness(id: number, owner: number) {
  // An id missing from BUSINESSES yields null, so the answer then looks the same as one for an
  // inquiry without a business.
  const b = businessById(id);
  if (!b) return null;
  return { id: b.id, user: userOf(owner), created_at: tehranAt('2023-10-01'), updated_at: tehranAt('2023-10-01'), title: b.title, type: b.type, delete_description: null };
}

/**
 * Ids come from the position in this list, starting at 1. The sample rows refer to them by number,
 * so inserting a title in the middle would change the reason of existing samples; append new ones
 * at the end.
 */
const reasons = [
  'دریافت تسهیلات بانکی',
  'نقل و انتقال ملک',
  'تمدید پروانه کسب',
  'شرکت در مناقصه',
  'اطمینان از وضعیت بدهی',
].map((title, i) => ({ id: i + 1, created_at: tehranAt('2023-08-01'), updated_at: tehranAt('2023-08-01'), title }));

interface Debt {
  id: number;
  owner: number;
  /**
   * Holds the whole reason object, not its id, so the search and the answer can read the title
   * without another lookup.
   */
  reason: (typeof reasons)[number];
  /** Absent once the business was deleted. */
  business: number | null;
  created_at: string;
  updated_at: string;
  tax_code: string;
  /**
   * 0 while the inquiry is open, with tax_amount null, and 1 once answered, with tax_amount a
   * number. The samples and the creation route both keep this pairing, and 0 is a real answer,
   * distinct from null.
   */
  status: number;
  cost: number;
  tax_amount: number | null;
}

/**
 * The stored owner and business are numbers, and the answer replaces them with nested objects.
 * Fields are listed by name, so a field added to Debt stays out of the answer until it is added
 * here too.
 */
const debtJson = ({ owner, business, ...d }: Debt) => ({
  id: d.id,
  reason: d.reason,
  user: userOf(owner),
  business: business === null ? null : debtBusiness(business, owner),
  created_at: d.created_at,
  updated_at: d.updated_at,
  tax_code: d.tax_code,
  status: d.status,
  cost: d.cost,
  tax_amount: d.tax_amount,
});

/** The fee of an inquiry, in Toman as the list shows it. */
const DEBT_COST = 250000;

function seedDebts(): Debt[] {
  // Columns are reason id, business id, creation date, tax code, status and tax amount. Rows run
  // from oldest to newest, because ids are given in this order before the list is reversed.
  const rows: Array<[number, number | null, string, string, number, number | null]> = [
    [1, 1, '2024-01-08', '4118263501', 1, 0],
    [2, 3, '2024-01-21', '4118263501', 1, 185400000],
    [5, 1, '2024-02-03', '4118263501', 1, 12750000],
    [3, 4, '2024-02-17', '7730512946', 1, 0],
    [4, null, '2024-03-02', '2291047738', 1, 3920000],
    [1, 3, '2024-04-14', '4118263501', 1, 1045000000],
    [2, 1, '2024-05-05', '4118263501', 0, null],
    [5, 4, '2024-05-26', '7730512946', 1, 64300000],
    [3, 3, '2024-06-10', '4118263501', 0, null],
    [1, 1, '2024-07-01', '4118263501', 1, 0],
    [4, 4, '2024-07-22', '7730512946', 0, null],
    [2, 3, '2024-08-11', '4118263501', 0, null],
  ];
  // Ids follow the row order, 1 to 12, and the final reverse puts id 12 first. Reversing before
  // the map would give the newest row id 1. The reason id is turned into an index by subtracting
  // 1, so reason 5 reads reasons[4].
  return rows
    .map(([reason, business, date, taxCode, status, taxAmount], i) => ({
      id: i + 1,
      owner: SAMPLE_USER_ID,
      reason: reasons[reason - 1],
      business,
      created_at: tehranAt(date),
      updated_at: tehranAt(date, '16:45:00'),
      tax_code: taxCode,
      status,
      cost: DEBT_COST,
      tax_amount: taxAmount,
    }))
    .reverse();
}

interface Rent {
  id: number;
  owner: number;
  type: number;
  created_at: string;
  /**
   * Null means the request has no result yet, as in the last sample row; the creation route fills
   * it at once.
   */
  output: { description: string | null; rent_tax_yearly: number; rent_tax_monthly: number } | null;
  app_link: string;
  property_count: number;
  deal_type: number;
  ownership_type: number;
  mortgage_amount: number;
  /**
   * Null for deal type 1, which has no rent; the creation route sets it so whatever rent the body
   * carries.
   */
  rent_amount: number | null;
}

/**
 * Here user is the bare account id, unlike the debt answer, which carries a full user record.
 * Clients of the two lists depend on that difference.
 */
const rentJson = ({ owner, ...r }: Rent) => ({
  id: r.id,
  user: owner,
  type: r.type,
  created_at: r.created_at,
  output: r.output,
  app_link: r.app_link,
  property_count: r.property_count,
  deal_type: r.deal_type,
  ownership_type: r.ownership_type,
  mortgage_amount: r.mortgage_amount,
  rent_amount: r.rent_amount,
});

const SAMPLE_LINK = 'co.qelt.varno_zevuzi://payment';

// Placeholder figures so the sample results look alive; not the tax rules.
function rentOutput(mortgage: number, rent: number | null): NonNullable<Rent['output']> {
  // A year of rent plus 36% of the mortgage. The multiplication comes before the division because
  // BigInt division drops the remainder. BigInt also throws on a fractional number, so both
  // arguments must be whole.
  const yearlyBase = BigInt(rent ?? 0) * 12n + (BigInt(mortgage) * 36n) / 100n;
  // Takes 7.5% of the base. For a mortgage of 300000000 and a rent of 45000000, the base is
  // 540000000 + 108000000 = 648000000, the yearly tax is 48600000 and the monthly tax 4050000.
  const yearly = (yearlyBase * 75n * 10n) / 10000n;
  return { description: 'برآورد بر اساس اطلاعات واردشده', rent_tax_yearly: Number(yearly), rent_tax_monthly: Number(yearly / 12n) };
}

function seedRents(): Rent[] {
  // Columns are date, property count, deal type, ownership type, mortgage, rent and whether a
  // result exists. The name owner in the map below is the ownership type; the owning account is
  // the sample user in each row.
  const rows: Array<[string, number, number, number, number, number | null, boolean]> = [
    ['2024-02-11', 1, 0, 0, 300000000, 45000000, true],
    ['2024-03-09', 2, 1, 0, 5000000000, null, true],
    ['2024-05-18', 1, 0, 1, 1200000000, 180000000, true],
    ['2024-07-29', 1, 0, 0, 800000000, 95000000, false],
  ];
  return rows
    .map(([date, count, deal, owner, mortgage, rent, answered], i) => ({
      id: i + 1,
      owner: SAMPLE_USER_ID,
      type: 1,
      created_at: tehranAt(date),
      output: answered ? rentOutput(mortgage, rent) : null,
      app_link: SAMPLE_LINK,
      property_count: count,
      deal_type: deal,
      ownership_type: owner,
      mortgage_amount: mortgage,
      rent_amount: rent,
    }))
    .reverse();
}

/**
 * These names serve as body fields of the creation route, as keys of the stored record and as the
 * terms of the sum. A name added here becomes a required field of the request and is added to the
 * taxable sum unless salaryOutput excludes it.
 */
const SALARY_AMOUNTS = [
  'sum_salary_benefits_before_deductions',
  'insurance_share_worker',
  'festival_reward',
  'sum_of_final_years',
  'unused_leaves',
  'service_and_seniority_basis',
  'mission_rights',
] as const;

/**
 * Every question listed here must be answered in a creation, and each becomes a boolean on the
 * record. The answers are stored and returned but do not enter the tax calculation.
 */
const SALARY_ANSWERS = [
  'is_war_veteran',
  'is_shahid_children',
  'is_included_in_ministry_of_info_employment_law',
  'is_working_in_less_developed_areas',
  'is_working_in_free_trade_zones',
  'is_working_in_armed_forces',
  'is_azadegan_user',
  'is_subject_of_p14_a91',
  'is_sacrifice_with_more_12_month',
  'is_guardian_of_disabled_children',
] as const;

type Amounts = Record<(typeof SALARY_AMOUNTS)[number], string>;
type Answers = Record<(typeof SALARY_ANSWERS)[number], boolean>;

/** Figures and results in whole Rial as digit strings, the way the server returns them. */
type Salary = {
  id: number;
  owner: number;
  type: number;
  output: { salary_tax_amount: string; income_salary_taxable_amount: string; salary_tax_exemptions_amount: string };
  /**
   * No business is kept for salary requests, so the type admits nothing but null.
   */
  business: null;
  created_at: string;
  updated_at: string;
} & Amounts &
  Answers;

/**
 * Removes the owner and passes everything else through. A field added to Salary therefore reaches
 * the client by itself, unlike in the debt and rent mappers.
 */
const salaryJson = ({ owner: _owner, ...s }: Salary) => s;

const SALARY_EXEMPTION = 1440000000n;

// Placeholder figures worked on digit strings; not the tax rules.
function salaryOutput(amounts: Amounts): Salary['output'] {
  // The worker's insurance share is left out of the sum because the next step subtracts it. The
  // digit strings go straight to BigInt, which keeps large figures exact but throws on text that
  // is not a number, so callers must check them first.
  const sum = SALARY_AMOUNTS.filter((k) => k !== 'insurance_share_worker').reduce((s, k) => s + BigInt(amounts[k]), 0n);
  const taxable = sum - BigInt(amounts.insurance_share_worker);
  // Income up to the exemption is taxed at nothing, and the floor of 0n stops the tax from going
  // negative. First sample month: 2850000000 + 120000000 - 199500000 = 2770500000 taxable, less
  // 1440000000 leaves 1330500000, and 10% of that is 133050000.
  const rest = taxable > SALARY_EXEMPTION ? taxable - SALARY_EXEMPTION : 0n;
  return {
    salary_tax_amount: String((rest * 10n) / 100n),
    income_salary_taxable_amount: String(taxable > 0n ? taxable : 0n),
    salary_tax_exemptions_amount: String(SALARY_EXEMPTION),
  };
}

/**
 * Builds samples and new requests alike, so both get the same calculation. The names in yes become
 * true and all other answers false; both timestamps start equal.
 */
function salaryRecord(id: number, owner: number, created: string, amounts: Amounts, yes: readonly string[]): Salary {
  // Object.fromEntries loses the exact key names, hence the cast. It holds because the map runs
  // over the full list of answers, so no key is left out.
  const answers = Object.fromEntries(SALARY_ANSWERS.map((k) => [k, yes.includes(k)])) as Answers;
  return { id, owner, type: 1, output: salaryOutput(amounts), business: null, created_at: created, updated_at: created, ...amounts, ...answers };
}

function seedSalaries(): Salary[] {
  // Columns are date, salary and the worker's insurance share, oldest month first so that ids rise
  // with the date.
  const months: Array<[string, string, string]> = [
    ['2023-10-22', '2850000000', '199500000'],
    ['2023-11-21', '2850000000', '199500000'],
    ['2023-12-22', '2950000000', '206500000'],
    ['2024-01-21', '2950000000', '206500000'],
    ['2024-02-20', '3100000000', '217000000'],
    ['2024-03-20', '3100000000', '217000000'],
    ['2024-04-20', '3600000000', '252000000'],
    ['2024-05-21', '3600000000', '252000000'],
    ['2024-06-21', '3600000000', '252000000'],
    ['2024-07-22', '3750000000', '262500000'],
    ['2024-08-22', '3750000000', '262500000'],
    ['2024-09-22', '12480000000', '873600000'],
  ];
  // The row index decides the extras, so moving a month also moves them: row 5 gets the festival
  // reward, row 11 the unused leave, the seniority amount and the one positive answer, and rows 0,
  // 4 and 8 the mission amount.
  return months
    .map(([date, salary, insurance], i) =>
      salaryRecord(
        i + 1,
        SAMPLE_USER_ID,
        tehranAt(date),
        {
          sum_salary_benefits_before_deductions: salary,
          insurance_share_worker: insurance,
          festival_reward: i === 5 ? '4500000000' : '0',
          sum_of_final_years: '0',
          unused_leaves: i === 11 ? '380000000' : '0',
          service_and_seniority_basis: i === 11 ? '2250000000' : '0',
          mission_rights: i % 4 === 0 ? '120000000' : '0',
        },
        i === 11 ? ['is_working_in_less_developed_areas'] : [],
      ),
    )
    .reverse();
}

/**
 * Module state shared by the routes and the delete functions. Deletes assign a new array, so read
 * these variables at the time of use and do not keep a reference to an older array.
 */
let debts: Debt[] = [];
let rents: Rent[] = [];
let salaries: Salary[] = [];

function reset(): void {
  debts = seedDebts();
  rents = seedRents();
  salaries = seedSalaries();
}
// Fills the lists on import, so the first request already finds samples. It has to stay below the
// three declarations and the constants the seeds read, which cannot be used before they are
// initialised.
reset();

/** The bulk deletes drop the owner's own requests. */
export function deleteRentTaxRequests(ids: number[], userId: number): void {
  // Both conditions must hold for a row to go, so ids that belong to another account, or to no
  // row, are passed over silently.
  rents = rents.filter((r) => !(r.owner === userId && ids.includes(r.id)));
}

export function deleteDebtInquiries(ids: number[], userId: number): void {
  debts = debts.filter((d) => !(d.owner === userId && ids.includes(d.id)));
}

export function deleteSalaryTaxRequests(ids: number[], userId: number): void {
  salaries = salaries.filter((r) => !(r.owner === userId && ids.includes(r.id)));
}

/**
 * One above the highest id in use, whatever the order of the rows; the twelve sample debts give 13
 * and an empty list gives 1.
 */
const nextId = (rows: Array<{ id: number }>) => rows.reduce((m, r) => Math.max(m, r.id), 0) + 1;
/**
 * created: true with a null payment tells the client that nothing is left to pay. The gateway
 * answer uses the same three keys with created: false and an address.
 */
const paidFromWallet = (id: number) => HttpResponse.json({ payment: null, created: true, id }, { status: 201 });
/** The wallet pays when its balance allows; otherwise the answer hands the payment to the gateway. */
/** The payment item type of each service, as the return link names it. */
const ITEM_TYPES = { inquiry_debt: 5, rent_tax: 6, salary_tax: 7 } as const;
/**
 * chargeWallet is a test and an action in one: when it returns true the money is already taken, so
 * it must be called once per creation. Call this after storing the row, since either answer
 * carries that row's id.
 */
const paidOrGateway = (request: Request, service: keyof typeof ITEM_TYPES, id: number, appLink: string) =>
  chargeWallet(signedIn(request).id, priceOf(service)) ? paidFromWallet(id) : payThroughGateway(request, signedIn(request).id, service, ITEM_TYPES[service], id, appLink);
/**
 * Asks for a non-empty string and does not parse it as an address. The casts of app_link to string
 * further down rely on this check having passed.
 */
const validLink = (v: unknown) => typeof v === 'string' && v !== '';
const INVALID = 'اطلاعات ارسال‌شده نامعتبر است.';

const handlers: HttpHandler[] = [
  http.get('*/api/debt/inquiry/reason/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const rows = reasons.map((r) => ({ id: r.id, title: r.title }));
    // With no_page=true the client gets the bare array; otherwise the same rows come in a page
    // envelope.
    if (new URL(request.url).searchParams.get('no_page') === 'true') return HttpResponse.json(rows);
    return HttpResponse.json(paged(request, rows));
  }),

  http.get('*/api/debt/inquiry/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const params = new URL(request.url).searchParams;
    const search = params.get('search')?.trim() ?? '';
    // The search matches part of the tax code, the reason title or the business title, and an
    // empty search keeps every row. The null check keeps inquiries without a business out of the
    // title lookup.
    const found = mine(debts, request).filter(
      (d) => !search || d.tax_code.includes(search) || d.reason.title.includes(search) || (d.business !== null && businessById(d.business)?.title.includes(search)),
    );
    const status = params.get('status');
    // A status other than "0" or "1", or none, is ignored and shows everything found.
    const shown = status === '0' || status === '1' ? found.filter((d) => d.status === Number(status)) : found;
    const { count, next, previous, results } = paged(request, shown);
    // Counted on the searched rows before the status filter, so both totals stay the same
    // whichever status is chosen.
    const count_details = { '0': found.filter((d) => d.status === 0).length, '1': found.filter((d) => d.status === 1).length };
    return HttpResponse.json({ count, next, count_details, previous, results: results.map(debtJson) });
  }),

  http.post('*/api/debt/inquiry/', async ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    if (!body) return rejected(INVALID);
    const taxCode = typeof body.tax_code === 'string' ? body.tax_code.trim() : '';
    if (!isDigits(taxCode)) return rejected('کد مالیاتی را به‌درستی وارد کنید.');
    // Matches on the numeric id; a reason sent as the string "2" is rejected.
    const reason = reasons.find((r) => r.id === body.reason);
    if (!reason) return rejected('دلیل استعلام را انتخاب کنید.');
    // An inquiry without a business must say so with an explicit null. A missing field is
    // undefined, matches no business and is rejected.
    if (body.business !== null && !businessById(body.business)) return rejected('کسب و کار انتخاب‌شده یافت نشد.');
    if (!validLink(body.app_link)) return rejected(INVALID);
    const now = isoStamp(new Date());
    // There is no await between taking the id and storing the row, so two creations running at the
    // same time cannot get the same id. The other two creation routes keep the same order.
    const id = nextId(debts);
    const business = body.business === null ? null : (body.business as number);
    debts.unshift({ id, owner: signedIn(request).id, reason, business, created_at: now, updated_at: now, tax_code: taxCode, status: 0, cost: DEBT_COST, tax_amount: null });
    return paidOrGateway(request, 'inquiry_debt', id, body.app_link as string);
  }),

  http.get('*/api/request/rent-tax/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const page = paged(request, mine(rents, request));
    return HttpResponse.json({ ...page, results: page.results.map(rentJson) });
  }),

  http.get('*/api/request/rent-tax/:id/', ({ request, params }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    // The search runs on what mine returns, so an id outside it gets the same not-found answer as
    // an id that does not exist.
    const found = mine(rents, request).find((r) => r.id === idOf(params.id));
    return found ? HttpResponse.json(rentJson(found)) : notFound();
  }),

  http.post('*/api/request/rent-tax/', async ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    if (!body) return rejected(INVALID);
    const count = idOf(body.property_count);
    // Rejects a count of zero as well as one that idOf cannot read.
    if (!count) return rejected('تعداد ملک را وارد کنید.');
    if (body.ownership_type !== '0' && body.ownership_type !== '1') return rejected('نوع مالکیت را انتخاب کنید.');
    if (body.deal_type !== '0' && body.deal_type !== '1') return rejected('نوع قرارداد را انتخاب کنید.');
    // The business is optional here, unlike in the debt route, where the field must be present. It
    // is checked but not stored, as Rent has no field for it.
    if (body.business !== undefined && !businessById(idOf(body.business))) return rejected('کسب و کار انتخاب‌شده یافت نشد.');
    const mortgage = rialOf(body.mortgage_amount);
    if (mortgage === undefined) return rejected('مبلغ رهن را به‌درستی وارد کنید.');
    // Null and undefined differ here: null means the deal has no rent, undefined means the amount
    // could not be read and leads to the rejection below.
    const rent = body.deal_type === '0' ? rialOf(body.rent_amount) : null;
    if (rent === undefined) return rejected('مبلغ اجاره را به‌درستی وارد کنید.');
    if (!validLink(body.app_link)) return rejected(INVALID);
    const id = nextId(rents);
    rents.unshift({
      id,
      owner: signedIn(request).id,
      type: 1,
      created_at: isoStamp(new Date()),
      output: rentOutput(mortgage, rent),
      app_link: body.app_link as string,
      property_count: count,
      deal_type: Number(body.deal_type),
      ownership_type: Number(body.ownership_type),
      mortgage_amount: mortgage,
      rent_amount: rent,
    });
    return paidOrGateway(request, 'rent_tax', id, body.app_link as string);
  }),

  http.get('*/api/request/salary-tax/', ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const page = paged(request, mine(salaries, request));
    return HttpResponse.json({ ...page, results: page.results.map(salaryJson) });
  }),

  http.get('*/api/request/salary-tax/:id/', ({ request, params }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const found = mine(salaries, request).find((s) => s.id === idOf(params.id));
    return found ? HttpResponse.json(salaryJson(found)) : notFound();
  }),

  http.post('*/api/request/salary-tax/', async ({ request }) => {
    const denied = requireAuth(request);
    if (denied) return denied;
    const body = await jsonBody(request);
    if (!body) return rejected(INVALID);
    const amounts = {} as Amounts;
    for (const k of SALARY_AMOUNTS) {
      // An amount field left empty counts as nothing.
      const v = body[k] === '' ? '0' : body[k];
      // Stops at the first bad amount, before anything is stored. It also guards salaryOutput,
      // whose BigInt conversion would throw on other text.
      if (!isDigits(v)) return rejected('مبالغ را به‌درستی وارد کنید.');
      amounts[k] = v;
    }
    const yes: string[] = [];
    for (const k of SALARY_ANSWERS) {
      // Answers arrive as the strings "true" and "false". A missing answer is rejected instead of
      // being taken as no.
      if (body[k] !== 'true' && body[k] !== 'false') return rejected('به همه پرسش‌ها پاسخ دهید.');
      if (body[k] === 'true') yes.push(k);
    }
    if (!validLink(body.app_link)) return rejected(INVALID);
    const id = nextId(salaries);
    salaries.unshift(salaryRecord(id, signedIn(request).id, isoStamp(new Date()), amounts, yes));
    return paidOrGateway(request, 'salary_tax', id, body.app_link as string);
  }),
];

export const taxFamily: DevFamily = { handlers: handlers, reset: reset };
