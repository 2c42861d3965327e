import { memo } from 'react';
import { SketchFrame } from '../geometry/SketchFrame';
import { sketchDotsPath, sketchPoints, sketchSegmentsPath } from '../geometry/sketchPath';
import { sketchColours, type QuarterTurns, type Segment } from '../geometry';
import type { OuterRoom } from './ceilingForm';
import type { CeilingLayout } from './grid';

function ProfileLines({
  segments,
  colour,
  strokeWidth,
}: {
  segments: readonly Segment[];
  colour: string;
  strokeWidth: number;
}) {
  return (
    <path
      d={sketchSegmentsPath(segments)}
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
  /** Quarter turns from the laid-out room back to the room drawing. */
  turns: QuarterTurns;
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
  turns,
  outer = null,
}: CeilingSketchProps) {
  const width = outer ? outer.width : layout.width;
  const height = outer ? outer.height : layout.height;
  const hangerRadius = 0.0098 * Math.max(width, height);
  const outline = sketchPoints(layout.polygon);
  return (
    <SketchFrame width={width} height={height} turns={turns} label={label}>
      {outer ? (
        <>
          <polygon
            points={sketchPoints(outer.points)}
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
      <ProfileLines segments={layout.carrying} colour={sketchColours.carrying} strokeWidth={1.5} />
      <ProfileLines segments={layout.main} colour={sketchColours.main} strokeWidth={3} />
      <path d={sketchDotsPath(layout.hangers, hangerRadius)} fill={sketchColours.hanger} />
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
