/*
 * Keeps the device's sign-in state as single values behind typed getters and setters. Everything
 * goes to the plain key-value store except the access token, which goes to the secret slot when
 * the platform supplies one. Each setter touches one key, so a whole sign-in is a series of calls
 * whose order the caller decides, and userClear resets them together. An absent value reads as
 * undefined, except the logged-in mode, which reads as 0.
 */
import type { KeyValueStore, PlatformStores, SecretSlot } from './preference_stores';
import type { TokenStore } from '../remote/api_core';

/**
 * The sign-in state of the device. Keys are spelled as earlier installs stored them ("FISRT" and the
 * leading underscores included). On Android the access token lives in secure storage instead.
 */
export class AppPreferencesHelper implements TokenStore {
  /**
   * The property names are for the code, the texts are what is on the device: changing a text
   * makes values stored under the old one unreadable. The two can differ, as with the leading
   * underscore of some texts.
   */
  readonly PREF_KEY_ACCESS_TOKEN = 'PREF_KEY_ACCESS_TOKEN';
  readonly PREF_KEY_USER_LOGGED_IN_MODE = 'PREF_KEY_USER_LOGGED_IN_MODE';
  readonly PREF_KEY_APP_VERSION = '_PREF_KEY_APP_VERSION';
  readonly PREF_KEY_USER_ID = 'PREF_KEY_USER_ID';
  readonly PREF_KEY_USER_NAME = 'PREF_KEY_USER_NAME';
  readonly PREF_KEY_USER_FIRST_NAME = '_PREF_KEY_USER_FISRT_NAME';
  readonly PREF_KEY_USER_LAST_NAME = '_PREF_KEY_USER_LAST_NAME';
  readonly PREF_KEY_USER_MOBILE_NUMBER = 'PREF_KEY_USER_MOBILE_NUMBER';
  readonly PREF_KEY_USER_AVATAR = '_PREF_KEY_USER_AVATAR';
  /**
   * Only userClear uses this key within the class, to carry the id across the clearing.
   */
  readonly PREF_KEY_USER_PROFILE_SELECTED_ID = 'PREF_KEY_USER_PROFILE_SELECTED_ID';
  readonly PREF_KEY_USER_SHABA = 'PREF_KEY_USER_SHABA';
  readonly PREF_KEY_USER_FCM_TOKEN = 'PREF_KEY_USER_FCM_TOKEN';
  readonly PREF_KEY_SET_FCM_TOKEN = 'PREF_KEY_SET_FCM_TOKEN';
  readonly PREF_KEY_IS_CLASSIC = '_PREF_KEY_IS_CLASSIC';

  private readonly store: KeyValueStore;
  /**
   * Its presence alone decides where the token lives; getAccessToken and setAccessToken must test
   * it the same way, or a stored token would not be found again.
   */
  private readonly secret?: SecretSlot;

  constructor(stores: PlatformStores) {
    this.store = stores.plain;
    this.secret = stores.secret;
  }

  /**
   * After userClear this gives an empty text and not undefined, so a caller has to treat both as
   * no token.
   */
  getAccessToken(): Promise<string | undefined> {
    return this.secret ? this.secret.get() : this.store.getString(this.PREF_KEY_ACCESS_TOKEN);
  }

  async setAccessToken(token: string): Promise<void> {
    // Catches a non-text value that slipped past the types at run time. The method is async, so
    // the error reaches the caller as a rejected promise; the empty text is allowed, since
    // userClear depends on it.
    if (typeof token !== 'string') throw new TypeError('setAccessToken needs a text');
    await (this.secret ? this.secret.set(token) : this.store.setString(this.PREF_KEY_ACCESS_TOKEN, token));
  }

  async getUserLoggedInMode(): Promise<number> {
    // A fresh install has no such key, and 0 makes it read the same as after userClear.
    return (await this.store.getInt(this.PREF_KEY_USER_LOGGED_IN_MODE)) ?? 0;
  }

  setUserLoggedInMode(mode: number): Promise<void> {
    return this.store.setInt(this.PREF_KEY_USER_LOGGED_IN_MODE, mode);
  }

  setAppVersion(version: string): Promise<void> {
    return this.store.setString(this.PREF_KEY_APP_VERSION, version);
  }

  getUserId(): Promise<string | undefined> {
    return this.store.getString(this.PREF_KEY_USER_ID);
  }

  /**
   * Takes text, so a numeric id must be converted first: finishUserSignIn passes String(7), stored
   * as "7".
   */
  setUserID(id: string): Promise<void> {
    return this.store.setString(this.PREF_KEY_USER_ID, id);
  }

  setUserName(name: string): Promise<void> {
    return this.store.setString(this.PREF_KEY_USER_NAME, name);
  }

  setUserFirstName(name: string): Promise<void> {
    return this.store.setString(this.PREF_KEY_USER_FIRST_NAME, name);
  }

  setUserLastName(name: string): Promise<void> {
    return this.store.setString(this.PREF_KEY_USER_LAST_NAME, name);
  }

  setUserMobileNumber(mobile: string): Promise<void> {
    return this.store.setString(this.PREF_KEY_USER_MOBILE_NUMBER, mobile);
  }

  setUserAvatar(avatar: string): Promise<void> {
    return this.store.setString(this.PREF_KEY_USER_AVATAR, avatar);
  }

  getUserShaba(): Promise<string | undefined> {
    return this.store.getString(this.PREF_KEY_USER_SHABA);
  }

  setUserShaba(shaba: string): Promise<void> {
    return this.store.setString(this.PREF_KEY_USER_SHABA, shaba);
  }

  getUserFCMToken(): Promise<string | undefined> {
    return this.store.getString(this.PREF_KEY_USER_FCM_TOKEN);
  }

  setUserFCMToken(token: string): Promise<void> {
    return this.store.setString(this.PREF_KEY_USER_FCM_TOKEN, token);
  }

  getFCMModeToken(): Promise<number | undefined> {
    // Gives 1 once setFCMModeToken has run and undefined before that or after userClear; there is
    // no 0 state.
    return this.store.getInt(this.PREF_KEY_SET_FCM_TOKEN);
  }

  /** Marks the push token as registered with the backend. */
  setFCMModeToken(): Promise<void> {
    return this.store.setInt(this.PREF_KEY_SET_FCM_TOKEN, 1);
  }

  getIsClassic(): Promise<boolean | undefined> {
    // Undefined means that no sign-in has stored the flag, which callers can tell apart from a
    // stored false.
    return this.store.getBool(this.PREF_KEY_IS_CLASSIC);
  }

  setIsClassic(value: boolean): Promise<void> {
    return this.store.setBool(this.PREF_KEY_IS_CLASSIC, value);
  }

  /** Forgets the sign-in state; only the selected profile id survives. */
  async userClear(): Promise<void> {
    // Must be read before the clearing, which removes this key along with the others.
    const selected = await this.store.getInt(this.PREF_KEY_USER_PROFILE_SELECTED_ID);
    await this.store.clear();
    // The plain store's clear does not reach the secret slot, so it is emptied separately; without
    // a slot this does nothing.
    await this.secret?.clear();
    await this.setAccessToken('');
    await this.store.setInt(this.PREF_KEY_USER_LOGGED_IN_MODE, 0);
    // Written even when nothing was selected, so the key exists after every completed clear: 7
    // stays 7, undefined becomes 0.
    await this.store.setInt(this.PREF_KEY_USER_PROFILE_SELECTED_ID, selected ?? 0);
  }
}
