import { parseAst } from 'vite';

/** A node of a parsed build file: its type, where it stands in the source, and its fields. */
export interface SourceNode {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

/** The program of a build file, its nodes read through `SourceNode`. */
export function parseSource(code: string): SourceNode & { body: SourceNode[] } {
  return parseAst(code) as unknown as SourceNode & { body: SourceNode[] };
}

/** The source text a node stands for. */
export const sourceOf = (code: string, node: SourceNode): string => code.slice(node.start, node.end);

export function isSourceNode(value: unknown): value is SourceNode {
  return typeof value === 'object' && value !== null && typeof (value as SourceNode).type === 'string';
}

/** Every node under `root` (itself included) that `keep` picks, in source order, without looking inside a picked one. */
export function findNodes(root: SourceNode, keep: (node: SourceNode) => boolean): SourceNode[] {
  const found: SourceNode[] = [];
  const visit = (node: SourceNode) => {
    if (keep(node)) {
      found.push(node);
      return;
    }
    for (const value of Object.values(node)) {
      if (Array.isArray(value)) value.forEach((v) => isSourceNode(v) && visit(v));
      else if (isSourceNode(value)) visit(value);
    }
  };
  visit(root);
  return found;
}

/** The code with each node's text replaced (by nothing unless told), the later ones first so the earlier offsets hold. */
export function withEdits(code: string, edits: ReadonlyArray<{ start: number; end: number; with?: string }>): string {
  let out = code;
  for (const e of [...edits].sort((a, b) => b.start - a.start)) out = out.slice(0, e.start) + (e.with ?? '') + out.slice(e.end);
  return out;
}
