import { parseAst, type Plugin } from 'vite';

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

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
}

/** Every statement `globalThis.sqlite3ApiBootstrap.initializers.push(...)`, as ranges of the code. */
function initializers(code: string): Node[] {
  const found: Node[] = [];
  const visit = (node: Node) => {
    if (node.type === 'ExpressionStatement' && isNode(node.expression) && node.expression.type === 'CallExpression') {
      const callee = node.expression.callee as Node;
      if (code.slice(callee.start, callee.end) === INITIALIZER) {
        found.push(node);
        return;
      }
    }
    for (const value of Object.values(node)) {
      if (Array.isArray(value)) value.forEach((v) => isNode(v) && visit(v));
      else if (isNode(value)) visit(value);
    }
  };
  visit(parseAst(code) as unknown as Node);
  return found;
}

/**
 * The glue without its unused initializers. Each part must be exactly one initializer: a glue laid
 * out otherwise (another release) fails the build instead of shipping half a part.
 */
export function trimSqliteGlue(code: string): string {
  const all = initializers(code);
  const cuts = UNUSED_SQLITE_PARTS.map((part) => {
    const hits = all.filter((n) => code.slice(n.start, n.end).includes(part.marker));
    if (hits.length !== 1) throw new Error(`SQLite glue: the ${part.name} is in ${hits.length} initializers, not one`);
    return hits[0];
  }).sort((a, b) => b.start - a.start);
  let out = code;
  for (const cut of cuts) out = out.slice(0, cut.start) + out.slice(cut.end);
  return out;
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
