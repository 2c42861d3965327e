import { defineTable, field, type RecordOf } from './define';

/** What the quotes of one status in one month come to; money in grosze, so sums stay exact. */
export interface StatusFigures {
  count: number;
  net: number;
  profit: number;
}

/** What a client's accepted or completed quotes of one month come to; net in grosze. */
export interface ClientFigures {
  count: number;
  net: number;
}

/**
 * The report's figures of the quotes created in one local calendar month, so that a report
 * over years reads one record per month instead of every quote. Derived from quotes and their
 * figures: every write of a quote's status, client, figures or existence moves its share in
 * the same transaction, the store upgrade builds the table, a restore rebuilds it, and a read
 * that finds it out of step with the quotes (another time zone, records written by other
 * means) builds it again. Backups leave it out.
 */
export const reportMonthsTable = defineTable('report_months', {
  fields: {
    /** "2025-03" in local time; "" for quotes whose creation time is no valid time. */
    month: field.text(),
    /** The time zone the months were told apart in. */
    zone: field.text(),
    count: field.number(),
    /** By status key, as stored (a restored backup may carry an unknown one). */
    statuses: field.jsonOrNull<Record<string, StatusFigures>>(),
    /**
     * Accepted and completed quotes by client id ("" for quotes without a client), as JSON
     * text: ten years hold thousands of these, and one text per month is read back far
     * quicker than as many objects; a report parses the months its period holds.
     */
    clients: field.text(),
  },
  key: 'month',
  addedIn: 13,
});

export type ReportMonth = RecordOf<typeof reportMonthsTable>;
