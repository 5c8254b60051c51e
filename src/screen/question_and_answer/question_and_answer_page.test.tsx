/*
 * Runs the question list page with its own view model against the test server, with blank
 * components in place of the detail and new-question pages. The page tests find cards by their
 * question id and go through long press, bulk delete with and without a server fault, and a plain
 * tap. A separate table checks the empty-list texts without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setFault } from '../../../dev_backend/node';
import { harness } from '../../../test_support/api_test_kit';
import { renderRoutes, setUpPageTestServer } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { apiClientProvider, appPreferenceHelperProvider } from '@/application/data_provider';
import { toastManager } from '@/services/show_toast';
import { QuestionAndAnswerPage } from './question_and_answer_page';
import { emptyTexts } from './component/question_and_answer_body';

setUpPageTestServer();

const Blank = () => null;
// The message has two blanks on purpose; compare it as it stands.
const exact = (t: string) => t;
/**
 * Ids in document order, so comparing two results checks the order as well as the membership.
 */
const cards = () => [...document.querySelectorAll('article[data-question-id]')].map((a) => Number(a.getAttribute('data-question-id')));

/**
 * Resolves once the cards are drawn. The user must have at least one question, because an empty
 * list never renders "qa-list" and the wait would time out.
 */
async function open() {
  const h = await harness('09130000001');
  const container = new ProviderContainer([
    [apiClientProvider, h.api],
    [appPreferenceHelperProvider, h.prefs],
  ]);
  const nav = new AppNavigator();
  nav.setRoutes({ '/questionAndAnswer': QuestionAndAnswerPage, '/questionAndAnswerDetail': Blank, '/questionAndAnswerNew': Blank }, Blank);
  void nav.push('/questionAndAnswer');
  renderRoutes(container, nav);
  await waitFor(() => expect(screen.getByTestId('qa-list')).toBeInTheDocument());
  return nav;
}


/**
 * Plays a whole long press: 550 ms outlasts the card's 500 ms timer, and the closing click is the
 * one the card has to swallow.
 */
async function select(id: number) {
  const card = document.querySelector(`article[data-question-id="${id}"]`)!;
  fireEvent.pointerDown(card);
  await act(() => new Promise((r) => setTimeout(r, 550)));
  fireEvent.pointerUp(card);
  fireEvent.click(card);
}

describe('the question list page', () => {
  it('deletes the selected questions in one request, then reloads without them', async () => {
    const nav = await open();
    const before = cards();
    // With a single question the list would be empty after the delete, and the comparison with the
    // remaining ids would prove little.
    expect(before.length).toBeGreaterThan(1);
    await select(before[0]);
    // The click that ends a long press opens nothing.
    expect(nav.stack.map((e) => e.name)).toEqual(['/', '/questionAndAnswer']);
    expect(document.querySelector(`article[data-question-id="${before[0]}"]`)?.getAttribute('data-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'حذف' }));
    // The default normalizer collapses runs of blanks in the page's text, so the message with its
    // two blanks would not be found without this one.
    const dialog = await screen.findByText('آیا از حذف  مطمئن هستید؟', { normalizer: exact });
    fireEvent.click(within(dialog.closest('[data-overlay]') as HTMLElement).getByText('بله، حذف'));
    await waitFor(() => expect(toastManager.snapshot()?.toast.message).toBe('حذف با موفقیت انجام شد'));
    // Waited for separately from the toast, because the reload's answer may come later than the
    // message.
    await waitFor(() => expect(cards()).toEqual(before.slice(1)));
    expect(document.querySelector('[data-overlay]')).toBeNull();
    // The bin is drawn only while something is selected, so its absence shows that the selection
    // was emptied.
    expect(screen.queryByRole('button', { name: 'حذف' })).toBeNull();
  });

  it('a failed delete keeps the dialog and the selection', async () => {
    await open();
    const [first] = cards();
    await select(first);
    // Set after the list has loaded, and only for the bulk delete path, so the page itself opens
    // normally.
    setFault({ path: '/qa/question/bulk/delete/', kind: '500' });
    fireEvent.click(screen.getByRole('button', { name: 'حذف' }));
    const dialog = await screen.findByText('آیا از حذف  مطمئن هستید؟', { normalizer: exact });
    fireEvent.click(within(dialog.closest('[data-overlay]') as HTMLElement).getByText('بله، حذف'));
    await waitFor(() => expect(toastManager.snapshot()?.toast.message).toBe('در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.'));
    expect(screen.getByText('آیا از حذف  مطمئن هستید؟', { normalizer: exact })).toBeInTheDocument();
    expect(document.querySelector(`article[data-question-id="${first}"]`)?.getAttribute('data-selected')).toBe('true');
  });

  it('a tap on a card opens its detail', async () => {
    const nav = await open();
    const [first] = cards();
    fireEvent.click(document.querySelector(`article[data-question-id="${first}"]`)!);
    expect(nav.top.name).toBe('/questionAndAnswerDetail');
    // toEqual ignores the class of the arguments object and compares only its fields.
    expect(nav.top.args).toEqual({ id: first });
  });
});

describe('the empty list texts', () => {
  it.each([
    [0, '', 'تاریخچه پرسش خالی است!', 'کاربر گرامی شما هنوز پرسشی نداشتهاید، لطفا برای شروع بروی دکمه “پرسش جدید” کلیک کنید'],
    [1, '', 'تاریخچه  این پرسش خالی است!', 'پرسشی در حال حاظر در انتظار پاسخ نمی باشد'],
    [2, '', 'تاریخچه  این پرسش خالی است!', 'پرسشی در حال حاظر در پاسخ داده شده نمی باشد'],
    [2, 'x', 'تاریخچه  این پرسش خالی است!', 'پرسشی با متن مورد نظر یافت نشد'],
  ])('tab %s, search %j', (tab, search, title, subtitle) => {
    expect(emptyTexts(tab, search)).toEqual({ title, subtitle });
  });
});
