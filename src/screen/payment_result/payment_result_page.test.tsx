import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { setFault } from '../../../dev_backend/node';
import { setDevBalance } from '../../../dev_backend/handlers/wallet';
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
import { amountLabel } from './payment_result_texts';

const OURS = 'co.qelt.varno_zevuzi://payment';
const SUCCESS = 'کاربر گرامی پرداخت با موفقیت انجام شد ';
const QUESTION = 'و پرسش شما ثبت گردید، مشاوران دارمیک در سریعترین زمان ممکن پاسخ پرسش مورد نظر را ارسال خواهند کرد';
const FAILURE = 'کاربر گرامی مشکلی در پرداخت بوجود آمده است، لطفا مجددا تلاش بفرمایید';
const USER = '09130000001';
const PAYMENT = {
  id: 1, status_display: 'x', gateway_display: 'x', item_type_display: 'x', title: 'x', deleted_by_cascade: false, created_at: '2024-01-01',
  updated_at: '2024-01-01', gateway: 1, amount: 1, amount_with_tax: 1, status: 2, item_type: 5,
};

let nav: AppNavigator;
let container: ProviderContainer;
let listener: PaymentLinkListener;
let walletReads: string[];

const server = setUpPageTestServer();

beforeEach(async () => {
  const h = await harness(USER);
  walletReads = [];
  const api = new Proxy(h.api, {
    get(target, key, receiver) {
      const value = Reflect.get(target, key, receiver);
      if (key !== 'walletTransaction' && key !== 'walletTransactionOther') return typeof value === 'function' ? value.bind(target) : value;
      return (piece: string) => {
        walletReads.push(String(key));
        return value.call(target, piece);
      };
    },
  });
  nav = new AppNavigator();
  nav.setRoutes({ '/main': () => <div data-testid="shell" />, '/increaseCredit': () => null, '/paymentResult': PaymentResultPage }, () => null);
  nav.pushNamedAndRemoveUntil('/main', () => false);
  void nav.push('/increaseCredit');
  container = new ProviderContainer([[apiClientProvider, api]]);
  listener = new PaymentLinkListener({ links: new FakeAppLinks(), navigator: nav, container, shellRoute: () => nav.stack[0] });
  renderRoutes(container, nav);
});
afterEach(() => listener.dispose());

const names = () => nav.stack.map((e) => e.name);
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

/** A reference the signed-in user's wallet holds on a successful transaction. */
async function confirmedReference(): Promise<string> {
  const h = await harness(USER);
  const page = await h.api.walletTransaction('?');
  const t = page.data!.results.find((r) => r.status === 1 && r.payment?.RefId);
  return String(t!.payment!.RefId);
}

/** A reference that the wallet holds only on a transaction that failed or waits. */
async function unsettledReference(): Promise<string> {
  server.use(
    http.get('*/api/wallet/transaction/', () =>
      HttpResponse.json({ count: 1, next: null, previous: null, results: [{ id: 9, type_display: 'x', status_display: 'ناموفق', amount_display: '1', created_at: '2024-01-01', amount: 1, type: 5, status: 2, wallet: 700, payment: { ...PAYMENT, RefId: 'R-2' } }] }),
    ),
  );
  return 'R-2';
}

