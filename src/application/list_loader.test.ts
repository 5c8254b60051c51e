/*
 * Tests `ListLoader` mostly over requests answered by hand: `fixture` records each fetch as a
 * `Call`, and the test settles it when it likes, so overlapping loads can be answered in either
 * order. The first group covers the loading look, paging and failures of a single load at a time.
 * The second lets loads overlap, fail late, or outlive a cancel or dispose. The last goes through
 * the REST client and the dev backend, to show that the loader's abort signal really ends a
 * request.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { setFault } from '../../dev_backend/node';
import { harness, setUpDevBackendServer } from '../../test_support/api_test_kit';
import type { QuestionAndAnswerListModel } from '@/data/model/response_model/question_and_answer_list_model';
import { ListLoader, type Cursor, type LoadKind, type Paging } from './list_loader';

/**
 * The smallest answer that serves both ways of paging: `next` carries an address, `total` lets the
 * test work out whether more pages follow.
 */
interface Page {
  items: string[];
  next?: string | null;
  total?: number;
}

/**
 * One recorded fetch. `cursor` is set for next pages only, and `signal` is kept so a test can see
 * whether the loader aborted this request.
 */
interface Call {
  kind: LoadKind;
  cursor?: Cursor;
  signal: AbortSignal;
  answer: (page: Page | null) => Promise<void>;
  fail: (message?: string) => Promise<void>;
}

/** A loader over hand-answered requests: every fetch waits until the test answers it. */
function fixture(paging: Paging<Page> = { by: 'next', nextOf: (p) => p.next }) {
  // Grows by one for each fetch, in the order the loader asked, so its length also proves that a
  // trigger sent nothing.
  const calls: Call[] = [];
  const errors: Array<[LoadKind, string | undefined]> = [];
  let changes = 0;
  const fetch = (kind: LoadKind, signal: AbortSignal, cursor?: Cursor) =>
    new Promise<BaseResponseModel<Page>>((resolve) => {
      const settle = async (r: BaseResponseModel<Page>) => {
        // Both `answer` and `fail` resolve the promise; a failure is a response built with
        // `false`, not a rejection. Fetches that reject or throw have their own test below.
        resolve(r);
        // Lets the loader's continuation run before the test looks.
        await Promise.resolve();
        await Promise.resolve();
      };
      calls.push({
        kind,
        cursor,
        signal,
        answer: (page) => settle(page ? new BaseResponseModel(true, page) : new BaseResponseModel<Page>(false)),
        // Without a message the response has no error object at all, so `onError` records
        // undefined for it.
        fail: (message) => settle(new BaseResponseModel<Page>(false, undefined, message ? { non_field_errors: [message] } : undefined)),
      });
    });
  const loader = new ListLoader<string, Page>({
    paging,
    fetchFirst: (signal) => fetch('first', signal),
    fetchNext: (cursor, signal) => fetch('next', signal, cursor),
    itemsOf: (p) => p.items,
    onError: (r, kind) => void errors.push([kind, r.error?.non_field_errors[0]]),
    onChange: () => void changes++,
  });
  // Looks up the newest call each time it is used. A test that starts another load must keep the
  // older call in a variable first, or it would answer the wrong one.
  const last = () => calls[calls.length - 1];
  return { loader, calls, errors, last, changes: () => changes };
}

const flags = (l: ListLoader<string, Page>) => ({ loading: l.isLoading, loaded: l.isLoaded, next: l.isLoadingNext, failed: l.failed, cursor: l.cursor });

