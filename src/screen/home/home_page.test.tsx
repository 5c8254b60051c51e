/*
 * Renders the user home against a fake api and checks what a user sees and where taps lead. A test
 * queues dashboard answers, mounts the page, lets the fake clock run past the first-load delay,
 * then reads data attributes from the DOM or the top entry of the navigator. Answers must be
 * queued before the load that should use them, since an empty queue counts as a failed request.
 * The navigator, container, controller and queue are rebuilt before each test, so no state carries
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { clearToastsAfterEach, renderRoutes } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer, ProviderScope } from '@/application/provider';
import { apiClientProvider } from '@/application/data_provider';
import { mainPageCounter, PageController } from '@/application/shared_state';
import { BusinessDetailArguments, BusinessDetailEditArguments, CompleteProfileArguments } from '@/data/local/push_data_to_other_page';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { BusinessDetailModel } from '@/data/model/response_model/business_detail_model';
import { UserDashboardModel } from '@/data/model/response_model/user_dashboard_model';
import { parseAs } from '@/data/model/schema';
import { downloadViewModelProvider, DownloadViewModel } from '@/application/download_view_model';
import { fakeDeps } from '../../../test_support/download_fakes';
import { toastManager } from '@/services/show_toast';
import { cardColumns } from './component/home_card_widget';
import { HomePage } from './home_page';
import { homeUserViewModelProvider } from './view_model/home_user_view_model';

/**
 * Renders nothing: the navigation tests check the name and arguments on top of the navigator, not
 * the content of the opened page.
 */
const Blank = () => null;
let nav: AppNavigator;
let container: ProviderContainer;
let controller: PageController;
/**
 * Answers are used up in order, one for a load. A promise in the queue keeps its load pending
 * until the test resolves it.
 */
let answers: Array<BaseResponseModel<UserDashboardModel> | Promise<BaseResponseModel<UserDashboardModel>>>;

const user = { id: 3, national_id: '0012345678' };
/**
 * The default title applies to undefined but not to null, so natural(1, null) really produces a
 * business without a title. A natural person has its national id on the user and leaves
 * national_code null.
 */
const natural = (id: number, title: string | null = `فروشگاه ${id}`) => ({ id, title, type: 0, senf_code: '1120456789', national_code: null, user });
/**
 * The mirror case of a natural person: national_code is filled and senf_code is null, so a card
 * reading the wrong field would show an empty value.
 */
const legal = (id: number) => ({ id, title: `شرکت ${id}`, type: 1, senf_code: null, national_code: '10320456789', user });
const doc = (id: number) => ({
  id,
  title: `سند ${id}`,
  file: { id: 100 + id, url: `/media/documents/${id}.pdf`, title: `${id}.pdf`, file: `documents/${id}.pdf`, type: 'pdf' },
  type: { id: 1, title: 'اظهارنامه' },
  user: {},
  created_at: '2024-03-10T09:00:00Z',
  updated_at: '2024-03-10T09:00:00Z',
});
/**
 * The extra fields are spread last and so replace the defaults; passing document_list: undefined
 * removes the two documents. Parsing through the model's schema gives the page the same kind of
 * object as the view model's type promises.
 */
const dashboard = (businesses: unknown[], fields: Record<string, unknown> = {}) =>
  new BaseResponseModel(true, parseAs(UserDashboardModel, { business_list: businesses, document_list: [doc(1), doc(2)], unread_notifications_count: 0, ...fields }));

/**
 * The 20 ms go past the page's 5 ms first-load delay, and the async variant also lets pending
 * promises finish. Running inside act applies the resulting React updates before the next
 * assertion.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(20));
/**
 * Gives undefined when no element matches and null when the element lacks the attribute, so a
 * missing element cannot pass for a look.
 */
const look = (selector: string) => document.querySelector(selector)?.getAttribute('data-look');
/** The card's and the strips' looks with their busy states. */
const busyLooks = () =>
  ['[data-testid="home-card"]', '[data-strip="documents"]', '[data-strip="services"]'].map((selector) => [look(selector), document.querySelector(selector)?.getAttribute('aria-busy') ?? null]);
