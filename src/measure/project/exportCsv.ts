// "Eksport CSV": the project's measurements handed out as a file for spreadsheets.
import { downloadOrShareInApp, type ShareOutcome } from '../../documents';
import { projectCsv, projectCsvFileName } from './csv';

export const PROJECT_CSV_MEDIA_TYPE = 'text/csv;charset=utf-8';

type CsvProject = Parameters<typeof projectCsv>[0];

/** The CSV as UTF-8 with a byte-order mark, by which spreadsheets read the Polish letters. */
export function projectCsvFile(project: CsvProject): Blob {
  return new Blob([`\uFEFF${projectCsv(project)}`], { type: PROJECT_CSV_MEDIA_TYPE });
}

/** A download on the web; the share sheet in the phone application, which has no downloads. */
export function exportProjectCsv(project: CsvProject): Promise<ShareOutcome> {
  return downloadOrShareInApp(projectCsvFile(project), projectCsvFileName(project.name));
}
