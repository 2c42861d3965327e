/**
 * Gives TypeScript callers the signature: imports per module in, cycles out.
 */
export function findCycles(graph: ReadonlyMap<string, readonly string[]>): string[][];
