/*
 * Opens the request detail pages on a real view model and checks what they draw for sample
 * requests of both twins. The open helper builds a container, puts the detail above its list route
 * and hands back queries limited to that page. The tests then compare the stage, card, buttons and
 * files with the request's status, follow the chat and delete actions through the shared navigator
 * and toast manager, and cover the failed look. A few cases skip the page: they call
 * detailContentOf directly or render UserCardWidget alone. The container variable is shared, so
 * each opening replaces the previous one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { harness } from '../../../test_support/api_test_kit';
import { fakeDeps } from '../../../test_support/download_fakes';
import { renderRoutes, setUpPageTestServer } from '../../../test_support/page_test_kit';
import { appNavigator as nav } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { apiClientProvider } from '@/application/data_provider';
import { downloadViewModelProvider, DownloadViewModel } from '@/application/download_view_model';
import { BillArguments, CustomChatArgument } from '@/data/local/push_data_to_other_page';
import { AssignedZevuzi } from '@/data/model/response_model/model_defense';
import { parseAs } from '@/data/model/schema';
import { toastManager } from '@/services/show_toast';
import { FileReviewDetailPage } from './file_review_detail_page';
import { BillDetailPage } from './bill_detail_page';
import { UserCardWidget } from './component/user_card_widget';
import { billDetailKinds, detailContentOf } from './view_model/bill_detail_kinds';

setUpPageTestServer();
// Runs after tests that open no page too. The variable then still holds an earlier container, or
// nothing at all if no page was opened before, hence the optional call; one container may be
// disposed more than once.
afterEach(() => {
  container?.disposeAll();
});

const Blank = () => null;
let container: ProviderContainer;
type Route = '/billDetail' | '/fileReviewDetail';

/**
 * Starts from a reset navigator, pushes the twin's list route and then the detail, so a list lies
 * beneath it as the page's closePage expects. Resolves only when the loaded body is in the
 * document, so callers can query at once. A request that fails to load never shows that body, and
 * the wait times out; the failure tests therefore build their page themselves.
 */
async function open(route: Route, id: number) {
  const h = await harness('09130000001');
  container = new ProviderContainer([
    [apiClientProvider, h.api],
    [downloadViewModelProvider, new DownloadViewModel(fakeDeps().deps)],
  ]);
  nav.reset();
  nav.setRoutes({ '/bill': Blank, '/fileReview': Blank, '/billDetail': BillDetailPage, '/fileReviewDetail': FileReviewDetailPage, '/custom-chat': Blank }, Blank);
  renderRoutes(container, nav);
  // The void matters: a promise returned from the callback would turn act into its asynchronous
  // form, which has to be awaited.
  act(() => void nav.push(route === '/billDetail' ? '/bill' : '/fileReview'));
  // The second argument of the record must agree with the route: true for the defence bill, false
  // for the file review.
  act(() => void nav.push(route, new BillArguments(id, route === '/billDetail')));
  // The bill-detail element is drawn only after a successful load, while loading and failure both
  // draw placeholders, so its presence proves that the request arrived.
  await waitFor(() => expect(document.querySelector(`[data-route="${route}"] [data-testid="bill-detail"]`)).not.toBeNull());
  // Limits queries to the detail's own element, so text drawn by other routes or overlays
  // elsewhere in the document is not matched. Tests that need a dialog use screen instead.
  return within(document.querySelector(`[data-route="${route}"]`) as HTMLElement);
}

const texts = (els: HTMLElement[]) => els.map((e) => e.textContent);

