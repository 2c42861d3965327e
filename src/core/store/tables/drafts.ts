import { REVISION_ADDED_IN, defineTable, field, type RecordOf } from './define';

/** Unfinished forms and small markers of the app itself; a backup leaves them out. */
export const draftsTable = defineTable('drafts', {
  fields: {
    id: field.text(),
    data: field.jsonOrNull<unknown>(),
    updated_at: field.text(),
    /**
     * The revision of the record the form was drafted from; null for a draft of a new record,
     * for a marker and for drafts written before records had revisions.
     */
    drafted_from: field.numberOrNull().since(REVISION_ADDED_IN),
  },
  addedIn: 3,
});

export type Draft = RecordOf<typeof draftsTable>;
