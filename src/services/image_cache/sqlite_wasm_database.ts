import type { SqlDatabase, SqlRow, SqlValue } from './image_cache_storage';

/** A synchronous handle on an SQLite WebAssembly database (in a worker, or in memory under Node). */
export interface SyncSqlDatabase {
  exec(sql: string, params?: readonly SqlValue[]): void;
  query(sql: string, params?: readonly SqlValue[]): SqlRow[];
  close(): void;
}

export interface OpenedWasmDatabase {
  db: SyncSqlDatabase;
  /** False when the database lives in memory and is gone with the page. */
  persistent: boolean;
}

interface OoDb {
  exec(opts: { sql: string; bind?: readonly SqlValue[] }): unknown;
  selectObjects(sql: string, bind?: readonly SqlValue[]): Record<string, unknown>[];
  close(): void;
}

const DB_FILE = '/image_cache.sqlite3';
const POOL_NAME = 'image-cache-sahpool';

function normalise(row: Record<string, unknown>): SqlRow {
  const out: SqlRow = {};
  for (const [k, v] of Object.entries(row)) {
    if (typeof v === 'bigint') out[k] = Number(v);
    else if (typeof v === 'string' || typeof v === 'number' || v === null) out[k] = v;
    else out[k] = null;
  }
  return out;
}

function wrap(db: OoDb): SyncSqlDatabase {
  return {
    exec(sql, params) {
      db.exec(params && params.length > 0 ? { sql, bind: params } : { sql });
    },
    query(sql, params) {
      return db.selectObjects(sql, params && params.length > 0 ? params : undefined).map(normalise);
    },
    close() {
      db.close();
    },
  };
}

async function loadSqlite() {
  // Dynamic on purpose: the module and its wasm are large and must stay out of the start-up bundle.
  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  // Read once at start-up: the library's own notices stay out of the console.
  const quiet = () => {};
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { warn: quiet, log: quiet, debug: quiet };
  return init({ print: quiet, printErr: quiet });
}

/**
 * Opens the index database. `persistent` asks for the OPFS pool VFS (only a dedicated worker has the
 * synchronous file handles it needs); without it, or when it cannot be installed, the database is in
 * memory.
 */
export async function openWasmDatabase(persistent: boolean): Promise<OpenedWasmDatabase> {
  const sqlite3 = await loadSqlite();
  if (persistent) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({ name: POOL_NAME, directory: `.${POOL_NAME}` });
      return { db: wrap(new pool.OpfsSAHPoolDb(DB_FILE) as unknown as OoDb), persistent: true };
    } catch {
      // No OPFS here, or another tab holds the pool: fall through to memory.
    }
  }
  return { db: wrap(new sqlite3.oo1.DB(':memory:', 'c') as unknown as OoDb), persistent: false };
}

/** The asynchronous face of a synchronous handle, as the cache manager uses it. */
function asyncSqlDatabase(db: SyncSqlDatabase): SqlDatabase {
  return {
    async exec(sql, params) {
      db.exec(sql, params);
    },
    async query(sql, params) {
      return db.query(sql, params);
    },
  };
}

/** A fresh in-memory database (tests, and the browser when no worker can be started). */
export async function openMemoryWasmDatabase(): Promise<SqlDatabase> {
  return asyncSqlDatabase((await openWasmDatabase(false)).db);
}
