import { memo } from 'react';
import { SketchFrame } from '../geometry/SketchFrame';
import { sketchOutlinesPath, sketchPoints } from '../geometry/sketchPath';
import { sketchColours, type PlanePoint } from '../geometry';
import type { TileLayout } from './layout';

/** The tiles of one room, whole ones green and cut ones amber, under the room outline. */
export const TileSketch = memo(function TileSketch({
  layout,
  label,
}: {
  layout: TileLayout;
  label: string;
}) {
  const { width, height, turns } = layout;
  // All pieces of one kind go into one path: thousands of tiles stay one element to draw.
  const whole: PlanePoint[][] = [];
  const cut: PlanePoint[][] = [];
  for (const piece of layout.pieces) (piece.whole ? whole : cut).push(piece.points);
  return (
    <SketchFrame width={width} height={height} turns={turns} label={label}>
      <path
        d={sketchOutlinesPath(whole)}
        fill={sketchColours.whole}
        fillOpacity={0.28}
        stroke={sketchColours.whole}
        strokeWidth={1}
        vectorEffect="non-scaling-stroke"
      />
      <path
        d={sketchOutlinesPath(cut)}
        fill={sketchColours.cut}
        fillOpacity={0.6}
        stroke={sketchColours.cut}
        strokeWidth={1}
        vectorEffect="non-scaling-stroke"
      />
      <polygon
        points={sketchPoints(layout.polygon)}
        fill="none"
        stroke={sketchColours.outline}
        strokeWidth={2}
        strokeLinejoin="round"
        vectorEffect="non-scaling-stroke"
      />
    </SketchFrame>
  );
});
