/*
 * Mounts the chat body over a real view model whose dependencies are written by hand, and counts
 * the requests it makes when an older page fails. The observer stub reports its target as visible
 * on each new watch, so a watch that is set up again asks for a page again. Watched carries the
 * view model's notifications into redraws, which is what would bring such repeated watches about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useEffect, useReducer } from 'react';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { ModelChat } from '@/data/model/response_model/model_chat';
import type { QueryMap } from '@/data/remote/http';
import { TimerMainViewModel } from '@/application/timer_main_view_model';
import { CustomChatViewModel } from '../view_model/custom_chat_view_model';
import { CustomChatBody } from './custom_chat_body';

/** As the browser's observer does, each new watch reports its target at once; the chat's top stays in view. */
class InViewObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  /**
   * The report is put in a microtask so that it arrives after observe has returned, as a browser's
   * does.
   */
  observe(target: Element) {
    queueMicrotask(() => this.callback([{ target, isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver));
  }
  disconnect() {}
}

function Watched({ vm }: { vm: CustomChatViewModel }) {
  // The count is never read; raising it only forces a redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => vm.addListener(rebuild), [vm]);
  return <CustomChatBody vm={vm} />;
}

/**
 * One of two messages, with a next link to page 2, so an older page is still to be asked for.
 */
const firstPage = { count: 2, next: 'http://localhost/api/chat/message/?topic=1&page=2', previous: undefined, results: [{ created_at: '2024-01-01T10:00:00', content: 'سلام', user: { id: 9, fullname: 'الف' } }], remaining_seconds: 600 } as unknown as ModelChat;

describe('the chat thread', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', InViewObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('an older page that fails is asked once, not again and again while the top stays in view', async () => {
    const asked: QueryMap[] = [];
    const toasts: string[] = [];
    const vm = new CustomChatViewModel({
      chatList: async (query) => {
        asked.push(query);
        // A query without a page is the first load and succeeds; one with a page fails below.
        if (query.page === undefined) return new BaseResponseModel(true, firstPage);
        // The failure takes a moment, as over a network, so the page is drawn while it runs.
        await new Promise((r) => setTimeout(r, 10));
        return new BaseResponseModel<ModelChat>(false);
      },
      send: async () => new BaseResponseModel(true),
      userId: async () => '9',
      timer: () => new TimerMainViewModel(),
      toast: (m) => void toasts.push(m),
    });
    render(<Watched vm={vm} />);
    await act(() => vm.getDetailChat(1));
    // 200 ms leaves room for many rounds of the 10 ms failure, so a repeating request would show
    // up in the list.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.getByTestId('chat-thread')).toBeInTheDocument();
    // The whole list is compared, so a second try at page 2 would fail here.
    expect(asked).toEqual([{ topic: 1 }, { topic: 1, page: 2 }]);
    expect(toasts).toHaveLength(1);
    expect(vm.isPaging).toBe(false);
    vm.dispose();
  });
});
