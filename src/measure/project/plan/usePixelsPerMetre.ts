import { useEffect, useState, type RefObject } from 'react';

/**
 * How many screen pixels one plan metre takes in the drawn SVG, kept up to date as the
 * drawing is resized or its view changes; 0 until it has been laid out.
 */
export function usePixelsPerMetre(
  svgRef: RefObject<SVGSVGElement | null>,
  viewKey: string,
): number {
  const [pixelsPerMetre, setPixelsPerMetre] = useState(0);
  useEffect(() => {
    const svg = svgRef.current;
    if (!svg) return;
    const measure = () => setPixelsPerMetre(svg.getScreenCTM()?.a ?? 0);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(svg);
    return () => observer.disconnect();
  }, [svgRef, viewKey]);
  return pixelsPerMetre;
}
