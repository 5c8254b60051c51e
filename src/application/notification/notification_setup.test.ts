/*
 * Drives the foreground notification code against the in-memory web fakes and a real navigator,
 * then reads the outcome from the fakes' records, the navigator's stack and the collected toast
 * titles. A message goes in through showFlutterNotification, which shows an entry, may act on an
 * update notice at once, and hooks the tap handler; a tap on the fake then routes from the payload
 * stored with that entry. The code under test keeps its set-up, channel and tap handler in module
 * variables, so they are reset around each test. Showing and tapping finish in promises that are
 * not handed back, hence the wait after each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppNavigator } from '../navigator';
import { resetNotificationSetupForTest, setupFlutterNotifications, showFlutterNotification, type ShowDeps } from './notification_setup';
import { webPushFake } from '@/services/push/push.web';
import { webLocalNotificationsFake as local } from '@/services/push/local_notifications.web';
import { channelDescription, channelName, updateNoticeTitle } from '@/services/push/push_texts';
import { installPushFakeDriver } from '@/services/push/web_fake_driver';
import { initMessaging } from '@/services/push/messaging';
import type { PushMessage } from '@/services/push/push';

const Page = () => null;
let nav: AppNavigator;
let toasts: string[];

/**
 * Builds a new object on each call, but its splash check reads `nav` when it is asked, so a later
 * change of the stack is seen by a tap handler hooked earlier. Of a toast only the title is kept.
 */
