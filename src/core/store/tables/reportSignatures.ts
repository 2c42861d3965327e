import { defineTable, field, type RecordOf } from './define';

/**
 * The client's signature under a project's measurement report ("potwierdzam wymiary"), one
 * per project: the signed picture (as a quote signature's, see `isValidSignatureImage`), the
 * printed name and when it was signed.
 */
export const reportSignaturesTable = defineTable('report_signatures', {
  fields: {
    project_id: field.text(),
    name: field.text(),
    /** PNG data text ("data:image/png;base64,…"). */
    image: field.text(),
    signed_at: field.text(),
  },
  key: 'project_id',
  addedIn: 8,
});

export type ReportSignature = RecordOf<typeof reportSignaturesTable>;
