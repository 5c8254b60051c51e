/*
 * Checks the digit formatter on its own, then drives the page through a real navigator and
 * provider container. Each page test mounts a fresh navigator, lets pending work settle inside
 * `act`, and opens the dialog through the header's back button. Closing goes through the
 * navigator's system back, so dialog and page stacking are exercised together.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { trackingCodeFormatter } from './component/tax_inquiries_main_dialog';
import { TaxInquiriesPage } from './tax_inquiries_page';

/**
 * Puts a blank page under the tested one, so that a system back has somewhere to land. Both
 * navigations happen before rendering, and the navigator is returned for tests that need to
 * inspect or drive it.
 */
function mount() {
  const nav = new AppNavigator();
  const Blank = () => null;
  nav.setRoutes({ '/before': Blank, '/taxInquiries': TaxInquiriesPage }, Blank);
  nav.pushReplacement('/before');
  void nav.push('/taxInquiries');
  renderRoutes(new ProviderContainer(), nav);
  return nav;
}

describe('tracking code formatter', () => {
  it.each([
    ['digits pass', '', '12345', '12345'],
    ['letters and signs are refused', '12', '12a-', '12'],
    ['Persian digits count as digits', '', '۱۲۳', '123'],
    ['a 401st digit is refused', '1'.repeat(400), '1'.repeat(401), '1'.repeat(400)],
    ['a long paste keeps the first 400 digits', '', '9'.repeat(450), '9'.repeat(400)],
  ])('%s', (_case, previous, raw, shown) => {
    // The formatter gets the text shown before and the raw new text; only the `shown` part of its
    // result is compared.
    expect(trackingCodeFormatter(previous, raw).shown).toBe(shown);
  });
});

describe('tax inquiries prototype', () => {
  it('the header back opens the inquiry dialog and the page stays; the system back closes the dialog, then the page', async () => {
    const nav = mount();
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(screen.getByTestId('inquiry-dialog')).toBeTruthy();
    expect(nav.currentPage.name).toBe('/taxInquiries');
    // The dialog is the topmost entry, so the first back removes it alone; it takes the second one
    // to leave the page.
    await act(() => nav.handleSystemBack());
    expect(screen.queryByTestId('inquiry-dialog')).toBeNull();
    await act(() => nav.handleSystemBack());
    expect(nav.top.name).toBe('/before');
  });

  it('the tracking field keeps typed digits only; the switch flips and every opening starts on the legal entity', async () => {
    const nav = mount();
    await act(async () => {});
    const user = userEvent.setup();
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    const field = screen.getByRole('textbox', { name: 'کـــد رهگیری مالیـــاتی' }) as HTMLInputElement;
    // The letters are dropped and the Persian four becomes an ASCII 4, so six typed characters
    // leave "1234".
    await user.type(field, '12ab3۴');
    expect(field.value).toBe('1234');
    const person = screen.getByTestId('person-type');
    expect(person.getAttribute('data-legal')).toBe('true');
    fireEvent.click(person);
    expect(person.getAttribute('data-legal')).toBe('false');
    // Closing unmounts the dialog along with its flipped switch; opening it again creates new
    // state, which is what the last check relies on.
    await act(() => nav.handleSystemBack());
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(screen.getByTestId('person-type').getAttribute('data-legal')).toBe('true');
  });

  it('the reason boxes stay unticked', async () => {
    mount();
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    fireEvent.click(screen.getByTestId('reason-box'));
    // The box is looked up by its accessible name, so this text has to match one of the dialog's
    // reasons exactly.
    const box = screen.getByRole('checkbox', { name: 'تمدید جواز کسب' }) as HTMLInputElement;
    fireEvent.click(box);
    expect(box.checked).toBe(false);
  });
});
