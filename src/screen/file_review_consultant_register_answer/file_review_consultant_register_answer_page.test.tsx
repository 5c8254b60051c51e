/*
 * Walks the consultant's answer flow through the real pages, navigator and API client against the
 * development backend. `openAnswer` goes from the inbox over the detail page to the answer page,
 * as a user would; the tests then fill the form, confirm in the sheet and compare the navigation
 * stack, the toast and the stored request. One test covers a first answer, the other an edit with
 * a failed send in between.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setFault } from '../../../dev_backend/node';
import { harness } from '../../../test_support/api_test_kit';
import { renderRoutes, setUpPageTestServer } from '../../../test_support/page_test_kit';
import { appNavigator as nav } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { apiClientProvider } from '@/application/data_provider';
import { pageCounterType1 } from '@/application/shared_state';
import { toastManager } from '@/services/show_toast';
import type { ApiClient } from '@/data/remote/api_client';
import { FileReviewConsultantPage } from '../inbox_consultant/inbox_consultant_page';
import { FileReviewDetailConsultantPage } from '../consultant_request_detail/consultant_request_detail_page';
import { FileReviewConsultantRegisterAnswerPage } from './file_review_consultant_register_answer_page';

setUpPageTestServer();
afterEach(() => {
  // Optional because a test that fails before its container is made leaves the variable unset.
  container?.disposeAll();
});

/**
 * Fills the routes this flow needs registered but does not look at.
 */
const Blank = () => null;
let container: ProviderContainer;
let api: ApiClient;

const INBOX = '/fileReviewConsultant';
const DETAIL = '/fileReviewDetailConsultant';
const ANSWER = '/fileReviewConsultantRegisterAnswer';
/**
 * Earlier pages stay in the document under the current one, so a text search has to be limited to
 * one route. The element is looked up afresh on each call.
 */
const inRoute = (route: string) => within(document.querySelector(`[data-route="${route}"]`) as HTMLElement);
const toast = () => toastManager.snapshot()?.toast;
const days = () => inRoute(ANSWER).getByLabelText('مدت زمان اعتراض را وارد کنید') as HTMLInputElement;
const description = () => inRoute(ANSWER).getByLabelText('نحوه اعتراض را وارد کنید') as HTMLTextAreaElement;
/**
 * Gives the checked flags in display order: ['true', 'false'] means the first option is chosen,
 * ['false', 'false'] would mean none.
 */
const chosen = (group: string) => {
  const row = screen.getByRole('radiogroup', { name: group });
  return within(row).getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
};
/**
 * Throws when the sheet is absent; a test that expects it closed has to use `queryByTestId`.
 */
const sheet = () => screen.getByTestId('opinion-sheet');

/**
 * `tab` is the index of the inbox tab that holds the request, and `button` the wording the detail
 * page shows: one for a first answer, another for editing.
 */
async function openAnswer(id: number, tab: number, button: 'پاسخ' | 'ویرایش پاسخ') {
  const h = await harness('09120000001');
  api = h.api;
  container = new ProviderContainer([[apiClientProvider, h.api]]);
  container.watch(pageCounterType1);
  container.read(pageCounterType1).state = tab;
  // The navigator is shared by the whole module, so the stack left by the previous test must go
  // before routes are set.
  nav.reset();
  nav.setRoutes({ [INBOX]: FileReviewConsultantPage, [DETAIL]: FileReviewDetailConsultantPage, [ANSWER]: FileReviewConsultantRegisterAnswerPage, '/custom-chat': Blank }, Blank);
  renderRoutes(container, nav);
  act(() => void nav.push(INBOX));
  // A function, since the card does not exist until its tab is open and the list has arrived.
  const card = () => document.querySelector(`[data-route="${INBOX}"] article[data-request-id="${id}"]`) as HTMLElement;
  // This inbox always opens on its first status tab; the consultant moves to the request's tab.
  await waitFor(() => expect(document.querySelector(`[data-route="${INBOX}"] article[data-request-id]`)).not.toBeNull());
  // Read only after a first card has appeared, so the tabs are there to be indexed.
  const tabs = [...document.querySelectorAll(`[data-route="${INBOX}"] [role="tab"]`)] as HTMLElement[];
  fireEvent.click(tabs[tab]);
  await waitFor(() => expect(card()).not.toBeNull());
  fireEvent.click(within(card()).getByText('جزئیات'));
  await waitFor(() => expect(inRoute(DETAIL).getByTestId('detail-content')).toBeInTheDocument());
  fireEvent.click(inRoute(DETAIL).getByText(button));
  await waitFor(() => expect(nav.top.name).toBe(ANSWER));
}

