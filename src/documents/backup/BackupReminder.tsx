/*
 * Draws a reminder with a save button when `shouldRemindOfBackup` says yes to three times: the
 * last backup, the last stored work and the first use. The first two come from suspending queries,
 * so the code below them has no loading branch. The button runs `save` from `useSaveBackup`, which
 * reports through `setProgress`; its text appears as a status line until it is null again.
 */
import { useSuspenseQuery } from '@tanstack/react-query';
import { DatabaseBackup } from 'lucide-react';
import { useState } from 'react';
import { formatDate } from '../../core';
import { storedWorkQuery } from '../../core/store/queries';
import { Button } from '../../core/ui/Button';
import { lastBackupQuery } from '../queries';
import { shouldRemindOfBackup } from './reminder';
import { useSaveBackup } from './useSaveBackup';

/**
 * A quiet note on the start screen when the last backup is old and work was saved since,
 * with the backup one tap away. `firstUseAt` is when the app was first used here.
 */
export function BackupReminder({ firstUseAt }: { firstUseAt: string | null }) {
  // Null means no backup was saved yet, which changes the heading and drops the sentence about
  // changes since then.
  const lastBackupAt = useSuspenseQuery(lastBackupQuery()).data;
  const lastWorkAt = useSuspenseQuery(storedWorkQuery()).data;
  const [progress, setProgress] = useState<string | null>(null);
  const { save, saving } = useSaveBackup(setProgress);
  // Stands after the hooks on purpose: React needs the same hooks in the same order on each
  // render, also when nothing is drawn.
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
            {lastBackupAt ? 'Od tamtej pory zmieniłeś dane. ' : ''}
            Dane są tylko na tym urządzeniu — zapisz kopię i trzymaj ją poza nim.
          </p>
          {progress ? (
            <p role="status" className="mt-1 text-muted">
              {progress}
            </p>
          ) : null}
        </div>
      </div>
      <Button
        variant="secondary"
        disabled={saving}
        onClick={() => void save()}
        className="shrink-0 self-start px-3 py-2 leading-tight sm:self-center"
      >
        Zapisz kopię
      </Button>
    </section>
  );
}
