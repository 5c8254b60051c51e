/*
 * Runs the splash's push set-up with an in-memory store, a stubbed API and the web push fake, and
 * follows it from token registration to the end of its foreground subscription.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../navigator';
import { ProviderContainer } from '../provider';
import { apiClientProvider, appPreferenceHelperProvider } from '../data_provider';
import { AppPreferencesHelper } from '@/data/local/app_preferences_helper';
import { BaseResponseModel } from '@/data/model/base_response_model';
import { createMemoryKeyValueStore } from '@/services/key_value_store';
import { webPushFake } from '@/services/push/push.web';
import { startConsultantPush } from './start_consultant_push';

const Page = () => null;

// The listener count lives in a shared fake, so a leftover listener would spoil the exact counts
// below.
beforeEach(() => webPushFake.reset());
afterEach(() => webPushFake.reset());

describe('the splash’s push set-up', () => {
  it('registers the stored token, and its foreground subscription ends when the splash is replaced', async () => {
    const store = createMemoryKeyValueStore({ PREF_KEY_USER_FCM_TOKEN: 'tok-1', PREF_KEY_USER_LOGGED_IN_MODE: '1' });
    const notificationPush = vi.fn(async () => new BaseResponseModel(true));
    const container = new ProviderContainer([
      [appPreferenceHelperProvider, new AppPreferencesHelper({ plain: store })],
      [apiClientProvider, { notificationPush }],
    ]);
    // A new navigator starts on '/', the page that startConsultantPush takes as the splash; it
    // must be on top when the call is made.
    const nav = new AppNavigator();
    nav.setRoutes({ '/mainConsultant': Page }, Page);

    await startConsultantPush(container, nav);
    await new Promise((r) => setTimeout(r, 0));
    expect(notificationPush).toHaveBeenCalledWith({ registration_id: 'tok-1' });
    expect(store.snapshot()['PREF_KEY_SET_FCM_TOKEN']).toBe('1');
    expect(webPushFake.listenerCount().foreground).toBe(1);

    // Replacing the splash notifies the navigator's subscribers; the set-up finds its page gone
    // and aborts its signal, which drops the listener at once, without a wait.
    nav.pushReplacement('/mainConsultant');
    expect(webPushFake.listenerCount().foreground).toBe(0);
  });
});
