/*
 * Tests the way from a payment return link to what the user sees, in two stages. `readPaymentLink`
 * is checked alone as a parser that yields a payment, an unreadable link or an ignored one.
 * `PaymentLinkListener` is then driven with whole links against a real navigator and freshness
 * registry, mostly through `handle` directly and once through the link source with its delay. Each
 * outcome is judged by the names on the route stack, the arguments of the top entry and the calls
 * to the list watchers. The navigator, mocks and listener are rebuilt before each test, so no
 * state carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { BillArguments, PaymentResultArguments, QuestionAndAnswerUserDetailArguments, SalaryTaxDetailArguments } from '@/data/local/push_data_to_other_page';
import { FakeAppLinks } from '@/services/app_links/app_links.web';
import { freshnessProvider, keys } from '@/application/freshness';
import { PaymentLinkListener, readPaymentLink, SmartDetailArgument } from './payment_return_link';

/**
 * The scheme and host that both have to match; the cases append their own query or path to it.
 */
const OURS = 'co.qelt.varno_zevuzi://payment';
const Page = () => null;
/**
 * All these names share one empty page, because the tests look only at route names and arguments
 * and render nothing.
 */
const ROUTES = [
  '/main', '/increaseCredit', '/questionAndAnswer', '/questionAndAnswerNew', '/questionAndAnswerDetail', '/inquiryList', '/inquiryNew',
  '/rentTax', '/calculationRentTax', '/rentTaxDetail', '/salaryTax', '/calculationSalary1Tax', '/calculationSalary2Tax', '/salaryTaxDetail',
  '/smartAdvice', '/smartAdviceNewStep1', '/smartAdviceNewStep2', '/smartAdviceDetail', '/fileReview', '/fileReviewNewFileStep1',
  '/fileReviewNewFileStep2', '/fileReviewDetail', '/bill', '/billDetailNewStep1', '/billDetailNewStep2', '/billDetail', '/paymentResult',
];

let nav: AppNavigator;
// The lists a successful payment reloads, as the registry's watchers; `walletTransactionsLoaded` answers whether the open transactions loaded.
const WATCHED = ['walletBalance', 'walletTransactions', 'userQuestions', 'debtInquiries', 'rentTax', 'salaryTax', 'smartAdvice', 'reviewRequests', 'userDashboard'] as const;
/**
 * One mock per watched list, plus one that is a question and not a reload; tests that assert
 * "nothing reloaded" have to leave that one out.
 */
let reloads: Record<(typeof WATCHED)[number] | 'walletTransactionsLoaded', ReturnType<typeof vi.fn<(event?: unknown) => unknown>>>;
let listener: PaymentLinkListener;
let links: FakeAppLinks;

/** A navigator whose bottom route is the user shell, with `above` pushed on it. */
function stackOf(...above: string[]): void {
  // The predicate keeps no route, so the navigator's initial page goes too and the shell becomes
  // the bottom of the stack.
  nav.pushNamedAndRemoveUntil('/main', () => false);
  for (const name of above) void nav.push(name);
}

/**
 * An overlay is listed by its kind, so an expected list made up of page names alone also proves
 * that no sheet is left open.
 */
const names = () => nav.stack.map((e) => (e.kind === 'page' ? e.name : e.kind));
const top = () => nav.top;

beforeEach(() => {
  nav = new AppNavigator();
  nav.setRoutes(Object.fromEntries(ROUTES.map((r) => [r, Page])), Page);
  const container = new ProviderContainer();
  const freshness = container.read(freshnessProvider);
  // The open transactions count as not loaded unless a test overrides this answer, as the type 5
  // test does.
  reloads = { ...Object.fromEntries(WATCHED.map((k) => [k, vi.fn()])), walletTransactionsLoaded: vi.fn(() => false) } as typeof reloads;
  // Only the transactions watcher gets a third argument, the callback that reports whether they
  // are loaded; the other lists subscribe without one.
  for (const k of WATCHED) freshness.subscribe(keys[k] as never, reloads[k], k === 'walletTransactions' ? () => reloads.walletTransactionsLoaded() as boolean : undefined);
  links = new FakeAppLinks();
  listener = new PaymentLinkListener({
    links,
    navigator: nav,
    container,
    // Looked up at each call, not captured: `stackOf` builds the shell route only after the
    // listener exists, so a value taken here would be undefined.
    shellRoute: () => nav.stack.find((e) => e.name === '/main'),
  });
});

