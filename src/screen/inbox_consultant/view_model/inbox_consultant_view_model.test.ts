/*
 * Checks the inbox view model without a page, mostly against the development backend: tabs and
 * counts, paging, accepting and rejecting, and changes announced by other flows. `inbox` builds a
 * model with real dependencies except for the toasts, which land in an array, and records the
 * requests sent from then on. The cases call the model's methods and compare its flags with the
 * requests, toasts, shared tab and navigation stack. Calls left without `await` are deliberate:
 * they expose the state while a request is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFault } from '../../../../dev_backend/node';
import { harness, jsonOf, queryOf, recordRequests, setUpDevBackendServer, type SeenRequest } from '../../../../test_support/api_test_kit';
import { AppNavigator } from '@/application/navigator';
import { ProviderContainer } from '@/application/provider';
import { apiClientProvider } from '@/application/data_provider';
import { freshnessProvider, keys } from '@/application/freshness';
import { pageCounterType1 } from '@/application/shared_state';
import { BillConsultantArguments } from '@/data/local/push_data_to_other_page';
import { INTENT_SETTLE_MS } from '@/application/intent_guard';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { ModelDefense } from '@/data/model/response_model/model_defense';
import { parseAs } from '@/data/model/schema';
import { ConsultantRequestType } from '@/utils/app_constant/enum';
import type { ToastKind } from '@/services/show_toast';
import { successTitle } from '../inbox_consultant_texts';
import { ConsultantInboxViewModel, inboxDepsFrom, inboxKinds, billConsultantViewModelProvider, type InboxDeps } from './inbox_consultant_view_model';
import { errorTitle } from '@/l10n/common_words';

const server = setUpDevBackendServer();

const BILL = inboxKinds[ConsultantRequestType.bill];
const FILE_REVIEW = inboxKinds[ConsultantRequestType.fileReview];
// Sample data: defence requests 1..45, file reviews 46..90, status = index % 4, 10 to a page.
const WAITING = { bill: 1, fileReview: 46 };
/**
 * Id 2 has index 1 and so status 1, which is what tab 2 lists.
 */
const ACCEPTED_BILL = 2;

/**
 * `beforeEach` renews the navigator and the toasts, while `inbox` sets the container and the
 * record of requests. The helpers below therefore work only after a case has called `inbox`.
 */
let container: ProviderContainer;
let nav: AppNavigator;
let toasts: Array<[string, ToastKind, string]>;
let seen: SeenRequest[];

async function inbox(kind = BILL, tab = 1) {
  const h = await harness('09120000001');
  container = new ProviderContainer([[apiClientProvider, h.api]]);
  container.watch(pageCounterType1);
  container.read(pageCounterType1).state = tab;
  // Each inbox keeps its own toasts: a reload still running from an earlier case must not reach this one.
  const mine = toasts;
  // The spread comes first so that the recording `toast` replaces the real one.
  const deps: InboxDeps = { ...inboxDepsFrom(container, kind, nav), toast: (m, k, t) => void mine.push([m, k, t]) };
  seen = recordRequests(server);
  // Built directly and not through its provider, so a case that needs it gone has to dispose it
  // itself.
  return new ConsultantInboxViewModel(kind, deps);
}

const tab = () => container.read(pageCounterType1).state;
/**
 * Covers first pages and next pages of both kinds of inbox, as only the end of the path is
 * compared.
 */
const feedCalls = () => seen.filter((r) => r.url.pathname.endsWith('/feed/'));
const posts = () => seen.filter((r) => r.method === 'POST');

beforeEach(() => {
  // A new array rather than an emptied one: an inbox from an earlier case still holds the old
  // array and writes there.
  toasts = [];
  nav = new AppNavigator();
  // Both detail routes need an entry, because a successful acceptance navigates to one of them.
  nav.setRoutes({ '/billConsultantDetail': () => null, '/fileReviewDetailConsultant': () => null }, () => null);
});

