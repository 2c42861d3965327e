import { isRecord } from '../outline/read';

/**
 * How many walls the stored outline has: one per corner, one fewer while the outline is
 * open. Derived walls whose index reaches this count no longer have a side (stale).
 */
export function outlineWallCount(stored: unknown): number {
  if (!isRecord(stored) || !Array.isArray(stored.points)) return 0;
  return Math.max(0, stored.points.length - (stored.closed === false ? 1 : 0));
}

/** A derived wall whose outline side no longer exists in the room's stored outline. */
export function isStaleWall(
  wall: { outline_index: number | null | undefined },
  room: { outline: unknown },
): boolean {
  return (
    wall.outline_index !== null &&
    wall.outline_index !== undefined &&
    wall.outline_index >= outlineWallCount(room.outline)
  );
}