describe('list loader: first page and paging', () => {
  it('shows the loading look from creation, then holds the page and its "next" address', async () => {
    const { loader, last } = fixture();
    // Checked before `load` is called: a new loader already counts as loading, so a page drawn in
    // between shows no empty list.
    expect(flags(loader)).toEqual({ loading: true, loaded: false, next: false, failed: null, cursor: undefined });
    const run = loader.load();
    // This relies on `load` calling `fetchFirst` before it returns; otherwise there would be no
    // last call to answer yet.
    await last().answer({ items: ['a', 'b'], next: 'http://h/api/x/?page=2' });
    await run;
    expect(loader.items).toEqual(['a', 'b']);
    expect(flags(loader)).toEqual({ loading: false, loaded: true, next: false, failed: null, cursor: 'http://h/api/x/?page=2' });
  });

  it('appends the next page and takes its address; without one nothing more is fetched', async () => {
    const { loader, calls, last } = fixture();
    void loader.load();
    await last().answer({ items: ['a'], next: 'p2' });
    void loader.loadNext();
    expect(last()).toMatchObject({ kind: 'next', cursor: 'p2' });
    await last().answer({ items: ['b'], next: null });
    expect(loader.items).toEqual(['a', 'b']);
    expect(loader.hasNext).toBe(false);
    // Awaiting is possible because nothing is sent: a third request would wait for an answer that
    // never comes.
    await loader.loadNext();
    expect(calls).toHaveLength(2);
  });

  it('pages by number when configured so, asking for 2, 3 … while the answer says there is more', async () => {
    // Two items a page and 5 in total: after page 1, 2 < 5 gives cursor 2; after page 2, 4 < 5
    // gives cursor 3; after page 3, 6 < 5 is false and the cursor is gone.
    const { loader, last } = fixture({ by: 'page', hasMore: (p, page) => page * 2 < (p.total ?? 0) });
    void loader.load();
    await last().answer({ items: ['a', 'b'], total: 5 });
    expect(loader.cursor).toBe(2);
    void loader.loadNext();
    expect(last().cursor).toBe(2);
    await last().answer({ items: ['c', 'd'], total: 5 });
    expect(loader.cursor).toBe(3);
    void loader.loadNext();
    await last().answer({ items: ['e'], total: 5 });
    expect(loader.items).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(loader.cursor).toBeUndefined();
  });

  it('runs one next page at a time', async () => {
    const { loader, calls, last } = fixture();
    void loader.load();
    await last().answer({ items: ['a'], next: 'p2' });
    void loader.loadNext();
    // The first next page is still unanswered here, so this trigger must be ignored rather than
    // fetch 'p2' twice and append it twice.
    void loader.loadNext();
    expect(calls.filter((c) => c.kind === 'next')).toHaveLength(1);
  });

  it.each([
    ['a reload of a loaded list keeps it on screen', true, {}, false],
    ['a tab switch or new search shows the loading look', true, { showLoading: true }, true],
    ['a reload before any success shows the loading look', false, {}, true],
    ['a reload that keeps what is shown keeps the failure look before any success', false, { keepShown: true }, false],
    ['a search that keeps what is shown still shows the loading look when asked', false, { keepShown: true, showLoading: true }, true],
  ])('%s', async (_name, loadedFirst, options, expectLoading) => {
    const { loader, last } = fixture();
    void loader.load();
    if (loadedFirst) await last().answer({ items: ['a'] });
    else await last().fail();
    // Left unanswered on purpose: the flags are read while the reload is still running.
    void loader.load(options);
    expect(loader.isLoading).toBe(expectLoading);
    // The loading look does not empty the list; the old items stay held even in the case that
    // shows it.
    expect(loader.items).toEqual(loadedFirst ? ['a'] : []);
  });

  it('a failed reload keeps the old list, reports once, and the list stays loaded', async () => {
    const { loader, errors, last } = fixture();
    void loader.load();
    await last().answer({ items: ['a'], next: 'p2' });
    void loader.refresh();
    await last().fail('خطای سرور');
    expect(loader.items).toEqual(['a']);
    // `loaded` and `failed` are independent: the earlier success still counts, and the kept cursor
    // lets paging go on from the old list.
    expect(flags(loader)).toMatchObject({ loading: false, loaded: true, failed: 'first', cursor: 'p2' });
    expect(errors).toEqual([['first', 'خطای سرور']]);
  });

  it.each<[string, () => Promise<BaseResponseModel<Page>>]>([
    ['rejects', () => Promise.reject(new Error('boom'))],
    ['throws before it starts', () => {
      // Thrown while the function is being called, before any promise exists, so handling only
      // rejected promises would miss it.
      throw new TypeError('boom');
    }],
  ])('a fetch that %s ends as a failure, not as a list stuck loading', async (_, fetch) => {
    const loader = new ListLoader<string, Page>({
      paging: { by: 'next', nextOf: (p) => p.next },
      fetchFirst: fetch,
      fetchNext: fetch,
      itemsOf: (p) => p.items,
    });
    // The awaited `load` must itself resolve; an error passed on to the caller would fail the test
    // here.
    await loader.load();
    expect(flags(loader)).toMatchObject({ loading: false, loaded: false, failed: 'first' });
  });
});

