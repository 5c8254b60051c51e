// What the preferences are kept in; the platform's stores are made in services/ and handed over.

/** The platform's key-value preference store: texts, integers and truth values under their keys. */
export interface KeyValueStore {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key of the app, and only those. */
  clear(): Promise<void>;
}

/** One secret text kept apart from the plain store (the access token on Android). */
export interface SecretSlot {
  get(): Promise<string | undefined>;
  set(value: string): Promise<void>;
  clear(): Promise<void>;
}

export interface PlatformStores {
  plain: KeyValueStore;
  /** Absent where secrets live in the plain store (the browser build). */
  secret?: SecretSlot;
}
