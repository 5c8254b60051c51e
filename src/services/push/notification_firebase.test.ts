/*
 * Exercises push registration, foreground messages and the token fetch before sign-in against the
 * web push fake and an in-memory store. `deps` wires these to variables that each test sets:
 * `sent` collects the registration requests, `answer` decides their result and `shown` collects
 * the displayed messages. Registration and token storage run on after the tested calls resolve, so
 * tests about them call `settle` before looking at the store or at `sent`. The push fake is shared
 * by all tests and is reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPreferencesHelper } from '@/data/local/app_preferences_helper';
import { createMemoryKeyValueStore } from '../key_value_store';
import { callNotification, getFcmNotification, type CallNotificationDeps, type UnreadCounter } from './notification_firebase';
import { webPushFake } from './push.web';
import type { PushMessage } from './push';

/**
 * Raw storage keys, so the snapshots check what is really written, not what the preferences helper
 * reports.
 */
const TOKEN_KEY = 'PREF_KEY_USER_FCM_TOKEN';
const FLAG_KEY = 'PREF_KEY_SET_FCM_TOKEN';

let store: ReturnType<typeof createMemoryKeyValueStore>;
let sent: Array<{ registration_id: string }>;
let answer: () => Promise<{ success: boolean }>;
let dashboard: (UnreadCounter & { count?: number }) | null;
let shown: PushMessage[];

/**
 * `answer` and `dashboard` are read when called, so a test may replace them after building the
 * deps. `store` is taken at once and must be assigned before.
 */
function deps(): CallNotificationDeps {
  return {
    push: webPushFake,
    prefs: new AppPreferencesHelper({ plain: store }),
    api: {
      notificationPush: (body) => {
        sent.push(body);
        return answer();
      },
    },
    loadedDashboard: () => dashboard,
    show: (m) => void shown.push(m),
  };
}

/** Lets every pending promise chain run to its end. */
const settle = () => new Promise((r) => setTimeout(r, 0));

function counter(count: number | undefined): UnreadCounter & { count?: number } {
  // The getter keeps the reported count in step with `c.count`. Raising an undefined count gives
  // 1, so an unwanted call to `addNotification` would be visible in the test without a count.
  const c = {
    count,
    get dashboard() {
      return { unread_notifications_count: c.count };
    },
    addNotification: () => void (c.count = (c.count ?? 0) + 1),
  };
  return c;
}

beforeEach(() => {
  webPushFake.reset();
  store = createMemoryKeyValueStore();
  sent = [];
  answer = async () => ({ success: true });
  dashboard = null;
  shown = [];
});

afterEach(() => webPushFake.reset());

describe('registration of the push token', () => {
  // Columns are the initial store, the device's token, the ids sent and the store afterwards. A
  // stored token wins over the device's: with `tok-1` stored and `tok-9` on the device, `tok-1` is
  // sent. A flag of 1 ends the run before anything is sent.
  it.each([
    ['already registered', { [TOKEN_KEY]: 'tok-1', [FLAG_KEY]: '1' }, 'tok-9', [], { [TOKEN_KEY]: 'tok-1', [FLAG_KEY]: '1' }],
    ['a stored token', { [TOKEN_KEY]: 'tok-1' }, 'tok-9', ['tok-1'], { [TOKEN_KEY]: 'tok-1', [FLAG_KEY]: '1' }],
    ['a stored token, flag 0', { [TOKEN_KEY]: 'tok-1', [FLAG_KEY]: '0' }, null, ['tok-1'], { [TOKEN_KEY]: 'tok-1', [FLAG_KEY]: '1' }],
    ['no stored token', {}, 'tok-9', ['tok-9'], { [TOKEN_KEY]: 'tok-9', [FLAG_KEY]: '1' }],
    ['no token from the device', {}, null, [], {}],
  ])('%s', async (_n, initial, deviceToken, expectedSent, expectedStore) => {
    store = createMemoryKeyValueStore(initial);
    webPushFake.setToken(deviceToken);
    await callNotification(deps(), new AbortController().signal);
    await settle();
    expect(sent.map((b) => b.registration_id)).toEqual(expectedSent);
    expect(store.snapshot()).toEqual(expectedStore);
    // Permission is asked in every row, even when the token is already registered.
    expect(webPushFake.permissionRequests).toBe(1);
  });

  // The device's token is stored even though its registration failed, so the second run finds
  // `tok-9` in the store and sends that. Only the flag records success.
  it.each([
    ['a stored token', { [TOKEN_KEY]: 'tok-1' }, { [TOKEN_KEY]: 'tok-1' }],
    ['a device token', {}, { [TOKEN_KEY]: 'tok-9' }],
  ])('a failed registration with %s leaves the flag unset, so the next run sends again', async (_n, initial, after) => {
    store = createMemoryKeyValueStore(initial);
    webPushFake.setToken('tok-9');
    answer = async () => ({ success: false });
    await callNotification(deps(), new AbortController().signal);
    await settle();
    expect(store.snapshot()).toEqual(after);
    answer = async () => ({ success: true });
    await callNotification(deps(), new AbortController().signal);
    await settle();
    expect(sent).toHaveLength(2);
    expect(store.snapshot()[FLAG_KEY]).toBe('1');
  });

  it('sends once when the splash and the shell start it together', async () => {
    store = createMemoryKeyValueStore({ [TOKEN_KEY]: 'tok-1' });
    let release!: (v: { success: boolean }) => void;
    // Keeps the request open until `release` is called, so the two runs overlap.
    // `callNotification` still resolves meanwhile, because it does not wait for registration.
    answer = () => new Promise((r) => (release = r));
    const d = deps();
    await Promise.all([callNotification(d, new AbortController().signal), callNotification(d, new AbortController().signal)]);
    await settle();
    expect(sent).toHaveLength(1);
    // Finishing the request also ends the shared run; while it is pending, a later call would join
    // it instead of starting its own.
    release({ success: true });
    await settle();
    expect(store.snapshot()[FLAG_KEY]).toBe('1');
    // Registered now: a later run sends nothing.
    await callNotification(d, new AbortController().signal);
    await settle();
    expect(sent).toHaveLength(1);
  });

  it('sends nothing when the token that arrived is the one stored meanwhile', async () => {
    webPushFake.setToken('tok-9');
    const prefs = new AppPreferencesHelper({ plain: store });
    const reads = vi.spyOn(prefs, 'getUserFCMToken');
    // The first read finds no token, so the run asks the device and gets `tok-9`. The second read,
    // made just before sending, finds the same token and the run stops there.
    reads.mockResolvedValueOnce(undefined).mockResolvedValue('tok-9');
    await callNotification({ ...deps(), prefs }, new AbortController().signal);
    await settle();
    expect(sent).toEqual([]);
  });
});

