import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { mainPageCounter } from '@/application/shared_state';
import { PaymentResultArguments } from '@/data/local/push_data_to_other_page';
import { FakeAppLinks } from '@/services/app_links/app_links.web';
import { PaymentLinkListener } from '../main/view_model/payment_return_link';
import { paymentResultMessage } from './component/payment_result_body';
import { PaymentResultPage } from './payment_result_page';

const OURS = 'co.qelt.varno_zevuzi://payment';
const SUCCESS = 'کاربر گرامی پرداخت با موفقیت انجام شد ';
const QUESTION = 'و پرسش شما ثبت گردید، مشاوران دارمیک در سریعترین زمان ممکن پاسخ پرسش مورد نظر را ارسال خواهند کرد';
const FAILURE = 'کاربر گرامی مشکلی در پرداخت بوجود آمده است، لطفا مجددا تلاش بفرمایید';

let nav: AppNavigator;
let container: ProviderContainer;
let listener: PaymentLinkListener;

beforeEach(() => {
  nav = new AppNavigator();
  nav.setRoutes({ '/main': () => <div data-testid="shell" />, '/increaseCredit': () => null, '/paymentResult': PaymentResultPage }, () => null);
  nav.pushNamedAndRemoveUntil('/main', () => false);
  void nav.push('/increaseCredit');
  container = new ProviderContainer();
  listener = new PaymentLinkListener({ links: new FakeAppLinks(), navigator: nav, container, shellRoute: () => nav.stack[0], reloads: {} });
  renderRoutes(container, nav);
});
afterEach(() => listener.dispose());

const names = () => nav.stack.map((e) => e.name);
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('the payment result page by link', () => {
  it.each([
    ['a success without a page of its own', `${OURS}?status=success&item_type=5&item_id=3&ref_id=77`, 'پرداخت موفق', SUCCESS, '77'],
    ['a success whose ref_id is None', `${OURS}?status=success&item_type=8&item_id=3&ref_id=None`, 'پرداخت موفق', SUCCESS, ' '],
    ['a failure', `${OURS}?status=failed&item_type=4&item_id=3&ref_id=91`, 'پرداخت ناموفق', FAILURE, null],
    ['an invalid link of ours', `${OURS}?status=success&item_type=4&item_id=3x`, 'پرداخت ناموفق', FAILURE, null],
    ['a link that gives a key twice', `${OURS}?status=success&status=failed&item_type=5&item_id=3`, 'پرداخت ناموفق', FAILURE, null],
  ])('%s', (_name, link, title, message, code) => {
    act(() => listener.handle(link));
    expect(names()).toEqual(['/main', '/increaseCredit', '/paymentResult']);
    expect([text('payment-result-title'), text('payment-result-message'), text('payment-result-code-value')]).toEqual([title, message, code]);
    // The link carries no amount, so none is shown.
    expect(screen.queryByText('مبلغ')).toBeNull();
  });

  it.each([['evil.app://payment?status=failed&ref_id=1'], [`co.qelt.varno_zevuzi://login?status=failed`]])('a foreign link %s changes nothing', (link) => {
    act(() => listener.handle(link));
    expect(names()).toEqual(['/main', '/increaseCredit']);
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

  it('shows an amount that was handed over, grouped', () => {
    act(() => void nav.push('/paymentResult', new PaymentResultArguments('12', '1500000', true, false, 5)));
    expect(text('payment-result-amount-value')).toBe('1,500,000 ریال');
  });

  it('refuses the system back; the home button leaves the shell alone on its home tab', async () => {
    act(() => listener.handle(`${OURS}?status=failed`));
    const counter = container.read(mainPageCounter);
    counter.state = 2;
    await act(() => nav.handleSystemBack());
    expect(names()).toEqual(['/main', '/increaseCredit', '/paymentResult']);
    fireEvent.click(screen.getByRole('button', { name: 'صفحه اصلی' }));
    expect(names()).toEqual(['/main']);
    expect(screen.getByTestId('shell')).toBeInTheDocument();
    expect(counter.state).toBe(0);
  });
});