describe('list loader: only the latest load counts', () => {
  // Each case plays its own overlap and leaves the list in a final state. The shared checks then
  // compare items and cursor, and also require that the dropped request reported no error and left
  // no loading flag on.
  it.each([
    {
      name: 'a tab switch during a load: the first answer is dropped even when it comes last',
      async run(f: ReturnType<typeof fixture>) {
        void f.loader.load();
        const tab1 = f.last();
        void f.loader.load({ showLoading: true });
        const tab2 = f.last();
        // The abort happens within the second `load` call, before either request has an answer.
        expect(tab1.signal.aborted).toBe(true);
        await tab2.answer({ items: ['tab2'], next: 'tab2-p2' });
        // The late answer carries its own items and cursor, so accepting any part of it would show
        // up in the expected values.
        await tab1.answer({ items: ['tab1'], next: 'tab1-p2' });
      },
      items: ['tab2'],
      cursor: 'tab2-p2',
    },
    {
      name: 'a refresh during a next-page load: the next page is aborted and never appended',
      async run(f: ReturnType<typeof fixture>) {
        void f.loader.load();
        await f.last().answer({ items: ['a'], next: 'p2' });
        void f.loader.loadNext();
        const next = f.last();
        void f.loader.refresh();
        expect(next.signal.aborted).toBe(true);
        // The flag must drop at once. The aborted page may never answer, and a flag left on would
        // block later next pages.
        expect(f.loader.isLoadingNext).toBe(false);
        // Answers while the refresh still waits, the opposite order to the case below. Accepting
        // it would append 'old-b' to the list about to be replaced.
        await next.answer({ items: ['old-b'], next: 'p3' });
        await f.last().answer({ items: ['a2'], next: 'p2-new' });
      },
      items: ['a2'],
      cursor: 'p2-new',
    },
    {
      name: 'a next page answering after the reload has landed is dropped',
      async run(f: ReturnType<typeof fixture>) {
        void f.loader.load();
        await f.last().answer({ items: ['a'], next: 'p2' });
        void f.loader.loadNext();
        const next = f.last();
        void f.loader.load({ showLoading: true });
        await f.last().answer({ items: ['x'], next: 'x2' });
        // The new list is complete by now and no load is running, so the loader has to recognise
        // this answer as belonging to an older load.
        await next.answer({ items: ['b'], next: 'p3' });
      },
      items: ['x'],
      cursor: 'x2',
    },
    {
      name: 'a next page is not asked for while a first-page load replaces the list',
      async run(f: ReturnType<typeof fixture>) {
        void f.loader.load();
        await f.last().answer({ items: ['a'], next: 'p2' });
        void f.loader.refresh();
        // The old cursor 'p2' is still held, but it belongs to the list being replaced. The call
        // returns without a fetch; with one, this await would never end.
        await f.loader.loadNext();
        expect(f.calls.map((c) => c.kind)).toEqual(['first', 'first']);
        await f.last().answer({ items: ['a'], next: 'p2' });
      },
      items: ['a'],
      cursor: 'p2',
    },
  ])('$name', async ({ run, items, cursor }) => {
    const f = fixture();
    await run(f);
    expect(f.loader.items).toEqual(items);
    expect(f.loader.cursor).toBe(cursor);
    expect(f.errors).toEqual([]);
    expect(flags(f.loader)).toMatchObject({ loading: false, next: false, loaded: true });
  });

  it('a cancelled load says nothing, even when its request ends as a failure', async () => {
    const f = fixture();
    void f.loader.load();
    const first = f.last();
    f.loader.cancel();
    expect(first.signal.aborted).toBe(true);
    expect(f.loader.isLoading).toBe(false);
    // The request is settled as a failure with a message, so an empty error list proves that the
    // cancel silenced it and not that there was nothing to report.
    await first.fail('cancelled');
    expect(f.errors).toEqual([]);
    expect(f.loader.isLoaded).toBe(false);
  });

  it('a disposed loader aborts its requests and never calls back', async () => {
    const f = fixture();
    void f.loader.load();
    await f.last().answer({ items: ['a'], next: 'p2' });
    void f.loader.loadNext();
    const next = f.last();
    // Taken before `dispose`, so the comparison below also covers the disposing itself: neither
    // it, the late failure nor the refused load may call `onChange`.
    const before = f.changes();
    f.loader.dispose();
    expect(next.signal.aborted).toBe(true);
    await next.fail('late');
    // A disposed loader must not start a request; one sent here would stay unanswered and hold
    // this await.
    await f.loader.load();
    expect(f.changes()).toBe(before);
    expect(f.errors).toEqual([]);
  });

  it('a failed next page keeps its cursor, reports once, and the next trigger asks for it again', async () => {
    const f = fixture();
    void f.loader.load();
    await f.last().answer({ items: ['a'], next: 'p2' });
    void f.loader.loadNext();
    await f.last().fail();
    // Only the next page failed, so the loading flag is off and the cursor still points at the
    // page that is missing. That is what makes a retry possible without a reload.
    expect(flags(f.loader)).toMatchObject({ next: false, failed: 'next', cursor: 'p2' });
    expect(f.errors).toEqual([['next', undefined]]);
    void f.loader.loadNext();
    expect(f.last()).toMatchObject({ kind: 'next', cursor: 'p2' });
    await f.last().answer({ items: ['b'] });
    expect(f.loader.items).toEqual(['a', 'b']);
    // A successful retry clears the failure, so the failed look does not outlast it.
    expect(f.loader.failed).toBeNull();
  });
});

