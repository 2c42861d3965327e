// How the build groups the app's modules into files. Left to itself the bundler makes a
// file of every set of modules the same screens share, so the first screen asked for some
// twenty files of 1–3 KB; on a phone's link each costs a round trip of its own, and the
// page's script spent a long task adding their preloads. Grouped, a first screen needs the
// start, the reads, at most the shared screen kit, and its own file.
import { resolve } from 'node:path';

/** What the bundler tells of a module while it groups them. */
interface ModuleGraph {
  getModuleInfo(moduleId: string): { importedIds: readonly string[] } | null;
}

export interface ChunkGroup {
  name: (moduleId: string, graph: ModuleGraph) => string | null;
  priority: number;
}

/** Every module `root` imports, directly or through others, without a dynamic import. */
function staticallyImported(graph: ModuleGraph, root: string): Set<string> {
  const found = new Set<string>();
  const waiting = [root];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (found.has(id)) continue;
    found.add(id);
    waiting.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return found;
}

/** The shared screen kit: the UI components and the icons most screens draw with. */
const SCREEN_KIT = /[\\/]src[\\/]core[\\/]ui[\\/]|[\\/]node_modules[\\/]lucide-react[\\/]/;

/**
 * The groups, first claim first: the start (what the entry imports, so nothing of it moves
 * into a later group and the entry's code still runs on its own), the screens' reads (the
 * store, Dexie), then the shared screen kit. `root` is the project's folder.
 */
export function appChunkGroups(root: string): ChunkGroup[] {
  const entry = resolve(root, 'src/app/main.tsx');
  const reads = resolve(root, 'src/app/screenReads.ts');
  // The graph is complete when the bundler groups: each set is found once per build.
  const sets = new Map<string, Set<string>>();
  const within = (from: string, moduleId: string, graph: ModuleGraph) => {
    let set = sets.get(from);
    if (!set) sets.set(from, (set = staticallyImported(graph, from)));
    return set.has(moduleId);
  };
  return [
    { name: (id, graph) => (within(entry, id, graph) ? 'start' : null), priority: 3 },
    { name: (id, graph) => (within(reads, id, graph) ? 'reads' : null), priority: 2 },
    { name: (id) => (SCREEN_KIT.test(id) ? 'kit' : null), priority: 1 },
  ];
}
