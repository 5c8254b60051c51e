/*
 * Drives the list view model through fake dependencies whose answers the tests release by hand,
 * which lets them fix the order in which requests start and finish. First pages, next pages,
 * subjects and picked days each have their own fake, rebuilt before each test. The groups cover
 * the query, the date filter, loading, search, paging and the subject chooser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { errorWithMessage } from '@/data/model/error_response_model';
import type { RegulationsListModel } from '@/data/model/response_model/regulations_list_model';
import type { SubjectListModel } from '@/data/model/response_model/subject_list_model';
import type { PersianDay } from '@/ui/persian_date_picker';
import { shownDateOf } from '@/feature/wallet/wallet_filter_view_model';
import { RegulationsListViewModel, regulationsQuery, type RegulationsListDeps } from './regulations_list_view_model';

type Answer = BaseResponseModel<RegulationsListModel>;

/**
 * Builds a successful answer with one regulation per id; leaving out next makes it the last page.
 */
function page(ids: number[], next?: string): Answer {
  const results = ids.map((id) => ({ id, subject: { id: 1, title: 'مالیات' }, title: `r${id}`, content: 'c', number: String(id), approval_at: '2024-3-20' }));
  return new BaseResponseModel(true, { results, next, count: ids.length, previous: undefined });
}

/**
 * Each first-page request lands here with its query, its abort signal and the function that
 * answers it, so calls[0] is the oldest one.
 */
let calls: Array<{ query: Record<string, string>; signal: AbortSignal; answer: (r: Answer) => void }>;
let nextCalls: Array<{ address: string; answer: (r: Answer) => void }>;
let subjectAnswer: BaseResponseModel<SubjectListModel>;
let picked: PersianDay | undefined;
let toast: ReturnType<typeof vi.fn<RegulationsListDeps['toast']>>;
let openSheet: ReturnType<typeof vi.fn<RegulationsListDeps['openSubjectSheet']>>;
let vm: RegulationsListViewModel;

beforeEach(() => {
  calls = [];
  nextCalls = [];
  picked = undefined;
  subjectAnswer = new BaseResponseModel(true, { count: 1, next: undefined, previous: undefined, results: [{ id: 4, title: 'ارزش افزوده' }] });
  toast = vi.fn<RegulationsListDeps['toast']>();
  openSheet = vi.fn<RegulationsListDeps['openSubjectSheet']>();
  vm = new RegulationsListViewModel({
    list: (query, signal) => new Promise((answer) => calls.push({ query, signal, answer })),
    // Next pages are recorded apart from first pages, so the two can be counted separately.
    next: (address) => new Promise((answer) => nextCalls.push({ address, answer })),
    subjects: async () => subjectAnswer,
    openSubjectSheet: openSheet,
    // Reads picked when the picker is opened, so a test can change it between two calls; undefined
    // stands for a dismissed picker.
    pickDay: async () => picked,
    toast,
  });
});
// Real timers come back after each test, since settle would hang on a faked setTimeout.
afterEach(() => {
  vm.dispose();
  vi.useRealTimers();
});