function deps(): ShowDeps {
  return {
    navigator: nav,
    local,
    selectShellPage: () => {},
    isSignedIn: async () => true,
    isSplashAlive: () => nav.isOnStack('/'),
    toast: (_m, _k, title) => void toasts.push(title),
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, which lets the un-awaited show
 * and tap chains finish before the expectations.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const names = () => nav.stack.map((e) => e.name);
const message = (data: Record<string, unknown>, title = 'عنوان'): PushMessage => ({ data, notification: { title, body: 'متن پیام' } });

beforeEach(() => {
  // Also unsubscribes the tap listener of the previous test, which would otherwise keep that
  // test's collaborators.
  resetNotificationSetupForTest();
  local.reset();
  webPushFake.reset();
  nav = new AppNavigator();
  nav.setRoutes(Object.fromEntries(['/mainConsultant', '/billConsultant', '/billConsultantDetail', '/fileReviewConsultant', '/fileReviewDetailConsultant', '/updateApp'].map((r) => [r, Page])), Page);
  // Takes '/' off the stack. While it is there, isSplashAlive answers true and every tap would be
  // dropped.
  nav.pushReplacement('/mainConsultant');
  toasts = [];
});

afterEach(() => resetNotificationSetupForTest());

describe('set-up', () => {
  it('creates the one channel and the foreground presentation once', async () => {
    await setupFlutterNotifications({ push: webPushFake, local });
    expect(local.channels).toEqual([{ id: 'web', name: channelName, description: channelDescription }]);
    expect(webPushFake.presentation).toEqual({ alert: true, badge: true, sound: true });
    // Wiping the recorded value makes a second write visible: it stays null only if the second
    // call returns the remembered promise without running the steps again.
    webPushFake.presentation = null;
    await setupFlutterNotifications({ push: webPushFake, local });
    expect(local.channels).toHaveLength(1);
    expect(webPushFake.presentation).toBeNull();
  });

  it('leaves a channel that exists already alone', async () => {
    // Existence is looked up by id alone, so the differing name surviving shows that createChannel
    // was not called over it.
    await local.createChannel({ id: 'web', name: 'old', description: '' });
    await setupFlutterNotifications({ push: webPushFake, local });
    expect(local.channels.map((c) => c.name)).toEqual(['old']);
  });
});

describe('showing a foreground message', () => {
  it('shows a local notification carrying the message’s data as its payload', async () => {
    showFlutterNotification(message({ item_type: '9', item_id: '4' }), deps());
    await settle();
    expect(local.shown).toHaveLength(1);
    const n = local.shown[0];
    expect([n.title, n.body, n.smallIcon, n.channel.name]).toEqual(['عنوان', 'متن پیام', 'ic_notification', channelName]);
    expect(JSON.parse(n.payload)).toEqual({ item_type: '9', item_id: '4' });
    expect(names()).toEqual(['/mainConsultant']);
  });

  // Ids come from a counter that goes up by one per shown message, so two equal messages in the
  // same millisecond still differ.
  it('gives every message an entry of its own', async () => {
    showFlutterNotification(message({ item_type: '9' }), deps());
    showFlutterNotification(message({ item_type: '9' }), deps());
    await settle();
    expect(new Set(local.shown.map((n) => n.id)).size).toBe(2);
  });

  // The missing notification part ends the call before the update check, so even a forced type 11
  // neither toasts nor navigates.
  it('leaves a data-only message alone, update notice included', async () => {
    showFlutterNotification({ data: { item_type: '11', force: 'true' } }, deps());
    await settle();
    expect(local.shown).toEqual([]);
    expect(names()).toEqual(['/mainConsultant']);
    expect(toasts).toEqual([]);
  });

  // The item type may arrive as the text '11' or the number 11. When forced, the update page
  // replaces the shell, which leaves it as the single stack entry.
  it.each([
    ['not forced: the toast', { item_type: '11' }, ['/mainConsultant'], [updateNoticeTitle]],
    ['forced: the update page at once', { item_type: 11, force: 'true' }, ['/updateApp'], []],
  ])('an update notice %s', async (_n, data, stack, titles) => {
    showFlutterNotification(message(data), deps());
    await settle();
    expect(names()).toEqual(stack);
    expect(toasts).toEqual(titles);
  });
});

describe('a tap on a local notification', () => {
  it('routes by the tapped notification’s own data, not by the message shown last', async () => {
    showFlutterNotification(message({ item_type: '8', item_id: '1' }), deps());
    showFlutterNotification(message({ item_type: '9', item_id: '2' }), deps());
    await settle();
    // Taps the older entry, of type 8 with id '1'. Routing by the latest message would have led to
    // the type 9 pages with id 2.
    local.tap(local.shown[0].id);
    await settle();
    expect(names()).toEqual(['/mainConsultant', '/fileReviewConsultant', '/fileReviewDetailConsultant']);
    // The id was sent as the text '1' and reaches the page as a number.
    expect(nav.top.args).toMatchObject({ id: 1 });
  });

  it('of an update notice opens the update page', async () => {
    showFlutterNotification(message({ item_type: '11' }), deps());
    await settle();
    // The same unforced notice only toasts when shown; the tap passes isClicked, which is what
    // opens the page.
    local.tap();
    await settle();
    expect(names()).toEqual(['/updateApp']);
  });

  it('while the splash runs does nothing', async () => {
    showFlutterNotification(message({ item_type: '9', item_id: '2' }), deps());
    await settle();
    // Puts '/' back as the whole stack after the tap handler was hooked, so the handler returns
    // before it reads the payload.
    nav.reset();
    local.tap();
    await settle();
    expect(names()).toEqual(['/']);
  });

  // Parsing is not enough: '[9]' and '"9"' are valid JSON but not objects, so they give no data to
  // route by.
  it.each([['not JSON', 'item_type=9'], ['a list', '[9]'], ['a text', '"9"'], ['nothing', undefined]])('with a payload that is %s is ignored', async (_n, payload) => {
    showFlutterNotification(message({ item_type: '9' }), deps());
    await settle();
    // Showing a message encodes its data properly, so a malformed payload has to be swapped in
    // afterwards.
    local.shown[0] = { ...local.shown[0], payload: payload as string };
    local.tap();
    await settle();
    expect(names()).toEqual(['/mainConsultant']);
  });
});

describe('the browser driver', () => {
  it('is put on the window by the start-up of a browser build', async () => {
    const driver = () => window.__pushFake;
    // Cleared first, so that a driver found below can only have come from this initMessaging call.
    window.__pushFake = undefined;
    await initMessaging({ apiKey: '', appId: '', senderId: '', projectId: '' });
    expect(typeof driver()?.tapNotification).toBe('function');
  });

  it('lets a test deliver a message and tap what was shown', async () => {
    // A bare object takes the driver, so the page's real window is left as it was.
    const target = {} as Window;
    installPushFakeDriver(target);
    const seen: PushMessage[] = [];
    // The listener must be in place before deliverForeground, since it is what passes the message
    // on to be shown.
    const stop = webPushFake.onForegroundMessage((m) => {
      seen.push(m);
      showFlutterNotification(m, deps());
    });
    target.__pushFake!.deliverForeground(message({ item_type: '9', item_id: '8' }));
    await settle();
    expect(target.__pushFake!.shownNotifications()).toHaveLength(1);
    expect(target.__pushFake!.tapLocalNotification()).toBe(true);
    await settle();
    expect(names()).toEqual(['/mainConsultant', '/billConsultant', '/billConsultantDetail']);
    stop();
  });
});
