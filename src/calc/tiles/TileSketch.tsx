import { memo } from 'react';
import { SketchFrame } from '../geometry/SketchFrame';
import { sketchOutlinesPath } from '../geometry/sketchPath';
import { sketchColours, type PlanePoint } from '../geometry';
import type { TileLayout } from './layout';
import { PaintedTileSketch } from './PaintedTileSketch';
import { CUT_FILL_OPACITY, WHOLE_FILL_OPACITY } from './paintTiles';
import { RoomOutline } from './RoomOutline';

/**
 * Up to this many pieces the tiles are SVG paths, sharp at any zoom; beyond it a path of
 * every tile costs more to build and lay out than a keystroke may take, so they are
 * painted on a canvas.
 */
export const MAX_VECTOR_PIECES = 1500;

/** The tiles of one room, whole ones green and cut ones amber, under the room outline. */
export const TileSketch = memo(function TileSketch({
  layout,
  label,
}: {
  layout: TileLayout;
  label: string;
}) {
  if (layout.total > MAX_VECTOR_PIECES) return <PaintedTileSketch layout={layout} label={label} />;
  // All pieces of one kind go into one path: many tiles stay one element to draw.
  const whole: PlanePoint[][] = [];
  const cut: PlanePoint[][] = [];
  for (const piece of layout.pieces) (piece.whole ? whole : cut).push(piece.points);
  return (
    <SketchFrame width={layout.width} height={layout.height} turns={layout.turns} label={label}>
      <path
        d={sketchOutlinesPath(whole)}
        fill={sketchColours.whole}
        fillOpacity={WHOLE_FILL_OPACITY}
        stroke={sketchColours.whole}
        strokeWidth={1}
        vectorEffect="non-scaling-stroke"
      />
      <path
        d={sketchOutlinesPath(cut)}
        fill={sketchColours.cut}
        fillOpacity={CUT_FILL_OPACITY}
        stroke={sketchColours.cut}
        strokeWidth={1}
        vectorEffect="non-scaling-stroke"
      />
      <RoomOutline polygon={layout.polygon} />
    </SketchFrame>
  );
});
