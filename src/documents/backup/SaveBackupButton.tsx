import { useState } from 'react';
import { Button } from '../../core/ui/Button';
import { useSaveBackup } from './useSaveBackup';

/** One tap to a backup from outside the backup section, with the line of its progress. */
export function SaveBackupButton({ className = '' }: { className?: string }) {
  const [progress, setProgress] = useState<string | null>(null);
  const { save, saving } = useSaveBackup(setProgress);
  return (
    <div className={`flex flex-col gap-1 ${className}`}>
      <Button
        variant="secondary"
        disabled={saving}
        onClick={() => void save()}
        className="px-3 py-2 leading-tight"
      >
        Zapisz kopię
      </Button>
      {progress ? (
        <p role="status" className="text-xs text-muted">
          {progress}
        </p>
      ) : null}
    </div>
  );
}