/**
 * A column's label and value are joined without a space, as in 'نوع واحد' + 'حقیقی' = 'نوع
 * واحدحقیقی'.
 */
const columns = () => [...document.querySelectorAll('[data-column]')].map((c) => c.textContent);

/**
 * Brings the page up through the navigator and waits for the first load, so the answer for that
 * load must already be queued. Tests that look at the state before the load has run cannot use it.
 */
async function mount() {
  // The navigator takes components, so this wrapper hands the current test's controller to the
  // page.
  function Home() {
    return <HomePage controller={controller} />;
  }
  const routes = Object.fromEntries(['/home', '/completeProfile', '/businessDetailEdit', '/businessDetail', '/businessList', '/fileManagement', '/fileUpload', '/notificationList', '/rentTax', '/bill', '/inquiryList'].map((r) => [r, r === '/home' ? Home : Blank]));
  nav.setRoutes(routes, Blank);
  nav.pushReplacement('/home');
  renderRoutes(container, nav);
  await settle();
}

beforeEach(() => {
  // Just the timer and animation-frame functions are faked; Date and native promises stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  answers = [];
  // The queue is shifted at the moment of the call, so overlapping loads take their answers in
  // call order. Returning a queued promise from the async function makes the caller wait for it.
  const api = { userDashboard: vi.fn(async () => answers.shift() ?? new BaseResponseModel<UserDashboardModel>(false)) };
  container = new ProviderContainer([
    [apiClientProvider, api],
    [downloadViewModelProvider, new DownloadViewModel(fakeDeps().deps)],
  ]);
  container.watch(mainPageCounter);
  controller = new PageController(0);
  nav = new AppNavigator();
});
// Without this the fake clock would stay installed after a test ends.
afterEach(() => vi.useRealTimers());
clearToastsAfterEach();

describe('business card columns', () => {
  // Type 0 shows the user's national id and the senf_code; another type, such as 4, takes the
  // legal-entity columns with title and national_code. Absent values become empty strings, so the
  // card keeps three columns.
  it.each([
    ['a natural person', natural(1), ['کد ملی', '0012345678'], ['شناسه صنفی', '1120456789'], ['نوع واحد', 'حقیقی']],
    ['a legal entity', legal(2), ['نام واحد صنفی', 'شرکت 2'], ['شناسه ملی', '10320456789'], ['نوع واحد', 'حقوقی']],
    ['any type other than 0', { ...legal(3), type: 4 }, ['نام واحد صنفی', 'شرکت 3'], ['شناسه ملی', '10320456789'], ['نوع واحد', 'حقوقی']],
    ['a natural person without user or codes', { id: 4, type: 0 }, ['کد ملی', ''], ['شناسه صنفی', ''], ['نوع واحد', 'حقیقی']],
    ['a legal entity without title or code', { id: 5, type: 1 }, ['نام واحد صنفی', ''], ['شناسه ملی', ''], ['نوع واحد', 'حقوقی']],
  ])('%s', (_case, business, first, second, third) => {
    expect(cardColumns(parseAs(BusinessDetailModel, business))).toEqual([first, second, third]);
  });
});

