/*
 * Tests the detail view model without any page: setup builds it for one kind of request with
 * recorded dependencies, and each test calls its methods and reads what was posted, shown as a
 * toast or told to the inbox. The clock is faked, so the delay before the countdown and its ticks
 * move only when a test advances them. Most tests must await callApi first, because the later
 * actions work on the request it loaded. The last group instead takes the real dependencies from a
 * container and checks what they tell the inbox.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClientProvider } from '@/application/data_provider';
import { freshnessProvider, keys } from '@/application/freshness';
import { ProviderContainer } from '@/application/provider';
import { pageCounterType1 } from '@/application/shared_state';
import { TimerMainViewModel } from '@/application/timer_main_view_model';
import { BaseResponseModel } from '@/data/model/base_response_model';
import type { ResultsDefence } from '@/data/model/response_model/model_defense';
import { ConsultantRequestType } from '@/utils/app_constant/enum';
import {
  ConsultantRequestDetailViewModel,
  countdownText,
  detailButtonsOf,
  detailDepsFrom,
  detailKinds,
  type DetailDeps,
} from './consultant_request_detail_view_model';

const bill = detailKinds[ConsultantRequestType.bill];
const fileReview = detailKinds[ConsultantRequestType.fileReview];

/**
 * By default a request waiting for an answer, with 259200 seconds left, which is 72 hours of 3600
 * seconds. Overrides are spread last, so a test can also set a field to undefined.
 */
const request = (over: Partial<ResultsDefence> = {}): ResultsDefence => ({ id: 12, status: 1, topic: 3, answer_remaining_seconds: 259200, review_files: [], answer_files: [], ...over }) as ResultsDefence;
const ok = <T,>(data: T) => new BaseResponseModel<T>(true, data);
/**
 * A refused reply; with an empty list it has no text to show, which leads to the general error
 * sentence.
 */
const failed = (non_field_errors: string[] = []) => new BaseResponseModel<never>(false, undefined, { detail: undefined, non_field_errors, status_code: 400 } as never);

/**
 * The timer is a real one driven by the fake clock, while the toasts, posts and inbox calls are
 * only recorded in arrays. The reply to a post is a variable read at each call, so the returned
 * answer function can switch it between two attempts.
 */
function setup(kind = bill, loaded: BaseResponseModel<ResultsDefence> = ok(request())) {
  const timer = new TimerMainViewModel();
  const toasts: Array<[string, unknown, string]> = [];
  const posts: Array<[string, Record<string, unknown>]> = [];
  const reloads: Array<{ tab?: number; changePage: boolean }> = [];
  const defects: number[] = [];
  let answer: BaseResponseModel<unknown> = ok({});
  const deps: DetailDeps = {
    load: vi.fn(async () => loaded),
    post: vi.fn(async (piece, body) => {
      posts.push([piece, body]);
      return answer;
    }),
    timer: () => timer,
    inbox: { reload: (o) => reloads.push(o), changeStatusToDefect: (id) => defects.push(id) },
    toast: (m, k, t) => toasts.push([m, k, t]),
    // Built on setTimeout so that the fake clock drives it; the function it returns takes a
    // pending start back.
    delay: (ms, run) => {
      const t = setTimeout(run, ms);
      return () => clearTimeout(t);
    },
  };
  const vm = new ConsultantRequestDetailViewModel(kind, deps);
  return { vm, deps, timer, toasts, posts, reloads, defects, answer: (a: BaseResponseModel<unknown>) => (answer = a) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the countdown box text', () => {
  // Parts are not padded and hours do not roll over into days: 3725 is 1 × 3600 + 2 × 60 + 5 and
  // reads 1:2:5. Negative values are held at zero.
  it.each([
    [259200, '72:0:0'],
    [259199, '71:59:59'],
    [3725, '1:2:5'],
    [59, '0:0:59'],
    [0, '0:0:0'],
    [-30, '0:0:0'],
  ])('%i seconds read %s', (seconds, text) => expect(countdownText(seconds)).toBe(text));
});

describe('the buttons by status and twin', () => {
  // The twins differ in one row alone: at status 0 a bill can be edited, while a file review
  // offers nothing.
  it.each([
    [0, 'bill', { outlined: null, answer: 'edit' }],
    [1, 'bill', { outlined: 'cancel', answer: 'answer' }],
    [2, 'bill', { outlined: null, answer: null }],
    [3, 'bill', { outlined: 'chat', answer: 'edit' }],
    [0, 'fileReview', { outlined: null, answer: null }],
    [1, 'fileReview', { outlined: 'cancel', answer: 'answer' }],
    [2, 'fileReview', { outlined: null, answer: null }],
    [3, 'fileReview', { outlined: 'chat', answer: 'edit' }],
  ] as const)('status %i of a %s', (status, twin, buttons) => {
    expect(detailButtonsOf(twin === 'bill' ? bill : fileReview, status)).toEqual(buttons);
  });
});