describe('what a detail shows, by twin and status', () => {
  // Sample requests: defence bills 1..45 and file reviews 46..90, status (index % 4); every fifth is the
  // taxpayer's own, and only those open for the taxpayer.
  it.each([
    ['/billDetail', 1, 'در انتظار پذیرش', false, 'تنظیم لایحه دفاعیه', null],
    ['/billDetail', 6, 'در انتظار پاسخ', true, 'تنظیم لایحه دفاعیه', null],
    ['/billDetail', 11, 'در انتظار تکمیل مدارک', true, 'تنظیم لایحه دفاعیه', 'ارسال مجدد مدارک'],
    ['/billDetail', 16, 'پاسخ داده شده', true, 'تنظیم لایحه دفاعیه', 'پرسش از مشاور'],
    ['/fileReviewDetail', 46, 'در انتظار پذیرش', false, 'فایلهای پرونده', null],
    ['/fileReviewDetail', 51, 'در انتظار پاسخ', true, 'فایلهای پرونده', null],
    ['/fileReviewDetail', 56, 'تکمیل مدارک', true, 'فایلهای پرونده', 'ارسال مجدد مدارک'],
    ['/fileReviewDetail', 61, 'پاسخ داده شده', true, 'فایلهای پرونده', 'چت آنلاین'],
  ] as const)('%s of request %i: stage %j, consultant card %s', async (route, id, stage, card, header, action) => {
    const p = await open(route, id);
    expect(p.getByTestId('detail-stage').textContent).toBe(stage);
    expect(p.queryByTestId('user-card') !== null).toBe(card);
    expect(p.getByRole('heading', { level: 1 }).textContent).toBe(header);
    // Derives the status from the id, as the samples are numbered: request 11 gives (11 - 1) % 4 =
    // 2 and request 56 gives (56 - 46) % 4 = 2, both waiting for documents. Request 61 gives 15 %
    // 4 = 3, answered.
    const status = id <= 45 ? (id - 1) % 4 : (id - 46) % 4;
    // Compares presence with a condition instead of asserting presence alone, so a button that
    // shows up at a wrong status fails as well.
    expect(p.queryByRole('button', { name: 'ارسال مجدد مدارک' }) !== null).toBe(status === 2);
    expect(p.queryByTestId('file-upload-tile') !== null).toBe(status === 2);
    expect(p.queryByRole('button', { name: id <= 45 ? 'پرسش از مشاور' : 'چت آنلاین' }) !== null).toBe(status === 3);
    // Rows with null have no action button; the two checks above already prove that neither
    // appears there.
    if (action) expect(p.getByRole('button', { name: action })).toBeInTheDocument();
    // Only while documents are asked for may the user delete them.
    expect(p.queryAllByRole('button', { name: 'حذف فایل' }).length > 0).toBe(status === 2);
    // The chips list the documents whatever the status; every required type has one in the samples.
    expect(p.getAllByTestId('file-chip').length).toBeGreaterThan(0);
    expect(p.queryAllByTestId('upload-card')).toHaveLength(0);
  });

  it('an answered file review shows the objection rows and box; an answered defence bill its answer and heading', async () => {
    let p = await open('/fileReviewDetail', 61);
    const rows = p.getAllByTestId('detail-row').map((r) => r.getAttribute('data-label'));
    // Order counts here: the four objection rows come before the date and the subject, which every
    // loaded detail shows.
    expect(rows).toEqual(['مدت زمان اعتراض', 'پیشنهاد اعتراض', 'پیشنهاد استفاده از لایحه', 'اعتراض شما قابل دفاع است؟', 'تاریخ درخواست', 'موضوع']);
    expect(p.getAllByTestId('detail-row')[0].textContent).toContain('30 روز');
    expect(p.getByTestId('objection-description').textContent).toBe('مهلت اعتراض سی روز از تاریخ ابلاغ است.');
    expect(p.queryByTestId('bill-answer')).toBeNull();
    // The next open overwrites the container variable, and afterEach would then reach only the
    // second one, so the first is disposed by hand.
    container.disposeAll();
    p = await open('/billDetail', 16);
    expect(p.getByTestId('bill-answer')).toBeInTheDocument();
    expect(within(p.getByTestId('request-files')).getByRole('heading').textContent).toBe('فایلهای پرونده');
    expect(p.queryByTestId('objection-box')).toBeNull();
  });

  // Checks the choice of text as a plain function, without a page. A notice makes the body show
  // notice_content, an answer makes it show answer_content, and null leaves the paragraph out.
  it.each([
    ['bill', 0, 'notice'],
    ['bill', 2, 'notice'],
    ['fileReview', 0, null],
    ['fileReview', 1, 'notice'],
    ['fileReview', 2, 'answer'],
    ['fileReview', 3, null],
  ] as const)('the text under the title of a %s at status %i: %s', (kind, status, under) => {
    expect(detailContentOf(billDetailKinds[kind], status, 1).underTitle).toBe(under);
  });

  // The body casts the topic to a number when the chat button is tapped. This rule is what keeps
  // an undefined topic from reaching the chat's argument.
  it('an answered request without a topic offers no chat', () => {
    expect(detailContentOf(billDetailKinds.bill, 3, undefined).chat).toBe(false);
    expect(detailContentOf(billDetailKinds.fileReview, 3, 4).chat).toBe(true);
  });

  it('the chat button opens the request chat with its topic', async () => {
    const p = await open('/billDetail', 16);
    fireEvent.click(p.getByRole('button', { name: 'پرسش از مشاور' }));
    await waitFor(() => expect(nav.top.name).toBe('/custom-chat'));
    expect(nav.top.args).toBeInstanceOf(CustomChatArgument);
    // Request 16 has the zero-based index 15, and 15 % 3 is 0, so the expected topic is 1.
    expect((nav.top.args as CustomChatArgument).topicId).toBe(1 + (15 % 3));
  });
});

