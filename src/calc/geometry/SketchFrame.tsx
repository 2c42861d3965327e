import type { ReactNode } from 'react';
import { formatNumber } from '../../core/format';
import type { PlanePoint } from './plane';

/**
 * A coordinate as written into the drawing, to three decimals (a millimetre). Rounding
 * and printing the number is about twice as fast as toFixed, which counts when a tile
 * sketch writes tens of thousands of corners.
 */
export function sketchNumber(value: number): string {
  return String(Math.round(value * 1000) / 1000);
}

/** The `points` attribute of a polygon drawn inside a frame of height `height`. */
export function sketchPoints(points: readonly PlanePoint[], height: number): string {
  let text = '';
  for (const p of points) {
    text += `${text ? ' ' : ''}${sketchNumber(p.x)},${sketchNumber(height - p.y)}`;
  }
  return text;
}

/** Path data of closed outlines, one subpath each, inside a frame of height `height`. */
export function sketchOutlinesPath(
  outlines: ReadonlyArray<readonly PlanePoint[]>,
  height: number,
): string {
  let d = '';
  for (const points of outlines) {
    for (let k = 0; k < points.length; k += 1) {
      const p = points[k]!;
      d += `${k === 0 ? 'M' : 'L'}${sketchNumber(p.x)} ${sketchNumber(height - p.y)}`;
    }
    if (points.length > 0) d += 'Z';
  }
  return d;
}

interface SketchFrameProps {
  /** Size of the drawn plan in metres. */
  width: number;
  height: number;
  /** Accessible name of the drawing. */
  label: string;
  children: ReactNode;
}

/**
 * A drawing of a plan in metres, scaled to the card's width and at most 360 px high,
 * with the overall width written under it and the height beside it. Strokes keep their
 * width in screen pixels whatever the scale.
 */
export function SketchFrame({ width, height, label, children }: SketchFrameProps) {
  const size = Math.max(width, height);
  const margin = 0.09 * size;
  const fontSize = sketchNumber(0.04 * size);
  const viewBox = [-margin, -margin, width + 2 * margin, height + 2 * margin]
    .map(sketchNumber)
    .join(' ');
  const sideX = -0.45 * margin;
  const sideY = height / 2;
  return (
    <svg
      role="img"
      aria-label={label}
      viewBox={viewBox}
      className="block h-auto max-h-[360px] w-full text-ink"
    >
      {children}
      <text
        x={sketchNumber(width / 2)}
        y={sketchNumber(height + 0.72 * margin)}
        fontSize={fontSize}
        textAnchor="middle"
        fill="currentColor"
      >
        {`${formatNumber(width)} m`}
      </text>
      <text
        x={sketchNumber(sideX)}
        y={sketchNumber(sideY)}
        fontSize={fontSize}
        textAnchor="middle"
        fill="currentColor"
        transform={`rotate(-90 ${sketchNumber(sideX)} ${sketchNumber(sideY)})`}
      >
        {`${formatNumber(height)} m`}
      </text>
    </svg>
  );
}