describe('file-review answer page', () => {
  it('checks in order, keeps the sheet closable with its choice, then sends and lands on tab 4', async () => {
    await openAnswer(47, 2, 'پاسخ');
    const next = () => fireEvent.click(inRoute(ANSWER).getByText('ادامه'));
    // Each press reports just the first missing item, so the fields are filled one at a time and
    // every press must name the next: days, description, proposal, bill.
    next();
    expect(toast()?.message).toBe('مدت زمان اعتراض خالی است');
    // Typed in Persian digits; the view model stores '20', which is also what the field shows
    // afterwards.
    fireEvent.change(days(), { target: { value: '۲۰' } });
    expect(days().value).toBe('20');
    next();
    expect(toast()?.message).toBe('نحوه اعتراض خالی است');
    fireEvent.change(description(), { target: { value: 'اعتراض در هیئت بدوی' } });
    next();
    expect(toast()?.message).toBe('پیشنهاد اعتراض را انتخاب کنید');
    fireEvent.click(within(screen.getByRole('radiogroup', { name: 'پیشنهاد اعتراض' })).getByText('بله'));
    next();
    expect(toast()?.message).toBe('پیشنهاد استفاده از لایحه را انتخاب کنید');
    fireEvent.click(within(screen.getByRole('radiogroup', { name: 'پیشنهاد استفاده از لایحه' })).getByText('خیر'));
    expect([chosen('پیشنهاد اعتراض'), chosen('پیشنهاد استفاده از لایحه')]).toEqual([
      ['true', 'false'],
      ['false', 'true'],
    ]);
    next();
    // The form is complete but no opinion is chosen, so this confirm only raises a toast and the
    // sheet stays open.
    fireEvent.click(within(sheet()).getByText('ادامه'));
    expect(toast()?.message).toBe('یک گزینه از فیلد بالا را انتخاب کنید');
    fireEvent.click(within(sheet()).getByText('قابل دفاع نیست'));
    fireEvent.click(within(sheet()).getByTestId('opinion-sheet-close'));
    expect(screen.queryByTestId('opinion-sheet')).toBeNull();
    // Opens a second sheet. The choice made in the closed one is still set because it is kept in
    // the view model.
    next();
    expect(chosen('نظر شما')).toEqual(['false', 'true']);

    fireEvent.click(within(sheet()).getByText('ادامه'));
    await waitFor(() => expect(nav.top.name).toBe(INBOX));
    // Both the answer page and the detail page are gone, not just the top one.
    expect(nav.stack.map((e) => e.name)).toEqual(['/', INBOX]);
    expect(toast()).toMatchObject({ message: 'پاسخ ثبت شد', title: 'موفق', kind: true });
    // The flow began on tab 2; a successful send moves the shared tab state to 4, where the
    // request now appears with status 3.
    expect(container.read(pageCounterType1).state).toBe(4);
    const inbox = document.querySelector(`[data-route="${INBOX}"]`) as HTMLElement;
    await waitFor(() => expect(inbox.querySelector('article[data-request-id="47"][data-status="3"]')).not.toBeNull());
    const stored = (await api.fileReviewDetailConsultant('47/')).data;
    // Read back from the backend, which proves the mapping: index 0 became true for the proposal,
    // index 1 became false for the bill and the opinion, and the days arrived as a number.
    expect(stored).toMatchObject({ objection_days: 20, objection_description: 'اعتراض در هیئت بدوی', is_objection_allowed: true, is_bill_defense_propose_allowed: false, is_it_defensible: false });
  });

  it('an answered review opens filled; a failed send keeps the sheet and every choice; the retry edits the answer', async () => {
    // Sample 3 of the file reviews: allowed false, bill proposed true, defensible false.
    await openAnswer(49, 4, 'ویرایش پاسخ');
    // Waits because the stored answer is filled in by a timer after the page has mounted.
    await waitFor(() => expect(days().value).toBe('30'));
    expect(description().value).toBe('مهلت اعتراض سی روز از تاریخ ابلاغ است.');
    expect([chosen('پیشنهاد اعتراض'), chosen('پیشنهاد استفاده از لایحه')]).toEqual([
      ['false', 'true'],
      ['true', 'false'],
    ]);
    fireEvent.change(days(), { target: { value: '45' } });
    fireEvent.click(inRoute(ANSWER).getByText('ادامه'));
    // The sheet opens with the stored opinion already selected, so the edit starts from the
    // earlier answer.
    expect(chosen('نظر شما')).toEqual(['false', 'true']);
    fireEvent.click(within(sheet()).getByText('قابل دفاع است'));

    // Fails one request only: the first send gets the 500 and the second passes without the fault
    // being cleared.
    setFault({ path: '/finance/review/recall-file/49/answer/', kind: '500', times: 1 });
    fireEvent.click(within(sheet()).getByText('ادامه'));
    await waitFor(() => expect(toast()?.message).toBe('در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.'));
    // Still the new choice, not the stored one: a failed send must not fill the form from the
    // request again.
    expect(chosen('نظر شما')).toEqual(['true', 'false']);
    expect(days().value).toBe('45');

    fireEvent.click(within(sheet()).getByText('ادامه'));
    await waitFor(() => expect(nav.top.name).toBe(INBOX));
    // The edited days and opinion replaced the old values 30 and false, while the two untouched
    // choices came back as they were loaded.
    expect((await api.fileReviewDetailConsultant('49/')).data).toMatchObject({ objection_days: 45, is_objection_allowed: false, is_bill_defense_propose_allowed: true, is_it_defensible: true });
  });
});
