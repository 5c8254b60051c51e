// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { trimSqliteGlue, UNUSED_SQLITE_PARTS } from './sqlite_glue_trim';

const JSWASM = join(import.meta.dirname, '..', '..', 'node_modules/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm');
const glue = readFileSync(join(JSWASM, 'sqlite3-bundler-friendly.mjs'), 'utf8');
/**
 * Trimmed once at load, so a glue the trimmer rejects fails the whole suite before a single test
 * runs.
 */
const trimmed = trimSqliteGlue(glue);

interface Sqlite3 {
  oo1: { DB: new (file: string, flags: string) => { exec(o: string | { sql: string; bind?: unknown[] }): void; selectObjects(sql: string, bind?: unknown[]): unknown[]; close(): void } };
  capi: { sqlite3_vfs_find(name: string): number };
  installOpfsSAHPoolVfs?: unknown;
  initWorker1API?: unknown;
  vtab?: unknown;
}

const dir = mkdtempSync(join(tmpdir(), 'sqlite-glue-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function loadTrimmed(): Promise<Sqlite3> {
  // The trimmed text has to become a real .mjs file, because the glue is an ES module and is
  // loaded through `import()` of a file URL.
  const file = join(dir, 'glue.mjs');
  writeFileSync(file, trimmed);
  const { default: init } = (await import(/* @vite-ignore */ pathToFileURL(file).href)) as {
    default: (m: object) => Promise<Sqlite3>;
  };
  const quiet = () => {};
  // Set before `init`, as the glue reads this global while it bootstraps its API.
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { warn: quiet, log: quiet, debug: quiet };
  // The wasm bytes are handed over directly, since the temporary folder holds the glue alone and
  // no sqlite3.wasm beside it.
  return init({ wasmBinary: readFileSync(join(JSWASM, 'sqlite3.wasm')), print: quiet, printErr: quiet });
}

describe("SQLite's glue without the parts the image index never calls", () => {
  it('drops each part whole, the async proxy worker with the OPFS VFS', () => {
    for (const part of UNUSED_SQLITE_PARTS) {
      // Checked in the untrimmed glue first: a marker that was in neither text would let the next
      // assertion pass without proving a cut.
      expect(glue).toContain(part.marker);
      expect(trimmed).not.toContain(part.marker);
    }
    expect(glue).toContain('sqlite3-opfs-async-proxy.js');
    expect(trimmed).not.toContain('sqlite3-opfs-async-proxy.js');
    expect(trimmed).toContain('sqlite3.installOpfsSAHPoolVfs = async function');
  });

  it("drops the loader's export wrappers only where nothing else names them", () => {
    const wrapper = "Module['_sqlite3_status64'] =";
    expect(glue).toContain(wrapper);
    expect(trimmed).not.toContain(wrapper);
    // One mention outside the wrapper's own declaration is enough to keep it. The name inside
    // `Module['...']` doesn't count, because the trimmer slices the whole declaration out before
    // searching.
    expect(trimSqliteGlue(`${glue}\nconsole.log(typeof _sqlite3_status64);`)).toContain(wrapper);
  });

  it('still opens a database, keeps rows with their types, and offers the pool VFS', async () => {
    const sqlite3 = await loadTrimmed();
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    db.exec('CREATE TABLE files (key TEXT PRIMARY KEY, size INTEGER, seen REAL)');
    db.exec({ sql: 'INSERT INTO files VALUES (?, ?, ?)', bind: ['avatar/7', 2048, 1.5] });
    expect(db.selectObjects('SELECT * FROM files WHERE key = ?', ['avatar/7'])).toEqual([{ key: 'avatar/7', size: 2048, seen: 1.5 }]);
    db.close();
    expect(typeof sqlite3.installOpfsSAHPoolVfs).toBe('function');
    // A lookup that finds no VFS gives the null pointer, hence 0 and not undefined.
    expect([sqlite3.initWorker1API, sqlite3.vtab, sqlite3.capi.sqlite3_vfs_find('opfs')]).toEqual([undefined, undefined, 0]);
  });

  it.each([
    ['a part is missing', glue.replace(UNUSED_SQLITE_PARTS[0].marker, 'sqlite3.somethingElse = function')],
    ['a part is split over two initializers', `${glue}\nglobalThis.sqlite3ApiBootstrap.initializers.push(function () { ${UNUSED_SQLITE_PARTS[2].marker}; });`],
  ])('fails the build when %s (another release of the glue)', (_, code) => {
    // The first case leaves the worker API's marker in 0 initializers, the second puts the virtual
    // table marker in 2; the trimmer accepts exactly 1.
    expect(() => trimSqliteGlue(code)).toThrow(/SQLite glue/);
  });
});
