/*
 * Shows whether the browser keeps the data, in three states of `persisted`: true, false, and
 * anything else as unknown. Only the false state offers buttons, one to ask for lasting storage
 * and, where an installation is available, one to install. Asking goes to the browser first and
 * then reads the storage query again, so the text comes from the query and not from the answer.
 * The line about used room is drawn in each state.
 */
import { useSuspenseQuery } from '@tanstack/react-query';
import { ShieldCheck, TriangleAlert } from 'lucide-react';
import { useState } from 'react';
import { toast } from 'sonner';
import { askPersistentStorage } from '../../core';
import { storageStateQuery } from '../../core/store/persistentStorage';
import { Button } from '../../core/ui/Button';
import { useInstallOffer } from '../../core/ui/useInstallOffer';
import {
  STORAGE_AT_RISK,
  STORAGE_KEPT,
  STORAGE_REFUSED,
  STORAGE_UNKNOWN,
  storageUsageText,
} from './storageText';

/** Whether the browser keeps the data, what to do when it may not, and the room it takes. */
export function StorageStatus() {
  const storage = useSuspenseQuery(storageStateQuery());
  // `installable` decides whether the second button is drawn at all.
  const { available: installable, install } = useInstallOffer();
  const [asking, setAsking] = useState(false);
  const { persisted } = storage.data;

  async function askToKeep() {
    // Keeps the button disabled until the new state has been read, so a second request cannot
    // start meanwhile.
    setAsking(true);
    const kept = await askPersistentStorage();
    // The query does not learn of the answer by itself; without this read the old warning would
    // stay after a yes.
    await storage.refetch();
    setAsking(false);
    // Compared with `true`, so an answer other than a clear yes also gives the warning.
    if (kept !== true) toast.warning(STORAGE_REFUSED);
  }

  return (
    <div className="mt-3 flex flex-col gap-2 text-sm text-ink">
      {persisted === true ? (
        <p className="flex gap-2 font-semibold text-success">
          <ShieldCheck className="size-5 shrink-0" aria-hidden="true" />
          {STORAGE_KEPT}
        </p>
      ) : (
        <div className="flex gap-2">
          <TriangleAlert className="mt-0.5 size-5 shrink-0 text-warning" aria-hidden="true" />
          <div className="flex min-w-0 flex-col gap-2">
            <p>{persisted === false ? STORAGE_AT_RISK : STORAGE_UNKNOWN}</p>
            {persisted === false ? (
              <div className="flex flex-wrap gap-2">
                <Button
                  variant="secondary"
                  disabled={asking}
                  onClick={() => void askToKeep()}
                  className="px-3 py-2 leading-tight"
                >
                  Przechowuj dane trwale
                </Button>
                {installable ? (
                  <Button
                    variant="secondary"
                    onClick={() => void install()}
                    className="px-3 py-2 leading-tight"
                  >
                    Zainstaluj aplikację
                  </Button>
                ) : null}
              </div>
            ) : null}
          </div>
        </div>
      )}
      <p className="text-muted">{storageUsageText(storage.data)}</p>
    </div>
  );
}
