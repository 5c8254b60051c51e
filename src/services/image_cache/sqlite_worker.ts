// Hosts the image index: the OPFS pool VFS needs synchronous file handles, which only a dedicated
// worker has.
import type { SqlRow, SqlValue } from './image_cache_storage';
import { openWasmDatabase, type OpenedWasmDatabase } from './sqlite_wasm_database';

export type SqlWorkerCall = { op: 'open' } | { op: 'exec' | 'query'; sql: string; params: SqlValue[] };
/**
 * The page picks the id and every answer carries it back, which is how the page finds the waiting
 * call.
 */
export type SqlWorkerRequest = SqlWorkerCall & { id: number };

export type SqlWorkerResponse =
  | { id: number; ok: true; rows?: SqlRow[]; persistent?: boolean }
  | { id: number; ok: false; error: string };

interface WorkerScope {
  onmessage: ((event: MessageEvent<SqlWorkerRequest>) => void) | null;
  postMessage(message: SqlWorkerResponse): void;
}

const scope = self as unknown as WorkerScope;
let opened: Promise<OpenedWasmDatabase> | null = null;

function handle(request: SqlWorkerRequest, db: OpenedWasmDatabase): SqlWorkerResponse {
  switch (request.op) {
    case 'open':
      // False makes the page keep the image files in memory too.
      return { id: request.id, ok: true, persistent: db.persistent };
    case 'exec':
      db.db.exec(request.sql, request.params);
      return { id: request.id, ok: true };
    case 'query':
      return { id: request.id, ok: true, rows: db.db.query(request.sql, request.params) };
  }
}

// Messages are handled in arrival order: each waits for the open, then runs synchronously.
scope.onmessage = (event) => {
  const request = event.data;
  // The first message starts the open and later ones share its promise. A rejected open is kept as
  // well, so each later request is answered with the same error.
  opened ??= openWasmDatabase(true);
  opened.then(
    (db) => {
      // A statement that throws must still be answered: the page settles a call only by its id, so
      // without a reply that promise would stay pending.
      try {
        scope.postMessage(handle(request, db));
      } catch (e) {
        scope.postMessage({ id: request.id, ok: false, error: e instanceof Error ? e.message : String(e) });
      }
    },
    (e: unknown) => scope.postMessage({ id: request.id, ok: false, error: e instanceof Error ? e.message : String(e) }),
  );
};
