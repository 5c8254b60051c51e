import type { KeyValueStore } from './key_value_store';
import { parseStoredBool, parseStoredInt } from './key_value_store.codec';

/** Every key of the app carries this prefix, so a clear leaves other pages' keys alone. */
export const WEB_STORE_PREFIX = 'varno.';

/** The browser build's store over localStorage. */
export function createWebKeyValueStore(storage: Storage = globalThis.localStorage, prefix = WEB_STORE_PREFIX): KeyValueStore {
  const read = (k: string) => storage.getItem(prefix + k) ?? undefined;
  const write = (k: string, v: string) => storage.setItem(prefix + k, v);
  return {
    getString: async (k) => read(k),
    setString: async (k, v) => write(k, v),
    getInt: async (k) => parseStoredInt(read(k)),
    setInt: async (k, v) => write(k, String(Math.trunc(v))),
    getBool: async (k) => parseStoredBool(read(k)),
    setBool: async (k, v) => write(k, v ? 'true' : 'false'),
    remove: async (k) => storage.removeItem(prefix + k),
    clear: async () => {
      const mine: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k !== null && k.startsWith(prefix)) mine.push(k);
      }
      for (const k of mine) storage.removeItem(k);
    },
  };
}
