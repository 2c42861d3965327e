import { memo } from 'react';
import { SketchFrame, sketchNumber, sketchPoints } from '../geometry/SketchFrame';
import { sketchColours, type PlanePoint, type Segment } from '../geometry';
import type { CeilingLayout } from './grid';

/** The whole room around a light-frame island, with the size of its bounding box. */
export interface OuterRoom {
  points: readonly PlanePoint[];
  width: number;
  height: number;
}

function ProfileLines({
  segments,
  height,
  colour,
  strokeWidth,
}: {
  segments: readonly Segment[];
  height: number;
  colour: string;
  strokeWidth: number;
}) {
  let d = '';
  for (const { a, b } of segments) {
    d += `M${sketchNumber(a.x)} ${sketchNumber(height - a.y)}L${sketchNumber(b.x)} ${sketchNumber(height - b.y)}`;
  }
  return (
    <path
      d={d}
      fill="none"
      stroke={colour}
      strokeWidth={strokeWidth}
      vectorEffect="non-scaling-stroke"
    />
  );
}

/** Dots of radius `r` as one path of two half-circle arcs each. */
function dotsPath(points: readonly PlanePoint[], height: number, r: number): string {
  const radius = sketchNumber(r);
  const across = sketchNumber(2 * r);
  let d = '';
  for (const point of points) {
    d += `M${sketchNumber(point.x - r)} ${sketchNumber(height - point.y)}a${radius} ${radius} 0 1 0 ${across} 0a${radius} ${radius} 0 1 0 -${across} 0Z`;
  }
  return d;
}

interface CeilingSketchProps {
  layout: CeilingLayout;
  label: string;
  /** The room around a light-frame island; none for a plain ceiling. */
  outer?: OuterRoom | null;
}

/**
 * The ceiling grid of one room: carrying and main profiles, hangers and the UD outline;
 * with a light frame the whole room in amber behind the island.
 */
export const CeilingSketch = memo(function CeilingSketch({
  layout,
  label,
  outer = null,
}: CeilingSketchProps) {
  const width = outer ? outer.width : layout.width;
  const height = outer ? outer.height : layout.height;
  const hangerRadius = 0.0098 * Math.max(width, height);
  const outline = sketchPoints(layout.polygon, height);
  return (
    <SketchFrame width={width} height={height} label={label}>
      {outer ? (
        <>
          <polygon
            points={sketchPoints(outer.points, height)}
            fill={sketchColours.cut}
            fillOpacity={0.2}
            stroke="currentColor"
            strokeOpacity={0.5}
            strokeWidth={1.5}
            strokeDasharray="6 4"
            vectorEffect="non-scaling-stroke"
          />
          <polygon points={outline} fill="white" stroke="none" />
        </>
      ) : null}
      <ProfileLines
        segments={layout.carrying}
        height={height}
        colour={sketchColours.carrying}
        strokeWidth={1.5}
      />
      <ProfileLines
        segments={layout.main}
        height={height}
        colour={sketchColours.main}
        strokeWidth={3}
      />
      <path d={dotsPath(layout.hangers, height, hangerRadius)} fill={sketchColours.hanger} />
      <polygon
        points={outline}
        fill="none"
        stroke={sketchColours.ud}
        strokeWidth={4}
        strokeLinejoin="round"
        vectorEffect="non-scaling-stroke"
      />
    </SketchFrame>
  );
});
