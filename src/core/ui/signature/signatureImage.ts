// Drawing the ink on a canvas: the surface while signing, and the small stored PNG.
import { INK_WIDTH, imageFrame, type Stroke } from './strokes';

/** Draws the strokes mapped by (point − offset) × scale, with round line ends. */
export function traceStrokes(
  context: CanvasRenderingContext2D,
  strokes: readonly Stroke[],
  scale: number,
  offsetX = 0,
  offsetY = 0,
): void {
  context.strokeStyle = '#111827';
  context.fillStyle = '#111827';
  context.lineWidth = INK_WIDTH * scale;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    if (!first) continue;
    const x = (first.x - offsetX) * scale;
    const y = (first.y - offsetY) * scale;
    if (rest.length === 0) {
      // A tap leaves a dot.
      context.beginPath();
      context.arc(x, y, (INK_WIDTH * scale) / 2, 0, 2 * Math.PI);
      context.fill();
      continue;
    }
    context.beginPath();
    context.moveTo(x, y);
    for (const point of rest) {
      context.lineTo((point.x - offsetX) * scale, (point.y - offsetY) * scale);
    }
    context.stroke();
  }
}

/** The signed part of the ink as PNG data text on white, or null without ink. */
export function signaturePng(strokes: readonly Stroke[]): string | null {
  const frame = imageFrame(strokes);
  if (!frame) return null;
  const canvas = document.createElement('canvas');
  canvas.width = frame.width;
  canvas.height = frame.height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, frame.width, frame.height);
  traceStrokes(context, strokes, frame.scale, frame.offsetX, frame.offsetY);
  return canvas.toDataURL('image/png');
}