afterEach(() => {
  // Runs also for tests that never called `start`, and a second time after the test that disposes
  // the listener itself, so `dispose` has to tolerate both.
  listener.dispose();
  // Gives the real clock back after the delay test, so fake timers do not leak into later tests.
  vi.useRealTimers();
});

describe('reading the payment return link', () => {
  it.each([
    ['success with item id last', `${OURS}?status=success&item_type=4&item_id=12`, { kind: 'payment', success: true, refId: ' ', itemType: 4, itemId: 12 }],
    ['keys in another order', `${OURS}?item_id=12&ref_id=A7&item_type=5&status=success`, { kind: 'payment', success: true, refId: 'A7', itemType: 5, itemId: 12 }],
    ['a further key after the item id', `${OURS}?status=success&item_type=5&item_id=12&x=1`, { kind: 'payment', success: true, refId: ' ', itemType: 5, itemId: 12 }],
    ['a top-up needs no item id', `${OURS}?status=success&item_type=1`, { kind: 'payment', success: true, refId: ' ', itemType: 1 }],
    ['failure with ref "None"', `${OURS}?status=failed&ref_id=None`, { kind: 'payment', success: false, refId: ' ' }],
    ['no status at all', `${OURS}?ref_id=R-9`, { kind: 'payment', success: false, refId: 'R-9' }],
    ['a success with ref "None"', `${OURS}?status=success&item_type=5&item_id=3&ref_id=None`, { kind: 'payment', success: true, refId: ' ', itemType: 5, itemId: 3 }],
    ['an item type without a page of its own', `${OURS}?status=success&item_type=2&item_id=3&ref_id=R1`, { kind: 'payment', success: true, refId: 'R1', itemType: 2, itemId: 3 }],
    ['item type not an integer', `${OURS}?status=success&item_type=4x&item_id=1`, { kind: 'unreadable', claimsSuccess: true }],
    ['item type missing', `${OURS}?status=success&item_id=1`, { kind: 'unreadable', claimsSuccess: true }],
    ['item id missing', `${OURS}?status=success&item_type=4`, { kind: 'unreadable', claimsSuccess: true }],
    ['item id negative', `${OURS}?status=success&item_type=4&item_id=-3`, { kind: 'unreadable', claimsSuccess: true }],
    ['item id given twice', `${OURS}?status=success&item_type=4&item_id=3&item_id=9`, { kind: 'unreadable', claimsSuccess: true }],
    ['a failure whose reference is given twice', `${OURS}?status=failed&ref_id=1&ref_id=2`, { kind: 'unreadable', claimsSuccess: false }],
    ['a path after the host', `${OURS}/x?status=success&item_type=4&item_id=3`, { kind: 'unreadable', claimsSuccess: true }],
    ['a foreign scheme', 'evil.app://payment?status=success&item_type=4&item_id=12', { kind: 'ignored' }],
    ['a web address', 'https://payment/?status=success&item_type=4&item_id=12', { kind: 'ignored' }],
    ['a wrong host', 'co.qelt.varno_zevuzi://paymentx?status=success&item_type=4&item_id=12', { kind: 'ignored' }],
    ['no address at all', 'status=success&item_type=4&item_id=12', { kind: 'ignored' }],
    ['a scheme that only begins like ours', 'co.qelt.varno_zevuzi.evil://payment?status=success&item_type=4&item_id=12', { kind: 'ignored' }],
    // The platform matches scheme and host case by case: these never come from the gateway.
    ['our scheme in capitals', 'CO.QELT.VARNO_ZEVUZI://payment?status=success&item_type=1', { kind: 'ignored' }],
    ['our host in capitals', 'co.qelt.varno_zevuzi://Payment?status=success&item_type=1', { kind: 'ignored' }],
    ['leading spaces', ' co.qelt.varno_zevuzi://payment?status=success&item_type=1', { kind: 'ignored' }],
    ['a blank inside', `${OURS}?status=success&item_type=5&item_id=3 &ref_id=77`, { kind: 'unreadable', claimsSuccess: true }],
    ['a tab inside the status', `${OURS}?status=succ\tess&item_type=5&item_id=3&ref_id=77`, { kind: 'unreadable', claimsSuccess: false }],
  ])('%s', (_name, link, expected) => {
    // "Ignored" means the scheme or host is not ours; "unreadable" means the address is ours but
    // its path or query breaks the rules. `claimsSuccess` then records whether the status reads
    // exactly "success", which is why the tab inside that word gives false. A reference that is
    // missing or "None" comes out as a single space.
    expect(readPaymentLink(link, 'co.qelt.varno_zevuzi')).toEqual(expected);
  });
});

