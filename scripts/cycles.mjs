// Import cycles in a module graph (Map of module -> modules it imports).

/** Groups of modules that reach each other (Tarjan's strongly connected components). */
function tangles(graph) {
  const index = new Map();
  const lowLink = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  let counter = 0;

  function visit(node) {
    index.set(node, counter);
    lowLink.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        lowLink.set(node, Math.min(lowLink.get(node), lowLink.get(next)));
      } else if (onStack.has(next)) {
        lowLink.set(node, Math.min(lowLink.get(node), index.get(next)));
      }
    }
    if (lowLink.get(node) !== index.get(node)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    groups.push(group);
  }

  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node);
  return groups;
}

/** The shortest path of imports from `start` back to itself, staying inside `members`. */
function shortestCycleThrough(graph, start, members) {
  const cameFrom = new Map();
  const queue = [start];
  for (let head = 0; head < queue.length; head += 1) {
    const node = queue[head];
    for (const next of [...(graph.get(node) ?? [])].sort()) {
      if (!members.has(next)) continue;
      if (next === start) {
        const cycle = [node];
        while (cycle[0] !== start) cycle.unshift(cameFrom.get(cycle[0]));
        return cycle;
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, node);
        queue.push(next);
      }
    }
  }
  return null;
}

/**
 * Import cycles, each as the modules in import order (the last imports the first). Every
 * module caught in a cycle appears in at least one; each tangle is reported through its
 * shortest cycles rather than every possible loop, which can run into thousands.
 */
export function findCycles(graph) {
  const cycles = [];
  for (const group of tangles(graph)) {
    const members = new Set(group);
    const covered = new Set();
    for (const start of [...group].sort()) {
      if (covered.has(start)) continue;
      const cycle = shortestCycleThrough(graph, start, members);
      if (!cycle) continue;
      cycle.forEach((node) => covered.add(node));
      cycles.push(cycle);
    }
  }
  return cycles.sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0));
}
