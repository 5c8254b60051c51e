/*
 * Runs the two consultant detail pages in the app's navigator against the test backend and checks
 * them as a user would see them. Each test calls open, which builds a new container and pushes the
 * page, and then usually loaded, which waits for the content. The container, the download queue
 * and its transport are module variables that open replaces, so the helpers below read those of
 * the running test. Faults set on the backend drive the failure cases, and the shared timer and
 * tab state are read from the container to check effects beyond the page itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setFault } from '../../../dev_backend/node';
import { harness } from '../../../test_support/api_test_kit';
import { appNavigator as nav } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { apiClientProvider } from '@/application/data_provider';
import { pageCounterType1 } from '@/application/shared_state';
import { timerMainViewModelProvider } from '@/application/timer_main_view_model';
import { BillConsultantArguments, CustomChatArgument } from '@/data/local/push_data_to_other_page';
import { toastManager } from '@/services/show_toast';
import { downloadViewModelProvider, DownloadViewModel } from '@/application/download_view_model';
import { fakeDeps } from '../../../test_support/download_fakes';
import { renderRoutes, setUpPageTestServer } from '../../../test_support/page_test_kit';
import { BillConsultantPage, FileReviewConsultantPage } from '../inbox_consultant/inbox_consultant_page';
import { BillConsultantDetailPage, FileReviewDetailConsultantPage } from './consultant_request_detail_page';

setUpPageTestServer();
// The optional call covers a test that fails before open has made its first container.
afterEach(() => {
  container?.disposeAll();
});

/**
 * The answer and chat routes only have to exist: the tests look at the name and the arguments of
 * the top route, not at what it draws.
 */
const Blank = () => null;
let container: ProviderContainer;
let queue: DownloadViewModel;
let fetches: ReturnType<typeof fakeDeps>['transport'];

type Route = '/billConsultantDetail' | '/fileReviewDetailConsultant';

/**
 * Returns as soon as the detail page is pushed, before its content has arrived, so a test can
 * still see the loading look and must await loaded before it reads anything else. With inbox
 * given, that list is opened first and lies under the detail page; tab is the inbox tab chosen
 * beforehand.
 */
async function open(route: Route, id: number | undefined, { inbox, tab = 2 }: { inbox?: '/billConsultant' | '/fileReviewConsultant'; tab?: number } = {}) {
  const h = await harness('09120000001');
  const d = fakeDeps();
  fetches = d.transport;
  // A real download view model on fake dependencies: the tests read its list through queue and the
  // requests it makes through fetches.
  queue = new DownloadViewModel(d.deps);
  container = new ProviderContainer([
    [apiClientProvider, h.api],
    [downloadViewModelProvider, queue],
  ]);
  // This watch is not released by the test, so the tab set on the next line stays held until the
  // container is disposed.
  container.watch(pageCounterType1);
  container.read(pageCounterType1).state = tab;
  // The navigator is one object shared by the whole module, so the stack a previous test left
  // behind has to go before the routes are set anew.
  nav.reset();
  nav.setRoutes(
    {
      '/billConsultant': BillConsultantPage,
      '/fileReviewConsultant': FileReviewConsultantPage,
      '/billConsultantDetail': BillConsultantDetailPage,
      '/fileReviewDetailConsultant': FileReviewDetailConsultantPage,
      '/billConsultantRegisterAnswer': Blank,
      '/fileReviewConsultantRegisterAnswer': Blank,
      '/custom-chat': Blank,
    },
    Blank,
  );
  renderRoutes(container, nav);
  if (inbox) {
    act(() => void nav.push(inbox));
    // Waits for at least one request card, so the detail page opens over a filled inbox and later
    // checks can see that list change.
    await waitFor(() => expect(document.querySelector(`[data-route="${inbox}"] article[data-request-id]`)).not.toBeNull());
  }
  // a push without its record is what a damaged caller would do
  const pushAny = nav.push.bind(nav) as (name: string, args?: unknown) => Promise<unknown>;
  // The push is not awaited, and an undefined id pushes the route with no argument at all, not
  // with an argument whose id is empty.
  act(() => void pushAny(route, id === undefined ? undefined : new BillConsultantArguments(id)));
}

