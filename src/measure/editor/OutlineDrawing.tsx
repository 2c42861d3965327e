import type { OutlinePoint } from '../outline/types';

export interface OutlineDrawingProps {
  /** Corners in drawing units (400 × 300 area), in corner order. */
  corners: readonly OutlinePoint[];
  closed: boolean;
}

/** The sketch of an outline as an SVG group, to be placed inside a 400 × 300 viewBox. */
export function OutlineDrawing({ corners, closed }: OutlineDrawingProps) {
  const path = corners.map((p) => `${p.x},${p.y}`).join(' ');
  return (
    <g>{closed ? <polygon points={path} /> : <polyline points={path} fill="none" />}</g>
  );
}
