import { defineTable, field, type RecordOf } from './define';

/** Unfinished forms and small markers of the app itself; a backup leaves them out. */
export const draftsTable = defineTable('drafts', {
  fields: {
    id: field.text(),
    data: field.jsonOrNull<unknown>(),
    updated_at: field.text(),
  },
  addedIn: 3,
});

export type Draft = RecordOf<typeof draftsTable>;
