/*
 * Renders the answer thread page with an API client from the test harness and checks what the user
 * sees. Each case goes through open, which puts that client in a new container and pushes '/chat'
 * with the record under test. The navigator is the application's shared one, so open resets it
 * first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { setFault } from '../../../dev_backend/node';
import { harness } from '../../../test_support/api_test_kit';
import { renderRoutes, setUpPageTestServer } from '../../../test_support/page_test_kit';
import { appNavigator as nav } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { apiClientProvider } from '@/application/data_provider';
import { ChatArgument } from '@/data/local/push_data_to_other_page';
import { ChatPage } from './chat_page';

setUpPageTestServer();
afterEach(() => {
  // Optional, because open may fail before it has assigned a container.
  container?.disposeAll();
});

let container: ProviderContainer;

async function open(argument: unknown) {
  const h = await harness('09120000001');
  container = new ProviderContainer([[apiClientProvider, h.api]]);
  nav.reset();
  nav.setRoutes({ '/chat': ChatPage }, () => null);
  // some cases hand the page a damaged record on purpose
  const pushAny = nav.push.bind(nav) as (name: string, args?: unknown) => Promise<unknown>;
  void pushAny('/chat', argument);
  renderRoutes(container, nav);
}

/**
 * Functions rather than stored elements, so each use queries the page as it stands at that moment.
 */
const field = () => screen.getByRole('textbox', { name: 'پاسخ خود را بنویسد' }) as HTMLTextAreaElement;
const bubbles = () => screen.getAllByTestId('chat-message');

describe('answer thread page', () => {
  it('shows the question on the left, keeps the typed text, and after sending shows the answer on the right with an empty field', async () => {
    const callback = vi.fn();
    await open(new ChatArgument(1, callback));
    // Checked before any waiting, while the thread is still loading; a failed load would show the
    // placeholders in another colour.
    expect(screen.getByTestId('chat-placeholders').getAttribute('data-color')).toBe('#ECEBEA');
    await waitFor(() => expect(screen.getByTestId('chat-thread')).toBeInTheDocument());
    // The new answer is counted against this number, so the case doesn't depend on how many
    // messages the thread starts with.
    const before = bubbles().length;
    expect(bubbles()[0].getAttribute('data-side')).toBe('left');

    fireEvent.change(field(), { target: { value: 'پاسخ مشاور' } });
    expect(field().value).toBe('پاسخ مشاور');
    fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    await waitFor(() => expect(bubbles()).toHaveLength(before + 1));
    expect(bubbles().at(-1)!.getAttribute('data-side')).toBe('right');
    expect(bubbles().at(-1)!.textContent).toContain('پاسخ مشاور');
    expect(field().value).toBe('');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('keeps the text when the answer fails', async () => {
    await open(new ChatArgument(1));
    await waitFor(() => expect(screen.getByTestId('chat-thread')).toBeInTheDocument());
    const before = bubbles().length;
    // Set for the answer path of question 1, the same id the page was opened with.
    setFault({ path: '/qa/question/1/answer/', kind: '500' });
    fireEvent.change(field(), { target: { value: 'پاسخ' } });
    const send = screen.getByRole('button', { name: 'ارسال' });
    fireEvent.click(send);
    expect(send.getAttribute('aria-busy')).toBe('true');
    // Waiting for the busy state to end makes the two checks below look at the page after the
    // failure, not during the request.
    await waitFor(() => expect(send.getAttribute('aria-busy')).toBe('false'));
    expect(field().value).toBe('پاسخ');
    expect(bubbles()).toHaveLength(before);
  });

  it('opened without a question shows its header alone and asks for nothing', async () => {
    await open(undefined);
    expect(screen.getByRole('heading', { name: 'پرسش و پاسخ' })).toBeInTheDocument();
    // Without a usable id the page draws neither thread nor field.
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
