/*
 * Renders the frame to a markup string, without a DOM, and checks its view box, size captions and
 * the turn back to the room drawing.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { SketchFrame } from './SketchFrame';

describe('sketch frame', () => {
  it('frames the plan with a margin and writes its size under and beside it', () => {
    const markup = renderToStaticMarkup(
      <SketchFrame width={4} height={3} turns={0} label="Szkic: Kuchnia">
        <g />
      </SketchFrame>,
    );
    // Margin 0.09 × 4 m = 0.36 m on every side.
    expect(markup).toContain('viewBox="-0.36 -0.36 4.72 3.72"');
    expect(markup).toContain('role="img"');
    expect(markup).toContain('aria-label="Szkic: Kuchnia"');
    expect(markup).not.toContain('<g transform');
    // The caption sits 0.72 of the margin below the plan: 3 + 0.72 × 0.36 = 3.2592, rounded to
    // 3.259.
    expect(markup).toMatch(/<text x="2" y="3.259"[^>]*>4 m<\/text>/);
    // Here x is -0.45 × 0.36 = -0.162, and turning the text about its own anchor keeps it at
    // mid-height.
    expect(markup).toMatch(/transform="rotate\(-90 -0.162 1.5\)"[^>]*>3 m<\/text>/);
  });

  it('turns a plan laid out on its side back upright and measures it as drawn', () => {
    const markup = renderToStaticMarkup(
      <SketchFrame width={4} height={3} turns={1} label="Szkic: Hol">
        <g />
      </SketchFrame>,
    );
    expect(markup).toContain('viewBox="-0.36 -0.36 3.72 4.72"');
    // The rotation alone would put the plan at x from -3 to 0; moving it by 3 brings it back into
    // view.
    expect(markup).toContain('<g transform="translate(3 0) rotate(90)">');
    expect(markup).toMatch(/>3 m<\/text>/);
    expect(markup).toMatch(/transform="rotate\(-90 -0.162 2\)"[^>]*>4 m<\/text>/);
  });
});
