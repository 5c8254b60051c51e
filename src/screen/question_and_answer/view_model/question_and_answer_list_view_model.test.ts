/*
 * Drives the list view model through hand-made dependencies: each request is parked in an array
 * with its abort signal and an answer function, so a test decides when and in what order responses
 * arrive. The shared tab is a plain variable. The user id is awaited before a full reload goes
 * out, so such a request shows up only after pending promises have run, while a next-page request
 * is there at once. The tests cover the query, the loading flags, paging, the search pause and the
 * rules for tab taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { errorWithMessage } from '@/data/model/error_response_model';
import type { QuestionAndAnswerListModel } from '@/data/model/response_model/question_and_answer_list_model';
import type { QueryMap } from '@/data/remote/http';
import { QuestionAndAnswerListViewModel, type QuestionListDeps } from './question_and_answer_list_view_model';

type Answer = BaseResponseModel<QuestionAndAnswerListModel>;

/**
 * A successful answer with one question per id. The counts do not depend on the ids: the defaults
 * stand for 2 waiting and 3 answered even when the page is empty.
 */
function page(ids: number[], next?: string, counts = { '0': 2, '1': 3 }): Answer {
  const results = ids.map((id) => ({ id, status: 0, content: `q${id}`, tracking_code: String(id), created_at: '2024-04-02 - 08:15:00' })) as QuestionAndAnswerListModel['results'];
  return new BaseResponseModel(true, { results, next, count_details: counts, count: undefined, previous: undefined });
}

let tab: number;
/**
 * Full reloads in the order they were sent, so calls[1] is the second one; next pages are kept
 * apart below.
 */
let calls: Array<{ query: QueryMap; signal: AbortSignal; answer: (r: Answer) => void }>;
let nextCalls: Array<{ address: string; signal: AbortSignal; answer: (r: Answer) => void }>;
let toast: ReturnType<typeof vi.fn<QuestionListDeps['toast']>>;
let vm: QuestionAndAnswerListViewModel;

beforeEach(() => {
  tab = 0;
  calls = [];
  nextCalls = [];
  toast = vi.fn<QuestionListDeps['toast']>();
  const deps: QuestionListDeps = {
    // The promise stays open until the test answers it, and an abort does not settle it. That lets
    // a test deliver a response after its request was cancelled.
    list: (query, signal) => new Promise((answer) => calls.push({ query, signal, answer })),
    next: (address, signal) => new Promise((answer) => nextCalls.push({ address, signal, answer })),
    userId: async () => '77',
    getTab: () => tab,
    setTab: (t) => (tab = t),
    toast,
  };
  vm = new QuestionAndAnswerListViewModel(deps);
});
afterEach(() => {
  vm.dispose();
  // Some tests switch to fake timers; without this, the real timeout in settle would hang in a
  // later test.
  vi.useRealTimers();
});

