/*
 * Drives the defence-bill answer page end to end: real routes, a real view model and a test
 * backend, with a queued file in place of the system's file dialog. Each test starts with
 * `openAnswer`, which fills the shared `container`, `api` and `picker`, so the other helpers work
 * only after it. From there a test edits the form, goes through the confirmation dialog, and
 * checks the toast, the route stack and what the backend has stored.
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
import { timerMainViewModelProvider } from '@/application/timer_main_view_model';
import { toastManager } from '@/services/show_toast';
import { setFilePicker } from '@/services/file_picker/file_picker';
import { WebFilePicker } from '@/services/file_picker/file_picker.web';
import { BillConsultantPage } from '../inbox_consultant/inbox_consultant_page';
import { BillConsultantDetailPage } from '../consultant_request_detail/consultant_request_detail_page';
import { BillConsultantRegisterAnswerPage } from './bill_consultant_register_answer_page';
import type { ApiClient } from '@/data/remote/api_client';

const server = setUpPageTestServer();
// The picker is global to the module and has to be put back after each test; `container` is still
// unset when a test fails before `openAnswer` creates it, hence the `?.`.
afterEach(() => {
  setFilePicker(null);
  container?.disposeAll();
});

const Blank = () => null;
let container: ProviderContainer;
let api: ApiClient;
let picker: WebFilePicker;

const INBOX = '/billConsultant';
const DETAIL = '/billConsultantDetail';
const ANSWER = '/billConsultantRegisterAnswer';
/**
 * Limits a query to one route's element, because a text such as 'پاسخ' can stand on more than one
 * page. The cast hides a null while the route is not rendered, so wait for the route first.
 */
const inRoute = (route: string) => within(document.querySelector(`[data-route="${route}"]`) as HTMLElement);
const toast = () => toastManager.snapshot()?.toast;
const field = () => inRoute(ANSWER).getByLabelText('پاسخ') as HTMLTextAreaElement;
/**
 * The last tile is the empty one that adds a file; tiles of files already in the form come before
 * it.
 */
const tiles = () => inRoute(ANSWER).getAllByTestId('file-upload-tile');

/** Signs in, opens the inbox on tab `tab`, the detail of request `id` and its answer page. */
async function openAnswer(id: number, tab: number, button: 'پاسخ' | 'ویرایش پاسخ') {
  const h = await harness('09120000001');
  api = h.api;
  picker = new WebFilePicker();
  setFilePicker(picker);
  container = new ProviderContainer([[apiClientProvider, h.api]]);
  container.watch(pageCounterType1);
  // Set before the inbox is pushed, so that its first load already asks for this tab.
  container.read(pageCounterType1).state = tab;
  nav.reset();
  nav.setRoutes({ [INBOX]: BillConsultantPage, [DETAIL]: BillConsultantDetailPage, [ANSWER]: BillConsultantRegisterAnswerPage, '/custom-chat': Blank }, Blank);
  renderRoutes(container, nav);
  act(() => void nav.push(INBOX));
  // The list arrives asynchronously, so the card of the request has to appear before its details
  // button can be tapped.
  await waitFor(() => expect(document.querySelector(`[data-route="${INBOX}"] article[data-request-id="${id}"]`)).not.toBeNull());
  fireEvent.click(within(document.querySelector(`[data-route="${INBOX}"] article[data-request-id="${id}"]`) as HTMLElement).getByText('جزئیات'));
  await waitFor(() => expect(inRoute(DETAIL).getByTestId('detail-content')).toBeInTheDocument());
  fireEvent.click(inRoute(DETAIL).getByText(button));
  await waitFor(() => expect(nav.top.name).toBe(ANSWER));
}

async function upload(name: string) {
  // The pick is queued before the tap, since the tap is what takes it. The wait ends at the first
  // "uploaded" label, so call this on a form that shows none; the edit test deletes its old file
  // first.
  picker.queuePick({ name, content: '%PDF-1.4 sample' });
  fireEvent.click(tiles()[tiles().length - 1]);
  await waitFor(() => expect(inRoute(ANSWER).queryAllByText('آپلود شد').length).toBeGreaterThan(0));
}

/**
 * Returns right after the confirming tap, without waiting for the answer to be sent; each caller
 * waits for the outcome it expects.
 */
const confirmSend = async () => {
  fireEvent.click(inRoute(ANSWER).getByText('تایید'));
  const dialog = await screen.findByRole('alertdialog');
  expect(within(dialog).getByText('آیا از ارسال این پاسخ مطمئن هستید؟')).toBeInTheDocument();
  expect(within(dialog).getByRole('heading').textContent).toBe('تایید و ارسال');
  // The send glyph on a blue badge, not the delete badge the dialog falls back to.
  const badge = within(dialog).getByTestId('dialog-badge');
  expect([badge.style.background, badge.querySelector('[data-icon-code]')?.getAttribute('data-icon-code')]).toEqual(['rgb(21, 137, 238)', '0xe929']);
  fireEvent.click(within(dialog).getByText('بله، ارسال'));
};

