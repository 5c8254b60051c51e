import { resolve } from 'node:path';

/** What the bundler's chunking asks of each module. */
export interface ChunkGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Modules loaded together at one step of the start; `name: null` leaves their chunks to the bundler. */
export interface StartStage {
  name: string | null;
  modules: string[];
}

export interface StartRoads {
  /** The project root; the paths below are relative to it. */
  root: string;
  /** The steps loaded before any road, in order (the entry, the app's start, the REST client). */
  stages: StartStage[];
  /** Chunk name to the modules that open that road. */
  roads: Record<string, string[]>;
  /** The chunk of modules that more than one road needs. */
  shared: string;
}

/**
 * Chunk names for the start and the pages it can lead to. A module goes to the first step whose
 * modules import it (statically, at any depth); then each road (what it imports, less what the steps
 * hold) becomes one chunk, and what roads share one more. So a road costs one or two requests on a
 * slow line instead of one per small module.
 */
export function startRoadChunks({ root, stages, roads, shared }: StartRoads): (id: string, graph: ChunkGraph) => string | null {
  let owners: Map<string, string | null> | null = null;
  const closure = (graph: ChunkGraph, starts: string[]) => {
    const seen = new Set<string>();
    const todo = starts.map((p) => resolve(root, p));
    while (todo.length) {
      const id = todo.pop()!;
      if (seen.has(id)) continue;
      const info = graph.getModuleInfo(id);
      if (!info) continue;
      seen.add(id);
      todo.push(...info.importedIds);
    }
    return seen;
  };
  const build = (graph: ChunkGraph) => {
    const out = new Map<string, string | null>();
    for (const { name, modules } of stages) for (const id of closure(graph, modules)) if (!out.has(id)) out.set(id, name);
    const staged = new Set(out.keys());
    for (const [name, starts] of Object.entries(roads)) {
      for (const id of closure(graph, starts)) {
        if (staged.has(id)) continue;
        const owner = out.get(id);
        out.set(id, owner === undefined || owner === name ? name : shared);
      }
    }
    return out;
  };
  // One chunking pass per build: the graph is read once.
  return (id, graph) => (owners ??= build(graph)).get(id) ?? null;
}
