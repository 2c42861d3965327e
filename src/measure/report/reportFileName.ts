import { documentFileName } from '../../documents';
import { reportDate, type ReportProject } from './reportContent';

/** "Pomiary_{project}_{date}.pdf", reduced to ASCII like the offer's file name. */
export function reportFileName(
  project: Pick<ReportProject, 'name' | 'measurement_date'>,
  now: Date = new Date(),
): string {
  return documentFileName('Pomiary', [project.name, reportDate(project, now)]);
}
