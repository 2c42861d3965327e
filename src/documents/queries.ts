import { queryOptions } from '@tanstack/react-query';
import { getLastBackupTime } from './backup/store';

/** Key prefixes: marking one stale marks every set that begins with it. */
export const backupKeys = { all: ['backup'] as const };

/** When the last backup was saved, or null before the first one. */
export const lastBackupQuery = () =>
  queryOptions({
    queryKey: [...backupKeys.all, 'last'] as const,
    queryFn: () => getLastBackupTime(),
  });
