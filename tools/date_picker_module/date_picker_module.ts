import type { Plugin } from 'vite';
import { parseSource, sourceOf, withEdits, type SourceNode as Node } from '../build_ast/source_node';

function fail(what: string): never {
  throw new Error(`date picker module: ${what}`);
}

/** `exports.NAME = value` or `Object.defineProperty(exports, "NAME", { get: function () { return value } })`. */
function exported(code: string, n: Node): { name: string; value: string } | null {
  if (n.type === 'AssignmentExpression') {
    const left = n.left as Node;
    if (left.type !== 'MemberExpression' || sourceOf(code, left.object as Node) !== 'exports') return null;
    return { name: (left.property as { name: string }).name, value: sourceOf(code, n.right as Node) };
  }
  if (n.type === 'CallExpression' && sourceOf(code, n.callee as Node) === 'Object.defineProperty') {
    const [target, key, descriptor] = n.arguments as Node[];
    if (sourceOf(code, target) !== 'exports' || key.type !== 'Literal') return null;
    const getter = (descriptor.properties as Node[]).find((p) => sourceOf(code, p.key as Node) === 'get')?.value as Node | undefined;
    const body = ((getter?.body as Node | undefined)?.body as Node[] | undefined) ?? [];
    if (body.length !== 1 || body[0].type !== 'ReturnStatement') return null;
    return { name: String(key.value), value: sourceOf(code, body[0].argument as Node) };
  }
  return null;
}

/**
 * The date picker's CommonJS build as an ES module, so the build keeps only the parts the app imports
 * (the calendar, not the input with its popper). The code stays as published: its `require`s become
 * imports, its exports an export list, and its top-level wrapper calls are marked free of effects, so
 * an unused one leaves with what it wraps. A build laid out otherwise fails.
 */
export function esModuleOfDatePicker(code: string): string {
  const body = parseSource(code).body;
  const edits: { start: number; end: number; with: string }[] = [];
  let exportsSeen = false;
  for (const statement of body) {
    const source = sourceOf(code, statement);
    if (statement.type === 'ExpressionStatement') {
      if (statement.directive === 'use strict' || source === 'Object.defineProperty(exports,"__esModule",{value:!0});') {
        edits.push({ start: statement.start, end: statement.end, with: '' });
        continue;
      }
      const expression = statement.expression as Node;
      const parts = expression.type === 'SequenceExpression' ? (expression.expressions as Node[]) : [expression];
      const exports = parts.map((p) => exported(code, p));
      if (exports.every((e) => e !== null)) {
        const list = exports as { name: string; value: string }[];
        edits.push({
          start: statement.start,
          end: statement.end,
          with: `${list.map((e) => `const __export_${e.name}=${e.value};`).join('')}export{${list.map((e) => `__export_${e.name} as ${e.name}`).join(',')}};`,
        });
        exportsSeen = true;
        continue;
      }
      if (/\bexports\b/.test(source)) fail(`an export it cannot read: ${source.slice(0, 80)}`);
      continue;
    }
    if (statement.type !== 'VariableDeclaration') continue;
    const declarations = statement.declarations as Node[];
    const requires = declarations.map((d) => {
      const init = d.init as Node | null;
      if (init?.type !== 'CallExpression' || sourceOf(code, init.callee as Node) !== 'require') return null;
      return `import * as ${sourceOf(code, d.id as Node)} from ${sourceOf(code, (init.arguments as Node[])[0])};`;
    });
    if (requires.every((r) => r !== null)) {
      edits.push({ start: statement.start, end: statement.end, with: requires.join('') });
      continue;
    }
    if (requires.some((r) => r !== null)) fail(`a require among other declarations: ${source.slice(0, 80)}`);
    for (const d of declarations) {
      const init = d.init as Node | null;
      if (init?.type === 'CallExpression') edits.push({ start: init.start, end: init.start, with: '/*@__PURE__*/' });
    }
  }
  if (!exportsSeen) fail('no export list');
  const out = withEdits(code, edits);
  // Whatever CommonJS is left would run against a module that has none.
  const left = /\brequire\(|\bexports\b|\bmodule\.exports\b/.exec(out);
  if (left) fail(`CommonJS left over: ${out.slice(left.index, left.index + 60)}`);
  return out;
}

const PICKER = /\/react-multi-date-picker\/build\/index\.js$/;
// The input's popper only defines its component: unused (the app shows the calendar alone), it leaves.
const POPPER = /\/react-element-popper\/build\/[\w.]+\.js$/;

/** Serves the date picker's build to the bundle as an ES module, and its popper as free of effects. */
export function datePickerModulePlugin(): Plugin {
  return {
    name: 'date-picker-module',
    apply: 'build',
    transform(code, id) {
      const file = id.split('?')[0];
      if (PICKER.test(file)) return { code: esModuleOfDatePicker(code), map: null };
      if (POPPER.test(file)) return { code, map: null, moduleSideEffects: false };
      return null;
    },
  };
}
