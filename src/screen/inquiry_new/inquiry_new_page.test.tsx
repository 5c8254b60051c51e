/*
 * Runs the real page, view model and reason sheet against a test server, with the history route
 * stubbed out. Each test starts from `open`, which builds a new container, puts the form above the
 * history and returns the list of recorded requests.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { harness, recordRequests } from '../../../test_support/api_test_kit';
import { renderRoutes, setUpPageTestServer } from '../../../test_support/page_test_kit';
import { appNavigator as nav } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { apiClientProvider } from '@/application/data_provider';
import { InquiryNewPage } from './inquiry_new_page';

const server = setUpPageTestServer();

const Blank = () => null;

async function open() {
  const h = await harness('09130000001');
  // Only the API client is overridden; the view models are built by their real providers on top of
  // it.
  const container = new ProviderContainer([[apiClientProvider, h.api]]);
  // The navigator is a shared module object, and the inquiry's provider uses it by default, so
  // routes left by an earlier test have to go first.
  nav.reset();
  nav.setRoutes({ '/inquiryList': Blank, '/inquiryNew': InquiryNewPage }, Blank);
  void nav.push('/inquiryList');
  void nav.push('/inquiryNew');
  // Recording starts before the page renders, so requests made on mounting are counted too.
  const seen = recordRequests(server);
  renderRoutes(container, nav);
  await screen.findByText('استعلام جدید');
  return seen;
}

describe('the new inquiry form', () => {
  it('keeps the typed digits of the tax code, at most ten', async () => {
    await open();
    const field = screen.getByRole('textbox', { name: 'کد رهگیری مالیاتی را بنویسید' }) as HTMLInputElement;
    // The edit passes through `setTaxCode`, which drops the letter; the field then shows the kept
    // text "1234".
    fireEvent.change(field, { target: { value: '12a34' } });
    expect(field.value).toBe('1234');
    fireEvent.change(field, { target: { value: '123456789012' } });
    expect(field.value).toBe('1234567890');
  });

  it('loads the reasons once, shows the chosen one in the box and in blue when the chooser opens again', async () => {
    const seen = await open();
    fireEvent.click(screen.getByTestId('reason-field'));
    const sheet = await screen.findByTestId('reason-sheet');
    // The last row has no divider, so four dividers stand for five reasons.
    expect(sheet.querySelectorAll('[data-testid="reason-divider"]')).toHaveLength(4);
    expect(screen.getByTestId('reason-list').dataset.fixedHeight).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: 'نقل و انتقال ملک' }));
    await waitFor(() => expect(screen.queryByTestId('reason-sheet')).toBeNull());
    expect(screen.getByTestId('reason-field').textContent).toBe('نقل و انتقال ملک');
    fireEvent.click(screen.getByTestId('reason-field'));
    const again = await screen.findByTestId('reason-sheet');
    expect(within(again).getByRole('button', { name: 'نقل و انتقال ملک' }).dataset.chosen).toBe('true');
    expect(within(again).getByRole('button', { name: 'شرکت در مناقصه' }).dataset.chosen).toBeUndefined();
    // The sheet was opened twice, yet one request is expected: the second tap uses the list kept
    // in the view model.
    expect(seen.filter((r) => r.url.pathname.endsWith('/debt/inquiry/reason/'))).toHaveLength(1);
  });
});
