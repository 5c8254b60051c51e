/*
 * Checks the payment result page in two ways: opened by a return link, and pushed directly with
 * its own arguments. Each test starts from a stack of '/main' and '/increaseCredit', with a link
 * listener that drives the same navigator the screen is rendered from. The link tests pass an
 * address to the listener, then read the stack and the rendered texts. Request addresses are
 * gathered in `asked`, which must stay empty where the page may rely on the link alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { setFault } from '../../../dev_backend/node';
import { harness } from '../../../test_support/api_test_kit';
import { renderRoutes, setUpPageTestServer } from '../../../test_support/page_test_kit';
import { apiClientProvider } from '@/application/data_provider';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { mainPageCounter } from '@/application/shared_state';
import { PaymentResultArguments } from '@/data/local/push_data_to_other_page';
import { FakeAppLinks } from '@/services/app_links/app_links.web';
import { PaymentLinkListener } from '@/application/payment/payment_return_link';
import { paymentResultMessage } from './component/payment_result_body';
import { PaymentResultPage } from './payment_result_page';
import { amountLabel } from '@/l10n/common_words';

/**
 * The scheme and host of an accepted link; the tests append the query. The refused links further
 * down spell their address out, because they differ from this prefix in a single detail.
 */
const OURS = 'co.qelt.varno_zevuzi://payment';
/**
 * The space at the end belongs to the text: for a paid question the message is SUCCESS + QUESTION,
 * and this space separates the two sentences.
 */
const SUCCESS = 'کاربر گرامی پرداخت با موفقیت انجام شد ';
const QUESTION = 'و پرسش شما ثبت گردید، مشاوران دارمیک در سریعترین زمان ممکن پاسخ پرسش مورد نظر را ارسال خواهند کرد';
const FAILURE = 'کاربر گرامی مشکلی در پرداخت بوجود آمده است، لطفا مجددا تلاش بفرمایید';
const USER = '09130000001';

let nav: AppNavigator;
let container: ProviderContainer;
let listener: PaymentLinkListener;
let asked: string[];

const server = setUpPageTestServer();

beforeEach(async () => {
  // The harness is awaited before the request recorder is attached, so anything it requests cannot
  // end up in `asked`.
  const h = await harness(USER);
  nav = new AppNavigator();
  nav.setRoutes({ '/main': () => <div data-testid="shell" />, '/increaseCredit': () => null, '/inquiryList': () => null, '/inquiryNew': () => null, '/paymentResult': PaymentResultPage }, () => null);
  // The predicate is false for each entry, so nothing is kept and '/main' becomes the bottom of
  // the stack.
  nav.pushNamedAndRemoveUntil('/main', () => false);
  void nav.push('/increaseCredit');
  container = new ProviderContainer([[apiClientProvider, h.api]]);
  // The shell route is passed as a function, so the bottom entry is looked up when the listener
  // needs it and not fixed at this point.
  listener = new PaymentLinkListener({ links: new FakeAppLinks(), navigator: nav, container, shellRoute: () => nav.stack[0] });
  asked = [];
  // The `void` discards the new array length that push returns; only the side effect of recording
  // the address is wanted.
  server.events.on('request:start', ({ request }) => void asked.push(request.url));
  renderRoutes(container, nav);
});
afterEach(() => {
  listener.dispose();
  // The server outlives a single test. A recorder left on it would write into the next test's
  // `asked` as well, and each address would then appear twice.
  server.events.removeAllListeners();
});

