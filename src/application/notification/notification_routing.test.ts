/*
 * Feeds raw message data to `mobileNotificationDestination` and `updateNotification` and reads the
 * outcome from a real `AppNavigator` stack and from two recorders, `selected` and `toasts`. No
 * host is mounted, so no page is drawn. `beforeEach` renews the navigator and recorders, and
 * `deps()` hands them to the code under test. A test first shapes the stack, then sends its
 * message, then compares route names from the bottom up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../navigator';
import { BillConsultantArguments } from '@/data/local/push_data_to_other_page';
import { ConsultantShellArguments } from '@/data/local/push_data_to_other_page';
import { mobileNotificationDestination, type RoutingDeps } from './mobile_notification_destination';
import { updateNotification } from './update_notification';
import { updateNoticeMessage, updateNoticeTitle } from '@/services/push/push_texts';

const Page = () => null;
/**
 * A name that is pushed but not listed here makes the navigator throw `UnknownRouteError`. "/"
 * needs no entry, since `hasRoute` accepts it by itself.
 */
const ROUTES = [
  '/mainConsultant',
  '/main',
  '/loginConsultant',
  '/notificationList',
  '/questionAndAnswerConsultants',
  '/chat',
  '/fileReviewConsultant',
  '/fileReviewDetailConsultant',
  '/billConsultant',
  '/billConsultantDetail',
  '/updateApp',
];

let nav: AppNavigator;
/**
 * Pages passed to `selectShellPage`. It stays empty when the shell is opened afresh, because the
 * page then travels in `ConsultantShellArguments`.
 */
let selected: number[];
let signedIn: boolean;
let toasts: Array<[string, unknown, string]>;

/**
 * One object serves both functions under test: `toast` is added for `updateNotification`. `nav` is
 * read when `deps()` is called, `signedIn` only when `isSignedIn` runs.
 */
function deps(): RoutingDeps & { toast: (m: string, k: unknown, t: string) => void } {
  return {
    navigator: nav,
    selectShellPage: (p) => void selected.push(p),
    isSignedIn: async () => signedIn,
    toast: (m, k, t) => void toasts.push([m, k, t]),
  };
}

/**
 * Dialogs and sheets show up here under their kind, for example "dialog".
 */
const names = () => nav.stack.map((e) => e.name);
const top = () => nav.stack[nav.stack.length - 1];

/** The shell at the bottom with a page and a dialog above it, as a consultant would have it. */
function shellWithPagesAbove(): void {
  // Replaces the initial "/", which puts the shell at index 0. The finished stack reads
  // /mainConsultant, /notificationList, dialog.
  nav.pushReplacement('/mainConsultant');
  void nav.push('/notificationList');
  nav.showDialog(() => null);
}

beforeEach(() => {
  nav = new AppNavigator();
  nav.setRoutes(Object.fromEntries(ROUTES.map((r) => [r, Page])), Page);
  selected = [];
  signedIn = true;
  toasts = [];
});

