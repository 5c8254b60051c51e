/*
 * Checks how a question record becomes a list of chat messages and how ChatViewModel sends answers
 * and loads the thread. The view model gets stub functions for loading, posting and toasts, so
 * each outcome is set by the test. A send posts the answer, and a stored one starts a reload that
 * later arms the jump timer. The sending tests share stubs rebuilt before each test and run on a
 * fake clock, while the loading test uses the real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatArgument } from '@/data/local/push_data_to_other_page';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { ErrorResponseModel } from '@/data/model/error_response_model';
import type { Results } from '@/data/model/response_model/model_zevuzi_question';
import type { ToastKind } from '@/services/show_toast';
import { ChatViewModel, threadMessagesOf, type ChatDeps } from './chat_view_model';
import { timeOfDay } from '@/feature/chat/time_of_day';

const ASKER = { id: 7, fullname: 'علی رضایی' };
const CONSULTANT = { id: 2, fullname: 'مریم احمدی' };

/**
 * The question and its answers get different times, so an expected time shows which record a
 * message was built from. The cast lets the fixture hold just the fields that the thread needs.
 */
function question(answers: Array<{ user: { id: number; fullname: string }; content: string }> = []): Results {
  return {
    id: 5,
    user: ASKER,
    content: 'آیا اجاره انبار قابل کسر است؟',
    created_at: '2024-04-02 - 08:15:00',
    answers: answers.map((a) => ({ ...a, created_at: '2024-04-03 - 10:20:30' })),
  } as unknown as Results;
}

describe('the thread', () => {
  it('puts the question and the asker’s own answers on the left, every other author on the right', () => {
    const shown = threadMessagesOf(
      question([
        { user: CONSULTANT, content: 'بله، با اجاره‌نامه رسمی.' },
        { user: ASKER, content: 'اجاره‌نامه دستی است.' },
        { user: { id: 3, fullname: 'مشاور دیگر' }, content: 'کد رهگیری بگیرید.' },
      ]),
    );
    // Sides go by user id: the question and the answer by id 7 give isRight false, ids 2 and 3
    // give true. The asker's later answer keeps its place in the order received and is not moved
    // up to the question.
    expect(shown.map((m) => [m.isRight, m.name, m.time])).toEqual([
      [false, 'علی رضایی', '08:15:00'],
      [true, 'مریم احمدی', '10:20:30'],
      [false, 'علی رضایی', '10:20:30'],
      [true, 'مشاور دیگر', '10:20:30'],
    ]);
  });

  it('shows only the question when there are no answers, and nothing before a load', () => {
    expect(threadMessagesOf(question()).map((m) => m.text)).toEqual(['آیا اجاره انبار قابل کسر است؟']);
    expect(threadMessagesOf(undefined)).toEqual([]);
  });

  // The time is the part after the last " - ", not after the first: "1403-01-14 - 12 - 08:15"
  // gives "08:15". A text without that separator comes back whole, and a missing value gives an
  // empty text.
  it.each([
    ['2024-04-02 - 08:15:00', '08:15:00'],
    ['1403-01-14 - 12 - 08:15', '08:15'],
    ['08:15', '08:15'],
    [undefined, ''],
  ])('shows %s as %s', (createdAt, shown) => {
    expect(timeOfDay(createdAt)).toBe(shown);
  });
});

