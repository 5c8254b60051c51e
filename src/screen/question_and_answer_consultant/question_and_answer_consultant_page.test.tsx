/*
 * Drives the feed page against the test backend and renders the question card by itself. The page
 * tests go through open, which builds a fresh container, sets the shared tab and pushes the route
 * before rendering; they then follow the feed from placeholders to list, through the answer button
 * and through a failed load. The card tests need no request: they pass a made-up question straight
 * to the widget and read the label, the blank and the cut text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setFault } from '../../../dev_backend/node';
import { harness } from '../../../test_support/api_test_kit';
import { renderRoutes, setUpPageTestServer } from '../../../test_support/page_test_kit';
import { appNavigator as nav } from '@/application/navigator';
import { ProviderContainer, ProviderScope } from '@/application/provider';
import { apiClientProvider } from '@/application/data_provider';
import { pageCounterType1 } from '@/application/shared_state';
import { ChatArgument } from '@/data/local/push_data_to_other_page';
import type { Results } from '@/data/model/response_model/model_zevuzi_question';
import { QuestionAndAnswerConsultantDetailWidget } from './component/question_and_answer_consultant_detail_widget';
import { QuestionAndAnswerConsultantPage } from './question_and_answer_consultant_page';

setUpPageTestServer();
// The optional call covers a run in which open never assigned a container, as when only the card
// tests are selected.
afterEach(() => {
  container?.disposeAll();
});

const Blank = () => null;
let container: ProviderContainer;

async function open(tab = 0) {
  const h = await harness('09120000001');
  container = new ProviderContainer([[apiClientProvider, h.api]]);
  container.watch(pageCounterType1);
  // The tab is written before the page mounts, so the page meets it as an earlier screen would
  // have left it.
  container.read(pageCounterType1).state = tab;
  nav.reset();
  // The chat route draws nothing: the tests read only the route's name and arguments from the
  // navigator.
  nav.setRoutes({ '/questionAndAnswerConsultants': QuestionAndAnswerConsultantPage, '/chat': Blank }, Blank);
  void nav.push('/questionAndAnswerConsultants');
  renderRoutes(container, nav);
}

/**
 * Matches the start of the tab's text, so anything drawn after the title does not matter.
 */
const tabButton = (title: string) => screen.getAllByRole('tab').find((t) => t.textContent?.startsWith(title))!;
const cards = () => [...document.querySelectorAll('article[data-question-id]')];

describe('question feed page', () => {
  it('opens on the waiting tab with grey placeholders, then the waiting questions', async () => {
    await open(1);
    // Read without waiting, while the first request is still open; grey with three children is the
    // loading look, red with five the failed one.
    expect(screen.getByTestId('feed-placeholders').getAttribute('data-color')).toBe('#ECEBEA');
    expect(screen.getByTestId('feed-placeholders').children).toHaveLength(3);
    await waitFor(() => expect(screen.getByTestId('feed-list')).toBeInTheDocument());
    expect(container.read(pageCounterType1).state).toBe(2);
    expect(tabButton('در انتظار پاسخ').getAttribute('aria-selected')).toBe('true');
    // A check with every passes on an empty list, so the list must first be shown to hold cards.
    expect(cards().length).toBeGreaterThan(0);
    expect(cards().every((c) => c.getAttribute('data-status') === '0')).toBe(true);
  });

  it('the answer button opens the thread of its question with the feed’s reload', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('feed-list')).toBeInTheDocument());
    const first = cards()[0] as HTMLElement;
    fireEvent.click(within(first).getByRole('button', { name: 'ثبت پاسخ' }));
    const top = nav.top;
    expect(top.name).toBe('/chat');
    const arg = top.args as ChatArgument;
    expect(arg.questionId).toBe(Number(first.getAttribute('data-question-id')));
    // The callback is the feed's reload, which empties the list and starts a first-page load,
    // hence placeholders at once and the list again after the answer.
    act(() => arg.callback?.());
    expect(screen.getByTestId('feed-placeholders')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('feed-list')).toBeInTheDocument());
  });

  it('shows five red placeholders after a failed load', async () => {
    // Set before open, because the page sends its first request as soon as it is shown.
    setFault({ path: '/qa/question/feed/', kind: '500' });
    await open();
    // Waits for the colour and not for the element: the grey placeholders carry the same test id
    // and would end the wait too early.
    await waitFor(() => expect(screen.getByTestId('feed-placeholders').getAttribute('data-color')).toBe('#D4504C'));
    expect(screen.getByTestId('feed-placeholders').children).toHaveLength(5);
  });
});

describe('question card', () => {
  // The overrides are spread last, so a key given as undefined replaces the default: status
  // undefined really reaches the card instead of 0.
  const question = (over: Partial<Results>) => ({ id: 1, status: 0, content: 'پرسش', created_at: '2024-04-02 - 08:15:00', answers: [], expertise_type: { title: 'مالیات بر اجاره املاک' }, ...over }) as Results;
  const renderCard = (q: Results) =>
    render(
      <ProviderScope container={new ProviderContainer()}>
        <QuestionAndAnswerConsultantDetailWidget question={q} callback={() => {}} />
      </ProviderScope>,
    );

  it.each([
    [0, 'در انتظار پاسخ'],
    [1, 'پاسخ داده شده'],
    [undefined, 'پاسخ داده شده'],
  ])('status %s reads %s', (status, label) => {
    renderCard(question({ status }));
    expect(screen.getByText(label)).toBeInTheDocument();
    // The badge borrows the button's box but must not be announced as a button.
    expect(screen.queryByRole('button', { name: label })).toBeNull();
  });

  it('shows a blank where the expertise is missing', () => {
    renderCard(question({ expertise_type: undefined }));
    expect(screen.getByTestId('question-expertise').textContent).toBe(' ');
  });

  it('cuts a text longer than 240 characters, and shows one of 240 whole', () => {
    const long = 'ا'.repeat(241);
    const { unmount } = renderCard(question({ content: long }));
    expect(screen.getByText('... بیشتر')).toBeInTheDocument();
    expect(screen.getByText('ا'.repeat(240), { exact: false })).toBeInTheDocument();
    // The first card has to leave the document, or its link would still be found by the query
    // below.
    unmount();
    renderCard(question({ content: 'ا'.repeat(240) }));
    expect(screen.queryByText('... بیشتر')).toBeNull();
  });
});
