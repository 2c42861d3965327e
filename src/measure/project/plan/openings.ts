import { edgeAt } from '../../../core/geometry';
import { openingStart } from '../../geometry/openings';
import type { PlanShape } from './shape';

/** One opening drawn on a room's plan shape; the segment is in the shape's coordinates. */
export interface PlanOpening {
  id: string;
  kind: string;
  name: string;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  /** Whether the opening has a place on its wall; one without is drawn in the middle. */
  positioned: boolean;
}

export interface PlanWall {
  outline_index: number | null;
  length: number;
  openings: readonly {
    id: string;
    kind: string;
    name: string;
    width: number;
    wall_offset: number | null;
    reference_corner: string;
  }[];
}

/**
 * Lays each opening of an outline wall onto the drawn side of that wall: its place along
 * the recorded wall length becomes the same fraction of the side, so a wall measured a bit
 * longer than drawn still gets its openings where they were measured.
 */
export function planOpenings(shape: PlanShape, walls: readonly PlanWall[]): PlanOpening[] {
  const corners = shape.points;
  const result: PlanOpening[] = [];
  for (const wall of walls) {
    const index = wall.outline_index;
    const length = wall.length;
    const side = index === null ? undefined : edgeAt(corners, index);
    if (!side || !(length > 0)) continue;
    const [a, b] = side;
    for (const opening of wall.openings) {
      const width = Math.min(opening.width, length);
      const placed = openingStart({ ...opening, width }, length);
      const start = Math.min(Math.max(placed ?? (length - width) / 2, 0), length - width);
      const from = start / length;
      const to = (start + width) / length;
      result.push({
        id: opening.id,
        kind: opening.kind,
        name: opening.name,
        x1: a.x + (b.x - a.x) * from,
        y1: a.y + (b.y - a.y) * from,
        x2: a.x + (b.x - a.x) * to,
        y2: a.y + (b.y - a.y) * to,
        positioned: placed !== undefined,
      });
    }
  }
  return result;
}