describe('user home', () => {
  it('is grey until the first load ends, then shows the first business, the documents and the services', async () => {
    answers.push(dashboard([natural(1), legal(2)]));
    // Rendered directly instead of through mount, because mount already waits for the load and the
    // grey look would be gone by the time it returns.
    render(
      <ProviderScope container={container}>
        <HomePage controller={controller} />
      </ProviderScope>,
    );
    expect([look('[data-testid="home-card"]'), look('[data-strip="documents"]'), look('[data-strip="services"]')]).toEqual(['loading', 'loading', 'loading']);
    await settle();
    expect([look('[data-testid="home-card"]'), look('[data-strip="documents"]'), look('[data-strip="services"]')]).toEqual(['loaded', 'loaded', 'loaded']);
    expect(columns()).toEqual(['کد ملی0012345678', 'شناسه صنفی1120456789', 'نوع واحدحقیقی']);
    // The count is 2 although the strip has three tiles: the new-file tile at the end is not a
    // document.
    expect(screen.getByTestId('documents-count').textContent).toBe('2');
    const docs = [...document.querySelectorAll('[data-strip="documents"] [data-strip-tile]')].map((t) => t.getAttribute('data-strip-tile'));
    expect(docs).toEqual(['سند 1', 'سند 2', 'فایل جدید']);
    const services = [...document.querySelectorAll('[data-strip="services"] [data-strip-tile]')].map((t) => t.getAttribute('data-strip-tile'));
    expect(services).toEqual(['مالیات اجاره', 'مالیات حقوق', 'پرسش و پاسخ', 'آیین نامهها', 'مشاوره اظهارنامه', 'بازخوانی پرونده', 'تنظیم لایحه', 'استعلام ۱۸۶']);
  });

  it('a first load left waiting keeps the card and both strips grey and busy until it ends', async () => {
    let release!: (answer: BaseResponseModel<UserDashboardModel>) => void;
    // A promise runs its executor at once, so release is set before the page starts loading.
    answers.push(new Promise((r) => (release = r)));
    await mount();
    // Nearly a minute passes without an answer, which shows that the page does not leave the
    // loading look on a timer of its own within that span.
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(busyLooks()).toEqual([
      ['loading', 'true'],
      ['loading', 'true'],
      ['loading', 'true'],
    ]);
    release(dashboard([natural(1)]));
    await settle();
    // A null here means that aria-busy is absent, not that it is set to "false".
    expect(busyLooks()).toEqual([
      ['loaded', null],
      ['loaded', null],
      ['loaded', null],
    ]);
  });

  it('a failed first load is red everywhere with a toast; a pull-down retry loads', async () => {
    // Nothing is queued, so the fake answers with an unsuccessful response and no data.
    await mount();
    expect([look('[data-testid="home-card"]'), look('[data-strip="documents"]'), look('[data-strip="services"]')]).toEqual(['failed', 'failed', 'failed']);
    expect(toastManager.snapshot()?.toast.title).toBe('خطا');
    answers.push(dashboard([natural(1)]));
    // Calls the same view model method that the page passes to onRefresh, without simulating the
    // gesture.
    await act(() => container.read(homeUserViewModelProvider).callApi());
    expect(look('[data-testid="home-card"]')).toBe('loaded');
  });

  it('a user without a business sees the add-business look; the plus opens profile completion in its home mode', async () => {
    // With document_list left out, the strip must still show a count of 0 instead of breaking.
    answers.push(dashboard([], { document_list: undefined }));
    await mount();
    expect(look('[data-testid="home-card"]')).toBe('empty');
    expect(screen.getByText('افزودن کسب و کار')).toBeTruthy();
    expect(screen.getByTestId('documents-count').textContent).toBe('0');
    fireEvent.click(screen.getByTestId('add-business'));
    expect(nav.top.name).toBe('/completeProfile');
    // toEqual compares the contents, so a separately built argument object matches.
    expect(nav.top.args).toEqual(new CompleteProfileArguments('add_business_home'));
  });

  it('with one business the pill has no drop-down, opens nothing, and "همه" is absent', async () => {
    answers.push(dashboard([natural(1, null)]));
    await mount();
    const pill = screen.getByTestId('business-pill');
    // A null title falls back to the label text on the pill.
    expect(screen.getByTestId('business-pill-title').textContent).toBe('نام واحد صنفی');
    expect(pill.textContent).not.toContain('arrow_drop_down');
    fireEvent.click(pill);
    expect(screen.queryByTestId('business-sheet')).toBeNull();
    expect(document.querySelector('[data-card-action="همه"]')).toBeNull();
  });

  it('the sheet picks the business the card shows; seven rows scroll, six do not', async () => {
    // Six businesses are the largest list expected not to scroll; the second half of the test uses
    // seven for the other side of the limit.
    answers.push(dashboard([1, 2, 3, 4, 5, 6].map((id) => legal(id))));
    await mount();
    fireEvent.click(screen.getByTestId('business-pill'));
    const sheet = screen.getByTestId('business-sheet');
    expect(within(sheet).getByTestId('business-rows').getAttribute('data-scrolls')).toBe('false');
    fireEvent.click(within(sheet).getByText('شرکت 3'));
    expect(screen.queryByTestId('business-sheet')).toBeNull();
    expect(screen.getByTestId('business-pill').textContent).toContain('شرکت 3');
    expect(columns()[0]).toBe('نام واحد صنفیشرکت 3');

    answers.push(dashboard([1, 2, 3, 4, 5, 6, 7].map((id) => legal(id))));
    await act(() => container.read(homeUserViewModelProvider).callApi());
    fireEvent.click(screen.getByTestId('business-pill'));
    expect(screen.getByTestId('business-rows').getAttribute('data-scrolls')).toBe('true');
    // The reload keeps the selected position: index 2 still fits a list of seven, so the third
    // business stays marked.
    expect(screen.getByTestId('business-sheet').querySelector('[data-selected]')?.textContent).toBe('شرکت 3');
  });

  // The edit page receives the whole business, so its expected value is parsed from the same
  // fixture; the details page gets just the id, and the list page gets no arguments.
  it.each([
    ['ویرایش', '/businessDetailEdit', new BusinessDetailEditArguments('home', parseAs(UserDashboardModel, { business_list: [natural(1)] }).business_list[0])],
    ['جزئیات', '/businessDetail', new BusinessDetailArguments(1)],
    ['همه', '/businessList', undefined],
  ])('the "%s" action opens %s', async (label, route, args) => {
    // Two businesses are needed here, because the "همه" action is absent when there is one.
    answers.push(dashboard([natural(1), legal(2)]));
    await mount();
    fireEvent.click(document.querySelector(`[data-card-action="${label}"]`)!);
    expect(nav.top.name).toBe(route);
    expect(nav.top.args).toEqual(args);
  });

  it('a confirmed deletion of the selected last business shows the one before it', async () => {
    answers.push(dashboard([natural(1), legal(2)]));
    await mount();
    fireEvent.click(screen.getByTestId('business-pill'));
    fireEvent.click(screen.getByText('شرکت 2'));
    // Index 1 no longer fits the one remaining business, so the selection moves to index 0. The
    // deletion is local, so no further answer has to be queued.
    act(() => container.read(homeUserViewModelProvider).deleteBusiness(2));
    expect(screen.getByTestId('business-pill-title').textContent).toBe('فروشگاه 1');
  });

  // Zero and an absent count both hide the dot; a positive count shows it. The bell works in all
  // three cases.
  it.each([
    [0, false],
    [undefined, false],
    [3, true],
  ])('an unread count of %s: dot %s; the bell opens the notifications', async (count, dot) => {
    answers.push(dashboard([natural(1)], { unread_notifications_count: count }));
    await mount();
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot);
    fireEvent.click(screen.getByRole('button', { name: 'اعلانها' }));
    expect(nav.top.name).toBe('/notificationList');
  });

  it('the strips open their roads: all documents, a new file, a service, and all services on the shell', async () => {
    answers.push(dashboard([natural(1)]));
    await mount();
    fireEvent.click(document.querySelector('[data-all="documents"]')!);
    expect(nav.top.name).toBe('/fileManagement');
    // Returns to the home so the next tile can be found. The void operator discards the result of
    // pop, which keeps act synchronous.
    act(() => void nav.pop());
    fireEvent.click(document.querySelector('[data-strip-tile="فایل جدید"]')!);
    expect(nav.top.name).toBe('/fileUpload');
    act(() => void nav.pop());
    fireEvent.click(document.querySelector('[data-strip-tile="استعلام ۱۸۶"]')!);
    expect([nav.top.name, nav.top.args]).toEqual(['/inquiryList', undefined]);
    act(() => void nav.pop());
    fireEvent.click(document.querySelector('[data-all="services"]')!);
    // Showing all services switches the shell instead of pushing a route: the shared counter and
    // the controller both end on page 1, with a 500 ms transition.
    expect([container.read(mainPageCounter).state, controller.page, controller.transitionMs]).toEqual([1, 1, 500]);
  });
});
