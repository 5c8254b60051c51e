import type { KeyValueStore } from './key_value_store';

/** Stored values are texts; integers and truth values are read back strictly. */
function parseStoredInt(raw: string | undefined | null): number | undefined {
  if (raw === undefined || raw === null || !/^-?\d+$/.test(raw)) return undefined;
  const n = Number(raw);
  return Number.isSafeInteger(n) ? n : undefined;
}

function parseStoredBool(raw: string | undefined | null): boolean | undefined {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return undefined;
}

/** The text operations of a store; integers and truth values are layered on them by `withTypedValues`. */
export type TextStore = Pick<KeyValueStore, 'getString' | 'setString' | 'remove' | 'clear'>;

/** One encoding of integers and truth values for every platform, so a value reads back the same anywhere. */
export function withTypedValues(store: TextStore): KeyValueStore {
  return {
    ...store,
    getInt: async (k) => parseStoredInt(await store.getString(k)),
    setInt: (k, v) => store.setString(k, String(Math.trunc(v))),
    getBool: async (k) => parseStoredBool(await store.getString(k)),
    setBool: (k, v) => store.setString(k, v ? 'true' : 'false'),
  };
}