describe('tap routing by item type', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [6, 1],
    ['6', 1],
  ])('item type %j returns to the shell and selects page %i', async (type, page) => {
    shellWithPagesAbove();
    await mobileNotificationDestination({ item_type: type, item_id: '7' }, deps());
    expect(names()).toEqual(['/mainConsultant']);
    expect(selected).toEqual([page]);
  });

  it.each([
    [2, '/questionAndAnswerConsultants', '/chat'],
    ['2', '/questionAndAnswerConsultants', '/chat'],
    [8, '/fileReviewConsultant', '/fileReviewDetailConsultant'],
    ['8', '/fileReviewConsultant', '/fileReviewDetailConsultant'],
    [9, '/billConsultant', '/billConsultantDetail'],
    ['9', '/billConsultant', '/billConsultantDetail'],
  ])('item type %j opens %s and the item in %s on the first page', async (type, list, detail) => {
    shellWithPagesAbove();
    // The `await` matters: the list and detail pages are pushed only after the step back to the
    // shell has been awaited. For type 2 the page and dialog above the shell close, page 0 is
    // selected, then the list and /chat go on top.
    await mobileNotificationDestination({ item_type: type, item_id: '42' }, deps());
    expect(names()).toEqual(['/mainConsultant', list, detail]);
    expect(selected).toEqual([0]);
  });

  // Each message first closes what the one before it opened, so `top()` is the newest detail page
  // each time. Ids sent as text arrive as numbers: "6" becomes 6.
  it('gives each detail page the argument record it reads', async () => {
    nav.pushReplacement('/mainConsultant');
    await mobileNotificationDestination({ item_type: '2', item_id: '5' }, deps());
    expect(top().args).toEqual({ questionId: 5 });
    await mobileNotificationDestination({ item_id: '6', item_type: 8 }, deps());
    expect(top().args).toBeInstanceOf(BillConsultantArguments);
    expect((top().args as BillConsultantArguments).id).toBe(6);
    await mobileNotificationDestination({ item_type: '9', item_id: 77 }, deps());
    expect((top().args as BillConsultantArguments).id).toBe(77);
  });

  // The list is pushed before the id is looked at, so a bad id costs only the detail page.
  // `Number('')` would give 0, which is why empty text has a row of its own.
  it.each([['absent', undefined], ['empty', ''], ['not decimal', '12a'], ['fractional', '1.5'], ['negative', '-3'], ['fractional number', 2.5], ['object', { id: 1 }]])(
    'an item id that is %s opens the list alone',
    async (_n, id) => {
      nav.pushReplacement('/mainConsultant');
      await mobileNotificationDestination({ item_type: '9', item_id: id }, deps());
      expect(names()).toEqual(['/mainConsultant', '/billConsultant']);
    },
  );

  // These return before the shell is touched, so even the open dialog stays. A loose `Number()`
  // would let some through: " 2", "2.0" and [2] all give 2, and true gives 1.
  it.each([['absent', undefined], ['unknown', 3], ['update notice', 11], ['padded', ' 2'], ['fractional text', '2.0'], ['text', 'bill'], ['truth value', true], ['null', null], ['list', [2]]])(
    'an item type that is %s changes nothing',
    async (_n, type) => {
      shellWithPagesAbove();
      const before = names();
      await mobileNotificationDestination({ item_type: type, item_id: '1' }, deps());
      expect(names()).toEqual(before);
      expect(selected).toEqual([]);
    },
  );

  // `popUntil` cuts only above the shell, so "/" and "/main" survive. With no `item_id` the list
  // opens alone.
  it('keeps the routes beneath the shell: the bottom route is never popped', async () => {
    void nav.push('/main');
    void nav.push('/mainConsultant');
    void nav.push('/notificationList');
    await mobileNotificationDestination({ item_type: '8' }, deps());
    expect(names()).toEqual(['/', '/main', '/mainConsultant', '/fileReviewConsultant']);
  });

  it('opens the shell afresh, on the page the message names, when it is not on the stack', async () => {
    nav.pushReplacement('/main');
    void nav.push('/notificationList');
    await mobileNotificationDestination({ item_type: 6 }, deps());
    expect(names()).toEqual(['/mainConsultant']);
    expect(nav.stack[0].args).toEqual(new ConsultantShellArguments(1));
    expect(selected).toEqual([]);

    // Swaps the shell at the bottom for "/main", so the second message again finds no shell and
    // opens one, this time with page 0 in its arguments.
    nav.pushReplacement('/main');
    await mobileNotificationDestination({ item_type: '2', item_id: '3' }, deps());
    expect(names()).toEqual(['/mainConsultant', '/questionAndAnswerConsultants', '/chat']);
    expect(nav.stack[0].args).toEqual(new ConsultantShellArguments(0));
  });

  it('opens no shell for a device that nobody is signed in on', async () => {
    // Asked for only because the shell is not on the stack; the refusal also stops the list and
    // detail pages from being pushed.
    signedIn = false;
    nav.pushReplacement('/loginConsultant');
    await mobileNotificationDestination({ item_type: '9', item_id: '3' }, deps());
    expect(names()).toEqual(['/loginConsultant']);
  });
});

describe('update notice', () => {
  // Being forced or being tapped is enough on its own. The shell and the page above it go, while
  // "/" and "/main" stay beneath the update page.
  it.each([
    ['forced (text)', { item_type: '11', force: 'true' }, false],
    ['forced (truth value)', { item_type: 11, force: true }, false],
    ['tapped', { item_type: '11' }, true],
    ['tapped, force false', { item_type: 11, force: 'false' }, true],
  ])('%s: the update page takes the shell’s place', (_n, data, isClicked) => {
    void nav.push('/main');
    void nav.push('/mainConsultant');
    void nav.push('/notificationList');
    updateNotification(data, { isClicked }, deps());
    expect(names()).toEqual(['/', '/main', '/updateApp']);
    expect(top().args).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  // Among these values none forces the update: "TRUE" in capitals does not count as "true".
  it.each([
    ['force absent', { item_type: '11' }],
    ['force false', { item_type: 11, force: false }],
    ['force "false"', { item_type: '11', force: 'false' }],
    ['force "TRUE"', { item_type: '11', force: 'TRUE' }],
  ])('%s and not tapped: only the toast', (_n, data) => {
    shellWithPagesAbove();
    const before = names();
    updateNotification(data, {}, deps());
    expect(names()).toEqual(before);
    expect(toasts).toEqual([[updateNoticeMessage, null, updateNoticeTitle]]);
  });

  // With no shell to replace, nothing is kept: "/main" goes too.
  it('opens the update page alone when no shell is on the stack', () => {
    nav.pushReplacement('/main');
    updateNotification({ item_type: '11', force: 'true' }, {}, deps());
    expect(names()).toEqual(['/updateApp']);
  });

  it.each([[2], ['12'], [undefined], ['11 ']])('item type %j is no update notice', (type) => {
    const spy = vi.spyOn(nav, 'pushReplacement');
    nav.pushReplacement('/mainConsultant');
    // The spy still calls the real method, so the setup line above took effect and was counted.
    // Clearing it leaves the last check to cover `updateNotification` alone.
    spy.mockClear();
    updateNotification({ item_type: type, force: 'true' }, { isClicked: true }, deps());
    expect(names()).toEqual(['/mainConsultant']);
    expect(spy).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
