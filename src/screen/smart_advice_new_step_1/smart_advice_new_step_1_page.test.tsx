/*
 * Drives the request's two steps through rendered pages, from choosing a situation to queueing
 * help-file downloads. open() puts an API client and a real download queue over faked dependencies
 * into one container, pushes the routes and renders step 1; choose() then taps a card and waits
 * for step 2. After that the cases read the DOM, the toast, the queue and the recorded requests.
 * The navigator is shared by the whole module, so open() has to run first in each case to reset
 * it, and a server fault has to be set before open().
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setFault } from '../../../dev_backend/node';
import { harness, recordRequests, type SeenRequest } from '../../../test_support/api_test_kit';
import { fakeDeps, settle } from '../../../test_support/download_fakes';
import { renderRoutes, setUpPageTestServer } from '../../../test_support/page_test_kit';
import { appNavigator as nav } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { apiClientProvider } from '@/application/data_provider';
import { DownloadViewModel, downloadViewModelProvider } from '@/application/download_view_model';
import { toastManager } from '@/services/show_toast';
import { setScreenSizeForTest } from '@/theme/sizing';
import { foundationRedValencia } from '@/utils/app_constant/colors';
import { SmartAdviceNewStep1Page } from './smart_advice_new_step_1_page';
import { SmartStep2Article } from './component/smart_step_2_article';

const server = setUpPageTestServer();
/**
 * Replaced on each open(), so the request counts of one case do not include those of the case
 * before it.
 */
let seen: SeenRequest[];

const Blank = () => null;
/**
 * Compares the whole pathname, so downloading a single file below this path is not counted as a
 * request for the list.
 */
const helpRequests = () => seen.filter((r) => r.url.pathname === '/api/inta-code/help').length;

async function open() {
  seen = recordRequests(server);
  setScreenSizeForTest({ width: 390, height: 844 });
  const h = await harness('09130000001');
  const kit = fakeDeps();
  const queue = new DownloadViewModel(kit.deps);
  const container = new ProviderContainer([
    [apiClientProvider, h.api],
    [downloadViewModelProvider, queue],
  ]);
  // The navigator outlives a single case. Without the reset, pages pushed by an earlier case would
  // still be on the stack under the new ones.
  nav.reset();
  nav.setRoutes({ '/smartAdvice': Blank, '/smartAdviceNewStep1': SmartAdviceNewStep1Page, '/smartAdviceNewStep2': SmartStep2Article, '/smartAdviceDetail': Blank }, Blank);
  // Step 1 is pushed on top of another page, so the stack has the same shape as when a user
  // arrives from the advice list. Both pushes come before rendering, and the wait for a card below
  // means callers get a page that is ready to tap.
  void nav.push('/smartAdvice');
  void nav.push('/smartAdviceNewStep1');
  renderRoutes(container, nav);
  await screen.findAllByTestId('choice-card');
  return { kit, queue, user: userEvent.setup() };
}

/**
 * Looks the element up at the moment of the call, and the cast hides a null. Call it only after
 * choose() has resolved, and again after step 2 was left and reopened, because the earlier result
 * is bound to the old element.
 */
const step2 = () => within(document.querySelector('[data-route="/smartAdviceNewStep2"]') as HTMLElement);
/**
 * Maps each marked box in step 2 to its data-mark string: "none" for a grey border, "false" for a
 * failed check. The business box carries no test id, so it falls under the key "business"; a
 * second box without an id would overwrite it.
 */
const boxMarks = () => Object.fromEntries([...document.querySelectorAll('[data-route="/smartAdviceNewStep2"] [data-mark]')].map((b) => [b.getAttribute('data-testid') ?? 'business', b.getAttribute('data-mark')]));