describe('handling a successful payment by item type', () => {
  it.each([
    // item type, the stack above the shell, reload, stack afterwards, route opened, its record
    [4, ['/questionAndAnswer', '/questionAndAnswerNew'], 'userQuestions', ['/main', '/questionAndAnswer', '/questionAndAnswerDetail'], new QuestionAndAnswerUserDetailArguments(12)],
    [6, ['/rentTax', '/calculationRentTax'], 'rentTax', ['/main', '/rentTax', '/rentTaxDetail'], new SalaryTaxDetailArguments(12)],
    [7, ['/salaryTax', '/calculationSalary1Tax', '/calculationSalary2Tax'], 'salaryTax', ['/main', '/salaryTax', '/salaryTaxDetail'], new SalaryTaxDetailArguments(12)],
    [9, ['/smartAdvice', '/smartAdviceNewStep1', '/smartAdviceNewStep2'], 'smartAdvice', ['/main', '/smartAdvice', '/smartAdviceDetail'], new SmartDetailArgument(12)],
    [10, ['/fileReview', '/fileReviewNewFileStep1', '/fileReviewNewFileStep2'], 'reviewRequests', ['/main', '/fileReview', '/fileReviewDetail'], new BillArguments(12, false)],
    [11, ['/bill', '/billDetailNewStep1', '/billDetailNewStep2'], 'reviewRequests', ['/main', '/bill', '/billDetail'], new BillArguments(12, true)],
  ] as const)('type %i closes its flow, reloads its list and opens the detail', (type, above, reload, after, record) => {
    stackOf(...above);
    // Every row uses item id 12, so the record expected on the top entry differs between rows only
    // by its class and, for types 10 and 11, by its flag.
    listener.handle(`${OURS}?status=success&item_type=${type}&item_id=12`);
    // The form steps go and the list page beneath them stays. For type 7 the two calculation steps
    // are removed, `/salaryTax` remains, and the detail is pushed on it, so going back from the
    // detail leads to the list.
    expect(names()).toEqual(after);
    expect(top().args).toEqual(record);
    expect(reloads[reload]).toHaveBeenCalledTimes(1);
    // Both types share one list key, so the event has to say which kind is meant: `defenceBill` is
    // true for 11 and false for 10, matching the flag in the record.
    if (type === 10 || type === 11) expect(reloads.reviewRequests).toHaveBeenCalledWith({ defenceBill: type === 11 });
    // The questions list is reloaded with its loading display switched off by the event.
    if (type === 4) expect(reloads.userQuestions).toHaveBeenCalledWith({ showLoading: false });
  });

  it('type 9 closes the pay sheet above its flow as well', () => {
    stackOf('/smartAdvice', '/smartAdviceNewStep1', '/smartAdviceNewStep2');
    // A sheet may still lie over the form when the link arrives, so closing the flow has to take
    // it along and not stop at the topmost entry.
    const sheet = nav.showBottomSheet(() => null);
    listener.handle(`${OURS}?status=success&item_type=9&item_id=5`);
    expect(sheet.isOpen).toBe(false);
    expect(names()).toEqual(['/main', '/smartAdvice', '/smartAdviceDetail']);
  });

  it('type 1 closes the top-up page and reloads balance and transactions, opening nothing', () => {
    stackOf('/increaseCredit');
    listener.handle(`${OURS}?status=success&item_type=1`);
    // A top-up has no item to show, so the user lands on the page beneath the top-up page, here
    // the shell.
    expect(names()).toEqual(['/main']);
    expect(reloads.walletBalance).toHaveBeenCalledTimes(1);
    expect(reloads.walletTransactions).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the result page of an earlier attempt', ['/increaseCredit', '/paymentResult']],
    ['another page', ['/increaseCredit', '/questionAndAnswer']],
  ])('type 1 leaves the top-up page open under %s, and still reloads the wallet', (_what, above) => {
    // In both rows the top-up page is on the stack but not on top. It is closed only when it is
    // the top entry, unlike the form steps of the other types; the wallet reload does not depend
    // on that.
    stackOf(...above);
    listener.handle(`${OURS}?status=success&item_type=1`);
    expect(names()).toEqual(['/main', ...above]);
    expect(reloads.walletBalance).toHaveBeenCalledTimes(1);
    expect(reloads.walletTransactions).toHaveBeenCalledTimes(1);
  });

  it('type 5 closes the inquiry form, reloads the inquiries and opens the result page without an amount', () => {
    stackOf('/inquiryList', '/inquiryNew');
    // Makes the registry see the open transactions as loaded, in contrast to the default set
    // before each test.
    reloads.walletTransactionsLoaded.mockReturnValue(true);
    listener.handle(`${OURS}?status=success&item_type=5&item_id=3&ref_id=77`);
    expect(names()).toEqual(['/main', '/inquiryList', '/paymentResult']);
    expect(reloads.debtInquiries).toHaveBeenCalledTimes(1);
    // The reference and the type come from the link. The fourth argument is true for an inquiry,
    // whereas the types without a page of their own get false there.
    expect(top().args).toEqual(new PaymentResultArguments('77', '011', true, true, 5));
  });

  // A type the listener has no flow for, even one as far off as 999, is still a paid success and
  // must not be dropped or shown as failed.
  it.each([2, 3, 8, 12, 999])('type %i, which has no page of its own, opens the successful result as the link says, closing and reloading nothing', (type) => {
    stackOf('/questionAndAnswer');
    listener.handle(`${OURS}?status=success&item_type=${type}&item_id=3&ref_id=77`);
    expect(names()).toEqual(['/main', '/questionAndAnswer', '/paymentResult']);
    expect(top().args).toEqual(new PaymentResultArguments('77', '011', true, false, type));
    // `walletTransactionsLoaded` is left out because being asked whether something is loaded is
    // not a reload.
    expect(Object.values(reloads).filter((f) => f !== reloads.walletTransactionsLoaded).every((f) => f.mock.calls.length === 0)).toBe(true);
  });
});