describe('the payment result page by link', () => {
  it.each<[string, (() => Promise<string>) | null, (ref: string) => string, string | null, string | null, boolean]>([
    // name, the reference it uses, the link, title, code shown, whether the wallet was asked
    ['a confirmed debt-inquiry payment', confirmedReference, (ref) => `${OURS}?status=success&item_type=5&item_id=3&ref_id=${ref}`, 'پرداخت موفق', 'ref', true],
    ['a success the backend does not know', null, () => `${OURS}?status=success&item_type=5&item_id=3&ref_id=77`, 'پرداخت ناموفق', null, true],
    ['a success whose transaction failed', unsettledReference, (ref) => `${OURS}?status=success&item_type=5&item_id=3&ref_id=${ref}`, 'پرداخت ناموفق', null, true],
    ['a success without a reference', null, () => `${OURS}?status=success&item_type=5&item_id=3&ref_id=None`, 'پرداخت ناموفق', null, false],
    ['an item type no payment uses (8)', null, () => `${OURS}?status=success&item_type=8&item_id=3&ref_id=77`, 'پرداخت ناموفق', null, false],
    ['an unknown item type (999)', null, () => `${OURS}?status=success&item_type=999&item_id=3&ref_id=77`, 'پرداخت ناموفق', null, false],
    ['a failure', null, () => `${OURS}?status=failed&item_type=4&item_id=3&ref_id=91`, 'پرداخت ناموفق', null, false],
    ['an invalid link of ours', null, () => `${OURS}?status=success&item_type=4&item_id=3x`, 'پرداخت ناموفق', null, false],
    ['a link that gives a key twice', null, () => `${OURS}?status=success&status=failed&item_type=5&item_id=3`, 'پرداخت ناموفق', null, false],
    ['a blank inside the link', null, () => `${OURS}?status=success&item_type=5&item_id=3&ref_id=77 `, 'پرداخت ناموفق', null, false],
  ])('%s', async (_name, reference, link, title, code, asked) => {
    const ref = reference ? await reference() : '';
    act(() => listener.handle(link(ref)));
    expect(names()).toEqual(['/main', '/increaseCredit', '/paymentResult']);
    await waitFor(() => expect(screen.getByTestId('payment-result').dataset.state).not.toBe('checking'));
    expect(text('payment-result-title')).toBe(title);
    expect(text('payment-result-message')).toBe(title === 'پرداخت موفق' ? SUCCESS : FAILURE);
    expect(text('payment-result-code-value')).toBe(code === 'ref' ? ref : code);
    expect(walletReads.length > 0).toBe(asked);
    // The link carries no amount, so none is shown.
    expect(screen.queryByText('مبلغ')).toBeNull();
  });

  it.each([
    ['approves', 'success', 'پرداخت موفق'],
    ['refuses', 'failed', 'پرداخت ناموفق'],
  ])('a debt inquiry paid through the gateway, which %s, ends on the matching result', async (_name, verdict, title) => {
    setDevBalance(USER, 0);
    const h = await harness(USER);
    const reason = (await h.api.getReason()).data![0].id!;
    const made = await h.api.newDebtInquiry({ tax_code: '1234567890', reason, business: null, app_link: OURS });
    const gateway = made.data!.payment!.url!;
    const answer = await (await fetch(gateway, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ status: verdict }) })).json();
    expect(answer.app_link).toMatch(new RegExp(`^${OURS}\\?status=${verdict}&item_type=5&item_id=\\d+&ref_id=`));
    act(() => listener.handle(answer.app_link));
    await waitFor(() => expect(screen.getByTestId('payment-result').dataset.state).not.toBe('checking'));
    expect(text('payment-result-title')).toBe(title);
  });

  it('shows the loading look, and no verdict, while the backend is asked', async () => {
    const ref = await confirmedReference();
    setFault({ path: '/wallet/transaction/', kind: 'slow', ms: 300 });
    act(() => listener.handle(`${OURS}?status=success&item_type=5&item_id=3&ref_id=${ref}`));
    expect(screen.getByTestId('payment-result-checking')).toBeInTheDocument();
    expect(screen.queryByText('پرداخت موفق')).toBeNull();
    expect(screen.queryByText('پرداخت ناموفق')).toBeNull();
    expect(screen.getByRole('button', { name: 'صفحه اصلی' })).toBeInTheDocument();
    await waitFor(() => expect(text('payment-result-title')).toBe('پرداخت موفق'));
  });

  it.each([
    ['a foreign scheme', 'evil.app://payment?status=success&item_type=5&item_id=3&ref_id=77'],
    ['another host of ours', 'co.qelt.varno_zevuzi://login?status=success&item_type=5&item_id=3&ref_id=77'],
    ['our scheme in capitals', 'CO.QELT.VARNO_ZEVUZI://payment?status=success&item_type=5&item_id=3&ref_id=77'],
    ['our host in capitals', 'co.qelt.varno_zevuzi://PAYMENT?status=success&item_type=5&item_id=3&ref_id=77'],
    ['leading spaces', '   co.qelt.varno_zevuzi://payment?status=success&item_type=5&item_id=3&ref_id=77'],
  ])('%s is no return of ours and changes nothing', (_name, link) => {
    act(() => listener.handle(link));
    expect(names()).toEqual(['/main', '/increaseCredit']);
    expect(walletReads).toEqual([]);
  });
});

describe('the result page itself', () => {
  it.each([
    ['a paid question', 4, SUCCESS + QUESTION],
    ['a debt inquiry', 5, SUCCESS],
    ['an unknown item', undefined, SUCCESS],
  ])('the success message of %s', (_name, itemType, message) => {
    expect(paymentResultMessage({ success: true, itemType })).toBe(message);
    expect(paymentResultMessage({ success: false, itemType })).toBe(FAILURE);
  });

  it.each(['011', '1500000'])('shows the transaction code and no amount, whatever code the record holds (%s)', async (code) => {
    const ref = await confirmedReference();
    act(() => void nav.push('/paymentResult', new PaymentResultArguments(ref, code, true, false, 5)));
    await waitFor(() => expect(text('payment-result-code-value')).toBe(ref));
    expect(screen.getByTestId('payment-result').textContent).not.toContain(amountLabel);
    expect(screen.queryByTestId('payment-result-amount')).toBeNull();
  });

  it('refuses the system back; the home button leaves the shell alone on its home tab', async () => {
    act(() => listener.handle(`${OURS}?status=failed`));
    // The shell watches its tab counter; here the test holds it.
    const counter = container.watch(mainPageCounter).value;
    counter.state = 2;
    await act(() => nav.handleSystemBack());
    expect(names()).toEqual(['/main', '/increaseCredit', '/paymentResult']);
    fireEvent.click(screen.getByRole('button', { name: 'صفحه اصلی' }));
    expect(names()).toEqual(['/main']);
    expect(screen.getByTestId('shell')).toBeInTheDocument();
    expect(counter.state).toBe(0);
  });
});
