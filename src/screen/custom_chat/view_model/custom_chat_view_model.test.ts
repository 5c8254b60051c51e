/*
 * Tests the countdown text, the side each message stands on, and the view model's loading, sending
 * and paging, without network or real time. Each test gets a real shared timer and a view model
 * over fake dependencies. The fake list call records its query and takes the next prepared answer
 * from a queue, so answers must be pushed before the load that uses them. Toasts, queries and the
 * stored id are plain variables that the fakes share with the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerMainViewModel } from '@/application/timer_main_view_model';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { ModelChat, ResultsChat } from '@/data/model/response_model/model_chat';
import type { QueryMap } from '@/data/remote/http';
import type { ToastKind } from '@/services/show_toast';
import { chatMessagesOf, countdownText, CustomChatViewModel, isChatClosed, type CustomChatDeps } from './custom_chat_view_model';

/**
 * Id 7 matches the stored id '7' set before each test, so a message made without a user counts as
 * the viewer's own.
 */
const USER = { id: 7, fullname: 'علی رضایی' };
const CONSULTANT = { id: 2, fullname: 'مریم احمدی' };

/**
 * The cast lets the object carry just the fields these tests rely on.
 */
const message = (content: string, user = USER): ResultsChat => ({ content, created_at: '2024-04-02 - 08:15:00', user }) as unknown as ResultsChat;
/**
 * By default there is no older page and 1800 seconds remain, so a test that sets neither gets an
 * open chat with nothing more to page.
 */
const chatPage = (contents: string[], { next = null as string | null, remaining = 1800 as number | null } = {}) =>
  new BaseResponseModel<ModelChat>(true, { next, results: contents.map((c) => message(c)), remaining_seconds: remaining } as unknown as ModelChat);