describe('inbox tabs', () => {
  it.each([
    [0, {}],
    [1, { status: '0' }],
    [2, { status: '1' }],
    [3, { status: '2' }],
    [4, { status: '3' }],
  ])('tab %i asks the feed with %o', async (k, query) => {
    const vm = await inbox(BILL, k);
    await vm.callApi();
    expect(feedCalls().map(queryOf)).toEqual([query]);
    // Tab k holds status k - 1, so tab 3 may contain only status 2; tab 0 sends no filter and
    // accepts every status.
    expect(vm.modelDefense.results.every((r) => k === 0 || r.status === k - 1)).toBe(true);
  });

  it('shows the counts of every status and their sum on "همه", from the first page only', async () => {
    const vm = await inbox(BILL, 1);
    // Before the first load the counts are zeros, not missing, so the tabs can be drawn at once.
    expect(vm.tabCounts).toEqual([0, 0, 0, 0, 0]);
    await vm.callApi();
    // 45 requests spread over four statuses by index % 4 give 12 for status 0 and 11 for each of
    // the others; 12 + 11 + 11 + 11 = 45 stands on tab 0.
    expect(vm.tabCounts).toEqual([45, 12, 11, 11, 11]);
    await vm.getOther();
    expect(vm.tabCounts).toEqual([45, 12, 11, 11, 11]);
  });

  // In the second row status 0 has 4, status 1 is null, status 2 has no key and status 3 has 2.
  // The gaps read as 0, so the sum is 4 + 0 + 0 + 2 = 6.
  it.each([
    ['absent', undefined, [0, 0, 0, 0, 0]],
    ['partly null', { '0': 4, '1': null, '3': 2 }, [6, 4, 0, 0, 2]],
  ])('counts %s read as 0', async (_name, counts, expected) => {
    const vm = await inbox(BILL, 1);
    const page = parseAs(ModelDefense, { results: [], next: null, count_details: counts ?? null });
    // The first model serves only to set up the container; this one gets its page from a local
    // feed, so the counts can take shapes that the sample data doesn't have.
    const fake = new ConsultantInboxViewModel(BILL, { ...inboxDepsFrom(container, BILL, nav), feed: async () => new BaseResponseModel(true, page) });
    await fake.callApi();
    expect(fake.tabCounts).toEqual(expected);
    vm.dispose();
  });

  it('a tap while the feed loads is refused with a warning and keeps the tab', async () => {
    const vm = await inbox(BILL, 1);
    // Not awaited, so that the tap below falls into the running load.
    const load = vm.callApi();
    vm.onTabTap(3);
    // The middle value is the kind of toast: null for this warning, where the cases further down
    // get true for success and false for an error.
    expect(toasts).toEqual([['درخواست قبلی در حال پردازش است', null, 'اخطار']]);
    expect(tab()).toBe(1);
    await load;
    expect(feedCalls()).toHaveLength(1);
  });

  it('a tap on the selected tab sends nothing; another tab reloads with the placeholders', async () => {
    const vm = await inbox(BILL, 1);
    await vm.callApi();
    vm.onTabTap(1);
    expect(feedCalls()).toHaveLength(1);
    vm.onTabTap(4);
    // The new tab and the loading flag are both set before `onTabTap` returns.
    expect([tab(), vm.isLoading]).toEqual([4, true]);
    // `onTabTap` hands back no promise to wait for, hence the polling.
    await expect.poll(() => vm.isLoading).toBe(false);
    expect(feedCalls().map(queryOf)).toEqual([{ status: '0' }, { status: '3' }]);
  });

  it('pages through "next" until the feed ends, appending in order', async () => {
    const vm = await inbox(BILL, 1);
    await vm.callApi();
    expect([vm.modelDefense.results.length, vm.hasNext]).toEqual([10, true]);
    await vm.getOther();
    // The 12 waiting requests fill a page of 10 and a second one of 2, which follows without gaps
    // or repeats.
    expect(vm.modelDefense.results.map((r) => r.id)).toEqual([1, 5, 9, 13, 17, 21, 25, 29, 33, 37, 41, 45]);
    expect(vm.hasNext).toBe(false);
    // With no next link left this call returns without a request, so the total stays at two.
    await vm.getOther();
    expect(feedCalls()).toHaveLength(2);
  });
});