setUpDevBackendServer();

describe('list loader: the signal handed to the REST client', () => {
  it.each([
    ['before the request is sent', true],
    ['while the request waits', false],
  ])('a load cancelled %s ends at once, silently', async (_name, early) => {
    const { api } = await harness('09130000001');
    // The backend never answers: only the abort can end the request.
    setFault({ path: '/qa/question/', kind: 'timeout' });
    const errors: LoadKind[] = [];
    const loader = new ListLoader<unknown, QuestionAndAnswerListModel>({
      paging: { by: 'next', nextOf: (p) => p.next },
      // The loader makes the signal and the fetch function has to pass it on; without that, a
      // cancel would leave the request waiting.
      fetchFirst: (signal) => api.getQuestionAndAnswerList({ user: '101' }, signal),
      // A cursor can also be a page number, as in the test that pages by number, so it is turned
      // into the string this call takes.
      fetchNext: (address, signal) => api.getQuestionAndAnswerListOther(String(address), signal),
      itemsOf: (p) => p.results,
      onError: (_r, kind) => void errors.push(kind),
    });
    const run = loader.load();
    // The early case cancels in the same turn as `load`, before its asynchronous steps can go on;
    // the other gives the request 5 ms to get under way.
    if (early) loader.cancel();
    else setTimeout(() => loader.cancel(), 5);
    // Must settle through the abort alone, and by resolving: a cancel is no error for the caller
    // either.
    await run;
    expect(errors).toEqual([]);
    // A cancelled first load leaves the loader neither loading nor loaded, so it does not pass for
    // an empty list that arrived.
    expect({ loading: loader.isLoading, loaded: loader.isLoaded, items: loader.items }).toEqual({ loading: false, loaded: false, items: [] });
  });
});