describe('defence-bill answer page', () => {
  it('an accepted bill opens empty; the text and an uploaded file are sent, and the inbox shows the request on tab 4', async () => {
    await openAnswer(2, 2, 'پاسخ');
    // Outlasts the 5 ms prefill delay of the form, so an empty field here means that no prefill
    // took place, not that it is still to come.
    await new Promise((r) => setTimeout(r, 20));
    expect(field().value).toBe('');
    expect(tiles().map((t) => t.dataset.look)).toEqual(['neutral']);

    // The dialog opens even on an empty form. The checks run after the confirmation, the text
    // first and then the files, so each missing part needs its own round.
    await confirmSend();
    await waitFor(() => expect(toast()?.message).toBe('لطفا اطلاعات فیلد پاسخ رارا تکمیل نمایید.'));
    fireEvent.change(field(), { target: { value: 'لایحه پیوست شد' } });
    expect(field().value).toBe('لایحه پیوست شد');
    await confirmSend();
    await waitFor(() => expect(toast()?.message).toBe('فایل مورد نظر را آپلود کنید'));

    await upload('لایحه.pdf');
    expect(tiles().map((t) => t.dataset.look)).toEqual(['uploaded', 'neutral']);
    // Seen running before the send, so that the `false` further down proves a stop and not a timer
    // that never ran.
    const timer = container.read(timerMainViewModelProvider);
    expect(timer.isRunning).toBe(true);
    await confirmSend();
    await waitFor(() => expect(nav.top.name).toBe(INBOX));
    expect(toast()).toMatchObject({ message: 'پاسخ ثبت شد', title: 'موفقیت', kind: true });
    // Both the answer page and the detail page below it are gone; only the inbox is left on the
    // root.
    expect(nav.stack.map((e) => e.name)).toEqual(['/', INBOX]);
    expect(timer.isRunning).toBe(false);
    // Tab 4 goes with status 3: the request has to come back in the reloaded inbox with
    // `data-status` 3 under the selected tab.
    expect(container.read(pageCounterType1).state).toBe(4);
    const inbox = document.querySelector(`[data-route="${INBOX}"]`) as HTMLElement;
    await waitFor(() => expect(inbox.querySelector('article[data-request-id="2"][data-status="3"]')).not.toBeNull());
    expect(inbox.querySelector('[role="tab"][aria-selected="true"]')?.textContent).toMatch(/^پاسخ داده شده/);
    // Read back from the backend, which shows that the answer was stored and not just displayed.
    const detail = await api.getBillDetailConsultant('2/');
    expect(detail.data).toMatchObject({ status: 3, answer_content: 'لایحه پیوست شد' });
    expect(detail.data?.answer_files).toHaveLength(1);
  });

  it('an answered bill opens filled; deleting its old file and adding a new one replaces it; a failure keeps the form', async () => {
    await openAnswer(4, 4, 'ویرایش پاسخ');
    await waitFor(() => expect(field().value).toBe('با توجه به مدارک، اعتراض در هیئت حل اختلاف قابل طرح است.'));
    // A prefilled file has its address as its name; it is kept to check at the end that this file
    // is gone from the answer.
    const old = inRoute(ANSWER).getByTestId('file-upload-name').textContent;
    expect(old).toMatch(/^http:\/\/localhost\/media\/samples\/\d+\.pdf$/);
    fireEvent.click(inRoute(ANSWER).getByText('حذف'));
    expect(tiles()).toHaveLength(1);
    await upload('نسخه دوم.pdf');
    fireEvent.change(field(), { target: { value: 'پاسخ ویرایش شده' } });

    // Fails one request only, so the first confirmation meets the error and the second sends the
    // very same form successfully.
    setFault({ path: '/finance/review/defense-bill/4/answer/', kind: '500', times: 1 });
    await confirmSend();
    await waitFor(() => expect(toast()?.message).toBe('در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.'));
    expect(nav.top.name).toBe(ANSWER);
    expect(field().value).toBe('پاسخ ویرایش شده');
    expect(tiles().map((t) => t.dataset.look)).toEqual(['uploaded', 'neutral']);

    await confirmSend();
    await waitFor(() => expect(nav.top.name).toBe(INBOX));
    const detail = await api.getBillDetailConsultant('4/');
    expect(detail.data?.answer_content).toBe('پاسخ ویرایش شده');
    // The files sent replace the stored ones; if they were added to them, the old address would
    // still be here.
    expect(detail.data?.answer_files?.map((f) => f.file?.url)).not.toContain(old);
  });

  it('a second confirmation while the answer is sent sends nothing more', async () => {
    await openAnswer(2, 2, 'پاسخ');
    fireEvent.change(field(), { target: { value: 'پاسخ' } });
    await upload('a.pdf');
    const posts: string[] = [];
    // Counts requests as they start, so a second one would show up even if it failed or was never
    // answered.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && request.url.includes('/answer/')) posts.push(request.url);
    });
    await confirmSend();
    // The busy button shows its spinner in place of its title and takes no taps.
    const buttons = inRoute(ANSWER).getByTestId('bill-answer-form').querySelectorAll('button');
    // The confirm button is the last one in the form, after the tiles and the back button. It
    // can't be found by its title, which the spinner has replaced.
    const confirm = buttons[buttons.length - 1];
    expect(confirm.textContent).not.toContain('تایید');
    fireEvent.click(confirm);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await waitFor(() => expect(nav.top.name).toBe(INBOX));
    expect(posts).toHaveLength(1);
    // The server is shared by the tests of this file, so the listener must not outlive this one.
    server.events.removeAllListeners();
  });
});
