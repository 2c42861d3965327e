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
      case 'image':
        drawImage(pdf, mark);
        break;
    }
  }
}

/** A picture that cannot be read leaves its box empty. */
function drawImage(pdf: PdfWriter, mark: Extract<Mark, { kind: 'image' }>): void {
  const size = pdf.imageSize(mark.data);
  if (!size) return;
  const scale = Math.min(mark.width / size.width, mark.height / size.height);
  const width = size.width * scale;
  const height = size.height * scale;
  pdf.image(mark.data, size.format, mark.x, mark.y + mark.height - height, width, height);
}
