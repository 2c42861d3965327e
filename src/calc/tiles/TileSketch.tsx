import { memo } from 'react';
import { SketchFrame, sketchOutlinesPath, sketchPoints } from '../geometry/SketchFrame';
import { sketchColours } from '../geometry';
import type { TileLayout, TilePiece } from './layout';

/** All pieces of one kind as one path: thousands of tiles stay one element to draw. */
function piecesPath(pieces: readonly TilePiece[], height: number): string {
  return sketchOutlinesPath(
    pieces.map((piece) => piece.points),
    height,
  );
}

/** The tiles of one room, whole ones green and cut ones amber, under the room outline. */
export const TileSketch = memo(function TileSketch({
  layout,
  label,
}: {
  layout: TileLayout;
  label: string;
}) {
  const { width, height } = layout;
  const whole = layout.pieces.filter((piece) => piece.whole);
  const cut = layout.pieces.filter((piece) => !piece.whole);
  return (
    <SketchFrame width={width} height={height} label={label}>
      <path
        d={piecesPath(whole, height)}
        fill={sketchColours.whole}
        fillOpacity={0.28}
        stroke={sketchColours.whole}
        strokeWidth={1}
        vectorEffect="non-scaling-stroke"
      />
      <path
        d={piecesPath(cut, height)}
        fill={sketchColours.cut}
        fillOpacity={0.6}
        stroke={sketchColours.cut}
        strokeWidth={1}
        vectorEffect="non-scaling-stroke"
      />
      <polygon
        points={sketchPoints(layout.polygon, height)}
        fill="none"
        stroke={sketchColours.outline}
        strokeWidth={2}
        strokeLinejoin="round"
        vectorEffect="non-scaling-stroke"
      />
    </SketchFrame>
  );
});
