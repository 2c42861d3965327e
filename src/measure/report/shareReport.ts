// Building the measurement report and handing it on the offer's way: the share sheet on a
// phone, a download elsewhere. The report's layout, jsPDF and the fonts load on first use.
import type { LetterheadCompany, ShareOutcome } from '../../documents';
import { loadPdfKit, saveOrShareFile } from '../../documents';
import type { ReportProject } from './reportContent';
import { reportFileName } from './reportFileName';

export async function shareMeasurementReport(
  project: ReportProject,
  company: LetterheadCompany,
  now: Date = new Date(),
): Promise<ShareOutcome> {
  const [kit, { buildMeasurementReportPdf }] = await Promise.all([
    loadPdfKit(),
    import('./reportPdf'),
  ]);
  const content = await buildMeasurementReportPdf(kit, project, company, now);
  return saveOrShareFile(content, reportFileName(project, now));
}
