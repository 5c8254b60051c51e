/**
 * One small reader for every JSON answer. Each model declares, key by key, what it expects; a value of
 * another type or a missing required value throws `ModelParseError`, which the REST client turns into
 * a failure result (never partial data, never an exception that reaches a page).
 */
export class ModelParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ModelParseError';
  }
}

export type Read<T> = (value: unknown, at: string) => T;

function fail(at: string, expected: string, value: unknown): never {
  const got = value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
  throw new ModelParseError(`${at}: expected ${expected}, got ${got}`);
}

/** Integer, absent when missing or null. */
export const int: Read<number | undefined> = (v, at) => {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'number' && Number.isInteger(v) ? v : fail(at, 'integer', v);
};

/** Any number (integer or real), absent when missing or null. */
export const num: Read<number | undefined> = (v, at) => {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : fail(at, 'number', v);
};

/** Text, absent when missing or null. */
export const text: Read<string | undefined> = (v, at) => {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : fail(at, 'text', v);
};

/** Truth value, absent when missing or null. */
export const bool: Read<boolean | undefined> = (v, at) => {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'boolean' ? v : fail(at, 'truth value', v);
};

/** Any JSON value, kept as it came (absent when missing or null). */
export const any: Read<unknown> = (v) => (v === null ? undefined : v);

/** A list read item by item; absent when missing or null. */
export function list<T>(item: Read<T>): Read<Array<Exclude<T, undefined>> | undefined> {
  return (v, at) => {
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) return fail(at, 'list', v);
    const out = new Array<Exclude<T, undefined>>(v.length);
    // Items share the list's path: no text is built per item unless one fails.
    for (let i = 0; i < v.length; i++) {
      const r = item(v[i], at);
      if (r === undefined) fail(`${at}[${i}]`, 'a value', v[i]);
      out[i] = r as Exclude<T, undefined>;
    }
    return out;
  };
}

/** A required value: missing or null fails. */
export function req<T>(r: Read<T | undefined>): Read<T> {
  return (v, at) => {
    const out = r(v, at);
    return out === undefined ? fail(at, 'a required value', v) : out;
  };
}

/** A value that reads as `fallback` when missing or null. */
export function or<T>(r: Read<T | undefined>, fallback: T): Read<T> {
  return (v, at) => {
    const out = r(v, at);
    return out === undefined ? fallback : out;
  };
}

/** Marks a key that is read and tested for its type, then dropped. */
export interface Skipped {
  readonly skipped: true;
  readonly read: Read<unknown>;
}
export function skip(r: Read<unknown>): Skipped {
  return { skipped: true, read: r };
}

type Field = Read<unknown> | Skipped;
type Fields = Record<string, Field>;
type KeptKeys<F extends Fields> = { [K in keyof F]: F[K] extends Skipped ? never : K }[keyof F];

export type ModelOf<F extends Fields> = {
  [K in KeptKeys<F>]: F[K] extends Read<infer T> ? T : never;
};

export function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * A model reader from its keys, in the order the answer is read. The result is absent when the
 * value is missing or null; `req(model(...))` requires it.
 */
export function model<F extends Fields>(name: string, fields: F): Read<ModelOf<F> | undefined> & { fields: F } {
  // Everything a read needs is built once here (readers, paths), so a read allocates only its result.
  const entries = Object.entries(fields).map(([key, f]) => ({
    key,
    path: `${name}.${key}`,
    read: 'skipped' in f ? f.read : f,
    keep: !('skipped' in f),
  }));
  const count = entries.length;
  const reader = ((v: unknown, at: string) => {
    if (v === undefined || v === null) return undefined;
    if (!isObject(v)) return fail(at || name, `${name} object`, v);
    const out: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const e = entries[i];
      const r = e.read(v[e.key], e.path);
      if (e.keep && r !== undefined) out[e.key] = r;
    }
    return out as ModelOf<F>;
  }) as Read<ModelOf<F> | undefined> & { fields: F };
  reader.fields = fields;
  return reader;
}

/** Reads a whole answer body with a model that must be present. */
export function parseAs<T>(r: Read<T | undefined>, body: unknown, name = 'body'): T {
  const out = r(body, name);
  if (out === undefined) throw new ModelParseError(`${name}: expected a value, got nothing`);
  return out;
}

/** Writes `value`'s present keys in the given order (the order the backend receives them). */
export function writeKeys(value: Record<string, unknown>, order: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of order) if (value[k] !== undefined) out[k] = value[k];
  return out;
}
