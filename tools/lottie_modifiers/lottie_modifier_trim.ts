import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { findNodes, parseSource, sourceOf, withEdits, type SourceNode as Node } from '../build_ast/source_node';

const REGISTER = 'ShapeModifiers.registerModifier';

/** Every shape type (`"ty": "tm"` and the like) the animations name, their layers' numbers aside. */
export function shapeTypesIn(animations: readonly unknown[]): Set<string> {
  const found = new Set<string>();
  const visit = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(visit);
    else if (typeof value === 'object' && value !== null) {
      for (const [key, v] of Object.entries(value)) {
        if (key === 'ty' && typeof v === 'string') found.add(v);
        else visit(v);
      }
    }
  };
  animations.forEach(visit);
  return found;
}

/** The top-level name a statement defines or changes: a function, its prototype, its registration. */
function subjectOf(code: string, node: Node): string | null {
  const text = (n: Node) => sourceOf(code, n);
  if (node.type === 'FunctionDeclaration') return (node.id as { name: string }).name;
  if (node.type !== 'ExpressionStatement') return null;
  const e = node.expression as Node;
  if (e.type === 'CallExpression') {
    const callee = text(e.callee as Node);
    const args = e.arguments as Node[];
    if (callee === 'extendPrototype' || callee === REGISTER) return args[1] ? text(args[1]) : null;
  }
  if (e.type === 'AssignmentExpression') {
    let target = e.left as Node;
    while (target.type === 'MemberExpression') target = target.object as Node;
    return target.type === 'Identifier' ? (target.name as string) : null;
  }
  return null;
}

const isRegistration = (code: string, node: Node) =>
  node.type === 'ExpressionStatement' && (node.expression as Node).type === 'CallExpression' && sourceOf(code, (node.expression as Node).callee as Node) === REGISTER;

/** The statement list the modifiers are registered in: the player's factory body. */
function registeringBody(code: string, root: Node): Node[] {
  const [found] = findNodes(root, (node) => Array.isArray(node.body) && (node.body as Node[]).some((n) => isRegistration(code, n)));
  if (!found) throw new Error('lottie modifiers: no registrations found');
  return found.body as Node[];
}

/**
 * The light player without the shape modifiers no animation uses: a modifier
 * is a function, its prototype and its registration, statements of the player's own body. A modifier still named
 * anywhere else after the cut fails the build rather than break an animation.
 */
export function trimLottieModifiers(code: string, usedShapeTypes: ReadonlySet<string>): string {
  const body = registeringBody(code, parseSource(code));
  const registrations = new Map<string, string>();
  for (const node of body) {
    if (!isRegistration(code, node)) continue;
    const [key, factory] = (node.expression as Node).arguments as Node[];
    registrations.set(String(key.value), sourceOf(code, factory));
  }
  const unused = new Set([...registrations].filter(([key]) => !usedShapeTypes.has(key)).map(([, name]) => name));
  const cuts = body.filter((node) => unused.has(subjectOf(code, node) ?? ''));
  const out = withEdits(code, cuts);
  for (const name of unused) {
    if (new RegExp(`\\b${name}\\b`).test(out)) throw new Error(`lottie modifiers: ${name} is still named after the cut`);
  }
  return out;
}

const PLAYER = /\/lottie-web\/build\/player\/lottie_light\.js$/;

/** Trims the light player to the shape modifiers the animations in `folder` use. */
export function lottieModifierTrimPlugin(folder: string): Plugin {
  return {
    name: 'lottie-modifier-trim',
    apply: 'build',
    transform(code, id) {
      if (!PLAYER.test(id.split('?')[0])) return null;
      const files = readdirSync(folder).filter((f) => f.endsWith('.json'));
      for (const f of files) this.addWatchFile(join(folder, f));
      const used = shapeTypesIn(files.map((f) => JSON.parse(readFileSync(join(folder, f), 'utf8')) as unknown));
      return { code: trimLottieModifiers(code, used), map: null };
    },
  };
}