/**
 * Card 0 leads to the lump-sum form and card 1 to the completed-return form. The wait ends as soon
 * as a step 2 element exists, so an old one still in the DOM would satisfy it too early.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, card: 0 | 1) {
  await user.click(within(screen.getAllByTestId('choice-card')[card]).getByRole('button', { name: 'انتخاب' }));
  await waitFor(() => expect(document.querySelector('[data-route="/smartAdviceNewStep2"]')).not.toBeNull());
}

describe('new smart advice request', () => {
  it('step 1 shows its header, introduction, heading and the two situations in their own letters', async () => {
    await open();
    const page = within(document.querySelector('[data-route="/smartAdviceNewStep1"]') as HTMLElement);
    expect(page.getByText('مشاوره هوشمند اظهارنامه')).toBeInTheDocument();
    // The heading contains Arabic presentation-form letters and toBe compares code points, so text
    // retyped with ordinary letters fails here even if it looks the same.
    expect(page.getByRole('heading', { level: 2 }).textContent).toBe('کاربر ﻣﺤﺘﺮم، ﻟﻄﻔﺎ ﺷﺮاﯾﻂ ﻣﺎﻟﯿﺎتی ﺧﻮد را ﺗﻌﯿﯿﻦ ﻧﻤﺎﯾﯿﺪ');
    // The identity normalizer keeps the leading space and the double space near the end. By
    // default Testing Library trims and collapses whitespace, and neither pattern could match
    // then.
    expect(page.getByText(/^ کاربر گرامی « به دلیل/, { normalizer: (t) => t }).textContent).toMatch(/و در {2}تمایل اظهارنامه خود را اصلاح و تایید نهایی نمایید$/);
    expect(screen.getAllByTestId('choice-card').map((c) => c.firstElementChild?.textContent)).toEqual([
      'از ﻣﺎﻟﯿﺎت ﻣﻘﻄﻮع ﻣﻮﺿﻮع ﺗﺒﺼﺮه ﻣﺎده100ﻗﺎﻧﻮن ﻣﺎﻟﯿﺎتﻫﺎی ﻣﺴﺘﻘﯿﻢ اﺳﺘﻔﺎده کرده\u200cام.',
      'اظهارنامه مالیاتی ( اظهارنامه بند ج ) تکمیل کرده ام',
    ]);
  });

  it('the first card opens the lump-sum form, which asks for no help files', async () => {
    const { user } = await open();
    await choose(user, 0);
    const form = step2();
    // The star sits in an element of its own, so the query finds the stars and reads each parent
    // for star plus label. The array also fixes the order of the fields and that there are no
    // further required ones.
    expect(form.getAllByText(/^\*/).map((l) => l.parentElement?.textContent)).toEqual(['*  کسب و کار', '*  مبلغ فروش کالا و خدمات در طی سال', '*  مبلغ ورودی دستگاه کارتخوان']);
    expect(form.queryByTestId('inta-help')).toBeNull();
    // A count of zero proves little if a request is still about to start, so pending work gets
    // time to run first.
    await act(settle);
    expect(helpRequests()).toBe(0);
  });

  it('the second card opens the completed-return form and asks for the help files at once', async () => {
    const { user } = await open();
    await choose(user, 1);
    const form = step2();
    expect(form.getByText(/^کاربر گرامی ، به دلیل عدم آگاهی/)).toBeInTheDocument();
    expect(form.getAllByText(/^\*/).map((l) => l.parentElement?.textContent)).toEqual([
      '*  کسب و کار',
      '*  اینتاکد درج شده در اظهارنامه',
      '*  مبلغ مجموع فروش و درآمد در اظهارنامه',
      '*  درآمد مشمول مالیات (سود سالانه) در اظهارنامه',
      '*  مبلغ ورودی دستگاه کارتخوان',
    ]);
    expect(form.getByText('در صورت ندانستن اینتا کد روی مشاهده بزنید سپس روی متن کلیک کنید')).toBeInTheDocument();
    expect(form.getByTestId('inta-help')).toBeInTheDocument();
    // The list is requested when the form appears, before anyone opens it. Opening it below shows
    // both rows while the count stays at 1.
    await waitFor(() => expect(helpRequests()).toBe(1));
    await user.click(form.getByTestId('inta-help-toggle'));
    expect((await form.findAllByTestId('help-file')).map((r) => r.textContent)).toEqual(['راهنمای یافتن کد فعالیت (آیسیک)', 'فهرست کدهای فعالیت مشاغل پرتکرار']);
    expect(helpRequests()).toBe(1);
  });

  it('marks only the first failing field, and an edit or a pick takes the mark away', async () => {
    const { user } = await open();
    await choose(user, 0);
    const form = step2();
    await user.click(form.getByRole('button', { name: 'ادامه' }));
    // All three inputs are empty, yet just the business box is marked, because checking stops at
    // the first failure.
    expect(boxMarks()).toEqual({ business: 'false', 'sale-box': 'none', 'card-reader-box': 'none' });
    expect(toastManager.snapshot()?.toast).toMatchObject({ message: 'نوع کسب و کار را انتخاب کنید', kind: false, title: 'خطا' });

    await user.click(form.getByTestId('business-field'));
    const sheet = await screen.findByTestId('business-sheet');
    await user.click(within(sheet).getAllByRole('button').find((b) => b.textContent?.includes('کافه کتاب نارنج'))!);
    await waitFor(() => expect(boxMarks().business).toBe('none'));

    await user.click(form.getByRole('button', { name: 'ادامه' }));
    // With a business picked, the same tap now gets one check further and stops at the sale
    // amount; the empty card reader stays unmarked.
    expect(boxMarks()).toEqual({ business: 'none', 'sale-box': 'false', 'card-reader-box': 'none' });
    await user.type(within(form.getByTestId('sale-box')).getByRole('textbox'), '1234567.891');
    expect(boxMarks()['sale-box']).toBe('none');
    // Grouped as typed, two decimals at most.
    expect(within(form.getByTestId('sale-box')).getByRole('textbox')).toHaveValue('1,234,567.89');
  });

  it('a help file row shows its percent while it runs and a spinner while it waits; taps take it out again', async () => {
    const { user, kit, queue } = await open();
    await choose(user, 1);
    const form = step2();
    await user.click(form.getByTestId('inta-help-toggle'));
    const rows = await form.findAllByTestId('help-file');
    // Reduces each row's status cell to one word: "spinner" if it holds a progress bar, otherwise
    // its text, which is empty for a file that is not queued.
    const status = () => form.getAllByTestId('help-file-status').map((c) => (c.querySelector('[role="progressbar"]') ? 'spinner' : c.textContent));

    await user.click(rows[0]);
    await act(settle);
    expect(status()).toEqual(['0.0%', '']);
    await user.click(rows[1]);
    await act(settle);
    // One file is fetched at a time: the first row already counts from 0.0% while the second waits
    // its turn and has no percent to show.
    expect(status()).toEqual(['0.0%', 'spinner']);
    // 600,000 of 1,000,000 bytes gives 60.0% in the running row. The waiting row must not change
    // with it.
    act(() => kit.transport.last.progress(600_000, 1_000_000));
    expect(status()).toEqual(['60.0%', 'spinner']);

    // The waiting one leaves the queue and is never fetched; the running one is cancelled.
    await user.click(rows[1]);
    expect(status()).toEqual(['60.0%', '']);
    await user.click(rows[0]);
    await act(settle);
    expect(status()).toEqual(['', '']);
    expect(queue.listDownload).toEqual([]);
    // Just the first file's address was ever handed to the transport, which proves that the second
    // left the queue before its turn came.
    expect(kit.transport.urls).toEqual(['http://localhost/api/inta-code/help/files/inta-code-guide.txt']);
  });

  it('a list that fails again when opened shows "ERROR" in red; closing and opening asks once more', async () => {
    // Two faults cover the request made when the form appears and the one made when the list is
    // opened. The third request, after closing and reopening, gets a real answer, hence the counts
    // 1, 2 and 3.
    setFault({ path: '/inta-code/help', kind: '500', method: 'GET', times: 2 });
    const { user } = await open();
    await choose(user, 1);
    const form = step2();
    await waitFor(() => expect(helpRequests()).toBe(1));
    await user.click(form.getByTestId('inta-help-toggle'));
    expect(await form.findByText('ERROR')).toHaveStyle({ color: foundationRedValencia });
    expect(helpRequests()).toBe(2);
    expect(form.queryAllByTestId('help-file')).toEqual([]);
    await user.click(form.getByTestId('inta-help-toggle'));
    await user.click(form.getByTestId('inta-help-toggle'));
    expect((await form.findAllByTestId('help-file')).length).toBe(2);
    expect(helpRequests()).toBe(3);
  });

  it('a failed list shows "ERROR"; opening it again asks again and shows the rows', async () => {
    // A single fault is used up by the request made when the form appears, so opening the list
    // already succeeds on the second request.
    setFault({ path: '/inta-code/help', kind: '500', method: 'GET', times: 1 });
    const { user } = await open();
    await choose(user, 1);
    const form = step2();
    await waitFor(() => expect(helpRequests()).toBe(1));
    await user.click(form.getByTestId('inta-help-toggle'));
    await waitFor(() => expect(helpRequests()).toBe(2));
    expect((await form.findAllByTestId('help-file')).length).toBe(2);
    await user.click(form.getByTestId('inta-help-toggle'));
    await user.click(form.getByTestId('inta-help-toggle'));
    // Once a load has succeeded, closing and reopening reuses its rows, so the count stays at 2.
    // After a failure the same two taps would ask again.
    expect(helpRequests()).toBe(2);
  });

  it('leaving step 2 and opening it again shows empty fields, grey borders and no business', async () => {
    const { user } = await open();
    await choose(user, 0);
    let form = step2();
    await user.type(within(form.getByTestId('sale-box')).getByRole('textbox'), '5');
    // Leaves something behind in both kinds of state: a typed amount, and a mark on the business
    // box, which is checked before the amount.
    await user.click(form.getByRole('button', { name: 'ادامه' }));
    await act(async () => {
      nav.pop();
      // Gives the popped page time to leave the DOM. Otherwise choose() could find the old step 2
      // element and return before the new form is there.
      await new Promise((r) => setTimeout(r, 20));
    });
    await choose(user, 0);
    form = step2();
    expect(within(form.getByTestId('sale-box')).getByRole('textbox')).toHaveValue('');
    expect(boxMarks()).toEqual({ business: 'none', 'sale-box': 'none', 'card-reader-box': 'none' });
    expect(form.getByTestId('business-field').textContent).toContain('کسب و کار مورد نظر را انتخاب کنید');
  });
});
