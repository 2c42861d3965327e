// Building the measurement report and handing it on the offer's way: the share sheet on a
// phone, a download elsewhere. The report's layout, jsPDF and the fonts load on first use.
import type { LetterheadCompany, ShareOutcome } from '../../documents';
import { loadPdfKit, saveOrShareFile } from '../../documents';
import { getReportSignature } from '../store/reportSignature';
import type { ReportProject } from './reportContent';
import { reportFileName } from './reportFileName';

/**
 * The client's signature is read from the store, not a cache another window may have left
 * stale, so the report prints what is signed now.
 */
export async function shareMeasurementReport(
  project: ReportProject & { id: string },
  company: LetterheadCompany,
  now: Date = new Date(),
): Promise<ShareOutcome> {
  const [kit, { buildMeasurementReportPdf }, signature] = await Promise.all([
    loadPdfKit(),
    import('./reportPdf'),
    getReportSignature(project.id),
  ]);
  const signed = signature
    ? { image: signature.image, name: signature.name, signedAt: signature.signed_at }
    : null;
  const content = await buildMeasurementReportPdf(kit, project, company, now, signed);
  return saveOrShareFile(content, reportFileName(project, now));
}
