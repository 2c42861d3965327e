import { memo } from 'react';
import { SketchFrame } from '../geometry/SketchFrame';
import { sketchDotsPath, sketchPoints, sketchSegmentsPath } from '../geometry/sketchPath';
import { sketchColours, type Segment } from '../geometry';
import type { OuterRoom } from './ceilingForm';
import type { CeilingLayout } from './grid';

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
  return (
    <path
      d={sketchSegmentsPath(segments, height)}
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
      <path d={sketchDotsPath(layout.hangers, height, hangerRadius)} fill={sketchColours.hanger} />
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
