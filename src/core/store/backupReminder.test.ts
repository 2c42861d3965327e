/*
 * Checks when a backup reminder is due, from the times of the last backup, the last change and the
 * first use. The current time is passed in, so results don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { shouldRemindOfBackup } from './backupReminder';

const DAY = 86_400_000;
const now = Date.parse('2026-06-30T12:00:00.000Z');
const daysAgo = (days: number) => new Date(now - days * DAY).toISOString();

describe('shouldRemindOfBackup', () => {
  it.each([
    ['the backup is 15 days old and work was saved since', daysAgo(15), daysAgo(1), true],
    ['the backup is 15 days old and nothing changed since', daysAgo(15), daysAgo(16), false],
    ['work was saved after a backup of 13 days ago', daysAgo(13), daysAgo(0), false],
    ['the backup is exactly 14 days old', daysAgo(14), daysAgo(0), false],
    ['no change was ever noted', daysAgo(40), null, false],
  ])('%s', (_, lastBackupAt, lastWorkAt, remind) => {
    // First use is 90 days back in each row, so a false result shows that an existing backup
    // decides without it.
    expect(shouldRemindOfBackup({ lastBackupAt, lastWorkAt, firstUseAt: daysAgo(90) }, now)).toBe(
      remind,
    );
  });

  it.each([
    ['the app came into use 20 days ago', daysAgo(20), true],
    ['the app came into use today', daysAgo(0), false],
    ['when the app came into use is unknown', null, true],
  ])('before the first backup: %s', (_, firstUseAt, remind) => {
    // Work is always noted here, since without it the answer is false whatever the first use.
    expect(
      shouldRemindOfBackup({ lastBackupAt: null, lastWorkAt: daysAgo(0), firstUseAt }, now),
    ).toBe(remind);
  });

  it('reads a marker that is no time as no backup, never as a recent one', () => {
    const input = { lastBackupAt: 'wczoraj', lastWorkAt: daysAgo(0), firstUseAt: daysAgo(30) };
    // "wczoraj" parses to NaN, so the 30 days since first use decide.
    expect(shouldRemindOfBackup(input, now)).toBe(true);
  });
});