describe('failed, invalid and foreign links', () => {
  it('a failed payment opens the result page above whatever is open', () => {
    stackOf('/questionAndAnswer', '/questionAndAnswerNew');
    // The link names an item type and id on purpose: a failed payment must not close that item's
    // form or open its detail.
    listener.handle(`${OURS}?status=failed&ref_id=None&item_type=4&item_id=12`);
    expect(names()).toEqual(['/main', '/questionAndAnswer', '/questionAndAnswerNew', '/paymentResult']);
    // "None" has become the single space, and no item type is passed on although the link carried
    // one.
    expect(top().args).toEqual(new PaymentResultArguments(' ', '011', false, false));
    expect(reloads.userQuestions).not.toHaveBeenCalled();
  });

  it.each([
    ['an item id that is no integer', `${OURS}?status=success&item_type=4&item_id=12abc`],
    ['a type without an item id', `${OURS}?status=success&item_type=5&ref_id=77`],
    ['a status given twice', `${OURS}?status=success&status=failed&item_type=5&item_id=3`],
  ])('a success of ours with %s changes nothing', (_what, link) => {
    // The form stays open in each case. With an unreadable id or a doubled status there is no
    // reliable item to open, so neither the stack nor the lists may change, and no failed result
    // may contradict the claimed success.
    stackOf('/questionAndAnswerNew');
    listener.handle(link);
    expect(names()).toEqual(['/main', '/questionAndAnswerNew']);
    expect(Object.values(reloads).filter((f) => f !== reloads.walletTransactionsLoaded).every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  it('a failure of ours that cannot be read opens the failed result without a reference', () => {
    stackOf('/questionAndAnswerNew');
    // The doubled reference makes the link unreadable, but it does not claim success, so the user
    // is still told of the failure, with a blank reference in place of either value.
    listener.handle(`${OURS}?status=failed&ref_id=1&ref_id=2`);
    expect(names()).toEqual(['/main', '/questionAndAnswerNew', '/paymentResult']);
    expect(top().args).toEqual(new PaymentResultArguments(' ', '011', false, false));
    expect(reloads.userQuestions).not.toHaveBeenCalled();
  });

  // The first link has a foreign scheme with the right host, the second our scheme with another
  // host; either mismatch alone is enough to leave everything as it was.
  it.each([['evil.app://payment?status=success&item_type=4&item_id=12'], ['co.qelt.varno_zevuzi://login?status=success&item_type=4&item_id=12']])('%s changes nothing', (link) => {
    stackOf('/questionAndAnswerNew');
    listener.handle(link);
    expect(names()).toEqual(['/main', '/questionAndAnswerNew']);
  });
});

describe('returning by route identity', () => {
  it('never pops the shell or the bottom route when the flow is not on the stack', () => {
    stackOf();
    listener.handle(`${OURS}?status=success&item_type=7&item_id=4`);
    // With no salary page on the stack there is nothing to close, and the detail goes straight
    // onto the shell.
    expect(names()).toEqual(['/main', '/salaryTaxDetail']);
    listener.handle(`${OURS}?status=success&item_type=1`);
    // The top entry is now the detail and not the top-up page, so nothing is closed; popping
    // blindly here would have removed the detail.
    expect(names()).toEqual(['/main', '/salaryTaxDetail']);
  });

  it('leaves pages beneath the shell and unrelated pages alone', () => {
    // Puts a page with the name of a salary form step below the shell, where a search by name over
    // the whole stack would find it and close it wrongly.
    nav.pushNamedAndRemoveUntil('/calculationSalary1Tax', () => false);
    void nav.push('/main');
    void nav.push('/questionAndAnswer');
    listener.handle(`${OURS}?status=success&item_type=7&item_id=4`);
    // The step beneath the shell survives, and so does `/questionAndAnswer`, which belongs to
    // another flow; only the detail is added.
    expect(names()).toEqual(['/calculationSalary1Tax', '/main', '/questionAndAnswer', '/salaryTaxDetail']);
  });
});

describe('the listener', () => {
  it('reads a link 10 ms after it arrived, and nothing once the shell is gone', () => {
    // Has to come before the link is fired, so that the listener's delay is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    stackOf('/increaseCredit');
    listener.start();
    links.fire(`${OURS}?status=success&item_type=1`);
    vi.advanceTimersByTime(9);
    expect(reloads.walletBalance).not.toHaveBeenCalled();
    // The ninth millisecond must not trigger anything and the tenth must, which pins the delay to
    // exactly 10 ms.
    vi.advanceTimersByTime(1);
    expect(reloads.walletBalance).toHaveBeenCalledTimes(1);

    links.fire(`${OURS}?status=failed`);
    // Disposed while the second link is still waiting out its delay, so the pending handling has
    // to be cancelled along with the subscription.
    listener.dispose();
    vi.advanceTimersByTime(50);
    // The first link closed the top-up page. Had the failed one been handled, `/paymentResult`
    // would stand on top, since 50 ms is well past the delay.
    expect(names()).toEqual(['/main']);
    // Shows that the listener also unsubscribed from the link source, so later links cannot reach
    // it.
    expect(links.listenerCount).toBe(0);
  });
});
