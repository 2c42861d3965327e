import { useSuspenseQuery } from '@tanstack/react-query';
import { DatabaseBackup } from 'lucide-react';
import { lazy, Suspense } from 'react';
import { formatDate, shouldRemindOfBackup } from '../../core';
import { backupMarkersQuery } from '../../core/store/queries';
import { Button } from '../../core/ui/Button';

// The backup's writer comes with the documents' code, which the start screen otherwise does
// without: it loads only when the reminder shows.
const SaveBackupButton = lazy(() =>
  import('../../documents').then(({ SaveBackupButton }) => ({ default: SaveBackupButton })),
);

/**
 * A quiet note on the start screen when the last backup is old and work was saved since,
 * with the backup one tap away. `firstUseAt` is when the app was first used here.
 */
export function BackupReminder({ firstUseAt }: { firstUseAt: string | null }) {
  const { lastBackupAt, lastWorkAt } = useSuspenseQuery(backupMarkersQuery()).data;
  if (!shouldRemindOfBackup({ lastBackupAt, lastWorkAt, firstUseAt }, Date.now())) return null;

  return (
    <section
      aria-label="Przypomnienie o kopii zapasowej"
      className="flex flex-col gap-3 rounded-2xl border border-amber-200 bg-amber-50 p-4 text-sm text-ink sm:flex-row sm:items-center"
    >
      <div className="flex min-w-0 flex-1 gap-3">
        <DatabaseBackup className="mt-0.5 size-5 shrink-0 text-warning" aria-hidden="true" />
        <div className="min-w-0">
          <p className="font-semibold">
            {lastBackupAt
              ? `Ostatnia kopia zapasowa: ${formatDate(lastBackupAt)}`
              : 'Nie masz jeszcze kopii zapasowej'}
          </p>
          <p className="text-muted">
            {lastBackupAt
              ? 'Od tamtej pory dane się zmieniły, a są zapisane tylko na tym urządzeniu — zapisz nową kopię i trzymaj ją poza nim.'
              : 'Dane są zapisane tylko na tym urządzeniu — zapisz kopię i trzymaj ją poza nim.'}
          </p>
        </div>
      </div>
      <Suspense
        fallback={
          <Button
            variant="secondary"
            disabled
            className="shrink-0 self-start px-3 py-2 leading-tight"
          >
            Zapisz kopię
          </Button>
        }
      >
        <SaveBackupButton className="shrink-0 self-start sm:self-center" />
      </Suspense>
    </section>
  );
}