describe('a detail that cannot load', () => {
  // The two cases fail at different points. Without a record the page has no id and draws the
  // failed look without mounting the body; 9999 passes the id check, so the body mounts and its
  // load finds no request.
  it.each([
    ['no record', undefined],
    ['an id of no request', new BillArguments(9999, true)],
  ])('with %s shows the failed look', async (_name, args) => {
    const h = await harness('09130000001');
    container = new ProviderContainer([[apiClientProvider, h.api]]);
    nav.reset();
    nav.setRoutes({ '/billDetail': BillDetailPage }, Blank);
    renderRoutes(container, nav);
    // The cast loosens the argument type so that a route can be pushed without its record; bind
    // keeps the navigator as the receiver of the detached method.
    const pushAny = nav.push.bind(nav) as (name: string, args?: unknown) => Promise<unknown>;
    act(() => void pushAny('/billDetail', args));
    // The look is part of the selector because the same placeholder element also appears while
    // loading.
    await waitFor(() => expect(document.querySelector('[data-testid="detail-placeholders"][data-look="failed"]')).not.toBeNull());
  });
});

describe('documents of a request waiting for them', () => {
  it('lists chips newest first and deleting one brings back the card of its type without a reload', async () => {
    const p = await open('/billDetail', 11);
    expect(texts(p.getAllByTestId('file-chip-title'))).toEqual(['اظهارنامه ارسال شده', 'تصویر برگ تشخیص']);
    // Index 1 is the second, older chip, the one whose type must come back as an upload card
    // below.
    fireEvent.click(p.getAllByRole('button', { name: 'حذف فایل' })[1]);
    expect(screen.getByText('آیا از حذف فایل مطمئن هستید؟')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'بله' }));
    await waitFor(() => expect(p.getAllByTestId('file-chip')).toHaveLength(1));
    expect(screen.queryByText('آیا از حذف فایل مطمئن هستید؟')).toBeNull();
    // The card texts are joined before the search, so the check holds wherever the card stands
    // among others.
    expect(texts(p.getAllByTestId('upload-card')).join()).toContain('تصویر برگ تشخیص');
    expect(toastManager.snapshot()?.toast.message).toBe('فایل با موفقیت حذف شد');
    // Deleting keeps the user on the detail; the navigator must not have gone back to the list.
    expect(nav.top.name).toBe('/billDetail');
  });
});

describe('UserCardWidget', () => {
  // Scores arrive as text. A score of 3.6 fills four stars and 4.5 fills all five, so a half
  // counts upward, while a missing score fills none.
  it.each([
    ['3.6', [true, true, true, true, false]],
    ['4.5', [true, true, true, true, true]],
    [undefined, [false, false, false, false, false]],
  ])('a score of %j fills %j', (score, stars) => {
    const z = parseAs(AssignedZevuzi, { user: { first_name: 'علی', last_name: 'رضایی' }, score });
    render(<UserCardWidget assignedZevuzi={z} />);
    // Reads the stars in drawing order, so the expected arrays also prove that filling starts at
    // the first child.
    const filled = [...screen.getByTestId('user-card-stars').children].map((c) => c.getAttribute('data-filled') === 'true');
    expect(filled).toEqual(stars);
    expect(screen.getByTestId('user-card-name').textContent).toBe('علی رضایی');
  });
});
