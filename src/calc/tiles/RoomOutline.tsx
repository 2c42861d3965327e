import { sketchPoints } from '../geometry/sketchPath';
import { sketchColours, type PlanePoint } from '../geometry';

/** The room's outline over its tiles, 2 px wide at any scale. */
export function RoomOutline({ polygon }: { polygon: readonly PlanePoint[] }) {
  return (
    <polygon
      points={sketchPoints(polygon)}
      fill="none"
      stroke={sketchColours.outline}
      strokeWidth={2}
      strokeLinejoin="round"
      vectorEffect="non-scaling-stroke"
    />
  );
}
