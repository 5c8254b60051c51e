/*
 * Tests the account change in two layers: first the plain functions that fill, check and convert
 * the field, then the page with a real view model and navigator. For the page, open builds a new
 * view model around a mocked update function and mounts the route with optional arguments. The
 * tests then type or tap and judge by the field, the message and the calls that the mock recorded.
 */
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { INTENT_SETTLE_MS } from '@/application/intent_guard';
import { ProviderContainer } from '@/application/provider';
import { ArgumentChangeShaba } from '@/data/local/push_data_to_other_page';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { walletZevuziProvider, WalletZevuziViewModel } from '@/feature/wallet/wallet_zevuzi_view_model';
import { checkShabaField, initialShabaField, shabaSaveRequest } from './shaba_field_check';
import { WalletConsultantChangeShabaPage } from './wallet_consultant_change_shaba_page';
import type { UpdateShabaConsultantBody } from '@/data/remote/wallet_api';

describe('the bank account field', () => {
  it.each([
    ['', '', 'شماره شبا را وارد کنید'],
    ['123456', 'IR-12-3456-', 'شماره شبا اشتباه است'],
    ['-12-0170-0000-0012-3456-7890-12', 'IR-12-0170-0000-0012-3456-7890-12', undefined],
    ['120170000000123456789012', 'IR-12-0170-0000-0012-3456-7890-12', undefined],
    ['120170000000123456789012345678', 'IR-12-0170-0000-0012-3456-7890-12', undefined],
  ])('stored "%s" opens as "%s" and checks as %s', (stored, field, message) => {
    // The expected field is also the input of the check below. Six digits end in a dash because
    // the second group is full, and 30 digits are cut to the 24 that the mask holds.
    expect(initialShabaField(stored)).toBe(field);
    expect(checkShabaField(field)).toBe(message);
  });

  it.each([
    ['IR-12-0170-0000-0012-3456-7890-1', 'شماره شبا اشتباه است'],
    ['IR-12-0170-0000-0012-3456-7890-', 'شماره شبا اشتباه است'],
  ])('%s is too short', (field, message) => {
    // The two cases hold 23 and 22 digits, just under the limit of 24.
    expect(checkShabaField(field)).toBe(message);
  });

  it('a full field sends the 24 digits and stores the dashed groups', () => {
    // Removing "IR" leaves the dash that followed it, so the stored text starts with "-".
    expect(shabaSaveRequest('IR-12-0170-0000-0012-3456-7890-12')).toEqual({ body: { shaba: '120170000000123456789012' }, toStore: '-12-0170-0000-0012-3456-7890-12' });
  });
});

describe('the bank account change page', () => {
  // Brings the real clock back even if a test fails before its own reset.
  afterEach(() => vi.useRealTimers());
  let nav: AppNavigator;
  let update: Mock<(body: UpdateShabaConsultantBody) => Promise<BaseResponseModel<unknown>>>;

  async function open(args?: ArgumentChangeShaba) {
    // A new mock for each open, so call counts start at zero; by default it succeeds at once.
    update = vi.fn(async () => new BaseResponseModel<unknown>(true, {}));
    const vm = new WalletZevuziViewModel({
      walletBalance: async () => new BaseResponseModel(false),
      walletNewTransaction: async () => new BaseResponseModel(false),
      updateShabaConsultant: update,
      // No account in the store, so a number in the field can come only from the route arguments.
      getUserShaba: async () => undefined,
      setUserShaba: async () => {},
      toast: () => {},
    });
    nav = new AppNavigator();
    nav.setRoutes({ '/walletConsultantChangeShaba': WalletConsultantChangeShabaPage }, () => null);
    nav.pushReplacement('/walletConsultantChangeShaba', args);
    renderRoutes(new ProviderContainer([[walletZevuziProvider, vm]]), nav);
    // An empty act lets effects and settled promises finish before the test goes on.
    await act(async () => {});
  }

  const field = () => screen.getByRole('textbox', { name: 'شماره شبا' }) as HTMLInputElement;
  const save = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'ذخیره تغییرات' })));

  it('opens empty with the hint, checks only on save, and keeps each typed key', async () => {
    await open();
    expect([field().value, field().placeholder]).toEqual(['', ' ----    ----    ----    ----   --   IR']);
    await save();
    expect(screen.getByTestId('shaba-error').textContent).toBe('شماره شبا را وارد کنید');
    // Each key is added to the text already masked, so the formatter is also tested on its own
    // output.
    for (const key of '1201700000001234567890') {
      fireEvent.change(field(), { target: { value: field().value + key } });
    }
    // The 22 digits fill six groups, and the last dash waits for the final two digits.
    expect(field().value).toBe('IR-12-0170-0000-0012-3456-7890-');
    // The message stays until the next save.
    expect(screen.getByTestId('shaba-error').textContent).toBe('شماره شبا را وارد کنید');
    await save();
    expect(screen.getByTestId('shaba-error').textContent).toBe('شماره شبا اشتباه است');
    expect(update).not.toHaveBeenCalled();
  });

  it('opened with a stored account shows it in the mask and saves the 24 digits', async () => {
    await open(new ArgumentChangeShaba('-12-0170-0000-0012-3456-7890-12'));
    expect(field().value).toBe('IR-12-0170-0000-0012-3456-7890-12');
    await save();
    expect(screen.queryByTestId('shaba-error')).toBeNull();
    // Compares the whole call list: one call with one argument, holding digits without dashes.
    expect(update.mock.calls).toEqual([[{ shaba: '120170000000123456789012' }]]);
  });

  it('a double tap around a fast answer saves once; the button is off until the settle time has passed', async () => {
    // The fake clock also moves with real time, so waiting code does not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await open(new ArgumentChangeShaba('-12-0170-0000-0012-3456-7890-12'));
    // Replaced after open, which creates the mock, and before the first tap. The answer now takes
    // 90 ms.
    update.mockImplementation(() => new Promise((r) => setTimeout(() => r(new BaseResponseModel<unknown>(true, {})), 90)));
    await save();
    // The answer has landed and loading is over, yet the next tap must still be refused.
    await act(() => vi.advanceTimersByTimeAsync(90));
    await save();
    expect(update).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'ذخیره تغییرات' })).toBeDisabled();
    // Once the settle time has passed, a tap is a new intent, and the second call goes out.
    await act(() => vi.advanceTimersByTimeAsync(INTENT_SETTLE_MS));
    await save();
    expect(update).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

});