describe('sending an answer', () => {
  let toasts: Array<[string, ToastKind, string]>;
  let detail: ReturnType<typeof vi.fn<ChatDeps['detail']>>;
  let answer: ReturnType<typeof vi.fn<ChatDeps['answer']>>;
  let vm: ChatViewModel;

  beforeEach(() => {
    // The fake clock must be in place before a reload arms the jump timer, otherwise the advances
    // further down would not move that timer.
    vi.useFakeTimers();
    toasts = [];
    detail = vi.fn<ChatDeps['detail']>(async () => new BaseResponseModel<Results>(true, question()));
    answer = vi.fn<ChatDeps['answer']>(async () => new BaseResponseModel<unknown>(true, {}));
    vm = new ChatViewModel({ detail, answer, toast: (m, k, t) => void toasts.push([m, k, t]) });
  });
  afterEach(() => {
    // Disposing first clears a pending jump timer while the fake clock that created it is still
    // installed.
    vm.dispose();
    vi.useRealTimers();
  });

  it('refuses an empty text and sends nothing; a text of blanks is sent', async () => {
    expect(await vm.send('', new ChatArgument(5))).toBe(false);
    expect(toasts).toEqual([['ابتدا متن پاسخ را بنویسید', false, 'خطا']]);
    expect(answer).not.toHaveBeenCalled();
    // The refusal above returns before isSending is set, so this second call is not taken for a
    // tap during a running send.
    expect(await vm.send('  ', new ChatArgument(5))).toBe(true);
    expect(answer).toHaveBeenCalledWith(5, { content: '  ' });
  });

  it('on success empties the field, reloads the thread, runs the callback once and jumps to the newest answer', async () => {
    const callback = vi.fn();
    const jump = vi.fn();
    vm.scrollController.attach(jump);
    expect(await vm.send('بله، با اجاره‌نامه رسمی.', new ChatArgument(5, callback))).toBe(true);
    expect(answer).toHaveBeenCalledWith(5, { content: 'بله، با اجاره‌نامه رسمی.' });
    expect(toasts).toEqual([['پاسخ شما با موفقیت ثبت شد', true, 'موفقیت']]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(detail).toHaveBeenCalledWith(5);
    expect(vm.isSending).toBe(false);
    // The reload is not awaited by send. The async advance also runs promise callbacks, so the
    // loaded thread can arm its timer; the jump then comes at 200 ms, not at 199.
    await vi.advanceTimersByTimeAsync(199);
    expect(jump).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(jump).toHaveBeenCalledTimes(1);
  });

  it('on failure keeps the text, does not reload and does not run the callback', async () => {
    // The stub fails for one call only and then returns to its default success. The text in
    // non_field_errors is what the toast must show.
    answer.mockResolvedValueOnce(new BaseResponseModel<unknown>(false, undefined, { non_field_errors: ['این پرسش بسته شده است.'] } as unknown as ErrorResponseModel));
    const callback = vi.fn();
    expect(await vm.send('پاسخ', new ChatArgument(5, callback))).toBe(false);
    expect(toasts).toEqual([['این پرسش بسته شده است.', false, 'خطا']]);
    expect(callback).not.toHaveBeenCalled();
    expect(detail).not.toHaveBeenCalled();
    expect(vm.isSending).toBe(false);
  });

  it('a request that throws before it starts is a failure: the text stays and send is free again', async () => {
    // This throws at the call itself instead of returning a rejected promise. The view model
    // passes settled a function, so the throw happens inside it and becomes a failed result;
    // calling the request first and passing its promise would let the error escape and leave
    // isSending set.
    answer.mockImplementationOnce(() => {
      throw new TypeError('no client');
    });
    expect(await vm.send('پاسخ', new ChatArgument(5))).toBe(false);
    expect(toasts).toEqual([['در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', false, 'خطا']]);
    expect(vm.isSending).toBe(false);
    expect(await vm.send('پاسخ', new ChatArgument(5))).toBe(true);
  });

  it('sends one request per tap: a tap while the answer is sent does nothing', async () => {
    // The promise stays open until the test calls finish, which holds the first send in its busy
    // state. The "!" is needed because the compiler cannot see that the stub assigns the variable.
    let finish!: (r: BaseResponseModel<unknown>) => void;
    answer.mockImplementationOnce(() => new Promise((done) => (finish = done)));
    const first = vm.send('پاسخ', new ChatArgument(5));
    // The flag is already set before the first send is awaited, which is what lets the second tap
    // be turned away.
    expect(vm.isSending).toBe(true);
    expect(await vm.send('پاسخ', new ChatArgument(5))).toBe(false);
    expect(answer).toHaveBeenCalledTimes(1);
    finish(new BaseResponseModel<unknown>(true, {}));
    expect(await first).toBe(true);
  });
});

describe('loading', () => {
  it('shows the red state after a failed load, also when it is the reload after an answer', async () => {
    const toasts: string[] = [];
    const detail = vi.fn<ChatDeps['detail']>(async () => new BaseResponseModel<Results>(true, question()));
    const vm = new ChatViewModel({ detail, answer: async () => new BaseResponseModel<unknown>(true), toast: (m) => void toasts.push(m) });
    await vm.getDetailChat(5);
    expect([vm.isLoading, vm.isSuccess]).toEqual([false, true]);
    // A failed result without an error body leads to the general connection message. It also turns
    // isSuccess from true to false, although the earlier question stays in the view model.
    detail.mockResolvedValueOnce(new BaseResponseModel<Results>(false));
    await vm.getDetailChat(5);
    expect([vm.isLoading, vm.isSuccess]).toEqual([false, false]);
    expect(toasts).toEqual(['در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.']);
    // The first load succeeded and armed a jump timer on the real clock; disposing clears it so
    // that it does not outlive the test.
    vm.dispose();
  });
});
