/**
 * How many walls the stored outline has: one per corner, one fewer while the outline is
 * open. Derived walls whose index reaches this count no longer have a side (stale).
 */
export function outlineWallCount(stored: unknown): number {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return 0;
  const { points, closed } = stored as { points?: unknown; closed?: unknown };
  if (!Array.isArray(points)) return 0;
  return Math.max(0, points.length - (closed === false ? 1 : 0));
}
