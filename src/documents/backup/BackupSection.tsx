/*
 * Draws the backup panel and runs its two jobs, saving a file and restoring from one. Both share
 * `busy`, which disables the buttons and the file input, and `progress`, the one status line. A
 * restore goes from the hidden file input through reading and checking, a question with the file's
 * counts, and then the write as a mutation. Its failures from reading or writing meet in one
 * `catch`, which picks the wording.
 */
import { useMutation, useSuspenseQuery } from '@tanstack/react-query';
import { DatabaseBackup, ShieldAlert, Upload } from 'lucide-react';
import { useRef, useState, type ChangeEvent } from 'react';
import { toast } from 'sonner';
import { errorText } from '../../core/store';
import { Button } from '../../core/ui/Button';
import { Panel } from '../../core/ui/Card';
import { confirmAction } from '../../core/ui/confirm';
import { formatBackupTime } from './backupTime';
import { BackupFormatError, summarizeBackup, type BackupDocument } from './format';
import { readingProgress, restoringProgress } from './progressText';
import { readBackupFile } from './readFile';
import { restoreQuestion } from './restoreQuestion';
import { lastBackupQuery } from '../queries';
import { StorageStatus } from './StorageStatus';
import { restoreBackup } from './store';
import { useSaveBackup } from './useSaveBackup';

/** Saving all data to one JSON file and bringing it back, on the company settings screen. */
export function BackupSection() {
  const lastBackup = useSuspenseQuery(lastBackupQuery()).data;
  // A damaged file and a failed write are worded apart, so the screen reports the failure
  // itself.
  const restoreData = useMutation({
    // `setProgress` is declared further down, which works because this function runs on a restore,
    // after the render has finished. The `undefined` leaves the store argument at its default.
    mutationFn: (backup: BackupDocument) =>
      restoreBackup(backup, undefined, (written, total) =>
        setProgress(restoringProgress(written, total)),
      ),
    meta: { quiet: true },
  });
  // Covers the whole of either job, including the reading and the question, which lie outside the
  // restore mutation.
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState<string | null>(null);
  // The visible button clicks this hidden input, since a file chooser opens from an input element.
  const chooser = useRef<HTMLInputElement>(null);
  const saveBackup = useSaveBackup(setProgress);

  async function save() {
    setBusy(true);
    await saveBackup.save();
    setBusy(false);
  }

  async function restore(event: ChangeEvent<HTMLInputElement>) {
    const file = event.target.files?.[0];
    // Emptied so that choosing the same file again still fires a change event. The file must be
    // taken out first, because clearing the value empties the list.
    event.target.value = '';
    // Nothing was chosen, and `busy` has not been set yet, so there is nothing to undo.
    if (!file) return;
    setBusy(true);
    try {
      const backup = await readBackupFile(file, (read, total) =>
        setProgress(readingProgress(read, total)),
      );
      // Removes the reading line before the question, so it does not stay on the screen while the
      // user decides.
      setProgress(null);
      // Nothing has been written up to here. The return still passes through `finally`, which
      // frees the buttons after a no.
      if (!confirmAction(restoreQuestion(summarizeBackup(backup)))) return;
      // `mutateAsync` rejects on failure, so a failed write skips the success toast and lands in
      // the `catch`.
      await restoreData.mutateAsync(backup);
      toast.success('Dane przywrócone z kopii');
    } catch (error) {
      // A format error already carries a full sentence for the user; other failures get a lead-in
      // before their text.
      toast.error(
        error instanceof BackupFormatError
          ? error.message
          : `Nie udało się przywrócić danych: ${errorText(error)}`,
      );
    } finally {
      // Runs after success, refusal and failure alike, so neither the old progress nor the
      // disabled buttons remain.
      setProgress(null);
      setBusy(false);
    }
  }

  const lastText = lastBackup ? formatBackupTime(lastBackup) : null;
  return (
    <Panel title="Kopia zapasowa">
      <div className="flex gap-3 rounded-xl border border-amber-200 bg-amber-50 p-3 text-sm text-ink">
        <ShieldAlert className="mt-0.5 size-5 shrink-0 text-warning" aria-hidden="true" />
        <p>
          Wszystkie dane (klienci, cennik, wyceny, pomiary, dane firmy) są tylko na tym urządzeniu.
          Zapisuj kopię regularnie i trzymaj ją poza telefonem (np. w chmurze lub na komputerze) —
          po utracie telefonu bez kopii danych nie da się odzyskać.
        </p>
      </div>
      <StorageStatus />
      <p className="mt-3 text-sm text-ink">
        Ostatnia kopia: <strong>{lastText ?? 'jeszcze nie zapisano'}</strong>
      </p>
      <p role="status" className="mt-2 min-h-5 text-sm text-muted">
        {progress}
      </p>
      <div className="mt-1 grid grid-cols-2 gap-2 sm:flex sm:flex-wrap" aria-busy={busy}>
        <Button
          icon={<DatabaseBackup className="hidden size-5 shrink-0 sm:block" aria-hidden="true" />}
          disabled={busy}
          onClick={() => void save()}
          className="px-3 py-2 leading-tight"
        >
          Zapisz kopię zapasową
        </Button>
        <Button
          variant="secondary"
          icon={<Upload className="hidden size-5 shrink-0 sm:block" aria-hidden="true" />}
          disabled={busy}
          onClick={() => chooser.current?.click()}
          className="px-3 py-2 leading-tight"
        >
          Przywróć z kopii…
        </Button>
        <input
          ref={chooser}
          type="file"
          accept="application/json,.json"
          aria-label="Plik kopii zapasowej"
          disabled={busy}
          className="hidden"
          onChange={(event) => void restore(event)}
        />
      </div>
    </Panel>
  );
}
