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
