import { toast } from 'sonner';
import { useAction } from '../../core/ui/useAction';
import { saveOrShareFile } from '../share/files';
import { backupFileName } from './format';
import { SAVING_STARTED, repairedLinksText, savingProgress } from './progressText';
import { exportBackup, markBackupSaved } from './store';
import { writeBackupFile } from './writeBackup';

interface SavedBackup {
  repairedClientLinks: number;
  /** The time of this backup could not be remembered (usually a full disk). */
  markerFailed: boolean;
}

// Worded for the marker alone: the store's own sentence would say that nothing was saved.
const MARKER_FAILED =
  'Kopia jest zapisana, ale nie udało się zapamiętać daty ostatniej kopii — sprawdź, czy w telefonie jest wolne miejsce.';

/**
 * Saving all data to one JSON file, handed to the share sheet or offered as a download.
 * `onProgress` receives the line that says how far it has come (null when there is none);
 * the call resolves once the file is out, the share sheet was closed or the failure shown.
 */
export function useSaveBackup(onProgress: (text: string | null) => void) {
  // Says how the file left the app, or null when the share sheet was closed.
  const saveToFile = useAction<SavedBackup | null>({
    errorPrefix: 'Nie udało się zapisać kopii: ',
  });

  async function save(): Promise<void> {
    const saved = await saveToFile.run(async () => {
      onProgress(SAVING_STARTED);
      const backup = await exportBackup();
      const { file, repairedClientLinks } = await writeBackupFile(backup, (written, total) =>
        onProgress(savingProgress(written, total)),
      );
      onProgress(null);
      const outcome = await saveOrShareFile(file, backupFileName(new Date()));
      if (outcome === 'cancelled') return null;
      // The file is out whatever happens to the reminder of its time.
      const markerFailed = await markBackupSaved().then(
        () => false,
        () => true,
      );
      return { repairedClientLinks, markerFailed };
    });
    const done = saved?.value;
    if (done) {
      toast.success('Kopia zapasowa zapisana');
      if (done.repairedClientLinks > 0) toast.info(repairedLinksText(done.repairedClientLinks));
      if (done.markerFailed) toast.error(MARKER_FAILED);
    }
    onProgress(null);
  }

  return { save, saving: saveToFile.pending };
}
