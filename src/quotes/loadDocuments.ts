import { loadOnce } from '../core/ui/loadOnce';

/**
 * The document code (offer PDF, workbook, sharing), loaded on first use and kept: it stays
 * out of the files a quote needs to open, and a later document starts within the tap's task.
 */
export const loadDocuments = loadOnce(() => import('../documents'));
