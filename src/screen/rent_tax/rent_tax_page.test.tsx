/*
 * Drives the rent tax history and its detail page through the shared navigator, with a test server
 * answering the requests. Each test starts with open(), which mounts the routes and waits for the
 * four cards, then acts on the DOM and reads the result from the cards and from the navigator's
 * stack. Selection is read from a card's data-selected attribute, which is absent on an unselected
 * card.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setFault } from '../../../dev_backend/node';
import { harness } from '../../../test_support/api_test_kit';
import { renderRoutes, setUpPageTestServer } from '../../../test_support/page_test_kit';
import { appNavigator as nav } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { apiClientProvider } from '@/application/data_provider';
import { RentTaxPage } from './rent_tax_page';
import { RentTaxDetailPage } from '../rent_tax_detail/rent_tax_detail_page';

setUpPageTestServer();

const Blank = () => null;

async function open() {
  const h = await harness('09130000001');
  const container = new ProviderContainer([[apiClientProvider, h.api]]);
  // The navigator is one object shared by the tests, so the pages left over from the previous test
  // have to go before the routes are set again.
  nav.reset();
  nav.setRoutes({ '/rentTax': RentTaxPage, '/rentTaxDetail': RentTaxDetailPage, '/calculationRentTax': Blank, '/questionAndAnswer': Blank, '/questionAndAnswerNew': Blank }, Blank);
  void nav.push('/rentTax');
  renderRoutes(container, nav);
  // Nothing may touch the cards before the first page has arrived; four is also the number the
  // delete test counts down from.
  await waitFor(() => expect(screen.getAllByTestId('rent-tax-card')).toHaveLength(4));
}

const cards = () => screen.getAllByTestId('rent-tax-card');
/**
 * Uses queryByRole because it gives null when there is no button, which the delete test checks
 * once the selection is gone; getByRole would throw.
 */
const trash = () => screen.queryByRole('button', { name: /حذف/ });

/**
 * Holds the pointer down for 550 ms of real time, inside act so that state changes made by the
 * press timer are rendered. The click at the end follows the release as in a browser, so the page
 * has to ignore it for the route to stay "/rentTax".
 */
async function longPress(el: HTMLElement) {
  fireEvent.pointerDown(el, { clientX: 5, clientY: 5 });
  await act(() => new Promise((r) => setTimeout(r, 550)));
  fireEvent.pointerUp(el);
  fireEvent.click(el);
}

describe('rent tax history page', () => {
  it('shows each request with its result; an unanswered one reads "0 ریال"', async () => {
    await open();
    const first = cards()[0];
    expect(first.textContent).toContain('مالک حقیقی');
    expect(first.querySelector('[data-testid="yearly-tax"]')?.textContent).toContain('0 ریال');
    expect(screen.getByRole('button', { name: 'محاسبه جدید' })).toBeInTheDocument();
  });

  it('selects by long press, keeps dialog and selection on a failed delete, deletes on success', async () => {
    await open();
    await longPress(cards()[1]);
    expect(cards()[1].dataset.selected).toBe('true');
    // A long press does not open the detail.
    expect(nav.top.name).toBe('/rentTax');
    // The first press selects the third card and the second one clears it again, so only the
    // second card goes into the delete.
    await longPress(cards()[2]);
    await longPress(cards()[2]);
    expect(cards()[2].dataset.selected).toBeUndefined();
    fireEvent.click(trash()!);
    expect(screen.getByText('آیا از حذف تاریخچه محاسبه مالیات اجاره مطمئن هستید؟')).toBeInTheDocument();
    // The fault is used up by one request: the first confirmation gets a 500, and the second, on
    // the same open dialog, succeeds.
    setFault({ path: '/request/rent-tax/bulk/delete/', kind: '500', times: 1 });
    fireEvent.click(screen.getByRole('button', { name: 'بله، حذف' }));
    // The busy mark disappears only when the failed request has ended; before that, the dialog
    // still being there would prove nothing.
    await waitFor(() => expect(screen.getByRole('alertdialog').getAttribute('aria-busy')).toBeNull());
    expect(nav.top.kind).toBe('dialog');
    expect(cards()[1].dataset.selected).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'بله، حذف' }));
    await waitFor(() => expect(nav.top.name).toBe('/rentTax'));
    // The history reloaded without the deleted entry.
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards().some((c) => c.dataset.selected)).toBe(false);
    expect(trash()).toBeNull();
  });

  it('a tap opens the detail, whose hand-over leaves for the new question form', async () => {
    await open();
    fireEvent.click(cards()[0]);
    await waitFor(() => expect(nav.top.name).toBe('/rentTaxDetail'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'پرسش از مشاور' })).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'پرسش از مشاور' }));
    // Neither "/rentTax" nor "/rentTaxDetail" is left on the stack, so going back from the form
    // leads to the question list, not to the detail.
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/questionAndAnswer', '/questionAndAnswerNew']);
  });
});