describe('loading and the countdown', () => {
  it('loads "id/" and starts the countdown 50 ms later, which then ticks every second', async () => {
    const { vm, deps, timer } = setup();
    expect(vm.isLoading).toBe(true);
    await vm.callApi(12);
    expect(deps.load).toHaveBeenCalledWith('12/');
    expect([vm.isLoading, vm.isSuccess, vm.resultsDefence?.id]).toEqual([false, true, 12]);
    expect(countdownText(timer.remainingSeconds)).toBe('0:0:0');
    // The load has finished, yet nothing runs at 49 ms; the next millisecond completes the 50 and
    // sets the full time, and the first tick follows a second later.
    vi.advanceTimersByTime(49);
    expect(timer.isRunning).toBe(false);
    vi.advanceTimersByTime(1);
    expect(countdownText(timer.remainingSeconds)).toBe('72:0:0');
    vi.advanceTimersByTime(1000);
    expect(countdownText(timer.remainingSeconds)).toBe('71:59:59');
  });

  it.each([
    ['absent', undefined],
    ['zero', 0],
    ['negative', -5],
  ])('an %s remaining time shows zero and starts no timer', async (_n, seconds) => {
    const { vm, timer } = setup(bill, ok(request({ answer_remaining_seconds: seconds })));
    await vm.callApi(12);
    vi.advanceTimersByTime(3000);
    expect(timer.isRunning).toBe(false);
    expect(timer.remainingSeconds).toBe(0);
  });

  it('a second load neither starts a second countdown nor overlaps the first', async () => {
    const { vm, deps, timer } = setup();
    const start = vi.spyOn(timer, 'startTimer');
    // Both calls start before the first reply, so the second has to be turned away by the load
    // already running.
    await Promise.all([vm.callApi(12), vm.callApi(12)]);
    expect(deps.load).toHaveBeenCalledTimes(1);
    // This call comes after the first load has ended, so the running load can no longer hold it
    // back; the countdown must still not be started again.
    await vm.callApi(12);
    vi.advanceTimersByTime(100);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('stops on leaving, and a page gone before the 50 ms starts nothing', async () => {
    const a = setup();
    await a.vm.callApi(12);
    vi.advanceTimersByTime(50);
    a.vm.stopCountdown();
    vi.advanceTimersByTime(5000);
    // Stopping freezes the remaining time and does not clear it, so the five seconds that passed
    // leave 72:0:0 as it was.
    expect([a.timer.isRunning, countdownText(a.timer.remainingSeconds)]).toEqual([false, '72:0:0']);

    const b = setup();
    await b.vm.callApi(12);
    b.vm.dispose();
    vi.advanceTimersByTime(5000);
    // hasStarted tells a countdown that never began from one that began and was stopped.
    expect([b.timer.isRunning, b.timer.hasStarted]).toEqual([false, false]);
  });

  // The first case shows the server's own sentence, the second the general one, as its list of
  // errors is empty.
  it.each([
    [['درخواست یافت نشد'], 'درخواست یافت نشد'],
    [[], 'در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.'],
  ])('a failed load shows %j as an error toast and starts nothing', async (errors, message) => {
    const { vm, toasts, timer } = setup(bill, failed(errors));
    await vm.callApi(12);
    vi.advanceTimersByTime(100);
    expect([vm.isLoading, vm.isSuccess]).toEqual([false, false]);
    expect(toasts).toEqual([[message, false, 'خطا']]);
    expect(timer.hasStarted).toBe(false);
  });
});

describe('the missing-documents request', () => {
  it('refuses an empty text and sends nothing', async () => {
    const s = setup();
    await s.vm.callApi(12);
    const close = vi.fn();
    await s.vm.defectDocument(close);
    expect(s.posts).toEqual([]);
    expect(s.toasts).toEqual([['لطفا اطلاعات فیلد دلیل نقص را تکمیل نمایید.', false, 'خطا']]);
    expect(close).not.toHaveBeenCalled();
  });

  it('sends the text as typed, moves the inbox to tab 3 and the request to status 2, then closes the sheet', async () => {
    const s = setup(fileReview);
    await s.vm.callApi(12);
    // Two spaces count as a text: the check is for an empty string, and the post below carries
    // them untrimmed.
    s.vm.setReason('  ');
    const close = vi.fn();
    await s.vm.defectDocument(close);
    expect(s.posts).toEqual([['12/incomplete/', { review_content: '  ' }]]);
    expect(s.toasts).toEqual([['نواقص پرونده با موفقیت به کاربر اعلام شد', null, 'نواقص به کاربر اعلام شد']]);
    // The inbox is moved to the tab of incomplete requests by a reload, and told separately which
    // request has changed its status.
    expect(s.reloads).toEqual([{ tab: 3, changePage: false }]);
    expect(s.defects).toEqual([12]);
    expect(s.vm.resultsDefence?.status).toBe(2);
    expect(s.vm.buttons).toEqual({ outlined: null, answer: null });
    expect(close).toHaveBeenCalledTimes(1);
    // A successful send does not clear the draft.
    expect(s.vm.reasonController.text).toBe('  ');
    expect(s.vm.isLoadingDefect).toBe(false);
  });

  it('a failure keeps the sheet, the text and the status', async () => {
    const s = setup();
    await s.vm.callApi(12);
    s.vm.setReason('صورت‌حساب فصل دوم');
    s.answer(failed(['درخواست در وضعیت انتظار پاسخ نیست.']));
    const close = vi.fn();
    await s.vm.defectDocument(close);
    expect(s.toasts).toEqual([['درخواست در وضعیت انتظار پاسخ نیست.', false, 'خطا']]);
    expect([s.vm.resultsDefence?.status, s.vm.reasonController.text, s.vm.isLoadingDefect]).toEqual([1, 'صورت‌حساب فصل دوم', false]);
    // The inbox is told nothing after a failure, so its list cannot run ahead of the server.
    expect([s.reloads, s.defects]).toEqual([[], []]);
    expect(close).not.toHaveBeenCalled();
  });

  it('a second tap while the request runs sends nothing more', async () => {
    const s = setup();
    await s.vm.callApi(12);
    s.vm.setReason('x');
    // Neither call is awaited before the other starts, so the busy state must be set before the
    // first one waits for its reply.
    await Promise.all([s.vm.defectDocument(() => {}), s.vm.defectDocument(() => {})]);
    expect(s.posts).toHaveLength(1);
  });
});

describe('the cancel', () => {
  // The kinds differ in their success message and in changePage, which is true for a bill and
  // false for a file review.
  it.each([
    [bill, true, 'انصراف لایحه موفقیت آمیز بود'],
    [fileReview, false, 'انصراف بازخوانی پرونده موفقیت آمیز بود'],
  ])('posts an empty body, reloads the inbox, stops the countdown and closes the page', async (kind, changePage, message) => {
    const s = setup(kind);
    await s.vm.callApi(12);
    // Lets the countdown start first; otherwise finding it stopped after the cancel would prove
    // nothing.
    vi.advanceTimersByTime(50);
    const close = vi.fn();
    await s.vm.refuse(close);
    expect(s.posts).toEqual([['12/cancel/', {}]]);
    expect(s.toasts).toEqual([[message, true, 'موفقیت']]);
    // No tab is given, so a cancel leaves the chosen tab as it is.
    expect(s.reloads).toEqual([{ changePage }]);
    expect(s.timer.isRunning).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
    expect(s.vm.isLoadingRefuse).toBe(false);
  });

  it('a failed cancel keeps the page and the countdown, and the button works again', async () => {
    const s = setup();
    await s.vm.callApi(12);
    vi.advanceTimersByTime(50);
    s.answer(failed([]));
    const close = vi.fn();
    await s.vm.refuse(close);
    expect(s.toasts).toEqual([['در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', false, 'خطا']]);
    // No close, a timer still running and a cleared busy flag: the flag must be reset on failure
    // too, or the second attempt below would be refused.
    expect([close.mock.calls.length, s.timer.isRunning, s.vm.isLoadingRefuse]).toEqual([0, true, false]);
    s.answer(ok({}));
    await s.vm.refuse(close);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a double tap sends one cancel', async () => {
    const s = setup();
    await s.vm.callApi(12);
    await Promise.all([s.vm.refuse(() => {}), s.vm.refuse(() => {})]);
    expect(s.posts).toHaveLength(1);
  });
});

describe('telling the inbox', () => {
  it.each([
    [ConsultantRequestType.bill, bill],
    [ConsultantRequestType.fileReview, fileReview],
  ] as const)('type %i: chooses the tab even with no inbox open, and tells the inbox of its own type', (type, kind) => {
    // An empty object is enough for the API client because this test uses just the inbox part of
    // the dependencies.
    const c = new ProviderContainer([[apiClientProvider, {} as never]]);
    // Holds the tab state in place of an open inbox, so the value set by reload can be read
    // afterwards.
    const held = c.watch(pageCounterType1);
    const told = vi.fn();
    // Plays the part of the inbox by recording what is published under its key.
    c.read(freshnessProvider).subscribe(keys.consultantInbox, told);
    const inbox = detailDepsFrom(c, kind).inbox;
    inbox.reload({ tab: 3, changePage: false });
    inbox.reload({ changePage: true });
    inbox.changeStatusToDefect(12);
    // The second reload named no tab, so the 3 from the first one stays.
    expect(held.value.state).toBe(3);
    // The tab is not part of the message, as it goes through the shared state; the type lets each
    // inbox pick out the messages meant for it.
    expect(told.mock.calls.map((call) => call[0])).toEqual([
      { kind: 'reload', type, changePage: false },
      { kind: 'reload', type, changePage: true },
      { kind: 'defect', type, id: 12 },
    ]);
    held.release();
  });
});
