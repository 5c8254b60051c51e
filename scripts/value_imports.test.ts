/*
 * Runs valueImports on one-statement sources and compares the module names it returns. One binding
 * with a value is enough to count the module, a bare import counts for its effects, and a dynamic
 * import is left out.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error a plain script without types
import { valueImports } from './value_imports.mjs';

describe('the modules a file needs when it is evaluated', () => {
  it.each([
    ["import { a } from './a';", ['./a']],
    ["import type { A } from './a';", []],
    ["import { type A, type B } from './a';", []],
    ["import { type A, b } from './a';", ['./a']],
    ["import A, { type B } from './a';", ['./a']],
    ["import * as all from './a';", ['./a']],
    ["import './styles.css';", ['./styles.css']],
    ["export { a } from './a';", ['./a']],
    ["export type { A } from './a';", []],
    ["import {\n  a,\n  type B,\n} from '@/x/a';", ['@/x/a']],
    ["const later = () => import('./a');", []],
  ])('%s', (text, expected) => {
    expect(valueImports(text)).toEqual(expected);
  });
});
