// The measurement report ("Protokół pomiarów"): an A4 PDF with the company's letterhead, the
// apartment plan, every room's drawing, measures, walls and openings, and the totals.
import { formatDocumentDate } from '../../core';
import type { LetterheadCompany, PdfKit } from '../../documents';
import { drawMarks } from './drawMarks';
import { reportContent, type ReportClientSignature, type ReportProject } from './reportContent';
import { layoutReport } from './reportLayout';

export async function buildMeasurementReportPdf(
  kit: PdfKit,
  project: ReportProject,
  company: LetterheadCompany,
  now: Date = new Date(),
  clientSignature: ReportClientSignature | null = null,
): Promise<Blob> {
  const pdf = await kit.openPdfWriter();
  const title = `Protokół pomiarów: ${project.name}`;
  pdf.describe({ title, author: company.name });
  const content = reportContent(project, now, company.name, clientSignature);
  const start = kit.drawLetterhead(pdf, company, 'POMIARY', [
    ['Data:', formatDocumentDate(content.date)],
  ]);
  layoutReport(content, pdf, start).forEach((marks, index) => {
    if (index > 0) pdf.addPage();
    drawMarks(pdf, marks);
  });
  kit.drawPageFooters(pdf, company.name, title);
  return new Blob([pdf.bytes()], { type: kit.PDF_MEDIA_TYPE });
}