const names = () => nav.stack.map((e) => e.name);
/**
 * Gives null when the element is absent, which differs from ' ', an element that is present but
 * shows a blank code.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('the payment result page by link', () => {
  // A missing reference and the literal "None" both end as ' ', while a failure shows no code at
  // all (null), even when the link carries ref_id=91. The last row has neither item type nor item
  // id and ends in a space, yet as a failure it still opens the page.
  it.each<[string, string, 'پرداخت موفق' | 'پرداخت ناموفق', string | null]>([
    // name, the link, title, transaction code shown
    ['a paid debt inquiry', `${OURS}?status=success&item_type=5&item_id=3&ref_id=R-77`, 'پرداخت موفق', 'R-77'],
    ['a success whose reference is "None"', `${OURS}?status=success&item_type=5&item_id=3&ref_id=None`, 'پرداخت موفق', ' '],
    ['a success without a reference', `${OURS}?status=success&item_type=5&item_id=3`, 'پرداخت موفق', ' '],
    ['a success of a type with no page of its own (2)', `${OURS}?status=success&item_type=2&item_id=3&ref_id=77`, 'پرداخت موفق', '77'],
    ['a success of an unknown type (999)', `${OURS}?item_id=3&ref_id=78&item_type=999&status=success`, 'پرداخت موفق', '78'],
    ['a failure', `${OURS}?status=failed&item_type=4&item_id=3&ref_id=91`, 'پرداخت ناموفق', null],
    ['a link without a status', `${OURS}?item_type=5&item_id=3&ref_id=91`, 'پرداخت ناموفق', null],
    ['a failure that cannot be read', `${OURS}?status=failed&ref_id=77 `, 'پرداخت ناموفق', null],
  ])('%s says what the link says and asks nothing', async (_name, link, title, code) => {
    act(() => listener.handle(link));
    // The listener works synchronously, so the page is already on top when act returns.
    expect(names().at(-1)).toBe('/paymentResult');
    expect(text('payment-result-title')).toBe(title);
    expect(text('payment-result-message')).toBe(title === 'پرداخت موفق' ? SUCCESS : FAILURE);
    expect(text('payment-result-code-value')).toBe(code);
    // The link carries no amount, so none is shown.
    expect(screen.queryByText('مبلغ')).toBeNull();
    // Whatever the backend would answer, nothing is asked.
    await new Promise((r) => setTimeout(r, 50));
    // The 50 ms wait gives a request started by an effect or a short timer the chance to be
    // recorded; checking at once could pass too early.
    expect(asked).toEqual([]);
  });

  it('a paid debt inquiry is told as paid while the wallet cannot be read', async () => {
    // With the wallet path failing, a page that confirmed the link against the wallet could not
    // show success here.
    setFault({ path: '/wallet/transaction/', kind: '500' });
    void nav.push('/inquiryList');
    void nav.push('/inquiryNew');
    act(() => listener.handle(`${OURS}?status=success&item_type=5&item_id=3&ref_id=R-5`));
    // '/inquiryNew' is gone and the result lies directly on '/inquiryList': for item type 5 the
    // link takes the place of the new inquiry page, so the stack is four deep before and after.
    expect(names()).toEqual(['/main', '/increaseCredit', '/inquiryList', '/paymentResult']);
    expect(text('payment-result-title')).toBe('پرداخت موفق');
    expect(text('payment-result-code-value')).toBe('R-5');
    await new Promise((r) => setTimeout(r, 50));
    expect(asked.some((u) => u.includes('/wallet/transaction/'))).toBe(false);
  });

  // Each row departs from an accepted link in one respect: scheme, host, letter case, leading
  // spaces or item id. Matching is therefore exact, and a success also needs a readable item id:
  // "3x" opens nothing, whereas the unknown but numeric type 999 above does open the page.
  it.each([
    ['a foreign scheme', 'evil.app://payment?status=success&item_type=5&item_id=3&ref_id=77'],
    ['another host of ours', 'co.qelt.varno_zevuzi://login?status=success&item_type=5&item_id=3&ref_id=77'],
    ['our scheme in capitals', 'CO.QELT.VARNO_ZEVUZI://payment?status=success&item_type=5&item_id=3&ref_id=77'],
    ['our host in capitals', 'co.qelt.varno_zevuzi://PAYMENT?status=success&item_type=5&item_id=3&ref_id=77'],
    ['leading spaces', '   co.qelt.varno_zevuzi://payment?status=success&item_type=5&item_id=3&ref_id=77'],
    ['a success of ours whose item id cannot be read', `${OURS}?status=success&item_type=5&item_id=3x&ref_id=77`],
  ])('%s opens nothing', (_name, link) => {
    act(() => listener.handle(link));
    // This is the exact stack from the setup, so a refused link neither pushes a page nor removes
    // one.
    expect(names()).toEqual(['/main', '/increaseCredit']);
    expect(asked).toEqual([]);
  });
});

describe('the result page itself', () => {
  it.each([
    ['a paid question', 4, SUCCESS + QUESTION],
    ['a debt inquiry', 5, SUCCESS],
    ['an unknown item', undefined, SUCCESS],
  ])('the success message of %s', (_name, itemType, message) => {
    // Of these item types only 4 adds the question sentence; 5 and undefined give the plain
    // success text.
    expect(paymentResultMessage({ success: true, itemType })).toBe(message);
    // A failure ignores the item type: even 4 yields the same text, without the question sentence.
    expect(paymentResultMessage({ success: false, itemType })).toBe(FAILURE);
  });

  // The tested value goes in as the second argument of the record, while the code on screen is the
  // first, 'R1'. A value such as '1500000' could pass for an amount, so both the label and the
  // amount element must be absent.
  it.each(['011', '1500000'])('shows the transaction code and no amount, whatever code the record holds (%s)', (code) => {
    act(() => void nav.push('/paymentResult', new PaymentResultArguments('R1', code, true, false, 5)));
    expect(text('payment-result-code-value')).toBe('R1');
    expect(screen.getByTestId('payment-result').textContent).not.toContain(amountLabel);
    expect(screen.queryByTestId('payment-result-amount')).toBeNull();
  });

  it('refuses the system back; the home button leaves the shell alone on its home tab', async () => {
    act(() => listener.handle(`${OURS}?status=failed`));
    // The shell watches its tab counter; here the test holds it.
    const counter = container.watch(mainPageCounter).value;
    // The page's home button resets the counter only if the container already holds it, which the
    // watch above ensures. Starting from 2 makes the final 0 proof of a reset and not of an
    // untouched default.
    counter.state = 2;
    // The page's back interceptor returns true, which counts as handled, so the stack stays three
    // deep.
    await act(() => nav.handleSystemBack());
    expect(names()).toEqual(['/main', '/increaseCredit', '/paymentResult']);
    fireEvent.click(screen.getByRole('button', { name: 'صفحه اصلی' }));
    // '/increaseCredit' is removed along with the result page; going home clears the whole history
    // and not just the top entry.
    expect(names()).toEqual(['/main']);
    expect(screen.getByTestId('shell')).toBeInTheDocument();
    expect(counter.state).toBe(0);
  });
});
