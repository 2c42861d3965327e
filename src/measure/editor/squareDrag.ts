import type { OutlinePoint } from '../outline/types';

type Axis = 'horizontal' | 'vertical' | 'slanted';

function wallAxis(a: OutlinePoint, b: OutlinePoint): Axis {
  if (a.y === b.y && a.x !== b.x) return 'horizontal';
  if (a.x === b.x && a.y !== b.y) return 'vertical';
  return 'slanted';
}

/**
 * The corners after corner `index` of a right-angle sketch is dragged to `point`, with every
 * wall that was horizontal or vertical before the drag still so: a horizontal wall's other
 * corner takes the new y, a vertical wall's the new x, and when that corner's next wall runs
 * the same way the change goes on along it. Slanted walls (a closing side drawn askew) and
 * walls of zero length stay as they fall. `before` is the sketch as it was when the drag
 * began, so the walls' directions do not drift while the finger moves.
 */
export function dragSquare(
  before: readonly OutlinePoint[],
  closed: boolean,
  index: number,
  point: OutlinePoint,
): OutlinePoint[] {
  const n = before.length;
  const corners = before.map((p) => ({ x: p.x, y: p.y }));
  if (index < 0 || index >= n) return corners;
  corners[index] = { x: point.x, y: point.y };

  // Walk from the dragged corner one way round: `step` is +1 (to the next corner) or -1.
  const walk = (step: 1 | -1) => {
    let from = index;
    let axis: Axis | null = null;
    for (let moved = 0; moved < n - 1; moved += 1) {
      const to = from + step;
      if (!closed && (to < 0 || to >= n)) return;
      const next = (to + n) % n;
      if (next === index) return;
      const wall = wallAxis(before[from]!, before[next]!);
      // Past the first wall the change goes on only along walls running the same way.
      if (wall === 'slanted' || (axis !== null && wall !== axis)) return;
      axis = wall;
      const target = corners[next]!;
      corners[next] =
        wall === 'horizontal' ? { x: target.x, y: point.y } : { x: point.x, y: target.y };
      from = next;
    }
  };
  walk(-1);
  walk(1);
  return corners;
}
