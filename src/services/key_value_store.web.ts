import type { KeyValueStore } from './key_value_store';
import { withTypedValues } from './key_value_codec';

/** Every key of the app carries this prefix, so a clear leaves other pages' keys alone. */
export const WEB_STORE_PREFIX = 'varno.';

/** The browser build's store over localStorage. */
export function createWebKeyValueStore(storage: Storage = globalThis.localStorage, prefix = WEB_STORE_PREFIX): KeyValueStore {
  return withTypedValues({
    getString: async (k) => storage.getItem(prefix + k) ?? undefined,
    setString: async (k, v) => storage.setItem(prefix + k, v),
    remove: async (k) => storage.removeItem(prefix + k),
    clear: async () => {
      const mine: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k !== null && k.startsWith(prefix)) mine.push(k);
      }
      for (const k of mine) storage.removeItem(k);
    },
  });
}
