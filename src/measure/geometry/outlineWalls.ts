import { isRecord } from '../outline/read';

/**
 * How many walls the stored outline has: one per corner, one fewer while the outline is
 * open. Derived walls whose index reaches this count no longer have a side (stale).
 */
export function outlineWallCount(stored: unknown): number {
  if (!isRecord(stored) || !Array.isArray(stored.points)) return 0;
  return Math.max(0, stored.points.length - (stored.closed === false ? 1 : 0));
}
