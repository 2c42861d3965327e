import { memo } from 'react';
import { SketchFrame, sketchPoints, sketchXY } from '../geometry/SketchFrame';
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
  const d = segments
    .map((s) => {
      const a = sketchXY(s.a, height);
      const b = sketchXY(s.b, height);
      return `M${a.x} ${a.y}L${b.x} ${b.y}`;
    })
    .join('');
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
  const hangerRadius = (0.0098 * Math.max(width, height)).toFixed(3);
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
      <g fill={sketchColours.hanger}>
        {layout.hangers.map((point, k) => {
          const { x, y } = sketchXY(point, height);
          return <circle key={k} cx={x} cy={y} r={hangerRadius} />;
        })}
      </g>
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