describe('the countdown text', () => {
  // Hours are dropped: 3725 seconds are 62 whole minutes and 5 seconds, and 62 % 60 leaves 2,
  // hence "02:05".
  it.each([
    [undefined, '00:00'],
    [0, '00:00'],
    [65, '01:05'],
    [1800, '30:00'],
    [3725, '02:05'],
    [59, '00:59'],
  ])('%s seconds left read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('sides of the messages', () => {
  const messages = [message('سلام'), message('بفرمایید', CONSULTANT)];
  it('puts the stored user’s own messages on the right', () => {
    expect(chatMessagesOf(messages, '7').map((m) => m.isRight)).toEqual([true, false]);
    expect(chatMessagesOf(messages, '2').map((m) => m.isRight)).toEqual([false, true]);
  });
  // '0' is a valid number that matches neither sender, while 'x' fails the digits check and
  // becomes NaN, which equals no id at all.
  it('puts every message on the left when no user id is stored', () => {
    expect(chatMessagesOf(messages, '0').map((m) => m.isRight)).toEqual([false, false]);
    expect(chatMessagesOf(messages, 'x').map((m) => m.isRight)).toEqual([false, false]);
  });
});

describe('the request chat', () => {
  let timer: TimerMainViewModel;
  let queries: QueryMap[];
  let answers: Array<BaseResponseModel<ModelChat>>;
  let toasts: Array<[string, ToastKind, string]>;
  let send: ReturnType<typeof vi.fn<CustomChatDeps['send']>>;
  let storedId: string | undefined;
  let vm: CustomChatViewModel;

  beforeEach(() => {
    // Faked time lets a test step through the countdown and the delayed jump without waiting.
    vi.useFakeTimers();
    timer = new TimerMainViewModel();
    queries = [];
    answers = [];
    toasts = [];
    storedId = '7';
    send = vi.fn<CustomChatDeps['send']>(async () => new BaseResponseModel<unknown>(true, {}));
    vm = new CustomChatViewModel({
      chatList: async (query) => {
        queries.push(query);
        // With the queue empty a load still succeeds, with one message and 1800 seconds left.
        return answers.shift() ?? chatPage(['پیام']);
      },
      send,
      // Read at call time, so a test may change `storedId` after the view model is built.
      userId: async () => storedId,
      timer: () => timer,
      toast: (m, k, t) => void toasts.push([m, k, t]),
    });
  });
  // Disposal comes before real timers return, so the view model clears its pending jump on the
  // same fake clock that scheduled it. One test disposes the view model itself, so a second
  // dispose must do no harm.
  afterEach(() => {
    vm.dispose();
    timer.dispose();
    vi.useRealTimers();
  });

  it('is closed before its countdown starts, and opens with the first answer’s remaining seconds', async () => {
    // A timer that was never started has no seconds left, which already counts as closed.
    expect(isChatClosed(timer)).toBe(true);
    expect(countdownText(timer.remainingDuration)).toBe('00:00');
    answers.push(chatPage(['سلام'], { remaining: 1800 }));
    await vm.getDetailChat(3);
    expect(queries).toEqual([{ topic: 3 }]);
    expect(countdownText(timer.remainingDuration)).toBe('30:00');
    expect(isChatClosed(timer)).toBe(false);
    expect(vm.userId).toBe('7');
  });

  // The two cases stop at different places: null is filtered out before the timer is touched,
  // while 0 is passed to `startTimer`, which must then leave `hasStarted` false.
  it.each([
    ['0', 0],
    ['no', null],
  ])('starts nothing with %s remaining seconds, and stays closed', async (_name, remaining) => {
    answers.push(chatPage(['سلام'], { remaining }));
    await vm.getDetailChat(3);
    expect(timer.hasStarted).toBe(false);
    expect(isChatClosed(timer)).toBe(true);
    expect(countdownText(timer.remainingDuration)).toBe('00:00');
    expect(await vm.send('سلام', 3)).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });

  it('shows a countdown that the request’s detail page started, and never restarts it', async () => {
    // After 5 of the 600 seconds 595 are left. The answer's 1800 must be ignored because
    // `hasStarted` is already true.
    timer.startTimer(600);
    await vi.advanceTimersByTimeAsync(5000);
    answers.push(chatPage(['سلام'], { remaining: 1800 }));
    await vm.getDetailChat(3);
    expect(timer.remainingSeconds).toBe(595);
    // A reload after a message neither restarts nor resets it.
    expect(await vm.send('پیام تازه', 3)).toBe(true);
    // `send` starts the reload without awaiting it. Advancing by zero lets its promises settle, so
    // the second query and its answer are in before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(queries).toEqual([{ topic: 3 }, { topic: 3 }]);
    expect(timer.remainingSeconds).toBe(595);
  });

  it('closes for sending when the countdown reaches zero', async () => {
    answers.push(chatPage(['سلام'], { remaining: 2 }));
    await vm.getDetailChat(3);
    expect(isChatClosed(timer)).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(countdownText(timer.remainingDuration)).toBe('00:00');
    expect(isChatClosed(timer)).toBe(true);
    // The closed check comes before all others in `send`, so a late tap neither posts nor shows a
    // toast.
    expect(await vm.send('دیر شد', 3)).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('sends the text with the topic; an empty text is refused and a failure keeps the text', async () => {
    // No answer is queued, so the default page starts a 1800-second countdown. Without this load
    // every `send` below would be refused as closed.
    await vm.getDetailChat(3);
    expect(await vm.send('', 3)).toBe(false);
    expect(toasts).toEqual([['ابتدا متن پاسخ را بنویسید', false, 'خطا']]);
    // The failure carries no error of its own, so the toast falls back to the general connection
    // message.
    send.mockResolvedValueOnce(new BaseResponseModel<unknown>(false));
    expect(await vm.send('سلام', 3)).toBe(false);
    expect(toasts[1]).toEqual(['در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', false, 'خطا']);
    // Still just the first load: a failed send doesn't reload the chat.
    expect(queries).toHaveLength(1);
    // The same text goes through now, which also shows that the failure cleared `isSending`.
    expect(await vm.send('سلام', 3)).toBe(true);
    expect(send).toHaveBeenLastCalledWith({ content: 'سلام', topic: 3 });
    expect(toasts[2]).toEqual(['پاسخ شما با موفقیت ثبت شد', true, 'موفقیت']);
    await vi.advanceTimersByTimeAsync(0);
    expect(queries).toEqual([{ topic: 3 }, { topic: 3 }]);
  });

  it('asks for older pages by number, appends them above, and asks the same page again after a failure', async () => {
    const jump = vi.fn();
    vm.scrollController.attach(jump);
    // Any non-empty `next` marks an older page as available; here the page to ask for is number 2.
    answers.push(chatPage(['تازه‌ترین', 'قبلی'], { next: 'http://x/?page=2' }));
    await vm.getDetailChat(3);
    // 200 ms is long enough for the delayed jump to run.
    await vi.advanceTimersByTimeAsync(200);
    expect(jump).toHaveBeenCalledTimes(1);

    // A failed older page keeps the messages and the page number, so the next call asks for page 2
    // again. `isSuccess` stays true because only a failed first page clears it.
    answers.push(new BaseResponseModel<ModelChat>(false));
    await vm.getOlderPage();
    expect(queries[1]).toEqual({ topic: 3, page: 2 });
    expect(vm.messages.map((m) => m.content)).toEqual(['تازه‌ترین', 'قبلی']);
    expect(vm.isSuccess).toBe(true);

    answers.push(chatPage(['قدیمی'], { next: 'http://x/?page=3' }));
    await vm.getOlderPage();
    expect(queries[2]).toEqual({ topic: 3, page: 2 });
    expect(vm.messages.map((m) => m.content)).toEqual(['تازه‌ترین', 'قبلی', 'قدیمی']);
    // An older page that lands schedules a jump too, so the count rises to two.
    await vi.advanceTimersByTimeAsync(200);
    expect(jump).toHaveBeenCalledTimes(2);

    // This page has no `next`, so `hasOlder` turns false and the last `getOlderPage` returns
    // without a fifth query.
    answers.push(chatPage(['قدیمی‌تر']));
    await vm.getOlderPage();
    expect(queries[3]).toEqual({ topic: 3, page: 3 });
    await vm.getOlderPage();
    expect(queries).toHaveLength(4);
  });

  it('reads the stored user id on every load, "0" when none is stored', async () => {
    storedId = undefined;
    await vm.getDetailChat(3);
    expect(vm.userId).toBe('0');
    expect(vm.shownMessages.every((m) => !m.isRight)).toBe(true);
  });

  it('does nothing after the page has gone: no jump, no notification', async () => {
    const jump = vi.fn();
    vm.scrollController.attach(jump);
    await vm.getDetailChat(3);
    let notified = 0;
    vm.addListener(() => notified++);
    // Disposed while the jump is still waiting; the 500 ms that follow would have run it if
    // dispose had not cleared it.
    vm.dispose();
    await vi.advanceTimersByTimeAsync(500);
    expect(jump).not.toHaveBeenCalled();
    expect(notified).toBe(0);
  });
});