/**
 * Several pages can be in the document at once, such as an inbox below its detail, so queries that
 * could match on both are limited to one route. The element is looked up on each call.
 */
const page = (route: Route) => within(document.querySelector(`[data-route="${route}"]`) as HTMLElement);
const loaded = (route: Route) => waitFor(() => expect(page(route).getByTestId('detail-content')).toBeInTheDocument());
/**
 * The stage is the first row of the request panel. textContent joins label and value without a
 * space, which is why the expected strings read as one word, as in "مرحلهتکمیل مدارک".
 */
const stage = () => within(screen.getByTestId('request-panel')).getAllByTestId('detail-row')[0].textContent;
const timerValue = () => screen.getByTestId('detail-timer-value').textContent;
const timer = () => container.read(timerMainViewModelProvider);
const toast = () => toastManager.snapshot()?.toast;
/**
 * Gives an empty list when the button row is not drawn at all, so stages without buttons can be
 * compared with [] like the others.
 */
const buttonTitles = () => [...(screen.queryByTestId('detail-buttons')?.querySelectorAll('button') ?? [])].map((b) => b.textContent);

describe('consultant request detail page', () => {
  it('shows the notice, a countdown that starts at 0:0:0 and ticks, the panels and the buttons of an accepted bill', async () => {
    await open('/billConsultantDetail', 2);
    expect(screen.getByTestId('detail-loading')).toBeInTheDocument();
    await loaded('/billConsultantDetail');
    expect(screen.getByTestId('detail-notice').textContent).toMatch(/^کاربر گرامی مدت زمان تنظیم لایحه دفاعیه/);
    // The value stays at 0:0:0 until the countdown has started after the load, hence the wait. The
    // pattern leaves the seconds open because real time passes during the test.
    await waitFor(() => expect(timerValue()).toMatch(/^6:59:\d+$/));
    const first = timerValue();
    // One tick takes a second, which is also the default limit of waitFor, so the limit is raised
    // to leave room for it.
    await waitFor(() => expect(timerValue()).not.toBe(first), { timeout: 2500 });
    expect(screen.getByText('تا پایان مهلت پاسخگویی')).toBeInTheDocument();

    const rows = [...screen.getByTestId('request-panel').querySelectorAll('[data-testid="detail-row"]')].map((r) => r.textContent);
    expect(rows).toEqual(['مرحلهدر انتظار پاسخ', 'کد پیگیریRV-D-10001', 'موضوعاعتراض به برگ تشخیص ارزش افزوده']);
    // Persian values keep their own direction; only the code reads left to right.
    const dirs = within(screen.getByTestId('request-panel')).getAllByTestId('detail-row-value').map((v) => v.getAttribute('dir'));
    expect(dirs).toEqual(['auto', 'ltr', 'auto']);
    const chips = within(screen.getByTestId('files-panel')).getAllByTestId('file-chip-title').map((c) => c.textContent);
    expect(chips).toEqual(['تصویر برگ تشخیص', 'فاکتورهای خرید و فروش']);
    expect(screen.getByText('اعلام نواقص مدارک')).toBeInTheDocument();
    expect(buttonTitles()).toEqual(['انصراف', 'پاسخ']);
  }, 10000);

  it.each([
    ['/billConsultantDetail', 1, ['ویرایش پاسخ'], 'در انتظار تایید'],
    ['/billConsultantDetail', 3, [], 'تکمیل مدارک'],
    ['/billConsultantDetail', 4, ['چت آنلاین', 'ویرایش پاسخ'], 'پاسخ دادهشده'],
    ['/fileReviewDetailConsultant', 46, [], 'در انتظار تایید'],
    ['/fileReviewDetailConsultant', 48, [], 'تکمیل مدارک'],
    ['/fileReviewDetailConsultant', 49, ['چت آنلاین', 'ویرایش پاسخ'], 'پاسخ دادهشده'],
  ] as const)('%s of request %i offers %j at the stage %s, and 0:0:0 without a timer', async (route, id, buttons, stageText) => {
    // Between them these six requests cover the stages other than waiting for an answer, so the
    // missing-documents button must be absent in each. The twins differ at the first stage: the
    // bill offers "ویرایش پاسخ", the file review no button.
    await open(route, id);
    await loaded(route);
    expect(buttonTitles()).toEqual(buttons);
    expect(stage()).toBe(`مرحله${stageText}`);
    expect(screen.queryByText('اعلام نواقص مدارک')).toBeNull();
    // The countdown starts 50 ms after a load, so the check waits past that point; made at once,
    // it would pass even if a timer were about to start.
    await new Promise((r) => setTimeout(r, 100));
    expect(timerValue()).toBe('0:0:0');
    expect(timer().isRunning).toBe(false);
  });

  it.each([
    ['/billConsultantDetail', 2],
    ['/fileReviewDetailConsultant', 49],
  ] as const)('%s scrolls as one page: the header is in the one scrolled box, with the content', async (route, id) => {
    await open(route, id);
    await loaded(route);
    const scroller = page(route).getByTestId('detail-scroll');
    expect(scroller).toContainElement(page(route).getByRole('button', { name: 'بازگشت' }));
    expect(scroller).toContainElement(page(route).getByTestId('detail-content'));
    // Nothing between the box and the content scrolls on its own.
    for (let el = page(route).getByTestId('detail-content').parentElement; el && el !== scroller; el = el.parentElement) {
      // Checks the computed style of each ancestor between the content and the scrolled box, so an
      // inner scroll area added at any level in between is noticed.
      expect(getComputedStyle(el).overflowY).not.toMatch(/auto|scroll/);
    }
  });

  it('an answered bill shows the answer files and text; an answered file review its five rows', async () => {
    await open('/billConsultantDetail', 4);
    await loaded('/billConsultantDetail');
    const answer = screen.getByTestId('bill-answer');
    expect(within(answer).getByText('پاسخ مشاور')).toBeInTheDocument();
    expect(within(answer).getAllByTestId('file-chip-title').map((c) => c.textContent)).toEqual(['فایل']);
    expect(within(answer).getByTestId('answer-content').textContent).toBe('با توجه به مدارک، اعتراض در هیئت حل اختلاف قابل طرح است.');

    // Sample 3 of the file reviews: objection allowed false (3 is odd), defensible false (3 % 3 == 0).
    act(() => void nav.push('/fileReviewDetailConsultant', new BillConsultantArguments(49)));
    // The bill's page was opened first and has content of its own, so the wait must name the
    // route; an unscoped query could be satisfied by the wrong page.
    await loaded('/fileReviewDetailConsultant');
    const rows = [...screen.getByTestId('file-review-answer').querySelectorAll('[data-testid="detail-row"]')].map((r) => r.textContent);
    expect(rows).toEqual(['مدت زمان اعتراض30 روز', 'پیشنهاد اعتراضخیر', 'پیشنهاد استفاده از لایحهبله', 'اعتراض شما قابل دفاع است؟خیر']);
    expect(screen.getByTestId('objection-description').textContent).toBe('مهلت اعتراض سی روز از تاریخ ابلاغ است.');
    // A file review shows the user's own description here behind a fixed prefix, where a bill
    // shows the fixed notice about the time limit.
    expect(page('/fileReviewDetailConsultant').getByTestId('detail-notice').textContent).toBe('توضیحات کاربر: برگ تشخیص بدون رسیدگی به دفاتر صادر شده است.');
  });

  it('a chip tap downloads its document through the queue, shows the ring only on that chip, and a second tap cancels', async () => {
    await open('/billConsultantDetail', 2);
    await loaded('/billConsultantDetail');
    const chips = () => within(screen.getByTestId('files-panel')).getAllByTestId('file-chip');
    // The chips are queried again at each use because their downloading mark changes with every
    // redraw.
    fireEvent.click(within(chips()[0]).getByTestId('file-download'));
    await waitFor(() => expect(fetches.calls).toHaveLength(1));
    expect(fetches.urls[0]).toMatch(/\/media\/samples\/\d+\.pdf$/);
    // Request 2 has two files; only the tapped one may be marked, which shows that the state is
    // kept per document and not for the panel.
    await waitFor(() => expect(chips().map((c) => c.dataset.downloading)).toEqual(['true', 'false']));
    // The same button starts and cancels, so this tap has to come while the first chip is still
    // marked as downloading.
    fireEvent.click(within(chips()[0]).getByTestId('file-download'));
    await waitFor(() => expect(chips().map((c) => c.dataset.downloading)).toEqual(['false', 'false']));
    // A cancelled download is taken out of the queue, not kept there with a cancelled state.
    expect(queue.listDownload).toEqual([]);
  });

  it('missing documents: empty refused, the text survives the sheet, then the request moves to tab 3 in place', async () => {
    // Starts on tab 2 with the inbox below, so that both the move to tab 3 and the change in the
    // list can be seen later.
    await open('/billConsultantDetail', 2, { inbox: '/billConsultant', tab: 2 });
    await loaded('/billConsultantDetail');
    fireEvent.click(screen.getByText('اعلام نواقص مدارک'));
    const sheet = () => screen.getByTestId('defect-sheet');
    // Nothing has been typed yet: the request is refused with a toast and the sheet stays open, as
    // the next step types into it.
    fireEvent.click(within(sheet()).getByText('تایید'));
    expect(toast()?.message).toBe('لطفا اطلاعات فیلد دلیل نقص را تکمیل نمایید.');

    fireEvent.change(within(sheet()).getByLabelText('مدارک مورد نیاز...'), { target: { value: 'صورت‌حساب فصل دوم' } });
    // Limited to the sheet because the page header has a back button of the same name. The sheet's
    // close icon carries the title only as its aria-label, so a search by text finds the button.
    fireEvent.click(within(sheet()).getByText('بازگشت'));
    expect(screen.queryByTestId('defect-sheet')).toBeNull();
    fireEvent.click(screen.getByText('اعلام نواقص مدارک'));
    // The sheet was unmounted in between; the draft is still there because the view model, which
    // lives as long as the page, holds it.
    expect((within(sheet()).getByLabelText('مدارک مورد نیاز...') as HTMLTextAreaElement).value).toBe('صورت‌حساب فصل دوم');

    fireEvent.click(within(sheet()).getByText('تایید'));
    // On success the sheet is closed last, after the toast, the inbox and the status have been
    // dealt with, so once it is gone the checks below can read settled values.
    await waitFor(() => expect(screen.queryByTestId('defect-sheet')).toBeNull());
    // kind is null for this notice, where the other tests expect true for a success and false for
    // an error.
    expect(toast()).toMatchObject({ title: 'نواقص به کاربر اعلام شد', message: 'نواقص پرونده با موفقیت به کاربر اعلام شد', kind: null });
    // The page is neither left nor opened again: the view model changes the status it holds from 1
    // to 2, and the stage, the buttons and the missing-documents button follow from that.
    expect(stage()).toBe('مرحلهتکمیل مدارک');
    expect(screen.queryByTestId('detail-buttons')).toBeNull();
    expect(screen.queryByText('اعلام نواقص مدارک')).toBeNull();
    expect(container.read(pageCounterType1).state).toBe(3);

    const inbox = () => document.querySelector('[data-route="/billConsultant"]') as HTMLElement;
    // The first 2 is the request's id and the second its new status; they are equal by chance. The
    // inbox updates while it lies under the detail page, hence the wait.
    await waitFor(() => expect(inbox().querySelector('article[data-request-id="2"]')?.getAttribute('data-status')).toBe('2'));
    const selected = inbox().querySelector('[role="tab"][aria-selected="true"]');
    expect(selected?.textContent).toMatch(/^تکمیل مدارک/);
  });

  it('a failed missing-documents request keeps the sheet open with its text', async () => {
    await open('/fileReviewDetailConsultant', 47);
    await loaded('/fileReviewDetailConsultant');
    // The fault names only the incomplete call of request 47, so the page has loaded normally and
    // just the sending fails.
    setFault({ path: '/finance/review/recall-file/47/incomplete/', kind: '500' });
    fireEvent.click(screen.getByText('اعلام نواقص مدارک'));
    const field = within(screen.getByTestId('defect-sheet')).getByLabelText('مدارک مورد نیاز...');
    fireEvent.change(field, { target: { value: 'لیست حقوق' } });
    fireEvent.click(within(screen.getByTestId('defect-sheet')).getByText('تایید'));
    await waitFor(() => expect(toast()?.title).toBe('خطا'));
    // After a failure the consultant must be able to try again without retyping, so both the sheet
    // and its text have to remain.
    expect((within(screen.getByTestId('defect-sheet')).getByLabelText('مدارک مورد نیاز...') as HTMLTextAreaElement).value).toBe('لیست حقوق');
    expect(stage()).toBe('مرحلهدر انتظار پاسخ');
  });

  it('the file review asks before it cancels: "بازگشت" sends nothing, the confirmation cancels and closes the page', async () => {
    await open('/fileReviewDetailConsultant', 47, { inbox: '/fileReviewConsultant' });
    await loaded('/fileReviewDetailConsultant');
    fireEvent.click(screen.getByText('انصراف'));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('با انصراف از این خدمت، درخواست مربوطه از کارتابل شما حذف می شود، آیا اطمینان دارید؟')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('بازگشت'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    const api = container.read(apiClientProvider);
    // Asks the backend itself: status 1 there shows that closing the dialog sent nothing, which
    // the page alone could not prove.
    expect((await api.fileReviewDetailConsultant('47/')).data?.status).toBe(1);

    fireEvent.click(screen.getByText('انصراف'));
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByText('بله، انصراف'));
    // The page closes once the cancel has succeeded, so the wait on the top route also covers the
    // request.
    await waitFor(() => expect(nav.top.name).toBe('/fileReviewConsultant'));
    expect(toast()).toMatchObject({ title: 'موفقیت', message: 'انصراف بازخوانی پرونده موفقیت آمیز بود', kind: true });
    // The confirmed cancel has reached the backend, where the request now has status 0 in place of
    // 1.
    expect((await api.fileReviewDetailConsultant('47/')).data?.status).toBe(0);
  });

  it('the bill cancels at once; a failed cancel keeps the page and the button works again', async () => {
    await open('/billConsultantDetail', 2, { inbox: '/billConsultant' });
    await loaded('/billConsultantDetail');
    // With times set to 1 the first cancel fails and the second, sent by the same button, goes
    // through. No dialog is awaited in this test because the bill sends its cancel on the tap.
    setFault({ path: '/finance/review/defense-bill/2/cancel/', kind: '500', times: 1 });
    fireEvent.click(screen.getByText('انصراف'));
    // This is the general sentence used when a failed reply brings no error text of its own.
    await waitFor(() => expect(toast()?.message).toBe('در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.'));
    expect(nav.top.name).toBe('/billConsultantDetail');
    fireEvent.click(screen.getByText('انصراف'));
    await waitFor(() => expect(nav.top.name).toBe('/billConsultant'));
    expect(toast()?.message).toBe('انصراف لایحه موفقیت آمیز بود');
  });

  it('the answer and chat buttons open their routes with the request', async () => {
    await open('/billConsultantDetail', 4);
    await loaded('/billConsultantDetail');
    fireEvent.click(screen.getByText('ویرایش پاسخ'));
    expect(nav.top.name).toBe('/billConsultantRegisterAnswer');
    const args = nav.top.args as BillConsultantArguments;
    // The argument carries the loaded request next to its id, so both are compared.
    expect([args.id, args.request?.id]).toEqual([4, 4]);
    // Takes the answer page off again, since the chat button to be tapped belongs to the bill's
    // page below it.
    act(() => void nav.pop());
    fireEvent.click(page('/billConsultantDetail').getByText('چت آنلاین'));
    expect(nav.top.name).toBe('/custom-chat');
    // The chat opens with 1, which is not the request's id 4. toEqual compares the fields, as the
    // page builds an argument object of its own.
    expect(nav.top.args).toEqual(new CustomChatArgument(1));
  });

  it.each([
    ['/billConsultantDetail', 2, 'header'],
    ['/billConsultantDetail', 2, 'system'],
    ['/fileReviewDetailConsultant', 47, 'header'],
    ['/fileReviewDetailConsultant', 47, 'system'],
  ] as const)('leaving %s (request %i) by the %s back stops the countdown', async (route, id, how) => {
    await open(route, id);
    await loaded(route);
    // Taken before leaving, because the page gives up its hold on the timer provider when it
    // unmounts; the check must look at the same object that was running.
    const t = timer();
    // The countdown begins a moment after the content appears. Without this wait the test could
    // leave before the start and pass without having stopped anything.
    await waitFor(() => expect(t.isRunning).toBe(true));
    // The header button and the system back take different ways through the page, its own handler
    // and the back interceptor, and each has to stop the countdown.
    if (how === 'header') fireEvent.click(page(route).getByRole('button', { name: 'بازگشت' }));
    else await act(() => nav.handleSystemBack());
    // No inbox was opened here, so leaving the detail page ends at the root route.
    expect(nav.top.name).toBe('/');
    expect(t.isRunning).toBe(false);
  });

  it('a notification that replaces the page stops its countdown before the new one starts', async () => {
    await open('/billConsultantDetail', 2);
    await loaded('/billConsultantDetail');
    const t = timer();
    await waitFor(() => expect(t.isRunning).toBe(true));
    // Pop and push share one act, so the old page goes and the new one comes in the same step, as
    // when a notification is opened. Both pages use the one shared timer.
    act(() => {
      nav.popUntil('/');
      void nav.push('/billConsultantDetail', new BillConsultantArguments(1));
    });
    // Checked at once, before the new request has loaded: the old request's time, nearly seven
    // hours, must not carry over to the new page.
    expect([t.isRunning, t.remainingSeconds]).toEqual([false, 0]);
    await loaded('/billConsultantDetail');
    expect(stage()).toBe('مرحلهدر انتظار تایید');
    expect(timerValue()).toBe('0:0:0');
  });

  it('a defence bill opened without an argument loads nothing and keeps its loading look', async () => {
    await open('/billConsultantDetail', undefined);
    // A bill begins its load on a zero timer, so 100 ms is enough for a load to have started if
    // one had been scheduled.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.getByTestId('detail-loading')).toBeInTheDocument();
  });

  it('a failed load shows the error toast and "Error"', async () => {
    // Set before open, unlike the faults in the other tests, because here the load itself has to
    // fail and it begins as soon as the page is shown.
    setFault({ path: '/finance/review/defense-bill/2/', kind: '500' });
    await open('/billConsultantDetail', 2);
    await waitFor(() => expect(screen.getByText('Error')).toBeInTheDocument());
    expect(toast()).toMatchObject({ title: 'خطا', kind: false });
  });
});
