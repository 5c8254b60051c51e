/*
 * Checks how AppPreferencesHelper stores, reads and clears the sign-in state on both platforms.
 * The browser cases run over localStorage and compare the raw keys and texts; the Android cases
 * pair a memory store with a fake secure storage to see where the token ends up. The shared signIn
 * helper fills the state first, and userClear is then judged by everything that remains.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPreferencesHelper } from './app_preferences_helper';
import { createMemoryKeyValueStore, platformStores } from '@/services/key_value_store';
import { createWebKeyValueStore, WEB_STORE_PREFIX } from '@/services/key_value_store.web';
import { SECURE_TOKEN_KEY, type SecureStorageLike } from '@/services/key_value_store.android';

/** The app's keys in localStorage, without the prefix. */
function webKeys(): Record<string, string> {
  const out: Record<string, string> = {};
  // Nothing is written during the loop, so the indexes stay stable and key(i) is never null below
  // length.
  for (let i = 0; i < localStorage.length; i++) {
    const k = localStorage.key(i)!;
    if (k.startsWith(WEB_STORE_PREFIX)) out[k.slice(WEB_STORE_PREFIX.length)] = localStorage.getItem(k)!;
  }
  return out;
}

/**
 * Writes every key of the helper except the selected profile id, which has no setter there; the
 * userClear test puts that one into localStorage itself.
 */
async function signIn(p: AppPreferencesHelper): Promise<void> {
  await p.setAccessToken('tok');
  await p.setUserLoggedInMode(1);
  await p.setUserID('101');
  await p.setUserName('u');
  await p.setUserFirstName('f');
  await p.setUserLastName('l');
  await p.setUserMobileNumber('0912');
  await p.setUserAvatar('a');
  await p.setUserShaba('12');
  await p.setUserFCMToken('push');
  await p.setFCMModeToken();
  await p.setIsClassic(false);
  await p.setAppVersion('1.0.0');
}

describe('AppPreferencesHelper in the browser build', () => {
  // localStorage is shared by these tests, so values left by one would spoil the whole-store
  // comparisons of the next.
  beforeEach(() => localStorage.clear());
  // Without a secret slot the helper puts the token into the plain store, next to the other keys.
  const prefs = () => new AppPreferencesHelper({ plain: createWebKeyValueStore() });

  it('a fresh install reads signed out, with no token and no classic flag', async () => {
    const p = prefs();
    expect(await p.getUserLoggedInMode()).toBe(0);
    expect(await p.getAccessToken()).toBeUndefined();
    expect(await p.getIsClassic()).toBeUndefined();
    expect(await p.getFCMModeToken()).toBeUndefined();
  });

  it('stores every key under its exact name', async () => {
    await signIn(prefs());
    // Integers and truth values are kept as text, so mode 1 shows as '1' and false as 'false'. A
    // renamed key would fail here, as would an additional one.
    expect(webKeys()).toEqual({
      PREF_KEY_ACCESS_TOKEN: 'tok',
      PREF_KEY_USER_LOGGED_IN_MODE: '1',
      PREF_KEY_USER_ID: '101',
      PREF_KEY_USER_NAME: 'u',
      _PREF_KEY_USER_FISRT_NAME: 'f',
      _PREF_KEY_USER_LAST_NAME: 'l',
      PREF_KEY_USER_MOBILE_NUMBER: '0912',
      _PREF_KEY_USER_AVATAR: 'a',
      PREF_KEY_USER_SHABA: '12',
      PREF_KEY_USER_FCM_TOKEN: 'push',
      PREF_KEY_SET_FCM_TOKEN: '1',
      _PREF_KEY_IS_CLASSIC: 'false',
      _PREF_KEY_APP_VERSION: '1.0.0',
    });
  });

  it.each([
    ['a selected profile of 7 keeps it', '7', '7'],
    ['no selected profile writes 0', undefined, '0'],
  ])('userClear with %s and leaves nothing else', async (_n, selected, kept) => {
    const p = prefs();
    await signIn(p);
    if (selected) localStorage.setItem(`${WEB_STORE_PREFIX}PREF_KEY_USER_PROFILE_SELECTED_ID`, selected);
    // This key lacks the app's prefix, so clearing the app's keys must leave it alone.
    localStorage.setItem('another-app-key', 'stays');
    await p.userClear();
    // userClear writes three keys back after clearing: the token as an empty text, mode 0, and the
    // selected id, either the 7 read beforehand or 0 when there was none.
    expect(webKeys()).toEqual({ PREF_KEY_ACCESS_TOKEN: '', PREF_KEY_USER_LOGGED_IN_MODE: '0', PREF_KEY_USER_PROFILE_SELECTED_ID: kept });
    expect(localStorage.getItem('another-app-key')).toBe('stays');
    expect(await p.getUserFCMToken()).toBeUndefined();
    expect(await p.getFCMModeToken()).toBeUndefined();
  });

  it('values of another form read as absent', async () => {
    // "yes" is no integer, so getInt gives undefined and the mode falls back to 0, the signed-out
    // value. The "1" below is no stored truth value either, and getIsClassic has no fallback, so
    // it stays undefined.
    localStorage.setItem(`${WEB_STORE_PREFIX}PREF_KEY_USER_LOGGED_IN_MODE`, 'yes');
    localStorage.setItem(`${WEB_STORE_PREFIX}_PREF_KEY_IS_CLASSIC`, '1');
    const p = prefs();
    expect(await p.getUserLoggedInMode()).toBe(0);
    expect(await p.getIsClassic()).toBeUndefined();
  });
});

describe('AppPreferencesHelper on Android', () => {
  function fakeSecureStorage(): SecureStorageLike & { items: Map<string, string> } {
    const items = new Map<string, string>();
    return {
      items,
      // A missing item is null here, while the helper's getters promise undefined.
      getItem: async (k) => items.get(k) ?? null,
      // void drops the Map that set returns, so the promise resolves to nothing as the interface
      // asks.
      setItem: async (k, v) => void items.set(k, v),
      removeItem: async (k) => void items.delete(k),
    };
  }

  it('keeps the token in secure storage and never in the plain store', async () => {
    const secure = fakeSecureStorage();
    const plain = createMemoryKeyValueStore();
    const p = new AppPreferencesHelper(platformStores({ native: true, plain, secureStorage: secure }));
    await signIn(p);
    expect(secure.items.get(SECURE_TOKEN_KEY)).toBe('tok');
    expect(await p.getAccessToken()).toBe('tok');
    const stored = plain.snapshot();
    expect(stored).not.toHaveProperty('PREF_KEY_ACCESS_TOKEN');
    // Looks at the values as well, so a token stored under some other key would also be caught.
    expect(Object.values(stored)).not.toContain('tok');
    expect(stored.PREF_KEY_USER_LOGGED_IN_MODE).toBe('1');

    await p.userClear();
    // The slot is cleared and then given an empty text, so one entry remains; the plain store
    // below must not gain a token key from that write.
    expect([...secure.items]).toEqual([[SECURE_TOKEN_KEY, '']]);
    expect(plain.snapshot()).toEqual({ PREF_KEY_USER_LOGGED_IN_MODE: '0', PREF_KEY_USER_PROFILE_SELECTED_ID: '0' });
  });

  it('the browser build keeps the token in the plain store', async () => {
    const plain = createMemoryKeyValueStore();
    const p = new AppPreferencesHelper(platformStores({ native: false, plain }));
    await p.setAccessToken('tok');
    expect(plain.snapshot()).toEqual({ PREF_KEY_ACCESS_TOKEN: 'tok' });
  });
});
