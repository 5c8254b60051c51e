/*
 * Runs the feed's view model against hand-made dependencies, with no server or container. Each
 * request is parked in calls until the test answers it, so answers can come late, out of order or
 * after disposal. The toasts and the selected tab sit in plain variables that the tests read and
 * set, renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { ErrorResponseModel } from '@/data/model/error_response_model';
import type { ModelZevuziQuestion, Results } from '@/data/model/response_model/model_zevuzi_question';
import type { QueryMap } from '@/data/remote/http';
import type { ToastKind } from '@/services/show_toast';
import { feedQuery, QuestionConsultProvider, type QuestionFeedDeps } from './question_and_answer_consultant_view_model';

/**
 * One open request: what was asked, and the function that settles its promise.
 */
interface Call {
  query: QueryMap;
  answer: (r: BaseResponseModel<ModelZevuziQuestion>) => void;
}

const q = (id: number, status = 0): Results => ({ id, status, content: `پرسش ${id}`, created_at: '2024-04-02 - 08:15:00', answers: [] }) as unknown as Results;
/**
 * By default this is the last page, next being null, and its counts of 4 waiting and 7 answered
 * make the tabs read 11, 7 and 4.
 */
const pageOf = (ids: number[], { next = null as string | null, counts = { '0': 4, '1': 7 } as Record<string, number> | null } = {}) =>
  new BaseResponseModel<ModelZevuziQuestion>(true, { next, count_details: counts, results: ids.map((id) => q(id)) } as unknown as ModelZevuziQuestion);
/**
 * Without a message no error model is passed, and the view model's toast then shows the general
 * connection text.
 */
const failure = (message?: string) =>
  new BaseResponseModel<ModelZevuziQuestion>(false, undefined, message ? ({ non_field_errors: [message] } as unknown as ErrorResponseModel) : undefined);

let calls: Call[];
let toasts: Array<[string, ToastKind, string]>;
let tab: number;

function feed(): QuestionConsultProvider {
  const deps: QuestionFeedDeps = {
    // A promise's executor runs at once, so the query is in calls as soon as the feed is asked,
    // before anything is awaited.
    feed: (query) => new Promise((resolve) => calls.push({ query, answer: resolve })),
    getTab: () => tab,
    setTab: (t) => (tab = t),
    toast: (m, k, t) => void toasts.push([m, k, t]),
  };
  return new QuestionConsultProvider(deps);
}

/** Answers the oldest open request and lets the view model take it. */
async function answer(r: BaseResponseModel<ModelZevuziQuestion>, at = 0): Promise<void> {
  // Taking the call out leaves only unanswered requests in calls; an index of 1 answers the newer
  // of two first.
  const [call] = calls.splice(at, 1);
  call.answer(r);
  // A timer fires after the pending promise callbacks, so the view model has handled the answer
  // when this returns.
  await new Promise((done) => setTimeout(done, 0));
}

const ids = (vm: QuestionConsultProvider) => vm.questions.map((x) => x.id);

beforeEach(() => {
  calls = [];
  toasts = [];
  tab = 0;
});

describe('the feed query', () => {
  it.each([
    [0, 1, { page: 1 }],
    [1, 1, { page: 1, status: 1 }],
    [2, 1, { page: 1, status: 0 }],
    [2, 3, { page: 3, status: 0 }],
  ])('tab %i, page %i asks %o', (t, page, query) => {
    expect(feedQuery(t, page)).toEqual(query);
  });

  it('opens on the waiting questions whatever tab the opener left selected', async () => {
    tab = 1;
    const vm = feed();
    // The loading state holds even before open, so the placeholders can show from the first
    // render.
    expect(vm.isLoading).toBe(true);
    void vm.open();
    expect(tab).toBe(2);
    expect(calls.map((c) => c.query)).toEqual([{ page: 1, status: 0 }]);
    await answer(pageOf([1, 2]));
    expect(ids(vm)).toEqual([1, 2]);
    expect(vm.isLoading).toBe(false);
    expect(vm.isSuccess).toBe(true);
  });
});

