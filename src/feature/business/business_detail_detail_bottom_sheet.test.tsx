/*
 * Drives the real deletion sheet and its reason sheet through a navigator, with a faked API
 * client, to prove that an opening carries nothing over from the one before. The set-up gives each
 * test its own navigator, mock and provider container. From there a helper opens the sheet and
 * fills in a reason and a description, the test closes it in one of several ways, opens it again
 * while timers stand still, and reads the chooser and the description field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { apiClientProvider } from '@/application/data_provider';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { openBusinessDeleteSheet } from '@/feature/business/business_detail_detail_bottom_sheet';
import { chooseReasonHint, descriptionHint } from '@/feature/business/business_delete_texts';

const Page = () => null;
let nav: AppNavigator;
let businessDelete: ReturnType<typeof vi.fn>;

// The fake timers must be in place before the page is rendered, so that anything scheduled from
// then on lands on the stopped clock.
beforeEach(() => {
  // Timers stay still: whatever a close leaves to a later task has not run when the sheet opens again.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  // The last test ends with both sheets still open; a navigator per test keeps them out of
  // whatever runs next.
  nav = new AppNavigator();
  nav.setRoutes({ '/main': Page }, Page);
  nav.pushReplacement('/main');
  // Answers with success, so a request sent by mistake would go through quietly; only the call
  // count below gives it away.
  businessDelete = vi.fn(async () => new BaseResponseModel(true));
  renderRoutes(new ProviderContainer([[apiClientProvider, { businessDelete }]]), nav);
});
// The faked functions are global, so leaving them in place would stall later code that waits on a
// real timer.
afterEach(() => vi.useRealTimers());

/**
 * Looked up anew at each call, because every opening draws another element and a kept one would
 * point at a closed sheet.
 */
const sheet = () => within(screen.getByTestId('business-delete-sheet'));
// The close icon in the title row and the button at the foot share the name "بازگشت".
const closeIcon = () => sheet().getAllByRole('button', { name: 'بازگشت' })[0];
/**
 * Position tells the two apart: the title row is drawn before the foot, so the first match is the
 * icon and the last one the button.
 */
const backButton = () => sheet().getAllByRole('button', { name: 'بازگشت' }).at(-1)!;
/**
 * The first span in the chooser holds the label, which is the chosen reason or, with none chosen,
 * the hint.
 */
const chooser = () => screen.getByTestId('reason-chooser').querySelector('span')?.textContent;

/**
 * Leaves the sheet open with both pieces of state filled. The reason has to be picked before the
 * typing, since the description field is drawn for that one reason only.
 */
function openWithOther() {
  act(() => void openBusinessDeleteSheet(nav, { kind: 'home', id: 3 }));
  fireEvent.click(screen.getByTestId('reason-chooser'));
  fireEvent.click(within(screen.getByTestId('reason-sheet')).getByRole('button', { name: 'سایر' }));
  fireEvent.change(sheet().getByRole('textbox', { name: descriptionHint }), { target: { value: 'تعطیل شد' } });
  expect(chooser()).toBe('سایر');
}

describe('the deletion sheet opened again at once', () => {
  it.each([
    ['"بازگشت"', () => fireEvent.click(backButton())],
    ['its close icon', () => fireEvent.click(closeIcon())],
    ['a tap on the barrier', () => fireEvent.click(screen.getByTestId('overlay-barrier'))],
    ['the back key', () => void nav.handleSystemBack()],
  ])('after a close by %s starts with no reason and no description', async (_how, close) => {
    // Repeated so that leftovers of several earlier openings would show too, not just those of the
    // first.
    for (let round = 0; round < 3; round++) {
      openWithOther();
      // The async form of act lets promise callbacks started by the close settle, while the faked
      // timers still hold back anything scheduled for later.
      await act(async () => close());
      expect(screen.queryByTestId('business-delete-sheet')).toBeNull();
      act(() => void openBusinessDeleteSheet(nav, { kind: 'home', id: 3 }));
      expect(chooser()).toBe(chooseReasonHint);
      expect(screen.queryByTestId('delete-description')).toBeNull();
      // Nothing chosen: the confirmation sends nothing.
      fireEvent.click(sheet().getByRole('button', { name: 'بله، حذف' }));
      // The mock is not reset between rounds, so this covers every round so far.
      expect(businessDelete).not.toHaveBeenCalled();
      // "سایر" again: the description typed before is gone with its sheet.
      fireEvent.click(screen.getByTestId('reason-chooser'));
      fireEvent.click(within(screen.getByTestId('reason-sheet')).getByRole('button', { name: 'سایر' }));
      expect(sheet().getByRole('textbox', { name: descriptionHint })).toHaveValue('');
      // Closes the second opening, so the next round begins with no sheet and the lookups by test
      // id find a single match.
      fireEvent.click(backButton());
    }
  });

  it('the reason sheet shows the current opening\'s choice only', () => {
    openWithOther();
    fireEvent.click(screen.getByTestId('reason-chooser'));
    // A row carries the attribute only while it is the chosen one, so an empty list means no row
    // is highlighted.
    const chosen = () => [...screen.getByTestId('reason-sheet').querySelectorAll('[data-chosen]')].map((b) => b.textContent);
    expect(chosen()).toEqual(['سایر']);
    fireEvent.click(within(screen.getByTestId('reason-sheet')).getByRole('button', { name: 'ابطال پروانه کسب' }));
    expect(chooser()).toBe('ابطال پروانه کسب');
    fireEvent.click(backButton());
    act(() => void openBusinessDeleteSheet(nav, { kind: 'home', id: 3 }));
    fireEvent.click(screen.getByTestId('reason-chooser'));
    expect(chosen()).toEqual([]);
  });
});
