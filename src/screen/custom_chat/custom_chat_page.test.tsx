/*
 * Opens the chat page through the real navigator and provider container, with the API client of
 * the test harness behind it, and checks how the countdown governs the page. Remaining time and
 * faults are set before the page opens, because its first load already reads them. Each test then
 * waits for the thread or the placeholders before judging the settled state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { setFault } from '../../../dev_backend/node';
import { setChatRemaining } from '../../../dev_backend/handlers/consultant_question';
import { harness } from '../../../test_support/api_test_kit';
import { renderRoutes, setUpPageTestServer } from '../../../test_support/page_test_kit';
import { appNavigator as nav } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { apiClientProvider, appPreferenceHelperProvider } from '@/application/data_provider';
import { timerMainViewModelProvider } from '@/application/timer_main_view_model';
import { CustomChatArgument } from '@/data/local/push_data_to_other_page';
import { CustomChatPage } from './custom_chat_page';

setUpPageTestServer();
afterEach(() => {
  // The container is still undefined if the first opening failed before creating it, hence the
  // optional call.
  container?.disposeAll();
});

const Blank = () => null;
let container: ProviderContainer;

/**
 * The route is pushed before rendering, so the first draw already shows the chat. The navigator is
 * one object shared by the tests and is reset first; the container is new for each opening.
 */
async function open(topicId = 1) {
  const h = await harness('09120000001');
  container = new ProviderContainer([
    [apiClientProvider, h.api],
    [appPreferenceHelperProvider, h.prefs],
  ]);
  nav.reset();
  nav.setRoutes({ '/custom-chat': CustomChatPage }, Blank);
  void nav.push('/custom-chat', new CustomChatArgument(topicId));
  renderRoutes(container, nav);
}

const field = () => screen.getByRole('textbox', { name: 'پاسخ خود را بنویسد' });
/**
 * A query instead of a get, so that a missing notice gives null and its absence can be checked.
 */
const expiry = () => screen.queryByText('dizuv adorی مهلت چت با کاربر به پایان رسیده است.');
const header = () => document.querySelector('header')!;

describe('request chat page', () => {
  it('is closed until the first answer starts the countdown, then opens', async () => {
    // 1800 seconds is 30 minutes, the 30:00 expected in the header below.
    setChatRemaining(1, 1800);
    await open();
    expect(header().textContent).toContain('00:00');
    expect(expiry()).toBeInTheDocument();
    expect(field()).toBeDisabled();
    // Grey marks a load in progress; a failed one turns the placeholders red.
    expect(screen.getByTestId('chat-placeholders').getAttribute('data-color')).toBe('#ECEBEA');
    await waitFor(() => expect(screen.getByTestId('chat-thread')).toBeInTheDocument());
    // Seconds may pass before the check, so 29:50 to 29:59 are accepted too.
    expect(header().textContent).toMatch(/(30:00|29:5\d)/);
    expect(expiry()).toBeNull();
    expect(field()).toBeEnabled();
    expect(container.read(timerMainViewModelProvider).isRunning).toBe(true);
  });

  it('stops the countdown when the page goes away and no other page shares it', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('chat-thread')).toBeInTheDocument());
    // Taken before the pop, so that the same timer object is examined once the page has gone.
    const timer = container.read(timerMainViewModelProvider);
    expect(timer.isRunning).toBe(true);
    act(() => void nav.pop());
    await waitFor(() => expect(timer.isRunning).toBe(false));
  });

  it('stays closed when the chat has no time left', async () => {
    setChatRemaining(1, 0);
    await open();
    // The page is also closed before loading ends; waiting for the thread shows that the zero from
    // the answer keeps it closed.
    await waitFor(() => expect(screen.getByTestId('chat-thread')).toBeInTheDocument());
    expect(header().textContent).toContain('00:00');
    expect(expiry()).toBeInTheDocument();
    expect(field()).toBeDisabled();
  });

  it('shows the red placeholders after a failed load', async () => {
    setFault({ path: '/chat/message/', kind: '500', method: 'GET' });
    await open();
    await waitFor(() => expect(screen.getByTestId('chat-placeholders').getAttribute('data-color')).toBe('#D4504C'));
    expect(screen.getAllByTestId('chat-placeholders')[0].children).toHaveLength(15);
  });
});
