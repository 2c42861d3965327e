import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { SketchFrame, sketchNumber, sketchOutlinesPath, sketchPoints } from './SketchFrame';

describe('sketch frame', () => {
  it.each<[number, string]>([
    [1.23456, '1.235'],
    [2.0004, '2'],
    [-0.0004, '0'],
    [12, '12'],
  ])('writes %s as %s', (value, text) => {
    expect(sketchNumber(value)).toBe(text);
  });

  it('turns plan points upside down so that y points up in the drawing', () => {
    const square = [
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      { x: 1, y: 0.5 },
    ];
    expect(sketchPoints(square, 2)).toBe('0,2 1,2 1,1.5');
    expect(sketchOutlinesPath([square, [{ x: 0.25, y: 2 }]], 2)).toBe('M0 2L1 2L1 1.5ZM0.25 0Z');
  });

  it('frames the plan with a margin and writes its size under and beside it', () => {
    const markup = renderToStaticMarkup(
      <SketchFrame width={4} height={3} label="Szkic: Kuchnia">
        <g />
      </SketchFrame>,
    );
    // Margin 0.09 × 4 m = 0.36 m on every side.
    expect(markup).toContain('viewBox="-0.36 -0.36 4.72 3.72"');
    expect(markup).toContain('role="img"');
    expect(markup).toContain('aria-label="Szkic: Kuchnia"');
    expect(markup).toMatch(/<text x="2" y="3.259"[^>]*>4 m<\/text>/);
    expect(markup).toMatch(/transform="rotate\(-90 -0.162 1.5\)"[^>]*>3 m<\/text>/);
  });
});
