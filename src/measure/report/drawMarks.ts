/*
 * Replays laid-out marks in array order, so later marks paint over earlier ones; planMarks relies
 * on this by adding room labels last. No page is started here, so the caller must make the right
 * one current first.
 */
import type { PdfWriter } from '../../documents';
import type { Mark } from './pageFlow';

/** Puts the laid-out marks of one page onto the writer's current page. */
export function drawMarks(pdf: PdfWriter, marks: readonly Mark[]): void {
  for (const mark of marks) {
    switch (mark.kind) {
      case 'text':
        pdf.text(mark.text, mark.x, mark.y, mark.style, mark.align);
        break;
      case 'rect':
        pdf.fillRect(mark.x, mark.y, mark.width, mark.height, mark.fill);
        break;
      case 'path':
        pdf.path(mark.points, mark.style, mark.closed);
        break;
      case 'dot':
        pdf.dot(mark.x, mark.y, mark.radius, mark.colour);
        break;
    }
  }
}
