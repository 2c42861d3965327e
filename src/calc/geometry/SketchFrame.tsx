import type { ReactNode } from 'react';
import { formatNumber } from '../../core/format';
import type { PlanePoint } from './plane';

/** A coordinate as written into the drawing: three decimals keep the markup short. */
function coordinate(value: number): string {
  return value.toFixed(3);
}

/**
 * Drawing coordinates of a plan point inside a frame of height `height`: the drawing's
 * y runs down, the plan's up.
 */
export function sketchXY(point: PlanePoint, height: number): { x: string; y: string } {
  return { x: coordinate(point.x), y: coordinate(height - point.y) };
}

/** The `points` attribute of a polygon or polyline drawn inside a frame of height `height`. */
export function sketchPoints(points: readonly PlanePoint[], height: number): string {
  return points.map((p) => `${coordinate(p.x)},${coordinate(height - p.y)}`).join(' ');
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
  const fontSize = coordinate(0.04 * size);
  const viewBox = [-margin, -margin, width + 2 * margin, height + 2 * margin]
    .map(coordinate)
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
        x={coordinate(width / 2)}
        y={coordinate(height + 0.72 * margin)}
        fontSize={fontSize}
        textAnchor="middle"
        fill="currentColor"
      >
        {`${formatNumber(width)} m`}
      </text>
      <text
        x={coordinate(sideX)}
        y={coordinate(sideY)}
        fontSize={fontSize}
        textAnchor="middle"
        fill="currentColor"
        transform={`rotate(-90 ${coordinate(sideX)} ${coordinate(sideY)})`}
      >
        {`${formatNumber(height)} m`}
      </text>
    </svg>
  );
}
