import type { Plugin } from 'vite';
import { findNodes, isSourceNode as isNode, parseSource, sourceOf, withEdits, type SourceNode as Node } from '../build_ast/source_node';

/**
 * Parts of SQLite's JavaScript glue that the image index never calls, each found by a line only it
 * has: the worker message API (the index speaks its own messages), the OPFS VFS that needs
 * cross-origin isolation and its async proxy worker (the index uses the pool VFS), and the helpers
 * for virtual tables written in JavaScript.
 */
export const UNUSED_SQLITE_PARTS = [
  { name: 'worker message API', marker: 'sqlite3.initWorker1API = function' },
  { name: 'OPFS VFS', marker: 'const installOpfsVfs = function' },
  { name: 'virtual table helpers', marker: 'sqlite3.vtab = vtab' },
] as const;

const INITIALIZER = 'globalThis.sqlite3ApiBootstrap.initializers.push';

/** Every node of the code that `keep` picks, without looking inside a picked one. */
const nodes = (code: string, keep: (node: Node) => boolean): Node[] => findNodes(parseSource(code), keep);

/** `globalThis.sqlite3ApiBootstrap.initializers.push(...)` */
function isInitializer(code: string, node: Node): boolean {
  if (node.type !== 'ExpressionStatement' || !isNode(node.expression) || node.expression.type !== 'CallExpression') return false;
  return sourceOf(code, node.expression.callee as Node) === INITIALIZER;
}

/**
 * `var _name = (Module['_name'] = ...)`: the loader's wrapper of one wasm export, which the API never
 * calls (it calls the exports themselves); its name is its own, so a text search finds any other use.
 */
function exportWrapperName(node: Node): string | null {
  if (node.type !== 'VariableDeclaration') return null;
  const declarations = node.declarations as Node[];
  if (declarations.length !== 1) return null;
  const id = declarations[0].id as Node & { name?: string };
  const init = declarations[0].init as Node | null;
  if (!id.name?.startsWith('_') || init?.type !== 'AssignmentExpression') return null;
  const left = init.left as Node;
  const object = left.object as (Node & { name?: string }) | undefined;
  const property = left.property as (Node & { value?: unknown }) | undefined;
  return left.type === 'MemberExpression' && object?.name === 'Module' && property?.value === id.name ? id.name : null;
}

/**
 * The glue without its unused initializers and the export wrappers nothing else names. Each part must
 * be exactly one initializer: a glue laid out otherwise (another release) fails the build instead of
 * shipping half a part.
 */
export function trimSqliteGlue(code: string): string {
  const all = nodes(code, (n) => isInitializer(code, n));
  const parts = UNUSED_SQLITE_PARTS.map((part) => {
    const hits = all.filter((n) => sourceOf(code, n).includes(part.marker));
    if (hits.length !== 1) throw new Error(`SQLite glue: the ${part.name} is in ${hits.length} initializers, not one`);
    return hits[0];
  });
  const rest = withEdits(code, parts);
  const wrappers = nodes(rest, (n) => exportWrapperName(n) !== null);
  if (wrappers.length === 0) throw new Error('SQLite glue: no export wrappers');
  const unused = wrappers.filter((w) => {
    const name = exportWrapperName(w) as string;
    const named = new RegExp(`\\b${name.replaceAll('$', '\\$')}\\b`, 'g');
    return (rest.slice(0, w.start) + rest.slice(w.end)).match(named) === null;
  });
  return withEdits(rest, unused);
}

const GLUE = /\/@sqlite\.org\/sqlite-wasm\/sqlite-wasm\/jswasm\/sqlite3-bundler-friendly\.mjs$/;

/** Trims SQLite's browser glue as it enters the build (the image index's worker). */
export function sqliteGlueTrimPlugin(): Plugin {
  return {
    name: 'sqlite-glue-trim',
    apply: 'build',
    transform(code, id) {
      if (!GLUE.test(id.split('?')[0])) return null;
      return { code: trimSqliteGlue(code), map: null };
    },
  };
}
