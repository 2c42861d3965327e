import type { ReactNode } from 'react';
import { formatNumber } from '../../core/format';
import { sketchNumber } from './sketchPath';
import { sketchView, type QuarterTurns } from './sketchTurn';

interface SketchFrameProps {
  /** Size of the normalised plan in metres. */
  width: number;
  height: number;
  /** Quarter turns from the normalised plan back to the room drawing. */
  turns: QuarterTurns;
  /** Accessible name of the drawing. */
  label: string;
  children: ReactNode;
}

/**
 * A drawing of a plan in metres the same way round as the room drawing, scaled to the
 * card's width and at most 360 px high, with the overall width written under it and the
 * height beside it. Strokes keep their width in screen pixels whatever the scale.
 */
export function SketchFrame({
  width: planWidth,
  height: planHeight,
  turns,
  label,
  children,
}: SketchFrameProps) {
  const { transform, width, height } = sketchView(turns, planWidth, planHeight);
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
      <g transform={transform}>{children}</g>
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
