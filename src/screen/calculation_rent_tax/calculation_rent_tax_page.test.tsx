/*
 * Drives the rent tax page through the real navigator and a new provider container, and checks
 * which rows and notes appear for the chosen owner, property count and deal type. Each case calls
 * `open` first and then waits for an `owner-view-…` element, since its suffix tells which owner
 * form is mounted. State is read from test ids, roles and ARIA attributes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderRoutes } from '../../../test_support/page_test_kit';
import { appNavigator as nav } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { setScreenSizeForTest } from '@/theme/sizing';
import { CalculationRentTaxPage } from './calculation_rent_tax_page';

/**
 * The navigator is a module-wide object, so it is reset before the route is registered and pushed;
 * otherwise pages from an earlier case could stay on its stack. The screen size is fixed first
 * because the layout is computed from it.
 */
function open() {
  setScreenSizeForTest({ width: 390, height: 844 });
  nav.reset();
  nav.setRoutes({ '/calculationRentTax': CalculationRentTaxPage }, () => null);
  void nav.push('/calculationRentTax');
  renderRoutes(new ProviderContainer(), nav);
}

describe('rent tax request form', () => {
  it('opens on the natural-person tab with one property, no deal type and no amount rows', async () => {
    open();
    await screen.findByTestId('owner-view-0');
    expect(screen.getByTestId('count-value').textContent).toBe('1');
    // The query covers the whole page, so a list with just the owner title also proves that no
    // deal type is checked.
    expect(screen.getAllByRole('radio', { checked: true }).map((r) => r.textContent)).toEqual(['مالک حقیقی']);
    expect(screen.queryByTestId('mortgage-row')).toBeNull();
    expect(screen.queryByTestId('article-84')).toBeNull();
    expect(screen.getByTestId('business-field').textContent).toMatch(/^کسب و کار مورد نظر را انتخاب کنید/);
  });

  it('shows the Article 84 note past one property on the natural-person tab only; a tab left starts afresh', async () => {
    const user = userEvent.setup();
    open();
    await screen.findByTestId('owner-view-0');
    expect([screen.getByTestId('count-increase'), screen.getByTestId('count-decrease')].map((b) => b.getAttribute('aria-label'))).toEqual(['افزایش', 'کاهش']);
    await user.click(screen.getByTestId('count-decrease'));
    // One is the lower limit: a decrease at 1 leaves 1.
    expect(screen.getByTestId('count-value').textContent).toBe('1');
    await user.click(screen.getByTestId('count-increase'));
    expect(screen.getByTestId('article-84')).toBeInTheDocument();
    const deal = screen.getByRole('radiogroup', { name: 'نوع معامله' });
    expect(within(deal).getAllByTestId('radio-ring')).toHaveLength(2);
    await user.click(screen.getByRole('radio', { name: 'رهن کامل' }));
    expect(within(deal).getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true']);
    expect(screen.getByTestId('mortgage-row')).toBeInTheDocument();
    expect(screen.queryByTestId('rent-row')).toBeNull();
    await user.click(screen.getByRole('radio', { name: 'مالک حقوقی' }));
    await screen.findByTestId('owner-view-1');
    await user.click(screen.getByTestId('count-increase'));
    // This tab also had its count raised, so the missing note comes from the tab and not from a
    // low count.
    expect(screen.queryByTestId('article-84')).toBeNull();
    await user.click(screen.getByRole('radio', { name: 'مالک حقیقی' }));
    await screen.findByTestId('owner-view-0');
    // Timers get five milliseconds inside `act`, so state changes they cause are flushed;
    // `waitFor` then polls until the count is back at 1.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    await waitFor(() => expect(screen.getByTestId('count-value').textContent).toBe('1'));
    expect(screen.queryByTestId('mortgage-row')).toBeNull();
  });
});