describe('accept and reject', () => {
  it.each([
    { kind: BILL, id: WAITING.bill, isAccept: true, path: '/api/finance/review/defense-bill/1/accept/' },
    { kind: BILL, id: WAITING.bill, isAccept: false, path: '/api/finance/review/defense-bill/1/reject/' },
    { kind: FILE_REVIEW, id: WAITING.fileReview, isAccept: true, path: '/api/finance/review/recall-file/46/accept/' },
    { kind: FILE_REVIEW, id: WAITING.fileReview, isAccept: false, path: '/api/finance/review/recall-file/46/reject/' },
  ])('$path: one bodiless POST, then the reload, the toast and (on acceptance) tab 2 and the detail', async ({ kind, id, isAccept, path }) => {
    const vm = await inbox(kind, 1);
    await vm.callApi();
    const running = vm.rejectAndAcceptTheBill(id, { isAccept });
    // The flags are set synchronously, before the server answers; the cards take their spinners
    // from these three values.
    expect([vm.isLoadingAcceptOrDelete, vm.id, vm.isAccept]).toEqual([true, id, isAccept]);
    await running;
    expect(posts().map((r) => r.url.pathname)).toEqual([path]);
    expect(await jsonOf(posts()[0])).toBeUndefined();
    // The id falls back to -1, but `isAccept` keeps its last value. It means something only while
    // the loading flag is true.
    expect([vm.isLoadingAcceptOrDelete, vm.id, vm.isAccept]).toEqual([false, -1, isAccept]);
    expect(toasts).toEqual([[isAccept ? kind.acceptedMessage : kind.rejectedMessage, true, successTitle]]);
    expect(tab()).toBe(isAccept ? 2 : 1);
    // The action resolves as soon as its reload has started, not when it has finished, so the new
    // list has to be waited for separately.
    expect(vm.isLoading).toBe(true);
    await expect.poll(() => vm.isLoading).toBe(false);
    // Entry 0 is the first load and entry 1 the reload. After an acceptance the reload already
    // asks for status 1, so tab 2 must have been selected before it went out.
    expect(queryOf(feedCalls()[1])).toEqual({ status: isAccept ? '1' : '0' });
    // The request moved: accepted ones wait for the answer, rejected ones leave this consultant's feed.
    expect(vm.modelDefense.results.some((r) => r.id === id)).toBe(isAccept);
    const top = nav.top;
    if (isAccept) {
      expect(top.name).toBe(kind.detailRoute);
      expect(top.args).toEqual(new BillConsultantArguments(id));
    } else {
      // One entry is the untouched starting stack.
      expect(nav.stack).toHaveLength(1);
    }
  });

  it('further taps while a request runs are ignored, on the same card or another', async () => {
    const vm = await inbox(BILL, 1);
    await vm.callApi();
    const first = vm.rejectAndAcceptTheBill(1, { isAccept: true });
    // These two calls are made before the first has been answered: one repeats it, the other goes
    // for a different request. Both are dropped without a request of their own.
    void vm.rejectAndAcceptTheBill(1, { isAccept: true });
    void vm.rejectAndAcceptTheBill(5);
    await first;
    expect(posts()).toHaveLength(1);
    expect(nav.stack.filter((e) => e.name === BILL.detailRoute)).toHaveLength(1);
  });

  describe.each([
    ['rejection in the defence-bill inbox', BILL, false, '/api/finance/review/defense-bill/'],
    ['acceptance in the defence-bill inbox', BILL, true, '/api/finance/review/defense-bill/'],
    ['rejection in the file-review inbox', FILE_REVIEW, false, '/api/finance/review/recall-file/'],
    ['acceptance in the file-review inbox', FILE_REVIEW, true, '/api/finance/review/recall-file/'],
  ])('taps right after a successful %s', (_what, kind, isAccept, base) => {
    // Restored after each case, or the fake clock would carry over into the cases that follow.
    afterEach(() => vi.useRealTimers());
    // The waiting requests of the sample feed, in the order the cards show them.
    const first = kind === BILL ? WAITING.bill : WAITING.fileReview;
    // Requests of equal status lie 4 ids apart: the bill cards are 1, 5, 9, 13 and the file-review
    // cards 46, 50, 54, 58.
    const nth = (i: number) => first + 4 * i;

    // Each tap lands on the card that is under the finger by then: the next one once the first has left.
    it.each([
      ['a double tap', [0]],
      ['a triple tap', [0, 300]],
    ])('%s acts on one request; past the settle time a tap acts again', async (_taps, gaps) => {
      // The fake clock also moves along with real time, so requests and timers still complete
      // between the explicit jumps.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const vm = await inbox(kind, 1);
      await vm.callApi();
      await vm.rejectAndAcceptTheBill(nth(0), { isAccept });
      // Each gap is the pause in milliseconds before one more tap. The triple tap thus tries the
      // second card at once and the third after 300, and neither may reach the server.
      for (const [i, gap] of gaps.entries()) {
        await vi.advanceTimersByTimeAsync(gap);
        await vm.rejectAndAcceptTheBill(nth(i + 1), { isAccept });
      }
      expect(posts().map((r) => r.url.pathname)).toEqual([`${base}${nth(0)}/${isAccept ? 'accept' : 'reject'}/`]);
      expect(vm.isRefusingCardActions).toBe(true);
      // A whole settle time is added after the last refused tap, so the model must be open again
      // whatever was left of the wait.
      await vi.advanceTimersByTimeAsync(INTENT_SETTLE_MS);
      expect(vm.isRefusingCardActions).toBe(false);
      // `nth(3)` is a card that no earlier tap has touched, so the second POST can come only from
      // this call.
      await vm.rejectAndAcceptTheBill(nth(3), { isAccept });
      expect(posts()).toHaveLength(2);
    });
  });

  it.each([
    ['a failed rejection', '/finance/review/defense-bill/1/reject/', false],
    ['a failed acceptance', '/finance/review/defense-bill/1/accept/', true],
  ])('%s can be tried again at once', async (_name, path, isAccept) => {
    const vm = await inbox(BILL, 1);
    await vm.callApi();
    // The fault is used up by one request; the second attempt gets the server's real answer.
    setFault({ path, kind: '500', times: 1 });
    await vm.rejectAndAcceptTheBill(1, { isAccept });
    // Only a success starts the settle time. After a failure the card is still there, and the user
    // must be able to repeat the tap without waiting.
    expect(vm.isRefusingCardActions).toBe(false);
    await vm.rejectAndAcceptTheBill(1, { isAccept });
    expect(posts()).toHaveLength(2);
    expect(toasts.map(([, kind]) => kind)).toEqual([false, true]);
  });

  it('a failed acceptance shows the error, keeps tab and list, and opens nothing', async () => {
    const vm = await inbox(BILL, 1);
    await vm.callApi();
    setFault({ path: '/finance/review/defense-bill/1/accept/', kind: '500' });
    await vm.rejectAndAcceptTheBill(1, { isAccept: true });
    expect(toasts).toEqual([[expect.any(String), false, errorTitle]]);
    // In order: still tab 1, only the first load, nothing pushed, and the running flag and id
    // reset so that the card loses its spinner.
    expect([tab(), feedCalls().length, nav.stack.length, vm.isLoadingAcceptOrDelete, vm.id]).toEqual([1, 1, 1, false, -1]);
  });

  it('the backend refuses an acceptance of a request that is not waiting, with its own message', async () => {
    const vm = await inbox(BILL, 2);
    await vm.callApi();
    // Id 2 already has status 1, so the refusal comes from the server; the model sends the request
    // without checking the status first.
    await vm.rejectAndAcceptTheBill(ACCEPTED_BILL, { isAccept: true });
    expect(toasts).toEqual([['این درخواست قبلا پذیرفته شده است.', false, errorTitle]]);
  });
});

