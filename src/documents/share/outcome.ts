/**
 * How a file or text left the application: through the share sheet, as a download, onto
 * the clipboard, or not at all because the user closed the sheet (never a failure).
 */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled' | 'copied';
