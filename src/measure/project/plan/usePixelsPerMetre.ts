import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Screen pixels per plan metre of an SVG drawing a `width` × `height` metre view box, as
 * it is laid out now (the whole box fits, as preserveAspectRatio's default does); 0 until
 * measured. Followed as the window or the view changes.
 */
export function usePixelsPerMetre(
  svgRef: RefObject<SVGSVGElement | null>,
  width: number,
  height: number,
): number {
  const [box, setBox] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const svg = svgRef.current;
    if (!svg) return;
    const measure = () => setBox({ width: svg.clientWidth, height: svg.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(svg);
    return () => observer.disconnect();
  }, [svgRef]);
  if (!(width > 0 && height > 0)) return 0;
  return Math.min(box.width / width, box.height / height);
}