describe('messages in the foreground', () => {
  const withNotification: PushMessage = { data: { item_type: '2', item_id: '3' }, notification: { title: 'پرسش', body: 'متن' } };

  it('raise the loaded dashboard’s unread count and are shown', async () => {
    dashboard = counter(3);
    await callNotification(deps(), new AbortController().signal);
    webPushFake.deliverForeground(withNotification);
    expect(dashboard.count).toBe(4);
    expect(shown).toEqual([withNotification]);
  });

  it('are shown but not counted when the dashboard holds no count', async () => {
    dashboard = counter(undefined);
    await callNotification(deps(), new AbortController().signal);
    webPushFake.deliverForeground(withNotification);
    expect(dashboard.count).toBeUndefined();
    expect(shown).toHaveLength(1);
  });

  // The subscription exists here; the message is dropped on delivery because `loadedDashboard`
  // returns null.
  it('are dropped while the dashboard has not been loaded', async () => {
    await callNotification(deps(), new AbortController().signal);
    webPushFake.deliverForeground(withNotification);
    expect(shown).toEqual([]);
  });

  it('stop reaching a page that went away, and its subscription is gone', async () => {
    dashboard = counter(0);
    const owner = new AbortController();
    await callNotification(deps(), owner.signal);
    expect(webPushFake.listenerCount().foreground).toBe(1);
    // Abort listeners run synchronously, so the subscription is already gone on the next line
    // without settling.
    owner.abort();
    expect(webPushFake.listenerCount().foreground).toBe(0);
    webPushFake.deliverForeground(withNotification);
    expect(dashboard.count).toBe(0);
    expect(shown).toEqual([]);
  });

  it('are not subscribed to for a page that went away before permission was answered', async () => {
    const owner = new AbortController();
    // Not awaited, so the abort lands while the permission request is pending. The check after it
    // must stop the subscription: an abort listener added to an already aborted signal never
    // fires, and nothing would remove it.
    const run = callNotification(deps(), owner.signal);
    owner.abort();
    await run;
    expect(webPushFake.listenerCount().foreground).toBe(0);
  });
});

describe('token before sign-in', () => {
  // A stored token is kept, and a signed-in user gets none stored here, although the device offers
  // `tok-9` in each row.
  it.each([
    ['nothing stored', {}, { [TOKEN_KEY]: 'tok-9' }],
    ['a stored token', { [TOKEN_KEY]: 'tok-1' }, { [TOKEN_KEY]: 'tok-1' }],
    ['signed in', { PREF_KEY_USER_LOGGED_IN_MODE: '1' }, { PREF_KEY_USER_LOGGED_IN_MODE: '1' }],
  ])('%s', async (_n, initial, after) => {
    store = createMemoryKeyValueStore(initial);
    webPushFake.setToken('tok-9');
    await getFcmNotification(deps());
    await settle();
    expect(store.snapshot()).toEqual(after);
    expect(sent).toEqual([]);
  });
});