describe('local changes and reloads from other flows', () => {
  it('changeStatusToDefect moves a loaded request on (hidden on tab 2) and its count from tab 2 to 3', async () => {
    const vm = await inbox(BILL, 2);
    await vm.callApi();
    const before = vm.tabCounts;
    let notified = 0;
    vm.addListener(() => void notified++);
    // An id that isn't loaded changes nothing and must not wake the listeners.
    vm.changeStatusToDefect(9999);
    expect(notified).toBe(0);
    vm.changeStatusToDefect(ACCEPTED_BILL);
    // The status and the counts change together under a single notification.
    expect(notified).toBe(1);
    expect(vm.shownRequests.some((r) => r.id === ACCEPTED_BILL)).toBe(false);
    // The request stays in the loaded results with status 2 and is merely left out of
    // `shownRequests`, because tab 2 shows status 1.
    expect(vm.modelDefense.results.find((r) => r.id === ACCEPTED_BILL)?.status).toBe(2);
    // One request moves from the count of tab 2 to that of tab 3, so the sum on tab 0 stays the
    // same.
    expect(vm.tabCounts).toEqual([before[0], before[1], before[2] - 1, before[3] + 1, before[4]]);
    expect(posts()).toEqual([]);
  });

  it('on tab 0 every loaded request shows, whatever its status', async () => {
    const vm = await inbox(BILL, 0);
    await vm.callApi();
    vm.changeStatusToDefect(ACCEPTED_BILL);
    expect(vm.shownRequests).toHaveLength(vm.modelDefense.results.length);
  });

  it('an open inbox of its own type reloads, or marks a request defective, when another page tells it', async () => {
    // Called for its container, request record and tab; the model under test is the one the
    // provider builds below.
    await inbox(BILL, 2);
    const fresh = container.read(freshnessProvider);
    // Sent while nobody watches the provider: the message must not create an inbox just to reload
    // it.
    fresh.invalidate(keys.consultantInbox, { kind: 'reload', type: ConsultantRequestType.bill, changePage: false });
    expect(container.has(billConsultantViewModelProvider)).toBe(false);
    const w = container.watch(billConsultantViewModelProvider);
    fresh.invalidate(keys.consultantInbox, { kind: 'reload', type: ConsultantRequestType.fileReview, changePage: true });
    // Watching alone loads nothing, and a reload meant for the other type is ignored.
    expect(feedCalls()).toHaveLength(0);
    fresh.invalidate(keys.consultantInbox, { kind: 'reload', type: ConsultantRequestType.bill, changePage: true });
    expect(w.value.isLoading).toBe(true);
    await expect.poll(() => w.value.isLoading).toBe(false);
    // A single request in total, so the message sent before the inbox was open isn't made up for
    // later.
    expect(feedCalls().map(queryOf)).toEqual([{ status: '1' }]);
    const status = () => w.value.modelDefense.results.find((r) => r.id === ACCEPTED_BILL)?.status;
    // Both messages carry the same id, so only the type decides whether this inbox reacts.
    fresh.invalidate(keys.consultantInbox, { kind: 'defect', type: ConsultantRequestType.fileReview, id: ACCEPTED_BILL });
    expect(status()).not.toBe(2);
    fresh.invalidate(keys.consultantInbox, { kind: 'defect', type: ConsultantRequestType.bill, id: ACCEPTED_BILL });
    expect(status()).toBe(2);
    w.release();
  });

  it('a disposed inbox drops the answer of its running load and its acceptance opens nothing', async () => {
    const vm = await inbox(BILL, 1);
    await vm.callApi();
    let notified = 0;
    vm.addListener(() => void notified++);
    const accept = vm.rejectAndAcceptTheBill(1, { isAccept: true });
    vm.dispose();
    await accept;
    // The one notification is the start of the acceptance. After `dispose` the answer still
    // arrives, but it causes no further notification, no navigation and no toast.
    expect([notified, nav.stack.length, toasts.length]).toEqual([1, 1, 0]);
  });
});
