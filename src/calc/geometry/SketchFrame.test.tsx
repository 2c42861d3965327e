import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { SketchFrame } from './SketchFrame';

describe('sketch frame', () => {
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
