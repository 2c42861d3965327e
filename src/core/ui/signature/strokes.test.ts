/*
 * Pins how ink bounds become the stored picture's size, scale and offset, with limits fixed here
 * so that changed defaults do not shift the numbers.
 */
import { describe, expect, it } from 'vitest';
import { hasInk, imageFrame, type FrameLimits } from './strokes';

const limits: FrameLimits = { maxWidth: 600, maxHeight: 240, margin: 8, maxScale: 2 };

describe('imageFrame', () => {
  it('crops to the ink with its margin and fits the wider side', () => {
    // Ink from (100, 50) to (700, 150): 616 × 116 with the margin, limited by the width.
    const frame = imageFrame(
      [
        [
          { x: 100, y: 50 },
          { x: 700, y: 150 },
        ],
      ],
      limits,
    );
    const scale = 600 / 616;
    // The height would allow 240 / 116, about 2.07, so the width's 0.974 decides; 116 × 0.974
    // rounds up to 113.
    expect(frame).toEqual({
      width: 600,
      height: Math.ceil(116 * scale),
      scale,
      offsetX: 92,
      offsetY: 42,
    });
  });

  it('fits a tall signature by its height and enlarges a small one at most twice', () => {
    const tall = imageFrame(
      [
        [
          { x: 0, y: 0 },
          { x: 10, y: 600 },
        ],
      ],
      limits,
    );
    expect(tall?.height).toBe(240);
    expect(tall?.scale).toBeCloseTo(240 / 616);
    const small = imageFrame(
      [
        [
          { x: 10, y: 10 },
          { x: 30, y: 20 },
        ],
      ],
      limits,
    );
    // The 20 × 10 ink becomes 36 × 26 with margins; both sides would allow more than 9 times, so
    // `maxScale` decides.
    expect(small).toMatchObject({ scale: 2, width: 72, height: 52 });
  });

  it('gives a single tap a frame of its margin and no frame without ink', () => {
    // A tap has no extent: its margins alone make 16 × 16, doubled to 32.
    expect(imageFrame([[{ x: 5, y: 5 }]], limits)).toMatchObject({ width: 32, height: 32 });
    expect(imageFrame([], limits)).toBeNull();
    expect(imageFrame([[]], limits)).toBeNull();
    expect(hasInk([[]])).toBe(false);
    expect(hasInk([[], [{ x: 1, y: 1 }]])).toBe(true);
  });
});
