/*
 * Checks that the SQLite WebAssembly module loads and evaluates a query in memory.
 */
import { it, expect } from 'vitest';
it('init', async () => {
  const { default: init } = await import('@sqlite.org/sqlite-wasm');
  const s = await init();
  const db = new s.oo1.DB(':memory:', 'c');
  expect(db.selectValue('select 1+1')).toBe(2);
});