/**
 * A zero timeout fires after the queued promise callbacks, which is enough for the user id to
 * resolve and the request to be recorded. Under fake timers, advancing by 0 does the same job.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the query of a full reload', () => {
  // The status sent is the tab minus one, and tab 0 sends none: tab 2 asks for status 1. Only an
  // empty search is left out; a single blank is sent as it is.
  it.each<[number, string, QueryMap]>([
    [0, '', { user: '77', search: undefined, status: undefined }],
    [1, '', { user: '77', search: undefined, status: 0 }],
    [2, '', { user: '77', search: undefined, status: 1 }],
    [2, 'اجاره & سود', { user: '77', search: 'اجاره & سود', status: 1 }],
    [0, ' ', { user: '77', search: ' ', status: undefined }],
  ])('tab %s with search %j asks for %j', async (t, search, expected) => {
    tab = t;
    // Set directly rather than through handleSearch, so no pause stands before the request.
    vm.searchText = search;
    void vm.callApi();
    await settle();
    expect(calls[0].query).toEqual(expected);
  });
});

describe('loading', () => {
  it('every count is 0 before the first answer, then the counts of the answer', async () => {
    expect(vm.tabCounts).toEqual([0, 0, 0]);
    const run = vm.callApi();
    await settle();
    calls[0].answer(page([1, 2]));
    await run;
    // The first count is the sum of the other two: 2 + 3 = 5.
    expect(vm.tabCounts).toEqual([5, 2, 3]);
    expect(vm.isSuccess).toBe(true);
    expect(vm.questions.map((q) => q.id)).toEqual([1, 2]);
  });

  it('a failed reload shows the reason and the failed look; a failed next page keeps the cards', async () => {
    let run = vm.callApi();
    await settle();
    calls[0].answer(new BaseResponseModel<QuestionAndAnswerListModel>(false, undefined, errorWithMessage('دسترسی ندارید')));
    await run;
    expect(toast).toHaveBeenCalledWith('دسترسی ندارید', false, 'خطا');
    expect(vm.isSuccess).toBe(false);
    expect(vm.isLoading).toBe(false);

    run = vm.callApi();
    await settle();
    calls[1].answer(page([1], 'https://api.example.ir/api/qa/question/?page=2'));
    await run;
    // A refresh after a failed reload shows the placeholders again, not the red boxes.
    const failing = vm.callApi();
    await settle();
    calls[2].answer(new BaseResponseModel<QuestionAndAnswerListModel>(false));
    await failing;
    // No loading flag is passed here; the placeholders appear because the reload before this one
    // failed.
    run = vm.callApi();
    expect(vm.isLoading).toBe(true);
    await settle();
    calls[3].answer(page([1], 'https://api.example.ir/api/qa/question/?page=2'));
    await run;
    const next = vm.getOther();
    nextCalls[0].answer(new BaseResponseModel<QuestionAndAnswerListModel>(false));
    await next;
    expect(vm.isSuccess).toBe(true);
    expect(vm.questions.map((q) => q.id)).toEqual([1]);
    // The next page is still on offer, so the same page can be asked for again.
    expect(vm.hasNext).toBe(true);
  });

  it('a tab switch cancels a running next page, and one that still arrives is dropped', async () => {
    const run = vm.callApi();
    await settle();
    calls[0].answer(page([1, 2], 'https://api.example.ir/api/qa/question/?page=2'));
    await run;
    const next = vm.getOther();
    expect(nextCalls).toHaveLength(1);
    // This tap is accepted because only a full reload blocks the tabs, not a running next page.
    vm.onTabTap(1);
    await settle();
    expect(nextCalls[0].signal.aborted).toBe(true);
    // Answered although aborted: the ids 3 and 4 must not reach the list of the new tab.
    nextCalls[0].answer(page([3, 4]));
    await next;
    calls[1].answer(page([9]));
    await settle();
    expect(vm.questions.map((q) => q.id)).toEqual([9]);
  });
});

describe('search', () => {
  it('shows the placeholders at once and sends one reload 1000 ms after the last key, with the text as it then stands', async () => {
    vi.useFakeTimers();
    vm.handleSearch('م');
    expect(vm.isLoading).toBe(true);
    // Each key restarts the pause. The keys fall at 0, 600 and 1200 ms, so the only request goes
    // out at 2200 ms.
    await vi.advanceTimersByTimeAsync(600);
    vm.handleSearch('ما');
    await vi.advanceTimersByTimeAsync(600);
    vm.handleSearch('مال');
    await vi.advanceTimersByTimeAsync(999);
    expect(calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(1);
    expect(calls[0].query.search).toBe('مال');
  });

  it('a search cancels the running reload, which then says nothing and changes nothing', async () => {
    vi.useFakeTimers();
    const first = vm.callApi();
    await vi.advanceTimersByTimeAsync(0);
    vm.handleSearch('x');
    expect(calls[0].signal.aborted).toBe(true);
    // A failure would normally raise a toast; this one belongs to a replaced reload and must stay
    // silent.
    calls[0].answer(new BaseResponseModel<QuestionAndAnswerListModel>(false));
    await first;
    expect(toast).not.toHaveBeenCalled();
    // Still loading, now because the search pause is running.
    expect(vm.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    calls[1].answer(page([]));
    await vi.advanceTimersByTimeAsync(0);
    expect(vm.isLoading).toBe(false);
    expect(vm.isSuccess).toBe(true);
    expect(vm.questions).toEqual([]);
  });
});

describe('tabs', () => {
  it('a tap during a reload warns and keeps the tab; a tap on the selected tab sends nothing', async () => {
    const run = vm.callApi();
    // Tapped before the request has even gone out: the view model counts as busy from the moment
    // callApi is called.
    vm.onTabTap(2);
    expect(toast).toHaveBeenCalledWith('درخواست قبلی در حال پردازش است', null, 'اخطار');
    expect(tab).toBe(0);
    await settle();
    calls[0].answer(page([1]));
    await run;
    vm.onTabTap(0);
    await settle();
    expect(calls).toHaveLength(1);
    vm.onTabTap(2);
    expect(tab).toBe(2);
    // The tab and the loading flag change within the tap itself, before any answer.
    expect(vm.isLoading).toBe(true);
  });
});
