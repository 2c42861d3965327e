/*
 * Draws an outline from corners that are already in drawing units; it keeps no state and handles
 * no events. The shape comes first, then the corner dots with their numbers, then the wall pills
 * from wallLabels, and as SVG paints in document order the later ones lie on top. The pills let
 * pointer events through to what is beneath them.
 */
import { wallLabels } from '../outline/labels';
import type { OutlinePoint } from '../outline/types';

export interface OutlineDrawingProps {
  /** Corners in drawing units (a 400 × 300 area), in corner order. */
  corners: readonly OutlinePoint[];
  /**
   * Chooses between a filled polygon and an open line, and is passed to wallLabels as well.
   */
  closed: boolean;
}

/**
 * The sketch of an outline — the shape, a numbered dot at every corner and an "S{n}" pill
 * on every wall — as an SVG group to be placed inside a 400 × 300 viewBox.
 */
export function OutlineDrawing({ corners, closed }: OutlineDrawingProps) {
  // The points attribute of both shapes, such as "0,0 400,0". With fewer than two corners no shape
  // is drawn, while a single corner still gets its dot.
  const path = corners.map((p) => `${p.x},${p.y}`).join(' ');
  return (
    <g>
      {corners.length > 1 &&
        (closed ? (
          <polygon
            points={path}
            className="fill-primary/10 stroke-primary"
            strokeWidth={2.5}
            strokeLinejoin="round"
          />
        ) : (
          <polyline
            points={path}
            fill="none"
            className="stroke-primary"
            strokeWidth={2.5}
            strokeLinejoin="round"
            strokeLinecap="round"
          />
        ))}
      {corners.map((p, i) => (
        <g key={`c${i}`}>
          <circle cx={p.x} cy={p.y} r={5} className="fill-navy" />
          <text
            x={p.x + 9}
            y={p.y - 8}
            fontSize={11}
            fontWeight={700}
            className="fill-navy select-none"
          >
            {i + 1}
          </text>
        </g>
      ))}
      {wallLabels(corners, closed).map((label) => (
        <g key={`w${label.index}`} pointerEvents="none">
          <title>{`Ściana ${label.number}`}</title>
          <rect
            x={label.x - 13}
            y={label.y - 8}
            width={26}
            height={16}
            rx={8}
            className="fill-white stroke-primary"
            strokeWidth={1}
          />
          <text
            x={label.x}
            y={label.y}
            fontSize={10}
            fontWeight={600}
            textAnchor="middle"
            dominantBaseline="central"
            className="fill-primary select-none"
          >
            {`S${label.number}`}
          </text>
        </g>
      ))}
    </g>
  );
}
