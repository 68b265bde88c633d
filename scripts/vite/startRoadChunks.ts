import { resolve } from 'node:path';

interface ModuleGraph {
  getModuleInfo(moduleId: string): { readonly importedIds: readonly string[] } | null;
}

/** Every module that `root` imports at once, itself included. */
function staticClosure(graph: ModuleGraph, root: string): Set<string> {
  const found = new Set<string>();
  const pending = [root];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (found.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (info === null) continue;
    found.add(id);
    pending.push(...info.importedIds);
  }
  return found;
}

/**
 * The start road's code after the first paint in one chunk: the services module and every module
 * it imports that the entry does not already hold. Left to the default split, they came as
 * some forty files of under a kilobyte, fetched in round-trip waves before the socket could open.
 */
export function startRoadChunks(
  entry: string,
  services: string,
): { groups: { name: (id: string, graph: ModuleGraph) => string | null; includeDependenciesRecursively: boolean }[] } {
  const entryId = resolve(entry);
  const servicesId = resolve(services);
  const byGraph = new WeakMap<object, Set<string>>();
  const servicesOnly = (graph: ModuleGraph): Set<string> => {
    const key = graph.getModuleInfo(servicesId);
    if (key === null) return new Set();
    let found = byGraph.get(key);
    if (found === undefined) {
      const atFirstPaint = staticClosure(graph, entryId);
      found = new Set([...staticClosure(graph, servicesId)].filter((id) => !atFirstPaint.has(id)));
      byGraph.set(key, found);
    }
    return found;
  };
  // The entry's own modules stay in the entry: the group takes no dependency along that is not its own.
  return { groups: [{ name: (id, graph) => (servicesOnly(graph).has(id) ? 'AppServices' : null), includeDependenciesRecursively: false }] };
}

