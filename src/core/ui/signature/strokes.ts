// The ink of a signature as the surface collects it: strokes of points in the surface's own
// pixels. The stored picture keeps only the signed part: the strokes' bounding box with a
// margin, scaled to a small fixed size.

export interface InkPoint {
  x: number;
  y: number;
}

/** One touch of the finger, stylus or mouse, from press to release. */
export type Stroke = readonly InkPoint[];

/** Line width on the surface, in its pixels. */
export const INK_WIDTH = 2.5;

export function hasInk(strokes: readonly Stroke[]): boolean {
  return strokes.some((stroke) => stroke.length > 0);
}

/** How surface points map into the stored picture: (point − offset) × scale. */
export interface ImageFrame {
  width: number;
  height: number;
  scale: number;
  offsetX: number;
  offsetY: number;
}

export interface FrameLimits {
  maxWidth: number;
  maxHeight: number;
  /** Space kept around the ink, in surface pixels. */
  margin: number;
  /** A small signature is enlarged at most this much, so its lines do not turn blocky. */
  maxScale: number;
}

export const SIGNATURE_IMAGE_LIMITS: FrameLimits = {
  maxWidth: 600,
  maxHeight: 240,
  margin: 8,
  maxScale: 2,
};

/** The picture's frame around the ink, or null when there is none. */
export function imageFrame(
  strokes: readonly Stroke[],
  limits: FrameLimits = SIGNATURE_IMAGE_LIMITS,
): ImageFrame | null {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const { x, y } of strokes.flat()) {
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  }
  if (minX === Infinity) return null;
  const offsetX = minX - limits.margin;
  const offsetY = minY - limits.margin;
  const boxWidth = maxX + limits.margin - offsetX;
  const boxHeight = maxY + limits.margin - offsetY;
  const scale = Math.min(limits.maxWidth / boxWidth, limits.maxHeight / boxHeight, limits.maxScale);
  return {
    width: Math.max(1, Math.min(limits.maxWidth, Math.ceil(boxWidth * scale))),
    height: Math.max(1, Math.min(limits.maxHeight, Math.ceil(boxHeight * scale))),
    scale,
    offsetX,
    offsetY,
  };
}
