import { queryOptions } from '@tanstack/react-query';
import { LAST_BACKUP_KEY, getLastBackupTime } from './backup/store';

/**
 * When the last backup was saved, or null before the first one. The marker is one record
 * among the form drafts, so a draft typed elsewhere does not make this read stale.
 */
export const lastBackupQuery = () =>
  queryOptions({
    queryKey: ['backup', 'last'] as const,
    queryFn: () => getLastBackupTime(),
    meta: { tables: [{ table: 'drafts', keys: [LAST_BACKUP_KEY] }] },
  });