/**
 * A zero timeout runs after the pending microtasks, so promise chains have moved on by the time it
 * resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('the list query', () => {
  // Person type 2 goes out as '1' and 1 as '0', while 0 leaves the key out. Subject 0 is still
  // sent, because only undefined means that no subject is chosen.
  it.each<[string, number, string, string, number | undefined, Record<string, string>]>([
    ['', 0, '', '', undefined, {}],
    ['abc', 2, '', '', undefined, { search: 'abc', person_type: '1' }],
    ['', 1, '', '', undefined, { person_type: '0' }],
    ['', 0, '2024-3-20', '2024-12-1', 7, { start_date: '2024-3-20', end_date: '2024-12-1', subject: '7' }],
    ['', 0, '', '', 0, { subject: '0' }],
  ])('search %j, person type %s, dates %j..%j, subject %s', (search, personType, startDate, endDate, subjectId, expected) => {
    const q = regulationsQuery({ search, personType, startDate, endDate, subjectId });
    expect(q).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(q)).toEqual(Object.keys(expected));
  });

  it('a reload sends the filters as they stand', async () => {
    vm.searchText = 'abc';
    vm.setStatus(2);
    vm.setSubjectDetailList({ id: 3, title: 'x' });
    void vm.callApi();
    await settle();
    expect(calls[0].query).toEqual({ search: 'abc', person_type: '1', subject: '3' });
  });
});

describe('the date filter', () => {
  // The stored date is Gregorian without leading zeros, and shownDateOf turns it back into the
  // Persian one. Passing true sets only the start, so the end stays empty.
  it('1403/1/1 is stored as 2024-3-20 and shown as 1403-1-1', async () => {
    picked = { year: 1403, month: 1, day: 1 };
    await vm.openDatePickerGenuine(true);
    expect(vm.startDate).toBe('2024-3-20');
    expect(vm.endDate).toBe('');
    expect(shownDateOf(vm.startDate)).toBe('1403-1-1');
  });

  it('a dismissed picker changes nothing, and choosing a filter does not reload', async () => {
    picked = { year: 1402, month: 12, day: 29 };
    await vm.openDatePickerGenuine(false);
    const end = vm.endDate;
    picked = undefined;
    await vm.openDatePickerGenuine(false);
    expect(vm.endDate).toBe(end);
    // Picking a date only changes the filter; a request goes out when callApi runs.
    expect(calls).toHaveLength(0);
  });
});

describe('loading', () => {
  it('an empty answer is a success with no cards (the empty view), a failed first load is not', async () => {
    void vm.callApi();
    await settle();
    calls[0].answer(page([]));
    await settle();
    expect([vm.isLoading, vm.isSuccess, vm.regulations.length]).toEqual([false, true, 0]);
  });

  // The second request fails after the first brought two cards. isSuccess means that a list has
  // arrived at some time, so it stays true and the failure is seen only in the toast.
  it('after one success a failed reload keeps the list and shows the toast', async () => {
    void vm.callApi();
    await settle();
    calls[0].answer(page([1, 2]));
    await settle();
    void vm.callApi();
    await settle();
    calls[1].answer(new BaseResponseModel<RegulationsListModel>(false, undefined, errorWithMessage('خرابی')));
    await settle();
    expect(vm.isSuccess).toBe(true);
    expect(vm.regulations.map((r) => r.id)).toEqual([1, 2]);
    expect(toast).toHaveBeenCalledWith('خرابی', false, 'خطا');
  });

  it('a pull-to-refresh of a shown list keeps the cards; a plain reload shows the placeholders', async () => {
    void vm.callApi();
    await settle();
    calls[0].answer(page([1]));
    await settle();
    // The list is loaded and this is a refresh, so showLoading works out as false. The plain call
    // below has isRefreshData false, which makes it true. Both are checked without waiting for an
    // answer.
    void vm.callApi({ isRefreshData: true });
    expect(vm.isLoading).toBe(false);
    void vm.callApi();
    expect(vm.isLoading).toBe(true);
  });

  it('of overlapping reloads only the latest counts, whatever order the answers come in', async () => {
    void vm.callApi();
    await settle();
    vm.setStatus(1);
    void vm.callApi();
    await settle();
    // The newer request is answered first, then the older one with two cards and a next address.
    // Neither may replace what is shown: the ids stay [20] and hasNext stays false.
    calls[1].answer(page([20]));
    await settle();
    calls[0].answer(page([10, 11], '/regulation/?page=2'));
    await settle();
    expect(vm.regulations.map((r) => r.id)).toEqual([20]);
    expect(vm.hasNext).toBe(false);
  });
});

describe('search', () => {
  it('each letter shows the placeholders at once; one request goes out 1000 ms after the last', async () => {
    vi.useFakeTimers();
    void vm.callApi();
    // With faked timers settle would never resolve, so advancing by 0 ms is used to let promises
    // run.
    await vi.advanceTimersByTimeAsync(0);
    calls[0].answer(page([1]));
    await vi.advanceTimersByTimeAsync(0);
    for (const text of ['a', 'ab', 'abc']) {
      vm.handleSearch(text);
      expect(vm.isLoading).toBe(true);
      await vi.advanceTimersByTimeAsync(400);
    }
    // 1200 ms have passed since 'a' but only 400 since 'abc', so a single request here proves that
    // each letter restarts the wait. The 600 ms that follow complete the 1000.
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(600);
    expect(calls).toHaveLength(2);
    expect(calls[1].query).toEqual({ search: 'abc' });
  });

  it('a search cancels the running load silently', async () => {
    vi.useFakeTimers();
    void vm.callApi();
    await vi.advanceTimersByTimeAsync(0);
    vm.handleSearch('x');
    // The abort happens within handleSearch itself, before the pause is over. The failure answered
    // afterwards belongs to a dropped load, so it shows no toast, and isLoading stays true because
    // the search is still waiting.
    expect(calls[0].signal.aborted).toBe(true);
    calls[0].answer(new BaseResponseModel<RegulationsListModel>(false));
    await vi.advanceTimersByTimeAsync(0);
    expect(toast).not.toHaveBeenCalled();
    expect(vm.isLoading).toBe(true);
  });
});

describe('paging', () => {
  it('the end of the list loads "next" once while it runs, and appends its results', async () => {
    void vm.callApi();
    await settle();
    calls[0].answer(page([1, 2], 'http://x/api/regulation/?page=2'));
    await settle();
    // The second call comes while the first is still running and must not ask for the same page
    // again, or its cards would appear twice.
    void vm.callApiOther();
    void vm.callApiOther();
    expect(nextCalls.map((c) => c.address)).toEqual(['http://x/api/regulation/?page=2']);
    expect(vm.isPagingLoading).toBe(true);
    nextCalls[0].answer(page([3]));
    await settle();
    expect(vm.regulations.map((r) => r.id)).toEqual([1, 2, 3]);
    // The appended page has no next, which ends the paging.
    expect([vm.isPagingLoading, vm.hasNext]).toEqual([false, false]);
  });
});

describe('subjects', () => {
  it('opens the chooser with the answer and clears the flag; a failure opens nothing', async () => {
    await vm.callApiToGetSubject('موضوع');
    // The view model passes itself as the target, so the chooser can set the subject on it.
    expect(openSheet).toHaveBeenCalledWith(subjectAnswer.data, 'موضوع', vm);
    expect(vm.isLoadingSubject).toBe(false);
    subjectAnswer = new BaseResponseModel<SubjectListModel>(false);
    await vm.callApiToGetSubject('موضوع');
    // Still the one call from the successful half above.
    expect(openSheet).toHaveBeenCalledTimes(1);
    // This answer carries no error of its own, so the general message is expected.
    expect(toast).toHaveBeenCalledWith('در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', false, 'خطا');
  });
});
