import type { KeyValueStore, SecretSlot } from './key_value_store';
import { withTypedValues } from './key_value_codec';
import { reportError } from './crash_reporter';
import { withMemoryFallback } from './with_memory_fallback';

/** The app's own preference group, so a clear removes only the app's keys. */
const PREFERENCES_GROUP = 'varno_preferences';

/** The key of the access token in secure storage; it is never written to the plain store. */
export const SECURE_TOKEN_KEY = 'access_token';

/** The part of the secure-storage plugin that the token slot uses. */
export interface SecureStorageLike {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type PreferencesApi = typeof import('@capacitor/preferences').Preferences;

let preferences: Promise<PreferencesApi> | null = null;
function loadPreferences(): Promise<PreferencesApi> {
  preferences ??= import('@capacitor/preferences').then(async ({ Preferences }) => {
    await Preferences.configure({ group: PREFERENCES_GROUP });
    return Preferences;
  });
  return preferences;
}

/** Android's store over the Preferences plugin (values kept as texts). */
export function createAndroidKeyValueStore(): KeyValueStore {
  return withTypedValues(
    withMemoryFallback(
      {
        getString: async (key) => (await (await loadPreferences()).get({ key })).value ?? undefined,
        setString: async (key, value) => (await loadPreferences()).set({ key, value }),
        remove: async (key) => (await loadPreferences()).remove({ key }),
        clear: async () => (await loadPreferences()).clear(),
      },
      (e) => void reportError(e),
    ),
  );
}

async function loadSecureStorage(): Promise<SecureStorageLike> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return SecureStorage;
}

/** The access token in Keystore-backed secure storage. */
export function createSecureTokenSlot(plugin?: SecureStorageLike): SecretSlot {
  const storage = () => (plugin ? Promise.resolve(plugin) : loadSecureStorage());
  return {
    get: async () => (await (await storage()).getItem(SECURE_TOKEN_KEY)) ?? undefined,
    set: async (value) => (await storage()).setItem(SECURE_TOKEN_KEY, value),
    clear: async () => (await storage()).removeItem(SECURE_TOKEN_KEY),
  };
}