describe('paging by page number', () => {
  it('appends pages, stops when "next" is null, and a tab tap asks for page 1 again', async () => {
    const vm = feed();
    void vm.open();
    await answer(pageOf([1, 2], { next: 'http://x/?page=2' }));
    void vm.getNextPage();
    expect(vm.isPaging).toBe(true);
    // A second trigger while the page loads sends nothing.
    void vm.getNextPage();
    // Page 1 was answered and taken out, so a single entry proves that the second trigger sent
    // nothing.
    expect(calls.map((c) => c.query)).toEqual([{ page: 2, status: 0 }]);
    await answer(pageOf([3], { next: 'http://x/?page=3' }));
    void vm.getNextPage();
    await answer(pageOf([4]));
    expect(ids(vm)).toEqual([1, 2, 3, 4]);
    // The last answer had next null, so hasNext is false and no request goes out.
    void vm.getNextPage();
    expect(calls).toEqual([]);

    vm.onTabTap(0);
    expect(calls.map((c) => c.query)).toEqual([{ page: 1 }]);
    // The old list is emptied at the tap, before page 1 of the new tab arrives.
    expect(vm.questions).toEqual([]);
  });

  it('asks for the same page again after a failed page, and keeps the list and its state', async () => {
    const vm = feed();
    void vm.open();
    // Any non-empty next means there is more; the page asked for comes from the loader's own
    // count, not from this string.
    await answer(pageOf([1], { next: 'n' }));
    void vm.getNextPage();
    await answer(failure('صفحه در دسترس نیست'));
    expect(toasts).toEqual([['صفحه در دسترس نیست', false, 'خطا']]);
    expect(ids(vm)).toEqual([1]);
    // Only a failed first page clears isSuccess. It stays true here, which keeps hasNext true and
    // lets page 2 be asked for again.
    expect(vm.isSuccess).toBe(true);
    expect(vm.isPaging).toBe(false);
    void vm.getNextPage();
    expect(calls[0].query).toEqual({ page: 2, status: 0 });
    await answer(pageOf([2], { next: 'n' }));
    void vm.getNextPage();
    expect(calls[0].query).toEqual({ page: 3, status: 0 });
  });

  it('drops a page that arrives after a tab switch', async () => {
    const vm = feed();
    void vm.open();
    await answer(pageOf([1], { next: 'n' }));
    void vm.getNextPage();
    // The tab is accepted while a next page runs; its answer owns the list.
    vm.onTabTap(1);
    expect(calls.map((c) => c.query)).toEqual([
      { page: 2, status: 0 },
      { page: 1, status: 1 },
    ]);
    // The newer request is answered first, then the overtaken page 2, whose question must not be
    // appended to the new tab's list.
    await answer(pageOf([20]), 1);
    await answer(pageOf([2]), 0);
    expect(ids(vm)).toEqual([20]);
    expect(vm.isPaging).toBe(false);
  });

  it('drops a first page overtaken by a reload', async () => {
    const vm = feed();
    void vm.open();
    void vm.reload();
    await answer(pageOf([9], { counts: { '0': 1, '1': 1 } }), 1);
    await answer(pageOf([1], { counts: { '0': 50, '1': 50 } }), 0);
    expect(ids(vm)).toEqual([9]);
    // The dropped answer must not leave its counts either: 1 and 1 give a sum of 2, where the late
    // one would give 100.
    expect(vm.tabCounts).toEqual([2, 1, 1]);
  });
});

describe('tabs', () => {
  it('refuses a tap while a first page loads, and ignores a tap on the selected tab', async () => {
    const vm = feed();
    void vm.open();
    vm.onTabTap(0);
    expect(toasts).toEqual([['درخواست قبلی در حال پردازش است', null, 'اخطار']]);
    // A refused tap leaves the shared tab alone, so the running load still matches the selected
    // tab.
    expect(tab).toBe(2);
    await answer(pageOf([1]));
    vm.onTabTap(2);
    expect(calls).toEqual([]);
  });

  it('shows the red state after a failed tab load, and keeps the last counts', async () => {
    const vm = feed();
    void vm.open();
    await answer(pageOf([1]));
    vm.onTabTap(1);
    expect(vm.isLoading).toBe(true);
    await answer(failure());
    expect(toasts).toEqual([['در ارتباط با سرور به ایراد خورده ایم لطفا مجددا تلاش فرمایید.', false, 'خطا']]);
    expect(vm.isSuccess).toBe(false);
    expect(vm.questions).toEqual([]);
    // The counts come from the last successful answer, so a failed load leaves them standing while
    // the list is empty.
    expect(vm.tabCounts).toEqual([11, 7, 4]);
    expect(vm.hasNext).toBe(false);
  });

  // Expected values run in tab order: sum, answered, waiting. A key the answer lacks counts as 0,
  // so 4 waiting alone give 4, 0 and 4.
  it.each([
    ['no counts', null, [0, 0, 0]],
    ['both counts', { '0': 4, '1': 7 }, [11, 7, 4]],
    ['no answered count', { '0': 4 }, [4, 0, 4]],
    ['no waiting count', { '1': 7 }, [7, 7, 0]],
  ])('counts with %s', async (_name, counts, expected) => {
    const vm = feed();
    expect(vm.tabCounts).toEqual([0, 0, 0]);
    void vm.open();
    await answer(pageOf([1], { counts }));
    expect(vm.tabCounts).toEqual(expected);
  });

  it('takes the counts of a next page too', async () => {
    const vm = feed();
    void vm.open();
    await answer(pageOf([1], { next: 'n', counts: { '0': 4, '1': 7 } }));
    void vm.getNextPage();
    await answer(pageOf([2], { counts: { '0': 3, '1': 8 } }));
    // The second page's counts replace the first's and are not added to them: 3 waiting and 8
    // answered sum to 11.
    expect(vm.tabCounts).toEqual([11, 8, 3]);
  });
});

describe('after disposal', () => {
  it('takes no late answer and notifies nobody', async () => {
    const vm = feed();
    let notified = 0;
    vm.addListener(() => notified++);
    void vm.open();
    // Opening may notify on its own, so the counter restarts here and measures only what follows
    // disposal.
    notified = 0;
    vm.dispose();
    await answer(pageOf([1]));
    expect(notified).toBe(0);
    expect(toasts).toEqual([]);
  });
});
