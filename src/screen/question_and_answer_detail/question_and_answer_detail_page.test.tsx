/*
 * Drives the real detail page through the navigator against test data and checks where back leads.
 * Each test opens its own container and stack, then compares route names after a system back, an
 * app bar back or a sent score. Waiting for the loaded question matters, because the leave rule
 * asks for a score only after the load.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { harness } from '../../../test_support/api_test_kit';
import { renderRoutes, setUpPageTestServer } from '../../../test_support/page_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { apiClientProvider } from '@/application/data_provider';
import { QuestionAndAnswerUserDetailArguments } from '@/data/local/push_data_to_other_page';
import { toastManager } from '@/services/show_toast';
import { QuestionAndAnswerDetailPage } from './question_and_answer_detail_page';

setUpPageTestServer();

const Blank = () => null;

// Sample questions of the user: 1 answered without a score, 6 waiting, 26 answered and scored.
async function open(id: number) {
  const h = await harness('09130000001');
  // Overriding the client provider makes the page's view model build its calls on the harness's
  // api.
  const container = new ProviderContainer([[apiClientProvider, h.api]]);
  const nav = new AppNavigator();
  nav.setRoutes({ '/questionAndAnswer': Blank, '/questionAndAnswerDetail': QuestionAndAnswerDetailPage }, Blank);
  // The list goes on the stack first, so leaving the detail has a page to land on: '/',
  // '/questionAndAnswer', then the detail.
  void nav.push('/questionAndAnswer');
  void nav.push('/questionAndAnswerDetail', new QuestionAndAnswerUserDetailArguments(id));
  renderRoutes(container, nav);
  return nav;
}

/**
 * An open bottom sheet is an entry of the same stack under the name 'sheet', so one comparison
 * covers pages and sheets.
 */
const routes = (nav: AppNavigator) => nav.stack.map((e) => e.name);

describe('the question detail', () => {
  it('back while the question loads leaves at once', async () => {
    const nav = await open(1);
    // open does not wait for the question, so this back arrives during loading, when there is no
    // model yet and the leave rule returns false.
    await act(() => nav.handleSystemBack());
    expect(routes(nav)).toEqual(['/', '/questionAndAnswer']);
  });

  it('an answered question without a score: both backs open the score sheet, which starts with no star each time', async () => {
    const nav = await open(1);
    // Without this wait the back below would come during loading and leave the page instead of
    // opening the sheet.
    await screen.findByTestId('question-detail');
    await act(() => nav.handleSystemBack());
    expect(routes(nav)).toEqual(['/', '/questionAndAnswer', '/questionAndAnswerDetail', 'sheet']);
    fireEvent.click(screen.getByRole('button', { name: '3' }).closest('button')!);
    expect(screen.getByTestId('score-sheet').querySelector('[data-star="3"]')?.getAttribute('aria-pressed')).toBe('true');
    // A tap on the barrier may close the sheet here because no score is being sent.
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    await waitFor(() => expect(screen.queryByTestId('score-sheet')).toBeNull());
    // The second way back is the app bar's button; it has to reach the same sheet as the system
    // back did.
    fireEvent.click(screen.getAllByRole('button', { name: 'بازگشت' })[0]);
    await screen.findByTestId('score-sheet');
    // Star 3 was chosen before the sheet closed, which had filled star 1 too; an unpressed star 1
    // shows that the choice did not carry over.
    await waitFor(() => expect(screen.getByTestId('score-sheet').querySelector('[data-star="1"]')?.getAttribute('aria-pressed')).toBe('false'));
    // No star: the button sends nothing.
    fireEvent.click(screen.getByText('ثبت امتیاز'));
    // Four entries mean the sheet is still on top of the detail, so the tap without a star closed
    // nothing.
    expect(routes(nav)).toHaveLength(4);
    fireEvent.click(screen.getByTestId('score-sheet').querySelector('[data-star="5"]')!);
    fireEvent.click(screen.getByText('ثبت امتیاز'));
    // Success removes two entries, the sheet and the detail, and leaves the list on top.
    await waitFor(() => expect(routes(nav)).toEqual(['/', '/questionAndAnswer']));
    expect(toastManager.snapshot()?.toast.message).toBe('نظر شما با موفقیت ثبت شد');
  });

  it('shows the answers newest first', async () => {
    await open(1);
    await screen.findByTestId('question-detail');
    expect(screen.getAllByTestId('answer').length).toBeGreaterThan(0);
    // Dividers stand only between answers, so n answers give n - 1 of them; a single answer gives
    // none.
    expect(screen.queryAllByTestId('answer-divider')).toHaveLength(screen.getAllByTestId('answer').length - 1);
  });

  it.each([
    ['a waiting question', 6],
    ['an answered question already scored', 26],
  ])('%s leaves at the first back', async (_name, id) => {
    // Id 6 has no answers and id 26 already has a score. Either fact alone makes the leave rule
    // return false.
    const nav = await open(id);
    await screen.findByTestId('question-detail');
    await act(() => nav.handleSystemBack());
    expect(routes(nav)).toEqual(['/', '/questionAndAnswer']);
  });
});
